/*
 * Checks how notification messages are read and how the two socket clients behave through sign-in,
 * user change, sign-out and a dropped connection. The first group calls the reader directly with
 * JSON text. The second runs the real clients over Node web sockets against a mock server, whose
 * control calls list subscriptions, push messages and drop sockets. Connecting is asynchronous, so
 * those tests poll for an outcome before taking the next step. The clients, the signed-in user and
 * the holders are shared by the module, so they are reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockServer } from '../../test/mock_server';
import {
  readNotificationMessage,
  resetNotificationSocketsForTests,
  restartNotificationSockets,
  stompClientNotification,
  stompClientNotificationAdmin,
  setNotificationSocketFactory,
  stopNotificationSockets,
} from './stomp_client_notification';
import NodeWebSocket from 'ws';
import { signedInUser } from '../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../shared/models/user_tamblor_model';
import { appBloc, appBlocs } from '../../shared/bloc/registry';
import { NotificationBloc } from '../../features/notifications/blocs/notification/notification_bloc';
import { NotificationChange } from '../../features/notifications/blocs/notification/notification_state';

const mock = useMockServer();
// Set once for the whole file: resetting the sockets forgets the clients but keeps this factory.
setNotificationSocketFactory((url) => new NodeWebSocket(url) as unknown as WebSocket);

/**
 * `fields` is spread last, so a test can override a default or add an inner `id`.
 */
const note = (fields: Record<string, unknown>) =>
  JSON.stringify({
    type: 1,
    linkId: 5,
    content: 'ການສັ່ງຊື້ຂອງທ່ານສຳເລັດແລ້ວ',
    topic: 1,
    createTime: '2026-12-30T10:00:00',
    open: 0,
    ...fields,
  });

/**
 * Asks the server what is subscribed now, not the client what it believes.
 */
async function subscriptions(): Promise<{
  api: Array<{ destination: string; authorization: string | null }>;
  seller: unknown[];
}> {
  return (await (await fetch(`${mock.url}/__control/subscriptions`)).json()) as never;
}

afterEach(async () => {
  // The sockets stop first, and are awaited, so that no late message reaches the holders being
  // reset. The clients are dropped too, so the next test starts with new ones.
  await resetNotificationSocketsForTests();
  signedInUser.set(null);
  appBlocs.resetForTests();
});

describe('socket message', () => {
  it('replaces the inner id with the entry id and keeps the order', () => {
    const read = readNotificationMessage(
      JSON.stringify({
        data: {
          notifications: [
            { id: 9, content: note({ id: 1 }) },
            { id: 3, content: note({}) },
          ],
          count: 2,
        },
      }),
    );
    // Entry 9 had the inner id 1, and 9 stays ahead of 3: the ids are neither taken from the
    // content nor sorted.
    expect(read?.list.map((n) => n.id)).toEqual([9, 3]);
    expect(read?.count).toBe(2);
  });

  // 1.5 is a number but not a whole one, and "[1]" is valid JSON but not an object, so parsing
  // alone is not enough. In the last case the error from entry 2 ends the whole read, and the good
  // entry 1 is lost with it.
  it.each([
    ['no body', ''],
    ['not JSON', '{'],
    ['no list', JSON.stringify({ data: { count: 1 } })],
    ['count not whole', JSON.stringify({ data: { notifications: [], count: 1.5 } })],
    [
      'content not an object',
      JSON.stringify({ data: { notifications: [{ id: 1, content: '[1]' }], count: 1 } }),
    ],
    [
      'one malformed entry among good ones',
      JSON.stringify({
        data: {
          notifications: [
            { id: 1, content: note({}) },
            { id: 2, content: 'oops' },
          ],
          count: 2,
        },
      }),
    ],
  ])('%s drops the whole message', (_name, body) => {
    expect(readNotificationMessage(body)).toBeNull();
  });

  // Guards against a truthiness check on `count`, which would drop the message that brings the
  // unread count down to 0.
  it('an empty list with count 0 is a real message', () => {
    expect(readNotificationMessage(JSON.stringify({ data: { notifications: [], count: 0 } }))).toEqual({
      list: [],
      count: 0,
    });
  });

  it('a notification text drops the characters that reorder text, escaped in its inner JSON or not', () => {
    // U+202E makes the text after it display right to left, so "gnp.exe" would look like
    // "exe.png".
    const inner = JSON.stringify({ content: 'Order from Admin\u202Egnp.exe', topic: 1 });
    const body = JSON.stringify({ data: { count: 1, notifications: [{ id: 7, content: inner }] } });
    // Written with the control escaped inside the inner text, as a server's JSON writer may.
    const escaped = body.replace('\u202E', '\\\\u202E');
    // The escaped form carries two backslashes: parsing the body leaves one, and the control
    // character appears when the inner text is parsed. Cleaning the outer text alone would miss
    // it.
    for (const text of [body, escaped]) {
      expect(readNotificationMessage(text)?.list.map((n) => n.content)).toEqual(['Order from Admingnp.exe']);
    }
  });
});

