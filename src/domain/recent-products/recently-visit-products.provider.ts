import { atom, type Atom, type WritableAtom } from 'jotai';
import { APP_ID } from '@core-shared/environment/app-id';
import { TypeConversionError } from '@core-shared/exception';
import { getProductDetailsByUidProvider } from '@domain/catalogue';
import { reportHandledError } from '@domain/reporting';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { RecentlyVisitProduct } from './recently-visit-product.model';

/** The box key of the list: the app's identifier, then ".recentVisitProducts". */
export const RECENT_VISIT_PRODUCTS_KEY = `${APP_ID}.recentVisitProducts`;
export const RECENT_VISIT_PRODUCTS_LIMIT = 5;

export type RecentlyVisitProductList = readonly RecentlyVisitProduct[];

/** The stored list, newest first (the box holds it oldest first). No value: empty. */
function _loadProducts(): RecentlyVisitProductList {
  const stored = LocalStorageService.get(RECENT_VISIT_PRODUCTS_KEY, BoxKinds.string);
  if (stored === undefined) return Object.freeze([]);
  const json: unknown = JSON.parse(stored);
  if (!Array.isArray(json)) throw new TypeConversionError('The recently visited products are not a JSON array');
  return Object.freeze(json.map((item) => RecentlyVisitProduct.fromJson(item)).reverse());
}

/**
 * Writes the list in the order given. Nobody waits for it: the list in memory is already
 * up to date, and a failed write only leaves the older stored list, which is reported.
 */
function _saveProducs(list: RecentlyVisitProductList): void {
  let text: string;
  try {
    text = JSON.stringify(list.map((p) => p.toJson()));
  } catch (e) {
    void reportHandledError(e, 'Failed to save recently visited products', { action: 'saveRecentlyVisitProducts' });
    return;
  }
  LocalStorageService.save(RECENT_VISIT_PRODUCTS_KEY, text).catch((e: unknown) => {
    void reportHandledError(e, 'Failed to save recently visited products', { action: 'saveRecentlyVisitProducts' });
  });
}

/** Bumped when the last watcher leaves, so the next use loads from the device again. */
const generationAtom = atom(0);

/** The list as read from the device by the current instance. */
const loadedAtom = atom(async (get) => {
  get(generationAtom);
  return _loadProducts();
});

/** The list after this instance's visits; null until the first one. */
const visitedAtom = atom<RecentlyVisitProductList | null>(null);

/**
 * The last five products whose page the user opened, newest first, with distinct uids.
 * Disposed when nothing watches it; the next instance loads the stored list again.
 */
export const recentlyVisitProductsProvider: WritableAtom<Promise<RecentlyVisitProductList>, [], void> = atom(
  async (get) => get(visitedAtom) ?? (await get(loadedAtom)),
  (_get, set) => {
    set(visitedAtom, null);
    set(generationAtom, (n) => n + 1);
  },
);
recentlyVisitProductsProvider.onMount = (dispose) => () => dispose();
recentlyVisitProductsProvider.debugLabel = 'recentlyVisitProductsProvider';

/** The list after a visit of `entry`: it goes to the front, an older visit of it and the sixth entry go. */
export function withVisit(list: RecentlyVisitProductList, entry: RecentlyVisitProduct): RecentlyVisitProductList {
  const rest = list.filter((p) => p.uid !== entry.uid);
  if (rest.length >= RECENT_VISIT_PRODUCTS_LIMIT) rest.pop();
  return Object.freeze([entry, ...rest]);
}

/**
 * `RecentlyVisitProducts.visitProduct(uid)`: records that the product's page was opened and
 * resolves once the list is updated (not the write). Nothing is recorded for a product
 * without details. A visit waits for the stored list when it is still loading, so it never
 * starts from an empty list and overwrites the stored entries; a failed load fails the visit.
 */
export const visitProductAtom: WritableAtom<null, [uid: string], Promise<void>> = atom(
  null,
  async (get, set, uid: string) => {
    // The lookup comes first: the list is taken afterwards, so a visit made in the meantime stays.
    const details = await get(getProductDetailsByUidProvider(uid));
    const loaded = await get(loadedAtom);
    if (!details || details.uid === null || details.name === null || details.images === null) return;
    const first = details.images[0];
    const entry = RecentlyVisitProduct.create({
      uid: details.uid,
      name: details.name,
      mamId: first?.mamId ?? '',
      manType: first?.mamType ?? 0,
    });
    const next = withVisit(get(visitedAtom) ?? loaded, entry);
    set(visitedAtom, next);
    _saveProducs([...next].reverse());
  },
);
visitProductAtom.debugLabel = 'RecentlyVisitProducts.visitProduct';

/** The notifier's members, as the product page and the dashboard use them. */
export const RecentlyVisitProducts: {
  readonly provider: Atom<Promise<RecentlyVisitProductList>>;
  readonly visitProduct: typeof visitProductAtom;
} = Object.freeze({ provider: recentlyVisitProductsProvider, visitProduct: visitProductAtom });
