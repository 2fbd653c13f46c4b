/*
 * Shows a seller one solution package: its picture and key facts, then four tabs for description,
 * exams, seller and reviews. The outer component creates the blocs, and the page inside them
 * requests the data once mounted and draws a failure view, a spinner or the content from the
 * bloc's state. The selected tab is local state, changed by the tab strip and by links among the
 * facts. The choice to see all exams lives in the bloc instead: the switch sends an event, and the
 * new value comes back down as a prop.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useTr } from '../../../../shared/i18n/i18n';
import { formatAmount, NumExtension, pluralEnding } from '../../../../shared/funcs/general_format';
import type {
  ExamPackageDetailsModel,
  ExamPackagesExamGroupModel,
  ExamPackagesExamModel,
} from '../../../../shared/models/exam_package_detail_models';
import { AssetImage } from '../../../../shared/widgets/asset_image';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { CheckBoxCustom } from '../../../../shared/widgets/check_box_custom';
import { DataEmpty } from '../../../../shared/widgets/data_empty';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { TabStrip } from '../../../../shared/widgets/my_tab_bar';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { RatingBar } from '../../../../shared/widgets/rating_bar';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { AuthBloc } from '../../../accounts';
import { ExamPackageReviewTab, ReviewBloc } from '../../../exam_packages';
import { LoadFailedView, Spinner } from '../../load_views';
import { SolveExamPackageBloc } from '../blocs/solve/solve_exam_package_bloc';
import { ChangeViewAll, GetDataSolveExamPackage } from '../blocs/solve/solve_exam_package_event';
import { examsShown } from '../solve_rules';

/**
 * The order is a contract: `SolvePage` picks the content by the same index, and `Facts` jumps to 1
 * for the exams and 2 for the seller. Moving an entry means changing all three places.
 */
const tabs = [
  'examPackageDetails.description',
  'examPackageDetails.examList',
  'examPackageDetails.seller',
  'examPackageDetails.review',
] as const;

/**
 * Text made only of spaces counts as absent, so a heading or label never ends up blank; other text
 * is returned untrimmed.
 */
const na = (text: string | undefined) => (text && text.trim() !== '' ? text : 'N/A');

/**
 * Doubles as navigation: tapping the seller's name calls `onTab(2)` and tapping the exam count
 * calls `onTab(1)`, which are positions in `tabs`.
 */
function Facts(props: { data: ExamPackageDetailsModel; onTab: (tab: number) => void }): ReactNode {
  const t = useTr();
  const d = props.data;
  // An absent count is treated as 0, and 0 replaces the whole rating with the no-review text, so a
  // package without reviews is not shown as one rated zero stars.
  const reviewers = d.totalReviewer ?? 0;
  // Counts only the exams that belong to the solution package, not every paid exam. The exams tab
  // shows the same number as the first figure of its "(2/5)" style heading.
  const exams = d.countExamInSolve ?? 0;
  // Defaulted once because it is used twice, for the number and for the plural ending, which must
  // agree.
  const time = d.time ?? 0;
  return (
    <div
      style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
      data-testid="solve-facts"
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div
          title={na(d.name)}
          style={{
            flex: 1,
            fontWeight: 600,
            fontSize: 16,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {na(d.name)}
        </div>
        <div style={{ fontWeight: 700, color: WidgetColors.accent, whiteSpace: 'nowrap' }}>
          {`${NumExtension.formatPresentableNumber(d.price)}₭`}
        </div>
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13, color: WidgetColors.greyText }}
      >
        {reviewers === 0 ? (
          <span data-testid="solve-no-review">{t('examPackageDetails.noReview')}</span>
        ) : (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }} data-testid="solve-rating">
            <RatingBar rating={d.numberOfStars ?? 0} size={14} />
            <span style={{ color: WidgetColors.darkText }}>
              {NumExtension.formatPresentableNumber(d.numberOfStars, { decimals: 1 })}
            </span>
            <span>{`(${reviewers} ${t('examPackageDetails.review').toLowerCase()})`}</span>
          </span>
        )}
        <span style={{ width: 1, height: 14, background: WidgetColors.border }} />
        <span>{`${t('examPackageDetails.sold')}: ${formatAmount(d.quantitySell)}`}</span>
      </div>
      <button
        type="button"
        className="app-tap"
        onClick={() => props.onTab(2)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          gap: 6,
          alignItems: 'center',
          fontSize: 13,
        }}
      >
        <SvgIcon name="user_manager" size={16} color={WidgetColors.greyText} />
        <span>{na(d.seller?.fullname)}</span>
      </button>
      <div style={{ display: 'flex', gap: 6, alignItems: 'center', fontSize: 13, flexWrap: 'wrap' }}>
        <button
          type="button"
          className="app-tap"
          onClick={() => props.onTab(1)}
          style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', gap: 6, alignItems: 'center' }}
        >
          <SvgIcon name="note_3" size={16} color={WidgetColors.greyText} />
          <span>
            {t('examPackageDetails.paidExamCount', {
              count: NumExtension.formatPresentableNumber(exams),
              s: pluralEnding(exams),
            })}
          </span>
        </button>
        <span>•</span>
        <span style={{ display: 'inline-flex', gap: 6, alignItems: 'center' }}>
          <SvgIcon name="clock_simple" size={16} color={WidgetColors.accent} />
          {`${t('durationLearn')}: ${time} ${t('minutes', { s: pluralEnding(time) }).toLowerCase()}`}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws exactly the exams it is given, so callers filter first. An empty array gives an empty
 * list, with no message of its own.
 */
