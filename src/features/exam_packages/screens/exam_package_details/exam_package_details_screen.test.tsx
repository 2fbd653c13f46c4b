/*
 * Checks the package page in pieces and as a whole: the facts block, the exam list and the review
 * tab get models built by pkg, while the page tests load packages 301, 302 and 303 through the
 * mock server. Navigation and dialogs are real, so a tap is judged by pageStack.depth and by the
 * dialogs found in the document. The page stack, the dialogs and the signed-in user live outside
 * React and are shared by the tests, so they are cleared after each one. Checks on the loaded page
 * first wait for the facts to appear, because nothing but a spinner is there before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { Navigator, pageStack } from '../../../../shared/navigation/navigation';
import { DialogHost, resetDialogsForTests } from '../../../../shared/funcs/dialogs';
import { BlocProvider } from '../../../../shared/bloc/react';
import { ExamPackageDetailsScreen } from './exam_package_details_screen';
import { ExamListTab } from './exam_list_tab';
import { PackageFacts } from './package_facts';
import { ReviewBloc } from '../../blocs/review/review_bloc';
import { tr } from '../../../../shared/i18n/i18n';
import { ExamPackageReviewTab } from '../reviews/exam_package_review_tab';

const mock = useMockServer();

// The reset runs inside act because a mounted Navigator may redraw when the stack empties.
// Clearing the user makes the next test start as a guest, which the sign-in test relies on without
// setting anything itself.
afterEach(() => {
  act(() => pageStack.reset());
  resetDialogsForTests();
  signedInUser.set(null);
});

/**
 * DialogHost stands beside the Navigator so that confirmations raised by the view can be found and
 * clicked. The options reach render unchanged; the failed-load test uses them to turn strict mode
 * off.
 */
function show(view: React.ReactNode, options?: { reactStrictMode: boolean }) {
  render(
    <>
      <Navigator home={view} />
      <DialogHost />
    </>,
    options,
  );
}

/**
 * The given fields are spread last and so override the defaults: the review tests pass id 301 and
 * get that instead of 7. Going through fromJson lets the model supply its own values for fields
 * left out, as production data would.
 */
const pkg = (json: Record<string, unknown>) =>
  ExamPackageDetailsModel.fromJson({ id: 7, code: 'EP-7', ...json });

// The second row pairs 4.8 stars with zero reviewers to pin down that the reviewer count, not the
// star value, decides between a rating and the no-review text. The empty first row covers an
// absent seller, an absent type and no free exams.
describe('the facts of a package', () => {
  it.each([
    [
      {},
      ['N/A', 'examPackageDetails.noReview', 'examPackageDetails.basic'],
      ['examPackageDetails.freeExamCount'],
    ],
    [
      {
        name: 'P',
        totalReviewer: 0,
        numberOfStars: 4.8,
        type: 1,
        quantityExamFree: 1,
        sellersDTO: { id: 1, fullname: 'Khamla' },
      },
      [
        'Khamla',
        'examPackageDetails.noReview',
        'examPackageDetails.advanced',
        'examPackageDetails.freeExamCount',
      ],
      [],
    ],
  ])('%j shows %j and hides %j', (json, shown, hidden) => {
    render(<PackageFacts pkg={pkg(json)} bought={false} />);
    const facts = screen.getByTestId('package-facts');
    // A text with a dot is taken as a translation key and translated with a count of 1; one
    // without, such as N/A or Khamla, is compared literally. A literal containing a dot would
    // therefore be looked up by mistake.
    for (const text of shown)
      expect(facts).toHaveTextContent(text.includes('.') ? tr(text, { count: 1, s: '' }) : text);
    // The 1 is cut out of the translated text so that the free-exam wording is caught whatever
    // count stands in front of it.
    for (const text of hidden)
      expect(facts).not.toHaveTextContent(tr(text, { count: 1, s: '' }).replace('1', ''));
  });

  it.each([
    [{ price: 150000 }, '150,000₭'],
    [{ price: 0 }, '0₭'],
    [{}, 'N/A'],
  ])('%j is priced %s', (json, text) => {
    render(<PackageFacts pkg={pkg(json)} bought={false} />);
    // The pattern is anchored because a plain string matches any part of the content: 0₭ would
    // also be found inside 150,000₭. The rows keep a price of zero apart from an absent price.
    expect(screen.getByTestId('package-price')).toHaveTextContent(new RegExp(`^${text}$`));
  });
});

