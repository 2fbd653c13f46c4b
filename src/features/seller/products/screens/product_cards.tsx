/*
 * Draws a product record as a grid card or as a full-width row, and opens the matching detail page
 * on a tap. Both layouts share the picture, rating, price and violation pieces, and pass the tap
 * to one function that picks the page from the kind and the solution flag. Kinds arrive as plain
 * strings and are mostly narrowed first, with unknown values treated as books. Absent counts,
 * names and prices are replaced by fallbacks while drawing, so incomplete records still render. A
 * blocked product can also ask the seller's bloc for the details of its violation.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { formatAmount, pluralEnding } from '../../../../shared/funcs/general_format';
import { showSnackBarComingSoon } from '../../../../shared/funcs/snackbar';
import { StringValidator } from '../../../../shared/funcs/string_validator';
import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import { Navigation } from '../../../../shared/navigation/navigation';
import { AssetImage } from '../../../../shared/widgets/asset_image';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { AuthBloc } from '../../../accounts';
import { BookDetailsScreen } from '../../../books';
import { CourseDetailsScreen } from '../../../courses';
import { ExamPackageDetailsScreen } from '../../../exam_packages';
import { MyProductSellerBloc } from '../blocs/my_product_seller_bloc';
import { GetViolationDetail } from '../blocs/my_product_seller_event';
import { SolveExamPackageDetailScreen } from './solve_exam_package_detail_screen';

/** Product kinds as the cards take them: "0" exam package, "2" course, anything else a book. */
export type ProductKind = '0' | '2' | '3';

/**
 * Looked up with the result of `kindOf`, so there must be an entry for each `ProductKind`; a new
 * kind without one would leave the fallback picture without a source.
 */
const placeholders = {
  '0': 'assets/icons/exam_empty.svg',
  '2': 'assets/icons/course_empty.svg',
  '3': 'assets/icons/book_empty_2.svg',
} as const;

/**
 * Folds any other string into "3", so a kind such as "7" gets the book's picture, facts and detail
 * page instead of failing a lookup.
 */
function kindOf(kind: string): ProductKind {
  return kind === '0' || kind === '2' ? kind : '3';
}

/** The picture's address: exam packages live on the content-delivery service, other kinds come whole. */
export function pictureUrl(path: string | undefined, kind: string): string | undefined {
  // An empty path counts as absent too, which lets the caller show its placeholder instead of
  // requesting an address that names no picture.
  if (!path) return undefined;
  // Leading slashes are stripped before one is put back, so `exam/a.png`, `/exam/a.png` and
  // `//exam/a.png` all reach `fileCdnAddress` as `/exam/a.png`. Course and book paths are returned
  // untouched.
  return kindOf(kind) === '0' ? fileCdnAddress(`/${path.replace(/^\/+/, '')}`) : path;
}

/** What a card's tap opens. */
export function openProduct(pkg: LstExamPackageDTO, kind: string, horizontal: boolean): void {
  // A record without an id has no page to open, so the tap does nothing. The comparison is with
  // `undefined` rather than a truth test, so an id of 0 would still open.
  if (pkg.id === undefined) return;
  const id = pkg.id;
  const k = kindOf(kind);
  // Solution packages share kind "0" with ordinary exam packages, so this test must come before
  // the plain "0" branch, which would otherwise take them all. The flag is ignored for courses and
  // books.
  if (k === '0' && pkg.isSolveExam) {
    // `horizontal` matters only here: a solution package tapped in a row shows the coming-soon
    // message, while the same package in the grid opens its page.
    if (horizontal) showSnackBarComingSoon();
    else Navigation.navigate(<SolveExamPackageDetailScreen examPackageId={id} />);
  } else if (k === '0') {
    Navigation.navigate(<ExamPackageDetailsScreen examPackageId={id} isSellerView />);
  } else if (k === '2') {
    Navigation.navigate(<CourseDetailsScreen id={id} />);
  } else {
    Navigation.navigate(<BookDetailsScreen id={id} />);
  }
}

