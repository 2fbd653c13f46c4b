import type { TypeBook } from '../../../../shared/constants/enums';

export abstract class BookDetailEvent {}

/** Loads the catalogue page of a book by its id. */
export class GetBookDetail extends BookDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Loads a bought edition for the library's page of the book. */
export class GetBookDetailLibrary extends BookDetailEvent {
  constructor(
    readonly bookDetailsId: number,
    readonly typeBook: TypeBook,
  ) {
    super();
  }
}

/** The format the buyer chose. */
export class SelectTypeBook extends BookDetailEvent {
  constructor(readonly typeBook: TypeBook) {
    super();
  }
}

/** The electronic or audio edition has just been put in the cart. */
export class MarkEditionInCart extends BookDetailEvent {
  constructor(readonly typeBook: TypeBook) {
    super();
  }
}

/** The reviews with a star filter (none for all). */
export class GetBookReviews extends BookDetailEvent {
  constructor(readonly rate: number | null) {
    super();
  }
}
