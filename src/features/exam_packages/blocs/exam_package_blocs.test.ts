/*
 * Drives four blocs with events against a mock server and checks the states they end in: the first
 * reviews of a product, its full paged review list, a bought package and its exam history. Blocs
 * are registered through make so that afterEach can close them, and settled waits for the state a
 * test needs, since answers arrive asynchronously. Fixed waits stand where a late answer has to be
 * sat out or where nothing more should happen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { ReviewBloc } from './review/review_bloc';
import { FetchReviews, RateChanged } from './review/review_event';
import { LoadReviewError, LoadReviewSuccess, type ReviewState } from './review/review_state';
import { ReviewAllBloc } from './review_all/review_all_bloc';
import { GetCommentByRate, LoadMoreData } from './review_all/review_all_event';
import { LibraryExamDetailBloc } from './library_exam_detail/library_exam_detail_bloc';
import {
  FetchDataLibraryExamDetail,
  GetDataLibraryExamDetail,
} from './library_exam_detail/library_exam_detail_event';
import { LibraryHistoryExamBloc } from './library_history_exam/library_history_exam_bloc';
import { FetchHistory, GetHistory } from './library_history_exam/library_history_exam_event';
import type { AnyBloc } from '../../../shared/bloc/registry';

const mock = useMockServer();
const buyer = 'tok-buyer-somchai';
const blocs: AnyBloc[] = [];
function make<B extends AnyBloc>(bloc: B): B {
  blocs.push(bloc);
  return bloc;
}
afterEach(() => {
  // splice(0) empties the shared list while handing back its content, so a bloc is closed once and
  // the next test starts with an empty list.
  for (const b of blocs.splice(0)) b.close();
});

/**
 * Polls the current state until done accepts it and fails the test after 3 seconds. A brief state
 * in between can be missed, so conditions should describe one that lasts.
 */
async function settled<B extends AnyBloc>(
  bloc: B,
  done: (state: B['state']) => boolean,
): Promise<B['state']> {
  await expect.poll(() => done(bloc.state), { timeout: 3000 }).toBe(true);
  return bloc.state as B['state'];
}

const names = (state: ReviewState) =>
  state instanceof LoadReviewSuccess ? state.listReview.map((r) => r.fullName) : state.constructor.name;

describe('the review holders of product pages', () => {
  it('keeps the reviews of a page when a page above it loads another package', async () => {
    const below = make(new ReviewBloc());
    const above = make(new ReviewBloc());
    below.add(new FetchReviews(301, null, false, null));
    const first = await settled(below, (s) => s instanceof LoadReviewSuccess);
    above.add(new FetchReviews(302, null, false, null));
    await settled(above, (s) => s instanceof LoadReviewSuccess);
    // toBe compares identity, so even a new state with the same reviews would fail here.
    expect(below.state).toBe(first);
    expect(names(above.state)).toEqual(['ສົມໃຈ ພົມມະຈັນ']);
  });

  it('shows the answer to the latest filter even when an older one arrives later', async () => {
    const bloc = make(new ReviewBloc());
    // The delay is set for one request, the unfiltered one sent first. When its answer comes about
    // 300 ms later, the five-star request has already raised the bloc's generation from 1 to 2, so
    // the late answer is dropped.
    await mock.control('fault', { path: '/api/reviews/findByExamPackageId', delayMs: 300, times: 1 });
    bloc.add(new FetchReviews(301, null, false, null));
    bloc.add(new RateChanged(301, 5));
    // Outlasts the 300 ms delay. Polling for the five-star list instead would finish before the
    // older answer had a chance to overwrite it.
    await new Promise((r) => setTimeout(r, 600));
    expect(bloc.state instanceof LoadReviewSuccess && bloc.state.listReview.map((r) => r.rate)).toEqual([5]);
  });

  it('ends a refused load in an error state', async () => {
    const bloc = make(new ReviewBloc());
    await mock.control('fault', { path: '/api/reviews/findByExamPackageId', status: 500, body: '' });
    bloc.add(new FetchReviews(301, null, false, null));
    await settled(bloc, (s) => s instanceof LoadReviewError);
  });
});

