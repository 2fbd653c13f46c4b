/*
 * Renders the review dialog, its picture squares and the refund page in progress, and checks what
 * they show and what they send. Spies stand in for the server, placed either on the prototype of
 * the seller repository or on the repository held by the registered PurchaseOrderBloc. The ids in
 * the shared order and review fixtures are the ones the assertions look for in the recorded calls.
 * Blocs and banners live outside the rendered components, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../../../shared/i18n/i18n';
import { appBloc, appBlocs } from '../../../shared/bloc/registry';
import { HttpAnswer } from '../../../shared/api/answers';
import { currentBanners, resetBannersForTests } from '../../../shared/funcs/snackbar';
import { ItemDetailRefundModel } from '../../../shared/models/cart_models';
import { InfoReviewModel } from '../../../shared/models/exam_package_detail_models';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { PurchaseOrderBloc } from '../../orders';
import { ApiRepositorySellerOrder } from '../services/seller_order_api_repository';
import { DialogSeeReview, ListMediaView } from './dialog_see_review';
import { settings } from '../../../shared/constants/settings';
import { DetailSellerRefundPendingScreen } from './seller_refund_screens';

// Without these resets a spy, a bloc's state or a banner would reach the next test, and a check on
// the exact list of banners could fail because of an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  appBlocs.resetForTests();
  resetBannersForTests();
});

/**
 * The id 503 is expected as the string '503' when the review is loaded and as a number when a
 * reply is sent.
 */
const order = new ItemPurchaseOrder({ id: 503, productType: 2, productCode: 'CO-2002', productName: 'Python', haveReviewed: true });

/**
 * The two paths joined by a comma are the source of the two media squares expected below, since
 * both file lists are empty.
 */
const review = InfoReviewModel.fromJson({
  id: 801,
  rate: 5,
  content: 'ອາຈານສອນເຂົ້າໃຈງ່າຍຫຼາຍ',
  path: '/reviews/a.png,/reviews/b.mp4',
  createTime: '2024-01-20T19:00:00',
  listFile: [],
  lstFileImageVideo: [],
  children: [],
});

/**
 * Wraps a body in a real HttpAnswer with encoded bytes. The HTTP status is fixed at 200, so a
 * refusal is expressed only by the `status` field inside the body.
 */
const jsonAnswer = (body: unknown) =>
  new HttpAnswer(200, 'OK', new Headers(), new TextEncoder().encode(JSON.stringify(body)));

