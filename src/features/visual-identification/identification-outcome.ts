import { atom, type Atom } from 'jotai';
import { getProductByArticleNumberProvider, getProductBySerialNumberProvider } from '@domain/catalogue';
import type { PimProductDetail } from '@domain/pim';
import { identifyProductProvider, type VisualIdentificationDto } from '@domain/visual-identification';
import { isValidUid } from '@shared/utils/extensions/product-detail.extensions';

/** What the waiting sheet hands to the result sheet: the hit (or none), or nothing when it failed. */
export type VisualIdentificationResult = { readonly product: PimProductDetail | null } | undefined;

/** How an identification ended. */
export type IdentificationOutcome =
  | { readonly kind: 'hit'; readonly product: PimProductDetail | null }
  | { readonly kind: 'identificationFailed'; readonly error: unknown }
  | { readonly kind: 'lookupFailed'; readonly error: unknown };

/** A found product complete enough to show: a catalogue uid, and a price on its first article. */
export function isCompleteProduct(product: PimProductDetail | null | undefined): product is PimProductDetail {
  if (!product || !isValidUid(product)) return false;
  const price = product.articles?.[0]?.price;
  return price !== null && price !== undefined;
}

/**
 * One identification and the catalogue lookups of its answer: each record by its material
 * number, else by its serial number; the first complete product, in the answer's order, is
 * the hit. The lookups run together, and live as long as this is watched.
 */
export function identificationOutcome(request: VisualIdentificationDto): Atom<Promise<IdentificationOutcome>> {
  return atom(async (get): Promise<IdentificationOutcome> => {
    let records;
    try {
      records = await get(identifyProductProvider(request));
    } catch (error) {
      return { kind: 'identificationFailed', error };
    }
    try {
      const products = await Promise.all(
        records.map((record) => {
          if (record.materialNumber) return get(getProductByArticleNumberProvider(record.materialNumber));
          if (record.serialNumber) return get(getProductBySerialNumberProvider(record.serialNumber));
          return null;
        }),
      );
      return { kind: 'hit', product: products.find(isCompleteProduct) ?? null };
    } catch (error) {
      return { kind: 'lookupFailed', error };
    }
  });
}
