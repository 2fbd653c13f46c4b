/*
 * Pins the contract of the JSON reader that the models decode with: which values each kind
 * accepts, how null and missing keys are treated, and what a DecodeError reports. Later groups
 * cover dates, which are read as local time unless the text carries a zone, and the writer that
 * keeps a decimal point on marked reals. The date expectations hold only when the tests run in the
 * zone named in that group.
 */
import { format } from 'date-fns';
import {
  DecodeError,
  dateTimeWire,
  decodeList,
  localDateWire,
  realNumber,
  reader,
  stringifyJson,
  textFormOf,
} from './json_reader';

/**
 * Hands back the DecodeError so that a test can check its record, key and message. Other errors
 * are rethrown unchanged, and a call that does not throw fails the test.
 */
function catchError(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('expected a DecodeError');
}

describe('reader', () => {
  // Null and arrays need their own rows because typeof reports "object" for them too.
  it.each([null, 1, 'x', true, [], [1]])('rejects %j as an object', (json) => {
    const e = catchError(() => reader(json, 'Rec'));
    expect(e.record).toBe('Rec');
    expect(e.message).toContain('Rec');
  });

  // These names are also the reader's method names, which lets the tables below pick the method by
  // index.
  type Kind = 'text' | 'int' | 'real' | 'num' | 'bool';
  const accepted: Array<[Kind, unknown]> = [
    ['text', 'a'],
    ['text', ''],
    ['int', 0],
    ['int', -7],
    ['int', 2 ** 53 - 1],
    ['real', 4],
    ['real', 4.5],
    ['real', -1e-3],
    ['num', 3],
    ['num', 3.25],
    ['bool', false],
    ['bool', true],
  ];
  it.each(accepted)('%s accepts %j', (kind, value) => {
    expect(reader({ k: value }, 'Rec')[kind]('k')).toBe(value);
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest safe integer and the top
  // value accepted above, so int refuses it.
  const rejected: Array<[Kind, unknown]> = [
    ['text', 1],
    ['text', true],
    ['text', {}],
    ['int', 1.5],
    ['int', '1'],
    ['int', 2 ** 60],
    ['int', true],
    ['real', '4.0'],
    ['real', []],
    ['num', '3'],
    ['bool', 'true'],
    ['bool', 1],
  ];
  it.each(rejected)('%s rejects %j naming record and key', (kind, value) => {
    const e = catchError(() => reader({ theKey: value }, 'SomeRecord')[kind]('theKey'));
    expect(e).toMatchObject({ record: 'SomeRecord', key: 'theKey' });
    expect(e.message).toMatch(/SomeRecord.*theKey/);
  });

  it('reads missing and null alike as absent, but required forms fail with "missing"', () => {
    const r = reader({ n: null }, 'Rec');
    // "n" is present with null and "gone" is not there at all; the typed reads must not tell them
    // apart.
    for (const key of ['n', 'gone']) {
      expect(r.text(key)).toBeUndefined();
      expect(r.int(key)).toBeUndefined();
      expect(r.bool(key)).toBeUndefined();
      expect(r.list(key, (x) => x)).toBeUndefined();
      expect(catchError(() => r.textReq(key))).toMatchObject({ key, message: `Rec.${key}: missing` });
      expect(() => r.intReq(key)).toThrow(DecodeError);
      expect(() => r.objectReq(key, (x) => x)).toThrow(DecodeError);
    }
    // The untyped read and has() do keep the difference between null and missing.
    expect(r.any('n')).toBeNull();
    expect(r.any('gone')).toBeUndefined();
    expect(r.has('n')).toBe(true);
    expect(r.has('gone')).toBe(false);
  });

  it.each([
    [{ a: 'first', b: 'second' }, 'first'],
    [{ a: null, b: 'second' }, 'second'],
    [{ b: 'second' }, 'second'],
    [{ a: null, b: null }, undefined],
    [{}, undefined],
  ])('fallback keys take the first present non-null value: %j', (json, expected) => {
    expect(reader(json, 'Rec').text(['a', 'b'])).toBe(expected);
  });

  // Fallback moves on only past null or missing values, so a wrong kind is not hidden by a good
  // later key. When no key has a value, the error joins the names as "a|b".
  it('a fallback key of the wrong kind fails even when a later key would do', () => {
    const e = catchError(() => reader({ a: 5, b: 'ok' }, 'Rec').text(['a', 'b']));
    expect(e.key).toBe('a');
    expect(catchError(() => reader({}, 'Rec').textReq(['a', 'b'])).key).toBe('a|b');
  });

  it('reads lists element by element and fails the whole list on one bad element', () => {
    const r = reader({ xs: [1, 2, 3], bad: [1, 'two'], notList: { a: 1 } }, 'Rec');
    // Wraps each element in a map so that intReq can check it, and puts the index in the record
    // name. For [1, "two"] the failure at index 1 therefore reports "Item1".
    const item = (json: unknown, i: number) => reader({ v: json }, `Item${i}`).intReq('v');
    expect(r.list('xs', item)).toEqual([1, 2, 3]);
    expect(catchError(() => r.list('bad', item)).record).toBe('Item1');
    expect(catchError(() => r.list('notList', item)).key).toBe('notList');
    expect(() => decodeList({}, 'Top', item)).toThrow(DecodeError);
    expect(decodeList([4], 'Top', item)).toEqual([4]);
  });

  it('reads objects through their decoder and rejects lists as objects', () => {
    const r = reader({ o: { x: 'y' }, l: [] }, 'Rec');
    expect(r.object('o', (j) => reader(j, 'Inner').textReq('x'))).toBe('y');
    expect(() => r.object('l', (j) => j)).toThrow(DecodeError);
  });

  // Text stays as it is, without quotes, while maps and lists become compact JSON.
  it.each([
    ['s', 'abc'],
    ['n', '12'],
    ['r', '1.5'],
    ['b', 'true'],
    ['o', '{"a":1}'],
    ['l', '[1,"x"]'],
  ])('text form of %s is %s', (key, expected) => {
    const r = reader({ s: 'abc', n: 12, r: 1.5, b: true, o: { a: 1 }, l: [1, 'x'], z: null }, 'Rec');
    expect(r.textForm(key)).toBe(expected);
  });

  it('text form of null or missing is absent, or "null" where asked', () => {
    const r = reader({ z: null }, 'Rec');
    expect(r.textForm('z')).toBeUndefined();
    expect(r.textFormOrNull('z')).toBe('null');
    expect(r.textFormOrNull('gone')).toBe('null');
    expect(textFormOf(undefined)).toBe('null');
  });
});

describe('dates', () => {
  // Tests run in Asia/Vientiane (UTC+7, no daylight saving).
  it.each([
    ['2024-03-07T10:15:30', '2024-03-07T03:15:30.000Z'],
    ['2024-03-07T10:15:30.250', '2024-03-07T03:15:30.250Z'],
    ['2024-03-07 10:15:30', '2024-03-07T03:15:30.000Z'],
    ['2024-03-07T10:15:30Z', '2024-03-07T10:15:30.000Z'],
    ['2024-03-07T10:15:30+09:00', '2024-03-07T01:15:30.000Z'],
    ['2024-03-07', '2024-03-06T17:00:00.000Z'],
  ])('dateTime reads %s as local unless zoned', (text, iso) => {
    // At UTC+7, 10:15:30 without a zone is 03:15:30Z, and with +09:00 it is 01:15:30Z. A bare date
    // means local midnight, 17:00Z the day before, whereas the built-in Date parser would take it
    // as UTC midnight.
    expect(reader({ d: text }, 'Rec').dateTime('d')?.toISOString()).toBe(iso);
  });

  it('localDate reads yyyy-MM-dd as local midnight, not UTC', () => {
    const d = reader({ d: '2024-03-07' }, 'Rec').localDateReq('d');
    // Months count from zero, so 2 is March.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 7, 0]);
  });

  // 2024-02-30 has the right shape but no such day exists; it must fail and not roll over into
  // March.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-30', '07/03/2024'])('rejects the date %j', (text) => {
    expect(() => reader({ d: text }, 'Rec').dateTime('d')).toThrow(DecodeError);
    expect(() => reader({ d: text }, 'Rec').localDate('d')).toThrow(DecodeError);
  });

  it('rejects a non-text date but parses a text form where asked', () => {
    expect(() => reader({ d: 20240307 }, 'Rec').dateTime('d')).toThrow(DecodeError);
    // The number 2024 becomes the text "2024" and is read as a year, while true becomes "true",
    // which is no date.
    expect(reader({ d: 2024 }, 'Rec').dateTimeOfTextForm('d')?.getFullYear()).toBe(2024);
    expect(() => reader({ d: true }, 'Rec').dateTimeOfTextForm('d')).toThrow(DecodeError);
  });

  it('writes local dates back without a zone', () => {
    const d = reader({ d: '2024-03-07T10:15:30.250' }, 'Rec').dateTimeReq('d');
    expect(dateTimeWire(d)).toBe('2024-03-07T10:15:30.250');
    expect(localDateWire(d)).toBe('2024-03-07');
  });

  it('writes every date as the general formatter does with the same pattern, and refuses an invalid one', () => {
    // The values exercise zero padding, such as 7 ms written as "007" and 40 ms as "040", along
    // with a year's last millisecond and a leap day.
    const dates = [
      new Date(2024, 0, 1, 0, 0, 0, 0),
      new Date(1999, 11, 31, 23, 59, 59, 999),
      new Date(2026, 1, 28, 7, 5, 3, 7),
      new Date(2028, 1, 29, 12, 30, 0, 40),
    ];
    const early = new Date(2024, 5, 9, 8, 1, 2, 3);
    // The year is set afterwards because the Date constructor maps years 0 to 99 onto 1900 to
    // 1999. Year 7 must be written "0007"; for year -3 the formatter's yyyy counts within the era
    // and gives "0004".
    early.setFullYear(7);
    const beforeOne = new Date(2024, 5, 9, 8, 1, 2, 3);
    beforeOne.setFullYear(-3);
    for (const d of [...dates, early, beforeOne]) {
      expect(dateTimeWire(d)).toBe(format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
      expect(localDateWire(d)).toBe(format(d, 'yyyy-MM-dd'));
    }
    expect(() => dateTimeWire(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => localDateWire(new Date('not a date'))).toThrow(RangeError);
  });
});

describe('stringifyJson', () => {
  it('keeps the decimal point of marked reals and writes the rest like JSON.stringify', () => {
    // Only marked whole reals gain ".0": 250 becomes 250.0 when marked and stays 250 otherwise.
    // Negative zero loses its sign, NaN becomes null and 1e21 keeps its exponent form. An
    // undefined member is dropped, but in a list it becomes null so that later elements keep their
    // positions.
    const text = stringifyJson({
      a: realNumber(250),
      b: realNumber(2.5),
      c: realNumber(-0),
      d: 250,
      e: null,
      f: undefined,
      g: [realNumber(1), undefined, 'x'],
      h: realNumber(Number.NaN),
      i: realNumber(1e21),
    });
    expect(text).toBe('{"a":250.0,"b":2.5,"c":0.0,"d":250,"e":null,"g":[1.0,null,"x"],"h":null,"i":1e+21}');
    expect(JSON.parse(text)).toMatchObject({ a: 250, b: 2.5 });
    // A marked map given to plain JSON.stringify still writes numbers, not marker objects.
    expect(JSON.stringify({ a: realNumber(250) })).toBe('{"a":250}');
  });

  it('matches JSON.stringify on plain values', () => {
    const value = { s: 'q"\n', n: [1, 2.5, true, null], o: { z: 1, a: {} }, d: new Date(0) };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    // Here the two differ: JSON.stringify(undefined) returns undefined, not a text.
    expect(stringifyJson(undefined)).toBe('null');
  });
});
