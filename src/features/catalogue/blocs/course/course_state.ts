import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import type { DataFilterExamPackageTopic } from '../../../../shared/models/exam_package_topic_model';
import { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';

export type CourseStateFields = {
  /** True while the home shelf switches tab. */
  isLoading: boolean;
  /** True while a catalogue query waits for the server. */
  isSubLoading: boolean;
  listCourseLandingPage: readonly CourseDTO[];
  listCourseDTO: readonly CourseDTO[];
  /** The sample courses of the seller's product overview. */
  listCourse: readonly LstExamPackageDTO[];
  /** The current catalogue query, with the sort value as chosen on screen. */
  paramsFilterTopic: ParamsFilterTopic;
  dataFilterTopic: DataFilterExamPackageTopic | null;
  /** Total of the self-paced home shelf. */
  total: number;
  /** Total of the live home shelf. */
  totalLive: number;
  /** Total of the catalogue query. */
  totalElements: number;
  /** The last load of the home shelves failed. */
  landingFailed: boolean;
  /** Rises with every completed load of the home shelves. */
  landingSerial: number;
  /** The last catalogue query failed (the list keeps what it showed). */
  queryFailed: boolean;
  /** The catalogue has no further page for its query. */
  endReached: boolean;
};

function initialCourseParams(): ParamsFilterTopic {
  return new ParamsFilterTopic({ order: 3, topicId: 0, classify: 0, isGridView: true, page: 0, pageSize: 10 });
}

/** One record for the home shelves and the catalogue, replaced through `copyWith`. */
export class CourseState {
  readonly isLoading!: boolean;
  readonly isSubLoading!: boolean;
  readonly listCourseLandingPage!: readonly CourseDTO[];
  readonly listCourseDTO!: readonly CourseDTO[];
  readonly listCourse!: readonly LstExamPackageDTO[];
  readonly paramsFilterTopic!: ParamsFilterTopic;
  readonly dataFilterTopic!: DataFilterExamPackageTopic | null;
  readonly total!: number;
  readonly totalLive!: number;
  readonly totalElements!: number;
  readonly landingFailed!: boolean;
  readonly landingSerial!: number;
  readonly queryFailed!: boolean;
  readonly endReached!: boolean;

  constructor(fields?: Partial<CourseStateFields>) {
    Object.assign(this, {
      isLoading: false,
      isSubLoading: false,
      listCourseLandingPage: [],
      listCourseDTO: [],
      listCourse: [],
      paramsFilterTopic: initialCourseParams(),
      dataFilterTopic: null,
      total: 0,
      totalLive: 0,
      totalElements: 0,
      landingFailed: false,
      landingSerial: 0,
      queryFailed: false,
      endReached: false,
      ...fields,
    });
  }

  /** A copy in which every given value replaces the old one; undefined keeps it. */
  copyWith(changes: Partial<CourseStateFields>): CourseState {
    const next: Partial<CourseStateFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new CourseState(next);
  }
}
