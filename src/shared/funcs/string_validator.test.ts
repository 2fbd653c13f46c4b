/*
 * Checks the validators, text helpers and price formatters mostly through tables of input and
 * expected result, with random input from fast-check where a rule should hold for a whole range.
 * Expected phone messages are built with `tr`, so the tables don't depend on the wording of a
 * translation. Nearly everything here is a pure function; the exception is the phone check's
 * default error display, which writes to the shared banner store and needs a reset around it.
 */
import fc from 'fast-check';
import { tr } from '../i18n/i18n';
import { currentBanners, resetBannersForTests } from './snackbar';
import { FormatError, laoPhoneError, NullableString, StringValidator } from './string_validator';

describe('isValidEmail', () => {
  it.each([
    ['a@b.c', true],
    ['user@mail.example.com', true],
    ['first.last+tag@my-school.edu.la', true],
    ["o'neil!#$%&*/=?^_`{|}~-@x9.la", true],
    ['a@b.c x', false],
    ['a@b.c@d', false],
    ['a@b.c@d.e', false],
    [' a@b.c', false],
    ['a b@c.de', false],
    ['a@bc', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b..c', false],
    ['a@b.c1', false],
    ['a@b.', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(StringValidator.isValidEmail(text)).toBe(valid);
  });
});

describe('isValidateLaoPhone', () => {
  const length = (number: string) => tr('phoneLength', { number });
  const invalid = tr('login.phoneErr');

  // A known prefix with the wrong length names the required length, while an unknown prefix gives
  // the general message. "302" already matches a prefix and asks for 9 digits; "03" is too short
  // to match one. The digit check runs first, so "30212345 " is refused although it has nine
  // characters.
  it.each([
    ['302', length('9')],
    ['30212345', length('9')],
    ['302123456', null],
    ['309123456', null],
    ['3071234567', length('9')],
    ['2091234567', null],
    ['209123456', length('10')],
    ['02091234567', null],
    ['0209123456', length('11')],
    ['0302123456', null],
    ['030212345', length('10')],
    ['12345678', invalid],
    ['03', invalid],
    ['', invalid],
    ['301123456', invalid],
    // digits only: letters or marks of the right length are refused
    ['302abcdef', invalid],
    ['30212345 ', invalid],
    ['+85620912345', invalid],
  ])('%j → %j', (text, message) => {
    expect(laoPhoneError(text)).toBe(message);
    // Passing a collector replaces the default banner, so the row can check that a refusal reports
    // exactly once and an accepted number not at all.
    const shown: string[] = [];
    expect(StringValidator.isValidateLaoPhone(text, (m) => shown.push(m))).toBe(message === null);
    expect(shown).toEqual(message === null ? [] : [message]);
  });

  it('shows one error banner by default for a refusal and none for a valid number', () => {
    // Starts from an empty store so that the counts below belong to this test; the reset at the
    // end also clears the 3-second timer the refusal started.
    resetBannersForTests();
    expect(StringValidator.isValidateLaoPhone('302123456')).toBe(true);
    expect(currentBanners()).toEqual([]);
    expect(StringValidator.isValidateLaoPhone('03')).toBe(false);
    expect(currentBanners().map((b) => [b.kind, b.message])).toEqual([['error', invalid]]);
    resetBannersForTests();
  });

  it('names the length in the message', () => {
    expect(laoPhoneError('302')).toContain('9');
    expect(laoPhoneError('0209')).toContain('11');
  });
});

describe('isValidatePassword', () => {
  // Each refused non-empty row lacks one kind of character: "Abc123" a mark, "abc12!" a capital,
  // "ABC12!" a small letter, "Abcde!" a digit. A blank counts as the other character, so "Ab1 "
  // passes.
  it.each([
    ['Ab1!', true],
    ['Abc123', false],
    ['abc12!', false],
    ['ABC12!', false],
    ['Abcde!', false],
    ['Ab1 ', true],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(StringValidator.isValidatePassword(text)).toBe(valid);
  });
});

describe('text helpers', () => {
  it.each([
    ['/kestrova/img/a.png', true],
    ['/KeStRoVa/x', true],
    ['https://x/kestrova', false],
    ['kestrova/', false],
  ])('isImageNetWork(%j) → %s', (text, result) => {
    expect(StringValidator.isImageNetWork(text)).toBe(result);
  });

  // Splitting at single blanks turns a double or leading blank into an empty word, which is kept,
  // so the spacing survives. Lao letters have no capitals and stay as they are.
  it.each([
    ['hello world', 'Hello World'],
    ['hello  world', 'Hello  World'],
    [' lead', ' Lead'],
    ['ສະບາຍດີ ທ່ານ', 'ສະບາຍດີ ທ່ານ'],
    ['', ''],
  ])('capitalFirstLetterOfEachWord(%j) → %j', (text, result) => {
    expect(StringValidator.capitalFirstLetterOfEachWord(text)).toBe(result);
  });

  it('reverse works on UTF-16 code units and twice gives the text back', () => {
    // Reversal by code unit puts the Lao vowel and tone marks before their base letter. A second
    // reversal returns each unit to its place.
    expect(StringValidator.reverse('abc/ປຶ້ມ')).toBe('ມ້ຶປ/cba');
    fc.assert(fc.property(fc.string(), (s) => StringValidator.reverse(StringValidator.reverse(s)) === s));
  });

  // Only the empty text is replaced here; a lone blank stays, unlike in `formatPresentableString`
  // below, which also treats blanks as absent.
  it.each([
    ['', 'N/A'],
    [' ', ' '],
    ['x', 'x'],
  ])('getText(%j) → %j', (text, result) => {
    expect(StringValidator.getText(text)).toBe(result);
  });

  it.each([
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['   ', 'N/A'],
    [' a ', ' a '],
  ])('formatPresentableString(%j) → %j', (text, result) => {
    expect(NullableString.formatPresentableString(text)).toBe(result);
  });
});

describe('prices', () => {
  // Halves round away from zero: "1499.5" gives 1,500 and "-1234.5" gives -1,235, where
  // `Math.round` would give -1,234. "-0.4" must lose its minus sign, and "1e21" must be written
  // out in digits although JavaScript prints that number with an exponent.
  it.each([
    ['0', false, '0₭'],
    ['abc', false, '0₭'],
    ['12a', false, '0₭'],
    ['', false, '0₭'],
    [null, false, '0₭'],
    ['1499.5', false, '1,500₭'],
    ['1234567.89', false, '1,234,568₭'],
    ['999', false, '999₭'],
    ['-1234.5', false, '-1,235₭'],
    ['-0.4', false, '0₭'],
    ['1000', true, '1,000 ₭'],
    ['x', true, '0 ₭'],
    ['1e21', false, '1,000,000,000,000,000,000,000₭'],
  ])('formatPrice(%j, isSpace %s) → %j', (text, isSpace, result) => {
    expect(StringValidator.formatPrice(text, { isSpace })).toBe(result);
  });

  it('formatPrice never throws and keeps the digits of a whole number', () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        expect(StringValidator.formatPrice(s)).toMatch(/^-?\d{1,3}(,\d{3})*₭$/);
      }),
    );
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 30n }), (n) => {
        const text = StringValidator.formatPrice(n.toString());
        // `BigInt` writes out every digit of the double, whereas `String` switches to an exponent
        // from 1e21, which this range reaches.
        expect(text.replace(/[,₭]/g, '')).toBe(
          // beyond 2^53 a number is not exact; compare with the nearest double's digits
          BigInt(Number(n)).toString(),
        );
        expect(text).toMatch(/^\d{1,3}(,\d{3})*₭$/);
      }),
    );
  });

  it.each([
    ['1234567', '1,234,567 Kip', '1,234,567'],
    ['12.5', '13 Kip', '13'],
    ['0', '0 Kip', '0'],
  ])('formatPriceKip / formatPriceNoKip(%j)', (text, kip, noKip) => {
    expect(StringValidator.formatPriceKip(text)).toBe(kip);
    expect(StringValidator.formatPriceNoKip(text)).toBe(noKip);
  });

  // Unlike `formatPrice`, these two don't fall back to 0. "1,000" is refused because grouping
  // commas aren't part of a number text; `priceToStr` is what strips them.
  it.each(['', 'abc', '1,000'])('formatPriceKip and formatPriceNoKip refuse %j', (text) => {
    expect(() => StringValidator.formatPriceKip(text)).toThrow(FormatError);
    expect(() => StringValidator.formatPriceNoKip(text)).toThrow(FormatError);
  });

  it.each([
    ['1,000', '1000'],
    ['1,234,567', '1234567'],
    ['', null],
  ])('priceToStr(%j) → %j', (text, result) => {
    expect(StringValidator.priceToStr(text)).toBe(result);
  });

  // A text without a leading zero comes back untouched, commas included. Otherwise the digits
  // alone are returned: "01,000" becomes "01000", loses one zero and ends as "1000" without its
  // comma.
  it.each([
    ['000', ''],
    ['', ''],
    ['007', '7'],
    ['0,123', '123'],
    ['1,000', '1,000'],
    ['0', ''],
    ['01,000', '1000'],
  ])('removeZeroText(%j) → %j', (text, result) => {
    expect(StringValidator.removeZeroText(text)).toBe(result);
    expect(StringValidator.hasZeroRemove(text)).toBe(text.startsWith('0'));
  });

  // The test is on the value but the zero goes before the original text: "5.0" equals the whole
  // number 5 and becomes "05.0", while "7.5" isn't whole and 0 is outside 1 to 9.
  it.each([
    ['5', '05'],
    ['5.0', '05.0'],
    ['7.5', '7.5'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['12', '12'],
    ['9', '09'],
  ])('formatLeadingZero(%j) → %j', (text, result) => {
    expect(NullableString.formatLeadingZero(text)).toBe(result);
  });

  // Null is refused before parsing, the other two by the parser; callers see the same error type.
  it.each([null, 'x', ''])('formatLeadingZero refuses %j', (text) => {
    expect(() => NullableString.formatLeadingZero(text)).toThrow(FormatError);
  });
});
