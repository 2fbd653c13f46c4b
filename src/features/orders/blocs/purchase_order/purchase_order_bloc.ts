/*
 * Turns order events into states for four tabs: '1' all, '2' complete, '3' pending, '4' refund. A
 * first load fetches page 0 of the tabs together, while a search or a further page touches one
 * tab; results go into that tab's TabPages, and change() builds the state from there. Handlers can
 * overlap at their awaits, so they note the query number before a fetch and give up if it has
 * moved on. Buyer actions share send(), which reports through callbacks and reloads the lists on
 * success. Further pages use the token kept from the last load or search.
 */
import { failureText as sharedFailureText, reasonPhrase } from '../../../../shared/funcs/failure_text';
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import type { HttpAnswer } from '../../../../shared/api/answers';
import { tr } from '../../../../shared/i18n/i18n';
import { Console } from '../../../../shared/funcs/console';
import { ResponseModel } from '../../../../shared/models/response_model';
import type { ItemPurchaseOrder } from '../../../../shared/models/purchase_order_models';
import { ApiRepositoryPurchaseOrder } from '../../services/purchase_order_api_repository';
import { tabCodes, type TabCode } from '../../order_rules';
import {
  CloseSearchOrderPurchase,
  ConfirmSchedule,
  GetListPurchaseOrder,
  LoadMoreOrderPurchase,
  PurchaseOrderEvent,
  RateProduct,
  RequestReasonRefund,
  ResetPurchaseOrder,
  SearchOrderPurchase,
} from './purchase_order_event';
import {
  PurchaseOrderChange,
  PurchaseOrderFailed,
  PurchaseOrderInitial,
  PurchaseOrderLoading,
  type PurchaseOrderState,
} from './purchase_order_state';

/** Lines per page of every order list. */
const orderPageSize = 10;

/** One tab's pages: its own list, its working copy (search results while a search is in force) and counters. */
interface TabPages {
  /**
   * A search with a keyword leaves this list alone, which lets closing the search restore it
   * without a request.
   */
  list: ItemPurchaseOrder[];
  /**
   * Further pages of the own list are added here as well as to list, so this tab stays complete
   * while another one is being searched.
   */
  work: ItemPurchaseOrder[];
  /** Last page received of the own list (pages count from 0). */
  page: number;
  /**
   * Set by a page with fewer than 10 lines. A total that is a multiple of 10 takes one more
   * request: 20 lines come as 10, 10 and 0, and the 0 ends the list.
   */
  ended: boolean;
  /** Last page received of the search results. */
  searchPage: number;
  searchEnded: boolean;
  /**
   * Lets one further page per tab be under way at a time.
   */
  loadingMore: boolean;
  failedMore: boolean;
}

/**
 * A function and not a shared constant, so that each tab gets its own object and arrays. Page 0
 * stands for the first page, so 1 is the next one asked; onLoadMore relies on the first page
 * having arrived.
 */
const freshTab = (): TabPages => ({
  list: [],
  work: [],
  page: 0,
  ended: false,
  searchPage: 0,
  searchEnded: false,
  loadingMore: false,
  failedMore: false,
});

/**
 * Search events carry a plain string, which has to be checked before it is used as a key of tabs.
 */
const isTabCode = (code: string): code is TabCode => (tabCodes as readonly string[]).includes(code);

/** The text shown for a call that did not complete. */
function failureText(error: unknown): string {
  Console.log(error);
  return sharedFailureText(error, tr('errProcess'));
}

/** Reads a plain answer's envelope; a refused status gives its reason phrase. */
function envelopeOf(answer: HttpAnswer): { ok: true; message: string } | { ok: false; message: string } {
  // The body is not read for a refused status, so it need not be JSON. With status 200 an
  // unreadable body makes json() throw, which send() turns into a failure message.
  if (answer.status !== 200) return { ok: false, message: reasonPhrase(answer) };
  const envelope = ResponseModel.fromJson(answer.json());
  return envelope.status === 'OK'
    ? { ok: true, message: envelope.message ?? '' }
    : { ok: false, message: envelope.message ?? '' };
}

