import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';
import { WidgetColors } from './widget_colors';
import { insetsAll, insetsStyle, type Insets } from './insets';

export interface ButtonFillProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  isExpanded?: boolean;
  isFlexibleHeight?: boolean;
  height?: number;
  width?: number;
  backgroundColor?: string;
  textColor?: string;
  disabledBackgroundColor?: string;
  disabledTextColor?: string;
  fontSize?: number;
  radius?: number;
  padding?: Insets;
  /** Read by screen readers instead of the label. */
  ariaLabel?: string;
  style?: CSSProperties;
}

/** Fill and label colours of a disabled button that names none of its own. */
export const defaultDisabledFill = 'rgba(0, 0, 0, 0.12)';
export const defaultDisabledText = 'rgba(0, 0, 0, 0.38)';

/** The app's main filled button; without a callback it is disabled. */
export function ButtonFill(props: ButtonFillProps): ReactNode {
  const {
    text,
    onPressed,
    isExpanded = false,
    isFlexibleHeight = false,
    height = 44,
    backgroundColor = WidgetColors.accent,
    textColor = WidgetColors.white,
    fontSize = 14,
    radius = 4,
    padding = insetsAll(6),
  } = props;
  const disabled = !onPressed;
  return (
    <button
      type="button"
      className="app-btn button-fill"
      disabled={disabled}
      aria-label={props.ariaLabel}
      onClick={onPressed}
      style={{
        width: isExpanded ? '100%' : props.width,
        height: isFlexibleHeight ? undefined : height,
        minHeight: isFlexibleHeight ? 44 : undefined,
        background: disabled ? (props.disabledBackgroundColor ?? defaultDisabledFill) : backgroundColor,
        color: disabled ? (props.disabledTextColor ?? defaultDisabledText) : textColor,
        borderRadius: radius,
        fontSize,
        fontWeight: 600,
        textAlign: 'center',
        ...insetsStyle(padding),
        ...props.style,
      }}
    >
      <span className="app-btn-label">{text}</span>
    </button>
  );
}
