import { DecodeError, JsonReader, dateTimeWire, realNumber, type JsonObject } from './json_reader';

/**
 * Kinds of the flat members of a record, as the server writes them:
 * - int: a whole number; real: any finite number (written back with a decimal point); num: any finite number;
 * - text, bool: a JSON string, true or false; any: whatever arrives, unchecked;
 * - dateTime: an ISO-8601 text held as a local date-time (a zone is converted), written back as local text;
 * - dateTimeOfTextForm: the same, parsed from the member's text form (a number is parsed from its digits).
 */
export type Kind = 'int' | 'real' | 'num' | 'text' | 'bool' | 'any' | 'dateTime' | 'dateTimeOfTextForm';

interface KindValue {
  int: number;
  real: number;
  num: number;
  text: string;
  bool: boolean;
  any: unknown;
  dateTime: Date;
  dateTimeOfTextForm: Date;
}

/** Member key to kind, in the order the record writes its members. */
export type Schema = Readonly<Record<string, Kind>>;

/** The fields of a record described by a schema; every field may be absent. */
export type FieldsOf<S extends Schema> = { -readonly [K in keyof S]?: KindValue[S[K]] };

function readOne(r: JsonReader, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'int':
      return r.int(key);
    case 'real':
      return r.real(key);
    case 'num':
      return r.num(key);
    case 'text':
      return r.text(key);
    case 'bool':
      return r.bool(key);
    case 'any':
      // A JSON null leaves the field absent, like a missing member.
      return r.any(key) ?? undefined;
    case 'dateTime':
      return r.dateTime(key);
    case 'dateTimeOfTextForm':
      return r.dateTimeOfTextForm(key);
  }
}

/** Reads every member of the schema, in schema order; a member of another kind throws a DecodeError. */
export function readFields<S extends Schema>(r: JsonReader, schema: S): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) out[key] = readOne(r, key, kind);
  return out as FieldsOf<S>;
}

/** Writes one member's value for the wire: absent as null, reals with a decimal point, dates as local text. */
export function writeValue(kind: Kind, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 'real':
      return realNumber(value as number);
    case 'dateTime':
    case 'dateTimeOfTextForm':
      return dateTimeWire(value as Date);
    default:
      return value;
  }
}

/** Writes every member of the schema in schema order, absent values as null. */
export function writeFields<S extends Schema>(schema: S, values: FieldsOf<S>): JsonObject {
  const out: JsonObject = {};
  const source = values as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema)) out[key] = writeValue(kind, source[key]);
  return out;
}

/** Copies the schema's fields from one record to a plain object (for copies and clones). */
export function pickFields<S extends Schema>(schema: S, values: FieldsOf<S>): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  const source = values as Record<string, unknown>;
  for (const key of Object.keys(schema)) out[key] = source[key];
  return out as FieldsOf<S>;
}

/** Checks members whose values a record does not keep: a value of another kind still fails the record. */
export function checkMembers(r: JsonReader, schema: Schema): void {
  readFields(r, schema);
}

/** A required local date-time read from the member's text form (missing or null reads as "null" and fails). */
export function requiredTextFormDate(r: JsonReader, key: string): Date {
  const date = r.dateTimeOfTextForm(key);
  if (date === undefined) throw new DecodeError(r.record, key, 'missing');
  return date;
}

/** A date-time written as ISO-8601 text with milliseconds: local time without a zone, or UTC with "Z". */
export function dateTimeText(date: Date | undefined, utc = false): string | null {
  if (date === undefined) return null;
  return utc ? date.toISOString() : dateTimeWire(date);
}

/** Fields of which the given ones are required (present and not null). */
export type WithRequired<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: Exclude<T[P], undefined> };

/** Reads every member of the schema and fails when one of `required` is missing or null. */
export function readFieldsRequired<S extends Schema, K extends keyof S & string>(
  r: JsonReader,
  schema: S,
  required: readonly K[],
): WithRequired<FieldsOf<S>, K> {
  const fields = readFields(r, schema) as Record<string, unknown>;
  for (const key of required) {
    if (fields[key] === undefined) throw new DecodeError(r.record, key, 'missing');
  }
  return fields as WithRequired<FieldsOf<S>, K>;
}
