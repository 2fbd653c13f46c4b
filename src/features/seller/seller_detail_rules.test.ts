/*
 * Checks the rules behind the seller's order detail page as plain functions, without rendering
 * anything. Tables of cases feed a status code, an order line or both into a rule and compare the
 * returned texts, translation keys or block descriptions. The last group covers attachments: how
 * lists of names and paths become rows, and which paths get an address on the file base.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../shared/constants/settings';
import { ItemPurchaseOrder, type ItemPurchaseOrderFields } from '../../shared/models/purchase_order_models';
import { attachmentRows, fileAddress } from '../orders/refund_timeline_rules';
import {
  bottomBlock,
  detailRightButton,
  detailStatusLook,
  mediaPaths,
  moneyRows,
  refundWindowNote,
  statusResultOf,
} from './seller_detail_rules';

/**
 * Builds an order line from just the fields a case names, so an empty object tests how a rule
 * treats absent values.
 */
const line = (fields: ItemPurchaseOrderFields) => new ItemPurchaseOrder(fields);

describe('money rows', () => {
  // The fee is a percentage taken after the discount: 100000 x 2 = 200000, less 20000 is 180000,
  // less 10% is 162,000. The second case shows that the exact fee is used: 3.456% of 100000 leaves
  // 96,544, while the displayed 3.46 would leave 96,540. A discount above the total gives 10000 -
  // 30000 = -20000, and less 5% that is -19,000.
  it.each([
    ['price x quantity less discount, less the fee', { productPrice: 100000, quantity: 2, discountPricePurchase: 20000, transactionFee: 10 }, ['200,000₭', '10.0', '162,000₭']],
    ['an odd fee is rounded for the row, not for the revenue', { productPrice: 100000, quantity: 1, transactionFee: 3.456 }, ['100,000₭', '3.46', '96,544₭']],
    ['decimals of the revenue kept to two', { productPrice: 1234.567, quantity: 1 }, ['1,235₭', '0.0', '1,234.57₭']],
    ['a discount above the total earns a negative revenue', { productPrice: 10000, quantity: 1, discountPricePurchase: 30000, transactionFee: 5 }, ['10,000₭', '5.0', '-19,000₭']],
    ['missing price and quantity count as nothing', {}, ['0₭', '0.0', '0₭']],
    ['a free trial earns nothing', { productPrice: 50000, quantity: 1, freeTrial: 2, transactionFee: 2.5 }, ['50,000₭', '2.5', '0₭']],
  ] as const)('%s', (_name, fields, [total, fee, revenue]) => {
    // The total is the amount before the discount and is rounded to whole units, while the revenue
    // keeps up to two decimals: 1234.567 shows as 1,235 and 1,234.57. A free trial keeps its total
    // and only its revenue drops to 0.
    const rows = moneyRows(line(fields));
    expect([rows.total, rows.fee, rows.revenue]).toEqual([total, fee, revenue]);
  });
});

describe('status chip and result row', () => {
  // Code '0' splits in two: with days left it reads as paid, until `complete` is 1 or a lesson has
  // been scheduled. The unlisted code '9' gets the same name as '2'.
  it.each([
    ['0', { complete: 0, dayRefund: 3 }, 'paid'],
    ['0', { complete: 1, dayRefund: 3 }, 'complete'],
    ['0', { complete: 0, dayRefund: 3, schedule: '2024-03-12T09:00:00' }, 'complete'],
    ['1', {}, 'pending'],
    ['3', {}, 'complete'],
    ['4', {}, 'refunded'],
    ['2', {}, 'tamblor.cancellationIsInProgress'],
    ['9', {}, 'tamblor.cancellationIsInProgress'],
  ] as const)('code %s %j shows %s', (code, fields, name) => {
    expect(detailStatusLook(code, line(fields)).name).toBe(name);
  });

  // Under code '1' the text follows typeWaitConfirm, under code '2' it follows haveFeedback.
  it.each([
    ['1', { typeWaitConfirm: -1 }, 'new'],
    ['1', { typeWaitConfirm: 0 }, 'waitResponseSchedule'],
    ['1', { typeWaitConfirm: 2 }, 'rejectSchedule'],
    ['1', { typeWaitConfirm: 7 }, null],
    ['2', { haveFeedback: true }, 'waitTamblorReview'],
    ['2', {}, 'waitResponseSeller'],
  ] as const)('code %s %j reads %s', (code, fields, key) => {
    // `toBe(null)` does not accept undefined, so for the value 7 the rule has to return a row
    // whose key is null. That differs from returning no row, which the next test expects for other
    // codes.
    expect(statusResultOf(code, line(fields))?.key).toBe(key);
  });

  it('has no result row for the other codes', () => {
    // haveFeedback is set here to show that it has no influence outside code '2'.
    expect(['0', '3', '4'].map((c) => statusResultOf(c, line({ haveFeedback: true })))).toEqual([null, null, null]);
  });
});

