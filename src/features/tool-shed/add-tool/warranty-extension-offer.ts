import { useStore } from 'jotai';
import { useMemo } from 'react';
import type { ProductWarrantyExtensionConditionsResponse } from '@domain/tool-shed';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { useIsShown, useLeaveAddToolFlow } from './add-tool-flow';

/**
 * The warranty-extension offer at the end of a registration: the dialog that asks whether
 * the user wants to check the extension, and what "yes" leads to.
 */
export interface WarrantyExtensionOffer {
  /** Asks the user; true only for "yes". */
  showWarrantyCheckDialog(conditions: ProductWarrantyExtensionConditionsResponse): Promise<boolean>;
  /** After "yes": asks for the conditions again and opens the check, or confirms and leaves the flow. */
  handleWarrantyExtensionCheck(serialNumber: string): Promise<void>;
}

/** A registration that ends without an offer. */
export const NO_WARRANTY_EXTENSION_OFFER: WarrantyExtensionOffer = {
  showWarrantyCheckDialog: () => Promise.resolve(false),
  handleWarrantyExtensionCheck: () => Promise.resolve(),
};

/**
 * The offer the registration steps make: the dialog, then the check page of the warranty
 * extension. Its code loads only when a tool has conditions to offer.
 */
export function useWarrantyExtensionOffer(): WarrantyExtensionOffer {
  const store = useStore();
  const texts = useTranslation();
  const { push } = useNavigationHelpers();
  const leaveFlow = useLeaveAddToolFlow();
  const isShown = useIsShown();
  return useMemo(
    () => ({
      showWarrantyCheckDialog: () =>
        import('../warranty-extension/warranty-check-dialog').then((m) => m.showWarrantyCheckDialog(texts)),
      handleWarrantyExtensionCheck: (serialNumber) =>
        import('../warranty-extension/handle-warranty-extension-check').then((m) =>
          m.handleWarrantyExtensionCheck({ store, texts, push, leaveFlow, isShown }, serialNumber),
        ),
    }),
    [store, texts, push, leaveFlow, isShown],
  );
}
