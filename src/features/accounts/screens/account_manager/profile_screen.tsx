/*
 * Builds the profile tab from sections that each read their own shared state and open other
 * features' pages. ProfileScreen derives the signed-in user from the AuthBloc state and hands it
 * down as a prop, where null means guest: some sections are then left out and others switch to
 * sign-in or registration. The account profile itself is not passed along; Header and
 * SellerChannelView each read it from AccountManagerBloc through heldProfile, so it can be null
 * while a user is signed in. Taps either navigate, open a dialog or start an asynchronous flow
 * under LoadingOverlay, and such a flow has to hide the overlay on each of its ends.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { IonIcon } from '../../../../shared/widgets/ion_icon';
import {
  createOutline,
  logOutOutline,
  schoolOutline,
  storefrontOutline,
  swapHorizontalOutline,
  timeOutline,
  closeCircleOutline,
  checkmarkCircleOutline,
} from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { AccountManagerBloc } from '../../blocs/account_manager/account_manager_bloc';
import { InfoUserLoadFailed, InfoUserLoading } from '../../blocs/account_manager/account_manager_state';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { Logout } from '../../blocs/auth/auth_event';
import { DataUserTamblorChange } from '../../blocs/auth/auth_state';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { NotificationBloc, NotificationChange, NotificationScreen } from '../../../notifications';
import { FeedbackScreen, PoliciesAndRulesScreen, ShareAppScreen, UserManualScreen } from '../../../help';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { SetStep } from '../../blocs/register/register_event';
import { SchoolSelectedBloc, SchoolSelectedChange } from '../../blocs/school_selected/school_selected_bloc';
import { openTeachingSchedule } from '../../../teaching_schedule';
import { TypeAuthenticate, TypeUserTamblor } from '../../../../shared/constants/enums';
import { showModal } from '../../../../shared/funcs/dialogs';
import { checkIsOrganization, checkIsSeller } from '../../../../shared/funcs/role_user';
import { showSnackBarInfo, showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { loginFlow, registerDialogDelayMs } from '../../sign_in_prompt';
import { useTr, tr as translate } from '../../../../shared/i18n/i18n';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { Navigation } from '../../../../shared/navigation/navigation';
import { textFormOf } from '../../../../shared/models/json_reader';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { ButtonOutline } from '../../../../shared/widgets/button_outline';
import { ItemMenu } from '../../../../shared/widgets/item_menu';
import { ItemMenuTitle } from '../../../../shared/widgets/item_menu_title';
import { MyAvatar } from '../../../../shared/widgets/my_avatar';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { ChangePasswordScreen } from '../change_password/change_password_screen';
import { openShell } from '../../../../shared/navigation/shell';
import { narvidInfoOfUser } from '../login/registration_hand_over';
import { openSellerRequest, showConfirmRegisterModal, startRegistration } from '../register/register_flow';
import { openSellerChannel } from '../../../seller';
import { DetailProfileScreen, heldProfile, reloadProfile } from './detail_profile_screen';
import { DialogRemoveAccount } from './dialog_remove_account';
import { freeCourseOffer } from './free_course_check';
import { checkStatusFreeCourse } from '../../../../shared/session/free_course_offer';
import { loadMeetingSettings } from './meeting_settings';
import { ApiRepositoryAuth } from '../../services/auth_api_repository';
import type { CourseDetailModel } from '../../../../shared/models/course_detail_models';
import { MyShowDialog } from '../../../../shared/funcs/dialogs';
import { openEditInfoUser } from './edit_info_user_screen';
import { ItemMenuLanguage } from './item_menu_language';
import { StatusLabel } from './profile_parts';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { openMyBooks, openMyCourses, openMyExamPackages, openWishList } from '../../../library/index';
import { switchKestrovaByTamblor } from '../../school_switch';
import { DialogSchoolNotExist } from '../link_kestrova/dialog_school_not_exist';
import { showReLinkPopUp } from '../login/re_link_pop_up';
import { failureText } from '../../../../shared/funcs/failure_text';
import { WalletBloc, WalletStatusChange, openPendrelScreen, openPurchaseOrders } from '../../../orders';
import { openWithCode } from '../../../../shared/funcs/code_loading';
import { useFailedText } from '../../../../shared/widgets/failed_text';

/** Opens the page of a feature that is not part of the app yet, saying so plainly. */
/** The teacher's meeting settings, loaded with their first use. */
function openZoomConfig(): void {
  // The courses code is imported only on this tap, so the profile tab does not pull that feature
  // in when it loads. The screen component comes out of the loaded module, which is why navigation
  // happens in the second callback.
  openWithCode(
    () => import('../../../courses'),
    ({ ZoomConfigScreen }) => Navigation.navigate(<ZoomConfigScreen />),
  );
}

