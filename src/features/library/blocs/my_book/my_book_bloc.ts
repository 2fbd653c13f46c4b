/*
 * Loads the user's two book lists and extends them page by page. GetBook starts a search: it
 * resets the counters, raises the generation and fetches both first pages together. LoadMore
 * extends one list, and only while the status is success. Each handler notes the generation before
 * it waits and compares it afterwards, so answers of a replaced search change nothing.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import type { BookDTO } from '../../../../shared/models/book_dto';
import { MyBookRepository } from '../../../books/index';

export type FormStatus = 'initial' | 'inProgress' | 'success' | 'failure';

export abstract class MyBookEvent {}

/** Loads the first page of both lists with a name filter (none lifts it). */
export class GetBook extends MyBookEvent {
  constructor(readonly name: string | null = null) {
    super();
  }
}

/** The next page of one list: 1 e-books, 2 audio books. */
export class LoadMore extends MyBookEvent {
  constructor(readonly type: number) {
    super();
  }
}

export class MyBookState {
  constructor(
    readonly status: FormStatus = 'initial',
    readonly eBooks: BookDTO[] | null = null,
    readonly audioBooks: BookDTO[] | null = null,
    readonly totalEBooks = 0,
    readonly totalAudioBooks = 0,
  ) {}

  /**
   * Null empties a list and undefined keeps it; for the status and the totals either one keeps the
   * old value.
   */
  copyWith(c: Partial<MyBookState>): MyBookState {
    return new MyBookState(
      c.status ?? this.status,
      c.eBooks !== undefined ? c.eBooks : this.eBooks,
      c.audioBooks !== undefined ? c.audioBooks : this.audioBooks,
      c.totalEBooks ?? this.totalEBooks,
      c.totalAudioBooks ?? this.totalAudioBooks,
    );
  }
}

/**
 * The user's bought e-books and audio books, 10 a page from page 1. A page counter moves only when its
 * page arrived; a list stops asking once it holds the server's total; pages of an older search are dropped.
 */
export class MyBookBloc extends Bloc<MyBookEvent, MyBookState> {
  private name: string | null = null;
  /**
   * The last page that arrived, by list type.
   */
  private readonly pages: Record<number, number> = { 1: 1, 2: 1 };
  /**
   * List types with a page on its way; a second LoadMore for the same type is ignored meanwhile.
   */
  private readonly pending = new Set<number>();
  private generation = 0;

  constructor(private readonly repository = new MyBookRepository()) {
    super(new MyBookState());
    this.on(GetBook, async (event, emit) => {
      this.name = event.name;
      this.pages[1] = 1;
      this.pages[2] = 1;
      // Marks left by the older search would otherwise block the new one's later pages.
      this.pending.clear();
      const generation = ++this.generation;
      emit(this.state.copyWith({ status: 'inProgress' }));
      try {
        // Both lists must arrive: if either request fails, the whole load ends in failure.
        const [[eBooks, totalEBooks], [audioBooks, totalAudioBooks]] = await Promise.all([
          this.repository.getMyBook(event.name, 1, 1),
          this.repository.getMyBook(event.name, 1, 2),
        ]);
        if (generation !== this.generation) return;
        emit(new MyBookState('success', eBooks, audioBooks, totalEBooks, totalAudioBooks));
      } catch (error) {
        Console.log('my books not loaded', error);
        if (generation === this.generation) emit(this.state.copyWith({ status: 'failure' }));
      }
    });
    this.on(LoadMore, async (event, emit) => {
      const type = event.type;
      if (type !== 1 && type !== 2) return;
      // After a failed first load only a new GetBook gets past this check.
      if (this.state.status !== 'success' || this.pending.has(type)) return;
      const list = (type === 1 ? this.state.eBooks : this.state.audioBooks) ?? [];
      const total = type === 1 ? this.state.totalEBooks : this.state.totalAudioBooks;
      // With 22 held of 22 nothing is asked; with 20 of 22 the next page is.
      if (list.length >= total) return;
      const page = this.pages[type] + 1;
      const generation = this.generation;
      this.pending.add(type);
      try {
        const [books] = await this.repository.getMyBook(this.name, page, type);
        if (generation !== this.generation) return;
        this.pages[type] = page;
        // Read after the wait, as copyWith below is too, so a page that the other list received
        // meanwhile is kept.
        const current = (type === 1 ? this.state.eBooks : this.state.audioBooks) ?? [];
        emit(
          this.state.copyWith(
            type === 1 ? { eBooks: [...current, ...books] } : { audioBooks: [...current, ...books] },
          ),
        );
      } catch (error) {
        // The status stays success and the counter unmoved, so the next LoadMore asks for the same
        // page.
        Console.log('next page of my books not loaded', error);
      } finally {
        // After a newer search the mark may belong to that search's own request, so an outdated
        // one leaves it alone.
        if (generation === this.generation) this.pending.delete(type);
      }
    });
  }
}
