import type { ExamPackageReviewModel } from '../../../../shared/models/exam_package_detail_models';

export abstract class ReviewState {}

export class ReviewInitial extends ReviewState {}

export class LoadReviewSuccess extends ReviewState {
  constructor(
    readonly listReview: ExamPackageReviewModel[],
    /** The number of reviews of the chosen filter, as the server counts them. */
    readonly totalReview: number,
  ) {
    super();
  }
}

export class LoadReviewError extends ReviewState {
  constructor(readonly message: string) {
    super();
  }
}
