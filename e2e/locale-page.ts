import { expect, type Page } from '@playwright/test';
import { expectNotShown, expectShown } from './visibility';

/** The locale page is on screen. */
export async function expectLocalePage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/select-locale/);
  await expectShown(page.getByTestId('selectLocalPage'));
}

/** Picks a locale ("de-DE") from the full list behind the "more" tile; the sheet closes. */
export async function pickFromCountryList(page: Page, tag: string): Promise<void> {
  await page.getByTestId('selectMoreButton').click();
  const entry = page.getByTestId(`countryListEntry-${tag}`);
  await entry.scrollIntoViewIfNeeded();
  await expectShown(entry);
  await entry.click();
  await expectNotShown(page.getByTestId('countryListModal'));
}

/** Chooses a locale on the locale page, whatever the device's region, and saves it. */
export async function chooseLocale(page: Page, tag: string): Promise<void> {
  await expectLocalePage(page);
  await pickFromCountryList(page, tag);
  await page.getByTestId('saveButton').click();
}
