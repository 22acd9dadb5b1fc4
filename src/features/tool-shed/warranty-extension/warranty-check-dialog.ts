/*
 * Builds an alert element by hand, waits until it is dismissed and turns the role of the dismissal
 * into a boolean.
 */
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import type { AppLocalizations } from '@shared/l10n';
import './warranty-extension.css';

/**
 * Offers the check for a free warranty extension; true for "yes". A tap beside the dialog
 * does not close it: the user answers.
 */
export async function showWarrantyCheckDialog(texts: AppLocalizations): Promise<boolean> {
  // Registers the element first, so that `createElement` yields a working alert with `present` and
  // `onDidDismiss`.
  defineIonAlert();
  const alert = document.createElement('ion-alert');
  alert.header = texts.addTool_popup_warrantyExtension_check_headline;
  alert.message = texts.addTool_popup_warrantyExtension_check_content;
  alert.backdropDismiss = false;
  alert.cssClass = 'kavro-warranty-check-dialog';
  alert.setAttribute('data-testid', 'warrantyCheckDialog');
  alert.buttons = [
    {
      text: texts.addTool_popup_warrantyExtension_check_buttonYes,
      role: 'confirm',
      cssClass: 'kavro-warranty-check-dialog__yes',
      htmlAttributes: { 'data-testid': 'warrantyCheckDialogYes' },
    },
    {
      text: texts.addTool_popup_warrantyExtension_check_buttonNo,
      role: 'cancel',
      cssClass: 'kavro-warranty-check-dialog__no',
      htmlAttributes: { 'data-testid': 'warrantyCheckDialogNo' },
    },
  ];
  // Without an `ion-app` on the page the alert goes into the body.
  (document.querySelector('ion-app') ?? document.body).appendChild(alert);
  try {
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Only the "yes" button has the role `confirm`; a dismissal with another role, or with none,
    // counts as "no".
    return role === 'confirm';
  } finally {
    // Runs when `present()` fails too, so no alert element stays in the document.
    alert.remove();
  }
}
