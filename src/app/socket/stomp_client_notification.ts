import { Client, type IFrame, type IMessage } from '@stomp/stompjs';
import { settings } from '../../shared/constants/settings';
import { signedInUser } from '../../shared/session/signed_in_user';
import { appBloc } from '../../shared/bloc/registry';
import { NotificationBloc } from '../../features/notifications/blocs/notification/notification_bloc';
import {
  GetNotification,
  SetNotificationFromSocket,
} from '../../features/notifications/blocs/notification/notification_event';
import { ItemNotificationModel } from '../../shared/models/notification_models';
import { Console } from '../../shared/funcs/console';
import { parseJsonWithoutBidiControls } from '../../shared/funcs/bidi_text';

/** The user's own topic: "/topic/" + the signed-in user's `isdn`, read when subscribing. */
export function notificationTopic(): string | null {
  const isdn = signedInUser.value?.currentUser.isdn;
  if (isdn === undefined || isdn === null || isdn === '') return null;
  return `/topic/${String(isdn)}`;
}

/**
 * Reads one socket message: `data.notifications` (each `content` is the JSON text of a notification, whose
 * "id" becomes the entry's own `id`) and `data.count`. Any malformed part drops the whole message (null).
 */
export function readNotificationMessage(
  body: string | undefined | null,
): { list: ItemNotificationModel[]; count: number } | null {
  try {
    if (!body) return null;
    const json: unknown = parseJsonWithoutBidiControls(body);
    const data = (json as { data?: unknown } | null)?.data as
      { notifications?: unknown; count?: unknown } | undefined;
    if (!data || !Array.isArray(data.notifications)) return null;
    if (typeof data.count !== 'number' || !Number.isSafeInteger(data.count)) return null;
    // An entry's "content" is the JSON text of the notification; the entry's own id replaces the inner one.
    const list = data.notifications.map((entry: unknown) => ItemNotificationModel.fromSocketEntry(entry));
    return { list, count: data.count };
  } catch (error) {
    Console.log('dropped a notification message', error);
    return null;
  }
}

function handleDataNotificationFromSocket(message: IMessage): void {
  const read = readNotificationMessage(message.body);
  if (!read) return;
  appBloc(NotificationBloc).add(new SetNotificationFromSocket(read.list, read.count));
}

/** Clients that have connected since they were last started for a user. */
const connectedSinceStart = new WeakSet<Client>();

function subscribeOnConnect(client: Client): (frame: IFrame) => void {
  return () => {
    const topic = notificationTopic();
    // Nothing subscribes without a signed-in user.
    if (topic) client.subscribe(topic, handleDataNotificationFromSocket);
    // A reconnection: what was sent while the socket was away never comes, so the count and the lists are
    // read again. The first connection needs none (the sign-in loads them).
    if (!connectedSinceStart.has(client)) {
      connectedSinceStart.add(client);
      return;
    }
    const token = signedInUser.value?.jwttoken;
    if (topic && token) appBloc(NotificationBloc).add(new GetNotification(token));
  };
}

let socketFactory: (url: string) => WebSocket = (url) => new WebSocket(url);

/** Replaces how web sockets are opened (tests run outside a browser). */
export function setNotificationSocketFactory(factory: ((url: string) => WebSocket) | null): void {
  socketFactory = factory ?? ((url) => new WebSocket(url));
}

/** Creates a client with the shared settings. */
export function createNotificationClient(url: () => string): Client {
  const client = new Client({
    reconnectDelay: 5000,
    heartbeatIncoming: 5000,
    heartbeatOutgoing: 5000,
    connectionTimeout: 0,
  });
  client.webSocketFactory = () => socketFactory(url());
  client.beforeConnect = () => {
    // The user's bearer token travels on the CONNECT frame; servers that ignore it lose nothing.
    const token = signedInUser.value?.jwttoken;
    client.connectHeaders = token ? { Authorization: `Bearer ${token}` } : {};
  };
  client.onConnect = subscribeOnConnect(client);
  return client;
}

let admin: Client | null = null;
let seller: Client | null = null;

/** The marketplace notification socket client. */
export function stompClientNotificationAdmin(): Client {
  admin ??= createNotificationClient(() => settings.socketUrl);
  return admin;
}

/** The seller service's notification socket client. */
export function stompClientNotification(): Client {
  seller ??= createNotificationClient(() => settings.sellerSocketUrl);
  return seller;
}

const restartTimers = new Map<Client, ReturnType<typeof setTimeout>>();

/** Starts a client, or, when it is active, stops it now and starts it again 500 ms later. */
export function restartClient(client: Client): void {
  const pending = restartTimers.get(client);
  if (pending) clearTimeout(pending);
  connectedSinceStart.delete(client);
  if (client.active) {
    void client.deactivate();
    restartTimers.set(
      client,
      setTimeout(() => {
        restartTimers.delete(client);
        client.activate();
      }, 500),
    );
  } else {
    client.activate();
  }
}

/** Both sockets for a newly signed-in user: seller first, then the marketplace. */
export function restartNotificationSockets(): void {
  restartClient(stompClientNotification());
  restartClient(stompClientNotificationAdmin());
}

/** Sign-out: both clients stop (no reconnection) and no delayed start remains. */
export async function stopNotificationSockets(): Promise<void> {
  for (const timer of restartTimers.values()) clearTimeout(timer);
  restartTimers.clear();
  for (const client of [admin, seller]) if (client) connectedSinceStart.delete(client);
  await Promise.all([admin?.deactivate(), seller?.deactivate()]);
}

/** Tests only. */
export async function resetNotificationSocketsForTests(): Promise<void> {
  await stopNotificationSockets();
  admin = null;
  seller = null;
}

/** Whether each notification socket is connected right now (read by the journeys' session check). */
export function notificationSocketsConnected(): { api: boolean; seller: boolean } {
  return { api: admin?.connected ?? false, seller: seller?.connected ?? false };
}