function ExamRows(props: { exams: readonly ExamPackagesExamModel[] }): ReactNode {
  const t = useTr();
  // Keys use the exam's id and fall back to the position when it has none. The dividing line is
  // skipped at index 0, where it would double the edge above.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {props.exams.map((exam, i) => (
        <li
          key={exam.id ?? i}
          data-testid="solve-exam"
          style={{
            padding: '10px 12px',
            borderTop: i ? `1px solid ${WidgetColors.secondaryFill}` : 0,
            fontSize: 13,
          }}
        >
          <div style={{ fontWeight: 600 }}>{na(exam.name)}</div>
          <div style={{ color: WidgetColors.greyText, fontSize: 12 }}>
            {t('seller.questionCount', { count: String(exam.totalQuestion ?? 0) })}
          </div>
        </li>
      ))}
    </ul>
  );
}

function ExamGroup(props: { group: ExamPackagesExamGroupModel; viewAll: boolean }): ReactNode {
  const t = useTr();
  // Each group keeps its own open state, so several can be open at once. The hook must stay above
  // the early return below, because React needs the same hooks on each render.
  const [open, setOpen] = useState(false);
  // With `viewAll` off only the solution exams remain: from exams 1, 2 and 3, where 2 is not one,
  // the group lists 1 and 3.
  const exams = examsShown(props.group.lstExamDTO, props.viewAll);
  // A group with nothing left after filtering disappears entirely, header included, instead of
  // offering an empty section to open.
  if (exams.length === 0) return null;
  // Taken from the unfiltered list on purpose of the header, which states the size of the whole
  // group; it can say 3 while opening shows 2 rows.
  const all = props.group.lstExamDTO.length;
  return (
    <div
      data-testid="solve-group"
      style={{
        border: `1px solid ${WidgetColors.secondaryFill}`,
        borderRadius: 8,
        marginBottom: 8,
        overflow: 'hidden',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#FFF4EC' }}
      >
        <span style={{ flex: 1, fontWeight: 600, fontSize: 14 }} title={na(props.group.name)}>
          {na(props.group.name)}
          <span style={{ color: WidgetColors.error, fontWeight: 400 }}>
            {` (${t('examPackageDetails.examCount', { count: String(all), s: pluralEnding(all) })})`}
          </span>
        </span>
        <button
          type="button"
          className="app-tap"
          aria-expanded={open}
          aria-label={na(props.group.name)}
          onClick={() => setOpen(!open)}
          style={{ all: 'unset', cursor: 'pointer' }}
        >
          <SvgIcon name={open ? 'minus' : 'add'} size={20} color={WidgetColors.greyText} />
        </button>
      </div>
      {open ? <ExamRows exams={exams} /> : null}
    </div>
  );
}

/**
 * Chooses between grouped exams, a flat list and an empty message, and puts the view-all switch
 * above them. It holds no filter state itself: `viewAll` comes from the parent, and the bloc is
 * used only to report a change.
 */
export function ExamsTab(props: { data: ExamPackageDetailsModel; viewAll: boolean }): ReactNode {
  const t = useTr();
  const bloc = useBloc(SolveExamPackageBloc);
  const d = props.data;
  let body: ReactNode;
  // Groups take precedence: once there is a single one, `lstExamFee` is not looked at. The key
  // joins the switch and the position, so the first group goes from `false-0` to `true-0` and
  // React builds it afresh.
  if (d.lstExamInExamPackage.length > 0) {
    // Groups are made anew with every switch, so they start collapsed again.
    body = d.lstExamInExamPackage.map((group, i) => (
      <ExamGroup key={`${String(props.viewAll)}-${i}`} group={group} viewAll={props.viewAll} />
    ));
  } else if (d.lstExamFee.length > 0) {
    // Without groups the same filter is applied to the flat list of paid exams, so the switch
    // means the same in both layouts.
    body = <ExamRows exams={examsShown(d.lstExamFee, props.viewAll)} />;
  } else {
    // Reached only when both lists are empty in the data itself, before any filtering.
    body = <DataEmpty text={t('login.dataNull')} />;
  }
  // The heading depends on `quantityExamFee` and not on which body was chosen, so it can stand
  // above any of the three. Ticking the box adds `ChangeViewAll`; the list changes once the bloc's
  // new state reaches `SolvePage` and returns as `viewAll`.
  return (
    <div style={{ padding: '8px 16px' }}>
      {d.quantityExamFee > 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
          <span style={{ flex: 1, fontWeight: 600 }}>
            {t('examInSolvePackage')}
            <span
              style={{ color: WidgetColors.error }}
            >{` (${d.countExamInSolve ?? 0}/${d.quantityExamFee})`}</span>
          </span>
          <span style={{ color: WidgetColors.blue, fontSize: 13 }}>{t('home.seeAll')}</span>
          <CheckBoxCustom
            valueInit={props.viewAll}
            onChanged={(v) => bloc.add(new ChangeViewAll(v))}
            ariaLabel={t('home.seeAll')}
          />
        </div>
      ) : null}
      {body}
    </div>
  );
}

function DescriptionTab(props: { data: ExamPackageDetailsModel }): ReactNode {
  const t = useTr();
  const pkg = props.data.examPackageDTO;
  // The empty message needs both texts to be absent; with only one of them, that one is drawn
  // alone. `pre-line` below keeps the line breaks typed into the description, which HTML would
  // otherwise fold into spaces.
  if (!pkg || (!pkg.description && !pkg.target)) return <DataEmpty text={t('login.dataNull')} />;
  return (
    <div style={{ padding: '8px 16px', fontSize: 14, lineHeight: 1.5 }}>
      {pkg.description ? (
        <p style={{ margin: '0 0 8px', whiteSpace: 'pre-line' }}>{pkg.description}</p>
      ) : null}
      {pkg.target ? <p style={{ margin: 0, color: WidgetColors.greyText }}>{pkg.target}</p> : null}
    </div>
  );
}

function SellerTab(props: { data: ExamPackageDetailsModel }): ReactNode {
  const t = useTr();
  const s = props.data.seller;
  // The seller is optional in the data, so this return has to precede any reading of its fields.
  // Below it, a blank name becomes "N/A", while an absent subject or address drops its line.
  if (!s) return <DataEmpty text={t('login.dataNull')} />;
  // A radius of 28 is half the size of 56, which makes the picture a circle; the two have to
  // change together.
  return (
    <div
      style={{ padding: '8px 16px', display: 'flex', gap: 12, alignItems: 'center' }}
      data-testid="solve-seller"
    >
      <TheNetworkImage
        url={s.avatarUrl}
        size={56}
        radius={28}
        fit="cover"
        errorView={<SvgIcon name="user" size={28} color={WidgetColors.greyText} />}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, fontSize: 13 }}>
        <span style={{ fontWeight: 600, fontSize: 15 }}>{na(s.fullname)}</span>
        {s.subject ? <span style={{ color: WidgetColors.greyText }}>{s.subject}</span> : null}
        {s.address ? <span style={{ color: WidgetColors.greyText }}>{s.address}</span> : null}
      </div>
    </div>
  );
}

