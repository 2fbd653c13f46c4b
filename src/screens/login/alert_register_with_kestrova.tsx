/*
 * Asks in a modal whether to register an account, and on consent calls an opener held in module
 * state. The registration side hands that opener in through the setter, so nothing of it is
 * imported here.
 */
import type { ReactNode } from 'react';
import { showModal, type DialogRef } from '../../funcs/dialogs';
import { useTr } from '../../global/i18n';
import { showSnackBarWarning } from '../../funcs/snackbar';
import { ButtonIconFill } from '../../widgets/button_icon_fill';

/** Registration hand-over: the registration screens register the opener. */
let openRegistration: (() => void) | null = null;
/**
 * One opener is held at a time: a later call replaces it, and null withdraws it.
 */
export function setRegisterWithKestrovaOpener(opener: (() => void) | null): void {
  openRegistration = opener;
}

/** Offers to register a marketplace account for a school account the marketplace does not know. */
export function AlertRegisterWithKestrova(props: { dialog: DialogRef }): ReactNode {
  const tr = useTr();
  return (
    <div className="alert-register" role="dialog" aria-modal="true" aria-labelledby="alert-register-text">
      <img src="/assets/images/logo.svg" width={40} height={40} alt="" />
      <p id="alert-register-text">{tr('messageAlertRegisterWithKestrova')}</p>
      <div className="alert-register-actions">
        <ButtonIconFill
          text={tr('cancel')}
          width={124}
          textColor="#696F8C"
          backgroundColor="#E6E8F0"
          onPressed={() => props.dialog.close()}
        />
        <ButtonIconFill
          text={tr('registerNow')}
          width={124}
          onPressed={() => {
            // Closes first, so that neither the opener nor the warning starts while this dialog is
            // still up. The opener is read at the press, so one set while the dialog was showing
            // is used.
            props.dialog.close();
            if (openRegistration) openRegistration();
            else showSnackBarWarning(tr('app.registrationNotBuilt'));
          }}
        />
      </div>
    </div>
  );
}

export function showAlertRegisterWithKestrova(): DialogRef {
  return showModal((dialog) => <AlertRegisterWithKestrova dialog={dialog} />, true);
}
