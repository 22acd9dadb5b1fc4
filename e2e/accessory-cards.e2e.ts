/*
 * Drives the gallery's accessory cards in a browser and checks both what the cards show and what
 * the sandbox recorded. Before each test the app is opened, a user is signed in and the gallery is
 * loaded. The tests then tap stars, rows and toggles, and read the tool-shed requests, analytics
 * events and telemetry back through the sandbox's control addresses. Those records may arrive
 * after the screen has changed, so many of the checks on them poll. Faults for chosen operations
 * are set through the same control interface before the tap that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectShown } from './visibility';

/**
 * The tool the favourites belong to: the create requests checked below must carry it as productId.
 */
const TOOL_ID = '0f5a1c9e-1111-4c3b-9a1e-000000000002';
const GALLERY = '/__gallery/accessory-cards';

/**
 * Kind tells the records apart; the other fields are optional because not every kind need carry
 * them.
 */
interface AnalyticsRecord {
  kind: string;
  name?: string;
  params?: Record<string, unknown>;
}
interface TelemetryRecord {
  kind: string;
  eventType?: string;
  attributes?: Record<string, unknown>;
}

/**
 * Fetched with page.request and not through the app, so the list is the sandbox's own account of
 * what reached it.
 */
const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;
/**
 * Narrowing by operation name lets a test count its creates and removals without the lookups the
 * cards make in between.
 */
const sent = async (page: Page, operation: string) =>
  (await toolShedRequests(page)).filter((r) => r.operationName === operation);
/**
 * The faults are keyed by operation name. The check on the response makes a refused setup fail
 * here, and not later as a puzzling star or sheet.
 */
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put('/sandbox/__control/tool-shed/faults', { data: faults })).ok()).toBe(true);
const events = async (page: Page, name: string) =>
  ((await (await page.request.get('/sandbox/__control/analytics')).json()) as AnalyticsRecord[]).filter(
    (r) => r.kind === 'event' && r.name === name,
  );
/**
 * Matches on the exact message, so the tests below depend on the wording the app logs.
 */
const customErrors = async (page: Page, message: string) =>
  ((await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[]).filter(
    (r) => r.kind === 'customEvent' && r.eventType === 'kavroAppCustomError' && r.attributes?.['message'] === message,
  );

/** The gallery's accessory cards, signed in as jane (whose tool the accessories match). */
async function openCards(page: Page) {
  // Signing in comes first because the cards need the user's tools. The query string of the
  // address reached by then is carried over to the gallery; search is either empty or starts with
  // its own question mark, so it can be appended as it is.
  await signIn(page, 'jane');
  await page.goto(`${GALLERY}${new URL(page.url()).search}`);
  // The gallery loads every module of the cards on its first visit: that can take a while.
  await expectShown(card(page, 'battery-accessory-0'), { timeout: 30_000 });
}

/**
 * A locator is looked up anew at each use, so a card or star kept in a variable still works after
 * the gallery has rebuilt its cards.
 */
const card = (page: Page, key: string) => page.getByTestId(key);
/** The star of a card: the key the card gives it, or the only star button of the bar-and-chain card. */
const starOf = (c: Locator, key?: string) =>
  key ? c.getByTestId(key) : c.locator('.accessory-card__top ion-button[aria-label="Favorite"]');

/**
 * Scrolling waits until the element has stopped moving, so this suits stars, rows and marks but
 * not something that keeps turning.
 */
async function show(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  await expectShown(locator);
}

/**
 * The state is read from the button's colour class: highlight is on, black is off. The class check
 * retries, which covers the time between a tap and the change of the star.
 */
async function expectStar(star: Locator, on: boolean) {
  await show(star);
  if (on) await expect(star).toHaveClass(/kavro-btn-icon-highlight/);
  else await expect(star).toHaveClass(/kavro-btn-icon-black/);
}

/**
 * The address as the gallery prints it; comparing it with GALLERY tells whether a tap has
 * navigated.
 */
const location = (page: Page) => page.getByTestId('galleryLocation');
/** What the sandbox recorded: the app sends its records in the background. */
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 15_000 });

