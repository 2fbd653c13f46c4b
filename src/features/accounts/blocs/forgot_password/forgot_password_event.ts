import type { DialogRef } from '../../../../shared/funcs/dialogs';

export abstract class ForgotPasswordEvent {}

/** Opens the flow: clears what the last run held, then `show` opens the user-name dialog. */
export class ShowModalForgotPassword extends ForgotPasswordEvent {
  constructor(readonly show: () => void = () => {}) {
    super();
  }
}

/** Asks the school's back end for a one-time code for `username` (the field's text, untrimmed). */
export class SendOtp extends ForgotPasswordEvent {
  constructor(
    /** The user-name dialog, closed when the code has been sent. */
    readonly dialog: DialogRef | null,
    readonly username: string,
    /** Opens the code dialog once the code has been sent to `phoneNumber`. */
    readonly onCodeSent: (phoneNumber: string) => void = () => {},
  ) {
    super();
  }
}

/** Sends the code again for the held user name. */
export class ResendOtp extends ForgotPasswordEvent {}

/** Checks the typed code at the school's back end. */
export class ConfirmOtp extends ForgotPasswordEvent {}

/** The code as typed so far. */
export class SetOtpInput extends ForgotPasswordEvent {
  constructor(readonly otp: string) {
    super();
  }
}

/** Reserved; nothing sends them. */
export class SetTypeApp extends ForgotPasswordEvent {}
export class SetTypeSendOtp extends ForgotPasswordEvent {}
