/*
 * Covers the seller's product overview, the pages opened by course and book cards, and the reviews
 * tab of a solution package. Each test renders a view inside a Navigator against the mock server,
 * with a seller already signed in through the app-wide AuthBloc. Several checks rest on other
 * shared holders: courses appear once CourseBloc has loaded, and ReviewBloc is filled in advance
 * to show that its content does not leak into another page. Since those holders live beyond a
 * single render, they are reset after every test along with the UI and the locale.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { resetAppUi } from '../../../../test/ui_reset';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { setLocale } from '../../../../shared/i18n/i18n';
import { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { Navigator, pageStack } from '../../../../shared/navigation/navigation';
import { AuthBloc } from '../../../accounts/blocs/auth/auth_bloc';
import { SetDataUserTamblor } from '../../../accounts/blocs/auth/auth_event';
import { CourseBloc } from '../../../catalogue/blocs/course/course_bloc';
import { GetListCourse } from '../../../catalogue/blocs/course/course_event';
import { ReviewBloc } from '../../../exam_packages/blocs/review/review_bloc';
import { FetchReviews } from '../../../exam_packages/blocs/review/review_event';
import { LoadReviewSuccess } from '../../../exam_packages/blocs/review/review_state';

/**
 * Kept in a variable because one test uses it to slow down a server reply.
 */
const mock = useMockServer();

// The pages these screens open fix their server address when first loaded, so they load after the
// stand-in has started.
let screens: {
  MyProductSellerScreen: typeof import('./my_product_seller_screen').MyProductSellerScreen;
  ExamItem: typeof import('./product_cards').ExamItem;
  SolveExamPackageDetailScreen: typeof import('./solve_exam_package_detail_screen').SolveExamPackageDetailScreen;
};
beforeAll(async () => {
  // The three modules are merged into one object; its declared type exposes only the members the
  // tests use.
  screens = {
    ...(await import('./my_product_seller_screen')),
    ...(await import('./product_cards')),
    ...(await import('./solve_exam_package_detail_screen')),
  };
});

beforeEach(async () => {
  appBloc(AuthBloc).add(
    new SetDataUserTamblor(new DataUserTamblor('tok-seller-khamla', { isdn: '8562099876543', object: 1 })),
  );
  // The overview sends its first load on mount with the token held then, so tests must not render
  // before it is set.
  await expect.poll(() => appBloc(AuthBloc).dataUserTamblor?.jwttoken).toBe('tok-seller-khamla');
});

afterEach(async () => {
  resetAppUi();
  act(() => appBlocs.resetForTests());
  // One test switches to English, while the others compare Lao texts.
  await setLocale('lo');
});

/**
 * Cards and buttons open further pages, so every view is rendered as the home of a Navigator.
 */
const show = (view: React.ReactNode) => render(<Navigator home={view} />);
const section = (id: string) => screen.getByTestId(id);

describe('the product overview', () => {
  it('labels the course and book sections as samples, and counts them as they are kept', async () => {
    show(<screens.MyProductSellerScreen />);
    // The seller's own packages: the server's total, no sample label.
    expect(await screen.findByTestId('section-exam-title', {}, { timeout: 3000 })).toHaveTextContent(
      'ຊຸດເສັງ (9)',
    );
    // The label's test id is the title's id plus "-sample", and it is rendered only for sample
    // sections.
    expect(screen.queryByTestId('section-exam-title-sample')).toBeNull();

    // No course list loaded yet: an empty section, still labelled.
    const courses = section('section-courses');
    // The count is the length of the shared course list, which is empty here because no test step
    // has loaded it.
    expect(within(courses).getByTestId('section-courses-title')).toHaveTextContent('ຄອສຮຽນ (0)');
    expect(within(courses).getByTestId('section-courses-title-sample')).toHaveTextContent('ສິນຄ້າຕົວຢ່າງ');
    expect(within(courses).getByTestId('section-empty')).toBeInTheDocument();

    // Seven sample books in four pages, the header counting 30.
    const books = section('section-books');
    expect(within(books).getByTestId('section-books-title')).toHaveTextContent('ປຶ້ມ (30)');
    expect(within(books).getByTestId('section-books-title-sample')).toHaveTextContent('ສິນຄ້າຕົວຢ່າງ');
    expect(within(books).getAllByTestId('section-page')).toHaveLength(4);
    // Seven books fill three pages and half of the fourth: ceil(7 / 2) = 4, the last place staying
    // blank.
    expect(within(books).getAllByTestId('product-card')).toHaveLength(7);
    expect(within(books).getByTestId('section-books-note')).toHaveTextContent('ບໍ່ແມ່ນສິນຄ້າຂອງທ່ານ');
    // Overview cards are drawn with hideViolation, so none of them offers the button.
    expect(screen.queryAllByTestId('violation-button')).toHaveLength(0);
  });

  it('shows the sample courses once the app-wide course holder has loaded a course list', async () => {
    await act(() => setLocale('en'));
    show(<screens.MyProductSellerScreen />);
    const courses = await screen.findByTestId('section-courses', {}, { timeout: 3000 });
    // Confirms the starting point: opening the overview does not load courses by itself.
    expect(within(courses).getByTestId('section-empty')).toBeInTheDocument();
    // Stands in for another page loading the list; the overview, already on screen, has to follow
    // the shared holder.
    act(() => appBloc(CourseBloc).add(new GetListCourse()));
    await waitFor(
      () => expect(within(courses).getByTestId('section-courses-title')).toHaveTextContent('COURSES (8)'),
      { timeout: 3000 },
    );
    await expect.poll(() => within(courses).queryAllByTestId('product-card').length).toBe(8);
    // Eight courses are the most the strip can show: ceil(8 / 2) = 4 pages, with no blank place.
    expect(within(courses).getAllByTestId('section-page')).toHaveLength(4);
    expect(within(courses).getByTestId('section-courses-title-sample')).toHaveTextContent('Sample products');
    expect(within(courses).getAllByTestId('product-card')[0]).toHaveTextContent('12 lectures');
  });
});

