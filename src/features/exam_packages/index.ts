export { ExamPackageDetailsScreen } from './screens/exam_package_details/exam_package_details_screen';
export { openMyExamPackageDetails } from './screens/my_exam_package/open_my_exam_package';
export { ExamPackageReviewTab } from './screens/reviews/exam_package_review_tab';
export { ReviewBloc } from './blocs/review/review_bloc';
export { DetailMediaScreen } from './screens/reviews/detail_media_screen';
export { WebViewExam } from './screens/exam_web_view/web_view_exam';
