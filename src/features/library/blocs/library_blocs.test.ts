/*
 * Checks the library's four blocs against fake repositories: exam packages, bought books, the wish
 * list and online lessons. The tests add events, let the pending promises run out, then look at
 * the state and at the arguments the fakes received. Most of the cases concern order in time, such
 * as an answer that arrives after a sign-out or a newer search, or a page that fails and is asked
 * again. The builders give items ids that tell which page or search they came from.
 */
import { describe, expect, it, vi } from 'vitest';
import { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import { BookDTO } from '../../../shared/models/book_dto';
import { ExamWishlist } from '../../../shared/models/exam_wishlist_model';
import { ZoomLink } from '../../../shared/models/zoom_link_model';
import { SellerModel } from '../../../shared/models/exam_package_detail_models';
import { GetDataLibraryExam, LibraryExamBloc, ResetLibraryExam } from './library_exam/library_exam_bloc';
import { RefreshDataLibrary } from './library_exam/library_exam_event';
import type { LibraryExamApiRepository } from '../services/library_exam_api_repository';
import { GetBook, LoadMore, MyBookBloc } from './my_book/my_book_bloc';
import type { MyBookRepository } from '../../books/services/my_book_api_repository';
import {
  GetWishList,
  LoadMoreBook,
  LoadMoreExam,
  WishlistBloc,
  wishListPageSize,
} from './wishlist/wishlist_bloc';
import type { WishListApiRepository } from '../services/wish_list_api_repository';
import {
  GetOnlineLearningDetail,
  JoinZoom,
  OnlineLearningBloc,
} from './online_learning/online_learning_bloc';
import type { OnlineLearningApiRepository } from '../services/online_learning_api_repository';

/**
 * A timer callback runs only after the queued promise callbacks, so awaiting this lets handlers
 * whose fakes have already answered run to their end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A promise that the test settles by hand, to place an answer after some later event.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before the return; the "!" on their
  // declarations relies on this.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The id is kept apart from purchaseDetailsId (2 gives id 1002), so a focus search on the wrong
 * field would find nothing.
 */
const solution = (purchaseDetailsId: number) =>
  LstExamPackageDTO.fromJson({ id: purchaseDetailsId + 1000, purchaseDetailsId });

describe('LibraryExamBloc', () => {
  // The second of the three lists holds the solution packages. Two of them share purchaseDetailsId
  // 2, at indexes 1 and 2, to show which match wins.
  function make(lists = [[], [solution(1), solution(2), solution(2)], []] as LstExamPackageDTO[][]) {
    const getDataExam = vi.fn<LibraryExamApiRepository['getDataExam']>(() => Promise.resolve(lists));
    const bloc = new LibraryExamBloc({ getDataExam } as unknown as LibraryExamApiRepository);
    return { bloc, getDataExam };
  }

  it('brings the last matching solution package into view and keeps one key per item', async () => {
    const { bloc } = make();
    bloc.add(new GetDataLibraryExam({ token: 't1', force: true, focusId: 2 }));
    await settle();
    const s = bloc.state;
    expect(s.listKey).toHaveLength(3);
    // The last match wins, so index 2 is expected and not 1. toBe compares identity, which matters
    // because the keys all look alike.
    expect(s.keyFocus).toBe(s.listKey?.[2]);
    expect(s.isRefresh).toBe(false);
  });

  it('reloads after a package page only when an exam was taken, with the token used last', async () => {
    const { bloc, getDataExam } = make();
    bloc.add(new GetDataLibraryExam({ token: 't1', name: 'math', force: true }));
    await settle();
    // The first load cleared isRefresh and this event has no force, so it returns before reaching
    // the repository.
    bloc.add(new GetDataLibraryExam());
    await settle();
    expect(getDataExam).toHaveBeenCalledTimes(1);
    bloc.add(new RefreshDataLibrary());
    bloc.add(new GetDataLibraryExam());
    await settle();
    // The token is remembered but the name is not: "math" from the first load is gone, while "t1"
    // is used again.
    expect(getDataExam).toHaveBeenLastCalledWith(null, 't1');
    expect(getDataExam).toHaveBeenCalledTimes(2);
  });

  it('forgets the token at sign-out: a screen opened signed out sends none', async () => {
    const { bloc, getDataExam } = make();
    bloc.add(new GetDataLibraryExam({ token: 'old-user', force: true }));
    await settle();
    bloc.add(new ResetLibraryExam());
    // Read without settling, because the reset handler emits without awaiting anything.
    expect(bloc.state.lstAnswerExamPackage).toEqual([]);
    // No force is needed here: the fresh state after a reset is marked stale again.
    bloc.add(new GetDataLibraryExam());
    await settle();
    expect(getDataExam).toHaveBeenLastCalledWith(null, null);
    // An explicit null takes the place of the remembered token, whereas a missing token would fall
    // back to it.
    bloc.add(new GetDataLibraryExam({ token: null, force: true }));
    await settle();
    expect(getDataExam).toHaveBeenLastCalledWith(null, null);
  });

  it('drops a load that finishes after sign-out', async () => {
    const answer = deferred<LstExamPackageDTO[][]>();
    const getDataExam = vi.fn(() => answer.promise);
    const bloc = new LibraryExamBloc({ getDataExam } as unknown as LibraryExamApiRepository);
    bloc.add(new GetDataLibraryExam({ token: 'old-user', force: true }));
    // Raises the generation while the load is still waiting, so the load finds its number outdated
    // and emits nothing.
    bloc.add(new ResetLibraryExam());
    answer.resolve([[solution(9)], [], []]);
    await settle();
    expect(bloc.state.lstExamPackage).toEqual([]);
  });

  it('says a load failed and keeps the stale mark so that the next visit retries', async () => {
    const getDataExam = vi.fn(() => Promise.reject(new Error('offline')));
    const bloc = new LibraryExamBloc({ getDataExam } as unknown as LibraryExamApiRepository);
    bloc.add(new GetDataLibraryExam({ token: 't', force: true }));
    await settle();
    expect(bloc.state.failed).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
    // Only a successful load clears the mark, so a later event without force is still carried out.
    expect(bloc.state.isRefresh).toBe(true);
  });
});

const book = (id: number) => BookDTO.fromJson({ id });
const books = (from: number, n: number) => Array.from({ length: n }, (_, i) => book(from + i));

describe('MyBookBloc', () => {
  it('pages each list on its own counter and stops at the total', async () => {
    // E-books come as 10, 10 and 2 items, 22 in all, and audio books as 3 of 3. The e-book ids
    // start at page times 100, so pages do not overlap.
    const getMyBook = vi.fn((_name: string | null | undefined, page: number, type: number) =>
      Promise.resolve<[BookDTO[], number]>(
        type === 1 ? [books(page * 100, page < 3 ? 10 : 2), 22] : [books(900, 3), 3],
      ),
    );
    const bloc = new MyBookBloc({ getMyBook } as unknown as MyBookRepository);
    // A search box holding only blanks comes down to null, which means no filter.
    bloc.add(new GetBook('  '.trim() || null));
    await settle();
    bloc.add(new LoadMore(1));
    await settle();
    bloc.add(new LoadMore(1));
    await settle();
    // By now 22 of 22 e-books and 3 of 3 audio books are held, so neither this event nor the next
    // sends a request.
    bloc.add(new LoadMore(1));
    bloc.add(new LoadMore(2));
    await settle();
    expect(getMyBook.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [3, 1],
    ]);
    expect(bloc.state.eBooks).toHaveLength(22);
    expect(bloc.state.audioBooks).toHaveLength(3);
  });

  it('asks a failed page again instead of skipping it', async () => {
    let fail = true;
    const getMyBook = vi.fn((_n: string | null | undefined, page: number, _type: number) => {
      // Page 2 fails the first time only; the second request for it succeeds.
      if (page === 2 && fail) {
        fail = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve<[BookDTO[], number]>([books(page * 10, 10), 30]);
    });
    const bloc = new MyBookBloc({ getMyBook } as unknown as MyBookRepository);
    bloc.add(new GetBook());
    await settle();
    bloc.add(new LoadMore(1));
    await settle();
    bloc.add(new LoadMore(1));
    await settle();
    const eBookPages = getMyBook.mock.calls.filter((c) => c[2] === 1).map((c) => c[1]);
    // The counter stayed at 1 after the failure, so the next event asks for page 2 again and not
    // page 3.
    expect(eBookPages).toEqual([1, 2, 2]);
    expect(bloc.state.eBooks).toHaveLength(20);
  });

  it('drops a late page of an older search', async () => {
    const late = deferred<[BookDTO[], number]>();
    // Page 2 waits for the test, while first pages answer at once with ids from 0 without a name
    // and from 500 with one.
    const getMyBook = vi.fn((name: string | null | undefined, page: number) =>
      page === 2 ? late.promise : Promise.resolve<[BookDTO[], number]>([books(name ? 500 : 0, 10), 40]),
    );
    const bloc = new MyBookBloc({ getMyBook } as unknown as MyBookRepository);
    bloc.add(new GetBook());
    await settle();
    bloc.add(new LoadMore(1));
    bloc.add(new GetBook('lao'));
    await settle();
    // Arrives under the older search; ids 200 to 209 must not be appended to the new list.
    late.resolve([books(200, 10), 40]);
    await settle();
    expect(bloc.state.eBooks?.map((b) => b.id)).toEqual(books(500, 10).map((b) => b.id));
  });

  it('ends in a failure state that a new search leaves', async () => {
    // Of the two requests GetBook sends, the first rejects, which is enough to fail the whole
    // load. Later calls give an empty list with total 0.
    const getMyBook = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([[], 0]);
    const bloc = new MyBookBloc({ getMyBook } as unknown as MyBookRepository);
    bloc.add(new GetBook());
    await settle();
    expect(bloc.state.status).toBe('failure');
    bloc.add(new GetBook(''));
    await settle();
    expect(bloc.state.status).toBe('success');
  });
});

const exam = (n: number) => ExamWishlist.fromJson({ wishListId: n });
const exams = (from: number, n: number) => Array.from({ length: n }, (_, i) => exam(from + i));

describe('WishlistBloc', () => {
  // The test decides what each exam page answers; courses and books are always empty.
  function make(pages: (page: number) => Promise<ExamWishlist[]>) {
    const getWishListExam = vi.fn((_k: string | null | undefined, page: number) => pages(page));
    const getWishListCourse = vi.fn(() => Promise.resolve([]));
    const getWishListBook = vi.fn(() => Promise.resolve([]));
    const bloc = new WishlistBloc({
      getWishListExam,
      getWishListCourse,
      getWishListBook,
    } as unknown as WishListApiRepository);
    return { bloc, getWishListExam, getWishListBook };
  }

  it('asks one page size for first pages and later pages, so a reload neither skips nor repeats', async () => {
    // Page 0 gives ids 0 to 9 and page 1 gives 10 to 19, so a skipped or repeated page would show
    // in the joined list.
    const { bloc, getWishListExam, getWishListBook } = make((p) => Promise.resolve(exams(p * 10, 10)));
    bloc.add(new GetWishList());
    await settle();
    bloc.add(new LoadMoreExam(''));
    await settle();
    // Exam pages count from 0, while the book list below starts at page 1. Both use the same size.
    expect(getWishListExam.mock.calls).toEqual([
      ['', 0, { size: wishListPageSize }],
      ['', 1, { size: wishListPageSize }],
    ]);
    expect(getWishListBook.mock.calls[0]).toEqual(['', 1, { size: wishListPageSize }]);
    expect(bloc.state.listExam.map((e) => e.wishListId)).toEqual(exams(0, 20).map((e) => e.wishListId));
  });

  // The columns are the title, the answers in order of calls, the pages expected to be asked, and
  // the number of exams shown. In the first row page 1 fails, is asked again and arrives, giving
  // 10 + 10 = 20.
  it.each([
    ['a failed later page is asked again', [10, 'fail', 10], [0, 1, 1], 20],
    ['a short page ends the list', [10, 3, 10], [0, 1], 13],
    ['an empty page ends the list', [10, 0, 10], [0, 1], 10],
  ] as const)('%s', async (_name, answers, asked, shown) => {
    let call = 0;
    const { bloc, getWishListExam } = make((p) => {
      // Indexed by call and not by page, so a repeated request for one page can get a different
      // answer.
      const a = answers[call++];
      return a === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(exams(p * 10, a));
    });
    bloc.add(new LoadMoreExam(null, 0));
    await settle();
    bloc.add(new LoadMoreExam(''));
    await settle();
    bloc.add(new LoadMoreExam(''));
    await settle();
    expect(getWishListExam.mock.calls.map((c) => c[1])).toEqual(asked);
    expect(bloc.state.listExam).toHaveLength(shown);
  });

  it('keeps the keyword in force for a reload without one, and drops pages of an older search', async () => {
    const late = deferred<ExamWishlist[]>();
    const { bloc, getWishListExam } = make((p) => (p === 1 ? late.promise : Promise.resolve(exams(0, 10))));
    bloc.add(new GetWishList('hoa'));
    await settle();
    bloc.add(new LoadMoreExam('hoa'));
    // Has no keyword of its own, so "hoa" is used again; it also outdates the page still on its
    // way.
    bloc.add(new GetWishList());
    await settle();
    late.resolve(exams(100, 10));
    await settle();
    // One call each for the first search, the later page and the reload.
    expect(getWishListExam.mock.calls.map((c) => c[0])).toEqual(['hoa', 'hoa', 'hoa']);
    expect(bloc.state.listExam).toHaveLength(10);
    expect(bloc.keyword).toBe('hoa');
  });

  it('shows the spinner for a first page and a failure once it fails', async () => {
    const first = deferred<ExamWishlist[]>();
    const { bloc } = make(() => first.promise);
    // Books begin at page 1 and exams at page 0, so both events ask for a first page. The books
    // answer at once, the exams wait.
    bloc.add(new LoadMoreBook(null, 1));
    bloc.add(new LoadMoreExam(null, 0));
    expect(bloc.state.isLoading).toBe(true);
    first.reject(new Error('offline'));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.failed).toBe(true);
  });
});

