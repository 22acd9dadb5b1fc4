import { isAppException } from '@core-shared/exception';
import type { PimProductDetail } from '@domain/pim';
import { ProductSearchType, type ProductSearch } from '@domain/product-search';

/** What the manual finder needs of its page, the catalogue and the manual lookup. */
export interface UserManualFlow {
  /** Whether the page is still shown: dialogs and sheets only appear while it is. */
  isMounted(): boolean;
  productBySerialNumber(serialNumber: string): Promise<PimProductDetail>;
  productByUid(uid: string): Promise<PimProductDetail | null>;
  /** The manual PDF's address of a material number, or null. */
  manualUrl(materialNumber: string): Promise<string | null>;
  launch(address: string, attributes: Record<string, string>): Promise<unknown>;
  /** "User manual not found" for a product name. */
  showNotFound(name: string): Promise<void>;
  /** "User manual not found" with the unknown-error text. */
  showUnknownError(): Promise<void>;
  /** "we are sorry!" after a scan: without a product, or after an error. */
  showScanSheet(text: 'noProduct' | 'unknownError'): Promise<void>;
  report(error: unknown, attributes: Record<string, string>): Promise<void>;
}

/** The key of a product's manual: the material number of its first article, if that has one. */
export function manualReferenceOf(product: PimProductDetail): string | undefined {
  return product.articles?.[0]?.sapMatNo ?? undefined;
}

async function whileShown(flow: UserManualFlow, show: () => Promise<void>): Promise<void> {
  if (flow.isMounted()) await show();
}

/** Looks up and opens a product's manual; without one, "not found". */
export async function openManualOf(flow: UserManualFlow, product: PimProductDetail): Promise<void> {
  const name = product.name ?? '';
  const reference = manualReferenceOf(product);
  if (reference === undefined) return whileShown(flow, () => flow.showNotFound(name));
  try {
    const address = await flow.manualUrl(reference);
    if (address === null) return await whileShown(flow, () => flow.showNotFound(name));
    if (!flow.isMounted()) return;
    await flow.launch(address, { userManualReferenceId: reference, productName: product.name ?? '-' });
  } catch (e) {
    if (!isAppException(e)) throw e;
    await flow.report(e, { userManualReferenceId: reference });
    await whileShown(flow, () => flow.showUnknownError());
  }
}

/** A chosen search hit: a tool-shed tool by its serial number, anything else by its catalogue uid. */
export async function openManualOfHit(flow: UserManualFlow, hit: ProductSearch): Promise<void> {
  if (hit.productSearchType === ProductSearchType.toolshed) {
    if (!hit.serialNumber) return whileShown(flow, () => flow.showNotFound(hit.name ?? ''));
    return openManualOf(flow, await flow.productBySerialNumber(hit.serialNumber));
  }
  const product = await flow.productByUid(hit.id ?? '');
  if (product === null) return whileShown(flow, () => flow.showNotFound(hit.name ?? ''));
  return openManualOf(flow, product);
}

/** A scan: nothing read shows the sheet; a number read opens its product's manual. */
export async function openManualOfScan(flow: UserManualFlow, scan: () => Promise<string | undefined>): Promise<void> {
  const serialNumber = await scan();
  if (!serialNumber) return whileShown(flow, () => flow.showScanSheet('noProduct'));
  try {
    // An unknown number gives the empty product, and so "not found" with an empty name.
    await openManualOf(flow, await flow.productBySerialNumber(serialNumber));
  } catch (e) {
    await flow.report(e, { context: 'GuidesManualPage', action: 'onBarcodeScannerTapped', serialNumber });
    await whileShown(flow, () => flow.showScanSheet('unknownError'));
  }
}
