/**
 * The server reads lesson times and date filters as the wall clock of Vientiane (UTC+7, no daylight saving)
 * written with a "Z". They are computed from that clock explicitly, so a phone set to another zone sends
 * the same texts as a phone in Vientiane.
 */
const VIENTIANE_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The Vientiane wall-clock time of an instant, written "yyyy-MM-ddTHH:mm:ss.SSSZ". */
export function vientianeWallClockZ(date: Date): string {
  return new Date(date.getTime() + VIENTIANE_OFFSET_MS).toISOString();
}

/** The Vientiane calendar date of an instant, written "yyyy-MM-dd". */
export function vientianeDate(date: Date): string {
  return vientianeWallClockZ(date).slice(0, 10);
}
