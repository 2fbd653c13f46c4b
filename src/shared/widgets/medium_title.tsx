/*
 * Draws a text preset as a block-level span; the line-limit rules follow the preset values and the
 * caller's style is spread last, so it wins over both.
 */
import type { CSSProperties, ReactNode } from 'react';
import { lineLimitStyle, type TextAlign, type TextDecoration, type TextOverflow } from './text_style';

export interface MediumTitleProps {
  text: string;
  fontWeight?: number;
  /** None: the surrounding text colour. */
  color?: string;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  maxLines?: number;
  /**
   * Becomes the CSS line height, where React writes a bare number without px: 1.5 means one and a
   * half times the font size.
   */
  height?: number;
  decoration?: TextDecoration;
  style?: CSSProperties;
  className?: string;
}

/** The medium title preset: 16, bold. */
export function MediumTitle(props: MediumTitleProps): ReactNode {
  // Other optional props stay undefined, which React omits from the inline style, so inherited
  // values apply.
  const { text, fontWeight = 700 } = props;
  return (
    <span
      className={['app-title', 'medium-title', props.className].filter(Boolean).join(' ')}
      style={{
        display: 'block',
        fontSize: 16,
        fontWeight,
        color: props.color,
        lineHeight: props.height,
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
