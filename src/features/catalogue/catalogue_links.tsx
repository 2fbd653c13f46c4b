import type { ReactNode } from 'react';
import { Navigation } from '../../shared/navigation/navigation';
import { tr } from '../../shared/i18n/i18n';
import { lazyView } from '../../shared/navigation/lazy_view';

// The note page brings Ionic's page parts, which the first screen does without.
const NotBuiltPage = lazyView(
  'NotBuiltPage',
  async () => (await import('../../shared/widgets/not_built/not_built_page')).NotBuiltPage,
);
import type { ItemNotificationModel } from '../../shared/models/notification_models';
import type { DataUserTamblor } from '../../shared/models/user_tamblor_model';

/**
 * What the marketplace home, its bar and the product cards open in other parts of the app. The shell
 * registers the real pages and actions; until then each page says plainly that it is not built yet.
 */
export const catalogueLinks = {
  pageOfExamPackage: (id: number): ReactNode => (
    <NotBuiltPage title={tr('tamblor.exam')} detail={tr('app.productNumber', { id })} testId="exam-package-details" />
  ),
  pageOfCourse: (id: number): ReactNode => (
    <NotBuiltPage title={tr('tamblor.course')} detail={tr('app.productNumber', { id })} testId="course-details" />
  ),
  pageOfBook: (id: number): ReactNode => (
    <NotBuiltPage title={tr('tamblor.book')} detail={tr('app.productNumber', { id })} testId="book-details" />
  ),
  pageOfCart: (): ReactNode => <NotBuiltPage title={tr('catalogue.cart')} testId="cart-screen" />,
  pageOfNotifications: (): ReactNode => (
    <NotBuiltPage title={tr('catalogue.notifications')} testId="notification-screen" />
  ),
  /** The number of cart lines for the bar's badge (a hook: it re-renders the bar as the cart changes). */
  useCartCount: (): number => 0,
  /** One notification of the bell's popup; `onTap` closes the popup first. */
  notificationItem: null as
    | null
    | ((args: {
        notification: ItemNotificationModel;
        user: DataUserTamblor;
        language: string;
        onTap: () => void;
      }) => ReactNode),
  /** The dialogs of the school row: no linked school account, and a school sign-in to link again. */
  showSchoolNotLinked: (): void => {},
  showReLink: (): void => {},
};

export function registerCatalogueLinks(links: Partial<typeof catalogueLinks>): void {
  Object.assign(catalogueLinks, links);
}

export function openExamPackage(id: number): void {
  Navigation.navigate(catalogueLinks.pageOfExamPackage(id));
}
export function openCourse(id: number): void {
  Navigation.navigate(catalogueLinks.pageOfCourse(id));
}
export function openBook(id: number): void {
  Navigation.navigate(catalogueLinks.pageOfBook(id));
}
