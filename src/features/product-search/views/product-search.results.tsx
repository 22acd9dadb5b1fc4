import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { loadable, unwrap } from 'jotai/utils';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { useFavoriteProducts } from '@domain/favorites';
import {
  getRecentProductSearchesProvider,
  searchResultsProvider,
  type ProductSearch,
  type SearchResultData,
  type SearchResultsMember,
  type SearchTerm,
} from '@domain/product-search';
import { useTranslation } from '@shared/l10n';
import { ProductSearchResultsList, type SearchState } from './product-search.results-list';
import { SearchResultsSection } from './search-results.section';

export interface ProductSearchResultsProps {
  readonly searchTerm: SearchTerm;
  readonly onSelect: (hit: ProductSearch) => void;
}

type ShownSearch =
  | { readonly state: 'loading' }
  | { readonly state: 'results'; readonly data: SearchResultData }
  | { readonly state: 'error'; readonly error: unknown };

const LOADING = Object.freeze({ state: 'loading' as const });
const NO_HITS: readonly ProductSearch[] = Object.freeze([]);

/**
 * The search as shown: the newest search's results, or the ones before while it runs. Only
 * the newest search counts, so an older one that answers late is never shown.
 */
export function shownSearchOf(member: SearchResultsMember): Atom<ShownSearch> {
  const kept = unwrap(member, (previous?: SearchResultData) => previous ?? null);
  return atom((get): ShownSearch => {
    try {
      const data = get(kept);
      return data === null ? LOADING : { state: 'results', data };
    } catch (error) {
      log('ProductSearchResults', `The search failed: ${describeError(error)}`, error);
      return { state: 'error', error };
    }
  });
}

function SearchResults({
  term,
  text,
  onSelect,
}: {
  term: SearchTerm;
  text: string;
  onSelect: (hit: ProductSearch) => void;
}) {
  const member = searchResultsProvider(term);
  const shown = useAtomValue(useMemo(() => shownSearchOf(member), [member]));
  const data = shown.state === 'results' ? shown.data : undefined;
  const state: SearchState = shown.state;
  return (
    <ProductSearchResultsList
      term={text}
      catalogResults={data?.catalogResults ?? NO_HITS}
      toolShedResults={data?.toolShedResults ?? NO_HITS}
      favoriteResults={data?.favoriteResults ?? NO_HITS}
      state={state}
      onSelect={onSelect}
    />
  );
}

const recentSearches = loadable(getRecentProductSearchesProvider);

function RecentSearches({ onSelect }: { onSelect: (hit: ProductSearch) => void }) {
  const t = useTranslation();
  const recent = useAtomValue(recentSearches);
  return (
    <SearchResultsSection
      data-testid="recentSearches"
      title={t.productSearch_label_mostRecentProducts}
      items={recent.state === 'hasData' ? recent.data : NO_HITS}
      onSelect={onSelect}
    />
  );
}

/**
 * What the screen's term finds, searched again on every change of it; while the term is
 * empty, the recent searches.
 */
export function ProductSearchResults({ searchTerm, onSelect }: ProductSearchResultsProps) {
  const store = useStore();
  // The search reads the favourites: start loading them, as their own screens do. A load
  // that failed before (the device store not yet open at start-up, say) is tried again.
  const favorites = useFavoriteProducts();
  const favoritesFailed = favorites.state.status === 'error';
  useEffect(() => {
    if (favoritesFailed) favorites.notifier.build().catch(() => undefined);
    // Once, when the view opens: a load that fails again leaves the search failed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const text = useSyncExternalStore(
    (changed) => searchTerm.listen(changed),
    () => searchTerm.value,
  );
  useEffect(
    () =>
      searchTerm.listen((value) => {
        // An empty term shows the recent searches: nothing watches its search.
        if (value !== '') store.set(searchResultsProvider(searchTerm));
      }),
    [searchTerm, store],
  );
  if (text === '') return <RecentSearches onSelect={onSelect} />;
  return <SearchResults term={searchTerm} text={text} onSelect={onSelect} />;
}
