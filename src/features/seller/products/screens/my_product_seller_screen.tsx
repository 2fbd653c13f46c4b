/*
 * Gives the seller an overview of products in three sections: the seller's own exam packages, then
 * courses and books shown as samples. Opening it sends one load to MyProductSellerBloc, whose
 * state selects the spinner, the failure view with a retry, or the sections. Course data comes
 * from the app-wide CourseBloc, which is only read here, and books come from a constant list. Each
 * section pairs a header with a swipeable strip of two-card pages; the strip works out its pages
 * and dots from the list length.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useTr } from '../../../../shared/i18n/i18n';
import { showSnackBarComingSoon } from '../../../../shared/funcs/snackbar';
import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import { Navigation } from '../../../../shared/navigation/navigation';
import { AssetImage } from '../../../../shared/widgets/asset_image';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { DotIndicator } from '../../../../shared/widgets/dot_indicator';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { useShownPage } from '../../../../shared/widgets/virtual_rows';
import { AuthBloc } from '../../../accounts';
import { CourseBloc, dataClone } from '../../../catalogue';
import { LoadFailedView, Spinner } from '../../load_views';
import { MyProductSellerBloc } from '../blocs/my_product_seller_bloc';
import { GetDataMyProductSeller } from '../blocs/my_product_seller_event';
import { ExamPackageSellerScreen } from './exam_package_seller_screen';
import { ExamItem } from './product_cards';

/** Pages of two cards: one for fewer than three items, then one per pair, at most four (eight cards). */
export function pageCount(items: number): number {
  // Zero items also count as one page, so callers never get 0. Three items give ceil(3 / 2) = 2
  // pages and seven give 4.
  if (items < 3) return 1;
  if (items < 9) return Math.ceil(items / 2);
  // From nine items on the count stays at 4, so a list of 20 shows its first eight and leaves the
  // rest to "see more".
  return 4;
}

/**
 * The caller builds the title, count included; it is put in capitals here. testId names the title
 * element, and the sample label derives its own id from it.
 */
function HeaderList(props: {
  icon: string;
  title: string;
  onSeeMore: () => void;
  testId: string;
  /** The section lists made-up products, not the seller's. */
  sample?: boolean;
}): ReactNode {
  const t = useTr();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px 8px' }}>
      <SvgIcon name={props.icon} size={20} color={WidgetColors.accent} />
      <span
        data-testid={props.testId}
        style={{ flex: 1, fontWeight: 700, color: WidgetColors.accent, fontSize: 14 }}
      >
        {props.title.toUpperCase()}
      </span>
      {props.sample ? (
        <span
          data-testid={`${props.testId}-sample`}
          style={{
            flex: 'none',
            fontSize: 11,
            fontWeight: 600,
            color: WidgetColors.greyText,
            border: `1px solid ${WidgetColors.border}`,
            borderRadius: 10,
            padding: '1px 8px',
          }}
        >
          {t('seller.sampleProducts')}
        </span>
      ) : null}
      <button
        type="button"
        className="app-tap"
        onClick={props.onSeeMore}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          fontSize: 13,
          color: WidgetColors.greyText,
        }}
      >
        {t('seeMore')}
        <SvgIcon name="arrow-right" size={16} color={WidgetColors.greyText} />
      </button>
    </div>
  );
}

