/*
 * Runs the book, course, library, exam and meeting repositories against the mock server and checks
 * both what they send and what they make of the answers. Requests are captured by wrapping fetch,
 * and failures come either from faults set on the server or from a fetch that rejects once. The
 * signed-in user and the fetch spies are global, so they are set up and undone around every test.
 * Within a test the order of calls matters, because captured requests are looked up by position
 * and some calls depend on what earlier ones stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import { SellerModel } from '../../../shared/models/exam_package_detail_models';
import { ZoomConfig } from '../../../shared/models/zoom_config_model';
import { MyBookRepository } from './my_book_api_repository';
import { CourseApiRepository } from '../../courses/services/course_api_repository';
import { BookApiRepository } from './book_api_repository';
import { WishListApiRepository } from '../../library/services/wish_list_api_repository';
import { MyCourseApiRepository } from '../../courses/services/my_course_api_repository';
import { LibraryExamApiRepository } from '../../library/services/library_exam_api_repository';
import { MyExamPackageApiProvider } from '../../exam_packages/services/my_exam_package_api_provider';
import { OnlineLearningApiRepository } from '../../library/services/online_learning_api_repository';
import { ApiRepositoryZoomConfig } from '../../courses/services/zoom_config_api_repository';
import { formBody } from '../../courses/services/zoom_config_api_provider';

const mock = useMockServer();
const buyer = 'tok-buyer-somchai';
const seller = 'tok-seller-khamla';

// The buyer is signed in for every test; tests that need nobody signed in clear the user
// themselves and pass a token.
beforeEach(async () => {
  signedInUser.set(new DataUserTamblor(buyer, {}));
  await saveLocaleCode('la');
});
afterEach(() => {
  vi.restoreAllMocks();
  signedInUser.set(null);
});

/**
 * Returns a live list that gains one "address body" string per request while the request still
 * goes through. A body that is not a string is recorded as empty.
 */
function recordBodies(): string[] {
  const seen: string[] = [];
  // Taken before the spy is installed; read inside the mock, it would be the mock itself and call
  // itself without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seen.push(`${String(input)} ${typeof init?.body === 'string' ? init.body : ''}`);
    return real(input, init);
  });
  return seen;
}

describe('bought books', () => {
  // The last column names the expected result: a record, null, or a rejected promise. A status
  // inside the body only gives null, while an HTTP error or a lost connection rejects.
  it.each([
    ['"OK"', undefined, 'record'],
    ['another status', { body: '{"status":"BAD_REQUEST","message":"m"}' }, 'none'],
    ['a refused status', { status: 500, body: '{}' }, 'fails'],
    ['no connection', 'offline', 'fails'],
  ] as const)('calls onDone once on %s', async (_n, answer, outcome) => {
    if (answer === 'offline') vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    else if (answer) await mock.control('fault', { path: '/api/my-books/view-book/', ...answer });
    const onDone = vi.fn();
    // Not awaited yet, so each branch below can inspect the same promise in its own way.
    const call = new MyBookRepository().getPlaylistAudioMyBook(3002, onDone);
    if (outcome === 'fails') await expect(call).rejects.toThrow();
    else if (outcome === 'none') expect(await call).toBeNull();
    else expect((await call)?.bookContentDTO?.length).toBe(2);
    // Holds for all four cases, so a caller may rely on onDone to end a loading state even when
    // the call fails.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('saves the audio position in whole seconds and pages by 10 from 1', async () => {
    const bodies = recordBodies();
    const onSaved = vi.fn();
    await new MyBookRepository().savePositionAudio(7001, onSaved, 119.9);
    // The fraction is cut off, not rounded: 119.9 is sent as 119. Audio positions use type 2,
    // where the reader's progress uses 1.
    expect(bodies[0]).toMatch(/\{"bookContentId":7001,"type":2,"value":119\}$/);
    expect(onSaved).toHaveBeenCalledOnce();
    const [books, total] = await new MyBookRepository().getMyBook(null, 1, 2);
    expect([books.map((b) => b.id), total]).toEqual([[3002], 1]);
    expect(bodies[1]).toContain('my-books?page=1&page-size=10 {"type":2,"name":null}');
  });
});

