/*
 * Draws the descriptive head of a package: its cover with badges and the block of name, price,
 * rating, seller, counts and level. PackageFacts serves both the public page and a bought package,
 * with the bought flag choosing the variant and the optional taps deciding which parts react.
 * Absent texts pass through shared helpers, so the layout holds with a sparsely filled record.
 * Colours, line clamping and the cover are exported for reuse; the related-package cards take the
 * last two. Nothing here keeps state, so the output follows from the props and the current
 * language.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { showSnackBarComingSoon } from '../../../../shared/funcs/snackbar';
import { RatingBar } from '../../../../shared/widgets/rating_bar';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { formatAmount } from '../../../../shared/funcs/general_format';
import { groupedNumber, oneDecimal, orNA, pluralS, priceText } from '../../models/exam_rules';

/**
 * The as const makes the entries read-only literal types for the compiler, so a mistyped or
 * reassigned colour is reported at build time.
 */
export const examColors = {
  red: '#D14343',
  green: '#429777',
  lightGreen: '#EEF8F4',
  lightRed: '#FDF4F4',
  darkGreen: '#317159',
  darkRed: '#A73636',
} as const;

/**
 * The four properties work only together: the box display and vertical orientation make the line
 * limit apply, and the hidden overflow removes the rest. Spread it before other styles and do not
 * override display afterwards, or the clamp is lost.
 */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * White text is fixed here, so the colour passed in has to be dark enough to read it against.
 */
export function Badge(props: { text: string; color: string }): ReactNode {
  return (
    <span
      style={{
        background: props.color,
        color: '#fff',
        fontSize: 11,
        fontWeight: 600,
        padding: '2px 6px',
        borderRadius: 4,
      }}
    >
      {props.text}
    </span>
  );
}

/** The cover of a package with its hot and best-seller badges. */
export function PackageCover(props: { pkg: ExamPackageDetailsModel; height: number }): ReactNode {
  const { pkg } = props;
  // One element serves as both the placeholder and the error view, so a cover that is loading and
  // one that failed show the same icon.
  const fallback = (
    <span style={{ display: 'flex', padding: 50 }}>
      <SvgIcon name="package-image-error" size={64} color={WidgetColors.accent} />
    </span>
  );
  // The outer box is positioned so that the badges can be placed against its lower left corner,
  // over the image. The two flags are independent: both badges, one or neither may appear. An
  // unnamed package gets an empty alt text, not the N/A used in the facts block.
  return (
    <div style={{ position: 'relative' }}>
      <TheNetworkImage
        url={pkg.avatar}
        height={props.height}
        radius={6}
        errorView={fallback}
        placeholderView={fallback}
        errorBackground={WidgetColors.accent10}
        alt={pkg.name ?? ''}
      />
      <div style={{ position: 'absolute', left: 9, bottom: 9, display: 'flex', gap: 4 }}>
        {pkg.hot ? <Badge text={tr('hot')} color={examColors.red} /> : null}
        {pkg.betSeller ? <Badge text={tr('bestSeller')} color={examColors.green} /> : null}
      </div>
    </div>
  );
}

/**
 * Every handler is optional. One left out keeps its element as a button, but with the default
 * cursor and no reaction to a click.
 */
export interface FactsTaps {
  onSeller?: () => void;
  /**
   * The public page answers this by opening the exam tab and scrolling to its section.
   */
  onPaidCount?: () => void;
  onFreeCount?: () => void;
}

/**
 * Strips the browser's button look so that the tappable facts read as plain text; only the cursor
 * depends on whether a handler exists. It sets no display value, so the seller button can add its
 * own flex layout after spreading it.
 */
const tapStyle = (on: boolean): CSSProperties => ({
  background: 'none',
  border: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: on ? 'pointer' : 'default',
  textAlign: 'left',
});

/**
 * The facts of a package: name (and price on the public page), rating and sales, seller, exam counts and
 * level; the bought-package variant shows a star bar and the chat button.
 */
