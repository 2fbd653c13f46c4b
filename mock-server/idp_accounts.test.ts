/*
 * Signs marketplace users in through the identity provider, in two steps that the helpers mirror:
 * the consent page yields a code, and the authenticate call exchanges that code for a token. The
 * fixture's users are matched to the provider's accounts by e-mail address, and the token at the
 * end shows whose account was reached.
 */
import { describe, expect, it } from 'vitest';
import auth from './fixtures/auth.json';
import { idpAccounts, idpClientId } from './routes/idp';
import { standInForTests } from './test_server';

const server = standInForTests({ resetEach: true });

/** Signs in on the consent page and follows "Allow": the code the return address carries. */
async function consentCode(username: string, password: string): Promise<string | null> {
  const form = new URLSearchParams({
    clientId: idpClientId,
    redirectUri: `${server.url}/idp-return`,
    isFromWeb: 'true',
    state: 'state-0123456789abcdef',
    username,
    password,
  });
  const answer = await fetch(`${server.url}/idp/consent`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: server.url },
    body: form.toString(),
  });
  expect(answer.status).toBe(200);
  // The pattern needs the id directly before the href. A page without the allow link, as after a
  // wrong password, gives null.
  const allow = /id="consent-allow" href="([^"]+)"/.exec(await answer.text());
  // In the page's markup the address has its ampersands escaped. Left so, a parameter after the
  // first would be read under a name such as "amp;code" and the code would not be found.
  return allow ? new URL(allow[1].replace(/&amp;/g, '&')).searchParams.get('code') : null;
}

async function signInWith(code: string): Promise<{ errorCode?: string; jwttoken: string }> {
  // The HTTP status is not checked here, because callers also send spent codes and read the
  // errorCode of the refusal.
  const answer = await fetch(`${server.url}/api/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': 'la' },
    body: JSON.stringify({ codeNarvid: code, type: 5 }),
  });
  return (await answer.json()) as { errorCode?: string; jwttoken: string };
}

describe("the identity provider's accounts", () => {
  // Only users whose name is all digits are taken, so names containing letters are left out of the
  // table below.
  const phoneUsers = auth.users.filter((u) => /^\d+$/.test(u.username));

  it.each(phoneUsers.map((u) => [u.username, u.currentUser.email, u.jwttoken]))(
    'marketplace account %s has one (%s) that signs it in',
    async (_phone, email, token) => {
      const account = idpAccounts.find((a) => a.username === email);
      expect(account).toBeDefined();
      // The empty password only satisfies the type checker; a missing account has already failed
      // the expectation above.
      const code = await consentCode(email, account?.password ?? '');
      expect(code).not.toBeNull();
      expect((await signInWith(code as string)).jwttoken).toBe(token);
    },
  );

  it('gives every consent a code of its own: each signs in once, and the same person can sign in again', async () => {
    const first = (await consentCode('somchai@example.la', 'Narvid@2024')) as string;
    expect((await signInWith(first)).jwttoken).toBe('tok-buyer-somchai');
    // The first exchange used the code up, so sending it again is answered with error 02 rather
    // than a token.
    expect((await signInWith(first)).errorCode).toBe('02');
    const second = (await consentCode('somchai@example.la', 'Narvid@2024')) as string;
    expect(second).not.toBe(first);
    expect((await signInWith(second)).jwttoken).toBe('tok-buyer-somchai');
  });

  it('offers no way on with a wrong password', async () => {
    expect(await consentCode('khamla@example.la', 'wrong')).toBeNull();
  });
});
