import type { AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';

export interface PlatformAlertButton {
  readonly text: string;
  /** What the dialog answers when this button closes it. */
  readonly role: string;
  readonly cssClass?: string;
  readonly testId?: string;
}

export interface PlatformAlertOptions {
  readonly header: string;
  readonly message: string;
  readonly buttons: readonly PlatformAlertButton[];
  readonly cssClass?: string;
  readonly testId?: string;
}

/**
 * Shows a dialog in the platform's alert style (the running app's mode) and completes with
 * the role of the button that closed it; a tap beside it answers undefined. Ionic's alert
 * code loads with the page that asks, not with the app.
 */
export async function showPlatformAlert(options: PlatformAlertOptions): Promise<string | undefined> {
  defineIonAlert();
  const alert = document.createElement('ion-alert');
  alert.header = options.header;
  alert.message = options.message;
  alert.backdropDismiss = true;
  if (options.cssClass) alert.cssClass = options.cssClass;
  if (options.testId) alert.setAttribute('data-testid', options.testId);
  alert.buttons = options.buttons.map((b): AlertButton => ({
    text: b.text,
    role: b.role,
    ...(b.cssClass ? { cssClass: b.cssClass } : {}),
    ...(b.testId ? { htmlAttributes: { 'data-testid': b.testId } } : {}),
  }));
  (document.querySelector('ion-app') ?? document.body).appendChild(alert);
  // Made without the controller, the dialog stays in the document once closed unless it is taken out.
  const dismissed = new Promise<string | undefined>((resolve) =>
    alert.addEventListener(
      'ionAlertDidDismiss',
      (e) => {
        alert.remove();
        resolve((e as CustomEvent<{ role?: string }>).detail.role);
      },
      { once: true },
    ),
  );
  await alert.present();
  const role = await dismissed;
  return options.buttons.some((b) => b.role === role) ? role : undefined;
}
