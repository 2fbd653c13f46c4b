import { textFormOf } from '../models/json_reader';

/** What the role tests read of the signed-in marketplace user (a `DataUserTamblor`). */
export interface SignedInUserLike {
  readonly currentUser: Readonly<Record<string, unknown>>;
}

/** What the role tests read of the marketplace profile (an `InfoUserModel`). */
export interface ProfileLike {
  readonly object?: unknown;
}

/** True when the user's "object" is 1 (as number or text): a seller account. False for no user. */
export function checkIsSeller(user: SignedInUserLike | null | undefined): boolean {
  if (!user) return false;
  return textFormOf(user.currentUser.object) === '1';
}

/** True for a seller (`isSeller`) whose profile's `object` is 1: an organisation. False without a profile. */
export function checkIsOrganization(profile: ProfileLike | null | undefined, isSeller: boolean): boolean {
  if (!isSeller || !profile) return false;
  return textFormOf(profile.object) === '1';
}
