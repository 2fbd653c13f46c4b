import type { DataUserTamblor } from '../models/user_tamblor_model';

type Listener = (user: DataUserTamblor | null) => void;

let current: DataUserTamblor | null = null;
let epoch = 0;
const listeners = new Set<Listener>();

/** Two records of one sign-in: the same token for the same account (a copy after linking, a save). */
export function sameSignIn(a: DataUserTamblor | null, b: DataUserTamblor | null): boolean {
  if (!a || !b) return a === b;
  return a.jwttoken === b.jwttoken && String(a.currentUser.isdn ?? '') === String(b.currentUser.isdn ?? '');
}

/**
 * A number that changes whenever the signed-in user does (a sign-out, another user), never for a copy of
 * the same sign-in. Work started under one value belongs to a user who has left once it differs.
 */
export function userEpoch(): number {
  return epoch;
}

/**
 * The process-wide signed-in marketplace user, set and cleared together with the sign-in holder's user.
 * The API client takes the bearer token from it and the sockets the topic.
 */
export const signedInUser = {
  get value(): DataUserTamblor | null {
    return current;
  },
  set(user: DataUserTamblor | null): void {
    if (current === user) return;
    if (!sameSignIn(current, user)) epoch++;
    current = user;
    for (const l of [...listeners]) l(user);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The signed-in marketplace user, or null for a guest. */
export function marketplaceUser(): DataUserTamblor | null {
  return current;
}
