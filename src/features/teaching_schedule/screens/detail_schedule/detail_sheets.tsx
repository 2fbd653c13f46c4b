/*
 * Renders the bottom sheets that show one calendar lesson: a solution lesson, a course session the
 * user attends, and a course session the user teaches. The solution sheet reads its facts from the
 * bloc's loaded detail and offers a retry when that load fails, while the two course sheets work
 * from the calendar entry alone. The first two can lead on to a page of the library feature, whose
 * code is imported on demand and whose page is opened over the sheet through the dialog reference.
 * Small row components are shared so both course sheets show session, start and duration alike.
 */
import type { ReactNode } from 'react';
import { documentText, person, reader, personCircle } from 'ionicons/icons';
import { useBlocOf } from '../../../../shared/bloc/react';
import { navigateOver, type DialogRef } from '../../../../shared/funcs/dialogs';
import { useTr } from '../../../../shared/i18n/i18n';
import type { CalendarSchedule, FilterScheduleDataModel } from '../../../../shared/models/schedule_models';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { notAvailable } from '../../../../shared/funcs/general_format';
import { MyTeachingScheduleBloc } from '../../blocs/my_teaching_schedule/my_teaching_schedule_bloc';
import { GetDetailSchedule } from '../../blocs/my_teaching_schedule/my_teaching_schedule_event';
import { vientianeDateTimeText } from '../../services/vientiane_clock';
import {
  Divider,
  ScheduleColors,
  SheetButton,
  SheetButtons,
  SheetFrame,
  SheetTitle,
  minutesText,
} from '../schedule_parts';
import { PopupItem } from './popup_item';
import { openWithCode } from '../../../../shared/funcs/code_loading';

/** The live-lesson page of a solution lesson (the library's), over the sheet. */
function openSolutionLesson(
  dialog: DialogRef,
  lesson: CalendarSchedule,
  detail: ExamPackageDetailsModel | undefined,
): void {
  // The ids come from the loaded detail, not from the calendar entry; only the seller flag is
  // taken from the lesson. The sheet disables its button until the detail exists, so the zeros and
  // the null stand in for single fields the detail lacks.
  const inputs = {
    id: detail?.id ?? 0,
    purchaseDetailsId: detail?.purchaseDetailsId ?? 0,
    isSeller: lesson.typeSchedule === 1,
    isdn: detail?.isdn ?? null,
  };
  // The dynamic import puts off loading the library feature until a lesson is opened. The library
  // calls back with the page to show, and `navigateOver` receives it together with this sheet's
  // dialog.
  openWithCode(
    () => import('../../../library'),
    (library) => library.openOnlineLearning(inputs, (page) => navigateOver(dialog, page)),
  );
}

/** One session of a live course the user attends (the library's live-session page), over the sheet. */
function openCourseSession(dialog: DialogRef, courseId: number, courseContentId: number): void {
  // Takes the same on-demand route as a solution lesson, but the two ids are enough, so no detail
  // has to be loaded first.
  openWithCode(
    () => import('../../../library'),
    (library) => library.openLiveSession(courseId, courseContentId, (page) => navigateOver(dialog, page)),
  );
}

/**
 * Cuts long text after two lines; the `title` attribute still holds the whole text for hovering.
 */
