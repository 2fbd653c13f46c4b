export abstract class CourseEvent {}

/**
 * The home course shelves. Without an index both shelves (self-paced and live) are loaded again and the
 * self-paced one is shown; with an index the held list of that tab (1 live, any other self-paced) is shown
 * at once, without a request.
 */
export class GetListCourseLanding extends CourseEvent {
  constructor(readonly index?: number) {
    super();
  }
}
