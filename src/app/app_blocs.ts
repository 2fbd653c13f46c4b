import { appBlocs, type AnyBloc, type BlocFactory } from '../shared/bloc/registry';
import { LanguageBloc } from '../shared/blocs/language/language_bloc';
import { TickerBloc } from '../shared/blocs/ticker/ticker_bloc';
import { SchoolSelectedBloc } from '../features/accounts/blocs/school_selected/school_selected_bloc';
import { AuthBloc } from '../features/accounts/blocs/auth/auth_bloc';
import { AccountManagerBloc } from '../features/accounts/blocs/account_manager/account_manager_bloc';
import { NotificationBloc } from '../features/notifications/blocs/notification/notification_bloc';
import {
  InboxFeedbackBloc,
  InboxFeedbackPositionBloc,
} from '../features/help/blocs/inbox_feedback/inbox_feedback_bloc';
import { MyFeedbackBloc } from '../features/help/blocs/my_feedback/my_feedback_bloc';
import { PoliciesAndRulesBloc } from '../features/help/blocs/policies_and_rules/policies_and_rules_bloc';
import { UserManualBloc } from '../features/help/blocs/user_manual/user_manual_bloc';
import { AudioPlayerBloc } from '../features/books/blocs/audio_player/audio_player_bloc';
import { BookDetailBloc } from '../features/books/blocs/book_detail/book_detail_bloc';
import { CourseDetailBloc } from '../features/courses/blocs/course_detail/course_detail_bloc';
import { MyCourseBloc } from '../features/courses/blocs/my_course/my_course_bloc';
import { MyCourseDetailBloc } from '../features/courses/blocs/my_course_detail/my_course_detail_bloc';
import { ZoomConfigBloc } from '../features/courses/blocs/zoom_config/zoom_config_bloc';
import { NavigationBottomBarBloc } from './blocs/navigation_bottom_bar/navigation_bottom_bar_bloc';
import { NavigationBottomTamblorBloc } from './blocs/navigation_bottom_tamblor/navigation_bottom_tamblor_bloc';
import { MessageLoginBloc } from '../features/accounts/blocs/message_login/message_login_bloc';
import { ForgotPasswordBloc } from '../features/accounts/blocs/forgot_password/forgot_password_bloc';
import { RegisterBloc } from '../features/accounts/blocs/register/register_bloc';
import { ProvinceBloc } from '../features/accounts/blocs/province/province_bloc';
import { DistrictBloc } from '../features/accounts/blocs/district/district_bloc';
import {
  BannerBloc,
  BookBloc,
  CourseBloc,
  ExamLandingPageBloc,
  FilterBloc,
  HistorySearchBloc,
} from '../features/catalogue';
import { ChangePasswordBloc } from '../features/accounts/blocs/change_password/change_password_bloc';
import { PurchaseOrderBloc } from '../features/orders/blocs/purchase_order/purchase_order_bloc';
import { TabOrderPurchaseBloc } from '../features/orders/blocs/tab_order_purchase/tab_order_purchase_bloc';
import { LinkWalletBloc } from '../features/orders/blocs/link_wallet/link_wallet_bloc';
import { WalletBloc } from '../features/orders/blocs/wallet/wallet_bloc';
import { CartBloc } from '../features/cart';
import { MyProductSellerBloc, RevenueBloc } from '../features/seller';
import { SellerOrderBloc, TabSellerOrderBloc } from '../features/seller';
import { LibraryExamBloc } from '../features/library';

/**
 * The fifty application-wide holders in registration order. Each is created the first time something asks
 * for it and kept for the life of the app. A holder whose feature is not part of the app yet is named with
 * no class; `appBlocKinds` lists those that exist.
 */
export const appBlocNames: ReadonlyArray<[string, BlocFactory<AnyBloc> | null]> = [
  ['LanguageBloc', LanguageBloc],
  ['SchoolSelectedBloc', SchoolSelectedBloc],
  ['AuthBloc', AuthBloc],
  ['ForgotPasswordBloc', ForgotPasswordBloc],
  ['TickerBloc', TickerBloc],
  ['RegisterBloc', RegisterBloc],
  ['ProvinceBloc', ProvinceBloc],
  ['DistrictBloc', DistrictBloc],
  ['ExamLandingPageBloc', ExamLandingPageBloc],
  ['ExamPackageDetailsBloc', null],
  ['SellerBloc', null],
  ['ReviewBloc', null],
  ['HistorySearchBloc', HistorySearchBloc],
  ['AnswerFreeExamBloc', null],
  ['FreeExamBloc', null],
  ['CartBloc', CartBloc],
  ['FilterBloc', FilterBloc],
  ['InboxFeedbackBloc', InboxFeedbackBloc],
  ['AudioExamFreeBloc', null],
  ['AccountManagerBloc', AccountManagerBloc],
  ['ExamPackageBloc', null],
  ['WalletBloc', WalletBloc],
  ['InboxFeedbackPositionBloc', InboxFeedbackPositionBloc],
  ['LinkWalletBloc', LinkWalletBloc],
  ['ZoomConfigBloc', ZoomConfigBloc],
  ['UserManualBloc', UserManualBloc],
  ['LibraryExamBloc', LibraryExamBloc],
  ['LibraryExamDetailBloc', null],
  ['LibraryHistoryExamBloc', null],
  ['PurchaseOrderBloc', PurchaseOrderBloc],
  ['PoliciesAndRulesBloc', PoliciesAndRulesBloc],
  ['ChangePasswordBloc', ChangePasswordBloc],
  ['MyProductSellerBloc', MyProductSellerBloc],
  ['TabOrderPurchaseBloc', TabOrderPurchaseBloc],
  ['TabSellerOrderBloc', TabSellerOrderBloc],
  ['SellerOrderBloc', SellerOrderBloc],
  ['BannerBloc', BannerBloc],
  ['MyFeedbackBloc', MyFeedbackBloc],
  ['NotificationBloc', NotificationBloc],
  ['CourseBloc', CourseBloc],
  ['RevenueBloc', RevenueBloc],
  ['CourseDetailBloc', CourseDetailBloc],
  ['MyCourseBloc', MyCourseBloc],
  ['MyCourseDetailBloc', MyCourseDetailBloc],
  ['BookBloc', BookBloc],
  ['AudioPlayerBloc', AudioPlayerBloc],
  ['NavigationBottomBarBloc', NavigationBottomBarBloc],
  ['NavigationBottomTamblorBloc', NavigationBottomTamblorBloc],
  ['MessageLoginBloc', MessageLoginBloc],
  ['BookDetailBloc', BookDetailBloc],
];

export function appBlocKinds(): BlocFactory<AnyBloc>[] {
  return appBlocNames.flatMap(([, kind]) => (kind ? [kind] : []));
}

export function registerAppBlocs(): void {
  appBlocs.register(...appBlocKinds());
}
