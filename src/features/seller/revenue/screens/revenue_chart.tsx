/*
 * Draws one year's revenue as a stacked column per month, with a year picker, a legend and a card
 * for the tapped month. RevenueChart turns the report into year entries and points and hands the
 * points to ColumnChart, which builds a Chart.js chart on its canvas in an effect. A click on the
 * canvas becomes tip state, and TipCard is rendered from it above the canvas. While another year
 * loads, ColumnChart is unmounted, which destroys the chart and drops an open card.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BarController, BarElement, CategoryScale, Chart, LinearScale, type ChartOptions } from 'chart.js';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import { LeadingZeroExtension } from '../../../../shared/funcs/general_format';
import { groupWhole } from '../../../../shared/funcs/number_text';
import type { RevenueModel } from '../../../../shared/models/file_revenue_models';
import { DropdownCustomMap, type NamedMap } from '../../../../shared/widgets/dropdown_custom_map';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { chartPoints, kindColors, yearList, type ChartPoint, type YearEntry } from '../revenue_rules';

// Only what the column chart uses, so the rest of chart.js stays out of the bundle.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

// Bottom to top of each column.
const seriesOrder = ['book', 'course', 'exam'] as const;
const seriesColor = { book: kindColors.book, course: kindColors.course, exam: kindColors.exam };
/**
 * Translation keys, not texts; they are resolved where they are shown.
 */
const seriesLabel = { book: 'tamblor.book', course: 'tamblor.course', exam: 'tamblor.exam' };

interface Tip {
  /**
   * Zero-based position of the column, so January is 0 and the card adds 1 for its heading.
   */
  index: number;
  /**
   * Pixel position on the canvas as Chart.js reports it: the middle of the column, and below it
   * the top of the stack.
   */
  x: number;
  y: number;
}

