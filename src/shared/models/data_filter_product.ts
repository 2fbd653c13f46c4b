import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';
import { readFields, writeFields, type FieldsOf } from './record_schema';

const itemFilterSchema = {
  productName: 'text',
  topicName: 'text',
  productCode: 'text',
  productId: 'int', // the card opens the product's page with it
  avatar: 'text',
  productPrice: 'num',
  avgRate: 'real',
  totalSold: 'int',
  sellerName: 'text',
  infoProduct1: 'text', // by product type: paid exams, opening date, total seconds or author
  infoProduct2: 'text', // by product type: free exams, lessons, or format codes
  rankBestSeller: 'int',
  rankHot: 'int', // hot badge for ranks up to 9; absent counts as 20
  productType: 'int', // 0 or 1 exam package, 2 course, 3 book
  typeDetail: 'int', // courses: 2 marks a live course
  haveHot: 'bool',
  haveBestSeller: 'bool',
  freeTrial: 'int', // courses: 2 marks a free trial
} as const;

export type ItemFilterFields = FieldsOf<typeof itemFilterSchema>;

/** One result of the global product search. */
export class ItemFilter extends recordBase<ItemFilterFields>() {
  static fromJson(json: unknown): ItemFilter {
    return new ItemFilter(readFields(reader(json, 'ItemFilter'), itemFilterSchema));
  }

  toJson(): JsonObject {
    return writeFields(itemFilterSchema, this);
  }
}

/** A page of the global product search with the number of results over all pages. */
export class DataFilterProduct extends recordBase<{ listProduct: ItemFilter[]; totalRecord?: number }>() {
  static fromJson(json: unknown): DataFilterProduct {
    const r = reader(json, 'DataFilterProduct');
    return new DataFilterProduct({
      listProduct: r.listReq('listProduct', ItemFilter.fromJson),
      totalRecord: r.int('totalRecord'),
    });
  }

  /** The search's state before its first answer. */
  static empty(): DataFilterProduct {
    return new DataFilterProduct({ listProduct: [], totalRecord: 0 });
  }

  toJson(): JsonObject {
    return { listProduct: this.listProduct.map((e) => e.toJson()), totalRecord: this.totalRecord ?? null };
  }
}