describe('the exam list', () => {
  // Without an id the exam is named "free none" and its id stays undefined, which is the case
  // where a tap must neither navigate nor ask anything.
  const free = (id?: number) => ({ id, name: `free ${id ?? 'none'}` });

  it('a free exam without an id does nothing; a guest is asked to sign in', () => {
    show(
      <ExamListTab
        examPackage={pkg({ lstExamFree: [free(), free(2)] })}
        isSellerView={false}
        sectionRef={{ current: null }}
      />,
    );
    const rows = screen.getAllByTestId('exam-row');
    act(() => within(rows[0]).getByRole('button').click());
    // Both checks are needed: the depth rules out a pushed page, the query rules out a dialog,
    // which does not count as a page.
    expect(pageStack.depth).toBe(0);
    expect(document.querySelectorAll('[role=dialog], [role=alertdialog]').length).toBe(0);
    act(() => within(rows[1]).getByRole('button').click());
    // The identity provider's sign-in page opens above; no exam page does.
    expect(pageStack.depth).toBe(1);
    expect(screen.queryByTestId('free-exam-web-view')).toBeNull();
  });

  // The two rows sit on either side of the limit: three exams fit without a toggle, a fourth is
  // held back until the toggle is clicked, after which all four rows are there.
  it.each([
    [3, 3, null],
    [4, 3, 'examPackageDetails.viewMore'],
  ])('%s free exams show %s rows and toggle %s', (count, rows, toggle) => {
    const exams = Array.from({ length: count }, (_, i) => free(i + 1));
    show(
      <ExamListTab
        examPackage={pkg({ lstExamFree: exams })}
        isSellerView={false}
        sectionRef={{ current: null }}
      />,
    );
    expect(screen.getAllByTestId('exam-row')).toHaveLength(rows);
    if (toggle) {
      act(() => screen.getByText(tr(toggle)).click());
      expect(screen.getAllByTestId('exam-row')).toHaveLength(count);
    } else expect(screen.queryByText(tr('examPackageDetails.viewMore'))).toBeNull();
  });

  // The input contradicts itself on purpose: a paid count of 0 next to a filled paid list and a
  // filled group list, so the result shows which source decides what.
  it('groups win over the plain list; the paid title follows the count, not the lists', () => {
    show(
      <ExamListTab
        examPackage={pkg({
          quantityExamFee: 0,
          lstExamFee: [{ id: 1 }],
          lstExamInExamPackage: [{ name: 'G', lstExamDTO: [{ id: 2 }] }],
        })}
        isSellerView={false}
        sectionRef={{ current: null }}
      />,
    );
    expect(screen.getAllByTestId('exam-group')).toHaveLength(1);
    expect(screen.queryByText('examPackageDetails.examInPaidPackages')).toBeNull();
  });

  it('a seller opens any row in view mode and sees no exam buttons', () => {
    show(
      <ExamListTab
        examPackage={pkg({ lstExamFree: [free(5)], lstExamFee: [{ id: 6 }] })}
        isSellerView
        sectionRef={{ current: null }}
      />,
    );
    expect(screen.queryByText(tr('examPackageDetails.doExamNow'))).toBeNull();
    // Row 1 is the paid exam with id 6, since the free exam comes first. The click goes to the row
    // itself, because a seller has no button inside it.
    act(() => screen.getAllByTestId('exam-row')[1].click());
    expect(pageStack.depth).toBe(1);
  });
});

