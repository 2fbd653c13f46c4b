/*
 * Pins the edges of the library's clock and number rules with tables of inputs and expected
 * results. Moments are built by one helper and handed to the rules as `now`, so the real clock
 * plays no part. Many rows sit one second either side of a change, because some bounds are
 * inclusive and others are not.
 */
import { describe, expect, it } from 'vitest';
import { CourseOnline } from '../../shared/models/learning_models';
import {
  courseStatus,
  isDone,
  isMeetingLink,
  joinState,
  joinWindow,
  learnButtonEnd,
  lessonStatus,
  LessonStatus,
  nextLiveSession,
  percentOf,
  progressOf,
} from './library_rules';

/**
 * Month 0 is January, and the Date is built in local time.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2027, 0, 1, hh, mm, ss);

describe('progress of a bought product', () => {
  it.each([
    [0, 3, 0, false],
    [1, 3, 1 / 3, false],
    [3, 3, 1, true],
    [4, 3, 1, true], // more exams taken than counted is still done, never "do now"
    [2, undefined, 1, true], // no count of paid exams counts as one
    [undefined, 3, 0, false],
    [1, 0, 0, false], // nothing to take: an empty bar, not a division by zero
    [-2, 3, 0, false],
  ])('%s of %s gives %s', (done, total, fraction, finished) => {
    // 4 of 3 would be about 1.33 without the cap at 1; toBeCloseTo allows for rounding in
    // fractions such as 1 / 3.
    expect(progressOf(done, total)).toBeCloseTo(fraction);
    expect(isDone(progressOf(done, total))).toBe(finished);
  });

  it.each([
    [undefined, 0],
    [45.6, 0.456],
    [100, 1],
    [130, 1],
    [-5, 0],
  ])('a percentage of %s fills %s of the bar', (percent, fraction) => {
    expect(percentOf(percent)).toBeCloseTo(fraction);
  });
});

describe('status of a solution lesson at 10:00 for 60 minutes', () => {
  const schedule = at(10, 0);
  it.each([
    [at(9, 50), 0, LessonStatus.notYet],
    [at(10, 0), 0, LessonStatus.running],
    [at(10, 30), 0, LessonStatus.running], // under way: no "not yet time" any more
    [at(11, 0), 0, LessonStatus.running],
    [at(11, 0, 1), 1, LessonStatus.attended],
    [at(11, 0, 1), 0, LessonStatus.missed],
    [at(11, 0, 1), undefined, LessonStatus.missed],
  ])('at %s with statusBuyer %s', (now, statusBuyer, status) => {
    // The end is 10:00 plus 60 minutes and lessonStatus tests it with a strict `>`, so 11:00:00 is
    // still running; one second later statusBuyer decides.
    expect(lessonStatus(schedule, 60, statusBuyer, now)).toBe(status);
  });

  // statusBuyer is 1 here, yet the missing time is checked first and wins.
  it('has no status without a lesson time', () => {
    expect(lessonStatus(undefined, 60, 1, at(10, 0))).toBe(LessonStatus.unknown);
  });

  it('keeps the card button until 30 minutes after the end, and never without a time', () => {
    expect(learnButtonEnd(schedule, 60)).toEqual(at(11, 30));
    // Unknown minutes count as 0, which leaves 10:00 plus the 30 extra minutes.
    expect(learnButtonEnd(schedule, undefined)).toEqual(at(10, 30));
    expect(learnButtonEnd(undefined, 60)).toBeNull();
  });
});

describe('join window of a lesson at 10:00 for 60 minutes', () => {
  const window = joinWindow(at(10, 0), 60);
  it.each([
    [at(9, 29, 59), 'before'],
    [at(9, 30, 0), 'open'],
    [at(10, 45), 'open'],
    [at(11, 29, 59), 'open'],
    [at(11, 30, 0), 'closed'],
    [at(12, 0), 'closed'],
  ])('at %s the button is %s', (now, state) => {
    // Called without atOpening, so the end is tested with `>=`: 11:29:59 is open and 11:30:00 is
    // closed.
    expect(joinState(window, now)).toBe(state);
  });

  it('stays closed without a lesson time', () => {
    expect(joinWindow(undefined, 60)).toBeNull();
    expect(joinState(null, at(10, 0))).toBe('closed');
  });
});

describe('live course label', () => {
  const start = at(8, 0);
  const end = at(17, 0);
  it.each([
    [at(7, 59, 59), 0],
    [at(8, 0), 1],
    [at(17, 0), 1],
    [at(17, 0, 1), 2],
  ])('at %s', (now, status) => {
    // Both ends belong to the course: 08:00:00 and 17:00:00 each give 1.
    expect(courseStatus(start, end, now)).toBe(status);
  });
});

describe('next live session', () => {
  // Without a day the session has no startDate, and sessions without one keep their list order.
  const session = (id: number, isCompleted: number | undefined, day?: number) =>
    new CourseOnline({
      courseContentId: id,
      isCompleted,
      startDate: day === undefined ? undefined : new Date(2027, 0, day, 19),
    });

  it.each([
    ['the first not completed in list order', [session(1, 0), session(2, 1), session(3, 0)], 1],
    ['skips completed sessions', [session(1, 2), session(2, 2), session(3, 1)], 3],
    ['follows the schedule, not the list', [session(3, 0, 20), session(1, 0, 5), session(2, 2, 1)], 1],
    ['none when all are completed', [session(1, 2), session(2, 2)], null],
    ['none for an empty course', [], null],
  ])('%s', (_name, sessions, next) => {
    // In the row that is out of order, sorting by start gives ids 2, 1, 3; session 2 has
    // isCompleted 2 and is passed over, so 1 is next. An isCompleted of 1 still counts as open.
    expect(nextLiveSession(sessions)).toBe(next);
  });
});

describe('meeting links', () => {
  it.each([
    ['https://meet.example.la/j/84512300001', true],
    ['zoommtg://meet.example.la/join?confno=845', true],
    ['http://meet.example.la/j/1', false],
    ['javascript:alert(1)', false],
    ['intent://meet#Intent;end', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (url, allowed) => {
    expect(isMeetingLink(url)).toBe(allowed);
  });
});
