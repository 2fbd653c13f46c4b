/*
 * Draws the review part of a product page: the average, the star filter and the first few reviews,
 * each by `ReviewCard` unless the caller passes its own `card`. The chosen star is owned by the
 * parent: a press goes out through `onRate`, and the new choice and reviews come back as props.
 * The only state held here is whether a long review is unfolded. Pictures open in a modal pager,
 * while the full list opens on another screen that receives the current filter.
 */
import { useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import type {
  DataCommentCourseDetailModel,
  ListReview,
} from '../../../../shared/models/course_review_models';
import { convertTimeZoneToDateString } from '../../../../shared/funcs/general_format';
import { StarView } from '../../../../shared/widgets/rating_bar';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { mediaUrl } from './media';
import { showModal } from '../../../../shared/funcs/dialogs';
import { ViewImageQuestion } from '../view_image/view_image_question';
import { ButtonOutlineExpanded } from '../../../../shared/widgets/button_outline_expanded';
import { openWithCode } from '../../../../shared/funcs/code_loading';

/** How many reviews a product page shows; the rest are on the all-reviews screen. */
const reviewsShown = 5;

/** Every review of a product, with the star filter chosen on its page (the screen loads with its first use). */
function openAllReviews(averageRate: number | undefined, rate: number | null, product: ReviewedProduct): void {
  // No filter is `null` on this page but travels as 0, so `null` becomes 0 and a chosen 4 stays 4.
  openWithCode(
    () => import('../../../exam_packages'),
    (exams) => exams.openAllReviews(averageRate, rate ?? 0, product.productCode, product.productType),
  );
}

/** The product whose reviews a page lists: its code and its type code (2 a course, 3 a book). */
interface ReviewedProduct {
  productCode: string;
  productType: number;
}

/** One review: the reviewer, the stars, the date, the text (expandable), pictures and the seller's reply. */
export function ReviewCard(props: { review: ListReview }): ReactNode {
  const tr = useTr();
  const r = props.review;
  // Kept per card, so unfolding one review leaves the others folded.
  const [open, setOpen] = useState(false);
  const text = r.contentBuyer ?? '';
  // A text of exactly 160 characters is shown whole without a toggle; at 161 it is cut to the
  // first 160 plus an ellipsis, and the toggle appears.
  const long = text.length > 160;
  // The thumbnails and the pager are built from this same list in the same order, so position `i`
  // opens the picture that was pressed. A file without a path stays in the pager as an empty
  // string, because leaving it out would shift the positions after it.
  const files = r.listFileBuyer ?? [];
  // The seller's reply is drawn only when it is a non-empty string, so a null or a value of
  // another type leaves the block out.
  return (
    <article className="learning-review" data-testid="review-card">
      <div className="learning-review-head">
        <TheNetworkImage url={mediaUrl(r.avatarBuyer)} size={36} radius={18} alt="" />
        <div>
          <div className="learning-review-name">{r.fullNameBuyer || 'N/A'}</div>
          <StarView count={r.rate ?? 0} />
        </div>
        <span className="learning-review-date" style={{ marginLeft: 'auto' }}>
          {convertTimeZoneToDateString(r.createTime)}
        </span>
      </div>
      <p className="learning-review-text">{long && !open ? `${text.slice(0, 160)}…` : text}</p>
      {long ? (
        <button type="button" className="learning-link" onClick={() => setOpen(!open)}>
          {open ? tr('examPackageDetails.viewLess') : tr('examPackageDetails.viewMore')}
        </button>
      ) : null}
      {files.length > 0 ? (
        <div className="learning-meta" style={{ marginTop: 8 }}>
          {files.map((f, i) => (
            <button
              key={f.fileId ?? i}
              type="button"
              className="learning-link"
              aria-label={tr('learning.imageOf', { index: String(i + 1), count: String(files.length) })}
              onClick={() =>
                showModal(<ViewImageQuestion images={files.map((file) => file.path ?? '')} index={i} />, true)
              }
            >
              <TheNetworkImage url={mediaUrl(f.path)} size={64} radius={6} isVideo={f.type === 2} />
            </button>
          ))}
        </div>
      ) : null}
      {typeof r.contentSeller === 'string' && r.contentSeller !== '' ? (
        <div className="learning-review-reply">
          <strong>{tr('examPackageDetails.sellerFeedback')}</strong>
          <p style={{ margin: '4px 0 0' }}>{r.contentSeller}</p>
        </div>
      ) : null}
    </article>
  );
}

/** The review tab: the average, a star filter and the reviews. */
export function ReviewsBlock(props: {
  /**
   * Shown with one decimal, while the stars use the nearest whole number: 4.46 reads "4.5" beside
   * 4 stars. An absent average reads "0.0".
   */
  avgRate: number | undefined;
  /**
   * With `null` the counts are all zero and the "no reviews" text is shown.
   */
  data: DataCommentCourseDetailModel | null;
  rate: number | null;
  /**
   * Called with `null` for the "all" button. The pressed look follows `rate`, so it changes only
   * once the parent passes the new value back.
   */
  onRate: (rate: number | null) => void;
  /** How one review is drawn (the review card by default). */
  card?: (review: ListReview) => ReactNode;
  /** Where "view all" leads, past the first reviews. */
  product: ReviewedProduct;
}): ReactNode {
  const tr = useTr();
  const card = props.card ?? ((review: ListReview) => <ReviewCard review={review} />);
  // Position 0 holds the one-star count, hence `counts[star - 1]`: with [1, 0, 2, 4, 3] the
  // five-star button shows 3 and the total is 10. The total comes from these counts, not from the
  // length of the review list.
  const counts = props.data?.listReviewRate ?? [0, 0, 0, 0, 0];
  // At most five of these are drawn. The "view all" button depends on this list's length: five
  // reviews give no button, six do.
  const reviews = props.data?.listReview ?? [];
  return (
    <div>
      <div className="learning-meta">
        <strong style={{ fontSize: 24, color: '#101840' }}>{(props.avgRate ?? 0).toFixed(1)}</strong>
        <StarView count={Math.round(props.avgRate ?? 0)} />
        <span>{tr('learning.reviewCount', { count: String(counts.reduce((a, b) => a + b, 0)) })}</span>
      </div>
      <div className="learning-actions" role="group" aria-label={tr('learning.starFilter')}>
        {[null, 5, 4, 3, 2, 1].map((star) => (
          <button
            key={String(star)}
            type="button"
            className={props.rate === star ? 'learning-button' : 'learning-button outline'}
            style={{ padding: '6px 10px' }}
            aria-pressed={props.rate === star}
            onClick={() => props.onRate(star)}
          >
            {star === null ? tr('learning.allStars') : `${star} ★ (${counts[star - 1]})`}
          </button>
        ))}
      </div>
      {reviews.length === 0 ? <p className="learning-empty">{tr('learning.noReviews')}</p> : null}
      {reviews.slice(0, reviewsShown).map((review, i) => (
        <div key={review.id ?? i}>{card(review)}</div>
      ))}
      {reviews.length > reviewsShown ? (
        <div style={{ marginTop: 12 }}>
          <ButtonOutlineExpanded
            text={tr('viewAllCmt')}
            height={36}
            onPressed={() => openAllReviews(props.avgRate, props.rate, props.product)}
          />
        </div>
      ) : null}
    </div>
  );
}
