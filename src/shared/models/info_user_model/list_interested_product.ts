/*
 * Converts one topic of interest between JSON and a record object, using a single schema for the
 * field types, the reading and the writing.
 */
import { reader, type JsonObject } from '../json_reader';
import { readFields, writeFields, type FieldsOf } from '../record_schema';
import { recordBase } from '../record_base';

const listInterestedProductSchema = {
  id: 'int',
  product: 'int', // the topic list: 0 exam packages, 1 courses, 2 books
  interested: 'text', // the topic's code
  interestedName: 'text',
  interestedNameLA: 'text',
  interestedNameEN: 'text',
  isdn: 'text',
} as const;

export type ListInterestedProductFields = FieldsOf<typeof listInterestedProductSchema>;

/** A topic the user is interested in. */
export class ListInterestedProduct extends recordBase<ListInterestedProductFields>() {
  static fromJson(json: unknown): ListInterestedProduct {
    // The reader accepts only a JSON object, so a null or a number in the list raises a
    // DecodeError instead of giving an empty record.
    return new ListInterestedProduct(
      readFields(reader(json, 'ListInterestedProduct'), listInterestedProductSchema),
    );
  }

  toJson(): JsonObject {
    return writeFields(listInterestedProductSchema, this);
  }
}
