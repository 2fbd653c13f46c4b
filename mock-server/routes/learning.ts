import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, checkRequest, type RequestRules, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { languageRule, requireUser } from './auth';
import { readMultipart } from './purchase_order';

/**
 * Learning what was bought: the user's courses and their progress, notes, tests, live lectures, homework,
 * questions with pictures, attendance, reviews and meeting links (through the shared client); the exam
 * library (/api/exam-packages/search-my-*, /api/my-exam-packages/view-detail/<id>, /api/exam-results/exam-history),
 * live solution lessons (/api/my-solve-exam-packages/view-detail/<id>, /api/solve-exam-packages/view-lesson-detail,
 * /api/update/solve-exam[/status-seller], /api/exams/solve-zoom[/seller]) and the teacher's meeting settings
 * (/api/zooms/getZoomConfig|createZoomConfig|updateZoomConfig|instruction).
 */

type Json = Record<string, unknown>;

interface LearningFixture {
  myCourses: Record<string, Json[]>;
  notes: Array<Json & { id: number }>;
  nextNoteId: number;
  tests: Json[];
  lecture: Record<string, Json>;
  homework: Json[];
  questions: Array<Json & { id: number }>;
  nextQuestionId: number;
  nextFileId: number;
  reviews: Json[];
  zoom: Json;
  exams: Record<string, Json[]>;
  examDetail: Json;
  history: Json[];
  solveLesson: Json;
  /** Live solution lessons by id; their times are kept as minutes from now (scheduleInMinutes). */
  lessons: Record<string, Json>;
  zoomConfigs: Record<string, Json>;
}

const lang: Rules = { 'accept-language': languageRule };
const json: Rules = { 'content-type': 'string', ...lang };
const full: Rules = {
  accept: ['application/json'],
  'content-type': 'string',
  'accept-language': languageRule,
};
const short: Rules = { 'accept-language': languageRule };

/** A local Vientiane date-time text (UTC+7 all year), the way the server writes lesson times. */
function vientianeText(ms: number): string {
  return new Date(ms + 7 * 3_600_000).toISOString().slice(0, 19);
}

/** A library item whose lesson time is kept as minutes from now gets its "schedule" text. */
function withLessonTime(item: Json): Json {
  const { scheduleInMinutes, ...rest } = item;
  if (typeof scheduleInMinutes !== 'number') return rest;
  return { ...rest, schedule: vientianeText(Date.now() + scheduleInMinutes * 60_000) };
}

/** A live course whose days are kept as days from now (startInDays, endInDays) gets its date texts. */
function withCourseDays(course: Json): Json {
  const { startInDays, endInDays, ...rest } = course;
  const day = 86_400_000;
  const out: Json = { ...rest };
  if (typeof startInDays === 'number') out.startDate = vientianeText(Date.now() + startInDays * day);
  if (typeof endInDays === 'number') out.endDate = vientianeText(Date.now() + endInDays * day);
  return out;
}

