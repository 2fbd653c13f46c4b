import type { ReactNode } from 'react';
import { Navigation } from '../../../shared/navigation/navigation';
import { BlocProvider } from '../../../shared/bloc/react';
import { TypeBook } from '../../../shared/constants/enums';
import {
  CourseDetailsScreen,
  CourseOnlineDetailBloc,
  CourseOnlineDetailScreen,
  GetData,
  openCourseLearning,
} from '../../courses/index';
import { BookDetailsScreen } from '../../books/index';
import { ExamPackageDetailsScreen, openMyExamPackageDetails } from '../../exam_packages/index';
import { openPurchaseOrders } from '../../orders/index';

/*
 * The screens of other features that the library opens. A screen whose feature is not part of the app
 * yet says so on screen.
 */

/** A bought exam package's page; `onClosed` runs when it closes. */
export function openMyExamPackage(
  id: number,
  flags: { focusFirst: boolean; descriptionTab: boolean },
  onClosed: () => void,
): void {
  openMyExamPackageDetails(id, flags.focusFirst, onClosed, flags.descriptionTab);
}

/** The buyer's pending orders with one brought into view. */
export function openPendingOrder(focusId: number): void {
  openPurchaseOrders(2, { focusId });
}

/** The catalogue page of a product; `onResult` gets true when it took the product off the wish list. */
export function openProductPage(
  productType: 0 | 2 | 3,
  id: number,
  onResult: (removed: boolean) => void,
): void {
  const done = (result: unknown) => onResult(result === true);
  let page: ReactNode;
  if (productType === 2) page = <CourseDetailsScreen id={id} />;
  else if (productType === 3) page = <BookDetailsScreen id={id} />;
  else page = <ExamPackageDetailsScreen examPackageId={id} isSellerView={false} />;
  Navigation.navigate(page, done);
}

/**
 * A bought course's lessons (self-paced) or sessions (live); `ownDetail` gives a self-paced course a
 * course holder of its own (the card does, its buttons use the app-wide one).
 */
export function openCourse(id: number, type: number, ownDetail = false): void {
  openCourseLearning({ courseId: id, typeCourse: type === 1 ? 1 : 0, ownDetail });
}

/**
 * One live session of a bought live course, on a session holder of its own that loads the course; `show`
 * puts it on screen when the caller has its own way (pushed by default).
 */
export function openLiveSession(
  courseId: number,
  courseContentId: number,
  show: (page: ReactNode) => void = (page) => Navigation.navigate(page),
): void {
  show(
    <BlocProvider
      kind={CourseOnlineDetailBloc}
      create={() => {
        const bloc = new CourseOnlineDetailBloc();
        bloc.add(new GetData(courseId));
        return bloc;
      }}
    >
      <CourseOnlineDetailScreen courseContentId={courseContentId} />
    </BlocProvider>,
  );
}

/** The library's page of a bought book edition. */
export function openMyBookDetails(
  bookId: number,
  editionId: number,
  listType: 1 | 2,
  onClosed: () => void,
): void {
  Navigation.navigate(
    <BookDetailsScreen
      id={bookId}
      library={{ editionId, typeBook: listType === 1 ? TypeBook.ebook : TypeBook.audio }}
    />,
    onClosed,
  );
}
