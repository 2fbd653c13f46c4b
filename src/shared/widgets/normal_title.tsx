/*
 * Draws a text as a block-level span with preset size, weight and colour that the caller can
 * override. The line limit comes from lineLimitStyle, fed by both the ellipsis flag and the
 * explicit line count.
 */
import type { CSSProperties, ReactNode } from 'react';
import { WidgetColors } from './widget_colors';
import { lineLimitStyle, type TextAlign, type TextDecoration, type TextOverflow } from './text_style';

export interface NormalTitleProps {
  text: string;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  maxLines?: number;
  height?: number;
  decoration?: TextDecoration;
  /** Ends a text that does not fit with an ellipsis. */
  isEllipsis?: boolean;
  /**
   * Spread last into the inline style, so its keys win over the preset and over the line-limit
   * styles.
   */
  style?: CSSProperties;
  className?: string;
}

/** The normal text preset: 14, semibold, black at 87 %. */
export function NormalTitle(props: NormalTitleProps): ReactNode {
  const { text, fontSize = 14, fontWeight = 600, color = WidgetColors.black87, isEllipsis = false } = props;
  // The flag beats the caller's overflow. It also implies a single line, but only when maxLines is
  // absent: with maxLines 3 the text still gets three lines.
  const overflow = isEllipsis ? 'ellipsis' : props.overflow;
  return (
    <span
      className={['app-title', 'normal-title', props.className].filter(Boolean).join(' ')}
      style={{
        display: 'block',
        fontSize,
        fontWeight,
        color,
        lineHeight: props.height,
        textAlign: props.textAlign,
        textDecoration: props.decoration,
        ...lineLimitStyle(props.maxLines ?? (isEllipsis ? 1 : undefined), overflow),
        ...props.style,
      }}
    >
      {text}
    </span>
  );
}
