/*
 * Pins down how each outcome of a password change reaches the caller: true for a confirmed change,
 * an `HttpStatusError` for a refusing status, an `UnconfirmedAnswerError` for a 200 that proves
 * nothing, and some other error when no connection is made.
 */
import { describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { HttpStatusError } from '../../../shared/api/answers';
import { ChangePasswordApiProvider } from './change_password_api_provider';

const mock = useMockServer();

describe('password change', () => {
  it('succeeds with the current password, which then no longer works', async () => {
    const provider = new ChangePasswordApiProvider();
    await expect(provider.changePassword('Somchai@2024', 'New@2025x', 'tok-buyer-somchai')).resolves.toBe(
      true,
    );
    // The old password is offered as the current one again; the 400 shows that the first call
    // really changed the stored password.
    const again = provider.changePassword('Somchai@2024', 'Other@1', 'tok-buyer-somchai');
    await expect(again).rejects.toMatchObject({ status: 400 });
  });

  it.each([401, 500])('fails with a failure that carries %i', async (status) => {
    await mock.control('fault', { path: '/api/account/change-password', status, body: '' });
    const call = new ChangePasswordApiProvider().changePassword('a', 'b', 'tok-buyer-somchai');
    await expect(call).rejects.toBeInstanceOf(HttpStatusError);
    // Both expectations look at the same promise, so one request is checked for its class and its
    // fields. The message is the status as text, for example "401".
    await expect(call).rejects.toMatchObject({ status, message: String(status) });
  });

  it.each([
    ['an envelope that is not OK', '{"status":"BAD_REQUEST","message":"ລະບົບຂັດຂ້ອງ","data":null}'],
    ['broken JSON', "{status: 'OK'"],
    ['an HTML page', '<!DOCTYPE html><html><body><h1>Sign in to the network</h1></body></html>'],
  ])('takes a 200 with %s as no confirmation', async (_, body) => {
    await mock.control('fault', { path: '/api/account/change-password', status: 200, body });
    const call = new ChangePasswordApiProvider().changePassword('Somchai@2024', 'New@2025x', 'tok-buyer-somchai');
    // The provider does not export this error class, so it is matched by its name and not by
    // `instanceof`.
    await expect(call).rejects.toMatchObject({ name: 'UnconfirmedAnswerError' });
  });

  it('takes a 200 with the OK envelope as the change', async () => {
    await mock.control('fault', { path: '/api/account/change-password', status: 200, body: '{"status":"OK","data":null}' });
    const call = new ChangePasswordApiProvider().changePassword('a', 'b', 'tok-buyer-somchai');
    await expect(call).resolves.toBe(true);
  });

  it('fails with the cause when the server cannot be reached', async () => {
    // The base points to a local port where no server is expected, so the request fails before
    // there is a status to report.
    const call = new ChangePasswordApiProvider('http://127.0.0.1:1/api/account').changePassword(
      'a',
      'b',
      't',
    );
    await expect(call).rejects.not.toBeInstanceOf(HttpStatusError);
  });
});
