export abstract class ExamPackageEvent {}

/** A new catalogue screen: topics again, then a search from the defaults (narrowed to `sellers` if given). */
export class GetExamPackageEvent extends ExamPackageEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly topicName?: string,
    readonly sellers?: string,
  ) {
    super();
  }
}

/** The filter drawer's choice. */
export class FilterWithAll extends ExamPackageEvent {
  constructor(
    readonly choice: {
      topicId?: number;
      sellers: string;
      listNumberOfStars?: number[];
      priceFrom?: string;
      priceTo?: string;
    },
  ) {
    super();
  }
}

/** A sort chip (0 newest, 1 best sellers, 2 reviews, 3 hot). */
export class FilterWithSort extends ExamPackageEvent {
  constructor(readonly order: number) {
    super();
  }
}

/** A level chip (0 basic, 1 advanced). */
export class FilterWithClassify extends ExamPackageEvent {
  constructor(readonly classify: number) {
    super();
  }
}

/** Runs the last search again after a failure. */
export class RetryExamSearch extends ExamPackageEvent {}
