/*
 * Drives PurchaseOrderBloc against a mock server and checks the states it emits, the request
 * bodies it sends and the records the server ends up with. Where a test waits for a state, it
 * subscribes before it adds the event, so an early state is not missed. Faults set through
 * mock.control change a path's answer by status, body or delay, and times limits how many calls
 * meet them. Expected counts are the lines a test adds plus the lines the mock server already
 * holds for the buyer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../test/mock_server';
import { useNodeUploadClasses } from '../../../../shared/api/upload_test_env';
import { tr } from '../../../../shared/i18n/i18n';
import { PurchaseOrderBloc } from './purchase_order_bloc';
import {
  CloseSearchOrderPurchase,
  ConfirmSchedule,
  GetListPurchaseOrder,
  LoadMoreOrderPurchase,
  RateProduct,
  RequestReasonRefund,
  ResetPurchaseOrder,
  SearchOrderPurchase,
} from './purchase_order_event';
import {
  PurchaseOrderChange,
  PurchaseOrderFailed,
  PurchaseOrderInitial,
  type PurchaseOrderState,
} from './purchase_order_state';

const mock = useMockServer();
beforeAll(useNodeUploadClasses);
// Puts fetch back after listBodies has spied on it, so one test's recorder does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

const buyer = 'tok-buyer-somchai';
const buyerIsdn = '8562055512345';

/** Adds `count` completed exam-package lines for the buyer, named "Line 1" and on. */
async function addLines(count: number, extra: Record<string, unknown> = {}): Promise<void> {
  const lines = Array.from({ length: count }, (_, i) => ({
    productName: `Line ${i + 1}`,
    createTime: `2030-01-01T00:${String(59 - i).padStart(2, '0')}:00`,
    ...extra,
  }));
  await mock.control('orders', { buyerIsdn, lines });
}

/** The next state that passes `test`. */
function next(
  bloc: PurchaseOrderBloc,
  test: (s: PurchaseOrderState) => boolean,
): Promise<PurchaseOrderState> {
  return new Promise((resolve) => {
    // The listener uses off, so this relies on subscribe returning before a matching state is
    // delivered; during the subscribe call the const is not set yet.
    const off = bloc.subscribe((s) => {
      if (test(s)) {
        off();
        resolve(s);
      }
    });
  });
}

const changed = (bloc: PurchaseOrderBloc) =>
  next(bloc, (s) => s instanceof PurchaseOrderChange) as Promise<PurchaseOrderChange>;

/**
 * Returns the bloc together with its first lists, so that a test can go on paging or searching
 * from there.
 */
async function loaded(focusId: number | null = null): Promise<[PurchaseOrderBloc, PurchaseOrderChange]> {
  const bloc = new PurchaseOrderBloc();
  const state = changed(bloc);
  bloc.add(new GetListPurchaseOrder(buyer, focusId));
  return [bloc, await state];
}

/** The request bodies sent to a list path, in order. */
function listBodies(path: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = [];
  // Kept before the spy goes in, since calling globalThis.fetch from inside the mock would call
  // the mock itself without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes(path) && typeof init?.body === 'string')
      seen.push(JSON.parse(init.body) as Record<string, unknown>);
    return real(input, init);
  });
  // The array is handed out live: it is empty here and fills as the bloc sends, so tests read it
  // at their end.
  return seen;
}

const names = (list: readonly { productName?: string }[]) => list.map((o) => o.productName);

