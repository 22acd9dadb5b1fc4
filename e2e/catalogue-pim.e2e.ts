/*
 * Checks the start page of the catalogue tab against a sandbox that plays the product service:
 * category names, their pictures, the stored answer when the connection is lost, and recovery from
 * an error. Tests steer the sandbox through its control addresses, setting faults before the app
 * asks and reading back the recorded requests afterwards. Expected names and picture paths are
 * derived from the same sandbox catalogue, so they follow changes to it.
 */
import type { Page } from '@playwright/test';
import { PIM_TOP_CATEGORY_NAMES, pimCatalogue, ROOT_CATEGORY_ID } from '../sandbox/pim-catalogue.ts';
import { PIM_SANDBOX_LOGIN, type PimRequestRecord } from '../sandbox/pim.handlers.ts';
import { expect, test } from './fixtures';
import { expectShown } from './visibility';

const categoryNames = (page: Page) => page.getByTestId('topCategoryList').getByTestId('topCategoryLabel');

/** The catalogue tab's start page is on screen. */
const expectCatalogShown = (page: Page) => expectShown(page.getByTestId('catalogSearchField'));

/**
 * Faults are keyed by request action, with `*` for a service that is gone altogether. Sending an
 * empty object ends the faults set before, which the recovery test relies on.
 */
const pimFaults = (page: Page, faults: object) => page.request.put('/sandbox/__control/pim/faults', { data: faults });

async function pimRequests(page: Page): Promise<PimRequestRecord[]> {
  return ((await (await page.request.get('/sandbox/__control/pim')).json()) as { requests: PimRequestRecord[] })
    .requests;
}

/** The login in any form an address could carry it. */
const secrets = [
  PIM_SANDBOX_LOGIN.username,
  PIM_SANDBOX_LOGIN.password,
  encodeURIComponent(PIM_SANDBOX_LOGIN.password),
  encodeURIComponent(PIM_SANDBOX_LOGIN.username),
];

test('the catalogue tab lists the top categories, and after a reload offline still from the device', async ({
  openApp,
  page,
  platform,
  consoleErrors,
}) => {
  const addresses: string[] = [];
  // Registered before the app opens, so that the addresses of the very first requests are
  // collected too.
  page.on('request', (r) => addresses.push(r.url()));
  await openApp('/catalog');
  await expectCatalogShown(page);
  await expectShown(categoryNames(page).first());
  await expect(categoryNames(page)).toHaveText([...PIM_TOP_CATEGORY_NAMES]);
  await page.screenshot({ path: `/tmp/pw-pim-client/catalogue-${platform}.png` });

  // The service is gone; the answer stored on the device still lists the categories.
  expect((await pimFaults(page, { '*': { kind: 'no-connection' } })).ok()).toBe(true);
  await page.reload();
  await expectCatalogShown(page);
  await expectShown(categoryNames(page).first());
  await expect(categoryNames(page)).toHaveText([...PIM_TOP_CATEGORY_NAMES]);
  await page.screenshot({ path: `/tmp/pw-pim-client/catalogue-offline-${platform}.png` });

  const requests = await pimRequests(page);
  // One `getAll` for both loads: the list after the reload came from the device.
  expect(requests.map((r) => r.action)).toEqual(['getAll']);
  expect(requests.every((r) => r.headers['authorization'] === 'Basic' && r.authorized)).toBe(true);
  const recorded = (await (await page.request.get('/sandbox/__control/requests')).json()) as { url: string }[];
  // Covers the addresses the page asked for and those both sandbox records hold. They must be
  // absolute, since `new URL` throws on a relative one; `username` would be filled by the
  // `user:password@host` form.
  for (const address of [...addresses, ...recorded.map((r) => r.url), ...requests.map((r) => r.url)]) {
    for (const secret of secrets) expect(address).not.toContain(secret);
    expect(new URL(address).username).toBe('');
  }
  expect(consoleErrors).toEqual([]);
});

test('without a stored answer and without the service, the tab shows the lost connection and recovers', async ({
  openApp,
  page,
  platform,
}) => {
  // Set before opening, because the categories are asked for as soon as the tab is shown.
  await pimFaults(page, { getAll: { kind: 'no-connection' } });
  await openApp('/catalog');
  await expectCatalogShown(page);
  await expectShown(page.getByTestId('kavroError-networkError'));
  await page.screenshot({ path: `/tmp/pw-pim-client/catalogue-error-${platform}.png` });

  // The connection has to be back before the retry is tapped, or the new attempt would fail as
  // well.
  await pimFaults(page, {});
  await page.getByTestId('catalogCategoriesRetry').click();
  await expectShown(categoryNames(page).first());
  await expect(categoryNames(page)).toHaveText([...PIM_TOP_CATEGORY_NAMES]);
});

