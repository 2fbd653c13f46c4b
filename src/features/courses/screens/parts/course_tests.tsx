import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { getLinkWebViewTest } from '../../../../shared/funcs/language_func';
import { format } from 'date-fns';
import { Navigation } from '../../../../shared/navigation/navigation';
import { lazyView } from '../../../../shared/navigation/lazy_view';
import { RemoveZeroExtension } from '../../../../shared/funcs/general_format';
import type { TestCardModel } from './test_rules';
import { MyCourseApiRepository } from '../../services/my_course_api_repository';

const WebViewExam = lazyView('WebViewExam', async () => (await import('../../../exam_packages')).WebViewExam);

/** Course kinds as the test page's address carries them. */
export const TestCourseKind = { self: 0, live: 1 } as const;

/** How many times a test was handed in, by the course's list of tests; a test taken without a count counts once. */
function timesHandedIn(test: { testDone?: unknown; status?: number } | undefined): number {
  const done = test?.testDone === undefined || test.testDone === null ? NaN : Number(test.testDone);
  if (Number.isFinite(done)) return done;
  return test?.status === 1 ? 1 : 0;
}

/** The times the course's test list on the server says the test was handed in. */
export function countTestAttempts(
  testId: string,
  kind: number,
  courseId: number,
  repository: MyCourseApiRepository = new MyCourseApiRepository(),
): () => Promise<number> {
  return async () => {
    const tests =
      kind === TestCourseKind.self
        ? await repository.getDataTestSelfCourse(courseId)
        : await repository.getDataTestOnline(courseId);
    return timesHandedIn(tests.find((t) => t.id !== undefined && String(t.id) === testId));
  };
}

/**
 * Opens the test page in the exam web view: to take the test (with the learner's enrolment), or to look at
 * the learner's latest result. `onTaken` runs when the page closes after a test was handed in there; where
 * the page opens in a tab of its own, the course's test list (of `courseId`) tells that on the user's return.
 */
export function openCourseTest(
  card: TestCardModel,
  action: { take: string } | { resultId: string },
  kind: number,
  onTaken: () => void,
  courseId?: number,
): void {
  const view = 'resultId' in action;
  const url = getLinkWebViewTest(card.testId, view ? action.resultId : action.take, kind, view);
  const countAttempts =
    view || courseId === undefined ? undefined : countTestAttempts(card.testId, kind, courseId);
  Navigation.navigate(<WebViewExam url={url} viewOnly={view} countAttempts={countAttempts} />, (result) => {
    if (result === true) onTaken();
  });
}

/** One test with the learner's result and the ways into the test page. */
export function TestCard(props: {
  card: TestCardModel;
  onTake: (() => void) | null;
  onViewResult: (() => void) | null;
  /** The name is already shown above the card. */
  nameShown?: boolean;
}): ReactNode {
  const tr = useTr();
  const c = props.card;
  const verdict =
    c.pass === 1
      ? [tr('learning.testPassed'), 'learning-badge done']
      : c.pass === 0
        ? [tr('learning.testNotPassed'), 'learning-badge failed']
        : null;
  return (
    <article className="learning-work" data-testid="course-test" aria-label={c.name}>
      <div className="learning-work-head">
        {props.nameShown ? <span /> : <h3>{c.name}</h3>}
        <span className={c.taken ? 'learning-badge' : 'learning-badge locked'}>
          {c.taken ? tr('learning.testTaken') : tr('learning.testNotTaken')}
        </span>
      </div>
      {c.taken ? (
        <dl className="learning-work-facts">
          <dt>{tr('learning.testScore')}</dt>
          <dd data-testid="test-score">
            {c.score === undefined ? '-' : RemoveZeroExtension.toRemoveZero(c.score, { index: 2 })}
          </dd>
          {verdict ? (
            <>
              <dt>{tr('learning.testVerdict')}</dt>
              <dd>
                <span className={verdict[1]}>{verdict[0]}</span>
              </dd>
            </>
          ) : null}
          {c.duration ? (
            <>
              <dt>{tr('learning.testTime')}</dt>
              <dd>{c.duration}</dd>
            </>
          ) : null}
          {c.startTime ? (
            <>
              <dt>{tr('learning.testDate')}</dt>
              <dd>{format(c.startTime, 'dd/MM/yyyy HH:mm')}</dd>
            </>
          ) : null}
        </dl>
      ) : null}
      {c.attempts ? (
        <p className="learning-work-note" data-testid="test-attempts">
          {tr('learning.testAttempts', { attempts: c.attempts })}
        </p>
      ) : null}
      {props.onTake || props.onViewResult ? (
        <div className="learning-actions">
          {props.onTake ? (
            <button type="button" className="learning-button" onClick={props.onTake}>
              {c.taken ? tr('learning.testRetake') : tr('learning.testTake')}
            </button>
          ) : null}
          {props.onViewResult ? (
            <button type="button" className="learning-button outline" onClick={props.onViewResult}>
              {tr('learning.testViewResult')}
            </button>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}
