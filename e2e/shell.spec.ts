/*
 * Checks the navigation shell against placeholder pages, whose data-view attribute names the page
 * being shown. Tests open the app at a location, tap links, tabs or buttons that are currently
 * visible, and compare the view, the URL and the tab bar. The sandbox's control endpoints supply
 * the feature flags and return the recorded telemetry and analytics. Flags that matter at startup
 * have to be stored before openApp runs.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Pages that were left can remain in the DOM with the same test ids. Without the :visible filter a
 * click could match several elements, which Playwright rejects.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
// Ionic keeps entering pages invisible until their transition ran: only a page without either mark is seen.
const shownView = (page: Page) =>
  page.locator('[data-testid="placeholderPage"]:not(.ion-page-hidden):not(.ion-page-invisible)').last();

/**
 * Asserting the response here makes a refused flag change fail at its cause and not later as a
 * puzzling tab count.
 */
async function setFlags(page: Page, flags: Record<string, unknown>) {
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}

test('first start with "my-kavro" on: lock-out, then the locale choice, then home', async ({ openApp, page }) => {
  await openApp('/', { onboarded: false });
  await expect(page).toHaveURL(/\/lock-out/);
  // The locator is evaluated again on each retry, so this waits through the page transition until
  // the entering page has lost its hidden marks. If several pages match, the last one in document
  // order is taken.
  await expect(shownView(page)).toHaveAttribute('data-view', 'LockOutPage');
  await expect(page.getByTestId('kavroTabBar')).toHaveCount(0);
  // The test id sits on an element around the button, so the click goes to the ion-button inside
  // it.
  await visible(page, 'lockOutContinue').locator('ion-button').click();
  await expect(page).toHaveURL(/\/select-locale/);
  await expect(shownView(page)).toHaveAttribute('data-view', 'SelectLocalPage');
  await visible(page, 'selectLocale-de-DE').locator('ion-button').click();
  await expect(page).toHaveURL(/\/home(\?|$)/);
  await expect(shownView(page)).toHaveAttribute('data-view', 'DashboardPage');
  await expect(visible(page, 'userLocale')).toHaveText('de-DE');
  await expect(page.getByTestId('tabbarItemToolShed')).toBeVisible();
});

test('with "my-kavro" off: four tabs, no lock-out, home marked', async ({ openApp, page }) => {
  // Stored before the app opens, so the first start already runs without the lock-out and goes
  // from / straight to the locale choice.
  await setFlags(page, { 'my-kavro': false });
  await openApp('/', { onboarded: false });
  await expect(page).toHaveURL(/\/select-locale/);
  await expect(shownView(page)).toHaveAttribute('data-view', 'SelectLocalPage');
  await visible(page, 'selectLocale-en-GB').locator('ion-button').click();
  await expect(page).toHaveURL(/\/home(\?|$)/);
  const tabs = page.locator('ion-tab-bar ion-tab-button');
  await expect(tabs).toHaveCount(4);
  await expect(tabs.nth(1)).toHaveAttribute('data-testid', 'tabbarItemHome');
  await expect(page.getByTestId('tabbarItemHome')).toHaveClass(/tab-selected/);
  await expect(page.getByTestId('tabbarItemHome').locator('[data-tint]')).toHaveAttribute('data-tint', '#f37a1f');
});

test('the tool-shed tab appears when the flag turns on while the app runs', async ({ openApp, page }) => {
  await setFlags(page, { 'my-kavro': false });
  await openApp('/dealers');
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(4);
  await setFlags(page, { 'my-kavro': true });
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(5);
  // The added tab must not move the selection away from the dealers tab.
  await expect(page.getByTestId('tabbarItemDealers')).toHaveClass(/tab-selected/);
});