const categoryRows = (page: Page) => page.getByTestId('topCategoryList').getByTestId('topCategoryCard');

/** The picture of each row, once it has loaded: its address, or "fallback" for the house picture. */
async function rowPictures(page: Page): Promise<string[]> {
  const rows = categoryRows(page);
  const pictures: string[] = [];
  // `count()` does not wait, so callers must have seen the rows appear first; with no rows yet the
  // result would be an empty list.
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const picture = row.getByTestId('cardPicture');
    const fallback = row.getByTestId('cardFallback');
    // While a picture loads, neither element is there. Waiting for exactly one of them makes the
    // immediate `count()` below reliable.
    await expect(picture.or(fallback)).toHaveCount(1);
    if ((await fallback.count()) > 0) {
      await expectShown(fallback);
      pictures.push('fallback');
      continue;
    }
    await expectShown(picture);
    const style = (await picture.getAttribute('style')) ?? '';
    // Takes the address out of the inline `url(...)`, quoted or not, and keeps just the path, so
    // the comparison does not depend on host or port.
    pictures.push(new URL(/url\("?([^")]+)"?\)/.exec(style)![1]!, page.url()).pathname);
  }
  return pictures;
}

const MOBILE_PATH = '/sandbox/pim-images/upload/produkte/images/gruppen/middle/';
const PRODUCT_PATH = '/sandbox/pim-images/upload/assetmanager/modell_imagefilename/scaled/zoom/';

test('each top category shows its picture', async ({ openApp, page, platform, consoleErrors }) => {
  await openApp('/catalog');
  await expectCatalogShown(page);
  await expect(categoryNames(page)).toHaveText([...PIM_TOP_CATEGORY_NAMES]);
  const tops = pimCatalogue().categories.filter((c) => c['ParentId'] === ROOT_CATEGORY_ID);
  // Rows are expected in catalogue order. The file name is the picture's id without dashes:
  // `ab-cd` gives `abcd.jpg`.
  expect(await rowPictures(page)).toEqual(
    tops.map((c) => `${MOBILE_PATH}${String((c['ImageMobile'] as { MAMId: string }).MAMId).replaceAll('-', '')}.jpg`),
  );
  await page.screenshot({ path: `/tmp/catalogue-queries/catalogue-pictures-${platform}.png` });
  // The categories' own pictures need nothing more of the service.
  expect((await pimRequests(page)).map((r) => r.action)).toEqual(['getAll']);
  expect(consoleErrors).toEqual([]);
});

test('a category without a picture of its own shows one of its products, one without any the fallback', async ({
  openApp,
  page,
  platform,
}) => {
  const catalogue = pimCatalogue();
  const ids = catalogue.categories.filter((c) => c['ParentId'] === ROOT_CATEGORY_ID).map((c) => c['Id'] as number);
  const [withProducts, withoutProducts] = ids;
  // The first keeps its tree below it; the second loses its sub-categories, so its own (empty) list is asked for.
  const categories = catalogue.categories
    .filter((c) => c['ParentId'] !== withoutProducts)
    .map((c) =>
      c['Id'] === withProducts || c['Id'] === withoutProducts ? { ...c, Image: null, ImageMobile: null } : c,
    );
  await pimFaults(page, { getAll: { kind: 'answer', body: JSON.stringify(categories) } });
  await openApp('/catalog');
  await expectCatalogShown(page);
  await expectShown(categoryNames(page).first());
  // Follows the first child at each level until a category has none; `leaf` is then the last id
  // found. The first product of that category is the one whose picture the row has to show.
  let leaf = withProducts!;
  for (let next = leaf; next !== undefined;) {
    leaf = next;
    next = catalogue.categories.find((c) => c['ParentId'] === leaf)?.['Id'] as number;
  }
  const first = catalogue.byCategory.get(leaf)![0]!;
  const pictures = await rowPictures(page);
  expect(pictures[0]).toBe(`${PRODUCT_PATH}${first.imageIds[0]!.replaceAll('-', '')}.jpg`);
  expect(pictures[1]).toBe('fallback');
  expect(pictures.slice(2).every((p) => p.startsWith(MOBILE_PATH))).toBe(true);
  await page.screenshot({ path: `/tmp/catalogue-queries/catalogue-fallback-pictures-${platform}.png` });
});
