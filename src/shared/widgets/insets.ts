/*
 * Builds spacing for four sides and turns it into React style properties, as padding or margin.
 */
import type { CSSProperties } from 'react';

/** Space around a view, in logical units; a side left out is 0. */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export function insetsAll(value: number): Insets {
  return { top: value, right: value, bottom: value, left: value };
}

export function insetsSymmetric(horizontal: number, vertical: number): Insets {
  // Horizontal comes first: insetsSymmetric(16, 8) gives 8 above and below, 16 at the sides.
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

export function insetsStyle(
  insets: Insets | undefined,
  kind: 'padding' | 'margin' = 'padding',
): CSSProperties {
  // No insets adds no properties, whereas a partial value sets all four sides: a top of 8 also
  // writes three zeros.
  if (!insets) return {};
  return {
    [`${kind}Top`]: insets.top ?? 0,
    [`${kind}Right`]: insets.right ?? 0,
    [`${kind}Bottom`]: insets.bottom ?? 0,
    [`${kind}Left`]: insets.left ?? 0,
  };
}
