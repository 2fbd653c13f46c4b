/*
 * Shows packages as a sideways strip of cards, two to a page, with dots for the current page.
 * pagesOf cuts the list into pairs, the browser's scroll snapping does the movement, and the
 * scroll handler derives the page number from the position, so the state follows the scrolling and
 * never drives it. Cards are kept alike in structure by filling unused count rows with invisible
 * ones. A tap hands the package's id to the caller, which decides what opens.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { DotIndicator } from '../../../../shared/widgets/dot_indicator';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { formatAmount } from '../../../../shared/funcs/general_format';
import { oneDecimal, orNA, pluralS, priceText } from '../../models/exam_rules';
import { clampLines, PackageCover } from './package_facts';

/** Pairs of items, a page each; a lone last item keeps an empty slot beside it. */
export function pagesOf<T>(items: readonly T[]): [T, T | null][] {
  const pages: [T, T | null][] = [];
  // Steps by two, so five items give [1, 2], [3, 4], [5, null] and an empty list gives no pages.
  // Reading past the end yields undefined, which ?? turns into the null that the declared type
  // promises and the strip tests for.
  for (let i = 0; i < items.length; i += 2) pages.push([items[i], items[i + 1] ?? null]);
  return pages;
}

/**
 * Without a text the row is hidden through visibility, not removed, so it still takes its 18
 * pixels of height. The default icon is therefore drawn but unseen in such a filler row.
 */
function InfoRow(props: { icon?: string; text?: string }): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        gap: 4,
        alignItems: 'center',
        fontSize: 12,
        height: 18,
        visibility: props.text ? 'visible' : 'hidden',
      }}
    >
      <SvgIcon name={props.icon ?? 'diploma'} size={14} color={WidgetColors.greyText} />
      {props.text ?? ''}
    </span>
  );
}

/**
 * The whole card is one button, so nothing inside it may be a button of its own. A topic name
 * holding several lines is joined into one: "A\r\nB" becomes "A, B", and an absent name goes to
 * orNA as undefined. The star part is left out when no rating exists, while the sold count stays.
 */
function PackageCard(props: { pkg: ExamPackageDetailsModel; onOpen: (id: number) => void }): ReactNode {
  const { pkg } = props;
  const rows: ReactNode[] = [];
  // A count of zero adds no row, unlike in the facts block, where the paid count is shown even at
  // zero. The paid row is pushed first, so it stands above the free one when both exist.
  if (pkg.quantityExamFee >= 1)
    rows.push(
      <InfoRow
        key="fee"
        icon="diploma"
        text={tr('examPackageDetails.paidExamCount', {
          count: pkg.quantityExamFee,
          s: pluralS(pkg.quantityExamFee),
        })}
      />,
    );
  if (pkg.quantityExamFree > 0)
    rows.push(
      <InfoRow
        key="free"
        icon="bookmark"
        text={tr('examPackageDetails.freeExamCount', {
          count: pkg.quantityExamFree,
          s: pluralS(pkg.quantityExamFree),
        })}
      />,
    );
  // Tops the list up to two rows so that the prices of neighbouring cards are not shifted by a
  // differing number of counts. The key uses the current length: no counts give empty0 and empty1,
  // a single count gives just empty1.
  while (rows.length < 2) rows.push(<InfoRow key={`empty${rows.length}`} />);
  return (
    <button
      type="button"
      data-testid="related-package"
      onClick={() => props.onOpen(pkg.id)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        textAlign: 'left',
        background: '#fff',
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: 6,
        padding: 0,
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      <PackageCover pkg={pkg} height={111} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          padding: 8,
          minWidth: 0,
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            fontSize: 11,
            color: WidgetColors.greyText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {orNA(pkg.topicExamPackageName?.split('\r\n').join(', '))}
        </span>
        <span style={{ fontSize: 12, color: WidgetColors.greyText }}>
          {pkg.numberOfStars !== undefined ? `★ ${oneDecimal(pkg.numberOfStars)} · ` : ''}
          {tr('examPackageDetails.sold')}: {formatAmount(pkg.quantitySell)}
        </span>
        <span style={{ ...clampLines(2), fontWeight: 600 }}>{orNA(pkg.name)}</span>
        <span
          style={{
            display: 'flex',
            gap: 4,
            alignItems: 'center',
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          <SvgIcon name="user_manager" size={14} color={WidgetColors.greyText} />
          {orNA(pkg.sellersName)}
        </span>
        {rows}
        <span style={{ color: WidgetColors.accent, fontWeight: 700 }}>{priceText(pkg.price)}</span>
      </div>
    </button>
  );
}

/** The related packages, two cards a page, with page dots. */
export function HorizontalExamPackagesList(props: {
  /**
   * An empty list would give a strip without cards and a dot count of zero; the package page
   * avoids this by drawing the section only when there are related packages.
   */
  examPackages: readonly ExamPackageDetailsModel[];
  onOpen: (id: number) => void;
}): ReactNode {
  // Used for the dots alone. Setting it does not scroll the strip.
  const [currentPage, setCurrentPage] = useState(0);
  const pages = pagesOf(props.examPackages);
  const onScroll = (el: HTMLDivElement) => {
    // Rounding moves the dot at the halfway point: with a width of 400, an offset of 190 gives
    // 0.475 and page 0, while 210 gives 0.525 and page 1. The lower bound of 1 prevents a division
    // by zero when the strip has no width, for instance while hidden.
    const page = Math.round(el.scrollLeft / Math.max(el.clientWidth, 1));
    // Scroll events arrive many times per swipe; the state is set only when the rounded page
    // differs from the one drawn.
    if (page !== currentPage) setCurrentPage(page);
  };
  // Each page takes the full width and does not shrink, which is what makes dividing the offset by
  // the width give a page number. A lone last card gets an empty span as its neighbour, so it
  // keeps half the width.
  return (
    <div>
      <div
        onScroll={(e) => onScroll(e.currentTarget)}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {pages.map(([left, right], i) => (
          <div
            key={i}
            style={{
              flex: '0 0 100%',
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 16,
              padding: '0 16px',
              boxSizing: 'border-box',
              scrollSnapAlign: 'start',
            }}
          >
            <PackageCard pkg={left} onOpen={props.onOpen} />
            {right ? <PackageCard pkg={right} onOpen={props.onOpen} /> : <span />}
          </div>
        ))}
      </div>
      <div style={{ paddingTop: 8 }}>
        <DotIndicator dotsCount={pages.length} position={currentPage} />
      </div>
    </div>
  );
}