export function PackageFacts(props: {
  pkg: ExamPackageDetailsModel;
  /**
   * When true, the price is left out, the single star becomes a bar filled to the rating, and the
   * chat button is added at the end.
   */
  bought: boolean;
  taps?: FactsTaps;
}): ReactNode {
  const { pkg, bought } = props;
  const taps = props.taps ?? {};
  // An absent count is treated like zero. The count decides alone: a package with 4.8 stars and no
  // reviewers shows the no-review text, so a rating never appears without the number of people
  // behind it.
  const reviewed = (pkg.totalReviewer ?? 0) > 0;
  // Taken from the nested seller record, unlike the related-package cards, which read sellersName.
  // A record with only one of the two filled shows N/A in the other place.
  const seller = orNA(pkg.seller?.fullname);
  // Kept in a variable because it is used twice: as the heading, cut after two lines, and as its
  // title, where the full name can still be read on hover.
  const name = orNA(pkg.name);
  // The paid count is shown even when it is zero, the free count only above zero together with its
  // separating dot. The paid number is grouped for display, but pluralS gets the raw number, since
  // it has to judge the amount and not a formatted text. Type 1 is the advanced level; any other
  // value, including an absent one, reads as basic.
  return (
    <section
      data-testid="package-facts"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 0' }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <h1 title={name} style={{ ...clampLines(2), flex: 1, margin: 0, fontSize: 18, fontWeight: 600 }}>
          {name}
        </h1>
        {bought ? null : (
          <span
            data-testid="package-price"
            style={{ color: WidgetColors.accent, fontWeight: 700, fontSize: 16 }}
          >
            {priceText(pkg.price)}
          </span>
        )}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 6, color: WidgetColors.greyText, fontSize: 13 }}
      >
        {reviewed ? (
          <>
            {bought ? (
              <RatingBar rating={pkg.numberOfStars ?? 0} size={16} />
            ) : (
              <SvgIcon name="star" size={16} color="#FFB020" />
            )}
            <span data-testid="package-rating">
              {oneDecimal(pkg.numberOfStars)} ({pkg.totalReviewer}{' '}
              {tr('examPackageDetails.review').toLowerCase()})
            </span>
          </>
        ) : (
          <span>{tr('examPackageDetails.noReview')}</span>
        )}
        <span style={{ width: 1, height: 12, background: WidgetColors.border }} />
        <span>
          {tr('examPackageDetails.sold')}: {formatAmount(pkg.quantitySell)}
        </span>
      </div>
      <button
        type="button"
        style={{ ...tapStyle(taps.onSeller !== undefined), display: 'flex', gap: 6, alignItems: 'center' }}
        onClick={taps.onSeller}
        title={seller}
      >
        <SvgIcon name="user" size={16} color={WidgetColors.greyText} />
        <span style={{ ...clampLines(2), fontSize: 13 }}>{seller}</span>
      </button>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center', fontSize: 13 }}>
        <button type="button" style={tapStyle(taps.onPaidCount !== undefined)} onClick={taps.onPaidCount}>
          {tr('examPackageDetails.paidExamCount', {
            count: groupedNumber(pkg.quantityExamFee),
            s: pluralS(pkg.quantityExamFee),
          })}
        </button>
        {pkg.quantityExamFree > 0 ? (
          <>
            <span>•</span>
            <button type="button" style={tapStyle(taps.onFreeCount !== undefined)} onClick={taps.onFreeCount}>
              {tr('examPackageDetails.freeExamCount', {
                count: pkg.quantityExamFree,
                s: pluralS(pkg.quantityExamFree),
              })}
            </button>
          </>
        ) : null}
        <span>•</span>
        {pkg.type === 1 ? (
          <span style={{ color: examColors.red }}>{tr('examPackageDetails.advanced')}</span>
        ) : (
          <span style={{ color: examColors.green }}>{tr('examPackageDetails.basic')}</span>
        )}
      </div>
      {bought ? (
        <button
          type="button"
          className="app-btn"
          onClick={() => showSnackBarComingSoon()}
          style={{
            alignSelf: 'flex-start',
            border: `1px solid ${WidgetColors.accent}`,
            color: WidgetColors.accent,
            background: '#fff',
            borderRadius: 4,
            padding: '6px 12px',
          }}
        >
          {tr('lib.chatNow')}
        </button>
      ) : null}
    </section>
  );
}

/** The facts block of a bought package, where its taps change nothing (the exam history, a seller's page). */
export function ExamInfo(props: { pkg: ExamPackageDetailsModel }): ReactNode {
  // No taps are passed, so the seller and the counts appear as plain facts with the default
  // cursor.
  return <PackageFacts pkg={props.pkg} bought />;
}
