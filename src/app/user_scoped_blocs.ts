import { appBlocs, type AnyBloc, type BlocFactory } from '../shared/bloc/registry';
import { NotificationBloc } from '../features/notifications/blocs/notification/notification_bloc';
import { MyFeedbackBloc } from '../features/help/blocs/my_feedback/my_feedback_bloc';
import { MyCourseBloc } from '../features/courses/blocs/my_course/my_course_bloc';
import { MyCourseDetailBloc } from '../features/courses/blocs/my_course_detail/my_course_detail_bloc';
import { ZoomConfigBloc } from '../features/courses/blocs/zoom_config/zoom_config_bloc';
import { HistorySearchBloc } from '../features/catalogue/blocs/history_search/history_search_bloc';
import { ChangePasswordBloc } from '../features/accounts/blocs/change_password/change_password_bloc';
import { PurchaseOrderBloc } from '../features/orders/blocs/purchase_order/purchase_order_bloc';
import { LinkWalletBloc } from '../features/orders/blocs/link_wallet/link_wallet_bloc';
import { WalletBloc } from '../features/orders/blocs/wallet/wallet_bloc';
import { CartBloc } from '../features/cart/blocs/cart/cart_bloc';
import { MyProductSellerBloc, RevenueBloc, SellerOrderBloc } from '../features/seller';
import { LibraryExamBloc } from '../features/library';
import { AudioPlayerBloc } from '../features/books/blocs/audio_player/audio_player_bloc';
import { LibraryHistoryExamBloc } from '../features/exam_packages/blocs/library_history_exam/library_history_exam_bloc';
import { LibraryExamDetailBloc } from '../features/exam_packages/blocs/library_exam_detail/library_exam_detail_bloc';

/**
 * The holders of the signed-in user's own data: a load that answers after its user has signed out (or
 * another has signed in) is dropped, and each goes back to its first state when the user leaves
 * (`appBlocs.resetUserScoped`). The sign-in holder and the profile holder keep track themselves.
 */
export const userScopedBlocKinds: ReadonlyArray<BlocFactory<AnyBloc>> = [
  CartBloc,
  WalletBloc,
  LinkWalletBloc,
  ZoomConfigBloc,
  LibraryExamBloc,
  PurchaseOrderBloc,
  ChangePasswordBloc,
  MyProductSellerBloc,
  SellerOrderBloc,
  MyFeedbackBloc,
  NotificationBloc,
  RevenueBloc,
  MyCourseBloc,
  MyCourseDetailBloc,
  HistorySearchBloc,
  LibraryHistoryExamBloc,
  LibraryExamDetailBloc,
  // The book playing in the mini player is the user's: it stops at sign-out.
  AudioPlayerBloc,
];

/** Marks every holder of the signed-in user's data, those already made and those made later. */
export function markUserScopedBlocs(): void {
  appBlocs.scopeToUser(...userScopedBlocKinds);
}
