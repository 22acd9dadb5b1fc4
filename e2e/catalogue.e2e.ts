import { expect, test } from './fixtures';
import { expectPageShown } from './visibility';

// The device locale decides the catalogue while no locale has been chosen.
test.use({ locale: 'en-GB' });

test('the placeholder shows a text of the catalogue in the device locale', async ({ openApp, page, consoleErrors }) => {
  await openApp('/');
  await expectPageShown(page, 'DashboardPage');
  await expect(page.getByTestId('userLocale')).toHaveText('en-GB');
  await expect(page.getByTestId('catalogueText')).toHaveText('Welcome');
  expect(consoleErrors).toEqual([]);
});

test('an over-the-air text replaces the built-in one', async ({ openApp, page, consoleErrors }) => {
  const published = await page.request.put('/sandbox/__control/phrase/en_GB', {
    data: { dashboard_welcome_titel_app: 'Welcome back to MY KAVRO' },
  });
  expect(published.ok()).toBe(true);
  await openApp('/');
  await expect(page.getByTestId('catalogueText')).toHaveText('Welcome back to MY KAVRO');
  expect(consoleErrors).toEqual([]);

  // The release is kept on the device: without the service it still answers after a reload.
  await page.route('**/sandbox/phrase/**', (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('catalogueText')).toHaveText('Welcome back to MY KAVRO');
});

test('texts of another locale leave this one alone', async ({ openApp, page }) => {
  await page.request.put('/sandbox/__control/phrase/en_US', { data: { dashboard_welcome_titel_app: 'Howdy' } });
  await openApp('/');
  await expect(page.getByTestId('catalogueText')).toHaveText('Welcome');
});
