import type { Locator, Page } from '@playwright/test';
import { PIM_SHOWCASE, PIM_SHOWCASE_FULL_NAME, pimCatalogue } from '../sandbox/pim-catalogue.ts';
import { expect, test } from './fixtures';
import { deadEnds, pageOf, reloadRoads, type RoadPage } from './reload-roads';
import { expectShown } from './visibility';

const catalogue = pimCatalogue();
/** Chainsaws > Petrol chainsaws > Professional saws, and the first product it lists. */
const TOP = 10;
const SUB = 11;
const LEAF = 12;
const LISTED = catalogue.byCategory.get(LEAF)![0]!;
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/** The newest page of a view: the one a tap lands on when several are stacked. */
const top = (page: Page, view: string): Locator =>
  pageOf(page, view).and(page.locator(':not(.ion-page-hidden)')).last();

async function tap(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  await expectShown(locator);
  await locator.click();
}

const openSubCategory = async (page: Page, name: string) =>
  tap(top(page, 'CatalogSubPage').getByTestId('subCategoryTile').getByText(name, { exact: true }));

async function toProductList(page: Page) {
  await tap(page.getByTestId('topCategoryCard').first());
  await openSubCategory(page, 'Petrol chainsaws');
  await openSubCategory(page, 'Professional saws');
}

async function toListedProduct(page: Page) {
  await toProductList(page);
  await tap(top(page, 'BasicProductListPage').getByTestId('basicProductCard').first());
}

const catalog: RoadPage = { view: 'CatalogPage', url: '/catalog' };
const level = (url: string, name: string): RoadPage => ({ view: 'CatalogSubPage', url, title: exactly(name) });
const productList: RoadPage = {
  view: 'BasicProductListPage',
  url: `/catalog/${TOP}/${SUB}/productlist/${LEAF}`,
  title: exactly('Professional saws'),
};
const listedProduct: RoadPage = {
  view: 'ProductDetailPage',
  url: `${productList.url}/product/${LISTED.uid}`,
  title: exactly(LISTED.name),
};
const SHOWCASE_URL = `/catalog/product/${PIM_SHOWCASE.full}`;
const showcase: RoadPage = {
  view: 'ProductDetailPage',
  url: SHOWCASE_URL,
  title: exactly(PIM_SHOWCASE_FULL_NAME),
};
const search: RoadPage = { view: 'ProductSearchPage', url: '/catalog/search' };

async function typeTerm(page: Page, term: string) {
  const input = top(page, 'ProductSearchPage')
    .getByTestId('productSearchFieldInput')
    .locator('input:not(.cloned-input)');
  await input.click();
  await input.pressSequentially(term);
}

reloadRoads('catalogue pages come back whole after a reload, and back leads a level up', [
  {
    ...level(`/catalog/${TOP}`, 'Chainsaws'),
    start: '/catalog',
    walk: (page) => tap(page.getByTestId('topCategoryCard').first()),
    content: (page) => top(page, 'CatalogSubPage').getByTestId('subCategoryTile').first(),
    parent: catalog,
  },
  {
    ...level(`/catalog/${TOP}/${SUB}`, 'Petrol chainsaws'),
    start: '/catalog',
    walk: async (page) => {
      await tap(page.getByTestId('topCategoryCard').first());
      await openSubCategory(page, 'Petrol chainsaws');
    },
    content: (page) => top(page, 'CatalogSubPage').getByText('Professional saws'),
    parent: level(`/catalog/${TOP}`, 'Chainsaws'),
  },
  {
    ...productList,
    start: '/catalog',
    walk: toProductList,
    content: (page) => top(page, 'BasicProductListPage').getByTestId('basicProductCard').first(),
    parent: level(`/catalog/${TOP}/${SUB}`, 'Petrol chainsaws'),
  },
  {
    name: 'a product tapped in a product list',
    ...listedProduct,
    start: '/catalog',
    walk: toListedProduct,
    content: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadline'),
    parent: productList,
  },
  {
    name: 'a standard feature of a product',
    view: 'ProductEquipmentPage',
    url: `${SHOWCASE_URL}/equipment/0`,
    title: exactly('Standard features'),
    start: SHOWCASE_URL,
    walk: (page) => tap(top(page, 'ProductDetailPage').getByTestId('productFeature-0')),
    content: (page) => top(page, 'ProductEquipmentPage').getByTestId('productEquipmentName'),
    parent: showcase,
  },
  {
    name: 'a version of a product',
    view: 'ProductDetailPage',
    url: new RegExp(`${SHOWCASE_URL}/product/[0-9a-f-]+$`),
    // Another product's name than the one it was opened from.
    title: /^(?!\s*KS 120 \(Pro\+\)\s*$)\s*\S/,
    start: SHOWCASE_URL,
    walk: async (page) => {
      const versions = top(page, 'ProductDetailPage').getByTestId('productVersionsSection');
      await versions.scrollIntoViewIfNeeded();
      await tap(versions.getByTestId('itemCard-0'));
    },
    content: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadline'),
    parent: showcase,
  },
  {
    name: 'the catalogue search, left by its Cancel',
    ...search,
    start: '/catalog',
    walk: (page) => tap(page.getByTestId('catalogSearchField')),
    content: (page) => top(page, 'ProductSearchPage').getByTestId('productSearchField'),
    back: (page) => top(page, 'ProductSearchPage').getByTestId('productSearchCancelButton'),
    parent: catalog,
  },
  {
    name: 'a product opened from the search',
    view: 'ProductDetailPage',
    url: `/catalog/search/product/${LISTED.uid}`,
    title: exactly(LISTED.name),
    start: '/catalog',
    walk: async (page) => {
      await tap(page.getByTestId('catalogSearchField'));
      await typeTerm(page, LISTED.name);
      await tap(
        top(page, 'ProductSearchPage').getByTestId('search_result').getByText(LISTED.name, { exact: true }).first(),
      );
    },
    content: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadline'),
    parent: search,
  },
]);

deadEnds('unknown catalogue ids show the not-found view with a way back', [
  {
    name: 'an unknown category',
    url: '/catalog/99999',
    view: 'CatalogSubPage',
    shown: (page) => top(page, 'CatalogSubPage').getByTestId('kavroError-notFound'),
    parent: catalog,
  },
  {
    name: 'an unknown category of a product list',
    url: `/catalog/${TOP}/productlist/99999`,
    view: 'BasicProductListPage',
    shown: (page) => top(page, 'BasicProductListPage').getByTestId('kavroError-notFound'),
    parent: level(`/catalog/${TOP}`, 'Chainsaws'),
  },
  {
    name: 'an unknown product',
    url: '/catalog/product/00000000-0000-4000-8000-00000000dead',
    view: 'ProductDetailPage',
    shown: (page) => top(page, 'ProductDetailPage').getByTestId('kavroError-notFound'),
    absent: (page) => top(page, 'ProductDetailPage').getByTestId('productHeadlineSkeleton'),
    parent: catalog,
  },
]);

test('the scanner reloaded returns to the page that opened it', async ({ openApp, page }) => {
  await openApp('/catalog');
  await tap(page.getByTestId('catalogSearchField').getByRole('button'));
  await expect(page).toHaveURL(/\/catalog\/barcode-scanner(\?|$)/);
  await page.reload();
  await expect(page).toHaveURL(/\/catalog(\?|$)/);
  await expectShown(page.getByTestId('topCategoryCard').first());
});
