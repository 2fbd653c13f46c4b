/*
 * Checks the seller's order lists: filtering by search, paging, recovery from failures and the
 * token used. A fake repository cuts pages of ten out of fixed lists, records its calls and can
 * reject chosen pages. A test usually loads a bloc first, then starts waiting for the next
 * `SellerOrderChange`, and only then adds the event under test. Where a test is about requests
 * made after that load, it empties `calls` first, so the first four are not counted.
 */
import { describe, expect, it } from 'vitest';
import { ItemPurchaseOrder } from '../../../../shared/models/purchase_order_models';
import { ApiRepositorySellerOrder, type SellerListFilter } from '../../services/seller_order_api_repository';
import type { SellerList } from '../../services/seller_order_api_provider';
import { SellerOrderBloc } from './seller_order_bloc';
import {
  GetListSellerOrder,
  LoadMoreSellerPurchase,
  ResetSellerOrderFilter,
  SearchSellerOrder,
} from './seller_order_event';
import { SellerOrderChange, SellerOrderFailed, type SellerOrderState } from './seller_order_state';

interface Call {
  list: SellerList;
  page: number;
  token: string | null | undefined;
  filter: SellerListFilter;
}

/** A repository over fixed lists, ten a page; `failing` lists reject. */
class FakeRepository extends ApiRepositorySellerOrder {
  calls: Call[] = [];
  /**
   * Holds keys of the form `list:page`, such as `pending:1`, so one page can fail while the others
   * answer.
   */
  failing = new Set<string>();
  constructor(private readonly data: Partial<Record<SellerList, ItemPurchaseOrder[]>>) {
    super();
  }
  private answer(list: SellerList, page: number, token: string | null | undefined, filter: SellerListFilter) {
    this.calls.push({ list, page, token, filter });
    if (this.failing.has(`${list}:${page}`)) return Promise.reject(new Error('offline'));
    // With 23 orders, page 2 is the slice from 20 to 30 and holds 3; a list that was not given
    // answers with an empty page. The filter is recorded but not applied.
    return Promise.resolve((this.data[list] ?? []).slice(page * 10, page * 10 + 10));
  }
  override getListSellerOrderAll(p: number, t: string | null | undefined, f: SellerListFilter = {}) {
    return this.answer('all', p, t, f);
  }
  override getListSellerOrderCompleted(p: number, t: string | null | undefined, f: SellerListFilter = {}) {
    return this.answer('completed', p, t, f);
  }
  override getListSellerOrderPending(p: number, t: string | null | undefined, f: SellerListFilter = {}) {
    return this.answer('pending', p, t, f);
  }
  override getListSellerOrderRefund(p: number, t: string | null | undefined, f: SellerListFilter = {}) {
    return this.answer('refund', p, t, f);
  }
  override getListSellerOrderRefundPending(
    fromDate: string | null | undefined,
    strSearch: string | null | undefined,
    toDate: string | null | undefined,
    t: string | null | undefined,
  ) {
    // This list takes no page, so its call is recorded as page 0.
    return this.answer('refundPending', 0, t, { fromDate, strSearch, toDate });
  }
}

/**
 * Ids count from 1 in list order, so an expected id is the position in a field array plus 1.
 */
const orders = (n: number, fields: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => new ItemPurchaseOrder({ id: i + 1, productName: `O${i + 1}`, ...fields(i) }));

function next(bloc: SellerOrderBloc, test: (s: SellerOrderState) => boolean): Promise<SellerOrderState> {
  return new Promise((resolve) => {
    const off = bloc.subscribe((s) => {
      if (test(s)) {
        off();
        resolve(s);
      }
    });
  });
}
const changed = (bloc: SellerOrderBloc) =>
  next(bloc, (s) => s instanceof SellerOrderChange) as Promise<SellerOrderChange>;

async function loadedBloc(repo: FakeRepository, token = 'tok-seller'): Promise<SellerOrderBloc> {
  const bloc = new SellerOrderBloc(repo);
  const state = changed(bloc);
  bloc.add(new GetListSellerOrder(token));
  await state;
  return bloc;
}

