import { Console } from '../../../shared/funcs/console';
import type { ReactNode } from 'react';
import { tr } from '../../../shared/i18n/i18n';
import { Navigation } from '../../../shared/navigation/navigation';
import { showModal } from '../../../shared/funcs/dialogs';
import { NotBuiltPage, NotBuiltNote } from '../../../shared/widgets/not_built/not_built_page';
import { MyDialog } from '../../../shared/widgets/my_dialog';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { lazyView } from '../../../shared/navigation/lazy_view';

// The exam package's page loads with its first opening.
const ExamPackageDetailsScreen = lazyView(
  'ExamPackageDetailsScreen',
  async () => (await import('../../exam_packages')).ExamPackageDetailsScreen,
);

/**
 * The screens of other features that the order screens open. Until those features are part of the app
 * each one says so on screen; the app replaces an entry once its feature arrives.
 */
export interface OrderLinks {
  /** The product page by product type (0 exam package, 2 course, 3 book). */
  openProductPage(productType: number | undefined, productId: number): void;
  /** The library screen of a product type. */
  openLibrary(productType: number | undefined): void;
  /** The delivery information of a printed book's order. */
  openDeliveryInfo(order: ItemPurchaseOrder): void;
  /** The seller's hand-over dialogs of a printed book; `onDone` after the server accepted the step. */
  openSellerDelivery(kind: 'shipping' | 'buyer', order: ItemPurchaseOrder, onDone: () => void): void;
  /** The buyer's confirmation that a printed book arrived; resolves true, or rejects with the reason. */
  customerConfirmReceived(deliveryId: number, purchaseDetailsId: number, receiveName: string): Promise<true>;
}

function notBuiltPage(titleKey: string): void {
  Navigation.navigate(<NotBuiltPage title={tr(titleKey)} detail={tr('accounts.notBuiltHere')} />);
}

function notBuiltDialog(titleKey: string): void {
  showModal(
    (dialog) => (
      <MyDialog
        ariaLabel={tr(titleKey)}
        title={<h2 style={{ margin: 0, fontSize: 16, textAlign: 'center' }}>{tr(titleKey)}</h2>}
        content={(<NotBuiltNote detail={tr('accounts.notBuiltHere')} />) as ReactNode}
        actions={
          <button type="button" className="app-tap" onClick={() => dialog.close()} style={{ padding: 8 }}>
            {tr('close')}
          </button>
        }
      />
    ),
    true,
  );
}

const productTitle: Record<number, string> = { 0: 'examPackage', 1: 'examPackage', 2: 'course', 3: 'book' };

export const orderLinks: OrderLinks = {
  openProductPage: (productType, productId) => {
    if (productType === 0) {
      Navigation.navigate(<ExamPackageDetailsScreen examPackageId={productId} isSellerView={false} />);
    } else if (productType === 2) {
      import('../../courses')
        .then(({ CourseDetailsScreen }) => Navigation.navigate(<CourseDetailsScreen id={productId} />))
        .catch((error: unknown) => Console.log(error));
    } else if (productType === 3) {
      import('../../books')
        .then(({ BookDetailsScreen }) => Navigation.navigate(<BookDetailsScreen id={productId} />))
        .catch((error: unknown) => Console.log(error));
    } else {
      notBuiltPage(productTitle[productType ?? -1] ?? 'detailOrder');
    }
  },
  openLibrary: () => notBuiltPage('myLibrary'),
  openDeliveryInfo: () => notBuiltDialog('infoTransport'),
  openSellerDelivery: (kind) => notBuiltDialog(kind === 'buyer' ? 'confirmToBuyer' : 'confirmToTransport'),
  customerConfirmReceived: () => Promise.reject(new Error(tr('accounts.notBuiltHere'))),
};

/** Puts in the screens and calls of features that have arrived. */
export function setOrderLinks(links: Partial<OrderLinks>): void {
  Object.assign(orderLinks, links);
}
