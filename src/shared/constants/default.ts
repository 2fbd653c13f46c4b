import { ObjectModel } from '../models/object_model';

/*
 * The fixed code tables: each pairs a server code with the translation key it is shown by (and, for account
 * statuses, a colour). Lists keep the order in which pickers and filters show them. Tables "by kind" are
 * keyed first by the account side: "0" a user (buyer or learner), "1" a seller. A code that is not in a
 * table has no entry.
 */

/** One option: `name` is a translation key, `value` the code. */
export interface Option<V = string> {
  readonly name: string;
  readonly value: V;
}

/** An account status: its key, its code and its colour (ARGB). */
export interface StatusOption extends Option {
  readonly color: number;
}

/** Looked up by code; a code that is not in the table gives undefined. */
type Table<T> = Readonly<Record<string, T | undefined>>;

function freezeDeep<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) freezeDeep(inner);
    Object.freeze(value);
  }
  return value;
}

/** A table keyed by code, without a prototype, so no inherited name ("toString") reads as a code. */
function byValue<T extends Option>(options: readonly T[]): Table<T> {
  return Object.assign(
    Object.create(null) as Record<string, T>,
    Object.fromEntries(options.map((o) => [o.value, o])),
  );
}

function byKind<T>(kinds: Record<string, Table<T>>): Table<Table<T>> {
  return Object.assign(Object.create(null) as Record<string, Table<T>>, kinds);
}

export const listObjectUser: readonly Option[] = freezeDeep([
  { name: 'other', value: '0' },
  { name: 'pupil', value: '1' },
  { name: 'student', value: '2' },
]);

export const listObjectSeller: readonly Option[] = freezeDeep([
  { name: 'individual', value: '0' },
  { name: 'organization', value: '1' },
]);

export const listSex: readonly Option[] = freezeDeep([
  { name: 'male', value: '0' },
  { name: 'female', value: '1' },
  { name: 'other', value: '2' },
]);

export const listDegree: readonly Option[] = freezeDeep([
  { name: 'college', value: '0' },
  { name: 'university', value: '1' },
  { name: 'master', value: '2' },
  { name: 'doctorOfPhilosophy', value: '3' },
  { name: 'other', value: '4' },
]);

/** The kind of an account by side ("0" user, "1" seller) and code. */
export const getObjectByValue: Table<Table<Option>> = freezeDeep(
  byKind({ '0': byValue(listObjectUser), '1': byValue(listObjectSeller) }),
);

export const getDegree: Table<Option> = freezeDeep(byValue(listDegree));

export const getSex: Table<Option> = freezeDeep(byValue(listSex));

/** The account status of a profile by side ("0" user, "1" seller) and code. */
export const getStatusAction: Table<Table<StatusOption>> = freezeDeep(
  byKind({
    '0': byValue([
      { name: 'statusLocked', value: '0', color: 0xffd14343 },
      { name: 'active', value: '1', color: 0xff429777 },
      { name: 'statusLockForever', value: '2', color: 0xffd14343 },
    ]),
    '1': byValue([
      { name: 'statusPending', value: '0', color: 0xfff3a412 },
      { name: 'active', value: '1', color: 0xff429777 },
      { name: 'statusReject', value: '2', color: 0xff696f8c },
      { name: 'statusLocked', value: '3', color: 0xffd14343 },
      { name: 'statusLockForever', value: '4', color: 0xffd14343 },
    ]),
  }),
);

/** The services a seller offers (numbered 0, 1, 2; not the product type codes). */
export const listService: readonly Option[] = freezeDeep([
  { name: 'tamblor.exam', value: '0' },
  { name: 'tamblor.course', value: '1' },
  { name: 'tamblor.book', value: '2' },
]);

/** The product-type filter; values are the product type codes (0 exam package, 2 course, 3 book). */
export const dataTypeProduct: readonly Option<number>[] = freezeDeep([
  { name: 'tamblor.course', value: 2 },
  { name: 'tamblor.exam', value: 0 },
  { name: 'tamblor.book', value: 3 },
]);

/**
 * The catalogue's book-type filter: "0" all, "1" printed, "2" electronic, "3" audio. Book records number
 * the formats differently (0 printed, 1 electronic, 2 audio).
 */
export const listObjectBookType: readonly ObjectModel[] = freezeDeep([
  new ObjectModel('all', '0'),
  new ObjectModel('printedBook', '1'),
  new ObjectModel('eBook', '2'),
  new ObjectModel('audioBook', '3'),
]);

/** The refund tab filter of the seller's orders. */
export const optionFilterRefund: readonly Option[] = freezeDeep([
  { name: 'all', value: 'all' },
  { name: 'refunded', value: '0' },
  { name: 'waitResponseSeller', value: '1' },
  { name: 'waitTamblorReview', value: '2' },
]);

/** The pending tab filter of the seller's orders. */
export const optionFilterPending: readonly Option[] = freezeDeep([
  { name: 'all', value: 'all' },
  { name: 'new', value: '-1' },
  { name: 'waitResponseSchedule', value: '0' },
  { name: 'rejectSchedule', value: '2' },
]);

/** The refund label of an order, by its `haveFeedback` as text ("false": the seller has not answered). */
export const optionFilterRefundPending: readonly Option[] = freezeDeep([
  { name: 'all', value: 'all' },
  { name: 'waitResponseSeller', value: 'false' },
  { name: 'waitTamblorReview', value: 'true' },
]);

/** Where a forgotten-password code is sent. */
export const typeSendOtpTo: readonly Option[] = freezeDeep([
  { name: 'phoneRegister', value: '1' },
  { name: 'emailRegister', value: '0' },
]);

/** The kinds of the teaching schedule's search. */
export const typeSchedule: readonly string[] = freezeDeep(['all', 'teachingSchedule', 'scheduleSearch']);

/** Day-name keys by weekday number 1 (Monday) to 7 (Sunday); entry 0 is Sunday as well. */
export const dayOfWeek: readonly string[] = freezeDeep([
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
]);
