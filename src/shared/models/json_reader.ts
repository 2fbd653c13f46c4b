import { isValid, parseISO } from 'date-fns';
import { LosslessNumber, stringify } from 'lossless-json';

/** A server answer that does not match the record it is read into. */
export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}.${key}: ${detail}`);
    this.name = 'DecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

type Keys = string | string[];

function isObject(json: unknown): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** A short description of a JSON value's kind for error messages (never the value itself). */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole number' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/** Starts reading a JSON object as the record `record`; throws DecodeError when `json` is not an object. */
export function reader(json: unknown, record: string): JsonReader {
  if (!isObject(json)) throw new DecodeError(record, '', `expected an object, got ${kindOf(json)}`);
  return new JsonReader(json, record);
}

// The forms servers write almost always: "yyyy-MM-dd", optionally "THH:mm", ":ss", ".SSS…", and "Z" or "±hh:mm".
const COMMON_ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

// The zone offset of each local hour seen, so a list of dates costs one offset look-up per hour.
const offsetCache = new Map<number, number>();

function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): Date {
  const key = ((year * 12 + month) * 32 + day) * 25 + hour;
  let offset = offsetCache.get(key);
  if (offset === undefined) {
    const probe = new Date(year, month, day, hour, minute, second, ms);
    offset = probe.getTime() - Date.UTC(year, month, day, hour, minute, second, ms);
    if (offsetCache.size > 50_000) offsetCache.clear();
    // Hours next to a clock change are not cached: their offset depends on the minute.
    const before =
      new Date(year, month, day, hour, 0, 0, 0).getTime() - Date.UTC(year, month, day, hour, 0, 0, 0);
    const after =
      new Date(year, month, day, hour, 59, 59, 999).getTime() - Date.UTC(year, month, day, hour, 59, 59, 999);
    if (before === offset && after === offset) offsetCache.set(key, offset);
    else return probe;
    if (probe.getHours() !== hour) return probe;
  }
  return new Date(Date.UTC(year, month, day, hour, minute, second, ms) + offset);
}

function daysInMonth(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 3 || month === 5 || month === 8 || month === 10 ? 30 : 31;
}

// The shape of a date-time with "T", checked without capturing (nothing is allocated).
const DATE_TIME_SHAPE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) n = n * 10 + (text.charCodeAt(i) - 48);
  return n;
}

/** A checked "yyyy-MM-ddTHH:mm[:ss[.SSS]][zone]" through the engine's own parser (no zone: local time). */
function fastDateTime(text: string): Date | undefined | null {
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7) - 1;
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  if (year < 100 || hour === 24) return null;
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || digits(text, 14, 16) > 59) return undefined;
  if (text.length > 16 && text.charCodeAt(16) === 58 /* : */ && digits(text, 17, 19) > 59) return undefined;
  const last = text.charCodeAt(text.length - 1);
  const zoneAt = Math.max(text.lastIndexOf('+'), text.lastIndexOf('-'));
  if (last !== 90 /* Z */ && zoneAt > 16) {
    if (digits(text, zoneAt + 1, zoneAt + 3) > 23 || digits(text, text.length - 2, text.length) > 59)
      return undefined;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The common ISO forms read without the general parser: a date, or null when the text is of another form
 * (the general parser then decides), or undefined when it is of this form but names no real time.
 */
function fastIso(text: string): Date | undefined | null {
  if (DATE_TIME_SHAPE.test(text)) return fastDateTime(text);
  const m = COMMON_ISO.exec(text);
  if (!m) return null;
  const year = +m[1];
  if (year < 100) return null;
  const month = +m[2] - 1;
  const day = +m[3];
  const hour = m[4] === undefined ? 0 : +m[4];
  const minute = m[5] === undefined ? 0 : +m[5];
  const second = m[6] === undefined ? 0 : +m[6];
  const frac = m[7];
  const ms = frac ? Math.floor(+`0.${frac}` * 1000) : 0;
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute > 0 || second > 0 || ms > 0)) return undefined;
  const zone = m[8];
  if (hour === 24) return null;
  if (m[4] !== undefined && text.charCodeAt(10) === 84 /* T */) {
    // A checked date-time with "T" reads the same with the engine's own parser (no zone: local time).
    if (zone && zone !== 'Z') {
      const oh = +zone.slice(1, 3);
      const om = +zone.slice(zone.length - 2);
      if (oh > 23 || om > 59) return undefined;
    }
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (zone) return null;
  return localDate(year, month, day, hour, minute, second, ms);
}

/** True when the text is an ISO-8601 date-time (checked without building a date for the usual forms). */
export function isDateTimeText(text: string): boolean {
  if (DATE_TIME_SHAPE.test(text)) {
    const date = fastDateTime(text);
    if (date !== null) return date !== undefined;
  }
  const m = COMMON_ISO.exec(text);
  if (m && +m[1] >= 100 && m[4] !== undefined && +m[4] < 24) {
    const month = +m[2] - 1;
    const day = +m[3];
    const zone = m[8];
    return (
      month >= 0 &&
      month <= 11 &&
      day >= 1 &&
      day <= daysInMonth(+m[1], month) &&
      +m[5] <= 59 &&
      (m[6] === undefined || +m[6] <= 59) &&
      (!zone || zone === 'Z' || (+zone.slice(1, 3) <= 23 && +zone.slice(zone.length - 2) <= 59))
    );
  }
  return parseLocalDateTime(text) !== undefined;
}

/** Parses an ISO-8601 text as a local date-time (a text with a zone is converted, one without is local). */
export function parseLocalDateTime(text: string): Date | undefined {
  const fast = fastIso(text);
  if (fast !== null) return fast;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a text as a real number (surrounding blanks allowed); anything else, or a non-finite value, gives undefined. */
export function parseRealText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const ZONE_SUFFIX = /^(.*\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Parses an ISO-8601 text keeping its wall-clock fields as written: a zone designator is dropped rather
 * than converted, so the date shows as the server wrote it.
 */
export function parseWallClock(text: string): Date | undefined {
  const match = ZONE_SUFFIX.exec(text.trim());
  return parseLocalDateTime(match ? match[1] : text);
}

export class JsonReader {
  constructor(
    readonly raw: JsonObject,
    readonly record: string,
  ) {}

  /** The key `pick` last found. */
  private hitKey = '';

  /**
   * The value of the first of `key` that is neither missing nor null (its key is left in `hitKey`), or
   * undefined. Lists of records read thousands of members: this allocates nothing.
   */
  private pick(key: Keys): unknown {
    if (typeof key === 'string') {
      const value = this.raw[key];
      if (value === undefined || value === null) return undefined;
      this.hitKey = key;
      return value;
    }
    for (const k of key) {
      const value = this.raw[k];
      if (value !== undefined && value !== null) {
        this.hitKey = k;
        return value;
      }
    }
    return undefined;
  }

  private fail(key: string, detail: string): never {
    throw new DecodeError(this.record, key, detail);
  }

  private wrongKind(key: string, expected: string, value: unknown): never {
    this.fail(key, `expected ${expected}, got ${kindOf(value)}`);
  }

  private missing(key: Keys): never {
    this.fail(typeof key === 'string' ? key : key.join('|'), 'missing');
  }

  /** Whether the member is present at all (even as null). */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.raw, key);
  }

  text(key: Keys): string | undefined {
    const v = this.pick(key);
    if (v === undefined) return undefined;
    const k = this.hitKey;
    if (typeof v !== 'string') this.wrongKind(k, 'text', v);
    return v;
  }

  int(key: Keys): number | undefined {
    const v = this.pick(key);
    if (v === undefined) return undefined;
    const k = this.hitKey;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) this.wrongKind(k, 'whole number', v);
    return v;
  }

  real(key: Keys): number | undefined {
    return this.finite(key, 'real');
  }

  num(key: Keys): number | undefined {
    return this.finite(key, 'number');
  }

  private finite(key: Keys, expected: string): number | undefined {
    const v = this.pick(key);
    if (v === undefined) return undefined;
    const k = this.hitKey;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.wrongKind(k, expected, v);
    return v;
  }

  bool(key: Keys): boolean | undefined {
    const v = this.pick(key);
    if (v === undefined) return undefined;
    const k = this.hitKey;
    if (typeof v !== 'boolean') this.wrongKind(k, 'truth value', v);
    return v;
  }

  any(key: Keys): unknown {
    if (typeof key === 'string') return this.raw[key];
    const hit = this.pick(key);
    if (hit !== undefined) return hit;
    // All candidates missing or null: keep a null if one was present.
    return key.some((k) => this.raw[k] === null) ? null : undefined;
  }

  /** ISO-8601 date-time text; without a zone it is local time, with one it is converted. */
  dateTime(key: Keys): Date | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    const date = parseLocalDateTime(text);
    if (!date) this.fail(this.keyOf(key), `not a date-time: "${text.slice(0, 40)}"`);
    return date;
  }

  /** Like dateTime, but the member's text form is parsed (a number is parsed from its printed value). */
  dateTimeOfTextForm(key: Keys): Date | undefined {
    const text = this.textForm(key);
    if (text === undefined) return undefined;
    const date = parseLocalDateTime(text);
    if (!date) this.fail(this.keyOf(key), `not a date-time: "${text.slice(0, 40)}"`);
    return date;
  }

  /** "yyyy-MM-dd" (or a full ISO-8601 text) read as a local date. */
  localDate(key: Keys): Date | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    const date = parseLocalDateTime(text);
    if (!date) this.fail(this.keyOf(key), `not a date: "${text.slice(0, 40)}"`);
    return date;
  }

  /**
   * The text form of any member: texts as they are, numbers and truth values printed, lists and
   * objects as JSON text. Missing or null gives undefined (see textFormOrNull for the "null" text).
   */
  textForm(key: Keys): string | undefined {
    const v = this.pick(key);
    if (v === undefined) return undefined;
    return textFormOf(v);
  }

  /** The text form where a missing or null member reads as the text "null". */
  textFormOrNull(key: Keys): string {
    return this.textForm(key) ?? 'null';
  }

  list<T>(key: Keys, item: (json: unknown, index: number) => T): T[] | undefined {
    const v = this.pick(key);
    if (v === undefined) return undefined;
    const k = this.hitKey;
    if (!Array.isArray(v)) this.wrongKind(k, 'list', v);
    return (v as unknown[]).map((element, index) => item(element, index));
  }

  object<T>(key: Keys, decode: (json: unknown) => T): T | undefined {
    const v = this.pick(key);
    if (v === undefined) return undefined;
    const k = this.hitKey;
    if (!isObject(v)) this.wrongKind(k, 'object', v);
    return decode(v);
  }

  /** A JSON object kept as a map (any values). */
  map(key: Keys): JsonObject | undefined {
    return this.object(key, (json) => json as JsonObject);
  }

  textReq(key: Keys): string {
    return this.text(key) ?? this.missing(key);
  }
  intReq(key: Keys): number {
    return this.int(key) ?? this.missing(key);
  }
  realReq(key: Keys): number {
    return this.real(key) ?? this.missing(key);
  }
  numReq(key: Keys): number {
    return this.num(key) ?? this.missing(key);
  }
  boolReq(key: Keys): boolean {
    return this.bool(key) ?? this.missing(key);
  }
  dateTimeReq(key: Keys): Date {
    return this.dateTime(key) ?? this.missing(key);
  }
  localDateReq(key: Keys): Date {
    return this.localDate(key) ?? this.missing(key);
  }
  listReq<T>(key: Keys, item: (json: unknown, index: number) => T): T[] {
    return this.list(key, item) ?? this.missing(key);
  }
  objectReq<T>(key: Keys, decode: (json: unknown) => T): T {
    return this.object(key, decode) ?? this.missing(key);
  }

  private keyOf(key: Keys): string {
    return this.pick(key) !== undefined ? this.hitKey : typeof key === 'string' ? key : key.join('|');
  }
}

/** The text form of a JSON value: texts as they are, numbers and truth values printed, others as JSON. */
export function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A JSON value that is a non-empty text, or null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Decodes a top-level JSON list with an element decoder (a non-list or a bad element throws DecodeError). */
export function decodeList<T>(json: unknown, record: string, item: (json: unknown, index: number) => T): T[] {
  if (!Array.isArray(json)) throw new DecodeError(record, '', `expected a list, got ${kindOf(json)}`);
  return json.map((element, index) => item(element, index));
}

/** Decodes a list element that must be a JSON text. */
export function textItem(record: string): (json: unknown, index: number) => string {
  return (json, index) => {
    if (typeof json !== 'string')
      throw new DecodeError(record, `[${index}]`, `expected text, got ${kindOf(json)}`);
    return json;
  };
}


/**
 * A real written with a decimal point by stringifyJson. Plain JSON.stringify still writes it as a number
 * (through toJSON), so a map holding one never turns into an object by mistake.
 */
class RealNumber extends LosslessNumber {
  toJSON(): number {
    return Number(this.value);
  }
}

/** Marks a number to be written with a decimal point (250 -> 250.0); non-finite numbers write null. */
export function realNumber(value: number): unknown {
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  return new RealNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** realNumber for an optional real: absent values write null. */
export function realOrNull(value: number | undefined | null): unknown {
  return value === undefined || value === null ? null : realNumber(value);
}

/** JSON text like JSON.stringify, honouring realNumber markers; undefined members are dropped. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local "yyyy-MM-dd" of a date (a year before 1 written as its era's year); throws for an invalid date. */
function localDateText(date: Date): string {
  if (!isValid(date)) throw new RangeError('Invalid time value');
  const year = date.getFullYear();
  return `${pad(year > 0 ? year : 1 - year, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A local date-time written the way the server writes one without a zone ("yyyy-MM-ddTHH:mm:ss.SSS"). */
export function dateTimeWire(date: Date): string {
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${localDateText(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** A local date written as "yyyy-MM-dd". */
export function localDateWire(date: Date): string {
  return localDateText(date);
}
