/*
 * Runs the book page and reader holders against a mock server: each test adds events, then checks
 * the resulting state or the requests sent. Every test starts with a signed-in buyer and a stored
 * locale. Where requests are watched, the spy on fetch passes each call on, so the mock server
 * still answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { TypeBook, TypeStatusBook } from '../../../shared/constants/enums';
import type { Bloc } from '../../../shared/bloc/bloc';
import {
  BookDetailBloc,
  GetBookDetail,
  GetBookDetailLibrary,
  MarkEditionInCart,
  SelectTypeBook,
} from './book_detail/book_detail_bloc';
import { BookViewBloc, GetBookView, OpenChapter, PageReached } from './book_view/book_view_bloc';

const mock = useMockServer();

beforeEach(async () => {
  signedInUser.set(new DataUserTamblor('tok-buyer-somchai', {}));
  await saveLocaleCode('la');
});
// Without the restore, the next test that watches requests would take this test's spy for the real
// fetch.
afterEach(() => {
  vi.restoreAllMocks();
  signedInUser.set(null);
});

/** Waits until the holder's state passes `done`. */
async function until<S>(bloc: Bloc<object, S>, done: (s: S) => boolean): Promise<S> {
  // waitFor retries while its callback throws, so the expect is what keeps it polling. After 3000
  // ms the last failure fails the test.
  await vi.waitFor(() => expect(done(bloc.state)).toBe(true), { timeout: 3000 });
  return bloc.state;
}

/**
 * Returns a live array that fills as requests go out, so it must be called before the events whose
 * bodies are wanted. Paths match by substring, and requests without a string body are left out.
 */
function bodiesTo(path: string): unknown[] {
  const seen: unknown[] = [];
  // Taken before the spy is installed; read inside the mock, it would be the spy itself and call
  // itself without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes(path) && typeof init?.body === 'string') seen.push(JSON.parse(init.body));
    return real(input, init);
  });
  return seen;
}

describe('the book page', () => {
  it('shows the book with its first format and its reviews', async () => {
    const bloc = new BookDetailBloc();
    bloc.add(new GetBookDetail(3002));
    // Reviews arrive in a later state than the success status, so both are awaited.
    const s = await until(bloc, (s) => s.status === 'success' && s.reviews !== null);
    expect([s.book.name, s.typeBook, s.book.ebook?.price, s.book.audioBook?.code]).toEqual([
      'ນິທານພື້ນເມືອງລາວ',
      TypeBook.ebook,
      45000,
      'BK-3002-A',
    ]);
    // The signed-in buyer owns both editions of this book.
    expect([s.book.ebook?.inPurchase, s.book.audioBook?.inPurchase]).toEqual([1, 1]);
    expect(s.reviews?.listReview?.map((r) => r.contentBuyer)).toEqual(['ນິທານມ່ວນ ລູກຊອບຟັງກ່ອນນອນ']);
    bloc.add(new SelectTypeBook(TypeBook.audio));
    expect(bloc.state.typeBook).toBe(TypeBook.audio);
    // A format the book is not offered in is not chosen.
    bloc.add(new SelectTypeBook(TypeBook.print));
    expect(bloc.state.typeBook).toBe(TypeBook.audio);
  });

  // Each row gives a name, an event factory, an optional server fault and the book id expected on
  // a retry. That id is the book's, not the edition's: asking for edition 3101 yields book 3002.
  it.each([
    ['an unknown book', () => new GetBookDetail(9999), null, null],
    [
      'a refused answer',
      () => new GetBookDetail(3001),
      { path: '/api/books/details-buyer/', status: 500, body: '{}' },
      3001,
    ],
    ['an edition not bought', () => new GetBookDetailLibrary(3111, TypeBook.ebook), null, null],
    [
      'a library answer that fails',
      () => new GetBookDetailLibrary(3101, TypeBook.ebook),
      { path: '/api/books/details-buyer-library', status: 502, body: '{}' },
      3002,
    ],
  ] as const)(
    '%s ends in the failure status, never the placeholder as a book',
    async (_n, event, fault, retried) => {
      // With times set to 1 the fault is used up by the first request, which lets the retry below
      // succeed.
      if (fault) await mock.control('fault', { ...fault, times: 1 });
      const bloc = new BookDetailBloc();
      bloc.add(event());
      // Excluding the initial status as well keeps the wait from ending before the load has begun.
      const s = await until(bloc, (s) => s.status !== 'inProgress' && s.status !== 'initial');
      expect(s.status).toBe('failure');
      expect(s.book.name).toBeUndefined();
      // Trying again after the fault has passed loads the page.
      if (retried) {
        bloc.add(event());
        expect((await until(bloc, (s) => s.status === 'success')).book.id).toBe(retried);
      }
    },
  );

  it('marks the electronic or audio edition just put in the cart, never the printed one', async () => {
    const bloc = new BookDetailBloc();
    bloc.add(new GetBookDetail(3001));
    const s = await until(bloc, (s) => s.status === 'success');
    // A function, so each call reads the current state, while s stays the snapshot from before any
    // marking.
    const marks = () => [bloc.state.book.ebook?.inCart, bloc.state.book.hardBook?.inCart];
    expect(marks()).toEqual([s.book.ebook?.inCart, s.book.hardBook?.inCart]);
    // Guards the later check: were the mark already 1, marking the edition would prove nothing.
    expect(s.book.ebook?.inCart).not.toBe(1);
    bloc.add(new MarkEditionInCart(TypeBook.print));
    // Identity, not equality: a printed edition emits no state, so the very same book object
    // remains. Reviews arriving meanwhile do not disturb this, as they copy the state around the
    // same book.
    expect(bloc.state.book).toBe(s.book);
    bloc.add(new MarkEditionInCart(TypeBook.ebook));
    expect(marks()).toEqual([1, s.book.hardBook?.inCart]);
    expect([bloc.state.book.name, bloc.state.book.ebook?.price]).toEqual([s.book.name, s.book.ebook?.price]);
  });

  it('the library page of a bought edition asks by edition and format', async () => {
    const seen: string[] = [];
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.push(String(input));
      return real(input, init);
    });
    const bloc = new BookDetailBloc();
    bloc.add(new GetBookDetailLibrary(3102, TypeBook.audio));
    const s = await until(bloc, (s) => s.status === 'success');
    expect([s.book.id, s.typeBook]).toEqual([3002, TypeBook.audio]);
    // The format travels as its index in typeBookValues, which is 2 for audio.
    expect(
      seen.some((u) => u.endsWith('books/details-buyer-library?bookDetailsId=3102&typeBookDetails=2')),
    ).toBe(true);
  });
});

