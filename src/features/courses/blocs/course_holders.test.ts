/*
 * Runs the course blocs against the mock server, from the public page and the library lists to
 * lessons, live sessions and meeting settings. The tests share one pattern: add an event, wait
 * with `until` for a state that meets a condition, then check that state. Where the traffic itself
 * matters, `fetch` is wrapped to record the requests while still sending them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import type { Bloc } from '../../../shared/bloc/bloc';
import { CourseDetailBloc, GetCourseDetail, GetCourseReviews } from './course_detail/course_detail_bloc';
import { GetMyCourse, MyCourseBloc } from './my_course/my_course_bloc';
import {
  CourseOnlineDetailBloc,
  GetData,
  GetDataLectureOnline,
  JoinLecture,
} from './course_online_detail/course_online_detail_bloc';
import { MyCourseDetailBloc, SaveLessonProgress } from './my_course_detail/my_course_detail_bloc';
import { GetZoomConfig, ZoomConfigBloc } from './zoom_config/zoom_config_bloc';

const mock = useMockServer();
const buyer = 'tok-buyer-somchai';

// Every test starts as the signed-in buyer with the same stored language; the session is shared,
// so it is cleared again afterwards.
beforeEach(async () => {
  signedInUser.set(new DataUserTamblor(buyer, {}));
  await saveLocaleCode('la');
});
afterEach(() => {
  vi.restoreAllMocks();
  signedInUser.set(null);
});

/**
 * Polls the current state, and looks at once the first time. A condition must therefore be false
 * for the state that holds when it is called, or it returns before the event has had its effect.
 * States passed through between two looks can be missed. After three seconds the test fails.
 */
async function until<S>(bloc: Bloc<object, S>, done: (s: S) => boolean): Promise<S> {
  await vi.waitFor(() => expect(done(bloc.state)).toBe(true), { timeout: 3000 });
  return bloc.state;
}

/** Every request as "path body", in the order sent. */
function requests(): string[] {
  const seen: string[] = [];
  // The real function is taken before the spy replaces it; calling `globalThis.fetch` inside the
  // spy would call the spy again.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seen.push(`${new URL(String(input)).pathname} ${typeof init?.body === 'string' ? init.body : ''}`.trim());
    return real(input, init);
  });
  return seen;
}

describe('the course page', () => {
  it('shows the course with the buyer relation, its reviews and a star filter', async () => {
    const bloc = new CourseDetailBloc();
    bloc.add(new GetCourseDetail(2001));
    // The success status comes before the reviews, so waiting for the status alone could return
    // with `reviews` still null.
    const s = await until(bloc, (s) => s.status === 'success' && s.reviews !== null);
    expect([s.course?.courseName, s.course?.isPurchased, s.course?.courseOnlineDetail?.length]).toEqual([
      'ຫຼັກສູດພາສາອັງກິດເພື່ອການສື່ສານ',
      true,
      2,
    ]);
    expect(s.reviews?.listReview?.length).toBe(2);
    bloc.add(new GetCourseReviews(4));
    // The new `rate` is emitted before the filtered reviews arrive, so the condition also waits
    // for the list to shrink from two reviews to one.
    const filtered = await until(bloc, (s) => s.rate === 4 && s.reviews?.listReview?.length === 1);
    expect(filtered.reviews?.listReview?.[0].rate).toBe(4);
  });

  it.each([
    ['an unknown course', 9999, null],
    [
      'a refused answer',
      2002,
      { path: '/api/course/get-detail-by-buyer/', status: 503, body: '{}', times: 1 },
    ],
  ])('%s ends in the failure status with a working retry', async (_n, id, fault) => {
    // The fault is set for one request only (`times: 1`), so the same event sent again below gets
    // the normal answer.
    if (fault) await mock.control('fault', fault);
    const bloc = new CourseDetailBloc();
    bloc.add(new GetCourseDetail(id));
    // Relies on `add` having moved the state to `loading` already; an `initial` state would
    // satisfy the condition at once.
    expect((await until(bloc, (s) => s.status !== 'loading')).status).toBe('failure');
    if (fault) {
      bloc.add(new GetCourseDetail(id));
      expect((await until(bloc, (s) => s.status === 'success')).course?.courseId).toBe(2002);
    }
  });
});

