/*
 * Renders a short text as a block-level span with preset type values, each of which the caller can
 * override by a prop.
 */
import type { CSSProperties, ReactNode } from 'react';
import { WidgetColors } from './widget_colors';
import { lineLimitStyle, type TextAlign, type TextDecoration, type TextOverflow } from './text_style';

export interface SmallTitleProps {
  text: string;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  textAlign?: TextAlign;
  decoration?: TextDecoration;
  overflow?: TextOverflow;
  /**
   * Passed with `overflow` to `lineLimitStyle`, whose result is spread after the preset values and
   * so wins over them.
   */
  maxLines?: number;
  /** Line height as a factor of the font size. */
  height?: number;
  /**
   * Spread last, so it overrides the preset, the single props and the line limit alike.
   */
  style?: CSSProperties;
  className?: string;
}

/** The small text preset: 12, medium weight, line height 1.5, black at 87 %. */
export function SmallTitle(props: SmallTitleProps): ReactNode {
  const { text, fontSize = 12, fontWeight = 500, color = WidgetColors.black87, height = 1.5 } = props;
  return (
    <span
      className={['app-title', 'small-title', props.className].filter(Boolean).join(' ')}
      style={{
        display: 'block',
        fontSize,
        fontWeight,
        color,
        lineHeight: height,
        textAlign: props.textAlign,
        textDecoration: props.decoration,
        ...lineLimitStyle(props.maxLines, props.overflow),
        ...props.style,
      }}
    >
      {text}
    </span>
  );
}
