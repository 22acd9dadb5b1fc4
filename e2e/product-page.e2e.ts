/*
 * Drives the product page of the running app in a browser and checks what it shows for full, bare,
 * unknown, slow and failing products. A test sets flags or faults through the sandbox's control
 * routes before the page loads or reloads, because the app meets them while loading. Locators pick
 * the newest visible page, as Ionic keeps earlier pages in the DOM under a hidden class. What the
 * app reported is read back from the sandbox's telemetry and analytics lists, usually by polling,
 * since those fill after the action that causes them.
 */
import type { Locator, Page } from '@playwright/test';
import { PIM_SHOWCASE, PIM_SHOWCASE_FULL_NAME, pimCatalogue, showcaseBase } from '../sandbox/pim-catalogue.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectShown } from './visibility';

const SHOTS = '/tmp/pw-product-page';

interface TelemetryRecord {
  kind: string;
  eventType?: string;
  eventName?: string;
  attributes?: Record<string, unknown>;
}
interface AnalyticsRecord {
  kind: string;
  name?: string;
  params?: Record<string, unknown>;
}

/**
 * Fetches the list as it stands at this moment. A record sent just after a click may still be
 * missing, so callers wrap the read in a poll.
 */
const telemetry = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[];
const analyticsEvents = async (page: Page, name: string) =>
  ((await (await page.request.get('/sandbox/__control/analytics')).json()) as AnalyticsRecord[]).filter(
    (r) => r.kind === 'event' && r.name === name,
  );
const customEvents = async (page: Page, name: string) =>
  (await telemetry(page)).filter((r) => r.kind === 'customEvent' && r.eventName === name);
const flags = (page: Page, values: Record<string, unknown>) =>
  page.request.put('/sandbox/__control/flags', { data: values });

/** The product page on screen (the newest one, when several are stacked). */
const productPage = (page: Page) => page.locator('[data-testid="productPage"]:not(.ion-page-hidden)').last();

/**
 * Waits for the headline, so it suits products that resolve to a name; the tests for unknown,
 * failing or slow products call openApp themselves. The returned locator is looked up anew at each
 * use: it matches nothing while the page is hidden under another and matches again after going
 * back.
 */
async function openProduct(page: Page, openApp: (path: string) => Promise<Page>, uid: string): Promise<Locator> {
  await openApp(`/catalog/product/${uid}`);
  const shown = productPage(page);
  await expectShown(shown.getByTestId('productPageHeadline'));
  return shown;
}

/**
 * Captures the viewport alone, so callers scroll the section they want into view first. The
 * platform in the name keeps runs for different platforms from overwriting each other.
 */
async function shoot(page: Page, name: string, platform: string) {
  await page.screenshot({ path: `${SHOTS}/${name}-${platform}.png`, fullPage: false });
}

