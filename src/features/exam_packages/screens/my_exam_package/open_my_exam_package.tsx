import { openWithCode } from '../../../../shared/funcs/code_loading';
import { Navigation } from '../../../../shared/navigation/navigation';

/**
 * Opens a bought exam package's page (loaded with its first use), on its description tab when
 * `descriptionTab` is set, otherwise on its exam list; `onClosed` runs when it closes.
 */
export function openMyExamPackageDetails(
  id: number,
  focusFirst: boolean,
  onClosed: () => void,
  descriptionTab = false,
): void {
  openWithCode(
    () => import('./my_exam_package_details_screen'),
    ({ MyExamPackageDetailsScreen }) =>
      Navigation.navigate(
        <MyExamPackageDetailsScreen id={id} focusFirst={focusFirst} descriptionTab={descriptionTab} />,
        onClosed,
      ),
  );
}