describe('every review of a product', () => {
  it('asks from page 1, ten at a time, and stops after a short page', async () => {
    const bloc = make(new ReviewAllBloc());
    bloc.add(new GetCommentByRate(0, 'EP-301', 0));
    await settled(bloc, (s) => s.listReview.length === 10);
    expect(bloc.state.data?.totalReview).toBe(12);
    bloc.add(new LoadMoreData());
    await settled(bloc, (s) => s.listReview.length === 12);
    // Ids 1301 to 1312 in order show that page 2 was appended to page 1 without a gap or a repeat.
    expect(bloc.state.listReview.map((r) => r.id)).toEqual([...Array(12).keys()].map((i) => 1301 + i));
    expect(bloc.hasMore).toBe(false);
    // Page 2 held 2 reviews instead of 10, so hasMore is false and this event returns before
    // sending a request; the wait gives a stray one time to show.
    bloc.add(new LoadMoreData());
    await new Promise((r) => setTimeout(r, 100));
    expect([bloc.page, bloc.state.listReview.length]).toEqual([2, 12]);
  });

  it('asks for no second page before the first has arrived', async () => {
    const bloc = make(new ReviewAllBloc());
    bloc.add(new GetCommentByRate(0, 'EP-301', 0));
    // Handled while isLoading is still true, so it is dropped and not queued: page stays 1 with 10
    // reviews.
    bloc.add(new LoadMoreData());
    await settled(bloc, (s) => s.listReview.length > 0 && !s.isLoading);
    await new Promise((r) => setTimeout(r, 100));
    expect([bloc.page, bloc.state.listReview.length]).toEqual([1, 10]);
  });

  it('a new star filter starts again at page 1 with the remembered product', async () => {
    const bloc = make(new ReviewAllBloc());
    bloc.add(new GetCommentByRate(0, 'EP-301', 0));
    await settled(bloc, (s) => s.listReview.length === 10);
    bloc.add(new GetCommentByRate(4));
    // selectedRate changes as soon as the request starts, so only together with !isLoading does it
    // show that the answer has arrived.
    await settled(bloc, (s) => s.selectedRate === 4 && !s.isLoading);
    expect(bloc.state.listReview.map((r) => r.rate)).toEqual([4, 4, 4, 4]);
    expect(bloc.page).toBe(1);
  });

  it('keeps the list and offers another try when a page fails', async () => {
    const bloc = make(new ReviewAllBloc());
    bloc.add(new GetCommentByRate(0, 'EP-301', 0));
    await settled(bloc, (s) => s.listReview.length === 10);
    // Set after page 1 has arrived, so that page 2 is the one to fail, and for one request, so
    // that the second try gets through.
    await mock.control('fault', { path: '/api/reviews/search-all', status: 502, body: '', times: 1 });
    bloc.add(new LoadMoreData());
    await settled(bloc, (s) => s.failed);
    expect([bloc.page, bloc.state.listReview.length]).toEqual([1, 10]);
    bloc.add(new LoadMoreData());
    await settled(bloc, (s) => s.listReview.length === 12);
  });
});

describe('a bought package and its history', () => {
  it('focuses the first exam not taken yet, then the card given after an exam', async () => {
    const bloc = make(new LibraryExamDetailBloc());
    bloc.add(new GetDataLibraryExamDetail(buyer, 1001, false));
    const state = await settled(bloc, (s) => s.data !== null && !s.isLoading);
    expect(state.listKey).toHaveLength(5);
    // The keys all look alike, { current: null }, so the card is found by object identity; index 3
    // is the fourth of five cards.
    expect(state.listKey.indexOf(state.keyFocus as never)).toBe(3);
    bloc.add(new FetchDataLibraryExamDetail(state.listKey[1]));
    await settled(bloc, (s) => s.keyFocus === state.listKey[1] && !s.isLoading);
    expect(bloc.state.listKey).toBe(state.listKey);
  });

  it('offers another try instead of spinning when the package cannot be loaded', async () => {
    const bloc = make(new LibraryExamDetailBloc());
    bloc.add(new GetDataLibraryExamDetail(null, 1001, false));
    await settled(bloc, (s) => s.failed);
  });

  it('opens the exam asked for, and after an attempt the exam the result came from', async () => {
    const bloc = make(new LibraryHistoryExamBloc());
    bloc.add(new GetHistory(buyer, 1001, 4102));
    const state = await settled(bloc, (s) => s.history !== null && !s.isLoading);
    expect(state.history?.map((h) => h.examId)).toEqual([4101, 4102, 4103]);
    expect(state.listKey?.indexOf(state.keyFocus as never)).toBe(1);
    expect(state.history?.[0].totalPoint).toBe(10);
    // A reload extends the old keys instead of replacing them, so a key taken from the earlier
    // state still marks the first entry afterwards.
    bloc.add(new FetchHistory(state.listKey?.[0] ?? null));
    await settled(bloc, (s) => s.keyFocus === state.listKey?.[0] && !s.isLoading);
  });

  it('opens no exam when the one asked for has no history', async () => {
    const bloc = make(new LibraryHistoryExamBloc());
    // 4105 is not among the entries 4101 to 4103, so findIndex gives -1 and the focus becomes
    // null.
    bloc.add(new GetHistory(buyer, 1001, 4105));
    const state = await settled(bloc, (s) => s.history !== null && !s.isLoading);
    expect(state.keyFocus).toBeNull();
  });
});
