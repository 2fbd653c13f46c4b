import type { ReactNode } from 'react';

export interface Arc {
  start: number;
  sweep: number;
}

/** The dashes of the ring: count = whole part of 6.28 r / (dash + space), each a share of its step. */
export function dashedCircleArcs(
  width: number,
  dashWidth: number,
  dashSpace: number,
): { r: number; arcs: Arc[] } {
  const r = width / 2;
  const unit = dashWidth + dashSpace;
  const count = unit > 0 ? Math.floor((6.28 * r) / unit) : 0;
  const arcs: Arc[] = [];
  if (count > 0) {
    const step = 6.28 / count;
    for (let i = 0; i < count; i++) arcs.push({ start: i * step, sweep: (dashWidth / unit) * step });
  }
  return { r, arcs };
}

/** A dashed ring (stroke 2) with a filled disc of 0.6 times its radius, in a square box of `size`. */
export function DashedCirclePainter(props: {
  color: string;
  dashWidth: number;
  dashSpace: number;
  size: number;
}): ReactNode {
  const { r, arcs } = dashedCircleArcs(props.size, props.dashWidth, props.dashSpace);
  const c = props.size / 2;
  const point = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
  const d = arcs
    .map((arc) => `M${point(arc.start)}A${r} ${r} 0 0 1 ${point(arc.start + arc.sweep)}`)
    .join('');
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox={`0 0 ${props.size} ${props.size}`}
      aria-hidden="true"
      style={{ overflow: 'visible', flex: 'none' }}
    >
      <path d={d} stroke={props.color} strokeWidth={2} fill="none" />
      <circle cx={c} cy={c} r={0.6 * r} fill={props.color} />
    </svg>
  );
}
