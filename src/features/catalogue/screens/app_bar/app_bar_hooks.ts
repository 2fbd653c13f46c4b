import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocState } from '../../../../shared/bloc/react';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { AuthBloc } from '../../../accounts';
import { NotificationBloc, NotificationChange } from '../../../notifications';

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
