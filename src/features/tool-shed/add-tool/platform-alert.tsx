import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { createInlineOverlayComponent } from '@ionic/react';
import { useCallback, useState, type ReactNode } from 'react';

// Made here rather than taken from @ionic/react, so Ionic's alert code loads with these pages only.
const IonAlert = createInlineOverlayComponent<JSX.IonAlert, HTMLIonAlertElement>('ion-alert', defineIonAlert);

export interface PlatformAlertButton {
  readonly text: string;
  readonly role?: string;
  readonly cssClass?: string;
  readonly testId?: string;
  readonly handler?: () => void;
}

export interface PlatformAlertOptions {
  readonly header: string;
  readonly message: string;
  readonly buttons: readonly PlatformAlertButton[];
  readonly cssClass?: string;
  readonly testId?: string;
}

/**
 * A dialog in the platform's alert style (the running app's mode), for the calling view to
 * draw: `dialog` goes into the view, `show` opens it. A tap beside it closes it.
 */
export function usePlatformAlert(options: PlatformAlertOptions): {
  readonly dialog: ReactNode;
  readonly show: () => void;
} {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const dialog = (
    <IonAlert
      isOpen={open}
      header={options.header}
      message={options.message}
      backdropDismiss
      cssClass={options.cssClass}
      buttons={options.buttons.map((b) => ({
        text: b.text,
        role: b.role,
        cssClass: b.cssClass,
        handler: b.handler,
        htmlAttributes: b.testId ? { 'data-testid': b.testId } : undefined,
      }))}
      onDidDismiss={() => setOpen(false)}
      data-testid={options.testId}
    />
  );
  return { dialog, show };
}