function SolvePage(props: { examPackageId: number }): ReactNode {
  const t = useTr();
  const bloc = useBloc(SolveExamPackageBloc);
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  // Used for the first request and for the retry button alike. The token is read inside the
  // function, so a retry sends the one held at that moment, not the one from the first attempt.
  const load = () =>
    bloc.add(new GetDataSolveExamPackage(appBloc(AuthBloc).dataUserTamblor?.jwttoken, props.examPackageId));
  // Runs after mounting and again when the bloc or the package id changes. `load` is a new
  // function on each render, so listing it as a dependency would send a request after every
  // render.
  useEffect(load, [bloc, props.examPackageId]);
  let body: ReactNode;
  // A failure takes over the page only when there is no data; if data is already held, the content
  // stays. This check comes before the spinner's, whose `!state.data` would otherwise also match
  // and hide the failure and its retry button.
  if (state.failed && !state.data)
    body = <LoadFailedView testId="solve-failed" notSeller={state.notSeller} onRetry={load} />;
  else if (state.isLoading || !state.data) body = <Spinner />;
  else {
    const d = state.data;
    // The array follows the order of `tabs`. All four elements are described, but only the one at
    // index `tab` is placed in the tree, so the others are not mounted. Leaving a tab discards its
    // local state, such as which exam groups were open, while `isViewAll` survives in the bloc.
    const content = [
      <DescriptionTab key="d" data={d} />,
      <ExamsTab key="e" data={d} viewAll={state.isViewAll} />,
      <SellerTab key="s" data={d} />,
      <div key="r" style={{ padding: '0 16px' }}>
        <ExamPackageReviewTab examPackage={d} isSolveExamPackage />
      </div>,
    ][tab];
    // `setTab` goes to both the facts and the strip, so a link among the facts also moves the
    // strip's selection. The panel's `key={tab}` makes React replace it on each change, which lets
    // the fade-in play again.
    body = (
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <TheNetworkImage
          url={d.avatar}
          height={200}
          fit="cover"
          errorView={
            <AssetImage src="assets/icons/exam_empty.svg" style={{ width: '100%', height: '100%' }} />
          }
          alt={na(d.name)}
        />
        <Facts data={d} onTab={setTab} />
        <TabStrip tabs={tabs} index={tab} onSelect={setTab} idBase="solve-tabs" />
        <div id="solve-tabs-panel" role="tabpanel" key={tab} className="fade-in">
          {content}
        </div>
      </div>
    );
  }
  // The back button stands outside `body`, so the seller can leave the page while it loads or
  // after it failed.
  return (
    <MyScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="solve-detail">
          <ButtonBack
            title={<NormalTitle text={t('examPackageDetails.solveExamPackageDetails')} fontWeight={600} />}
          />
          {body}
        </div>
      }
    />
  );
}

/**
 * The seller's page of one of their solution packages. Its reviews have a holder of their own, so a
 * page opened before never shows its reviews here while this package's are on their way.
 */
export function SolveExamPackageDetailScreen(props: { examPackageId: number }): ReactNode {
  // `SolvePage` is a separate component because it looks up its bloc while rendering and therefore
  // has to sit below the provider that creates it. Each opened page creates its own pair of blocs,
  // so the view-all choice and the loaded package are not shared between two open pages either.
  return (
    <BlocProvider kind={SolveExamPackageBloc} create={() => new SolveExamPackageBloc()}>
      <BlocProvider kind={ReviewBloc} create={() => new ReviewBloc()}>
        <SolvePage examPackageId={props.examPackageId} />
      </BlocProvider>
    </BlocProvider>
  );
}
