/*
 * Renders a seller's revenue for one year as a chart with month tabs below it, driven by the state
 * of a bloc. Picking a year adds a load event to the bloc, and the state that comes back decides
 * between the report, a failure with a retry, the previous chart with a spinner, or a spinner
 * alone. The report goes down to the month tabs, which turn the selected tab into one month's
 * figures and hand them to the count, amount and status sections. The selected tab and the picked
 * year's position are component state, while the report comes from the bloc.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { listMonth } from '../../../../shared/funcs/general_format';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import type { RevenueByMonthDtos, RevenueModel } from '../../../../shared/models/file_revenue_models';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TabStrip } from '../../../../shared/widgets/my_tab_bar';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { RevenueBloc } from '../blocs/revenue_bloc';
import { GetDataRevenue } from '../blocs/revenue_event';
import { DataRevenueChange, RevenueFailed, RevenueLoading } from '../blocs/revenue_state';
import {
  feeRateText,
  countText,
  firstTab,
  kindColors,
  monthFigures,
  monthOfTab,
  statusRows,
  statusTimeLines,
  type YearEntry,
} from '../revenue_rules';
import { RevenueChart } from './revenue_chart';
import { LoadFailedView, Spinner } from '../../load_views';
import '../../seller.css';

const green = '#52BD94';
const red = '#D14343';
const amber = '#FFB020';

/**
 * Shared by the section titles; ReconcileView spreads it last into its flex row, so these keys
 * would win over the same keys set before it there.
 */
const heading: CSSProperties = {
  fontWeight: 700,
  fontSize: 15,
  color: WidgetColors.darkText,
  margin: '16px 0 10px',
};

/**
 * A missing value is handed on as undefined, so countText alone decides how an absent count reads.
 */
function KindRow(props: { label: string; color: string; value: number | undefined }): ReactNode {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: WidgetColors.greyText }}
    >
      <span
        style={{ width: 8, height: 8, background: props.color, display: 'inline-block', borderRadius: 2 }}
      />
      <span style={{ flex: 1 }}>{`${props.label}: `}</span>
      <span style={{ color: WidgetColors.darkText }}>{countText(props.value)}</span>
    </div>
  );
}

/** One count card: the total in the card's colour and its split by product kind. */
function StatisticsItem(props: {
  icon: ReactNode;
  title: string;
  color: string;
  /**
   * Shown as the report gives it, not added up from the three kinds below, so total and split
   * agree only as far as the report's own figures do.
   */
  total: number | undefined;
  exam: number | undefined;
  course: number | undefined;
  book: number | undefined;
  /**
   * Also the stem of the total's test id: 'count-paid' gives 'count-paid-total'.
   */
  testId: string;
}): ReactNode {
  const t = useTr();
  return (
    <div
      data-testid={props.testId}
      style={{
        flex: 1,
        minWidth: 0,
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: 8,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13 }}>
        {props.icon}
        <span>{props.title}</span>
      </div>
      <div
        data-testid={`${props.testId}-total`}
        style={{ color: props.color, fontSize: 22, fontWeight: 700 }}
      >
        {countText(props.total)}
      </div>
      <KindRow label={t('tamblor.exam')} color={kindColors.exam} value={props.exam} />
      <KindRow label={t('tamblor.course')} color={kindColors.course} value={props.course} />
      <KindRow label={t('tamblor.book')} color={kindColors.book} value={props.book} />
    </div>
  );
}

/**
 * The radius is half of the 14 px side, which makes the square a circle; change both together.
 */
function dot(color: string): ReactNode {
  return (
    <span style={{ width: 14, height: 14, borderRadius: 7, background: color, display: 'inline-block' }} />
  );
}

/** The four order counts of a month, by the field names of the month's report. */
const counts = [
  { testId: 'count-complete', title: 'complete', color: green, field: 'completed' },
  { testId: 'count-refund', title: 'refund', color: red, field: 'refunded' },
  { testId: 'count-pending-refund', title: 'pendingRefund', color: amber, field: 'processingRefund' },
  { testId: 'count-paid', title: 'paid', color: green, field: 'paid' },
] as const;

/**
 * Property names are put together from the field in counts: 'completed' reads completedQuantity,
 * completedExamQuantity, completedCourseQuantity and completedBookQuantity. The "as const" on
 * counts keeps the field names literal, so the compiler can check the joined names against the
 * report type. The four entries are cut into two rows of two; a fifth would join the second row.
 */
