import type { CSSProperties } from 'react';

export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

/** How a text that does not fit ends: cut, faded or with an ellipsis; `visible` lets it overflow. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/** Style of a text cut after `maxLines` lines, ending with an ellipsis when asked. */
export function lineLimitStyle(
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
): CSSProperties {
  if (maxLines === undefined || maxLines <= 0) {
    if (overflow === 'ellipsis') return { overflow: 'hidden', textOverflow: 'ellipsis' };
    if (overflow === 'clip' || overflow === 'fade') return { overflow: 'hidden' };
    return {};
  }
  if (maxLines === 1) {
    return {
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: overflow === 'clip' || overflow === 'fade' ? 'clip' : 'ellipsis',
    };
  }
  return {
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}