describe('catalogue', () => {
  it('reads the course shelf and list; "BAD_REQUEST" gives an empty page', async () => {
    const repo = new CourseApiRepository();
    const [shelf, total] = await repo.getListCourseLandingPage(0);
    expect([shelf.map((c) => c.id), total]).toEqual([[2002, 2003], 2]);
    const [live] = await repo.getListCourse(
      new ParamsFilterTopic({ order: 1, classify: 1, page: 0, pageSize: 10 }),
    );
    expect(live.map((c) => c.id)).toEqual([2001]);
    // Set only after the first shelf call has succeeded, so the same repository shows both
    // outcomes.
    await mock.control('fault', {
      path: '/api/course/search/get-course-for-landing-page',
      body: '{"status":"BAD_REQUEST"}',
    });
    expect(await repo.getListCourseLandingPage(0)).toEqual([[], 0]);
  });

  it('sends the seller-courses defaults and the review page size 5', async () => {
    const bodies = recordBodies();
    const repo = new CourseApiRepository();
    expect(
      (await repo.getListProductSellerByCourseDetail(2001, '8562099876543'))?.content?.map((c) => c.id),
    ).toEqual([2002]);
    // Anchored at the end and written out whole, so a changed default, an extra field or another
    // key order fails the test.
    expect(bodies[0]).toMatch(
      /\{"courseCurrentId":2001,"isdnSeller":"8562099876543","order":1,"rate":\[\],"page":0,"pageSize":10,"keyword":"","name":null,"type":null\}$/,
    );
    expect((await repo.getDataCommentCourseDetail(1, 'CO-2001', 2, null))?.listReviewRate).toEqual([
      0, 0, 0, 1, 1,
    ]);
    expect(bodies[1]).toContain(
      'reviews/search-all?page=1&pageSize=5 {"productCode":"CO-2001","productType":2,"rate":null}',
    );
  });

  it('toggles the wish list with exactly one callback', async () => {
    const repo = new CourseApiRepository();
    const outcome: string[] = [];
    const run = (add: boolean) =>
      repo.updateWhistList(
        (m) => outcome.push(`error:${m}`),
        () => outcome.push('ok'),
        'CO-2001',
        2,
        add,
      );
    // The second add is refused because the first already stored the product, and the removal then
    // succeeds. The last call never reaches the server, yet it too ends in the error callback
    // instead of a rejection.
    await run(true);
    await run(true);
    await run(false);
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    await run(false);
    expect(outcome).toEqual([
      'ok',
      'error:ສິນຄ້ານີ້ຢູ່ໃນລາຍການທີ່ມັກແລ້ວ',
      'ok',
      'error:Failed to connect to the server',
    ]);
  });

  it('reads the wish list parts with their own paging', async () => {
    const bodies = recordBodies();
    const repo = new WishListApiRepository();
    // Null, undefined and an empty string all stand for no keyword; the first two are seen below
    // to be sent as an empty string. Courses carry page and size in the body, books carry them in
    // the query.
    expect((await repo.getWishListCourse(null, 0)).map((c) => c.code)).toEqual(['CO-2002']);
    expect((await repo.getWishListBook(undefined, 1)).map((b) => b.id)).toEqual([3001]);
    expect((await repo.getWishListExam('', 0)).map((e) => e.productCode)).toEqual(['EP-1002']);
    expect(bodies[0]).toMatch(/\{"nameProduct":"","page":0,"size":10\}$/);
    expect(bodies[1]).toContain('my-wishlist/book?page=1&page-size=10 {"keyword":""}');
  });

  it('reads the related books and an audio preview', async () => {
    const repo = new BookApiRepository();
    expect((await repo.getListBookRelated(3001, '8562077001122')).map((b) => b.id)).toEqual([3002]);
    const onError = vi.fn();
    // This book has no preview, so the result is null and the server's message arrives through
    // onError.
    expect(await repo.getDataAudioBook(3001, 2, onError)).toBeNull();
    expect(onError).toHaveBeenCalledWith('ປຶ້ມນີ້ບໍ່ມີຕົວຢ່າງ');
    // A blank note is refused, and the refusal text is the return value, not an exception.
    expect(await repo.updateNote(7001, ' ', 3)).toBe('ກະລຸນາປ້ອນບັນທຶກ');
  });
});

