/*
 * Checks three small widgets on their gallery pages: the headline, the footer and the flag. Most
 * checks compare computed styles with fixed values, while distances and sizes come from box, which
 * measures elements as laid out. The footer tests also tap links, to show which taps reach the
 * caller and that the app stays on its page. Screenshots are saved for each platform, though no
 * check compares them.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * boundingBox returns null for an element that is not visible. Throwing here spares callers a null
 * check and names the cause.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('headline', () => {
  test('is its text, then the mark on a line of its own, in displayLarge', async ({ openApp, page, platform }) => {
    await openApp('/__gallery/headline');
    const headline = page.getByTestId('headline-default');
    // Playwright collapses whitespace when the expected text is a string, so the \n here does not
    // prove a line break; the height measured below does.
    await expect(headline).toHaveText('Add product to equipment overview\n\u0192');
    await expect(headline).toHaveCSS('font-size', '24px');
    await expect(headline).toHaveCSS('color', 'rgb(37, 37, 37)');
    await expect(headline).toHaveCSS('text-align', 'left');
    // Two lines come to 2 x 31.2 = 62.4 pixels. toBeCloseTo with 0 digits accepts a difference of
    // less than 0.5, which leaves room for rounding in layout.
    const short = page.getByTestId('headline-white');
    await expect(short).toHaveCSS('color', 'rgb(255, 255, 255)');
    // A one-word text still makes two lines of 24 x 1.3.
    expect((await box(short)).height).toBeCloseTo(2 * 31.2, 0);
    await page.screenshot({ path: `test-results/headline-${platform}.png`, fullPage: true });
  });
});

test.describe('footer', () => {
  test('draws the price text small and grey, links in orange, at the bottom of its space', async ({
    openApp,
    page,
  }) => {
    await openApp('/__gallery/footer');
    const footer = page.getByTestId('footer-price');
    const html = footer.locator('.kavro-footer__html');
    await expect(html).toContainText('* Manufacturer’s recommended retail price');
    await expect(html).toHaveCSS('color', 'rgb(177, 177, 177)');
    await expect(html).toHaveCSS('font-size', '12px');
    // 12px text at a line height of 1.3 gives 15.6px.
    await expect(html).toHaveCSS('line-height', '15.6px');
    const f = await box(footer);
    const h = await box(html);
    // Measured from the footer's own corner, so the result does not depend on where the gallery
    // places it.
    expect(h.x - f.x).toBe(16);
    expect(h.y - f.y).toBe(16);
    await expect(footer.locator('br')).toHaveCount(6);
    await expect(footer.getByRole('link', { name: 'price details' })).toHaveCSS('color', 'rgb(243, 122, 31)');

    // Without a link handler a tap leaves the app where it is.
    const url = page.url();
    await footer.getByRole('link', { name: 'price details' }).click();
    expect(page.url()).toBe(url);

    const bottom = await box(page.getByTestId('footer-bottom'));
    const bottomText = await box(page.getByTestId('footer-bottom').locator('.kavro-footer__html'));
    // Distance between the two bottom edges. With a footer from 100 to 300 and text ending at 284,
    // it is 300 - 284 = 16.
    expect(Math.round(bottom.y + bottom.height - (bottomText.y + bottomText.height))).toBe(16);
  });

  test('renders outside HTML safely and hands safe links to the caller', async ({
    openApp,
    page,
    platform,
    consoleErrors,
  }) => {
    await openApp('/__gallery/footer');
    const footer = page.getByTestId('footer-hostile');
    await expect(footer).toContainText('Prices including VAT.');
    await expect(footer.locator('b')).toHaveText('including');
    await expect(footer.locator('script, img, iframe, [onerror], [onclick]')).toHaveCount(0);
    await expect(footer.locator('a[href^="javascript"]')).toHaveCount(0);
    // The bad link keeps its text but loses its address.
    const bad = footer.getByText('Bad link');
    await expect(bad).not.toHaveAttribute('href');
    await bad.click();
    // Both elements are tapped before the global is read, so a handler or script address left in
    // the markup would have had its chance to set it.
    await footer.getByText('Click me').click();
    expect(await page.evaluate(() => (window as unknown as { __footerPwned?: number }).__footerPwned)).toBeUndefined();

    const terms = footer.getByRole('link', { name: 'Terms' });
    await expect(terms).toHaveAttribute('href', 'https://www.example.com/terms');
    await expect(terms).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(footer.getByRole('link', { name: 'Mail us' })).toHaveAttribute('href', 'mailto:service@example.com');
    // Kept to compare after the tap. The caller's output is awaited first, so the address is read
    // once the tap has been handled: the link went to the caller and the page did not navigate.
    const url = page.url();
    await terms.click();
    await expect(page.getByTestId('footer-hostile-tapped')).toHaveText('Terms → https://www.example.com/terms');
    expect(page.url()).toBe(url);
    await page.screenshot({ path: `test-results/footer-${platform}.png`, fullPage: true });
    // Comes last, so it covers errors logged at any point of the test, the taps included.
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('flag', () => {
  test('an orange tag 24 high, as wide as its label, cut when space runs out', async ({ openApp, page, platform }) => {
    await openApp('/__gallery/flag');
    const flag = page.getByTestId('flag-new');
    await expect(flag).toHaveCSS('background-color', 'rgb(243, 122, 31)');
    await expect(flag).toHaveCSS('border-radius', '2px');
    await expect(flag).toHaveCSS('padding-left', '6px');
    await expect(flag).toHaveCSS('padding-right', '6px');
    const label = flag.locator('.kavro-flag__label');
    await expect(label).toHaveCSS('color', 'rgb(37, 37, 37)');
    await expect(label).toHaveCSS('font-size', '12px');
    await expect(label).toHaveCSS('font-weight', '700');
    const f = await box(flag);
    expect(f.height).toBe(24);
    // The extra 12 is the padding of 6 on each side: a label 30 wide gives a flag 42 wide.
    expect(f.width).toBeCloseTo((await box(label)).width + 12, 0);

    const long = page.getByTestId('flag-long');
    const l = await box(long);
    expect(l.width).toBeLessThanOrEqual(90);
    // The height is unchanged from the short flag, so the long label was cut and did not wrap.
    expect(l.height).toBe(24);
    const longLabel = long.locator('.kavro-flag__label');
    await expect(longLabel).toHaveCSS('text-overflow', 'ellipsis');
    // The ellipsis style is also present on labels that fit. Content wider than its box shows that
    // this one is really cut.
    expect(await longLabel.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await page.screenshot({ path: `test-results/flag-${platform}.png`, fullPage: true });
  });
});
