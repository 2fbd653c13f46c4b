import { useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../shared/bloc/react';
import { appBloc } from '../../shared/bloc/registry';
import {
  NavBottomBarIndexChange,
  NavigationBottomBarBloc,
  SetNavBottomBarIndex,
} from '../blocs/navigation_bottom_bar/navigation_bottom_bar_bloc';
import {
  NavigationBottomTamblorBloc,
  SetNavBottomTamblorIndex,
} from '../blocs/navigation_bottom_tamblor/navigation_bottom_tamblor_bloc';
import { LanguageBloc } from '../../shared/blocs/language/language_bloc';
import { SetLanguage } from '../../shared/blocs/language/language_event';
import { languageFromCode } from '../../shared/blocs/language/language_model';
import { AuthBloc } from '../../features/accounts/blocs/auth/auth_bloc';
import { LoginTamblorWithKestrova, UpdatePhoneKestrova } from '../../features/accounts/blocs/auth/auth_event';
import { getAccountStorage, type StoredAccount } from '../../shared/funcs/share_preferences';
import { setLocale, type Locale } from '../../shared/i18n/i18n';
import { LoadingOverlay } from '../../shared/navigation/loading_overlay';
import { Console } from '../../shared/funcs/console';
import { showSnackbarErr } from '../../shared/funcs/snackbar';
import { tr } from '../../shared/i18n/i18n';
import { lazyView } from '../../shared/navigation/lazy_view';
import { NavigationTamblor } from './navigation_tamblor';
import { SchoolSideBar } from './school_side_bar';
import { reloadBadgeLists } from '../session_controller';
import type { DataUserTamblor } from '../../shared/models/user_tamblor_model';

const LoginScreen = lazyView(
  'LoginScreen',
  async () => (await import('../../features/accounts/screens/login/login_screen')).LoginScreen,
);
const KestrovaScreen = lazyView(
  'KestrovaScreen',
  async () => (await import('../../features/school_portal/screens/kestrova_screen')).KestrovaScreen,
);

export interface NavigationAppProps {
  /** Marketplace tab: 0 home, 1 exam packages, 2 courses, 3 books, 4 me. */
  indexTamblor?: number | null;
  /** Side: 0 school, 1 marketplace. */
  indexBottomBar?: number | null;
  /** On the school side: the portal (true) or the sign-in screen (false); none keeps the holder's flag. */
  isLoginKestrova?: boolean | null;
  /** Interface locale code to switch to. */
  startLanguage?: string | null;
}

/**
 * After the switch from the school side has signed in to the marketplace: the school back end gets the
 * phone number. The cart, notifications and profile of the new user are loaded once by the session
 * controller, which sees every new marketplace user.
 */
function afterMarketplaceSignIn(user: DataUserTamblor): void {
  const phone = user.currentUser.phoneNumber;
  if (typeof phone === 'string' && phone !== '') appBloc(AuthBloc).add(new UpdatePhoneKestrova(phone));
}

/** The two-sided shell: page 0 the school side (sign-in or portal), page 1 the marketplace. */
export function NavigationApp(props: NavigationAppProps): ReactNode {
  const sideBloc = useBloc(NavigationBottomBarBloc);
  const sideState = useBlocState(sideBloc);
  const switching = useRef(false);

  useEffect(() => {
    if (props.startLanguage !== undefined && props.startLanguage !== null) {
      const record = languageFromCode(props.startLanguage);
      const locale: Locale = (['vi', 'en', 'lo'] as const).includes(props.startLanguage as Locale)
        ? (props.startLanguage as Locale)
        : record.code;
      setLocale(locale)
        .then(() => appBloc(LanguageBloc).add(new SetLanguage(record)))
        .catch((error: unknown) => Console.log(error));
    }
    if (props.indexTamblor !== undefined && props.indexTamblor !== null) {
      appBloc(NavigationBottomTamblorBloc).add(new SetNavBottomTamblorIndex(props.indexTamblor));
    }
    if (props.indexBottomBar !== undefined && props.indexBottomBar !== null) {
      sideBloc.add(new SetNavBottomBarIndex(props.indexBottomBar, props.isLoginKestrova));
    }
    // The arguments are read once, when the shell starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = sideState instanceof NavBottomBarIndexChange ? sideState.index : 1;
  const portal = sideState instanceof NavBottomBarIndexChange ? sideState.isLoginKestrova : false;

  const onSideTapped = (index: number) => {
    if (index === 0) return;
    const auth = appBloc(AuthBloc);
    const language = appBloc(LanguageBloc).language;
    const user = auth.userTamblor;
    if (user) {
      reloadBadgeLists(user.jwttoken);
      sideBloc.add(new SetNavBottomBarIndex(1));
      return;
    }
    if (switching.current) return;
    switching.current = true;
    LoadingOverlay.show();
    // A tap while the school sign-in is still out waits for it to end: the account it remembers is the one
    // switched with, and the portal it opens is under the marketplace, not over it. The remembered account is
    // read only then.
    (auth.schoolSignInEnd ?? Promise.resolve())
      .then(() => getAccountStorage())
      .catch((error: unknown) => {
        Console.log('remembered account unreadable', error);
        return null;
      })
      .then((stored: StoredAccount | null) => {
        const username = stored?.username;
        const password = stored?.password;
        if (typeof username !== 'string' || typeof password !== 'string') {
          switching.current = false;
          LoadingOverlay.hide();
          sideBloc.add(new SetNavBottomBarIndex(1));
          return;
        }
        auth.add(
          new LoginTamblorWithKestrova(
            username,
            password,
            language.value,
            (signedIn) => {
              switching.current = false;
              LoadingOverlay.hide();
              afterMarketplaceSignIn(signedIn);
              sideBloc.add(new SetNavBottomBarIndex(1));
            },
            (message, unknownAccount) => {
              switching.current = false;
              LoadingOverlay.hide();
              // Registration only for a school account the marketplace does not know; any other failure
              // says what happened, and the marketplace opens as a guest (a later tap tries again).
              if (unknownAccount) {
                // The registration offer (and the registration behind it) loads when it is needed.
                import('../../features/accounts/screens/login/alert_register_with_kestrova')
                  .then((m) => m.showAlertRegisterWithKestrova())
                  .catch(() => showSnackbarErr(tr('errProcess')));
                return;
              }
              showSnackbarErr(message ?? tr('errProcess'));
              sideBloc.add(new SetNavBottomBarIndex(1));
            },
          ),
        );
      })
      .catch((error: unknown) => Console.log(error));
  };

  if (page === 0) {
    return (
      <div className="shell shell-school">
        <div className="shell-page">{portal ? <KestrovaScreen /> : <LoginScreen />}</div>
        <SchoolSideBar onTap={onSideTapped} />
      </div>
    );
  }
  return (
    <div className="shell shell-marketplace">
      <NavigationTamblor />
    </div>
  );
}
