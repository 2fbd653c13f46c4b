/*
 * Pins the fixed code tables: which name, value and colour each code gives, the order of the
 * lists, and that unknown codes have no entry. It also checks that the tables are frozen and that
 * each key gathered from them has a text in the Lao, English and Vietnamese files. The last group
 * covers how enumeration members print and how book codes are read.
 */
import lo from '../../../public/assets/translations/lo.json';
import en from '../../../public/assets/translations/en.json';
import vi from '../../../public/assets/translations/vi.json';
import * as tables from './default';
import { TypeBook, typeBookFromCode, TypeContent, TypePurchase } from './enums';

const { getObjectByValue, getDegree, getSex, getStatusAction, dayOfWeek, dataTypeProduct } = tables;

describe('code tables', () => {
  // The same code means different things by side: "0" is other for a user but individual for a
  // seller.
  it.each([
    ['0', '0', 'other'],
    ['0', '1', 'pupil'],
    ['0', '2', 'student'],
    ['1', '0', 'individual'],
    ['1', '1', 'organization'],
  ])('getObjectByValue[%j][%j] is %j', (kind, code, name) => {
    // With the optional access an absent kind gives undefined and fails the comparison, instead of
    // throwing first.
    expect(getObjectByValue[kind]?.[code]).toEqual({ name, value: code });
  });

  // Status codes differ by side too: locked is "0" for a user and "3" for a seller, while "1" is
  // active for both.
  it.each([
    ['0', '0', 'statusLocked', 0xffd14343],
    ['0', '1', 'active', 0xff429777],
    ['0', '2', 'statusLockForever', 0xffd14343],
    ['1', '0', 'statusPending', 0xfff3a412],
    ['1', '1', 'active', 0xff429777],
    ['1', '2', 'statusReject', 0xff696f8c],
    ['1', '3', 'statusLocked', 0xffd14343],
    ['1', '4', 'statusLockForever', 0xffd14343],
  ])('getStatusAction[%j][%j] is %j in %i', (kind, code, name, color) => {
    expect(getStatusAction[kind]?.[code]).toEqual({ name, value: code, color });
  });

  // Each lookup is wrapped in a function so that it runs inside its own test. The last two rows
  // would find members of Object.prototype if the tables were plain objects; they are built
  // without a prototype.
  it.each([
    ['getStatusAction user "3"', () => getStatusAction['0']?.['3']],
    ['getStatusAction seller "5"', () => getStatusAction['1']?.['5']],
    ['getStatusAction kind "2"', () => getStatusAction['2']],
    ['getObjectByValue seller "2"', () => getObjectByValue['1']?.['2']],
    ['getDegree "5"', () => getDegree['5']],
    ['getSex "3"', () => getSex['3']],
    ['inherited names are not codes', () => getSex['toString']],
    ['inherited kinds are not kinds', () => getStatusAction['constructor']],
  ])('%s has no entry', (_label, lookUp) => {
    expect(lookUp()).toBeUndefined();
  });

  it('degree and sex tables match their lists', () => {
    expect(getDegree['3']?.name).toBe('doctorOfPhilosophy');
    expect(getSex['1']?.name).toBe('female');
    expect(tables.listDegree.map((o) => o.value)).toEqual(['0', '1', '2', '3', '4']);
  });

  // Each entry is written as name:value, so one list of strings pins the names, the codes and
  // their order together.
  it.each([
    ['listObjectUser', tables.listObjectUser, ['other:0', 'pupil:1', 'student:2']],
    ['listObjectSeller', tables.listObjectSeller, ['individual:0', 'organization:1']],
    ['listSex', tables.listSex, ['male:0', 'female:1', 'other:2']],
    ['listService', tables.listService, ['tamblor.exam:0', 'tamblor.course:1', 'tamblor.book:2']],
    ['listObjectBookType', tables.listObjectBookType, ['all:0', 'printedBook:1', 'eBook:2', 'audioBook:3']],
    [
      'optionFilterRefund',
      tables.optionFilterRefund,
      ['all:all', 'refunded:0', 'waitResponseSeller:1', 'waitTamblorReview:2'],
    ],
    [
      'optionFilterPending',
      tables.optionFilterPending,
      ['all:all', 'new:-1', 'waitResponseSchedule:0', 'rejectSchedule:2'],
    ],
    [
      'optionFilterRefundPending',
      tables.optionFilterRefundPending,
      ['all:all', 'waitResponseSeller:false', 'waitTamblorReview:true'],
    ],
    ['typeSendOtpTo', tables.typeSendOtpTo, ['phoneRegister:1', 'emailRegister:0']],
  ])('%s keeps its order', (_name, list, entries) => {
    expect(list.map((o) => `${o.name}:${o.value}`)).toEqual(entries);
  });

  it('dataTypeProduct lists course first, with whole-number product type codes', () => {
    // These values are numbers and differ from the service codes: a course is 2 here but "1" in
    // listService.
    expect(dataTypeProduct).toEqual([
      { name: 'tamblor.course', value: 2 },
      { name: 'tamblor.exam', value: 0 },
      { name: 'tamblor.book', value: 3 },
    ]);
  });

  // Sunday stands at both ends so that weekdays counted 1 to 7 and JavaScript's 0 to 6 can index
  // the same list. In the Date call below, month 1 is February, since months count from 0.
  it('dayOfWeek is indexed 1 (Monday) to 7 (Sunday), with Sunday at 0 too', () => {
    expect(dayOfWeek).toHaveLength(8);
    expect(dayOfWeek[0]).toBe('sunday');
    expect(dayOfWeek[7]).toBe('sunday');
    expect(dayOfWeek[1]).toBe('monday');
    // a JavaScript weekday (0 Sunday .. 6 Saturday) picks the same names
    expect(dayOfWeek[new Date(2026, 1, 7).getDay()]).toBe('saturday');
    expect(tables.typeSchedule).toEqual(['all', 'teachingSchedule', 'scheduleSearch']);
  });

  // The filter spends "0" on all, which shifts each format up by one: printed is "1" here but 0 in
  // a book record.
  it("the book-type filter's 1 is printed while a book record's 1 is an e-book", () => {
    expect(tables.listObjectBookType.find((o) => o.value === '1')?.name).toBe('printedBook');
    expect(typeBookFromCode('1')).toBe(TypeBook.ebook);
  });

  it('the tables cannot be changed', () => {
    // The cast only gets past the readonly type. The write still fails at run time, because
    // assigning to a frozen object throws in module code, which is strict.
    expect(() => {
      (tables.listSex[0] as { name: string }).name = 'x';
    }).toThrow(TypeError);
    // Freezing must reach the inner table of a side, not just the outer one.
    expect(Object.isFrozen(getStatusAction['1'])).toBe(true);
  });

  it('every key the tables show has a text in all three languages', () => {
    // A set, because names such as "all", "other" and "active" occur in several tables.
    const keys = new Set<string>([...dayOfWeek, ...tables.typeSchedule]);
    const lists = [
      tables.listObjectUser,
      tables.listObjectSeller,
      tables.listSex,
      tables.listDegree,
      tables.listService,
      tables.dataTypeProduct,
      tables.listObjectBookType,
      tables.optionFilterRefund,
      tables.optionFilterPending,
      tables.optionFilterRefundPending,
      tables.typeSendOtpTo,
      Object.values(getStatusAction['0'] ?? {}),
      Object.values(getStatusAction['1'] ?? {}),
    ];
    // The check on option is for the types: values of a lookup table may be undefined.
    for (const list of lists) for (const option of list) if (option) keys.add(option.name);
    // A key counts as missing as soon as one of the three files has no string for it, so a failure
    // lists the keys to add.
    const missing = [...keys].filter((key) =>
      [lo, en, vi].some((table) => typeof (table as Record<string, unknown>)[key] !== 'string'),
    );
    expect(missing).toEqual([]);
  });
});

describe('enumerations', () => {
  it('print as their name and member', () => {
    expect(String(TypeContent.video)).toBe('TypeContent.video');
    expect(`${TypePurchase.inCart}`).toBe('TypePurchase.inCart');
  });

  // Numbers and their plain text forms are both accepted; "1.0", the empty string and null give
  // undefined rather than being converted to a number.
  it.each([
    [0, TypeBook.print],
    ['0', TypeBook.print],
    [1, TypeBook.ebook],
    ['2', TypeBook.audio],
    [3, undefined],
    ['-1', undefined],
    ['1.0', undefined],
    ['', undefined],
    [null, undefined],
  ])('typeBookFromCode(%j) → %j', (code, type) => {
    expect(typeBookFromCode(code)).toBe(type);
  });
});
