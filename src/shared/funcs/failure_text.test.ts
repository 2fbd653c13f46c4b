/*
 * Checks which failure texts reach a user and which are replaced by a translated one. Answer
 * bodies, plain texts and error chains go through the real helpers, the real translation tables
 * and the shared banner list. The tables call tr while the tests are being collected, so their
 * expected texts are in the language active at load, and the code under test must run in that same
 * language to match. Tests that switch to another language therefore end in Lao, and those that
 * read banners reset the list around themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerFailureText, failureText, personText, reasonPhrase } from './failure_text';
import { FAILED_TO_CONNECT, HttpStatusError } from '../api/answers';
import { showSnackbarErr, currentBanners, resetBannersForTests } from './snackbar';
import { setLocale, tr, type Locale } from '../i18n/i18n';
import en from '../../../public/assets/translations/en.json';

/**
 * An answer body reaches the helpers as undecoded UTF-8 bytes, so the Lao message also passes
 * through the decoder.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('answerFailureText', () => {
  // Each row leaves the server's message path differently: an empty body is never parsed, a blank
  // message counts as machine text, and HTML makes JSON.parse throw, which is caught. Status 302
  // lies outside 400 to 599 and gets the general status text.
  it.each([
    ['a 400 with its own message', 400, '{"message":"ເບີໂທນີ້ຖືກໃຊ້ແລ້ວ"}', 'ເບີໂທນີ້ຖືກໃຊ້ແລ້ວ'],
    ['a 502 without a body', 502, '', tr('httpStatus.serverTrouble', { status: '502' })],
    [
      'a 500 with an empty message',
      500,
      '{"message":"  "}',
      tr('httpStatus.serverTrouble', { status: '500' }),
    ],
    ['a 403 with an HTML body', 403, '<html>Forbidden</html>', tr('httpStatus.refused', { status: '403' })],
    ['a 302', 302, '', tr('httpStatusError', { status: '302' })],
  ])('%s', (_name, status, body, shown) => {
    expect(answerFailureText({ status, bytes: bytes(body) })).toBe(shown);
  });

  it('never shows the English reason phrase to a Lao user', async () => {
    await setLocale('lo');
    const text = answerFailureText({ status: 502 });
    expect(text).not.toContain('Bad Gateway');
    expect(text).toContain('502');
  });
});

describe('reasonPhrase', () => {
  it('is the translated text of the status kind, never the English phrase', () => {
    // The English statusText is passed on purpose: only the number 502 decides the result.
    expect(reasonPhrase({ status: 502, statusText: 'Bad Gateway' })).toBe(
      tr('httpStatus.serverTrouble', { status: '502' }),
    );
    expect(reasonPhrase({ status: 403, statusText: 'Forbidden' })).toBe(
      tr('httpStatus.refused', { status: '403' }),
    );
  });
});

describe('texts meant for a program never reach the user', () => {
  // The rows reach different rules of isMachineText: the phrase set, compared in small letters
  // ("Not Found"), the exception-name pattern, which also matches inside a qualified name, and the
  // parser pattern.
  it.each([
    [
      'a 401 of the server framework',
      401,
      '{"status":"UNAUTHORIZED","message":"Full authentication is required"}',
      'refused',
    ],
    ['a 403 of the server framework', 403, '{"status":"FORBIDDEN","message":"Access is denied"}', 'refused'],
    [
      'an exception name',
      500,
      '{"status":"INTERNAL_SERVER_ERROR","message":"NullPointerException"}',
      'serverTrouble',
    ],
    ['a qualified exception', 500, '{"message":"java.lang.IllegalStateException: no row"}', 'serverTrouble'],
    ['a reason phrase as message', 404, '{"message":"Not Found"}', 'refused'],
    ['a parser text', 500, '{"message":"Unexpected token < in JSON at position 0"}', 'serverTrouble'],
  ])('%s', (_name, status, body, kind) => {
    expect(answerFailureText({ status, bytes: bytes(body) })).toBe(
      tr(`httpStatus.${kind}`, { status: String(status) }),
    );
  });

  // A fallback row needs two things: the text looks like a program's, and it is in none of the
  // app's own tables, because isOwnText overrules the patterns. Null never gets that far, since
  // anything but a string returns the fallback at once.
  it.each([
    ['ບັນຊີນີ້ຖືກລັອກແລ້ວ', 'ບັນຊີນີ້ຖືກລັອກແລ້ວ'],
    [
      'Your seller request is still waiting for approval',
      'Your seller request is still waiting for approval',
    ],
    ['Forbidden', 'fallback'],
    [FAILED_TO_CONNECT, 'fallback'],
    ['Failed to fetch', 'fallback'],
    ['TypeError: NetworkError when attempting to fetch resource.', 'fallback'],
    ['500', 'fallback'],
    ['ResponseModel.code: expected text, got whole number', 'fallback'],
    ['  ', 'fallback'],
    [null, 'fallback'],
  ])('personText(%j)', (text, shown) => {
    expect(personText(text, 'fallback')).toBe(shown);
  });

  it('the error banner shows a translated text in place of a raw one, and a person’s text as it is', () => {
    resetBannersForTests();
    showSnackbarErr('NullPointerException');
    expect(currentBanners().at(-1)?.message).toBe(tr('errProcess'));
    showSnackbarErr('ເບີໂທນີ້ຖືກໃຊ້ແລ້ວ');
    expect(currentBanners().at(-1)?.message).toBe('ເບີໂທນີ້ຖືກໃຊ້ແລ້ວ');
    resetBannersForTests();
  });
});

describe('the app’s own texts are shown as they are, in every language', () => {
  // The field checks of the delivery sheet (phone), the wallet (phone, five-digit code), registration and the
  // profile (phone, e-mail) and the meeting settings (e-mail): their English words looked like a parser's.
  const fieldChecks: [string, Record<string, string>?][] = [
    ['login.phoneErr'],
    ['otpInvalid'],
    ['emailError'],
    ['learning.emailInvalid'],
    ['phoneMax', { number: '20' }],
  ];

  // The field checks go through the banner itself; the whole table goes through personText, which
  // is enough to find a text wrongly taken for a program's.
  it.each<Locale>(['lo', 'en', 'vi'])('%s: the error banner shows each field check, and every table text', async (locale) => {
    await setLocale(locale);
    resetBannersForTests();
    for (const [key, args] of fieldChecks) {
      showSnackbarErr(tr(key, args));
      expect(currentBanners().at(-1)?.message).toBe(tr(key, args));
    }
    // Collects the keys instead of asserting one by one, so a failure lists every affected key.
    // The right side is trimmed because personText trims what it returns.
    const replaced = Object.keys(en).filter((key) => personText(tr(key), 'fallback') !== tr(key).trim());
    expect(replaced).toEqual([]);
    resetBannersForTests();
    await setLocale('lo');
  });

  it('offline, the banner tells the general failure as no connection, and any other text as it is', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    resetBannersForTests();
    showSnackbarErr(tr('errProcess'));
    showSnackbarErr('NullPointerException');
    // Read straight after the raw exception name, so this is the banner that replaced it, before
    // the field check adds another.
    const general = currentBanners().at(-1)?.message;
    showSnackbarErr(tr('login.phoneErr'));
    // Restored before the assertions, so that a failing one can't leave the following tests
    // offline.
    online.mockRestore();
    expect([general, currentBanners().at(-1)?.message]).toEqual([tr('httpStatus.noConnection'), tr('login.phoneErr')]);
    showSnackbarErr(tr('errProcess'));
    expect(currentBanners().at(-1)?.message).toBe(tr('errProcess'));
    resetBannersForTests();
  });

  // The text is made in English and judged in Lao, so isOwnText must recognise texts of a language
  // that is no longer showing.
  it('a text made before the language changed is still the app’s own', async () => {
    await setLocale('en');
    const made = tr('login.phoneErr');
    await setLocale('lo');
    expect(personText(made, 'fallback')).toBe(made);
  });

  it('a server’s or the platform’s text is still judged', async () => {
    await setLocale('en');
    // English is active here, the language in which these texts could most easily be mistaken for
    // the app's own. The first is caught by "encoded data", the second by its ending and the third
    // by the phrase set.
    for (const text of ['The encoded data was not valid.', 'NullPointerException', 'Bad Gateway']) {
      expect(personText(text, 'fallback')).toBe('fallback');
    }
    await setLocale('lo');
  });
});

describe('failureText', () => {
  // The outer error carries neither a status nor a telling name, so the result has to come from
  // its cause, the second entry of the chain.
  const wrapped = (cause: unknown) => new Error(FAILED_TO_CONNECT, { cause });
  // Two rows hold a TypeError and differ only in the message: "Failed to fetch" means no
  // connection, while the decoder's text matches parserText and means an unreadable answer.
  it.each([
    [
      'a refused status inside the client failure',
      wrapped(new HttpStatusError(503)),
      tr('httpStatus.serverTrouble', { status: '503' }),
    ],
    ['a 403', wrapped(new HttpStatusError(403)), tr('httpStatus.refused', { status: '403' })],
    [
      'a fetch that reached no server',
      wrapped(new TypeError('Failed to fetch')),
      tr('httpStatus.noConnection'),
    ],
    ['no answer in time', wrapped(new DOMException('late', 'TimeoutError')), tr('httpStatus.noAnswerInTime')],
    ['broken JSON', wrapped(new SyntaxError('Unexpected token')), tr('httpStatus.unreadable')],
    [
      'bytes that are not UTF-8',
      wrapped(new TypeError("Failed to execute 'decode' on 'TextDecoder': The encoded data was not valid.")),
      tr('httpStatus.unreadable'),
    ],
    [
      'a body that is no object',
      wrapped(new Error('The answer is not a JSON object')),
      tr('httpStatus.unreadable'),
    ],
    ['anything else', new Error('x'), 'otherwise'],
  ])('%s', (_name, error, shown) => {
    // A status of 400 or more is looked for first and wins even offline. The other rows,
    // "otherwise" included, need the device online, or all of them would tell of no connection.
    expect(failureText(error, 'otherwise')).toBe(shown);
  });
});