function ReconcileView(props: { month: RevenueByMonthDtos }): ReactNode {
  const t = useTr();
  const m = props.month;
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', ...heading }}>
        <span>{t('reconcile').toUpperCase()}</span>
        <span
          style={{ color: WidgetColors.accent, fontWeight: 600, fontSize: 13 }}
          data-testid="revenue-total-quantity"
        >
          {`${t('transactionsValue')}: ${Math.round(m.totalQuantity ?? 0)}`}
        </span>
      </div>
      {[counts.slice(0, 2), counts.slice(2)].map((pair, row) => (
        <div key={row} style={{ display: 'flex', gap: 8, marginBottom: row === 0 ? 8 : 0 }}>
          {pair.map((c) => (
            <StatisticsItem
              key={c.testId}
              testId={c.testId}
              icon={dot(c.color)}
              title={t(c.title)}
              color={c.color}
              total={m[`${c.field}Quantity`]}
              exam={m[`${c.field}ExamQuantity`]}
              course={m[`${c.field}CourseQuantity`]}
              book={m[`${c.field}BookQuantity`]}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * A missing amount is shown as 0. The amount is rounded to a whole number before it becomes text,
 * so 1234.5 reaches formatPrice as "1235".
 */
function AmountCard(props: { label: string; amount: number | undefined; testId: string }): ReactNode {
  return (
    <div
      data-testid={props.testId}
      style={{
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: 8,
        padding: '10px 12px',
        marginBottom: 8,
      }}
    >
      <div style={{ fontSize: 13, color: WidgetColors.greyText }}>{props.label}</div>
      <div style={{ color: WidgetColors.accent, fontSize: 20, fontWeight: 700 }}>
        {StringValidator.formatPrice(String(Math.round(props.amount ?? 0)), { isSpace: true })}
      </div>
    </div>
  );
}

function RevenueView(props: { month: RevenueByMonthDtos }): ReactNode {
  const t = useTr();
  // Null means there is no rate to show, and the fee label then leaves out the brackets; a rate of
  // "5" adds "(5%)" to it.
  const rate = feeRateText(props.month);
  return (
    <div>
      <div style={heading}>{t('revenue').toUpperCase()}</div>
      <AmountCard testId="amount-order" label={t('sumValue')} amount={props.month.orderRevenue} />
      <AmountCard
        testId="amount-fee"
        label={rate === null ? t('transactionFee') : `${t('transactionFee')} (${rate}%)`}
        amount={props.month.transactionFee}
      />
      <AmountCard testId="amount-seller" label={t('sellerRevenue')} amount={props.month.sellerRevenue} />
    </div>
  );
}

function StatusView(props: { month: RevenueByMonthDtos }): ReactNode {
  const t = useTr();
  // The current time is read anew on every render, so the rows are judged against the moment of
  // drawing, not the moment the report was loaded.
  const rows = statusRows(props.month, new Date());
  return (
    <div>
      <div style={heading}>{t('status').toUpperCase()}</div>
      {rows.map((row, i) => {
        // The row's colour serves its time and its label alike. A row without a time leaves the
        // left column empty, but that column keeps its 70 px width so the ticks stay in one line.
        const color = row.active ? green : WidgetColors.lightGreyText;
        const lines = row.time ? statusTimeLines(row.time) : null;
        return (
          <div
            key={row.key}
            data-testid={`status-${row.key}`}
            data-active={row.active}
            style={{ display: 'flex', alignItems: 'flex-start', gap: 10, minHeight: 52 }}
          >
            <div style={{ width: 70, textAlign: 'right', fontSize: 12, color }}>
              {lines ? (
                <>
                  <div>{lines[0]}</div>
                  <div>{lines[1]}</div>
                </>
              ) : null}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <SvgIcon name="small-tick" size={20} color={row.active ? green : '#D8DAE5'} />
              {i < rows.length - 1 ? <span style={{ width: 2, height: 28, background: '#E6E8F0' }} /> : null}
            </div>
            <span style={{ color, fontSize: 14 }}>{t(row.key)}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The twelve month tabs, December first; the first tab follows the year the report belongs to. */
function StatisticsByMonth(props: { report: RevenueModel; year: string }): ReactNode {
  const t = useTr();
  // The initialiser runs only on mount, so a new year in the props does not move the tab by
  // itself. The loading view leaves this component out, so once that view has been drawn, the next
  // report mounts it afresh and picks the first tab again.
  const [tab, setTab] = useState(() => firstTab(props.year, new Date()));
  const strip = useRef<HTMLDivElement>(null);
  // The selected month stays in sight in the scrolling tab row.
  useEffect(() => {
    // The selector repeats the "revenue-months" idBase given to TabStrip below; change both
    // together, or no tab is found and the row is left unscrolled.
    const selected = strip.current?.querySelector<HTMLElement>(`#revenue-months-tab-${tab}`);
    const row = selected?.parentElement;
    // Centres the tab: at offset 600, with a row 360 wide and a tab 80 wide, the row scrolls to
    // 600 - 140 = 460. Near either end the browser clamps the value to the range it can scroll.
    if (selected && row) row.scrollLeft = selected.offsetLeft - (row.clientWidth - selected.clientWidth) / 2;
  }, [tab]);
  // The hooks stand above this point because the return below may end the render early, and React
  // needs the same hooks in the same order each time.
  const months = monthFigures(props.report.revenueByMonthDTOS);
  if (!months) {
    return (
      <p
        data-testid="revenue-no-months"
        style={{ textAlign: 'center', color: WidgetColors.greyText, padding: 24 }}
      >
        {t('seller.revenueNoData')}
      </p>
    );
  }
  // monthOfTab gives a month number counted from 1, while the arrays count from 0, hence the minus
  // one: tab 0 is December, month 12, and reads index 11.
  const tabs = Array.from({ length: 12 }, (_, i) => listMonth[monthOfTab(i) - 1]);
  const month = months[monthOfTab(tab) - 1];
  // The panel is keyed by the tab, so switching months mounts a new element instead of updating
  // the old one, which lets an animation tied to the fade-in class start again.
  return (
    <div>
      <div ref={strip}>
        <TabStrip tabs={tabs} index={tab} onSelect={setTab} idBase="revenue-months" />
      </div>
      <div
        id="revenue-months-panel"
        role="tabpanel"
        data-month={monthOfTab(tab)}
        key={tab}
        className="fade-in"
        style={{ padding: '0 16px 24px' }}
      >
        <ReconcileView month={month} />
        <RevenueView month={month} />
        <StatusView month={month} />
      </div>
    </div>
  );
}

/** The seller's revenue of one year: the chart above the month tabs. */
export function RevenueScreen(): ReactNode {
  const t = useTr();
  const bloc = useBloc(RevenueBloc);
  const state = useBlocState(bloc);
  // Kept here and not in the chart, because the chart is mounted anew for a new report and would
  // lose the picked position.
  const [yearIndex, setYearIndex] = useState(0);
  // The entry's value tells the bloc which year to load, while its index only tells the chart
  // which entry to mark as chosen. The mark moves at once, before the load has ended.
  const pick = (entry: YearEntry) => {
    bloc.add(new GetDataRevenue(entry.value));
    setYearIndex(entry.index);
  };
  // The ref keeps the numbering across renders, and the WeakMap lets a report be collected once
  // nothing else holds it.
  const ids = useRef({ next: 1, of: new WeakMap<RevenueModel, number>() });
  // Gives a report object a stable number to use as a React key: the first one seen gets 1, the
  // next 2, and the first would get 1 again. Reports are told apart by identity, so a reload that
  // yields a new object with equal figures still mounts a new chart.
  const keyOf = (report: RevenueModel): number => {
    const known = ids.current.of.get(report);
    if (known !== undefined) return known;
    const id = ids.current.next++;
    ids.current.of.set(report, id);
    return id;
  };
  // While another year loads, the picker of the report on screen stays usable, so a seller who picks
  // again at once gets the year picked last.
  const shown = bloc.revenueModel;
  // The order of the branches matters: the second one takes a finished load that carried no
  // report, which holds only because the first has already taken those with one.
  let body: ReactNode;
  if (state instanceof DataRevenueChange && state.revenueModel) {
    body = (
      <div style={{ overflowY: 'auto', flex: 1 }} data-testid="revenue-body" data-year={state.year}>
        <RevenueChart
          key={keyOf(state.revenueModel)}
          report={state.revenueModel}
          chosenIndex={yearIndex}
          onPickYear={pick}
        />
        <div style={{ height: 8 }} />
        <StatisticsByMonth report={state.revenueModel} year={state.year} />
      </div>
    );
  } else if (state instanceof DataRevenueChange) {
    // The retry asks for the year held in the state, so it repeats the request that was answered
    // rather than going by yearIndex.
    body = (
      <LoadFailedView testId="revenue-refused" onRetry={() => bloc.add(new GetDataRevenue(state.year))} />
    );
  } else if (state instanceof RevenueFailed) {
    body = (
      <LoadFailedView
        testId="revenue-failed"
        notSeller={state.notSeller}
        onRetry={() => bloc.add(new GetDataRevenue(state.year))}
      />
    );
  } else if (state instanceof RevenueLoading && shown) {
    // The month tabs are left out here, so no months of the earlier year stand under a newly
    // picked one. The chart has the same key as in the loaded view, so it stays mounted when a
    // load begins and keeps its own state until a different report arrives.
    body = (
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <RevenueChart
          key={keyOf(shown)}
          report={shown}
          chosenIndex={yearIndex}
          onPickYear={pick}
          loading
          spinner={<Spinner />}
        />
      </div>
    );
  } else {
    // Reached while loading with no earlier report to show, and for a state that none of the
    // branches above names.
    body = <Spinner />;
  }
  // The back button sits outside the body, so it stays within reach while loading and after a
  // failure.
  return (
    <MyScaffold
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="revenue-screen"
        >
          <ButtonBack title={<NormalTitle text={t('revenue')} fontWeight={600} />} />
          {body}
        </div>
      }
    />
  );
}