describe('the library course lists', () => {
  it('asks for both kinds together and keeps them apart', async () => {
    const seen: string[] = [];
    const order: string[] = [];
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const body = typeof init?.body === 'string' ? init.body : '';
      seen.push(`${new URL(String(input)).pathname} ${body}`);
      // The type in the body tells the two requests apart, as both go to the same path: 0 asks for
      // the self-study courses and 1 for the online ones.
      const kind = (JSON.parse(body) as { type: number }).type;
      order.push(`sent ${kind}`);
      const answer = await real(input, init);
      order.push(`answered ${kind}`);
      return answer;
    });
    const bloc = new MyCourseBloc();
    bloc.add(new GetMyCourse());
    // Checked without any waiting: the loading state has to be there as soon as `add` returns.
    expect(bloc.state.isLoading).toBe(true);
    const s = await until(bloc, (s) => !s.isLoading);
    expect([s.listCourseSelf.map((c) => c.id), s.listCourseOnline.map((c) => c.id)]).toEqual([
      [2002],
      [2001],
    ]);
    expect(seen).toEqual([
      '/api/my-courses-library {"name":"","type":0}',
      '/api/my-courses-library {"name":"","type":1}',
    ]);
    // The second request goes out before the first is answered.
    expect(order.slice(0, 2)).toEqual(['sent 0', 'sent 1']);
  });

  it('a failed request ends the loading as failed with the lists as they were; a new load clears it', async () => {
    const bloc = new MyCourseBloc();
    bloc.add(new GetMyCourse());
    await until(bloc, (s) => !s.isLoading);
    await mock.control('fault', { path: '/api/my-courses-library', status: 500, body: '{}', times: 1 });
    bloc.add(new GetMyCourse('Python'));
    const failed = await until(bloc, (s) => s.failed);
    // The one self-study course from the first load is still listed, although the failed search
    // was for another name.
    expect([failed.isLoading, failed.listCourseSelf.length]).toEqual([false, 1]);
    bloc.add(new GetMyCourse());
    // The failed state also has `isLoading` false, so the condition asks for `failed` to be gone
    // as well, or it could be met by the old state.
    const again = await until(bloc, (s) => !s.isLoading && !s.failed);
    expect(again.listCourseOnline.map((c) => c.id)).toEqual([2001]);
  });
});

