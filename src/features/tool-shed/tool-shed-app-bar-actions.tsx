/*
 * Provides the icon-only button that pushes the add-a-tool location with a forward transition, so
 * that going back returns to the screen it was pressed on.
 */
import { IonButton, useIonRouter } from '@ionic/react';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { useTranslation } from '@shared/l10n';
import { ADD_PRODUCT_LOCATION } from './tool-shed-empty.page';

export const plusIconAsset = 'assets/images/icons/icon_function_plus.svg';

/** The app bar's add button: the plus icon, without padding; opens the add-a-tool flow. */
export function AddProductButton() {
  const t = useTranslation();
  const router = useIonRouter();
  // The content is just an image, so the translated aria-label is what gives the button a name for
  // screen readers.
  return (
    <IonButton
      fill="clear"
      className="kavro-tool-shed__add-button"
      aria-label={t.toolShed_overview_empty_button_addTool}
      data-testid="add-product-button"
      onClick={() => router.push(ADD_PRODUCT_LOCATION, 'forward', 'push')}
    >
      {KavroImage.asset(plusIconAsset, designSystemPackage, { width: 24, height: 24 })}
    </IonButton>
  );
}
