/*
 * Draws the full review list of a product from the state of ReviewAllBloc, keeping no state of its
 * own. Chips send an event with the new rate, and reaching the end of the list sends a load-more
 * event; the bloc answers with a new state that holds the reviews, totals, loading flag and
 * failure flag. Only the average comes in as a prop, from the page that opened the screen. The
 * bloc must already have received an event naming the product, since the events sent here do not.
 */
import { memo, type ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { Navigation } from '../../../../shared/navigation/navigation';
import { formatAmount } from '../../../../shared/funcs/general_format';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { ListEnd, VirtualRows } from '../../../../shared/widgets/virtual_rows';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { pluralS } from '../../models/exam_rules';
import { ReviewAllBloc } from '../../blocs/review_all/review_all_bloc';
import { GetCommentByRate, LoadMoreData } from '../../blocs/review_all/review_all_event';
import { ListReviewCard, ReviewEmpty, StarBars, StarChips, StarRow } from './review_parts';

/** A review's expected height; reviews are measured once drawn. */
const reviewHeight = 160;

/** One review; drawn again only when its review changes. */
const ReviewRow = memo(ListReviewCard);

/** Every review of a product, with the rating summary and a star filter, ten more at a time. */
export function ReviewAllScreen(props: { averageRate: number | undefined }): ReactNode {
  // Taken from the provider around this screen, which has also queued the first request.
  const bloc = useBloc(ReviewAllBloc);
  const state = useBlocState(bloc);

  // A missing average is shown as 0.0 with no star filled.
  const average = props.averageRate ?? 0;
  // Until the first answer arrives there is no data, and the review count reads 0.
  const total = state.data?.totalReview ?? 0;
  // An array whose place 0 belongs to 1 star, hence the star - 1 below: 5 stars read place 4.
  // Before data arrives the lookups fall back to 0.
  const counts = state.data?.listReviewRate;
  // Read from the state itself, not from its data, which supplies the totals.
  const reviews = state.listReview;

  // The list is the one scrolling part: it takes the height left under the summary, and its
  // minHeight of 0 lets it shrink below its content so that it scrolls. On failure, retry depends
  // on what is loaded: with no reviews it requests the selected rate again, otherwise it asks for
  // more and keeps the rows. The end marker is removed while failed, so the button, not scrolling,
  // starts the next attempt. The empty note waits until loading is over. Rows are keyed by id, or
  // by position when there is none.
  const body = (
    <div
      data-testid="review-all-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
        <button
          type="button"
          aria-label={tr('back')}
          onClick={() => Navigation.pop()}
          style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}
        >
          <SvgIcon name="arrow-left" size={24} color={WidgetColors.darkText} />
        </button>
        <span style={{ fontWeight: 600 }}>{tr('rate').toUpperCase()}</span>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${WidgetColors.border}` }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 0' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="review-average" style={{ fontSize: 32, fontWeight: 700 }}>
            {average.toFixed(1)}
          </span>
          <StarRow filled={(star) => average > 0 && average >= star} />
          <span style={{ fontSize: 12, color: WidgetColors.greyText }}>
            {tr('examPackageDetails.baseOnReviewCount', { count: total, s: pluralS(total) })}
          </span>
        </div>
        <StarBars count={(star) => counts?.[star - 1] ?? 0} total={state.data?.totalReview ?? 1} />
      </div>
      <StarChips
        counts={(star) => formatAmount(counts?.[star - 1] ?? 0)}
        selected={state.selectedRate}
        onChanged={(star) => bloc.add(new GetCommentByRate(star))}
      />
      {state.failed ? (
        <div
          role="alert"
          style={{ display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'center', padding: 8 }}
        >
          <span style={{ color: WidgetColors.greyText }}>{tr('examPackageDetails.reviewsFailed')}</span>
          <button
            type="button"
            onClick={() =>
              bloc.add(
                state.listReview.length === 0 ? new GetCommentByRate(state.selectedRate) : new LoadMoreData(),
              )
            }
            style={{
              color: WidgetColors.accent,
              background: 'none',
              border: `1px solid ${WidgetColors.accent}`,
              borderRadius: 4,
              padding: '4px 12px',
            }}
          >
            {tr('examPackageDetails.tryAgain')}
          </button>
        </div>
      ) : null}
      <div data-testid="review-all-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {reviews.length === 0 ? (
          state.isLoading ? null : (
            <ReviewEmpty />
          )
        ) : (
          <>
            <VirtualRows
              count={reviews.length}
              estimateSize={reviewHeight}
              gap={0}
              renderRow={(i) => <ReviewRow key={reviews[i].id ?? `at-${i}`} review={reviews[i]} />}
            />
            {/* A first page that does not fill the list asks for the next one at once. */}
            {state.failed ? null : (
              <ListEnd count={reviews.length} onReach={() => bloc.add(new LoadMoreData())} />
            )}
          </>
        )}
      </div>
    </div>
  );
  // The bar total falls back to 1 before data arrives; with counts of 0 each bar then has a share
  // of 0.
  return <MyScaffold body={body} />;
}
