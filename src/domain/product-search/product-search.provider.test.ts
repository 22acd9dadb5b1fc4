/*
 * Checks the product search model, the search across catalogue, favourites and tool shed, and the
 * stored recent searches, with the catalogue answered by the PIM sandbox. Before each test a fresh
 * app starts and the local storage is opened; searches and saves then run against that app's
 * container. Expected hits are computed from the same sandbox catalogue that answers the requests.
 * Watches opened by a test are collected and ended afterwards, before the storage and the app go
 * away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FavoriteProducts, FavoriteProductsBoxKeys } from '@domain/favorites';
import { PIM_CONFIG, pimSandbox } from '@domain/pim/pim.test-support';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { TOOL_SHED_CONFIG } from '@domain/tool-shed/tool-shed.test-support';
import { startUserSettingsApp, type UserSettingsApp } from '@domain/ui-user-settings/ui-user-settings.test-support';
import { pimCatalogue } from '@sandbox/pim-catalogue';
import { ProductSearch, ProductSearchType, SearchTerm, type SearchResultData } from './product-search.model';
import {
  getRecentProductSearchesProvider,
  RECENT_PRODUCT_SEARCHES_KEY,
  saveRecentProductSearches,
  searchResultsProvider,
} from './product-search.provider';

let app: UserSettingsApp;
const unwatches: (() => void)[] = [];

beforeEach(async () => {
  app = await startUserSettingsApp(`${TOOL_SHED_CONFIG}\n${PIM_CONFIG}`);
  await pimSandbox.reset();
  await LocalStorageService.init();
  await LocalStorageService.open();
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its calls, so no watch is ended twice by
  // a later test. It runs first because the watches belong to the container of the app torn down
  // below.
  unwatches.splice(0).forEach((u) => u());
  LocalStorageService.resetForTests();
  app.tearDown();
});

const catalogue = pimCatalogue();

/** Searches as the results view does: watched, for the holder's text. */
async function search(text: string, term = new SearchTerm()): Promise<SearchResultData> {
  // The results view starts loading the favourites, as every screen that shows them does.
  await FavoriteProducts.of(app.container).build();
  // The default holder is new for each call, and results are keyed by holder, so two searches in
  // one test share no result even for the same text.
  term.value = text;
  const member = searchResultsProvider(term);
  unwatches.push(app.container.sub(member, () => undefined));
  // Writing the member bumps its generation, so a holder that was searched before runs again for
  // its current text. The watch above keeps the member from being removed from the family
  // meanwhile.
  app.container.set(member);
  return app.container.get(member);
}

const names = (hits: readonly ProductSearch[]) => hits.map((h) => h.name);

/**
 * Call this before search: the box has to hold the list by the time the favourites are built from
 * it.
 */
async function withFavorites(...uids: string[]): Promise<void> {
  const stored = uids.map((pimUid) => ({ pimUid, version: 2 }));
  await LocalStorageService.save(FavoriteProductsBoxKeys.list, JSON.stringify(stored));
  await FavoriteProducts.of(app.container).build();
}

