/*
 * Walks through the catalogue as a user does, from the top categories over sub-categories to a
 * product list and a product page, and covers the favourites tab and the app with prices hidden.
 * The route and the expected texts are looked up in the sandbox catalogue, while analytics events
 * are read back from the sandbox after the taps. Pages already left can remain in the document, so
 * elements are searched within the newest visible page of a kind.
 */
import type { Page } from '@playwright/test';
import { PIM_TOP_CATEGORY_NAMES, pimCatalogue } from '../sandbox/pim-catalogue.ts';
import { expect, test } from './fixtures';
import { expectNotShown, expectShown } from './visibility';
import type * as FavoritesArea from '../src/domain/favorites/index.ts';
import type * as StateArea from '../src/domain/state/index.ts';

const SHOTS = '/tmp/pw-catalogue-screens';

interface AnalyticsRecord {
  kind: string;
  name?: string;
  params?: Record<string, unknown>;
}
/**
 * Reads what the sandbox has recorded up to this moment, without waiting, so the event must
 * already have arrived when this is called.
 */
const analyticsEvents = async (page: Page, name: string) =>
  ((await (await page.request.get('/sandbox/__control/analytics')).json()) as AnalyticsRecord[]).filter(
    (r) => r.kind === 'event' && r.name === name,
  );

const shot = (page: Page, name: string, platform: string) =>
  page.screenshot({ path: `${SHOTS}/${name}-${platform}.png` });