describe('learning', () => {
  it('sends the progress value by type and the question pictures first', async () => {
    const bodies = recordBodies();
    const repo = new MyCourseApiRepository();
    // The same position is sent twice, first unfinished and then finished: 95.7 goes out as 95,
    // but as 100 once the finished flag is true.
    await repo.updateProcessMyCourse(4301, 2002, null, 9, false, 95.7, 0);
    await repo.updateProcessMyCourse(4301, 2002, null, 9, true, 95.7, 3);
    expect(bodies[0]).toMatch(/"status":0,"type":0,"updateTime":null,"value":95\}$/);
    expect(bodies[1]).toMatch(/"status":1,"type":3,"updateTime":null,"value":100\}$/);
    // With an empty picture list the question itself is the third request, so nothing was sent
    // ahead of it. The numeric student id 9 goes out as the string "9".
    const question = await repo.createQuestion(4401, 9, [], 'ຖາມ');
    expect(question?.id).toBe(200);
    expect(bodies[2]).toMatch(
      /\{"courseContentId":4401,"courseStudentId":"9","question":"ຖາມ","listImage":\[\]\}$/,
    );
    expect((await repo.getDataNotesSelfCourse(9999)).length).toBe(0);
  });

  it('reads the three library lists together; one refused answer fails them all', async () => {
    // With nobody signed in, the token passed as an argument has to be enough for these calls.
    signedInUser.set(null);
    const lists = await new LibraryExamApiRepository().getDataExam(null, buyer);
    expect(lists.map((l) => l.length)).toEqual([3, 2, 1]);
    expect((await new MyExamPackageApiProvider().getDataExamDetail(1001, buyer)).totalExam).toBe(10);
    // Refuses just one of the three lists, for one request; the whole result rejects instead of
    // coming back with a gap.
    await mock.control('fault', {
      path: '/api/exam-packages/search-my-solve-exam-package',
      status: 500,
      body: '{}',
      times: 1,
    });
    await expect(new LibraryExamApiRepository().getDataExam('x', buyer)).rejects.toThrow('500');
  });

  it('posts the status path before asking for the meeting link', async () => {
    const repo = new OnlineLearningApiRepository();
    expect((await repo.getZoomLinkSeller(501, seller, '84512376690')).join_url).toContain('84512300001');
    const sellerRecord = SellerModel.fromJson({ id: 102, isdn: '8562099876543', fullname: 'ຄຳຫຼ້າ ສີສຸວັນ' });
    // The meeting id is passed in as a string but read back as a number.
    expect((await repo.getZoomLink(501, sellerRecord, buyer, '84512376690')).id).toBe(84512376690);
  });
});

describe('meeting settings', () => {
  it('writes the settings as a form, a plus sign percent-encoded', () => {
    const config = new ZoomConfig({
      email: 'a+b@example.la',
      clientId: 'c',
      accountID: 'd',
      clientSecret: 's e',
    });
    // A raw plus sign in a form body would be read as a space, so it becomes %2B, while the real
    // space in the secret becomes a plus.
    expect(formBody(config.toJson())).toBe(
      'email=a%2Bb%40example.la&clientId=c&accountID=d&clientSecret=s+e',
    );
    // A config with only an email makes formBody throw, so no partly filled form is produced.
    expect(() => formBody(new ZoomConfig({ email: 'x' }).toJson())).toThrow();
  });

  it('reads, creates and updates; "BAD_REQUEST" comes back as an envelope', async () => {
    const repo = new ApiRepositoryZoomConfig();
    // Nothing is stored yet, and that answer is returned as an envelope, not thrown. The steps
    // below build on each other: create, read back, then a second create that reports the existing
    // settings.
    expect((await repo.getZoomConfig(buyer)).status).toBe('BAD_REQUEST');
    const config = new ZoomConfig({
      email: 'somchai+zoom@example.la',
      clientId: 'c1',
      accountID: 'a1',
      clientSecret: 'sec',
    });
    expect((await repo.createZoomConfig(config, buyer)).data?.email).toBe('somchai+zoom@example.la');
    expect((await repo.getZoomConfig(buyer)).data?.clientId).toBe('c1');
    expect((await repo.createZoomConfig(config, buyer)).status).toBe('ALREADY_REPORTED');
    // An HTTP 401 rejects, unlike the statuses above that arrive inside an envelope.
    await mock.control('fault', { path: '/api/zooms/updateZoomConfig', status: 401, body: '{}' });
    await expect(repo.updateZoomConfig(config, buyer)).rejects.toThrow('401');
  });
});
