/*
 * Shows the exam history of a bought package: its cover and facts, then a card for each exam that
 * unfolds into its attempts. The screen asks `LibraryHistoryExamBloc` to load and draws what its
 * state holds. Tapping an attempt opens its result page, and when that page closes with true the
 * history is fetched again with this card's key. In the state, `history` and `listKey` are matched
 * by index, and `keyFocus` names the card that starts unfolded and is scrolled to.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import type { FocusKey } from '../../../../shared/blocs/focus/focus_bloc';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { Navigation } from '../../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { getLinkWebViewExam } from '../../../../shared/funcs/language_func';
import type {
  ExamPackageDetailsModel,
  ExamPackagesExamModel,
  LibraryHistoryExam,
} from '../../../../shared/models/exam_package_detail_models';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import {
  attemptDateText,
  attemptScoreText,
  durationText,
  leadingZero,
  orNA,
  scoreText,
  showsScores,
} from '../../models/exam_rules';
import { LibraryHistoryExamBloc } from '../../blocs/library_history_exam/library_history_exam_bloc';
import { FetchHistory, GetHistory } from '../../blocs/library_history_exam/library_history_exam_event';
import { WebViewExam } from '../exam_web_view/web_view_exam';
import { BackRow, LoadFailed, scrollToTop, Spinner } from '../exam_package_details/page_parts';
import { PackageCover, PackageFacts } from '../exam_package_details/package_facts';

/**
 * One second from the loaded state to the scroll; a state change in between starts the wait again.
 */
export const historyFocusDelayMs = 1000;

/** The texts of one attempt row. */
export function attemptTexts(
  attempt: ExamPackagesExamModel,
  scores: boolean,
): { duration: string; date: string; answers: string; points: string } {
  // Duration and date show for every attempt. With `scores` false, answers and points both become
  // '-', so the numbers do not reach the row.
  return {
    duration: durationText(attempt.testTime),
    date: attemptDateText(attempt.createTime),
    answers: scores ? `${leadingZero(attempt.result)}/${leadingZero(attempt.totalQuestionTN)}` : '-',
    points: scores ? `${attemptScoreText(attempt.point)}/${attemptScoreText(attempt.totalPointExam)}` : '-',
  };
}

/**
 * Grey is the default: only an explicit `tint={false}` gives the dark colour, leaving `tint` out
 * does not.
 */
function Item(props: { icon: string; text: string; tint?: boolean; testId?: string }): ReactNode {
  return (
    <span data-testid={props.testId} style={{ display: 'flex', gap: 4, alignItems: 'center', fontSize: 12 }}>
      <SvgIcon
        name={props.icon}
        size={16}
        color={props.tint === false ? WidgetColors.darkText : WidgetColors.greyText}
      />
      {props.text}
    </span>
  );
}

/**
 * Uses the plain `tr`, not the hook, so its texts change language only because the screen above
 * listens to `LanguageBloc` and renders its rows again.
 */
