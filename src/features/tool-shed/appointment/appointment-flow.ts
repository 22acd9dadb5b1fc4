import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { flowOrigin } from '../flow-origin';

export const appointmentLocation = (productId: string) => `/tool-shed/service-appointment/${productId}`;
export const selectDealerLocation = (productId: string) => `${appointmentLocation(productId)}/select-dealer`;

const appointmentFlow = flowOrigin('/tool-shed/service-appointment');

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
