/** The characters that count as special in a new password. */
export const passwordSpecials = '!@#$%^&*(),.?:{}<>"|';

function hasSpecial(text: string): boolean {
  return [...text].some((c) => passwordSpecials.includes(c));
}

/** The page's checks in order; the translation key of the first failure, or null. Texts are trimmed here. */
export function validateChangePassword(current: string, next: string, again: string): string | null {
  const c = current.trim();
  const n = next.trim();
  const a = again.trim();
  if (c === '') return 'changePassword.currentPassNotEmpty';
  if (c.length < 8) return 'changePassword.currentPass6Char';
  if (c.length > 20) return 'changePassword.currentPass20Char';
  if (n === '') return 'changePassword.newPassNotEmpty';
  if (n.length < 8) return 'changePassword.newPass8Char';
  if (n.length > 20) return 'changePassword.newPass20Char';
  if (n === c) return 'changePassword.currentPassNotMatch';
  if (!/[A-Z]/.test(n) || !/[a-z]/.test(n) || !/[0-9]/.test(n) || !hasSpecial(n)) {
    return 'changePassword.newPassInclude';
  }
  if (a === '') return 'changePassword.reNewPassNotEmpty';
  if (a.length < 8) return 'changePassword.reNewPass8Char';
  if (a.length > 20) return 'changePassword.reNewPass20Char';
  if (a !== n) return 'changePassword.newPassNotMatch';
  return null;
}
