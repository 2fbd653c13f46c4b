/*
 * Answers book events by calling the catalogue provider and emitting copies of one `BookState`.
 * The home shelf loads on its own, while the catalogue has two kinds of request: a query from page
 * 0, which replaces the list, and a further page, which is appended. Both kinds share
 * `querySerial` and `loadingMore`: a new query raises the serial, and an answer that comes back
 * under an older serial is thrown away. The sort value in the state stays as chosen on screen and
 * is raised just for the request.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import { ParamsFilterTopic } from '../../../../shared/models/params_filter_topic';
import { CatalogueApiProvider } from '../../services/catalogue_api_provider';
import { withAllTopics } from '../../catalogue_list/catalogue_rules';
import { BookEvent, FilterBook, GetListBook, GetListBookLanding, LoadMoreBooks, UpdateBookView } from './book_event';
import { BookState } from './book_state';

export type BookSource = Pick<CatalogueApiProvider, 'getListBookLandingPage'>;
export type BookCatalogueSource = Pick<CatalogueApiProvider, 'getListBook' | 'getTopicBook'>;

/** The book search goes out with the sort value one higher than the one chosen on screen. */
function forServer(params: ParamsFilterTopic): ParamsFilterTopic {
  // With order 3 in the state the request carries 4. The raised value goes into a copy, so it does
  // not add up from page to page.
  return params.copyWith({ order: params.order + 1 });
}

/** Books: the home shelf and the book catalogue's query and pages. */
export class BookBloc extends Bloc<BookEvent, BookState> {
  /** Rises with every catalogue query from page 0; an answer to an older one is dropped. */
  private querySerial = 0;
  /**
   * True while a further page is under way, so that repeated `LoadMoreBooks` events do not ask for
   * the same page twice.
   */
  private loadingMore = false;

  constructor(
    readonly source: BookSource = new CatalogueApiProvider(),
    readonly catalogue: BookCatalogueSource = new CatalogueApiProvider(),
  ) {
    super(new BookState());
    this.on(GetListBookLanding, async (_event, emit) => {
      try {
        const [list, total] = await this.source.getListBookLandingPage();
        emit(this.state.copyWith({ listBookLandingPage: list, total, landingFailed: false, landingLoaded: true }));
      } catch (error) {
        Console.log(error);
        // `landingLoaded` and the earlier shelf are left as they were, so a failed reload can be
        // told from a shelf that has had no answer.
        emit(this.state.copyWith({ landingFailed: true }));
      }
    });
    this.on(GetListBook, async (event, emit) => {
      // Taken before the first await, so a page still under way for the old query is already
      // outdated when its answer comes.
      const serial = this.startQuery();
      emit(this.state.copyWith({ status: 'inProgress' }));
      try {
        const topics = await this.catalogue.getTopicBook();
        // Null becomes undefined in the `copyWith` below, which keeps the topics already in the
        // state.
        const dataFilterTopic = topics ? withAllTopics(topics.data, tr('all')) : null;
        const base = this.state.paramsFilterTopic;
        // An account from the event or from an earlier load makes this a seller's list.
        const sellerList = (event.isdnSeller ?? base.isdnSeller) !== undefined;
        const params = new ParamsFilterTopic({
          ...base,
          topicId: 0,
          sellers: event.sellers ?? base.sellers,
          isdnSeller: event.isdnSeller ?? base.isdnSeller,
          type: [],
          page: 0,
        });
        const [list, total] = await this.catalogue.getListBook(forServer(params));
        if (serial !== this.querySerial) return;
        emit(
          this.state.copyWith({
            status: 'success',
            dataFilterTopic: dataFilterTopic ?? undefined,
            paramsFilterTopic: params,
            listBookDTO: list,
            // The tab counts every book of its topics; a seller's list counts that seller's books.
            totalElements: sellerList ? total : (dataFilterTopic?.data[0]?.count ?? 0),
            endReached: list.length === 0 || list.length >= total,
          }),
        );
      } catch (error) {
        this.failQuery(serial, error, emit);
      }
    });
    this.on(UpdateBookView, async (event, emit) => {
      // A changed view is stored without a request. With the view unchanged, the parameters start
      // a new query even if nothing in them differs, which also serves as a retry.
      if (event.params.isGridView !== this.state.paramsFilterTopic.isGridView) {
        emit(this.state.copyWith({ paramsFilterTopic: event.params }));
        return;
      }
      await this.query(event.params.copyWith({ page: 0 }), emit);
    });
    this.on(FilterBook, async (event, emit) => {
      const { choice } = event;
      // A choice without a topic falls back to the first entry of the loaded topics, or to 0
      // before they are loaded.
      const topicId = choice.topicId ?? this.state.dataFilterTopic?.data[0]?.key ?? 0;
      const params = this.state.paramsFilterTopic.copyWith({
        topicId,
        sellers: choice.sellers,
        listNumberOfStars: choice.listNumberOfStars ?? [],
        type: choice.type ?? [],
        priceFrom: choice.priceFrom ?? '',
        priceTo: choice.priceTo ?? '',
        page: 0,
      });
      await this.query(params, emit);
    });
    this.on(LoadMoreBooks, async (_event, emit) => {
      if (this.state.endReached || this.state.status === 'inProgress' || this.loadingMore) return;
      const serial = this.querySerial;
      const current = this.state.paramsFilterTopic;
      const next = current.copyWith({ page: (current.page ?? 0) + 1 });
      this.loadingMore = true;
      try {
        const [list, total] = await this.catalogue.getListBook(forServer(next));
        if (serial !== this.querySerial) return;
        // For 15 books in pages of 10, the first page leaves 10 below 15 and paging open; the
        // second brings the list to 15 and sets `endReached`. An empty page ends paging too,
        // whatever the total says.
        const all = [...this.state.listBookDTO, ...list];
        emit(
          this.state.copyWith({
            paramsFilterTopic: list.length === 0 ? current : current.copyWith({ page: next.page }),
            listBookDTO: all,
            totalElements: total,
            endReached: list.length === 0 || all.length >= total,
          }),
        );
      } catch (error) {
        // The page number has not moved, so the next `LoadMoreBooks` asks for the same page again.
        Console.log(error);
      } finally {
        // A newer query has already cleared the flag and may have a page of its own under way,
        // which this older call must not unlock.
        if (serial === this.querySerial) this.loadingMore = false;
      }
    });
  }

  private startQuery(): number {
    this.loadingMore = false;
    this.querySerial += 1;
    return this.querySerial;
  }

  private failQuery(serial: number, error: unknown, emit: (state: BookState) => void): void {
    Console.log(error);
    // The failure of an outdated query is logged but leaves the status to the newer one.
    if (serial === this.querySerial) emit(this.state.copyWith({ status: 'failure' }));
  }

  /** A query from page 0 with the given parameters; the list is replaced by its answer. */
  private async query(params: ParamsFilterTopic, emit: (state: BookState) => void): Promise<void> {
    const serial = this.startQuery();
    emit(this.state.copyWith({ status: 'inProgress', paramsFilterTopic: params }));
    try {
      const [list, total] = await this.catalogue.getListBook(forServer(params));
      if (serial !== this.querySerial) return;
      emit(
        this.state.copyWith({
          status: 'success',
          paramsFilterTopic: params,
          listBookDTO: list,
          totalElements: total,
          endReached: list.length === 0 || list.length >= total,
        }),
      );
    } catch (error) {
      this.failQuery(serial, error, emit);
    }
  }
}
