/*
 * Draws a plain button from its props. The look is settled in order: an outline overrides the
 * given colours, the disabled state then overrides the label colour and a filled background, and
 * the caller's `textStyle` is laid over the label's defaults last. There is no separate disabled
 * flag; leaving out `onPressed` is what disables the button.
 */
import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';
import { WidgetColors } from './widget_colors';
import { insetsAll, insetsStyle, type Insets } from './insets';
import { defaultDisabledFill, defaultDisabledText } from './button_fill';

export interface TheButtonProps {
  onPressed?: () => void;
  text: string;
  /** Default: semibold 13. */
  textStyle?: CSSProperties;
  /**
   * Takes the full width of its container instead of the label's width.
   */
  isExpanded?: boolean;
  padding?: Insets;
  backgroundColor?: string;
  textColor?: string;
  margin?: Insets;
  /** Transparent with an orange label and border, whatever colours are given. */
  isOutline?: boolean;
  radius?: number;
}

/** A flat button, filled or outlined, with a one-line label. */
export function TheButton(props: TheButtonProps): ReactNode {
  const { isOutline = false, isExpanded = false, radius = 4, padding = insetsAll(0) } = props;
  const disabled = !props.onPressed;
  const fill = isOutline ? 'transparent' : (props.backgroundColor ?? WidgetColors.accent);
  const label = isOutline ? WidgetColors.accent : (props.textColor ?? WidgetColors.white);
  // A disabled outline button keeps its transparent fill and accent border and changes just the
  // label colour; a disabled filled one takes the disabled fill too, whatever colour was given.
  return (
    <button
      type="button"
      className="app-btn the-button"
      disabled={disabled}
      onClick={props.onPressed}
      style={{
        display: isExpanded ? 'flex' : 'inline-flex',
        width: isExpanded ? '100%' : undefined,
        minHeight: 36,
        background: disabled && !isOutline ? defaultDisabledFill : fill,
        color: disabled ? defaultDisabledText : label,
        border: `1px solid ${isOutline ? WidgetColors.accent : 'transparent'}`,
        borderRadius: radius,
        ...insetsStyle(padding),
        ...insetsStyle(props.margin, 'margin'),
      }}
    >
      <span
        className="app-btn-label"
        style={{
          fontSize: 13,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...props.textStyle,
        }}
      >
        {props.text}
      </span>
    </button>
  );
}
