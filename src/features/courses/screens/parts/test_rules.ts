import { formatSecondsToHHmmss } from '../../../../shared/funcs/general_format';
import { parseLocalDateTime } from '../../../../shared/models/json_reader';
import type { TestModel, TestOnlineDetail } from '../../../../shared/models/learning_models';

/** A self-paced course's test may be taken three times at most. */
export const maxSelfTestAttempts = 3;

/** A test with the learner's result, as its card shows it. */
export interface TestCardModel {
  /** The test, in the text form the test page's address carries. */
  readonly testId: string;
  readonly name: string;
  readonly taken: boolean;
  readonly score: number | undefined;
  /** 1 passed, 0 not passed, absent when there is no verdict. */
  readonly pass: number | undefined;
  /** "n/3" for a self-paced course's test; none for a live course's. */
  readonly attempts: string | null;
  readonly duration: string | null;
  readonly startTime: Date | undefined;
  /** The learner's latest result, in text form, when one can be looked at. */
  readonly resultId: string | null;
  /** Whether the learner may take the test (again). */
  readonly canTake: boolean;
}

/** Time spent, sent as whole seconds written as text: "75" shows as "01:15"; absent counts as none. */
export function testDuration(seconds: string | undefined, absentAsZero: boolean): string | null {
  if (seconds === undefined) return absentAsZero ? formatSecondsToHHmmss(0) : null;
  const value = Number(seconds.trim());
  if (seconds.trim() === '' || !Number.isFinite(value) || value < 0) return null;
  return formatSecondsToHHmmss(value);
}

function startOf(text: string | undefined): Date | undefined {
  return text ? parseLocalDateTime(text) : undefined;
}

/** A self-paced test lesson's test: taken again while not passed and fewer than three attempts were made. */
export function selfTestCard(testId: string, name: string, test: TestModel | undefined): TestCardModel {
  const taken = test?.status === 1;
  const attempts = test?.testDone ?? 0;
  return {
    testId,
    name: test?.name ?? name,
    taken,
    score: taken ? test?.result : undefined,
    pass: taken ? test?.pass : undefined,
    attempts: `${attempts}/${maxSelfTestAttempts}`,
    duration: taken ? testDuration(test?.duration, true) : null,
    startTime: taken ? startOf(test?.startTime) : undefined,
    resultId: taken && test?.idTestResult !== undefined ? String(test.idTestResult) : null,
    canTake: !taken || (test?.pass !== 1 && attempts < maxSelfTestAttempts),
  };
}

/** A live course's test: taken once. */
export function onlineTestCard(test: TestOnlineDetail): TestCardModel {
  const taken = test.status === 1;
  return {
    testId: test.id === undefined ? '' : String(test.id),
    name: test.name ?? '',
    taken,
    score: taken ? test.result : undefined,
    pass: taken ? test.pass : undefined,
    attempts: null,
    duration: taken ? testDuration(test.duration, false) : null,
    startTime: taken ? test.startTime : undefined,
    resultId: taken && test.idTestResult !== undefined ? String(test.idTestResult) : null,
    canTake: !taken && test.id !== undefined,
  };
}
