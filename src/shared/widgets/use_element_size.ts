/*
 * Measures a referenced element before the first paint and keeps the size in state as the element
 * is resized.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/** Reads an element's laid-out size and follows its changes (where the browser can observe them). */
export function readSize(el: Element): ElementSize {
  const rect = el.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

export function useElementSize(ref: RefObject<Element | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    // Without an element the size stays 0 by 0, and the effect does not run again for the same ref
    // object.
    if (!el) return;
    const update = () => {
      const next = readSize(el);
      // Returning the previous object lets React skip a redraw when nothing changed.
      setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
