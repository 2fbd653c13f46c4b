/*
 * Checks the pure input rules behind the wallet linking dialogs: how typed phone text is stripped
 * and cut, and which error key a phone or a code gives. Nothing is drawn and no bloc is involved.
 */
import { describe, expect, it } from 'vitest';
import { codeError, phoneError, phoneFieldText } from './pendrel_screen';

describe('the wallet link fields', () => {
  it.each([
    ['20-5551-2345', '2055512345'],
    ['abc', ''],
    ['1234567890123456789012345', '12345678901234567890'],
  ])('the phone field keeps %s as %s', (typed, kept) => {
    expect(phoneFieldText(typed)).toBe(kept);
  });

  it.each([
    ['', 'phoneNotEmpty'],
    ['123456789012345678901', 'phoneMax'],
    ['2055512345', null],
  ])('the phone %s gives %s', (phone, key) => {
    // An accepted phone returns null instead of an object, so the missing key is turned into null
    // before comparing.
    expect(phoneError(phone)?.key ?? null).toBe(key);
  });

  it.each([
    ['', 'otpNotEmpty'],
    ['12345', 'otpInvalid'],
    ['123456', null],
  ])('the code %s gives %s', (code, key) => {
    expect(codeError(code)).toBe(key);
  });
});
