/*
 * Checks how test cards are derived from the server's models: whether a test may be taken, which
 * result can be viewed, and how the time spent is written. Self-paced and live tests have separate
 * tables because their retake rules differ.
 */
import { describe, expect, it } from 'vitest';
import { TestModel, TestOnlineDetail } from '../../../../shared/models/learning_models';
import { onlineTestCard, selfTestCard, testDuration } from './test_rules';

describe('a self-paced test lesson', () => {
  // A retake needs both no pass and fewer than three attempts: 1/3 not passed allows it, 3/3 does
  // not, and a pass at 1/3 ends it. When the count is not sent it is taken as 0, so the retake
  // stays open.
  it.each([
    ['no result yet', undefined, { taken: false, attempts: '0/3', canTake: true, resultId: null }],
    ['never taken', { status: 0 }, { taken: false, attempts: '0/3', canTake: true, resultId: null }],
    [
      'not passed, 1 attempt',
      { status: 1, pass: 0, testDone: 1, idTestResult: 8101 },
      { taken: true, attempts: '1/3', canTake: true, resultId: '8101' },
    ],
    [
      'not passed, 3 attempts',
      { status: 1, pass: 0, testDone: 3, idTestResult: 8103 },
      { taken: true, attempts: '3/3', canTake: false, resultId: '8103' },
    ],
    [
      'passed',
      { status: 1, pass: 1, testDone: 1, idTestResult: 8102 },
      { taken: true, attempts: '1/3', canTake: false, resultId: '8102' },
    ],
    [
      'taken without attempts sent',
      { status: 1, pass: 0 },
      { taken: true, attempts: '0/3', canTake: true, resultId: null },
    ],
  ] as const)('%s', (_n, fields, expected) => {
    const card = selfTestCard('81', 'ແບບທົດສອບ', fields ? new TestModel(fields) : undefined);
    expect({
      taken: card.taken,
      attempts: card.attempts,
      canTake: card.canTake,
      resultId: card.resultId,
    }).toEqual(expected);
  });

  it('shows the score, time and start of a taken test, and none of an untaken one', () => {
    // The start time carries no zone and is read as local time, so the hour is 20 wherever the
    // test runs.
    const taken = selfTestCard(
      '81',
      'x',
      new TestModel({ status: 1, result: 6.5, pass: 0, duration: '75', startTime: '2026-12-20T20:15:00' }),
    );
    expect([taken.score, taken.pass, taken.duration, taken.startTime?.getHours()]).toEqual([
      6.5,
      0,
      '01:15',
      20,
    ]);
    // A taken self-paced test without a duration shows zero time, not a blank.
    expect(selfTestCard('81', 'x', new TestModel({ status: 1 })).duration).toBe('00:00');
    // The server may send 0 for score and pass before the test is taken; these must not appear as
    // a zero score or a failed verdict.
    const fresh = selfTestCard('81', 'ແບບທົດສອບ', new TestModel({ status: 0, result: 0, pass: 0 }));
    expect([fresh.name, fresh.score, fresh.pass, fresh.duration]).toEqual([
      'ແບບທົດສອບ',
      undefined,
      undefined,
      null,
    ]);
  });
});

describe('a live course test', () => {
  // One attempt closes a live test even when it was not passed. Without an id there is no test to
  // open, so it cannot be taken either.
  it.each([
    ['not taken', { id: 86, status: 0 }, { canTake: true, resultId: null }],
    ['taken', { id: 85, status: 1, idTestResult: 8501, pass: 0 }, { canTake: false, resultId: '8501' }],
    ['without an id', { status: 0 }, { canTake: false, resultId: null }],
  ] as const)('%s', (_n, fields, expected) => {
    const card = onlineTestCard(new TestOnlineDetail(fields));
    expect({ canTake: card.canTake, resultId: card.resultId }).toEqual(expected);
  });
});

describe('time spent', () => {
  // The flag matters only for an absent value. Empty text is refused separately, since
  // `Number('')` would give 0. 3725 seconds is 1 hour, 2 minutes and 5 seconds.
  it.each([
    ['75', false, '01:15'],
    ['3725', false, '01:02:05'],
    [undefined, true, '00:00'],
    [undefined, false, null],
    ['', false, null],
    ['abc', false, null],
    ['-4', false, null],
  ] as const)('%s', (seconds, absentAsZero, shown) => {
    expect(testDuration(seconds, absentAsZero)).toBe(shown);
  });
});
