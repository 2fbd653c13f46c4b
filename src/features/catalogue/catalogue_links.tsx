import { Navigation, plainCover, toolbarCover, type PageCover } from '../../shared/navigation/navigation';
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

// Opened by a card's tap: the tap's frame shows first, the product page in the frames after it.
// The cover shown until the page is drawn has the look of its first view: its loading step while its code is
// still coming (a white page), else its top bar. (The exam package's page starts with a white band and a back row
// with a line below, 99 px down in Lao; the others with an Ionic toolbar.)
const examPackageCover: PageCover = { barHeight: 98, barEdge: 'line' };
const coverOf = (view: { isReady: () => boolean }, look: PageCover): PageCover =>
  view.isReady() ? look : plainCover;

export function openExamPackage(id: number): void {
  Navigation.openFromTap(
    <ExamPackageDetailsScreen examPackageId={id} isSellerView={false} />,
    undefined,
    coverOf(ExamPackageDetailsScreen, examPackageCover),
  );
}
export function openCourse(id: number): void {
  Navigation.openFromTap(<CourseDetailsScreen id={id} />, undefined, coverOf(CourseDetailsScreen, toolbarCover));
}
export function openBook(id: number): void {
  Navigation.openFromTap(<BookDetailsScreen id={id} />, undefined, coverOf(BookDetailsScreen, toolbarCover));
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