/**
 * The signed-in buyer's order lines in four lists (all, complete, pending, refund), paged and searchable per
 * tab, and the buyer's actions on a line (refund request, rating, lesson-time answer), after each of which
 * the lists load again.
 */
export class PurchaseOrderBloc extends Bloc<PurchaseOrderEvent, PurchaseOrderState> {
  readonly repository: ApiRepositoryPurchaseOrder;
  /**
   * A first load and a reset put new objects in here, so a handler that held a tab across an await
   * must check query before it writes to it.
   */
  private tabs: Record<TabCode, TabPages> = {
    '1': freshTab(),
    '2': freshTab(),
    '3': freshTab(),
    '4': freshTab(),
  };
  /**
   * The tab last searched. Closing the search leaves it set, so isSearching looks at searchText as
   * well.
   */
  typeSearch = '';
  /**
   * Null or empty means that no search is in force.
   */
  searchText: string | null = null;
  token: string | null | undefined = null;
  /** Raised by every first load, search and reset: answers of an older query are dropped. */
  private query = 0;

  constructor(repository: ApiRepositoryPurchaseOrder = new ApiRepositoryPurchaseOrder()) {
    super(new PurchaseOrderInitial());
    this.repository = repository;
    this.on(GetListPurchaseOrder, (e, emit) => this.onGetList(e, emit));
    this.on(CloseSearchOrderPurchase, (_e, emit) => this.onCloseSearch(emit));
    this.on(SearchOrderPurchase, (e, emit) => this.onSearch(e, emit));
    this.on(RequestReasonRefund, (e) => this.onRequestReasonRefund(e));
    this.on(RateProduct, (e) => this.onRateProduct(e));
    this.on(ConfirmSchedule, (e) => this.onConfirmSchedule(e));
    this.on(LoadMoreOrderPurchase, (e, emit) => this.onLoadMore(e, emit));
    this.on(ResetPurchaseOrder, (_e, emit) => {
      // A load still under way then finds its number out of date and emits nothing after the
      // reset.
      this.query++;
      this.tabs = { '1': freshTab(), '2': freshTab(), '3': freshTab(), '4': freshTab() };
      this.typeSearch = '';
      this.searchText = null;
      this.token = null;
      emit(new PurchaseOrderInitial());
    });
  }

  /** Whether a tab has shown its last page (of the search results while its search is in force). */
  isEnded(code: TabCode): boolean {
    const tab = this.tabs[code];
    return this.isSearching(code) ? tab.searchEnded : tab.ended;
  }

  private isSearching(code: string): boolean {
    // An empty keyword counts as no search: the tab then pages its own list, which onSearch has
    // just refilled.
    return !!this.searchText && this.typeSearch === code;
  }

  private fetch(code: TabCode, page: number, key: string | null): Promise<ItemPurchaseOrder[]> {
    const named = { key };
    switch (code) {
      case '1':
        return this.repository.getListOrderPurchaseAll(page, this.token, named);
      case '2':
        return this.repository.getListOrderPurchaseCompleted(page, this.token, named);
      case '3':
        return this.repository.getListOrderPurchasePending(page, this.token, named);
      // Reached by '4', the one code the cases above leave over.
      default:
        return this.repository.getListOrderPurchaseCancel(page, this.token, named);
    }
  }

  private change(isSearch: boolean, indexFocus: number | null, useWork: boolean): PurchaseOrderChange {
    const pick = (code: TabCode) => (useWork ? this.tabs[code].work : this.tabs[code].list);
    // The codes are one character long, so they can be joined and still told apart: failures on
    // '2' and '4' give a string such as '24'.
    const failed = tabCodes.filter((c) => this.tabs[c].failedMore).join('');
    return new PurchaseOrderChange(isSearch, indexFocus, pick('1'), pick('2'), pick('3'), pick('4'), failed);
  }

