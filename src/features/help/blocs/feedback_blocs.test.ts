/*
 * Drives the two feedback holders with events and hand-made repositories, so no request leaves the
 * process. The form tests read the banners and the two callbacks that a send ends in; the list
 * tests read the state after answers arrive late, out of order or not at all. Most tests add an
 * event, wait with `settle` for the handler's promises, and only then look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpAnswer } from '../../../shared/api/answers';
import { currentBanners, resetBannersForTests } from '../../../shared/funcs/snackbar';
import { tr } from '../../../shared/i18n/i18n';
import { ItemFeedbackModel } from '../../../shared/models/notification_models';
import { InboxFeedbackBloc } from './inbox_feedback/inbox_feedback_bloc';
import { GetDataTypeAndFeatureFeedback, SendFeedback } from './inbox_feedback/inbox_feedback_event';
import { DataFeedbackInitLoaded } from './inbox_feedback/inbox_feedback_state';
import { MyFeedbackBloc, feedbackFilterDate } from './my_feedback/my_feedback_bloc';
import {
  CloseFilterFeedback,
  FilterFeedback,
  GetListFeedback,
  ResetFeedback,
} from './my_feedback/my_feedback_event';
import { FeedbackDataChange, FeedbackLoadFailed, MyFeedbackInitial } from './my_feedback/my_feedback_state';

/**
 * A zero timer fires after the promise callbacks already queued, so a handler whose mocks resolve
 * at once has run to its end by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Encodes the body to bytes as a real answer would carry it, so the holder's own decoding is
 * tested too.
 */
const answer = (status: number, body: unknown) =>
  new HttpAnswer(
    status,
    status === 200 ? 'OK' : 'Bad Request',
    new Headers(),
    new TextEncoder().encode(JSON.stringify(body)),
  );
/**
 * Joining kind and text lets one comparison check the wording, the order and the number of
 * banners.
 */
const banners = () => currentBanners().map((b) => `${b.kind}:${b.message}`);

// Banners live outside the holder under test, so without this reset one case's banners would be
// counted in the next.
beforeEach(() => resetBannersForTests());
afterEach(() => vi.restoreAllMocks());

