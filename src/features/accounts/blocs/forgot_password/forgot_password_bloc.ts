/*
 * Sends a one-time code to a school account's phone and checks the code the user types. A send
 * looks up the school from the user name, stores it in the school holder, asks that school's back
 * end for a code and starts the resend countdown; confirming later reads the same stored school
 * and the remembered user name. Sending, resending and confirming share one busy flag, so only one
 * runs at a time. Failures appear as banners and leave the flow ready for another try.
 */
import { failureText } from '../../../../shared/funcs/failure_text';
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { appBloc } from '../../../../shared/bloc/registry';
import { tr } from '../../../../shared/i18n/i18n';
import { Console } from '../../../../shared/funcs/console';
import { showSnackBarSuccess, showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { ApiRepositoryAuth } from '../../services/auth_api_repository';
import { ApiProviderSchool, schoolCodeOf } from '../../services/school_api_provider';
import { answerObject, describeFailure, type HttpAnswer } from '../../../../shared/api/answers';
import { nonEmptyText } from '../../../../shared/models/json_reader';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { SchoolSelectedBloc, SetSchoolSelected } from '../school_selected/school_selected_bloc';
import { TickerBloc } from '../../../../shared/blocs/ticker/ticker_bloc';
import { ResetTicker, StartTicker } from '../../../../shared/blocs/ticker/ticker_event';
import {
  ConfirmOtp,
  ForgotPasswordEvent,
  ResendOtp,
  SendOtp,
  SetOtpInput,
  SetTypeApp,
  SetTypeSendOtp,
  ShowModalForgotPassword,
} from './forgot_password_event';
import { ForgotPasswordInitial, ForgotPasswordState, SuccessConfirm } from './forgot_password_state';

/** Seconds before a code may be sent again. */
export const resendSeconds = 120;

/** The body's "message" of a refused request, or null. */
function messageOf(answer: HttpAnswer): string | null {
  // Yields null when the body is no object or its message is missing or empty, so callers can fall
  // back to their own text with `??`.
  return nonEmptyText(answerObject(answer)?.message);
}

/** The forgotten-password flow of a school account: a one-time code sent to the account's phone. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  username = '';
  phoneNumber = '';
  otp = '';
  /** A request of the flow runs; further taps are ignored until it ends. */
  busy = false;
  private readonly auth = new ApiRepositoryAuth();
  private readonly schools = new ApiProviderSchool();

  constructor() {
    super(new ForgotPasswordInitial());
    this.on(ShowModalForgotPassword, (event) => {
      // Forgets the previous attempt before the dialog shows, so an old code or user name cannot
      // be confirmed or resent in the new one.
      this.username = '';
      this.phoneNumber = '';
      this.otp = '';
      event.show();
    });
    this.on(SendOtp, async (event, emit) => {
      if (this.busy) return;
      emit(new ForgotPasswordInitial());
      if (event.username === '') {
        showSnackbarErr(tr('login.usernameEmpty'));
        return;
      }
      if (event.username.length > 50) {
        showSnackbarErr(tr('login.usernameNot50'));
        return;
      }
      await this.guarded(emit, () => this.requestCode(event.username, event.dialog, event.onCodeSent));
    });
    this.on(ResendOtp, async (_event, emit) => {
      if (this.busy) return;
      // Uses the user name of the last successful send; the null dialog marks the request as a
      // resend.
      await this.guarded(emit, () => this.requestCode(this.username, null, () => {}));
    });
    this.on(ConfirmOtp, async (_event, emit) => {
      if (this.busy) return;
      // Sets only a lower bound: "12345" is refused here, while six or more characters go to the
      // server to be judged.
      if (this.otp.length < 6) {
        showSnackbarErr(tr('login.confirmCodeEmpty'));
        return;
      }
      await this.guarded(emit, () => this.confirm(emit));
    });
    this.on(SetOtpInput, (event) => {
      this.otp = event.otp;
    });
    this.on(SetTypeApp, () => {});
    this.on(SetTypeSendOtp, () => {});
  }

  /** Runs one request with the busy flag set; the flag is cleared on every way out. */
  private async guarded(emit: Emitter<ForgotPasswordState>, run: () => Promise<void>): Promise<void> {
    // Set before the first await, so a second tap handled right after this one already finds the
    // flag.
    this.busy = true;
    emit(new ForgotPasswordInitial(true));
    try {
      await run();
    } finally {
      // Cleared before the state is emitted, so whoever reacts to that state can start the next
      // request.
      this.busy = false;
      // After a successful confirmation the state must stay `SuccessConfirm`; an initial state
      // here would overwrite it at once.
      if (!(this.state instanceof SuccessConfirm)) emit(new ForgotPasswordInitial(false));
    }
  }

  private language(): string {
    return appBloc(LanguageBloc).language.value;
  }

  /** Finds the account's school, asks it for a code, and on success starts the countdown. */
  private async requestCode(
    username: string,
    dialog: SendOtp['dialog'],
    onCodeSent: SendOtp['onCodeSent'],
  ): Promise<void> {
    // Kept as a constant so that the early return for a resend also tells the type checker that
    // `dialog` is not null further down.
    const resend = dialog === null;
    let answer: HttpAnswer;
    try {
      // Only a school the directory does not know means the user name does not exist; a failing
      // directory or a lost connection says so.
      const school = await this.schools.findSchoolChecked(schoolCodeOf(username));
      if (!school) {
        showSnackbarErr(tr('login.userNameNotExist'));
        return;
      }
      if (!school.pathBe || !school.pathFe) {
        showSnackbarErr(tr('sys_err'));
        return;
      }
      // Must happen before the code is confirmed, because `confirm` takes the back end's address
      // from this holder.
      appBloc(SchoolSelectedBloc).add(new SetSchoolSelected(school));
      answer = await this.auth.sendCode(school.pathBe, username, this.language());
    } catch (error) {
      Console.log(`one-time code: ${describeFailure(error)}`);
      showSnackbarErr(failureText(error, tr('login.getOTPFail')));
      return;
    }
    // For a 500 the server's own message is shown when it has one; any other status except 200
    // gets the general text.
    if (answer.status === 500) {
      showSnackbarErr(messageOf(answer) ?? tr('login.getOTPFail'));
      return;
    }
    if (answer.status !== 200) {
      showSnackbarErr(tr('login.getOTPFail'));
      return;
    }
    let phone: string;
    try {
      const body = answer.json() as Record<string, unknown> | null;
      // Thrown into the catch below, so a missing phone number ends the same way as a body that
      // cannot be parsed.
      if (!body || typeof body.phoneNumber !== 'string') throw new Error('no phone number in the answer');
      phone = body.phoneNumber;
    } catch (error) {
      Console.log(`one-time code: ${describeFailure(error)}`);
      showSnackbarErr(tr('login.getOTPFail'));
      return;
    }
    // Stored only once the server has accepted the request, so a failed send leaves the earlier
    // phone number and user name in place.
    this.phoneNumber = phone;
    this.username = username;
    appBloc(TickerBloc).add(new StartTicker(resendSeconds));
    if (resend) {
      showSnackBarSuccess(tr('resendCodeSuccess'));
      return;
    }
    // Reached only on a first send: the user-name dialog closes before the callback runs, so the
    // code dialog does not open on top of it.
    dialog.close();
    onCodeSent(phone);
  }

  private async confirm(emit: Emitter<ForgotPasswordState>): Promise<void> {
    const pathBe = appBloc(SchoolSelectedBloc).school?.pathBe;
    if (!pathBe) {
      showSnackbarErr(tr('sys_err'));
      return;
    }
    let answer: HttpAnswer;
    try {
      answer = await this.auth.confirmCode(pathBe, this.username, this.language(), this.otp);
    } catch (error) {
      Console.log(`code check: ${describeFailure(error)}`);
      showSnackbarErr(failureText(error, tr('login.confirmOTPErr')));
      return;
    }
    if (answer.status === 500) {
      showSnackbarErr(messageOf(answer) ?? tr('login.confirmOTPErr'));
      return;
    }
    let confirmed = false;
    if (answer.status === 200) {
      try {
        const value = answer.json();
        // A 200 alone does not confirm the code; the body must be a whole number. For example 15
        // passes, while 1.5, "15" and null are refused.
        confirmed = typeof value === 'number' && Number.isInteger(value);
      } catch {
        confirmed = false;
      }
    }
    if (!confirmed) {
      showSnackbarErr(tr('login.confirmOTPErr'));
      return;
    }
    // Stops the countdown before success is announced; a refused code leaves it running, so the
    // wait before a resend still holds.
    appBloc(TickerBloc).add(new ResetTicker());
    emit(new SuccessConfirm());
  }
}
