/*
 * Drives the app along the ways into its tabbed shell and out of pages opened by address, and
 * checks the page each one ends on. The tests of the first group all finish in expectHome, which
 * checks address, view and tab bar together. The groups for back and for the tabs build one test
 * per table row, so a new case is a new row. Flags and stored values are put in place before
 * openApp, so that the app starts with them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseLocale } from './locale-page';
import { agreeOnLockOutPage } from './lock-out';
import { expectPageShown, expectShown, expectTabBarShown } from './visibility';

/**
 * Goes through the page's own request context and fails at once on a status outside 200 to 299, so
 * a test does not run on with flags that were refused. The relative path relies on a base URL in
 * the test configuration.
 */
async function setFlags(page: Page, flags: Record<string, unknown>) {
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}

const continueLockOut = agreeOnLockOutPage;

/**
 * The pattern takes /home only at the end of the address or before a query: /home?x=1 passes,
 * /home/product/4711 does not. toHaveURL keeps trying, which leaves time for redirects such as the
 * one from /splash.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/home(\?|$)/);
  await expectPageShown(page, 'DashboardPage');
  await expectTabBarShown(page);
}

test.describe('every road into the shell shows the shell', () => {
  test('a new user: lock-out, then the locale page, then home', async ({ openApp, page }) => {
    await openApp('/', { onboarded: false });
    await continueLockOut(page);
    await chooseLocale(page, 'en-GB');
    await expectHome(page);
  });

  test('a new user with "my-kavro" off: the locale page, then home', async ({ openApp, page }) => {
    await setFlags(page, { 'my-kavro': false });
    await openApp('/', { onboarded: false });
    await chooseLocale(page, 'de-DE');
    await expectHome(page);
  });

  test('continue on the lock-out page with a locale already stored', async ({ openApp, page }) => {
    // An init script runs in each new document before the page's own scripts, so the locale is
    // already stored when the app first looks. The value carries its own double quotes and has an
    // underscore, unlike the en-GB form given to chooseLocale.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userSelectedLocaleKey', '"en_GB"'));
    await openApp('/', { onboarded: false });
    await continueLockOut(page);
    await expectHome(page);
  });

  test('choosing the language again on the locale page', async ({ openApp, page }) => {
    await openApp('/select-locale');
    await chooseLocale(page, 'fr-FR');
    await expectHome(page);
  });

  test('the splash deep link fades into home', async ({ openApp, page }) => {
    await openApp('/splash');
    await expectHome(page);
  });
});

test.describe('back from a page opened by a deep link shows the page the address names', () => {
  // The default button pattern takes both back_button and backButton as test ids; a row whose page
  // closes in another way gives its own id, as the add-product dialog does.
  for (const { from, view, to, landing, button = /^back_?[bB]utton$/ } of [
    { from: '/settings', view: 'SettingsPage', to: /\/home(\?|$)/, landing: 'DashboardPage' },
    // A full-screen dialog: its close button takes the place of back.
    {
      from: '/tool-shed/add-product',
      view: 'AddToolPage',
      to: /\/tool-shed(\?|$)/,
      landing: 'ToolShedPage',
      button: 'addToolCloseButton',
    },
    { from: '/guide/sharpen', view: 'GuidesSharpenPage', to: /\/guide(\?|$)/, landing: 'GuidesPage' },
  ]) {
    test(`back from ${from}`, async ({ openApp, page }) => {
      await openApp(from);
      // The page's own back button (a stand-in's, or the house app bar's) is on screen.
      const back = page.locator(`[data-view="${view}"]`).getByTestId(button);
      await expectShown(back);
      await back.click();
      // The pattern ends after the parent's segment, so staying on /guide/sharpen does not pass
      // for /guide.
      await expect(page).toHaveURL(to);
      await expectPageShown(page, landing);
      await expectTabBarShown(page);
      // The tab bar works from there.
      await page.getByTestId('tabbarItemDealers').click();
      await expectPageShown(page, 'DealersPage');
    });
  }
});

test('the forced style lasts the whole run, across navigations and reloads', async ({ openApp, page, platform }) => {
  await openApp('/home');
  await expectHome(page);
  await page.getByTestId('tabbarItemGuide').click();
  await expectPageShown(page, 'GuidesPage');
  // page.url() is read once, without retries, so it comes after the Guides page has shown. With no
  // platform= in the address, the reload below cannot take the style from there.
  expect(page.url()).not.toContain('platform=');
  await page.reload();
  await expectPageShown(page, 'GuidesPage');
  await expect(page.locator('ion-app')).toHaveClass(new RegExp(`\\b${platform}\\b`));
});

test.describe('icon, label and selected state of the tabs agree', () => {
  // Each address lies below a tab's first page, so the tab has to be worked out from the path:
  // /home/product/4711 still selects Home. The icon name need not follow the tab's, as Home draws
  // user.
  for (const { path, tab, icon } of [
    { path: '/tool-shed/product/123', tab: 'tabbarItemToolShed', icon: 'toolShed' },
    { path: '/home/product/4711', tab: 'tabbarItemHome', icon: 'user' },
    { path: '/guide/manuals', tab: 'tabbarItemGuide', icon: 'guide' },
  ]) {
    test(path, async ({ openApp, page }) => {
      await openApp(path);
      await expectShown(page.getByTestId(tab));
      const tabs = page.locator('ion-tab-bar ion-tab-button');
      const selected = page.locator('ion-tab-bar ion-tab-button.tab-selected');
      // Checked first because the assertions below need a locator that matches a single element.
      await expect(selected).toHaveCount(1);
      await expect(selected).toHaveAttribute('data-testid', tab);
      // The label in a darker orange that small text on white needs; the icon in the brand orange.
      await expect(selected.locator('ion-label')).toHaveCSS('color', 'rgb(194, 81, 0)');
      await expectShown(selected.locator(`.kavro-tab-bar__icon[data-icon="${icon}"]`));
      await expect(selected.locator('.kavro-tab-bar__icon')).toHaveCSS('color', 'rgb(243, 122, 31)');
      // all() does not wait for elements; by now the checks on the selected tab have shown that
      // the bar is drawn.
      for (const other of await tabs.all()) {
        if ((await other.getAttribute('data-testid')) === tab) continue;
        await expectShown(other.locator('.kavro-tab-bar__icon'));
        await expect(other.locator('.kavro-tab-bar__icon')).toHaveCSS('color', 'rgb(0, 0, 0)');
      }
    });
  }
});
