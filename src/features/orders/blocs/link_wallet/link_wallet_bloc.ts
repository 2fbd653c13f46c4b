/*
 * Drives the linking of a wallet to a phone number: a code is sent, then verified or sent again.
 * The first step stores the phone and token in the bloc, and the later events rely on them, so
 * `SendVerificationCode` has to come before the others. Each request starts by emitting the
 * initial state and ends in a success or a message state; exceptions are logged and become a
 * general error message.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import { ApiWalletRepository } from '../../services/wallet_api_repository';

export abstract class LinkWalletEvent {}

export class SendVerificationCode extends LinkWalletEvent {
  constructor(
    readonly phone: string,
    readonly token: string | null | undefined,
  ) {
    super();
  }
}

export class VerificationCode extends LinkWalletEvent {
  constructor(readonly code: string) {
    super();
  }
}

/**
 * Carries no data: the handler reuses the stored phone and token.
 */
export class ReSentVerificationCode extends LinkWalletEvent {}

/** Forgets the number and the token (sign-out). */
export class ResetLinkWallet extends LinkWalletEvent {}

export abstract class LinkWalletState {}

export class LinkWalletInitial extends LinkWalletState {}
export class LinkPhoneNumberSuccess extends LinkWalletState {}
export class LinkWalletSuccess extends LinkWalletState {}

/** A failed step. Each failure is a new state, so two equal messages in a row are both shown. */
abstract class MessageState extends LinkWalletState {
  /**
   * One counter shared by all message states, so two failures with the same text still differ in
   * `seq`.
   */
  private static next = 0;
  readonly seq = MessageState.next++;
  constructor(readonly message: string) {
    super();
  }
}
export class LinkWalletFailed extends MessageState {}
export class ReSentCodeSuccess extends MessageState {}
export class ReSentCodeFailed extends MessageState {}

/** The partner wallet's link: the phone number, its one-time code and the code sent again. */
export class LinkWalletBloc extends Bloc<LinkWalletEvent, LinkWalletState> {
  /**
   * Null until a code has been requested, and again after a reset; verifying and resending then
   * send nothing.
   */
  phone: string | null = null;
  token: string | null | undefined = null;

  constructor(readonly repository: ApiWalletRepository = new ApiWalletRepository()) {
    super(new LinkWalletInitial());
    this.on(SendVerificationCode, async (event, emit) => {
      emit(new LinkWalletInitial());
      // Stored before the request, so a resend is possible even when this first attempt fails.
      this.phone = event.phone;
      this.token = event.token;
      try {
        const answer = await repository.sendCodeToPhone(event.phone, event.token);
        // Code '2' gets its own translated text; other refusals show the server's message, or an
        // empty one if it is missing.
        if (answer.status === 'OK') emit(new LinkPhoneNumberSuccess());
        else if (answer.code === '2') emit(new LinkWalletFailed(tr('error.unregisteredEnteredPhone')));
        else emit(new LinkWalletFailed(answer.message ?? ''));
      } catch (error) {
        Console.log(error);
        emit(new LinkWalletFailed(tr('errProcess')));
      }
    });
    this.on(VerificationCode, async (event, emit) => {
      emit(new LinkWalletInitial());
      if (this.phone === null) return;
      try {
        const answer = await repository.verifyCode(event.code, this.phone, this.token);
        // Success here is the number 1, unlike the 'OK' text that sending a code answers with.
        emit(answer.status === 1 ? new LinkWalletSuccess() : new LinkWalletFailed(answer.message ?? ''));
      } catch (error) {
        Console.log(error);
        emit(new LinkWalletFailed(tr('errProcess')));
      }
    });
    // Uses its own success and failure states, so a listener can tell a resend from the first
    // send.
    this.on(ReSentVerificationCode, async (_event, emit) => {
      emit(new LinkWalletInitial());
      if (this.phone === null) return;
      try {
        const answer = await repository.sendCodeToPhone(this.phone, this.token);
        emit(
          answer.status === 'OK'
            ? new ReSentCodeSuccess(tr('sendOtpSuccess'))
            : new ReSentCodeFailed(answer.message ?? ''),
        );
      } catch (error) {
        Console.log(error);
        emit(new ReSentCodeFailed(tr('errProcess')));
      }
    });
    this.on(ResetLinkWallet, (_event, emit) => {
      this.phone = null;
      this.token = null;
      emit(new LinkWalletInitial());
    });
  }
}
