/*
 * Runs the app in a browser and checks its navigation shell: which page is on screen, which tab is
 * marked and whether the tab bar exists, from various start locations. A test opens the app
 * through the openApp fixture, acts like a user, then reads the outcome from the URL, the DOM or
 * records fetched from the sandbox's control endpoints. Feature flags are stored in that same
 * sandbox over HTTP, so a test that needs a flag off at startup sets it before opening the app.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { chooseLocale } from './locale-page';
import { agreeOnLockOutPage, expectLockOutPage } from './lock-out';
import { expectPageShown, expectShown } from './visibility';

/**
 * Goes through page.request, not through the app's screens, so flags can change before the app
 * loads or while it runs. An error status does not make put() throw, so the check on ok() is what
 * stops a test whose setup was refused.
 */
async function setFlags(page: Page, flags: Record<string, unknown>) {
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}

test('first start with "my-kavro" on: lock-out, then the locale choice, then home', async ({ openApp, page }) => {
  await openApp('/', { onboarded: false });
  await expectLockOutPage(page);
  // A count of zero means the bar is absent from the DOM, which is stricter than being hidden.
  await expect(page.getByTestId('kavroTabBar')).toHaveCount(0);
  await agreeOnLockOutPage(page);
  await chooseLocale(page, 'de-DE');
  // Accepts /home at the end of the URL or before a query: /home?a=1 passes, /home/product/4711
  // does not.
  await expect(page).toHaveURL(/\/home(\?|$)/);
  await expectPageShown(page, 'DashboardPage');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  await expectShown(page.getByTestId('tabbarItemToolShed'));
});

test('with "my-kavro" off: four tabs, no lock-out, home marked', async ({ openApp, page }) => {
  await setFlags(page, { 'my-kavro': false });
  await openApp('/', { onboarded: false });
  await chooseLocale(page, 'en-GB');
  await expect(page).toHaveURL(/\/home(\?|$)/);
  const tabs = page.locator('ion-tab-bar ion-tab-button');
  await expect(tabs).toHaveCount(4);
  // nth() counts from zero, so home is the second of the four tabs.
  await expect(tabs.nth(1)).toHaveAttribute('data-testid', 'tabbarItemHome');
  await expect(page.getByTestId('tabbarItemHome')).toHaveClass(/tab-selected/);
  const icon = page.getByTestId('tabbarItemHome').locator('.kavro-tab-bar__icon');
  await expectShown(icon);
  await expect(icon).toHaveAttribute('data-icon', 'user');
  // Browsers report computed colours in rgb form; this one is #f37a1f.
  await expect(icon).toHaveCSS('color', 'rgb(243, 122, 31)');
});

test('the tool-shed tab appears when the flag turns on while the app runs', async ({ openApp, page }) => {
  await setFlags(page, { 'my-kavro': false });
  await openApp('/dealers');
  // Waiting for four tabs first proves the bar was drawn without the tool shed, so the fifth tab
  // below can only come from the flag change.
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(4);
  await setFlags(page, { 'my-kavro': true });
  // There is no reload in between: the assertion retries until the running app has picked up the
  // new flag by itself.
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(5);
  await expect(page.getByTestId('tabbarItemDealers')).toHaveClass(/tab-selected/);
});

test('a deep link opens its page inside its tab, with its name and tracking values', async ({ openApp, page }) => {
  await openApp('/tool-shed/service-reminder/123');
  await expectPageShown(page, 'ServiceReminderPage');
  await expectShown(page.getByTestId('kavroTabBar'));
  await expect(page.getByTestId('tabbarItemToolShed')).toHaveClass(/tab-selected/);
  // The page is recorded under its route's name, with the route's tracking values and the link's product.
  await expect
    .poll(async () => {
      // Fetched anew on each attempt, because the record may arrive after the page is shown. The
      // cast checks nothing at run time.
      const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
        kind: string;
        eventName?: string;
        attributes?: { path?: string; action?: string; args?: unknown };
      }[];
      // Only pushes count. The nested objectContaining calls tolerate extra fields at each level,
      // while path must stay the route pattern and 123 must appear as the string productId.
      return records
        .filter((r) => r.kind === 'customEvent' && r.eventName === 'screenViews' && r.attributes?.action === 'push')
        .map((r) => r.attributes);
    })
    .toContainEqual(
      expect.objectContaining({
        path: 'service-reminder/:productId',
        args: expect.objectContaining({
          screenClass: 'ServiceReminderPage',
          parameters: expect.objectContaining({ productId: '123' }),
        }),
      }),
    );
});

