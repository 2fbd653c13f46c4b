/*
 * Drives the search bloc against a hand-operated server and checks what reaches the callback, what
 * reaches the state and in which order. Each test adds events, settles the recorded requests in an
 * order of its choosing, and flushes before it looks at the outcome. Holding the answers back is
 * what makes overtaken searches and late pages repeatable without real delays.
 */
import { describe, expect, it } from 'vitest';
import { DataFilterProduct, ItemFilter } from '../../../../shared/models/data_filter_product';
import type { ParamsFilter } from '../../../../shared/models/params_filter';
import { ParamsFilter as Params } from '../../../../shared/models/params_filter';
import { FilterBloc } from './filter_bloc';
import { OnFilter, ResetData, type FilterOutcome } from './filter_event';
import { DataFilterChange } from './filter_state';

/** A search server whose answers the test releases one by one, in any order. */
function server() {
  // Requests are recorded in the order they were sent, so `calls[1]` is the second request
  // whichever is settled first.
  const calls: Array<{ params: ParamsFilter; resolve: (a: DataFilterProduct) => void; reject: (e: Error) => void }> = [];
  const repository = {
    onFilterProduct: (params: ParamsFilter) =>
      new Promise<DataFilterProduct>((resolve, reject) => calls.push({ params, resolve, reject })),
  };
  return { calls, repository };
}

function page(names: string[], total: number): DataFilterProduct {
  return new DataFilterProduct({ listProduct: names.map((n) => new ItemFilter({ productName: n })), totalRecord: total });
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the handler has passed its
 * `await` and finished by the time the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the product search holder', () => {
  it('answers a keyword search through the callback first, then shows it with its parameters', async () => {
    const { calls, repository } = server();
    const bloc = new FilterBloc(repository);
    const seen: string[] = [];
    // Callback and listener push into one array, so their relative order can be checked, not just
    // that both ran.
    bloc.subscribe(() => seen.push('state'));
    bloc.add(new ResetData());
    bloc.add(new OnFilter(new Params({ keyword: 'ຄະນິດສາດ' }), { callback: (_a, outcome) => seen.push(outcome) }));
    // The request is already there without a flush, because the handler runs up to its first
    // `await` inside `add`. Comparing the string also fixes the order of the keys. Page 1, size 20
    // and order 3 come from the defaults, whose zero prices are left out of the body.
    expect(JSON.stringify(calls[0].params.toJson())).toBe(
      '{"page":1,"pageSize":20,"sellers":"","keyword":"ຄະນິດສາດ","order":3,"type":null,"numberOfStars":null}',
    );
    calls[0].resolve(page(['a', 'b'], 25));
    await flush();
    expect(seen).toEqual(['ok', 'state']);
    const state = bloc.state as DataFilterChange;
    expect([state.dataFilterProduct.totalRecord, state.paramsFilter.keyword, state.isFilter, state.isSort]).toEqual([25, 'ຄະນິດສາດ', false, false]);
  });

  it('drops the answer of a sort that a newer sort overtook, whichever arrives last', async () => {
    const { calls, repository } = server();
    const bloc = new FilterBloc(repository);
    const outcomes: FilterOutcome[] = [];
    bloc.add(new OnFilter(new Params({ order: 0 }), { isSort: true, callback: (_a, o) => outcomes.push(o) }));
    bloc.add(new OnFilter(new Params({ order: 1 }), { isSort: true, callback: (_a, o) => outcomes.push(o) }));
    // The second search is answered first, while query 2 is current, and gives 'ok'. The first
    // still carries query 1 when its answer arrives, so it gives 'stale' and the list stays at
    // 'best'.
    calls[1].resolve(page(['best'], 1));
    await flush();
    calls[0].resolve(page(['newest'], 1));
    await flush();
    expect(outcomes).toEqual(['ok', 'stale']);
    const state = bloc.state as DataFilterChange;
    expect([state.dataFilterProduct.listProduct[0].productName, state.paramsFilter.order]).toEqual(['best', 1]);
  });

  it('hands a further page to its caller only, tagged with the search it belongs to', async () => {
    const { calls, repository } = server();
    const bloc = new FilterBloc(repository);
    bloc.add(new OnFilter(new Params({ keyword: 'x' })));
    calls[0].resolve(page(['a'], 30));
    await flush();
    const shown = bloc.state;
    const answers: Array<[FilterOutcome, number]> = [];
    bloc.add(new OnFilter(new Params({ page: 2 }), { isLoadMore: true, callback: (_a, o, q) => answers.push([o, q]) }));
    // The event carried just the page; the keyword comes from the parameters kept by the first
    // search.
    expect([calls[1].params.page, calls[1].params.keyword]).toEqual([2, 'x']);
    calls[1].resolve(page(['b'], 30));
    await flush();
    // A further page reuses the current query number instead of raising it, so the caller can
    // match the page to the list on show.
    expect(answers).toEqual([['ok', (shown as DataFilterChange).query]]);
    // Compares identity: loading a page must not emit even an equal copy of the state.
    expect(bloc.state).toBe(shown);

    // A page still under way when a new search starts never reaches the new list.
    bloc.add(new OnFilter(new Params({ page: 3 }), { isLoadMore: true, callback: (_a, o) => answers.push([o, -1]) }));
    // Raises the query number while page 3 is under way, so that page's answer no longer matches.
    // The -1 pushed by its callback is a marker of the test, not a query number.
    bloc.add(new OnFilter(new Params({ order: 0 }), { isSort: true }));
    calls[2].resolve(page(['late'], 30));
    await flush();
    expect(answers[1]).toEqual(['stale', -1]);
  });

  it('reports a request that failed without an answer and keeps the last result on screen', async () => {
    const { calls, repository } = server();
    const bloc = new FilterBloc(repository);
    bloc.add(new OnFilter(new Params({ keyword: 'x' })));
    calls[0].resolve(page(['a'], 1));
    await flush();
    const shown = bloc.state;
    const outcomes: FilterOutcome[] = [];
    bloc.add(new OnFilter(new Params({ order: 2 }), { isSort: true, callback: (_a, o) => outcomes.push(o) }));
    calls[1].reject(new Error('offline'));
    await flush();
    expect(outcomes).toEqual(['failed']);
    // The failure is told through the callback alone, with no new state, so the list of the
    // earlier search stays.
    expect(bloc.state).toBe(shown);
    // The next request builds on the parameters of the failed one.
    bloc.add(new OnFilter(new Params({ page: 2 }), { isLoadMore: true }));
    // Parameters are stored before the request goes out, so order 2 outlives the failed sort and
    // goes along with the page request.
    expect(calls[2].params.order).toBe(2);
  });
});
