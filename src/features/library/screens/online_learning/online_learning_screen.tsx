/*
 * Draws the page of one live lesson: its facts, a join button, a package description and the exams
 * with their past attempts. The screen component creates a bloc of its own, the body asks it for
 * the lesson on mount, and the parts below are drawn from the lesson held in its state. The join
 * button and the not-started label follow the clock instead. Opening an attempt pushes a web view;
 * a request for the meeting inside it comes back to the same bloc, while its closing result may
 * reload the history held by an app-wide bloc.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useTr } from '../../../../shared/i18n/i18n';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { Navigation } from '../../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { RatingBar } from '../../../../shared/widgets/rating_bar';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { ExpandableText } from '../../../../shared/widgets/expandable_text';
import { launchUrl } from '../../../../shared/funcs/launch_url';
import { showSnackBarComingSoon, showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { tr as translate } from '../../../../shared/i18n/i18n';
import { notAvailable, pluralEnding } from '../../../../shared/funcs/general_format';
import type {
  ExamPackageDetailsModel,
  ExamPackagesExamModel,
} from '../../../../shared/models/exam_package_detail_models';
import {
  GetOnlineLearningDetail,
  JoinZoom,
  OnlineLearningBloc,
} from '../../blocs/online_learning/online_learning_bloc';
import { formatDateTime, joinState, joinWindow, type JoinState } from '../../library_rules';
import { Cover, Failed, Spinner, useClockValue } from '../library_parts';
import { FetchHistory, LibraryHistoryExamBloc, WebViewExam } from '../../../exam_packages';
import { lessonResultAddress, resultPageHook } from './result_page';

/** The join button: enabled from 30 minutes before the lesson to 30 minutes after its planned end. */
export function ButtonJoin(props: { data: ExamPackageDetailsModel; isSeller: boolean }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(OnlineLearningBloc);
  // The lazy initialiser computes the window once per mount, so a changed schedule or length
  // reaches the button only when it is mounted again, as happens after the body has swapped to its
  // spinner.
  const [window] = useState(() => joinWindow(props.data.schedule, props.data.time));
  const state = useClockValue<JoinState>(
    (now) => joinState(window, now),
    (s) => s !== 'closed',
    (now) => joinState(window, now, true),
  );
  // Only 'open' enables the button. Both other outcomes, too early and 'closed', look the same to
  // the user: half transparent and without effect.
  const active = state === 'open';
  return (
    <button
      type="button"
      className="lib-btn outline"
      style={{ marginTop: 0, opacity: active ? 1 : 0.5 }}
      aria-disabled={!active}
      data-testid="button-join"
      onClick={() => {
        // aria-disabled only informs assistive technology and does not stop clicks as the disabled
        // attribute would, so the handler has to refuse them itself.
        if (!active) return;
        const { zoomId, seller } = props.data;
        // JoinZoom needs both the meeting and its seller. If either is missing the tap ends here
        // without a message, even though the button looks enabled.
        if (!zoomId || !seller) return;
        bloc.add(new JoinZoom(zoomId, seller));
      }}
    >
      {tr(props.isSeller ? 'goToTeaching' : 'joinLink')}
    </button>
  );
}

/** "Not started yet" until the lesson's start. */
export function LabelStatus(props: { schedule: Date | undefined }): ReactNode {
  const tr = useTr();
  const schedule = props.schedule;
  // The comparison is inclusive: for a start at 10:00:00.000 the label still shows at 09:59:59.999
  // and is gone at 10:00:00.000. A lesson without a schedule never counts as started, so its label
  // stays; the second function returns false for it because no moment exists to wait for.
  const started = useClockValue(
    (now) => schedule !== undefined && now.getTime() >= schedule.getTime(),
    (s) => !s && schedule !== undefined,
  );
  if (started) return null;
  return (
    <span className="lib-status-label" data-testid="not-yet-started">
      {tr('lib.notYetStartTime')}
    </span>
  );
}

