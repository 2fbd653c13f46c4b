/*
 * Registers callbacks with the catalogue feature: one builds the course page at once, the other
 * two load an account dialog's code only when it is asked for. A failed load ends in the log and
 * never reaches the caller.
 */
import { showModal } from '../../shared/funcs/dialogs';
import { Console } from '../../shared/funcs/console';
import { registerCatalogueLinks } from '../../features/catalogue';
import { CourseDetailsScreen } from '../deep_links/dynamic_link_provider';

let wired = false;

/** Gives the marketplace home, its bar and the product cards the pages and dialogs of other features. */
export function wireCatalogue(): void {
  if (wired) return;
  // Set before the registration, so a repeated call changes nothing.
  wired = true;
  registerCatalogueLinks({
    pageOfCourse: (id) => <CourseDetailsScreen id={id} />,
    showSchoolNotLinked: () => {
      import('../../features/accounts/screens/link_kestrova/dialog_school_not_exist')
        .then((m) => showModal(<m.DialogSchoolNotExist />))
        .catch((error: unknown) => Console.log(error));
    },
    showReLink: () => {
      import('../../features/accounts/screens/login/re_link_pop_up')
        .then((m) => m.showReLinkPopUp())
        .catch((error: unknown) => Console.log(error));
    },
  });
}
