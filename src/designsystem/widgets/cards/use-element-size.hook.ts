/*
 * Measures the referenced element before the browser paints and again whenever its observer
 * reports a resize; `initial` is returned until the first measurement.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The border-box size of an element, kept up to date while it is shown. */
export function useElementSize(ref: RefObject<HTMLElement | null>, initial: ElementSize): ElementSize {
  const [size, setSize] = useState(initial);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const { width, height } = el.getBoundingClientRect();
      // Keeping the old object when both numbers match lets React skip a needless render.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    update();
    // Without `ResizeObserver` the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
