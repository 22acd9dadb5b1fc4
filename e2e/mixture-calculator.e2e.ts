/*
 * Runs the mixture calculator page against the sandbox: the slider's fuel and oil amounts, the
 * carousels of products and accessories, and the price footnote. The first test uses the settings
 * as they are. The other two read the flags, change the en_GB entry and send it back before the
 * app opens, so that the page starts with their lists. Screenshots go to a folder that the
 * environment can set.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
/**
 * Scopes each lookup to this page's view, since Ionic can keep other pages in the document at the
 * same time.
 */
const mixture = (page: Page) => page.locator('[data-view="GuidesMixturePage"]');

/**
 * Drags from 80% to 20% of the width in six steps: on a box 300 px wide that is from 240 to 60.
 * The steps make it a drag and not a jump. The mouse works in viewport coordinates and does not
 * scroll, so callers bring the target into view first.
 */
async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.1), y);
  await page.mouse.up();
}

test.describe('the mixture calculator', () => {
  test('the slider, the products and accessories, the price footnote', async ({ openApp, page, platform }) => {
    await openApp('/guide/mixture');
    await expectPageShown(page, 'GuidesMixturePage');
    const gasoline = mixture(page).getByTestId('mixtureGasolineQuantity');
    const oil = mixture(page).getByTestId('mixtureOilQuantity');
    await expect(gasoline).toHaveText('0.5 l');
    await expect(oil).toHaveText('10 ml');

    const slider = mixture(page).getByTestId('mixtureCalculatorSlider').getByRole('slider');
    // Arrow keys go to the focused element, so the slider needs the focus first.
    await slider.focus();
    // One key press adds half a litre: 0.5 + 4 × 0.5 = 2.5 l. Oil is a fiftieth of that, 50 ml.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await expect(gasoline).toHaveText('2.5 l');
    await expect(oil).toHaveText('50 ml');
    await page.screenshot({ path: `${SHOTS}/mixture-calculator-${platform}.png` });
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
    await expect(gasoline).toHaveText('5.0 l');
    await expect(oil).toHaveText('100 ml');

    // Three configured products, one of them unknown: two pages, endless, no dots.
    const products = mixture(page).getByTestId('mixtureProducts');
    await products.scrollIntoViewIfNeeded();
    await expectShown(products.getByTestId('mixtureProduct-0'));
    // Given an array, the check also covers number and order, so a card for the unknown product
    // would fail it.
    await expect(products.getByTestId('mixtureCardName')).toHaveText(['KS 113 R-Q', 'KS 442 R']);
    await expect(products.getByTestId('mixtureProductsCarousel')).not.toHaveAttribute('data-swipe', 'locked');
    await expectShown(products.getByTestId('mixtureProduct-0').getByTestId('priceFrom'));
    await page.screenshot({ path: `${SHOTS}/mixture-products-${platform}.png` });

    // Three accessories: dots that follow the swipes.
    const accessories = mixture(page).getByTestId('mixtureAccessories');
    await accessories.scrollIntoViewIfNeeded();
    await expectShown(accessories.getByText('Accessories', { exact: true }));
    const dots = accessories.getByTestId('mixtureAccessoriesDots');
    await dots.scrollIntoViewIfNeeded();
    await expectShown(dots);
    await expect(dots).toHaveAttribute('data-active', '0');
    await swipeLeft(page, accessories.getByTestId('mixtureAccessoriesCarousel'));
    await expect(dots).toHaveAttribute('data-active', '1');
    await expect(accessories.getByTestId('mixtureAccessoriesCarousel')).toHaveAttribute('data-index', '1');

    const footer = mixture(page).getByTestId('mixturePriceFooter');
    await footer.scrollIntoViewIfNeeded();
    await expectShown(footer);
    await page.screenshot({ path: `${SHOTS}/mixture-accessories-${platform}.png` });

    // A product opens its page.
    await products.scrollIntoViewIfNeeded();
    // The page was last scrolled down to the footer, hence the way back up before this tap.
    await products.getByTestId('mixtureProduct-0').click();
    await expect(page).toHaveURL(/\/guide\/mixture\/product\/d0487719-a95b-5d90-fdab-530aa1241f22/);
    await expectPageShown(page, 'ProductDetailPage');
  });

  test('one product does not swipe; prices hidden: no footnote', async ({ openApp, page }) => {
    const flags = (await (await page.request.get('/sandbox/__control/flags')).json()) as Record<string, unknown>;
    const settings = flags['application-settings'] as Record<string, Record<string, unknown>>;
    // Spreading the old entry keeps the locale's other settings; only the two lists are replaced.
    settings['en_GB'] = {
      ...settings['en_GB'],
      mixtureProductIds: ['d0487719-a95b-5d90-fdab-530aa1241f22'],
      mixtureAccessoriesProductIds: [],
    };
    await page.request.put('/sandbox/__control/flags', {
      data: { 'application-settings': settings, 'hide-price': true },
    });
    await openApp('/guide/mixture');
    await expectPageShown(page, 'GuidesMixturePage');
    const products = mixture(page).getByTestId('mixtureProducts');
    await products.scrollIntoViewIfNeeded();
    await expectShown(products.getByTestId('mixtureProduct-0'));
    // A single configured product leaves nothing to swipe to, so the carousel is locked.
    await expect(products.getByTestId('mixtureProductsCarousel')).toHaveAttribute('data-swipe', 'locked');
    await expect(products.getByTestId('priceFrom')).toHaveCount(0);
    // An empty list removes the whole section, not just its cards.
    await expect(mixture(page).getByTestId('mixtureAccessories')).toHaveCount(0);
    await expectNotShown(mixture(page).getByTestId('mixturePriceFooter'));
  });

  test('two configured accessories, one of them unknown: the one page still swipes, and springs back', async ({
    openApp,
    page,
  }) => {
    const flags = (await (await page.request.get('/sandbox/__control/flags')).json()) as Record<string, unknown>;
    const settings = flags['application-settings'] as Record<string, Record<string, unknown>>;
    // The second id belongs to no known product, so two are configured but one card is built.
    settings['en_GB'] = {
      ...settings['en_GB'],
      mixtureAccessoriesProductIds: ['b7e27ac8-ccb4-69a1-bbf5-3c638199d7b0', 'ffffffff-0000-4000-8000-00000000dead'],
    };
    await page.request.put('/sandbox/__control/flags', { data: { 'application-settings': settings } });
    await openApp('/guide/mixture');
    await expectPageShown(page, 'GuidesMixturePage');
    const accessories = mixture(page).getByTestId('mixtureAccessories');
    await accessories.scrollIntoViewIfNeeded();
    await expectShown(accessories.getByTestId('mixtureAccessory-0'));
    await expect(accessories.getByTestId('mixtureAccessory-1')).toHaveCount(0);
    const carousel = accessories.getByTestId('mixtureAccessoriesCarousel');
    // The lock goes by the two configured ids, not by the one card: compare the single configured
    // product, which is locked.
    await expect(carousel).not.toHaveAttribute('data-swipe', 'locked');
    await swipeLeft(page, carousel);
    // With no second page the swipe has nowhere to land, and the index stays at 0.
    await expect(carousel).toHaveAttribute('data-index', '0');
    await expectShown(accessories.getByTestId('mixtureAccessory-0'));
  });
});
