/*
 * Checks the product cards, the helpers that lay them out, and the exams tab of a solution
 * package, by rendering them with small records and reading the resulting DOM. Records go through
 * the models' `fromJson`, so the tests cover the conversion of raw JSON flags and counts as well
 * as the drawing. Expected texts are Lao unless a test switches the locale. The locale, the page
 * stack and the snack bars are shared between tests, which is why cleanup runs after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider } from '../../../../shared/bloc/react';
import { setLocale } from '../../../../shared/i18n/i18n';
import { currentBanners } from '../../../../shared/funcs/snackbar';
import { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import { Navigator, pageStack } from '../../../../shared/navigation/navigation';
import { resetAppUi } from '../../../../test/ui_reset';
import { SolveExamPackageBloc } from '../blocs/solve/solve_exam_package_bloc';
import { ExamItem, ExamItemHorizontal, pictureUrl } from './product_cards';
import { ExamsTab } from './solve_exam_package_detail_screen';
import { gridRows } from './exam_package_seller_screen';
import { pageCount } from './my_product_seller_screen';

// The locale outlives a single test: the lecture test switches it to English, and without this
// reset later tests that look for Lao text would run in the wrong language.
afterEach(async () => {
  resetAppUi();
  await setLocale('lo');
});

/**
 * The spread comes last, so a test's own fields win over the defaults; `dto({ id: 351 })` has id
 * 351 but keeps the code and the name that the button lookups rely on.
 */
const dto = (json: Record<string, unknown>) =>
  LstExamPackageDTO.fromJson({ id: 5, code: 'EP-5', name: 'ຊຸດເສັງ', ...json });

describe('the product picture', () => {
  // The first pattern is anchored only at its end, leaving the host open, and its path has no
  // leading slash, so the joining slash must be added. The other two are anchored at both ends to
  // prove that the address is passed on unchanged.
  it.each([
    ['an exam package on the content-delivery service', 'exam/ep-5.png', '0', /\/cdn\/f\/exam\/ep-5\.png$/],
    ['a course as it comes', 'https://img.example.la/c.png', '2', /^https:\/\/img\.example\.la\/c\.png$/],
    ['a book as it comes', 'https://img.example.la/b.png', '3', /^https:\/\/img\.example\.la\/b\.png$/],
  ])('of %s', (_name, path, kind, address) => {
    expect(pictureUrl(path, kind)).toMatch(address);
  });

  it('is absent without a path', () => {
    expect(pictureUrl(undefined, '0')).toBeUndefined();
  });
});

describe('the product cards', () => {
  // In the JSON a `block` of 0 means blocked and 1 means on sale. The card merely tests
  // `pkg.block` for truth, so the first case also proves that the model turns the 0 round.
  it.each([
    ['a grid card of a blocked package shows the violation button', false, { block: 0 }, 1],
    ['an overview card of a blocked package hides it', true, { block: 0 }, 0],
    ['a grid card of a package on sale has none', false, { block: 1 }, 0],
  ])('%s', (_name, hide, json, buttons) => {
    render(<ExamItem pkg={dto(json)} kind="0" hideViolation={hide} />);
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw, so one
    // assertion serves the cases that expect 0 buttons as well as the one that expects 1.
    expect(screen.queryAllByTestId('violation-button')).toHaveLength(buttons);
  });

  // The record does carry 4.5 stars, so only the reviewer count of 0 can hide the rating. The
  // sales of 1250 must be written as 1,2K, not 1,3K.
  it('shows no rating for a package nobody reviewed, only its sales', () => {
    render(
      <ExamItem
        pkg={dto({ numberOfReviewers: 0, numberOfStars: 4.5, quantitySell: 1250 })}
        kind="0"
        hideViolation
      />,
    );
    expect(screen.queryByTestId('card-rating')).toBeNull();
    expect(screen.getByTestId('product-card')).toHaveTextContent('ຂາຍແລ້ວ 1,2K');
  });

  // The count arrives as `totalReviewer` here and as `numberOfReviewers` in the test above, while
  // the card reads only the latter, so the model has to accept both names.
  it('shows the rating with one decimal once someone reviewed', () => {
    render(<ExamItem pkg={dto({ totalReviewer: 1, numberOfStars: 4 })} kind="0" hideViolation />);
    expect(screen.getByTestId('card-rating')).toHaveTextContent('4.0');
  });

  it.each([
    [1, '1 lecture'],
    [2, '2 lectures'],
  ])('writes %s course lecture(s) as "%s"', async (count, text) => {
    // English is needed because the expected words carry its plural ending. Awaiting the switch
    // makes sure it is in place before the card renders.
    await act(() => setLocale('en'));
    render(<ExamItem pkg={dto({ quantityExamFee: count, quantityExamFree: 0 })} kind="2" hideViolation />);
    // For a course, `quantityExamFee` holds the lectures and `quantityExamFree` the lessons. In
    // the pattern below, `\D` keeps a number such as 10 from passing as 0, and the lookahead
    // rejects "lessons".
    expect(screen.getByTestId('product-card')).toHaveTextContent(text);
    // No plural ending below 2 either.
    expect(screen.getByTestId('product-card')).toHaveTextContent(/(^|\D)0 [a-z ]*lesson(?!s)/);
  });

  it('opens a solution package from the grid but only announces it from the list', () => {
    const solution = dto({ isSolveExam: 1, id: 351 });
    render(
      <Navigator
        home={
          <>
            <ExamItemHorizontal pkg={solution} kind="0" />
            <ExamItem pkg={solution} kind="0" hideViolation />
          </>
        }
      />,
    );
    const before = pageStack.depth;
    // Both cards have a button with the same accessible name, so each lookup is confined to its
    // own card; an unconfined one would find two and throw.
    fireEvent.click(within(screen.getByTestId('product-row')).getByRole('button', { name: 'ຊຸດເສັງ' }));
    expect(pageStack.depth).toBe(before);
    expect(currentBanners()).toHaveLength(1);
    fireEvent.click(within(screen.getByTestId('product-card')).getByRole('button', { name: 'ຊຸດເສັງ' }));
    // The row's click left the depth unchanged, so the single extra page can only come from the
    // grid card.
    expect(pageStack.depth).toBe(before + 1);
  });
});

