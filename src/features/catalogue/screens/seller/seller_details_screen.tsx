/*
 * Shows a seller's page: name, facts, texts, and strips of exam packages, courses and books.
 * SellerDetailsScreen provides a SellerBloc, SellerBody asks it for the seller and draws a
 * spinner, a retry message or the content depending on the state, and SellerContent lays out a
 * loaded seller. Whether the seller is a person or an organisation decides the name and the fact
 * rows. If the page was opened with an exam package, that package is shown above the seller.
 */
import { useEffect, type ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { BlocProvider, useBlocOf } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { NullableString } from '../../../../shared/funcs/string_validator';
import { NumExtension } from '../../../../shared/funcs/general_format';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { SvgIcon, assetUrl } from '../../../../shared/widgets/svg_icon';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { DataEmpty } from '../../../../shared/widgets/data_empty';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import type { ExamPackageDetailsModel, SellerModel } from '../../../../shared/models/exam_package_detail_models';
import { AuthBloc } from '../../../accounts';
import { SellerBloc } from '../../blocs/seller/seller_bloc';
import { FetchSeller } from '../../blocs/seller/seller_event';
import { LoadSellerError, LoadSellerSuccess } from '../../blocs/seller/seller_state';
import { ItemCourseHorizontal } from '../../catalogue_list/catalogue_cards';
import { HorizontalBooksList, PagedStrip } from '../../catalogue_list/horizontal_strips';
import { ExamInfo, HorizontalExamPackagesList } from '../../../exam_packages';
import { isPerson, SellerDetails } from './seller_texts';
import { openExamPackage } from '../../catalogue_links';
import { countEnding } from '../../widgets/plural';
import { ExamPackageScreen } from '../exam_package/exam_package_screen';
import { CourseScreen } from '../course/course_screen';
import { BookScreen } from '../book/book_screen';
import './seller_details.css';

/**
 * One element serves as both the placeholder and the error picture of the package cover, so the
 * view looks the same while loading and after a failure.
 */
const packageCoverError = <img src={assetUrl('icons/package-image-error.svg')} alt="" width={64} height={64} />;

/**
 * Indexed by the seller's academicLevel, so the order is part of the meaning: 0 is college, 3 is
 * doctorate and 4 is other. Moving an entry would give sellers the wrong degree.
 */
const degreeKeys = [
  'examPackageDetails.college',
  'examPackageDetails.university',
  'examPackageDetails.master',
  'examPackageDetails.doctorate',
  'examPackageDetails.other',
];

/**
 * May be undefined when the record lacks the field, so callers have to format it before showing
 * it.
 */
export function displayName(seller: SellerModel): string | undefined {
  return isPerson(seller) ? seller.fullname : seller.department;
}

/** The fact rows of a seller: label key, shown value, icon. */
export function sellerFacts(seller: SellerModel, tr: (key: string, args?: Record<string, string>) => string): Array<[string, string, string]> {
  // Values pass through this formatter because the record's fields may be missing.
  const show = NullableString.formatPresentableString;
  // Organisations leave here with three contact rows; the degree, subject and experience rows
  // below are for persons.
  if (!isPerson(seller)) {
    return [
      ['sellerDetails.address', show(seller.address), 'map'],
      ['sellerDetails.email', show(seller.email), 'sms'],
      ['sellerDetails.phoneNo', show(seller.phone), 'mobile'],
    ];
  }
  const level = seller.academicLevel;
  // The range check guards the array lookup: level 1 gives the university text, while 5, -1 or a
  // missing level gives N/A.
  const degree = level !== undefined && level >= 0 && level < degreeKeys.length ? tr(degreeKeys[level]) : 'N/A';
  const years = seller.yearsExperience;
  // Only a missing value gives N/A; 0 years is a real answer and is formatted as a count. The raw
  // number goes to countEnding, which supplies the ending placed at "s" in the translated text.
  const experience =
    years === undefined
      ? 'N/A'
      : tr('examPackageDetails.yearCount', { count: NumExtension.formatPresentableNumber(years), s: countEnding(years) });
  // A person's department is listed as the work unit in capitals, whereas for an organisation the
  // same field is the page's heading. The labels also serve as React keys in SellerContent, so
  // each may appear once in a list.
  return [
    ['sellerDetails.workUnit', show(seller.department?.toUpperCase()), 'buildings'],
    ['sellerDetails.degree', degree, 'diploma_1'],
    ['sellerDetails.subjectTaught', show(seller.subject), 'book_1'],
    ['sellerDetails.email', show(seller.email), 'sms'],
    ['sellerDetails.yearsOfExperience', experience, 'layer'],
    ['sellerDetails.phoneNo', show(seller.phone), 'mobile'],
  ];
}

/**
 * The title is a translation key, turned into capitals after translation. The count comes from the
 * caller and is the seller's total, which can be larger than the number of cards in the strip
 * below.
 */
function SectionHeader(props: { title: string; count: number; onSeeMore: () => void; tinted?: boolean; testId: string }): ReactNode {
  const tr = useTr();
  return (
    <div className={`seller-section-header${props.tinted ? ' tinted' : ''}`} data-testid={props.testId}>
      <SvgIcon name="diploma" size={20} color="#F26522" />
      <span className="seller-section-title">{`${tr(props.title).toUpperCase()} (${props.count})`}</span>
      <button type="button" className="seller-see-more" onClick={props.onSeeMore}>
        {tr('sellerDetails.seeMore')}
        <SvgIcon name="arrow-right" size={14} color="#F26522" />
      </button>
    </div>
  );
}

/** A seller's courses two to a page, swiped sideways, with one dot per page. */
export function HorizontalCourseListSeller(props: { courses: readonly CourseDTO[] }): ReactNode {
  const tr = useTr();
  // PagedStrip gets only non-empty lists; a seller without courses gets the empty notice in its
  // place.
  if (props.courses.length === 0) return <DataEmpty text={tr('notInfo')} />;
  return (
    <PagedStrip
      items={props.courses}
      testId="seller-course-strip"
      pageTestId="seller-course-page"
      card={(course) => <ItemCourseHorizontal course={course} />}
    />
  );
}

/**
 * Draws an already loaded seller and fetches nothing for itself. The course and book sections are
 * present even when their lists are empty, and their links open lists limited to this seller by
 * isdn.
 */
function SellerContent(props: { state: LoadSellerSuccess; examPackage?: ExamPackageDetailsModel }): ReactNode {
  const tr = useTr();
  const { seller, books, totalBooks, courses, totalCourses } = props.state;
  const name = displayName(seller);
  // The package section is drawn only when this list has entries. Its "see more" action reads the
  // topic and sellers' names from packages[0], so it depends on that length check.
  const packages = seller.lstExamPackageDTO;
  return (
    <div className="seller-content" data-testid="seller-content">
      {props.examPackage ? (
        <div className="seller-package" data-testid="seller-package">
          {/* The record's cover address is already whole. */}
          <TheNetworkImage
            url={props.examPackage.avatar ?? ''}
            height={200}
            radius={6}
            placeholderView={packageCoverError}
            errorView={packageCoverError}
          />
          <ExamInfo pkg={props.examPackage} />
          <div className="catalogue-divider" />
        </div>
      ) : null}
      <div className="seller-head">
        <TheNetworkImage
          url={seller.avatarUrl}
          size={64}
          radius={8}
          errorView={<img src={assetUrl('icons/profile-circle.svg')} alt="" width={64} height={64} />}
        />
        <h1 className="seller-name" data-testid="seller-name">
          {NullableString.formatPresentableString(name)}
        </h1>
      </div>
      <div className="seller-facts" data-testid="seller-facts">
        {sellerFacts(seller, tr).map(([label, value, icon]) => (
          <div key={label} className="seller-fact" data-testid="seller-fact">
            <span className="seller-fact-icon">
              <SvgIcon name={icon} size={18} color="#F26522" />
            </span>
            <span className="seller-fact-text">
              <span className="grey-line">{tr(label)}</span>
              <span>{value}</span>
            </span>
          </div>
        ))}
      </div>
      <div className="catalogue-divider" />
      <SellerDetails seller={seller} />
      {packages.length > 0 ? (
        <section>
          <SectionHeader
            testId="seller-exam-header"
            title="sellerDetails.examPackage"
            count={seller.totalSellingPackagesCount}
            onSeeMore={() =>
              Navigation.navigate(
                <ExamPackageScreen topicName={packages[0].topicExamPackageName} sellers={packages[0].sellersName} />,
              )
            }
          />
          <HorizontalExamPackagesList examPackages={packages} onOpen={openExamPackage} />
        </section>
      ) : null}
      <section>
        <SectionHeader
          testId="seller-course-header"
          title="sellerDetails.course"
          count={totalCourses}
          tinted
          onSeeMore={() => Navigation.navigate(<CourseScreen isdnSeller={seller.isdn} />)}
        />
        <HorizontalCourseListSeller courses={courses} />
      </section>
      <section>
        <SectionHeader
          testId="seller-book-header"
          title="sellerDetails.book"
          count={totalBooks}
          onSeeMore={() => Navigation.navigate(<BookScreen isdnSeller={seller.isdn} />)}
        />
        <HorizontalBooksList books={books} />
      </section>
    </div>
  );
}

function SellerBody(props: { isdn: string; examPackage?: ExamPackageDetailsModel }): ReactNode {
  const tr = useTr();
  // Takes the bloc supplied by the provider in SellerDetailsScreen, so this component has to be
  // rendered inside it.
  const [bloc, state] = useBlocOf(SellerBloc);
  const { isdn } = props;
  // The token is read when the load starts, not when the page is drawn, so a retry after signing
  // in sends the new one. Without a user the request goes out with null.
  const load = () => bloc.add(new FetchSeller(appBloc(AuthBloc).userTamblor?.jwttoken ?? null, isdn));
  // Fetches on mount and again when the seller changes. The function itself is left out of the
  // dependencies because it is new on every render, and listing it would start a fetch after each
  // redraw.
  useEffect(load, [bloc, isdn]);
  // The back button sits outside the state branches, so the page can be left while loading or
  // after a failure. Every state other than success and error shows the spinner, the one before
  // the first fetch included.
  return (
    <div className="seller-page" data-testid="seller-page">
      <button type="button" className="seller-back" onClick={() => Navigation.pop()}>
        <SvgIcon name="arrow-left" size={20} color="#292D32" />
        {tr('sellerDetails.back')}
      </button>
      <div className="seller-scroll">
        {state instanceof LoadSellerSuccess ? (
          <SellerContent state={state} examPackage={props.examPackage} />
        ) : state instanceof LoadSellerError ? (
          <div className="catalogue-failed" role="alert" data-testid="seller-failed">
            <span>{tr('catalogue.loadFailed')}</span>
            <button type="button" className="drawer-reset" onClick={load}>
              {tr('retry')}
            </button>
          </div>
        ) : (
          <div className="catalogue-spinner" role="progressbar">
            <span className="app-spinner" />
          </div>
        )}
      </div>
    </div>
  );
}

/** A seller's public page, opened with the seller's account number; it keeps a holder of its own. */
export function SellerDetailsScreen(props: { isdn: string; examPackage?: ExamPackageDetailsModel }): ReactNode {
  // The provider has to be above SellerBody, which looks the bloc up. Since each screen creates
  // its own, one seller's page opened on top of another does not replace the state of the page
  // below.
  return (
    <BlocProvider kind={SellerBloc} create={() => new SellerBloc()}>
      <MyScaffold body={<SellerBody isdn={props.isdn} examPackage={props.examPackage} />} />
    </BlocProvider>
  );
}

