import { DecodeError, parseRealText, parseWallClock, reader, type JsonReader } from './json_reader';
import { recordBase } from './record_base';
import { readFields, readFieldsRequired, type FieldsOf, type WithRequired } from './record_schema';

const bookSubSchema = {
  id: 'int',
  code: 'text', // the edition's product code, put in the cart
  type: 'int', // 0 printed, 1 electronic, 2 audio
  inCart: 'int', // 1 while the edition is in the user's cart
  inPurchase: 'int', // 1 when the user has bought the edition
  totalSold: 'int',
  purchasedProductId: 'int', // equal to `id` when this edition is the one bought
} as const;

export type BookSubDTOFields = WithRequired<FieldsOf<typeof bookSubSchema>, 'id' | 'code' | 'type'> & {
  /** The edition's price in kip. */
  price: number;
};

/** A real parsed from the member's text form; a text that is not a number fails. */
function strictReal(r: JsonReader, key: string): number | undefined {
  const text = r.textForm(key);
  if (text === undefined) return undefined;
  const value = parseRealText(text);
  if (value === undefined) throw new DecodeError(r.record, key, 'not a number');
  return value;
}

/** One edition of a book (printed, electronic or audio). */
export class BookSubDTO extends recordBase<BookSubDTOFields>() {
  static fromJson(json: unknown): BookSubDTO {
    const r = reader(json, 'BookSubDTO');
    const fields = readFieldsRequired(r, bookSubSchema, ['id', 'code', 'type']);
    const price = strictReal(r, 'price');
    if (price === undefined) throw new DecodeError(r.record, 'price', 'missing');
    return new BookSubDTO({ ...fields, price });
  }

  copyWith(changes: { inCart?: number }): BookSubDTO {
    return new BookSubDTO({ ...this, inCart: changes.inCart ?? this.inCart });
  }
}

const bookSchemaHead = {
  id: 'int',
  bookId: 'int',
  topicBookId: 'int',
  code: 'text',
  name: 'text',
  author: 'text',
  process: 'real', // reading progress in percent
  totalSold: 'int',
  avgRate: 'real',
} as const;

const bookSchemaMiddle = {
  totalReview: 'int',
  publisher: 'text',
  bookDetailsCode: 'text',
  bookTypes: 'text', // comma-separated format codes: 0 printed, 1 electronic, 2 audio
  bookPrices: 'text',
  sellersName: 'text',
  issuer: 'text',
  translator: 'text',
  pageNumber: 'int',
} as const;

const bookSchemaTail = {
  coverType: 'int', // 1 hard cover, other values paperback
  dimension: 'text',
  description: 'text',
  sellerIsdn: 'text', // the related-books query asks for this seller's books
  sellerAvatar: 'text',
  sellerFullname: 'text',
  sellerSubject: 'text',
  sellerSpecializeLevel: 'text',
  sellerExp: 'text',
  sellerDepartment: 'text',
  sellerIntro: 'text',
  inCart: 'text',
  inPurchase: 'text',
  inWishlist: 'int', // 1 while the book is in the wish list
  topicBookName: 'text',
  view: 'int',
} as const;

export type BookDTOFields = WithRequired<FieldsOf<typeof bookSchemaHead>, 'id'> &
  FieldsOf<typeof bookSchemaMiddle> &
  FieldsOf<typeof bookSchemaTail> & {
    /** The cover path: the first part of "avatar" ("null" when the server sent none). */
    avatar?: string;
    /** Every image path, the cover first. */
    listAvatar?: string[];
    /** Publication date, with the wall-clock fields as the server wrote them. */
    publicationTime?: Date;
    /** The lowest edition price, shown as the card's price. */
    minPrice?: number;
    haveHot?: boolean;
    haveBestSeller?: boolean;
    hardBook?: BookSubDTO;
    audioBook?: BookSubDTO;
    ebook?: BookSubDTO;
    /** In the user's own books: read to the end. */
    completed?: boolean;
    isBought?: boolean;
  };

/** One book in a list or on its detail page, with one edition record per format on offer. */
export class BookDTO extends recordBase<BookDTOFields>() {
  static fromJson(json: unknown): BookDTO {
    const r = reader(json, 'BookDTO');
    const head = readFieldsRequired(r, bookSchemaHead, ['id']);
    const listAvatar = r.textFormOrNull('avatar').split(',');
    const middle = readFields(r, bookSchemaMiddle);
    const publicationText = r.text('publicationTime');
    let publicationTime: Date | undefined;
    if (publicationText !== undefined) {
      publicationTime = parseWallClock(publicationText);
      if (!publicationTime) throw new DecodeError(r.record, 'publicationTime', 'not a date-time');
    }
    const tail = readFields(r, bookSchemaTail);
    return new BookDTO({
      ...head,
      avatar: listAvatar[0],
      listAvatar,
      ...middle,
      publicationTime,
      ...tail,
      minPrice: strictReal(r, 'minPrice'),
      haveHot: r.bool(['haveHot', 'isTopHot']),
      haveBestSeller: r.bool(['haveBestSeller', 'isBestSeller']),
      hardBook: r.object('hardBook', BookSubDTO.fromJson),
      audioBook: r.object('audioBook', BookSubDTO.fromJson),
      ebook: r.object('ebook', BookSubDTO.fromJson),
      completed: r.bool('completed'),
      isBought: r.bool('isBought'),
    });
  }

  /** The placeholder the book page shows while a book loads: only the id. */
  static placeholder(id = 0): BookDTO {
    return new BookDTO({ id });
  }

  copyWith(changes: { audioBook?: BookSubDTO; ebook?: BookSubDTO; inWishlist?: number }): BookDTO {
    return new BookDTO({
      ...this,
      audioBook: changes.audioBook ?? this.audioBook,
      ebook: changes.ebook ?? this.ebook,
      inWishlist: changes.inWishlist ?? this.inWishlist,
    });
  }
}
