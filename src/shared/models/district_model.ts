import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';
import { readFieldsRequired, writeFields, type WithRequired, type FieldsOf } from './record_schema';

const districtSchema = { drId: 'int', drName: 'text', drNameEn: 'text', prId: 'int' } as const;
export type DistrictFields = WithRequired<FieldsOf<typeof districtSchema>, keyof typeof districtSchema>;

/** A district of a province; `drId` is the value that address fields send. Every member is required. */
export class District extends recordBase<DistrictFields>() {
  static fromJson(json: unknown): District {
    return new District(
      readFieldsRequired(reader(json, 'District'), districtSchema, ['drId', 'drName', 'drNameEn', 'prId']),
    );
  }

  /** A field by its JSON key, for the shared drop-downs; other keys give null. */
  get(key: string): unknown {
    return Object.hasOwn(districtSchema, key) ? this[key as keyof DistrictFields] : null;
  }

  toJson(): JsonObject {
    return writeFields(districtSchema, this);
  }
}