describe('the layouts of cards', () => {
  // The expected values fit two products to a page, with at least one page and at most four: 0
  // products still give 1, 3 give 2, and 9 or 20 stay at 4.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 2],
    [8, 4],
    [9, 4],
    [20, 4],
  ])('%s products fill %s overview page(s)', (items, pages) => {
    expect(pageCount(items)).toBe(pages);
  });

  it('leaves the right cell of the last grid row empty for an odd count', () => {
    expect(gridRows([1, 2, 3])).toEqual([
      [1, 2],
      [3, undefined],
    ]);
  });
});

describe('the exams of a solution package', () => {
  const exam = (id: number, solve: boolean) => ({
    id,
    name: `ບົດເສັງ ${id}`,
    totalQuestion: 20,
    isPartSolveExamPackage: solve,
  });
  const detail = (json: Record<string, unknown>) =>
    ExamPackageDetailsModel.fromJson({ id: 351, name: 'ແກ້ໂຈດ', countExamInSolve: 2, ...json });
  // Two of the five exams are solution exams, both in the first group, which agrees with the
  // default `countExamInSolve` of 2 and the `quantityExamFee` of 5.
  const grouped = detail({
    quantityExamFee: 5,
    lstExamInExamPackage: [
      { name: 'ພາກ 1', lstExamDTO: [exam(1, true), exam(2, false), exam(3, true)] },
      { name: 'ພາກ 2', lstExamDTO: [exam(4, false), exam(5, false)] },
    ],
  });
  // The tab looks up its bloc while rendering, so it needs the provider. `viewAll` is a plain prop
  // here, so each test fixes it rather than clicking the switch.
  const show = (data: ExamPackageDetailsModel, viewAll: boolean) =>
    render(
      <BlocProvider kind={SolveExamPackageBloc} create={() => new SolveExamPackageBloc()}>
        <ExamsTab data={data} viewAll={viewAll} />
      </BlocProvider>,
    );

  it('shows only the groups with solution exams, counting all their exams, collapsed', () => {
    show(grouped, false);
    const groups = screen.getAllByTestId('solve-group');
    expect(groups).toHaveLength(1);
    expect(groups[0]).toHaveTextContent('ພາກ 1');
    expect(groups[0]).toHaveTextContent('3');
    expect(screen.queryAllByTestId('solve-exam')).toHaveLength(0);
    fireEvent.click(within(groups[0]).getByRole('button', { name: 'ພາກ 1' }));
    // The header counted 3 exams, but opening the group lists only 1 and 3, because exam 2 is not
    // a solution exam.
    expect(screen.getAllByTestId('solve-exam').map((e) => e.textContent)).toEqual([
      expect.stringContaining('ບົດເສັງ 1'),
      expect.stringContaining('ບົດເສັງ 3'),
    ]);
    // These figures come from `countExamInSolve` and `quantityExamFee`, not from counting the rows
    // on screen.
    expect(screen.getByText('(2/5)')).toBeInTheDocument();
  });

  it('shows every group and exam with view-all on', () => {
    show(grouped, true);
    const groups = screen.getAllByTestId('solve-group');
    expect(groups).toHaveLength(2);
    // Only the second group is opened, so the rows are exams 4 and 5, neither of them a solution
    // exam.
    fireEvent.click(within(groups[1]).getByRole('button', { name: 'ພາກ 2' }));
    expect(screen.getAllByTestId('solve-exam')).toHaveLength(2);
  });

  it('lists the paid exams without groups, and hides the switch when no exam is paid', () => {
    // With no groups in the record, the tab falls back to `lstExamFee`. The switch depends on
    // `quantityExamFee` alone, so it stays hidden although two exams are listed.
    show(detail({ quantityExamFee: 0, lstExamFee: [exam(7, true), exam(8, false)] }), false);
    expect(screen.getAllByTestId('solve-exam')).toHaveLength(1);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