test('a full product: header, sections in order, notes, options, sliders and footnote', async ({
  openApp,
  page,
  platform,
  consoleErrors,
}) => {
  const shown = await openProduct(page, openApp, PIM_SHOWCASE.full);
  const base = showcaseBase(pimCatalogue());
  // Given a string, toHaveText folds white space on both sides, so the line break matches whatever
  // gap separates the name from the mark.
  await expect(shown.getByTestId('productPageHeadline')).toHaveText(`${PIM_SHOWCASE_FULL_NAME}\nƒ`);
  await expect(shown.getByTestId('productHeadline')).toHaveText('light, strong and quiet');
  // The picture without an asset id is left out.
  await expect(shown.getByTestId('productImageSliderDots').locator('.kavro-dots__dot')).toHaveCount(
    base.imageIds.length,
  );
  await expect(shown.getByTestId('productPrice')).toHaveAttribute('data-kind', 'event');
  await expectShown(shown.getByTestId('buyButton'));
  await expectShown(shown.getByTestId('addFavoriteIconButton'));
  await shoot(page, 'full-top', platform);

  // Matches test ids by their ending and returns them in document order. evaluateAll reads once
  // without retrying, so it has to follow expectations that waited for the page to fill.
  const order = await shown
    .locator('[data-testid$="Section"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // The header and button sections are left out of the comparison. The manual is dropped from the
  // expected list because nobody signs in here, and accessories are expected unless the base index
  // is a multiple of four: index 8 gives 8 % 4 = 0 and no section, index 9 gives 1 and keeps it.
  expect(order.filter((id) => id !== 'productButtonSection' && id !== 'productHeaderSection')).toEqual(
    [
      'productDescriptionSection',
      'productFeaturesSection',
      'productTechnicalDataSection',
      'productManualSection',
      'productOptionsSection',
      'productVersionsSection',
      'productAccessoriesSection',
      'productFooterSection',
    ].filter((id) => id !== 'productManualSection' && (id !== 'productAccessoriesSection' || base.index % 4 > 0)),
  );

  const technical = shown.getByTestId('productTechnicalDataSection');
  await technical.scrollIntoViewIfNeeded();
  // The count retries until the notes are there, which the one-off read of the row titles further
  // down relies on. nth is zero-based, so nth(10) is the eleventh note, numbered 11.
  await expect(technical.getByTestId('productTechnicalNote')).toHaveCount(11);
  await expect(technical.getByTestId('productTechnicalNote').nth(10)).toHaveText(/^11\) /);
  // Notes from ten up carry their mark; the case-different note its own.
  const titles = await technical.locator('[data-testid^="productTechnicalData-"]').allInnerTexts();
  // Two-digit marks are two superscript characters side by side, so the whole pair is looked for:
  // a lone ¹ would be found in ¹⁰ and ¹¹ as well.
  expect(titles.some((t) => t.includes('¹¹'))).toBe(true);
  expect(titles.some((t) => t.includes('¹⁰'))).toBe(true);
  expect(titles.some((t) => t.includes('²'))).toBe(true);
  await expect(technical.locator('[data-testid^="productTechnicalData-"]').last()).toContainText(
    'Row without sort order',
  );
  // With an array, toContainText looks for these texts in this order among the values and lets
  // other rows stand between them.
  await expect(technical.getByTestId('productTechnicalDataValue')).toContainText(['3/8 --', '-- cm']);
  await shoot(page, 'full-technical', platform);

  const options = shown.getByTestId('productOptionsSection');
  await options.scrollIntoViewIfNeeded();
  // With an array, toHaveText wants exactly these three, in this order. The prices below line up
  // with the names by position, so the spare chain is the one showing --.
  await expect(options.getByTestId('productOptionName')).toHaveText([
    PIM_SHOWCASE_FULL_NAME,
    `${PIM_SHOWCASE_FULL_NAME}, spare chain`,
    `${PIM_SHOWCASE_FULL_NAME}, offer ended`,
  ]);
  await expect(options.getByTestId('productOptionPrice')).toHaveText(['from £449.00**', 'from --', 'from £39.90*']);
  await shoot(page, 'full-options', platform);

  const versions = shown.getByTestId('productVersionsSection');
  await versions.scrollIntoViewIfNeeded();
  await expectShown(versions.getByTestId('itemCard-0').getByTestId('itemCardName'));
  await shoot(page, 'full-versions', platform);
  await shown.getByTestId('productFooter').scrollIntoViewIfNeeded();
  await expectShown(shown.getByTestId('productFooter'));
  await shoot(page, 'full-bottom', platform);
  expect(consoleErrors).toEqual([]);
});

test('opening the page sends one view_item', async ({ openApp, page }) => {
  await openProduct(page, openApp, PIM_SHOWCASE.full);
  // Comparing the whole list of ids, not just its last entry, makes a second event fail the test
  // as well as a wrong id.
  await expect
    .poll(async () => (await analyticsEvents(page, 'view_item')).map((e) => e.params?.['item_id']))
    .toEqual([PIM_SHOWCASE.full]);
  // Rebuilds of the view model send nothing more.
  await productPage(page).getByTestId('addFavoriteIconButton').click();
  // The changed button shows that the mark has reached the page; counting before that could miss
  // an extra event.
  await expectShown(productPage(page).getByTestId('removeFavoriteIconButton'));
  expect(await analyticsEvents(page, 'view_item')).toHaveLength(1);
});

