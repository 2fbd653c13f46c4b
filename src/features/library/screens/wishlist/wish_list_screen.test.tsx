/*
 * Renders the full list of each kind over a fake repository and checks two promises: only the
 * cards near the screen are in the document, and reaching the end twice asks for just one more
 * page. The bloc and the list component are the real ones; the repository records each request,
 * and the sight helper stands for the end of the list coming into view.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BlocProvider } from '../../../../shared/bloc/react';
import { Navigator } from '../../../../shared/navigation/navigation';
import { BookDTO } from '../../../../shared/models/book_dto';
import { CourseDTO } from '../../../../shared/models/course_dto';
import { ExamWishlist } from '../../../../shared/models/exam_wishlist_model';
import { listSightEachTest } from '../../../../test/list_sight';
import { LoadMoreBook, LoadMoreCourse, LoadMoreExam, WishlistBloc } from '../../blocs/wishlist/wishlist_bloc';
import type { WishListApiRepository } from '../../services/wish_list_api_repository';
import { FullList } from './wish_list_screen';

const records = {
  exam: (i: number) => ExamWishlist.fromJson({ examPackageProductId: 1_000 + i, nameProduct: `ຊຸດເສັງ ${i}` }),
  course: (i: number) => CourseDTO.fromJson({ id: 2_000 + i, name: `ຄອສຮຽນ ${i}` }),
  book: (i: number) => BookDTO.fromJson({ id: 3_000 + i, name: `ປຶ້ມ ${i}` }),
};

/** A server whose first page of each list holds 1,000 products and every later page ten more. */
function fakeRepository() {
  const asked: Array<{ kind: string; page: number }> = [];
  const list = (kind: keyof typeof records, first: number) => async (_keyword: unknown, page: number) => {
    asked.push({ kind, page });
    // Keeps ids from repeating across pages whichever number the first page has. For books, which
    // start at 1, page 1 begins at 0, page 2 at 1000 + (2 - 1 - 1) * 10 = 1000 and page 3 at 1010.
    const from = page === first ? 0 : 1000 + (page - first - 1) * 10;
    return Array.from({ length: page === first ? 1000 : 10 }, (_, i) => records[kind](from + i));
  };
  // Only the three list calls exist, hence the double cast; a test that reaches another method of
  // the repository would fail.
  const repository = {
    getWishListExam: list('exam', 0),
    getWishListCourse: list('course', 0),
    getWishListBook: list('book', 1),
  } as unknown as WishListApiRepository;
  return { repository, asked };
}

const lists = listSightEachTest();

describe("the wish list's full lists", () => {
  it.each([
    ['exam', 0, () => new LoadMoreExam(null, 0)],
    ['course', 0, () => new LoadMoreCourse(null, 0)],
    ['book', 1, () => new LoadMoreBook(null, 1)],
  ] as const)(
    'of 1,000 %s products draw only those near the screen and ask for the next page once at the end',
    async (kind, first, firstLoad) => {
      const { repository, asked } = fakeRepository();
      render(
        <Navigator
          home={
            <BlocProvider
              kind={WishlistBloc}
              create={() => {
                const bloc = new WishlistBloc(repository);
                bloc.add(firstLoad());
                return bloc;
              }}
            >
              <FullList kind={kind} />
            </BlocProvider>
          }
        />,
      );
      const cards = await screen.findAllByTestId(`wish-card-${kind}`, {}, { timeout: 3000 });
      // Two to a row.
      expect(cards.length % 2).toBe(0);
      expect(cards.length).toBeGreaterThan(3);
      expect(cards.length).toBeLessThan(30);
      // Drawing 1,000 products must not by itself ask for the next page.
      expect(asked).toEqual([{ kind, page: first }]);

      // The end is reported twice before the next page has arrived; the second report must not
      // send another request.
      lists.sight(true);
      lists.sight(true);
      await vi.waitFor(() =>
        expect(asked).toEqual([
          { kind, page: first },
          { kind, page: first + 1 },
        ]),
      );
      // 1,010 products in 505 rows of 300 px.
      const rows = screen.getByTestId(`full-${kind}`).querySelector('.lib-section-head')?.nextElementSibling;
      // The element right after the section head is taken as the rows' container, so moving the
      // markup in FullList breaks this lookup. Its height proves that the ten new products were
      // added to the first 1,000 and did not replace them.
      await vi.waitFor(() => expect(rows).toHaveStyle({ height: `${505 * 300}px` }));
      expect(screen.getAllByTestId(`wish-card-${kind}`).length).toBeLessThan(30);
      // Checked again after the longer list was drawn, to catch a request sent in the meantime.
      expect(asked).toHaveLength(2);
    },
  );
});