describe('the review tab', () => {
  // Five and six are the two sides of the threshold: the link to all reviews appears from six on.
  it.each([
    [5, false],
    [6, true],
  ])('a package with %s reviews offers every review: %s', async (count, offered) => {
    show(
      <BlocProvider kind={ReviewBloc} create={() => new ReviewBloc()}>
        <ExamPackageReviewTab
          examPackage={pkg({ id: 301, numberOfStars: 4, totalReviewer: count })}
          isSolveExamPackage={false}
        />
      </BlocProvider>,
    );
    // The cards are awaited first, otherwise the row that expects no link would pass before any
    // review had loaded.
    await screen.findAllByTestId('review-card');
    expect(screen.queryByText(tr('viewAllCmt')) !== null).toBe(offered);
  });
});

describe('the package page', () => {
  it('offers the cart only for a package the user neither owns nor has in the cart', async () => {
    signedInUser.set(new DataUserTamblor('tok-buyer-somchai', {}));
    // The purchase is written into the mock server's store before the page mounts, so that the
    // page's own lookup of bought packages finds code EP-302.
    const bought = mock.ctx.store.get<{ exams: Record<string, { code: string }[]> }>('learning').exams;
    bought['search-my-exam-package'].push({ code: 'EP-302' });
    show(<ExamPackageDetailsScreen examPackageId={302} isSellerView={false} />);
    await screen.findByTestId('package-facts');
    // Polling is used because the purchase state may arrive after the facts, so the cart button
    // can be on screen for a moment.
    await expect.poll(() => screen.queryByRole('button', { name: tr('widgets.addToCart') })).toBeNull();
    act(() => pageStack.reset());
  });

  it('offers the cart for a package the user has not bought', async () => {
    signedInUser.set(new DataUserTamblor('tok-buyer-somchai', {}));
    show(<ExamPackageDetailsScreen examPackageId={303} isSellerView={false} />);
    await screen.findByTestId('package-facts');
    // The button could also be there before the purchase state is known. The pause gives that
    // answer time to arrive, so the check covers the settled page and not just its first drawing.
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.getByRole('button', { name: tr('widgets.addToCart') })).toBeInTheDocument();
  });

  it('the heart stays on the wish list when the package then goes into the cart', async () => {
    signedInUser.set(new DataUserTamblor('tok-buyer-somchai', {}));
    show(<ExamPackageDetailsScreen examPackageId={303} isSellerView={false} />);
    await screen.findByTestId('package-facts');
    // The heart is looked up again at each use, so the attribute is read from the current element
    // even if the bar has been redrawn in between.
    const heart = () => screen.getByRole('button', { name: tr('widgets.wishlist') });
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    act(() => heart().click());
    act(() => screen.getByRole('button', { name: tr('confirm') }).click());
    await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('true');

    act(() => screen.getByRole('button', { name: tr('widgets.addToCart') }).click());
    await screen.findByRole('button', { name: tr('widgets.goToCart') });
    // The cart change redraws the bar while the loaded package still says it is not on the wish
    // list; the heart must keep the user's own change.
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    act(() => pageStack.reset());
  });

  it('in seller view shows neither the buy bar nor the related packages', async () => {
    show(<ExamPackageDetailsScreen examPackageId={301} isSellerView />);
    await screen.findByTestId('package-facts');
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(screen.queryByTestId('related-packages')).toBeNull();
  });

  it('a failed load offers another try that loads the package', async () => {
    // The fault is limited to one use, so the first request fails with status 500 and the retry is
    // answered normally.
    await mock.control('fault', {
      path: '/api/exam-packages/view-detail/301',
      status: 500,
      body: '',
      times: 1,
    });
    // One mount, so that its one request meets the one failure.
    show(<ExamPackageDetailsScreen examPackageId={301} isSellerView={false} />, { reactStrictMode: false });
    const retry = await screen.findByText(tr('examPackageDetails.tryAgain'));
    act(() => retry.click());
    await screen.findByTestId('package-facts');
    expect(screen.getByRole('toolbar')).toBeInTheDocument();
  });
});
