import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useBloc } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { ChangePasswordBloc } from '../../blocs/change_password/change_password_bloc';
import { ChangePassword } from '../../blocs/change_password/change_password_event';
import { showSnackbarErr, showSnackBarSuccess } from '../../../../shared/funcs/snackbar';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { CancelSaveFooter } from '../../../../shared/widgets/cancel_save_footer';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { MyTextField } from '../../../../shared/widgets/my_text_field';
import { useTextController, type TextController } from '../../../../shared/widgets/text_controller';
import { validateChangePassword } from './change_password_rules';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** A required password field of the form (spaces cannot be typed). */
function PasswordField(props: {
  title: string;
  hint: string;
  controller: TextController;
  autoComplete: 'current-password' | 'new-password';
  margin?: CSSProperties['margin'];
}): ReactNode {
  return (
    <MyTextField
      title={props.title}
      hint={props.hint}
      isPassword
      isRequired
      noSpace
      controller={props.controller}
      autoComplete={props.autoComplete}
      margin={props.margin}
    />
  );
}

/** The signed-in user replaces the marketplace password. */
export function ChangePasswordScreen(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(ChangePasswordBloc);
  const current = useTextController();
  const next = useTextController();
  const again = useTextController();
  const seen = useRef(bloc.state.serial);
  // Only this page's own request clears this page: the answer to a page closed earlier is announced but
  // leaves what is typed here alone.
  const asked = useRef(false);

  useEffect(() => {
    // The form starts over once the server has decided (changed, or the current password refused); when it
    // could not be reached or failed, what was typed stays for another try.
    const clearForm = () => {
      current.clear();
      next.clear();
      again.clear();
    };
    return bloc.subscribe((state) => {
      if (state.serial === seen.current || state.isLoading) return;
      seen.current = state.serial;
      const own = asked.current;
      asked.current = false;
      if (state.messageSuccess) {
        if (own) clearForm();
        showSnackBarSuccess(state.messageSuccess);
      } else if (state.messageError) {
        if (own && state.refused) clearForm();
        showSnackbarErr(state.messageError);
      }
    });
  }, [bloc, current, next, again]);

  const save = () => {
    // One request at a time: a second tap while one runs does nothing.
    if (bloc.state.isLoading) return;
    const failure = validateChangePassword(current.text, next.text, again.text);
    if (failure) {
      showSnackbarErr(tr(failure));
      return;
    }
    const token = appBloc(AuthBloc).userTamblor?.jwttoken ?? '';
    asked.current = true;
    bloc.add(new ChangePassword(token, current.text.trim(), next.text.trim()));
  };

  const hint = {
    fontSize: 12,
    color: WidgetColors.lightGreyText,
    fontWeight: 400,
    margin: '0 0 4px',
  } as const;
  const body = (
    <div
      data-testid="change-password-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <ButtonBack title={<span style={{ fontWeight: 700 }}>{tr('changePass')}</span>} />
      <div
        style={{
          color: '#996A13',
          fontWeight: 500,
          background: '#FFFAF1',
          padding: '8px 16px',
          fontSize: 13,
        }}
      >
        {tr('changePassword.warning')}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <PasswordField
          title={tr('changePassword.currentPass')}
          hint={tr('changePassword.enterCurrentPass')}
          controller={current}
          autoComplete="current-password"
        />
        <PasswordField
          title={tr('changePassword.newPass')}
          hint={tr('changePassword.enterNewPass')}
          controller={next}
          autoComplete="new-password"
          margin="0 0 4px 0"
        />
        <p style={hint}>{tr('messageValidatePass')}</p>
        <p style={{ ...hint, marginBottom: 12 }}>{tr('changePassword.currentPassNotMatch')}</p>
        <PasswordField
          title={tr('changePassword.reNewPass')}
          hint={tr('changePassword.reNewPass')}
          controller={again}
          autoComplete="new-password"
        />
      </div>
      <CancelSaveFooter onCancel={() => Navigation.pop()} onSave={save} />
    </div>
  );
  return <MyScaffold body={body} />;
}
