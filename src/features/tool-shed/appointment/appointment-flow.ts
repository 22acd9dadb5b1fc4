import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';

const FALLBACK_ORIGIN = '/tool-shed';
/** The page of the tab shell the request was started from; its pages all go back there. */
let flowOrigin = FALLBACK_ORIGIN;

export const appointmentLocation = (productId: string) => `/tool-shed/service-appointment/${productId}`;
export const selectDealerLocation = (productId: string) => `${appointmentLocation(productId)}/select-dealer`;

/** The introduction notes where the request was started from. */
export function useNoteAppointmentOrigin(): void {
  const router = useIonRouter();
  const noted = useRef(false);
  useEffect(() => {
    if (noted.current) return;
    noted.current = true;
    const from = router.routeInfo.pushedByRoute ?? router.routeInfo.lastPathname;
    flowOrigin = from && !from.startsWith('/tool-shed/service-appointment') ? from : FALLBACK_ORIGIN;
  }, [router]);
}

/** Closes every page of the request, back to the tab shell as it was left. */
export function useLeaveAppointment(): () => void {
  const router = useIonRouter();
  return useCallback(() => router.push(flowOrigin, 'root', 'pop'), [router]);
}

/** Pops one page of the request; the first one, opened straight, leaves to the tab shell. */
export function usePopAppointmentPage(): () => void {
  const router = useIonRouter();
  const leave = useLeaveAppointment();
  return useCallback(() => (router.canGoBack() ? router.goBack() : leave()), [router, leave]);
}
