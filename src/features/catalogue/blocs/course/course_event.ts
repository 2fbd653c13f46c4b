import type { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';

export abstract class CourseEvent {}

/**
 * The home course shelves. Without an index both shelves (self-paced and live) are loaded again and the
 * self-paced one is shown; with an index the held list of that tab (1 live, any other self-paced) is shown
 * at once, without a request.
 */
export class GetListCourseLanding extends CourseEvent {
  constructor(readonly index?: number) {
    super();
  }
}

/**
 * The first catalogue page with the topics. `sellers` names a seller to list (kept when absent);
 * `isdnSeller` is the seller's account on a seller's own list.
 */
export class GetListCourse extends CourseEvent {
  constructor(
    readonly sellers?: string,
    readonly isdnSeller?: string,
  ) {
    super();
  }
}

/** The header's sort, kind and view buttons: the query with one field changed. */
export class UpdateView extends CourseEvent {
  constructor(readonly params: ParamsFilterTopic) {
    super();
  }
}

/** The filter drawer's choice. */
export class FilterCourse extends CourseEvent {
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

/** The next page, asked for when the list's end comes near. */
export class LoadMoreData extends CourseEvent {}
