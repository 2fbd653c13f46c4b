import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { getLinkWebViewTest } from '../../../../shared/funcs/language_func';
import { format } from 'date-fns';
import { Navigation } from '../../../../shared/navigation/navigation';
import { lazyView } from '../../../../shared/navigation/lazy_view';
import { RemoveZeroExtension } from '../../../../shared/funcs/general_format';
import type { TestCardModel } from './test_rules';

const WebViewExam = lazyView('WebViewExam', async () => (await import('../../../exam_packages')).WebViewExam);

/** Course kinds as the test page's address carries them. */
export const TestCourseKind = { self: 0, live: 1 } as const;

/**
 * Opens the test page in the exam web view: to take the test (with the learner's enrolment), or to look at
 * the learner's latest result. `onTaken` runs when the page closes after a test was handed in there.
 */
export function openCourseTest(
  card: TestCardModel,
  action: { take: string } | { resultId: string },
  kind: number,
  onTaken: () => void,
): void {
  const view = 'resultId' in action;
  const url = getLinkWebViewTest(card.testId, view ? action.resultId : action.take, kind, view);
  Navigation.navigate(<WebViewExam url={url} viewOnly={view} />, (result) => {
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