/** The product picture with its badges. */
export function ImageView(props: {
  path: string | undefined;
  kind: string;
  /**
   * A number used as a flag: the badge appears only for exactly 1, so 0 and `undefined` both leave
   * it out. `betSeller` works the same way.
   */
  hot: number | undefined;
  betSeller: number | undefined;
  height?: number;
  /**
   * Used as the picture's alternative text.
   */
  name?: string;
}): ReactNode {
  const k = kindOf(props.kind);
  // Books get twice the height of the other kinds, 220 against 110, unless the caller sets one, as
  // the row layout does with 92.
  const height = props.height ?? (k === '3' ? 220 : 110);
  // One element serves three situations: while the picture loads, when loading fails, and when
  // there is no address at all. The fixed height of the box around it keeps the card from jumping
  // between them.
  const placeholder = (
    <AssetImage src={placeholders[k]} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  );
  const url = pictureUrl(props.path, props.kind);
  return (
    <div
      style={{
        position: 'relative',
        height,
        width: '100%',
        borderRadius: 8,
        overflow: 'hidden',
        background: '#F4F6FA',
      }}
    >
      {url ? (
        <TheNetworkImage
          url={url}
          height={height}
          fit="cover"
          errorView={placeholder}
          placeholderView={placeholder}
          alt={props.name}
        />
      ) : (
        <div data-testid="picture-placeholder" style={{ width: '100%', height: '100%' }}>
          {placeholder}
        </div>
      )}
      <div style={{ position: 'absolute', left: 6, bottom: 6, display: 'flex', gap: 4 }}>
        {props.hot === 1 ? <Badge text={tr('hot')} color="#D14343" /> : null}
        {props.betSeller === 1 ? <Badge text={tr('bestSeller')} color="#52BD94" /> : null}
      </div>
    </div>
  );
}

function Badge(props: { text: string; color: string }): ReactNode {
  return (
    <span
      style={{ background: props.color, color: '#fff', fontSize: 10, padding: '1px 6px', borderRadius: 4 }}
    >
      {props.text}
    </span>
  );
}

function RatingRow(props: { pkg: LstExamPackageDTO }): ReactNode {
  const t = useTr();
  // This count decides whether the rating is drawn at all, so stars on a record with no reviewers
  // stay hidden and only the sales remain.
  const reviewers = props.pkg.numberOfReviewers ?? 0;
  // One decimal is always written, so 4 becomes "4.0". The plain "0" is seen only when there are
  // reviewers but no numeric star value.
  const stars = typeof props.pkg.numberOfStars === 'number' ? props.pkg.numberOfStars.toFixed(1) : '0';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        fontSize: 12,
        color: WidgetColors.greyText,
        whiteSpace: 'nowrap',
      }}
    >
      {reviewers >= 1 ? (
        <span data-testid="card-rating" style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
          <SvgIcon name="star" size={12} color="#FFB020" />
          <span style={{ color: WidgetColors.darkText }}>{stars}</span>
        </span>
      ) : null}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {t('sold', { number: formatAmount(props.pkg.quantitySell) })}
      </span>
    </div>
  );
}

/**
 * One fact on a single line, cut with an ellipsis when too long; `title` lets the full text be
 * read on hover. An empty `icon` draws no icon, and the minimum height keeps lines level with or
 * without one.
 */
function Line(props: { icon: string; children: ReactNode; title?: string; bold?: boolean }): ReactNode {
  return (
    <div
      title={props.title}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        fontSize: 12,
        color: WidgetColors.darkText,
        fontWeight: props.bold ? 600 : 400,
        minHeight: 18,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {props.icon ? <SvgIcon name={props.icon} size={14} color={WidgetColors.greyText} /> : null}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.children}</span>
    </div>
  );
}

/** A count for a fact line: the decimal text, 0 when the record has none. */
function count(value: number | undefined): string {
  return String(value ?? 0);
}

function minutesText(time: number | undefined): string {
  // The same defaulted number feeds the text and the plural ending, so the two cannot disagree; an
  // absent time reads as 0 minutes.
  return `${time ?? 0} ${tr('minutes', { s: pluralEnding(time ?? 0) }).toLowerCase()}`;
}

function sellerName(pkg: LstExamPackageDTO): string {
  // A name made only of spaces counts as absent and gives "N/A". Any other name is returned as it
  // is, without trimming.
  return pkg.sellersName && pkg.sellersName.trim() !== '' ? pkg.sellersName : 'N/A';
}