test.describe('accessory cards', () => {
  // The setup before each test counts towards this limit, so it has to hold a first gallery load
  // of up to 30 seconds as well as polls of up to 15 seconds each.
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('/settings');
    await openCards(page);
  });

  test('screenshots', async ({ page, platform, consoleErrors }) => {
    // Two cards are unfolded and one star is made busy first, so that the pictures include those
    // states.
    await card(page, 'battery-accessory-0').getByTestId('accessoryDetailsToggle').click();
    await card(page, 'chain-and-bar-accessory-5').getByTestId('accessoryDetailsToggle').click();
    await card(page, 'pending-battery-card').getByTestId('battery-favorite-button').click();
    const content = page.getByTestId('gallery').locator('ion-content').first();
    // Ionic's content scrolls in an inner element, so the full height has to be asked of that
    // element and not of ion-content itself.
    const height = await content.evaluate(
      async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollHeight,
    );
    // One picture per 760 pixels of scrolling: a height of 2000 gives the offsets 0, 760 and 1520,
    // saved with the numbers 0 to 2.
    for (let y = 0, i = 0; y < height; y += 760, i++) {
      await content.evaluate((el: HTMLIonContentElement, top) => el.scrollToPoint(0, top), y);
      await page.screenshot({ path: `test-results/accessory-cards-${platform}-${i}.png` });
    }
    // The sandbox serves no pictures for the sample addresses of the catalogue lookups; nothing else may fail.
    expect(consoleErrors.filter((e) => !e.includes('/sandbox/pim'))).toEqual([]);
  });

  test('a star made a favourite on the server stays removable after the cards are rebuilt, with no duplicate', async ({
    page,
  }) => {
    const battery = card(page, 'battery-accessory-0');
    const star = starOf(battery, 'battery-favorite-button');
    await expectStar(star, false);

    await star.click();
    await expectStar(star, true);
    const [create] = await sent(page, 'createBatteryFavorite');
    expect(create?.variables).toEqual({ productId: TOOL_ID, favorite: { batteryMaterialNumber: 'K610-0110' } });
    // The catalogue favourite too, for the product the catalogue has for the battery.
    await poll(async () => (await events(page, 'add_to_wishlist')).length).toBe(1);

    await page.getByTestId('rebuildCards').click();
    // The star must still be on after the rebuild, which shows that the favourite does not live in
    // the card component alone.
    await expectStar(star, true);
    await star.click();
    await expectStar(star, false);
    await poll(async () => (await sent(page, 'deleteProductFavorite')).length).toBe(1);
    const [removal] = await sent(page, 'deleteProductFavorite');
    // The favourite was made in this test, so its id came from the sandbox. A 200 without an error
    // shows that the removal was accepted after the rebuild.
    expect(removal?.status).toBe(200);
    expect(removal?.error).toBeNull();
    await poll(async () => (await events(page, 'remove_from_wishlist')).length).toBe(1);

    // Made again after another rebuild: one new create, and nothing sent twice.
    await page.getByTestId('rebuildCards').click();
    await expectStar(star, false);
    await star.click();
    await expectStar(star, true);
    // The counts run from the start of the test: the first create, one removal and the second
    // create make two creates and one removal.
    expect(await sent(page, 'createBatteryFavorite')).toHaveLength(2);
    expect(await sent(page, 'deleteProductFavorite')).toHaveLength(1);
  });

  test('a favourite of the answer is removed by its id; the charger sends its favourite events', async ({ page }) => {
    const kit = card(page, 'service-kits-card-8');
    const kitStar = starOf(kit, 'service-kit-favorite-button');
    await expectStar(kitStar, true);
    await kitStar.click();
    await expectStar(kitStar, false);
    // Polling the whole list of variables, and not just its first entry, also makes a second
    // removal or a different id fail.
    await expect
      .poll(async () => (await sent(page, 'deleteProductFavorite')).map((r) => r.variables))
      .toEqual([{ input: { productFavoriteId: 'fa000000-0000-4000-8000-000000000003' } }]);
    await poll(async () => (await events(page, 'service_kit_removed_from_favorite')).length).toBe(1);

    const charger = card(page, 'charger-card-3');
    const star = starOf(charger, 'charger-favorite-button');
    await star.click();
    await expectStar(star, true);
    // A charger favourite names the batteries along with the charger, so both battery numbers must
    // arrive, in this order.
    expect((await sent(page, 'createChargerFavorite'))[0]?.variables).toEqual({
      productId: TOOL_ID,
      favorite: { batteriesMaterialNumber: ['K610-0110', 'K610-0120'], chargerMaterialNumber: 'K620-0110' },
    });
    // The full list of parameters is compared, so a doubled event fails just as a wrong field
    // does.
    await expect
      .poll(async () => (await events(page, 'charger_added_to_favorite')).map((e) => e.params))
      .toEqual([
        {
          materialNumber: 'K620-0110',
          category: 'charger',
          action: 'favorite_button_tapped',
          context: 'ChargerCard',
        },
      ]);
    await star.click();
    await expectStar(star, false);
    await poll(async () => (await events(page, 'charger_removed_from_favorite')).length).toBe(1);

    // The bar-and-chain card's star has no key of its own.
    const combination = card(page, 'chain-and-bar-accessory-5');
    // Without a key, starOf finds the button by its label inside the top part of the card. The
    // same label must find it again once it is on, so it is the class that tells the two states
    // apart.
    await starOf(combination).click();
    await expectStar(starOf(combination), true);
    expect((await sent(page, 'createBarAndChainCombinationFavorite'))[0]?.variables).toEqual({
      productId: TOOL_ID,
      favorite: { sawChainMaterialNumber: 'K320-0014', guideBarMaterialNumber: 'K310-0030' },
    });
  });

  test('a failed create shows the error sheet and leaves the star off; a failed removal puts it back', async ({
    page,
    platform,
  }) => {
    // The two operations fail in different ways: the create is answered with a GraphQL error, the
    // removal with HTTP status 503. Both must end in the same sheet, with different texts.
    await setFaults(page, {
      createChargerFavorite: { kind: 'graphql-errors', errors: [{ message: 'Service unavailable' }] },
      deleteProductFavorite: { kind: 'http', status: 503 },
    });
    const star = starOf(card(page, 'charger-card-3'), 'charger-favorite-button');
    await star.click();
    const sheet = page.getByTestId('accessoryFavoriteErrorSheet');
    await expectShown(sheet);
    await expect(sheet.getByTestId('kavroBottomSheetHeadline')).toHaveText('we are sorry!');
    await expect(sheet.getByTestId('kavroBottomSheetText')).toHaveText(
      'Unfortunately the service is not available at the moment. Please try again later or contact our support.',
    );
    await expectShown(sheet.getByTestId('kavro-bottom-sheet-support-button'));
    await page.screenshot({ path: `test-results/accessory-cards-error-sheet-${platform}.png` });
    await sheet.getByTestId('kavro-bottom-sheet-button').click();
    // The sheet has to be gone before the next part, which uses the same locator; a sheet left
    // open would satisfy the later check without a new failure.
    await expectNotShown(sheet);
    await expectStar(star, false);
    await poll(async () => (await customErrors(page, 'Failed to create charger favorite')).length).toBe(1);
    // Read after the wait for the error record: straight after the tap the list could be empty
    // merely because nothing had arrived yet.
    expect(await events(page, 'charger_added_to_favorite')).toEqual([]);

    // This star starts on, so the tap is a removal. After the failure it must be on again, the
    // reverse of the charger above.
    const partStar = starOf(card(page, 'spare-parts-11'), 'spare-parts-favorite-button');
    await expectStar(partStar, true);
    await partStar.click();
    await expectShown(sheet);
    await expect(sheet.getByTestId('kavroBottomSheetText')).toHaveText(
      'Favorite could not be removed. Please try again later.',
    );
    await sheet.getByTestId('kavro-bottom-sheet-button').click();
    await expectNotShown(sheet);
    await expectStar(partStar, true);
    await poll(async () => (await customErrors(page, 'Failed to delete productFavorite')).length).toBe(1);
  });

  test('a busy star shows the spinner in its place', async ({ page }) => {
    const pending = card(page, 'pending-battery-card');
    await pending.getByTestId('battery-favorite-button').click();
    // A spinner never stands still, so it is not scrolled to: the tapped star is in view.
    await expectShown(pending.getByTestId('favoriteBusy'));
    // The spinner replaces the button instead of covering it, so there is nothing left to tap
    // while the change is under way.
    await expect(pending.getByTestId('battery-favorite-button')).toHaveCount(0);
  });

  test('the first way: a tap looks the number up and opens the product page, or the web page of a placeholder', async ({
    page,
  }) => {
    // Pins down the starting address, so that the change checked next is due to the tap.
    await expect(location(page)).toHaveText(GALLERY);
    await card(page, 'battery-accessory-0').getByTestId('accessoryDetailRow').click();
    await expect(location(page)).toHaveText(new RegExp(`^${GALLERY}/product/[0-9a-f-]+$`));

    // Waiting for the popup starts before the click; started afterwards, it could miss a window
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await card(page, 'battery-accessory-1').getByTestId('accessoryDetailRow').click();
    const web = await popup;
    await expect(web.getByTestId('webPageAddress')).toHaveText(
      '/sandbox/web/shop/accessories/K610-0130?utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp',
    );

    // A number the catalogue does not know: the spinner goes, nothing opens.
    const unknown = card(page, 'battery-accessory-2');
    await unknown.getByTestId('accessoryDetailRow').click();
    await expect(unknown.getByTestId('accessoryRowBusy')).toHaveCount(0);

    // A placeholder whose address is no web address is never opened.
    const mowingHead = card(page, 'cutting-attachment-accessory-7');
    await expect(mowingHead.getByTestId('accessoryCategoryLabel')).toHaveText('Mowing heads');
    await mowingHead.getByTestId('accessoryDetailRow').click();
    await expectShown(page.getByText('Unfortunately, in some cases the link to the website does not work'));
    await poll(async () => (await customErrors(page, 'Refused to open an accessory page')).length).toBe(1);
    // The two pages are the test's own and the one popup from the placeholder, so neither the
    // unknown number nor the refused address opened another.
    expect(page.context().pages()).toHaveLength(2);
  });

  test('the second way: only a product the catalogue knows gives the chevron; an obsolete charger opens nothing', async ({
    page,
  }) => {
    const kitRow = card(page, 'service-kits-card-8').getByTestId('accessoryDetailRow');
    await show(kitRow.locator('[data-mark="chevron"]'));
    // Placeholder and unknown numbers: no mark, and a tap does nothing.
    const bladeKit = card(page, 'service-kits-card-9');
    // Waiting for the empty mark first means the lookup has finished, so the missing chevron below
    // is its result and not a lookup still running.
    await show(bladeKit.getByTestId('accessoryRowEmpty'));
    await expect(bladeKit.locator('[data-mark="chevron"]')).toHaveCount(0);
    await bladeKit.getByTestId('accessoryDetailRow').click();
    await show(card(page, 'charger-card-4').getByTestId('accessoryRowEmpty'));

    const obsolete = card(page, 'obsolete-charger-card');
    // The chevron shows that the catalogue knows this charger, so if the tap opens nothing, an
    // unknown number is not the reason.
    await show(obsolete.locator('[data-mark="chevron"]'));
    await obsolete.getByTestId('accessoryDetailRow').click();
    // A spare part whose obsolete mark is absent does not open either.
    const sparkGuard = card(page, 'spare-parts-11');
    await show(sparkGuard.locator('[data-mark="chevron"]'));
    await sparkGuard.getByTestId('accessoryDetailRow').click();
    // One check covers the three taps before it: the blade kit, the obsolete charger and the spark
    // guard must all have left the address alone.
    await expect(location(page)).toHaveText(GALLERY);

    // The counterpart to the taps above: a row with a chevron and nothing to hold it back does
    // navigate.
    await kitRow.click();
    await expect(location(page)).toHaveText(new RegExp(`^${GALLERY}/product/[0-9a-f-]+$`));
  });

  test('the battery\'s "More details" unfold its runtimes and charging times, the plus turning', async ({ page }) => {
    const battery = card(page, 'battery-accessory-0');
    const toggle = battery.getByTestId('accessoryDetailsToggle');
    const plus = battery.getByTestId('accessoryDetailsPlus');
    await show(toggle);
    await expect(toggle).toHaveText('More details');
    // Folded details are absent from the page and not just hidden, hence the count of zero here
    // and after the second tap.
    await expect(battery.getByTestId('accessoryDetailsContent')).toHaveCount(0);
    await toggle.click();
    const runtimes = battery.getByTestId('batteryRuntime');
    await show(runtimes.first());
    await expect(runtimes.getByTestId('accessoryInfoLabel')).toHaveText(['Power level 1', 'Power level 2']);
    // Given an array, toHaveText checks the number of elements and their order too: exactly two
    // power levels, the second showing dashes in place of minutes.
    await expect(runtimes.getByTestId('accessoryInfoValue')).toHaveText(['40 min.', '--']);
    await expect(battery.getByTestId('accessoryInfoSubHeader')).toHaveText('Charging times with chargers (100%)');
    const charging = battery.getByTestId('batteryChargingTime');
    await expect(charging.getByTestId('accessoryInfoLabel')).toHaveText(['KC 110', 'KC 330']);
    await expect(charging.getByTestId('accessoryInfoValue')).toHaveText(['250 min.', '45 min.']);
    // The first number of a rotation matrix is the cosine of its angle, and cos 45° is about
    // 0.707, so the plus has turned by an eighth of a circle. Polling lets a running transition
    // reach its end.
    await poll(() => plus.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix\(0\.707/);
    await toggle.click();
    await expect(battery.getByTestId('accessoryDetailsContent')).toHaveCount(0);
    // An unturned element may report either no transform or the identity matrix, so the pattern
    // accepts both.
    await poll(() => plus.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0)/);
  });
});
