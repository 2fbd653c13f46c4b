import { Navigation, type PageCover } from '../../shared/navigation/navigation';
import { tr } from '../../shared/i18n/i18n';
import { lazyView, whenIdle } from '../../shared/navigation/lazy_view';
import { testHooksAllowed } from '../../shared/constants/required_settings';
import type { ExamPackageDetailsModel } from '../../shared/models/exam_package_detail_models';

// A product page loads with its first opening.
const ExamPackageDetailsScreen = lazyView(
  'ExamPackageDetailsScreen',
  async () => (await import('../exam_packages')).ExamPackageDetailsScreen,
);
const CourseDetailsScreen = lazyView(
  'CourseDetailsScreen',
  async () => (await import('../courses')).CourseDetailsScreen,
);
const BookDetailsScreen = lazyView(
  'BookDetailsScreen',
  async () => (await import('../books')).BookDetailsScreen,
);

/**
 * Fetches the course page's code before a tap needs it (once a shelf of courses shows, and when a finger
 * touches a course card), so the tap draws the page at once instead of waiting behind a loading step.
 */
export function preloadCoursePage(): void {
  CourseDetailsScreen.preload().catch(() => undefined);
}

/**
 * Once the first screen has settled: the course page's code, then (when the browser is idle again) its first
 * view drawn once out of sight, so the first tap on a course card does not build the page's bar from cold.
 */
export function prepareCoursePage(): void {
  CourseDetailsScreen.preload().then(
    () =>
      whenIdle(() => {
        void import('../courses').then((courses) => courses.warmUpCoursePage());
      }),
    () => undefined,
  );
}

// Opened by a card's tap: the tap's frame shows the page's top bar (its title and back arrow), the product page
// in the frames after it; while the page's code is still coming, the bar stays with a spinner under it. The
// course and book pages start with the name the card shows in their bar; the exam package's page with its own
// fixed title in a back row under the app bar's band.
const coverOf = (
  view: { isReady: () => boolean; preload: () => Promise<void> },
  title: string,
  bar: PageCover['bar'],
): PageCover => (view.isReady() ? { title, bar } : { title, bar, ready: view.preload() });

export function openExamPackage(id: number): void {
  Navigation.openFromTap(
    <ExamPackageDetailsScreen examPackageId={id} isSellerView={false} />,
    coverOf(ExamPackageDetailsScreen, tr('examPackageDetails.examPackageDetails'), 'row'),
  );
}
/** A course page; `name` (the card's) is its title until the course has come. */
export function openCourse(id: number, name?: string): void {
  const title = name || tr('tamblor.course');
  Navigation.openFromTap(
    <CourseDetailsScreen id={id} title={title} />,
    coverOf(CourseDetailsScreen, title, 'toolbar'),
  );
}
/** A book page; `name` (the card's) is its title until the book has come. */
export function openBook(id: number, name?: string): void {
  const title = name || tr('books.book');
  Navigation.openFromTap(
    <BookDetailsScreen id={id} title={title} />,
    coverOf(BookDetailsScreen, title, 'toolbar'),
  );
}

// A seller's page loads with its first opening.
const SellerDetailsScreen = lazyView(
  'SellerDetailsScreen',
  async () => (await import('./screens/seller/seller_details_screen')).SellerDetailsScreen,
);

// The exam-package catalogue loads with its first opening.
const ExamPackageScreen = lazyView(
  'ExamPackageScreen',
  async () => (await import('./screens/exam_package/exam_package_screen')).ExamPackageScreen,
);

/** The exam-package catalogue as a page of its own, narrowed to a topic. */
export function openExamPackageCatalogue(topicName: string | undefined): void {
  Navigation.navigate(<ExamPackageScreen topicName={topicName} />);
}

/** A seller's public page; a given exam package shows above the seller. */
export function openSellerPage(isdn: string, examPackage?: ExamPackageDetailsModel): void {
  Navigation.navigate(<SellerDetailsScreen isdn={isdn} examPackage={examPackage} />);
}

if (testHooksAllowed(import.meta.env) && import.meta.env.VITE_TEST_HOOKS === '1') {
  // Journeys open a seller's page the way the product pages will.
  (window as unknown as Record<string, unknown>).__catalogueListTest = {
    openSeller: (isdn: string) => Navigation.navigate(<SellerDetailsScreen isdn={isdn} />),
  };
}
