import { Console } from '../../../../shared/funcs/console';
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
  import('./my_exam_package_details_screen')
    .then(({ MyExamPackageDetailsScreen }) =>
      Navigation.navigate(
        <MyExamPackageDetailsScreen id={id} focusFirst={focusFirst} descriptionTab={descriptionTab} />,
        onClosed,
      ),
    )
    .catch((error: unknown) => Console.log(error));
}
