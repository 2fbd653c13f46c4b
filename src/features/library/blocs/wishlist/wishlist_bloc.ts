/*
 * Keeps three separately paged lists, exams, courses and books, in one state and guards them
 * against answers that arrive out of order. A GetWishList event fetches the first page of all
 * three together, while a LoadMore event extends or restarts a single list. Each request remembers
 * the generation of its list before awaiting and compares it afterwards, so a newer request makes
 * the older answer count for nothing. Counters, end marks and pending marks are kept per list, but
 * isLoading and failed are shared by all three.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import type { BookDTO } from '../../../../shared/models/book_dto';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import type { ExamWishlist } from '../../../../shared/models/exam_wishlist_model';
import { WishListApiRepository } from '../../services/wish_list_api_repository';

/** Every wish-list request asks pages of this size, so that paging after a reload neither skips nor repeats. */
export const wishListPageSize = 10;

export abstract class WishlistEvent {}

/** The first page of all three lists; without keyword the one in force. */
export class GetWishList extends WishlistEvent {
  constructor(readonly keyword?: string | null) {
    super();
  }
}

abstract class LoadMoreEvent extends WishlistEvent {
  /** Without page: the page after the last one that arrived. */
  constructor(
    readonly keyword?: string | null,
    readonly page?: number | null,
  ) {
    super();
  }
}

export class LoadMoreExam extends LoadMoreEvent {}
export class LoadMoreCourse extends LoadMoreEvent {}
export class LoadMoreBook extends LoadMoreEvent {}

export class WishlistState {
  constructor(
    readonly isLoading = false,
    readonly listExam: ExamWishlist[] = [],
    readonly listCourse: CourseDTO[] = [],
    readonly listBook: BookDTO[] = [],
    /** The last first page failed; the screen offers a retry. */
    readonly failed = false,
  ) {}
}

type Kind = 'exam' | 'course' | 'book';

const firstPage: Record<Kind, number> = { exam: 0, course: 0, book: 1 };

/**
 * The wish list of one screen: exam packages and courses count pages from 0, books from 1. A counter moves
 * only when its page arrived; a short page ends the list; answers of an older search are dropped.
 */
export class WishlistBloc extends Bloc<WishlistEvent, WishlistState> {
  private readonly page: Record<Kind, number> = { ...firstPage };
  private readonly ended: Record<Kind, boolean> = { exam: false, course: false, book: false };
  /**
   * Lists with a single-list request in flight; loadAll does not enter itself here and is
   * recognised by state.isLoading.
   */
  private readonly pending = new Set<Kind>();
  private readonly generation: Record<Kind, number> = { exam: 0, course: 0, book: 0 };
  private keywordInForce: string | null = null;

  constructor(private readonly repository = new WishListApiRepository()) {
    super(new WishlistState());
    this.on(GetWishList, (event, emit) => this.loadAll(event, emit));
    this.on(LoadMoreExam, (event, emit) => this.loadMore('exam', event, emit));
    this.on(LoadMoreCourse, (event, emit) => this.loadMore('course', event, emit));
    this.on(LoadMoreBook, (event, emit) => this.loadMore('book', event, emit));
  }

  /** The keyword the lists were last asked with (none before any). */
  get keyword(): string | null {
    return this.keywordInForce;
  }

  private fetch(kind: Kind, keyword: string, page: number): Promise<unknown[]> {
    const size = { size: wishListPageSize };
    if (kind === 'exam') return this.repository.getWishListExam(keyword, page, size);
    if (kind === 'course') return this.repository.getWishListCourse(keyword, page, size);
    return this.repository.getWishListBook(keyword, page, size);
  }

  /**
   * Replaces the list of one kind and carries the other two over; failed falls back to false.
   */
  private with(kind: Kind, items: unknown[], isLoading = false): WishlistState {
    const s = this.state;
    return new WishlistState(
      isLoading,
      kind === 'exam' ? (items as ExamWishlist[]) : s.listExam,
      kind === 'course' ? (items as CourseDTO[]) : s.listCourse,
      kind === 'book' ? (items as BookDTO[]) : s.listBook,
    );
  }

