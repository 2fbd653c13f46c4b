/*
 * Renders a native button from its props alone, with accent colour for border and label unless the
 * caller names others. Whether it reacts is not a separate prop: it follows from the presence of
 * `onPress`.
 */
import type { ReactNode } from 'react';
import './widgets.css';
import { WidgetColors } from './widget_colors';
import { insetsStyle, insetsSymmetric, type Insets } from './insets';

export interface ButtonOutlineProps {
  textButton: string;
  onPress?: () => void;
  height?: number;
  fontSize?: number;
  radius?: number;
  /**
   * Stretches the button to its container; otherwise no inline width is set.
   */
  isExpanded?: boolean;
  borderColor?: string;
  textColor?: string;
  fontWeight?: number;
  padding?: Insets;
}

/** A white button with a coloured border; without a callback it is drawn at 40 % and does not react. */
export function ButtonOutline(props: ButtonOutlineProps): ReactNode {
  const {
    height = 40,
    fontSize = 12,
    radius = 4,
    isExpanded = false,
    borderColor = WidgetColors.accent,
    textColor = WidgetColors.accent,
    fontWeight = 400,
    padding = insetsSymmetric(16, 0),
  } = props;
  // Feeds both the native attribute and the opacity below, so look and behaviour cannot drift
  // apart.
  const disabled = !props.onPress;
  return (
    <button
      type="button"
      className="app-btn button-outline"
      disabled={disabled}
      onClick={props.onPress}
      style={{
        width: isExpanded ? '100%' : undefined,
        height,
        background: WidgetColors.white,
        border: `1px solid ${borderColor}`,
        color: textColor,
        borderRadius: radius,
        fontSize,
        fontWeight,
        opacity: disabled ? 0.4 : 1,
        ...insetsStyle(padding),
      }}
    >
      <span className="app-btn-label">{props.textButton}</span>
    </button>
  );
}
