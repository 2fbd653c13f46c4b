/*
 * Loads, pages and searches a seller's orders and publishes them as whole snapshots of five lists.
 * A first load fetches page 0 of four lists together; further pages are then appended to `loaded`,
 * while a search writes its filtered result into `shown`. Resetting the filter or loading a
 * further page shows the loaded lists again. An answer is used only if `query` still has the value
 * it had when the request began, so the number must be read before the wait and compared after it.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { tr } from '../../../../shared/i18n/i18n';
import { Console } from '../../../../shared/funcs/console';
import type { ItemPurchaseOrder } from '../../../../shared/models/purchase_order_models';
import { ApiRepositorySellerOrder, type SellerListFilter } from '../../services/seller_order_api_repository';
import { keepsOrder, sellerTabCodes, type SellerTabCode } from '../../seller_order_rules';
import {
  GetListSellerOrder,
  LoadMoreSellerPurchase,
  ResetSellerOrder,
  ResetSellerOrderFilter,
  SearchSellerOrder,
  SellerOrderEvent,
} from './seller_order_event';
import {
  SellerOrderChange,
  SellerOrderFailed,
  SellerOrderInitial,
  SellerOrderLoading,
  type SellerOrderState,
} from './seller_order_state';
import { isNotSellerRefusal, notSellerText } from '../../seller_refusal';

/** Orders per page of every seller list. */
export const sellerPageSize = 10;

/**
 * The orders placed with the signed-in seller: four paged lists (all, completed, pending, refund), the
 * refunds in progress, and the search result of one list at a time.
 */
export class SellerOrderBloc extends Bloc<SellerOrderEvent, SellerOrderState> {
  /**
   * Unfiltered pages received so far, in the order of tab codes "1" to "4"; a search leaves them
   * alone.
   */
  private loaded: ItemPurchaseOrder[][] = [[], [], [], []];
  /**
   * What the view gets: the four lists, plus a fifth for refunds in progress that a search alone
   * fills.
   */
  private shown: ItemPurchaseOrder[][] = [[], [], [], [], []];
  /** The last page received of each list (pages count from 0). */
  private pages = [0, 0, 0, 0];
  private ended = [false, false, false, false];
  private loadingMore = [false, false, false, false];
  private token: string | null | undefined = null;
  /** Raised by every first load and reset: answers to an older load are dropped. */
  private query = 0;
  /**
   * Goes up with each failure and is not reset, so two failures with the same text still carry
   * different numbers.
   */
  private failures = 0;

  constructor(readonly repository: ApiRepositorySellerOrder = new ApiRepositorySellerOrder()) {
    super(new SellerOrderInitial());
    this.on(GetListSellerOrder, (e, emit) => this.onGetList(e, emit));
    this.on(SearchSellerOrder, (e, emit) => this.onSearch(e, emit));
    this.on(ResetSellerOrderFilter, (_e, emit) => emit(this.change(false, this.loadedShown())));
    this.on(LoadMoreSellerPurchase, (e, emit) => this.onLoadMore(e, emit));
    this.on(ResetSellerOrder, (_e, emit) => {
      // Makes requests still under way outdated, so a late answer cannot refill the emptied lists.
      this.query++;
      this.loaded = [[], [], [], []];
      this.shown = [[], [], [], [], []];
      this.pages = [0, 0, 0, 0];
      this.ended = [false, false, false, false];
      this.loadingMore = [false, false, false, false];
      this.token = null;
      emit(new SellerOrderInitial());
    });
  }

  private fetch(code: SellerTabCode, page: number, filter: SellerListFilter): Promise<ItemPurchaseOrder[]> {
    const r = this.repository;
    switch (code) {
      case '1':
        return r.getListSellerOrderAll(page, this.token, filter);
      case '2':
        return r.getListSellerOrderCompleted(page, this.token, filter);
      case '3':
        return r.getListSellerOrderPending(page, this.token, filter);
      case '4':
        return r.getListSellerOrderRefund(page, this.token, filter);
      default:
        return r.getListSellerOrderRefundPending(filter.fromDate, filter.strSearch, filter.toDate, this.token);
    }
  }