function Subtitle(props: { text: string }): ReactNode {
  return (
    <p
      title={props.text}
      style={{
        margin: '0 16px 8px',
        textAlign: 'center',
        fontSize: 14,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {props.text}
    </p>
  );
}

/**
 * `as const` keeps the literal type 'auto'; widened to `string`, the object would not fit React's
 * style type. The scrolling applies to the rows, while title and buttons sit outside this block.
 */
const rowsStyle = { padding: '0 16px', overflowY: 'auto' as const };

/** The facts of a solution lesson, taught (`typeSchedule` 1) or attended, from its own holder's detail. */
export function DetailBottomCoursePopup(props: {
  /**
   * Supplies the lesson kind and the ids for a retry; the facts shown in the rows come from the
   * bloc instead.
   */
  lesson: CalendarSchedule;
  dialog: DialogRef;
  /**
   * Used only by the retry button, which sends it with the package id and the lesson id. The sheet
   * does not request the detail when it mounts, so the first `GetDetailSchedule` has to come from
   * elsewhere.
   */
  token?: string | null;
}): ReactNode {
  const tr = useTr();
  const [bloc, state] = useBlocOf(MyTeachingScheduleBloc);
  // Undefined until the detail has arrived. The sheet still renders then, with blank text around
  // the separators and a duration of 0, and the button that opens the lesson stays disabled.
  const detail = state.examDetail;
  // The two flags are not opposites. With 1 the sheet names the student, with 0 the teacher; any
  // other value, or none, gets the teaching title but neither of those rows.
  const teaching = props.lesson.typeSchedule === 1;
  const attending = props.lesson.typeSchedule === 0;
  // A detail without a start time shows a dash, as does a detail that has not loaded.
  const start = detail?.schedule ? `${vientianeDateTimeText(detail.schedule)} ` : ' - ';
  return (
    <SheetFrame testId="lesson-sheet" label={tr(attending ? 'infoLearningSchedule' : 'infoTeachingSchedule')}>
      <SheetTitle text={tr(attending ? 'infoLearningSchedule' : 'infoTeachingSchedule')} />
      <Subtitle text={`[${detail?.code ?? ''}] ${detail?.name ?? ''}`} />
      <div style={rowsStyle}>
        {teaching && (
          <PopupItem
            icon={personCircle}
            label={`${tr('student2')}:`}
            value={`${detail?.isdn ?? ''} - ${detail?.buyerName ?? ''}`}
            testId="lesson-student"
          />
        )}
        <Divider />
        <PopupItem
          icon="calendar.svg"
          iconColor={ScheduleColors.green}
          label={`${tr('startTime')}:`}
          value={start}
          testId="lesson-start"
        />
        <Divider />
        <PopupItem
          icon="clock_simple.svg"
          label={`${tr('lib.duration')}:`}
          value={minutesText(detail?.time ?? 0)}
        />
        {attending && (
          <>
            <Divider />
            <PopupItem
              icon="user.svg"
              iconColor={ScheduleColors.brown}
              label={`${tr('teacher')}:`}
              value={`${detail?.teacherIsdn ?? ''} - ${detail?.teacherName ?? ''}`}
              testId="lesson-teacher"
            />
          </>
        )}
        <Divider />
        <PopupItem
          icon={reader}
          iconColor={ScheduleColors.purple}
          label={`${tr('content')}:`}
          value={tr('instructionsSolveOnline')}
        />
        {state.detailFailed && (
          <div
            role="alert"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '8px 0',
              color: ScheduleColors.error,
            }}
          >
            <span style={{ flex: 1 }}>{tr('mySchedule.detailFailed')}</span>
            <button
              type="button"
              className="app-btn"
              onClick={() =>
                bloc.add(
                  new GetDetailSchedule(props.token, props.lesson.solveExamPackageId ?? 0, props.lesson.id),
                )
              }
              style={{
                border: `1px solid ${ScheduleColors.accent}`,
                color: ScheduleColors.accent,
                background: '#fff',
                borderRadius: 4,
                padding: '4px 12px',
              }}
            >
              {tr('mySchedule.retry')}
            </button>
          </div>
        )}
      </div>
      <Divider />
      <SheetButtons>
        <SheetButton text={tr('close')} onPress={() => props.dialog.close()} />
        <button
          type="button"
          className="app-btn"
          disabled={!detail}
          data-testid="lesson-open"
          onClick={() => openSolutionLesson(props.dialog, props.lesson, detail)}
          style={{
            flex: 1,
            height: 44,
            border: 0,
            borderRadius: 8,
            fontWeight: 600,
            background: detail ? ScheduleColors.accent : ScheduleColors.secondaryFill,
            color: detail ? '#fff' : ScheduleColors.lightGreyText,
          }}
        >
          {tr('home.detail')}
        </button>
      </SheetButtons>
    </SheetFrame>
  );
}

/**
 * The row for a session's number and name, used by both course sheets. Order 3 gives a label of
 * the translated word followed by "3:"; without an order the number is left blank.
 */
function SessionRow(props: { lesson: CalendarSchedule }): ReactNode {
  const tr = useTr();
  // The fallback covers null and undefined only; an empty name is shown as it is. The value is
  // held to one line with the tooltip switched on.
  const name = props.lesson.courseContentName ?? notAvailable;
  return (
    <PopupItem
      icon={documentText}
      iconColor={ScheduleColors.teal}
      label={`${tr('session')} ${props.lesson.orderCourseContent ?? ''}:`}
      value={name}
      valueLines={1}
      tooltip
      testId="lesson-session"
    />
  );
}

/**
 * Reads start and duration from the calendar entry itself, so both are there without a detail
 * load. It begins with a divider, so it belongs after another row; a missing duration is shown as
 * 0 minutes.
 */
