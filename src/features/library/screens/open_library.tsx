/*
 * Gathers the functions through which library pages are opened: each builds one screen and pushes
 * it through Navigation, and the opener of a live session is passed on from its own module.
 */
import type { ReactNode } from 'react';
import { Navigation } from '../../../shared/navigation/navigation';
import { MyExamPackageScreen } from './my_exam_package/my_exam_package_screen';
import { MyCourseScreen } from './my_course/my_course_screen';
import { MyBookScreen } from './my_book/my_book_screen';
import { WishListScreen } from './wishlist/wish_list_screen';
import { OnlineLearningScreen } from './online_learning/online_learning_screen';

export { openLiveSession } from './outside';

export function openMyExamPackages(inputs: {
  focusId?: number | null;
  categoryIndex?: 0 | 1 | 2 | null;
}): void {
  // Undefined and null are handed on as they are; the screen decides what a missing focus or
  // category means.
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

export function openOnlineLearning(
  inputs: {
    id: number;
    purchaseDetailsId: number;
    isSeller: boolean;
    isdn: string | null;
  },
  show: (page: ReactNode) => void = (page) => Navigation.navigate(page),
): void {
  // With the default the page is pushed; a caller that passes `show` receives the finished element
  // and must put it on screen itself.
  show(
    <OnlineLearningScreen
      id={inputs.id}
      purchaseDetailsId={inputs.purchaseDetailsId}
      isSeller={inputs.isSeller}
      isdn={inputs.isdn}
    />,
  );
}
