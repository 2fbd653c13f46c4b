import type { FastifyInstance } from 'fastify';
import { badRequest, checkRequest, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { forbidHeaders, languageRule, requireUser } from './auth';

/**
 * Referrals, the user manual and the policies: GET /api/evoucher/information-evoucher, GET
 * /api/share-infos/list-my-evoucher, POST /api/share-infos/list-my-history-evoucher (dates as the Vientiane
 * wall clock written with "Z", or null), GET /api/user-manual/get-all (public) and GET /api/policies/get-all
 * (a bare list).
 */

interface HelpFixture {
  referral: Record<string, unknown>;
  vouchers: Record<string, unknown>[];
  history: Array<Record<string, unknown> & { successfulTime: string }>;
  manual: Record<string, unknown>[];
  policies: Record<string, unknown>[];
}

const full: Rules = {
  accept: ['application/json'],
  'content-type': 'string',
  'accept-language': languageRule,
};
const WALL_CLOCK_Z = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<HelpFixture>('help_docs');

  app.get('/api/evoucher/information-evoucher', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: full })) return;
    if (!requireUser(ctx, req, reply)) return;
    return envelope(fixture().referral);
  });

  app.get('/api/share-infos/list-my-evoucher', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: full })) return;
    if (!requireUser(ctx, req, reply)) return;
    return envelope(fixture().vouchers);
  });

  app.post('/api/share-infos/list-my-history-evoucher', async (req, reply) => {
    const rules = {
      auth: true,
      headers: full,
      body: { page: 'null', pageSize: 'null', data: 'object' },
      bodyOrder: ['page', 'pageSize', 'data'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const data = (req.body as { data: Record<string, unknown> }).data;
    const keys = Object.keys(data).join(',');
    const dates = [data.fromApplyDate, data.toApplyDate];
    if (
      keys !== 'fromApplyDate,toApplyDate' ||
      !dates.every((d) => d === null || (typeof d === 'string' && WALL_CLOCK_Z.test(d)))
    ) {
      return badRequest(
        reply,
        'body.data: fromApplyDate and toApplyDate as wall-clock texts with "Z" or null',
      );
    }
    const from = data.fromApplyDate as string | null;
    const to = data.toApplyDate as string | null;
    const found = fixture().history.filter(
      (h) => (!from || h.successfulTime >= from.slice(0, 19)) && (!to || h.successfulTime <= to.slice(0, 19)),
    );
    return envelope({ data: found, total: found.length });
  });

  app.get('/api/user-manual/get-all', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: { accept: ['application/json'], 'content-type': 'string' } }))
      return;
    if (!forbidHeaders(req, reply, ['authorization'])) return;
    return envelope(fixture().manual);
  });

  app.get('/api/policies/get-all', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: { 'accept-language': languageRule } })) return;
    if (!requireUser(ctx, req, reply)) return;
    return fixture().policies;
  });
}