describe('the reader', () => {
  it('opens a bought edition at the page reached and keeps new pages on the server', async () => {
    const bodies = bodiesTo('book-processes/change-process');
    const bloc = new BookViewBloc();
    bloc.add(new GetBookView(3101, 45000, TypeStatusBook.purchased));
    const s = await until(bloc, (s) => s.status === 'ready');
    expect(s.fileUrl).toMatch(/\/cdn\/f\/learning\/folk-tales\.pdf$/);
    expect([s.chapters.length, s.page]).toEqual([1, 1]);
    bloc.add(new PageReached(3));
    bloc.add(new PageReached(3));
    // The same page is reported twice, yet the list must hold exactly one body when the wait ends.
    await vi.waitFor(() => expect(bodies).toEqual([{ bookContentId: 7101, type: 1, value: 3 }]));
  });

  // Edition 3111 is opened both ways, so only the status passed makes the difference between a
  // ready preview and a failure.
  it('a sample opens its preview and keeps no progress; a book not bought cannot open as bought', async () => {
    const bodies = bodiesTo('book-processes/change-process');
    const sample = new BookViewBloc();
    sample.add(new GetBookView(3111, 45000, TypeStatusBook.demo, 3001));
    expect((await until(sample, (s) => s.status === 'ready')).fileUrl).toMatch(/folk-tales\.pdf$/);
    sample.add(new PageReached(2));
    expect(sample.state.page).toBe(2);

    const notBought = new BookViewBloc();
    notBought.add(new GetBookView(3111, 45000, TypeStatusBook.purchased));
    const failed = await until(notBought, (s) => s.status === 'failure');
    expect(failed.message).toBe('ທ່ານຍັງບໍ່ໄດ້ຊື້ປຶ້ມນີ້');
    // Checked last, so the one empty list covers both the sample's page turn and the refused
    // opening.
    expect(bodies).toEqual([]);
  });

  it('a chapter whose file is not delivered opens as locked, not as a failure', async () => {
    // Replaces one preview answer with a chapter whose filePath is null; the chapter still counts,
    // so the state is ready with one chapter and no file URL.
    await mock.control('fault', {
      path: '/api/book-contents/preview',
      body: JSON.stringify({
        status: 'OK',
        data: { bookContentDTO: [{ id: 7120, bookContentName: 'ບົດທີ 2', filePath: null, process: 0 }] },
      }),
      times: 1,
    });
    const bloc = new BookViewBloc();
    bloc.add(new GetBookView(3111, 45000, TypeStatusBook.demo, 3001));
    const s = await until(bloc, (s) => s.status !== 'loading' && s.status !== 'initial');
    expect([s.status, s.fileUrl, s.chapters.length]).toEqual(['ready', null, 1]);
    // With a single chapter only index 0 exists, so asking for 5 leaves the index alone.
    bloc.add(new OpenChapter(5));
    expect(bloc.state.index).toBe(0);
  });
});