export default async function register(app: FastifyInstance, ctx: MockContext): Promise<void> {
  const fx = () => ctx.store.get<LearningFixture>('learning');
  const post = (
    path: string,
    body: Rules,
    order: string[],
    answer: (req: FastifyRequest, reply: FastifyReply, isdn: string) => unknown,
  ) =>
    app.post(path, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers: json, body, bodyOrder: order, exactBody: true }))
        return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      return answer(req, reply, String(user.currentUser.isdn));
    });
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
  const body = <T>(req: FastifyRequest) => req.body as T;
  const param = (req: FastifyRequest) => Number((req.params as { id: string }).id);

  post('/api/my-courses-library', { name: 'string', type: [0, 1] }, ['name', 'type'], (req, _r, isdn) => {
    const b = body<{ name: string; type: number }>(req);
    return envelope(
      (fx().myCourses[isdn] ?? [])
        .filter((c) => c.type === b.type && String(c.name).includes(b.name))
        .map(withCourseDays),
    );
  });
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
      if (b.type !== 0 && b.value !== 100)
        return envelope(null, 'BAD_REQUEST', 'value must be 100 for this type');
      const record = { id: (b.id as number | null) ?? 7000 + (b.courseContentDetailsId as number), ...b };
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
      if (String(b.noteContent).trim() === '') return envelope(null, 'BAD_REQUEST', 'ກະລຸນາປ້ອນບັນທຶກ');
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
      note.noteContent = b.noteContent;
      return envelope(null, 'OK', 'ແກ້ໄຂບັນທຶກສຳເລັດ');
    },
  );
  app.post('/api/course-student-notes/delete/:id', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: json, body: {}, exactBody: true })) return;
    if (!requireUser(ctx, req, reply)) return;
    const index = fx().notes.findIndex((n) => n.id === param(req));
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
      const found = fx().notes.filter(
        (n) =>
          n.courseId === b.courseId && (b.courseLessonId === null || n.courseLessonId === b.courseLessonId),
      );
      return envelope(found.length ? found : null);
    },
  );
  post(
    '/api/course-student-notes/export-notes',
    { courseId: 'integer', courseChapterId: 'null', courseLessonId: 'integer|null', courseName: 'string' },
    ['courseId', 'courseChapterId', 'courseLessonId', 'courseName'],
    (_req, reply) =>
      reply
        .type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
        .send(Buffer.from('PK\u0003\u0004 notes')),
  );
  get('/api/course-tests/search/get-test-for-course-in-my-course', { id: 'numeric' }, () =>
    envelope(fx().tests),
  );
  get('/api/my-courses/get-lecture-detail/:id', undefined, (req) => {
    const lecture = fx().lecture[String(param(req))];
    return lecture ? envelope(lecture) : envelope(null, 'NOT_FOUND', 'ບໍ່ພົບບົດຮຽນ');
  });
  get('/api/course-tests/search/get-test-for-online-course-in-my-course', { id: 'numeric' }, () =>
    envelope(fx().tests),
  );
  get(
    '/api/get-list-homeworks-by-course-content',
    { courseContentId: 'numeric', courseStudentId: 'numeric' },
    () => envelope(fx().homework),
  );
  post(
    '/api/question-by-course-content/get-list-q-a',
    { courseContentId: 'integer', courseStudentId: 'integer' },
    ['courseContentId', 'courseStudentId'],
    () => envelope(fx().questions),
  );

  app.post('/api/course-student-homework/submit', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true })) return;
    if (!requireUser(ctx, req, reply)) return;
    const form = await readMultipart(req, reply);
    if (!form) return;
    const ok =
      /^\d+$/.test(form.fields.id ?? '') &&
      /^\d+$/.test(form.fields.courseContentId ?? '') &&
      form.files.every((f) => f.field === 'file' && f.contentType === 'application/octet-stream');
    if (!ok)
      return reply
        .code(400)
        .type('text/plain; charset=utf-8')
        .send('form: "id" and "courseContentId" as digits, files under "file"');
    return envelope({
      id: Number(form.fields.id),
      courseContentId: Number(form.fields.courseContentId),
      fileName: form.files.map((f) => f.fileName).join(','),
    });
  });

  app.post('/api/course-stusent-question-file/upload-file', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true })) return;
    if (!requireUser(ctx, req, reply)) return;
    const form = await readMultipart(req, reply);
    if (!form) return;
    if (Object.keys(form.fields).length > 0 || form.files.some((f) => f.field !== 'files')) {
      return reply.code(400).type('text/plain; charset=utf-8').send('form: only file parts named "files"');
    }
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

  const imageRule = (list: unknown) =>
    Array.isArray(list) && list.every((i) => typeof i === 'object' && i !== null && 'filePath' in i);
  post(
    '/api/question-by-course-content/create',
    { courseContentId: 'integer', courseStudentId: 'string', question: 'string', listImage: 'array' },
    ['courseContentId', 'courseStudentId', 'question', 'listImage'],
    (req, reply) => {
      const b = body<Json>(req);
      if (!imageRule(b.listImage)) return badRequest(reply, 'listImage: uploaded file records expected');
      const q = {
        id: fx().nextQuestionId++,
        question: b.question,
        courseContentId: b.courseContentId,
        listImage: b.listImage,
      };
      fx().questions.push(q);
      return envelope(q);
    },
  );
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
    Object.assign(q, { question: b.question, listImage: b.listImage });
    return envelope(q);
  });
  for (const path of [
    '/api/course-stusent-question-file/delete-image/:id',
    '/api/course-student-questions/:id',
  ]) {
    app.delete(path, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers: lang })) return;
      if (!requireUser(ctx, req, reply)) return;
      return reply.code(204).send();
    });
  }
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
      const review = { id: 900 + fx().reviews.length, ...b };
      fx().reviews.push(review);
      return envelope(review);
    },
  );
  get('/api/get-course-student-review/:id', undefined, (req) =>
    envelope(fx().reviews.filter((r) => r.courseContentId === param(req))),
  );

  // The meeting link: the course pages post "sellerIsdn" and "zoomId"; the seller's solution lesson "zoomId".
  app.post('/api/exams/solve-zoom/seller', async (req, reply) => {
    const b = (req.body ?? {}) as Json;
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
    if (!isCourse && !ctx.store.state.get(`learning.sellerStatus.${String(user.currentUser.isdn)}`)) {
      return reply.code(409).send(envelope(null, 'CONFLICT', 'status path not posted first'));
    }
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
      if (!requireUser(ctx, req, reply)) return;
      const data = (req.body as { data: Json }).data;
      if (Object.keys(data).join(',') !== 'name' || (data.name !== null && typeof data.name !== 'string')) {
        return badRequest(reply, 'body.data: {"name": text or null} expected');
      }
      const name = data.name;
      return envelope({
        data: fx()
          .exams[path].filter((e) => !name || String(e.name).includes(name))
          .map(withLessonTime),
      });
    });
  }
  const fullGet = (path: string, query: Rules | undefined, answer: (req: FastifyRequest) => unknown) =>
    app.get(path, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers: full, query })) return;
      if (!requireUser(ctx, req, reply)) return;
      return answer(req);
    });
  fullGet('/api/my-exam-packages/view-detail/:id', undefined, (req) => ({
    ...fx().examDetail,
    id: param(req),
  }));
  fullGet('/api/exam-results/exam-history', { examPackageId: 'numeric' }, () => envelope(fx().history));
  fullGet('/api/my-solve-exam-packages/view-detail/:id', undefined, (req) => {
    const lesson = fx().lessons[String(param(req))];
    return envelope(lesson ? withLessonTime(lesson) : fx().solveLesson);
  });
  const fullPost = (path: string, rules: Rules, answer: (req: FastifyRequest, isdn: string) => unknown) =>
    app.post(path, async (req, reply) => {
      if (!checkRequest(req, reply, { auth: true, headers: full, body: rules, exactBody: true })) return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      return answer(req, String(user.currentUser.isdn));
    });
  fullPost('/api/solve-exam-packages/view-lesson-detail', { purchaseDetailsId: 'integer' }, () =>
    envelope(fx().solveLesson),
  );
  fullPost('/api/update/solve-exam', { id: 'integer' }, (_req, isdn) => {
    ctx.store.state.set(`learning.buyerStatus.${isdn}`, true);
    return envelope(null, 'OK', 'success');
  });
  fullPost('/api/update/solve-exam/status-seller', { id: 'integer' }, (_req, isdn) => {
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
    if (!ctx.store.state.get(`learning.buyerStatus.${String(user.currentUser.isdn)}`)) {
      return reply.code(409).send(envelope(null, 'CONFLICT', 'status path not posted first'));
    }
    return { ...fx().zoom, id: Number((req.body as Json).zoomId) };
  });

  // Meeting settings: "{}" as plain text, or the four settings as a form.
  await app.register(async (scope) => zoomRoutes(scope, ctx, fx));
}

