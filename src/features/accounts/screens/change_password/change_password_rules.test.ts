import { describe, expect, it } from 'vitest';
import { validateChangePassword } from './change_password_rules';

const ok = 'Abcdef1!';
describe('password change checks', () => {
  it.each<[string, string, string, string | null]>([
    ['', '', '', 'changePassword.currentPassNotEmpty'],
    ['1234567', '', '', 'changePassword.currentPass6Char'],
    ['a'.repeat(21), '', '', 'changePassword.currentPass20Char'],
    ['a'.repeat(20), '', '', 'changePassword.newPassNotEmpty'],
    ['current1', 'Ab1!', '', 'changePassword.newPass8Char'],
    ['current1', `${ok}${'x'.repeat(13)}`, '', 'changePassword.newPass20Char'],
    [ok, ` ${ok} `, '', 'changePassword.currentPassNotMatch'],
    ['current1', 'Abcdefg1', '', 'changePassword.newPassInclude'],
    ['current1', 'Abcdef1-', '', 'changePassword.newPassInclude'],
    ['current1', ok, '', 'changePassword.reNewPassNotEmpty'],
    ['current1', ok, 'short', 'changePassword.reNewPass8Char'],
    ['current1', ok, 'x'.repeat(21), 'changePassword.reNewPass20Char'],
    ['current1', ok, 'Abcdef1?', 'changePassword.newPassNotMatch'],
    ['current1', `${ok}${'x'.repeat(12)}`, `${ok}${'x'.repeat(12)}`, null],
    ['current1', 'Abcdef1|', 'Abcdef1|', null],
  ])('%j / %j / %j → %s', (c, n, a, expected) => expect(validateChangePassword(c, n, a)).toBe(expected));
});
