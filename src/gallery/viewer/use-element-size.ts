/*
 * Measures an element before the first paint and again whenever a ResizeObserver reports a change,
 * handing the size to the component as state.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The element's inner size, following its changes; none while it has no area. Same object while unchanged. */
export function useElementSize(element: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const target = element.current!;
    const measure = () =>
      setSize((current) => {
        const next = { width: target.clientWidth, height: target.clientHeight };
        if (next.width === 0 || next.height === 0) return null;
        // Returning the current object lets React skip the render and keeps effects that depend on
        // the size from running again.
        return current?.width === next.width && current.height === next.height ? current : next;
      });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return size;
}
