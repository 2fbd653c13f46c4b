import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useShownPage } from '../../../../shared/widgets/virtual_rows';
import { appBloc } from '../../../../shared/bloc/registry';
import { BlocProvider, useBlocOf } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { NullableString, StringValidator } from '../../../../shared/funcs/string_validator';
import { NumExtension } from '../../../../shared/funcs/general_format';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { SvgIcon, assetUrl } from '../../../../shared/widgets/svg_icon';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { ExpandableText } from '../../../../shared/widgets/expandable_text';
import { DataEmpty } from '../../../../shared/widgets/data_empty';
import { DotIndicator } from '../../../../shared/widgets/dot_indicator';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import type { ExamPackageDetailsModel, SellerModel } from '../../../../shared/models/exam_package_detail_models';
import { AuthBloc } from '../../../accounts';
import { SellerBloc } from '../../blocs/seller/seller_bloc';
import { FetchSeller } from '../../blocs/seller/seller_event';
import { LoadSellerError, LoadSellerSuccess } from '../../blocs/seller/seller_state';
import { ItemBook, ItemCourseHorizontal } from '../../catalogue_list/catalogue_cards';
import { openExamPackage } from '../../catalogue_links';
import { countEnding } from '../../widgets/plural';
import { ExamPackageScreen } from '../exam_package/exam_package_screen';
import { CourseScreen } from '../course/course_screen';
import { BookScreen } from '../book/book_screen';
import './seller_details.css';

const degreeKeys = [
  'examPackageDetails.college',
  'examPackageDetails.university',
  'examPackageDetails.master',
  'examPackageDetails.doctorate',
  'examPackageDetails.other',
];

/** A seller is a person when its kind is "0"; anything else is an organisation. */
export function isPerson(seller: SellerModel): boolean {
  return seller.type === '0';
}

export function displayName(seller: SellerModel): string | undefined {
  return isPerson(seller) ? seller.fullname : seller.department;
}

/** The fact rows of a seller: label key, shown value, icon. */
export function sellerFacts(seller: SellerModel, tr: (key: string, args?: Record<string, string>) => string): Array<[string, string, string]> {
  const show = NullableString.formatPresentableString;
  if (!isPerson(seller)) {
    return [
      ['sellerDetails.address', show(seller.address), 'map'],
      ['sellerDetails.email', show(seller.email), 'sms'],
      ['sellerDetails.phoneNo', show(seller.phone), 'mobile'],
    ];
  }
  const level = seller.academicLevel;
  const degree = level !== undefined && level >= 0 && level < degreeKeys.length ? tr(degreeKeys[level]) : 'N/A';
  const years = seller.yearsExperience;
  const experience =
    years === undefined
      ? 'N/A'
      : tr('examPackageDetails.yearCount', { count: NumExtension.formatPresentableNumber(years), s: countEnding(years) });
  return [
    ['sellerDetails.workUnit', show(seller.department?.toUpperCase()), 'buildings'],
    ['sellerDetails.degree', degree, 'diploma_1'],
    ['sellerDetails.subjectTaught', show(seller.subject), 'book_1'],
    ['sellerDetails.email', show(seller.email), 'sms'],
    ['sellerDetails.yearsOfExperience', experience, 'layer'],
    ['sellerDetails.phoneNo', show(seller.phone), 'mobile'],
  ];
}

