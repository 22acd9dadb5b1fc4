/*
 * Drives the locale choice of a first start in a real browser: a tile or an entry of the full
 * country list previews a language, and the save button stores it and leads to the home page. The
 * tests set flags and the browser's locale before the app opens, then read the outcome from test
 * ids, data attributes and the stored key. One group has a region with tiles, the other a region
 * without. A last test covers a locale that comes with a sign-in instead of a tap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLocalePage, pickFromCountryList } from './locale-page';
import { openLoginWindow } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/**
 * Capacitor's preferences keep their web values in localStorage under this prefix, so a test can
 * read the choice without going through the app.
 */
const LOCALE_KEY = 'CapacitorStorage.userSelectedLocaleKey';
/**
 * Gives null until something is stored. The value is JSON text with an underscore, so the page
 * language fr-CH is stored as "fr_CH", quotes included. The key is passed as an argument because
 * the callback runs in the browser, where this file's constants do not exist.
 */
const storedLocale = (page: Page) => page.evaluate((key) => localStorage.getItem(key), LOCALE_KEY);
/**
 * The output path belongs to the running test, so equal names in two tests do not overwrite each
 * other. It works only while a test runs.
 */
const shot = (page: Page, name: string, platform: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${platform}.png`) });

/**
 * A refused request does not throw by itself in Playwright. The check on ok() makes the test fail
 * here and not later, on a page that runs with the wrong flags.
 */
async function setFlags(page: Page, flags: Record<string, unknown>) {
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}

/**
 * The index counts from zero in the order of the region's tiles: for de-CH, 0 is Schweiz, 1 Suisse
 * and 2 Svizzera.
 */
const tile = (page: Page, i: number) => page.getByTestId(`language_${i}`);
/**
 * This tile has two faces: a plus, or the country picked from the full list. The data-locale
 * attribute is there only in the second case.
 */
const more = (page: Page) => page.getByTestId('selectMoreButton');
const save = (page: Page) => page.getByTestId('saveButton');
const headline = (page: Page) => page.getByTestId('selectLocalHeadline');

/**
 * The pattern accepts /home and /home?x=1 but not a deeper path. The tag takes the hyphen form,
 * de-CH, unlike the stored key.
 */
async function expectHomeIn(page: Page, tag: string) {
  await expect(page).toHaveURL(/\/home(\?|$)/);
  await expectPageShown(page, 'DashboardPage');
  await expect(page.locator('html')).toHaveAttribute('lang', tag);
}

test.describe('a device in Switzerland', () => {
  test.use({ locale: 'de-CH' });

  test('first start: the region’s tiles, a tap switches the texts at once, save goes home', async ({
    openApp,
    page,
    platform,
    consoleErrors,
  }) => {
    await setFlags(page, { 'my-kavro': false });
    await openApp('/', { onboarded: false });
    await expectLocalePage(page);
    await expect(headline(page)).toContainText('Wählen Sie Ihren Standort');
    await expect(tile(page, 0)).toContainText('Schweiz');
    await expect(tile(page, 1)).toContainText('Suisse');
    await expect(tile(page, 2)).toContainText('Svizzera');
    await expectShown(more(page));
    // With no tile chosen there is nothing to save. The empty string is how a bare boolean
    // attribute reads.
    await expect(save(page)).toHaveAttribute('disabled', '');
    await shot(page, 'locale-page', platform);

    await tile(page, 1).click();
    await expect(headline(page)).toContainText('Choisissez votre pays');
    await expect(save(page)).toContainText('Enregistrer');
    await expect(tile(page, 1)).toHaveAttribute('data-selected', 'true');
    await expect(tile(page, 0)).toHaveAttribute('data-selected', 'false');
    await expect(tile(page, 1).getByTestId('selectCountryBar')).toHaveCSS('background-color', 'rgb(243, 122, 31)');
    // A preview stores nothing.
    expect(await storedLocale(page)).toBeNull();
    await shot(page, 'locale-page-chosen', platform);

    await save(page).click();
    await expectHomeIn(page, 'fr-CH');
    // The key appears only after the save; the same read gave null while French was merely
    // previewed.
    expect(await storedLocale(page)).toBe(JSON.stringify('fr_CH'));
    expect(consoleErrors).toEqual([]);
  });

  test('picking a suggestion in the full list marks its tile; the "more" tile stays a plus', async ({
    openApp,
    page,
  }) => {
    await openApp('/select-locale', { onboarded: false });
    await expectLocalePage(page);
    await pickFromCountryList(page, 'it-CH');
    // it-CH is one of the region's own locales, so the pick lands on the third tile and the "more"
    // tile has nothing to show.
    await expect(tile(page, 2)).toHaveAttribute('data-selected', 'true');
    await expect(more(page)).not.toHaveAttribute('data-locale');
    await expect(headline(page)).toContainText('Scegliete il vostro paese');
  });

  test('while the save runs, the button shows its spinner and takes no second tap', async ({
    openApp,
    page,
    platform,
  }) => {
    await setFlags(page, { 'my-kavro': false });
    await openApp('/', { onboarded: false });
    await expectLocalePage(page);
    await tile(page, 0).click();
    await expect(save(page)).toContainText('Speichern');
    // The flag service's answer is held, and the save waits for it.
    let release = () => undefined as void;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set up. One call lets all held requests go.
    const held = new Promise<void>((r) => (release = r));
    // Set up after the page is on screen, so the start-up requests pass and only later ones are
    // held.
    await page.route('**/sandbox/flags/**', async (route) => {
      await held;
      await route.continue();
    });
    await save(page).click();

    const spinner = save(page).getByTestId('buttonSpinner');
    await expectShown(spinner);
    const [s, l] = [await spinner.boundingBox(), await save(page).getByTestId('buttonLabel').boundingBox()];
    expect([s!.width, s!.height]).toEqual([20, 20]);
    // The spinner stands 8 px right of the label: a label from 100 to 180 puts it at 188. Zero
    // digits allow a deviation of less than half a pixel.
    expect(s!.x - (l!.x + l!.width)).toBeCloseTo(8, 0);
    await expect(save(page)).toHaveAttribute('aria-busy', 'true');
    await expect(save(page)).toHaveAttribute('disabled', '');
    // The forced click skips Playwright's own checks, such as waiting for an enabled target, so
    // the tap is really sent during the save.
    await save(page).click({ force: true });
    await shot(page, 'locale-page-saving', platform);

    release();
    await expectHomeIn(page, 'de-CH');
    expect(await storedLocale(page)).toBe(JSON.stringify('de_CH'));
  });

  test('a failed save stops the spinner, shows the error toast, stores nothing, and can be retried', async ({
    openApp,
    page,
    platform,
  }) => {
    await setFlags(page, { 'my-kavro': false });
    // The box store refuses to be emptied while the test says so.
    await page.addInitScript(() => {
      // The real method is kept so that emptying still works whenever the switch is off.
      const clear = IDBObjectStore.prototype.clear;
      // A plain function, because an arrow function would lose the store the call was made on.
      IDBObjectStore.prototype.clear = function (this: IDBObjectStore) {
        // Session storage lets the test flip the switch from outside at any time, and it survives
        // a reload, which a script variable would not.
        if (sessionStorage.getItem('failBoxClear') === 'yes') {
          throw new DOMException('The disk is full', 'QuotaExceededError');
        }
        return clear.call(this);
      };
    });
    await openApp('/', { onboarded: false });
    await expectLocalePage(page);
    // Start-up opens the box store after the first screen: the save empties the open box.
    await expect
      .poll(() =>
        page.evaluate(async () => (await indexedDB.databases()).some((d) => d.name === 'box-kavro-app-local-storage')),
      )
      .toBe(true);
    // Switched on only once the database exists, so that start-up itself does not meet the
    // failure.
    await page.evaluate(() => sessionStorage.setItem('failBoxClear', 'yes'));
    await tile(page, 0).click();
    await expect(save(page)).toContainText('Speichern');
    await save(page).click();

    const toast = page.getByTestId('kavroToastMessage');
    await expectShown(toast);
    await expect(toast).toHaveText('Ein unbekannter Fehler ist aufgetreten. Bitte versuchen Sie es erneut.');
    await expectNotShown(save(page).getByTestId('buttonSpinner'));
    await expect(save(page)).toHaveAttribute('aria-busy', 'false');
    await expect(save(page)).not.toHaveAttribute('disabled');
    await expectLocalePage(page);
    expect(await storedLocale(page)).toBeNull();
    await shot(page, 'locale-page-save-failed', platform);

    // The toast's barrier takes the first tap on "save" (it closes the toast); the next one saves.
    await page.evaluate(() => sessionStorage.removeItem('failBoxClear'));
    // A locator click would notice the barrier over the button and wait for it to go. The raw
    // mouse click at the button's centre hits whatever lies on top.
    const box = (await save(page).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expectNotShown(toast);
    // Still null: the first tap closed the toast and did not reach the button.
    expect(await storedLocale(page)).toBeNull();
    await save(page).click();
    await expectHomeIn(page, 'de-CH');
    expect(await storedLocale(page)).toBe(JSON.stringify('de_CH'));
  });
});

test.describe('a device in a country without a supported locale', () => {
  test.use({ locale: 'en-US' });

  test('only the "more" tile; the full list picks a country, which the tile then shows', async ({
    openApp,
    page,
    platform,
  }) => {
    await setFlags(page, { 'my-kavro': false });
    await openApp('/', { onboarded: false });
    await expectLocalePage(page);
    await expectShown(more(page));
    await expect(page.locator('[data-testid^="language_"]')).toHaveCount(0);
    await expect(save(page)).toHaveAttribute('disabled', '');
    // One column: the "more" tile spans the row.
    const row = await page.locator('.select-local-page__grid').boundingBox();
    const box = await more(page).boundingBox();
    expect(box!.width).toBeCloseTo(row!.width, 0);

    await more(page).click();
    const list = page.getByTestId('countryList');
    await expectShown(list);
    await expect(page.getByTestId('kavroModalTitle')).toContainText('Select location');
    // Reads the texts at once, without retrying, so the list must already be shown.
    const names = await list.locator('[data-testid^="countryListEntry-"]').allTextContents();
    // Belgique before België fits an order by character code, where ë comes after q. A
    // language-aware sort would swap the two.
    expect(names.slice(0, 3)).toEqual(['Argentina', 'Belgique', 'België']);
    expect(names.length).toBe(35);
    await shot(page, 'locale-country-list', platform);
    const austria = page.getByTestId('countryListEntry-de-AT');
    await austria.scrollIntoViewIfNeeded();
    await austria.click();
    await expectNotShown(page.getByTestId('countryListModal'));

    await expect(more(page)).toHaveAttribute('data-locale', 'de-AT');
    await expect(more(page)).toContainText('Österreich');
    await expect(more(page)).toContainText('Ihr Standort');
    await expect(more(page)).toHaveAttribute('data-selected', 'true');
    await expect(headline(page)).toContainText('Wählen Sie Ihren Standort');
    await shot(page, 'locale-page-from-list', platform);

    // Closed without a choice: the tile turns back into the plus, the choice stays and saves.
    await more(page).click();
    await expectShown(page.getByTestId('countryList'));
    // The barrier: the strip above the sheet.
    await page.mouse.click(195, 3);
    await expectNotShown(page.getByTestId('countryListModal'));
    await expect(more(page)).not.toHaveAttribute('data-locale');
    // The choice is kept apart from the tile's face: the tile is a plus again, yet de-AT is what
    // gets saved.
    await save(page).click();
    await expectHomeIn(page, 'de-AT');
    expect(await storedLocale(page)).toBe(JSON.stringify('de_AT'));
  });
});

test('the sheet tells of the switch when the signed-in account brings another locale', async ({
  openApp,
  page,
  platform,
  consoleErrors,
}) => {
  await openApp('/home');
  const login = await openLoginWindow(page);
  // The wait starts before the click that closes the window; started afterwards, it could miss a
  // quick close.
  const closed = login.waitForEvent('close');
  await login.getByTestId('signInAs-anna').click();
  await closed;
  const sheet = page.getByTestId('localeChangedModal');
  await expectShown(sheet);
  await expect(sheet.getByTestId('kavroBottomSheetHeadline')).toHaveText('Liebe Kundin, lieber Kunde');
  await expect(sheet.getByTestId('kavro-bottom-sheet-button')).toContainText('Weiter');
  await expect(page.getByTestId('localeChangedModal')).toHaveCount(1);
  await shot(page, 'locale-changed-sheet', platform);
  await sheet.getByTestId('kavro-bottom-sheet-button').click();
  await expectNotShown(sheet);
  // Nobody pressed save here: the sign-in alone led to the stored locale.
  expect(await storedLocale(page)).toBe(JSON.stringify('de_AT'));
  expect(consoleErrors).toEqual([]);
});
