/*
 * Draws the school sign-in page and sends the typed credentials to the app-wide AuthBloc.
 * LoginScreen owns the busy overlay, the scroll area and the focus refs; BodyLogin owns the two
 * text controllers and tells the screen through onLoading and onDone when a sign-in starts and
 * ends. A submit passes the credentials in a LoginKestrova event, and its callbacks end the busy
 * time; the form itself opens no other page on success. The fields start from the remembered
 * account, if storage holds one.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LoginKestrova } from '../../blocs/auth/auth_event';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { ForgotPasswordBloc } from '../../blocs/forgot_password/forgot_password_bloc';
import { ShowModalForgotPassword } from '../../blocs/forgot_password/forgot_password_event';
import { useTr } from '../../../../shared/i18n/i18n';
import { BackPriority, useBackHandler } from '../../../../shared/navigation/navigation';
import { getAccountLoginStorage } from '../../../../shared/funcs/share_preferences';
import { showSnackbarErr, showSnackbarExitApp } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { HeaderAuth } from '../../../../shared/widgets/header_auth';
import { MyTextField } from '../../../../shared/widgets/my_text_field';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { useTextController } from '../../../../shared/widgets/text_controller';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import './login.css';
import { openWithCode } from '../../../../shared/funcs/code_loading';

/** The forgotten-password dialogs load with their first use. */
function openForgotPassModal(): void {
  openWithCode(
    () => import('../forgot_password/forgot_pass_modal'),
    (m) => m.showForgotPassModal(),
  );
}

/** Where the page scrolls when a field takes the focus, so the form stays above the keyboard. */
export const focusScrollOffset = 120;

/** The title block: the system's name, a short bar and the page title. */
export function TitleLogin(): ReactNode {
  const t = useTr();
  return (
    <div className="title-login">
      <p className="title-login-system">{t('login.sysManageInformation')}</p>
      <span className="title-login-bar" aria-hidden="true" />
      <h1 className="title-login-title">{t('login.login')}</h1>
    </div>
  );
}

/**
 * The parent creates both refs and hands them down, because its focus listeners need the input
 * elements that are drawn here.
 */
export interface BodyLoginProps {
  usernameFocus: RefObject<HTMLInputElement | null>;
  passwordFocus: RefObject<HTMLInputElement | null>;
  /**
   * Runs once for each submit that gets past the busy check; onDone is its counterpart and runs
   * after success and failure alike.
   */
  onLoading: () => void;
  onDone: () => void;
}

/** The sign-in form: user name, password, the forgotten-password link and the sign-in button. */
export function BodyLogin(props: BodyLoginProps): ReactNode {
  const t = useTr();
  const username = useTextController();
  const password = useTextController();
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees true and is dropped.
  const busy = useRef(false);

  useEffect(() => {
    // Turned false by the cleanup, so an answer from storage that arrives after the form is gone
    // writes nothing.
    let live = true;
    getAccountLoginStorage()
      .then((stored) => {
        if (!live || !stored) return;
        // The two values are checked separately: a stored account with a user name but no password
        // fills just the first field.
        if (typeof stored.username === 'string') username.text = stored.username;
        if (typeof stored.password === 'string') password.text = stored.password;
      })
      .catch((error: unknown) => Console.log('remembered sign-in unreadable', error));
    return () => {
      live = false;
    };
  }, [username, password]);

  const submit = () => {
    if (busy.current) return;
    busy.current = true;
    props.onLoading();
    // Takes the focus off the field so that an on-screen keyboard closes; the optional calls cover
    // a page with no active element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Frees the form for another try and hides the overlay. Both callbacks of the event must lead
    // here: if neither ran, busy would stay true and later presses would do nothing.
    const finish = () => {
      busy.current = false;
      props.onDone();
    };
    // The controllers and the language are read at the moment of the press. Outer spaces are cut,
    // so " ann " is sent as "ann"; an empty field is not held back here.
    appBloc(AuthBloc).add(
      new LoginKestrova({
        username: username.text.trim(),
        password: password.text.trim(),
        language: appBloc(LanguageBloc).language.value,
        fromTamblor: false,
        onError: (message) => {
          showSnackbarErr(message);
          finish();
        },
        onSuccess: finish,
      }),
    );
  };

  // The visible button calls submit directly. The hidden submit button gives the form a native
  // one, so Enter in a field arrives through onSubmit; both ways meet at the busy check.
  return (
    <form
      className="body-login"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        submit();
      }}
    >
      <MyTextField
        title={t('login.username')}
        hint={t('enterPhoneOrUsername')}
        controller={username}
        focusNode={props.usernameFocus}
        autoComplete="username"
      />
      <MyTextField
        title={t('login.password')}
        hint={t('login.inputPassword')}
        controller={password}
        focusNode={props.passwordFocus}
        isPassword
        autoComplete="current-password"
      />
      <div className="body-login-forgot">
        <button
          type="button"
          className="app-tap"
          style={{ color: WidgetColors.blue }}
          onClick={() => appBloc(ForgotPasswordBloc).add(new ShowModalForgotPassword(openForgotPassModal))}
        >
          {t('login.forgotPassword')}
        </button>
      </div>
      <ButtonFill text={t('login.login')} isExpanded height={44} onPressed={submit} />
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
    </form>
  );
}

/** The school sign-in page (page 0 of the shell while no school user is signed in). */
export function LoginScreen(): ReactNode {
  const t = useTr();
  const [isLoading, setLoading] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const usernameFocus = useRef<HTMLInputElement | null>(null);
  const passwordFocus = useRef<HTMLInputElement | null>(null);

  // The back key never leaves from here without the exit bar's confirmation.
  useBackHandler(BackPriority.screen, () => {
    showSnackbarExitApp();
    return true;
  });

  useEffect(() => {
    // The elements are copied out of the refs, so the cleanup removes the listeners from the very
    // inputs that got them, even if React has emptied the refs by then.
    const fields = [usernameFocus.current, passwordFocus.current].filter(
      (f): f is HTMLInputElement => f !== null,
    );
    // Both fields scroll to the same fixed offset, wherever the page stood before.
    const onFocus = () => scroller.current?.scrollTo({ top: focusScrollOffset, behavior: 'smooth' });
    for (const f of fields) f.addEventListener('focus', onFocus);
    return () => {
      for (const f of fields) f.removeEventListener('focus', onFocus);
    };
  }, []);

  return (
    <div className="login-screen" data-testid="login-screen">
      <div
        ref={scroller}
        className="login-screen-scroll"
        onPointerDown={(e) => {
          // A press beside the inputs, for example on the title, takes the focus from the active
          // field. A press on an input is left alone, so moving from user name to password does
          // not blur in between.
          const active = document.activeElement;
          if (!(e.target instanceof HTMLInputElement) && active instanceof HTMLInputElement) active.blur();
        }}
      >
        <HeaderAuth />
        <TitleLogin />
        <BodyLogin
          usernameFocus={usernameFocus}
          passwordFocus={passwordFocus}
          onLoading={() => setLoading(true)}
          onDone={() => setLoading(false)}
        />
      </div>
      {isLoading && (
        <div className="login-busy" role="progressbar" aria-label={t('app.signIn')} data-testid="login-busy">
          <span className="loading-spinner" />
        </div>
      )}
    </div>
  );
}