describe('OnlineLearningBloc', () => {
  const seller = SellerModel.fromJson({ id: 61, isdn: '8562099876543', fullname: 'ຄຳຫຼ້າ' });

  function make(joinUrl: string) {
    const launch = vi.fn();
    const refused = vi.fn();
    // The detail requests stay pending for good, so joining has to work from what the request
    // event carried and not from its answer.
    const repository = {
      getOnlineLearningDetailBuyer: vi.fn(() => new Promise(() => {})),
      getOnlineLearningDetailSeller: vi.fn(() => new Promise(() => {})),
      getZoomLink: vi.fn(() => Promise.resolve(ZoomLink.fromJson({ id: 1, join_url: joinUrl }))),
      getZoomLinkSeller: vi.fn(() => Promise.resolve(ZoomLink.fromJson({ id: 1, join_url: joinUrl }))),
    };
    const bloc = new OnlineLearningBloc(
      launch,
      repository as unknown as OnlineLearningApiRepository,
      refused,
    );
    return { bloc, launch, refused, repository };
  }

  // Without a detail request the bloc has no lesson to ask a link for.
  it('sends nothing before the lesson was asked for', async () => {
    const { bloc, repository } = make('https://meet.example.la/j/1');
    bloc.add(new JoinZoom('845', seller));
    await settle();
    expect(repository.getZoomLink).not.toHaveBeenCalled();
  });

  // The second column says whether the link is opened: https and zoommtg are, http and javascript
  // are not.
  it.each([
    ['https://meet.example.la/j/1', true],
    ['zoommtg://meet.example.la/join?confno=1', true],
    ['http://meet.example.la/j/1', false],
    ['javascript:alert(1)', false],
  ])('opens %s: %s', async (url, opens) => {
    const { bloc, launch, refused, repository } = make(url);
    bloc.add(new GetOnlineLearningDetail('t', 1101, 501, false, ''));
    bloc.add(new JoinZoom('845', seller));
    await settle();
    // The lesson number 501 and the token come from the detail event, the seller and "845" from
    // the join event.
    expect(repository.getZoomLink).toHaveBeenCalledWith(501, seller, 't', '845');
    expect(launch.mock.calls).toEqual(opens ? [[url]] : []);
    // A link that is not opened is reported once through the refused callback.
    expect(refused).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('keeps the seller flag of the first request', async () => {
    const { bloc, repository } = make('https://meet.example.la/j/1');
    bloc.add(new GetOnlineLearningDetail('t', 1, 7, true, '856'));
    bloc.add(new GetOnlineLearningDetail('t', 1, 7, false, '856'));
    bloc.add(new JoinZoom('845', seller));
    await settle();
    // The second event says false, yet both detail requests go to the seller's call, and the join
    // below follows the same flag.
    expect(repository.getOnlineLearningDetailSeller).toHaveBeenCalledTimes(2);
    expect(repository.getZoomLinkSeller).toHaveBeenCalledWith(7, 't', '845');
  });
});