function zoomRoutes(app: FastifyInstance, ctx: MockContext, fx: () => LearningFixture): void {
  // Form bodies are kept as their text here, so that the field order can be checked.
  if (app.hasContentTypeParser('application/x-www-form-urlencoded'))
    app.removeContentTypeParser('application/x-www-form-urlencoded');
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) =>
    done(null, text),
  );
  const zoomAuth = (req: FastifyRequest, reply: FastifyReply) =>
    checkRequest(req, reply, { auth: true, headers: short }) ? requireUser(ctx, req, reply) : undefined;
  const plainEmpty = (req: FastifyRequest, reply: FastifyReply) => {
    const type = String(req.headers['content-type'] ?? '');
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
    return config ? envelope(config) : { status: 'BAD_REQUEST', message: 'ຍັງບໍ່ໄດ້ຕັ້ງຄ່າ', code: null };
  });
  app.post('/api/zooms/instruction', async (req, reply) => {
    const user = zoomAuth(req, reply);
    if (!user || !plainEmpty(req, reply)) return;
    return reply.type('application/pdf').send(Buffer.from('%PDF-1.4\n% zoom setup guide\n%%EOF\n'));
  });
  for (const path of ['createZoomConfig', 'updateZoomConfig']) {
    app.post(`/api/zooms/${path}`, async (req, reply) => {
      const user = zoomAuth(req, reply);
      if (!user) return;
      const type = String(req.headers['content-type'] ?? '');
      const raw = typeof req.body === 'string' ? req.body : '';
      const keys = [...new URLSearchParams(raw).keys()];
      if (
        !type.startsWith('application/x-www-form-urlencoded') ||
        keys.join(',') !== 'email,clientId,accountID,clientSecret'
      ) {
        return badRequest(reply, 'body: form fields email, clientId, accountID, clientSecret expected');
      }
      const fields = Object.fromEntries(new URLSearchParams(raw));
      if (!/^[^@\s]+@[^@\s]+$/.test(fields.email))
        return { status: 'BAD_REQUEST', message: 'ອີເມວບໍ່ຖືກຕ້ອງ', code: null };
      const isdn = String(user.currentUser.isdn);
      if (path === 'createZoomConfig' && fx().zoomConfigs[isdn])
        return { status: 'ALREADY_REPORTED', message: 'ມີການຕັ້ງຄ່າແລ້ວ', code: null };
      fx().zoomConfigs[isdn] = fields;
      return envelope(fields, 'OK', 'ບັນທຶກການຕັ້ງຄ່າສຳເລັດ');
    });
  }
}