function ExpansionItem(props: {
  attempt: ExamPackagesExamModel;
  count: number;
  showScores: boolean;
  onTap: () => void;
}): ReactNode {
  const texts = attemptTexts(props.attempt, props.showScores);
  return (
    <button
      type="button"
      data-testid="attempt-row"
      onClick={props.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        width: '100%',
        padding: '10px 12px',
        background: 'none',
        border: 0,
        borderTop: `1px solid ${WidgetColors.border}`,
        textAlign: 'left',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%', fontWeight: 500 }}>
        {tr('lib.examTimes', { count: props.count })}
        <SvgIcon name="arrow-right" size={16} color={WidgetColors.greyText} />
      </span>
      <Item icon="clock_simple" text={texts.duration} tint={false} />
      <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
        <Item icon="calendar" text={texts.date} />
        <Item icon="note_3" text={texts.answers} testId="attempt-answers" />
        <Item icon="award_2" text={texts.points} testId="attempt-points" />
      </span>
    </button>
  );
}

function HistoryExamItem(props: {
  exam: LibraryHistoryExam;
  examKey: FocusKey | undefined;
  focused: boolean;
}): ReactNode {
  // `focused` counts only when the card mounts; a later change does not unfold it. A reload that
  // passes through the loading state replaces the list with the spinner, so the cards mount anew
  // and read it again.
  const [open, setOpen] = useState(props.focused);
  const { exam } = props;
  const scores = showsScores(exam);
  // Rows are numbered down from the length: of 3 attempts, index 0 shows 3 and index 2 shows 1.
  // The numbers follow the order of taking only when the list comes newest first.
  const attempts = exam.listExamResultDetails;
  const openResult = (attempt: ExamPackagesExamModel) => {
    // Without an id no result address can be built, so the tap does nothing.
    if (attempt.id === undefined) return;
    Navigation.navigate<boolean>(
      <WebViewExam url={getLinkWebViewExam(String(attempt.id), 'result')} viewOnly={false} />,
      (result) => {
        // Only true, meaning an exam was started from the result page, can have added an attempt.
        // False or nothing leaves the list as it is. A card without a key sends null, so no card
        // is asked to take the focus.
        if (result === true) appBloc(LibraryHistoryExamBloc).add(new FetchHistory(props.examKey ?? null));
      },
    );
  };
  // The focus key doubles as the ref of the outer box: once the card is mounted, `key.current` is
  // the element that the screen's timer scrolls to. Moving the ref to an inner element would
  // change where the scroll ends.
  return (
    <div
      ref={props.examKey as { current: HTMLDivElement | null } | undefined}
      data-testid="history-exam"
      style={{
        border: `1px solid ${WidgetColors.border}`,
        borderRadius: 8,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          padding: 12,
          border: 0,
          background: open ? WidgetColors.accent10 : '#fff',
          textAlign: 'left',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontWeight: 600, color: open ? WidgetColors.accent : WidgetColors.darkText }}>
            {orNA(exam.examName)}
          </span>
          {scores ? (
            <span data-testid="best-score" style={{ fontSize: 12, color: WidgetColors.greyText }}>
              {tr('lib.highestExam', { point: `${scoreText(exam.maxPoint)}/${scoreText(exam.totalPoint)}` })}
            </span>
          ) : null}
        </span>
        <SvgIcon
          name={open ? 'arrow-up' : 'arrow-down'}
          size={16}
          color={open ? WidgetColors.accent : WidgetColors.greyText}
        />
      </button>
      {open ? (
        <div>
          {attempts.map((attempt, i) => (
            <ExpansionItem
              key={attempt.id ?? i}
              attempt={attempt}
              count={attempts.length - i}
              showScores={scores}
              onTap={() => openResult(attempt)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** Every exam of a bought package that the user has taken, each with its attempts. */
export function HistoryExamScreen(props: {
  packageId: number;
  model: ExamPackageDetailsModel;
  examId: number;
}): ReactNode {
  const t = useTr();
  // The value is not used; listening is what renders the screen again on a language change,
  // including the children that call `tr`.
  useBlocState(useBloc(LanguageBloc));
  const bloc = appBloc(LibraryHistoryExamBloc);
  const state = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Serves both the first load and the retry button, and reads the token at each call, so a retry
  // uses whoever is signed in then. It is a new function on every render: as an effect dependency
  // it would load again after each state change, without end. The effect therefore depends on the
  // two ids only.
  const load = () =>
    bloc.add(new GetHistory(marketplaceUser()?.jwttoken ?? null, props.packageId, props.examId));
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, [props.packageId, props.examId]);

  // Waits for a loaded state with a focus. The cleanup drops the timer when the state changes or
  // the screen closes, so no old key is scrolled to. `key.current` is read when the timer fires,
  // because the card sets it only after it has been drawn.
  useEffect(() => {
    if (!state.keyFocus || state.isLoading) return;
    const key = state.keyFocus;
    const timer = setTimeout(() => scrollToTop(scroller.current, key.current), historyFocusDelayMs);
    return () => clearTimeout(timer);
  }, [state]);

  let content: ReactNode;
  // Failure is tested first: a failed load may leave no history, and the next test would then show
  // the spinner instead of the retry. An empty history is not missing, so it passes both tests and
  // shows the cover and heading without cards.
  if (state.failed) content = <LoadFailed onRetry={load} />;
  else if (state.isLoading || !state.history) content = <Spinner />;
  else
    content = (
      <div
        ref={scroller}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '12px 16px',
          display: 'grid',
          gap: 12,
          alignContent: 'start',
          gridAutoRows: 'max-content',
        }}
      >
        <PackageCover pkg={props.model} height={200} />
        <PackageFacts pkg={props.model} bought />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <hr style={{ flex: 1, border: 0, borderTop: `1px solid ${WidgetColors.border}` }} />
          <span style={{ fontWeight: 600 }}>{t('lib.myExamHistory')}</span>
          <hr style={{ flex: 1, border: 0, borderTop: `1px solid ${WidgetColors.border}` }} />
        </div>
        {state.history.map((exam, i) => {
          // Matched by index, so `listKey` must keep the order of `history`. The focused card is
          // found by identity of the key object, and the test for undefined keeps a card without a
          // key from matching an unset focus.
          const key = state.listKey?.[i];
          return (
            <HistoryExamItem
              key={i}
              exam={exam}
              examKey={key}
              focused={key !== undefined && key === state.keyFocus}
            />
          );
        })}
      </div>
    );

  return (
    <MyScaffold
      body={
        <div
          data-testid="history-exam-screen"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <BackRow title={t('lib.viewHistory')} onBack={() => Navigation.pop()} />
          {content}
        </div>
      }
    />
  );
}