describe('what a course or book card opens', () => {
  // Columns: test name, card kind, product id, test id of the opened page, and a title expected
  // there. The kind alone decides which page a card leads to.
  it.each([
    ['a course card the course page', '2', 2001, 'course-details', 'ຫຼັກສູດພາສາອັງກິດເພື່ອການສື່ສານ'],
    ['a book card the book page', '3', 3001, 'book-details', 'ປະຫວັດສາດລາວ'],
  ])('%s, loaded for its id', async (_name, kind, id, testId, title) => {
    const pkg = new LstExamPackageDTO({ id, name: 'ສິນຄ້າ' });
    show(<screens.ExamItem pkg={pkg} kind={kind} hideViolation />);
    // Taken after the first render, so the comparison counts just the page added by the tap.
    const before = pageStack.depth;
    fireEvent.click(screen.getByRole('button', { name: 'ສິນຄ້າ' }));
    expect(pageStack.depth).toBe(before + 1);
    const page = await screen.findByTestId(testId, {}, { timeout: 3000 });
    expect(page).not.toHaveAttribute('data-status', 'failure');
    // The card was given a different name, so this title can only come from the page's own load
    // for the id.
    expect(page).toHaveTextContent(title);
  });
});

describe('the reviews of a solution package', () => {
  it('lists the reviews the server keeps for the solution package, with their average', async () => {
    show(<screens.SolveExamPackageDetailScreen examPackageId={351} />);
    // The reviews tab has to be opened by a click before its content can be looked up.
    fireEvent.click(await screen.findByRole('tab', { name: 'ການປະເມີນ' }, { timeout: 3000 }));
    const tab = await screen.findByTestId('review-tab');
    await within(tab).findByText('ອາຈານອະທິບາຍລະອຽດ ເຂົ້າໃຈງ່າຍ', {}, { timeout: 3000 });
    // The average shown beside the reviews.
    expect(tab).toHaveTextContent('4.3');
    expect(tab).toHaveTextContent('ບົດແກ້ຄົບທຸກຂໍ້');
    expect(tab).toHaveTextContent('Anan Keomany');
  });

  it('never shows the reviews another page loaded while its own are on their way', async () => {
    const shared = appBloc(ReviewBloc);
    // Puts the reviews of id 301 into the app-wide holder first. A reviews tab that read that
    // holder would show them under package 351.
    shared.add(new FetchReviews(301, null, false, null));
    await expect.poll(() => shared.state instanceof LoadReviewSuccess, { timeout: 3000 }).toBe(true);
    // Delays the package's own reviews by 500 ms, for one request, which opens a window in which
    // only foreign reviews could be on show.
    await mock.control('fault', { path: '/api/reviews/findBySovleExamPackageId', delayMs: 500, times: 1 });
    show(<screens.SolveExamPackageDetailScreen examPackageId={351} />);
    fireEvent.click(await screen.findByRole('tab', { name: 'ການປະເມີນ' }, { timeout: 3000 }));
    const tab = await screen.findByTestId('review-tab');
    // Checked during the delay, before the package's own reviews are awaited.
    expect(tab).not.toHaveTextContent('ບົດເສັງຄືກັບຂອງແທ້');
    await within(tab).findByText('ອາຈານອະທິບາຍລະອຽດ ເຂົ້າໃຈງ່າຍ', {}, { timeout: 3000 });
    // Checked again after they have arrived, in case the foreign ones were merged in.
    expect(tab).not.toHaveTextContent('ບົດເສັງຄືກັບຂອງແທ້');
  });
});