function priceText(pkg: LstExamPackageDTO): string {
  // Absent prices are turned into "0" first, because `String(undefined)` would hand the formatter
  // the word "undefined".
  return StringValidator.formatPrice(pkg.price === undefined || pkg.price === null ? '0' : String(pkg.price));
}

/** The facts block of the grid card. */
export function ExamInformation(props: { kind: string; pkg: LstExamPackageDTO }): ReactNode {
  const t = useTr();
  const { pkg } = props;
  const k = kindOf(props.kind);
  let facts: ReactNode;
  if (k === '0') {
    const solve = pkg.isSolveExam === true;
    // The two package types keep their exam count in different fields: with `totalExam` 12 and
    // `quantityExamFee` 5, a solution package shows 12 and an ordinary one 5. The chosen number
    // also picks the plural ending.
    const exams = solve ? (pkg.totalExam ?? 0) : (pkg.quantityExamFee ?? 0);
    // Exam packages fill four lines in each case: name, seller, exam count, and a last one with
    // the learning time, the free exams or nothing. The non-breaking space holds that last line
    // open when there are no free exams, so prices in neighbouring cards stay level.
    facts = (
      <>
        <Line icon="" bold title={pkg.name ?? ''}>
          {pkg.name ?? ''}
        </Line>
        <Line icon="user_manager" title={sellerName(pkg)}>
          {sellerName(pkg)}
        </Line>
        <Line icon="diploma">
          {t('examPackageDetails.paidExamCount', { count: count(exams), s: pluralEnding(exams) })}
        </Line>
        {solve ? (
          <Line icon="clock_simple">{`${t('durationLearn')}: ${minutesText(pkg.time)}`}</Line>
        ) : (pkg.quantityExamFree ?? 0) !== 0 ? (
          <Line icon="bookmark">
            {t('examPackageDetails.freeExamCount', {
              count: count(pkg.quantityExamFree),
              s: pluralEnding(pkg.quantityExamFree ?? 0),
            })}
          </Line>
        ) : (
          <Line icon="">{'\u00a0'}</Line>
        )}
      </>
    );
  } else if (k === '2') {
    // Courses reuse the exam fields: `quantityExamFee` is the number of lectures and
    // `quantityExamFree` the number of lessons. The course's name is not drawn as a line here; the
    // card carries it only as its label and the picture's alternative text.
    facts = (
      <>
        <Line icon="user_manager" title={sellerName(pkg)}>
          {sellerName(pkg)}
        </Line>
        <Line icon="play_circle">
          {t('courseDetails.lectureCount', {
            count: count(pkg.quantityExamFee),
            s: pluralEnding(pkg.quantityExamFee ?? 0),
          })}
        </Line>
        <Line icon="calendar">
          {t('courseDetails.lessonCount', {
            count: count(pkg.quantityExamFree),
            s: pluralEnding(pkg.quantityExamFree ?? 0),
          })}
        </Line>
      </>
    );
  } else {
    facts = (
      <Line icon="user_manager" title={sellerName(pkg)}>
        {sellerName(pkg)}
      </Line>
    );
  }
  // The price sits outside the branches, so each kind ends with it in the same place and under the
  // same test id.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {facts}
      <div data-testid="card-price" style={{ fontWeight: 600, fontSize: 14, color: WidgetColors.accent }}>
        {priceText(pkg)}
      </div>
    </div>
  );
}

/**
 * Compares the kind as given, without `kindOf`, so an unknown kind gets an empty label although
 * the rest of the card treats it as a book.
 */
function kindLabel(kind: string, pkg: LstExamPackageDTO): string {
  if (kind === '0') return tr(pkg.isSolveExam ? 'lib.examSolution' : 'tamblor.exam');
  if (kind === '2') return tr('course');
  if (kind === '3') return tr('tamblor.book');
  return '';
}

