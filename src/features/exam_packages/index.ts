export { ExamPackageDetailsScreen } from './screens/exam_package_details/exam_package_details_screen';
