import type { JsonObject } from './json_reader';
import { given, recordBase } from './record_base';

export type ParamsFilterTopicFields = {
  /** Sort order code of the list. */
  order: number;
  /** The chosen topic's key; 0 stands for all topics. */
  topicId?: number;
  /** The book whose related books are asked for. */
  bookCurrentId?: number;
  /** The seller-name filter text. */
  sellers?: string;
  /** A seller's account number (the related-books query sets it to the book's seller). */
  isdnSeller?: string;
  /** Chosen star ratings (1 to 5). */
  listNumberOfStars?: number[];
  /** Lower price bound as typed digits without grouping commas; absent when the field is empty. */
  priceFrom?: string;
  priceTo?: string;
  /** The chosen topic's title, shown above the exam-package list. */
  topicName?: string;
  /** Course kind (0 self-paced, 1 live) or exam-package class (0 basic, 1 advanced). */
  classify?: number;
  /** Chosen book format codes (0 printed, 1 electronic, 2 audio). */
  type?: number[];
  isGridView?: boolean;
  page?: number;
  pageSize?: number;
};

type Changeable = Pick<
  ParamsFilterTopicFields,
  | 'classify'
  | 'isGridView'
  | 'listNumberOfStars'
  | 'order'
  | 'page'
  | 'priceFrom'
  | 'priceTo'
  | 'sellers'
  | 'topicId'
  | 'type'
>;

/** The list parameters of the exam-package, course and book lists, with the three search bodies. */
export class ParamsFilterTopic extends recordBase<ParamsFilterTopicFields>() {
  /** Each given value replaces its field; a missing one keeps the old value (the rest is carried over). */
  copyWith(changes: Partial<Changeable>): ParamsFilterTopic {
    return new ParamsFilterTopic({ ...this, ...given(changes) });
  }

  private topicOrNull(): number | null {
    return this.topicId === undefined || this.topicId === 0 ? null : this.topicId;
  }

  /** The exam-package search body. */
  toJson(): JsonObject {
    return {
      data: {
        order: this.order,
        topicExamPackageId: this.topicOrNull(),
        sellers: this.sellers ?? null,
        listNumberOfStars: this.listNumberOfStars ?? null,
        priceFrom: this.priceFrom ?? null,
        priceTo: this.priceTo ?? null,
        classify: this.classify ?? null,
      },
    };
  }

  /** The book search body. */
  toJsonBook(): JsonObject {
    return {
      topicBookId: this.topicOrNull(),
      ...this.flatBody(this.type ?? []),
    };
  }

  /** The course search body. */
  toJsonCourse(): JsonObject {
    return {
      topicCourseId: this.topicOrNull(),
      ...this.flatBody(this.classify ?? null),
    };
  }

  private flatBody(type: unknown): JsonObject {
    return {
      seller: this.sellers ?? null,
      bookCurrentId: this.bookCurrentId ?? null,
      isdnSeller: this.isdnSeller ?? null,
      type,
      rate: this.listNumberOfStars ?? [],
      priceFrom: this.priceFrom ?? null,
      priceTo: this.priceTo ?? null,
      page: this.page ?? null,
      pageSize: this.pageSize ?? null,
      order: this.order,
    };
  }
}
