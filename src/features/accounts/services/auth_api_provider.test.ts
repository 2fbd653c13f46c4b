/*
 * Exercises `ApiRepositoryAuth` against the mock server: marketplace sign-in, the status calls
 * that follow it, and the account calls of a school back end. Sign-in tests take the raw answer
 * first, compare the `errorCode` in its body and then hand the same answer to the parser. Each
 * `repo()` call builds a fresh repository, so what carries over between calls, such as a used-up
 * code, is not held in the repository.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { TypeAuthenticate } from '../../../shared/constants/enums';
import { FAILED_TO_CONNECT } from '../../../shared/api/answers';
import { ApiRepositoryAuth } from './auth_api_repository';

const mock = useMockServer();
const repo = () => new ApiRepositoryAuth();
/**
 * A function rather than a constant, so `mock.url` is read when a test runs and not while the
 * module loads.
 */
const schoolBase = () => `${mock.url}/schools/SCH01/`;

afterEach(() => {});

describe('marketplace sign-in', () => {
  it.each([
    [
      'a known phone account',
      TypeAuthenticate.phone,
      { username: '2055512345', password: 'Somchai@2024' },
      '00',
    ],
    ['an unknown phone account', TypeAuthenticate.phone, { username: '2011100000', password: 'x' }, '08'],
    ['a wrong password', TypeAuthenticate.phone, { username: '2055512345', password: 'wrong' }, '01'],
    ['a known identity-provider code', TypeAuthenticate.narvid, { codeNarvid: 'narvid-code-somchai' }, '00'],
    [
      'an identity the marketplace does not know',
      TypeAuthenticate.narvid,
      { codeNarvid: 'narvid-code-new' },
      '08',
    ],
    // With both, only the token is sent (the stand-in refuses any extra key).
    [
      'a token and a code',
      TypeAuthenticate.narvid,
      { codeNarvid: 'bad', tokenNarvid: 'narvid-token-somchai' },
      '00',
    ],
    [
      'a school account with no school user held',
      TypeAuthenticate.kestrova,
      { username: 'SCH01_noy', password: 'h' },
      '00',
    ],
  ])('%s answers "%s"', async (_name, kind, options, code) => {
    const answer = await repo().loginTamblor('la', kind, options);
    // Refusals such as "01" and "08" also come with status 200, so the status alone does not say
    // that the sign-in worked.
    expect(answer.status).toBe(200);
    const body = answer.json() as { errorCode: string };
    expect(body.errorCode).toBe(code);
    if (code === '00') expect(repo().parserDataUserTamblor(answer).jwttoken).toMatch(/^tok-/);
    // An "08" reply is still parsed, and its `currentUser` has a phone number field. The check
    // asks for the key, not for a particular value.
    if (code === '08') expect(repo().parserDataUserTamblor(answer).currentUser).toHaveProperty('phoneNumber');
  });

  it.each([
    ['bytes that are not UTF-8', { bodyHex: '7b226a7774746f6b656e223a22ff227d', contentType: 'text/plain' }],
    [
      'a "currentUser" that is not an object',
      { body: '{"errorCode":"00","jwttoken":"t","currentUser":"x"}' },
    ],
  ])('a sign-in reply with %s cannot be read', async (_name, fault) => {
    // Status 200 is forced so that the sign-in call itself resolves and the failure comes from
    // reading the body.
    await mock.control('fault', { path: '/api/authenticate', status: 200, ...fault });
    const answer = await repo().loginTamblor('en', TypeAuthenticate.phone, { username: 'a', password: 'b' });
    // Parsing is synchronous, so the failure is a throw inside this arrow function and not a
    // rejected promise.
    expect(() => repo().parserDataUserTamblor(answer)).toThrow();
  });

  it.each([
    ['code', { codeNarvid: 'narvid-code-somchai' }],
    ['token', { tokenNarvid: 'narvid-token-somchai' }],
  ])('an identity-provider %s signs in once; a replay is refused as expired', async (_kind, options) => {
    // The array elements are awaited one after the other, so the second sign-in starts when the
    // first has already used the code or token. That order gives "00" and then "02"; run in
    // parallel, the two results could swap.
    const codes = async () =>
      [
        await repo().loginTamblor('la', TypeAuthenticate.narvid, options),
        await repo().loginTamblor('la', TypeAuthenticate.narvid, options),
      ].map((answer) => (answer.json() as { errorCode: string }).errorCode);
    expect(await codes()).toEqual(['00', '02']);
  });

  it('signs in with the partner wallet token of a link, once: a second tab is refused as expired', async () => {
    const answer = await repo().loginPendrel('vn', 'wallet-token-somchai');
    expect(repo().parserDataUserTamblor(answer).currentUser.account).toBe('somchai');
    // The replay changes the language but not the token, and is still refused, with an empty
    // `jwttoken` in the reply.
    const replay = (await repo().loginPendrel('en', 'wallet-token-somchai')).json();
    expect(replay).toMatchObject({ errorCode: '02', jwttoken: '' });
  });
});

