/*
 * Checks the computed colours, font size and weight of a few samples on the theme gallery page
 * against fixed values, then saves a full-page screenshot for the platform.
 */
import { expect, test } from './fixtures';

test('the gallery shows the palette and the seventeen text styles', async ({ openApp, page, platform }) => {
  await openApp('/__gallery/theme');
  await expect(page.getByTestId('gallery-theme')).toBeVisible();
  // Browsers report computed colours as rgb(), so the expected values use that form.
  await expect(page.getByTestId('color-orange').locator('div').first()).toHaveCSS(
    'background-color',
    'rgb(243, 122, 31)',
  );
  const heading = page.getByTestId('text-headlineLarge');
  await expect(heading).toHaveCSS('font-size', '16px');
  await expect(heading).toHaveCSS('font-weight', '700');
  await expect(page.getByTestId('text-nativeActionButton')).toHaveCSS('color', 'rgb(233, 100, 12)');
  await page.screenshot({ path: `test-results/gallery-theme-${platform}.png`, fullPage: true });
});
