import { appBloc } from '../../shared/bloc/registry';
import { navigatorKey } from '../../shared/navigation/navigation';
import { showModal } from '../../shared/funcs/dialogs';
import { DialogSchoolNotExist } from '../../shared/widgets/dialog_school_not_exist';
import { Console } from '../../shared/funcs/console';
import {
  ExamLandingPageBloc,
  GetDataExamLandingPage,
  CourseBloc,
  GetListCourseLanding,
  BookBloc,
  GetListBookLanding,
  HistorySearchBloc,
  GetHistorySearch,
  ClearHistorySearch,
  landingTabs,
  registerCatalogueLinks,
} from '../../features/catalogue';
import { ApiRepositoryAuth } from '../../features/accounts/services/auth_api_repository';
import { NavigationBottomTamblorBloc, SetNavBottomTamblorIndex } from '../blocs/navigation_bottom_tamblor/navigation_bottom_tamblor_bloc';
import { CourseDetailsScreen, ExamPackageDetailsScreen } from '../deep_links/dynamic_link_provider';
import { registerSessionHooks } from '../session_controller';
import { homeLoads, registerHomeLoads } from './tamblor_screen';
import { NavigationApp } from './navigation_app';

let wired = false;

/** Hooks the marketplace home, its bar and the product search into the shell and the other features. */
export function wireCatalogue(): void {
  if (wired) return;
  wired = true;
  const previousStart = homeLoads.onStart;
  const previousRefresh = homeLoads.onRefresh;
  registerHomeLoads({
    onStart: (token) => {
      previousStart(token);
      appBloc(CourseBloc).add(new GetListCourseLanding());
      appBloc(BookBloc).add(new GetListBookLanding());
      appBloc(ExamLandingPageBloc).add(new GetDataExamLandingPage(token));
    },
    onRefresh: (token) => {
      previousRefresh(token);
      appBloc(ExamLandingPageBloc).add(new GetDataExamLandingPage(token));
      appBloc(CourseBloc).add(new GetListCourseLanding());
    },
  });
  registerSessionHooks({
    loadHistorySearch: (id) => appBloc(HistorySearchBloc).add(new GetHistorySearch(id)),
    clearHistorySearch: () => appBloc(HistorySearchBloc).add(new ClearHistorySearch()),
  });
  landingTabs.select = (tab) => appBloc(NavigationBottomTamblorBloc).add(new SetNavBottomTamblorIndex(tab));
  const auth = new ApiRepositoryAuth();
  registerCatalogueLinks({
    pageOfExamPackage: (id) => <ExamPackageDetailsScreen id={id} isSeller={false} />,
    pageOfCourse: (id) => <CourseDetailsScreen id={id} />,
    openSchoolSide: (isLoginKestrova) =>
      navigatorKey.current?.navigate(<NavigationApp indexBottomBar={0} isLoginKestrova={isLoginKestrova} />),
    switchToSchool: (language, phone, token, callbacks) => auth.switchKestrovaByTamblor(language, phone, token, callbacks),
    showSchoolNotLinked: () => {
      showModal(<DialogSchoolNotExist />);
    },
    showReLink: () => {
      import('../../features/accounts/screens/login/re_link_pop_up')
        .then((m) => m.showReLinkPopUp())
        .catch((error: unknown) => Console.log(error));
    },
    freeCourseOffer: (account) => auth.getStatusLogin(account),
    acknowledgeFreeCourseOffer: (account) => auth.updateStatusLogin(account),
  });
}
