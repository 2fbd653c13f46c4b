import type { DataUserTamblor } from '../../shared/models/user_tamblor_model';

/** The user record's "object" read as a whole number, or null. */
export function userObject(user: DataUserTamblor): number | null {
  const value = user.currentUser.object;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}
