/*
 * Shows search hits in groups and reports which group led the results. The caller supplies the
 * three lists and the search state; tool shed and favourite hits appear whenever their lists have
 * entries, while the catalogue's place alone switches between failure, spinner, hits and the empty
 * view. An effect sends the tracking event once results are in, with parameters worked out by
 * viewSearchResultsParameters. Selecting a hit in any group calls the same onSelect.
 */
import { useEffect, type ReactNode } from 'react';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroTracking } from '@domain/analytics';
import type { ProductSearch } from '@domain/product-search';
import { useTranslation } from '@shared/l10n';
import { EmptySearchResults } from './empty-search.results';
import { SearchResultsSection } from './search-results.section';

export const VIEW_SEARCH_RESULTS_EVENT = 'view_search_results';

/** Where the search stands: results (maybe older ones while a new search runs), failed, or the first load. */
export type SearchState = 'results' | 'error' | 'loading';

export interface ProductSearchResultsListProps {
  readonly term: string;
  readonly catalogResults: readonly ProductSearch[];
  readonly toolShedResults: readonly ProductSearch[];
  readonly favoriteResults: readonly ProductSearch[];
  readonly state: SearchState;
  readonly onSelect: (hit: ProductSearch) => void;
}

/** The parameters of "view_search_results": the first group with hits, tool shed first; none without hits. */
export function viewSearchResultsParameters(
  term: string,
  groups: { toolShed: number; favorites: number; catalog: number },
): Record<string, unknown> | undefined {
  // The array order is the priority, and find stops at the first group with a hit. Counts of 0
  // tool shed, 2 favourites and 40 catalogue hits give "favorites" with 2; the 40 are not
  // reported.
  const first = (
    [
      ['toolshed', groups.toolShed],
      ['favorites', groups.favorites],
      ['catalog', groups.catalog],
    ] as const
  ).find(([, count]) => count > 0);
  // Undefined tells the effect below to send no event at all.
  if (!first) return undefined;
  return { search_term: term, results_product: first[1], search_category: first[0] };
}

/** A block that fades in afresh when what it shows changes kind (hits, nothing found, spinner, failure). */
function Block({ content, children }: { readonly content: unknown; readonly children: ReactNode }) {
  // A changed key makes React discard this element and mount a new one, which restarts its entry
  // animation and also resets any state inside. Going from 3 to 5 hits keeps the key "true", so
  // the block stays in place; going from 0 to 3 replaces it.
  return (
    <div className="kavro-search-block" key={String(content)}>
      {children}
    </div>
  );
}

/** The hits by group: tool shed, favourites, then the catalogue or what stands in its place. */
export function ProductSearchResultsList({
  term,
  catalogResults,
  toolShedResults,
  favoriteResults,
  state,
  onSelect,
}: ProductSearchResultsListProps) {
  const t = useTranslation();
  const hasResults = state === 'results';

  useEffect(() => {
    // Tool shed or favourite hits may already be on screen while the catalogue is loading or has
    // failed, but no event is sent until the state is "results".
    if (!hasResults) return;
    // The term is read when the effect runs but does not trigger it: a new term with the same
    // state and the same three counts sends no further event.
    const parameters = viewSearchResultsParameters(term, {
      toolShed: toolShedResults.length,
      favorites: favoriteResults.length,
      catalog: catalogResults.length,
    });
    if (parameters) void KavroTracking.trackEvent(VIEW_SEARCH_RESULTS_EVENT, { parameters });
    // Sent when the state or a group's size changes, not on every new list of the same size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasResults, state, toolShedResults.length, favoriteResults.length, catalogResults.length]);

  // Each branch below sets both variables. The tag becomes the block's key, so a new kind of
  // content needs a tag of its own to be mounted afresh.
  let catalogue: ReactNode;
  let catalogueTag: string;
  // Failure and loading are tested before the hit count, so catalogue hits passed along with
  // either state are not shown.
  if (state === 'error') {
    catalogueTag = 'error';
    catalogue = (
      <div className={`kavro-search-failed ${textStyleClass('bodyMedium')}`} data-testid="productSearchFailed">
        {t.productSearch_error_searchFailed}
      </div>
    );
  } else if (state === 'loading') {
    catalogueTag = 'loading';
    catalogue = (
      <div className="kavro-search-spinner" data-testid="productSearchLoading">
        {renderCircularProgressIndicator()}
      </div>
    );
  } else if (catalogResults.length > 0) {
    catalogueTag = 'results';
    catalogue = (
      <SearchResultsSection
        data-testid="suggestedResultsCatalog"
        title={t.productSearch_label_foundInProductCatalog}
        items={catalogResults}
        onSelect={onSelect}
      />
    );
  } else {
    // This is reached only with finished results and no catalogue hits. It looks at the catalogue
    // alone, so the empty view can appear below tool shed or favourite hits.
    catalogueTag = 'empty';
    catalogue = <EmptySearchResults term={term} />;
  }

  // The first two blocks stay mounted even without hits, and their spacer sits inside the
  // condition so that an absent group leaves no gap of 8 pixels.
  return (
    <div className="kavro-product-search__results" data-testid="productSearchResultsList">
      <Block content={toolShedResults.length > 0}>
        {toolShedResults.length > 0 && (
          <>
            <SearchResultsSection
              data-testid="suggestedResultsToolshed"
              title={t.productSearch_label_foundInMyKavro}
              items={toolShedResults}
              onSelect={onSelect}
            />
            <div style={{ height: 8 }} />
          </>
        )}
      </Block>
      <Block content={favoriteResults.length > 0}>
        {favoriteResults.length > 0 && (
          <>
            <SearchResultsSection
              data-testid="suggestedResultsFavorites"
              title={t.productSearch_label_foundInFavorites}
              items={favoriteResults}
              onSelect={onSelect}
            />
            <div style={{ height: 8 }} />
          </>
        )}
      </Block>
      <Block content={catalogueTag}>{catalogue}</Block>
    </div>
  );
}
