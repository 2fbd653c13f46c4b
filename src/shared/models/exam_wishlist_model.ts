/*
 * Converts one wish-list entry between server JSON and a record object. One schema table gives the
 * keys and value kinds for both directions, so a field added there reaches the type, the reading
 * and the writing together.
 */
import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';
import { readFields, writeFields, type FieldsOf } from './record_schema';

/**
 * The const assertion keeps each kind as a literal, from which FieldsOf derives the field types.
 */
const examWishlistSchema = {
  examPackageProductId: 'int', // the card opens the exam-package page with it
  wishListId: 'int',
  nameProduct: 'text',
  productCode: 'text',
  avatar: 'text',
  price: 'real',
  view: 'int',
  topicName: 'text',
  examFree: 'int',
  examNotFree: 'int',
  sellerName: 'text',
  quantitySold: 'int',
  rate: 'real',
  isTopHot: 'bool',
  isBestSeller: 'bool',
  productType: 'int',
  isBought: 'bool',
} as const;

export type ExamWishlistFields = FieldsOf<typeof examWishlistSchema>;

/** An exam package in the wish list. */
export class ExamWishlist extends recordBase<ExamWishlistFields>() {
  static fromJson(json: unknown): ExamWishlist {
    return new ExamWishlist(readFields(reader(json, 'ExamWishlist'), examWishlistSchema));
  }

  toJson(): JsonObject {
    return writeFields(examWishlistSchema, this);
  }
}
