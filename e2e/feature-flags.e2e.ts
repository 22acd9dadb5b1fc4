import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

// "my-kavro" decides whether the shell has the equipment tab.
const equipmentTab = (page: Page) => page.getByTestId('tabbarItemToolShed');
const setFlags = async (page: Page, values: Record<string, unknown>) =>
  expect((await page.request.put('/sandbox/__control/flags', { data: values })).ok()).toBe(true);

test('a flag changed in the flag service while the app runs reaches the screen', async ({ openApp, page }) => {
  await openApp('/');
  await expectPageShown(page, 'DashboardPage');
  await expectShown(equipmentTab(page));

  await setFlags(page, { 'my-kavro': false });
  await expectNotShown(equipmentTab(page));
  // A change of another flag leaves it alone.
  await setFlags(page, { 'hide-price': true });
  await expectNotShown(equipmentTab(page));
  await setFlags(page, { 'my-kavro': true });
  await expectShown(equipmentTab(page));
});

test('flag changes of one test session do not reach another', async ({ openApp, page, browser, baseURL }) => {
  await openApp('/');
  await expectShown(equipmentTab(page));
  const other = await browser.newContext();
  await other.addCookies([{ name: 'kavro-sandbox-session', value: 'other-session', url: baseURL! }]);
  await other.request.put('/sandbox/__control/flags', { data: { 'my-kavro': false } });
  await other.close();
  await page.reload();
  await expectPageShown(page, 'DashboardPage');
  await expectShown(equipmentTab(page));
});

test('the values the service gave last are drawn first at the next start, even with the service away', async ({
  openApp,
  page,
}) => {
  await setFlags(page, { 'my-kavro': false });
  await openApp('/');
  await expectPageShown(page, 'DashboardPage');
  await expectNotShown(equipmentTab(page));
  await setFlags(page, { 'my-kavro': true });
  await expectShown(equipmentTab(page));

  await page.route('**/sandbox/flags/**', (route) => route.abort());
  await page.reload();
  await expectPageShown(page, 'DashboardPage');
  await expectShown(equipmentTab(page));
});
