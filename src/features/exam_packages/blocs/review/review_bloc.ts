/*
 * Loads the first reviews of a package or a solution package and turns the answer into a success
 * or error state. FetchReviews does the work and remembers variant and token; RateChanged only
 * adds another FetchReviews with those two left null, so the remembered ones apply.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { describeFailure } from '../../../../shared/api/answers';
import { ExamPackageReviewModel } from '../../../../shared/models/exam_package_detail_models';
import { decodeList, reader } from '../../../../shared/models/json_reader';
import { ReviewApiProvider } from '../../services/review_api_provider';
import { FetchReviews, RateChanged, type ReviewEvent } from './review_event';
import { LoadReviewError, LoadReviewSuccess, ReviewInitial, type ReviewState } from './review_state';

/**
 * The first reviews of one product page. Each page makes its own holder, so a page opened above another
 * never changes the reviews of the page below. Only the answer to the latest request is shown.
 */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  isSolveExamPackage = false;
  token: string | null = null;
  private generation = 0;

  constructor(readonly provider: ReviewApiProvider = new ReviewApiProvider()) {
    super(new ReviewInitial());
    this.on(FetchReviews, async (event, emit) => {
      if (event.isSolveExamPackage !== null) this.isSolveExamPackage = event.isSolveExamPackage;
      if (event.token !== null) this.token = event.token;
      // Taken before the first await. If request 1 is still open when request 2 raises the counter
      // to 2, answer 1 finds that 1 is not 2 and is dropped, whether it brings reviews or an
      // error.
      const mine = ++this.generation;
      try {
        let list: unknown;
        let total: unknown;
        if (this.isSolveExamPackage) {
          const answer = await this.provider.getReviewsSolveExam(event.examPackageId, event.rate, this.token);
          const data = reader(answer.data, 'Solution package reviews');
          list = data.raw.listReview;
          total = data.raw.totalReview;
        } else {
          const answer = await this.provider.getReviews(event.examPackageId, event.rate);
          list = answer.listReview;
          total = answer.totalReview;
        }
        const reviews = decodeList(list, 'reviews', ExamPackageReviewModel.fromJson);
        if (mine !== this.generation) return;
        // Without a numeric total in the answer, the number of reviews received stands in for it.
        emit(new LoadReviewSuccess(reviews, typeof total === 'number' ? total : reviews.length));
      } catch (error) {
        Console.log(error);
        if (mine !== this.generation) return;
        emit(new LoadReviewError(describeFailure(error)));
      }
    });
    this.on(RateChanged, (event) => {
      this.add(new FetchReviews(event.examPackageId, event.rate));
    });
  }
}
