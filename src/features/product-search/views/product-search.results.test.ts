/*
 * Checks two steps of the product search view: how a changing search promise becomes a shown
 * state, and which values are reported for the hits found. The first group runs shownSearchOf in a
 * real jotai store with promises that the test settles by hand, so the order of the answers is
 * fixed instead of left to timing. The second group passes hit counts straight to
 * viewSearchResultsParameters.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { SearchResultData, SearchResultsMember } from '@domain/product-search';
import { viewSearchResultsParameters } from './product-search.results-list';
import { shownSearchOf } from './product-search.results';

const data = (name: string): SearchResultData => ({
  catalogResults: [{ name } as never],
  toolShedResults: [],
  favoriteResults: [],
});

/**
 * A promise runs its executor at once, so resolve is already assigned when it is returned.
 */
function deferred() {
  let resolve!: (value: SearchResultData) => void;
  const promise = new Promise<SearchResultData>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the shown search', () => {
  it('keeps the last results while a newer search runs, and drops an older answer that comes late', async () => {
    const store = createStore();
    // This first promise is never settled, which holds the search in its loading state.
    const running = atom(deferred().promise);
    const member = atom(
      (get) => get(running),
      () => undefined,
    ) as unknown as SearchResultsMember;
    const shown = shownSearchOf(member);
    // Subscribing mounts the atom, so it is computed again when a promise settles.
    store.sub(shown, () => undefined);
    expect(store.get(shown)).toEqual({ state: 'loading' });

    const first = deferred();
    store.set(running, first.promise);
    first.resolve(data('k'));
    await first.promise;
    // One more microtask turn lets the atom's own handlers on the promise run before the store is
    // read.
    await Promise.resolve();
    expect(store.get(shown)).toEqual({ state: 'results', data: data('k') });

    const older = deferred();
    const newer = deferred();
    store.set(running, older.promise);
    store.set(running, newer.promise);
    // Meanwhile the results before stay.
    expect(store.get(shown)).toEqual({ state: 'results', data: data('k') });
    newer.resolve(data('ks'));
    await newer.promise;
    await Promise.resolve();
    older.resolve(data('k-late'));
    await older.promise;
    await Promise.resolve();
    expect(store.get(shown)).toEqual({ state: 'results', data: data('ks') });
  });

  it('a failed search is the error state', async () => {
    const store = createStore();
    const failure = Promise.reject(new Error('source failed'));
    // Without a handler of its own, the rejection would count as unhandled and could fail the run.
    failure.catch(() => undefined);
    const member = atom(
      () => failure,
      () => undefined,
    ) as unknown as SearchResultsMember;
    const shown = shownSearchOf(member);
    store.sub(shown, () => undefined);
    await failure.catch(() => undefined);
    await Promise.resolve();
    expect(store.get(shown).state).toBe('error');
  });
});

describe('view_search_results', () => {
  it.each([
    [
      { toolShed: 2, favorites: 1, catalog: 9 },
      { results_product: 2, search_category: 'toolshed' },
    ],
    [
      { toolShed: 0, favorites: 1, catalog: 9 },
      { results_product: 1, search_category: 'favorites' },
    ],
    [
      { toolShed: 0, favorites: 0, catalog: 9 },
      { results_product: 9, search_category: 'catalog' },
    ],
  ])('reports the first group with hits: %j', (groups, expected) => {
    // With 2, 1 and 9 hits only the tool shed's 2 are reported: the counts are not added up.
    expect(viewSearchResultsParameters('ks', groups)).toEqual({ search_term: 'ks', ...expected });
  });

  it('is not sent without hits', () => {
    expect(viewSearchResultsParameters('ks', { toolShed: 0, favorites: 0, catalog: 0 })).toBeUndefined();
  });
});
