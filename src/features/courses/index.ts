export { pageOf, topicsOf } from './services/course_api_repository';
export type { Page } from './services/course_api_repository';
export { CourseApiRepository } from './services/course_api_repository';
export { CourseDetailsScreen } from './screens/course_details/course_details_screen';
export { warmUpCoursePage } from './screens/course_details/warm_up';
export { MyCourseDetailScreen } from './screens/my_course_detail/my_course_detail_screen';
export { MyCourseDetailOnlineScreen } from './screens/my_course_online/my_course_detail_online_screen';
export { CourseOnlineDetailScreen } from './screens/my_course_online/course_online_detail_screen';
export { openCourseLearning } from './screens/my_course_detail/open_learning';
export { ZoomConfigScreen } from './screens/zoom_config/zoom_config_screen';
export { ViewImageQuestion } from './screens/view_image/view_image_question';
export { CourseDetailBloc } from './blocs/course_detail/course_detail_bloc';
export { MyCourseBloc, GetMyCourse, MyCourseState } from './blocs/my_course/my_course_bloc';
export { MyCourseBannerBloc } from './blocs/my_course_banner/my_course_banner_bloc';
export { MyCourseDetailBloc } from './blocs/my_course_detail/my_course_detail_bloc';
export {
  CourseOnlineDetailBloc,
  GetData,
  GetDataLectureOnline,
} from './blocs/course_online_detail/course_online_detail_bloc';
export { ZoomConfigBloc, GetZoomConfig, ZoomConfigState } from './blocs/zoom_config/zoom_config_bloc';
// Parts the book pages share.
export { Fact, LoadFailed, Loading, PageHeader, SafeHtml, Tabs } from './screens/parts/learning_parts';
export { ReviewsBlock, ReviewCard } from './screens/parts/reviews_block';
export { mediaUrl } from './screens/parts/media';
export { SellerPageLink } from './screens/parts/seller_page_link';
export { addProductToCart, openCart } from './screens/parts/cart_link';
