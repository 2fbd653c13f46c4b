import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tr } from '../../../shared/i18n/i18n';
import { settings } from '../../../shared/constants/settings';
import { appBloc, appBlocs } from '../../../shared/bloc/registry';
import { ItemDetailRefundModel, ReasonRefundModel } from '../../../shared/models/cart_models';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import { RefundTimeline, type RefundSide } from './refund_timeline_parts';

const download = vi.hoisted(() => vi.fn((..._args: unknown[]) => Promise.resolve()));
vi.mock('../../../shared/funcs/downloads', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../shared/funcs/downloads')>()),
  downloadFile: download,
}));

afterEach(() => {
  download.mockClear();
});

const waiting = () =>
  ItemDetailRefundModel.fromJson({
    id: 701,
    createName: '8562055512345',
    buyerFullname: 'ສົມໃຈ ພົມມະຈັນ',
    createTime: '2024-02-03T01:00:00Z',
    fileBuyerName: 'ໃບບິນ ມັງກອນ.png',
    fileBuyerPath: 'refunds/701/bill 1.png',
  });

/** Decided by the platform without an answer from the seller. */
const decidedUnanswered = () =>
  ItemDetailRefundModel.fromJson({
    id: 702,
    createName: '8562055512345',
    result: 1,
    resultTime: '2024-02-05T03:00:00Z',
  });

const noLoading = { onStartLoading: () => {}, onStopLoading: () => {} };

/** The line drawn below each step: "solid", "dashed" or "none". */
function linesBelow(): string[] {
  return [1, 2, 3].map((n) => {
    const marker = screen.getByTestId(`refund-step-${n}`).firstElementChild as HTMLElement;
    const line = marker.children[1] as HTMLElement | undefined;
    if (line === undefined) return 'none';
    return line.style.borderLeft.includes('solid') ? 'solid' : 'dashed';
  });
}

describe('the refund timeline on the buyer’s and the seller’s pages', () => {
  it.each<[RefundSide, string[], string, string]>([
    ['buyer', ['solid', 'dashed', 'dashed'], 'processing', '#F3A412'],
    ['seller', ['dashed', 'dashed', 'none'], 'receiveInfo', '#3366FF'],
  ])(
    'while the %s waits for the seller: lines %j, the platform marked %s in %s',
    (side, lines, mark, color) => {
      render(<RefundTimeline side={side} detail={waiting()} stage={1} {...noLoading} />);
      expect(linesBelow()).toEqual(lines);
      const suffix = screen.getByTestId('step-platform-title').querySelector('span');
      expect(suffix).toHaveTextContent(`(${tr(mark)})`);
      expect(suffix).toHaveStyle({ color });
      expect(screen.getByTestId('step-seller-title')).toHaveTextContent(`(${tr('processing')})`);
    },
  );

  it.each<[RefundSide, string, string]>([
    ['buyer', '#52BD94', '#F3A412'],
    ['seller', '#25CBD6', '#3366FF'],
  ])(
    'once the seller answered, the %s page shows "responded" in %s and the platform processing in %s',
    (side, responded, mark) => {
      const answered = ItemDetailRefundModel.fromJson({
        id: 703,
        feedback: 1,
        feedbackTime: '2024-02-04T01:00:00Z',
      });
      render(<RefundTimeline side={side} detail={answered} stage={2} {...noLoading} />);
      expect(within(screen.getByTestId('seller-step')).getByText(tr('responded'))).toHaveStyle({
        color: responded,
      });
      const suffix = screen.getByTestId('step-platform-title').querySelector('span');
      expect(suffix).toHaveTextContent(`(${tr('processing')})`);
      expect(suffix).toHaveStyle({ color: mark });
    },
  );

  it('draws each attachment with the icon of its kind', () => {
    const files = ItemDetailRefundModel.fromJson({
      id: 704,
      fileBuyerName: 'a.PDF,b.docx,c.mp3,d.mp4,e.jpg',
      fileBuyerPath: 'p/a,p/b,p/c,p/d,p/e',
    });
    render(<RefundTimeline detail={files} stage={1} {...noLoading} />);
    const icons = screen
      .getAllByTestId('refund-file')
      .map((row) => row.querySelector('[data-icon]')?.getAttribute('data-icon'));
    expect(icons).toEqual([
      'document-file.svg',
      'document-file.svg',
      'audio-square.svg',
      'video-square.svg',
      'gallery.svg',
    ]);
  });

  it.each<[RefundSide, string]>([
    ['buyer', '#52BD94'],
    ['seller', '#D14343'],
  ])('a decided refund the seller never answered: the %s page colours "not answered" %s', (side, color) => {
    render(<RefundTimeline side={side} detail={decidedUnanswered()} stage={3} {...noLoading} />);
    expect(linesBelow()).toEqual(side === 'buyer' ? ['solid', 'solid', 'solid'] : ['solid', 'solid', 'none']);
    expect(within(screen.getByTestId('seller-step')).getByText(tr('notResponse'))).toHaveStyle({ color });
  });

  it('offers the answer form only while the refund waits for the seller', () => {
    const enter = vi.fn();
    const view = render(
      <RefundTimeline side="seller" detail={waiting()} stage={1} onEnterResponse={enter} {...noLoading} />,
    );
    fireEvent.click(screen.getByRole('button', { name: tr('enterResponse') }));
    expect(enter).toHaveBeenCalledTimes(1);
    view.rerender(
      <RefundTimeline
        side="seller"
        detail={decidedUnanswered()}
        stage={3}
        onEnterResponse={enter}
        {...noLoading}
      />,
    );
    expect(screen.queryByRole('button', { name: tr('enterResponse') })).toBeNull();
    view.rerender(<RefundTimeline detail={waiting()} stage={1} {...noLoading} />);
    expect(screen.queryByRole('button', { name: tr('enterResponse') })).toBeNull();
  });

  it('fetches an attachment from the file base with its path encoded unless the page gives its own rule, covering the page meanwhile', () => {
    const start = vi.fn();
    const view = render(
      <RefundTimeline detail={waiting()} stage={1} onStartLoading={start} onStopLoading={() => {}} />,
    );
    fireEvent.click(screen.getByTestId('refund-file'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0]?.slice(2)).toEqual([
      `${settings.fileCdnBase}/refunds/701/bill%201.png`,
      { fileName: 'ໃບບິນ ມັງກອນ.png' },
    ]);
    const own = (names: unknown) => [
      { name: String(names), saveAs: 'bill.png', url: 'https://files.example/bill.png' },
    ];
    view.rerender(
      <RefundTimeline side="seller" attachments={own} detail={waiting()} stage={1} {...noLoading} />,
    );
    fireEvent.click(screen.getByTestId('refund-file'));
    expect(download.mock.calls[1]?.slice(2)).toEqual([
      'https://files.example/bill.png',
      { fileName: 'bill.png' },
    ]);
  });
});

