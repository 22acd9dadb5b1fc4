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
  // The build details sit at the foot of the home page, below its sections.
  // Sections that load late push it down again, so it is scrolled to until it stays in view.
  const probe = page.getByTestId('flag-my-kavro');
  await expect(async () => {
    await probe.scrollIntoViewIfNeeded();
    await expectShown(probe, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('environment')).toHaveText('EnvironmentType.production');
  await expect(page.getByTestId('userLocale')).toHaveText(/^[a-z]{2}-[A-Z]{2}$/);
  await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${platform}\\b`));
  await page.screenshot({ path: `test-results/boot-${platform}.png` });
  expect(consoleErrors).toEqual([]);
});

test('the sandbox answers under /sandbox/', async ({ request }) => {
  const response = await request.get('/sandbox/health');
  expect(await response.json()).toEqual({ status: 'ok' });
});
