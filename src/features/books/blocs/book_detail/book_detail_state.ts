/*
 * Holds the book page's load status, book, format, reviews, star filter and message as one
 * immutable snapshot, replaced through copyWith.
 */
import { TypeBook } from '../../../../shared/constants/enums';
import { BookDTO } from '../../../../shared/models/book_dto';
import type { DataCommentCourseDetailModel } from '../../../../shared/models/course_review_models';

export type SubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

export class BookDetailState {
  constructor(
    readonly status: SubmissionStatus = 'initial',
    /** The book; an empty placeholder until one is received, which the page never shows as a book. */
    readonly book: BookDTO = BookDTO.placeholder(),
    readonly typeBook: TypeBook = TypeBook.ebook,
    readonly reviews: DataCommentCourseDetailModel | null = null,
    readonly rate: number | null = null,
    readonly message: string | null = null,
  ) {}

  copyWith(c: Partial<Omit<BookDetailState, 'copyWith'>>): BookDetailState {
    type Fields = Omit<BookDetailState, 'copyWith'>;
    // Tests whether the key is present, not its value, so copyWith({ rate: null }) clears the
    // filter while copyWith({}) keeps it. A key given as undefined falls to the constructor
    // default.
    const pick = <K extends keyof Fields>(k: K): Fields[K] => (k in c ? (c[k] as Fields[K]) : this[k]);
    return new BookDetailState(
      pick('status'),
      pick('book'),
      pick('typeBook'),
      pick('reviews'),
      pick('rate'),
      pick('message'),
    );
  }
}