describe('ProductSearch', () => {
  it('writes every key in order and reads its own JSON back', () => {
    const hit = ProductSearch.create({
      name: 'KS 112',
      id: 'u1',
      productSearchType: ProductSearchType.catalog,
      productType: 1,
    });
    expect(hit.toJson()).toEqual({
      name: 'KS 112',
      id: 'u1',
      serialNumber: null,
      productSearchType: 'catalog',
      productType: 1,
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(hit.toJson())).toEqual(['name', 'id', 'serialNumber', 'productSearchType', 'productType']);
    expect(ProductSearch.fromJson(hit.toJson()).equals(hit)).toBe(true);
    expect(String(hit)).toBe(
      'ProductSearch(name: KS 112, id: u1, serialNumber: null, productSearchType: ProductSearchType.catalog, productType: 1)',
    );
  });

  // 2.9 is cut to 2, and a missing "productType" and a null "productSearchType" both read as null.
  it.each([
    [
      { productType: 2.9, productSearchType: 'toolshed' },
      { productType: 2, productSearchType: 'toolshed' },
    ],
    [{ productSearchType: null }, { productType: null, productSearchType: null }],
  ])('reads %j', (json, expected) => {
    expect(ProductSearch.fromJson(json).toJson()).toMatchObject(expected);
  });

  // The rows are a word outside the three types, a name that is not text, and an empty array,
  // which typeof alone would let through as an object.
  it.each([[{ productSearchType: 'dealer' }], [{ name: 7 }], [[]]])('does not read %j', (json) => {
    expect(() => ProductSearch.fromJson(json)).toThrow();
  });
});

describe('searchResultsProvider', () => {
  it('finds the term anywhere in catalogue and favourite names, in any case', async () => {
    // A name starting with "KS 1" contains "s 1" once in lower case, so this favourite has to be
    // among the hits. The match lies inside the name, not at its start.
    const favourite = catalogue.products.find((p) => p.name.startsWith('KS 1'))!;
    await withFavorites(favourite.uid);
    const term = 's 1';
    const result = await search(term.toUpperCase());
    const expected = catalogue.products.filter((p) => p.name.toLowerCase().includes(term)).map((p) => p.name);
    // Guards the comparison below from passing on an empty or single-entry list; toEqual then also
    // checks that hits keep the catalogue's order.
    expect(expected.length).toBeGreaterThan(1);
    expect(names(result.catalogResults)).toEqual(expected);
    expect(result.catalogResults.every((h) => h.productSearchType === ProductSearchType.catalog && h.id)).toBe(true);
    expect(result.favoriteResults.map((h) => [h.name, h.id, h.productSearchType])).toEqual(
      favourite.name.toLowerCase().includes(term) ? [[favourite.name, favourite.uid, ProductSearchType.favorite]] : [],
    );
    expect(result.toolShedResults).toEqual([]);
  });

  it('an empty term finds nothing in the catalogue; a single blank is a term', async () => {
    expect((await search('')).catalogResults).toEqual([]);
    // The term is not trimmed, so a blank matches each name that contains one.
    expect((await search(' ')).catalogResults.length).toBe(
      catalogue.products.filter((p) => p.name.includes(' ')).length,
    );
  });

  it('leaves out products without a name or uid instead of failing', async () => {
    // The first record has no name to match. The second matches "ks" but has no uid to open it by,
    // so only the third becomes a hit.
    const body = JSON.stringify([
      { Uid: 'a', Name: null, Type: 1 },
      { Uid: null, Name: 'KS nameless uid', Type: 1 },
      { Uid: 'b', Name: 'KS 1', Type: 3 },
    ]);
    await pimSandbox.faults({ getNameAll: { kind: 'answer', body } });
    const result = await search('ks');
    expect(result.catalogResults.map((h) => h.toJson())).toEqual([
      { name: 'KS 1', id: 'b', serialNumber: null, productSearchType: 'catalog', productType: 3 },
    ]);
  });

  it('searches the tool shed of the signed-in user only while the tool-shed flag is on', async () => {
    await app.signIn('jane');
    // Signing in is not enough: with the flag off the tool shed is not asked and its part stays
    // empty.
    expect((await search('TRIM')).toolShedResults).toEqual([]);
    app.flags({ 'my-kavro': true });
    const hits = (await search('TRIM')).toolShedResults;
    expect(hits.map((h) => [h.name, h.productSearchType])).toEqual([
      ['Hedge trimmer', ProductSearchType.toolshed],
      ['My old trimmer', ProductSearchType.toolshed],
    ]);
    expect(hits.every((h) => h.id)).toBe(true);
  });

  // The lookup of the unknown uid rejects; favoriteDetails turns that into null and filters it
  // out, where a bare Promise.all would have failed the whole search.
  it('a failed favourites lookup drops that favourite; the search goes on', async () => {
    await withFavorites('no-such-product', catalogue.products[0]!.uid);
    const result = await search(catalogue.products[0]!.name);
    expect(names(result.favoriteResults)).toEqual([catalogue.products[0]!.name]);
  });
});

describe('recent searches', () => {
  // The id repeats the name, so two hits made from the same name are equal in every field, which
  // is what the duplicate check compares.
  const hit = (name: string) => ProductSearch.create({ name, id: name, productSearchType: ProductSearchType.catalog });
  const recent = async () => names(await app.container.get(getRecentProductSearchesProvider));
  // Reads the raw box text, past the provider, so entries the provider skips are visible too. A
  // missing key gives null, distinct from a stored empty array.
  const stored = () =>
    JSON.parse(LocalStorageService.get(RECENT_PRODUCT_SEARCHES_KEY, BoxKinds.string) ?? 'null') as unknown;

  it('appends a hit once, keeping its first place', async () => {
    unwatches.push(app.container.sub(getRecentProductSearchesProvider, () => undefined));
    // Each save reads the whole array and writes it back, so the saves are awaited one by one. The
    // last two find an equal hit and return without writing.
    for (const name of ['a', 'b', 'a', 'a']) await saveRecentProductSearches(hit(name), app.container);
    expect(await recent()).toEqual(['a', 'b']);
    expect(stored()).toEqual([hit('a').toJson(), hit('b').toJson()]);
  });

  it('skips an entry it cannot read, keeps it stored and still saves', async () => {
    const unknown = { name: 'x', id: 'x', serialNumber: null, productSearchType: 'dealer', productType: null };
    // A direct box write bumps no generation, so it has to come before the first read; the later
    // save does bump it, and the next read sees "b".
    await LocalStorageService.save(RECENT_PRODUCT_SEARCHES_KEY, JSON.stringify([unknown, hit('a').toJson()]));
    expect(await recent()).toEqual(['a']);
    await saveRecentProductSearches(hit('b'), app.container);
    expect(await recent()).toEqual(['a', 'b']);
    expect(stored()).toEqual([unknown, hit('a').toJson(), hit('b').toJson()]);
  });

  it('text that is not a JSON array reads as no searches, and is replaced by the next save', async () => {
    await LocalStorageService.save(RECENT_PRODUCT_SEARCHES_KEY, '{not json');
    expect(await recent()).toEqual([]);
    await saveRecentProductSearches(hit('a'), app.container);
    expect(stored()).toEqual([hit('a').toJson()]);
  });

  // With the storage reset the save cannot go through, and the caller sees the one wrapping
  // message whatever the underlying error was.
  it('a failed save is one error', async () => {
    LocalStorageService.resetForTests();
    await expect(saveRecentProductSearches(hit('a'), app.container)).rejects.toThrow(
      'Can not save recent product searches',
    );
  });
});
