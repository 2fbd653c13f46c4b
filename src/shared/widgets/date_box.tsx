import { useMemo, useState, type ReactNode } from 'react';
import { IonDatetime } from '@ionic/react';
import { format, isSameDay, isValid, parseISO, startOfDay } from 'date-fns';
import { currentLocale, useTr, type Locale } from '../i18n/i18n';
import { openDialog, MyDialog, type DialogRef } from '../funcs/dialogs';
import { installLaoDateNames } from '../funcs/lao_date_names';
import { SmallTitle } from './small_title';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import './inputs.css';

export const dateBoxFirstDate = new Date(2000, 0, 1);
export const dateBoxLastDate = new Date(2035, 0, 1);

/**
 * Where the picker opens when the box has no value: today, kept inside `firstDate` when one is given (the
 * last date is then not consulted), else inside `lastDate` when that one is given.
 */
export function dateBoxInitialDate(now: Date, firstDate?: Date | null, lastDate?: Date | null): Date {
  if (firstDate) return now > firstDate ? now : firstDate;
  if (lastDate) return now < lastDate ? now : lastDate;
  return now;
}

/**
 * The calendar's language. Ionic names months and weekdays through the browser's date data; where that has
 * no Lao, the app's own Lao names are put into it first.
 */
export function pickerLocale(locale: Locale = currentLocale()): string {
  switch (locale) {
    case 'vi':
      return 'vi-VN';
    case 'en':
      return 'en-US';
    default:
      installLaoDateNames();
      return 'lo';
  }
}

const isoDay = "yyyy-MM-dd'T'HH:mm:ss";

export interface DateRangeRequest {
  initial: Date;
  first: Date;
  last: Date;
}

function DateRangeDialog(props: { dialog: DialogRef; request: DateRangeRequest }): ReactNode {
  const tr = useTr();
  const { initial, first, last } = props.request;
  const [value, setValue] = useState(format(initial, isoDay));
  const locale = useMemo(() => pickerLocale(), []);
  const button = {
    background: 'transparent',
    border: 'none',
    color: WidgetColors.accent,
    fontSize: 14,
    fontWeight: 600,
    padding: '8px 12px',
    cursor: 'pointer',
  } as const;
  return (
    <MyDialog
      contentPadding={0}
      actionsPadding="0 16px 16px"
      content={
        <IonDatetime
          presentation="date"
          locale={locale}
          min={format(first, 'yyyy-MM-dd')}
          max={format(last, 'yyyy-MM-dd')}
          value={value}
          onIonChange={(e) => {
            const v = e.detail.value;
            if (typeof v === 'string') setValue(v);
          }}
        />
      }
      actions={
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, width: '100%' }}>
          <button type="button" style={button} onClick={() => props.dialog.close(null)}>
            {tr('cancel')}
          </button>
          <button
            type="button"
            style={button}
            onClick={() => {
              // The calendar keeps the time of day it opened with; the pick is the day itself.
              const date = parseISO(value);
              props.dialog.close(isValid(date) ? startOfDay(date) : null);
            }}
          >
            {tr('confirm')}
          </button>
        </div>
      }
    />
  );
}

/** Opens a calendar between two dates; completes with the picked day at local 00:00, or null when dismissed. */
export function showDateRangePicker(request: DateRangeRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    openDialog((dialog) => <DateRangeDialog dialog={dialog} request={request} />, {
      barrierDismissible: true,
      onClosed: (result) => resolve(result instanceof Date ? result : null),
    });
  });
}

export interface DateBoxProps {
  onChanged?: (date: Date) => void;
  firstDate?: Date | null;
  lastDate?: Date | null;
  value?: Date | null;
  placeholder?: string;
  /** date-fns pattern of the shown value. */
  format?: string;
  borderColor?: string;
  /** What a screen reader reads before the shown date. */
  ariaLabel?: string;
  /** Opens the picker (tests and screens may give another); the calendar dialog by default. */
  pickDate?: (request: DateRangeRequest) => Promise<Date | null>;
  /** The current moment (tests). */
  now?: () => Date;
}

/** The compact date box with bounds; reports a newly picked day only, at local 00:00. */
export function DateBox(props: DateBoxProps): ReactNode {
  const tr = useTr();
  const {
    value = null,
    placeholder = 'dd/mm/yyyy',
    format: pattern = 'dd/MM/yyyy',
    borderColor = WidgetColors.border,
    pickDate = showDateRangePicker,
    now = () => new Date(),
  } = props;
  const shown = value ? format(value, pattern) : placeholder;
  const open = async () => {
    const initial = value ?? dateBoxInitialDate(now(), props.firstDate, props.lastDate);
    const picked = await pickDate({
      initial,
      first: props.firstDate ?? dateBoxFirstDate,
      last: props.lastDate ?? dateBoxLastDate,
    });
    if (!picked) return;
    if (value && isSameDay(picked, value)) return;
    props.onChanged?.(startOfDay(picked));
  };
  return (
    <button
      type="button"
      className="app-tap-box date-box"
      aria-label={`${props.ariaLabel ?? tr('datePicker.chooseDate')}: ${shown}`}
      onClick={() => void open()}
      style={{ height: 40, padding: '0 4px 0 12px', gap: 8, justifyContent: 'space-between', borderColor }}
    >
      <SmallTitle text={shown} color={WidgetColors.greyText} textAlign="center" />
      <BoxIcon name="calendar.svg" size={16} />
    </button>
  );
}

/** The icon square at the right end of the date and time boxes. */
export function BoxIcon(props: { name: string; size: number }): ReactNode {
  return (
    <span
      style={{
        width: 30,
        height: 30,
        flex: 'none',
        borderRadius: 4,
        background: WidgetColors.disabledFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon name={props.name} size={props.size} color={WidgetColors.greyText} />
    </span>
  );
}
