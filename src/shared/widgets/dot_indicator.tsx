/*
 * Draws a row of dots with one marked as current, and describes the row to screen readers as a
 * single image with a translated label.
 */
import type { ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { WidgetColors } from './widget_colors';

export interface DotSize {
  width: number;
  height: number;
}

export interface DotIndicatorProps {
  dotsCount: number;
  /**
   * Counted from 0, while the label counts from 1: position 1 of 3 marks the middle dot and passes
   * 2 and 3 to the translation.
   */
  position: number;
  color?: string;
  size?: DotSize;
  activeSize?: DotSize;
}

/** The page dots of a carousel: the active one orange and wider. */
export function DotIndicator(props: DotIndicatorProps): ReactNode {
  const tr = useTr();
  const { color = '#E0E0E0', size = { width: 9, height: 9 }, activeSize = { width: 18, height: 9 } } = props;
  // Makes a whole, non-negative count for both the dots and the label: 3.7 gives 3 and -2 gives 0.
  const count = Math.max(0, Math.trunc(props.dotsCount));
  return (
    <div
      className="dot-indicator"
      role="img"
      aria-label={tr('widgets.pageDots', { position: props.position + 1, total: count })}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => {
        // A position outside the row matches no index, so all dots keep the plain size and colour.
        const active = i === props.position;
        const s = active ? activeSize : size;
        return (
          <span
            key={i}
            data-active={active ? 'true' : undefined}
            style={{
              width: s.width,
              height: s.height,
              margin: 6,
              borderRadius: s.height / 2,
              background: active ? WidgetColors.accent : color,
              flex: 'none',
              transition: 'width 0.2s ease',
            }}
          />
        );
      })}
    </div>
  );
}
