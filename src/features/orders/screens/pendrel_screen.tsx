/*
 * Shows whether the partner wallet is linked and runs the dialogs that link or unlink it. Linking
 * goes from the phone dialog to a code dialog opened on top of it, then to a success alert.
 * Closing that alert closes the phone dialog, and closing the phone dialog loads the account
 * again, which brings the screen up to date. The dialogs send events to LinkWalletBloc and
 * WalletBloc and react to the states that come back, while TickerBloc holds the countdown between
 * two codes. The module variable linkDialog lets the alert reach the phone dialog.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, linkOutline, trashOutline, walletOutline } from 'ionicons/icons';
import { useTr, tr as translate } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { useBloc, useBlocState } from '../../../shared/bloc/react';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import { TickerBloc } from '../../../shared/blocs/ticker/ticker_bloc';
import { StartTicker } from '../../../shared/blocs/ticker/ticker_event';
import { TickerRunning, TickerStop } from '../../../shared/blocs/ticker/ticker_state';
import { openDialog, showCustomDialog, useDialog, type DialogRef } from '../../../shared/funcs/dialogs';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { launchUrl } from '../../../shared/funcs/launch_url';
import { Console } from '../../../shared/funcs/console';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { MyDialog, dropKeyboardFocus } from '../../../shared/widgets/my_dialog';
import { ButtonFill } from '../../../shared/widgets/button_fill';
import { OtpInput, otpLength } from '../../../shared/widgets/otp_input';
import { defaultBackAction } from '../../../shared/widgets/button_back';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import {
  LinkPhoneNumberSuccess,
  LinkWalletBloc,
  LinkWalletFailed,
  LinkWalletSuccess,
  ReSentCodeFailed,
  ReSentCodeSuccess,
  ReSentVerificationCode,
  SendVerificationCode,
  VerificationCode,
} from '../blocs/link_wallet/link_wallet_bloc';
import {
  GetAccount,
  RemoveWallet,
  WalletBloc,
  WalletLoadFailed,
  WalletStatusChange,
} from '../blocs/wallet/wallet_bloc';
import { pendrelWebPage } from '../wallet_settings';
import { LoadFailed, PageHeader, Spinner } from './order_parts';

/** Seconds before a code may be sent again. */
const resendSeconds = 120;

/** Seconds the success alert stays. */
const successAlertMs = 5000;

/**
 * Read at each call, so an event carries the token of the session at that moment and not one kept
 * from an earlier draw. It is undefined when there is no user.
 */
const token = () => marketplaceUser()?.jwttoken;

/** What the link dialog's phone field lets through: digits only, at most 20. */
export function phoneFieldText(raw: string): string {
  // Other characters are removed before the cut, so separators don't use up the limit:
  // '20-5551-2345' becomes the ten digits '2055512345', and 25 digits keep their first 20. Text
  // without digits becomes ''.
  return raw.replace(/[^0-9]/g, '').slice(0, 20);
}

/** The error key of a phone number before it is sent, or null when it may be sent. */
export function phoneError(phone: string): { key: string; args?: Record<string, string> } | null {
  // The key is returned untranslated so the caller can pass it to its own translator together with
  // args.
  if (phone === '') return { key: 'phoneNotEmpty' };
  // Twenty characters pass and 21 give phoneMax. This is the same limit that phoneFieldText cuts
  // to, so the two numbers and the '20' in the message must change together.
  if (phone.length > 20) return { key: 'phoneMax', args: { number: '20' } };
  return null;
}

/** The error key of an entered code, or null when it may be sent. */
export function codeError(code: string): string | null {
  if (code === '') return 'otpNotEmpty';
  // The length comes from the input widget, so the check follows it if the number of boxes
  // changes. With the length the tests expect, '12345' gives otpInvalid and '123456' gives null.
  if (code.length < otpLength) return 'otpInvalid';
  return null;
}

/**
 * The centring by alignSelf works because each place that uses the logo is a flex column.
 */
function Logo(): ReactNode {
  return (
    <IonIcon icon={walletOutline} style={{ fontSize: 56, color: WidgetColors.accent, alignSelf: 'center' }} />
  );
}

