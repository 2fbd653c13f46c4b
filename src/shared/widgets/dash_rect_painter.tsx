import { useRef, type ReactNode } from 'react';
import { useElementSize } from './use_element_size';

export type Segment = readonly [x1: number, y1: number, x2: number, y2: number];

/**
 * The dashes of one side from A to B: a gap of `gap`, then dashes and gaps of `gap` alternating, while the
 * current point has not passed B on either axis.
 */
export function dashLine(ax: number, ay: number, bx: number, by: number, gap: number): Segment[] {
  if (!(gap > 0)) return [];
  const angle = Math.atan((by - ay) / (bx - ax));
  const dx = Math.abs(Math.cos(angle) * gap);
  const dy = Math.abs(Math.sin(angle) * gap);
  const out: Segment[] = [];
  let x = ax;
  let y = ay;
  let penX = ax;
  let penY = ay;
  let draw = true;
  // A small tolerance so rounding does not drop the last step on an exact fit.
  const eps = 1e-9;
  while (x <= bx + eps && y <= by + eps) {
    if (draw) {
      if (x !== penX || y !== penY) out.push([penX, penY, x, y]);
    }
    penX = x;
    penY = y;
    draw = !draw;
    x += dx;
    y += dy;
  }
  return out;
}

/** The four dashed sides of a box: top and bottom left to right, right and left top to bottom. */
export function dashRectSegments(width: number, height: number, gap: number, inset = 0): Segment[] {
  const l = inset;
  const t = inset;
  const r = width - inset;
  const b = height - inset;
  return [
    ...dashLine(l, t, r, t, gap),
    ...dashLine(r, t, r, b, gap),
    ...dashLine(l, b, r, b, gap),
    ...dashLine(l, t, l + 0.001, b, gap),
  ];
}

/** Draws a dashed outline over the box it is placed in (the box must be positioned). */
export function DashRectPainter(props: {
  strokeWidth: number;
  color: string;
  gap: number;
  inset?: number;
}): ReactNode {
  const ref = useRef<SVGSVGElement>(null);
  const { width, height } = useElementSize(ref);
  const segments =
    width > 0 && height > 0 ? dashRectSegments(width, height, props.gap, props.inset ?? 0) : [];
  return (
    <svg ref={ref} className="app-dash-outline" aria-hidden="true" width="100%" height="100%">
      <path
        d={segments.map(([x1, y1, x2, y2]) => `M${x1} ${y1}L${x2} ${y2}`).join('')}
        stroke={props.color}
        strokeWidth={props.strokeWidth}
        fill="none"
      />
    </svg>
  );
}