describe('the review dialog', () => {
  it('says so when the review cannot be loaded, can close, and loads it on retry', async () => {
    // The answers are used up in order: null for the first load, the review for the second. An
    // extra load on opening would take the review early, and the failure text would be gone.
    const load = vi
      .spyOn(ApiRepositorySellerOrder.prototype, 'getInfoReview')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(review);
    // One mount, as in a built app: its one load meets the failed answer.
    render(<DialogSeeReview order={order} />, { reactStrictMode: false });
    expect(await screen.findByText(tr('seller.reviewNotLoaded'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr('close') })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: tr('examPackageDetails.tryAgain') }));
    expect(await screen.findByText('ອາຈານສອນເຂົ້າໃຈງ່າຍຫຼາຍ')).toBeInTheDocument();
    expect(screen.getAllByTestId('review-media')).toHaveLength(2);
    // Two calls with the same id show that the retry repeats the first request.
    expect(load.mock.calls.map((c) => c[0])).toEqual(['503', '503']);
  });

  it('sends one reply while a send is under way, and keeps it when the server refuses', async () => {
    vi.spyOn(ApiRepositorySellerOrder.prototype, 'getInfoReview').mockResolvedValue(review);
    // The resolver is kept outside the promise so that the test decides when the server answers.
    // It is assigned only once the mock is called, hence the `!`.
    let answer!: (a: HttpAnswer) => void;
    const rate = vi
      .spyOn(appBloc(PurchaseOrderBloc).repository, 'rateProduct')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<DialogSeeReview order={order} />);
    fireEvent.click(await screen.findByRole('button', { name: tr('feedback') }));
    const box = screen.getByRole('textbox', { name: tr('content_message') });
    // Text made only of spaces must not go out, so the first press of the button is expected to
    // cause no call.
    fireEvent.change(box, { target: { value: '   ' } });
    // Searches again on every press because the button's label changes while a reply is on its
    // way; either label is accepted.
    const send = () => {
      const button = screen
        .getAllByRole('button')
        .find((b) => b.textContent === tr('sendCmt') || b.textContent === tr('seller.sending'));
      if (!button) throw new Error('no send button');
      fireEvent.click(button);
    };
    send();
    expect(rate).not.toHaveBeenCalled();
    fireEvent.change(box, { target: { value: ' ຂອບໃຈ' } });
    // Two presses with no answer in between: the second meets a send still under way and must not
    // start another.
    send();
    send();
    expect(rate).toHaveBeenCalledTimes(1);
    // The second argument is skipped. The text keeps its leading space, 801 is the review being
    // answered, the product type 2 travels as the string '2', and the stars are 0.
    const [lineId, , media, content, parentId, code, type, stars] = rate.mock.calls[0];
    expect([lineId, media, content, parentId, code, type, stars]).toEqual([503, [], ' ຂອບໃຈ', 801, 'CO-2002', '2', 0]);
    expect(screen.getByTestId('dialog-loading')).toBeInTheDocument();
    // `act` lets the updates that follow the answer finish before the checks. Afterwards the
    // server's message is the only banner, the typed text is still there and the loading mark is
    // gone.
    await act(async () => answer(jsonAnswer({ status: 'BAD_REQUEST', message: 'ຕອບກັບບໍ່ໄດ້ໃນຕອນນີ້' })));
    expect(currentBanners().map((b) => b.message)).toEqual(['ຕອບກັບບໍ່ໄດ້ໃນຕອນນີ້']);
    expect(screen.getByRole('textbox', { name: tr('content_message') })).toHaveValue(' ຂອບໃຈ');
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
  });
});

describe("a review's picture squares", () => {
  it('address each stored picture under the file base, one encoded segment at a time, and never another site', () => {
    const base = settings.fileCdnBase;
    render(
      <ListMediaView
        paths={['r/a.png', '/reviews/a b#1.png', 'https://elsewhere.example/x.png', '../../admin.png', '/reviews/b.mp4']}
        onOpen={() => {}}
      />,
    );
    const squares = screen.getAllByTestId('review-media');
    // A path that yields no picture still keeps its square, so the count matches the number of
    // paths.
    expect(squares).toHaveLength(5);
    // A null stands for a square without an image source. The space becomes %20 and the # becomes
    // %23, which would otherwise start a fragment and cut off the path. The foreign address, the
    // path that climbs upwards and the video give no image.
    expect(squares.map((square) => square.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      `${base}/r/a.png`,
      `${base}/reviews/a%20b%231.png`,
      null,
      null,
      null,
    ]);
  });
});

describe('the refund page in progress', () => {
  it('loads its record once on opening, not on every redraw', async () => {
    // The record has no feedback, so the page opens at stage 1 with the waiting text and the
    // answer button. Its own id, 701, differs from the 504 that is asked for.
    const detail = ItemDetailRefundModel.fromJson({ id: 701, createName: '8562055512345', status: 2 });
    const load = vi.spyOn(appBloc(PurchaseOrderBloc).repository, 'getDetailRefundPending').mockResolvedValue(detail);
    // Counts the loads of one mount (a built app mounts once; development mounts twice).
    const view = render(<DetailSellerRefundPendingScreen id={504} order={order} />, { reactStrictMode: false });
    // Waits until the first load has been shown, so that any further load would be counted as a
    // second one.
    expect(await screen.findByText(tr('waitingSellerResponse'))).toBeInTheDocument();
    // The redraws change only `onDone`, first adding it and then dropping it. The id stays 504, so
    // the loading effect has no reason to run again.
    view.rerender(<DetailSellerRefundPendingScreen id={504} order={order} onDone={() => {}} />);
    view.rerender(<DetailSellerRefundPendingScreen id={504} order={order} />);
    expect(screen.getByRole('button', { name: tr('enterResponse') })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
