export abstract class ReviewAllEvent {}

/** A new star filter (0 for all), or the first load; code and type are remembered when given. */
export class GetCommentByRate extends ReviewAllEvent {
  constructor(
    readonly rate: number,
    readonly productCode: string | null = null,
    readonly productType: number | null = null,
  ) {
    super();
  }
}

/** The user reached the end of the list. */
export class LoadMoreData extends ReviewAllEvent {}
