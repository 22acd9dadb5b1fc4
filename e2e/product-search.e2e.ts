/*
 * Types into the catalogue search as a user would and checks the groups it offers: tool-shed hits,
 * favourites, catalogue products, recent searches, and the barcode entry when the catalogue has
 * nothing. Expected catalogue names are computed from the sandbox catalogue rather than listed.
 * The favourite is planted through the app's own modules inside the browser, and the tool-shed
 * tests sign in first, so this is prepared before the search opens. The search page stays alive
 * beneath an opened product, which lets the same locators serve again after going back.
 */
import type { Locator, Page } from '@playwright/test';
import { pimCatalogue } from '../sandbox/pim-catalogue.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectShown } from './visibility';
import type * as FavoritesArea from '../src/domain/favorites/index.ts';
import type * as StateArea from '../src/domain/state/index.ts';

const SHOTS = '/tmp/pw-product-search';

interface AnalyticsRecord {
  kind: string;
  name?: string;
  params?: Record<string, unknown>;
}
const analyticsEvents = async (page: Page, name: string) =>
  ((await (await page.request.get('/sandbox/__control/analytics')).json()) as AnalyticsRecord[]).filter(
    (r) => r.kind === 'event' && r.name === name,
  );

const shot = (page: Page, name: string, platform: string) =>
  page.screenshot({ path: `${SHOTS}/${name}-${platform}.png` });

const searchPage = (page: Page) => page.locator('[data-testid="productSearchPage"]:not(.ion-page-hidden)').last();
const rows = (section: Locator) => section.getByTestId('search_result');

const catalogue = pimCatalogue();
const TERM = 'KS 11';
/**
 * Ignores case and keeps catalogue order, and the search is held to that same order. The favourite
 * is the second hit while the test opens the first, so a favourite cannot be mistaken for a recent
 * search; the term must therefore match at least two products.
 */
const hits = catalogue.products.filter((p) => p.name.toLowerCase().includes(TERM.toLowerCase()));
const favourite = hits[1]!;

/**
 * The callback runs in the browser, so it can use nothing from this module but the product handed
 * over as an argument. It imports the app's sources from the dev server by path to reach the
 * running app's container, so the app has to be loaded first. The type-only imports at the top
 * give those modules their types without loading them into the test.
 */
async function markFavourite(page: Page, product: { uid: string; articleNumber: string }) {
  await page.evaluate(async (p) => {
    const load = <T>(path: string) => import(/* @vite-ignore */ path) as Promise<T>;
    const { FavoriteProducts } = await load<typeof FavoritesArea>('/src/domain/favorites/index.ts');
    const { getAppContainer } = await load<typeof StateArea>('/src/domain/state/index.ts');
    await FavoriteProducts.of(getAppContainer()).addProduct(p.uid, p.articleNumber);
  }, product);
}

/** Opens the search from the catalogue's field, as a user does. */
async function openSearch(page: Page): Promise<Locator> {
  await page.getByTestId('catalogSearchField').click();
  const shown = searchPage(page);
  await expectShown(shown.getByTestId('productSearchField'));
  return shown;
}

/** Types the term key by key, as the search follows each keystroke. */
async function type(search: Locator, term: string) {
  // Ionic may put a cloned input beside the real one while focusing; without the exclusion the
  // locator could match two elements and fail.
  const input = search.getByTestId('productSearchFieldInput').locator('input:not(.cloned-input)');
  await input.click();
  // Adds to what the field already holds, so a second search has to empty it first.
  await input.pressSequentially(term);
}

