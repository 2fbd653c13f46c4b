import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests({ resetEach: true });

/**
 * An undefined body goes out as empty text, still labelled as JSON. The status is not looked at,
 * and fetch does not throw on a 4xx, so refusals and successes are read the same way.
 */
async function message(path: string, language: string, body: unknown, token?: string): Promise<string> {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': language,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? '' : JSON.stringify(body),
  });
  return ((await answer.json()) as { message: string }).message;
}

// The account answers speak the request's language, as the sign-in does.
describe("the account answers' language", () => {
  // Each case holds a function, so server.url is read and the request sent only when its test
  // runs. The language codes are the app's own: 'vn' and 'la', not the ISO codes vi and lo.
  const cases: Array<[string, () => Promise<string>, string]> = [
    [
      'a wrong current password',
      () =>
        message(
          '/api/account/change-password',
          'en',
          { currentPassword: 'x', newPassword: 'Somchai@2025' },
          'tok-buyer-somchai',
        ),
      'The current password is wrong',
    ],
    [
      "removing another user's account",
      () => message('/api/delete-account/8562099876543', 'vn', undefined, 'tok-buyer-somchai'),
      'Không thể xóa tài khoản của người khác',
    ],
    [
      'removing the own account',
      () => message('/api/delete-account/8562055512345', 'en', undefined, 'tok-buyer-somchai'),
      'The account was removed',
    ],
    [
      'a phone number already registered',
      () => message('/api/sellers/checkExistInfo', 'en', { account: null, phone: '2055512345', email: null }),
      'This phone number is already registered',
    ],
    [
      'a link of an account already linked',
      () =>
        message(
          '/api/tamblor/update-account-kestrova',
          'vn',
          { username: 'SCH01_lan', password: 'Lan@12345', pathFeSchool: '/school-web/sch01' },
          'tok-linked-noy',
        ),
      'Tài khoản này đã được liên kết',
    ],
  ];
  it.each(cases)('%s', async (_name, send, expected) => {
    expect(await send()).toBe(expected);
  });

  it('a request in Lao is answered in Lao', async () => {
    // Same body as the English case above, so only the header can account for the different text.
    const body = { account: null, phone: '2055512345', email: null };
    expect(await message('/api/sellers/checkExistInfo', 'la', body)).toBe('ເບີໂທລະສັບນີ້ຖືກລົງທະບຽນແລ້ວ');
  });
});