/** The block-reason button of a blocked package. */
function ViolationButton(props: { pkg: LstExamPackageDTO }): ReactNode {
  const t = useTr();
  const bloc = useBloc(MyProductSellerBloc);
  // The return has to follow the hooks above it: React requires the same hooks on each render, and
  // a product's `block` may change between two of them.
  if (!props.pkg.block) return null;
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="violation-button"
      onClick={(e) => {
        // Keeps the click from reaching handlers further up, so asking for the violation does not
        // also trigger whatever an enclosing element does on a tap.
        e.stopPropagation();
        // The token is read at the moment of the click rather than while rendering, so the request
        // uses the user data held then. It is `undefined` when there is no user.
        const token = appBloc(AuthBloc).dataUserTamblor?.jwttoken;
        // The first argument tells solution packages (1) from everything else (0). The product is
        // named by its code, not its id, with an empty string when it has none.
        bloc.add(new GetViolationDetail(props.pkg.isSolveExam ? 1 : 0, props.pkg.code ?? '', token));
      }}
      style={{
        marginTop: 6,
        width: '100%',
        border: `1px solid ${WidgetColors.error}`,
        color: WidgetColors.error,
        background: '#fff',
        borderRadius: 6,
        padding: '6px 0',
        fontSize: 12,
      }}
    >
      {t('examSeller.violationDetails')}
    </button>
  );
}

/** A product card of the two-column layouts. */
export function ExamItem(props: { pkg: LstExamPackageDTO; kind: string; hideViolation: boolean }): ReactNode {
  const { pkg } = props;
  // The violation button is a sibling of the button that opens the product, since buttons must not
  // be nested; tapping one therefore never activates the other. `minWidth: 0` lets the card shrink
  // below its text width in a grid, without which long names would widen the column instead of
  // being cut.
  return (
    <div
      data-testid="product-card"
      data-id={pkg.id}
      style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}
    >
      <button
        type="button"
        className="app-tap"
        aria-label={pkg.name ?? ''}
        onClick={() => openProduct(pkg, props.kind, false)}
        style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <ImageView
          path={pkg.avatar}
          kind={props.kind}
          hot={pkg.hot}
          betSeller={pkg.betSeller}
          name={pkg.name}
        />
        <div
          style={{
            fontSize: 12,
            color: WidgetColors.greyText,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {kindLabel(props.kind, pkg)}
        </div>
        <RatingRow pkg={pkg} />
        <ExamInformation kind={props.kind} pkg={pkg} />
      </button>
      {props.hideViolation ? null : <ViolationButton pkg={pkg} />}
    </div>
  );
}

/** A full-width product row of the list layout. */
export function ExamItemHorizontal(props: { pkg: LstExamPackageDTO; kind: string }): ReactNode {
  const t = useTr();
  const { pkg } = props;
  // The row takes `totalExam` for both package types, whereas the grid card uses it for solution
  // packages only.
  const exams = pkg.totalExam ?? 0;
  // The row is drawn as an exam package throughout: the picture is given kind "0" whatever
  // `props.kind` says, so its path goes through the content-delivery address. `props.kind` only
  // steers what the tap opens. There is no switch for the violation button here, so it depends on
  // `block` alone.
  return (
    <div
      data-testid="product-row"
      data-id={pkg.id}
      style={{ padding: '10px 0', borderBottom: `1px solid ${WidgetColors.secondaryFill}` }}
    >
      <button
        type="button"
        className="app-tap"
        aria-label={pkg.name ?? ''}
        onClick={() => openProduct(pkg, props.kind, true)}
        style={{ all: 'unset', cursor: 'pointer', display: 'flex', gap: 10, width: '100%' }}
      >
        <div style={{ width: '40vw', flex: 'none' }}>
          <ImageView
            path={pkg.avatar}
            kind="0"
            hot={pkg.hot}
            betSeller={pkg.betSeller}
            height={92}
            name={pkg.name}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div
            style={{
              fontWeight: 600,
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {pkg.name ?? ''}
          </div>
          <RatingRow pkg={pkg} />
          <Line icon="diploma">
            {t('examPackageDetails.paidExamCount', { count: String(exams), s: pluralEnding(exams) })}
          </Line>
          <Line icon="clock_simple">{minutesText(pkg.time)}</Line>
          <Line icon="note_3">{t(pkg.isSolveExam ? 'lib.examSolution' : 'tamblor.exam')}</Line>
          <div data-testid="card-price" style={{ fontWeight: 700, fontSize: 14, color: WidgetColors.accent }}>
            {priceText(pkg)}
          </div>
        </div>
      </button>
      <ViolationButton pkg={pkg} />
    </div>
  );
}
