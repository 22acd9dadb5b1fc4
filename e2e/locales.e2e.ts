import { expect, test } from './fixtures';
import { expectPageShown } from './visibility';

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
    await expect(page.locator('[data-testid="userLocale"]:visible')).toHaveText(tag);
    await expect(page.getByTestId('tabbarItemCatalog')).toContainText(catalog);
    const greeting = await page.locator('[data-testid="catalogueText"]:visible').textContent();
    expect(greeting).not.toBe('Welcome');
    expect(consoleErrors).toEqual([]);
  });
}
