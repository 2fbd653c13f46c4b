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

/** The wall-clock fields of an instant in Vientiane; `weekday` runs from Monday 1 to Sunday 7. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  weekday: number;
}

export function vientianeFields(date: Date): WallClock {
  const wall = new Date(date.getTime() + VIENTIANE_OFFSET_MS);
  const sunday0 = wall.getUTCDay();
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hours: wall.getUTCHours(),
    minutes: wall.getUTCMinutes(),
    weekday: sunday0 === 0 ? 7 : sunday0,
  };
}

/** The instant at which Vientiane's clock shows the given date and time (month 1 to 12). */
export function vientianeInstant(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hours, minutes) - VIENTIANE_OFFSET_MS);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on Vientiane's clock. */
export function vientianeTimeText(date: Date): string {
  const f = vientianeFields(date);
  return `${two(f.hours)}:${two(f.minutes)}`;
}

/** "dd/MM/yyyy HH:mm" on Vientiane's clock. */
export function vientianeDateTimeText(date: Date): string {
  const f = vientianeFields(date);
  return `${two(f.day)}/${two(f.month)}/${f.year} ${two(f.hours)}:${two(f.minutes)}`;
}