test('the search finds favourites and catalogue products as the user types, and opens a hit', async ({
  openApp,
  page,
  platform,
  consoleErrors,
}) => {
  await openApp('/catalog');
  await expectShown(page.getByTestId('topCategoryList'));
  await markFavourite(page, { uid: favourite.uid, articleNumber: favourite.articles[0]!.articleNumber });
  const search = await openSearch(page);
  await expect(page).toHaveURL(/\/catalog\/search$/);
  await expectShown(search.getByTestId('recentSearches').getByText('Most recent search results'));
  await expect(rows(search.getByTestId('recentSearches'))).toHaveCount(0);

  await type(search, TERM);
  const catalog = search.getByTestId('suggestedResultsCatalog');
  await expectShown(catalog);
  await expect(catalog.getByTestId('searchSectionTitle')).toHaveText('Kavro catalog');
  // The list is compared whole and retried, so results for the shorter beginnings of the term may
  // pass by before the final ones settle.
  await expect(rows(catalog)).toHaveText(hits.map((p) => p.name));
  const favourites = search.getByTestId('suggestedResultsFavorites');
  await expect(rows(favourites)).toHaveText([favourite.name]);
  await expect(search.getByTestId('suggestedResultsToolshed')).toHaveCount(0);
  await shot(page, 'results', platform);
  // Without tool-shed hits the favourites are the first group the event reports.
  await expect
    .poll(async () => (await analyticsEvents(page, 'view_search_results')).at(-1)?.params)
    .toEqual({ search_term: TERM, results_product: 1, search_category: 'favorites' });

  // Emptying the field switches to the recent searches at once; typing again searches afresh.
  await search.getByTestId('productSearchFieldInput').locator('input:not(.cloned-input)').fill('');
  await expectShown(search.getByTestId('recentSearches'));
  await expect(catalog).toHaveCount(0);
  await type(search, TERM);
  await expect(rows(catalog)).toHaveText(hits.map((p) => p.name));

  const opened = hits[0]!;
  await rows(catalog).first().click();
  await expect(page).toHaveURL(new RegExp(`/catalog/search/product/${opened.uid}$`));
  const product = page.locator('[data-testid="productPage"]:not(.ion-page-hidden)').last();
  await expectShown(product.getByTestId('subPageTitle').getByText(opened.name));

  // Back on the search, as the user left it; emptied, it lists the opened hit as a recent search.
  await product.getByTestId('backButton').click();
  await expectShown(search.getByTestId('productSearchField'));
  await expect(search.getByTestId('productSearchFieldInput').locator('input:not(.cloned-input)')).toHaveValue(TERM);
  await expect(rows(catalog)).toHaveText(hits.map((p) => p.name));
  await search.getByTestId('productSearchFieldInput').locator('input:not(.cloned-input)').fill('');
  // Several products were listed, but just the one opened is remembered.
  await expect(rows(search.getByTestId('recentSearches'))).toHaveText([opened.name]);
  await shot(page, 'recent', platform);

  await search.getByTestId('productSearchCancelButton').click();
  // Accepts /catalog with or without a query but not a deeper path: /catalog/search has a slash
  // where the pattern wants a question mark or the end.
  await expect(page).toHaveURL(/\/catalog(\?|$)/);
  await expectNotShown(search);
  expect(consoleErrors).toEqual([]);
});

test('tool-shed hits come first; without a catalogue hit the barcode entry is offered', async ({
  openApp,
  page,
  platform,
}) => {
  await openApp('/home');
  await signIn(page, 'jane');
  await page.getByTestId('kavroTabBar').getByText('Catalogue').click();
  const search = await openSearch(page);
  await type(search, 'trim');
  const toolShed = search.getByTestId('suggestedResultsToolshed');
  await expectShown(toolShed);
  await expect(toolShed.getByTestId('searchSectionTitle')).toHaveText('Toolshed');
  await expect(rows(toolShed)).toHaveText(['Hedge trimmer', 'My old trimmer']);
  const empty = search.getByTestId('emptySearchResults');
  await expect(empty.getByTestId('emptySearchResultsMessage')).toHaveText(
    'Nothing on "trim" was found. Try a different term, or alternatively scan the barcode on your product.',
  );
  await expectShown(empty.getByTestId('barcode').getByText('Scan Kavro barcode'));
  await shot(page, 'tool-shed-and-barcode', platform);
  // The last event is the one for the finished term. It reports the first group, here the two
  // tool-shed hits, where the earlier test had one favourite.
  await expect
    .poll(async () => (await analyticsEvents(page, 'view_search_results')).at(-1)?.params)
    .toEqual({ search_term: 'trim', results_product: 2, search_category: 'toolshed' });

  await rows(toolShed).first().click();
  await expect(page).toHaveURL(/\/tool-shed\/product\/[^/]+$/);
  await expectNotShown(search.getByTestId('productSearchField'));
});

test('a failed search says so', async ({ openApp, page, platform }) => {
  await openApp('/home');
  await signIn(page, 'jane');
  // A tool-shed answer whose product list is not a list is a fault of the source: the search fails.
  await page.request.put('/sandbox/__control/tool-shed/faults', {
    data: { getMyToolShedUserProducts: { kind: 'malformed-item', list: 'user.products', field: 'items', value: null } },
  });
  await page.getByTestId('kavroTabBar').getByText('Catalogue').click();
  const search = await openSearch(page);
  // Catalogue names do contain these letters, so the failure is not a lack of hits there.
  await type(search, 'ks');
  await expectShown(search.getByTestId('productSearchFailed').getByText('Something went wrong. Please try again'));
  await shot(page, 'failed', platform);
});
