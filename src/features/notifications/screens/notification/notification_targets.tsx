import { Navigation } from '../../../../shared/navigation/navigation';
import { tr } from '../../../../shared/i18n/i18n';
import { showSnackBarComingSoon, showSnackBarWarning } from '../../../../shared/funcs/snackbar';
import { checkIsSeller } from '../../../../shared/funcs/role_user';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import type { ItemNotificationModel } from '../../../../shared/models/notification_models';
import { openWithCode } from '../../../../shared/funcs/code_loading';

/** Tabs of both order screens: 0 all, 1 complete, 2 pending, 3 refund. */
type OrderTab = 0 | 1 | 2 | 3;

/** The screens a notification leads to, each loaded with its first use. */
export interface NotificationTargets {
  feedbackList(focusId: number | null, initialTab: number): void;
  purchaseOrders(tab: OrderTab, focusId: number | null): void;
  sellerOrders(tab: OrderTab, focusId: number | null): void;
  myExamPackages(focusId: number, category: number): void;
  examPackageSeller(focusId: number): void;
  detailProfile(isSeller: boolean): void;
  editInfoUser(isSeller: boolean): void;
}

// The screens load with their own chunks, so the start-up that registers these carries none of them.
function withSeller(run: (seller: typeof import('../../../seller')) => void): void {
  openWithCode(() => import('../../../seller'), run);
}

const defaults: NotificationTargets = {
  feedbackList: (focusId, initialTab) => {
    openWithCode(
      () => import('../../../help'),
      ({ MyFeedbackScreen }) =>
        Navigation.navigate(<MyFeedbackScreen focusId={focusId} initialTab={initialTab} />),
    );
  },
  purchaseOrders: (tab, focusId) => {
    openWithCode(
      () => import('../../../orders'),
      ({ openPurchaseOrders }) => openPurchaseOrders(tab, { focusId }),
    );
  },
  sellerOrders: (tab, focusId) => withSeller((seller) => seller.openSellerOrders(tab, focusId)),
  myExamPackages: (focusId, category) => {
    openWithCode(
      () => import('../../../library'),
      ({ openMyExamPackages }) =>
        openMyExamPackages({ focusId, categoryIndex: category === 0 || category === 2 ? category : 1 }),
    );
  },
  examPackageSeller: (focusId) => withSeller((seller) => seller.openExamPackageSeller(focusId)),
  detailProfile: (isSeller) => {
    openWithCode(
      () => import('../../../accounts'),
      ({ openProfileDetail }) => openProfileDetail(isSeller),
    );
  },
  editInfoUser: (isSeller) => {
    openWithCode(
      () => import('../../../accounts'),
      ({ openProfileEdit }) => openProfileEdit(isSeller),
    );
  },
};

const targets: NotificationTargets = { ...defaults };

/** Replaces where notifications lead (tests); null puts the app's own screens back. */
export function setNotificationTargetsForTests(given: Partial<NotificationTargets> | null): void {
  Object.assign(targets, given ?? defaults);
}

/** Types whose screens belong to the seller's workspace. */
const sellerTypes = new Set([2, 3, 4, 7, 8, 9, 11]);

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * Opens what a tapped notification points to, chosen by its type. Seller screens open only for a seller;
 * anyone else is told the notice belongs to a seller account (the server still decides what it shows).
 */
export function openNotificationTarget(item: ItemNotificationModel, user: DataUserTamblor | null): void {
  const type = item.type;
  const linkId = wholeNumber(item.linkId);
  const isSeller = checkIsSeller(user);
  if (type !== undefined && sellerTypes.has(type) && !isSeller) {
    showSnackBarWarning(tr('notifications.sellerOnly'));
    return;
  }
  switch (type) {
    case 0:
      targets.feedbackList(linkId, 1);
      return;
    case 1:
      targets.purchaseOrders(1, linkId);
      return;
    case 2:
      targets.sellerOrders(1, linkId);
      return;
    case 3:
    case 4:
    case 7:
      targets.sellerOrders(2, linkId);
      return;
    case 6:
      if (linkId !== null) targets.myExamPackages(linkId, 1);
      return;
    case 8:
    case 9:
      targets.sellerOrders(3, linkId);
      return;
    case 10:
      targets.purchaseOrders(3, linkId);
      return;
    case 11:
      if (linkId !== null) targets.examPackageSeller(linkId);
      return;
    case 12:
      showSnackBarComingSoon();
      return;
    case 13:
      targets.detailProfile(isSeller);
      return;
    case 14:
      targets.editInfoUser(isSeller);
      return;
    default:
      return;
  }
}