/** Swipeable pages of two cards with their dots. */
function ExamPackageSeller(props: { kind: string; list: readonly LstExamPackageDTO[] }): ReactNode {
  const t = useTr();
  const [page, setPage] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  // Must come before the early return for an empty list, since React requires the same hooks on
  // every render. It reports the page in view to setPage, which moves the dots.
  useShownPage(strip, pageCount(props.list.length), setPage);
  // An empty list shows a picture and a text, with neither strip nor dots.
  if (props.list.length === 0) {
    return (
      <div
        data-testid="section-empty"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}
      >
        <AssetImage src="assets/icons/package_empty.svg" width={96} height={96} />
        <span style={{ color: WidgetColors.greyText, fontSize: 13 }}>{t('login.dataNull')}</span>
      </div>
    );
  }
  const pages = pageCount(props.list.length);
  // The dot position is capped because page can be left over from a longer list: page 3 with two
  // pages left gives min(3, 1) = 1.
  return (
    <div>
      <div
        ref={strip}
        data-testid="section-pages"
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          alignItems: 'flex-start',
        }}
      >
        {Array.from({ length: pages }, (_, p) => {
          // Page p holds items 2p and 2p + 1, so page 1 shows the third and fourth.
          const first = props.list[2 * p];
          // Undefined on the last page of an odd list: with seven items page 3 asks for index 7.
          // An empty cell then takes the place, keeping the first card at half width.
          const second = props.list.length >= 2 ? props.list[2 * p + 1] : undefined;
          return (
            <div
              key={p}
              data-testid="section-page"
              style={{
                flex: '0 0 100%',
                scrollSnapAlign: 'start',
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: 12,
                padding: '0 16px',
                boxSizing: 'border-box',
              }}
            >
              {first ? <ExamItem pkg={first} kind={props.kind} hideViolation /> : <div />}
              {second ? <ExamItem pkg={second} kind={props.kind} hideViolation /> : <div />}
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        <DotIndicator dotsCount={pages} position={Math.min(page, pages - 1)} />
      </div>
    </div>
  );
}

/** Books the overview shows as samples; the header counts this many. */
const sampleBookTotal = 30;

/** A section of made-up products, labelled so that nobody takes them for the seller's own. */
function SampleSection(props: {
  icon: string;
  title: string;
  /**
   * Shown in the header as given and not checked against the list: courses pass their list length,
   * while books pass a fixed 30 beside a shorter list.
   */
  total: number;
  kind: string;
  list: readonly LstExamPackageDTO[];
  /**
   * Root of the section's test ids: "section-books" leads to "section-books-title",
   * "section-books-title-sample" and "section-books-note".
   */
  testId: string;
}): ReactNode {
  const t = useTr();
  // "See more" only shows a coming-soon message here, unlike the exam section, where it opens a
  // screen.
  return (
    <section data-testid={props.testId}>
      <HeaderList
        icon={props.icon}
        title={`${props.title} (${props.total})`}
        onSeeMore={showSnackBarComingSoon}
        testId={`${props.testId}-title`}
        sample
      />
      <div
        data-testid={`${props.testId}-note`}
        style={{ padding: '0 16px 8px', fontSize: 12, color: WidgetColors.greyText }}
      >
        {t('seller.sampleProductsNote')}
      </div>
      <ExamPackageSeller kind={props.kind} list={props.list} />
    </section>
  );
}

/** The seller's product overview: exam packages, courses and books. */
export function MyProductSellerScreen(): ReactNode {
  const t = useTr();
  const bloc = useBloc(MyProductSellerBloc);
  const state = useBlocState(bloc);
  // Subscribes to the shared course holder without asking it to load, so the section stays empty
  // until something else has fetched courses, then updates in place.
  const courses = useBlocState(appBloc(CourseBloc));
  // Used on mount and for retry. The token is read inside the function, so a retry sends the one
  // held at that time.
  const load = () => bloc.add(new GetDataMyProductSeller(appBloc(AuthBloc).dataUserTamblor?.jwttoken));
  useEffect(load, [bloc]);
  let body: ReactNode;
  // Loading is tested first, so a retry replaces the failure view with the spinner. The key
  // 'overview' singles out this load's failure from those of the status tabs, which the same bloc
  // lists by number.
  if (state.isLoading) body = <Spinner />;
  else if (state.failed.includes('overview'))
    body = <LoadFailedView testId="overview-failed" notSeller={state.notSeller} onRetry={load} />;
  else
    body = (
      <div style={{ overflowY: 'auto', flex: 1, paddingBottom: 24 }}>
        <section data-testid="section-exams">
          <HeaderList
            icon="diploma"
            title={`${t('tamblor.exam')} (${state.totalProduct?.totalExamPackage ?? 0})`}
            onSeeMore={() => Navigation.navigate(<ExamPackageSellerScreen />)}
            testId="section-exam-title"
          />
          <ExamPackageSeller kind="0" list={state.listData} />
        </section>
        <SampleSection
          icon="vector"
          title={t('courses')}
          total={courses.listCourse.length}
          kind="2"
          list={courses.listCourse}
          testId="section-courses"
        />
        <SampleSection
          icon="notebook"
          title={t('tamblor.book')}
          total={sampleBookTotal}
          kind="3"
          list={dataClone.listBook}
          testId="section-books"
        />
      </div>
    );
  // The back button sits outside the switched body, so it stays available during loading and after
  // a failure.
  return (
    <MyScaffold
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="my-product-seller"
        >
          <ButtonBack title={<NormalTitle text={t('seller.myProduct')} fontWeight={600} />} />
          {body}
        </div>
      }
    />
  );
}
