/*
 * Tests how the full review list draws and pages, with a fake provider in place of the server. The
 * fake records each page number asked for, and the list-sight helper plays the end of the list
 * coming into or going out of view. Each test renders the screen through the same helper, waits
 * for the first cards, then checks the recorded pages and the height of the row container.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BlocProvider } from '../../../../shared/bloc/react';
import { Navigator } from '../../../../shared/navigation/navigation';
import { DataCommentCourseDetailModel } from '../../../../shared/models/course_review_models';
import { listSightEachTest } from '../../../../test/list_sight';
import { ReviewAllBloc } from '../../blocs/review_all/review_all_bloc';
import { GetCommentByRate } from '../../blocs/review_all/review_all_event';
import type { ReviewApiProvider } from '../../services/review_api_provider';
import { ReviewAllScreen } from './review_all_screen';

/**
 * The index goes into both the id and the text, so rows have distinct ids and a test can tell
 * which review it sees.
 */
const review = (i: number) => ({
  id: 40_000 + i,
  fullNameBuyer: 'ວິໄລພອນ ສີສຸວັນ',
  rate: 5,
  contentBuyer: `ບົດເສັງດີຫຼາຍ ${i}`,
  createTime: '2026-11-20T09:30:00',
});

/** A server whose first page holds `first` reviews and every later page `later` more. */
function fakeProvider(first: number, later = 10) {
  // Page numbers in the order they were asked for; the tests compare the whole array, so a doubled
  // request shows up.
  const asked: number[] = [];
  const provider = {
    getAllReviews: async (page: number) => {
      asked.push(page);
      // Numbers rows on from the earlier pages, taking 10 rows for each later page. With a first
      // page of 10, page 2 starts at 10 and page 3 at 20.
      const from = page === 1 ? 0 : first + (page - 2) * 10;
      const rows = page === 1 ? first : later;
      // The total is set 1000 above the first page, so in these tests the total does not mark the
      // end; a short page does.
      return DataCommentCourseDetailModel.fromJson({
        listReview: Array.from({ length: rows }, (_, i) => review(from + i)),
        totalReview: first + 1000,
        listReviewRate: {
          totalRate1: 0,
          totalRate2: 0,
          totalRate3: 0,
          totalRate4: 0,
          totalRate5: first + 1000,
        },
      });
    },
  } as unknown as ReviewApiProvider;
  return { provider, asked };
}

const lists = listSightEachTest();

function show(provider: ReviewApiProvider) {
  render(
    <Navigator
      home={
        <BlocProvider
          kind={ReviewAllBloc}
          create={() => {
            // Starts the bloc the way the app does: the event with the product goes in before the
            // screen mounts.
            const bloc = new ReviewAllBloc(provider);
            bloc.add(new GetCommentByRate(0, 'EP-301', 0));
            return bloc;
          }}
        >
          <ReviewAllScreen averageRate={4.6} />
        </BlocProvider>
      }
    />,
  );
  // Resolves once cards are drawn, so callers can go on to act on a loaded first page.
  return screen.findAllByTestId('review-card', {}, { timeout: 3000 });
}

describe('all reviews', () => {
  it('of 1,000 draws only those near the screen', async () => {
    const { provider } = fakeProvider(1000);
    const cards = await show(provider);
    // The first card is the first review, so the window starts at the top of the list.
    expect(cards[0]).toHaveTextContent('ບົດເສັງດີຫຼາຍ 0');
    expect(cards.length).toBeGreaterThan(3);
    // The upper bound is the point of the test: 1000 reviews are loaded, yet fewer than 20 cards
    // are in the document.
    expect(cards.length).toBeLessThan(20);
  });

  it('asks for the next page once at the end, and again when the end comes back after the page', async () => {
    const { provider, asked } = fakeProvider(10);
    await show(provider);
    expect(asked).toEqual([1]);
    // The end is reported in view twice in a row; just one request for page 2 may follow.
    lists.sight(true);
    lists.sight(true);
    await vi.waitFor(() => expect(asked).toEqual([1, 2]));
    const rows = screen.getByTestId('review-all-list').firstElementChild;
    // Two pages of 10 at the estimated 160px each make 3200px, which shows that the second page
    // has reached the list.
    await vi.waitFor(() => expect(rows).toHaveStyle({ height: `${20 * 160}px` }));
    expect(asked).toEqual([1, 2]);
    // The end has to leave and come back before page 3 is requested.
    lists.sight(false);
    lists.sight(true);
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 3]));
  });

  it('a first page that does not fill the screen asks for the next one by itself, once', async () => {
    // Must be set before rendering, because the end has to be in view from the first draw.
    lists.setInSightAtStart(true);
    const { provider, asked } = fakeProvider(10, 4);
    await show(provider);
    // Ten reviews, then four more: a page of fewer than ten is the last one.
    await vi.waitFor(() => expect(asked).toEqual([1, 2]));
    const rows = screen.getByTestId('review-all-list').firstElementChild;
    // 10 + 4 rows at 160px make 2240px. Waiting for this makes sure the short page was taken in
    // before the end is reported again.
    await vi.waitFor(() => expect(rows).toHaveStyle({ height: `${14 * 160}px` }));
    lists.sight(true);
    // Still two requests: the page of 4 ended the list, so another sighting of its end asks for
    // nothing.
    expect(asked).toEqual([1, 2]);
  });
});
