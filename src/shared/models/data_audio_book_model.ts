import { reader, type JsonObject } from './json_reader';
import { NoteDTO } from './learning_models';
import { recordBase } from './record_base';
import { readFields, writeFields, type FieldsOf } from './record_schema';

const bookContentHead = {
  id: 'num',
  process: 'num', // the page reached in a document, or the playback position in whole seconds
  lastContent: 'bool', // the part read or heard last; the player starts there
} as const;

const bookContentTail = {
  bookContentName: 'text',
  bookContentOrder: 'num',
  order: 'num', // shown when bookContentOrder is absent
  filePath: 'text', // the protected file link; absent when the file is not delivered to this user
  fileId: 'text',
  fileName: 'text',
  fileSize: 'text',
  type: 'num', // a part of kind 0 is listed without a number
  value: 'num', // length of an audio part in seconds
} as const;

export type BookContentDtoFields = FieldsOf<typeof bookContentHead> & {
  /** The part's id ("bookContentId", else "id"); the reader reports progress for it. */
  bookContentId?: number;
} & FieldsOf<typeof bookContentTail> & {
    /** The user's notes on the part; never absent when read from JSON. */
    notes?: NoteDTO[];
  };

/** One part of a book: a chapter of a document or a track of an audio book. */
export class BookContentDto extends recordBase<BookContentDtoFields>() {
  static fromJson(json: unknown): BookContentDto {
    const r = reader(json, 'BookContentDto');
    return new BookContentDto({
      ...readFields(r, bookContentHead),
      bookContentId: r.num(['bookContentId', 'id']),
      ...readFields(r, bookContentTail),
      notes: r.list('notes', NoteDTO.fromJson) ?? [],
    });
  }

  /** A copy with a new progress; everything else, the notes included, is carried over. */
  copyWith(changes: { process?: number }): BookContentDto {
    return new BookContentDto({ ...this, process: changes.process ?? this.process });
  }

  /** Thirteen keys (absent as null); the notes are not written. */
  toJson(): JsonObject {
    return {
      ...writeFields(bookContentHead, this),
      bookContentId: this.bookContentId ?? null,
      ...writeFields(bookContentTail, this),
    };
  }
}

const booksDetailsSchema = {
  id: 'num',
  code: 'text',
  name: 'text',
  topicBookId: 'any',
  avatar: 'text',
  avgRate: 'num',
  totalSold: 'num',
  totalReview: 'num',
  author: 'text',
  publisher: 'text',
  bookDetailsCode: 'text', // the product code of the edition being read or heard
  bookDetailsId: 'any',
  bookTypes: 'text',
  bookPrices: 'text', // the price of the edition being read or heard, as the text of one number
  sellersName: 'text',
  issuer: 'any',
  translator: 'any',
  pageNumber: 'any',
  publicationTime: 'any',
  coverType: 'any',
  dimension: 'any',
  description: 'any',
  sellerIsdn: 'any',
  sellerAvatar: 'any',
  sellerFullname: 'any',
  sellerSubject: 'any',
  sellerSpecializeLevel: 'any',
  sellerExp: 'any',
  sellerDepartment: 'any',
  sellerIntro: 'any',
  inCart: 'any', // the text "1" while the edition is in the cart
  inPurchase: 'any', // the text "1" when the user has bought the edition
  inWishlist: 'any',
  haveHot: 'bool',
  haveBestSeller: 'bool',
  hardBook: 'any', // the editions as the raw JSON values
  audioBook: 'any',
  ebook: 'any',
} as const;

export type BooksDetailsDtoFields = FieldsOf<typeof booksDetailsSchema>;

/** The summary of a book opened for reading or listening. */
export class BooksDetailsDto extends recordBase<BooksDetailsDtoFields>() {
  static fromJson(json: unknown): BooksDetailsDto {
    return new BooksDetailsDto(readFields(reader(json, 'BooksDetailsDto'), booksDetailsSchema));
  }

  toJson(): JsonObject {
    return writeFields(booksDetailsSchema, this);
  }
}

export type DataAudioBookModelFields = {
  /** The book's parts in the answer's order; absent (not empty) when the answer has none. */
  bookContentDTO?: BookContentDto[];
  booksDetailsDTO?: BooksDetailsDto;
};

/** A book's content as the preview or the view of a bought book returns it. */
export class DataAudioBookModel extends recordBase<DataAudioBookModelFields>() {
  static fromJson(json: unknown): DataAudioBookModel {
    const r = reader(json, 'DataAudioBookModel');
    return new DataAudioBookModel({
      bookContentDTO: r.list('bookContentDTO', BookContentDto.fromJson),
      booksDetailsDTO: r.object('booksDetailsDTO', BooksDetailsDto.fromJson),
    });
  }

  /** A model holding the given parts and the same summary. */
  copyWith(bookContentDTO: BookContentDto[]): DataAudioBookModel {
    return new DataAudioBookModel({ bookContentDTO, booksDetailsDTO: this.booksDetailsDTO });
  }

  /** Each member only when present. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.bookContentDTO) out.bookContentDTO = this.bookContentDTO.map((p) => p.toJson());
    if (this.booksDetailsDTO) out.booksDetailsDTO = this.booksDetailsDTO.toJson();
    return out;
  }
}
