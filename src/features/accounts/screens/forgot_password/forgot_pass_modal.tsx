import { showConfirmCodeModal } from './confirm_code_modal';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { ForgotPasswordBloc } from '../../blocs/forgot_password/forgot_password_bloc';
import { SendOtp } from '../../blocs/forgot_password/forgot_password_event';
import { ForgotPasswordInitial } from '../../blocs/forgot_password/forgot_password_state';
import { useTr } from '../../../../shared/i18n/i18n';
import { showModal, useDialog } from '../../../../shared/funcs/dialogs';
import { MyTextField } from '../../../../shared/widgets/my_text_field';
import { useTextController } from '../../../../shared/widgets/text_controller';
import { AlertModal } from './alert_modal';

/** The first dialog of the flow: the school user name the code is sent for. */
export function ForgotPassModal(): ReactNode {
  const t = useTr();
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  const dialog = useDialog();
  const username = useTextController();
  return (
    <AlertModal
      title={t('login.resetPassword')}
      actionLabel={t('login.sendCode')}
      busy={state instanceof ForgotPasswordInitial && state.busy}
      onAction={() => bloc.add(new SendOtp(dialog, username.text, showConfirmCodeModal))}
      content={
        <div data-testid="forgot-pass-modal">
          <p className="auth-modal-text">{t('enterUsernameForgotPassword')}</p>
          <MyTextField
            title={t('login.username')}
            hint={t('login.hindUserName')}
            isRequired
            controller={username}
            autoComplete="username"
          />
        </div>
      }
    />
  );
}

/** Shows the user-name dialog; a tap outside does not close it. */
export function showForgotPassModal(): void {
  showModal(<ForgotPassModal />, false);
}
