import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { flowOrigin } from '../flow-origin';

export const appointmentLocation = (productId: string) => `/tool-shed/service-appointment/${productId}`;
export const selectDealerLocation = (productId: string) => `${appointmentLocation(productId)}/select-dealer`;

// Opened straight (a link, a reload), the request closes onto the page of the tool it is for.
const appointmentFlow = flowOrigin('/tool-shed/service-appointment', (location) => {
  const productId = /^\/tool-shed\/service-appointment\/([^/]+)/.exec(location)?.[1];
  return productId ? `/tool-shed/product/${productId}` : '/tool-shed';
});

/** The introduction notes where the request was started from. */
export const useNoteAppointmentOrigin = appointmentFlow.useNote;

/** Closes every page of the request, back to the tab shell as it was left. */
export const useLeaveAppointment = appointmentFlow.useLeave;

/** Pops one page of the request; the first one, opened straight, leaves to the tab shell. */
export function usePopAppointmentPage(): () => void {
  const router = useIonRouter();
  const leave = useLeaveAppointment();
  return useCallback(() => (router.canGoBack() ? router.goBack() : leave()), [router, leave]);
}
