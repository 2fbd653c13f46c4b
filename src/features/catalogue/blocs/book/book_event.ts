import type { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';

export abstract class BookEvent {}

/** Loads the home book shelf. */
export class GetListBookLanding extends BookEvent {}

/**
 * The first catalogue page with the topics. `sellers` names a seller to list (kept when absent);
 * `isdnSeller` is the seller's account on a seller's own list.
 */
export class GetListBook extends BookEvent {
  constructor(
    readonly sellers?: string,
    readonly isdnSeller?: string,
  ) {
    super();
  }
}

/** The header's sort and view buttons: the query with one field changed. */
export class UpdateBookView extends BookEvent {
  constructor(readonly params: ParamsFilterTopic) {
    super();
  }
}

/** The filter drawer's choice. */
export class FilterBook extends BookEvent {
  constructor(
    readonly choice: {
      topicId?: number;
      sellers: string;
      listNumberOfStars?: number[];
      type?: number[];
      priceFrom?: string;
      priceTo?: string;
    },
  ) {
    super();
  }
}

/** The next page, asked for when the list's end comes near. */
export class LoadMoreBooks extends BookEvent {}
