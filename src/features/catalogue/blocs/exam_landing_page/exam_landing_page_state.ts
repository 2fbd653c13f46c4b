import type { DataExamLandingPage } from '../../../../shared/models/lst_exam_package_dto';

export abstract class ExamLandingPageState {}
/** Nothing loaded yet: the shelf shows the basic tab without packages. */
export class LandingPageInitial extends ExamLandingPageState {}
export class DataExamLandingPageChange extends ExamLandingPageState {
  constructor(
    readonly data: DataExamLandingPage,
    readonly index: number,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof DataExamLandingPageChange && other.data === this.data && other.index === this.index;
  }
}
/** A load failed; the shelf keeps what it shows and offers to try again. */
export class ExamLandingPageFailure extends ExamLandingPageState {
  constructor(readonly previous: ExamLandingPageState) {
    super();
  }
}
