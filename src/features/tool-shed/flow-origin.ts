import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Where a flow of pages (under `flowPrefix`) was opened from in the tab shell, so that leaving it
 * closes every page of it and goes back there. Opened directly, with no page below, it goes back
 * to `fallback` (given the location the flow was left from).
 */
export function flowOrigin(flowPrefix: string, fallback: string | ((location: string) => string) = '/tool-shed') {
  const fallbackAt = (location: string) => (typeof fallback === 'string' ? fallback : fallback(location));
  let origin: string | undefined;
  return {
    /** The flow's first page notes where it was opened from. */
    useNote(): void {
      const router = useIonRouter();
      const noted = useRef(false);
      useEffect(() => {
        if (noted.current) return;
        noted.current = true;
        const from = router.routeInfo.pushedByRoute ?? router.routeInfo.lastPathname;
        origin = from && !from.startsWith(flowPrefix) ? from : fallbackAt(window.location.pathname);
      }, [router]);
    },
    /** Whether the flow's first page was shown since the app started (not so after a reload). */
    wasOpened(): boolean {
      return origin !== undefined;
    },
    /** A root navigation, so that no page of the flow is kept for the next one to reuse. */
    useLeave(): () => void {
      const router = useIonRouter();
      return useCallback(() => router.push(origin ?? fallbackAt(window.location.pathname), 'root', 'pop'), [router]);
    },
  };
}
