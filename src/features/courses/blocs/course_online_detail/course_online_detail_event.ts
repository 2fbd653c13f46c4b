export abstract class CourseOnlineDetailEvent {}

/** Loads a bought live course and its sessions. */
export class GetData extends CourseOnlineDetailEvent {
  constructor(readonly courseId: number) {
    super();
  }
}

/** Loads one session's material. */
export class GetDataLectureOnline extends CourseOnlineDetailEvent {
  constructor(readonly courseContentId: number) {
    super();
  }
}

/** Joins a session's meeting: attendance first, then the meeting link; `onLink` gets the address to open. */
export class JoinLecture extends CourseOnlineDetailEvent {
  constructor(
    readonly courseContentId: number,
    readonly onLink: (url: string | null) => void,
  ) {
    super();
  }
}
