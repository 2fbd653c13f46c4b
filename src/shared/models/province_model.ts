import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';
import { readFieldsRequired, writeFields, type WithRequired, type FieldsOf } from './record_schema';

const provinceSchema = { id: 'int', prName: 'text', prNameEn: 'text', prId: 'int' } as const;
export type ProvinceFields = WithRequired<FieldsOf<typeof provinceSchema>, keyof typeof provinceSchema>;

/** A province; `prId` is the value that address fields send. Every member is required. */
export class Province extends recordBase<ProvinceFields>() {
  static fromJson(json: unknown): Province {
    return new Province(
      readFieldsRequired(reader(json, 'Province'), provinceSchema, ['id', 'prName', 'prNameEn', 'prId']),
    );
  }

  /** A field by its JSON key, for the shared drop-downs; other keys give null. */
  get(key: string): unknown {
    return Object.hasOwn(provinceSchema, key) ? this[key as keyof ProvinceFields] : null;
  }

  toJson(): JsonObject {
    return writeFields(provinceSchema, this);
  }
}