/** The seller's texts under their titles, each collapsed to three lines. */
export function SellerDetails(props: { seller: SellerModel }): ReactNode {
  const tr = useTr();
  const { seller } = props;
  const texts: Array<[string, string | undefined]> = isPerson(seller)
    ? [
        ['sellerDetails.introduction', seller.introduction],
        ['sellerDetails.achievements', seller.achievements],
        ['sellerDetails.teachingMethod', seller.teachingMethod],
      ]
    : [
        ['sellerDetails.introduction', seller.introduction],
        ['sellerDetails.productsOffered', seller.offerProducts],
      ];
  return (
    <div className="seller-texts" data-testid="seller-texts">
      {texts.map(([key, text]) => (
        <ExpandableText key={key} title={tr(key)} text={NullableString.formatPresentableString(text)} maxLines={3} />
      ))}
    </div>
  );
}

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
  const [currentPage, setCurrentPage] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  useShownPage(strip, Math.ceil(props.courses.length / 2), setCurrentPage);
  if (props.courses.length === 0) return <DataEmpty text={tr('notInfo')} />;
  const pages: CourseDTO[][] = [];
  for (let i = 0; i < props.courses.length; i += 2) pages.push(props.courses.slice(i, i + 2));
  return (
    <div className="seller-course-strip" data-testid="seller-course-strip">
      <div
        ref={strip}
        className="seller-course-pages"
      >
        {pages.map((page, i) => (
          <div key={i} className="seller-course-page" data-testid="seller-course-page">
            {page.map((course, j) => (
              <div key={j} className="catalogue-cell">
                <ItemCourseHorizontal course={course} />
              </div>
            ))}
            {page.length === 1 ? <div className="catalogue-cell" /> : null}
          </div>
        ))}
      </div>
      <div className="seller-dots">
        <DotIndicator dotsCount={pages.length} position={currentPage} />
      </div>
    </div>
  );
}

function ExamPackageStrip(props: { packages: readonly ExamPackageDetailsModel[] }): ReactNode {
  return (
    <div className="seller-strip" data-testid="seller-exam-strip">
      {props.packages.map((p) => (
        <button key={p.id} type="button" className="product-card seller-strip-card" data-testid="exam-card" onClick={() => openExamPackage(p.id)}>
          <div className="product-cover catalogue-cover" style={{ height: 110 }}>
            <TheNetworkImage url={p.avatar ? fileCdnAddress(p.avatar) : ''} height={110} radius={6} fit="contain" errorBackground="#F4F4F6" />
          </div>
          <div className="product-info">
            <span className="product-name two-lines">{p.name ?? ''}</span>
            <span className="product-price">{p.price == null ? '0' : StringValidator.formatPrice(String(p.price))}</span>
          </div>
        </button>
      ))}
    </div>
  );
}

function SellerContent(props: { state: LoadSellerSuccess; examPackage?: ExamPackageDetailsModel }): ReactNode {
  const tr = useTr();
  const { seller, books, totalBooks, courses, totalCourses } = props.state;
  const name = displayName(seller);
  const packages = seller.lstExamPackageDTO;
  return (
    <div className="seller-content" data-testid="seller-content">
      {props.examPackage ? (
        <div className="seller-package" data-testid="seller-package">
          <TheNetworkImage
            url={props.examPackage.avatar ? fileCdnAddress(props.examPackage.avatar) : ''}
            height={200}
            radius={6}
            errorView={<img src={assetUrl('icons/package-image-error.svg')} alt="" width={64} height={64} />}
          />
          <span className="product-name two-lines">{props.examPackage.name ?? ''}</span>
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
          <ExamPackageStrip packages={packages} />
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
        {books.length === 0 ? (
          <DataEmpty text={tr('notInfo')} />
        ) : (
          <div className="seller-strip" data-testid="seller-book-strip">
            {books.map((book, i) => (
              <div key={`${book.id}-${i}`} className="seller-strip-card">
                <ItemBook book={book} isGrid />
              </div>
            ))}
          </div>
        )}
      </section>
    </div>
  );
}

function SellerBody(props: { isdn: string; examPackage?: ExamPackageDetailsModel }): ReactNode {
  const tr = useTr();
  const [bloc, state] = useBlocOf(SellerBloc);
  const { isdn } = props;
  const load = () => bloc.add(new FetchSeller(appBloc(AuthBloc).userTamblor?.jwttoken ?? null, isdn));
  useEffect(load, [bloc, isdn]);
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
  return (
    <BlocProvider kind={SellerBloc} create={() => new SellerBloc()}>
      <MyScaffold body={<SellerBody isdn={props.isdn} examPackage={props.examPackage} />} />
    </BlocProvider>
  );
}

