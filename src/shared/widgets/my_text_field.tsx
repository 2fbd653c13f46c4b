import { useId, useState, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { useTr } from '../i18n/i18n';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import { useFieldText, type TextController } from './text_controller';
import './inputs.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export function inputModeOf(kind: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  return inputModes[kind];
}

export interface TextInputFilter {
  onlyNumber?: boolean;
  noSpace?: boolean;
  maxLength?: number;
}

/**
 * What a field keeps of a typed or pasted text: digits only when `onlyNumber` (which wins over `noSpace`),
 * otherwise without any white space when `noSpace`; then cut to `maxLength` characters (250 by default).
 */
export function filterTextInput(text: string, filter: TextInputFilter): string {
  let out = text;
  if (filter.onlyNumber) out = out.replace(/[^0-9]/g, '');
  else if (filter.noSpace) out = out.replace(/\s/g, '');
  const max = filter.maxLength ?? 250;
  const chars = Array.from(out);
  return chars.length > max ? chars.slice(0, max).join('') : out;
}

export interface MyTextFieldProps {
  title?: string;
  hint?: string;
  isPassword?: boolean;
  isRequired?: boolean;
  isDisabled?: boolean;
  noSpace?: boolean;
  onlyNumber?: boolean;
  /** Holds the text; the caller's. Without one the field keeps its own text. */
  controller?: TextController;
  keyboardType?: KeyboardType;
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** The caller's handle on the input element (to focus it). */
  focusNode?: Ref<HTMLInputElement>;
  hintColor?: string;
  margin?: CSSProperties['margin'];
  lineHeight?: number;
  titleSpacing?: number;
  /** What a screen reader reads when the field has no title (defaults to the hint). */
  ariaLabel?: string;
  /** Browser autofill hint ("username", "current-password", "tel"...). */
  autoComplete?: string;
}

/**
 * The translation key (and its arguments) that tells what the filter changed in an input, or null when it
 * kept the text as given. The cut to the limit is named first: it loses the most.
 */
function changeNote(
  raw: string,
  kept: string,
  filter: TextInputFilter,
): { key: string; args?: Record<string, string> } | null {
  if (raw === kept) return null;
  const max = filter.maxLength ?? 250;
  const filtered = filterTextInput(raw, { ...filter, maxLength: Number.MAX_SAFE_INTEGER });
  if (Array.from(filtered).length > max) return { key: 'textField.cutToLimit', args: { max: String(max) } };
  if (filter.onlyNumber) return { key: 'textField.onlyDigitsKept' };
  if (filter.noSpace) return { key: 'textField.spacesRemoved' };
  return null;
}

/** The labelled single-line field of forms: label row, gap, a 44-high outlined field. */
export function MyTextField(props: MyTextFieldProps): ReactNode {
  const {
    isPassword = false,
    isRequired = false,
    isDisabled = false,
    noSpace = false,
    onlyNumber = false,
    keyboardType = 'text',
    maxLength = 250,
    hintColor = WidgetColors.greyText,
    margin = '0 0 12px 0',
    lineHeight = 1.0,
    titleSpacing = 4,
  } = props;
  const tr = useTr();
  const id = useId();
  const [text, setText] = useFieldText(props.controller);
  // The hidden-text flag lives with this view: a password field starts hidden.
  const [obscure, setObscure] = useState(isPassword);
  const hidden = isPassword && obscure;
  // Says so when the field changed what was typed or pasted (spaces removed, cut to the limit).
  const [note, setNote] = useState<{ key: string; args?: Record<string, string> } | null>(null);

  const change = (raw: string) => {
    const filter = { onlyNumber, noSpace, maxLength };
    const next = filterTextInput(raw, filter);
    setNote(changeNote(raw, next, filter));
    setText(next);
    if (next !== text) props.onChanged?.(next);
  };

  return (
    <div className="my-text-field" style={{ margin, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <label
          htmlFor={id}
          style={{ fontSize: 14, fontWeight: 600, lineHeight: 1.5, color: WidgetColors.black87 }}
        >
          {props.title ?? ''}
          {isRequired && <span style={{ color: WidgetColors.error }}>{' *'}</span>}
        </label>
      </div>
      <div style={{ height: titleSpacing }} />
      <div
        className={['app-field', isDisabled ? 'is-disabled' : ''].filter(Boolean).join(' ')}
        style={{ height: 44, padding: '0 12px', ['--hint-color' as string]: hintColor }}
      >
        <input
          id={id}
          ref={props.focusNode}
          type={hidden ? 'password' : 'text'}
          inputMode={inputModeOf(keyboardType)}
          autoCapitalize="sentences"
          autoComplete={props.autoComplete}
          value={text}
          placeholder={props.hint}
          disabled={isDisabled}
          aria-label={props.title ? undefined : (props.ariaLabel ?? props.hint)}
          aria-required={isRequired || undefined}
          onChange={(e) => change(e.target.value)}
          style={{ fontSize: 12, lineHeight, color: WidgetColors.darkText }}
        />
        {isPassword && (
          <button
            type="button"
            className="app-icon-button"
            aria-label={hidden ? tr('textField.showPassword') : tr('textField.hidePassword')}
            aria-pressed={!hidden}
            onClick={() => setObscure((v) => !v)}
          >
            <SvgIcon name={hidden ? 'eye-slash.svg' : 'eye.svg'} size={16} color={WidgetColors.greyText} />
          </button>
        )}
      </div>
      {note && (
        <p
          className="field-note"
          role="status"
          style={{ margin: '4px 0 0', fontSize: 12, color: WidgetColors.greyText }}
        >
          {tr(note.key, note.args)}
        </p>
      )}
    </div>
  );
}
