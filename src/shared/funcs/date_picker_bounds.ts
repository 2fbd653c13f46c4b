import { addSeconds } from 'date-fns';

/** 365 days ahead, in seconds. */
const yearAheadSeconds = 31_536_000;

/** The first and last selectable dates: 1 January 1900 (local) and one year from now. */
export function datePickerBounds(now: Date = new Date()): { first: Date; last: Date } {
  return { first: new Date(1900, 0, 1), last: addSeconds(now, yearAheadSeconds) };
}
