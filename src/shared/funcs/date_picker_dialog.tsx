/*
 * Draws a calendar dialog for choosing one date and closes the given dialog with that date or
 * null. The calendar and the state exchange local ISO texts, and only Confirm turns the text back
 * into a Date.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { IonDatetime } from '@ionic/react';
import { format, isValid, parseISO } from 'date-fns';
import { useTr } from '../i18n/i18n';
import { MyDialog, type DialogRef } from './dialogs';
import { datePickerBounds } from './date_picker_bounds';
import { WidgetColors } from '../widgets/widget_colors';
import { pickerLocale } from '../widgets/date_box';

/**
 * Carries no offset, so `parseISO` reads the text back as the same local time.
 */
const isoLocal = "yyyy-MM-dd'T'HH:mm:ss";

const pickerButton = {
  background: 'transparent',
  border: 'none',
  color: WidgetColors.accent,
  fontSize: 14,
  fontWeight: 600,
  padding: '8px 12px',
  cursor: 'pointer',
} as const;

export default function DatePickerDialog(props: { dialog: DialogRef; initial: Date | null }): ReactNode {
  const t = useTr();
  // Taken once per mount, so the upper bound and the default start do not move between renders.
  const now = useMemo(() => new Date(), []);
  const locale = useMemo(() => pickerLocale(), []);
  const { first, last } = datePickerBounds(now);
  const start = props.initial ?? now;
  const [value, setValue] = useState(format(start, isoLocal));
  return (
    <MyDialog
      contentPadding={0}
      actionsPadding="0 16px 16px"
      content={
        <IonDatetime
          presentation="date"
          locale={locale}
          firstDayOfWeek={0}
          min={format(first, isoLocal)}
          max={format(last, isoLocal)}
          value={value}
          onIonChange={(e) => {
            // Ionic's value may also be a list or null; those are ignored and the last single text
            // stays.
            const v = e.detail.value;
            if (typeof v === 'string') setValue(v);
          }}
        />
      }
      actions={
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, width: '100%' }}>
          <button
            type="button"
            className="app-text-button"
            style={pickerButton}
            onClick={() => props.dialog.close(null)}
          >
            {t('cancel')}
          </button>
          <button
            type="button"
            className="app-text-button"
            style={pickerButton}
            onClick={() => {
              // An unreadable text closes with null, which the opener cannot tell from Cancel.
              const date = parseISO(value);
              props.dialog.close(isValid(date) ? date : null);
            }}
          >
            {t('confirm')}
          </button>
        </div>
      }
    />
  );
}
