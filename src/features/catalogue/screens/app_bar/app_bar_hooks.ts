import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocState } from '../../../../shared/bloc/react';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { AuthBloc } from '../../../accounts';
import { NotificationBloc, NotificationChange } from '../../../notifications';
import { CartBloc, DataCartChange } from '../../../cart';

/** The marketplace user the bar shows its icons for: only a state that carries one. */
export function useMarketplaceUser(): DataUserTamblor | null {
  const auth = appBloc(AuthBloc);
  useBlocState(auth);
  return auth.userTamblor;
}

export function useUnreadCount(): number {
  const state = useBlocState(appBloc(NotificationBloc));
  return state instanceof NotificationChange ? state.countNotRead : 0;
}

/** The number of cart lines (not the sum of their quantities) while the cart is loaded; else 0. */
export function useCartCount(): number {
  const state = useBlocState(appBloc(CartBloc));
  return state instanceof DataCartChange ? state.listItemCart.length : 0;
}
