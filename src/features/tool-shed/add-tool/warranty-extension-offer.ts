import type { ProductWarrantyExtensionConditionsResponse } from '@domain/tool-shed';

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

/** Until the extension screens exist, every registration ends without an offer. */
export const NO_WARRANTY_EXTENSION_OFFER: WarrantyExtensionOffer = {
  showWarrantyCheckDialog: () => Promise.resolve(false),
  handleWarrantyExtensionCheck: () => Promise.resolve(),
};

/**
 * The offer the registration steps make. This is where the warranty-extension screens plug
 * in their dialog and check; until then it is `NO_WARRANTY_EXTENSION_OFFER`.
 */
export function useWarrantyExtensionOffer(): WarrantyExtensionOffer {
  return NO_WARRANTY_EXTENSION_OFFER;
}
