import type { ReactNode, Ref } from 'react';
import { useTr } from '../i18n/i18n';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import { useFieldText, type TextController } from './text_controller';
import './inputs.css';

export interface TextFieldSearchProps {
  controller?: TextController;
  /** Called when the user finishes editing (the keyboard's search key). */
  onSearch?: () => void;
  onChanged?: (text: string) => void;
  /** Already translated; defaults to the translation of "searchCourses". */
  hint?: string;
  enabled?: boolean;
  focusNode?: Ref<HTMLInputElement>;
  /** Shown at the left instead of the search icon. */
  prefixIcon?: ReactNode;
  iconName?: string;
  iconSize?: number;
  radius?: number;
  fillColor?: string;
  /** Colour of the typed text; the search icon takes it too. */
  textColor?: string;
}

/** The 40-high search field with its icon at the left. */
export function TextFieldSearch(props: TextFieldSearchProps): ReactNode {
  const {
    enabled = true,
    iconName = 'search.svg',
    iconSize = 24,
    radius = 6,
    fillColor = WidgetColors.white,
  } = props;
  const tr = useTr();
  const hint = props.hint ?? tr('searchCourses');
  const [text, setText] = useFieldText(props.controller);
  return (
    <div
      className="app-field text-field-search"
      style={{ height: 40, padding: '0 12px', borderRadius: radius, background: fillColor, borderWidth: 1 }}
    >
      {props.prefixIcon ?? (
        <SvgIcon
          name={iconName}
          height={iconSize}
          size={iconSize}
          color={props.textColor ?? WidgetColors.greyText}
        />
      )}
      <input
        ref={props.focusNode}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        disabled={!enabled}
        tabIndex={enabled ? undefined : -1}
        onChange={(e) => {
          const next = e.target.value;
          setText(next);
          props.onChanged?.(next);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            props.onSearch?.();
          }
        }}
        style={{ fontSize: 12, color: props.textColor }}
      />
    </div>
  );
}
