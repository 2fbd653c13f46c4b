import type { ReactNode } from 'react';
import type { InfoUserModel } from '../../shared/models/info_user_model/info_user_model';
import { Navigation } from '../../shared/navigation/navigation';
import { openShell } from '../../shared/navigation/shell';
import { tr } from '../../shared/i18n/i18n';
import { lazyView } from '../../shared/navigation/lazy_view';

// Loaded with its first use: the page frame brings the UI toolkit's whole index.
const NotBuiltPage = lazyView(
  'NotBuiltPage',
  async () => (await import('../../shared/widgets/not_built/not_built_page')).NotBuiltPage,
);

/**
 * Where buying leads outside the cart, and the profile it reads. The profile comes from the accounts holder,
 * which the app hands over at start-up. A screen that is not part of the app yet says so plainly.
 */
export const cartHooks = {
  /** The signed-in user's profile (phone, account number, names), none before it has loaded. */
  currentProfile: (): InfoUserModel | null => null,
  /** The marketplace home, as a new shell on top of every open page. */
  openMarketplaceHome: (): void => {
    openShell({ indexBottomBar: 1, indexTamblor: 0 });
  },
  /** The buyer's orders, opened on the completed orders. */
  openCompletedOrders: (): void => {
    Navigation.navigate(notBuilt(tr('order'), 'purchase-orders-not-built'));
  },
  /** The marketplace's policy documents (the payment terms). */
  openPaymentTerms: (): void => {
    Navigation.navigate(notBuilt(tr('paymentTermsTamblor'), 'policies-not-built'));
  },
};

function notBuilt(title: string, testId: string): ReactNode {
  return <NotBuiltPage title={title} testId={testId} />;
}

export function registerCartHooks(hooks: Partial<typeof cartHooks>): void {
  Object.assign(cartHooks, hooks);
}