describe('the feedback form holder', () => {
  // Types load and features fail with 500, which gives a half-failed load; the send and the own
  // list are supplied by each case.
  function repo(
    send: () => Promise<HttpAnswer>,
    list: () => Promise<ItemFeedbackModel[]> = async () => [],
  ) {
    return {
      getListFeedback: vi.fn(list),
      getTypeFeedback: vi.fn(async () =>
        answer(200, [{ code: 'BUG', name: 'x', nameLA: 'ບັນຫາ', nameEN: 'Bug' }]),
      ),
      getFeatureFeedback: vi.fn(async () => answer(500, { message: 'down' })),
      sendFeedback: vi.fn(send),
    };
  }

  it('keeps a list whose answer failed and still finishes loading', async () => {
    const r = repo(async () => answer(200, { status: 'OK' }));
    const bloc = new InboxFeedbackBloc(r);
    // Seeded beforehand because a failed answer must leave the earlier features in place, while
    // the types are replaced by the loaded ones.
    bloc.features = [{ id: 1, name: 'kept' }];
    bloc.add(new GetDataTypeAndFeatureFeedback('tok'));
    await settle();
    const s = bloc.state as DataFeedbackInitLoaded;
    expect(s.types.map((t) => t.code)).toEqual(['BUG']);
    expect(s.features).toEqual([{ id: 1, name: 'kept' }]);
    expect(s.loadFailed).toBe(true);
  });

  const send = (
    bloc: InboxFeedbackBloc,
    type: string,
    description: string,
    onSuccess = vi.fn(),
    onDone = vi.fn(),
  ) => {
    bloc.add(new SendFeedback(null, type, description, null, 'tok', onSuccess, onDone));
    return { onSuccess, onDone };
  };

  // In the first row both fields are empty, yet just the type's banner is expected: the holder
  // stops at the first check that fails.
  it.each([
    ['no type (checked first)', '', '', 'typeFeedbackNotEmpty'],
    ['no description', 'BUG', '', 'desFeedbackNotEmpty'],
  ])('refuses %s without a request', async (_name, type, description, key) => {
    const r = repo(async () => answer(200, { status: 'OK' }));
    const { onDone } = send(new InboxFeedbackBloc(r), type, description);
    await settle();
    expect(banners()).toEqual([`error:${tr(key)}`]);
    expect(r.sendFeedback).not.toHaveBeenCalled();
    // The form stays busy until `onDone`, so a send refused before any request has to call it as
    // well.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Each row gives the server's reply, the banners expected and whether the send counts as a
  // success.
  it.each<[string, () => Promise<HttpAnswer>, string[], boolean]>([
    [
      'an OK answer calls back with the thanks',
      async () => answer(200, { status: 'OK', message: 'x' }),
      [],
      true,
    ],
    [
      'a 200 refusal shows its message',
      async () => answer(200, { status: 'BAD_REQUEST', message: 'ກະລຸນາປ້ອນລາຍລະອຽດ' }),
      ['error:ກະລຸນາປ້ອນລາຍລະອຽດ'],
      false,
    ],
    [
      'another status shows its message',
      async () => answer(400, { message: 'ກະລຸນາເລືອກປະເພດຄຳຕິຊົມ' }),
      ['error:ກະລຸນາເລືອກປະເພດຄຳຕິຊົມ'],
      false,
    ],
    [
      'a message meant for a program is not shown: the kind of the status is',
      async () => answer(400, { message: 'body.dto: type' }),
      [`error:${tr('httpStatus.refused', { status: '400' })}`],
      false,
    ],
    [
      'an OK answer whose data is of the wrong kind is no confirmation',
      async () => answer(200, { status: 'OK', message: '', data: 'ລາຍການ', code: 7 }),
      [`error:${tr('errProcess')}`],
      false,
    ],
    [
      'server trouble with a body that is no JSON is told by its status',
      async () => new HttpAnswer(503, 'Service Unavailable', new Headers(), new TextEncoder().encode('Service Unavailable')),
      [`error:${tr('httpStatus.serverTrouble', { status: '503' })}`],
      false,
    ],
    [
      'a failed connection says there is no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      [`error:${tr('httpStatus.noConnection')}`],
      false,
    ],
  ])('%s', async (_name, reply, expected, succeeded) => {
    const { onSuccess, onDone } = send(new InboxFeedbackBloc(repo(reply)), 'BUG', 'ບໍ່ສາມາດຈ່າຍເງິນໄດ້');
    await settle();
    expect(banners()).toEqual(expected);
    // The thanks come from the app's own translations: the first row's server message "x" must not
    // show up here.
    expect(onSuccess.mock.calls).toEqual(succeeded ? [[tr('feedbackForTamblorSuccess')]] : []);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  describe('a send the server never answered', () => {
    // The timeout sits in the error's cause. It leaves open whether the feedback arrived, so the
    // holder must look it up instead of reporting a plain failure.
    const noAnswer = () =>
      Promise.reject(new Error('x', { cause: new DOMException('The server did not answer in time', 'TimeoutError') }));
    const mine = (description: string) => new ItemFeedbackModel({ id: 9, status: 0, description });
    // In the first row the stored text has spaces around it and still matches, since both sides
    // are trimmed before they are compared; the entry "x" does not match.
    it.each<[string, () => Promise<ItemFeedbackModel[]>, string[], boolean]>([
      ['is found in the own list: it counts as sent', async () => [mine('x'), mine(' ບໍ່ສາມາດຈ່າຍເງິນໄດ້ ')], [], true],
      [
        'is not in the own list: the user reads that it did not arrive',
        async () => [mine('another one')],
        [`error:${tr('feedback.notArrived')}`],
        false,
      ],
      [
        'with a list that cannot be read either: the user reads where to look',
        () => Promise.reject(new TypeError('Failed to fetch')),
        [`error:${tr('feedback.noAnswer')}`],
        false,
      ],
    ])('%s', async (_name, list, expected, succeeded) => {
      const r = repo(noAnswer, list);
      const { onSuccess, onDone } = send(new InboxFeedbackBloc(r), 'BUG', 'ບໍ່ສາມາດຈ່າຍເງິນໄດ້');
      await settle();
      // The own list is requested only after the send has failed, so this second wait leaves room
      // for that follow-up.
      await settle();
      expect(r.getListFeedback).toHaveBeenCalledWith('2', 'tok');
      expect(banners()).toEqual(expected);
      expect(onSuccess.mock.calls).toEqual(succeeded ? [[tr('feedbackForTamblorSuccess')]] : []);
      expect(onDone).toHaveBeenCalledTimes(1);
      // The holder must not send again by itself, as the first send may have arrived and would
      // then be stored twice.
      expect(r.sendFeedback).toHaveBeenCalledTimes(1);
    });
  });

  it('sends one feedback for two quick taps', async () => {
    // The reply is held back so that the first send is still under way when the second tap comes;
    // the `sending` flag then makes the holder ignore that tap.
    let release: (a: HttpAnswer) => void = () => {};
    const r = repo(() => new Promise((res) => (release = res)));
    const bloc = new InboxFeedbackBloc(r);
    send(bloc, 'BUG', 'one');
    send(bloc, 'BUG', 'one');
    release(answer(200, { status: 'OK' }));
    await settle();
    expect(r.sendFeedback).toHaveBeenCalledTimes(1);
  });
});

describe('the feedback list holder', () => {
  const fb = (id: number) => new ItemFeedbackModel({ id, status: 1 });

  it('writes a filter day as its local midnight with "Z", not moved to UTC', () => {
    // Month 4 is May, and 15:30 is dropped. The expected text holds in every time zone, whereas a
    // real conversion at UTC+7 would turn local midnight into 30 April, 17:00.
    expect(feedbackFilterDate(new Date(2024, 4, 1, 15, 30))).toBe('2024-05-01T00:00:00.000Z');
    expect(feedbackFilterDate(null)).toBeNull();
  });

  it('drops a filter answer that comes after the panel was closed, showing the plain lists', async () => {
    // Holds the resolvers of the filter's requests. Calls without a start date belong to the plain
    // load and resolve at once with item 1.
    const pending: Array<(l: ItemFeedbackModel[]) => void> = [];
    const repo = {
      getListFeedback: vi.fn((_s: string, _t: unknown, named?: { fromDateTimeZone?: string | null }) =>
        named?.fromDateTimeZone
          ? new Promise<ItemFeedbackModel[]>((r) => pending.push(r))
          : Promise.resolve([fb(1)]),
      ),
    };
    const bloc = new MyFeedbackBloc(repo);
    bloc.add(new GetListFeedback('tok'));
    await settle();
    bloc.add(new FilterFeedback('tok', '2024-05-01T00:00:00.000Z', null));
    bloc.add(new CloseFilterFeedback());
    // Answers the filter after the panel was closed. Item 9 must not appear, because closing has
    // already outdated that filter's run number.
    pending.forEach((r) => r([fb(9)]));
    await settle();
    const s = bloc.state as FeedbackDataChange;
    expect([s.isFilter, s.listAll.map((f) => f.id)]).toEqual([false, [1]]);
  });

  it('keeps only the newest of two filters', async () => {
    // Keys join the start date and the status, such as "newer-2", so the test can answer each
    // request in the order it chooses.
    const pending = new Map<string, (l: ItemFeedbackModel[]) => void>();
    const repo = {
      getListFeedback: vi.fn(
        (status: string, _t: unknown, named?: { fromDateTimeZone?: string | null }) =>
          new Promise<ItemFeedbackModel[]>((r) => pending.set(`${named?.fromDateTimeZone}-${status}`, r)),
      ),
    };
    const bloc = new MyFeedbackBloc(repo);
    bloc.add(new FilterFeedback('tok', 'older', null));
    bloc.add(new FilterFeedback('tok', 'newer', null));
    // All three requests of a filter must resolve before its lists are shown, so each status gets
    // an answer.
    for (const s of ['2', '1', '0']) pending.get(`newer-${s}`)?.([fb(2)]);
    await settle();
    // The older filter answers last. Its run number is 1 while the current one is 2, so item 2
    // stays on show.
    for (const s of ['2', '1', '0']) pending.get(`older-${s}`)?.([fb(1)]);
    await settle();
    expect((bloc.state as FeedbackDataChange).listAll.map((f) => f.id)).toEqual([2]);
  });

  it('reports a failed load so the screen can retry, and sign-out empties it', async () => {
    const bloc = new MyFeedbackBloc({ getListFeedback: vi.fn(() => Promise.reject(new Error('offline'))) });
    bloc.add(new GetListFeedback('tok'));
    await settle();
    expect(bloc.state).toBeInstanceOf(FeedbackLoadFailed);
    // The failed load left the lists empty; filling one by hand makes the emptying visible.
    bloc.lists = [[fb(3)], [], []];
    bloc.add(new ResetFeedback());
    // Read without a wait, so the reset has to take effect as soon as the event is added.
    expect(bloc.state).toBeInstanceOf(MyFeedbackInitial);
    expect(bloc.lists).toEqual([[], [], []]);
  });
});