/** The card of a tapped month: its full amounts by kind. */
function TipCard(props: { tip: Tip; point: ChartPoint; year: string; width: number }): ReactNode {
  const t = useTr();
  // Used for the style as well as for the clamping below, so both follow a change of this number.
  const cardWidth = 190;
  // Centres the card on the column but keeps it 4 pixels inside the box. In a box 360 wide, a
  // column at 20 gives -75 and is moved to 4, and one at 340 gives 245 and is moved back to 166.
  // The inner maximum keeps the upper bound from falling below 4 when the box is narrower than the
  // card.
  const left = Math.min(Math.max(props.tip.x - cardWidth / 2, 4), Math.max(4, props.width - cardWidth - 4));
  return (
    <div
      role="status"
      data-testid="revenue-tooltip"
      style={{
        position: 'absolute',
        left,
        top: Math.max(0, props.tip.y - 110),
        width: cardWidth,
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: '0 2px 10px rgba(16, 24, 64, 0.18)',
        padding: '8px 10px',
        fontSize: 12,
        pointerEvents: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 600, marginBottom: 4 }}>
        <SvgIcon name="calendar" size={14} color="#696F8C" />
        {`${LeadingZeroExtension.withLeadingZero(props.tip.index + 1)}/${props.year}`}
      </div>
      {(['exam', 'course', 'book'] as const).map((kind) => (
        <div key={kind} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ width: 8, height: 8, borderRadius: 4, background: seriesColor[kind] }} />
          <span style={{ flex: 1 }}>{`${t(seriesLabel[kind])}:`}</span>
          <span>{StringValidator.formatPrice(String(props.point[kind]))}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Owns the Chart.js instance and the tapped month. React renders the canvas and the card, while
 * the columns are drawn by Chart.js alone, so opening a card re-renders this component without
 * rebuilding the chart.
 */
function ColumnChart(props: { points: ChartPoint[]; year: string }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Measured during render for the card's clamping; 360 stands in while the element has no
  // measured width.
  const box = useRef<HTMLDivElement>(null);
  const [tip, setTip] = useState<Tip | null>(null);
  // Set when an animation completes and exposed as data-drawn on the canvas, so that it can be
  // seen from outside that the columns have been drawn.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // The legend and tooltip of Chart.js are off because Legend and TipCard take their place, and
    // clicks are the one event listened for. Both axes must be stacked for the three kinds to
    // share a column. The grace leaves a tenth of the range free above the highest column.
    const options: ChartOptions<'bar'> = {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 1500, onComplete: () => setDrawn(true) },
      events: ['click'],
      plugins: { legend: { display: false }, title: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: { stacked: true, grid: { display: false }, ticks: { autoSkip: true, maxRotation: 0 } },
        y: {
          stacked: true,
          beginAtZero: true,
          grace: '10%',
          grid: { color: '#EEF0F5' },
          ticks: { callback: (value) => `${groupWhole(Number(value))}₭` },
        },
      },
      onClick: (event, _elements, chart) => {
        // Index mode without intersection finds the column nearest to the tap, so tapping the
        // empty space above a short column works too. It returns an element for each kind of that
        // month.
        const hits = chart.getElementsAtEventForMode(
          event as unknown as Event,
          'index',
          { intersect: false },
          false,
        );
        const index = hits[0]?.index;
        // Without a hit there is no column to describe, and an open card stays as it is.
        if (index === undefined) return;
        // A second tap on the same column hides its card.
        setTip((current) => {
          // The updater form is needed because this handler is created together with the chart and
          // would otherwise keep seeing the tip of that render.
          if (current?.index === index) return null;
          // Canvas y grows downwards, so the smallest value is the top of the stack: segments at
          // 180, 140 and 90 give 90.
          const top = Math.min(...hits.map((h) => (h.element as unknown as { y: number }).y));
          return { index, x: (hits[0].element as unknown as { x: number }).x, y: top };
        });
      },
    };
    // The order of the datasets is the stacking order. The exam segment comes last and lies on
    // top, which is why it alone has rounded upper corners and no white edge above it.
    const chart = new Chart(el, {
      type: 'bar',
      data: {
        labels: props.points.map((p) => tr(`t${p.month}`)),
        datasets: seriesOrder.map((kind) => ({
          label: tr(seriesLabel[kind]),
          data: props.points.map((p) => p[kind]),
          backgroundColor: seriesColor[kind],
          categoryPercentage: 0.7,
          barPercentage: 1,
          // A thin white edge between the stacked segments.
          borderColor: '#FFFFFF',
          borderWidth: { top: kind === 'exam' ? 0 : 1 },
          borderSkipped: false,
          borderRadius: kind === 'exam' ? { topLeft: 4, topRight: 4 } : 0,
        })),
      },
      options,
    });
    // Chart.js refuses a second chart on a canvas still in use, so the old one must be destroyed
    // before the effect runs again, and also on unmount.
    return () => chart.destroy();
  }, [props.points, props.year]);
  // The tip stores a position and not the amounts, which are looked up on each render; without a
  // point at that position no card is drawn.
  const point = tip ? props.points[tip.index] : undefined;
  return (
    <div ref={box} style={{ position: 'relative', height: 260, padding: '0 8px' }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={tr('revenue')}
        data-testid="revenue-chart"
        data-drawn={drawn}
      />
      {tip && point ? (
        <TipCard tip={tip} point={point} year={props.year} width={box.current?.clientWidth ?? 360} />
      ) : null}
    </div>
  );
}

/** The year's revenue by month and product kind, with the year picker and the legend. */
export function RevenueChart(props: {
  report: RevenueModel;
  /**
   * Position in the list from yearList, where 0 is the current year.
   */
  chosenIndex: number;
  onPickYear: (entry: YearEntry) => void;
  /** Another year is on its way: the picker stays, a progress indicator stands in for the chart. */
  loading?: boolean;
  /** Drawn in place of the chart while loading. */
  spinner?: ReactNode;
}): ReactNode {
  const t = useTr();
  // The ref keeps the list of the first render, so the picker's entries remain the same objects
  // across re-renders.
  const years = useRef<YearEntry[]>(yearList(new Date().getFullYear(), props.report.minYearValue));
  // Keeps the array of the first render. ColumnChart's effect depends on its identity, so a fresh
  // array on each render would rebuild the chart and replay the animation. A different report is
  // plotted only after a new mount.
  const points = useRef<ChartPoint[]>(chartPoints(props.report.revenueSummaryDTOS));
  // An index outside the list falls back to the newest year; yearList puts the current year first.
  const chosen = years.current[props.chosenIndex] ?? years.current[0];
  return (
    <section data-testid="revenue-chart-block">
      <div style={{ height: 8, background: '#F4F6FA' }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '12px 16px',
        }}
      >
        <div>
          <div style={{ fontWeight: 700, color: '#101840' }}>{t('overviews').toUpperCase()}</div>
          <div style={{ fontSize: 12, color: '#696F8C' }}>{`(${t('revenue')} ₭)`.toUpperCase()}</div>
        </div>
        <DropdownCustomMap
          ariaLabel={t('seller.revenueYear')}
          items={years.current as unknown as NamedMap[]}
          value={chosen as unknown as NamedMap}
          icon={<SvgIcon name="calendar" size={16} color="#696F8C" />}
          onChanged={(item) => props.onPickYear(item as unknown as YearEntry)}
        />
      </div>
      {props.loading ? (
        props.spinner
      ) : (
        <>
          <ColumnChart points={points.current} year={chosen.value} />
          <Legend />
        </>
      )}
    </section>
  );
}

/**
 * Names the kinds from the bottom of a column to its top, while the card lists them from top to
 * bottom. Both read the same colour and label tables as the chart, so they cannot drift apart.
 */
function Legend(): ReactNode {
  const t = useTr();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 16, padding: '8px 0 12px', fontSize: 13 }}>
      {(['book', 'course', 'exam'] as const).map((kind) => (
        <span key={kind} style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              background: seriesColor[kind],
              display: 'inline-block',
            }}
          />
          {t(seriesLabel[kind])}
        </span>
      ))}
    </div>
  );
}
