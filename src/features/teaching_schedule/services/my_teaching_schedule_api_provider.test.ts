/*
 * Drives the schedule and wallet repositories against a mock server, checking both the requests
 * they send and the models they return. Each test starts with a signed-in seller and a saved
 * locale, while most calls also take an explicit token, which lets a test act as the buyer. The
 * scheduling tests follow the working order: outright refusal of times, conflict check, save, then
 * reading the month back. Injected faults show how refused HTTP statuses surface as errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import { MyTeachingScheduleApiRepository } from './my_teaching_schedule_api_repository';
import { scheduleListsOf } from './my_teaching_schedule_api_provider';
import { vientianeWallClockZ } from './vientiane_clock';
import { ApiWalletRepository } from '../../orders/services/wallet_api_repository';

const mock = useMockServer();
const seller = 'tok-seller-khamla';
/**
 * Built anew for every call, so nothing checked here can rest on state held in a repository; what
 * lasts between calls lives in the server and the signed-in user.
 */
const repo = () => new MyTeachingScheduleApiRepository();

beforeEach(async () => {
  // Saving takes no token argument and sends the signed-in user's own, so this must be set even
  // where tests pass `seller` explicitly. The locale is what the provider sends as
  // `accept-language`.
  signedInUser.set(new DataUserTamblor(seller, { isdn: '8562099876543' }));
  await saveLocaleCode('la');
});
afterEach(() => {
  // Takes the `fetch` spy off again, so that later tests do not go on recording into a finished
  // test's array.
  vi.restoreAllMocks();
  signedInUser.set(null);
});

/** A lesson of a solution package as the create-schedule form builds it. */
function lesson(id: number, purchaseDetailsId: number, start: Date): ExamPackageDetailsModel {
  // Fills code, name, purchase line and purchase code, and sets the start through `copyWith`; if
  // any of these five were absent, `scheduleListsOf` would throw before a request is made.
  return ExamPackageDetailsModel.fromJson({
    id,
    name: `ບົດ ${id}`,
    code: `SEP-${id}`,
    purchaseDetailsId,
    codePurchase: 'PC-1',
    action: 0,
  }).copyWith({
    schedule: start,
  });
}

describe('lesson times', () => {
  // All three inputs are one instant: 11:00 at +09:00 and 02:00 UTC are both 09:00 at +07:00. The
  // expected text keeps 09:00 and only labels it Z, so it must not be read as a true UTC time.
  it.each([
    ['Asia/Vientiane', '2030-05-02T09:00:00+07:00'],
    ['a phone in Tokyo picking the same moment', '2030-05-02T11:00:00+09:00'],
    ['a phone in UTC', '2030-05-02T02:00:00Z'],
  ])('%s sends the Vientiane wall clock labelled Z', (_name, instant) => {
    expect(vientianeWallClockZ(new Date(instant))).toBe('2030-05-02T09:00:00.000Z');
  });
});

describe('scheduling checks, in the order the schedule holder runs them', () => {
  it('sends the seven parallel lists in order and finds a conflict with the calendar', async () => {
    const bodies: string[] = [];
    // Kept before the spy is installed; calling `globalThis.fetch` from inside the spy would call
    // the spy itself without end.
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      bodies.push(String(init?.body));
      return real(input, init);
    });
    // 09:30 overlaps the 90-minute lesson of line 501 at 09:00 on 12 March (another line: 506).
    const lists = scheduleListsOf([lesson(1102, 506, new Date('2030-03-12T09:30:00+07:00'))]);
    // An empty list and an empty message mean that no time was refused. This call also fills
    // `bodies[0]`, which is why the conflict check is read from `bodies[1]`.
    expect(
      await repo().validateScheduleReject('8562055512345', lists.lstPurchaseDetailId, lists.lstSchedule),
    ).toEqual([[], '']);
    const check = await repo().validateSchedule(
      new Date('2030-03-01T10:00:00+07:00'),
      '8562055512345',
      lists,
      seller,
    );
    // A clash is an ordinary answer: the promise resolves and the caller has to look at the
    // envelope's status.
    expect(check.status).toBe('BAD_REQUEST');
    // The clash named is the calendar's lesson of line 501 at 09:00, as a true instant.
    expect(check.data).toEqual([
      expect.objectContaining({ id: 501, schedule: '2030-03-12T09:00:00+07:00', typeSchedule: 1 }),
    ]);
    // Comparing key arrays makes the order count, which `toMatchObject` would ignore: the number
    // first, the seven lists, then the date.
    expect(Object.keys(JSON.parse(bodies[1]) as object)).toEqual([
      'isdn',
      'lstCode',
      'lstSchedule',
      'lstPurchaseDetailId',
      'lstCodeSolve',
      'lstNameSolve',
      'lstAction',
      'lstId',
      'fromDate',
    ]);
    expect(JSON.parse(bodies[1])).toMatchObject({ lstId: [1102], lstAction: [0], fromDate: '2030-03-01' });
  });

  it('refuses a time in the past first, with the server message', async () => {
    const lists = scheduleListsOf([lesson(1102, 506, new Date('2020-01-01T09:00:00+07:00'))]);
    const [refused, message] = await repo().validateScheduleReject(
      '8562055512345',
      lists.lstPurchaseDetailId,
      lists.lstSchedule,
    );
    expect(refused.map((l) => l.purchaseDetailsId)).toEqual([506]);
    // The pattern is Lao text, in keeping with the locale saved before each test.
    expect(message).toMatch(/ເວລາ/);
  });

  it('saves a free time with the signed-in token and shows it in the month', async () => {
    const lists = scheduleListsOf([lesson(1102, 506, new Date('2030-03-13T15:00:00+07:00'))]);
    expect((await repo().validateSchedule(new Date(), '8562055512345', lists, seller)).status).toBe('OK');
    expect((await repo().saveAndNotification('8562055512345', lists)).status).toBe('OK');
    const month = await repo().getMySchedule('2030-03-01', '2030-03-31', seller);
    // In the month a lesson carries its purchase line as id, so the search is for 506 and not for
    // the lesson id 1102.
    const day = month.find((d) => d.listData.some((l) => l.id === 506));
    // `getHours()` uses the process's local zone, so 15 for a start of 15:00+07:00 relies on the
    // tests running at UTC+7.
    expect(day?.listData.find((l) => l.id === 506)?.schedule.getHours()).toBe(15);
  });

  it('raises a refused check as its text', async () => {
    // `times: 1` limits the fault to one request. This check goes through `postData`, whose error
    // holds a general text, whereas the month request below fails with the status number in it.
    await mock.control('fault', { path: '/api/validate/schedule', status: 500, body: '{}', times: 1 });
    await expect(repo().validateScheduleReject('x', [1], ['2030-01-01T00:00:00.000Z'])).rejects.toThrow(
      'Failed to connect to the server',
    );
  });

  it('fails a month answer with a refused status carrying the status', async () => {
    await mock.control('fault', { path: '/api/purchase-details/get-my-schedule', status: 401, body: '{}' });
    await expect(repo().getMySchedule('2030-03-01', '2030-03-31', seller)).rejects.toThrow('401');
  });

  it('reads the students, their packages, a lesson and the filter data', async () => {
    expect((await repo().getStudent(seller)).map((s) => s.id)).toEqual([501, 508]);
    expect((await repo().getListSolveExam('8562055512345', seller)).map((s) => s.purchaseDetailsId)).toEqual([
      501, 506,
    ]);
    // The arguments are the package id, then the purchase line.
    expect((await repo().getDetailSchedule(1101, 501, seller)).zoomId).toBe('84512376690');
    expect((await repo().getInfoDepartment()).isOrganization).toBe(false);
    // The provider returns an empty string when the answer has no join address, so the pattern
    // also rules out that fallback.
    expect(await repo().getZoomLink(seller, '84512376690')).toMatch(/^https:\/\/.*\/j\//);
  });
});