const ids = (list: readonly ItemPurchaseOrder[]) => list.map((o) => o.id);
/**
 * A zero timeout fires after the promise callbacks already due, which serves where the bloc
 * publishes no state to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SellerOrderBloc search filters', () => {
  const pending = orders(4, (i) => ({ typeWaitConfirm: [-1, 0, 2, undefined][i] }));
  // Ids 3 and 4 share status 2 and differ in `haveFeedback`, which alone decides between waiting
  // for the seller and waiting for review. Id 6 has feedback but no status, so neither choice
  // keeps it.
  const refund = orders(6, (i) => ({
    status: [0, 3, 2, 2, 4, undefined][i],
    haveFeedback: [undefined, undefined, false, true, undefined, true][i],
  }));
  // Id 3 has no `haveFeedback` value and must match neither "true" nor "false".
  const refundPending = orders(3, (i) => ({ haveFeedback: [true, false, undefined][i] }));
  // Each row gives a name, the tab code, the chosen status, the index of the list to look at and
  // the ids kept. The index is the code minus 1, so code "4" reads list 3.
  const cases: Array<[string, string, string | null, number, number[]]> = [
    ['pending, all', '3', 'all', 2, [1, 2, 3, 4]],
    ['pending, no value', '3', null, 2, [1, 2, 3, 4]],
    ['pending, new', '3', '-1', 2, [1]],
    ['pending, waiting for the buyer', '3', '0', 2, [2]],
    ['pending, rejected', '3', '2', 2, [3]],
    ['refund, refunded keeps 0 and 3', '4', '0', 3, [1, 2]],
    ['refund, waiting for the seller', '4', '1', 3, [3]],
    ['refund, waiting for review', '4', '2', 3, [4]],
    ['refund, unknown value', '4', '9', 3, [1, 2, 3, 4, 5, 6]],
    ['in progress, answered', '5', 'true', 4, [1]],
    ['in progress, unanswered', '5', 'false', 4, [2]],
  ];
  it.each(cases)('%s', async (_name, code, status, index, expected) => {
    const repo = new FakeRepository({ pending, refund, refundPending });
    const bloc = await loadedBloc(repo);
    const state = changed(bloc);
    bloc.add(new SearchSellerOrder(code, 'Lao', '2024-01-01', '2024-02-01', 'tok-seller', status));
    const result = await state;
    const lists = [result.listAll, result.listCompleted, result.listPending, result.listRefund, result.listRefundPending];
    expect(ids(lists[index])).toEqual(expected);
    expect(result.isSearch).toBe(true);
    // The first load has already made four calls, so the search is the last one.
    expect(repo.calls.at(-1)).toMatchObject({
      page: 0,
      filter: { strSearch: 'Lao', fromDate: '2024-01-01', toDate: '2024-02-01' },
    });
  });

  it('the all list ignores a status and a reset brings the loaded lists back', async () => {
    const repo = new FakeRepository({
      all: orders(3, (i) => ({ status: i })),
      pending: orders(3, (i) => ({ typeWaitConfirm: i - 1 })),
    });
    const bloc = await loadedBloc(repo);
    repo.calls = [];
    let state = changed(bloc);
    // The pending orders have `typeWaitConfirm` -1, 0 and 1, so status "0" keeps id 2 alone.
    bloc.add(new SearchSellerOrder('3', '', null, null, 'tok-seller', '0'));
    expect(ids((await state).listPending)).toEqual([2]);
    state = changed(bloc);
    bloc.add(new SearchSellerOrder('1', '', null, null, 'tok-seller', '0'));
    expect(ids((await state).listAll)).toEqual([1, 2, 3]);
    expect(repo.calls.map((c) => c.list)).toEqual(['pending', 'all']);
    state = changed(bloc);
    // The reset copies the loaded lists back without asking the repository, so the pending list
    // has its three orders again.
    bloc.add(new ResetSellerOrderFilter());
    const reset = await state;
    expect(reset.isSearch).toBe(false);
    expect(ids(reset.listPending)).toEqual([1, 2, 3]);
  });
});

describe('SellerOrderBloc paging', () => {
  it('loads four lists with the token, then appends pages until a short one', async () => {
    const repo = new FakeRepository({ all: orders(23), completed: orders(4) });
    const bloc = await loadedBloc(repo, 'tok-a');
    // Sorted, so the check does not depend on the order in which the four requests start.
    expect(repo.calls.map((c) => `${c.list}:${c.page}:${c.token}`).sort()).toEqual([
      'all:0:tok-a',
      'completed:0:tok-a',
      'pending:0:tok-a',
      'refund:0:tok-a',
    ]);
    // The 23 orders arrive as 10, 10 and 3: the list grows to 20, then to 23, and the page of 3
    // marks it as ended. The completed list ended with its first page of 4.
    let state = changed(bloc);
    bloc.add(new LoadMoreSellerPurchase(0));
    expect(ids((await state).listAll)).toHaveLength(20);
    state = changed(bloc);
    bloc.add(new LoadMoreSellerPurchase(0));
    const last = await state;
    expect(ids(last.listAll)).toEqual(orders(23).map((o) => o.id));
    expect(last.ended[0]).toBe(true);
    repo.calls = [];
    bloc.add(new LoadMoreSellerPurchase(0));
    bloc.add(new LoadMoreSellerPurchase(1));
    await settle();
    // Both lists have shown their last page: nothing more is asked.
    expect(repo.calls).toEqual([]);
  });

  it('a failed page is asked again, not skipped', async () => {
    const repo = new FakeRepository({ pending: orders(25) });
    const bloc = await loadedBloc(repo);
    repo.failing.add('pending:1');
    bloc.add(new LoadMoreSellerPurchase(2));
    // A failed further page is logged without a new state, so there is no change to wait for.
    await settle();
    repo.failing.clear();
    repo.calls = [];
    const state = changed(bloc);
    bloc.add(new LoadMoreSellerPurchase(2));
    const result = await state;
    // The page number advances only after an answer, so the retry asks for page 1 again and the
    // list holds ids 1 to 20 without a gap.
    expect(repo.calls.map((c) => c.page)).toEqual([1]);
    expect(ids(result.listPending)).toEqual(orders(20).map((o) => o.id));
  });

  it('a further page drops a search result still shown', async () => {
    const repo = new FakeRepository({ all: orders(15) });
    const bloc = await loadedBloc(repo);
    let state = changed(bloc);
    // The search replaces what is shown, not what is loaded, so the next page is added to the 10
    // loaded orders and gives 15.
    bloc.add(new SearchSellerOrder('1', 'O1', null, null, 'tok-seller', null));
    await state;
    state = changed(bloc);
    bloc.add(new LoadMoreSellerPurchase(0));
    const result = await state;
    expect(result.isSearch).toBe(false);
    expect(ids(result.listAll)).toHaveLength(15);
  });

  it('a failed first load ends in a message, and a new load replaces it', async () => {
    const repo = new FakeRepository({ all: orders(2) });
    // One rejected list fails the whole first load, even though the other three answer.
    repo.failing.add('refund:0');
    const bloc = new SellerOrderBloc(repo);
    const failed = next(bloc, (s) => s instanceof SellerOrderFailed);
    bloc.add(new GetListSellerOrder('tok'));
    expect((await failed) as SellerOrderFailed).toBeInstanceOf(SellerOrderFailed);
    repo.failing.clear();
    const state = changed(bloc);
    bloc.add(new GetListSellerOrder('tok-b'));
    expect(ids((await state).listAll)).toEqual([1, 2]);
  });

  it('a later seller’s token is used for further pages', async () => {
    const repo = new FakeRepository({ all: orders(12) });
    const bloc = await loadedBloc(repo, 'tok-first');
    const reloaded = changed(bloc);
    // A first load takes over the new token and sets the page count back to 0, so the next page
    // asked for is 1.
    bloc.add(new GetListSellerOrder('tok-second'));
    await reloaded;
    repo.calls = [];
    const state = changed(bloc);
    bloc.add(new LoadMoreSellerPurchase(0));
    await state;
    expect(repo.calls).toMatchObject([{ list: 'all', page: 1, token: 'tok-second' }]);
  });
});
