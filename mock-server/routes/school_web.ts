/*
 * Serves the small HTML pages of a school's web front end: a start page with links, one generic
 * page for all paths under "system", and a logout page. The server builds the markup from the path
 * alone, while the sign-in data in the address is read by a script in the browser. All three pages
 * share one frame.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * Escapes the title but inserts the body as markup, so callers must escape any request text they
 * put into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="lo"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,'Noto Sans Lao',sans-serif;margin:0;padding:16px;color:#101840;background:#f7f8fc}
h1{font-size:20px;color:#1f4fa3}a{display:block;margin:10px 0;padding:12px;border-radius:10px;background:#fff;color:#1f4fa3;text-decoration:none;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.card{background:#fff;border-radius:12px;padding:12px;margin:12px 0}</style></head><body>${body}</body></html>`;
}

/** A school's web front end: the start page the portal opens and a few pages with the links the app watches. */
export default function register(app: FastifyInstance, ctx: MockContext): void {
  app.get('/school-web/:code/kestrova/', async (req, reply) => {
    const { code } = req.params as { code: string };
    const origin = ctx.publicOrigin();
    // The script reads the query behind "?" inside the fragment, which browsers do not send to the
    // server. With "#/start?jwt=abc&lang=la" the card shows "signed in: ", the name and "la";
    // currentUser that is not valid JSON just leaves the name empty.
    const body = `<h1 id="title">ປະຕູໂຮງຮຽນ</h1>
<div class="card" id="who">…</div>
<a id="home" href="/school-web/${escapeHtml(code)}/system/parents/home">ໜ້າຫຼັກຜູ້ປົກຄອງ (system/parents/home)</a>
<a id="timetable" href="/school-web/${escapeHtml(code)}/system/teacher/teaching-timetable">ຕາຕະລາງສອນ</a>
<a id="grades" href="/school-web/${escapeHtml(code)}/system/grades">ຄະແນນ</a>
<a id="file-pdf" href="${origin}/cdn/f/school/plan.pdf">ແຜນການສອນ (PDF)</a>
<a id="file-download" download href="${origin}/cdn/f/samples/timetable.txt">ດາວໂຫຼດຕາຕະລາງ</a>
<a id="meeting" href="https://room.meet.example.la/class-7a">ເຂົ້າຫ້ອງຮຽນອອນລາຍ</a>
<a id="logout" href="/school-web/${escapeHtml(code)}/logout-mobile">ອອກຈາກລະບົບ</a>
<script>
  const q = new URLSearchParams(location.hash.split('?')[1] || '');
  let name = '';
  try { name = JSON.parse(q.get('currentUser') || '{}').fullName || JSON.parse(q.get('currentUser') || '{}').login || ''; } catch (e) {}
  document.getElementById('who').textContent = (q.get('jwt') ? 'signed in: ' : 'not signed in: ') + name + ' · ' + (q.get('lang') || '');
</script>`;
    return reply.type('text/html; charset=utf-8').send(page('ປະຕູໂຮງຮຽນ', body));
  });
  app.get('/school-web/:code/system/*', async (req, reply) => {
    const { code } = req.params as { code: string; '*': string };
    const rest = (req.params as Record<string, string>)['*'];
    const body = `<h1>${escapeHtml(rest)}</h1><a id="back-start" href="/school-web/${escapeHtml(code)}/kestrova/">ກັບໄປໜ້າເລີ່ມຕົ້ນ</a>
<a id="logout" href="/school-web/${escapeHtml(code)}/logout-mobile">ອອກຈາກລະບົບ</a>`;
    // The path goes in raw as the title because page escapes it; the heading above had to escape
    // it itself.
    return reply.type('text/html; charset=utf-8').send(page(rest, body));
  });
  app.get('/school-web/:code/logout-mobile', async (_req, reply) => {
    return reply.type('text/html; charset=utf-8').send(page('logout', '<h1>ອອກຈາກລະບົບແລ້ວ</h1>'));
  });
}
