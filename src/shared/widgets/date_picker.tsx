import { type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { convertDateToString } from '../funcs/general_format';
import { showDatePickerDialog } from '../funcs/dialogs_pickers';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import './inputs.css';

export interface DatePickerProps {
  title?: string;
  value?: Date | null;
  /** Receives the date picked in the dialog, also when it equals `value`. */
  onChanged?: (date: Date) => void;
  /** Opens the picker; the app's shared date picker dialog unless a test or a screen gives another. */
  pickDate?: (initial: Date | null) => Promise<Date | null>;
}

/** The labelled date field of forms: shows the chosen day and opens the shared date picker on a tap. */
export function DatePicker(props: DatePickerProps): ReactNode {
  const tr = useTr();
  const { value = null, pickDate = showDatePickerDialog } = props;
  const shown = value ? convertDateToString(value) : 'dd/mm/yyyy';
  const open = async () => {
    const picked = await pickDate(value);
    if (picked) props.onChanged?.(picked);
  };
  return (
    <div className="date-picker" style={{ marginBottom: 12, display: 'flex', flexDirection: 'column' }}>
      {props.title !== undefined && (
        <>
          <span style={{ fontSize: 14, fontWeight: 600, lineHeight: 1.5, color: WidgetColors.black87 }}>
            {props.title}
          </span>
          <div style={{ height: 4 }} />
        </>
      )}
      <button
        type="button"
        className="app-tap-box"
        aria-label={`${props.title ?? tr('datePicker.chooseDate')}: ${shown}`}
        onClick={() => void open()}
        style={{ height: 44, padding: '0 4px 0 12px', justifyContent: 'space-between' }}
      >
        <span style={{ fontSize: 12, color: value ? WidgetColors.darkText : WidgetColors.greyText }}>
          {shown}
        </span>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: 4,
            background: WidgetColors.disabledFill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon name="calendar.svg" size={16} color={WidgetColors.greyText} />
        </span>
      </button>
    </div>
  );
}
