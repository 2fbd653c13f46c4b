import { useEffect, useRef, type ReactNode } from 'react';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  Tooltip,
  type ChartOptions,
  type TooltipItem,
} from 'chart.js';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import { LeadingZeroExtension } from '../../../../shared/funcs/general_format';
import { groupWhole } from '../../../../shared/funcs/number_text';
import type { RevenueModel } from '../../../../shared/models/file_revenue_models';
import { DropdownCustomMap, type NamedMap } from '../../../../shared/widgets/dropdown_custom_map';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { chartPoints, kindColors, yearList, type ChartPoint, type YearEntry } from '../revenue_rules';

// Only what the column chart uses, so the rest of chart.js stays out of the bundle.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

const seriesOrder = ['book', 'course', 'exam'] as const;
const seriesColor = { book: kindColors.book, course: kindColors.course, exam: kindColors.exam };
const seriesLabel = { book: 'tamblor.book', course: 'tamblor.course', exam: 'tamblor.exam' };

function ColumnChart(props: { points: ChartPoint[]; year: string }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let lastTapped: number | null = null;
    const options: ChartOptions<'bar'> = {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 1500 },
      events: ['click'],
      interaction: { mode: 'index', intersect: false },
      plugins: {
        legend: { display: false },
        title: { display: false },
        tooltip: {
          backgroundColor: '#FFFFFF',
          titleColor: '#101840',
          bodyColor: '#101840',
          borderColor: '#E6E8F0',
          borderWidth: 1,
          padding: 10,
          usePointStyle: true,
          // Exam packages first, as on the legend of the month cards.
          itemSort: (a, b) => b.datasetIndex - a.datasetIndex,
          callbacks: {
            title: (items: TooltipItem<'bar'>[]) =>
              `${LeadingZeroExtension.withLeadingZero((items[0]?.dataIndex ?? 0) + 1)}/${props.year}`,
            label: (item: TooltipItem<'bar'>) => {
              const kind = seriesOrder[item.datasetIndex];
              const amount = props.points[item.dataIndex]?.[kind] ?? 0;
              return `${tr(seriesLabel[kind])}: ${StringValidator.formatPrice(String(amount))}`;
            },
          },
        },
      },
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
      onClick: (_event, elements, chart) => {
        const index = elements[0]?.index ?? null;
        if (index !== null && index === lastTapped) {
          // A second tap on the same column hides its tooltip.
          lastTapped = null;
          chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
          chart.setActiveElements([]);
          chart.update();
        } else {
          lastTapped = index;
        }
      },
    };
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
    return () => chart.destroy();
  }, [props.points, props.year]);
  return (
    <div style={{ position: 'relative', height: 260, padding: '0 8px' }}>
      <canvas ref={canvas} role="img" aria-label={tr('revenue')} data-testid="revenue-chart" />
    </div>
  );
}

/** The year's revenue by month and product kind, with the year picker and the legend. */
export function RevenueChart(props: {
  report: RevenueModel;
  chosenIndex: number;
  onPickYear: (entry: YearEntry) => void;
  /** Another year is on its way: the picker stays, a progress indicator stands in for the chart. */
  loading?: boolean;
  /** Drawn in place of the chart while loading. */
  spinner?: ReactNode;
}): ReactNode {
  const t = useTr();
  const years = useRef<YearEntry[]>(yearList(new Date().getFullYear(), props.report.minYearValue));
  const points = useRef<ChartPoint[]>(chartPoints(props.report.revenueSummaryDTOS));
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
