import { Navigation } from '../../../shared/navigation/navigation';
import { MyExamPackageScreen } from './my_exam_package/my_exam_package_screen';
import { MyCourseScreen } from './my_course/my_course_screen';
import { MyBookScreen } from './my_book/my_book_screen';
import { WishListScreen } from './wishlist/wish_list_screen';

export function openMyExamPackages(inputs: {
  focusId?: number | null;
  categoryIndex?: 0 | 1 | 2 | null;
}): void {
  Navigation.navigate(<MyExamPackageScreen focusId={inputs.focusId} categoryIndex={inputs.categoryIndex} />);
}

export function openMyCourses(): void {
  Navigation.navigate(<MyCourseScreen />);
}

export function openMyBooks(): void {
  Navigation.navigate(<MyBookScreen />);
}

export function openWishList(): void {
  Navigation.navigate(<WishListScreen />);
}
