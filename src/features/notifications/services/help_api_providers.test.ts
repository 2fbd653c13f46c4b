/*
 * Runs the notification, help and seller repositories against a mock server and checks both the
 * decoded result and the request that was sent. `recordRequests` wraps `fetch` but still forwards
 * each call, so headers and bodies can be inspected while the mock server answers. A `fault`
 * control gives one path a chosen answer, which shows how each repository treats refusals, server
 * errors and unreadable bodies. The expected ids come from the mock server's own data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';
import { useNodeUploadClasses } from '../../../shared/api/upload_test_env';
import { ApiRepositoryNotification } from './notification_api_repository';
import { ApiRepositoryInboxFeedback } from '../../help/services/inbox_feedback_api_repository';
import { ShareAppApiRepository } from '../../help/services/share_app_api_repository';
import { ApiUserManualRepository } from '../../help/services/user_manual_api_repository';
import { PoliciesAndRulesApiRepository } from '../../help/services/policies_and_rules_api_repository';
import { MyProductSellerApiRepository } from '../../seller/services/my_product_seller_api_repository';
import { RevenueApiRepository } from '../../seller/services/revenue_api_repository';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';

const mock = useMockServer();
const buyer = 'tok-buyer-somchai';
const seller = 'tok-seller-khamla';
beforeAll(useNodeUploadClasses);
// The saved language differs from the 'en' fallback, so a test can tell which of the two a request
// used.
beforeEach(() => saveLocaleCode('vn'));
afterEach(() => {
  // Puts the real `fetch` back; otherwise the next `recordRequests` would take the spy for the
  // real function.
  vi.restoreAllMocks();
  // The signed-in user is shared module state and would carry over into the next test.
  signedInUser.set(null);
});

function recordRequests(): Array<{ headers: Record<string, string>; body: unknown }> {
  const seen: Array<{ headers: Record<string, string>; body: unknown }> = [];
  // Must be read before the spy is installed, or the replacement would end up calling itself.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const headers: Record<string, string> = {};
    // `Headers` yields names in lower case, so the tests look up 'accept-language' and not
    // 'Accept-Language'.
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
    // A form is reduced to its field names, since its files don't compare well; a JSON body stays
    // text, so that key order and explicit nulls can be checked.
    seen.push({ headers, body: init?.body instanceof FormData ? [...init.body.keys()] : init?.body });
    return real(input, init);
  });
  return seen;
}

describe('notifications', () => {
  const repo = () => new ApiRepositoryNotification();

  it('lists by topic, marks and deletes', async () => {
    const seen = recordRequests();
    expect((await repo().getNotification(buyer, null)).map((n) => n.id)).toEqual([
      3002, 3001, 3005, 3006, 3003, 3007,
    ]);
    // A null topic is sent as null and not dropped; it asks for the notifications of all topics.
    expect(seen[0].body).toBe('{"topic":null,"mobile":true}');
    expect(seen[0].headers['accept-language']).toBe('vn');
    expect((await repo().getNotification(buyer, 1)).map((n) => n.id)).toEqual([3002, 3003]);
    const count = await repo().getCountNotReadNotification(buyer);
    expect((count.json() as { data: number }).data).toBe(4);
    await repo().readAllNotification(null, buyer, 0);
    // The language passed was null, so the provider used 'en' and did not look at the saved 'vn'.
    expect(seen.at(-1)?.headers['accept-language']).toBe('en');
    await repo().deleteNotification(3002, 'la', buyer);
    expect(seen.at(-1)?.headers['accept-language']).toBe('la');
    // Of the six ids listed at first only 3002 is gone, and the others keep their order.
    expect((await repo().getNotification(buyer, null)).map((n) => n.id)).toEqual([
      3001, 3005, 3006, 3003, 3007,
    ]);
  });

  // One row is refused by its envelope, the other by status 403. Both are below 500, so the
  // provider returns an empty list and does not throw.
  it.each([
    ['not "OK"', { body: '{"status":"BAD_REQUEST","data":null}' }],
    ['a refusal', { status: 403, body: '{"status":"FORBIDDEN","message":"Access is denied"}' }],
  ])('gives an empty list for %s', async (_n, answer) => {
    await mock.control('fault', {
      path: '/api/notification-histories/get-notifications-by-topic',
      ...answer,
    });
    expect(await repo().getNotification(buyer, null)).toEqual([]);
  });

  // The body is a valid "OK" envelope with no entries, so the rejection can only come from the
  // status, which the provider checks before it decodes anything.
  it('raises server trouble: a 5xx is no empty list', async () => {
    await mock.control('fault', {
      path: '/api/notification-histories/get-notifications-by-topic',
      status: 500,
      body: '{"status":"OK","data":{"contentList":[]}}',
    });
    await expect(repo().getNotification(buyer, null)).rejects.toMatchObject({ status: 500 });
  });

  // The text is not JSON, and the provider lets the decoding error reach the caller.
  it('raises an undecodable list', async () => {
    await mock.control('fault', {
      path: '/api/notification-histories/get-notifications-by-topic',
      body: 'x',
    });
    await expect(repo().getNotification(buyer, null)).rejects.toThrow();
  });
});

describe('feedback', () => {
  const repo = () => new ApiRepositoryInboxFeedback();

  it('sends a feedback with its files under "listPath" and no language, then lists it as not answered', async () => {
    const seen = recordRequests();
    const answer = await repo().sendFeedback(
      'ແອັບຊ້າ',
      '1',
      [{ path: '/tmp/shot.png', file: new Blob(['p']) }],
      buyer,
      'BUG',
    );
    expect((answer.json() as { status: string }).status).toBe('OK');
    // One attached file gives one 'listPath' entry beside 'dto'.
    expect(seen[0].body).toEqual(['dto', 'listPath']);
    // The first argument selects by answer state: the new feedback appears under '0', while '1'
    // holds only 4001, whose own status reads 1.
    const open = await repo().getListFeedback('0', buyer);
    expect(open.map((f) => f.description)).toContain('ແອັບຊ້າ');
    expect((await repo().getListFeedback('1', buyer)).map((f) => f.id)).toEqual([4001]);
    expect((await repo().getFeedbackById(4001, buyer))?.status).toBe(1);
  });

  it('sends only "dto" without files, type and feature null', async () => {
    const seen = recordRequests();
    await repo().sendFeedback('ຂໍ້ຄວາມ', null, null, buyer, null);
    // Without files the 'listPath' field is left out altogether, and the null type and feature add
    // no form fields of their own.
    expect(seen[0].body).toEqual(['dto']);
  });

  it('gives an empty list for 200 with "BAD_REQUEST"', async () => {
    await mock.control('fault', {
      path: '/api/feedbacks/MB/list-feedbacks',
      body: '{"status":"BAD_REQUEST"}',
    });
    expect(await repo().getListFeedback('2', buyer)).toEqual([]);
  });

  // The envelope says "OK" with an empty list, so this fails if the status is ever ignored.
  it('raises server trouble on the feedback list: "none sent" would not be true', async () => {
    await mock.control('fault', {
      path: '/api/feedbacks/MB/list-feedbacks',
      status: 502,
      body: '{"status":"OK","data":[]}',
    });
    await expect(repo().getListFeedback('2', buyer)).rejects.toMatchObject({ status: 502 });
  });
});

describe('referrals, manual and policies', () => {
  it('sends null dates and paging keys, or the picked local date and time with "Z"', async () => {
    const seen = recordRequests();
    expect(await new ShareAppApiRepository().getDataHistoryReferral(buyer)).toHaveLength(2);
    // With no period given, the dates and paging keys are still present as nulls.
    expect(seen[0].body).toBe(
      '{"page":null,"pageSize":null,"data":{"fromApplyDate":null,"toApplyDate":null}}',
    );
    // The start is 17:00 UTC on 29 February, yet the expected text reads midnight of 1 March with
    // "Z": the local clock reading is sent, not the converted instant. That result needs the tests
    // to run in a UTC+7 zone.
    const march = await new ShareAppApiRepository().getDataHistoryReferral(buyer, {
      fromApplyDate: new Date('2024-03-01T00:00:00+07:00'),
      toApplyDate: new Date('2024-03-31T23:59:59+07:00'),
    });
    expect(march.map((r) => r.id)).toEqual([22]);
    expect(JSON.parse(String(seen[1].body))).toMatchObject({
      data: { fromApplyDate: '2024-03-01T00:00:00.000Z' },
    });
  });

  it("sends the day picked on a phone of another time zone as that phone's day, not Vientiane's", async () => {
    const zone = process.env.TZ;
    // Has to come before the dates below are built, because their local fields are read in the
    // process's time zone.
    process.env.TZ = 'Europe/Paris';
    try {
      const seen = recordRequests();
      // Midnight of 1 March and the evening of 31 March on a phone in Paris.
      await new ShareAppApiRepository().getDataHistoryReferral(buyer, {
        fromApplyDate: new Date(2024, 2, 1),
        toApplyDate: new Date(2024, 2, 31, 23, 59, 59, 250),
      });
      // As true UTC these would be 23:00 on 29 February and 21:59:59.250 on 31 March, as Paris
      // moves from UTC+1 to UTC+2 that day. The expected texts keep the phone's own clock,
      // milliseconds included.
      expect(JSON.parse(String(seen[0].body)).data).toEqual({
        fromApplyDate: '2024-03-01T00:00:00.000Z',
        toApplyDate: '2024-03-31T23:59:59.250Z',
      });
    } finally {
      process.env.TZ = zone;
    }
  });

  it('reads the voucher information and the vouchers; a refused status fails with its number', async () => {
    expect((await new ShareAppApiRepository().getInformationVoucher(buyer)).id).toBe(1);
    expect((await new ShareAppApiRepository().getMyVoucher(buyer)).map((v) => v.id)).toEqual([11, 12]);
    await mock.control('fault', { path: '/api/share-infos/list-my-evoucher', status: 403, body: '{}' });
    // Unlike the notification list, a 403 here rejects, with the status number in the message, and
    // does not pass for an empty list.
    await expect(new ShareAppApiRepository().getMyVoucher(buyer)).rejects.toThrow('403');
  });

  it('reads the manual without a token and the policies as a bare list', async () => {
    const seen = recordRequests();
    expect((await new ApiUserManualRepository().getUserManual()).map((m) => m.id)).toEqual([1, 2]);
    // `getUserManual` takes no token, and the header must be absent, not merely empty.
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(
      (await new PoliciesAndRulesApiRepository().getDataPoliciesAndRules(buyer)).map((p) => p.id),
    ).toEqual([1, 2]);
    // Without a user the list is still asked for, with no Authorization header at all.
    const guest = await new PoliciesAndRulesApiRepository().getDataPoliciesAndRules(null);
    expect(guest.map((p) => p.code)).toEqual(['PRIVACY', 'PAYMENT']);
    expect(seen.at(-1)?.headers.authorization).toBeUndefined();
    // The body is a valid empty list, so only the status can make this fail.
    await mock.control('fault', { path: '/api/policies/get-all', status: 500, body: '[]' });
    await expect(new PoliciesAndRulesApiRepository().getDataPoliciesAndRules(buyer)).rejects.toThrow('500');
  });
});

describe('seller products and revenue', () => {
  const repo = () => new MyProductSellerApiRepository();

  it('lists, counts, finds the newest version and the violation', async () => {
    const seen = recordRequests();
    expect((await repo().getDataMyProductSeller(seller)).map((p) => p.id)).toEqual([
      1001, 1002, 351, 1007, 1008,
    ]);
    // The caller passes only the token; the status and search key are filled in on the way to the
    // request.
    expect(seen[0].body).toBe('{"status":0,"keySearch":""}');
    expect((await repo().getMyProductSellerByStatus('', 2, seller)).map((p) => p.id)).toEqual([1006, 1010]);
    // Asking for 1004 returns 1005, its newest version, so a caller can't count on getting back
    // the id it asked for.
    expect((await repo().getItemFocus(1004, seller)).id).toBe(1005);
    expect((await repo().getViolation('EP-1006', 0, seller)).id).toBe(9501);
    // A product without a violation rejects and does not resolve to null.
    await expect(repo().getViolation('EP-1001', 0, seller)).rejects.toThrow();
  });

  it('reads a year of revenue; another status gives none', async () => {
    // `getRevenue` receives only the year, so the account has to be set as the signed-in user
    // first.
    signedInUser.set(new DataUserTamblor(seller, {}));
    expect((await new RevenueApiRepository().getRevenue('2024'))?.totalRevenue).toBe(5145000);
    await mock.control('fault', {
      path: '/api/revenues/get-revenue-by-year',
      body: '{"status":"BAD_REQUEST"}',
    });
    // Null keeps "no figures" apart from a year whose revenue is zero.
    expect(await new RevenueApiRepository().getRevenue('2024')).toBeNull();
  });
});