describe('who may use the schedule', () => {
  const buyer = 'tok-buyer-somchai';

  it('gives every user one day per date of the grid, with true lesson instants', async () => {
    const teacher = await repo().getMySchedule('2030-02-24', '2030-04-06', seller);
    // Both end dates count: 5 days of February, 31 of March and 6 of April make 42, or six weeks.
    expect(teacher).toHaveLength(42);
    const twelfth = teacher.find((d) => d.date.getDate() === 12 && d.date.getMonth() === 2);
    expect(twelfth?.listData.map((l) => [l.schedule.toISOString(), l.typeSchedule])).toEqual([
      ['2030-03-12T02:00:00.000Z', 1],
      ['2030-03-12T07:00:00.000Z', 1],
      ['2030-03-12T12:00:00.000Z', 0],
      ['2030-03-12T13:30:00.000Z', 0],
    ]);
    // The buyer sees the lesson bought as one to attend.
    const own = (await repo().getMySchedule('2030-03-10', '2030-03-16', buyer)).flatMap((d) => d.listData);
    // Lesson 501 has kind 1 in the seller's calendar and kind 0 here: the kind depends on whose
    // token asks.
    expect(own.map((l) => [l.id, l.typeSchedule])).toEqual([[501, 0]]);
    expect((await repo().getInfoDepartment()).serviceExamPkgStatus).toBe(1);
  });

  // Each row holds a function, so its request starts inside the test, after the setup hook, and
  // not while the table is built. Empty lists pass `scheduleListsOf` without an error, which
  // leaves the refusal to the server.
  it.each([
    ['the buyers', () => repo().getStudent(buyer)],
    ["a buyer's packages", () => repo().getListSolveExam('8562055512345', buyer)],
    ['a meeting link', () => repo().getZoomLink(buyer, '84512376690')],
    [
      'the conflict check',
      () => repo().validateSchedule(new Date(), '8562055512345', scheduleListsOf([]), buyer),
    ],
  ])('refuses %s to an account that is no seller', async (_name, call) => {
    await expect(call()).rejects.toThrow('403');
  });
});

describe('partner wallet', () => {
  const wallet = () => new ApiWalletRepository();

  // The steps depend on each other: the account reads 0 until the code is verified, then 1 with
  // its number, and the link is removed last. `toBe` is strict, so a status turned from 1 into "1"
  // would fail.
  it('keeps "OK" and 1 as the server sends them', async () => {
    const buyer = 'tok-buyer-somchai';
    expect((await wallet().getAccount(buyer)).status).toBe(0);
    expect((await wallet().sendCodeToPhone('2055512345', buyer)).status).toBe('OK');
    expect((await wallet().sendCodeToPhone('2000000000', buyer)).code).toBe('2');
    expect((await wallet().verifyCode('123456', '2055512345', buyer)).status).toBe(1);
    const account = await wallet().getAccount(buyer);
    expect([account.status, account.data]).toEqual([1, 'PDW-2055512345']);
    expect((await wallet().removeLinkWallet(buyer)).status).toBe(1);
  });

  it('fails with the status number on a refused status', async () => {
    await mock.control('fault', { path: '/api/pendrel/get-account', status: 400, body: '{}' });
    await expect(wallet().getAccount(seller)).rejects.toThrow('400');
  });
});
