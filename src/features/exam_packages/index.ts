export { ExamPackageDetailsScreen } from './screens/exam_package_details/exam_package_details_screen';
export { openMyExamPackageDetails } from './screens/my_exam_package/open_my_exam_package';