  private async loadAll(event: GetWishList, emit: (s: WishlistState) => void): Promise<void> {
    // An empty string counts as a keyword and replaces the old one; only null and undefined leave
    // it in force.
    if (event.keyword !== undefined && event.keyword !== null) this.keywordInForce = event.keyword;
    const keyword = this.keywordInForce ?? '';
    const kinds: Kind[] = ['exam', 'course', 'book'];
    const generations = kinds.map((k) => ++this.generation[k]);
    // The requests just outdated will no longer clear their own marks in finally, so a mark left
    // here would block further paging of that list.
    kinds.forEach((k) => this.pending.delete(k));
    emit(new WishlistState(true, this.state.listExam, this.state.listCourse, this.state.listBook));
    try {
      // One failed request rejects the whole, so no list is replaced unless all three arrived.
      const [exams, courses, books] = await Promise.all(
        kinds.map((k) => this.fetch(k, keyword, firstPage[k])),
      );
      if (kinds.some((k, i) => this.generation[k] !== generations[i])) return;
      kinds.forEach((k, i) => {
        this.page[k] = firstPage[k];
        // With pages of 10, 7 items end the list; exactly 10 leave it open, and an empty next page
        // then ends it.
        this.ended[k] = [exams, courses, books][i].length < wishListPageSize;
      });
      emit(new WishlistState(false, exams as ExamWishlist[], courses as CourseDTO[], books as BookDTO[]));
    } catch (error) {
      Console.log('wish list not loaded', error);
      if (kinds.every((k, i) => this.generation[k] === generations[i])) {
        emit(new WishlistState(false, this.state.listExam, this.state.listCourse, this.state.listBook, true));
      }
    }
  }

  private async loadMore(kind: Kind, event: LoadMoreEvent, emit: (s: WishlistState) => void): Promise<void> {
    // Compared with null rather than tested for truth, since page 0 is a valid restart for exams
    // and courses.
    const restart = event.page !== undefined && event.page !== null;
    if (event.keyword !== undefined && event.keyword !== null) this.keywordInForce = event.keyword;
    const keyword = event.keyword ?? '';
    let page: number;
    let generation: number;
    if (restart) {
      page = event.page;
      generation = ++this.generation[kind];
      this.pending.delete(kind);
    } else {
      // The event is dropped, not queued. As isLoading is shared, a first page on its way for one
      // list also holds back the others.
      if (this.pending.has(kind) || this.ended[kind] || this.state.isLoading) return;
      page = this.page[kind] + 1;
      generation = this.generation[kind];
    }
    const first = page === firstPage[kind];
    if (first) emit(this.with(kind, this.listOf(kind), true));
    this.pending.add(kind);
    try {
      const items = await this.fetch(kind, keyword, page);
      if (generation !== this.generation[kind]) return;
      this.page[kind] = page;
      this.ended[kind] = items.length < wishListPageSize;
      // listOf is read after the await, so a later page joins the list as it stands now; a first
      // page replaces it.
      emit(this.with(kind, first ? items : [...this.listOf(kind), ...items]));
    } catch (error) {
      Console.log('wish list page not loaded', error);
      // A failed later page is only logged: its counter has not moved, so the next LoadMore
      // without a page asks for the same one.
      if (first && generation === this.generation[kind]) {
        const s = this.state;
        emit(new WishlistState(false, s.listExam, s.listCourse, s.listBook, true));
      }
    } finally {
      // An outdated request must not remove the mark that a newer one has set.
      if (generation === this.generation[kind]) this.pending.delete(kind);
    }
  }

  private listOf(kind: Kind): unknown[] {
    if (kind === 'exam') return this.state.listExam;
    if (kind === 'course') return this.state.listCourse;
    return this.state.listBook;
  }
}