describe('refund window note of a completed line', () => {
  // The countdown needs days left, no schedule and haveRefund known to be false; an unknown
  // haveRefund gives no note at all. A printed book with delivery status 4 follows the same
  // countdown. With delivery status 2 and status 0, the closing note appears once a result is
  // present, and a result of 0 counts as present.
  it.each([
    ['exam package in its window', { productType: 0, dayRefund: 3, haveRefund: false }, { key: 'dateLimitCancel', num: '3' }],
    ['window over', { productType: 0, dayRefund: 0, haveRefund: false }, { key: 'timeLimitCancel' }],
    ['refund already asked', { productType: 1, dayRefund: 3, haveRefund: true }, { key: 'timeLimitCancel' }],
    ['lesson scheduled', { productType: 1, dayRefund: 3, haveRefund: false, schedule: '2024-03-12T09:00:00' }, { key: 'timeLimitCancel' }],
    ['haveRefund unknown', { productType: 0, dayRefund: 3 }, null],
    ['e-book', { productType: 3, detailTypeOfProduct: 1, dayRefund: 3, haveRefund: false }, null],
    ['printed book delivered', { productType: 3, detailTypeOfProduct: 0, deliveryStatus: 4, dayRefund: 2, haveRefund: false }, { key: 'dateLimitCancel', num: '2' }],
    ['printed book on its way, decided', { productType: 3, detailTypeOfProduct: 0, deliveryStatus: 2, status: 0, result: 0, dayRefund: 0 }, { key: 'timeLimitCancel' }],
    ['printed book on its way', { productType: 3, detailTypeOfProduct: 0, deliveryStatus: 2, status: 0, dayRefund: 0 }, null],
    ['self-paced course', { productType: 2, detailTypeOfProduct: 0, dayRefund: 3, haveRefund: false }, null],
  ] as const)('%s', (_name, fields, note) => {
    expect(refundWindowNote(line(fields))).toEqual(note);
  });
});

describe('bottom block', () => {
  // A block with a null note and no block at all are different outcomes. For product type 2 under
  // code '0', detailTypeOfProduct 0 gives the first and its absence the second. Under code '2',
  // haveFeedback changes only the label, not the kind.
  it.each([
    ['0', { productType: 2, detailTypeOfProduct: 0 }, { kind: 'note', note: null }],
    ['0', { productType: 2 }, { kind: 'none' }],
    ['0', { productType: 0, freeTrial: 1 }, { kind: 'none' }],
    ['1', { productType: 1 }, { kind: 'note', note: { key: 'warningSchedulePending' } }],
    ['2', { productType: 0 }, { kind: 'pending', label: 'responseRefundRequest' }],
    ['2', { productType: 0, haveFeedback: true }, { kind: 'pending', label: 'viewDetailProgress' }],
    ['3', { productType: 0 }, { kind: 'notAccepted' }],
    ['4', { productType: 0 }, { kind: 'refunded' }],
    ['7', { productType: 0 }, { kind: 'none' }],
  ] as const)('code %s %j', (code, fields, block) => {
    expect(bottomBlock(code, line(fields))).toEqual(block);
  });

  it('opens the review only for a reviewed line, and the schedule always for a pending one', () => {
    // Under code '0' the button is disabled, not removed, when there is no review. Under code '1'
    // it stays enabled even for typeWaitConfirm 2, the value read as a rejected schedule above.
    expect([
      detailRightButton('0', line({ haveReviewed: true })),
      detailRightButton('0', line({})),
      detailRightButton('1', line({ typeWaitConfirm: 2 })),
    ]).toEqual([
      { label: 'viewRating', disabled: false },
      { label: 'viewRating', disabled: true },
      { label: 'detailAndSendSchedule', disabled: false },
    ]);
  });
});

