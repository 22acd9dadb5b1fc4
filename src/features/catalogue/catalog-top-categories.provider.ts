import { atom } from 'jotai';
import { PimCategory, productsRepositoryProvider, requestPim } from '@domain/pim';

/** Bumped by a retry: the categories are asked for again (from the device while stored). */
const catalogTopCategoriesRetry = atom(0);

/**
 * The catalogue's top categories: the children of the first root category, in the service's
 * order. Until the catalogue's own queries land, the tab reads them here straight from the
 * PIM client; a failed request or an unreadable answer is the error state.
 */
export const catalogTopCategoriesProvider = atom(async (get): Promise<readonly PimCategory[]> => {
  get(catalogTopCategoriesRetry);
  const client = await get(productsRepositoryProvider);
  const answer = await requestPim(client, { action: 'getAll' });
  const json: unknown = JSON.parse(String(answer.data));
  if (!Array.isArray(json)) throw new TypeError('The category list is not a JSON array');
  const categories = json.map((c) => PimCategory.fromJson(c));
  const root = categories.find((c) => c.parentId == null);
  return root ? categories.filter((c) => c.parentId != null && c.parentId === root.id) : [];
});
catalogTopCategoriesProvider.debugLabel = 'catalogTopCategoriesProvider';

export const retryCatalogTopCategoriesProvider = atom(null, (_get, set) =>
  set(catalogTopCategoriesRetry, (n) => n + 1),
);
