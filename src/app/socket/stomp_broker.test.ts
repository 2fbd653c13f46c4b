// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { Socket } from 'node:net';
import { join } from 'node:path';
import NodeWebSocket from 'ws';
import { Client } from '@stomp/stompjs';
import { overrideSettings } from '../../shared/constants/settings';
import { signedInUser } from '../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../shared/models/user_tamblor_model';
import { appBloc } from '../../shared/bloc/registry';
import { NotificationBloc } from '../../features/notifications/blocs/notification/notification_bloc';
import { NotificationChange } from '../../features/notifications/blocs/notification/notification_state';
import {
  resetNotificationSocketsForTests,
  restartClient,
  setNotificationSocketFactory,
  stompClientNotificationAdmin,
  stopNotificationSockets,
} from './stomp_client_notification';

/**
 * The notification client against a real STOMP broker: a local RabbitMQ with Web STOMP on loopback
 * (scripts/rabbitmq/start.sh; CI starts it). Skipped, saying why, where no broker runs.
 */
const brokerUrl = process.env.STOMP_BROKER_URL ?? 'ws://127.0.0.1:15674/ws';
const ctl = join(__dirname, '..', '..', '..', 'scripts', 'rabbitmq', 'ctl.sh');

function reachable(): Promise<boolean> {
  const { hostname, port } = new URL(brokerUrl);
  return new Promise((resolve) => {
    const socket = new Socket();
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.connect(Number(port), hostname);
  });
}

const available = await reachable();
if (!available) {
  console.warn(
    `No STOMP broker at ${brokerUrl}: the real-broker test is skipped (start one with scripts/rabbitmq/start.sh).`,
  );
}

function publisher(): Promise<Client> {
  return new Promise((resolve) => {
    const client = new Client({
      webSocketFactory: () => new NodeWebSocket(brokerUrl),
      reconnectDelay: 0,
      heartbeatIncoming: 0,
      heartbeatOutgoing: 0,
    });
    client.onConnect = () => resolve(client);
    client.activate();
  });
}

function message(id: number, count: number, text = 'ແຈ້ງເຕືອນ'): string {
  const content = JSON.stringify({
    type: 1,
    linkId: 3,
    content: text,
    topic: 0,
    createTime: '2026-12-31T08:00:00',
    open: 0,
  });
  return JSON.stringify({ data: { notifications: [{ id, content }], count } });
}

/** What the notification holder shows: the unread count and the listed entries. */
function listed(): { count: number; items: Array<{ id: number | undefined; content: string | undefined }> } {
  const s = appBloc(NotificationBloc).state;
  if (!(s instanceof NotificationChange)) return { count: -1, items: [] };
  return { count: s.countNotRead, items: s.listAll.map((n) => ({ id: n.id, content: n.content })) };
}

async function receivedCount(expected: number, timeout: number): Promise<void> {
  await expect
    .poll(
      () => {
        const s = appBloc(NotificationBloc).state;
        return s instanceof NotificationChange ? s.countNotRead : -1;
      },
      { timeout, interval: 100 },
    )
    .toBe(expected);
}

