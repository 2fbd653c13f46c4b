import { useState, type ReactNode } from 'react';
import { IonDatetime } from '@ionic/react';
import { useTr } from '../i18n/i18n';
import { openDialog, type DialogRef } from '../funcs/dialogs';
import { LeadingZeroExtension } from '../funcs/general_format';
import { BoxIcon } from './date_box';
import { SmallTitle } from './small_title';
import { WidgetColors } from './widget_colors';
import './inputs.css';

/** Hours and minutes chosen in the box, as minutes after midnight. */
export type TimeOfDay = number;

/** The day the reported time is put on; callers read only its hours and minutes. */
export function timeOnReportDay(minutes: TimeOfDay): Date {
  return new Date(2023, 0, 1, Math.floor(minutes / 60), minutes % 60);
}

export function minutesOf(date: Date): TimeOfDay {
  return date.getHours() * 60 + date.getMinutes();
}

/** Reads the "HH:mm" part of the picker's value ("2023-01-01T07:30:00", "07:30"); null when unreadable. */
export function parsePickerTime(value: string): TimeOfDay | null {
  const match = /(?:T|^)(\d{1,2}):(\d{2})/.exec(value);
  if (!match) return null;
  const h = Number(match[1]);
  const m = Number(match[2]);
  return h < 24 && m < 60 ? h * 60 + m : null;
}

export interface TimePickerSheetProps {
  dialog: DialogRef;
  initial: TimeOfDay;
  onTurn: (minutes: TimeOfDay) => void;
}

/** The bottom sheet with the hours-and-minutes wheel. */
function TimePickerSheet(props: TimePickerSheetProps): ReactNode {
  const tr = useTr();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={tr('timeBox.chooseTime')}
      style={{ width: '100%', background: WidgetColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 8px' }}>
        <button
          type="button"
          className="app-choice"
          onClick={() => props.dialog.close()}
          style={{ color: WidgetColors.accent, fontWeight: 600, fontSize: 14, padding: 8 }}
        >
          {tr('done')}
        </button>
      </div>
      <div style={{ height: 216, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
        <IonDatetime
          presentation="time"
          preferWheel
          hourCycle="h23"
          value={`2023-01-01T${LeadingZeroExtension.toTime(props.initial)}:00`}
          onIonChange={(e) => {
            const v = e.detail.value;
            const minutes = typeof v === 'string' ? parsePickerTime(v) : null;
            if (minutes !== null) props.onTurn(minutes);
          }}
        />
      </div>
    </div>
  );
}

export interface TimeBoxProps {
  /** Receives the time (on 1 January 2023) when the picker closes. */
  onChanged?: (time: Date) => void;
  /** The caller's time; absent shows "hh:mm". */
  value?: Date | null;
  borderColor?: string;
  ariaLabel?: string;
}

/**
 * The compact hours-and-minutes box. It starts from the caller's value and follows it when the caller
 * changes it; closing the picker without a turn reports the caller's value as it was.
 */
export function TimeBox(props: TimeBoxProps): ReactNode {
  const tr = useTr();
  const { value = null, borderColor = WidgetColors.border } = props;
  const valueMinutes = value ? minutesOf(value) : null;
  const [duration, setDuration] = useState<TimeOfDay>(valueMinutes ?? 0);
  const [seenValue, setSeenValue] = useState<TimeOfDay | null>(valueMinutes);
  if (seenValue !== valueMinutes) {
    // The caller set another time: show it.
    setSeenValue(valueMinutes);
    if (valueMinutes !== null) setDuration(valueMinutes);
  }
  const shown = value ? LeadingZeroExtension.toTime(duration) : 'hh:mm';

  const open = () => {
    let turned: TimeOfDay | null = null;
    openDialog(
      (dialog) => (
        <TimePickerSheet
          dialog={dialog}
          initial={duration}
          onTurn={(minutes) => {
            turned = minutes;
            setDuration(minutes);
          }}
        />
      ),
      {
        barrierDismissible: true,
        placement: 'sheet',
        onClosed: () => {
          if (turned === null && value) props.onChanged?.(value);
          else props.onChanged?.(timeOnReportDay(turned ?? duration));
        },
      },
    );
  };

  return (
    <button
      type="button"
      className="app-tap-box time-box"
      aria-label={`${props.ariaLabel ?? tr('timeBox.chooseTime')}: ${shown}`}
      onClick={open}
      style={{ height: 40, padding: '0 4px 0 12px', gap: 8, justifyContent: 'space-between', borderColor }}
    >
      <SmallTitle text={shown} color={WidgetColors.greyText} textAlign="center" />
      <BoxIcon name="clock_simple.svg" size={14} />
    </button>
  );
}
