import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether content has scrolled under a bar pinned at the top of its scroll view: true once
 * `sentinel`, an empty element placed right above the bar, has scrolled out of the view's top.
 */
export function useScrolledUnder(sentinel: RefObject<HTMLElement | null>): boolean {
  const [under, setUnder] = useState(false);
  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // Measured against the page's content area, so a page that is off screen is not "under".
    const root = el.closest('ion-content');
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry) return;
        const top = entry.rootBounds?.top ?? 0;
        setUnder(!entry.isIntersecting && entry.boundingClientRect.bottom <= top);
      },
      { root },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [sentinel]);
  return under;
}
