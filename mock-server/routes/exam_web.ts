/*
 * Sends the exam pages as HTML, scores handed-in exams and generates a text file and pictures.
 * Page handlers build a body, mostly from whoIs and questions, and pass it to send, which adds the
 * layout, headers and closing script. A paid exam runs from the start page to the question form,
 * whose script posts the answers to exam-attempts and then opens the history page; a free exam is
 * scored in the browser and not recorded. Posting an attempt changes shared state, either the
 * buyer's library through recordAttempt or the 'learning' store, and the result page looks in
 * both.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { checkRequest } from '../check';
import type { MockContext } from '../context';
import { userByToken } from './auth';
import { boughtExam, hasSeededLibrary, libraryAttempt, recordAttempt } from '../library';

/**
 * The exam web application under the web front end's base (/web/seller/system):
 * - paid exams: /mobile-fee-exam-screen/exam-screen/<lang>/<id>/<mode>/<token>?seller=&id= (mode "exam",
 *   "view", "result", "viewResult": a live lesson's attempt, whose page links to the chat and the class at
 *   /mobile-fee-exam-screen/<chat|zoom>/<lang>/<attempt id>); starting an exam goes to /mobile-fee-exam-screen/exam/<lang>/<id>/<token>,
 *   handing it in records an attempt and goes to /mobile-fee-exam-screen/exam-history/<lang>/<id>/<token>;
 * - free exams: /mobile-online-exam-screen/exam-screen/<lang>/<id>/<token>?viewDetail=true|false;
 * - /exam-free-go-back (the page asks the app to leave) and /files/<name>/force-download (a file).
 * Pages replace one another (no history entries). Every page sets sessionStorage 'isDoing': "1" while questions are being answered, "0" otherwise.
 * Pages are sent with "Referrer-Policy: no-referrer" (their addresses carry the user's token).
 * Also plain pictures for the package covers and review media on the file server.
 */

const base = '/web/seller/system';

/**
 * Both languages need the same keys, and q has to keep the order of answers and correct, since the
 * three are matched by index. Pages in any language but 'la' use the English texts, including the
 * accepted 'vn'.
 */
const words = {
  la: {
    title: 'ລະບົບເສັງອອນລາຍ',
    start: 'ເລີ່ມເສັງ',
    back: 'ກັບຄືນ',
    submit: 'ສົ່ງຄຳຕອບ',
    guide: 'ດາວໂຫຼດຄູ່ມືການເສັງ',
    history: 'ເບິ່ງປະຫວັດການເສັງ',
    result: 'ຜົນການເສັງ',
    retake: 'ເສັງຄືນ',
    guest: 'ຍັງບໍ່ໄດ້ເຂົ້າສູ່ລະບົບ',
    user: 'ຜູ້ເສັງ',
    view: 'ເບິ່ງບົດເສັງ',
    score: 'ຄະແນນ',
    free: 'ບົດເສັງທົດລອງຟຣີ',
    chat: 'ລົມກັບອາຈານ',
    meeting: 'ເຂົ້າຫ້ອງຮຽນອອນລາຍ',
    teacherView: 'ມຸມມອງຂອງອາຈານ',
    learnerView: 'ມຸມມອງຂອງຜູ້ຮຽນ',
    chatPage: 'ຫ້ອງລົມ',
    meetingPage: 'ຫ້ອງຮຽນອອນລາຍ',
    q: ['2 + 3 × 4 = ?', 'ຮາກຂັ້ນສອງຂອງ 81 ແມ່ນ?', 'ມຸມພາຍໃນຂອງສາມແຈລວມກັນໄດ້ຈັກອົງສາ?'],
  },
  en: {
    title: 'Online exams',
    start: 'Start the exam',
    back: 'Back',
    submit: 'Hand in',
    guide: 'Download the exam guide',
    history: 'See the exam history',
    result: 'Exam result',
    retake: 'Retake',
    guest: 'Not signed in',
    user: 'Candidate',
    view: 'Look at the exam',
    score: 'Score',
    free: 'Free mock exam',
    chat: 'Chat with the teacher',
    meeting: 'Join the online class',
    teacherView: "Teacher's view",
    learnerView: "Learner's view",
    chatPage: 'Chat room',
    meetingPage: 'Online class',
    q: ['2 + 3 × 4 = ?', 'The square root of 81 is?', 'The inner angles of a triangle add up to?'],
  },
};
/**
 * Row i holds the options of question i. The position in the row, not the text, is what the form
 * sends as the answer.
 */