/** The resend line of the code dialog, following the countdown. */
function ResendLine(props: { onResend: () => void }): ReactNode {
  const tr = useTr();
  const ticker = useBloc(TickerBloc);
  const state = useBlocState(ticker);
  // The button is enabled only in TickerStop. In any other state, including one before the first
  // tick, it stays disabled and the waiting text is shown.
  const stopped = state instanceof TickerStop;
  // A state that is not TickerRunning has no second to show, so the full 120 stands in until the
  // first tick arrives.
  const seconds = state instanceof TickerRunning ? String(state.second) : String(resendSeconds);
  return (
    <p data-testid="wallet-resend" style={{ textAlign: 'center', margin: 0, fontSize: 13 }}>
      {stopped ? null : tr('login.reSendCodeMessage', { second: seconds })}{' '}
      <button
        type="button"
        className="app-tap"
        disabled={!stopped}
        onClick={props.onResend}
        style={{
          border: 0,
          background: 'none',
          padding: 0,
          color: '#3366FF',
          opacity: stopped ? 1 : 0.6,
          fontWeight: 600,
        }}
      >
        {tr('resend')}
      </button>
    </p>
  );
}

/** The code dialog's content: it follows the link holder while open. */
function CodeContent(props: { code: { current: string } }): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  const bloc = useBloc(LinkWalletBloc);
  // The effect returns what subscribe returns, so the listener is removed when the dialog's
  // content goes away. Reacting in a subscription and not while drawing means a redraw doesn't
  // repeat a snackbar or open a second alert.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof LinkWalletSuccess) {
          // The code dialog closes first, so that the success alert opens over the phone dialog
          // alone. The phone dialog is closed later, by the alert.
          dialog?.close();
          showAlertSuccess();
        } else if (state instanceof ReSentCodeSuccess) showSnackBarSuccess(state.message);
        else if (state instanceof ReSentCodeFailed) showSnackbarErr(state.message);
      }),
    [bloc, dialog],
  );
  const resend = () => {
    const ticker = appBloc(TickerBloc);
    // The state is checked again at the moment of the tap, because the disabled look of the button
    // depends on the last draw. A tap during the countdown sends nothing.
    if (!(ticker.state instanceof TickerStop)) return;
    bloc.add(new ReSentVerificationCode());
    // The countdown starts with the request and not with its answer, so a resend that fails also
    // has to wait the 120 seconds before the next try.
    ticker.add(new StartTicker(resendSeconds));
  };
  return (
    <div data-testid="wallet-code-dialog" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ textAlign: 'center', margin: 0 }}>{tr('pendrel.verificationIntro')}</p>
      <b style={{ fontSize: 18, fontWeight: 800 }}>{tr('login.confirmCode')}</b>
      <OtpInput onChanged={(c) => (props.code.current = c)} />
      <ResendLine onResend={resend} />
    </div>
  );
}

/**
 * Opens the code dialog with a small mutable object shared by its two halves: CodeContent writes
 * each change of the input into it, and the confirm callback reads it. A plain string would not
 * work, since the callback would keep the empty value it was created with.
 */
function showEnterAuthCode(): void {
  const code = { current: '' };
  showCustomDialog(
    <CodeContent code={code} />,
    () => {
      // A missing or short code shows its message and leaves the dialog open for correction. A
      // complete code doesn't close it here either: CodeContent closes it once LinkWalletSuccess
      // arrives, so a failed code can be entered again.
      const error = codeError(code.current);
      if (error) {
        showSnackbarErr(translate(error));
        return;
      }
      appBloc(LinkWalletBloc).add(new VerificationCode(code.current));
    },
    translate('pendrel.enterVerificationCode'),
    { barrierDismissible: false },
  );
}

/**
 * The open phone dialog, or null when there is none. showLinkWallet sets it, its onClosed clears
 * it, and showAlertSuccess uses it to close the dialog from outside.
 */
let linkDialog: DialogRef | null = null;

/**
 * Opens the success alert, which ends the linking whether the user dismisses it or the five
 * seconds run out. Both ways go through onClosed, so the steps that follow are written once.
 */
