export { ExamPackageDetailsScreen } from './screens/exam_package_details/exam_package_details_screen';
export { MyExamPackageDetailsScreen } from './screens/my_exam_package/my_exam_package_details_screen';
export { HistoryExamScreen } from './screens/history_exam/history_exam_screen';
export { WebViewExam, FreeExamWebview } from './screens/exam_web_view/web_view_exam';
export { ExamPackageReviewTab, openAllReviews } from './screens/reviews/exam_package_review_tab';
export { DetailMediaScreen } from './screens/reviews/detail_media_screen';
export { HorizontalExamPackagesList } from './screens/exam_package_details/horizontal_exam_packages_list';
export { LibraryHistoryExamBloc } from './blocs/library_history_exam/library_history_exam_bloc';
export { FetchHistory } from './blocs/library_history_exam/library_history_exam_event';