describe('notification sockets against the stand-in', () => {
  it('subscribe to the user topic with the bearer token and feed the notification holder', async () => {
    // The user must be set before the restart, because token and topic are read while connecting.
    signedInUser.set(new DataUserTamblor('jwt-abc', { isdn: '8562022223333', id: 7 }));
    restartNotificationSockets();
    await expect
      .poll(async () => {
        const subs = await subscriptions();
        return [subs.api.length, subs.seller.length, subs.api[0]?.destination, subs.api[0]?.authorization];
      })
      .toEqual([1, 1, '/topic/8562022223333', 'Bearer jwt-abc']);

    // Pushed after the subscription is confirmed; a message sent earlier would have no subscriber.
    await mock.control('push', {
      topic: '/topic/8562022223333',
      socket: 'api',
      body: { data: { notifications: [{ id: 41, content: note({}) }], count: 1 } },
    });
    await expect.poll(() => appBloc(NotificationBloc).state).toBeInstanceOf(NotificationChange);
    const state = appBloc(NotificationBloc).state as NotificationChange;
    expect(state.listAll.map((n) => n.id)).toEqual([41]);
    expect(state.countNotRead).toBe(1);
  });

  it('restarting for a new user moves the subscription to the new topic; sign-out stops both', async () => {
    signedInUser.set(new DataUserTamblor('one', { isdn: '111' }));
    restartNotificationSockets();
    await expect
      .poll(async () => (await subscriptions()).api.map((s) => s.destination))
      .toEqual(['/topic/111']);
    signedInUser.set(new DataUserTamblor('two', { isdn: '222' }));
    restartNotificationSockets();
    // The active client is stopped and started again 500 ms later, so the timeout has to cover
    // that pause and a new connection.
    await expect
      .poll(async () => (await subscriptions()).api.map((s) => s.destination), { timeout: 3000 })
      .toEqual(['/topic/222']);
    await stopNotificationSockets();
    expect(stompClientNotification().active).toBe(false);
    expect(stompClientNotificationAdmin().active).toBe(false);
    // The server may notice the closed socket a little after the client has stopped, hence the
    // poll.
    await expect.poll(async () => (await subscriptions()).api.length).toBe(0);
  });

  it('after a reconnection the count and the lists are read again, since what was sent meanwhile never comes', async () => {
    signedInUser.set(new DataUserTamblor('tok-buyer-somchai', { isdn: '8562055512345' }));
    restartNotificationSockets();
    // The callback that subscribes also marks the client as connected once. Dropping the socket
    // before that would make the next connection count as the first, and nothing would be read
    // again.
    await expect.poll(async () => (await subscriptions()).api.length).toBe(1);
    // The first connection reads nothing: the sign-in loads the lists.
    expect(appBloc(NotificationBloc).state).not.toBeInstanceOf(NotificationChange);
    await mock.control('sockets/drop', {});
    await expect.poll(() => stompClientNotificationAdmin().connected).toBe(false);
    // Twelve seconds leave room for the client's 5 s reconnect delay. No message is pushed in this
    // test, so the entries found come from the new read.
    await expect
      .poll(() => appBloc(NotificationBloc).state, { timeout: 12_000, interval: 200 })
      .toBeInstanceOf(NotificationChange);
    expect((appBloc(NotificationBloc).state as NotificationChange).listAll).not.toEqual([]);
  }, 20_000);

  it('nothing subscribes without a signed-in user', async () => {
    restartNotificationSockets();
    // An empty list proves something once the client is connected: the connection is made without
    // a user, and just the subscribe is skipped.
    await expect.poll(() => stompClientNotificationAdmin().connected).toBe(true);
    expect((await subscriptions()).api).toEqual([]);
  });
});
