/*
 * Checks that the shell speaks the app's language. One test per table row opens the home page in a
 * given locale and reads the tab label, the page language and the greeting. Another switches the
 * language on the locale page while an observer in the browser logs the tab labels. The last
 * compares the back button's text on the two platforms.
 */
import { expect, test } from './fixtures';
import { chooseLocale, expectLocalePage } from './locale-page';
import { expectPageShown, expectShown, expectTabBarShown } from './visibility';

// The shell's tab labels and the home greeting in a few of the app's languages.
const cases = [
  { locale: 'de_DE', tag: 'de-DE', catalog: 'Katalog' },
  { locale: 'fr_CA', tag: 'fr-CA', catalog: 'Produits' },
  { locale: 'ja_JP', tag: 'ja-JP', catalog: 'カタログ' },
  { locale: 'sr_RS', tag: 'sr-RS', catalog: 'Katalog' },
];

for (const { locale, tag, catalog } of cases) {
  test(`the shell speaks ${locale}`, async ({ openApp, page, consoleErrors }) => {
    await openApp('/home', { locale });
    await expectPageShown(page, 'DashboardPage');
    await expect(page.locator('html')).toHaveAttribute('lang', tag);
    await expect(page.getByTestId('tabbarItemCatalog')).toContainText(catalog);
    const greeting = page.getByTestId('salutation');
    await expectShown(greeting);
    // The word boundary rejects "Welcome" and "Welcome, Anna" but lets "Willkommen" pass.
    await expect(greeting).not.toHaveText(/^Welcome\b/);
    expect(consoleErrors).toEqual([]);
  });
}

test('a new language is in before the switch: the home tab never shows the earlier one', async ({ openApp, page }) => {
  await openApp('/select-locale');
  await expectLocalePage(page);
  // Every text the tab bar ever shows, from the tap on.
  await page.evaluate(() => {
    // The observer and the window share this one array, so it can be read after the switch,
    // provided the document is not reloaded.
    const seen: string[] = [];
    (window as unknown as { tabLabels: string[] }).tabLabels = seen;
    new MutationObserver(() => {
      document.querySelectorAll('ion-tab-bar ion-label').forEach((label) => seen.push(label.textContent ?? ''));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await chooseLocale(page, 'de-DE');
  await expectPageShown(page, 'DashboardPage');
  await expectTabBarShown(page);
  await expect(page.getByTestId('tabbarItemCatalog')).toContainText('Katalog');
  const seen = await page.evaluate(() => (window as unknown as { tabLabels: string[] }).tabLabels);
  // Proves that the observer saw the bar at all; with an empty log the next check would pass for
  // nothing.
  expect(seen).toContain('Katalog');
  expect(seen.filter((label) => ['Catalogue', 'Dealer', 'Guides', 'For you', 'Equipment'].includes(label))).toEqual([]);
});

test('the back button speaks the app’s language in the iOS style, and is a bare arrow in Material', async ({
  openApp,
  page,
  platform,
}) => {
  // A catalogue sub-page: the product page.
  await openApp('/catalog/product/4711', { locale: 'de_DE' });
  const back = page.locator('[data-view="ProductDetailPage"]').getByTestId('backButton');
  await expectShown(back);
  await page.screenshot({ path: test.info().outputPath(`back-button-de-${platform}.png`) });
  if (platform === 'ios') await expect(back).toContainText('Zurück');
  else await expect(back).not.toContainText(/\S/);
});
