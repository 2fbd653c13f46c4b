import { reader, type JsonObject } from '../json_reader';
import { readFields, writeFields, type FieldsOf } from '../record_schema';
import { recordBase } from '../record_base';

const lstUserPathSchema = {
  id: 'int',
  sellerIsdn: 'text',
  path: 'text', // stored file path
  fileName: 'text',
  pathId: 'text', // stored file identifier
  fileSize: 'int', // bytes
} as const;

export type LstUserPathFields = FieldsOf<typeof lstUserPathSchema>;

/** A seller's certificate file; its map also goes back in profile updates and registrations. */
export class LstUserPath extends recordBase<LstUserPathFields>() {
  static fromJson(json: unknown): LstUserPath {
    return new LstUserPath(readFields(reader(json, 'LstUserPath'), lstUserPathSchema));
  }

  toJson(): JsonObject {
    return writeFields(lstUserPathSchema, this);
  }
}
