import type { UploadFile } from '../../../../shared/api/uploads';

export abstract class CourseWorkEvent {}

/** Loads a live session's homework with the learner's submissions and grades. */
export class GetHomeworkOnline extends CourseWorkEvent {
  constructor(
    readonly courseContentId: number,
    readonly courseStudentId: number,
  ) {
    super();
  }
}

/** What handing in ended with: sent, refused or failed (with the text to show), or ignored while one is on its way. */
export type SubmitOutcome = { sent: true } | { sent: false; failure: string } | { sent: false; busy: true };

/** Hands in files for one homework; `onDone` runs exactly once. */
export class SubmitHomework extends CourseWorkEvent {
  constructor(
    readonly courseContentId: number,
    readonly homeworkId: number,
    readonly files: readonly UploadFile[],
    readonly onDone: (outcome: SubmitOutcome) => void,
  ) {
    super();
  }
}

/** Loads the tests of a bought live course with the learner's results. */
export class GetTestOnline extends CourseWorkEvent {
  constructor(readonly courseId: number) {
    super();
  }
}

/** Loads the tests of a bought self-paced course with the learner's results. */
export class GetTestSelfCourse extends CourseWorkEvent {
  constructor(readonly courseId: number) {
    super();
  }
}