  private loadedShown(): ItemPurchaseOrder[][] {
    // Copies the outer and inner arrays, so a search result put into `shown` does not touch
    // `loaded`.
    return [...this.loaded.map((l) => [...l]), []];
  }

  private change(isSearch: boolean, lists: ItemPurchaseOrder[][]): SellerOrderChange {
    // `ended` is copied because later pages write into it, which would change a state already
    // published.
    return new SellerOrderChange(isSearch, lists[0], lists[1], lists[2], lists[3], lists[4], [...this.ended]);
  }

  private fail(error: unknown, emit: Emitter<SellerOrderState>): void {
    Console.log(error);
    if (isNotSellerRefusal(error)) emit(new SellerOrderFailed(notSellerText(), ++this.failures, true));
    else emit(new SellerOrderFailed(tr('errProcess'), ++this.failures));
  }

  private async onGetList(event: GetListSellerOrder, emit: Emitter<SellerOrderState>): Promise<void> {
    emit(new SellerOrderLoading());
    const query = ++this.query;
    this.token = event.token;
    this.pages = [0, 0, 0, 0];
    this.ended = [false, false, false, false];
    this.loadingMore = [false, false, false, false];
    try {
      // The lists are stored only when all four have answered, so one failure leaves none of them
      // half replaced.
      const answers = await Promise.all(
        (['1', '2', '3', '4'] as const).map((code) => this.fetch(code, 0, {})),
      );
      if (query !== this.query) return;
      this.loaded = answers;
      // A short page is the last. With exactly 20 orders, pages 0 and 1 are full and an empty page
      // 2 ends the list.
      this.ended = answers.map((a) => a.length < sellerPageSize);
      this.shown = this.loadedShown();
      emit(this.change(false, this.shown));
    } catch (error) {
      if (query === this.query) this.fail(error, emit);
    }
  }

  private async onSearch(event: SearchSellerOrder, emit: Emitter<SellerOrderState>): Promise<void> {
    emit(new SellerOrderLoading());
    // Read but not raised: a search does not outdate other requests, while a first load or a reset
    // outdates the search.
    const query = this.query;
    // An unknown code asks for nothing, and the lists are published as they stand, marked as a
    // search.
    const code = sellerTabCodes.find((c) => c === event.typeSearch);
    if (code) {
      try {
        const answer = await this.fetch(code, 0, {
          strSearch: event.strSearch,
          fromDate: event.fromDate,
          toDate: event.toDate,
        });
        if (query !== this.query) return;
        // The status is applied here to the first page received and is not part of the request.
        this.shown[sellerTabCodes.indexOf(code)] = answer.filter((o) => keepsOrder(code, event.status, o));
      } catch (error) {
        if (query === this.query) this.fail(error, emit);
        return;
      }
    }
    emit(this.change(true, this.shown.map((l) => [...l])));
  }

  private async onLoadMore(event: LoadMoreSellerPurchase, emit: Emitter<SellerOrderState>): Promise<void> {
    const tab = event.tab;
    // A tab outside 0 to 3 has no further pages; it skips the request and just shows the loaded
    // lists again.
    if (tab >= 0 && tab < 4) {
      if (this.ended[tab] || this.loadingMore[tab]) return;
      const query = this.query;
      this.loadingMore[tab] = true;
      try {
        const code = sellerTabCodes[tab];
        // Stored in `pages` only after the answer is in, so a failed page keeps its number for the
        // next try.
        const next = this.pages[tab] + 1;
        const page = await this.fetch(code, next, {});
        if (query !== this.query) return;
        this.pages[tab] = next;
        this.ended[tab] = page.length < sellerPageSize;
        this.loaded[tab] = [...this.loaded[tab], ...page];
      } catch (error) {
        // The page stays unasked; the next scroll to the end asks it again.
        Console.log(error);
        return;
      } finally {
        // A newer load has already cleared the flags and may have a page of its own under way, so
        // an outdated request must leave them alone.
        if (query === this.query) this.loadingMore[tab] = false;
      }
    }
    this.shown = this.loadedShown();
    emit(this.change(false, this.shown));
  }
}
