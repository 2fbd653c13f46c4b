import { useId, useState, type FocusEvent, type ReactNode } from 'react';
import { RequiredTitle } from './required_title';
import { WidgetColors } from './widget_colors';
import './inputs.css';

/**
 * The focus handling of a field that must never take the keyboard: it cannot be reached with the tab key
 * and gives the focus away at once.
 */
export const AlwaysDisabledFocusNode = Object.freeze({
  tabIndex: -1,
  onFocus: (e: FocusEvent<HTMLElement>) => e.currentTarget.blur(),
});

export interface TextFieldMultilineReadOnlyProps {
  title: string;
  hint?: string;
  readOnly: boolean;
  onChanged?: (text: string) => void;
  /** The starting text; the view keeps its own copy, the caller follows changes through `onChanged`. */
  text?: string;
}

const maxLength = 250;

/** A required field that a switch makes read-only (grey on light grey) or editable. */
export function TextFieldMultilineReadOnly(props: TextFieldMultilineReadOnlyProps): ReactNode {
  const id = useId();
  // The view's own copy of the text, made when it is first built.
  const [text, setText] = useState(() => props.text ?? '');
  const focusProps = props.readOnly
    ? AlwaysDisabledFocusNode
    : {
        onFocus: (e: FocusEvent<HTMLInputElement>) => {
          const end = e.currentTarget.value.length;
          e.currentTarget.setSelectionRange(end, end);
        },
      };
  return (
    <div className="text-field-multiline-read-only" style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id}>
        <RequiredTitle text={props.title} />
      </label>
      <div style={{ height: 4 }} />
      <div
        className={['app-field', props.readOnly ? 'is-disabled' : ''].filter(Boolean).join(' ')}
        style={{ height: 44, padding: '0 12px', borderWidth: 1 }}
      >
        <input
          id={id}
          type="text"
          value={text}
          placeholder={props.hint}
          readOnly={props.readOnly}
          aria-required
          autoCapitalize="none"
          inputMode="text"
          {...focusProps}
          onChange={(e) => {
            const next = Array.from(e.target.value).slice(0, maxLength).join('');
            setText(next);
            props.onChanged?.(next);
          }}
          style={{ fontSize: 12, color: props.readOnly ? WidgetColors.greyText : WidgetColors.darkText }}
        />
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}
