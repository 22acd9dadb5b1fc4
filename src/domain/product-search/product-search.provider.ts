import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { describeError } from '@core-shared/exception';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { getAllProductsProvider, getPimProductDetailProvider } from '@domain/catalogue';
import { favoriteProductsProvider, type FavoritePimProduct } from '@domain/favorites';
import { featureFlagProvider, myKavroFlag } from '@domain/feature-flags';
import { PimProductDetailDTO, type PimProductDetail, type PimSimpleProduct } from '@domain/pim';
import type { Container } from '@domain/state';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { searchBasicInfoByTermInToolshedProvider } from '@domain/tool-shed';
import { ProductSearch, ProductSearchType, type SearchResultData, type SearchTerm } from './product-search.model';

/** The box key of the recent searches: a JSON array of hits, the oldest first. */
export const RECENT_PRODUCT_SEARCHES_KEY = 'api.products.getRecentProductSearches';

const LOG = 'productSearchProvider';

// Search

/** Held while the favourites load: the search runs again once they are there. */
const untilFavoritesLoad = new Promise<never>(() => undefined);

/** The names of a product list in lower case, made once per list (the list stays while watched). */
const lowerCaseNames = new WeakMap<readonly unknown[], readonly (string | null)[]>();

function namesOf<T extends { readonly name: string | null }>(items: readonly T[]): readonly (string | null)[] {
  let names = lowerCaseNames.get(items);
  if (!names) lowerCaseNames.set(items, (names = items.map((item) => item.name?.toLowerCase() ?? null)));
  return names;
}

/** One hit per record, kept with it, so typing on does not build the same hits again. */
const catalogueHits = new WeakMap<object, ProductSearch>();

function hitOf(record: object, make: () => ProductSearch): ProductSearch {
  let hit = catalogueHits.get(record);
  if (!hit) catalogueHits.set(record, (hit = make()));
  return hit;
}

/**
 * The records whose name contains the term, any case, as hits. A record without a name
 * cannot match, and a matching one without a uid could not be opened: both are left out
 * rather than failing the search for every term.
 */
function matching<T extends { readonly name: string | null; readonly uid: string | null }>(
  items: readonly T[],
  lowerTerm: string,
  toHit: (item: T) => ProductSearch,
): ProductSearch[] {
  const names = namesOf(items);
  const hits: ProductSearch[] = [];
  for (let i = 0; i < items.length; i++) {
    const name = names[i];
    if (name == null || !name.includes(lowerTerm)) continue;
    const item = items[i]!;
    if (item.uid == null || item.uid === '') continue;
    hits.push(hitOf(item, () => toHit(item)));
  }
  return hits;
}

const text = (map: JsonMap, key: string): string | null => {
  const value = map[key];
  return typeof value === 'string' ? value : null;
};

/** A tool of the tool shed as a hit: its own name first, else the product's. */
function toolShedHit(item: JsonMap): ProductSearch {
  const productType = item['productType'];
  return ProductSearch.create({
    name: text(item, 'customName') ?? text(item, 'productName'),
    id: text(item, 'id'),
    serialNumber: text(item, 'serialNumber'),
    productSearchType: ProductSearchType.toolshed,
    productType: typeof productType === 'number' ? Math.trunc(productType) : null,
  });
}

async function favoriteDetails(get: Getter, favorites: readonly FavoritePimProduct[]): Promise<PimProductDetail[]> {
  const details = await Promise.all(
    favorites.map((favorite) =>
      get(
        getPimProductDetailProvider(
          PimProductDetailDTO.create({
            uid: favorite.pimUid,
            materialNumber: favorite.materialNumber,
            serialNumber: favorite.serialNumber,
          }),
        ),
      ).catch(() => null),
    ),
  );
  return details.filter((detail): detail is PimProductDetail => detail != null);
}

/**
 * One search for the text the holder has now: favourites, the catalogue's names and (with
 * the tool-shed flag on) the user's tools. A source that fails fails the search.
 */
