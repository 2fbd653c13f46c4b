import type { ReactNode } from 'react';
import { Navigation } from '../../shared/navigation/navigation';
import { tr } from '../../shared/i18n/i18n';
import { lazyView } from '../../shared/navigation/lazy_view';

// The note page brings Ionic's page parts, which the first screen does without.
const NotBuiltPage = lazyView(
  'NotBuiltPage',
  async () => (await import('../../shared/widgets/not_built/not_built_page')).NotBuiltPage,
);

/**
 * The pages and dialogs of other features that the home, its bar and the product cards open but that those
 * features do not offer through their index yet: the shell fills in the ones that exist; a page still
 * missing says plainly that it is not built yet.
 */
export const catalogueLinks = {
  pageOfCourse: (id: number): ReactNode => (
    <NotBuiltPage title={tr('tamblor.course')} detail={tr('app.productNumber', { id })} testId="course-details" />
  ),
  pageOfBook: (id: number): ReactNode => (
    <NotBuiltPage title={tr('tamblor.book')} detail={tr('app.productNumber', { id })} testId="book-details" />
  ),
  /** The dialogs of the school row: no linked school account, and a school sign-in to link again. */
  showSchoolNotLinked: (): void => {},
  showReLink: (): void => {},
};

export function registerCatalogueLinks(links: Partial<typeof catalogueLinks>): void {
  Object.assign(catalogueLinks, links);
}

// A product page loads with its first opening.
const ExamPackageDetailsScreen = lazyView(
  'ExamPackageDetailsScreen',
  async () => (await import('../exam_packages')).ExamPackageDetailsScreen,
);

export function openExamPackage(id: number): void {
  Navigation.navigate(<ExamPackageDetailsScreen examPackageId={id} isSellerView={false} />);
}
export function openCourse(id: number): void {
  Navigation.navigate(catalogueLinks.pageOfCourse(id));
}
export function openBook(id: number): void {
  Navigation.navigate(catalogueLinks.pageOfBook(id));
}

// A seller's page loads with its first opening.
const SellerDetailsScreen = lazyView(
  'SellerDetailsScreen',
  async () => (await import('./screens/seller/seller_details_screen')).SellerDetailsScreen,
);

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  // Journeys open a seller's page the way the product pages will.
  (window as unknown as Record<string, unknown>).__catalogueListTest = {
    openSeller: (isdn: string) => Navigation.navigate(<SellerDetailsScreen isdn={isdn} />),
  };
}
