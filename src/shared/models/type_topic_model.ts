import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';
import { readFields, writeFields, type FieldsOf } from './record_schema';

const typeTopicSchema = {
  id: 'int',
  name: 'text', // base name, shown in Vietnamese
  nameLA: 'any',
  nameEN: 'any',
  code: 'text', // what a registration or profile update sends for a chosen topic
  value: 'text',
  parentCode: 'any',
  type: 'text',
} as const;

export type TypeTopicFields = FieldsOf<typeof typeTopicSchema>;

/** One topic of the registration and profile topic lists. */
export class TypeTopic extends recordBase<TypeTopicFields>() {
  static fromJson(json: unknown): TypeTopic {
    return new TypeTopic(readFields(reader(json, 'TypeTopic'), typeTopicSchema));
  }

  /** "name", "nameLA", "nameEN" and "code" give their fields; any other key gives null. */
  get(key: string): unknown {
    switch (key) {
      case 'name':
        return this.name ?? null;
      case 'nameLA':
        return this.nameLA ?? null;
      case 'nameEN':
        return this.nameEN ?? null;
      case 'code':
        return this.code ?? null;
      default:
        return null;
    }
  }

  toJson(): JsonObject {
    return writeFields(typeTopicSchema, this);
  }
}
