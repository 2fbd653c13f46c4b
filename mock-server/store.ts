import { readdirSync, readFileSync } from 'node:fs';
import { join, basename } from 'node:path';

/** The week the seeded lessons are written in: Sunday 3 March 2030 (the fixtures' "today" is Tuesday 5 March). */
const lessonWeek = Date.UTC(2030, 2, 3);
const day = 86_400_000;
/** A seeded lesson-season time: February to April 2030, written "yyyy-MM-ddTHH:mm:ss". */
const seasonTime = /"2030-0[2-4]-\d\dT\d\d:\d\d:\d\d/g;

/**
 * Whole days (a multiple of seven, so weekdays stay) that bring the seeded lesson week to the week of `now` on
 * the Vientiane clock.
 */
function lessonShiftDays(now: number): number {
  const vientiane = new Date(now + 7 * 3_600_000);
  const today = Date.UTC(vientiane.getUTCFullYear(), vientiane.getUTCMonth(), vientiane.getUTCDate());
  const sunday = today - vientiane.getUTCDay() * day;
  return Math.round((sunday - lessonWeek) / day);
}

function shiftTimes(text: string, days: number): string {
  if (days === 0) return text;
  return text.replace(seasonTime, (found) => {
    const moved = new Date(Date.parse(`${found.slice(1)}Z`) + days * day);
    return `"${moved.toISOString().slice(0, 19)}`;
  });
}

/** Seeded fixtures held in memory: each `fixtures/<name>.json` is one collection; `reset` reloads them. */
export class FixtureStore {
  private data = new Map<string, unknown>();
  /** Free-form state that route modules keep between requests (sessions, carts...). */
  state = new Map<string, unknown>();

  /**
   * With `lessonsNearToday`, the seeded lessons and sessions (written around March 2030) are moved, whole weeks
   * at a time, to the week of each reset, as a working teacher's calendar would be.
   */
  constructor(
    private readonly dir: string,
    private readonly options: { lessonsNearToday?: boolean } = {},
  ) {
    this.reset();
  }

  reset(): void {
    this.data.clear();
    this.state.clear();
    let files: string[];
    try {
      files = readdirSync(this.dir).filter((f) => f.endsWith('.json'));
    } catch {
      files = [];
    }
    for (const file of files) {
      const text = readFileSync(join(this.dir, file), 'utf8');
      const days = this.options.lessonsNearToday ? lessonShiftDays(Date.now()) : 0;
      this.data.set(basename(file, '.json'), JSON.parse(shiftTimes(text, days)));
    }
  }

  /** The live (mutable) copy of a collection. */
  get<T = unknown>(name: string): T {
    if (!this.data.has(name)) throw new Error(`no fixture named ${name}`);
    return this.data.get(name) as T;
  }

  has(name: string): boolean {
    return this.data.has(name);
  }

  set(name: string, value: unknown): void {
    this.data.set(name, value);
  }
}
