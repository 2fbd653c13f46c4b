import { Bloc } from '../../../../shared/bloc/bloc';

export abstract class MessageLoginEvent {}
export class SetMessageLogin extends MessageLoginEvent {
  constructor(
    readonly message: string,
    readonly isSuccess: boolean,
  ) {
    super();
  }
}

export abstract class MessageLoginState {}
export class MessageLoginInitial extends MessageLoginState {}
export class MessageLoginChange extends MessageLoginState {
  constructor(
    readonly message: string,
    readonly isSuccess: boolean,
    /** Each message is its own state, so the same text twice is shown twice. */
    readonly serial: number,
  ) {
    super();
  }
}

/** Relays one sign-in message to the shells. */
export class MessageLoginBloc extends Bloc<MessageLoginEvent, MessageLoginState> {
  private serial = 0;
  constructor() {
    super(new MessageLoginInitial());
    this.on(SetMessageLogin, (event, emit) => emit(new MessageLoginChange(event.message, event.isSuccess, ++this.serial)));
  }
}
