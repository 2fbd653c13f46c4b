import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { ForgotPasswordBloc, resendSeconds } from '../../blocs/forgot_password/forgot_password_bloc';
import { ConfirmOtp, ResendOtp, SetOtpInput } from '../../blocs/forgot_password/forgot_password_event';
import { ForgotPasswordInitial, SuccessConfirm } from '../../blocs/forgot_password/forgot_password_state';
import { TickerBloc } from '../../../../shared/blocs/ticker/ticker_bloc';
import { StartTicker } from '../../../../shared/blocs/ticker/ticker_event';
import { TickerRunning } from '../../../../shared/blocs/ticker/ticker_state';
import { useTr } from '../../../../shared/i18n/i18n';
import { showModal, useDialog } from '../../../../shared/funcs/dialogs';
import { displayPhone } from '../../../../shared/funcs/general_format';
import { MyDialog } from '../../../../shared/widgets/my_dialog';
import { OtpInput } from '../../../../shared/widgets/otp_input';
import { ButtonAction, TypeButtonAction } from '../../../../shared/widgets/button_action';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { AuthBusyLayer } from '../login/auth_dialog_parts';
import '../login/login.css';

/** The second dialog: the code sent to the masked phone, the resend link and the confirmation. */
export function ConfirmCodeModal(props: { phoneNumber: string }): ReactNode {
  const t = useTr();
  const dialog = useDialog();
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  const ticker = useBloc(TickerBloc);
  const tick = useBlocState(ticker);
  const confirmed = state instanceof SuccessConfirm;
  const busy = state instanceof ForgotPasswordInitial && state.busy;
  const running = tick instanceof TickerRunning;
  // The countdown starts with the code; until it has stopped the code may not be sent again.
  // A restarted countdown shows its first second only a second later; the link waits for it meanwhile.
  const [restarted, setRestarted] = useState(false);
  useEffect(() => {
    if (tick instanceof TickerRunning) setRestarted(false);
  }, [tick]);
  // The link waits only while a countdown runs (or is about to show its first second).
  const waiting = running || restarted || ticker.isCounting;
  const countdown = running
    ? t('login.reSendCodeMessage', { second: String(tick.second) })
    : waiting
      ? t('login.reSendCodeMessage', { second: String(resendSeconds) })
      : '';

  return (
    <MyDialog
      ariaLabel={t('login.resetPassword')}
      style={{ position: 'relative' }}
      titlePadding={0}
      title={
        <>
          <h2 className="auth-modal-title">{t('login.resetPassword')}</h2>
          <p className="auth-modal-text" style={{ padding: '0 16px' }}>
            {t('login.sendCodeTitle')}{' '}
            <b style={{ color: WidgetColors.darkText }}>{displayPhone(props.phoneNumber)}</b>{' '}
            {t('login.sendCodeTitle2')}
          </p>
          <div className="auth-modal-divider" />
        </>
      }
      content={
        <div data-testid="confirm-code-modal">
          <p style={{ margin: '0 0 12px', fontSize: 14, fontWeight: 600 }}>{t('login.confirmCode')}</p>
          <OtpInput onChanged={(code) => bloc.add(new SetOtpInput(code))} />
          {confirmed ? (
            <div style={{ textAlign: 'center', marginTop: 16 }} role="status">
              <p style={{ margin: '0 0 4px', color: WidgetColors.success, fontWeight: 600 }}>
                {t('login.confirmSuccess')}
              </p>
              <p style={{ margin: 0, color: WidgetColors.greyText }}>{t('checkPhoneForgotPassword')}</p>
            </div>
          ) : (
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                marginTop: 16,
                gap: 8,
                fontSize: 13,
              }}
            >
              <span data-testid="resend-countdown" style={{ color: WidgetColors.greyText }}>
                {countdown}
              </span>
              <button
                type="button"
                className="app-tap"
                disabled={waiting || busy}
                style={{ color: waiting ? WidgetColors.lightGreyText : WidgetColors.blue, fontWeight: 600 }}
                onClick={() => {
                  setRestarted(true);
                  ticker.add(new StartTicker(resendSeconds));
                  bloc.add(new ResendOtp());
                }}
              >
                {t('login.reSendCode')}
              </button>
            </div>
          )}
        </div>
      }
      actions={
        confirmed ? (
          <ButtonAction
            type={TypeButtonAction.one}
            textConfirm={t('close')}
            widthConfirm={124}
            onConfirm={() => dialog?.close()}
          />
        ) : (
          <ButtonAction
            type={TypeButtonAction.two}
            textCancel={t('cancel')}
            textConfirm={t('confirm')}
            widthCancel={124}
            widthConfirm={124}
            onCancel={() => dialog?.close()}
            onConfirm={() => {
              if (!busy) bloc.add(new ConfirmOtp());
            }}
          />
        )
      }
      overlay={<AuthBusyLayer show={busy} label={t('confirm')} />}
    />
  );
}

/** Shows the code dialog; a tap outside does not close it. */
export function showConfirmCodeModal(phoneNumber: string): void {
  showModal(<ConfirmCodeModal phoneNumber={phoneNumber} />, false);
}
