/*
 * Renders a confirmation dialog whose "yes" button hands AccountManagerBloc a RemoveAccount event
 * with two callbacks. The success callback drops the local account data, closes the dialog, puts
 * the shell in place of the open pages and passes the returned message to MessageLoginBloc. The
 * failure callback only clears busy, so the user can try again or cancel.
 */
import { useState, type ReactNode } from 'react';
import { useBloc } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import {
  AccountManagerBloc,
  DeleteDataAccount,
  RemoveAccount,
} from '../../blocs/account_manager/account_manager_bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { RemoveData } from '../../blocs/auth/auth_event';
import { MessageLoginBloc, SetMessageLogin } from '../../blocs/message_login/message_login_bloc';
import { MyDialog, useDialog } from '../../../../shared/funcs/dialogs';
import { useTr } from '../../../../shared/i18n/i18n';
import { openShell } from '../../../../shared/navigation/shell';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** Asks for confirmation, then deletes the marketplace account. */
export function DialogRemoveAccount(props: {
  isdn: string | null;
  token: string;
  language: string;
}): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  const bloc = useBloc(AccountManagerBloc);
  // While the removal runs both buttons rest and "yes" shows a spinner; a failure frees them again.
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    // A null or empty isdn sends nothing. busy stops a second tap once the dialog has rendered
    // again, and bloc.isRemoving covers a removal that this dialog did not start, for which its
    // own busy is still false.
    if (!props.isdn || busy || bloc.isRemoving) return;
    setBusy(true);
    bloc.add(
      new RemoveAccount(
        props.isdn,
        props.language,
        props.token,
        (message) => {
          // Both blocs are told to drop their data only in this success callback, so a failed
          // removal leaves them as they were.
          appBloc(AuthBloc).add(new RemoveData());
          bloc.add(new DeleteDataAccount());
          // busy stays true on this path because the dialog is going away; only the failure
          // callback resets it.
          dialog?.close();
          // The removed user's pages go: the shell replaces the whole stack.
          openShell({ indexBottomBar: 0, isLoginKestrova: false }, true);
          appBloc(MessageLoginBloc).add(new SetMessageLogin(message, true));
        },
        () => setBusy(false),
      ),
    );
  };
  return (
    <MyDialog
      title={
        <div style={{ padding: '24px 16px 0', textAlign: 'center' }}>
          <span style={{ fontWeight: 600, fontSize: 16 }}>{tr('confirmRemoveAccount').toUpperCase()}</span>
          <div style={{ borderTop: '1px solid #E6E8F0', marginTop: 16 }} />
        </div>
      }
      content={
        <div data-testid="dialog-remove-account" style={{ textAlign: 'center' }}>
          <p style={{ fontWeight: 500, margin: 0 }}>{tr('messageRemoveAccount1')}</p>
          <p style={{ fontWeight: 700, marginTop: 24 }}>{tr('messageRemoveAccount2')}</p>
        </div>
      }
      actions={
        <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
          <ButtonFill
            text={tr('cancel')}
            width={112}
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.greyText}
            onPressed={busy ? undefined : () => dialog?.close()}
          />
          <ButtonFill
            text={busy ? '' : tr('yes')}
            ariaLabel={tr('yes')}
            width={112}
            onPressed={busy ? undefined : confirm}
          />
          {busy && <span className="loading-spinner" role="progressbar" aria-label={tr('yes')} />}
        </div>
      }
    />
  );
}
