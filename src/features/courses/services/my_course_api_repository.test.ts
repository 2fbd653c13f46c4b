/*
 * Checks how MyCourseApiRepository hands in homework and how it reads the homework and test lists.
 * The upload tests replace `fetch` through `answerWith`, which lets them inspect the exact request
 * and choose the answer. The list tests talk to the mock server instead, first with its own
 * records and then with a broken answer planted for one path. Each test starts with a signed-in
 * user and a saved language, and the spies are removed afterwards so that the two ways of
 * answering do not mix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { MyCourseApiRepository } from './my_course_api_repository';

const mock = useMockServer();

beforeEach(async () => {
  signedInUser.set(new DataUserTamblor('tok-buyer-somchai', {}));
  // A language is saved so that the missing "accept-language" header in the upload test proves
  // something.
  await saveLocaleCode('la');
});
afterEach(() => {
  // Puts the real `fetch` back; without it the list tests would get the last canned upload answer.
  vi.restoreAllMocks();
  signedInUser.set(null);
});

/**
 * Builds the upload shape of a path and a blob. The upload test expects the part's file name to be
 * the last piece of the path.
 */
const file = (name: string, text: string) => ({ path: `/tmp/${name}`, file: new Blob([text]) });

/** Answers the next call with `body` (status 200 unless given) and keeps what the app sent. */
function answerWith(body: string, status = 200): Array<{ url: string; init: RequestInit | undefined }> {
  // The array is returned before any call is made and fills up later, so read it after the
  // request.
  const seen: Array<{ url: string; init: RequestInit | undefined }> = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seen.push({ url: String(input), init });
    // A new Response for each call, as a response body can be read just once.
    return Promise.resolve(new Response(body, { status }));
  });
  return seen;
}

/**
 * The time has no zone offset; the test below relies on its hour coming through unchanged.
 */
const submitted = JSON.stringify({
  status: 'OK',
  message: 'ສົ່ງການບ້ານສຳເລັດ',
  data: {
    id: 91,
    name: 'ການບ້ານບົດທີ 1',
    statusSubmit: true,
    submitFileName: 'ແນະນຳຕົວ.pdf, recording.mp3',
    createTime: '2026-12-22T20:05:00',
  },
});

describe('handing in homework', () => {
  it('sends the two ids as decimal texts and every file as a part named "file"', async () => {
    const requests = answerWith(submitted);
    // The course content id comes first and the homework id second; swapping them would still
    // compile, which is why both are checked by name below.
    const answer = await new MyCourseApiRepository().getSubmitHomework(4401, 91, [
      file('ແນະນຳຕົວ.pdf', 'one'),
      file('recording.mp3', 'two'),
    ]);
    const { url, init } = requests[0];
    expect([new URL(url).pathname, init?.method]).toEqual(['/api/course-student-homework/submit', 'POST']);
    const form = init?.body as FormData;
    // FormData keeps the order of insertion and repeats a key for each value, so two files show up
    // as two "file" entries after the ids.
    expect([...form.keys()]).toEqual(['id', 'courseContentId', 'file', 'file']);
    expect([form.get('id'), form.get('courseContentId')]).toEqual(['91', '4401']);
    expect(form.getAll('file').map((f) => (f as File).name)).toEqual(['ແນະນຳຕົວ.pdf', 'recording.mp3']);
    // The browser writes the multipart boundary itself; a token goes along, a language does not.
    const headers = new Headers(init?.headers);
    expect([
      headers.get('content-type'),
      headers.get('authorization'),
      headers.get('accept-language'),
    ]).toEqual([null, 'Bearer tok-buyer-somchai', null]);
    expect(answer.homework?.submitFileName).toBe('ແນະນຳຕົວ.pdf, recording.mp3');
    // Hour 20 must hold in whatever zone the tests run, so the text has to be read as local time
    // and not as UTC.
    expect(answer.homework?.createTime?.getHours()).toBe(20);
  });

  // `toEqual` compares the whole result, so the second row also proves that a missing message
  // becomes the empty text and not undefined.
  it.each([
    [
      'another status',
      '{"status":"BAD_REQUEST","message":"ການບ້ານນີ້ໄດ້ຮັບການປະເມີນແລ້ວ"}',
      { homework: null, message: 'ການບ້ານນີ້ໄດ້ຮັບການປະເມີນແລ້ວ' },
    ],
    ['another status without a message', '{"status":"NOT_FOUND"}', { homework: null, message: '' }],
  ] as const)('gives no record and the message for %s', async (_n, body, expected) => {
    answerWith(body);
    expect(await new MyCourseApiRepository().getSubmitHomework(4401, 91, [file('a.pdf', 'x')])).toEqual(
      expected,
    );
  });

  // Both cases must reject instead of returning `homework: null`: the first because of HTTP status
  // 413, the second because "yes" is no boolean. `toThrow` looks for the text inside the error, so
  // the second row asks that the message name the bad field.
  it.each([
    [
      'a refused upload, with its body',
      '{"status":"PAYLOAD_TOO_LARGE","message":"ໄຟລ໌ໃຫຍ່ເກີນໄປ"}',
      413,
      'ໄຟລ໌ໃຫຍ່ເກີນໄປ',
    ],
    [
      'an "OK" whose homework does not decode',
      '{"status":"OK","data":{"id":91,"statusSubmit":"yes"}}',
      200,
      'statusSubmit',
    ],
  ] as const)('rejects %s', async (_n, body, status, text) => {
    answerWith(body, status);
    await expect(
      new MyCourseApiRepository().getSubmitHomework(4401, 91, [file('a.pdf', 'x')]),
    ).rejects.toThrow(text);
  });
});