export async function searchResults(get: Getter, term: SearchTerm): Promise<SearchResultData> {
  const searched = term.value;
  const favorites = get(favoriteProductsProvider);
  if (favorites.status === 'loading') return untilFavoritesLoad;
  if (favorites.status === 'error') throw favorites.error;
  const details = await favoriteDetails(get, favorites.list);
  const products: readonly PimSimpleProduct[] = await get(getAllProductsProvider);
  const toolShedOn = get(featureFlagProvider(myKavroFlag))?.value === true;
  const tools = toolShedOn ? await get(searchBasicInfoByTermInToolshedProvider(searched.toLowerCase())) : [];
  const toolShedResults = tools.filter(isJsonMap).map(toolShedHit);
  if (searched === '') {
    return Object.freeze({ catalogResults: [], toolShedResults, favoriteResults: [] });
  }
  const lower = searched.toLowerCase();
  const catalogResults = matching(products, lower, (p) =>
    ProductSearch.create({
      name: p.name,
      id: p.uid,
      productSearchType: ProductSearchType.catalog,
      productType: p.type,
    }),
  );
  const favoriteResults = matching(details, lower, (d) =>
    ProductSearch.create({ name: d.name, id: d.uid, productSearchType: ProductSearchType.favorite }),
  );
  return Object.freeze({
    catalogResults: Object.freeze(catalogResults),
    toolShedResults: Object.freeze(toolShedResults),
    favoriteResults: Object.freeze(favoriteResults),
  });
}

/** The search of one term holder; writing it runs the search again for the holder's current text. */
export type SearchResultsMember = WritableAtom<Promise<SearchResultData>, [], void>;

/**
 * The results for one term holder (members are equal only for the same holder object). It
 * lives while a view watches it; the next watch after that searches afresh.
 */
export const searchResultsProvider = atomFamily<SearchTerm, SearchResultsMember>(
  (term) => {
    const generation = atom(0);
    const member: SearchResultsMember = atom(
      (get) => {
        get(generation);
        return searchResults(get, term);
      },
      (_get, set) => set(generation, (n) => n + 1),
    );
    member.onMount = () => () => {
      // Only this member leaves: a newer one for the holder may have taken its place.
      if ([...searchResultsProvider.getParams()].includes(term) && searchResultsProvider(term) === member) {
        searchResultsProvider.remove(term);
      }
    };
    member.debugLabel = 'searchResultsProvider';
    return member;
  },
  (a, b) => a === b,
);

// Recent searches

/** Bumped by a save, and when the last watcher leaves: the next read comes from the box. */
const recentSearchesGeneration = atom(0);

/** The stored array as it stands; text that is not a JSON array reads as none. */
function storedEntries(): unknown[] {
  const stored = LocalStorageService.get(RECENT_PRODUCT_SEARCHES_KEY, BoxKinds.string, '[]') ?? '[]';
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch (e) {
    log(LOG, `The recent searches are not JSON: ${describeError(e)}`);
    return [];
  }
  return Array.isArray(value) ? value : [];
}

/** The readable hits of the stored entries, in stored order; an entry that does not read is left out. */
function readableHits(entries: readonly unknown[]): ProductSearch[] {
  const hits: ProductSearch[] = [];
  entries.forEach((entry, index) => {
    try {
      hits.push(ProductSearch.fromJson(entry));
    } catch (e) {
      log(LOG, `Recent search ${index} is skipped: ${describeError(e)}`);
    }
  });
  return hits;
}

/** What the user opened from earlier searches, the oldest first. */
export const getRecentProductSearchesProvider: Atom<Promise<readonly ProductSearch[]>> = (() => {
  const provider = atom(
    async (get) => {
      get(recentSearchesGeneration);
      return Object.freeze(readableHits(storedEntries()));
    },
    (_get, set) => set(recentSearchesGeneration, (n) => n + 1),
  );
  provider.onMount = (reread) => reread;
  provider.debugLabel = 'getRecentProductSearchesProvider';
  return provider;
})();

/**
 * Adds a hit at the end of the recent searches unless an equal one is there already. Entries
 * this version cannot read stay stored as they are. Any failure becomes one error.
 */
export async function saveRecentProductSearches(search: ProductSearch, container: Container): Promise<void> {
  try {
    const entries = storedEntries();
    if (readableHits(entries).some((hit) => hit.equals(search))) return;
    await LocalStorageService.save(RECENT_PRODUCT_SEARCHES_KEY, JSON.stringify([...entries, search.toJson()]));
    container.set(recentSearchesGeneration, (n) => n + 1);
  } catch (e) {
    throw new Error('Can not save recent product searches', { cause: e });
  }
}
