import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { readSize, type ElementSize } from './use_element_size';

export interface MeasureSizeProps {
  onChange: (size: ElementSize) => void;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * Lays out like its child and reports the child's size after the frame in which it changed; the first
 * layout always reports, an unchanged size never does.
 */
export function MeasureSize(props: MeasureSizeProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<ElementSize | null>(null);
  const callback = useRef(props.onChange);
  callback.current = props.onChange;
  const frame = useRef<number | null>(null);

  const check = () => {
    const el = ref.current;
    if (!el) return;
    const size = readSize(el);
    const prev = last.current;
    if (prev && prev.width === size.width && prev.height === size.height) return;
    last.current = size;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      callback.current(size);
    });
  };

  // After each drawing, and whenever the browser reports a new size.
  useLayoutEffect(check);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => check());
    observer.observe(el);
    return () => {
      observer.disconnect();
      if (frame.current !== null) {
        // The report waiting for its frame is dropped: the next mount measures and reports again.
        cancelAnimationFrame(frame.current);
        frame.current = null;
        last.current = null;
      }
    };
  }, []);

  return (
    <div ref={ref} className="measure-size" style={{ display: 'flow-root', ...props.style }}>
      {props.children}
    </div>
  );
}
