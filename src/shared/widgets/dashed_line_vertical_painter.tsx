import type { ReactNode } from 'react';

/**
 * Vertical dashes (5 long, gaps of 3) down the box it is given, 1.7 from its left edge, as thick as the box
 * is wide; the box sets the size (its one use: 2 wide and as high as the space).
 */
export function DashedLineVerticalPainter(props: { width?: number }): ReactNode {
  const width = props.width ?? 2;
  return (
    <span
      className="dashed-line-vertical"
      aria-hidden="true"
      style={{
        display: 'block',
        width,
        height: '100%',
        position: 'relative',
        overflow: 'visible',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 1.7 - width / 2,
          width,
          backgroundImage: 'repeating-linear-gradient(to bottom, #FBCDB9 0 5px, transparent 5px 8px)',
        }}
      />
    </span>
  );
}