test('pages above the shell cover the tab bar', async ({ openApp, page }) => {
  await openApp('/tool-shed/add-product');
  await expectPageShown(page, 'AddToolPage');
  await expect(page.getByTestId('kavroTabBar')).toHaveCount(0);
});

test('back, re-tapping a tab and coming back to a tab behave as a stack per tab', async ({ openApp, page }) => {
  // Location allowed: the dealers tab, visited on the way, has no reason to ask for it over the others.
  await openApp('/guide', { position: { latitude: 48.7758, longitude: 9.1829 } });
  await expectPageShown(page, 'GuidesPage');
  // Ionic can keep earlier pages in the DOM, so the click is scoped to the view that owns the
  // item.
  await page.locator('[data-view="GuidesPage"]').getByTestId('guideListItemUserManuals').click();
  await expectPageShown(page, 'GuidesManualPage');
  // Leaving the tab and coming back restores its page.
  await page.getByTestId('tabbarItemDealers').click();
  await expect(page).toHaveURL(/\/dealers(\?|$)/);
  await page.getByTestId('tabbarItemGuide').click();
  // Nobody tapped the manuals item again, so the guide tab kept its own stack during the visit to
  // the dealers.
  await expect(page).toHaveURL(/\/guide\/manuals(\?|$)/);
  await expectPageShown(page, 'GuidesManualPage');
  // Re-tapping the shown tab goes back to its first page.
  await page.getByTestId('tabbarItemGuide').click();
  await expect(page).toHaveURL(/\/guide(\?|$)/);
  await expectPageShown(page, 'GuidesPage');
  // Back from a page pops to the one below it in the same tab.
  await page.locator('[data-view="GuidesPage"]').getByTestId('guideListItemSharpenChainsaw').click();
  await expectPageShown(page, 'GuidesSharpenPage');
  await page.locator('[data-view="GuidesSharpenPage"]').getByTestId('back_button').click();
  await expect(page).toHaveURL(/\/guide(\?|$)/);
  await expectPageShown(page, 'GuidesPage');
});

test('a location that no route matches shows the not-found view', async ({ openApp, page }) => {
  await openApp('/dealers/nowhere-yet');
  await expectShown(page.getByTestId('kavroError-notFound'));
});

test('screen views reach the telemetry and analytics recorders', async ({ openApp, page }) => {
  await openApp('/guide/sharpen');
  await expectPageShown(page, 'GuidesSharpenPage');
  await expect
    .poll(async () => {
      const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
        kind: string;
        eventName?: string;
        attributes?: { path?: string; action?: string };
      }[];
      // Joining action and path into one string lets toContain compare plain values; a record
      // without attributes becomes "undefined undefined" and cannot match.
      return records
        .filter((r) => r.kind === 'customEvent' && r.eventName === 'screenViews')
        .map((r) => `${r.attributes?.action} ${r.attributes?.path}`);
    })
    .toContain('push sharpen');
  await expect
    .poll(async () => {
      const records = (await (await page.request.get('/sandbox/__control/analytics')).json()) as {
        kind: string;
        screenName?: string;
        screenClass?: string;
      }[];
      return records.filter((r) => r.kind === 'screenView').map((r) => `${r.screenName} ${r.screenClass}`);
    })
    .toContain('sharpen GuidesSharpenPage');
});

test('a pushed page comes back from its location alone, inside its tab', async ({ openApp, page }) => {
  // Nothing was tapped beforehand, so both the page and its tab have to be worked out from the
  // URL.
  await openApp('/home/product/4711');
  await expectPageShown(page, 'ProductDetailPage');
  await expectShown(page.getByTestId('kavroTabBar'));
  await expect(page.getByTestId('tabbarItemHome')).toHaveClass(/tab-selected/);
});