test('a deep link opens its page inside its tab, with its name and tracking values', async ({ openApp, page }) => {
  await openApp('/tool-shed/product/123');
  await expect(shownView(page)).toHaveAttribute('data-view', 'ToolShedDetailPage');
  await expect(page.getByTestId('kavroTabBar')).toBeVisible();
  // textContent() reads once and does not retry the parsed value, so the view is awaited first. If
  // it yields null, the empty object lacks the expected keys and the match below fails.
  const args = JSON.parse((await visible(page, 'placeholderArgs').textContent()) ?? '{}');
  // Extra keys are ignored. The screenClass is a tracking value of its own: here it is
  // ToolShedProductPage while the view is ToolShedDetailPage. The 123 from the URL arrives as a
  // string.
  expect(args).toMatchObject({
    pageName: 'product/:productId',
    screenClass: 'ToolShedProductPage',
    parameters: { productId: '123' },
  });
});

test('pages above the shell cover the tab bar', async ({ openApp, page }) => {
  await openApp('/tool-shed/add-product');
  await expect(shownView(page)).toHaveAttribute('data-view', 'AddToolPage');
  // Checked after the page is shown, since the bar could also be missing merely because the app
  // has not rendered yet.
  await expect(page.getByTestId('kavroTabBar')).toHaveCount(0);
});

test('back, re-tapping a tab and coming back to a tab behave as a stack per tab', async ({ openApp, page }) => {
  await openApp('/guide');
  await visible(page, 'link-manuals').click();
  await expect(shownView(page)).toHaveAttribute('data-view', 'GuidesManualPage');
  // Leaving the tab and coming back restores its page.
  await page.getByTestId('tabbarItemDealers').click();
  await expect(page).toHaveURL(/\/dealers(\?|$)/);
  await page.getByTestId('tabbarItemGuide').click();
  // The URL returns to the manuals page, not to /guide, which shows that switching tabs keeps the
  // page each tab was on.
  await expect(page).toHaveURL(/\/guide\/manuals(\?|$)/);
  // Re-tapping the shown tab goes back to its first page.
  await page.getByTestId('tabbarItemGuide').click();
  await expect(page).toHaveURL(/\/guide(\?|$)/);
  await expect(shownView(page)).toHaveAttribute('data-view', 'GuidesPage');
  // Back from a page pops to the one below it in the same tab.
  await visible(page, 'link-sharpen').click();
  await expect(shownView(page)).toHaveAttribute('data-view', 'GuidesSharpenPage');
  // The sharpen page was opened from the guide's first page, so one step back has to end at
  // /guide.
  await visible(page, 'backButton').click();
  await expect(page).toHaveURL(/\/guide(\?|$)/);
});

test('a location that no route matches shows the not-found view', async ({ openApp, page }) => {
  // The first segment belongs to a real tab; only the rest is unknown.
  await openApp('/dealers/nowhere-yet');
  await expect(page.getByTestId('kavroError-notFound')).toBeVisible();
});

test('screen views reach the telemetry and analytics recorders', async ({ openApp, page }) => {
  await openApp('/guide/sharpen');
  await expect(shownView(page)).toHaveAttribute('data-view', 'GuidesSharpenPage');
  await expect
    .poll(async () => {
      const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
        kind: string;
        eventName?: string;
        attributes?: { path?: string; action?: string };
      }[];
      // Each record is reduced to one string such as "push sharpen", so the expected entry may
      // stand anywhere among other screen views.
      return records
        .filter((r) => r.kind === 'customEvent' && r.eventName === 'screenViews')
        .map((r) => `${r.attributes?.action} ${r.attributes?.path}`);
    })
    .toContain('push sharpen');
  // Analytics is polled separately because its records come from another endpoint and may arrive
  // at a different moment.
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
  // The app starts directly on the detail location, so the home tab has to be marked without
  // having been tapped.
  await openApp('/home/product/4711');
  await expect(shownView(page)).toHaveAttribute('data-view', 'ProductDetailPage');
  await expect(page.getByTestId('kavroTabBar')).toBeVisible();
  await expect(page.getByTestId('tabbarItemHome')).toHaveClass(/tab-selected/);
});
