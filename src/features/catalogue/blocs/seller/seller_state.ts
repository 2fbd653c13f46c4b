/*
 * Describes a seller page as loading, loaded or failed; SellerBloc emits the loading state first,
 * then one of the other two.
 */
import type { BookDTO } from '../../../../shared/models/book_dto';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import type { SellerModel } from '../../../../shared/models/exam_package_detail_models';

export abstract class SellerState {}

/** The first state, and the state while a seller loads. */
export class LoadingSeller extends SellerState {}

/**
 * The totals are the counts reported with each list and can exceed its length, such as 14 with one
 * book held.
 */
export class LoadSellerSuccess extends SellerState {
  constructor(
    readonly seller: SellerModel,
    readonly books: readonly BookDTO[],
    readonly totalBooks: number,
    readonly courses: readonly CourseDTO[],
    readonly totalCourses: number,
  ) {
    super();
  }
}

export class LoadSellerError extends SellerState {
  constructor(readonly message: string) {
    super();
  }
}
