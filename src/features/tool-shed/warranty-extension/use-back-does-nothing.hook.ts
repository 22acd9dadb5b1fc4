import { useEffect, type RefObject } from 'react';

interface IonBackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** Above the router's own back handling and the overlays' (which sit at 100 to 200). */
const BACK_PRIORITY = 1_000;

/**
 * Keeps the page on screen whatever "back" the user tries: the hardware back button, the
 * iOS swipe and the browser's back. Each is swallowed while the page is shown.
 */
export function useBackDoesNothing(page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const onHardwareBack = (ev: Event) => (ev as IonBackButtonEvent).detail.register(BACK_PRIORITY, () => undefined);
    document.addEventListener('ionBackButton', onHardwareBack);

    const outlet = page.current?.closest('ion-router-outlet') as (HTMLElement & { swipeGesture?: boolean }) | null;
    const swipe = outlet?.swipeGesture;
    if (outlet) outlet.swipeGesture = false;

    // Seen before the router's listener, which then never learns of the step back; the step
    // is taken forward again at once (and that step is swallowed too).
    let restoring = false;
    const onPopState = (ev: PopStateEvent) => {
      ev.stopImmediatePropagation();
      if (restoring) {
        restoring = false;
        return;
      }
      restoring = true;
      history.go(1);
    };
    window.addEventListener('popstate', onPopState, true);
    return () => {
      document.removeEventListener('ionBackButton', onHardwareBack);
      window.removeEventListener('popstate', onPopState, true);
      if (outlet && swipe !== undefined) outlet.swipeGesture = swipe;
    };
  }, [page]);
}
