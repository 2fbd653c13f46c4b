export abstract class CourseDetailEvent {}

/** Loads a course's page: the course, then the first page of its reviews. */
export class GetCourseDetail extends CourseDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The page's reviews with a star filter (none for all). */
export class GetCourseReviews extends CourseDetailEvent {
  constructor(readonly rate: number | null) {
    super();
  }
}

/** The free trial of a free course; `onDone` gets true when the course is now the user's. */
export class RegisterFreeTrial extends CourseDetailEvent {
  constructor(readonly onDone: (ok: boolean) => void) {
    super();
  }
}

/** The course has just been put in the cart: the page shows it as in the cart. */
export class MarkCourseInCart extends CourseDetailEvent {}