describe('sign-in status calls', () => {
  it('reports the status and offers the free course once', async () => {
    const r = repo();
    const { signedInUser } = await import('../../../shared/session/signed_in_user');
    const { DataUserTamblor } = await import('../../../shared/models/user_tamblor_model');
    // The status calls take no token argument, so the signed-in user is put into the shared holder
    // before them.
    signedInUser.set(new DataUserTamblor('tok-buyer-somchai', { account: 'somchai' }));
    try {
      // Offered until the acknowledgement, then no more.
      expect((await r.getStatusLogin('somchai'))?.courseName).toBe('ພາສາອັງກິດພື້ນຖານ ສຳລັບຜູ້ເລີ່ມຕົ້ນ');
      await expect(r.updateStatusLogin('somchai')).resolves.toBe(true);
      await expect(r.getStatusLogin('somchai')).resolves.toBeNull();
      // A 200 whose envelope is not "OK" gives false, while the 500 further down rejects, so a
      // refusal and a failed call stay distinct.
      await mock.control('fault', {
        path: '/api/user/update-status-login',
        status: 200,
        body: '{"status":"BAD_REQUEST"}',
        times: 1,
      });
      await expect(r.updateStatusLogin('somchai')).resolves.toBe(false);
      await mock.control('fault', { path: '/api/user/update-status-login', status: 500, body: '' });
      await expect(r.updateStatusLogin('somchai')).rejects.toThrow(FAILED_TO_CONNECT);
    } finally {
      // The holder is shared module state; resetting it in `finally` keeps the user out of later
      // tests even when an expectation fails.
      signedInUser.set(null);
    }
  });
});

describe('school back end', () => {
  it.each([
    ['a valid account', 'SCH01_noy', 'Noy@12345', false, '00'],
    ['a valid account with spaces around it', '  SCH01_noy ', ' Noy@12345 ', false, '00'],
    ['the stored hash when the marketplace signs in', 'SCH01_noy', 'hash-noy-01', true, '00'],
    ['a wrong password', 'SCH01_noy', 'nope', false, '01'],
  ])('sign-in with %s answers "%s"', async (_name, user, password, fromTamblor, code) => {
    // The provider trims the user name and the password before sending, so "  SCH01_noy " signs in
    // as "SCH01_noy".
    const answer = await repo().loginKestrova(schoolBase(), user, password, 'la', fromTamblor);
    const body = answer.json() as { errorCode: string };
    expect(body.errorCode).toBe(code);
    if (code === '00')
      expect(repo().parseDataUserKestrova(answer.text()).currentUser.login).toBe('SCH01_noy');
  });

  it('sends a one-time code and confirms it', async () => {
    const sent = await repo().sendCode(schoolBase(), 'SCH01_old', 'la');
    expect(sent.json()).toEqual({ phoneNumber: '2055500011' });
    // The reply to `sendCode` holds just the phone number, so the code itself is fetched from the
    // mock server's control path.
    const { otp } = (await (await fetch(`${mock.url}/__control/otp/SCH01_old`)).json()) as { otp: string };
    // The wrong code goes first, so the later success also shows that one failed attempt does not
    // use up the right code.
    const wrong = await repo().confirmCode(schoolBase(), 'SCH01_old', 'la', '000000');
    expect(wrong.status).toBe(500);
    const right = await repo().confirmCode(schoolBase(), 'SCH01_old', 'la', otp);
    expect([right.status, right.json()]).toEqual([200, 1]);
  });

  it('copies a phone number with the school token, and sends nothing without a back end', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    // A null back-end address returns false before the provider is called, which is why the spy
    // must count no request.
    await expect(repo().updatePhoneKestrova(null, '2055500000', 'SCH01_noy', 'school-tok-noy')).resolves.toBe(
      false,
    );
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    await expect(
      repo().updatePhoneKestrova(schoolBase(), '2055500000', 'SCH01_noy', 'school-tok-noy'),
    ).resolves.toBe(true);
    // The marketplace token is refused by the school.
    const call = repo().updatePhoneKestrova(schoolBase(), '2055500000', 'SCH01_noy', 'tok-buyer-somchai');
    // A refused token rejects instead of giving false; false stands for a missing address or an
    // answer that is not "OK".
    await expect(call).rejects.toThrow(FAILED_TO_CONNECT);
  });
});
