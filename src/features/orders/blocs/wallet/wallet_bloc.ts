import { Bloc, type Equatable } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import { failureText, personText } from '../../../../shared/funcs/failure_text';
import { ApiWalletRepository } from '../../services/wallet_api_repository';

export abstract class WalletEvent {}

export class GetAccount extends WalletEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

export class RemoveWallet extends WalletEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

/** Forgets the link state (sign-out). */
export class ResetWallet extends WalletEvent {}

export abstract class WalletState {}

export class WalletInitial extends WalletState {}

/** The status check failed before any link state was known; the screen offers a retry. */
export class WalletLoadFailed extends WalletState {
  constructor(readonly messageError: string) {
    super();
  }
}

export class WalletStatusChange extends WalletState implements Equatable {
  constructor(
    readonly isLinked: boolean,
    readonly account?: string,
    readonly messageError?: string,
    readonly messageSuccess?: string,
    /** Tells a repeated message apart from the one before, so its banner shows again. */
    readonly seq = 0,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WalletStatusChange &&
      other.isLinked === this.isLinked &&
      other.account === this.account &&
      other.messageError === this.messageError &&
      other.messageSuccess === this.messageSuccess &&
      other.seq === this.seq
    );
  }
}

/**
 * Whether the signed-in user has linked a partner wallet, and which account. A failed check or unlink keeps
 * the last known state and says so.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  /** Raised by each reset, so an answer asked for an earlier user is dropped. */
  private session = 0;
  private messages = 0;

  constructor(readonly repository: ApiWalletRepository = new ApiWalletRepository()) {
    super(new WalletInitial());
    this.on(GetAccount, async (event, emit) => {
      const session = this.session;
      try {
        const answer = await repository.getAccount(event.token);
        if (session !== this.session) return;
        emit(new WalletStatusChange(answer.status === 1, answer.data));
      } catch (error) {
        Console.log(error);
        if (session !== this.session) return;
        emit(this.keepingLast(tr('errProcess')));
      }
    });
    this.on(RemoveWallet, async (event, emit) => {
      const session = this.session;
      try {
        const answer = await repository.removeLinkWallet(event.token);
        if (session !== this.session) return;
        if (answer.status === 1) {
          emit(new WalletStatusChange(false, undefined, undefined, tr('pendrel.removeLinkSuccessful')));
        } else {
          emit(this.keepingLast(personText(answer.message, tr('pendrel.removeLinkFailed'))));
        }
      } catch (error) {
        Console.log(error);
        if (session !== this.session) return;
        emit(this.keepingLast(failureText(error, tr('pendrel.removeLinkFailed'))));
      }
    });
    this.on(ResetWallet, (_event, emit) => {
      this.session++;
      emit(new WalletInitial());
    });
  }

  /** The last known link state with an error message; before any is known, the failed check. */
  private keepingLast(message: string): WalletState {
    const last = this.state;
    if (last instanceof WalletStatusChange) {
      return new WalletStatusChange(last.isLinked, last.account, message, undefined, ++this.messages);
    }
    return new WalletLoadFailed(message);
  }
}
