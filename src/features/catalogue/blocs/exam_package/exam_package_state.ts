import type { DataFilterExamPackageTopic } from '../../../../shared/models/exam_package_topic_model';
import type { DataFilterExamPackage } from '../../../../shared/models/lst_exam_package_dto';
import type { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';

export abstract class ExamPackageState {}

/** No result yet. */
export class ExamPackageInitial extends ExamPackageState {}

/** The server has no topics. */
export class DataLoadIsEmpty extends ExamPackageState {}

/** The topics or the first search failed before anything could be shown. */
export class ExamPackageLoadFailed extends ExamPackageState {}

export class DataFilterChange extends ExamPackageState {
  constructor(
    readonly dataFilterProduct: DataFilterExamPackage,
    readonly paramsFilterTopic: ParamsFilterTopic,
    readonly dataFilterTopic: DataFilterExamPackageTopic,
    readonly isLoading: boolean,
    /** The last search failed; the list shown is the one before it. */
    readonly failed: boolean = false,
  ) {
    super();
  }
}
