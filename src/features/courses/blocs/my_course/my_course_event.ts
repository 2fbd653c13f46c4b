export abstract class MyCourseEvent {}

/** Loads both course lists of the library, filtered by a search text (none by default). */
export class GetMyCourse extends MyCourseEvent {
  constructor(readonly name: string | null = null) {
    super();
  }
}