/**
 * Narrows a loosely typed account field to a string. A number such as 5 gives undefined rather
 * than "5", so callers supply their own fallback with ??.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The header's sign-in: the identity provider's page, then the marketplace sign-in with its code. */
function handleLogin(): void {
  // The launcher and the language are read once at the tap, so the consent page and the later code
  // exchange use the same launcher, and the exchange runs with the language that was set when the
  // sign-in began.
  const launcher = loginFlow;
  const language = appBloc(LanguageBloc).language;
  Navigation.navigate<unknown>(launcher.consentScreen(''), (result) => {
    // The page's result is untyped. Anything but a non-empty string means no code was obtained,
    // for instance when the page is closed without finishing, and the flow stops before the
    // overlay is shown.
    if (typeof result !== 'string' || result === '') return;
    const code = result;
    LoadingOverlay.show();
    // Lets only the first answer through. A second call of the callback would otherwise hide an
    // overlay that may belong to another flow by then, or open the registration dialog twice.
    let finished = false;
    try {
      launcher.signInWithCode(code, language, (unknownUser) => {
        if (finished) return;
        finished = true;
        LoadingOverlay.hide();
        // No unknown user means there is nobody to register, so nothing more is done here.
        // Otherwise the identity provider knows the person but the marketplace has no account, and
        // registration is offered.
        if (!unknownUser) return;
        showSnackBarInfo(translate('accountNotExist'));
        // The dialog follows the message after registerDialogDelayMs instead of at once. The
        // register holder is set to step 1 just before it opens, so a step left over from an
        // earlier registration does not show. The dialog gets the same code that was used for the
        // sign-in attempt.
        setTimeout(() => {
          appBloc(RegisterBloc).add(new SetStep(1, false));
          showConfirmRegisterModal(
            {
              typeUser: TypeUserTamblor.user,
              typeAuthenticate: TypeAuthenticate.narvid,
              infoUserNarvid: narvidInfoOfUser(unknownUser),
              code,
            },
            () => LoadingOverlay.hide(),
          );
        }, registerDialogDelayMs);
      });
    } catch (error) {
      // Reached when signInWithCode throws before returning. The callback may not have run in that
      // case, so the overlay is hidden here as well; it would otherwise keep covering the page.
      Console.log(error);
      LoadingOverlay.hide();
    }
  });
}

/**
 * Draws one of two headers: avatar, name, status and edit button for a user, or the login and
 * register buttons for a guest. For a user there are three situations: a held profile gives the
 * name and status, a running load shows just the sign-in name, and a missing profile adds a
 * message below that name. InfoUserLoadFailed brings the message with its own retry, while other
 * states without a profile show the plain "not loaded" text.
 */