function showAlertSuccess(): void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const alert = openDialog(
    () => (
      <MyDialog
        ariaLabel={translate('pendrel.linkSuccessful')}
        content={
          <div
            data-testid="wallet-link-success"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}
          >
            <IonIcon icon={checkmarkCircle} style={{ fontSize: 56, color: '#52BD94' }} />
            <b style={{ color: '#52BD94' }}>{translate('pendrel.linkSuccessful')}</b>
          </div>
        }
      />
    ),
    {
      barrierDismissible: true,
      // Clearing the timer keeps it from closing an alert the user has already dismissed. Closing
      // the phone dialog then runs that dialog's own onClosed, which requests the account. If the
      // user closed the phone dialog earlier, linkDialog is null and nothing more happens.
      onClosed: () => {
        if (timer) clearTimeout(timer);
        linkDialog?.close();
      },
    },
  );
  // The timer can only be set after openDialog has returned the alert it must close, which is why
  // the variable is declared before and starts as null.
  timer = setTimeout(() => alert.close(), successAlertMs);
}

/** The link dialog's content: the phone number, sent once at a time. */
function LinkContent(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(LinkWalletBloc);
  const [phone, setPhone] = useState('');
  // A ref and not state, because it changes at once: a second tap before the next draw already
  // sees false and is dropped.
  const allowSend = useRef(true);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // The phone was accepted, so the countdown starts before the code dialog opens and the
        // resend line begins disabled. Sending is allowed again because the phone dialog stays
        // open underneath, and the user may return to it with another number.
        if (state instanceof LinkPhoneNumberSuccess) {
          appBloc(TickerBloc).add(new StartTicker(resendSeconds));
          showEnterAuthCode();
          allowSend.current = true;
        } else if (state instanceof LinkWalletFailed) {
          // CodeContent doesn't listen for LinkWalletFailed. A failure that arrives while the code
          // dialog is open is therefore reported from here, as this content is still mounted below
          // it.
          showSnackbarErr(state.message);
          allowSend.current = true;
        }
      }),
    [bloc],
  );
  const send = () => {
    // The lock is taken only after every check has passed. Setting it earlier would leave the
    // button dead after a rejected number, since only an answer from the bloc releases it.
    if (!allowSend.current) return;
    dropKeyboardFocus();
    const text = phone.trim();
    const error = phoneError(text);
    if (error) {
      showSnackbarErr(tr(error.key, error.args));
      return;
    }
    if (!StringValidator.isValidateLaoPhone(text)) return;
    allowSend.current = false;
    bloc.add(new SendVerificationCode(text, token()));
  };
  return (
    <div data-testid="wallet-link-dialog" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Logo />
      <input
        type="text"
        inputMode="numeric"
        aria-label={tr('pendrel.registeredPhone')}
        placeholder={tr('pendrel.registeredPhone')}
        value={phone}
        onChange={(e) => setPhone(phoneFieldText(e.target.value))}
        style={{
          height: 44,
          border: `1px solid ${WidgetColors.border}`,
          borderRadius: 8,
          padding: '0 12px',
          fontSize: 15,
        }}
      />
      <ButtonFill text={tr('pendrel.linkNow')} isExpanded height={44} onPressed={send} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: 13 }}>
        {tr('pendrel.notAccount')}{' '}
        <button
          type="button"
          className="app-tap"
          onClick={() => launchUrl(pendrelWebPage()).catch((error: unknown) => Console.log(error))}
          style={{ border: 0, background: 'none', padding: 0, color: WidgetColors.accent, fontWeight: 600 }}
        >
          {tr('tamblor.register')}
        </button>
      </p>
    </div>
  );
}

/**
 * The dialog handle is kept in linkDialog because the success alert is opened from another dialog
 * and has no other way to reach this one.
 */
