import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPageShown, expectShown } from './visibility';

/** The greeting at the top of the home page: its text, then the house mark on a line of its own. */
const greeting = (page: Page) => page.getByTestId('salutation');
const greets = (text: string) => new RegExp(`^${text}\\s*\u0192$`);

// The device locale decides the catalogue while no locale has been chosen.
test.use({ locale: 'en-GB' });

test('the placeholder shows a text of the catalogue in the device locale', async ({ openApp, page, consoleErrors }) => {
  await openApp('/');
  await expectPageShown(page, 'DashboardPage');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
  await expectShown(greeting(page));
  await expect(greeting(page)).toHaveText(greets('Welcome'));
  expect(consoleErrors).toEqual([]);
});

test('an over-the-air text replaces the built-in one', async ({ openApp, page, consoleErrors }) => {
  const published = await page.request.put('/sandbox/__control/phrase/en_GB', {
    data: { dashboard_welcome_titel_app: 'Welcome back to MY KAVRO' },
  });
  expect(published.ok()).toBe(true);
  await openApp('/');
  await expect(greeting(page)).toHaveText(greets('Welcome back to MY KAVRO'), { timeout: 15_000 });
  expect(consoleErrors).toEqual([]);

  // The release is kept on the device: without the service it still answers after a reload.
  await page.route('**/sandbox/phrase/**', (route) => route.abort());
  await page.reload();
  await expect(greeting(page)).toHaveText(greets('Welcome back to MY KAVRO'), { timeout: 15_000 });
});

test('texts of another locale leave this one alone', async ({ openApp, page }) => {
  await page.request.put('/sandbox/__control/phrase/en_US', { data: { dashboard_welcome_titel_app: 'Howdy' } });
  await openApp('/');
  await expect(greeting(page)).toHaveText(greets('Welcome'));
});
