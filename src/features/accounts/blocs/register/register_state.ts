export abstract class RegisterState {}
/** The dialog treats it as step 1. */
export class RegisterInitial extends RegisterState {}
export class RegisterStateChange extends RegisterState {
  constructor(
    readonly step: number,
    readonly requestSent: boolean,
  ) {
    super();
  }
}