function Header(props: { user: DataUserTamblor | null }): ReactNode {
  const tr = useTr();
  const state = useBlocState(useBloc(AccountManagerBloc));
  // Null until a profile is held. The name, the avatar, the status label and the action of the
  // edit button all depend on it.
  const profile = heldProfile(state);
  const { user } = props;
  // Decides which name is shown, since checkIsOrganization takes it together with the profile: an
  // organization appears with its department, others with their full name. The edit page receives
  // the same value.
  const isSeller = checkIsSeller(user);
  // Until the profile is here (offline, or its load failed) the name is the one the sign-in gave.
  const name = profile
    ? ((checkIsOrganization(profile, isSeller) ? profile.department : profile.fullname) ?? '')
    : (text(user?.currentUser.fullName) ?? '');
  // Signed in with no profile and none on its way: its load failed or could not be sent (offline).
  const failed = user !== null && profile === null && !(state instanceof InfoUserLoading);
  // Depends on failed alone, so the listener exists just while a profile is missing and not
  // loading. When the reload starts, the state becomes loading, failed turns false and the
  // listener goes; if that load fails too, it is added again for the next reconnect.
  useEffect(() => {
    if (!failed) return;
    // A profile that could not be loaded is asked for again once the connection is back.
    window.addEventListener('online', reloadProfile);
    // Removal works because the very same function reference is passed to both calls. Wrapping
    // reloadProfile in an inline arrow would leave the old listener registered.
    return () => window.removeEventListener('online', reloadProfile);
  }, [failed]);
  return (
    <div
      className="profile-header"
      data-testid="profile-header"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', background: '#FFF7F2' }}
    >
      <MyAvatar
        width={48}
        height={48}
        avatar={user ? (profile?.avatar as string | null | undefined) : null}
      />
      {user ? (
        <>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span
              data-testid="profile-name"
              style={{
                fontWeight: 700,
                fontSize: 16,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </span>
            {!profile && state instanceof InfoUserLoadFailed ? <ProfileLoadFailed /> : null}
            {profile ? (
              <StatusLabel kind={textFormOf(user.currentUser.object)} status={profile.status} />
            ) : null}
            {failed && !(state instanceof InfoUserLoadFailed) ? (
              <span role="status" data-testid="profile-not-loaded" style={{ fontSize: 13, color: WidgetColors.error }}>
                {tr('app.profileNotLoaded')}
              </span>
            ) : null}
          </div>
          <button
            type="button"
            className="app-tap"
            onClick={() => {
              // Without a loaded profile the tap asks for it again (a failed first load).
              if (profile) openEditInfoUser(profile, isSeller);
              else reloadProfile();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              color: '#fff',
              background: WidgetColors.accent,
              border: 0,
              borderRadius: 16,
              padding: '6px 12px',
            }}
          >
            <IonIcon icon={createOutline} />
            {tr('editShort')}
          </button>
        </>
      ) : (
        <div style={{ flex: 1, display: 'flex', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <ButtonFill text={tr('login.login')} isExpanded height={36} onPressed={handleLogin} />
          </div>
          <div style={{ flex: 1 }}>
            <ButtonOutline
              textButton={tr('tamblor.register')}
              isExpanded
              height={36}
              borderColor={WidgetColors.accent}
              textColor={WidgetColors.accent}
              onPress={() => startRegistration(TypeUserTamblor.user)}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** The signed-in user's profile could not be read (at sign-in or since): what happened, and a retry. */
function ProfileLoadFailed(): ReactNode {
  const tr = useTr();
  const failed = useFailedText(tr('profile.loadFailed'));
  return (
    <span
      role="alert"
      data-testid="profile-header-failed"
      style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13, color: '#D14343' }}
    >
      {failed}
      <button
        type="button"
        className="app-tap"
        onClick={reloadProfile}
        style={{
          border: 0,
          background: 'transparent',
          color: WidgetColors.accent,
          fontWeight: 600,
          padding: 0,
        }}
      >
        {tr('retry')}
      </button>
    </span>
  );
}

/**
 * Shows the selected school, or a generic label without one, and the action that moves to the
 * school side of the app. The switch needs a server round trip only for a signed-in user who has
 * no school selected; the other cases open the shell directly.
 */
function SchoolView(props: { user: DataUserTamblor | null }): ReactNode {
  const tr = useTr();
  const state = useBlocState(useBloc(SchoolSelectedBloc));
  const school = state instanceof SchoolSelectedChange ? state.school : null;
  // A ref rather than state, because a second tap can arrive before the next render and has to see
  // the new value immediately. Nothing drawn here depends on it.
  const busy = useRef(false);
  // Settles the direct cases first. A user with a selected school opens the shell with
  // isLoginKestrova true. A guest opens it with true when a school is selected and with false when
  // none is, so the button also works without any sign-in.
  const switchAccount = () => {
    if (!props.user || school) {
      openShell({ indexBottomBar: 0, isLoginKestrova: props.user ? true : !!school });
      return;
    }
    // A marketplace user without a selected school goes over with the school account linked to it.
    if (busy.current) return;
    // Set before the request starts and cleared by done. While it is true further taps return
    // early, so two switches cannot run side by side.
    busy.current = true;
    LoadingOverlay.show();
    // Undoes both the busy flag and the overlay. Each outcome calls it before doing anything else,
    // so that a message, dialog or new page is not opened under the overlay; an outcome that
    // skipped it would leave the button dead until the section is mounted anew.
    const done = () => {
      busy.current = false;
      LoadingOverlay.hide();
    };
    // The phone number is loosely typed. Anything but a string is sent as "", which keeps the
    // argument a string.
    const phone = props.user.currentUser.phoneNumber;
    switchKestrovaByTamblor(
      appBloc(LanguageBloc).language.value,
      typeof phone === 'string' ? phone : '',
      props.user.jwttoken,
      {
        // The service answered with a message of its own, which is shown as it is. A rejected
        // promise goes to the catch below instead.
        onError: (message) => {
          done();
          showSnackbarErr(message);
        },
        // No school account is linked to this user. The dialog explains that, and the user stays
        // on the profile.
        onNotLinked: () => {
          done();
          showModal(<DialogSchoolNotExist />, false);
        },
        // A link exists but has to be made again, which has its own popup, separate from the case
        // without any link.
        onReLink: () => {
          done();
          showReLinkPopUp();
        },
        // The shell is opened as signed in to the school side, with the same arguments a user with
        // a selected school gets directly.
        onSuccess: () => {
          done();
          openShell({ indexBottomBar: 0, isLoginKestrova: true });
        },
      },
    ).catch((error: unknown) => {
      // Covers a rejected promise, where none of the callbacks may have run. The raw error goes to
      // the console, and the user sees failureText's wording with the translated general message
      // as its fallback.
      Console.log(error);
      done();
      showSnackbarErr(failureText(error, tr('errProcess')));
    });
  };
  return (
    <div className="profile-section">
      <div className="item-menu-row">
        <IonIcon icon={schoolOutline} style={{ fontSize: 22, color: WidgetColors.iconDark }} />
        <span
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {school?.name ?? tr('mySchool')}
        </span>
      </div>
      <button
        type="button"
        className="app-tap item-menu-row"
        onClick={switchAccount}
        style={{ color: WidgetColors.accent }}
      >
        <IonIcon icon={swapHorizontalOutline} style={{ fontSize: 22 }} />
        <span style={{ flex: 1, textAlign: 'left' }}>{tr('switchAccount')}</span>
      </button>
    </div>
  );
}

/** The wallet entry, with the link state the wallet holder reports. */
function WalletMenuEntry(): ReactNode {
  const tr = useTr();
  const wallet = useBlocState(useBloc(WalletBloc));
  // False for any state other than WalletStatusChange, so the entry reads "not linked yet" until
  // the holder has reported a link, including while nothing is known.
  const linked = wallet instanceof WalletStatusChange && wallet.isLinked;
  return (
    <ItemMenu
      title={tr('pendrelWallet')}
      value={tr(linked ? 'linked' : 'notLinkedYet')}
      valueColor={linked ? WidgetColors.success : WidgetColors.error}
      onTap={openPendrelScreen}
    />
  );
}

/**
 * The account entries of a signed-in user, two of them conditional. The meeting configuration is
 * offered to sellers only, and the password entry only when the account's type has the text form
 * "1". The type is compared as text because the field is loosely typed and may arrive as a number
 * or a string.
 */
function InfoUserView(props: { user: DataUserTamblor }): ReactNode {
  const tr = useTr();
  const isSeller = checkIsSeller(props.user);
  return (
    <div className="profile-section" data-testid="profile-account-section">
      <ItemMenuTitle title={tr('myAccount')} icon="user" />
      <ItemMenu
        title={tr('profile')}
        onTap={() => Navigation.navigate(<DetailProfileScreen isSeller={isSeller} />)}
      />
      <WalletMenuEntry />
      <ItemMenu title={tr('mySchedule')} onTap={() => openTeachingSchedule(props.user.jwttoken)} />
      {isSeller && <ItemMenu title={tr('zoom.zoomConfig')} onTap={openZoomConfig} />}
      {textFormOf(props.user.currentUser.type) === '1' && (
        <ItemMenu
          title={tr('changePass')}
          isLast
          onTap={() => Navigation.navigate(<ChangePasswordScreen />)}
        />
      )}
    </div>
  );
}

/**
 * A guest gets one entry that starts a registration as a seller, whereas a signed-in user gets the
 * button to the seller hub. The hub is opened for users who are not sellers yet as well, which is
 * why it is given a way to start the seller request.
 */
function SellerChannelView(props: { user: DataUserTamblor | null }): ReactNode {
  const tr = useTr();
  // May still be null when the button is tapped; it is passed on as it is, and opening the hub
  // does not wait for it.
  const profile = heldProfile(useBlocState(useBloc(AccountManagerBloc)));
  if (!props.user) {
    return (
      <div className="profile-section">
        <ItemMenu
          title={tr('registerWithTamblor')}
          isLast
          onTap={() => startRegistration(TypeUserTamblor.seller)}
        />
      </div>
    );
  }
  return (
    <div className="profile-section">
      <button
        type="button"
        className="app-tap item-menu-row"
        data-testid="seller-channel"
        onClick={() => {
          // The check in the render does not narrow props.user inside this callback. Copying it to
          // a const and testing that keeps the non-null type for onRegister below, which runs
          // later.
          const user = props.user;
          if (!user) return;
          // The hub asks the registration dialog to start at its first step on every opening.
          appBloc(RegisterBloc).add(new SetStep(1, false));
          // The seller request uses the profile the hub passes to onRegister, not the one captured
          // by this render, since that one can be null or outdated by then.
          openSellerChannel({ user, profile, onRegister: (loaded) => openSellerRequest(user, loaded) });
        }}
        style={{ background: '#FFF1EA', color: WidgetColors.accent, borderRadius: 8 }}
      >
        <IonIcon icon={storefrontOutline} style={{ fontSize: 22 }} />
        <span style={{ flex: 1, textAlign: 'left', fontWeight: 600 }}>{tr('saleChanel')}</span>
        <SvgIcon name="arrow-right" size={20} color={WidgetColors.accent} />
      </button>
    </div>
  );
}

/**
 * The title row opens the purchase orders with 0 and the tiles with their own number. A tap on the
 * waiting tile, for example, calls openPurchaseOrders(2), and its test id is order-tile-2.
 * Changing a number here therefore changes both the list that opens and the id tests look for.
 */
function StatusOrderView(): ReactNode {
  const tr = useTr();
  // Each tile opens the order list on its status: complete, pending, refund.
  const tiles: Array<[string, string, number]> = [
    [checkmarkCircleOutline, 'tamblor.complete', 1],
    [timeOutline, 'tamblor.waitForConfirmation', 2],
    [closeCircleOutline, 'cancel', 3],
  ];
  return (
    <div className="profile-section">
      <ItemMenuTitle
        title={tr('order')}
        icon="receipt-2"
        actionText={tr('viewPurchaseHistory')}
        actionColor={WidgetColors.blue}
        onTap={() => openPurchaseOrders(0)}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          gap: 12,
          padding: '12px 0',
          overflowX: 'auto',
        }}
      >
        {tiles.map(([icon, key, tab]) => (
          <button
            key={key}
            type="button"
            data-testid={`order-tile-${tab}`}
            onClick={() => openPurchaseOrders(tab)}
            className="app-tap"
            style={{
              width: 'calc(25vw - 16px)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              background: 'none',
              border: 0,
            }}
          >
            <IonIcon icon={icon} style={{ fontSize: 24, color: WidgetColors.iconDark }} />
            <span style={{ fontSize: 12, textAlign: 'center' }}>{tr(key)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Mounted only for a signed-in user, since ProfileScreen leaves it out for guests; it takes no
 * user and makes no check itself.
 */
function MyLibraryView(): ReactNode {
  const tr = useTr();
  return (
    <div className="profile-section">
      <ItemMenuTitle title={tr('myLibrary')} icon="book-image-error" />
      <ItemMenu title={tr('myCourse')} onTap={() => openMyCourses()} />
      <ItemMenu title={tr('myExamPackage')} onTap={() => openMyExamPackages()} />
      <ItemMenu title={tr('myBook')} onTap={() => openMyBooks()} />
      <ItemMenu title={tr('wishList')} isLast onTap={() => openWishList()} />
    </div>
  );
}

/**
 * Guests see just the shared entries, while a user also gets notifications, sharing, feedback,
 * account removal and logout around them. Account removal is given the phone field as a string or
 * null, never as another type, along with the token and the current language.
 */
function GeneralView(props: { user: DataUserTamblor | null }): ReactNode {
  const tr = useTr();
  const notifications = useBlocState(useBloc(NotificationBloc));
  // Stays 0 until the notification holder is in its NotificationChange state, so the badge has a
  // number to work with from the first render.
  const unread = notifications instanceof NotificationChange ? notifications.countNotRead : 0;
  const { user } = props;
  // Kept in one place so that both branches show the same guide, policies and language entries. A
  // guest can thus change the language without an account.
  const common = (
    <>
      <ItemMenu title={tr('userGuide')} onTap={() => Navigation.navigate(<UserManualScreen />)} />
      <ItemMenu
        title={tr('policiesAndRules')}
        onTap={() => Navigation.navigate(<PoliciesAndRulesScreen />)}
      />
      <ItemMenuLanguage />
    </>
  );
  return (
    <div className="profile-section" data-testid="profile-general">
      <ItemMenuTitle title={tr('generalInformation')} icon="setting" />
      {user ? (
        <>
          <div data-testid="profile-notify">
            <ItemMenu
              title={tr('notify')}
              badge={unread}
              onTap={() => Navigation.navigate(<NotificationScreen />)}
            />
          </div>
          <ItemMenu title={tr('shareApp.shareApp')} onTap={() => Navigation.navigate(<ShareAppScreen />)} />
          <ItemMenu title={tr('sendFeedBack')} onTap={() => Navigation.navigate(<FeedbackScreen />)} />
          {common}
          <ItemMenu
            title={tr('removeAccount')}
            isLast
            onTap={() =>
              showModal(
                <DialogRemoveAccount
                  isdn={text(user.currentUser.isdn) ?? null}
                  token={user.jwttoken}
                  language={appBloc(LanguageBloc).language.value}
                />,
                true,
              )
            }
          />
          <div style={{ height: 16, background: WidgetColors.disabledFill }} />
          <button
            type="button"
            className="app-tap item-menu-row"
            data-testid="profile-logout"
            onClick={() => appBloc(AuthBloc).add(new Logout(true, () => {}))}
            style={{ justifyContent: 'center', color: WidgetColors.error, fontWeight: 600 }}
          >
            <IonIcon icon={logOutOutline} style={{ fontSize: 20 }} />
            {tr('logout')}
          </button>
        </>
      ) : (
        common
      )}
    </div>
  );
}

/** The marketplace's "me" tab: the signed-in user's area, or sign-in and registration for a guest. */
/** The free-course offer of the home page, loaded with its first use. */
/** Shows the offer unless the profile went while the popup's code came (it then waits for the next screen). */
async function showFreeCoursePopup(course: CourseDetailModel, isShown: () => boolean): Promise<boolean> {
  // The popup's code is fetched only when there is a course to offer. The fetch takes time, so the
  // screen can be left in between.
  const { PopupFreeCourse } = await import('../../../catalogue');
  // Has to be asked after the await; a check made before it would say nothing about the moment the
  // dialog opens. False tells the caller that the offer was not shown.
  if (!isShown()) return false;
  MyShowDialog.show((dialog) => <PopupFreeCourse course={course} dialog={dialog} />);
  return true;
}

/** The meeting settings follow the signed-in user while the profile shows. */
function reloadMeetingSettings(token: string | null | undefined): void {
  // The settings object exists only after its code has loaded, so the reload is chained to it. A
  // failure in either step is logged and not shown, because the profile tab itself works without
  // the meeting settings.
  loadMeetingSettings()
    .then((settings) => settings.reload(token))
    .catch((error: unknown) => Console.log(error));
}

/**
 * Composes the sections and runs two background tasks: the offer check once per mount and the
 * meeting settings reload on sign-in changes. Neither delays the drawing, as both run in effects
 * after the render.
 */
export function ProfileScreen(props: { appBar?: ReactNode }): ReactNode {
  // The value is not used; the subscription alone makes the screen draw again in the new language
  // after a change.
  useBlocState(useBloc(LanguageBloc));
  const authState = useBlocState(useBloc(AuthBloc));
  // Any auth state other than DataUserTamblorChange counts as a guest, and so does that state with
  // a null user.
  const user = authState instanceof DataUserTamblorChange ? authState.userTamblor : null;
  // Once each time the screen is opened: the free-course offer of a signed-in user.
  useEffect(() => {
    // Belongs to this one mount. The asynchronous offer check reads it through the closures below,
    // so it sees the change made by the cleanup.
    let shown = true;
    // Read straight from the holder, since this effect runs once and does not follow later auth
    // states. Someone who signs in while the screen is already open is not checked until it is
    // mounted again.
    const signedIn = appBloc(AuthBloc).userTamblor;
    if (signedIn && freeCourseOffer.enabled) {
      checkStatusFreeCourse(
        new ApiRepositoryAuth(),
        signedIn.currentUser.account,
        () => shown,
        (course) => showFreeCoursePopup(course, () => shown),
      ).catch((error: unknown) => Console.log(error));
    }
    // Turns off a check that is still running: both closures return false from here on, and the
    // popup does not appear over another page.
    return () => {
      shown = false;
    };
  }, []);
  // Runs on mount and again for each new auth state, so a new sign-in reloads the settings with
  // its own token. Without a user nothing is requested.
  useEffect(() => {
    if (authState instanceof DataUserTamblorChange && authState.userTamblor) {
      reloadMeetingSettings(authState.userTamblor.jwttoken);
    }
  }, [authState]);
  // The header sits outside the scrolling box and stays in view while the sections below it move.
  // The data-signed-in attribute mirrors whether a user was derived above.
  const body = (
    <div
      data-testid="profile-screen"
      data-signed-in={user ? 'true' : 'false'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <Header user={user} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
        <SchoolView user={user} />
        {user && <InfoUserView user={user} />}
        <SellerChannelView user={user} />
        {user && <StatusOrderView />}
        {user && <MyLibraryView />}
        <GeneralView user={user} />
      </div>
    </div>
  );
  return <MyScaffold body={body} appBar={props.appBar} />;
}