test('the favourite button: wide without a shop link, square beside it; both change the mark', async ({
  openApp,
  page,
  platform,
}) => {
  await flags(page, { 'show-e-commerce-reference-button': false });
  let shown = await openProduct(page, openApp, PIM_SHOWCASE.full);
  await expectShown(shown.getByTestId('addFavoriteButton'));
  await expectNotShown(shown.getByTestId('buyButton'));
  await shown.getByTestId('addFavoriteButton').click();
  await expectShown(shown.getByTestId('removeFavoriteButton'));
  // The event may reach the sandbox after the button has changed, so the count is polled. Removing
  // the mark again below leaves the product unmarked, which the second half needs to find an add
  // button.
  await expect.poll(async () => (await customEvents(page, 'FavoriteProductAdded')).length).toBe(1);
  await shoot(page, 'favorite-wide', platform);
  await shown.getByTestId('removeFavoriteButton').click();
  await expectShown(shown.getByTestId('addFavoriteButton'));
  await expect.poll(async () => (await customEvents(page, 'FavoriteProductRemoved')).length).toBe(1);

  // The page already open was built with the old flag, hence the reload.
  await flags(page, { 'show-e-commerce-reference-button': true });
  await page.reload();
  shown = productPage(page);
  await expectShown(shown.getByTestId('buyButton'));
  await shown.getByTestId('addFavoriteIconButton').click();
  await expectShown(shown.getByTestId('removeFavoriteIconButton'));
  await shoot(page, 'favorite-square', platform);
});

test('while the shop link loads, its skeleton stands beside the wide button', async ({ openApp, page, platform }) => {
  // The delay has to be set before opening. It leaves 2.5 seconds in which the skeleton, the wide
  // button and the screenshot must be caught; the longer timeout on the buy button then allows for
  // the wait.
  await page.request.put('/sandbox/__control/e-commerce/fault', { data: { kind: 'delay', ms: 2500 } });
  const shown = await openProduct(page, openApp, PIM_SHOWCASE.full);
  await expectShown(shown.getByTestId('buyButtonSkeleton'));
  await expectShown(shown.getByTestId('addFavoriteButton'));
  await shoot(page, 'shop-loading', platform);
  await expectShown(shown.getByTestId('buyButton'), { timeout: 15_000 });
  await expectShown(shown.getByTestId('addFavoriteIconButton'));
  await expectNotShown(shown.getByTestId('buyButtonSkeleton'));
});

test('a feature opens its equipment page, and back', async ({ openApp, page, platform }) => {
  const shown = await openProduct(page, openApp, PIM_SHOWCASE.full);
  const features = shown.getByTestId('productFeaturesSection');
  await features.scrollIntoViewIfNeeded();
  const last = features.locator('[data-testid^="productFeature-"]').last();
  await expect(last).toContainText('Feature without a picture');
  await features.getByTestId('productFeature-0').click();
  // The product page stays in the DOM below this one, so the lookup skips hidden pages, and the
  // back button is pressed inside the equipment page because both pages can have one.
  const equipment = page.locator('[data-testid="productEquipmentPage"]:not(.ion-page-hidden)');
  await expectShown(equipment.getByTestId('productEquipmentName'));
  await expect(page).toHaveURL(/\/catalog\/product\/[^/]+\/equipment\/0$/);
  await expect(equipment.getByTestId('subPageTitle')).toHaveText('Standard features');
  await expectShown(equipment.getByTestId('productEquipmentImage').locator('img'));
  await shoot(page, 'equipment', platform);
  await equipment.getByTestId('backButton').click();
  // Back on the product page, scrolled where the user left it.
  await expectShown(features.getByTestId('productFeature-0'));
  await expectNotShown(equipment.getByTestId('productEquipmentName'));

  // A feature without a picture shows the placeholder.
  await last.click();
  const second = page.locator('[data-testid="productEquipmentPage"]:not(.ion-page-hidden)');
  await expectShown(second.getByTestId('productEquipmentPlaceholder'));
  await expect(second.getByTestId('productEquipmentDescription')).toHaveText('Plain text: shown as it is.');
});

test('the description opens from its preview and sends ui_read_more', async ({ openApp, page, platform }) => {
  const shown = await openProduct(page, openApp, PIM_SHOWCASE.full);
  const accordion = shown.getByTestId('productDescriptionAccordion');
  await accordion.scrollIntoViewIfNeeded();
  const preview = accordion.locator('.kavro-accordion__preview');
  // Two separate states: whether the text is open now, and whether it stays open for good, as it
  // does for the product without data.
  await expect(preview).toHaveAttribute('data-expanded', 'false');
  await expect(preview).toHaveAttribute('data-always-open', 'false');
  await shoot(page, 'description-closed', platform);
  // A tap anywhere on the preview opens it.
  await preview.click();
  await expect(preview).toHaveAttribute('data-expanded', 'true');
  await expectShown(accordion.locator('a', { hasText: 'our web site' }));
  await expect.poll(async () => (await analyticsEvents(page, 'ui_read_more')).length).toBe(1);
  await shoot(page, 'description-open', platform);
});

