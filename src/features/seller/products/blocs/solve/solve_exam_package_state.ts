import type { ExamPackageDetailsModel } from '../../../../../shared/models/exam_package_detail_models';

export interface SolveExamPackageFields {
  isLoading: boolean;
  isViewAll: boolean;
  data: ExamPackageDetailsModel | null;
  /** The last load failed; the page offers a retry. */
  failed: boolean;
  /** That failure was the refusal of an account that is not a seller's. */
  notSeller: boolean;
}

export class SolveExamPackageState implements SolveExamPackageFields {
  readonly isLoading: boolean = false;
  readonly isViewAll: boolean = false;
  readonly data: ExamPackageDetailsModel | null = null;
  readonly failed: boolean = false;
  readonly notSeller: boolean = false;

  constructor(fields: Partial<SolveExamPackageFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(fields: Partial<SolveExamPackageFields>): SolveExamPackageState {
    return new SolveExamPackageState({ ...this, ...fields });
  }
}
