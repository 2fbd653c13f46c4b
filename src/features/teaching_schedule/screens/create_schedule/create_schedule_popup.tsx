/*
 * Renders the dialog for scheduling a buyer's purchased packages and the pieces it is built from.
 * Picking a buyer turns the label into an isdn and asks the shared bloc for that buyer's packages;
 * each package row sends its date and time back to the bloc as separate events. Saving carries no
 * data from here, because the bloc already holds the changes. The dialog then listens to the
 * bloc's states: clashes open a second sheet, an error leaves the dialog open, and a success
 * closes it with an action for the opener to run.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { documentText, videocam } from 'ionicons/icons';
import { useBlocOf } from '../../../../shared/bloc/react';
import type { DialogRef } from '../../../../shared/funcs/dialogs';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { useTr } from '../../../../shared/i18n/i18n';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';
import { DataEmpty } from '../../../../shared/widgets/data_empty';
import { DateBox } from '../../../../shared/widgets/date_box';
import { MyDropdown, type ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { TimeBox } from '../../../../shared/widgets/time_box';
import { dropKeyboardFocus } from '../../../../shared/widgets/my_dialog';
import { MyTeachingScheduleBloc } from '../../blocs/my_teaching_schedule/my_teaching_schedule_bloc';
import {
  AddScheduleExam,
  GetListExamSolve,
  GetListStudent,
  GetZoomLink,
  SaveAndNotification,
} from '../../blocs/my_teaching_schedule/my_teaching_schedule_event';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import {
  Divider,
  ScheduleColors,
  SheetButton,
  SheetButtons,
  SheetTitle,
  minutesText,
  openSheet,
} from '../schedule_parts';
import { DuplicateBottomPopup, outcomeOf } from '../detail_schedule/duplicate_bottom_popup';
import { PopupItem } from '../detail_schedule/popup_item';
import { firstLessonDay } from '../../schedule_rules';

/** The isdn of a student label "number - name": the text before the first "-", trimmed. */
export function isdnOfLabel(label: string): string {
  // For "8562055512345 - Somchai" the dash is at index 14, so the slice "8562055512345 " is
  // trimmed to the bare number. A label without a dash is returned whole, which lets callers pass
  // a plain isdn as well. Only the first dash counts, so dashes inside the name do no harm.
  const dash = label.indexOf('-');
  return (dash === -1 ? label : label.slice(0, dash)).trim();
}

/** The student picker: one entry per purchase line, "number - name". */
export function ChooseStudent(props: { preselected?: string; onPicked: (label: string) => void }): ReactNode {
  const tr = useTr();
  const [, state] = useBlocOf(MyTeachingScheduleBloc);
  // The preselected label is shown at once, without waiting for the list. `useState` reads it on
  // the first render only, so a later change of the prop does not move the selection.
  const [selected, setSelected] = useState<ChoiceItem | null>(
    props.preselected ? { name: props.preselected, value: props.preselected, isSelected: true } : null,
  );
  // Each purchase line becomes its own entry, so a buyer with several lines appears several times.
  // The label is also written into the copied line, leaving the bloc's own objects untouched. A
  // missing number or name becomes empty text around the dash.
  const data = useMemo(
    () =>
      (state.students ?? []).map((s) => {
        const label = `${s.createName ?? ''} - ${s.fullname ?? ''}`;
        return { customName: label, line: s.copyWith({ customName: label }) };
      }),
    [state.students],
  );
  return (
    <div data-testid="choose-student" style={{ padding: '8px 16px' }}>
      <MyDropdown
        title={tr('chooseStudent')}
        isRequired
        data={data}
        // Opened before the buyers arrive, the picker would stay empty; after a failed load it stays usable.
        isDisabled={state.students === undefined && !state.listFailed}
        nameKey="customName"
        valueKey="customName"
        selectedItem={selected}
        selectedItems={selected ? [selected] : []}
        showSearch
        onSelected={(items) => {
          // An empty selection is ignored: the earlier choice stays and the parent is not told.
          const first = items[0];
          if (!first) return;
          setSelected(first);
          props.onPicked(first.value);
        }}
      />
    </div>
  );
}

/**
 * One package's row: its code and name, duration, meeting link, and the boxes for date and time.
 * It keeps no state of its own. Both values come in as props and changes go out through the
 * callbacks, so a pick shows up only once the parent passes the new value back.
 */
