import { appBlocs, type AnyBloc, type BlocFactory } from '../shared/bloc/registry';
// The app bar on the home counts the cart and the notifications, so these holders come with the first screen.
import { NotificationBloc } from '../features/notifications/blocs/notification/notification_bloc';
import { CartBloc } from '../features/cart/blocs/cart/cart_bloc';

/** Loads the code of an application-wide holder's kind. */
export type BlocKindLoader = () => Promise<BlocFactory<AnyBloc>>;

/**
 * The fifty application-wide holders in registration order. Each is created the first time something asks
 * for it (`appBloc(Kind)`) and kept for the life of the app; naming one here does not load its code, which
 * comes with the first screen that uses it. A holder whose feature is not part of the app yet is named with
 * no loader.
 */
export const appBlocNames: ReadonlyArray<[string, BlocKindLoader | null]> = [
  ['LanguageBloc', async () => (await import('../shared/blocs/language/language_bloc')).LanguageBloc],
  [
    'SchoolSelectedBloc',
    async () =>
      (await import('../features/accounts/blocs/school_selected/school_selected_bloc')).SchoolSelectedBloc,
  ],
  ['AuthBloc', async () => (await import('../features/accounts/blocs/auth/auth_bloc')).AuthBloc],
  [
    'ForgotPasswordBloc',
    async () =>
      (await import('../features/accounts/blocs/forgot_password/forgot_password_bloc')).ForgotPasswordBloc,
  ],
  ['TickerBloc', async () => (await import('../shared/blocs/ticker/ticker_bloc')).TickerBloc],
  [
    'RegisterBloc',
    async () => (await import('../features/accounts/blocs/register/register_bloc')).RegisterBloc,
  ],
  [
    'ProvinceBloc',
    async () => (await import('../features/accounts/blocs/province/province_bloc')).ProvinceBloc,
  ],
  [
    'DistrictBloc',
    async () => (await import('../features/accounts/blocs/district/district_bloc')).DistrictBloc,
  ],
  ['ExamLandingPageBloc', async () => (await import('../features/catalogue/blocs/exam_landing_page/exam_landing_page_bloc')).ExamLandingPageBloc],
  ['ExamPackageDetailsBloc', null],
  ['SellerBloc', null],
  ['ReviewBloc', null],
  ['HistorySearchBloc', async () => (await import('../features/catalogue/blocs/history_search/history_search_bloc')).HistorySearchBloc],
  ['AnswerFreeExamBloc', null],
  ['FreeExamBloc', null],
  ['CartBloc', async () => (await import('../features/cart/blocs/cart/cart_bloc')).CartBloc],
  ['FilterBloc', async () => (await import('../features/catalogue/blocs/filter/filter_bloc')).FilterBloc],
  [
    'InboxFeedbackBloc',
    async () => (await import('../features/help/blocs/inbox_feedback/inbox_feedback_bloc')).InboxFeedbackBloc,
  ],
  ['AudioExamFreeBloc', null],
  [
    'AccountManagerBloc',
    async () =>
      (await import('../features/accounts/blocs/account_manager/account_manager_bloc')).AccountManagerBloc,
  ],
  ['ExamPackageBloc', null],
  ['WalletBloc', async () => (await import('../features/orders/blocs/wallet/wallet_bloc')).WalletBloc],
  [
    'InboxFeedbackPositionBloc',
    async () =>
      (await import('../features/help/blocs/inbox_feedback/inbox_feedback_bloc')).InboxFeedbackPositionBloc,
  ],
  [
    'LinkWalletBloc',
    async () => (await import('../features/orders/blocs/link_wallet/link_wallet_bloc')).LinkWalletBloc,
  ],
  [
    'ZoomConfigBloc',
    async () => (await import('../features/courses/blocs/zoom_config/zoom_config_bloc')).ZoomConfigBloc,
  ],
  [
    'UserManualBloc',
    async () => (await import('../features/help/blocs/user_manual/user_manual_bloc')).UserManualBloc,
  ],
  ['LibraryExamBloc', async () => (await import('../features/library/blocs/library_exam/library_exam_bloc')).LibraryExamBloc],
  ['LibraryExamDetailBloc', null],
  ['LibraryHistoryExamBloc', null],
  [
    'PurchaseOrderBloc',
    async () =>
      (await import('../features/orders/blocs/purchase_order/purchase_order_bloc')).PurchaseOrderBloc,
  ],
  [
    'PoliciesAndRulesBloc',
    async () =>
      (await import('../features/help/blocs/policies_and_rules/policies_and_rules_bloc'))
        .PoliciesAndRulesBloc,
  ],
  [
    'ChangePasswordBloc',
    async () =>
      (await import('../features/accounts/blocs/change_password/change_password_bloc')).ChangePasswordBloc,
  ],
  ['MyProductSellerBloc', async () => (await import('../features/seller/products/blocs/my_product_seller_bloc')).MyProductSellerBloc],
  [
    'TabOrderPurchaseBloc',
    async () =>
      (await import('../features/orders/blocs/tab_order_purchase/tab_order_purchase_bloc'))
        .TabOrderPurchaseBloc,
  ],
  ['TabSellerOrderBloc', async () => (await import('../features/seller/blocs/tab_seller_order/tab_seller_order_bloc')).TabSellerOrderBloc],
  ['SellerOrderBloc', async () => (await import('../features/seller/blocs/seller_order/seller_order_bloc')).SellerOrderBloc],
  ['BannerBloc', async () => (await import('../features/catalogue/blocs/banner/banner_bloc')).BannerBloc],
  [
    'MyFeedbackBloc',
    async () => (await import('../features/help/blocs/my_feedback/my_feedback_bloc')).MyFeedbackBloc,
  ],
  [
    'NotificationBloc',
    async () =>
      (await import('../features/notifications/blocs/notification/notification_bloc')).NotificationBloc,
  ],
  ['CourseBloc', async () => (await import('../features/catalogue/blocs/course/course_bloc')).CourseBloc],
  ['RevenueBloc', async () => (await import('../features/seller/revenue/blocs/revenue_bloc')).RevenueBloc],
  [
    'CourseDetailBloc',
    async () => (await import('../features/courses/blocs/course_detail/course_detail_bloc')).CourseDetailBloc,
  ],
  [
    'MyCourseBloc',
    async () => (await import('../features/courses/blocs/my_course/my_course_bloc')).MyCourseBloc,
  ],
  [
    'MyCourseDetailBloc',
    async () =>
      (await import('../features/courses/blocs/my_course_detail/my_course_detail_bloc')).MyCourseDetailBloc,
  ],
  ['BookBloc', async () => (await import('../features/catalogue/blocs/book/book_bloc')).BookBloc],
  [
    'AudioPlayerBloc',
    async () => (await import('../features/books/blocs/audio_player/audio_player_bloc')).AudioPlayerBloc,
  ],
  [
    'NavigationBottomBarBloc',
    async () =>
      (await import('./blocs/navigation_bottom_bar/navigation_bottom_bar_bloc')).NavigationBottomBarBloc,
  ],
  [
    'NavigationBottomTamblorBloc',
    async () =>
      (await import('./blocs/navigation_bottom_tamblor/navigation_bottom_tamblor_bloc'))
        .NavigationBottomTamblorBloc,
  ],
  [
    'MessageLoginBloc',
    async () =>
      (await import('../features/accounts/blocs/message_login/message_login_bloc')).MessageLoginBloc,
  ],
  [
    'BookDetailBloc',
    async () => (await import('../features/books/blocs/book_detail/book_detail_bloc')).BookDetailBloc,
  ],
];

/** The holders of the signed-in user's data that the first screen uses (the rest: `user_scoped_blocs.ts`). */
export const firstScreenUserScopedBlocKinds: ReadonlyArray<BlocFactory<AnyBloc>> = [CartBloc, NotificationBloc];

/**
 * Names the application-wide holders in the registry, in order, without loading their code, and marks those
 * of the first screen that belong to the signed-in user. The others are marked with `markUserScopedBlocs`
 * before any other view is drawn (see `lazy_view.tsx`'s gate) and before the sign-in reloads run.
 */
export function registerAppBlocs(): void {
  appBlocs.register(...appBlocNames.map(([name]) => name));
  appBlocs.scopeToUser(...firstScreenUserScopedBlocKinds);
}
