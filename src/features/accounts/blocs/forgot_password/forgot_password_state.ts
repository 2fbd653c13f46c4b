export abstract class ForgotPasswordState {}

/** Before a confirmed code; `busy` while a request of the flow runs. */
export class ForgotPasswordInitial extends ForgotPasswordState {
  constructor(readonly busy = false) {
    super();
  }
}

/** The code has been confirmed. */
export class SuccessConfirm extends ForgotPasswordState {}