/** The lesson's facts; its start reads as on the library card, on the 24-hour clock. */
export function OnlineLearningInfo(props: { data: ExamPackageDetailsModel; isSeller: boolean }): ReactNode {
  const tr = useTr();
  // Buyers alone get the rating line. A totalReviewer of 0 or undefined gives the "no review"
  // text; with reviewers but no numberOfStars the bar draws 0 while the figure reads as not
  // available. A value of 4.27 is shown as 4.3.
  const d = props.data;
  // The seller may be missing, so each read of it below is optional. The teacher's view puts the
  // isdn before the name, the buyer's view shows the name alone.
  const who = d.seller;
  // A missing length prints the not-available text, but the plural ending still needs a number and
  // is then chosen for 0.
  const minutes = d.time;
  return (
    <div className="lib-lesson-info">
      <div className="lib-lesson-title" title={d.name ?? notAvailable}>
        [{d.code ?? notAvailable}] {d.name ?? notAvailable}
      </div>
      {!props.isSeller ? (
        d.totalReviewer ? (
          <div className="lib-rating">
            <RatingBar rating={d.numberOfStars ?? 0} size={16} />
            <span>{d.numberOfStars === undefined ? notAvailable : d.numberOfStars.toFixed(1)}</span>
          </div>
        ) : (
          <span style={{ color: '#8f95b2' }}>{tr('examPackageDetails.noReview')}</span>
        )
      ) : null}
      <div className="lib-line" style={{ fontSize: 14 }}>
        <SvgIcon name="user_manager.svg" size={16} color="#F9A886" />
        <span>
          {props.isSeller
            ? `${who?.isdn ?? notAvailable} - ${who?.fullname ?? notAvailable}`
            : (who?.fullname ?? notAvailable)}
        </span>
      </div>
      <div data-testid="lesson-length">
        {tr('lib.duration')}: {minutes ?? notAvailable}{' '}
        {tr('minutes', { s: pluralEnding(minutes ?? 0) }).toLowerCase()}
      </div>
      <div data-testid="lesson-start">
        {tr('start')}: {d.schedule ? formatDateTime(d.schedule) : notAvailable}
      </div>
      <LabelStatus schedule={d.schedule} />
      <div className="lib-actions">
        <button
          type="button"
          className="lib-btn"
          style={{ marginTop: 0 }}
          onClick={() => showSnackBarComingSoon()}
        >
          {tr('lib.chatNow')}
        </button>
        <ButtonJoin data={d} isSeller={props.isSeller} />
      </div>
    </div>
  );
}

function OnlineLearningDescription(props: { pkg: ExamPackageDetailsModel }): ReactNode {
  const tr = useTr();
  const p = props.pkg;
  // The object field is turned into text because it need not be a string. Undefined and null are
  // caught first: String(null) would give the word "null", which would pass the filter below and
  // appear on the page.
  const parts: Array<[string, string | undefined]> = [
    ['examPackageDetails.description', p.description],
    ['examPackageDetails.purpose', p.target],
    ['examPackageDetails.object', p.object === undefined || p.object === null ? undefined : String(p.object)],
  ];
  // Drops undefined and empty texts. With a description, an empty target and an object of 5, two
  // blocks remain, the second reading "5"; an object of 0 also stays, since "0" is a non-empty
  // string.
  const present = parts.filter(([, v]) => v);
  // Without this exit a package with no texts would show a heading over nothing.
  if (present.length === 0) return null;
  return (
    <div style={{ padding: '16px 0' }}>
      <h3 style={{ textAlign: 'center', fontSize: 16 }}>{tr('examPackageDetails.examPackageDescription')}</h3>
      {present.map(([key, value]) => (
        <div key={key} style={{ marginBottom: 12 }}>
          <b>{tr(key)}</b>
          <ExpandableText text={value ?? ''} maxLines={3} />
        </div>
      ))}
    </div>
  );
}

/** After a result page closed with true, the bought package's history loads again, opening this exam. */
export function refreshHistoryAfterResult(result: unknown, examIndex: number): void {
  // The result is typed unknown and compared strictly, so undefined, false or some other truthy
  // value leaves the history as it is.
  if (result !== true) return;
  // Looked up in the app-wide registry, not through a hook, because this runs in a navigation
  // callback outside rendering and the history bloc is not the one this screen provides.
  const history = appBloc(LibraryHistoryExamBloc);
  // The key at the exam's index tells the history what to focus. Index 1 of three keys sends the
  // second; a list that is null or too short sends null, and the history is still fetched.
  history.add(new FetchHistory(history.state.listKey?.[examIndex] ?? null));
}

