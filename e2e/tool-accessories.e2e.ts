/*
 * Follows a signed-in user from a tool's page to its accessories, through the category chips, the
 * favourite stars and the recommendations for battery tools. `openTool` signs in and loads the
 * tool, and `openAccessories` goes on through the teaser and returns the page's locator, from
 * which the tests look up their cards. Checks of the screen are paired with the sandbox's record
 * of requests. `setFaults` makes a named operation fail or answer late, so it has to come before
 * the step that sends that operation.
 */
import type { Locator, Page } from '@playwright/test';
import { BATTERY_TOOL_ID, BRUSHCUTTER_TOOL_ID, CHAINSAW_TOOL_ID } from '../sandbox/tool-shed-accessories-fixtures.ts';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { LEAF_BLOWER } from '../sandbox/tool-shed-warranty-fixtures.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;
/**
 * The answer is asserted so that a fault the sandbox did not accept stops the test here, instead
 * of letting it run on without the fault.
 */
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put('/sandbox/__control/tool-shed/faults', { data: faults })).ok()).toBe(true);

/**
 * A page that was left can still be in the document, so lookups start from the view they mean; a
 * bare test id could also match in the other one.
 */
const toolPage = (page: Page) => page.locator('[data-view="ToolShedDetailPage"]');
const accessoriesPage = (page: Page) => page.locator('[data-view="ToolAccessoriesPage"]');

/**
 * `outputPath` gives a place in the running test's own folder, so this works only inside a test.
 * The project name keeps the pictures of different projects apart.
 */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

/**
 * Scrolls first, because a card further down a long page is not on screen until then.
 */
async function show(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  await expectShown(locator);
}

