import { useId, useState, type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { NormalTitle } from './normal_title';
import { WidgetColors } from './widget_colors';
import { useFieldText, type TextController } from './text_controller';
import './inputs.css';

export interface TextFieldMultilineProps {
  controller?: TextController;
  hint?: string;
  title?: string;
  isRequired?: boolean;
  titleColor?: string;
  /** Lines shown at least. */
  minLines: number;
  /** Lines shown at most; longer text scrolls inside the box. Without it the box grows. */
  maxLines?: number;
  /** Length limit; none without it. */
  maxLength?: number;
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  filled?: boolean;
  fillColor?: string;
  titleSpacing?: number;
  bottomSpacing?: number;
  /** What a screen reader reads when the box has no title (defaults to the hint). */
  ariaLabel?: string;
}

const fontSize = 12;
const lineHeight = 1.5;
const padding = 10;

/** The number of lines a text takes, counting only its line breaks (at least one). */
export function countTextLines(text: string): number {
  return text.split('\n').length;
}

/** The multi-line box: optional title, gap, the outlined box growing between its line limits, gap. */
export function TextFieldMultiline(props: TextFieldMultilineProps): ReactNode {
  const {
    readOnly = false,
    titleColor = WidgetColors.iconDark,
    titleSpacing = 4,
    bottomSpacing = 12,
  } = props;
  const id = useId();
  const tr = useTr();
  const [text, setText] = useFieldText(props.controller);
  // Says so when a paste or typing went over the limit and was cut.
  const [cut, setCut] = useState(false);
  const line = fontSize * lineHeight;
  const rows = Math.max(
    props.minLines,
    Math.min(countTextLines(text), props.maxLines ?? Number.MAX_SAFE_INTEGER),
  );
  const single = props.maxLines === 1;

  const change = (raw: string) => {
    let next = single ? raw.replace(/\n/g, '') : raw;
    const over = props.maxLength !== undefined && Array.from(next).length > props.maxLength;
    if (over) next = Array.from(next).slice(0, props.maxLength).join('');
    setCut(over);
    setText(next);
    props.onChanged?.(next);
  };

  return (
    <div className="text-field-multiline" style={{ display: 'flex', flexDirection: 'column' }}>
      {props.title !== undefined && (
        <>
          <label htmlFor={id} style={{ display: 'flex' }}>
            <NormalTitle text={props.title} color={titleColor} />
            {props.isRequired && (
              <span style={{ color: WidgetColors.error, fontSize: 14, fontWeight: 600 }}>{' *'}</span>
            )}
          </label>
          <div style={{ height: titleSpacing }} />
        </>
      )}
      <div
        className="app-field"
        style={{
          padding,
          alignItems: 'flex-start',
          background: props.filled ? (props.fillColor ?? WidgetColors.disabledFill) : WidgetColors.white,
          borderWidth: 1,
        }}
      >
        <textarea
          id={id}
          value={text}
          rows={rows}
          placeholder={props.hint}
          readOnly={readOnly}
          aria-label={props.title === undefined ? (props.ariaLabel ?? props.hint) : undefined}
          aria-required={props.isRequired || undefined}
          inputMode="text"
          enterKeyHint={single ? 'done' : 'enter'}
          autoCapitalize="sentences"
          onKeyDown={(e) => {
            if (single && e.key === 'Enter') e.preventDefault();
          }}
          onChange={(e) => change(e.target.value)}
          style={{
            fontSize,
            lineHeight,
            maxHeight: props.maxLines !== undefined ? props.maxLines * line : undefined,
            overflowY: 'auto',
            color: WidgetColors.darkText,
          }}
        />
      </div>
      {cut && (
        <p
          className="field-note"
          role="status"
          style={{ margin: '4px 0 0', fontSize: 12, color: WidgetColors.greyText }}
        >
          {tr('textField.cutToLimit', { max: String(props.maxLength) })}
        </p>
      )}
      <div style={{ height: bottomSpacing }} />
    </div>
  );
}
