/*
 * Pages through the reviews of a product. GetCommentByRate starts over at page 1 with a star
 * filter, while LoadMoreData asks for the following page under the same filter and appends it.
 * Both note the generation before their await and compare it afterwards; only GetCommentByRate
 * raises it.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { ReviewApiProvider } from '../../services/review_api_provider';
import { GetCommentByRate, LoadMoreData, type ReviewAllEvent } from './review_all_event';
import { ReviewAllState } from './review_all_state';

export const reviewPageSize = 10;

/**
 * Every review of one product, ten at a time; pages count from 1. A page is only counted once its answer
 * has arrived, and answers to an older filter are dropped.
 */
export class ReviewAllBloc extends Bloc<ReviewAllEvent, ReviewAllState> {
  page = 1;
  hasMore = true;
  productCode = '';
  productType = 0;
  private generation = 0;
  private loadingMore = false;

  constructor(readonly provider: ReviewApiProvider = new ReviewApiProvider()) {
    super(new ReviewAllState());
    this.on(GetCommentByRate, async (event, emit) => {
      if (event.productCode !== null) this.productCode = event.productCode;
      if (event.productType !== null) this.productType = event.productType;
      const mine = ++this.generation;
      this.page = 1;
      this.hasMore = true;
      // A LoadMoreData still open from the older filter will not clear this flag, as its
      // generation is outdated, so it is cleared here.
      this.loadingMore = false;
      emit(this.state.copyWith({ selectedRate: event.rate, isLoading: true, failed: false }));
      try {
        const answer = await this.provider.getAllReviews(
          1,
          this.productCode,
          this.productType,
          event.rate === 0 ? null : event.rate,
          reviewPageSize,
        );
        if (mine !== this.generation) return;
        // A full page is the sign that more may follow. 12 reviews come as 10 and 2, which ends
        // it; 20 come as 10 and 10, and an empty third page ends it. A missing list counts as the
        // end too.
        this.hasMore = answer?.listReview?.length === reviewPageSize;
        emit(
          this.state.copyWith({
            data: answer ?? undefined,
            listReview: answer?.listReview ?? undefined,
            isLoading: false,
          }),
        );
      } catch (error) {
        Console.log(error);
        if (mine !== this.generation) return;
        emit(this.state.copyWith({ isLoading: false, failed: true }));
      }
    });
    this.on(LoadMoreData, async (_event, emit) => {
      // Nothing follows a page that has not arrived yet.
      if (!this.hasMore || this.loadingMore || this.state.isLoading) return;
      const mine = this.generation;
      this.loadingMore = true;
      // Stored in page only after the answer has arrived, so after a failure the next event asks
      // for the same page again.
      const next = this.page + 1;
      const rate = this.state.selectedRate;
      try {
        const answer = await this.provider.getAllReviews(
          next,
          this.productCode,
          this.productType,
          rate === 0 ? null : rate,
          reviewPageSize,
        );
        if (mine !== this.generation) return;
        this.page = next;
        this.hasMore = answer?.listReview?.length === reviewPageSize;
        emit(
          this.state.copyWith({
            data: answer ?? undefined,
            listReview: [...this.state.listReview, ...(answer?.listReview ?? [])],
            failed: false,
          }),
        );
      } catch (error) {
        Console.log(error);
        if (mine === this.generation) emit(this.state.copyWith({ failed: true }));
      } finally {
        // Only the current generation may clear the flag, since a newer filter may already have a
        // page of its own on the way.
        if (mine === this.generation) this.loadingMore = false;
      }
    });
  }
}
