export abstract class ReviewEvent {}

/** Loads the first reviews of a package (or of a solution package), optionally of one star count. */
export class FetchReviews extends ReviewEvent {
  constructor(
    readonly examPackageId: number,
    readonly rate: number | null,
    /** Null keeps the holder's variant. */
    readonly isSolveExamPackage: boolean | null = null,
    /** Null keeps the holder's token. */
    readonly token: string | null = null,
  ) {
    super();
  }
}

/** A new star filter on the same package. */
export class RateChanged extends ReviewEvent {
  constructor(
    readonly examPackageId: number,
    readonly rate: number | null,
  ) {
    super();
  }
}
