/*
 * Serves the signed-in user's notifications from the list kept under "notification" in the store.
 * Each handler runs checkRequest, then requireUser, and stops when either gives a falsy result;
 * only then does it touch the list. Rows are matched to the user by `_isdn`, and changes are made
 * in place on the array the store hands back, so the unread count and the topic list see them on
 * the next call.
 */
import type { FastifyInstance } from 'fastify';
import { checkRequest, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { languageRule, requireUser } from './auth';

/**
 * Notifications under /api/notification-histories/: GET get-count-all-noti (the unread count in "data"),
 * POST get-notifications-by-topic ({"topic": null|0|1|2, "mobile": true}; the page's "contentList"),
 * mark-read-by-id, mark-all-read-by-topic, delete-noti-by-id and delete-all-noti-by-topic.
 */

interface Item {
  id: number;
  topic: number;
  /**
   * 0 while unread, 1 once read; the unread count tests for exactly 0.
   */
  open: number;
  /**
   * Owner of the row. The leading underscore makes `shown` drop it from replies.
   */
  _isdn: string;
  [key: string]: unknown;
}

const topicRule: Rules[string] = [null, 0, 1, 2];
const headers: Rules = { 'content-type': 'string', 'accept-language': languageRule };

export default function register(app: FastifyInstance, ctx: MockContext): void {
  // Looked up on each call rather than once at registration, so a handler works on what the store
  // holds at that moment.
  const items = () => ctx.store.get<{ items: Item[] }>('notification').items;
  const shown = (i: Item) => Object.fromEntries(Object.entries(i).filter(([k]) => !k.startsWith('_')));
  // null picks every topic; 0 is a topic of its own, hence the strict comparison with null.
  const inTopic = (topic: unknown) => (i: Item) => topic === null || i.topic === topic;

  app.get('/api/notification-histories/get-count-all-noti', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    return envelope(items().filter((i) => i._isdn === user.currentUser.isdn && i.open === 0).length);
  });

  app.post('/api/notification-histories/get-notifications-by-topic', async (req, reply) => {
    const rules = {
      auth: true,
      headers,
      body: { topic: topicRule, mobile: [true] },
      bodyOrder: ['topic', 'mobile'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const topic = (req.body as { topic: number | null }).topic;
    // The filters build a new array, so the sort leaves the stored order alone.
    const mine = items()
      .filter((i) => i._isdn === user.currentUser.isdn)
      .filter(inTopic(topic))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
    return envelope({ contentList: mine.map(shown), totalElements: mine.length });
  });

  const one = (path: string, act: (list: Item[], index: number) => void, message: string) =>
    app.post(`/api/notification-histories/${path}`, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers, body: { id: 'integer' }, exactBody: true }))
        return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      const list = items();
      // Another user's id is treated like an unknown one: both end in NOT_FOUND.
      const index = list.findIndex(
        (i) => i.id === (req.body as { id: number }).id && i._isdn === user.currentUser.isdn,
      );
      if (index < 0) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບການແຈ້ງເຕືອນ');
      // `act` gets the whole stored list and not just the row, because deleting needs the array
      // and its index.
      act(list, index);
      return envelope(null, 'OK', message);
    });
  one('mark-read-by-id', (list, i) => (list[i].open = 1), 'ອ່ານແລ້ວ');
  one('delete-noti-by-id', (list, i) => list.splice(i, 1), 'ລຶບການແຈ້ງເຕືອນສຳເລັດ');

  const all = (path: string, act: (list: Item[], pick: (i: Item) => boolean) => void, message: string) =>
    app.post(`/api/notification-histories/${path}`, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers, body: { topic: topicRule }, exactBody: true }))
        return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      const topic = (req.body as { topic: number | null }).topic;
      // The owner test is joined to the topic test here, so no action passed to `all` can reach
      // another user's rows.
      act(items(), (i) => i._isdn === user.currentUser.isdn && inTopic(topic)(i));
      return envelope(null, 'OK', message);
    });
  all('mark-all-read-by-topic', (list, pick) => list.filter(pick).forEach((i) => (i.open = 1)), 'ອ່ານທັງໝົດແລ້ວ');
  all(
    'delete-all-noti-by-topic',
    (list, pick) => {
      const kept = list.filter((i) => !pick(i));
      // Refills the same array, since assigning a new one to `list` would leave the store
      // unchanged. With [a, b, c] and b picked, this is splice(0, 3, a, c).
      list.splice(0, list.length, ...kept);
    },
    'ລຶບການແຈ້ງເຕືອນທັງໝົດສຳເລັດ',
  );
}
