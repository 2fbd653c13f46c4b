import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import type { SearchScheduleModel } from '../../../../shared/models/schedule_models';

export abstract class MyTeachingScheduleEvent {}

/** Loads the month shown and the filter data; `isdn` is a buyer's label that opens the create dialog. */
export class GetTeachingSchedule extends MyTeachingScheduleEvent {
  constructor(
    readonly token?: string | null,
    readonly isdn?: string | null,
  ) {
    super();
  }
}

export class NextMonth extends MyTeachingScheduleEvent {}

export class PreviousMonth extends MyTeachingScheduleEvent {}

export class BackToday extends MyTeachingScheduleEvent {}

export class SearchSchedule extends MyTeachingScheduleEvent {
  constructor(readonly searchModel: SearchScheduleModel) {
    super();
  }
}

/** Clears the preselected buyer once the create dialog has closed. */
export class Refresh extends MyTeachingScheduleEvent {}

/** Loads one solution lesson: `id` is the package, `purchaseDetailsId` the buyer's purchase line. */
export class GetDetailSchedule extends MyTeachingScheduleEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly id: number,
    readonly purchaseDetailsId: number,
  ) {
    super();
  }
}

export class GetListStudent extends MyTeachingScheduleEvent {
  constructor(readonly token?: string | null) {
    super();
  }
}

export class GetListExamSolve extends MyTeachingScheduleEvent {
  constructor(readonly isdn: string) {
    super();
  }
}

export class GetZoomLink extends MyTeachingScheduleEvent {
  constructor(readonly zoomId: string) {
    super();
  }
}

/** A date or a time picked for one package; a row sends one of the two at a time. */
export class AddScheduleExam extends MyTeachingScheduleEvent {
  constructor(
    readonly exam: ExamPackageDetailsModel,
    readonly dataFrom?: Date | null,
    readonly timeFrom?: Date | null,
  ) {
    super();
  }
}

/** Checks and saves the changed lessons; with `exams` given, saves exactly those without checking. */
export class SaveAndNotification extends MyTeachingScheduleEvent {
  constructor(
    readonly exams?: ExamPackageDetailsModel[] | null,
    readonly isdn?: string | null,
  ) {
    super();
  }
}