describe('learning', () => {
  it('a live course loads its sessions and a session its material; joining posts attendance first', async () => {
    const bloc = new CourseOnlineDetailBloc();
    bloc.add(new GetData(2001));
    const s = await until(bloc, (s) => s.status === 'success');
    expect(s.course?.courseOnlineDetail.map((c) => c.courseContentId)).toEqual([4401, 4402]);
    // Sessions have a status of their own, `lectureStatus`, so loading one is waited for
    // separately from the course.
    bloc.add(new GetDataLectureOnline(4401));
    const l = await until(bloc, (s) => s.lectureStatus === 'success');
    expect([
      l.lecture?.listDocument.length,
      l.lecture?.listHomework.length,
      l.lecture?.listVideo.length,
    ]).toEqual([1, 1, 0]);
    // Recording starts only now, so the list holds the requests of joining and not those of the
    // two loads above.
    const seen = requests();
    // The event reports its link through a callback; passing `resolve` turns that into something
    // the test can await.
    const link = await new Promise<string | null>((resolve) => bloc.add(new JoinLecture(4401, resolve)));
    expect(link).toBe('https://meet.example.la/j/84512300001');
    // The order counts: attendance is posted for the session first, and only then is the meeting
    // link asked for.
    expect(seen).toEqual([
      '/api/course-student-attendances/update-attendance {"courseContentId":4401}',
      '/api/exams/solve-zoom/seller {"sellerIsdn":"8562099876543","zoomId":"84512300001"}',
    ]);
  });

  it('an unknown session ends in its failure status', async () => {
    const bloc = new CourseOnlineDetailBloc();
    bloc.add(new GetDataLectureOnline(9999));
    expect((await until(bloc, (s) => s.lectureStatus !== 'loading')).lectureStatus).toBe('failure');
  });

  // The expected texts fix how progress is sent. A position of 95.7 goes out as 95, cut and not
  // rounded up to 96; a finished lesson has status 1 and still sends its position, here 6; a
  // document has no position and is sent as 100. Lesson type 1 becomes `"type":0`, while type 2
  // stays 2.
  it.each([
    ['a video position', 1, 95.7, false, '"status":0,"type":0,"updateTime":null,"value":95'],
    ['a finished video', 1, 6, true, '"status":1,"type":0,"updateTime":null,"value":6'],
    ['an opened document', 2, null, true, '"status":1,"type":2,"updateTime":null,"value":100'],
  ] as const)('saves %s', async (_n, type, position, done, body) => {
    const seen = requests();
    const bloc = new MyCourseDetailBloc();
    // Only the two fields given here are filled in; the cast lets this partial lesson pass the
    // type check.
    const lesson = { id: 4301, type } as never;
    bloc.add(new SaveLessonProgress(lesson, 2002, 9, position, done));
    // The lesson's entry in `progress` marks the end of the save, so the request has been recorded
    // by the time it is checked.
    const s = await until(bloc, (s) => s.progress.has(4301));
    expect(s.saveFailed).toBe(false);
    expect(seen[0]).toContain(body);
  });

  it('a failed save is reported to the screen', async () => {
    await mock.control('fault', {
      path: '/api/course-student-processes/update-process2',
      status: 500,
      body: '{}',
    });
    const bloc = new MyCourseDetailBloc();
    bloc.add(new SaveLessonProgress({ id: 4301, type: 1 } as never, 2002, 9, 3, false));
    // A failed save leaves no entry in `progress`, so the screen does not show a position the
    // server did not store.
    expect((await until(bloc, (s) => s.saveFailed)).progress.size).toBe(0);
  });
});

describe('the meeting settings', () => {
  it.each([
    ['the teacher with settings', 'tok-seller-khamla', true, 'khamla@example.la'],
    ['a user without settings', buyer, false, ''],
  ])('%s', async (_n, token, exists, email) => {
    const bloc = new ZoomConfigBloc();
    bloc.add(new GetZoomConfig(token));
    // A user without settings also ends with a record, one whose email is empty, so a non-null
    // `zoomConfig` marks the end of loading in both rows; `isExist` tells them apart.
    const s = await until(bloc, (s) => s.zoomConfig !== null && !s.isLoading);
    expect([s.isExist, s.zoomConfig?.email]).toEqual([exists, email]);
  });

  it('a failed call gives an empty record and no settings, and logs no secret', async () => {
    // The spy has no replacement, so logging goes on as usual while its arguments are kept for the
    // check below.
    const log = vi.spyOn(console, 'log');
    await mock.control('fault', { path: '/api/zooms/getZoomConfig', status: 500, body: '{}', times: 1 });
    const bloc = new ZoomConfigBloc();
    bloc.add(new GetZoomConfig('tok-seller-khamla'));
    const s = await until(bloc, (s) => s.zoomConfig !== null && !s.isLoading);
    // Marked as failed, so that the screen does not tell "not set".
    expect([s.isExist, s.zoomConfig?.email, s.loadFailed]).toEqual([false, '', true]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('mock-secret');
    // The fault was good for one call, so this second try succeeds and must also take the failed
    // mark away.
    bloc.add(new GetZoomConfig('tok-seller-khamla'));
    const again = await until(bloc, (s) => !s.isLoading && !s.loadFailed);
    expect([again.isExist, again.zoomConfig?.email]).toEqual([true, 'khamla@example.la']);
  });
});
