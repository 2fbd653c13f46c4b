/*
 * Answers requests about bought courses, exams and solution lessons, and lets a learner or teacher
 * change their own side of them. The handlers share the "learning" fixture, which they edit in
 * place, and smaller records in the store's state under "learning." keys. The local helpers post,
 * get, fullGet and fullPost put checkRequest and then requireUser in front of an answer callback,
 * which receives the user's isdn. Purchases come from the library module and are combined with the
 * fixture's entries. Meeting links for solution lessons need an earlier status call, and a test
 * handed in on the web pages changes the same record that the test lists return.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, checkRequest, type RequestRules, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { languageRule, requireUser, userByToken } from './auth';
import { readMultipart } from './purchase_order';
import {
  boughtPackage,
  boughtPackages,
  confirmedLessons,
  hasSeededLibrary,
  libraryDetail,
  libraryHistory,
  libraryItem,
} from '../library';

/**
 * Learning what was bought: the user's courses and their progress, notes, tests, live lectures, homework
 * (handed in as a form, with assignment files under /cdn/f/homework/<name>), questions with pictures,
 * attendance, reviews and meeting links (through the shared client); the course test page of the exam web
 * application (/web/seller/system/profiles/my-course/...); the exam
 * library (/api/exam-packages/search-my-*, /api/my-exam-packages/view-detail/<id>, /api/exam-results/exam-history),
 * live solution lessons (/api/my-solve-exam-packages/view-detail/<id>, /api/solve-exam-packages/view-lesson-detail,
 * /api/update/solve-exam[/status-seller], /api/exams/solve-zoom[/seller]) and the teacher's meeting settings
 * (/api/zooms/getZoomConfig|createZoomConfig|updateZoomConfig|instruction).
 */

type Json = Record<string, unknown>;

/**
 * Lists, counters and records here are changed by the handlers, so a later request sees what an
 * earlier one wrote. Types stay loose because records are mostly passed through; the named keys
 * are those the lookups rely on.
 */
interface LearningFixture {
  /**
   * Keyed by the user's isdn; a user without an entry gets an empty course list.
   */
  myCourses: Record<string, Json[]>;
  notes: Array<Json & { id: number }>;
  /**
   * The next id to hand out: it is used first and raised afterwards, so it must start above the
   * ids already in notes.
   */
  nextNoteId: number;
  /** Tests of self-paced courses, and of live ones, with the learner's results; "courseId" names the course. */
  tests: Array<Json & { courseId: number; id: number }>;
  /**
   * The test pages look here for course kind 1 and in tests for kind 0.
   */
  testsOnline: Array<Json & { courseId: number; id: number }>;
  lecture: Record<string, Json>;
  /** Homework by session ("courseContentId"), with the learner's submission and grade. */
  homework: Array<Json & { courseContentId: number; id: number }>;
  /**
   * Supplies the number in a submission's "sub-" file id and goes up with each accepted hand-in.
   */
  nextHomeworkFileId: number;
  questions: Array<Json & { id: number }>;
  nextQuestionId: number;
  nextFileId: number;
  reviews: Json[];
  zoom: Json;
  /**
   * Keyed by the last path part of the three search routes, so a renamed route needs its key
   * renamed too.
   */
  exams: Record<string, Json[]>;
  examDetail: Json;
  history: Json[];
  solveLesson: Json;
  /** Live solution lessons by id; their times are kept as minutes from now (scheduleInMinutes). */
  lessons: Record<string, Json>;
  /**
   * Keyed by isdn, one set of settings per user; a missing entry means that nothing has been set
   * up.
   */
  zoomConfigs: Record<string, Json>;
}

const lang: Rules = { 'accept-language': languageRule };
/**
 * The language rule comes in through the spread, so a change to lang reaches these rules as well.
 */
const json: Rules = { 'content-type': 'string', ...lang };
const full: Rules = {
  accept: ['application/json'],
  'content-type': 'string',
  'accept-language': languageRule,
};
const short: Rules = { 'accept-language': languageRule };

/** A local Vientiane date-time text (UTC+7 all year), the way the server writes lesson times. */
function vientianeText(ms: number): string {
  // Shifting the instant by seven hours and printing it as UTC gives the local clock time whatever
  // zone the server runs in; the slice cuts milliseconds and "Z". Epoch 0 becomes
  // 1970-01-01T07:00:00.
  return new Date(ms + 7 * 3_600_000).toISOString().slice(0, 19);
}

/** A library item whose lesson time is kept as minutes from now gets its "schedule" text. */
function withLessonTime(item: Json): Json {
  // The relative time is taken out in either case, so the internal key does not reach the client.
  // The item itself stays unchanged, and the schedule moves along with the clock on later
  // requests.
  const { scheduleInMinutes, ...rest } = item;
  if (typeof scheduleInMinutes !== 'number') return rest;
  return { ...rest, schedule: vientianeText(Date.now() + scheduleInMinutes * 60_000) };
}

/** A live course whose days are kept as days from now (startInDays, endInDays) gets its date texts. */
function withCourseDays(course: Json): Json {
  // Both relative keys are removed from the copy even if they hold no number; each date is then
  // set on its own, so a course may have a start without an end.
  const { startInDays, endInDays, ...rest } = course;
  const day = 86_400_000;
  const out: Json = { ...rest };
  // Negative values are allowed: -3 gives a start three days ago.
  if (typeof startInDays === 'number') out.startDate = vientianeText(Date.now() + startInDays * day);
  if (typeof endInDays === 'number') out.endDate = vientianeText(Date.now() + endInDays * day);
  return out;
}

