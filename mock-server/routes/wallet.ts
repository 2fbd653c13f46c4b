/*
 * Links a user to a wallet account in two steps, then lets the link be read or removed. The first
 * step notes the requested phone as pending in the store's state under the user's isdn, and the
 * second turns that note into an entry in the fixture's links. Each handler runs checkRequest and
 * then requireUser, and adds no answer of its own when either fails.
 */
import type { FastifyInstance } from 'fastify';
import { checkRequest, type Rules } from '../check';
import type { MockContext } from '../context';
import { languageRule, requireUser } from './auth';

/**
 * The partner wallet's link, under /api/pendrel/: account-link (the one-time code; "status" "OK", or "code"
 * "2" for a phone the wallet does not know), verifyOTP-link, remove-link and get-account, which report
 * success with the number 1 in "status".
 */

interface WalletFixture {
  /** Wallet accounts by phone number. */
  accounts: Record<string, string>;
  /** Linked wallet account by the marketplace user's isdn. */
  links: Record<string, string>;
  otp: string;
}

const postHeaders: Rules = {
  accept: ['application/json'],
  'content-type': 'string',
  'accept-language': languageRule,
};

export default function register(app: FastifyInstance, ctx: MockContext): void {
  // A function rather than a saved value, so every use asks the store again. Links are written
  // into the object it returns, so later requests see them only while the store hands back that
  // same object.
  const fixture = () => ctx.store.get<WalletFixture>('wallet');
  const answer = (
    status: unknown,
    message: string,
    data: string | null = null,
    code: string | null = null,
  ) => ({
    status,
    message,
    data,
    code,
  });

  app.post('/api/pendrel/account-link', async (req, reply) => {
    if (
      !checkRequest(req, reply, {
        auth: true,
        headers: postHeaders,
        body: { username: 'string' },
        exactBody: true,
      })
    )
      return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const phone = (req.body as { username: string }).username;
    if (!fixture().accounts[phone]) return answer('FAIL', 'ເບີໂທນີ້ບໍ່ມີບັນຊີກະເປົາເງິນ', null, '2');
    // Asking again with another phone overwrites this entry, so only the last phone asked for can
    // be verified.
    ctx.store.state.set(`wallet.pending.${String(user.currentUser.isdn)}`, phone);
    return answer('OK', 'ສົ່ງລະຫັດ OTP ໄປຫາເບີໂທຂອງທ່ານແລ້ວ');
  });

  app.post('/api/pendrel/verifyOTP-link', async (req, reply) => {
    const rules = {
      auth: true,
      headers: postHeaders,
      body: { otp: 'string', username: 'string' },
      bodyOrder: ['otp', 'username'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { otp: string; username: string };
    const isdn = String(user.currentUser.isdn);
    // The phone must match the pending one before the code is looked at. With nothing pending the
    // lookup matches no username, so the user is told to ask for a code first.
    if (ctx.store.state.get(`wallet.pending.${isdn}`) !== body.username)
      return answer(0, 'ກະລຸນາຂໍລະຫັດ OTP ກ່ອນ');
    if (body.otp !== fixture().otp) return answer(0, 'ລະຫັດ OTP ບໍ່ຖືກຕ້ອງ');
    fixture().links[isdn] = fixture().accounts[body.username];
    // Cleared only on success: a wrong code leaves the entry for another try, while repeating a
    // successful request gets status 0.
    ctx.store.state.delete(`wallet.pending.${isdn}`);
    return answer(1, 'ເຊື່ອມຕໍ່ກະເປົາເງິນສຳເລັດ');
  });

  app.post('/api/pendrel/remove-link', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: postHeaders, body: {}, exactBody: true })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const isdn = String(user.currentUser.isdn);
    if (!fixture().links[isdn]) return answer(0, 'ບໍ່ມີກະເປົາເງິນທີ່ເຊື່ອມຕໍ່');
    delete fixture().links[isdn];
    return answer(1, 'ຍົກເລີກການເຊື່ອມຕໍ່ສຳເລັດ');
  });

  app.get('/api/pendrel/get-account', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: { 'accept-language': languageRule } })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const account = fixture().links[String(user.currentUser.isdn)];
    return account ? answer(1, 'success', account) : answer(0, 'ຍັງບໍ່ໄດ້ເຊື່ອມຕໍ່ກະເປົາເງິນ');
  });
}
