import { TypeStatusBook } from '../../../../shared/constants/enums';
import type { BookContentDto } from '../../../../shared/models/data_audio_book_model';

export type ReaderStatus = 'initial' | 'loading' | 'ready' | 'failure';

export class BookViewState {
  constructor(
    readonly status: ReaderStatus = 'initial',
    readonly chapters: readonly BookContentDto[] = [],
    readonly index = 0,
    /** The address of the open chapter's file; none while it is being opened or when it is locked. */
    readonly fileUrl: string | null = null,
    /** The page to open at (from 1). */
    readonly page = 1,
    readonly typeStatusBook: TypeStatusBook = TypeStatusBook.demo,
    readonly price: number | null = null,
    readonly message: string | null = null,
  ) {}

  copyWith(c: Partial<Omit<BookViewState, 'copyWith'>>): BookViewState {
    type Fields = Omit<BookViewState, 'copyWith'>;
    const pick = <K extends keyof Fields>(k: K): Fields[K] => (k in c ? (c[k] as Fields[K]) : this[k]);
    return new BookViewState(
      pick('status'),
      pick('chapters'),
      pick('index'),
      pick('fileUrl'),
      pick('page'),
      pick('typeStatusBook'),
      pick('price'),
      pick('message'),
    );
  }
}
