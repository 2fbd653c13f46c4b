/*
 * Draws one or two texts in a shared style inside a button that fills its container. The row may
 * wrap, so a long second text can move under the first one.
 */
import type { ReactNode } from 'react';
import './widgets.css';
import { WidgetColors } from './widget_colors';

export interface ButtonOutlineExpandedProps {
  text: string;
  /**
   * An empty string counts as absent: no second span is drawn and the gap drops from 4 to 0.
   */
  secondText?: string;
  onPressed?: () => void;
  height?: number;
  fontSize?: number;
  /**
   * Turns `height` from a fixed value into a minimum, so wrapped texts can make the button taller
   * than the default 44.
   */
  isFlexibleHeight?: boolean;
  borderColor?: string;
  textColor?: string;
  fontWeight?: number;
}

/** A full-width white button with a border and up to two texts side by side. */
export function ButtonOutlineExpanded(props: ButtonOutlineExpandedProps): ReactNode {
  const {
    secondText = '',
    height = 44,
    fontSize = 12,
    isFlexibleHeight = false,
    borderColor = WidgetColors.border,
    fontWeight = 400,
  } = props;
  const disabled = !props.onPressed;
  // `as const` keeps the literal type 'center'; widened to string, it would not fit the span's
  // style prop.
  const textStyle = {
    fontSize,
    fontWeight,
    color: props.textColor ?? WidgetColors.darkText,
    textAlign: 'center' as const,
  };
  return (
    <button
      type="button"
      className="app-btn button-outline-expanded"
      disabled={disabled}
      onClick={props.onPressed}
      style={{
        display: 'flex',
        width: '100%',
        height: isFlexibleHeight ? undefined : height,
        minHeight: isFlexibleHeight ? height : undefined,
        background: WidgetColors.white,
        border: `1px solid ${borderColor}`,
        borderRadius: 4,
        padding: 6,
        flexWrap: 'wrap',
        gap: secondText ? 4 : 0,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <span style={textStyle}>{props.text}</span>
      {secondText ? <span style={textStyle}>{secondText}</span> : null}
    </button>
  );
}