describe('the first load', () => {
  it('fills the four tabs and finds the pending line to bring into view', async () => {
    const [, state] = await loaded(3001);
    expect(names(state.listAll)).toHaveLength(4);
    expect(state.listPending.map((o) => o.id)).toEqual([501, 502]);
    // Position 1 is the second pending line, so 502 is the one whose productId is 3001. The focus
    // is looked up by product, not by line id.
    expect(state.indexFocus).toBe(1);
    expect(state.listCompleted.map((o) => o.id)).toEqual([503]);
    expect(state.listRefund.map((o) => o.id)).toEqual([504]);
  });

  it('gives no position for a product that is not pending', async () => {
    const [, state] = await loaded(2002);
    // The lookup's -1 for a miss must come out as null, not as a position.
    expect(state.indexFocus).toBeNull();
  });

  it('ends a failed load with a message instead of a spinner, and a retry loads', async () => {
    // One unreadable answer out of four is enough, since the bloc awaits the four lists together.
    // The fault is spent on this load, so the retry below meets a working server.
    await mock.control('fault', { path: '/api/purchases/search-all-mobile', body: 'not json', times: 1 });
    const bloc = new PurchaseOrderBloc();
    const failed = next(bloc, (s) => s instanceof PurchaseOrderFailed);
    bloc.add(new GetListPurchaseOrder(buyer));
    expect((await failed) as PurchaseOrderFailed).toMatchObject({
      isSearch: false,
      message: tr('httpStatus.unreadable'),
    });
    const state = changed(bloc);
    bloc.add(new GetListPurchaseOrder(buyer));
    expect((await state).listAll).toHaveLength(4);
  });

  it('shows a tab that was refused as empty while the others load', async () => {
    // A 403 has to come back as an empty list and not as an error, or the joined load would fail
    // for the other three tabs too.
    await mock.control('fault', { path: '/api/purchases/search-cancel-mobile', status: 403, body: '[]' });
    const [, state] = await loaded();
    expect(state.listRefund).toEqual([]);
    expect(state.listAll).toHaveLength(4);
  });

  it('tells server trouble on a tab as a failure, not as "no orders"', async () => {
    // Same tab and same empty body as in the 403 case; the status alone must make this a failure.
    await mock.control('fault', { path: '/api/purchases/search-cancel-mobile', status: 503, body: '[]', times: 1 });
    const bloc = new PurchaseOrderBloc();
    const failed = next(bloc, (s) => s instanceof PurchaseOrderFailed);
    bloc.add(new GetListPurchaseOrder(buyer));
    expect(((await failed) as PurchaseOrderFailed).message).toBe(tr('httpStatus.serverTrouble', { status: '503' }));
  });
});

describe('further pages', () => {
  it('asks the next page only after the last one arrived and stops at a short page', async () => {
    await addLines(12);
    const bodies = listBodies('search-completed-mobile');
    const [bloc, first] = await loaded();
    expect(first.listCompleted).toHaveLength(10);
    const second = changed(bloc);
    bloc.add(new LoadMoreOrderPurchase('2'));
    // Sent while page 1 is still on its way, so loadingMore turns it away. Without that guard the
    // page would be asked twice and its lines added twice.
    bloc.add(new LoadMoreOrderPurchase('2'));
    expect((await second).listCompleted).toHaveLength(13);
    expect(bloc.isEnded('2')).toBe(true);
    bloc.add(new LoadMoreOrderPurchase('2'));
    // An ignored event gives no state to wait for, so the test leaves 50 ms for a stray request to
    // show up in bodies.
    await new Promise((r) => setTimeout(r, 50));
    expect(bodies.map((b) => b.page)).toEqual([0, 1]);
  });

  it('asks a failed page again instead of skipping it', async () => {
    await addLines(25);
    const bodies = listBodies('search-completed-mobile');
    const [bloc] = await loaded();
    // Set after the first load, so that page 1 is the one that meets the cut-off body.
    await mock.control('fault', {
      path: '/api/purchases/search-completed-mobile',
      status: 200,
      body: '{',
      times: 1,
    });
    const failed = changed(bloc);
    bloc.add(new LoadMoreOrderPurchase('2'));
    const afterFailure = await failed;
    expect(afterFailure.failedMore).toBe('2');
    expect(afterFailure.listCompleted).toHaveLength(10);
    const again = changed(bloc);
    bloc.add(new LoadMoreOrderPurchase('2'));
    const state = await again;
    expect(state.failedMore).toBe('');
    expect(names(state.listCompleted).slice(10, 12)).toEqual(['Line 11', 'Line 12']);
    expect(bodies.map((b) => b.page)).toEqual([0, 1, 1]);
  });

  it('pages the refund tab too', async () => {
    await addLines(11, { status: 2 });
    const [bloc, first] = await loaded();
    expect(first.listRefund).toHaveLength(10);
    const more = changed(bloc);
    bloc.add(new LoadMoreOrderPurchase('4'));
    expect((await more).listRefund).toHaveLength(12);
  });
});

