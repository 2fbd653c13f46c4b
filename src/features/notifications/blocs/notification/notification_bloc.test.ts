import { describe, expect, it, vi } from 'vitest';
import { NotificationBloc, type MarkAnswer, type NotificationRepository } from './notification_bloc';
import {
  DeleteAllNotification,
  DeleteNotification,
  GetNotification,
  ReadAllNotification,
  ResetNotification,
  SetNotificationFromSocket,
} from './notification_event';
import {
  NotificationChange,
  NotificationInitial,
  NotificationLoadFailed,
  NotificationLoading,
  type NotificationState,
} from './notification_state';
import { ItemNotificationModel } from '../../../../shared/models/notification_models';

const note = (id: number, topic = 0) =>
  new ItemNotificationModel({ id, topic, content: `ແຈ້ງເຕືອນ ${id}`, open: 0 });

function fakeRepo(over: Partial<NotificationRepository> = {}) {
  const calls: string[] = [];
  const ok: MarkAnswer = { httpStatus: 200, statusText: 'OK', status: 'OK', message: 'done' };
  const repo: NotificationRepository = {
    getCountNotReadNotification: vi.fn(async () => 3),
    getNotification: vi.fn(async (_t: string, topic: 0 | 1 | 2 | null) => {
      calls.push(`list:${topic}`);
      return topic === null ? [note(1), note(2, 1)] : [note(10 + topic, topic)];
    }),
    readNotification: vi.fn(async () => ok),
    readAllNotification: vi.fn(async () => ok),
    deleteNotification: vi.fn(async () => ok),
    deleteAllNotification: vi.fn(async () => ok),
    ...over,
  };
  return { repo, calls };
}