export default async function register(app: FastifyInstance, ctx: MockContext): Promise<void> {
  // Looks the fixture up at each call instead of keeping one reference, so a handler works on what
  // the store holds at that moment.
  const fx = () => ctx.store.get<LearningFixture>('learning');
  // Registers a signed-in POST route. The answer callback runs after the body, its key order and
  // the user have been accepted, so it may cast the body without checking the types again.
  const post = (
    path: string,
    body: Rules,
    order: string[],
    answer: (req: FastifyRequest, reply: FastifyReply, isdn: string) => unknown,
  ) =>
    app.post(path, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers: json, body, bodyOrder: order, exactBody: true }))
        return;
      // An empty result ends the handler, so no answer callback runs without a user.
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      return answer(req, reply, String(user.currentUser.isdn));
    });
  // The GET counterpart of post: no content type is asked for and the callback gets no reply
  // object, so it can answer only by its return value.
  const get = (
    path: string,
    query: Rules | undefined,
    answer: (req: FastifyRequest, isdn: string) => unknown,
  ) =>
    app.get(path, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers: lang, query })) return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      return answer(req, String(user.currentUser.isdn));
    });
  // This is a cast, not a check; it relies on the rules that checkRequest applied before.
  const body = <T>(req: FastifyRequest) => req.body as T;
  /**
   * A self-paced course's share of lessons done, as its lesson list says (a lesson marked done there, or one
   * the learner has since finished): the same count the course page shows. None for a course without lessons.
   */
  const selfPacedPercent = (courseId: number): number | null => {
    // The lesson list lives in the "catalogue" fixture, so the percentage depends on both fixtures
    // using the same course and lesson ids.
    const details = ctx.store.get<{ courseDetails: Record<string, Json> }>('catalogue').courseDetails;
    const chapters = (details[String(courseId)]?.courseSelfDetail ?? []) as Array<{ courseContentDetails?: Json[] }>;
    const lessons = chapters.flatMap((chapter) => chapter.courseContentDetails ?? []);
    // Null instead of 0 lets the caller fall back to the course's stored value, and it avoids
    // dividing 0 by 0.
    if (lessons.length === 0) return null;
    // A lesson counts once even if both the catalogue and the stored progress call it done. The
    // state key must match the one update-process2 writes.
    const done = lessons.filter(
      (l) =>
        l.isCompleted === 1 ||
        (ctx.store.state.get(`learning.process.${l.id as number}`) as { status?: number } | undefined)?.status === 1,
    ).length;
    // Multiplying by 1000 and dividing by 10 keeps one decimal: 1 of 3 lessons gives 333 and then
    // 33.3.
    return Math.round((done / lessons.length) * 1000) / 10;
  };
  // An id that is not a number becomes NaN, which equals nothing, so the lookups by id simply find
  // no record.
  const param = (req: FastifyRequest) => Number((req.params as { id: string }).id);

  post('/api/my-courses-library', { name: 'string', type: [0, 1] }, ['name', 'type'], (req, _r, isdn) => {
    const b = body<{ name: string; type: number }>(req);
    // An empty name matches all courses of the type, since any text includes "". For type 0 the
    // counted percentage replaces the stored one, unless the course has no lessons in the
    // catalogue.
    return envelope(
      (fx().myCourses[isdn] ?? [])
        .filter((c) => c.type === b.type && String(c.name).includes(b.name))
        .map(withCourseDays)
        .map((c) => (c.type === 0 ? { ...c, process: selfPacedPercent(c.id as number) ?? c.process } : c)),
    );
  });
  // A lesson whose progress was never posted gets null data, not a record with zeros.
  post(
    '/api/course-student-processes/get-process',
    { courseContentDetailsId: 'integer', courseId: 'integer', courseStudentId: 'integer', type: [0] },
    ['courseContentDetailsId', 'courseId', 'courseStudentId', 'type'],
    (req) =>
      envelope(
        ctx.store.state.get(`learning.process.${body<Json>(req).courseContentDetailsId as number}`) ?? null,
      ),
  );
  post(
    '/api/course-student-processes/update-process2',
    {
      courseContentDetailsId: 'integer',
      courseId: 'integer',
      courseStudentId: 'integer',
      createTime: 'null',
      id: 'integer|null',
      status: [0, 1],
      type: 'integer',
      updateTime: 'null',
      value: 'integer|null',
    },
    [
      'courseContentDetailsId',
      'courseId',
      'courseStudentId',
      'createTime',
      'id',
      'status',
      'type',
      'updateTime',
      'value',
    ],
    (req) => {
      const b = body<Json>(req);
      // Type 0 may report any value or null; the other types can only be reported as complete,
      // with 100.
      if (b.type !== 0 && b.value !== 100)
        return envelope(null, 'BAD_REQUEST', 'value must be 100 for this type');
      const record = { id: (b.id as number | null) ?? 7000 + (b.courseContentDetailsId as number), ...b };
      // Stored by lesson id, where get-process reads it and selfPacedPercent looks for status 1. A
      // second update of the same lesson replaces the whole record.
      ctx.store.state.set(`learning.process.${b.courseContentDetailsId as number}`, record);
      return envelope(record);
    },
  );
  post(
    '/api/course-student-notes/create',
    { courseContentDetailsId: 'integer', courseId: 'integer', noteContent: 'string', noteTime: 'integer' },
    ['courseContentDetailsId', 'courseId', 'noteContent', 'noteTime'],
    (req) => {
      const b = body<Json>(req);
      // The string rule lets blank text through, so a note of spaces is turned down here, inside
      // the envelope and without setting an HTTP error code.
      if (String(b.noteContent).trim() === '') return envelope(null, 'BAD_REQUEST', 'ກະລຸນາປ້ອນບັນທຶກ');
      // The request's courseContentDetailsId is kept as courseLessonId, the name that get-notes
      // filters by.
      fx().notes.push({
        id: fx().nextNoteId++,
        courseId: b.courseId,
        courseLessonId: b.courseContentDetailsId,
        noteContent: b.noteContent,
        noteTime: b.noteTime,
      });
      return envelope(null, 'OK', 'ບັນທຶກສຳເລັດ');
    },
  );
  post(
    '/api/course-student-notes/update',
    { id: 'integer', noteContent: 'string' },
    ['id', 'noteContent'],
    (req) => {
      const b = body<{ id: number; noteContent: string }>(req);
      const note = fx().notes.find((n) => n.id === b.id);
      if (!note) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບບັນທຶກ');
      // The note found is the fixture's own object, so this assignment is the whole update.
      note.noteContent = b.noteContent;
      return envelope(null, 'OK', 'ແກ້ໄຂບັນທຶກສຳເລັດ');
    },
  );
  // Registered apart from the post helper because the id is in the path and the body must be an
  // empty object.
  app.post('/api/course-student-notes/delete/:id', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: json, body: {}, exactBody: true })) return;
    if (!requireUser(ctx, req, reply)) return;
    const index = fx().notes.findIndex((n) => n.id === param(req));
    // This test must come before the splice: with -1, splice would remove the last note of the
    // list.
    if (index < 0) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບບັນທຶກ');
    fx().notes.splice(index, 1);
    return envelope(null, 'OK', 'ລຶບບັນທຶກສຳເລັດ');
  });
  post(
    '/api/course-student-notes/get-notes',
    { courseId: 'integer', courseChapterId: 'null', courseLessonId: 'integer|null' },
    ['courseId', 'courseChapterId', 'courseLessonId'],
    (req) => {
      const b = body<Json>(req);
      // A null lesson id asks for the notes of the whole course; a number narrows them to that
      // lesson.
      const found = fx().notes.filter(
        (n) =>
          n.courseId === b.courseId && (b.courseLessonId === null || n.courseLessonId === b.courseLessonId),
      );
      // No notes are reported as null data, not as an empty list.
      return envelope(found.length ? found : null);
    },
  );
  // The reply does not depend on the notes: it is a few fixed bytes that begin with the ZIP
  // signature, as a Word file does.
  post(
    '/api/course-student-notes/export-notes',
    { courseId: 'integer', courseChapterId: 'null', courseLessonId: 'integer|null', courseName: 'string' },
    ['courseId', 'courseChapterId', 'courseLessonId', 'courseName'],
    (_req, reply) =>
      reply
        .type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
        .send(Buffer.from('PK\u0003\u0004 notes')),
  );
  /** A course's tests without the stand-in's own "courseId" key; none gives an "OK" without data. */
  const testsOf = (list: Array<Json & { courseId: number }>, req: FastifyRequest) => {
    const id = Number((req.query as { id: string }).id);
    // Destructuring builds new objects, so the fixture keeps the courseId that the next lookup
    // needs.
    return list.filter((t) => t.courseId === id).map(({ courseId: _course, ...test }) => test);
  };
  // A course without tests gets null here, while the route for live courses below answers with an
  // empty list.
  get('/api/course-tests/search/get-test-for-course-in-my-course', { id: 'numeric' }, (req) => {
    const found = testsOf(fx().tests, req);
    return envelope(found.length ? found : null);
  });
  get('/api/my-courses/get-lecture-detail/:id', undefined, (req) => {
    const lecture = fx().lecture[String(param(req))];
    return lecture ? envelope(lecture) : envelope(null, 'NOT_FOUND', 'ບໍ່ພົບບົດຮຽນ');
  });
  get('/api/course-tests/search/get-test-for-online-course-in-my-course', { id: 'numeric' }, (req) =>
    envelope(testsOf(fx().testsOnline, req)),
  );
  /** A session's homework without the stand-in's own "courseContentId" key. */
  const homeworkRecord = ({ courseContentId: _session, ...homework }: Json) => homework;
  get(
    '/api/get-list-homeworks-by-course-content',
    { courseContentId: 'numeric', courseStudentId: 'numeric' },
    (req) => {
      // The query value is text and the fixture's ids are numbers, so the strict comparison below
      // needs this conversion.
      const session = Number((req.query as { courseContentId: string }).courseContentId);
      return envelope(
        fx()
          .homework.filter((h) => h.courseContentId === session)
          .map(homeworkRecord),
      );
    },
  );
  post(
    '/api/question-by-course-content/get-list-q-a',
    { courseContentId: 'integer', courseStudentId: 'integer' },
    ['courseContentId', 'courseStudentId'],
    () => envelope(fx().questions),
  );

  // Handing in homework: the fields "id" and "courseContentId" as decimal texts, then one or more files,
  // each a part named "file". The answer is the homework with the learner's submission.
  app.post('/api/course-student-homework/submit', async (req, reply) => {
    // No header or body rules are given, because the body is a multipart form that readMultipart
    // takes apart and the checks below examine.
    if (!checkRequest(req, reply, { auth: true })) return;
    if (!requireUser(ctx, req, reply)) return;
    const form = await readMultipart(req, reply);
    if (!form) return;
    // Form errors are sent as plain text with code 400, while refusals about the homework itself
    // further down use an envelope.
    const refuse = (why: string) => reply.code(400).type('text/plain; charset=utf-8').send(why);
    // Sorting the names makes their order in the form irrelevant; a missing or additional field
    // changes the joined text and is refused.
    if (Object.keys(form.fields).sort().join(',') !== 'courseContentId,id')
      return refuse('form: exactly the fields "id" and "courseContentId" expected');
    // Digits only, so that the Number calls in the lookup cannot turn an empty text into 0 or
    // accept forms such as "1e3".
    if (!/^\d+$/.test(form.fields.id) || !/^\d+$/.test(form.fields.courseContentId))
      return refuse('form: "id" and "courseContentId" must be decimal texts');
    if (form.files.length === 0) return refuse('form: at least one file part expected');
    // One bad part refuses the whole form before anything is stored.
    const wrong = form.files.find(
      (f) => f.field !== 'file' || f.contentType !== 'application/octet-stream' || !f.fileName,
    );
    if (wrong)
      return refuse(
        `form: part "${wrong.field}": files go under "file" as application/octet-stream with a name`,
      );
    // Both ids must fit the same record; the right homework id with another session's id counts as
    // not found.
    const homework = fx().homework.find(
      (h) => h.id === Number(form.fields.id) && h.courseContentId === Number(form.fields.courseContentId),
    );
    if (!homework) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບການບ້ານນີ້');
    // A pass value of 0 or 1 means that a grade exists, which closes the homework. Before that,
    // handing in again is allowed and overwrites the earlier submission.
    if (homework.pass === 0 || homework.pass === 1)
      return envelope(null, 'BAD_REQUEST', 'ການບ້ານນີ້ໄດ້ຮັບການປະເມີນແລ້ວ, ສົ່ງຄືນບໍ່ໄດ້');
    const names = form.files.map((f) => f.fileName);
    // Written into the fixture's record, so the homework list shows it from now on. With files
    // a.pdf and b.pdf the name reads "a.pdf, b.pdf", while the path names a.pdf alone.
    Object.assign(homework, {
      statusSubmit: true,
      submitFileName: names.join(', '),
      submitFilePath: `/homework/submitted/${names[0]}`,
      submitFileId: `sub-${fx().nextHomeworkFileId++}`,
      createTime: vientianeText(Date.now()),
    });
    return envelope(homeworkRecord(homework), 'OK', 'ສົ່ງການບ້ານສຳເລັດ');
  });

  // Assignment files of homework: small generated PDFs.
  app.get('/cdn/f/homework/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // A file exists only if some homework record names its path. The router prefers the fixed part
    // "homework" to a parameter, so this route wins over the picture route's :folder where both
    // are registered.
    const known = fx().homework.some((h) => h.fileHomeWorkPath === `/homework/${name}`);
    if (!known || !name.endsWith('.pdf')) return reply.code(404).send({ message: `no file ${name}` });
    // The text ends up in a PDF comment line, where characters outside printable ASCII become "?".
    // The document has an empty page list, so it opens with no content to show.
    const text = `Homework / ການບ້ານ: ${name}`;
    const pdf =
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
      `% ${text.replace(/[^\x20-\x7e]/g, '?')}\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
    return reply.type('application/pdf').send(Buffer.from(pdf, 'latin1'));
  });

  // The test pages get a scope of their own but share ctx and fx, so results recorded there appear
  // in the test lists above.
  await app.register(async (scope) => courseTestPages(scope, ctx, fx));

  app.post('/api/course-stusent-question-file/upload-file', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true })) return;
    if (!requireUser(ctx, req, reply)) return;
    const form = await readMultipart(req, reply);
    if (!form) return;
    // Any text field, or a file under another part name, refuses the upload. A form without parts
    // passes and is answered with an empty list.
    if (Object.keys(form.fields).length > 0 || form.files.some((f) => f.field !== 'files')) {
      return reply.code(400).type('text/plain; charset=utf-8').send('form: only file parts named "files"');
    }
    // The records carry what the client needs to attach a picture: it sends them back as listImage
    // when it creates or changes a question.
    return envelope(
      form.files.map((f) => ({
        id: fx().nextFileId++,
        type: 1,
        fileName: f.fileName,
        filePath: `questions/${f.fileName}`,
        fileSize: String(f.size),
      })),
    );
  });

  // An empty list passes, so a question needs no picture. Of each entry only the presence of
  // filePath is checked.
  const imageRule = (list: unknown) =>
    Array.isArray(list) && list.every((i) => typeof i === 'object' && i !== null && 'filePath' in i);
  post(
    '/api/question-by-course-content/create',
    { courseContentId: 'integer', courseStudentId: 'string', question: 'string', listImage: 'array' },
    ['courseContentId', 'courseStudentId', 'question', 'listImage'],
    (req, reply) => {
      const b = body<Json>(req);
      // The body rules prove just that listImage is an array; its entries are examined here,
      // before an id is used up.
      if (!imageRule(b.listImage)) return badRequest(reply, 'listImage: uploaded file records expected');
      const q = {
        id: fx().nextQuestionId++,
        question: b.question,
        courseContentId: b.courseContentId,
        listImage: b.listImage,
      };
      // The same object is stored and returned, so the client sees the id under which it can
      // change the question later.
      fx().questions.push(q);
      return envelope(q);
    },
  );
  // Written out because the post helper registers POST routes only; the checks and their order are
  // the same.
  app.put('/api/question-by-course-content/update', async (req, reply) => {
    const rules = {
      auth: true,
      headers: json,
      body: { id: 'integer', question: 'string', listImage: 'array' },
      bodyOrder: ['id', 'question', 'listImage'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const b = body<Json>(req);
    const q = fx().questions.find((x) => x.id === b.id);
    if (!q) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຄຳຖາມ');
    // The picture list is replaced, not merged, so pictures that should stay must be sent again.
    Object.assign(q, { question: b.question, listImage: b.listImage });
    return envelope(q);
  });
  for (const path of [
    '/api/course-stusent-question-file/delete-image/:id',
    '/api/course-student-questions/:id',
  ]) {
    // Both paths share this handler: it answers 204 without a body and leaves the fixture as it
    // is.
    app.delete(path, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers: lang })) return;
      if (!requireUser(ctx, req, reply)) return;
      return reply.code(204).send();
    });
  }
  // Until update-attendance has run for this user and session, the answer is a made-up record with
  // attendance 0, so the client gets the same shape in both cases.
  post(
    '/api/course-student-attendances/get-attendance',
    { courseContentId: 'integer' },
    ['courseContentId'],
    (req, _r, isdn) =>
      envelope(
        ctx.store.state.get(`learning.attendance.${isdn}.${body<Json>(req).courseContentId as number}`) ?? {
          courseContentId: body<Json>(req).courseContentId,
          attendance: 0,
        },
      ),
  );
  post(
    '/api/course-student-attendances/update-attendance',
    { courseContentId: 'integer' },
    ['courseContentId'],
    (req, _r, isdn) => {
      const id = body<Json>(req).courseContentId as number;
      // The key holds the isdn as well as the session, so learners do not mark each other present.
      // Repeating the call stores the same record again.
      ctx.store.state.set(`learning.attendance.${isdn}.${id}`, { courseContentId: id, attendance: 1 });
      return envelope(null, 'OK', 'ບັນທຶກການເຂົ້າຮຽນແລ້ວ');
    },
  );
  post(
    '/api/create/course-student-review',
    { courseContentId: 'integer', content: 'string', rate: 'integer', createTime: 'string|null' },
    ['courseContentId', 'content', 'rate', 'createTime'],
    (req) => {
      const b = body<Json>(req);
      // Ids follow the list length: the first review of an empty list gets 900. They stay distinct
      // because these routes add reviews but remove none.
      const review = { id: 900 + fx().reviews.length, ...b };
      fx().reviews.push(review);
      return envelope(review);
    },
  );
  // Returns a list even for a single review, and an empty one for a session nobody has reviewed.
  get('/api/get-course-student-review/:id', undefined, (req) =>
    envelope(fx().reviews.filter((r) => r.courseContentId === param(req))),
  );

  // The meeting link: the course pages post "sellerIsdn" and "zoomId"; the seller's solution lesson "zoomId".
  app.post('/api/exams/solve-zoom/seller', async (req, reply) => {
    // The body is looked at before checkRequest has seen it, so a missing one is replaced by an
    // empty object for the "in" test.
    const b = (req.body ?? {}) as Json;
    // The presence of sellerIsdn selects the rules: with it the course form of the request is
    // expected, without it a body of zoomId alone.
    const isCourse = 'sellerIsdn' in b;
    const rules: RequestRules = isCourse
      ? {
          auth: true,
          headers: json,
          body: { sellerIsdn: 'string', zoomId: 'string' },
          bodyOrder: ['sellerIsdn', 'zoomId'],
          exactBody: true,
        }
      : { auth: true, headers: full, body: { zoomId: 'string' }, exactBody: true };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    // A solution lesson's link needs an earlier call of /api/update/solve-exam/status-seller by
    // the same user, or the answer is 409. Course requests skip this.
    if (!isCourse && !ctx.store.state.get(`learning.sellerStatus.${String(user.currentUser.isdn)}`)) {
      return reply.code(409).send(envelope(null, 'CONFLICT', 'status path not posted first'));
    }
    // The meeting record goes out without an envelope, with the requested zoomId as a number in
    // place of its own id.
    return { ...fx().zoom, id: Number(b.zoomId) };
  });

  // The exam library: three lists, one bought package, an exam's attempts.
  for (const path of Object.keys({
    'search-my-exam-package': 0,
    'search-my-solve-exam-package': 0,
    'search-my-solve-exam-package-schedule': 0,
  })) {
    app.post(`/api/exam-packages/${path}`, async (req, reply) => {
      const rules = {
        auth: true,
        headers: full,
        body: { page: 'null', pageSize: 'null', data: 'object' },
        bodyOrder: ['page', 'pageSize', 'data'],
        exactBody: true,
      };
      if (!checkRequest(req, reply, rules)) return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      const data = (req.body as { data: Json }).data;
      // The rules only say that data is an object, so its content is checked here: exactly one
      // key, "name", holding text or null.
      if (Object.keys(data).join(',') !== 'name' || (data.name !== null && typeof data.name !== 'string')) {
        return badRequest(reply, 'body.data: {"name": text or null} expected');
      }
      const name = data.name;
      const isdn = String(user.currentUser.isdn);
      // Purchases are added to the seeded entries without doubling them: packages are compared by
      // code, lessons by purchaseDetailsId. The schedule list takes no purchases. A user without a
      // seeded library starts from an empty list.
      const seeded = hasSeededLibrary(ctx, isdn) ? fx().exams[path] : [];
      // Exam packages bought since the reset join the first list.
      const bought =
        path === 'search-my-exam-package'
          ? boughtPackages(ctx, isdn)
              .filter((p) => !seeded.some((e) => e.code === p.code))
              .map((p) => libraryItem(ctx, isdn, p))
          : path === 'search-my-solve-exam-package'
            ? confirmedLessons(ctx, isdn)
                .filter((l) => !seeded.some((e) => e.purchaseDetailsId === l.purchaseDetailsId))
                .map(({ sellersDTO: _s, zoomId: _z, quantityExamFee: _q, lstExamFee: _l, ...item }) => item)
            : [];
      // A null or empty name keeps all entries. The filter runs on the merged list, and
      // withLessonTime then turns relative minutes into a schedule text.
      return envelope({
        data: [...seeded, ...bought].filter((e) => !name || String(e.name).includes(name)).map(withLessonTime),
      });
    });
  }
  // Like get, but with the fuller header rules, and the callback receives the reply so that it can
  // set a status code.
  const fullGet = (
    path: string,
    query: Rules | undefined,
    answer: (req: FastifyRequest, reply: FastifyReply, isdn: string) => unknown,
  ) =>
    app.get(path, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers: full, query })) return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      return answer(req, reply, String(user.currentUser.isdn));
    });
  fullGet('/api/my-exam-packages/view-detail/:id', undefined, (req, reply, isdn) => {
    // A bought package is looked up first, so its own detail wins over the seeded one.
    const bought = boughtPackage(ctx, isdn, param(req));
    if (bought) return libraryDetail(ctx, isdn, bought);
    if (!hasSeededLibrary(ctx, isdn))
      return reply.code(404).send(envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຊຸດເສັງນີ້ໃນຄັງຂອງທ່ານ'));
    // Users with a seeded library get the same detail for any other id, with the requested id
    // written over the fixture's.
    return { ...fx().examDetail, id: param(req) };
  });
  fullGet('/api/exam-results/exam-history', { examPackageId: 'numeric' }, (req, _reply, isdn) => {
    const id = Number((req.query as { examPackageId: string }).examPackageId);
    const bought = boughtPackage(ctx, isdn, id);
    if (bought) return envelope(libraryHistory(ctx, isdn, bought));
    // The seeded history is returned whole, whichever package was asked for; a user without a
    // seeded library gets an empty list.
    return envelope(hasSeededLibrary(ctx, isdn) ? fx().history : []);
  });
  fullGet('/api/my-solve-exam-packages/view-detail/:id', undefined, (req, _reply, isdn) => {
    // The search order matters: a lesson confirmed for this user comes first, then a fixture
    // lesson with that id, then the fixture's single solveLesson as the answer for any other id.
    const confirmed = confirmedLessons(ctx, isdn).find((l) => l.id === param(req));
    if (confirmed) return envelope(confirmed);
    const lesson = fx().lessons[String(param(req))];
    return envelope(lesson ? withLessonTime(lesson) : fx().solveLesson);
  });
  // Passes no bodyOrder, unlike post; the routes that use it have one body key each, so there is
  // no order to check.
  const fullPost = (path: string, rules: Rules, answer: (req: FastifyRequest, isdn: string) => unknown) =>
    app.post(path, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers: full, body: rules, exactBody: true })) return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      return answer(req, String(user.currentUser.isdn));
    });
  fullPost('/api/solve-exam-packages/view-lesson-detail', { purchaseDetailsId: 'integer' }, (req) => {
    // The teacher's lesson of an order line: the one the teacher's calendar names, else one of the library's.
    const id = (req.body as { purchaseDetailsId: number }).purchaseDetailsId;
    // The single solveLesson is tried before the keyed lessons and is returned as stored, without
    // a computed schedule.
    if (fx().solveLesson.purchaseDetailsId === id) return envelope(fx().solveLesson);
    const lesson = Object.values(fx().lessons).find((l) => l.purchaseDetailsId === id);
    return lesson
      ? envelope(withLessonTime(lesson))
      : envelope(null, 'NOT_FOUND', 'ບໍ່ພົບບົດຮຽນຂອງລາຍການນີ້');
  });
  fullPost('/api/update/solve-exam', { id: 'integer' }, (_req, isdn) => {
    // Sets the flag that /api/exams/solve-zoom asks for. It belongs to the user, not to the posted
    // lesson id, so one call opens the way for later link requests too.
    ctx.store.state.set(`learning.buyerStatus.${isdn}`, true);
    return envelope(null, 'OK', 'success');
  });
  fullPost('/api/update/solve-exam/status-seller', { id: 'integer' }, (_req, isdn) => {
    // The seller's flag is kept apart from the buyer's: each unlocks its own meeting route.
    ctx.store.state.set(`learning.sellerStatus.${isdn}`, true);
    return envelope(null, 'OK', 'success');
  });
  app.post('/api/exams/solve-zoom', async (req, reply) => {
    const rules = {
      auth: true,
      headers: full,
      body: { sellersDTO: 'object', zoomId: 'string' },
      bodyOrder: ['sellersDTO', 'zoomId'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    // The client has to report the lesson's status before asking for the link; otherwise it gets
    // 409 and no meeting data.
    if (!ctx.store.state.get(`learning.buyerStatus.${String(user.currentUser.isdn)}`)) {
      return reply.code(409).send(envelope(null, 'CONFLICT', 'status path not posted first'));
    }
    return { ...fx().zoom, id: Number((req.body as Json).zoomId) };
  });

  // Meeting settings: "{}" as plain text, or the four settings as a form.
  await app.register(async (scope) => zoomRoutes(scope, ctx, fx));
}

/**
 * Must run in a scope of its own: Fastify keeps content type parsers within the scope that adds
 * them, so the replacement below does not affect form bodies on other routes.
 */
function zoomRoutes(app: FastifyInstance, ctx: MockContext, fx: () => LearningFixture): void {
  // Form bodies are kept as their text here, so that the field order can be checked.
  if (app.hasContentTypeParser('application/x-www-form-urlencoded'))
    app.removeContentTypeParser('application/x-www-form-urlencoded');
  // Fastify throws if a parser for the type already exists in the scope, which is why an inherited
  // one is removed first.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) =>
    done(null, text),
  );
  // Returns the user, or undefined if either check fails; the callers then return without sending
  // anything further.
  const zoomAuth = (req: FastifyRequest, reply: FastifyReply) =>
    checkRequest(req, reply, { auth: true, headers: short }) ? requireUser(ctx, req, reply) : undefined;
  const plainEmpty = (req: FastifyRequest, reply: FastifyReply) => {
    const type = String(req.headers['content-type'] ?? '');
    // The prefix test lets a charset parameter follow the type, but the text must be exactly "{}",
    // without spaces.
    if (!type.startsWith('text/plain') || req.body !== '{}') {
      void badRequest(reply, 'body: the text {} as text/plain expected');
      return false;
    }
    return true;
  };
  app.post('/api/zooms/getZoomConfig', async (req, reply) => {
    const user = zoomAuth(req, reply);
    if (!user || !plainEmpty(req, reply)) return;
    const config = fx().zoomConfigs[String(user.currentUser.isdn)];
    // Missing settings are reported in the status field of an ordinary reply, not as an HTTP
    // error.
    return config ? envelope(config) : { status: 'BAD_REQUEST', message: 'ຍັງບໍ່ໄດ້ຕັ້ງຄ່າ', code: null };
  });
  app.post('/api/zooms/instruction', async (req, reply) => {
    const user = zoomAuth(req, reply);
    if (!user || !plainEmpty(req, reply)) return;
    return reply.type('application/pdf').send(Buffer.from('%PDF-1.4\n% zoom setup guide\n%%EOF\n'));
  });
  // Both paths run the same handler; they differ only when settings already exist, where create
  // refuses and update overwrites.
  for (const path of ['createZoomConfig', 'updateZoomConfig']) {
    app.post(`/api/zooms/${path}`, async (req, reply) => {
      const user = zoomAuth(req, reply);
      if (!user) return;
      const type = String(req.headers['content-type'] ?? '');
      // A body that did not arrive as text counts as empty, so it has no keys and fails the
      // comparison below.
      const raw = typeof req.body === 'string' ? req.body : '';
      // Read from the pairs and not from an object, so a repeated or misplaced field stays visible
      // in the joined text.
      const keys = [...new URLSearchParams(raw).keys()];
      if (
        !type.startsWith('application/x-www-form-urlencoded') ||
        keys.join(',') !== 'email,clientId,accountID,clientSecret'
      ) {
        return badRequest(reply, 'body: form fields email, clientId, accountID, clientSecret expected');
      }
      // Safe to collapse into an object here, as the key check has shown that each of the four
      // fields occurs once.
      const fields = Object.fromEntries(new URLSearchParams(raw));
      // Asks for one "@" with text free of spaces on both sides, so "a@b" is accepted and "a@b@c"
      // is not.
      if (!/^[^@\s]+@[^@\s]+$/.test(fields.email))
        return { status: 'BAD_REQUEST', message: 'ອີເມວບໍ່ຖືກຕ້ອງ', code: null };
      const isdn = String(user.currentUser.isdn);
      if (path === 'createZoomConfig' && fx().zoomConfigs[isdn])
        return { status: 'ALREADY_REPORTED', message: 'ມີການຕັ້ງຄ່າແລ້ວ', code: null };
      // Replaces the whole set; update also creates one for a user who had none.
      fx().zoomConfigs[isdn] = fields;
      return envelope(fields, 'OK', 'ບັນທຶກການຕັ້ງຄ່າສຳເລັດ');
    });
  }
}

/**
 * The course test page of the exam web application, under the web front end's base:
 * /profiles/my-course/mobile-online-exam-screen/<lang>/<test>/<second>/<kind>/<view>/<token>, where kind is
 * 0 for a self-paced course and 1 for a live one, and second is the learner's enrolment ("courseStudentId")
 * to take the test (view "false") or the learner's result ("idTestResult") to look at it (view "true").
 * Starting goes to /profiles/my-course/exam/..., handing in records the result and goes to
 * /profiles/my-course/exam-history/...; "Back" goes to /exam-free-go-back. Every page sets sessionStorage
 * 'isDoing' ("1" while questions are being answered).
 */
function courseTestPages(app: FastifyInstance, ctx: MockContext, fx: () => LearningFixture): void {
  const base = '/web/seller/system';
  // Texts for two languages; wordsOf gives English for any code other than "la", so "vn" pages
  // appear in English.
  const words = {
    la: {
      start: 'ເລີ່ມເຮັດແບບທົດສອບ',
      back: 'ກັບຄືນ',
      submit: 'ສົ່ງຄຳຕອບ',
      result: 'ຜົນແບບທົດສອບ',
      score: 'ຄະແນນ',
      passed: 'ຜ່ານ',
      failed: 'ບໍ່ຜ່ານ',
      done: 'ສົ່ງຄຳຕອບແລ້ວ',
      guest: 'ຍັງບໍ່ໄດ້ເຂົ້າສູ່ລະບົບ',
      q: ['"Good morning" ແປວ່າຫຍັງ?', 'ຄຳໃດແມ່ນຕົວເລກ?', 'x = 3; x + 2 = ?'],
    },
    en: {
      start: 'Start the test',
      back: 'Back',
      submit: 'Hand in',
      result: 'Test result',
      score: 'Score',
      passed: 'Passed',
      failed: 'Not passed',
      done: 'Answers handed in',
      guest: 'Not signed in',
      q: ['What does "ສະບາຍດີຕອນເຊົ້າ" mean?', 'Which one is a number?', 'x = 3; x + 2 = ?'],
    },
  };
  // Options belong to the questions in words by position, and both languages share them.
  const options = [
    ['Good morning', 'Good night', 'Thank you'],
    ['"five"', '5', 'five()'],
    ['32', '5', '6'],
  ];
  // Holds the index of the right option per question: correct[2] = 1 points to "5" for x + 2 with
  // x = 3. The questions, options, this list and the [0, 1, 2] in the exam page's script must keep
  // the same length.
  const correct = [0, 1, 1];
  // All five characters are replaced in one pass, so the "&" of a new entity is not escaped again.
  // The result fits both text and quoted attributes.
  const esc = (text: string) =>
    text.replace(
      /[&<>"']/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
    );
  // The body is inserted as it is, so callers must pass their texts through esc first. The script
  // stores isDoing as soon as the page loads and follows links with location.replace, so earlier
  // pages do not pile up in the browser's history.
  const page = (reply: FastifyReply, lang: string, body: string, isDoing: '0' | '1') =>
    reply
      .header('Referrer-Policy', 'no-referrer')
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="${lang === 'la' ? 'lo' : 'en'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer">
<style>body{font-family:system-ui,'Noto Sans Lao',sans-serif;margin:0;padding:16px;color:#101840;background:#f7f8fc}
h1{font-size:18px;color:#2f6fed}a,button{display:block;width:100%;box-sizing:border-box;margin:10px 0;padding:12px;border-radius:8px;
border:0;background:#2f6fed;color:#fff;text-decoration:none;text-align:center;font:inherit}a.plain{background:#fff;color:#2f6fed;border:1px solid #2f6fed}
.card{background:#fff;border-radius:12px;padding:12px;margin:12px 0}label{display:block;padding:4px 0}</style></head>
<body>${body}<script>sessionStorage.setItem('isDoing', '${isDoing}');
document.querySelectorAll('a[href]').forEach((a) => a.addEventListener('click', (e) => { e.preventDefault(); location.replace(a.href); }));
</script></body></html>`);
  const wordsOf = (lang: string) => (lang === 'la' ? words.la : words.en);
  // The id is compared as text, so "07" does not find test 7. Any kind other than "0" searches the
  // live courses' tests.
  const findTest = (kind: string, id: string) =>
    (kind === '0' ? fx().tests : fx().testsOnline).find((t) => String(t.id) === id);
  // Gives undefined for a course the catalogue does not hold; the start page then refuses, as
  // "undefined" cannot equal a text of digits.
  const enrolmentOf = (courseId: number) => {
    const details = ctx.store.get<{ courseDetails: Record<string, Json> }>('catalogue').courseDetails;
    return details[String(courseId)]?.courseStudentId;
  };
  // In read-only form the radios are disabled and the right options ticked, not the learner's
  // picks. The names q0 to q2 are what the exam page's script searches for.
  const questions = (lang: string, readOnly: boolean) =>
    wordsOf(lang)
      .q.map(
        (q, i) =>
          `<div class="card"><b>${i + 1}. ${esc(q)}</b>${options[i]
            .map(
              (a, j) =>
                `<label><input type="radio" name="q${i}" value="${j}"${readOnly ? ' disabled' : ''}${
                  readOnly && j === correct[i] ? ' checked' : ''
                }> ${esc(a)}</label>`,
            )
            .join('')}</div>`,
      )
      .join('');
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

  app.get(
    `${base}/profiles/my-course/mobile-online-exam-screen/:lang/:test/:second/:kind/:view/:token`,
    async (req, reply) => {
      const { lang, test, second, kind, view, token } = req.params as Record<string, string>;
      // Both identifiers must be digits before any lookup, so a malformed path gives 400 and an
      // unknown test 404.
      if (!['la', 'en', 'vn'].includes(lang) || !/^\d+$/.test(test) || !/^\d+$/.test(second))
        return bad(reply, 'expected /<la|en|vn>/<test>/<second>/<0|1>/<true|false>/<token>');
      if (!['0', '1'].includes(kind) || !['true', 'false'].includes(view))
        return bad(reply, 'course kind must be 0 or 1 and the view flag true or false');
      const record = findTest(kind, test);
      if (!record) return reply.code(404).send({ message: `no test ${test} of a course of kind ${kind}` });
      const w = wordsOf(lang);
      // The text "null" in the token's place stands for a visitor; if no user is found, the page
      // still opens and shows the guest wording instead of a name.
      const user = token === 'null' ? undefined : userByToken(ctx, token);
      const head = `<h1 id="title">${esc(String(record.name))}</h1><p id="who">${esc(
        user ? String(user.currentUser.fullName ?? '') : w.guest,
      )}</p>`;
      if (view === 'true') {
        // The record holds one result, the latest, so the link must carry exactly its id; a link
        // made before another attempt is turned down.
        if (String(record.idTestResult) !== second)
          return bad(
            reply,
            `second identifier: the learner's result ${String(record.idTestResult)} expected`,
          );
        const verdict = record.pass === 1 ? w.passed : w.failed;
        return page(
          reply,
          lang,
          `${head}<h2>${esc(w.result)}</h2><p id="score">${esc(w.score)}: ${esc(String(record.result))} / 10 · ${esc(verdict)}</p>
${questions(lang, true)}<a id="back" class="plain" href="${base}/exam-free-go-back">${esc(w.back)}</a>`,
          '0',
        );
      }
      // To take the test the second identifier is the enrolment, not a result; the course's entry
      // in the catalogue decides which one is right.
      if (String(enrolmentOf(record.courseId)) !== second)
        return bad(reply, "second identifier: the learner's enrolment (courseStudentId) expected");
      // The router has decoded the parameters, so they are encoded again; a slash inside the token
      // would otherwise split the next path.
      const path = [lang, test, second, kind, token].map(encodeURIComponent).join('/');
      return page(
        reply,
        lang,
        `${head}<a id="start" href="${base}/profiles/my-course/exam/${path}">${esc(w.start)}</a>
<a id="back" class="plain" href="${base}/exam-free-go-back">${esc(w.back)}</a>`,
        '0',
      );
    },
  );

  app.get(`${base}/profiles/my-course/exam/:lang/:test/:second/:kind/:token`, async (req, reply) => {
    const { lang, test, second, kind, token } = req.params as Record<string, string>;
    const record = findTest(kind, test);
    if (!record) return reply.code(404).send({ message: `no test ${test}` });
    const w = wordsOf(lang);
    // The closing page takes three parameters, so the enrolment and the kind are left out here.
    const history = [lang, test, token].map(encodeURIComponent).join('/');
    // Served with isDoing "1", which the script sets back to "0" once the answers are accepted. An
    // unanswered question is sent as -1, and the time is at least 1 second. After an error reply
    // the page stays open, so the learner can hand in again.
    return page(
      reply,
      lang,
      `<h1 id="title">${esc(String(record.name))}</h1>
<form id="exam">${questions(lang, false)}<button id="submit" type="submit">${esc(w.submit)}</button></form>
<script>
const started = Date.now();
document.getElementById('exam').addEventListener('submit', async (e) => {
  e.preventDefault();
  const picked = [0, 1, 2].map((i) => { const c = document.querySelector('input[name=q' + i + ']:checked'); return c ? Number(c.value) : -1; });
  const answer = await fetch('${base}/course-test-attempts', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ testId: ${Number(test)}, kind: ${Number(kind)}, courseStudentId: ${Number(second)},
      token: ${JSON.stringify(token)}, answers: picked, seconds: Math.max(1, Math.round((Date.now() - started) / 1000)) }) });
  if (!answer.ok) { alert('error'); return; }
  sessionStorage.setItem('isDoing', '0');
  location.replace('${base}/profiles/my-course/exam-history/${history}');
});
</script>`,
      '1',
    );
  });

  app.post(`${base}/course-test-attempts`, async (req, reply) => {
    // The learner is identified by the token in the body, so these rules ask for neither the auth
    // check nor any header.
    const rules = {
      body: {
        testId: 'integer',
        kind: [0, 1],
        courseStudentId: 'integer',
        token: 'string',
        answers: 'array',
        seconds: 'integer',
      },
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const body = req.body as {
      testId: number;
      kind: number;
      token: string;
      answers: number[];
      seconds: number;
    };
    if (!userByToken(ctx, body.token)) return reply.code(401).send({ message: 'not signed in' });
    const record = findTest(String(body.kind), String(body.testId));
    if (!record) return reply.code(404).send({ message: `no test ${body.testId}` });
    // Answers are matched by position. An unanswered question, sent as -1, equals no option index
    // and so counts as wrong.
    const right = body.answers.filter((a, i) => a === correct[i]).length;
    // Gives a mark out of 10 with one decimal: 2 of 3 right is 67 and then 6.7, which passes; 1 of
    // 3 is 3.3, which fails, as 5 is the limit.
    const score = Math.round((right / correct.length) * 100) / 10;
    // The new values are computed before any is assigned, so both uses of testDone see the old
    // count. The first attempt at test 5 gives testDone 1 and result id 90000 + 50 + 0 + 1 =
    // 90051. The start time is worked out backwards from the reported seconds.
    Object.assign(record, {
      status: 1,
      startTime: vientianeText(Date.now() - body.seconds * 1000),
      result: score,
      pass: score >= 5 ? 1 : 0,
      testDone: Number(record.testDone ?? 0) + 1,
      duration: String(body.seconds),
      idTestResult: 90000 + body.testId * 10 + Number(record.testDone ?? 0) + 1,
    });
    return { ok: true, score };
  });

  app.get(`${base}/profiles/my-course/exam-history/:lang/:test/:token`, async (req, reply) => {
    // The test and token in the path are not used: the page confirms the hand-in, shows no score
    // and sets isDoing to "0".
    const { lang } = req.params as Record<string, string>;
    return page(reply, lang, `<h1>${esc(wordsOf(lang).done)}</h1>`, '0');
  });
}