describe('search', () => {
  it('searches one tab, pages the results apart, and brings the own pages back when closed', async () => {
    // 15 matching lines give a full result page and one of 5. The tab's own list has 15 + 12 + 1 =
    // 28 lines, so it also has more to load after its first page.
    await addLines(15, { productName: 'Chemistry' });
    await addLines(12);
    const bodies = listBodies('search-completed-mobile');
    const [bloc, first] = await loaded();
    const own = first.listCompleted;
    const searched = changed(bloc);
    bloc.add(new SearchOrderPurchase('2', 'chem', buyer));
    const results = await searched;
    expect(results.isSearch).toBe(true);
    expect(new Set(names(results.listCompleted))).toEqual(new Set(['Chemistry']));
    expect(results.listAll).toEqual(first.listAll);
    const more = changed(bloc);
    bloc.add(new LoadMoreOrderPurchase('2'));
    expect((await more).listCompleted).toHaveLength(15);
    const closed = changed(bloc);
    bloc.add(new CloseSearchOrderPurchase());
    const back = await closed;
    expect(back.isSearch).toBe(false);
    expect(back.listCompleted).toEqual(own);
    const ownMore = changed(bloc);
    // The own list goes on with page 1 although two result pages were read in between, because
    // each has its own counter.
    bloc.add(new LoadMoreOrderPurchase('2'));
    expect((await ownMore).listCompleted).toHaveLength(20);
    // Pages of the own list go out with an empty stringSearch. Four bodies in all also show that
    // closing the search sends no request.
    expect(bodies.map((b) => [b.stringSearch, b.page])).toEqual([
      ['', 0],
      ['chem', 0],
      ['chem', 1],
      ['', 1],
    ]);
  });
});