/** The newest page of a kind on screen. */
const shownPage = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`).last();

const catalogue = pimCatalogue();
/**
 * These lookups run while the file loads. The `!` only quiets the type check: if a category were
 * renamed in the sandbox, reading its `Id` would throw before any test starts.
 */
const chainsaws = catalogue.categories.find((c) => c['Name'] === 'Chainsaws')!;
/**
 * Direct children only, in catalogue order, which is also the order expected of the tiles.
 */
const subOf = (id: unknown) => catalogue.categories.filter((c) => c['ParentId'] === id);
const petrol = subOf(chainsaws['Id']).find((c) => c['Name'] === 'Petrol chainsaws')!;
const professional = subOf(petrol['Id']).find((c) => c['Name'] === 'Professional saws')!;
const professionalProducts = catalogue.byCategory.get(professional['Id'] as number)!;

/** Marks catalogue products as favourites in the running app, as a product page's bookmark does. */
async function markFavourites(page: Page, products: readonly { uid: string; articleNumber: string }[]) {
  // The function is sent to the browser as text and cannot see variables of this file, so the
  // products are passed in as an argument.
  await page.evaluate(async (list) => {
    // Loads the source modules by the path the Vite dev server gives them. The app uses the same
    // module instances, so `getAppContainer` returns the container of the running app and not a
    // second one.
    const load = <T>(path: string) => import(/* @vite-ignore */ path) as Promise<T>;
    const { FavoriteProducts } = await load<typeof FavoritesArea>('/src/domain/favorites/index.ts');
    const { getAppContainer } = await load<typeof StateArea>('/src/domain/state/index.ts');
    const favourites = FavoriteProducts.of(getAppContainer());
    // Added one after another, because the favourites test expects the cards in this order.
    for (const p of list) await favourites.addProduct(p.uid, p.articleNumber);
  }, products);
}

test('categories lead through sub-categories to a product list and a product page', async ({
  openApp,
  page,
  platform,
  consoleErrors,
}) => {
  await openApp('/catalog');
  const grid = page.getByTestId('topCategoryList');
  await expectShown(grid);
  await expect(grid.getByTestId('topCategoryLabel')).toHaveText([...PIM_TOP_CATEGORY_NAMES]);
  await expectShown(grid.getByTestId('topCategoryCard').first().getByTestId('cardPicture'));
  await expectShown(page.getByTestId('allProductsTab'));
  await expectShown(page.getByTestId('catalogSearchField'));
  await shot(page, 'categories', platform);

  await grid.getByTestId('topCategoryCard').first().click();
  await expect(page).toHaveURL(new RegExp(`/catalog/${String(chainsaws['Id'])}$`));
  let sub = shownPage(page, 'catalogSubPage');
  await expectShown(sub.getByTestId('subPageTitle').getByText('Chainsaws'));
  // With an array, `toHaveText` checks number and order of the tiles as well as their names.
  await expect(sub.getByTestId('subCategoryTile')).toHaveText(subOf(chainsaws['Id']).map((c) => String(c['Name'])));
  await expectShown(sub.getByTestId('priceFooter'));
  await shot(page, 'sub-categories', platform);

  // A sub-category with sub-categories of its own opens another sub-category page.
  await sub.getByTestId('subCategoryTile').getByText('Petrol chainsaws').click();
  // Both sub-category pages carry the same test id. Ionic marks the one left behind with
  // `ion-page-hidden`, and the locator is resolved anew at each use, so it finds the page on top.
  sub = shownPage(page, 'catalogSubPage');
  await expectShown(sub.getByTestId('subPageTitle').getByText('Petrol chainsaws'));
  await sub.getByTestId('subCategoryTile').getByText('Professional saws').click();

  const list = shownPage(page, 'basicProductListPage');
  await expectShown(list.getByTestId('subPageTitle').getByText('Professional saws'));
  const cards = list.getByTestId('basicProductCard');
  await expectShown(cards.first());
  await expect(cards.first().getByTestId('basicProductName')).toHaveText(professionalProducts[0]!.name);
  await expect(cards.first().getByTestId('basicProductCategory')).toHaveText('Professional saws');
  await expectShown(cards.first().getByTestId('priceFrom'));
  await expectShown(cards.first().getByTestId('cardPicture'));
  await shot(page, 'product-list', platform);

  // Only the cards near view are built; the rest wait for the user to scroll to them.
  const items = list.locator('[data-testid^="keepAliveCard_"]');
  // Each product has its placeholder from the start; `data-built` marks those whose card has been
  // made. The bounds below need a list longer than what is built at first.
  await expect(items).toHaveCount(professionalProducts.length);
  const built = await list.locator('[data-testid^="keepAliveCard_"][data-built]').count();
  expect(built).toBeGreaterThan(0);
  expect(built).toBeLessThan(professionalProducts.length);
  await items.last().scrollIntoViewIfNeeded();
  await expectShown(items.last().getByTestId('basicProductCard'));
  await expectShown(list.getByTestId('priceFooter'));
  // Built cards stay: the first one is still there, scrolled away.
  await expect(items.first().getByTestId('basicProductCard')).toHaveCount(1);
  await items.first().scrollIntoViewIfNeeded();

  await cards.first().click();
  const first = professionalProducts[0]!;
  await expect(page).toHaveURL(new RegExp(`/productlist/${String(professional['Id'])}/product/${first.uid}$`));
  await expectShown(shownPage(page, 'productPage').getByTestId('subPageTitle').getByText(first.name));
  // Scrolling to the end and back has built more cards by now, yet the list is reported once.
  expect((await analyticsEvents(page, 'view_item_list')).length).toBe(1);
  const [selected] = await analyticsEvents(page, 'select_item');
  // `toEqual` also fails on additional parameters, so this fixes the complete content of the
  // event.
  expect(selected?.params).toEqual({ item_id: first.uid, item_name: first.name, item_category: 'Professional saws' });
  expect(consoleErrors).toEqual([]);
});

test('the favourites tab: the empty state, then the favourites as cards after a tap on the tab', async ({
  openApp,
  page,
  platform,
}) => {
  await openApp('/catalog');
  await expectShown(page.getByTestId('topCategoryList'));
  await page.getByTestId('favoritesTab').click();
  const empty = page.getByTestId('favoriteProductListEmpty');
  await expectShown(empty);
  await expect(empty).toContainText('Here is space for your favorites.');
  await shot(page, 'favourites-empty', platform);

  const [a, b] = professionalProducts;
  // A favourite is kept as product plus article number, so the first article of each product is
  // given along.
  await markFavourites(page, [
    { uid: a!.uid, articleNumber: a!.articles[0]!.articleNumber },
    { uid: b!.uid, articleNumber: b!.articles[0]!.articleNumber },
  ]);
  // Tapping the tab again reads the favourites afresh.
  await page.getByTestId('favoritesTab').click();
  const list = page.getByTestId('favoriteProductList');
  await expectShown(list);
  await expect(list.getByTestId('favoriteProductCard').getByTestId('basicProductName')).toHaveText([a!.name, b!.name]);
  await expectNotShown(empty);
  await shot(page, 'favourites', platform);

  await list.getByTestId('favoriteProductCard').first().click();
  // From the favourites the product opens directly under `/catalog/product/`, without the
  // `/productlist/` part that the way through the categories adds.
  await expect(page).toHaveURL(new RegExp(`/catalog/product/${a!.uid}$`));
  await expectShown(shownPage(page, 'productPage').getByTestId('subPageTitle').getByText(a!.name));
});

test('with prices hidden, no card and no page shows a price', async ({ openApp, page }) => {
  // The flag is set before the app opens, so it already holds when the first page is built.
  await page.request.put('/sandbox/__control/flags', { data: { 'hide-price': true } });
  await openApp(`/catalog`);
  await page.getByTestId('topCategoryCard').first().click();
  const sub = shownPage(page, 'catalogSubPage');
  // The tile has to be visible first: a count of 0 would hold at once on a page that has not been
  // drawn yet. The wait for a product name further down serves the same purpose.
  await expectShown(sub.getByTestId('subCategoryTile').first());
  await expect(sub.getByTestId('priceFooter')).toHaveCount(0);
  await sub.getByTestId('subCategoryTile').getByText('Petrol chainsaws').click();
  await shownPage(page, 'catalogSubPage').getByTestId('subCategoryTile').getByText('Professional saws').click();
  const list = shownPage(page, 'basicProductListPage');
  await expectShown(list.getByTestId('basicProductCard').first().getByTestId('basicProductName'));
  await expect(list.getByTestId('priceFrom')).toHaveCount(0);
  await expect(list.getByTestId('priceFooter')).toHaveCount(0);
});
