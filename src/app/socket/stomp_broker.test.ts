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

function message(id: number, count: number): string {
  const content = JSON.stringify({
    type: 1,
    linkId: 3,
    content: 'ແຈ້ງເຕືອນ',
    topic: 0,
    createTime: '2026-12-31T08:00:00',
    open: 0,
  });
  return JSON.stringify({ data: { notifications: [{ id, content }], count } });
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
