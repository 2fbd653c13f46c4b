/**
 * Carries a password change request, with its token and both passwords, to the handler.
 */
export abstract class ChangePasswordEvent {}

/** Replaces the marketplace password. */
export class ChangePassword extends ChangePasswordEvent {
  constructor(
    readonly token: string,
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
