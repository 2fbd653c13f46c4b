import type { TypeStatusBook } from '../../../../shared/constants/enums';

export abstract class BookViewEvent {}

/**
 * Opens the reader on an edition: a bought one loads its chapters from the user's books, a sample the
 * preview of the book (`bookId`).
 */
export class GetBookView extends BookViewEvent {
  constructor(
    readonly id: number,
    readonly price: number | null,
    readonly typeStatusBook: TypeStatusBook,
    readonly bookId?: number,
  ) {
    super();
  }
}

/** Opens a chapter of the loaded book. */
export class OpenChapter extends BookViewEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The page the reader reached (from 1); a bought book keeps it on the server. */
export class PageReached extends BookViewEvent {
  constructor(readonly page: number) {
    super();
  }
}
