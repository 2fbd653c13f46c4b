/*
 * Serves read-only help content from one fixture, as JSON lists, an HTML page and a video. The
 * voucher routes need a signed-in user and the shared header rules, the manual and the policy page
 * refuse an authorization header, and the policy list accepts either case. Only the voucher
 * history filters its data, by a time range. Nothing here writes to the fixture, so the order of
 * calls does not matter.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, checkRequest, type Rules } from '../check';
import { envelope, inLanguage, type MockContext, type Texts } from '../context';
import { forbidHeaders, languageRule, requireUser } from './auth';

/**
 * Referrals, the user manual and the policies: GET /api/evoucher/information-evoucher, GET
 * /api/share-infos/list-my-evoucher, POST /api/share-infos/list-my-history-evoucher (dates as the phone's
 * local date and time written with "Z", or null), GET /api/user-manual/get-all (public) and GET /api/policies/get-all
 * (a bare list, with or without a signed-in user), the policy pages of the web front end under
 * /web/seller/system/terms-policies/detail/<code>?lang=la|en|vn and the guide videos under /cdn/guides/ (the
 * content-delivery base itself, not the file base /cdn/f).
 */

interface HelpFixture {
  referral: Record<string, unknown>;
  vouchers: Record<string, unknown>[];
  /**
   * successfulTime is compared as text with limits of the form 2024-05-01T00:00:00, so it has to
   * be written the same way.
   */
  history: Array<Record<string, unknown> & { successfulTime: string }>;
  manual: Record<string, unknown>[];
  /**
   * An entry without a code is reached on the policy page as code 0.
   */
  policies: Array<Record<string, unknown> & { code?: string; name: string; content?: string }>;
  /**
   * One clip, sent for every guide name the manual lists.
   */
  guideVideoWebmBase64: string;
}

/**
 * Needs an entry for each language the policy page accepts, since the lookups there have no
 * fallback.
 */
const policyTitles: Record<string, string> = { la: 'ນະໂຍບາຍ', en: 'Policy', vn: 'Chính sách' };

/**
 * Writes each special character as a numeric reference, "<" becoming "&#60;". A single pass
 * handles "&" too, so references it has just made are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const full: Rules = {
  accept: ['application/json'],
  'content-type': 'string',
  'accept-language': languageRule,
};
/**
 * Demands exactly three millisecond digits: 2024-05-01T00:00:00.000Z passes, 2024-05-01T00:00:00Z
 * does not.
 */
const WALL_CLOCK_Z = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The kinds of referral vouchers by "objectType": 0 the one who referred, 1 the friend who was referred. */
const voucherTypes: readonly Texts[] = [
  { la: 'ແນະນຳໝູ່', en: 'Friend referral', vn: 'Giới thiệu bạn bè' },
  { la: 'ຜູ້ຖືກແນະນຳ', en: 'Referred friend', vn: 'Bạn được giới thiệu' },
];

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<HelpFixture>('help_docs');

  app.get('/api/evoucher/information-evoucher', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: full })) return;
    if (!requireUser(ctx, req, reply)) return;
    return envelope(fixture().referral);
  });

  // Builds new objects, leaving the fixture without the language-dependent text. An objectType of
  // 1 picks the second kind; any other value, or none, picks the first.
  app.get('/api/share-infos/list-my-evoucher', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: full })) return;
    if (!requireUser(ctx, req, reply)) return;
    // The voucher's kind in the asked language.
    return envelope(
      fixture().vouchers.map((v) => ({
        ...v,
        textEvoucherType: inLanguage(req, voucherTypes[v.objectType === 1 ? 1 : 0]),
      })),
    );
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
    // Joining the keys checks names, order and the absence of extras in one comparison; the body
    // rule above only asks for an object.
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
    // The casts hold because the check above lets through only null or matching text.
    const from = data.fromApplyDate as string | null;
    const to = data.toApplyDate as string | null;
    // Limits are inclusive to the second: a toApplyDate of 2024-05-31T23:59:59.000Z is cut to
    // 2024-05-31T23:59:59 and still keeps an entry of that very second. Null leaves its side open.
    const found = fixture().history.filter(
      (h) => (!from || h.successfulTime >= from.slice(0, 19)) && (!to || h.successfulTime <= to.slice(0, 19)),
    );
    // The total counts the filtered entries, all of which are returned, as page and pageSize must
    // be null.
    return envelope({ data: found, total: found.length });
  });

  app.get('/api/user-manual/get-all', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: { accept: ['application/json'], 'content-type': 'string' } }))
      return;
    if (!forbidHeaders(req, reply, ['authorization'])) return;
    return envelope(fixture().manual);
  });

  app.get('/api/policies/get-all', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: { 'accept-language': languageRule } })) return;
    // The list is public; a token that is sent must still be a valid one ("Bearer null" is refused).
    if (req.headers.authorization !== undefined && !requireUser(ctx, req, reply)) return;
    return fixture().policies;
  });

  app.get('/web/seller/system/terms-policies/detail/:code', async (req, reply) => {
    const { code } = req.params as { code: string };
    const { lang } = req.query as { lang?: string };
    // Has to come before the title lookups, which index policyTitles by this value.
    if (!lang || !['la', 'en', 'vn'].includes(lang))
      return badRequest(reply, 'query.lang: one of la, en, vn');
    if (req.headers.authorization !== undefined)
      return badRequest(reply, 'headers: unexpected authorization');
    // An unknown code still gives a 200 page: code 9 in English gets the title "Policy 9" and a
    // dash as its text.
    const doc = fixture().policies.find((p) => (p.code ?? '0') === code);
    const title = doc ? doc.name : `${policyTitles[lang]} ${code}`;
    const body = doc?.content ?? '<p>—</p>';
    // The lang attribute takes standard language tags, so vn becomes vi and la becomes lo, while
    // data-lang and the link keep the app's own codes. Titles are escaped as text; the policy
    // content goes in as markup.
    const html =
      `<!doctype html><html lang="${lang === 'vn' ? 'vi' : lang === 'la' ? 'lo' : 'en'}"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>` +
      `<body style="font-family:sans-serif;padding:16px"><h1 data-lang="${lang}">${escapeHtml(title)}</h1>${body}` +
      `<p><a id="other-policy" href="/web/seller/system/terms-policies/detail/0?lang=${lang}">${escapeHtml(policyTitles[lang])} 0</a></p>` +
      `</body></html>`;
    return reply.code(200).header('content-type', 'text/html; charset=utf-8').send(html);
  });

  app.get('/cdn/guides/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // A name counts as known when some manual entry lists the path guides/ plus that name. Manual
    // entries need an lstUserGuideDetails array, or the search throws on reaching them.
    const known = fixture().manual.some((c) =>
      (c.lstUserGuideDetails as Array<{ path: string }>).some((v) => v.path === `guides/${name}`),
    );
    if (!known) return reply.code(404).send({ message: `no guide video ${name}` });
    // The clip goes out whole, and accept-ranges "none" tells players not to ask for parts.
    return reply
      .code(200)
      .header('content-type', 'video/webm')
      .header('accept-ranges', 'none')
      .send(Buffer.from(fixture().guideVideoWebmBase64, 'base64'));
  });
}
