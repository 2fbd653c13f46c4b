import type { CurrentUser } from '../../../../shared/models/user_kestrova_model';

/**
 * The input rules of the school sign-in, first failure wins: the translation key of the failing rule, or
 * null when the trimmed user name and password pass.
 */
export function validateAccountLogin(username: string, password: string): string | null {
  const user = username.trim();
  const pass = password.trim();
  if (user === '') return 'login.usernameEmpty';
  if (pass === '') return 'login.passwordEmpty';
  if (user.length > 50) return 'login.usernameNot50';
  if (pass.length > 20) return 'login.passwordNot20';
  if (pass.length < 6) return 'login.sizeMustPass';
  return null;
}

/** Roles that the app does not sign in (the school's own staff tools). */
const refusedRoles = ['ROLE_APP', 'ROLE_ADMIN'];

/**
 * Whether a school user may use the app at `now`: not expired (an expiry date that cannot be read counts
 * as expired) and holding none of the refused roles.
 */
export function schoolUserAllowed(user: CurrentUser, now: number = Date.now()): boolean {
  const expired = user.expiredDate;
  if (expired !== undefined && expired !== null) {
    const at = typeof expired === 'string' ? Date.parse(expired) : Number.NaN;
    if (Number.isNaN(at) || Math.trunc(at) < Math.trunc(now)) return false;
  }
  return !user.authorities.some((role) => refusedRoles.includes(role));
}