function StartAndDuration(props: { lesson: CalendarSchedule }): ReactNode {
  const tr = useTr();
  return (
    <>
      <Divider />
      <PopupItem
        icon="calendar.svg"
        iconColor={ScheduleColors.green}
        label={`${tr('startTime')}:`}
        value={`${vientianeDateTimeText(props.lesson.schedule)} `}
        testId="lesson-start"
      />
      <Divider />
      <PopupItem
        icon="clock_simple.svg"
        label={`${tr('lib.duration')}:`}
        value={minutesText(props.lesson.courseDuration ?? 0)}
        testId="lesson-duration"
      />
    </>
  );
}

/**
 * Code "A1" with name "Algebra" gives "A1 - Algebra". The dash stays when either part is missing,
 * so an entry with neither gives " - ".
 */
const codeAndName = (lesson: CalendarSchedule) =>
  `${lesson.solveExamPackageCode ?? ''} - ${lesson.solveExamPackageName ?? ''}`;

/** A course session the user attends. */
export function DetailBottomCourseLearningSchedule(props: {
  lesson: CalendarSchedule;
  dialog: DialogRef;
}): ReactNode {
  const tr = useTr();
  const { lesson } = props;
  // Tests for undefined rather than truthiness, so an id of 0 still counts as present. Both ids
  // are needed, and the button's colours follow the same flag as its disabled state.
  const canOpen = lesson.solveExamPackageId !== undefined && lesson.courseContentId !== undefined;
  return (
    <SheetFrame testId="lesson-sheet" label={tr('infoLearningSchedule')}>
      <SheetTitle text={tr('infoLearningSchedule')} />
      <Subtitle text={codeAndName(lesson)} />
      <Divider />
      <div style={rowsStyle}>
        <SessionRow lesson={lesson} />
        <StartAndDuration lesson={lesson} />
      </div>
      <Divider />
      <SheetButtons>
        <SheetButton text={tr('close')} onPress={() => props.dialog.close()} />
        <button
          type="button"
          className="app-btn"
          disabled={!canOpen}
          data-testid="lesson-open"
          onClick={() => {
            // Repeating the check here narrows both ids to defined values for the call.
            if (lesson.solveExamPackageId !== undefined && lesson.courseContentId !== undefined)
              openCourseSession(props.dialog, lesson.solveExamPackageId, lesson.courseContentId);
          }}
          style={{
            flex: 1,
            height: 44,
            border: 0,
            borderRadius: 8,
            fontWeight: 600,
            background: canOpen ? ScheduleColors.accent : ScheduleColors.secondaryFill,
            color: canOpen ? '#fff' : ScheduleColors.lightGreyText,
          }}
        >
          {tr('home.detail')}
        </button>
      </SheetButtons>
    </SheetFrame>
  );
}

/** A course session the user teaches; an organisation's sheet names the teacher. */
export function DetailBottomCourseTeachingSchedule(props: {
  lesson: CalendarSchedule;
  /**
   * Decides, together with the teacher's name, whether the teacher row appears; without a filter
   * the row is left out.
   */
  filter?: FilterScheduleDataModel;
  dialog: DialogRef;
}): ReactNode {
  const tr = useTr();
  const { lesson } = props;
  // All three must hold: a filter was passed, it is not a personal one, and the entry has a
  // non-empty teacher name. On a personal calendar the row is dropped even when the name is known.
  // Unlike the attended session, this sheet offers no button to open the lesson.
  const showTeacher = !!props.filter && props.filter.isNotPersonal && !!lesson.teacherName;
  return (
    <SheetFrame testId="lesson-sheet" label={tr('infoTeachingSchedule')}>
      <SheetTitle text={tr('infoTeachingSchedule')} />
      <Subtitle text={codeAndName(lesson)} />
      {lesson.departmentName ? (
        <p
          data-testid="lesson-department"
          style={{ margin: '0 16px 8px', textAlign: 'center', color: ScheduleColors.amber, fontWeight: 600 }}
        >
          {lesson.departmentName}
        </p>
      ) : null}
      <Divider />
      <div style={rowsStyle}>
        <SessionRow lesson={lesson} />
        {showTeacher && (
          <>
            <Divider />
            <PopupItem
              icon={person}
              label={`${tr('teacherTeaching')}:`}
              value={lesson.teacherName ?? ''}
              testId="lesson-teacher"
            />
          </>
        )}
        <StartAndDuration lesson={lesson} />
      </div>
      <Divider />
      <SheetButtons>
        <SheetButton text={tr('close')} onPress={() => props.dialog.close()} />
      </SheetButtons>
    </SheetFrame>
  );
}
