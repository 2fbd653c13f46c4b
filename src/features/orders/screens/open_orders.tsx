import { appBloc } from '../../../shared/bloc/registry';
import { Navigation } from '../../../shared/navigation/navigation';
import {
  SetTabIndexPurchase,
  TabOrderPurchaseBloc,
} from '../blocs/tab_order_purchase/tab_order_purchase_bloc';
import { PurchaseOrderScreen } from './purchase_order_screen';
import { PendrelScreen } from './pendrel_screen';

/** Opens the buyer's orders on a tab (0 all, 1 complete, 2 pending, 3 refund). */
export function openPurchaseOrders(
  tabIndex: number,
  inputs: { focusId?: number | null; linkId?: number | null } = {},
): void {
  appBloc(TabOrderPurchaseBloc).add(new SetTabIndexPurchase(tabIndex));
  Navigation.navigate(<PurchaseOrderScreen focusId={inputs.focusId} linkId={inputs.linkId} />);
}

/** Opens the partner wallet's link screen. */
export function openPendrelScreen(): void {
  Navigation.navigate(<PendrelScreen />);
}
