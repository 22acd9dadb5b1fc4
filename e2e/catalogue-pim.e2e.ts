import type { Page } from '@playwright/test';
import { PIM_TOP_CATEGORY_NAMES } from '../sandbox/pim-catalogue.ts';
import { PIM_SANDBOX_LOGIN, type PimRequestRecord } from '../sandbox/pim.handlers.ts';
import { expect, test } from './fixtures';
import { expectPageShown, expectShown } from './visibility';

const categoryNames = (page: Page) => page.locator('[data-view="CatalogPage"]').getByTestId('catalogCategoryName');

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
  page.on('request', (r) => addresses.push(r.url()));
  await openApp('/catalog');
  await expectPageShown(page, 'CatalogPage');
  await expectShown(categoryNames(page).first());
  await expect(categoryNames(page)).toHaveText([...PIM_TOP_CATEGORY_NAMES]);
  await page.screenshot({ path: `/tmp/pw-pim-client/catalogue-${platform}.png` });

  // The service is gone; the answer stored on the device still lists the categories.
  expect((await pimFaults(page, { '*': { kind: 'no-connection' } })).ok()).toBe(true);
  await page.reload();
  await expectPageShown(page, 'CatalogPage');
  await expectShown(categoryNames(page).first());
  await expect(categoryNames(page)).toHaveText([...PIM_TOP_CATEGORY_NAMES]);
  await page.screenshot({ path: `/tmp/pw-pim-client/catalogue-offline-${platform}.png` });

  const requests = await pimRequests(page);
  expect(requests.map((r) => r.action)).toEqual(['getAll']);
  expect(requests.every((r) => r.headers['authorization'] === 'Basic' && r.authorized)).toBe(true);
  const recorded = (await (await page.request.get('/sandbox/__control/requests')).json()) as { url: string }[];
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
  await pimFaults(page, { getAll: { kind: 'no-connection' } });
  await openApp('/catalog');
  await expectPageShown(page, 'CatalogPage');
  await expectShown(page.getByTestId('kavroError-networkError'));
  await page.screenshot({ path: `/tmp/pw-pim-client/catalogue-error-${platform}.png` });

  await pimFaults(page, {});
  await page.getByTestId('catalogCategoriesRetry').click();
  await expectShown(categoryNames(page).first());
  await expect(categoryNames(page)).toHaveText([...PIM_TOP_CATEGORY_NAMES]);
});
