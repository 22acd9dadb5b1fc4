/*
 * Draws the icon button that closes an appointment page; the icon is hidden from screen readers,
 * so the translated label names it, and each page decides through onPressed what closing does.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useTranslation } from '@shared/l10n';

/** The black cross of the request's pages. */
export function AppointmentCloseButton({ onPressed }: { readonly onPressed: () => void }) {
  const t = useTranslation();
  return (
    <IonButton
      fill="clear"
      color="dark"
      aria-label={t.general_dialog_dismissButton}
      onClick={onPressed}
      data-testid="appointmentCloseButton"
    >
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );
}