/** One exam with the learner's past attempts; an attempt opens its result page. */
function OnlineExamItem(props: { exam: ExamPackagesExamModel; index: number; lesson: ExamPackageDetailsModel }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(OnlineLearningBloc);
  const [open, setOpen] = useState(false);
  // A ref, not state: the hook's getter must read the current address at any later moment, and
  // changing it need not redraw the card.
  const resultUrl = useRef('');
  const e = props.exam;
  // Attempts keep the order of the list but are numbered downwards: with three of them the first
  // row reads #3 and the last #1.
  const attempts = e.lstHisExam;
  // Only undefined becomes the not-available text; a real count of 0 is printed as "0".
  const count = (v: number | undefined) => (v === undefined ? notAvailable : String(v));

  const openResult = (attemptId: number | undefined) => {
    // Read at the moment of the tap instead of subscribed to, so the card does not redraw on each
    // state of the bloc.
    const { isSeller, purchaseDetailsId } = bloc.state;
    const lesson = props.lesson;
    // The address must be stored before the web view is pushed, since both the view's start
    // address and the hook's way back come from this ref.
    resultUrl.current = lessonResultAddress(attemptId, { isSeller, lessonId: lesson.id, purchaseDetailsId });
    const onChangeUrl = resultPageHook(() => resultUrl.current, {
      comingSoon: () => showSnackBarComingSoon(),
      joinMeeting: () => {
        // The same condition as on the join button. When it fails, the hook has already put the
        // view back on the result page and nothing else happens.
        if (lesson.zoomId && lesson.seller) bloc.add(new JoinZoom(lesson.zoomId, lesson.seller));
      },
    });
    // The callback receives the value the web view was closed with; refreshHistoryAfterResult
    // decides whether it calls for a reload.
    Navigation.navigate(<WebViewExam url={resultUrl.current} viewOnly onChangeUrl={onChangeUrl} />, (result) =>
      refreshHistoryAfterResult(result, props.index),
    );
  };

  return (
    <div className="lib-exam" data-testid="online-exam">
      <div className={`lib-exam-head${open ? ' open' : ''}`}>
        <img
          src={`${import.meta.env.BASE_URL ?? '/'}assets/icons/exam-image.svg`}
          alt=""
          width={58}
          height={58}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="lib-title" style={{ marginTop: 0 }} title={e.name ?? notAvailable}>
            {e.name ?? notAvailable}
          </div>
          <div style={{ fontSize: 12, color: '#474d66', margin: '4px 0' }}>
            <span style={{ color: '#F26522' }}>{count(e.totalQuestion)}</span> · {count(e.totalQuestionTN)} ·{' '}
            {count(e.totalQuestionTL)}
          </div>
          <button
            type="button"
            className="lib-btn outline"
            style={{ marginTop: 4, height: 30, fontSize: 12 }}
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
            {tr(open ? 'collapseResultHistory' : 'viewResultHistory')}
          </button>
        </div>
      </div>
      {open
        ? attempts.map((attempt, i) => (
            <button
              key={attempt.id ?? i}
              type="button"
              className="lib-exam-attempt"
              data-testid="online-exam-attempt"
              onClick={() => openResult(attempt.id)}
            >
              <span>#{attempts.length - i}</span>
              <span>{attempt.point === undefined ? notAvailable : attempt.point}</span>
            </button>
          ))
        : null}
    </div>
  );
}