  private async onGetList(event: GetListPurchaseOrder, emit: Emitter<PurchaseOrderState>): Promise<void> {
    emit(new PurchaseOrderLoading());
    // Taken before the await. If two loads overlap, the first holds 1 and the second raises the
    // field to 2, so the first one's answer is dropped even if it arrives last.
    const query = ++this.query;
    this.token = event.token;
    this.searchText = null;
    // New tabs also clear the loadingMore and failedMore flags left by an earlier query.
    for (const code of tabCodes) this.tabs[code] = freshTab();
    let answers: ItemPurchaseOrder[][];
    try {
      // Promise.all rejects as soon as one tab fails, so a load gives all four lists or none.
      // Answers keep the order of tabCodes, which the pairing by index below depends on.
      answers = await Promise.all(tabCodes.map((code) => this.fetch(code, 0, null)));
    } catch (error) {
      // A stale failure is dropped like a stale answer, or it would replace the state of the newer
      // query.
      if (query === this.query) emit(new PurchaseOrderFailed(failureText(error), false));
      return;
    }
    if (query !== this.query) return;
    tabCodes.forEach((code, i) => {
      const list = answers[i] ?? [];
      const tab = this.tabs[code];
      tab.list = list;
      tab.work = [...list];
      tab.ended = list.length < orderPageSize;
    });
    let indexFocus: number | null = null;
    if (event.focusId !== null) {
      // The list holds just its first page here, so a pending product on a later page gives null.
      const found = this.tabs['3'].list.findIndex((o) => o.productId === event.focusId);
      indexFocus = found >= 0 ? found : null;
    }
    emit(this.change(false, indexFocus, false));
  }

  private async onSearch(event: SearchOrderPurchase, emit: Emitter<PurchaseOrderState>): Promise<void> {
    emit(new PurchaseOrderLoading());
    const query = ++this.query;
    this.searchText = event.keyword;
    this.typeSearch = event.type;
    this.token = event.token;
    const code = event.type;
    if (isTabCode(code)) {
      let answer: ItemPurchaseOrder[];
      try {
        answer = await this.fetch(code, 0, event.keyword);
      } catch (error) {
        if (query === this.query) emit(new PurchaseOrderFailed(failureText(error), true));
        return;
      }
      if (query !== this.query) return;
      const tab = this.tabs[code];
      // Replaces work alone; list, page and ended stay as they were for onCloseSearch to return
      // to.
      tab.work = answer;
      tab.searchPage = 0;
      tab.searchEnded = answer.length < orderPageSize;
      tab.failedMore = false;
      // After an empty keyword, onLoadMore reads page and ended again. Without this reset a tab
      // that had reached page 3 would go on with page 4 right after showing a first page.
      if (event.keyword === '') {
        // An empty search is the tab's own first page.
        tab.list = [...answer];
        tab.page = 0;
        tab.ended = tab.searchEnded;
      }
    }
    emit(this.change(true, null, true));
  }

  private onCloseSearch(emit: Emitter<PurchaseOrderState>): void {
    if (isTabCode(this.typeSearch)) {
      const tab = this.tabs[this.typeSearch];
      // The own counters were not moved by a keyword search, so paging goes on where it stood: a
      // tab at page 0 asks for page 1 next.
      tab.work = [...tab.list];
      tab.failedMore = false;
    }
    this.searchText = null;
    this.query++;
    // Raising query makes a page under way return without clearing its flag, so the flags are
    // cleared here; otherwise those tabs could not load further.
    for (const code of tabCodes) this.tabs[code].loadingMore = false;
    emit(this.change(false, null, false));
  }

