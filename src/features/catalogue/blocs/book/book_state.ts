import type { BookDTO } from '../../../../shared/models/book_dto';
import type { DataFilterExamPackageTopic } from '../../../../shared/models/exam_package_topic_model';
import { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';

/** Where the catalogue's last query stands. */
export type SubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

export type BookStateFields = {
  status: SubmissionStatus;
  listBookLandingPage: readonly BookDTO[];
  listBookDTO: readonly BookDTO[];
  /** The current catalogue query, with the sort value as chosen on screen. */
  paramsFilterTopic: ParamsFilterTopic;
  dataFilterTopic: DataFilterExamPackageTopic | null;
  /** Total of the home shelf. */
  total: number;
  /** The count in the catalogue's header. */
  totalElements: number;
  /** The last load of the home shelf failed. */
  landingFailed: boolean;
  /** The home shelf has had an answer. */
  landingLoaded: boolean;
  /** The catalogue has no further page for its query. */
  endReached: boolean;
};

function initialBookParams(): ParamsFilterTopic {
  return new ParamsFilterTopic({ order: 3, topicId: 0, isGridView: true, page: 0, pageSize: 10 });
}

/** One record for the home shelf and the catalogue, replaced through `copyWith`. */
export class BookState {
  readonly status!: SubmissionStatus;
  readonly listBookLandingPage!: readonly BookDTO[];
  readonly listBookDTO!: readonly BookDTO[];
  readonly paramsFilterTopic!: ParamsFilterTopic;
  readonly dataFilterTopic!: DataFilterExamPackageTopic | null;
  readonly total!: number;
  readonly totalElements!: number;
  readonly landingFailed!: boolean;
  readonly landingLoaded!: boolean;
  readonly endReached!: boolean;

  constructor(fields?: Partial<BookStateFields>) {
    Object.assign(this, {
      status: 'initial',
      listBookLandingPage: [],
      listBookDTO: [],
      paramsFilterTopic: initialBookParams(),
      dataFilterTopic: null,
      total: 0,
      totalElements: 0,
      landingFailed: false,
      landingLoaded: false,
      endReached: false,
      ...fields,
    });
  }

  /** A copy in which every given value replaces the old one; undefined keeps it. */
  copyWith(changes: Partial<BookStateFields>): BookState {
    const next: Partial<BookStateFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new BookState(next);
  }
}
