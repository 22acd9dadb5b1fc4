/*
 * Checks that the app starts at its root, reaches the dashboard without logging an error, and that
 * the sandbox answers its health request.
 */
import { expect, test } from './fixtures';
import { expectPageShown, expectShown } from './visibility';

test('the app boots, reads its configuration and shows its first screen', async ({
  openApp,
  page,
  platform,
  consoleErrors,
}) => {
  await openApp('/');
  await expectPageShown(page, 'DashboardPage');
  // The greeting in the device's language, which the page declares as its own.
  await expectShown(page.getByTestId('salutation'));
  // Anchored at both ends: after the word, only optional white space and the character `ƒ` may
  // follow.
  await expect(page.getByTestId('salutation')).toHaveText(/^Welcome\s*\u0192$/);
  // Asks for language and region, as in `en-GB`; `en` alone fails.
  await expect(page.locator('html')).toHaveAttribute('lang', /^[a-z]{2}-[A-Z]{2}$/);
  await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${platform}\\b`));
  await page.screenshot({ path: `test-results/boot-${platform}.png` });
  expect(consoleErrors).toEqual([]);
});

test('the sandbox answers under /sandbox/', async ({ request }) => {
  const response = await request.get('/sandbox/health');
  expect(await response.json()).toEqual({ status: 'ok' });
});