  private async onLoadMore(event: LoadMoreOrderPurchase, emit: Emitter<PurchaseOrderState>): Promise<void> {
    const code = event.type;
    // A further page is added to lists already on hand, so the event is ignored during a first
    // load and after a failed one.
    if (!isTabCode(code) || !(this.state instanceof PurchaseOrderChange)) return;
    const tab = this.tabs[code];
    const searching = this.isSearching(code);
    if (tab.loadingMore || (searching ? tab.searchEnded : tab.ended)) return;
    // The stored counter moves once the page has arrived, so a failed page 1 is asked as page 1
    // again.
    const page = (searching ? tab.searchPage : tab.page) + 1;
    // Read but not raised, so that pages of different tabs can load side by side under one query.
    const query = this.query;
    tab.loadingMore = true;
    let answer: ItemPurchaseOrder[];
    try {
      answer = await this.fetch(code, page, searching ? this.searchText : null);
    } catch (error) {
      // The tab may belong to a newer query by now, so nothing is written to it, not even
      // loadingMore.
      if (query !== this.query) return;
      Console.log(error);
      tab.loadingMore = false;
      tab.failedMore = true;
      emit(this.change(false, null, !!this.searchText));
      return;
    }
    if (query !== this.query) return;
    tab.loadingMore = false;
    tab.failedMore = false;
    const ended = answer.length < orderPageSize;
    // The value from before the await still holds, since starting or closing a search would have
    // raised query.
    if (searching) {
      tab.searchPage = page;
      tab.searchEnded = ended;
      tab.work = [...tab.work, ...answer];
    } else {
      tab.page = page;
      tab.ended = ended;
      tab.list = [...tab.list, ...answer];
      tab.work = [...tab.work, ...answer];
    }
    emit(this.change(false, null, !!this.searchText));
  }

  /**
   * Loads without a focus product. It is a new query, so an open search ends and the tabs go back
   * to their first page.
   */
  private reload(token: string | null | undefined): void {
    this.add(new GetListPurchaseOrder(token));
  }

  private async onRequestReasonRefund(event: RequestReasonRefund): Promise<void> {
    const f = event.fields;
    // Missing input is refused before send(), so no request goes out and the lists stay as they
    // are.
    if (f.reason === null || f.reason === undefined) {
      f.onError(tr('reasonNotEmpty'));
      return;
    }
    if (f.description.trim() === '') {
      f.onError(tr('moreDetailNotEmpty'));
      return;
    }
    await this.send(
      f,
      () =>
        this.repository.requestReasonRefund(
          f.description,
          f.files,
          f.feedbackName,
          f.language,
          f.purchaseDetailsId,
          f.priceReturn,
          f.productCode,
          f.productName,
          f.purchaseCode,
          f.reason,
          f.token,
        ),
      () => tr('requestRefundSuccess'),
    );
  }

  private async onRateProduct(event: RateProduct): Promise<void> {
    const f = event.fields;
    // Math.trunc cuts the stars to a whole number, 4.5 to 4. With no successText given, onSuccess
    // gets the server's message.
    await this.send(f, () =>
      this.repository.rateProduct(
        f.purchaseDetailsId,
        f.language,
        f.files,
        f.content,
        f.parentId,
        f.productCode,
        f.productType,
        Math.trunc(f.rate),
        f.token,
      ),
    );
  }

  private async onConfirmSchedule(event: ConfirmSchedule): Promise<void> {
    const f = event.fields;
    await this.send(f, () =>
      this.repository.confirmSchedule(
        f.purchaseDetailsId,
        f.isdnSeller,
        f.language,
        f.noSchedule,
        f.productCode,
        f.productName,
        f.purchaseCode,
        f.schedule,
        f.token,
      ),
    );
  }

  /**
   * Sends one of the order's requests: "OK" reloads the lists and reports success (the server's message
   * unless `successText` names another); another status reports its message, a failed call its failure.
   */
  private async send(
    f: {
      token: string | null | undefined;
      onError: (message: string) => void;
      onSuccess: (message: string) => void;
    },
    call: () => Promise<HttpAnswer>,
    successText?: () => string,
  ): Promise<void> {
    let outcome: { ok: boolean; message: string };
    try {
      // The call and the reading of its answer both sit in the try, so a rejected call and a body
      // that does not parse end in the same onError.
      outcome = envelopeOf(await call());
    } catch (error) {
      f.onError(failureText(error));
      return;
    }
    if (!outcome.ok) {
      f.onError(outcome.message);
      return;
    }
    // Asked for first, so the reload happens even if onSuccess throws. The callback is outside the
    // try, so its own error is not reported as a failed request.
    this.reload(f.token);
    f.onSuccess(successText ? successText() : outcome.message);
  }
}
