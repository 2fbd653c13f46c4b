/*
 * Builds the fixture store under a pretended date and checks where the teacher's lessons land.
 * With the option on they move to the weeks ahead of that date, keeping weekday and time; with it
 * off they keep their written dates.
 */
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixtureStore } from './store';

const fixtures = join(import.meta.dirname, 'fixtures');

afterEach(() => {
  vi.useRealTimers();
});

function lessonsAt(now: string, lessonsNearToday: boolean): string[] {
  // Only Date is faked, so real timers go on running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  const store = new FixtureStore(fixtures, { lessonsNearToday });
  return store.get<{ lessons: Array<{ schedule: string }> }>('teaching_schedule').lessons.map((l) => l.schedule);
}

describe("the stand-in's teacher lessons", () => {
  it.each([
    // The busy Tuesday of the seeded calendar is the Tuesday of the week after "today".
    ['a Saturday', '2027-01-02T10:00:00+07:00', '2027-01-05T09:00:00'],
    ['just after midnight on a Sunday in Vientiane (still Saturday in UTC)', '2027-01-03T00:30:00+07:00', '2027-01-12T09:00:00'],
    ['the week the fixtures are written in', '2030-03-05T10:00:00+07:00', '2030-03-12T09:00:00'],
  ])('started on %s, lie in the weeks just ahead, on the same weekdays and times', (_, now, busyDay) => {
    const lessons = lessonsAt(now, true);
    // Weeks begin on Sunday, by Vientiane's date: Saturday 2 January gives Tuesday the 5th, but
    // Sunday the 3rd gives the 12th.
    expect(lessons[0]).toBe(busyDay);
    for (const [seeded, moved] of lessonsAt('2030-03-05T10:00:00+07:00', false).map((s, i) => [s, lessons[i]])) {
      // The added Z has both zoneless times read as UTC, so the machine's own zone cannot shift
      // the weekday.
      expect(new Date(`${moved}Z`).getUTCDay()).toBe(new Date(`${seeded}Z`).getUTCDay());
      expect(moved.slice(11)).toBe(seeded.slice(11));
    }
  });

  it('stay where they are written for the tests', () => {
    expect(lessonsAt('2027-01-02T10:00:00+07:00', false)[0]).toBe('2030-03-12T09:00:00');
  });
});