describe.skipIf(!available)('notification client against a real STOMP broker', () => {
  const topic = `/topic/85620${Date.now() % 100000000}`;

  beforeAll(() => {
    setNotificationSocketFactory((url) => new NodeWebSocket(url) as unknown as WebSocket);
    overrideSettings({ VITE_SOCKET_URL: brokerUrl });
    signedInUser.set(new DataUserTamblor('real-broker-token', { isdn: topic.slice('/topic/'.length) }));
  });

  afterAll(async () => {
    await resetNotificationSocketsForTests();
    signedInUser.set(null);
    overrideSettings(null);
  });

  it('drops unreadable bodies, never sees another user\'s topic, and still takes the next good message', async () => {
    const client = stompClientNotificationAdmin();
    restartClient(client);
    await expect.poll(() => client.connected, { timeout: 10_000 }).toBe(true);
    const pub = await publisher();
    // The first good message, sent until the subscription is in place.
    await expect
      .poll(
        () => {
          pub.publish({ destination: topic, body: message(11, 2, 'ຄຳສັ່ງຊື້ PC-000081 ຈ່າຍເງິນສຳເລັດ') });
          return listed().count;
        },
        { timeout: 10_000, interval: 300 },
      )
      .toBe(2);

    // Every state the holder shows from here on: a broken message must show nothing (the next good
    // message would otherwise hide it).
    const seen: Array<ReturnType<typeof listed>> = [];
    const stop = appBloc(NotificationBloc).subscribe(() => seen.push(listed()));
    // Bodies the client cannot read, on the user's own topic, and a good one for somebody else.
    for (const body of [
      'not json at all',
      '{"data":',
      '[]',
      '{"data":{"notifications":"none","count":9}}',
      '{"data":{"notifications":[],"count":"9"}}',
      '{"data":{"notifications":[{"id":13,"content":"{broken"}],"count":9}}',
      JSON.stringify({ data: { notifications: [{ id: 14, content: 'plain text' }], count: 9 } }),
    ]) {
      pub.publish({ destination: topic, body });
    }
    pub.publish({ destination: `${topic}9`, body: message(15, 50, 'ຂໍ້ຄວາມຂອງຄົນອື່ນ') });
    // Messages of one topic arrive in order: once this one shows, every broken one before it was read.
    pub.publish({ destination: topic, body: message(16, 3, 'ຄຳສັ່ງຊື້ PC-000082 ຈ່າຍເງິນສຳເລັດ') });
    await expect.poll(() => listed().count, { timeout: 10_000, interval: 100 }).toBe(3);
    expect(listed().items).toEqual([{ id: 16, content: 'ຄຳສັ່ງຊື້ PC-000082 ຈ່າຍເງິນສຳເລັດ' }]);
    // Another user's message never arrives.
    await new Promise((r) => setTimeout(r, 500));
    expect(listed()).toEqual({ count: 3, items: [{ id: 16, content: 'ຄຳສັ່ງຊື້ PC-000082 ຈ່າຍເງິນສຳເລັດ' }] });
    stop();
    // Only the two good messages ever showed (the first may come again: it was sent until it arrived).
    const shown = [...new Set(seen.filter((state) => state.count !== -1).map((state) => JSON.stringify(state)))];
    expect(shown.map((text) => JSON.parse(text) as unknown)).toEqual(
      expect.arrayContaining([{ count: 3, items: [{ id: 16, content: 'ຄຳສັ່ງຊື້ PC-000082 ຈ່າຍເງິນສຳເລັດ' }] }]),
    );
    for (const text of shown) expect(['"id":11', '"id":16'].some((id) => text.includes(id))).toBe(true);

    await pub.deactivate();
    await stopNotificationSockets();
    expect(client.active).toBe(false);
  }, 60_000);

  it('connects, subscribes, receives, survives a broker restart and stops at sign-out', async () => {
    const client = stompClientNotificationAdmin();
    restartClient(client);
    await expect.poll(() => client.connected, { timeout: 10_000 }).toBe(true);
    // The subscription is made in the connect callback; give the broker a moment to register it.
    const pub = await publisher();
    await expect
      .poll(
        () => {
          pub.publish({ destination: topic, body: message(1, 1) });
          const s = appBloc(NotificationBloc).state;
          return s instanceof NotificationChange ? s.countNotRead : -1;
        },
        { timeout: 10_000, interval: 300 },
      )
      .toBe(1);
    await pub.deactivate();

    execFileSync('bash', [ctl, 'stop_app'], { stdio: 'ignore' });
    await expect.poll(() => client.connected, { timeout: 10_000 }).toBe(false);
    execFileSync('bash', [ctl, 'start_app'], { stdio: 'ignore' });
    // Reconnects within the 5 s delay (plus the broker's own start) and subscribes again.
    await expect.poll(() => client.connected, { timeout: 20_000, interval: 200 }).toBe(true);
    const pub2 = await publisher();
    await expect
      .poll(
        () => {
          pub2.publish({ destination: topic, body: message(2, 7) });
          const s = appBloc(NotificationBloc).state;
          return s instanceof NotificationChange ? s.countNotRead : -1;
        },
        { timeout: 10_000, interval: 300 },
      )
      .toBe(7);

    await stopNotificationSockets();
    expect(client.active).toBe(false);
    pub2.publish({ destination: topic, body: message(3, 99) });
    await new Promise((r) => setTimeout(r, 500));
    await receivedCount(7, 1000);
    await pub2.deactivate();
  }, 60_000);
});