function showLinkWallet(): void {
  linkDialog = openDialog(
    () => (
      <MyDialog
        ariaLabel={translate('pendrel.linkWallet')}
        title={
          <h2 style={{ margin: 0, textAlign: 'center', fontSize: 16, textTransform: 'uppercase' }}>
            {translate('pendrel.linkWallet')}
          </h2>
        }
        content={<LinkContent />}
      />
    ),
    {
      barrierDismissible: true,
      onClosed: () => {
        // The handle is cleared first, so a later close through it can't reach a closed dialog.
        // The account is requested however the dialog was closed, even when nothing was linked.
        linkDialog = null;
        appBloc(WalletBloc).add(new GetAccount(token()));
      },
    },
  );
}

/**
 * Asks before unlinking. The dialog closes as soon as RemoveWallet is sent, without waiting for
 * the result; the outcome reaches the user through the messages of WalletStatusChange that
 * PendrelScreen listens for.
 */
function showRemoveLinkWallet(): void {
  showCustomDialog(
    <p style={{ textAlign: 'center' }}>{translate('pendrel.AreYouSureRemove')}</p>,
    (dialog) => {
      appBloc(WalletBloc).add(new RemoveWallet(token()));
      dialog.close();
    },
    translate('pendrel.removeWallet'),
    { barrierDismissible: false, confirmText: translate('yes') },
  );
}

/** The partner wallet's link state, with linking and unlinking. */
export function PendrelScreen(): ReactNode {
  const tr = useTr();
  // The value isn't used; subscribing to the language state makes the screen draw again when it
  // changes.
  useBlocState(useBloc(LanguageBloc));
  const bloc = useBloc(WalletBloc);
  const state = useBlocState(bloc);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // Messages are taken from each new state as it arrives and not from the drawn state, so
        // drawing again for another reason doesn't show them twice. States of other classes carry
        // none of these messages and are skipped.
        if (!(next instanceof WalletStatusChange)) return;
        if (next.messageSuccess) showSnackBarSuccess(next.messageSuccess);
        if (next.messageError) showSnackbarErr(next.messageError);
      }),
    [bloc],
  );
  let content: ReactNode;
  // The order of the cases matters: isLinked and account are read only after the state is known to
  // be a WalletStatusChange. A failure offers a retry, and any other state, such as one before the
  // first answer, shows the spinner.
  if (state instanceof WalletLoadFailed) {
    content = <LoadFailed message={state.messageError} onRetry={() => bloc.add(new GetAccount(token()))} />;
  } else if (!(state instanceof WalletStatusChange)) {
    content = <Spinner />;
  } else if (!state.isLinked) {
    content = (
      <div
        data-testid="wallet-not-linked"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}
      >
        <Logo />
        <b style={{ textAlign: 'center' }}>{tr('pendrel.pendrelPaymentWallet')}</b>
        <span style={{ textAlign: 'center', color: '#D14343' }}>{tr('pendrel.notLinkedWallet')}</span>
        <button
          type="button"
          className="app-tap"
          onClick={showLinkWallet}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            height: 44,
            borderRadius: 8,
            border: 0,
            background: WidgetColors.accent,
            color: '#fff',
            fontWeight: 600,
          }}
        >
          <IonIcon icon={linkOutline} />
          {tr('pendrel.linkNow')}
        </button>
      </div>
    );
  } else {
    content = (
      <div
        data-testid="wallet-linked"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}
      >
        <Logo />
        <b style={{ textAlign: 'center' }}>{tr('pendrel.pendrelPaymentWallet')}</b>
        <span style={{ textAlign: 'center', color: '#52BD94' }}>{tr('linked')}</span>
        <span style={{ textAlign: 'center' }}>
          {tr('pendrel.walletAccount')}: <b data-testid="wallet-account">{state.account ?? ''}</b>
        </span>
        <button
          type="button"
          className="app-tap"
          onClick={showRemoveLinkWallet}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            height: 44,
            borderRadius: 8,
            border: 0,
            background: '#D14343',
            color: '#fff',
            fontWeight: 600,
          }}
        >
          <IonIcon icon={trashOutline} />
          {tr('pendrel.removeLink')}
        </button>
      </div>
    );
  }
  const body = (
    <div data-testid="pendrel-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title={tr('pendrelWallet')} onBack={defaultBackAction} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{content}</div>
    </div>
  );
  return <MyScaffold body={body} />;
}
