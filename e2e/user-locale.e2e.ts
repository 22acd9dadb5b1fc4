import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountMenu, openAccountMenu, signIn } from './sign-in';
import { expectNotShown, expectShown } from './visibility';

const storedLocale = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.userSelectedLocaleKey'));

test('signing in with the Austrian account turns the app German at once and stores de_AT', async ({
  openApp,
  page,
  platform,
  consoleErrors,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openApp('/settings');
  await expectShown(page.getByTestId('settingsPage'));
  expect(await storedLocale(page)).toBe(JSON.stringify('en_GB'));
  await page.screenshot({ path: test.info().outputPath(`user-locale-before-${platform}.png`) });

  await signIn(page, 'anna');
  // The account's locale is announced, in its language, and the menu speaks it too.
  const sheet = page.getByTestId('localeChangedModal');
  await expectShown(sheet);
  await expect(sheet.getByTestId('kavro-bottom-sheet-button')).toContainText('Weiter');
  await expect.poll(() => storedLocale(page)).toBe(JSON.stringify('de_AT'));
  await sheet.getByTestId('kavro-bottom-sheet-button').click();
  await expectNotShown(sheet);
  await openAccountMenu(page);
  await expect(accountMenu(page).getByTestId('btnLogout')).toContainText('Abmelden');
  await page.screenshot({ path: test.info().outputPath(`user-locale-german-${platform}.png`) });

  // A second later the router hears of the switch, once.
  await expect
    .poll(() => lines.filter((l) => l.includes('----------------- Locale Changed -----------------')).length)
    .toBe(1);
  expect(lines).toContain('[routerProvider] Locale Changed from: LocaleSwitchNotifier, next: LocaleSwitchNotifier');
  expect(consoleErrors).toEqual([]);
});

test('an account in the locale already chosen keeps the texts and tells nothing', async ({ openApp, page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.clock.install();
  await openApp('/settings');
  await expectShown(page.getByTestId('settingsPage'));
  await signIn(page, 'jane');
  await openAccountMenu(page);
  await expect(accountMenu(page).getByTestId('btnLogout')).toContainText('Sign out');
  expect(await storedLocale(page)).toBe(JSON.stringify('en_GB'));
  await page.clock.runFor(2000);
  expect(lines.filter((l) => l.includes('Locale Changed'))).toEqual([]);
});
