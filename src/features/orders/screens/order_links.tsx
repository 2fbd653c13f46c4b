import { Console } from '../../../shared/funcs/console';
import { tr } from '../../../shared/i18n/i18n';
import { Navigation } from '../../../shared/navigation/navigation';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { lazyView } from '../../../shared/navigation/lazy_view';
import { openWithCode } from '../../../shared/funcs/code_loading';

// The exam package's page loads with its first opening.
const ExamPackageDetailsScreen = lazyView(
  'ExamPackageDetailsScreen',
  async () => (await import('../../exam_packages')).ExamPackageDetailsScreen,
);

/**
 * The screens of other features that the order screens open. The seller's dialogs are plugged in by the
 * seller feature (it imports the orders, so the orders cannot import it).
 */
export interface OrderLinks {
  /** The product page by product type (0 exam package, 2 course, 3 book). */
  openProductPage(productType: number | undefined, productId: number): void;
  /** The library screen of a product type (0 exam packages, 2 courses, 3 books; nothing for others). */
  openLibrary(productType: number | undefined): void;
  /** The exam-package catalogue narrowed to a topic. */
  openExamCatalogue(topicName: string | undefined): void;
  /** The delivery information of a printed book's order. */
  openDeliveryInfo(order: ItemPurchaseOrder): void;
  /** The seller's hand-over dialogs of a printed book; `onDone` after the server accepted the step. */
  openSellerDelivery(kind: 'shipping' | 'buyer', order: ItemPurchaseOrder, onDone: () => void): void;
  /** The buyer's confirmation that a printed book arrived; resolves true, or rejects with the reason. */
  customerConfirmReceived(deliveryId: number, purchaseDetailsId: number, receiveName: string): Promise<true>;
}

/** The seller's dialogs come from the seller feature, which start-up plugs in before any screen shows. */
function sellerLinkMissing(): void {
  Console.log(new Error('seller order links are not plugged in'));
}

export const orderLinks: OrderLinks = {
  openProductPage: (productType, productId) => {
    if (productType === 0) {
      Navigation.navigate(<ExamPackageDetailsScreen examPackageId={productId} isSellerView={false} />);
    } else if (productType === 2) {
      openWithCode(
        () => import('../../courses'),
        ({ CourseDetailsScreen }) => Navigation.navigate(<CourseDetailsScreen id={productId} />),
      );
    } else if (productType === 3) {
      openWithCode(
        () => import('../../books'),
        ({ BookDetailsScreen }) => Navigation.navigate(<BookDetailsScreen id={productId} />),
      );
    }
    // Any other kind has no page of its own.
  },
  openLibrary: (productType) => {
    if (productType !== 0 && productType !== 2 && productType !== 3) return;
    openWithCode(
      () => import('../../library'),
      (library) => {
        if (productType === 0) library.openMyExamPackages();
        else if (productType === 2) library.openMyCourses();
        else library.openMyBooks();
      },
    );
  },
  openExamCatalogue: (topicName) => {
    openWithCode(
      () => import('../../catalogue'),
      (catalogue) => catalogue.openExamPackageCatalogue(topicName),
    );
  },
  openDeliveryInfo: sellerLinkMissing,
  openSellerDelivery: sellerLinkMissing,
  customerConfirmReceived: () => {
    sellerLinkMissing();
    return Promise.reject(new Error(tr('errProcess')));
  },
};

/** Puts in the screens and calls of features that have arrived. */
export function setOrderLinks(links: Partial<OrderLinks>): void {
  Object.assign(orderLinks, links);
}