describe('attachments given by the server', () => {
  it('are saved under safe names and fetched from encoded paths on the file base', () => {
    // Both lists are split at commas and paired by position. The blank third name keeps its place,
    // so 'scan.png' is matched with the fourth path and not with the third.
    const rows = attachmentRows(
      '../../etc/passwd,ໃບບິນ:ມີນາ?.pdf, ,scan.png',
      'refunds/701/passwd,refunds/701/ໃບບິນ ມີນາ.pdf,refunds/701/photo.jpg,../../secret.png',
    );
    const base = settings.fileCdnBase;
    // Slashes, the colon and the question mark become underscores in the saved name. The blank
    // name takes its saved name from the end of its path, 'photo.jpg'. A path that climbs upwards
    // gives a null address, yet its row remains in the list.
    expect(rows.map((r) => [r.saveAs, r.url])).toEqual([
      ['.._.._etc_passwd', `${base}/refunds/701/passwd`],
      ['ໃບບິນ_ມີນາ_.pdf', `${base}/refunds/701/${encodeURIComponent('ໃບບິນ ມີນາ.pdf')}`],
      ['photo.jpg', `${base}/refunds/701/photo.jpg`],
      ['scan.png', null],
    ]);
    // The displayed names stay as they were sent, including the blank one; only the saved names
    // are rewritten.
    expect(rows.map((r) => r.name)).toEqual(['../../etc/passwd', 'ໃບບິນ:ມີນາ?.pdf', ' ', 'scan.png']);
  });

  // An address with its own host or a path with a dot segment is refused, while a single leading
  // slash is accepted. In 'a%2Fb.pdf' the percent sign itself is encoded to %25, so the text stays
  // part of one segment and cannot turn into a slash.
  it.each([
    ['https://elsewhere.example/x.pdf', null],
    ['//elsewhere.example/x.pdf', null],
    ['refunds/./x.pdf', null],
    ['/refunds/a%2Fb.pdf', `${settings.fileCdnBase}/refunds/a%252Fb.pdf`],
    ['', null],
  ])('the path %j gives %j', (path, url) => {
    expect(fileAddress(path)).toBe(url);
  });

  it('are shown and saved without the characters that reverse what follows them', () => {
    // U+202E makes the text after it display from right to left, so this name would look like
    // 'invoiceexe.pdf'. With the character removed, the real ending .exe is visible.
    const [row] = attachmentRows('invoice\u202Efdp.exe', 'refunds/701/x.exe');
    expect([row.name, row.saveAs]).toEqual(['invoicefdp.exe', 'invoicefdp.exe']);
  });

  it('are none for an absent or empty list', () => {
    // The first pair has a path but no names and still gives no rows. Splitting an empty string
    // yields one empty item in JavaScript, so the empty case needs its own handling to come out as
    // an empty list.
    expect([attachmentRows(undefined, 'a'), attachmentRows('', ''), mediaPaths(undefined), mediaPaths('')]).toEqual([[], [], [], []]);
    expect(mediaPaths('/reviews/a.png,/reviews/b.mp4')).toEqual(['/reviews/a.png', '/reviews/b.mp4']);
  });
});