function states(bloc: NotificationBloc): NotificationState[] {
  const seen: NotificationState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationBloc', () => {
  it('loads the count and the four lists together', async () => {
    const { repo, calls } = fakeRepo();
    const bloc = new NotificationBloc(repo);
    const seen = states(bloc);
    bloc.add(new GetNotification('tok'));
    await settle();
    expect(seen[0]).toBeInstanceOf(NotificationLoading);
    const last = seen.at(-1) as NotificationChange;
    expect(last.countNotRead).toBe(3);
    expect(last.listAll.map((n) => n.id)).toEqual([1, 2]);
    expect([last.listTopic0, last.listTopic1, last.listTopic2].map((l) => l[0].id)).toEqual([10, 11, 12]);
    expect(calls.sort()).toEqual(['list:0', 'list:1', 'list:2', 'list:null']);
  });

  const countAnswers: Array<
    [string, string | null, () => Promise<number | null>, new (...args: never[]) => NotificationState, number]
  > = [
    ['no token', null, async () => 3, NotificationChange, 0],
    ['a refused count', 'tok', async () => null, NotificationLoadFailed, 0],
    ['a failed count request', 'tok', () => Promise.reject(new Error('offline')), NotificationLoadFailed, 0],
  ];
  it.each(countAnswers)('%s leaves the lists alone', async (_name, token, count, stateKind, listCalls) => {
    const { repo, calls } = fakeRepo({ getCountNotReadNotification: vi.fn(count) });
    const bloc = new NotificationBloc(repo);
    bloc.add(new GetNotification(token));
    await settle();
    expect(bloc.state).toBeInstanceOf(stateKind);
    expect(calls.length).toBe(listCalls);
  });

  it('a socket update replaces the all-topics list and the count, keeping the topic lists', async () => {
    const { repo } = fakeRepo();
    const bloc = new NotificationBloc(repo);
    bloc.add(new GetNotification('tok'));
    await settle();
    bloc.add(new SetNotificationFromSocket([note(99)], 7));
    const s = bloc.state as NotificationChange;
    expect(s.listAll.map((n) => n.id)).toEqual([99]);
    expect(s.countNotRead).toBe(7);
    expect(s.listTopic1.map((n) => n.id)).toEqual([11]);
  });

  it('a socket update during a load stands: the load brings only the topic lists', async () => {
    let answerCount: (n: number) => void = () => {};
    const { repo } = fakeRepo({
      getCountNotReadNotification: vi.fn(() => new Promise<number>((r) => (answerCount = r))),
    });
    const bloc = new NotificationBloc(repo);
    bloc.add(new GetNotification('tok'));
    await settle();
    bloc.add(new SetNotificationFromSocket([note(99)], 7));
    answerCount(3);
    await settle();
    const s = bloc.state as NotificationChange;
    expect([s.listAll.map((n) => n.id), s.countNotRead, s.listTopic1.map((n) => n.id)]).toEqual([
      [99],
      7,
      [11],
    ]);
  });

  it('a successful delete reloads and then reports the message ("" without one)', async () => {
    const { repo } = fakeRepo({
      deleteNotification: vi.fn(async () => ({
        httpStatus: 200,
        statusText: '',
        status: 'OK',
        message: null,
      })),
    });
    const bloc = new NotificationBloc(repo);
    const onSuccess = vi.fn();
    bloc.add(new DeleteNotification(note(5), 'tok', 'la', onSuccess, vi.fn()));
    await settle();
    expect(onSuccess).toHaveBeenCalledWith('');
    expect(repo.getCountNotReadNotification).toHaveBeenCalledWith('tok');
  });

  it.each([
    [
      'a refused envelope',
      { httpStatus: 200, statusText: 'OK', status: 'BAD_REQUEST', message: 'ບໍ່ສຳເລັດ' },
      'ບໍ່ສຳເລັດ',
    ],
    ['a refused status', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
  ])('delete all with %s reports the failure and shows the lists again', async (_name, answer, message) => {
    const { repo } = fakeRepo({ deleteAllNotification: vi.fn(async () => answer as MarkAnswer) });
    const bloc = new NotificationBloc(repo);
    bloc.add(new SetNotificationFromSocket([note(5)], 1));
    const onFailure = vi.fn();
    bloc.add(new DeleteAllNotification('tok', 'la', null, vi.fn(), onFailure));
    await settle();
    expect(onFailure).toHaveBeenCalledWith(message);
    expect((bloc.state as NotificationChange).listAll.map((n) => n.id)).toEqual([5]);
    expect(repo.getCountNotReadNotification).not.toHaveBeenCalled();
  });

  it('a failed connection still ends in the failure callback', async () => {
    const { repo } = fakeRepo({
      readAllNotification: vi.fn(async () => Promise.reject(new Error('offline'))),
    });
    const bloc = new NotificationBloc(repo);
    const onFailure = vi.fn();
    bloc.add(new ReadAllNotification('tok', undefined, 1, vi.fn(), onFailure));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(repo.readAllNotification).toHaveBeenCalledWith('en', 'tok', 1);
  });

  it('a load without a token shows an empty list and no badge, even after an earlier user', async () => {
    const { repo } = fakeRepo();
    const bloc = new NotificationBloc(repo);
    bloc.add(new GetNotification('tok'));
    await settle();
    bloc.add(new GetNotification(null));
    const s = bloc.state as NotificationChange;
    expect([s.listAll, s.listTopic0, s.listTopic1, s.listTopic2].map((l) => l.length)).toEqual([0, 0, 0, 0]);
    expect(s.countNotRead).toBe(0);
  });

  it('sign-out clears the lists and drops a load that answers afterwards', async () => {
    let release: (n: number) => void = () => {};
    const { repo } = fakeRepo({
      getCountNotReadNotification: vi.fn(() => new Promise<number>((r) => (release = r))),
    });
    const bloc = new NotificationBloc(repo);
    bloc.add(new SetNotificationFromSocket([note(7)], 4));
    bloc.add(new GetNotification('tok-previous-user'));
    bloc.add(new ResetNotification());
    release(9);
    await settle();
    expect(bloc.state).toBeInstanceOf(NotificationInitial);
    expect(bloc.listAll).toEqual([]);
    expect(bloc.countNotRead).toBe(0);
  });
});