const answers = [
  ['14', '20', '24'],
  ['7', '9', '8'],
  ['90', '180', '360'],
];
/**
 * Positions in the rows above: 0 picks '14', 1 picks '9' and 1 picks '180'. Both the server's
 * scoring and the free exam's script use this list, so it must change together with answers.
 */
const correct = [0, 1, 1];

/**
 * One pass over the text, so the & of an inserted entity is not escaped again. Quotes are covered
 * too, which lets the result stand in attribute values.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Keeps a value within one path segment: "a/b" becomes "a%2Fb". Route parameters arrive decoded,
 * so they are encoded again for links.
 */
function seg(text: string): string {
  return encodeURIComponent(text);
}

/**
 * body goes into the page as it is, so callers escape the text they put in it. isDoing is the
 * state when the page opens; scripts in the body may change it later.
 */
function send(reply: FastifyReply, lang: string, body: string, isDoing: '0' | '1'): FastifyReply {
  const w = lang === 'la' ? words.la : words.en;
  // The script stands after the body because it looks up the links at once; placed earlier, it
  // would find none and their clicks would add history entries.
  const html = `<!doctype html><html lang="${lang === 'la' ? 'lo' : 'en'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer">
<title>${escapeHtml(w.title)}</title>
<style>body{font-family:system-ui,'Noto Sans Lao',sans-serif;margin:0;padding:16px;color:#101840;background:#f7f8fc}
h1{font-size:18px;color:#F26522}a,button{display:block;width:100%;box-sizing:border-box;margin:10px 0;padding:12px;border-radius:8px;
border:0;background:#F26522;color:#fff;text-decoration:none;text-align:center;font:inherit}a.plain{background:#fff;color:#F26522;border:1px solid #F26522}
.card{background:#fff;border-radius:12px;padding:12px;margin:12px 0}label{display:block;padding:4px 0}</style></head>
<body>${body}<script>sessionStorage.setItem('isDoing', '${isDoing}');
// The application moves between its pages without adding history entries.
document.querySelectorAll('a[href]').forEach((a) => a.addEventListener('click', (e) => { e.preventDefault(); location.replace(a.href); }));
</script></body></html>`;
  // no-store keeps the browser from caching the page, so opening it again asks the server for the
  // current state.
  return reply
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

function whoIs(ctx: MockContext, lang: string, token: string): string {
  const w = lang === 'la' ? words.la : words.en;
  // The text "null" in the address stands for no token and skips the lookup. A token that matches
  // no user shows the same guest line.
  const user = token === 'null' ? undefined : userByToken(ctx, token);
  const name = user ? String(user.currentUser.fullName ?? user.currentUser.account ?? '') : '';
  return `<p id="who">${escapeHtml(user ? `${w.user}: ${name}` : w.guest)}</p>`;
}

/**
 * The inputs are named q0, q1 and q2, the names the form scripts look for. With readOnly they are
 * disabled and the right option is ticked, whatever the user chose.
 */
function questions(lang: string, readOnly: boolean): string {
  const w = lang === 'la' ? words.la : words.en;
  return w.q
    .map(
      (q, i) =>
        `<div class="card"><b>${i + 1}. ${escapeHtml(q)}</b>${answers[i]
          .map(
            (a, j) =>
              `<label><input type="radio" name="q${i}" value="${j}"${readOnly ? ' disabled' : ''}${
                readOnly && j === correct[i] ? ' checked' : ''
              }> ${escapeHtml(a)}</label>`,
          )
          .join('')}</div>`,
    )
    .join('');
}

/**
 * Accepted language codes; most page routes refuse others, while the texts themselves come in two
 * languages.
 */
const languages = ['la', 'en', 'vn'];

interface LessonAttempt {
  id: number;
  /**
   * Shown as "-" on the result page when absent.
   */
  point?: number;
}
interface LessonRecord {
  id: number;
  code?: string;
  /**
   * How a teacher's link names the lesson; a learner's link uses id.
   */
  purchaseDetailsId?: number;
  lstExamFee?: Array<{ lstHisExam?: LessonAttempt[] }>;
  lstExamInExamPackage?: Array<{ lstExamDTO?: Array<{ lstHisExam?: LessonAttempt[] }> }>;
}

/**
 * The parts of the 'learning' fixture used here. examDetail describes a single package, and its
 * exams are the ones an attempt can be recorded for when the exam was not bought.
 */
interface LearningStore {
  lessons: Record<string, LessonRecord>;
  examDetail: { code?: string; lstExamFee?: Array<{ id: number; name: string; checkDoingExam: number; countDoingExam: number }> };
  exams: Record<string, Array<{ code?: string; numbersOfTestDone?: number }>>;
  history: Array<{ id: number; examId: number; examName: string; maxPoint: number | null; totalPoint: number | null; listExamResultDetails: Record<string, unknown>[] }>;
}

function lessonAttempts(lesson: LessonRecord): LessonAttempt[] {
  // A lesson's exams may lie in a flat list, in named groups or in both. Absent lists count as
  // empty, so a lesson without attempts gives [].
  const exams = [...(lesson.lstExamFee ?? []), ...(lesson.lstExamInExamPackage ?? []).flatMap((g) => g.lstExamDTO ?? [])];
  return exams.flatMap((e) => e.lstHisExam ?? []);
}

function coverSvg(label: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
<rect width="400" height="240" fill="hsl(${hue},70%,88%)"/><circle cx="320" cy="60" r="36" fill="hsl(${hue},70%,70%)"/>
<path d="M0 200 L120 110 L220 190 L290 140 L400 210 V240 H0Z" fill="hsl(${hue},55%,60%)"/>
<text x="24" y="48" font-family="sans-serif" font-size="28" font-weight="700" fill="hsl(${hue},60%,30%)">${escapeHtml(label)}</text></svg>`;
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const learning = () => ctx.store.get<LearningStore>('learning');
  // Shared by both ways of recording an attempt, so no two attempts recorded through this
  // registration get the same id. It lives in the closure, not in the store.
  let nextAttempt = 60000;

  app.get(`${base}/mobile-fee-exam-screen/exam-screen/:lang/:id/:mode/:token`, async (req, reply) => {
    if (!checkRequest(req, reply, { query: { seller: 'string', id: 'string' } })) return;
    const { lang, id, mode, token } = req.params as Record<string, string>;
    // All three pieces are checked before use. Because mode is limited to four values and three of
    // them return below, the last answer of this handler serves "exam".
    if (!languages.includes(lang) || !/^\d+$/.test(id) || !['exam', 'view', 'result', 'viewResult'].includes(mode)) {
      return reply.code(400).send({ message: 'expected /<la|en|vn>/<id>/<exam|view|result|viewResult>/<token>' });
    }
    const w = lang === 'la' ? words.la : words.en;
    const path = `${seg(lang)}/${seg(id)}/${seg(token)}`;
    const common = `<h1 id="title">${escapeHtml(w.title)} #${escapeHtml(id)}</h1>${whoIs(ctx, lang, token)}`;
    if (mode === 'viewResult') {
      // A live lesson's attempt: the teacher names the lesson's purchase line, the learner the lesson.
      const { seller, id: sepId } = req.query as { seller: string; id: string };
      if (!['true', 'false'].includes(seller) || !/^\d+$/.test(sepId)) {
        return reply.code(400).send({ message: 'viewResult expects seller=true|false and a numeric id' });
      }
      const asSeller = seller === 'true';
      // The query's id means different things: the purchase line when seller is true, the lesson
      // otherwise. The id in the path is the attempt's.
      const lesson = Object.values(learning().lessons).find((l) =>
        asSeller ? l.purchaseDetailsId === Number(sepId) : l.id === Number(sepId),
      );
      // The attempt is looked up within the lesson found, so an attempt of another lesson ends in
      // the 404 below.
      const attempt = lesson ? lessonAttempts(lesson).find((a) => String(a.id) === id) : undefined;
      if (!lesson || !attempt) {
        return reply
          .code(404)
          .send({ message: `no attempt ${id} in the lesson of ${asSeller ? 'purchase line' : 'lesson'} ${sepId}` });
      }
      // Unlike path, this leaves the token out: the chat and class addresses take just the
      // language and the attempt id.
      const back = `${seg(lang)}/${seg(id)}`;
      return send(
        reply,
        lang,
        `${common}<h2 id="result">${escapeHtml(w.result)}</h2>
<p id="viewer">${escapeHtml(asSeller ? w.teacherView : w.learnerView)} · ${escapeHtml(lesson.code ?? String(lesson.id))}</p>
<p id="score">${escapeHtml(w.score)}: ${escapeHtml(String(attempt.point ?? '-'))} / 10</p>${questions(lang, true)}
<a id="chat" href="${base}/mobile-fee-exam-screen/chat/${back}">${escapeHtml(w.chat)}</a>
<a id="zoom" href="${base}/mobile-fee-exam-screen/zoom/${back}">${escapeHtml(w.meeting)}</a>
<a id="back" class="plain" href="${base}/exam-free-go-back">${escapeHtml(w.back)}</a>`,
        '0',
      );
    }
    if (mode === 'view') {
      return send(reply, lang, `${common}<h2>${escapeHtml(w.view)}</h2>${questions(lang, true)}<a id="back" class="plain" href="${base}/exam-free-go-back">${escapeHtml(w.back)}</a>`, '0');
    }
    if (mode === 'result') {
      // Attempts in the library come first, then those in the learning history. An unknown id is
      // no error here; the page shows "-" as its score.
      const attempt =
        libraryAttempt(ctx, id) ??
        learning()
          .history.flatMap((h) => h.listExamResultDetails)
          .find((a) => String(a.id) === id);
      // A stored point of 6.67 out of 10 shows as "6.67 / 10"; either part falls back to "-" by
      // itself.
      const score = attempt ? `${String(attempt.point ?? '-')} / ${String(attempt.totalPointExam ?? '-')}` : '-';
      return send(
        reply,
        lang,
        `${common}<h2>${escapeHtml(w.result)}</h2><p id="score">${escapeHtml(w.score)}: ${escapeHtml(score)}</p>${questions(lang, true)}
<a id="history" class="plain" href="${base}/mobile-fee-exam-screen/exam-history/${path}">${escapeHtml(w.history)}</a>
<a id="back" class="plain" href="${base}/exam-free-go-back">${escapeHtml(w.back)}</a>`,
        '0',
      );
    }
    return send(
      reply,
      lang,
      `${common}<a id="start" href="${base}/mobile-fee-exam-screen/exam/${path}">${escapeHtml(w.start)}</a>
<a id="guide" class="plain" href="${base}/files/exam-guide.txt/force-download">${escapeHtml(w.guide)}</a>
<a id="back" class="plain" href="${base}/exam-free-go-back">${escapeHtml(w.back)}</a>`,
      '0',
    );
  });

  app.get(`${base}/mobile-fee-exam-screen/exam/:lang/:id/:token`, async (req, reply) => {
    const { lang, id, token } = req.params as Record<string, string>;
    const w = lang === 'la' ? words.la : words.en;
    const path = `${seg(lang)}/${seg(id)}/${seg(token)}`;
    // The script sends -1 for an unanswered question, which keeps the answers in position and
    // matches no correct index. If the post fails, the page stays open with isDoing still "1", so
    // the user can hand in again; on success it is set to "0" before moving on.
    const body = `<h1 id="title">${escapeHtml(w.title)} #${escapeHtml(id)}</h1>${whoIs(ctx, lang, token)}
<form id="exam">${questions(lang, false)}<button id="submit" type="submit">${escapeHtml(w.submit)}</button></form>
<a id="back" class="plain" href="${base}/exam-free-go-back">${escapeHtml(w.back)}</a>
<script>
document.getElementById('exam').addEventListener('submit', async (e) => {
  e.preventDefault();
  const picked = [0, 1, 2].map((i) => { const c = document.querySelector('input[name=q' + i + ']:checked'); return c ? Number(c.value) : -1; });
  const answer = await fetch('${base}/exam-attempts', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ examId: ${Number(id)}, token: ${JSON.stringify(token)}, answers: picked }) });
  if (!answer.ok) { alert('error'); return; }
  sessionStorage.setItem('isDoing', '0');
  location.replace('${base}/mobile-fee-exam-screen/exam-history/${path}');
});
</script>`;
    // Questions are open from the moment this page loads, so it starts with "1".
    return send(reply, lang, body, '1');
  });

  app.post(`${base}/exam-attempts`, async (req, reply) => {
    const rules = { body: { examId: 'integer', token: 'string', answers: 'array' }, exactBody: true };
    if (!checkRequest(req, reply, rules)) return;
    const body = req.body as { examId: number; token: string; answers: number[] };
    // The token arrives in the body, put there by the exam page's script, so the user is looked up
    // from it and not from a header.
    const user = userByToken(ctx, body.token);
    if (!user) return reply.code(401).send({ message: 'not signed in' });
    const isdn = String(user.currentUser.isdn);
    // Answers are compared by position. Entries beyond the last question match nothing, and since
    // the division below uses the number of questions, left-out answers count as wrong.
    const right = body.answers.filter((a, i) => a === correct[i]).length;
    // Scales to ten points with two decimals: 2 of 3 right gives 666.67, rounded to 667, then
    // 6.67.
    const point = Math.round((right / correct.length) * 1000) / 100;
    // Adds seven hours and then reads the result as UTC, which gives the clock time at UTC+7
    // whatever the server's own zone. 20:30 UTC becomes 03:30 on the next day; the slice cuts off
    // milliseconds and the Z.
    const now = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    const attempt = { createTime: now, testTime: '95', result: right, totalQuestionTN: correct.length, point, totalPointExam: 10 };
    // An exam of a package bought since the reset goes to the buyer's own history.
    const bought = boughtExam(ctx, isdn, body.examId);
    // This branch returns early, so an attempt at a bought exam leaves the learning store
    // untouched.
    if (bought) {
      recordAttempt(ctx, isdn, bought.p, bought.exam, { id: nextAttempt++, ...attempt });
      return { ok: true, point };
    }
    const store = learning();
    // Without the seeded library the exam is not even searched for, so such a user gets the 404
    // for any exam not bought.
    const exam = hasSeededLibrary(ctx, isdn) ? store.examDetail.lstExamFee?.find((e) => e.id === body.examId) : undefined;
    if (!exam) return reply.code(404).send({ message: `no exam ${body.examId}` });
    let entry = store.history.find((h) => h.examId === body.examId);
    if (!entry) {
      // The first attempt creates the history entry. Its id is derived from the exam's, so exam 5
      // gets 11005 and different exams do not collide.
      entry = { id: 11000 + body.examId, examId: body.examId, examName: exam.name, maxPoint: point, totalPoint: 10, listExamResultDetails: [] };
      store.history.push(entry);
    }
    // Newest first, hence unshift and not push.
    entry.listExamResultDetails.unshift({ id: nextAttempt++, ...attempt });
    // An entry whose best score is still null counts as 0, so this attempt becomes the best.
    entry.maxPoint = Math.max(entry.maxPoint ?? 0, point);
    // A first attempt counts in the library's list of the package too.
    if (exam.checkDoingExam !== 1) {
      // The list entry is found by the package's code. If the list or the entry is absent, the
      // count is skipped and the attempt still stands.
      const listed = store.exams['search-my-exam-package']?.find((e) => e.code === store.examDetail.code);
      if (listed) listed.numbersOfTestDone = (listed.numbersOfTestDone ?? 0) + 1;
    }
    exam.checkDoingExam = 1;
    // Grows with each attempt, unlike the package's count above, which grows once per exam.
    exam.countDoingExam += 1;
    return { ok: true, point };
  });

  app.get(`${base}/mobile-fee-exam-screen/exam-history/:lang/:id/:token`, async (req, reply) => {
    const { lang } = req.params as Record<string, string>;
    const w = lang === 'la' ? words.la : words.en;
    return send(reply, lang, `<h1>${escapeHtml(w.history)}</h1>`, '0');
  });

  app.get(`${base}/mobile-online-exam-screen/exam-screen/:lang/:id/:token`, async (req, reply) => {
    if (!checkRequest(req, reply, { query: { viewDetail: ['true', 'false'] } })) return;
    const { lang, id, token } = req.params as Record<string, string>;
    if (!languages.includes(lang) || !/^\d+$/.test(id)) {
      return reply.code(400).send({ message: 'expected /<la|en|vn>/<id>/<token>?viewDetail=' });
    }
    const w = lang === 'la' ? words.la : words.en;
    const view = (req.query as { viewDetail: string }).viewDetail === 'true';
    const common = `<h1 id="title">${escapeHtml(w.free)} #${escapeHtml(id)}</h1>${whoIs(ctx, lang, token)}`;
    // The read-only view has no form or script, just the questions with the right options ticked.
    if (view) {
      return send(reply, lang, `${common}${questions(lang, true)}<a id="back" class="plain" href="${base}/exam-free-go-back">${escapeHtml(w.back)}</a>`, '0');
    }
    // Intro, form and result share one page, and the script shows them in turn. isDoing becomes
    // "1" on start and "0" on handing in. The correct indexes are written into the script, so
    // scoring needs no request; a question without a choice gives null and is not counted.
    const body = `${common}
<div id="intro"><button id="start" type="button">${escapeHtml(w.start)}</button>
<a id="guide" class="plain" href="${base}/files/free-exam-guide.txt/force-download">${escapeHtml(w.guide)}</a></div>
<form id="exam" hidden>${questions(lang, false)}<button id="submit" type="submit">${escapeHtml(w.submit)}</button></form>
<div id="done" hidden><h2>${escapeHtml(w.result)}</h2><p id="score"></p></div>
<a id="back" class="plain" href="${base}/exam-free-go-back">${escapeHtml(w.back)}</a>
<script>
document.getElementById('start').addEventListener('click', () => {
  sessionStorage.setItem('isDoing', '1');
  document.getElementById('intro').hidden = true;
  document.getElementById('exam').hidden = false;
});
document.getElementById('exam').addEventListener('submit', (e) => {
  e.preventDefault();
  const right = [${correct.join(',')}].filter((c, i) => { const x = document.querySelector('input[name=q' + i + ']:checked'); return x && Number(x.value) === c; }).length;
  sessionStorage.setItem('isDoing', '0');
  document.getElementById('exam').hidden = true;
  document.getElementById('done').hidden = false;
  document.getElementById('score').textContent = '${escapeHtml(w.score)}: ' + right + ' / ${correct.length}';
});
</script>`;
    // The page opens on the intro with the form hidden, so it starts with "0"; the start button
    // changes that.
    return send(reply, lang, body, '0');
  });

  // The chat and the class a result page links to: the app keeps the user on the result page instead.
  app.get(`${base}/mobile-fee-exam-screen/:room/:lang/:id`, async (req, reply) => {
    const { room, lang, id } = req.params as Record<string, string>;
    // The pattern takes any first segment, so room is checked by hand and other addresses of this
    // form get a 404.
    if (!['chat', 'zoom'].includes(room) || !languages.includes(lang) || !/^\d+$/.test(id)) {
      return reply.code(404).send({ message: 'expected /<chat|zoom>/<la|en|vn>/<attempt id>' });
    }
    const w = lang === 'la' ? words.la : words.en;
    return send(reply, lang, `<h1 id="room">${escapeHtml(room === 'chat' ? w.chatPage : w.meetingPage)}</h1>`, '0');
  });

  // The address carries no language, so a fixed one is passed; here it affects the title and the
  // page's lang attribute.
  app.get(`${base}/exam-free-go-back`, async (_req, reply) => send(reply, 'en', '<p>…</p>', '0'));

  app.get(`${base}/files/:name/force-download`, async (req, reply) => {
    const { name } = req.params as { name: string };
    // The name may hold letters, digits, underscores, dots and hyphens and must end in .txt. That
    // keeps quotes and slashes out of the header below. Every accepted name gets the same text.
    if (!/^[\w.-]+\.txt$/.test(name)) return reply.code(404).send({ message: `no file ${name}` });
    return reply
      .header('Content-Disposition', `attachment; filename="${name}"`)
      .type('text/plain; charset=utf-8')
      .send('ຄູ່ມືການເສັງ / Exam guide\n1. ອ່ານຄຳຖາມໃຫ້ລະອຽດ / Read each question carefully.\n');
  });

  // Pictures for package covers and review media (the file server has no others).
  app.get('/cdn/f/exam/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // Drops the last extension for the caption: "math-10.png" becomes "MATH-10".
    const label = name.replace(/\.[a-z]+$/i, '').toUpperCase();
    // Derives the colour from the name, so a picture looks the same on every request. The
    // remainder keeps the hue between 0 and 359; for the name "a" it is 7 * 31 + 97 = 314.
    const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
    return reply.type('image/svg+xml').send(coverSvg(label, hue));
  });
  app.get('/cdn/f/reviews/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The extension is checked on the name alone; the picture sent is an SVG and is typed as one.
    if (!/\.(png|jpe?g)$/i.test(name)) return reply.code(404).send({ message: `no picture ${name}` });
    // The same scheme as for covers with other numbers, so a name generally gets another hue here.
    // The empty label leaves the picture without a caption.
    const hue = [...name].reduce((h, c) => (h * 17 + c.charCodeAt(0)) % 360, 3);
    return reply.type('image/svg+xml').send(coverSvg('', hue));
  });
}