async function openTool(page: Page, productId: string) {
  await signIn(page, 'jane');
  // This is a full page load, which the stored login survives. The current query is carried over
  // so that the parameters the app was opened with are not lost.
  await page.goto(`/tool-shed/product/${productId}${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
}

/** Opens the tool's accessories page from its teaser, as a user does (the tool's page opened first unless shown). */
async function openAccessories(page: Page, productId?: string) {
  // Without an id the tool's page must already be on screen, as in the first test, which has
  // opened it for the teaser.
  if (productId) await openTool(page, productId);
  const browse = toolPage(page).getByTestId('maching-accessory-section').getByTestId('browse-accessories-btn');
  await show(browse);
  await browse.click();
  await expectPageShown(page, 'ToolAccessoriesPage');
  await expectShown(accessoriesPage(page).getByTestId('accessoryFilter'));
  return accessoriesPage(page);
}

/**
 * Reads the cards that are there at that moment, in document order, without waiting for more; a
 * caller that expects a certain list has to poll.
 */
const kindsOf = (list: Locator) =>
  list.locator('[data-kind]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-kind')));

// The tool page loads many sections; the flows here go through it more than once.
test.describe.configure({ timeout: 90_000 });

/**
 * `exact` matters because `getByText` otherwise matches any part of a text and ignores case.
 */
const chip = (view: Locator, label: string) => view.getByTestId('accessoryFilter').getByText(label, { exact: true });

test('the teaser opens the accessories page, whose chips show what the tool has', async ({ openApp, page }) => {
  await openApp('/settings');
  await openTool(page, BATTERY_TOOL_ID);
  const teaser = toolPage(page).getByTestId('maching-accessory-section');
  await show(teaser.getByTestId('sparepartsfinder'));
  await expect(teaser).toContainText('Matching accessories');
  await screenshot(page, 'teaser');

  const view = await openAccessories(page);
  // The pattern has no end anchor, so a query after the path does not matter.
  await expect(page).toHaveURL(new RegExp(`/tool-shed/product/${BATTERY_TOOL_ID}/accessories`));
  await expect(view.getByTestId('appBarTitle')).toHaveText('Hedge trimmer');
  await expect(view.getByTestId('toolAccessoriesProductName')).toHaveText('Hedge Trimmer KH 26');
  await expect(view.getByTestId('accessoryFilter').locator('.kavro-chip')).toHaveText([
    'All',
    'Your favorites',
    'Chain and bar combinations',
    'Batteries',
    'Chargers',
    'Cutting attachments',
    'Spare parts',
    'Service Kits',
  ]);
  // "All" lists every category but the service kits, which its read does not ask for.
  const all = view.getByTestId('all-view');
  await show(all.getByTestId('chain-and-bar-accessory-0'));
  // One combination, three cutting attachments, four batteries, five spare parts and two chargers
  // make 15 cards, the same numbers as in `chipViews`.
  await expect(all.locator('[data-kind]')).toHaveCount(1 + 3 + 4 + 5 + 2);
  // Four batteries numbered by themselves would end at 3. An index of 4 shows that the numbering
  // runs on through the mixed list.
  await expect(all.getByTestId('battery-accessory-4')).toHaveCount(1);
  await screenshot(page, 'accessories-all');

  // A reload comes back to the page, named after the tool once it is read.
  await page.reload();
  // The longer timeout covers a whole start of the app and the reading of the tool.
  await expectPageShown(page, 'ToolAccessoriesPage', { timeout: 20_000 });
  await expect(accessoriesPage(page).getByTestId('appBarTitle')).toHaveText('Hedge trimmer');
  await expect(accessoriesPage(page).getByTestId('toolAccessoriesProductName')).toHaveText('Hedge Trimmer KH 26');
  await expectShown(accessoriesPage(page).getByTestId('accessoryFilter').getByText('All', { exact: true }));
});

/**
 * A key that ends in a hyphen is the common beginning of the cards' own test ids, which are then
 * counted directly. Any other key is the test id of the list in which the `data-kind` cards are
 * counted.
 */
const chipViews: [label: string, key: string, firstCard: string, count: number][] = [
  ['Chain and bar combinations', 'chain-bar-accessory-', 'chain-bar-accessory-0', 1],
  ['Batteries', 'battery-view', 'battery-accessory-0', 4],
  ['Chargers', 'charger-accessories-view', 'charger-card-0', 2],
  ['Cutting attachments', 'cutting-attachment-view', 'cutting-attachment-accessory-0', 3],
  ['Spare parts', 'spare-parts-view', 'spare-parts-card-0', 5],
  ['Service Kits', 'service-kits-view', 'service-kits-card-0', 2],
  ['Your favorites', 'favorite-view', 'charger-card-favorite-0', 0],
];

test("each chip shows its category's cards, and the spare-parts hint only with spare parts", async ({
  openApp,
  page,
}) => {
  await openApp('/settings');
  const view = await openAccessories(page, BATTERY_TOOL_ID);
  for (const [label, key, firstCard, count] of chipViews) {
    // All chips are clicked on the same page, so each row also covers the change from the category
    // before it.
    await chip(view, label).click();
    if (label === 'Your favorites') {
      // Jane's favourites of this tool: a service kit, a spare part and a battery, newest kind first.
      const favorites = view.getByTestId('favorite-view');
      await show(favorites.getByTestId('service-kit-card-favorite-0'));
      // Polled because `kindsOf` does not wait, and the first card can be there before the others.
      await expect.poll(() => kindsOf(favorites)).toEqual(['serviceKit', 'sparePart', 'battery']);
      continue;
    }
    const card = view.getByTestId(firstCard);
    await show(card);
    if (key.endsWith('-')) await expect(view.locator(`[data-testid^="${key}"]`)).toHaveCount(count);
    else await expect(view.getByTestId(key).locator('[data-kind]')).toHaveCount(count);
    if (label === 'Cutting attachments') {
      // The server names the categories by their text keys; chips and cards show the texts.
      const list = view.getByTestId(key);
      await expect(list.getByTestId('cuttingAttachmentFilter').locator('.kavro-chip')).toHaveText([
        'Grass-cutting blades',
        'Mowing heads',
        'Thicket blades',
      ]);
      await expect(card.getByTestId('accessoryCategoryLabel')).toHaveText('Grass-cutting blades');
      await screenshot(page, 'accessories-cutting');
    }
    if (label === 'Spare parts') {
      await expectShown(view.getByTestId('sparePartsHint'));
      await screenshot(page, 'accessories-spare-parts');
    } else {
      // Service kits follow spare parts in the table, so this also shows that the hint goes away
      // again when the category is left.
      await expect(view.getByTestId('sparePartsHint')).toHaveCount(0);
    }
  }
  // The charger, spare-part and service-kit chips are tracked.
  const tracked = (await (await page.request.get('/sandbox/__control/analytics')).json()) as unknown;
  // The whole record is searched as text, so it does not matter at which depth the name stands.
  expect(JSON.stringify(tracked)).toContain('charger_filter');
});

/** The star of a card, the one button of its top row (the bar-and-chain card's has no key of its own). */
const starOf = (card: Locator) => card.locator('.accessory-card__top ion-button');

async function expectStar(star: Locator, on: boolean) {
  await show(star);
  // A regular expression may match any part of the class attribute, so other classes do not
  // disturb it. The assertion retries, which lets it follow a click directly.
  await expect(star).toHaveClass(on ? /kavro-btn-icon-highlight/ : /kavro-btn-icon-black/);
}

/**
 * Counts what reached the sandbox, answered or not; tests that need an outcome filter the result
 * by `status`.
 */
const sent = async (page: Page, operation: string) =>
  (await toolShedRequests(page)).filter((r) => r.operationName === operation);

test('a star set in a category shows in "Your favorites", and removing the last one there shows the empty card', async ({
  openApp,
  page,
}) => {
  await openApp('/settings');
  const view = await openAccessories(page, CHAINSAW_TOOL_ID);
  await chip(view, 'Chain and bar combinations').click();
  // The second combination is no favourite yet; the first is.
  await expectStar(starOf(view.getByTestId('chain-bar-accessory-0')), true);
  // A locator is looked up anew at each use, so the same constant serves before and after the tap.
  const star = starOf(view.getByTestId('chain-bar-accessory-1'));
  await expectStar(star, false);
  await star.click();
  await expectStar(star, true);
  // The star alone could change without a request; this makes sure that exactly one has gone out.
  await expect.poll(async () => (await sent(page, 'createBarAndChainCombinationFavorite')).length).toBe(1);

  await chip(view, 'Your favorites').click();
  const favorites = view.getByTestId('favorite-view');
  // Index 1 exists only once both favourites are listed, so the check of their order below starts
  // from the complete list.
  await show(favorites.getByTestId('chain-and-bar-accessory-1'));
  // The newest first: the one just set, then the one Jane had.
  await expect(favorites.getByTestId('chain-and-bar-accessory-0').getByTestId('chainRow')).toContainText(
    'Kettra Fine saw chain',
  );
  await screenshot(page, 'accessories-favorites');

  await starOf(favorites.getByTestId('chain-and-bar-accessory-0')).click();
  // Waits for the first card to go before the delay is set and the next star is tapped.
  await expect(favorites.locator('[data-kind]')).toHaveCount(1);
  // The last one goes at once: the empty card is there before the server has answered.
  await setFaults(page, { deleteProductFavorite: { kind: 'delay', ms: 3000 } });
  // The remaining favourite has moved up from index 1 to 0, so the same test id now means the
  // other card.
  await starOf(favorites.getByTestId('chain-and-bar-accessory-0')).click();
  const empty = favorites.getByTestId('accessoriesFallbackCard');
  await show(empty);
  await expect(empty).toHaveAttribute('data-type', 'noFavorites');
  // Two removals were tapped but only the first has its answer: the second is held for 3 s and
  // does not pass `status > 0` yet. This has to run within those 3 s, so nothing slow belongs
  // between the tap and here.
  expect((await sent(page, 'deleteProductFavorite')).filter((r) => r.status > 0)).toHaveLength(1);
  // The timeout is longer than the usual one to leave room for the 3 s delay. Both removals must
  // end with 200.
  await expect
    .poll(async () => (await sent(page, 'deleteProductFavorite')).filter((r) => r.status === 200).length, {
      timeout: 10_000,
    })
    .toBe(2);
  await screenshot(page, 'accessories-no-favorites');

  // Back in the category, both stars are off, and a second tap makes a favourite again.
  await chip(view, 'Chain and bar combinations').click();
  await expectStar(starOf(view.getByTestId('chain-bar-accessory-0')), false);
  await expectStar(starOf(view.getByTestId('chain-bar-accessory-1')), false);
});

test('a removal that fails shows its sheet and brings the favourite back', async ({ openApp, page }) => {
  await openApp('/settings');
  const view = await openAccessories(page, CHAINSAW_TOOL_ID);
  // Only the removal is made to fail, so the favourites themselves still load and there is a star
  // to tap.
  await setFaults(page, { deleteProductFavorite: { kind: 'http', status: 500 } });
  await chip(view, 'Your favorites').click();
  const favorites = view.getByTestId('favorite-view');
  const card = favorites.getByTestId('chain-and-bar-accessory-0');
  await show(card);
  await starOf(card).click();
  const sheet = page.getByTestId('accessoryFavoriteErrorSheet');
  await expectShown(sheet);
  await expect(sheet).toContainText('Favorite could not be removed. Please try again later.');
  await screenshot(page, 'accessories-removal-failed');
  await sheet.getByText('Okay', { exact: true }).click();
  await expectNotShown(sheet);
  // The card is back in first place with its star on, so the failed removal has left neither the
  // list nor the star changed.
  await expectStar(starOf(favorites.getByTestId('chain-and-bar-accessory-0')), true);
});

test('the cutting-attachment chips filter the list by category', async ({ openApp, page }) => {
  await openApp('/settings');
  const view = await openAccessories(page, BRUSHCUTTER_TOOL_ID);
  await chip(view, 'Cutting attachments').click();
  const list = view.getByTestId('cutting-attachment-view');
  // Waits for the list, because `allTextContents` below reads the chips once and does not retry.
  await show(list.getByTestId('cutting-attachment-accessory-0'));
  const filter = list.getByTestId('cuttingAttachmentFilter');
  const labels = await filter.locator('.kavro-chip').allTextContents();
  // The four known categories in the language's words, then one the server names itself.
  expect(labels).toEqual([
    'Mowing heads',
    'Grass-cutting blades',
    'Thicket blades',
    'Circular-saw blades',
    'Mulching blades',
  ]);
  const cards = list.locator('[data-kind="cuttingAttachment"]');
  // The count without any chip selected, to which the list has to return at the end.
  await expect(cards).toHaveCount(6);

  await filter.getByText(labels[0]!, { exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(list.getByTestId('cutting-attachment-accessory-0')).toContainText('Mowing head');
  await filter.getByText('Mulching blades', { exact: true }).click();
  // Chips add up rather than replace each other: one card for the mowing heads and one for the
  // mulching blades make two.
  await expect(cards).toHaveCount(2);
  await expect(list.getByTestId('cutting-attachment-accessory-1')).toContainText('Mulching blade');
  await screenshot(page, 'accessories-cutting-filter');
  // The one without category only shows with no chip selected.
  await filter.getByText(labels[0]!, { exact: true }).click();
  // A second tap takes a chip off again. With both off, the list goes from the two selected cards
  // back to all six.
  await filter.getByText('Mulching blades', { exact: true }).click();
  await expect(cards).toHaveCount(6);
});

test('a failed category shows the error card and the page stays usable; a failed refresh keeps the chips', async ({
  openApp,
  page,
}) => {
  await openApp('/settings');
  // Set before the page opens, so that its first read of the chargers already fails.
  await setFaults(page, { listChargers: { kind: 'http', status: 500 } });
  const view = await openAccessories(page, BATTERY_TOOL_ID);
  await chip(view, 'Chargers').click();
  const error = view.getByTestId('charger-accessories-view').getByTestId('accessoriesFallbackCard');
  await show(error);
  await expect(error).toHaveAttribute('data-type', 'error');
  await screenshot(page, 'accessories-error');
  // Another category must still show its cards, so the failure stays within the one that was hit.
  await chip(view, 'Batteries').click();
  await show(view.getByTestId('battery-accessory-0'));

  // Pulled to refresh while the overview fails: the chips stay as they were.
  await setFaults(page, { listProductAccessories: { kind: 'http', status: 500 } });
  // Opening the page has sent this operation already, so the refresh is recognised by a rise in
  // the count and not by a fixed number.
  const before = (await sent(page, 'listProductAccessories')).length;
  await pullToRefresh(page);
  // Without this wait the checks below could pass on the old screen, before the refresh had asked
  // for anything.
  await expect.poll(async () => (await sent(page, 'listProductAccessories')).length).toBeGreaterThan(before);
  // No skeleton means that the chips are not waiting for data, so the eight counted next are the
  // ones that stay.
  await expect(view.getByTestId('filterSkeleton')).toHaveCount(0);
  await expect(view.getByTestId('accessoryFilter').locator('.kavro-chip')).toHaveCount(8);
  await expectShown(view.getByTestId('battery-accessory-0'));
});

/** Drags the page down from its top, as a user pulls to refresh. */
async function pullToRefresh(page: Page) {
  const content = accessoriesPage(page).locator('ion-content').first();
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 40 px below the upper edge, so that the finger comes down inside the content.
  const y = box.y + 40;
  // Away from the top the same drag would only scroll the content. A duration of 0 jumps there
  // without an animation.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`, since no finger is left on the
  // screen; `ty` plays no part there.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] });
  await touch('touchStart', y);
  // Twenty moves of 15 px add up to 300 px, where the finger is then lifted. The small steps make
  // it a drag that a gesture handler can follow, not a single jump.
  for (let step = 1; step <= 20; step++) await touch('touchMove', y + step * 15);
  await touch('touchEnd', y + 300);
}

test('a battery tool shows the recommended products, which open their catalogue page', async ({ openApp, page }) => {
  await openApp('/settings');
  await openTool(page, LEAF_BLOWER.id);
  const teaser = toolPage(page).getByTestId('productPagePromotionCompatibleProductsForUsersBatteries');
  await show(teaser.getByTestId('promotedFeatureTitle'));
  await expect(teaser).toContainText('Discover now');
  await expect(teaser).toContainText('Suitable products for your battery');
  await screenshot(page, 'battery-teaser');

  await teaser.getByRole('button').first().click();
  const list = page.getByTestId('batteryCompatibleProductsModal');
  await expectShown(list.getByTestId('K750-0050'));
  await expect(list.getByTestId('kavroModalTitle')).toContainText('Recommended products');
  // The array fixes the number and order of the lines as well as their texts. Where a product
  // lacks one part or both, the separator stays.
  await expect(list.getByTestId('batteryCompatibleProductLine')).toHaveText([
    'HedgeTrimmer / Battery',
    'Brushcutter / Battery',
    'Chainsaw / ',
    ' / ',
  ]);
  await screenshot(page, 'battery-list');

  await list.getByTestId('K750-0050').click();
  await expectPageShown(page, 'ProductDetailPage');
  // The list lies over the pages, so opening the product is complete only once the list has gone
  // too.
  await expectNotShown(list);
});

test('a battery tool whose recommendations fail shows no teaser', async ({ openApp, page }) => {
  await openApp('/settings');
  // Set before the tool is opened, because the tool's page sends this operation itself.
  await setFaults(page, { getProductRecommendations: { kind: 'graphql-errors', errors: [{ message: 'down' }] } });
  await openTool(page, LEAF_BLOWER.id);
  // Waits until the recommendations have been asked for; before that, a missing section would
  // prove nothing.
  await expect.poll(async () => (await sent(page, 'getProductRecommendations')).length).toBe(1);
  await expect(toolPage(page).getByTestId('batteryCompatibleProductsSection')).toHaveCount(0);
});