describe('homework and test lists', () => {
  it('reads a session homework with its grade, and the tests with results, by course', async () => {
    const repo = new MyCourseApiRepository();
    const homework = await repo.getDataHomeworkOnline(4401, 9);
    // Homework 91 is not handed in and has no grade, so `pass` stays undefined; 92 is handed in
    // with grade 1.
    expect(homework.map((h) => [h.id, h.statusSubmit, h.pass])).toEqual([
      [91, false, undefined],
      [92, true, 1],
    ]);
    expect((await repo.getDataTestOnline(2001)).map((t) => [t.id, t.status, t.result])).toEqual([
      [85, 1, 8.5],
      [86, 0, undefined],
    ]);
    // The duration stays text, "754", while the ids and the done mark are numbers.
    expect((await repo.getDataTestSelfCourse(2002)).map((t) => [t.id, t.testDone, t.duration])).toEqual([
      [81, 1, '754'],
    ]);
  });

  const path = (p: string) => `/api/${p}`;
  // The columns are the title, the path to break, the planted body, which list to call and the
  // outcome. The rows fix where the lists differ: "OK" without data is an error for live tests but
  // an empty list for self-paced ones. They also show that one bad record fails the whole list,
  // even when the record before it is valid.
  it.each([
    [
      'live tests: "OK" without data fails',
      path('course-tests/search/get-test-for-online-course-in-my-course'),
      '{"status":"OK"}',
      'online',
      'fails',
    ],
    [
      'self-paced tests: "OK" without data is empty',
      path('course-tests/search/get-test-for-course-in-my-course'),
      '{"status":"OK"}',
      'self',
      [],
    ],
    [
      'self-paced tests: another status is empty',
      path('course-tests/search/get-test-for-course-in-my-course'),
      '{"status":"BAD_REQUEST","message":"x"}',
      'self',
      [],
    ],
    [
      'homework: "statusSubmit" 1 fails the list',
      path('get-list-homeworks-by-course-content'),
      '{"status":"OK","data":[{"id":1,"statusSubmit":true},{"id":2,"statusSubmit":1}]}',
      'homework',
      'fails',
    ],
    [
      'homework: another status is empty',
      path('get-list-homeworks-by-course-content'),
      '{"status":"NOT_FOUND","data":null}',
      'homework',
      [],
    ],
    [
      'live tests: a text score fails the list',
      path('course-tests/search/get-test-for-online-course-in-my-course'),
      '{"status":"OK","data":[{"id":1,"result":"8.0"}]}',
      'online',
      'fails',
    ],
  ] as const)('%s', async (_n, faultPath, body, list, expected) => {
    // Has to be awaited before the call below, or the request could reach the server ahead of the
    // planted answer.
    await mock.control('fault', { path: faultPath, status: 200, body });
    const repo = new MyCourseApiRepository();
    const call =
      list === 'online'
        ? repo.getDataTestOnline(2001)
        : list === 'self'
          ? repo.getDataTestSelfCourse(2002)
          : repo.getDataHomeworkOnline(4401, 9);
    // The call is already running here; the branch decides whether its rejection is expected or
    // its value compared.
    if (expected === 'fails') await expect(call).rejects.toThrow();
    else expect(await call).toEqual(expected);
  });
});
