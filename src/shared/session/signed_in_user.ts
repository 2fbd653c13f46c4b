import type { DataUserTamblor } from '../models/user_tamblor_model';

type Listener = (user: DataUserTamblor | null) => void;

let current: DataUserTamblor | null = null;
const listeners = new Set<Listener>();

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
