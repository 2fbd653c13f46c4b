import { useRef, type ReactNode } from 'react';
import { useElementSize } from './use_element_size';

/** Dashes 5 wide for a width: the whole part of width / 10. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

/** A row of dashes across the width it is given, spread evenly from edge to edge. */
export function DashedDivider(props: { height: number; color: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const count = dashCount(width);
  return (
    <div
      ref={ref}
      className="dashed-divider"
      role="separator"
      style={{
        display: 'flex',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        width: '100%',
        height: props.height,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: 5, height: props.height, background: props.color, flex: 'none' }} />
      ))}
    </div>
  );
}