export function ConfigItem(props: {
  isLast: boolean;
  exam: ExamPackageDetailsModel;
  /**
   * Date and time are held apart because the user sets them one at a time; either may still be
   * undefined, and its box then gets null.
   */
  dataFrom?: Date;
  timeFrom?: Date;
  /**
   * Gives both boxes the error border, whichever of the two is at fault. It is independent of
   * `message`, so a row can be marked without any text below it.
   */
  marked: boolean;
  /**
   * An empty string means no message, and the paragraph is then left out.
   */
  message: string;
  /**
   * Passed to the date box as its first date.
   */
  today: Date;
  onDate: (date: Date) => void;
  onTime: (time: Date) => void;
  onMeeting: () => void;
}): ReactNode {
  const tr = useTr();
  const { exam } = props;
  const border = props.marked ? ScheduleColors.error : undefined;
  return (
    <div
      data-testid="config-item"
      data-marked={props.marked ? 'true' : 'false'}
      data-purchase={exam.purchaseDetailsId}
      style={{ padding: '8px 0' }}
    >
      <PopupItem
        icon={documentText}
        label={`${tr('nameSolve')}:`}
        labelWidth={140}
        labelWeight={500}
        value={`[${exam.code ?? ''}] ${exam.name ?? ''}`}
        valueWeight={600}
      />
      <PopupItem
        icon="clock_simple.svg"
        label={`${tr('lessonDuration')}:`}
        labelWidth={140}
        labelWeight={500}
        value={minutesText(exam.time ?? 0)}
      />
      <PopupItem
        icon={videocam}
        label={`${tr('zoomClass')}:`}
        labelWidth={140}
        labelWeight={500}
        value={exam.zoomId ?? ''}
        valueView={
          <button
            type="button"
            className="app-tap"
            data-testid="meeting-link"
            onClick={props.onMeeting}
            style={{
              background: 'none',
              border: 0,
              padding: 0,
              color: ScheduleColors.link,
              textDecoration: 'underline dashed',
              fontSize: 14,
            }}
          >
            {exam.zoomId ?? ''}
          </button>
        }
      />
      <p style={{ textAlign: 'center', fontWeight: 500, margin: '8px 0' }}>{tr('configSchedule')}</p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <DateBox
          firstDate={props.today}
          value={props.dataFrom ?? null}
          borderColor={border}
          onChanged={props.onDate}
          ariaLabel={tr('mySchedule.lessonDate')}
        />
        <TimeBox
          value={props.timeFrom ?? null}
          borderColor={border}
          onChanged={props.onTime}
          ariaLabel={tr('mySchedule.lessonTime')}
        />
      </div>
      {props.message !== '' && (
        <p
          data-testid="config-message"
          style={{ color: ScheduleColors.error, margin: '6px 0 0', fontSize: 13 }}
        >
          {props.message}
        </p>
      )}
      {!props.isLast && (
        <div style={{ marginTop: 12 }}>
          <Divider />
        </div>
      )}
    </div>
  );
}

/**
 * Fixes the primary style and the test id, so callers vary only the text, the action and the busy
 * flag.
 */
export function ButtonSave(props: { text: string; onPress: () => void; busy?: boolean }): ReactNode {
  return (
    <SheetButton text={props.text} primary testId="save-schedule" onPress={props.onPress} busy={props.busy} />
  );
}

/** A refused proposal names the package by its purchase line and the refused time. */
function refusedMessage(
  exam: ExamPackageDetailsModel,
  refused: readonly ExamPackageDetailsModel[],
  message: string,
): string {
  const at = exam.schedule?.getTime();
  if (at === undefined) return '';
  return refused.some((r) => r.id === exam.purchaseDetailsId && r.schedule?.getTime() === at) ? message : '';
}