describe('the buyer actions', () => {
  // Runs one refund request on a new bloc and resolves with whichever callback fires. The defaults
  // form a request the server accepts; fields is spread last, so a case overrides just what it
  // tests.
  const refund = (fields: Partial<ConstructorParameters<typeof RequestReasonRefund>[0]>) =>
    new Promise<{ ok: boolean; message: string }>((resolve) => {
      new PurchaseOrderBloc().add(
        new RequestReasonRefund({
          language: 'la',
          token: buyer,
          reason: 'R02',
          files: null,
          feedbackName: '8562099876543',
          description: 'ເປີດບົດເສັງບໍ່ໄດ້',
          productCode: 'SEP-1101',
          productName: 'ແກ້ບົດເສັງຄະນິດສາດ ກັບອາຈານ ຄຳຫຼ້າ',
          purchaseCode: 'PC-000051',
          purchaseDetailsId: 501,
          priceReturn: 120000,
          onSuccess: (message) => resolve({ ok: true, message }),
          onError: (message) => resolve({ ok: false, message }),
          ...fields,
        }),
      );
    });

  // The first row leaves both values empty and expects the message about the reason, which fixes
  // the order of the checks. In the second row, three spaces count as no description.
  it.each([
    [{ reason: null, description: '' }, 'reasonNotEmpty'],
    [{ description: '   ' }, 'moreDetailNotEmpty'],
  ])('refuses %o before sending with %s', async (fields, message) => {
    expect(await refund(fields)).toEqual({ ok: false, message: tr(message) });
  });

  it('sends the request the server reads and reports success', async () => {
    expect(await refund({})).toEqual({ ok: true, message: tr('requestRefundSuccess') });
    const fx = mock.ctx.store.get<{ refunds: Array<Record<string, unknown>> }>('purchase_order');
    expect(fx.refunds.at(-1)).toMatchObject({
      purchaseDetailsId: 501,
      priceReturn: 120000,
      reasonRefund: 'R02',
      description: 'ເປີດບົດເສັງບໍ່ໄດ້',
      feedbackName: '8562099876543',
      fileBuyerName: '',
    });
  });

  // Three ways to fail: a status other than 200 gets a phrase of its own, a readable answer that
  // is not OK passes on the server's message, and a body that does not parse gets the unreadable
  // text.
  it.each([
    [{ status: 500 }, tr('httpStatus.serverTrouble', { status: '500' })],
    [{ body: '{"status":"ALREADY_REPORTED","message":"ລາຍການນີ້ໄດ້ຂໍຄືນເງິນແລ້ວ"}' }, 'ລາຍການນີ້ໄດ້ຂໍຄືນເງິນແລ້ວ'],
    [{ body: '<html>' }, tr('httpStatus.unreadable')],
  ])('reports a refusal %o', async (fault, message) => {
    await mock.control('fault', { path: '/api/refund-histories/create', ...fault });
    expect(await refund({})).toEqual({ ok: false, message });
  });

  it('rates with a whole number of stars and reloads the lists', async () => {
    const bloc = new PurchaseOrderBloc();
    // Waiting starts before the event, since the bloc asks for the reload before it calls
    // onSuccess.
    const reloaded = changed(bloc);
    const outcome = await new Promise<string>((resolve, reject) =>
      bloc.add(
        new RateProduct({
          token: buyer,
          rate: 4.5,
          content: '',
          productType: '0',
          language: 'la',
          files: [],
          productCode: 'EP-1002',
          purchaseDetailsId: 504,
          onSuccess: resolve,
          onError: reject,
        }),
      ),
    );
    expect(outcome).toBe('ຂອບໃຈສຳລັບການໃຫ້ຄະແນນ');
    await reloaded;
    const fx = mock.ctx.store.get<{ reviews: Array<{ purchaseDetailsId: number; rate: number }> }>(
      'purchase_order',
    );
    // 4.5 is cut to 4, not rounded to 5.
    expect(fx.reviews.find((r) => r.purchaseDetailsId === 504)?.rate).toBe(4);
  });

  it('reports a schedule confirmation the server refuses and keeps the lists', async () => {
    const bloc = new PurchaseOrderBloc();
    const message = await new Promise<string>((resolve) =>
      bloc.add(
        new ConfirmSchedule({
          purchaseDetailsId: 503,
          token: buyer,
          schedule: '0',
          language: 'la',
          purchaseCode: 'PC-000053',
          productCode: 'CO-2002',
          productName: 'Python',
          isdnSeller: '8562099876543',
          noSchedule: true,
          // Resolving here too makes a wrong success fail on the text below instead of hanging the
          // test.
          onSuccess: () => resolve('success?'),
          onError: resolve,
        }),
      ),
    );
    expect(message).toBe('ລາຍການນີ້ບໍ່ມີຕາຕະລາງທີ່ລໍຖ້າການຢືນຢັນ');
    // A refused action emits no state and starts no reload, so the bloc is still in its first
    // state.
    expect(bloc.state).toBeInstanceOf(PurchaseOrderInitial);
  });
});

describe('signing out', () => {
  it('forgets the lists and drops an answer asked for before', async () => {
    // Holds the answer back for 100 ms so that the reset comes first; the 250 ms wait below
    // outlasts it.
    await mock.control('fault', { path: '/api/purchases/search-all-mobile', delayMs: 100, times: 1 });
    const bloc = new PurchaseOrderBloc();
    const seen: PurchaseOrderState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new GetListPurchaseOrder(buyer));
    bloc.add(new ResetPurchaseOrder());
    await new Promise((r) => setTimeout(r, 250));
    expect(bloc.state).toBeInstanceOf(PurchaseOrderInitial);
    // The final state alone would not show a late list that was emitted and then replaced, so all
    // recorded states are searched.
    expect(seen.some((s) => s instanceof PurchaseOrderChange)).toBe(false);
    expect(bloc.token).toBeNull();
  });
});
