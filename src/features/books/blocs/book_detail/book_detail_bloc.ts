import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { TypeBook, typeBookValues } from '../../../../shared/constants/enums';
import { BookDTO } from '../../../../shared/models/book_dto';
import type { DataCommentCourseDetailModel } from '../../../../shared/models/course_review_models';
import {
  GetBookDetail,
  GetBookDetailLibrary,
  GetBookReviews,
  MarkEditionInCart,
  SelectTypeBook,
  type BookDetailEvent,
} from './book_detail_event';
import { BookDetailState } from './book_detail_state';

export {
  GetBookDetail,
  GetBookDetailLibrary,
  GetBookReviews,
  MarkEditionInCart,
  SelectTypeBook,
} from './book_detail_event';
export { BookDetailState } from './book_detail_state';

/** The formats a book is offered in, in the order the page lists them. */
export function formatsOf(book: BookDTO): TypeBook[] {
  const out: TypeBook[] = [];
  if (book.ebook) out.push(TypeBook.ebook);
  if (book.audioBook) out.push(TypeBook.audio);
  if (book.hardBook) out.push(TypeBook.print);
  return out;
}

/** The edition of a format. */
export function editionOf(book: BookDTO, type: TypeBook) {
  if (type === TypeBook.ebook) return book.ebook;
  if (type === TypeBook.audio) return book.audioBook;
  return book.hardBook;
}

/** What the page reads of the book catalogue. */
export interface BookSource {
  getBookDetail(id: number): Promise<BookDTO | null>;
  getBookDetailLibrary(bookDetailsId: number, typeBookDetails: number): Promise<BookDTO | null>;
}

// The catalogue calls load with the first book page: this holder is registered at start-up.
const lazyBookSource: BookSource = {
  async getBookDetail(id) {
    const { BookApiRepository } = await import('../../services/book_api_repository');
    return new BookApiRepository().getBookDetail(id);
  },
  async getBookDetailLibrary(bookDetailsId, typeBookDetails) {
    const { BookApiRepository } = await import('../../services/book_api_repository');
    return new BookApiRepository().getBookDetailLibrary(bookDetailsId, typeBookDetails);
  },
};

/** Where the page's reviews come from (the shared product review list). */
export interface ReviewSource {
  getDataCommentCourseDetail(
    page: number,
    productCode: string,
    productType: number,
    rate: number | null,
    size: number,
  ): Promise<DataCommentCourseDetailModel | null>;
}

// The course side, which holds the review list, loads with the first book page rather than at start-up.
const lazyReviewSource: ReviewSource = {
  async getDataCommentCourseDetail(page, productCode, productType, rate, size) {
    const { CourseApiRepository } = await import('../../../courses/index');
    return new CourseApiRepository().getDataCommentCourseDetail(page, productCode, productType, rate, size);
  },
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : null);

/**
 * The book page: the book, the chosen format and the reviews. A load that fails, or an answer without a
 * book, ends in the failure status with a message; the empty placeholder is never shown as the book.
 */
export class BookDetailBloc extends Bloc<BookDetailEvent, BookDetailState> {
  private request = 0;

  constructor(
    private readonly repository: BookSource = lazyBookSource,
    private readonly reviews: ReviewSource = lazyReviewSource,
  ) {
    super(new BookDetailState());

    this.on(GetBookDetail, async (event, emit) => {
      const request = ++this.request;
      emit(new BookDetailState('inProgress', BookDTO.placeholder()));
      try {
        const book = await this.repository.getBookDetail(event.id);
        if (request !== this.request) return;
        if (!book) {
          emit(this.state.copyWith({ status: 'failure' }));
          return;
        }
        emit(
          this.state.copyWith({ status: 'success', book, typeBook: formatsOf(book)[0] ?? TypeBook.print }),
        );
        await this.loadReviews(book, null, request, emit);
      } catch (error) {
        Console.log('book page not loaded', error);
        if (request === this.request)
          emit(this.state.copyWith({ status: 'failure', message: messageOf(error) }));
      }
    });

    this.on(GetBookDetailLibrary, async (event, emit) => {
      const request = ++this.request;
      emit(new BookDetailState('inProgress', BookDTO.placeholder(), event.typeBook));
      try {
        const book = await this.repository.getBookDetailLibrary(
          event.bookDetailsId,
          typeBookValues.indexOf(event.typeBook),
        );
        if (request !== this.request) return;
        emit(
          this.state.copyWith(
            book ? { status: 'success', book, typeBook: event.typeBook } : { status: 'failure' },
          ),
        );
      } catch (error) {
        Console.log('library book not loaded', error);
        if (request === this.request)
          emit(this.state.copyWith({ status: 'failure', message: messageOf(error) }));
      }
    });

    this.on(SelectTypeBook, (event, emit) => {
      if (editionOf(this.state.book, event.typeBook)) emit(this.state.copyWith({ typeBook: event.typeBook }));
    });

    // A printed edition can be bought again and again, so only the other two are marked.
    this.on(MarkEditionInCart, (event, emit) => {
      const book = this.state.book;
      if (event.typeBook === TypeBook.ebook && book.ebook)
        emit(this.state.copyWith({ book: book.copyWith({ ebook: book.ebook.copyWith({ inCart: 1 }) }) }));
      if (event.typeBook === TypeBook.audio && book.audioBook)
        emit(
          this.state.copyWith({ book: book.copyWith({ audioBook: book.audioBook.copyWith({ inCart: 1 }) }) }),
        );
    });

    this.on(GetBookReviews, async (event, emit) => {
      emit(this.state.copyWith({ rate: event.rate }));
      await this.loadReviews(this.state.book, event.rate, this.request, emit);
    });
  }

  private async loadReviews(
    book: BookDTO,
    rate: number | null,
    request: number,
    emit: (s: BookDetailState) => void,
  ): Promise<void> {
    try {
      // The first page: review pages count from 1.
      const reviews = await this.reviews.getDataCommentCourseDetail(1, book.code ?? '', 3, rate, 10);
      if (request === this.request && this.state.rate === rate) emit(this.state.copyWith({ reviews }));
    } catch (error) {
      Console.log('reviews not loaded', error);
    }
  }
}
