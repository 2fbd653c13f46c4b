import type { ReactNode } from 'react';
import { appBloc } from '../../shared/bloc/registry';
import { LibraryExamBloc, ResetLibraryExam } from './blocs/library_exam/library_exam_bloc';
import { openWithCode } from '../../shared/funcs/code_loading';

export { LibraryExamBloc };
export { RefreshDataLibrary } from './blocs/library_exam/library_exam_event';

/** The library screens load with their first opening, not with the app. */
function withScreens(run: (screens: typeof import('./screens/open_library')) => void): void {
  openWithCode(() => import('./screens/open_library'), run);
}

/** The user's bought exam packages; from a notification with one solution package brought into view. */
export function openMyExamPackages(
  inputs: { focusId?: number | null; categoryIndex?: 0 | 1 | 2 | null } = {},
): void {
  withScreens((screens) => screens.openMyExamPackages(inputs));
}

export function openMyCourses(): void {
  withScreens((screens) => screens.openMyCourses());
}

export function openMyBooks(): void {
  withScreens((screens) => screens.openMyBooks());
}

/**
 * The page of one live solution lesson, for its buyer or (with `isSeller`) its teacher; `show` puts it on
 * screen when the caller has its own way (pushed by default).
 */
export function openOnlineLearning(
  inputs: {
    id: number;
    purchaseDetailsId: number;
    isSeller: boolean;
    isdn: string | null;
  },
  show?: (page: ReactNode) => void,
): void {
  withScreens((screens) => screens.openOnlineLearning(inputs, show));
}

/**
 * One live session of a bought live course, loading the course on a holder of its own; `show` as above.
 */
export function openLiveSession(
  courseId: number,
  courseContentId: number,
  show?: (page: ReactNode) => void,
): void {
  withScreens((screens) => screens.openLiveSession(courseId, courseContentId, show));
}

export function openWishList(): void {
  withScreens((screens) => screens.openWishList());
}

/** Forgets the library of the user who signed out. */
export function resetLibraryOfUser(): void {
  appBloc(LibraryExamBloc).add(new ResetLibraryExam());
}
