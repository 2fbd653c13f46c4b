/*
 * Shows the lessons that clash with a proposed schedule and lets the user save anyway or go back.
 * The sheet creates its own bloc, so the packages and the isdn are passed in and sent along with
 * the save event. When that bloc reports a message, the sheet closes with a function that shows
 * it, leaving the opener to run it. The helpers that build this function and the clash texts are
 * exported for use elsewhere.
 */
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, useBlocOf } from '../../../../shared/bloc/react';
import { dayOfWeek } from '../../../../shared/constants/default';
import type { DialogRef } from '../../../../shared/funcs/dialogs';
import { showSnackbarErr, showSnackBarSuccess } from '../../../../shared/funcs/snackbar';
import { useTr } from '../../../../shared/i18n/i18n';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import type { CalendarSchedule } from '../../../../shared/models/schedule_models';
import { MyTeachingScheduleBloc } from '../../blocs/my_teaching_schedule/my_teaching_schedule_bloc';
import { SaveAndNotification } from '../../blocs/my_teaching_schedule/my_teaching_schedule_event';
import type { MyTeachingScheduleState } from '../../blocs/my_teaching_schedule/my_teaching_schedule_state';
import { vientianeDateTimeText, vientianeFields } from '../../services/vientiane_clock';
import { Divider, ScheduleColors, SheetButton, SheetButtons, SheetFrame } from '../schedule_parts';

/** What a save attempt closes a sheet or dialog with: it shows the outcome when run. */
export type OutcomeAction = () => void;

/** The outcome of a save, once the state carries one. */
export function outcomeOf(state: MyTeachingScheduleState): OutcomeAction | null {
  // The error is checked first, so it wins if a state carries both messages. An empty message
  // counts as none. The text is copied into a constant so the returned action shows this message
  // whenever it is run.
  if (state.messageError) {
    const text = state.messageError;
    return () => showSnackbarErr(text);
  }
  if (state.messageSuccess) {
    const text = state.messageSuccess;
    return () => showSnackBarSuccess(text);
  }
  return null;
}

/** The time text of a clash: a course session's number first, then the weekday and the start. */
export function duplicateTimeText(conflict: CalendarSchedule, tr: (key: string) => string): string {
  // For a course session with order 3 the text starts with the translated word and "3 - ", then
  // weekday and start. Other types get no prefix.
  const session = conflict.type === 2 ? `${tr('session')} ${conflict.orderCourseContent ?? ''} - ` : '';
  // The weekday and the start both come from the Vientiane clock helpers; reading the weekday with
  // `getDay()` would use the device's time zone and could name a different day.
  const weekday = tr(dayOfWeek[vientianeFields(conflict.schedule).weekday]);
  return `${session}${weekday}, ${vientianeDateTimeText(conflict.schedule)}`;
}

/**
 * One clash as a bordered box with two lines, the name labelled by its kind and then the time.
 * Type 1 is labelled as a solution package and type 2 as a course.
 */
export function DuplicateItem(props: { name: string; time: string; type: number }): ReactNode {
  const tr = useTr();
  const label = props.type === 1 ? tr('solvePackage') : props.type === 2 ? tr('tamblor.course') : '';
  const line = (key: string, value: string) => (
    <div style={{ display: 'flex', gap: 6 }}>
      <span style={{ fontWeight: 700, maxWidth: 120, flex: 'none' }}>{key}:</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </span>
    </div>
  );
  return (
    <div
      data-testid="duplicate-item"
      style={{
        border: `1px solid ${ScheduleColors.amber}`,
        borderRadius: 8,
        padding: '8px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        fontSize: 14,
      }}
    >
      {line(label, props.name)}
      {line(tr('time'), props.time)}
    </div>
  );
}

/**
 * Kept apart from the exported popup because `useBlocOf` must run below the provider that the
 * popup renders. A clash without a type is passed on as type 1.
 */
function DuplicateBody(props: {
  conflicts: readonly CalendarSchedule[];
  changes: ExamPackageDetailsModel[];
  isdn: string;
  dialog: DialogRef;
}): ReactNode {
  const tr = useTr();
  const [bloc, state] = useBlocOf(MyTeachingScheduleBloc);
  // Closes on an error as well as on a success, handing the action to the opener. A state without
  // a message, such as one that only changes the saving flag, leaves the sheet open. The effect
  // returns what `subscribe` gives back, which React runs as its cleanup.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        const outcome = outcomeOf(next);
        if (outcome) props.dialog.close(outcome);
      }),
    [bloc, props.dialog],
  );
  return (
    <SheetFrame testId="duplicate-sheet" label={tr('warningDuplicateCalendar')}>
      <h2
        style={{
          margin: 0,
          padding: '16px 16px 12px',
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 600,
          textTransform: 'uppercase',
        }}
      >
        {tr('warningDuplicateCalendar')}
      </h2>
      <Divider />
      <p style={{ textAlign: 'center', margin: '12px 16px' }}>{tr('teacherHasSchedule')}</p>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: '0 16px 12px',
          overflowY: 'auto',
        }}
      >
        {props.conflicts.map((c, i) => (
          <DuplicateItem
            key={i}
            name={c.solveExamPackageName ?? ''}
            type={c.type ?? 1}
            time={duplicateTimeText(c, tr)}
          />
        ))}
      </div>
      <Divider />
      <SheetButtons>
        <SheetButton
          text={tr('continueSave')}
          testId="continue-save"
          busy={state.isSaving}
          onPress={() => bloc.add(new SaveAndNotification(props.changes, props.isdn))}
        />
        <SheetButton
          text={tr('changeSchedule')}
          primary
          testId="change-schedule"
          onPress={() => props.dialog.close()}
        />
      </SheetButtons>
    </SheetFrame>
  );
}

/** The clashes of a new schedule, with saving anyway or going back to change the times. */
export function DuplicateBottomPopup(props: {
  conflicts: readonly CalendarSchedule[];
  changes: ExamPackageDetailsModel[];
  isdn: string;
  dialog: DialogRef;
  /**
   * Lets a caller supply the bloc, for example one with a different repository; by default a new
   * one is built.
   */
  createBloc?: () => MyTeachingScheduleBloc;
}): ReactNode {
  return (
    <BlocProvider
      kind={MyTeachingScheduleBloc}
      create={props.createBloc ?? (() => new MyTeachingScheduleBloc())}
    >
      <DuplicateBody
        conflicts={props.conflicts}
        changes={props.changes}
        isdn={props.isdn}
        dialog={props.dialog}
      />
    </BlocProvider>
  );
}
