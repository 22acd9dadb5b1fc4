import { useEffect, useRef, type RefObject } from 'react';
import { ProgrammingError } from '@core-shared/exception';
import { reportHandledError } from '@domain/reporting';

/** A visibility report for a view already gone. */
export class VisibilityAfterDisposeError extends ProgrammingError {
  constructor() {
    super('Visibility changed after the view was disposed');
  }
}

/** True when any part of the element is on screen (a visible fraction above 0). */
export function isVisibleEntry(
  entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRatio'>,
): boolean {
  return entry.isIntersecting && entry.intersectionRatio > 0;
}

/**
 * Tells `onVisibilityChanged` whether the element is on screen, once at the start and
 * at every change. A report that comes after the view went away is recorded and dropped.
 */
export function useVisibilityDetector(
  ref: RefObject<Element | null>,
  onVisibilityChanged: (visible: boolean) => void,
  enabled = true,
): void {
  const listener = useRef(onVisibilityChanged);
  useEffect(() => {
    listener.current = onVisibilityChanged;
  });
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element || typeof IntersectionObserver === 'undefined') return;
    let mounted = true;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        if (!mounted) {
          // Nothing left to update; the listener's own failures are not caught here.
          void reportHandledError(new VisibilityAfterDisposeError(), 'Error in VisibilityDetector', {
            reason: 'Set value for ValueNotifier in VisibilityDetector onVisibilityChanged after Disposed',
          });
          return;
        }
        listener.current(isVisibleEntry(entry));
      },
      { threshold: [0, 0.01] },
    );
    observer.observe(element);
    return () => {
      mounted = false;
      observer.disconnect();
    };
  }, [ref, enabled]);
}