function OnlineLearningListExam(props: { data: ExamPackageDetailsModel; isSeller: boolean }): ReactNode {
  const tr = useTr();
  const d = props.data;
  // This total comes from the model and is not counted from the exams drawn below; the group
  // headings, by contrast, count their own lists.
  const n = d.quantityExamFee;
  // Groups take precedence: once lstExamInExamPackage holds one group, only groups are drawn, and
  // lstExamFee serves as the flat list when there are none. Exams without an id use their position
  // as React key.
  return (
    <div style={{ paddingTop: 16 }} data-testid="online-exam-list">
      {props.isSeller ? (
        <h3 style={{ fontSize: 16 }}>
          {tr('listOnlineExam')} <span style={{ color: '#D14343' }}>({n})</span>
        </h3>
      ) : (
        <>
          <h3 style={{ fontSize: 16 }}>{tr('listOnlineExam')}</h3>
          <p style={{ fontSize: 14 }}>
            {tr('examInSolve')}{' '}
            <span style={{ color: '#D14343' }}>
              ({tr('examPackageDetails.examCount', { count: String(n), s: pluralEnding(n) })})
            </span>
          </p>
        </>
      )}
      {d.lstExamInExamPackage.length > 0
        ? d.lstExamInExamPackage.map((group, gi) => (
            <details key={gi} style={{ marginBottom: 16 }}>
              <summary style={{ fontWeight: 600 }}>
                {group.name ?? notAvailable}{' '}
                <span style={{ color: '#D14343' }}>
                  (
                  {tr('examPackageDetails.examCount', {
                    count: String(group.lstExamDTO.length),
                    s: pluralEnding(group.lstExamDTO.length),
                  })}
                  )
                </span>
              </summary>
              {group.lstExamDTO.map((exam, i) => (
                <OnlineExamItem key={exam.id ?? i} exam={exam} index={i} lesson={d} />
              ))}
            </details>
          ))
        : d.lstExamFee.map((exam, i) => <OnlineExamItem key={exam.id ?? i} exam={exam} index={i} lesson={d} />)}
    </div>
  );
}

function OnlineLearningBody(props: {
  id: number;
  purchaseDetailsId: number;
  isdn: string | null;
  isSeller: boolean;
}): ReactNode {
  const tr = useTr();
  const bloc = useBloc(OnlineLearningBloc);
  const state = useBlocState(bloc);
  // Taken once on mount and null when nobody is signed in, so a retry sends the same token as the
  // first load.
  const [token] = useState(() => marketplaceUser()?.jwttoken ?? null);
  // Shared by the mount effect and the retry button. The effect depends on the bloc alone, so
  // changed props do not load another lesson by themselves. A null isdn is sent as an empty
  // string.
  const load = () =>
    bloc.add(
      new GetOnlineLearningDetail(token, props.id, props.purchaseDetailsId, props.isSeller, props.isdn ?? ''),
    );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, [bloc]);
  const data = state.data;
  // The spinner also covers the state before the first load has begun, when there is neither data
  // nor a failure. The failure view needs both a failure and no data; data already present is
  // drawn even if the state is marked failed.
  let content: ReactNode;
  if (state.isLoading || (!data && !state.failed)) content = <Spinner />;
  else if (!data) content = <Failed onRetry={load} />;
  else
    content = (
      <div className="lib-scroll">
        <div>
          <Cover
            path={data.avatar}
            height={200}
            fullAddress
            fallback={<SvgIcon name="package-image-error.svg" size={48} color="#F26522" />}
          />
        </div>
        <OnlineLearningInfo data={data} isSeller={state.isSeller} />
        <hr style={{ border: 0, borderTop: '1px solid #e6e8f0' }} />
        {data.examPackageDTO ? <OnlineLearningDescription pkg={data.examPackageDTO} /> : null}
        <OnlineLearningListExam data={data} isSeller={state.isSeller} />
      </div>
    );
  // The title follows the isSeller prop, which is known before anything has loaded, whereas the
  // content uses the value in the state. The back button stays outside the content, so the user
  // can leave during loading or after a failure.
  return (
    <MyScaffold
      body={
        <div className="lib-page" data-testid="online-learning-screen">
          <ButtonBack
            onTap={() => Navigation.pop()}
            title={
              <NormalTitle
                text={tr(props.isSeller ? 'lessonDetails' : 'examPackageDetails.solveExamPackageDetails')}
              />
            }
          />
          {content}
        </div>
      }
    />
  );
}

/** The page of one live solution lesson, for the buyer or (with `isSeller`) the teacher. */
export function OnlineLearningScreen(props: {
  id: number;
  purchaseDetailsId: number;
  isdn: string | null;
  isSeller: boolean;
}): ReactNode {
  // The bloc gets its ways to reach the outside as functions: one opens a link, the other shows
  // the "link not allowed" message. That text is translated when the callback runs, not when the
  // bloc is created.
  return (
    <BlocProvider
      kind={OnlineLearningBloc}
      create={() =>
        new OnlineLearningBloc(
          (url) => launchUrl(url),
          undefined,
          () => showSnackbarErr(translate('linkNotAllowed')),
        )
      }
    >
      <OnlineLearningBody {...props} />
    </BlocProvider>
  );
}