/** Scheduling a buyer's solution lessons: pick the buyer, set each package's date and time, save. */
export function CreateSchedulePopup(props: { isdn?: string; dialog: DialogRef }): ReactNode {
  const tr = useTr();
  const [bloc, state] = useBlocOf(MyTeachingScheduleBloc);
  // Starts true when the dialog is opened for a given buyer, so saving is not turned away for want
  // of a pick.
  const [chosen, setChosen] = useState(!!props.isdn);
  // Worked out with no dependencies, so the first date offered stays the same across renders while
  // the dialog is open.
  const today = useMemo(() => firstLessonDay(new Date()), []);

  useEffect(() => {
    // A buyer given by the opener never passes through `onPicked`, so the packages have to be
    // requested here.
    if (props.isdn) bloc.add(new GetListExamSolve(isdnOfLabel(props.isdn)));
  }, [bloc, props.isdn]);

  // The order of the checks matters. Clashes come first and end the handler, so they open the
  // sheet instead of closing the dialog. An error is shown next and also returns, which keeps the
  // dialog and the chosen times in place for another try.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        // The clash sheet runs its own bloc, so it is handed what a save needs: the buyer's isdn
        // and a copy of the changed packages. Copying the array keeps later additions or removals
        // in this bloc's list from altering what the sheet will save.
        if (s.dataError && s.dataError.length > 0) {
          openSheet(
            (dialog) => (
              <DuplicateBottomPopup
                conflicts={s.dataError ?? []}
                changes={[...bloc.listScheduleChange]}
                isdn={bloc.isdnStudent}
                dialog={dialog}
              />
            ),
            {
              onClosed: (result) => {
                // A function result means the sheet's own save finished, so this dialog closes too
                // and passes the action on to its opener. Going back to change the times closes
                // the sheet without a result, and this dialog stays open.
                if (typeof result === 'function') props.dialog.close(result);
              },
            },
          );
          return;
        }
        if (s.messageError) {
          showSnackbarErr(s.messageError);
          return;
        }
        // Errors have already returned above, so an outcome here can only be a success; a state
        // with neither message gives null and changes nothing.
        const outcome = outcomeOf(s);
        if (outcome) props.dialog.close(outcome);
      }),
    [bloc, props.dialog],
  );

  // Before the packages load this is an empty list, so the count reads 0. Rows are matched to
  // `state.index` by position, so the list must be rendered in the bloc's order. A row sends a new
  // date with a null time, or a new time with a null date, to change one half only.
  const exams = state.exams ?? [];
  const hasStudent = !!state.nameStudent;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={tr('createScheduleForSolve')}
      data-testid="create-schedule"
      onClick={dropKeyboardFocus}
      style={{
        position: 'relative',
        background: '#fff',
        borderRadius: 16,
        margin: 16,
        width: 'calc(100% - 32px)',
        maxWidth: 560,
        maxHeight: 'calc(100% - 32px)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <SheetTitle text={tr('createScheduleForSolve')} />
      <Divider />
      <ChooseStudent
        preselected={props.isdn}
        onPicked={(label) => {
          // Set on the pick itself, without waiting for the packages to arrive.
          setChosen(true);
          bloc.add(new GetListExamSolve(isdnOfLabel(label)));
        }}
      />
      {state.listFailed && (
        <div
          role="alert"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '4px 16px',
            color: ScheduleColors.error,
          }}
        >
          <span style={{ flex: 1 }}>{tr('mySchedule.listFailed')}</span>
          <button
            type="button"
            className="app-btn"
            data-testid="list-retry"
            onClick={() => {
              // Asks again only for what is needed: the buyer list if it never arrived, and the
              // packages if the bloc knows a buyer. Both requests can go out from one press, for
              // instance when the dialog was opened for a given buyer.
              if (!state.students) bloc.add(new GetListStudent(marketplaceUser()?.jwttoken ?? null));
              if (bloc.isdnStudent) bloc.add(new GetListExamSolve(bloc.isdnStudent));
            }}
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
      {hasStudent ? (
        <>
          <p data-testid="package-count" style={{ textAlign: 'center', margin: '8px 16px' }}>
            {tr('have')} <span style={{ color: ScheduleColors.accent, fontWeight: 600 }}>{exams.length}</span>{' '}
            {tr('solvePackage')}
          </p>
          <Divider />
          <div style={{ overflowY: 'auto', padding: '0 16px', flex: '1 1 auto' }}>
            {exams.map((exam, i) => (
              <ConfigItem
                key={exam.purchaseDetailsId ?? i}
                isLast={i === exams.length - 1}
                exam={exam}
                dataFrom={exam.dataFrom}
                timeFrom={exam.timeFrom}
                marked={state.index === i}
                message={refusedMessage(exam, state.examsReject, state.messageError ?? '')}
                today={today}
                onDate={(date) => bloc.add(new AddScheduleExam(exam, date, null))}
                onTime={(time) => bloc.add(new AddScheduleExam(exam, null, time))}
                onMeeting={() => bloc.add(new GetZoomLink(exam.zoomId ?? ''))}
              />
            ))}
          </div>
        </>
      ) : (
        <>
          <Divider />
          <DataEmpty text={tr('chooseStudentEmpty')} />
        </>
      )}
      <Divider />
      <SheetButtons>
        <SheetButton text={tr('close')} onPress={() => props.dialog.close()} testId="create-close" />
        <ButtonSave
          text={tr('saveAndSendNotification')}
          busy={state.isSaving}
          onPress={() => {
            // With no buyer chosen, no save event reaches the bloc; the user gets a prompt to pick
            // one instead.
            if (chosen) bloc.add(new SaveAndNotification());
            else showSnackbarErr(tr('chooseStudentPlease'));
          }}
        />
      </SheetButtons>
      {state.isLoadingZoomLink && (
        <div
          role="progressbar"
          aria-label={tr('app.loading')}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255,255,255,0.6)',
          }}
        >
          <span className="app-spinner" />
        </div>
      )}
    </div>
  );
}
