import { useEffect, useRef, useState, type RefObject } from 'react';
import { viewportWidth } from '@designsystem/utils/viewport-width';

/**
 * The element's width as laid out, following resizes; the screen width until it is measured.
 * The width comes from the resize observer's reports, after layout, so a section never
 * renders twice before the first frame; what needs its width for its height sizes itself
 * by CSS instead.
 */
export function useElementWidth<E extends HTMLElement>(): [RefObject<E | null>, number] {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(viewportWidth);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
