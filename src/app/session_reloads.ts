import { appBloc, appBlocs } from '../shared/bloc/registry';
import { MyFeedbackBloc } from '../features/help/blocs/my_feedback/my_feedback_bloc';
import { ResetFeedback } from '../features/help/blocs/my_feedback/my_feedback_event';
import {
  AccountManagerBloc,
  DeleteDataAccount,
  GetInfoUser,
} from '../features/accounts/blocs/account_manager/account_manager_bloc';
import { MyProductSellerBloc, ResetMyProductSeller, resetSellerOfUser } from '../features/seller';
import type { DataUserTamblor } from '../shared/models/user_tamblor_model';
import { userObject } from '../features/accounts';
import { resetLibraryOfUser } from '../features/library';
import { loadWallet, resetOrdersOfUser } from '../features/orders';
import { HistorySearchBloc } from '../features/catalogue/blocs/history_search/history_search_bloc';
import {
  ClearHistorySearch,
  GetHistorySearch,
} from '../features/catalogue/blocs/history_search/history_search_event';
import { markUserScopedBlocs } from './user_scoped_blocs';
import { wireAccounts } from '../features/accounts/screens/register/register_flow';

// What a sign-in and a sign-out change in the holders of the user's data; loaded with the first of them, so
// a guest's first screen does not carry these holders.

function userId(user: DataUserTamblor): number | null {
  const value = user.currentUser.id;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A new user signed in (`replacing`: another was signed in before): the user's own lists are loaded. */
export function reloadForUser(user: DataUserTamblor, replacing: boolean): void {
  markUserScopedBlocs();
  wireAccounts();
  // A new user never sees the orders, the wallet, the library or the seller data of the one before.
  if (replacing) {
    resetOrdersOfUser();
    resetLibraryOfUser();
    resetSellerOfUser();
    // Another seller must not see the previous one's products.
    appBloc(MyProductSellerBloc).add(new ResetMyProductSeller());
  }
  const token = user.jwttoken;
  appBloc(AccountManagerBloc).add(new GetInfoUser(token, userObject(user)));
  loadWallet(token);
  appBloc(HistorySearchBloc).add(new GetHistorySearch(userId(user)));
}

/** The user signed out: nothing of theirs stays for the next one. */
export function resetAfterSignOut(): void {
  markUserScopedBlocs();
  appBlocs.resetUserScoped();
  appBloc(AccountManagerBloc).add(new DeleteDataAccount());
  // The previous user's feedback must not show for the next one (the app bar's lists are emptied already).
  appBloc(MyFeedbackBloc).add(new ResetFeedback());
  resetLibraryOfUser();
  resetOrdersOfUser();
  resetSellerOfUser();
  // A guest never sees the last user's keywords.
  appBloc(HistorySearchBloc).add(new ClearHistorySearch());
  appBloc(MyProductSellerBloc).add(new ResetMyProductSeller());
}