test('a product without data: name, headline skeleton, placeholder frame, wide button and footnote', async ({
  openApp,
  page,
  platform,
}) => {
  const shown = await openProduct(page, openApp, PIM_SHOWCASE.bare);
  await expect(shown.getByTestId('productPageHeadline')).toHaveText('Showcase without data\nƒ');
  await expectShown(shown.getByTestId('productHeadlineSkeleton'));
  await expectShown(shown.getByTestId('addFavoriteButton'));
  await expect(shown.locator('.kavro-accordion__preview')).toHaveAttribute('data-always-open', 'true');
  for (const id of ['productFeaturesSection', 'productTechnicalDataSection', 'productOptionsSection', 'productPrice']) {
    await expect(shown.getByTestId(id)).toHaveCount(0);
  }
  await shoot(page, 'bare', platform);
  await shown.getByTestId('productFooter').scrollIntoViewIfNeeded();
  await expectShown(shown.getByTestId('productFooter'));
});

test('an unknown uid shows the not-found view under a back button, with nothing to buy or mark', async ({
  openApp,
  page,
  platform,
}) => {
  await openApp('/catalog/product/00000000-dead-4000-8000-000000000000');
  const shown = productPage(page);
  await expectShown(shown.getByTestId('kavroError-notFound'));
  await expectShown(shown.getByTestId('backButton'));
  await shoot(page, 'unknown', platform);
  for (const id of ['productHeadlineSkeleton', 'addFavoriteButton', 'buyButton']) {
    await expect(shown.getByTestId(id)).toHaveCount(0);
  }
  // Nothing was shown of it, so nothing counts as visited.
  await expect.poll(async () => (await analyticsEvents(page, 'view_item')).length).toBe(0);
});

test('a view model that fails shows the not-found view', async ({ openApp, page, platform }) => {
  // The uid is a real one; the failure comes from the Articles field, which arrives as a string
  // where a list is expected. The fault has to be in place before the page asks for the product.
  await page.request.put('/sandbox/__control/pim/faults', {
    data: { getByUid: { kind: 'wrong-type', field: 'Articles', value: 'not a list' } },
  });
  await openApp(`/catalog/product/${PIM_SHOWCASE.full}`);
  await expectShown(productPage(page).getByTestId('kavroError-notFound'));
  await shoot(page, 'not-found', platform);
});

test('versions that arrive late bring their slider', async ({ openApp, page }) => {
  // The delay of 1.5 seconds keeps the answer away long enough to see the page without its slider.
  // The skeleton is awaited first, as the count of 0 would also hold on a page not drawn yet.
  await page.request.put('/sandbox/__control/pim/faults', { data: { getByUid: { kind: 'delay', ms: 1500 } } });
  await openApp(`/catalog/product/${PIM_SHOWCASE.full}`);
  const shown = productPage(page);
  await expectShown(shown.getByTestId('productHeadlineSkeleton'));
  await expect(shown.getByTestId('productVersionsSection')).toHaveCount(0);
  await expect(shown.getByTestId('productVersionsSection')).toHaveCount(1, { timeout: 15_000 });
});

test('the manual row shows for a signed-in user', async ({ openApp, page, platform }) => {
  // Signing in goes through the identity provider's pages.
  test.slow();
  // The app is opened first because signIn works on the page already open. The goto then loads the
  // product afresh, with the platform passed in the query by hand.
  await openApp('/catalog');
  await signIn(page, 'jane');
  await page.goto(`/catalog/product/${PIM_SHOWCASE.full}?platform=${platform}`);
  const shown = productPage(page);
  const manual = shown.getByTestId('productManual');
  await expect(manual).toHaveCount(1, { timeout: 15_000 });
  await manual.scrollIntoViewIfNeeded();
  await expectShown(manual);
  await shoot(page, 'manual', platform);
});
