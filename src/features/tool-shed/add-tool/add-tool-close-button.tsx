import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';

/** The close icon at the end of the flow's app bars. */
export function AddToolCloseButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <IonButton
      key="close"
      fill="clear"
      className="kavro-add-tool__close"
      aria-label="Close"
      data-testid="addToolCloseButton"
      onClick={onPressed}
    >
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );
}