describe('what the refund timeline says of the request and the seller', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    appBlocs.resetForTests();
  });

  it("reads the reason code as the reason's text, and names without a dangling dash", async () => {
    const reasons = vi
      .spyOn(appBloc(PurchaseOrderBloc).repository, 'getReasonRefund')
      .mockResolvedValue([
        ReasonRefundModel.fromJson({ code: 'R01', value: 'R01', name: 'ສິນຄ້າບໍ່ຕົງກັບຄຳອະທິບາຍ' }),
        ReasonRefundModel.fromJson({ code: 'R02', value: 'R02', name: 'ບໍ່ສາມາດເຂົ້າໃຊ້ສິນຄ້າໄດ້' }),
      ]);
    const detail = ItemDetailRefundModel.fromJson({
      id: 703,
      createName: '8562055512345',
      buyerFullname: 'ສົມໃຈ ພົມມະຈັນ',
      reasonRefund: 'R02',
      feedbackName: '8562099876543',
    });
    render(<RefundTimeline side="buyer" detail={detail} stage={1} {...noLoading} />);
    expect(await screen.findByText('ບໍ່ສາມາດເຂົ້າໃຊ້ສິນຄ້າໄດ້')).toBeInTheDocument();
    expect(screen.queryByText('R02')).toBeNull();
    expect(screen.getByText('8562055512345 - ສົມໃຈ ພົມມະຈັນ')).toBeInTheDocument();
    expect(within(screen.getByTestId('seller-step')).getByText('8562099876543')).toBeInTheDocument();
    expect(reasons.mock.calls[0][0]).toBe('la');
  });

  it('keeps a code the list does not hold', async () => {
    vi.spyOn(appBloc(PurchaseOrderBloc).repository, 'getReasonRefund').mockResolvedValue([]);
    const detail = ItemDetailRefundModel.fromJson({ id: 704, reasonRefund: 'R77' });
    render(<RefundTimeline side="seller" detail={detail} stage={1} {...noLoading} />);
    expect(await screen.findByText('R77')).toBeInTheDocument();
  });
});
