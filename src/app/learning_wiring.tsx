/*
 * Lets test builds open a book or course page by numeric id from the window object, showing each
 * lazily loaded view through the shared navigation; without test hooks the window stays untouched.
 */
import { testHooksAllowed } from '../shared/constants/required_settings';
import { Navigation } from '../shared/navigation/navigation';
import { lazyView } from '../shared/navigation/lazy_view';

/**
 * The loader must resolve to the component itself, so the named export is picked out of the module
 * here.
 */
const CourseDetailsScreen = lazyView(
  'CourseDetailsScreen',
  async () =>
    (await import('../features/courses/screens/course_details/course_details_screen')).CourseDetailsScreen,
);
const BookDetailsScreen = lazyView(
  'BookDetailsScreen',
  async () => (await import('../features/books/screens/book_details/book_details_screen')).BookDetailsScreen,
);

/** Test builds: a hook that opens a course or book page directly. */
export function wireLearning(): void {
  if (!testHooksAllowed(import.meta.env)) return;
  const holder = window as unknown as { __learningTest?: Record<string, unknown> };
  holder.__learningTest = {
    openBook: (id: number) => Navigation.navigate(<BookDetailsScreen id={id} />),
    openCourse: (id: number) => Navigation.navigate(<CourseDetailsScreen id={id} />),
  };
}
