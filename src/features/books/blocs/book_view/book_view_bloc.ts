/*
 * Loads a book's chapters, opens one chapter's file at a time and keeps track of the page reached.
 * GetBookView fills the chapter list and picks a starting chapter; OpenChapter picks one by index,
 * and both end in the same private `open` step. That step emits a loading state, turns the
 * chapter's path into a file address and emits the outcome. PageReached works on whichever chapter
 * the state says is open, so the list and the index must be in the state before a page can be
 * saved.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { TypeStatusBook } from '../../../../shared/constants/enums';
import { fileUrlFromProtectedLink } from '../../../../shared/funcs/secure';
import type { DataAudioBookModel } from '../../../../shared/models/data_audio_book_model';
import { BookApiRepository } from '../../services/book_api_repository';
import { GetBookView, OpenChapter, PageReached, type BookViewEvent } from './book_view_event';
import { BookViewState } from './book_view_state';

export { GetBookView, OpenChapter, PageReached } from './book_view_event';
export { BookViewState } from './book_view_state';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : null);

/** The PDF reader: the book's chapters, the open one's file and the page reached. */
export class BookViewBloc extends Bloc<BookViewEvent, BookViewState> {
  private opening = 0;

  constructor(private readonly repository = new BookApiRepository()) {
    super(new BookViewState());

    this.on(GetBookView, async (event, emit) => {
      emit(new BookViewState('loading', [], 0, null, 1, event.typeStatusBook, event.price));
      // The repository reports a refusal through `onError`, so its text is held here until the
      // chapter list proves empty.
      let message = '';
      const onError = (m: string) => {
        message = m;
      };
      let data: DataAudioBookModel | null;
      try {
        data =
          event.typeStatusBook === TypeStatusBook.purchased
            ? await this.repository.getPlaylistBookPurchase(event.id, onError)
            : await this.repository.getDataAudioBook(event.bookId ?? event.id, 1, onError);
      } catch (error) {
        Console.log('book not opened', error);
        emit(this.state.copyWith({ status: 'failure', message: messageOf(error) }));
        return;
      }
      const chapters = data?.bookContentDTO ?? [];
      if (chapters.length === 0) {
        emit(this.state.copyWith({ status: 'failure', message: message || null }));
        return;
      }
      // Prefers the chapter marked as last read, then the first one with a file. With files on
      // chapters 1 and 2 and the mark on chapter 0, `last` is -1 and `first` is 1, so chapter 1
      // opens. With no files at all both are -1 and chapter 0 opens as locked.
      const last = chapters.findIndex((c) => c.lastContent === true && Boolean(c.filePath));
      const first = chapters.findIndex((c) => Boolean(c.filePath));
      // Must come before `open`, which looks the chapter up in the state.
      emit(this.state.copyWith({ chapters }));
      await this.open(last >= 0 ? last : Math.max(0, first), emit);
    });

    this.on(OpenChapter, async (event, emit) => {
      if (event.index < 0 || event.index >= this.state.chapters.length) return;
      await this.open(event.index, emit);
    });

    this.on(PageReached, async (event, emit) => {
      if (event.page === this.state.page) return;
      emit(this.state.copyWith({ page: event.page }));
      const chapter = this.state.chapters[this.state.index];
      const id = chapter?.bookContentId ?? chapter?.id;
      if (this.state.typeStatusBook !== TypeStatusBook.purchased || id === undefined) return;
      try {
        await this.repository.updateProcess(id, event.page);
      } catch (error) {
        Console.log('reading progress not saved', error);
      }
    });
  }

  private async open(index: number, emit: (s: BookViewState) => void): Promise<void> {
    const request = ++this.opening;
    const chapter = this.state.chapters[index];
    // Saved progress becomes a whole page from 1: 7.9 gives 7, while 0 or a missing value gives 1.
    const page = Math.max(1, Math.trunc(chapter?.process ?? 1));
    emit(this.state.copyWith({ status: 'loading', index, fileUrl: null, page, message: null }));
    if (!chapter?.filePath) {
      // A locked chapter of a sample: the reader offers the purchase.
      emit(this.state.copyWith({ status: 'ready' }));
      return;
    }
    try {
      const fileUrl = await fileUrlFromProtectedLink(chapter.filePath);
      // If chapter 2 is request 1 and chapter 5 request 2, a late answer to request 1 no longer
      // matches the counter and is dropped.
      if (request === this.opening) emit(this.state.copyWith({ status: 'ready', fileUrl }));
    } catch (error) {
      Console.log('book file link not opened', error);
      if (request === this.opening)
        emit(this.state.copyWith({ status: 'failure', message: messageOf(error) }));
    }
  }
}
