import type { FastifyInstance, FastifyReply } from 'fastify';
import type { MockContext } from '../context';

/**
 * The identity provider's consent page (GET /idp/consent?clientId=..&redirectUri=..&isFromWeb=true&state=..).
 * A test account signs in with its password; the page then offers "Allow", a link to the return address with
 * the account's authorization code and the `state` it was given, and "Refuse", the return address with
 * "error=access_denied" and the `state` but no code. The codes are made from those the marketplace
 * sign-in knows (fixtures/auth.json "narvid"); every marketplace account of the stand-in has one.
 */

interface IdpAccount {
  username: string;
  password: string;
  name: string;
  code: string;
}

/** The test accounts of the consent page. */
export const idpAccounts: readonly IdpAccount[] = [
  {
    username: 'somchai@example.la',
    password: 'Narvid@2024',
    name: 'ສົມໃຈ ພົມມະຈັນ',
    code: 'narvid-code-somchai',
  },
  {
    username: 'khamla@example.la',
    password: 'Narvid@2024',
    name: 'ຄຳຫຼ້າ ສີສຸວັນ',
    code: 'narvid-code-khamla',
  },
  {
    username: 'contact@sabai.edu.la',
    password: 'Narvid@2024',
    name: 'ບຸນມີ ສະບາຍດີ',
    code: 'narvid-code-sabai',
  },
  { username: 'vanh.new@example.la', password: 'Narvid@2024', name: 'ວັນ ດວງມະນີ', code: 'narvid-code-new' },
];

/**
 * Each consent hands out a code of its own ("<account code>~<n>"), good for one sign-in, as a real provider
 * does: the same person can sign in again after signing out.
 */
export function issuedCode(ctx: MockContext, account: IdpAccount): string {
  const next = ((ctx.store.state.get('idp.issued') as number | undefined) ?? 0) + 1;
  ctx.store.state.set('idp.issued', next);
  return `${account.code}~${next}`;
}

/** The account code an issued code was made from. */
export function accountCodeOf(code: string): string {
  const at = code.indexOf('~');
  return at < 0 ? code : code.slice(0, at);
}

/** The client identifier the app's setting must carry. */
export const idpClientId = process.env.MOCK_IDP_CLIENT_ID ?? 'tamblor-app';

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(body: string): string {
  return `<!doctype html><html lang="lo"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Narvid ID</title>
<style>body{font-family:system-ui,'Noto Sans Lao',sans-serif;margin:0;padding:24px 20px;color:#101840;background:#fff}
h1{font-size:22px;margin:0 0 4px;color:#1f4fa3}p{color:#696f8c;font-size:14px}
label{display:block;font-size:14px;font-weight:600;margin:16px 0 6px}
input{box-sizing:border-box;width:100%;height:44px;border:1px solid #d8dae5;border-radius:8px;padding:0 12px;font-size:15px}
button,.allow{display:block;box-sizing:border-box;width:100%;margin-top:24px;height:46px;line-height:46px;border:0;border-radius:8px;background:#1f4fa3;color:#fff;font-size:16px;font-weight:600;text-align:center;text-decoration:none}
.deny{display:block;margin-top:12px;height:46px;line-height:46px;border:1px solid #d8dae5;border-radius:8px;color:#474d66;text-align:center;text-decoration:none;font-size:16px}
.error{color:#d14343;font-size:14px}.who{background:#f4f6fa;border-radius:8px;padding:12px;margin:16px 0}</style></head><body>${body}</body></html>`;
}

interface ConsentQuery {
  clientId?: string;
  redirectUri?: string;
  isFromWeb?: string;
  state?: string;
}

/** The expected return address: the app's own origin followed by "/idp-return". */
function expectedRedirect(ctx: MockContext): string {
  return process.env.MOCK_IDP_REDIRECT_URI ?? `${ctx.publicOrigin()}/idp-return`;
}

/** Refuses a consent request whose client, return address or state is wrong; true when it passes. */
function checkConsent(ctx: MockContext, q: ConsentQuery, reply: FastifyReply): boolean {
  const problems: string[] = [];
  if (q.clientId !== idpClientId) problems.push('clientId');
  if (q.redirectUri !== expectedRedirect(ctx)) problems.push('redirectUri');
  if (q.isFromWeb !== 'true') problems.push('isFromWeb');
  if (typeof q.state !== 'string' || !/^[A-Za-z0-9_-]{16,}$/.test(q.state)) problems.push('state');
  if (problems.length === 0) return true;
  void reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(
      page(
        `<h1>Narvid ID</h1><p class="error" id="consent-error">invalid request: ${problems.join(', ')}</p>`,
      ),
    );
  return false;
}

function form(q: ConsentQuery, error: string | null, username = ''): string {
  const hidden = (['clientId', 'redirectUri', 'isFromWeb', 'state'] as const)
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(q[k] ?? '')}">`)
    .join('');
  return page(`<h1>Narvid ID</h1><p>ເຂົ້າສູ່ລະບົບດ້ວຍບັນຊີ Narvid ຂອງທ່ານ</p>
${error ? `<p class="error" id="consent-error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/idp/consent">${hidden}
<label for="username">ອີເມວ</label><input id="username" name="username" autocomplete="username" value="${escapeHtml(username)}">
<label for="password">ລະຫັດຜ່ານ</label><input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit" id="consent-sign-in">ເຂົ້າສູ່ລະບົບ</button></form>`);
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  // The sign-in form posts url-encoded fields.
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(body as string)));
      },
    );
  }

  app.get('/idp/consent', async (req, reply) => {
    const q = req.query as ConsentQuery;
    if (!checkConsent(ctx, q, reply)) return;
    return reply.type('text/html; charset=utf-8').send(form(q, null));
  });

  app.post('/idp/consent', async (req, reply) => {
    const body = (req.body ?? {}) as ConsentQuery & { username?: string; password?: string };
    if (!checkConsent(ctx, body, reply)) return;
    const account = idpAccounts.find((a) => a.username === body.username && a.password === body.password);
    if (!account) {
      return reply
        .type('text/html; charset=utf-8')
        .send(form(body, 'ອີເມວ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ', body.username ?? ''));
    }
    const back = new URL(body.redirectUri ?? '');
    back.searchParams.set('code', issuedCode(ctx, account));
    back.searchParams.set('state', body.state ?? '');
    // Refusing goes back with an error and no code.
    const refused = new URL(body.redirectUri ?? '');
    refused.searchParams.set('error', 'access_denied');
    refused.searchParams.set('state', body.state ?? '');
    return reply.type('text/html; charset=utf-8').send(
      page(`<h1>Narvid ID</h1><div class="who" id="consent-who">${escapeHtml(account.name)} · ${escapeHtml(account.username)}</div>
<p>ອະນຸຍາດໃຫ້ແອັບເຂົ້າເຖິງຂໍ້ມູນບັນຊີຂອງທ່ານບໍ່?</p>
<a class="allow" id="consent-allow" href="${escapeHtml(back.href)}">ອະນຸຍາດ</a>
<a class="deny" id="consent-deny" href="${escapeHtml(refused.href)}">ບໍ່ອະນຸຍາດ</a>`),
    );
  });
}
