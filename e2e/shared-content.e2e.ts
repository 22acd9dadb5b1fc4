/*
 * Exercises shared interface pieces (prices, search fields, card sliders, buy buttons and page
 * scaffolds) on two gallery routes that show them in prepared states. Each group's `beforeEach`
 * opens its route and waits for a known element, so a test starts on a drawn page. Input is sent
 * as mouse, touch and keyboard events or as flag changes while the page is open. Outcomes are read
 * from `data-*` attributes, computed styles and the texts in which the gallery logs callbacks, and
 * reported errors come from the sandbox's telemetry.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectShown } from './visibility';

/**
 * `toHaveCSS` compares with the browser's computed value, which is written as `rgb(r, g, b)`; a
 * hex colour would never match.
 */
const orange = 'rgb(243, 122, 31)';
const paleGrey = 'rgb(237, 237, 237)';

/** Viewport pictures of the gallery from top to bottom (Ionic scrolls inside its content). */
async function shoot(page: Page, name: string) {
  const content = page.getByTestId('gallery').locator('ion-content').first();
  // The height has to come from Ionic's inner scroll element, because `ion-content` itself does
  // not scroll. `getScrollElement()` returns a promise, hence the async callback.
  const height = await content.evaluate(
    async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollHeight,
  );
  // Steps of 700 px: a height of 1800 gives offsets 0, 700 and 1400, so files `-0` to `-2`. The
  // browser stops the last scroll at the end of the content, so the last two pictures may overlap.
  for (let y = 0, i = 0; y < height; y += 700, i++) {
    // Called without a duration, `scrollToPoint` jumps instead of animating, and `evaluate` waits
    // for its promise, so the picture is taken at the new offset.
    await content.evaluate((el: HTMLIonContentElement, top) => el.scrollToPoint(0, top), y);
    await page.screenshot({ path: `test-results/${name}-${i}.png` });
  }
}

/**
 * Asserts that the sandbox accepted the change, so a refused request fails here and not later as a
 * puzzling text mismatch.
 */
async function setFlags(page: Page, flags: Record<string, unknown>) {
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}

/** A mouse drag across the carousel: negative `dx` swipes to the next page. */
async function swipe(page: Page, carousel: Locator, dx: number) {
  // The box is relative to the viewport, as are the mouse coordinates, so callers scroll the
  // carousel into view first. It is `null` for an element that is not visible.
  const b = (await carousel.boundingBox())!;
  const y = b.y + 120;
  // Starts 40 px inside the edge the drag moves away from. For a carousel at x 0 and 390 wide,
  // `dx` of -220 drags from 350 to 130 and so stays on the carousel.
  const x = dx < 0 ? b.x + b.width - 40 : b.x + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Splits 220 px into twelve moves of about 18 px, so gesture handling sees a continuous drag and
  // not one jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

interface TelemetryRecord {
  kind: string;
  eventType?: string;
  eventName?: string;
  attributes?: Record<string, unknown>;
}

/**
 * Matches the message exactly, so other errors do not disturb the counts. The order of the
 * sandbox's list is kept, and the slider test relies on it when it reads the first and second
 * report by index.
 */
async function customErrors(page: Page, message: string) {
  const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[];
  return records.filter(
    (r) => r.kind === 'customEvent' && r.eventType === 'kavroAppCustomError' && r.attributes?.['message'] === message,
  );
}

test.describe('shared content views', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('/__gallery/shared-content');
    await expect(page.getByTestId('priceFromRegular')).toBeVisible();
  });

  test('screenshots', async ({ page, platform, consoleErrors }) => {
    await shoot(page, `shared-content-${platform}`);
    // Checked after the whole page has been scrolled through, so errors raised by content that
    // appears on the way are included.
    expect(consoleErrors).toEqual([]);
  });

  test('the "hide-price" flag hides every price while it is on', async ({ page }) => {
    // A prefix match: it takes in `priceFrom` inside the cards as well as `priceFromRegular`,
    // `priceFromEvent` and the other variants, so a count of 0 speaks for the whole page.
    const prices = page.locator('[data-testid^="priceFrom"]');
    await expect(page.getByTestId('hidePriceState')).toHaveText('false');
    await expect(page.getByTestId('priceFromRegular')).toContainText('£199.99');
    await expect(page.getByTestId('sliderOne').getByTestId('priceFrom')).toContainText('£49.00');

    // The page is not reloaded, so the running app has to pick up the new value by itself. The
    // state text is awaited first to separate a late flag from a price that ignores it.
    await setFlags(page, { 'hide-price': true });
    await expect(page.getByTestId('hidePriceState')).toHaveText('true');
    // A count of 0 demands that the prices leave the DOM; hiding them by style would not pass.
    await expect(prices).toHaveCount(0);
    // The rest of a card stays.
    await expect(page.getByTestId('sliderOne').getByTestId('itemCardName')).toHaveText('Charger');

    await setFlags(page, { 'hide-price': false });
    await expect(page.getByTestId('priceFromRegular')).toBeVisible();
  });

  test('prices: the regular row, a running event price over the struck price, an ended one, none for 0', async ({
    page,
  }) => {
    const regular = page.getByTestId('priceFromRegular');
    await expect(regular).toHaveAttribute('data-kind', 'regular');
    await expect(regular.getByTestId('priceMarker')).toHaveText('*');
    // The computed value keeps its inner quotes, so they are part of the expected string. `sups`
    // is the OpenType feature for superscript glyphs.
    await expect(regular.getByTestId('priceMarker')).toHaveCSS('font-feature-settings', '"sups"');

    const event = page.getByTestId('priceFromEvent');
    // Both rows use the test ids `priceText` and `priceMarker`, so each lookup goes through its
    // row: £199.00 in the event row, £249.00 in the struck one.
    await expect(event.getByTestId('eventPriceRow').getByTestId('priceText')).toHaveText('£199.00');
    await expect(event.getByTestId('eventPriceRow').getByTestId('priceText')).toHaveCSS('color', orange);
    await expect(event.getByTestId('eventPriceRow').getByTestId('priceMarker')).toHaveText('**');
    await expect(event.getByTestId('eventPriceRow').getByTestId('priceMarker')).toHaveCSS('color', orange);
    const struck = event.getByTestId('priceRow');
    await expect(struck.getByTestId('priceText')).toHaveText('£249.00');
    // The line goes through the price's box, and so through its text.
    await expect(struck.getByTestId('priceText').locator('..')).toHaveCSS('text-decoration-line', 'line-through');

    // Once the event is over, the price of £249.00 that was struck above is the regular price
    // again and the event row is not rendered.
    const ended = page.getByTestId('priceFromEventEnded');
    await expect(ended).toHaveAttribute('data-kind', 'regular');
    await expect(ended.getByTestId('priceText')).toHaveText('£249.00');
    await expect(ended.getByTestId('eventPriceRow')).toHaveCount(0);

    // Proves first that the gallery has drawn the zero case; without this, the count of 0 below
    // would also hold on a page that lacks it.
    await expect(page.getByTestId('priceZeroBox')).toBeAttached();
    await expect(page.getByTestId('priceFromZero')).toHaveCount(0);
    // A price that is still loading shimmers in its place.
    await expect(page.getByTestId('priceLoading').getByTestId('priceText')).toHaveAttribute('aria-busy', 'true');
  });

  test('search field: clear button from the first change on, trailing action while empty', async ({ page }) => {
    const field = page.getByTestId('catalogSearchField');
    // The test id sits on a wrapper, while the value and the focus belong to the native `input`
    // inside it.
    const input = page.getByTestId('catalogSearchFieldInput').locator('input');
    const b = (await field.boundingBox())!;
    expect(b.height).toBe(36);
    await expect(field).toHaveCSS('background-color', paleGrey);
    await expect(field).toHaveCSS('border-radius', '28px');

    // A text given from outside is no change: no clear button, the scanner stays.
    await expect(input).toHaveValue('drill');
    await expect(page.getByTestId('catalogSearchFieldClear')).toHaveCount(0);
    await page.getByTestId('catalogSearchFieldIcon').click();
    await expect(page.getByTestId('searchFieldScans')).toHaveText('1');

    await input.click();
    // The click before puts the caret behind the short text, so typing `s` turns `drill` into
    // `drills`.
    await page.keyboard.type('s');
    await expect(page.getByTestId('searchFieldChanges')).toHaveText('"drills"');
    await expect(page.getByTestId('catalogSearchFieldClear')).toBeVisible();
    await expect(page.getByTestId('catalogSearchFieldIcon')).toHaveCount(0);

    await page.getByTestId('catalogSearchFieldClear').click();
    await expect(input).toHaveValue('');
    // The log keeps each reported change in quotes, so clearing by the button appears as a second
    // entry, `""`.
    await expect(page.getByTestId('searchFieldChanges')).toHaveText('"drills", ""');
    await expect(page.getByTestId('catalogSearchFieldClear')).toHaveCount(0);
    await expect(page.getByTestId('catalogSearchFieldIcon')).toBeVisible();
  });

  test('search field: text set from outside replaces the input without reporting a change', async ({ page }) => {
    const input = page.getByTestId('outsideTextFieldInput').locator('input');
    await expect(input).toHaveValue('hedge trimmer');
    await page.getByTestId('setOutsideText').click();
    await expect(input).toHaveValue('lawn mower');
    await page.getByTestId('clearOutsideText').click();
    await expect(input).toHaveValue('');
    // An unquoted empty log means that nothing was reported. A reported empty text would read
    // `""`, so the two cases cannot be confused.
    await expect(page.getByTestId('searchFieldChanges')).toHaveText('');
  });

  test('search field that cannot take focus only reports taps', async ({ page }) => {
    const input = page.getByTestId('searchEntryFieldInput').locator('input');
    await input.click();
    // The click before sent mouse events, this sends touch events; each must count once, which
    // gives 2.
    await page.getByTestId('searchEntryFieldInput').tap();
    await expect(page.getByTestId('searchFieldTaps')).toHaveText('2');
    // Read after both kinds of press, so neither of them may have moved the focus into the field.
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(false);
  });

  test('card slider: a card without an id is reported and opens nothing', async ({ page }) => {
    // Six swipes, each with its page-turn animation.
    test.slow();
    const slider = page.getByTestId('sliderMany');
    const carousel = slider.getByTestId('sliderManyCarousel');
    const location = page.getByTestId('galleryLocation');
    await expect(location).toHaveText('/__gallery/shared-content');
    await carousel.scrollIntoViewIfNeeded();

    await swipe(page, carousel, -220);
    // Waits for the page turn to be registered before going on, as the card tapped next belongs to
    // page 1.
    await expect(carousel).toHaveAttribute('data-index', '1');
    await expect(slider.getByTestId('sliderManyDots')).toHaveAttribute('data-active', '1');
    // The swipe itself was no tap.
    await expect(location).toHaveText('/__gallery/shared-content');
    await slider.getByTestId('itemCard-1').click();
    const message = 'ItemCardSlider: onTap: item.data == null || item.data?.uid == null';
    // Exactly one report also shows that the swipe before the tap did not produce one.
    await expect.poll(async () => (await customErrors(page, message)).length).toBe(1);
    const [first] = await customErrors(page, message);
    // The quoted `item.data?.uid` is a literal attribute name, not an expression. Here the card
    // has data but its uid is `null`, unlike the failed card further down.
    expect(first!.attributes).toMatchObject({ previousPageTitle: 'Hedge trimmer', 'item.data?.uid': null });
    expect(String(first!.attributes!['item.data'])).toContain('name: Spare blade without an id');
    await expect(location).toHaveText('/__gallery/shared-content');

    // Back past the first page to the last, then to the card whose model failed to load.
    await swipe(page, carousel, 220);
    // Two swipes to the right lead from index 1 to 0 and then round to 5, so the carousel wraps at
    // its start.
    await swipe(page, carousel, 220);
    await expect(carousel).toHaveAttribute('data-index', '5');
    await swipe(page, carousel, 220);
    await expect(carousel).toHaveAttribute('data-index', '4');
    await expect(slider.getByTestId('itemCard-4').getByTestId('itemCardNameSkeleton')).toBeVisible();
    await slider.getByTestId('itemCard-4').click();
    // The first report is still in the list, so the count goes from 1 to 2 and the new one is read
    // at index 1. Its `item.data` is `null` as a whole, which is the other half of the reported
    // condition.
    await expect.poll(async () => (await customErrors(page, message)).length).toBe(2);
    expect((await customErrors(page, message))[1]!.attributes).toMatchObject({ 'item.data': null });
    await expect(location).toHaveText('/__gallery/shared-content');
  });

  test('card slider: a card with an id opens its product page', async ({ page }) => {
    const slider = page.getByTestId('sliderMany');
    await slider.scrollIntoViewIfNeeded();
    await expect(slider.getByTestId('itemCard-0').getByTestId('itemCardName')).toHaveText(/^Cordless hedge trimmer/);
    await slider.getByTestId('itemCard-0').click();
    await expect(page.getByTestId('galleryLocation')).toHaveText('/__gallery/shared-content/product/acc-100');
  });

  test('card slider with one item shows one card and one dot and does not swipe', async ({ page }) => {
    const slider = page.getByTestId('sliderOne');
    await slider.scrollIntoViewIfNeeded();
    await expect(slider.locator('.kavro-dots__dot')).toHaveCount(1);
    // A carousel that wraps could render extra copies of its pages; with a single item there must
    // be just the one.
    await expect(slider.locator('.kavro-page-carousel__page')).toHaveCount(1);
    // The same drag of 220 px that turns a page in the larger slider must leave this one at index
    // 0.
    await swipe(page, slider.getByTestId('sliderOneCarousel'), -220);
    await expect(slider.getByTestId('sliderOneCarousel')).toHaveAttribute('data-index', '0');
  });

  test('buy button: a shop link that does not open shows the error sheet once per press', async ({ page }) => {
    await page.getByTestId('buyButtonBroken').click();
    const sheet = page.getByTestId('buyButtonErrorSheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('kavroBottomSheetHeadline')).toHaveText('we are sorry!');
    await expect(sheet.getByTestId('kavroBottomSheetText')).toHaveText(
      'Unfortunately the service is not available at the moment. Please try again later or contact our support.',
    );
    await expect(sheet.getByTestId('kavro-bottom-sheet-support-button')).toBeVisible();
    await sheet.getByTestId('kavro-bottom-sheet-button').click();
    // A second sheet from the same press would keep the count above 0 after this one is closed.
    await expect(sheet).toHaveCount(0);
  });

  test('buy button: the shop opens outside the app with the campaign parameters', async ({ page, context }) => {
    // Registered on the context because the shop opens in a new page, which a route on `page`
    // would not cover. The answer is supplied locally, so the test does not depend on the network.
    await context.route('https://shop.example.com/**', (route) =>
      route.fulfill({ body: 'shop', contentType: 'text/plain' }),
    );
    const popup = page.waitForEvent('popup');
    await page.getByTestId('buyButtonShop').click();
    const shop = await popup;
    // Two partial checks leave the order of the query parameters, and any further ones, open.
    expect(shop.url()).toContain('https://shop.example.com/product/4711');
    expect(shop.url()).toContain('utm_source=kavroapp');
    await shop.close();
    await expect(page.getByTestId('buyButtonErrorSheet')).toHaveCount(0);
  });
});

test.describe('sub-page scaffold', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('/__gallery/scaffold');
    await expect(page.getByTestId('scaffoldSearch').getByTestId('subPageScaffold')).toBeVisible();
  });

  test('screenshots', async ({ page, platform, consoleErrors }) => {
    await shoot(page, `scaffold-${platform}`);
    expect(consoleErrors).toEqual([]);
  });

  /** The Material bar's shadow, or the iOS bar's bottom border width. */
  async function barLine(bar: Locator, platform: 'md' | 'ios') {
    // A flat Material bar computes to `none`. On iOS the line is a custom property of the toolbar,
    // and its text is trimmed because such values can carry surrounding spaces.
    if (platform === 'md') return bar.evaluate((el) => getComputedStyle(el).boxShadow);
    return bar.locator('ion-toolbar').evaluate((el) => getComputedStyle(el).getPropertyValue('--border-width').trim());
  }

  test('the bar is flat while the search field shows and raised once it has scrolled away', async ({
    page,
    platform,
  }) => {
    const frame = page.getByTestId('scaffoldSearch');
    const bar = frame.getByTestId('subPageScaffoldBar');
    const content = frame.locator('ion-content');
    const flat = platform === 'md' ? 'none' : '0';
    await expect(frame.getByTestId('sub-page-scaffold-bottom')).toBeVisible();
    await expect(bar).toHaveAttribute('data-raised', 'false');
    expect(await barLine(bar, platform)).toBe(flat);

    await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 300));
    // The attribute is awaited before the line is measured, because `barLine` reads the style once
    // and does not retry.
    await expect(bar).toHaveAttribute('data-raised', 'true');
    const raised = await barLine(bar, platform);
    expect(raised).not.toBe(flat);
    // Shorthand for top, sides and bottom: only the lower edge gets a line, 0.55 px thick.
    if (platform === 'ios') expect(raised).toBe('0 0 0.55px');

    await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 0));
    await expect(bar).toHaveAttribute('data-raised', 'false');
    expect(await barLine(bar, platform)).toBe(flat);
  });

  test('without a search field the bar is raised; the account button opens the account menu', async ({
    page,
    platform,
  }) => {
    const frame = page.getByTestId('scaffoldPlain');
    const bar = frame.getByTestId('subPageScaffoldBar');
    await expect(bar).toHaveAttribute('data-raised', 'true');
    expect(await barLine(bar, platform)).not.toBe(platform === 'md' ? 'none' : '0');
    await frame.getByTestId('userAvatarButton').click();
    // Searched from the page and not from the frame, so the menu may be rendered outside the
    // scaffold that opened it.
    await expectShown(page.getByTestId('userModalCard'));
  });

  test('back leaves the sub-page; the iOS-styled back button says "Back"', async ({ page, platform }) => {
    const frame = page.getByTestId('scaffoldPlain');
    const back = frame.getByTestId('backButton');
    if (platform === 'ios') await expect(back).toContainText('Back');
    await back.click();
    // The start page is expected inside the same frame, so going back moves only this scaffold's
    // own navigation.
    await expect(frame.getByTestId('galleryStartPage')).toBeVisible();
  });

  test('a long title stays on one line and ends with an ellipsis; an own trailing action replaces the account button', async ({
    page,
  }) => {
    const frame = page.getByTestId('scaffoldLongTitle');
    const title = frame.getByTestId('subPageTitle');
    await expect(title).toHaveCSS('font-weight', '900');
    // The text box lies in the shadow root of the title element and is therefore measured in the
    // page. Text is cut when it is wider than its box, for example a `scrollWidth` of 420 against
    // a `clientWidth` of 260.
    const inner = await title.evaluate((el) => {
      const box = el.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
      const style = getComputedStyle(box);
      return {
        cut: box.scrollWidth > box.clientWidth,
        overflow: style.textOverflow,
        wrap: style.whiteSpace,
        height: box.getBoundingClientRect().height,
      };
    });
    expect(inner).toMatchObject({ cut: true, overflow: 'ellipsis', wrap: 'nowrap' });
    expect(inner.height).toBeLessThanOrEqual(26);
    await expect(frame.getByTestId('galleryShareAction')).toBeVisible();
    await expect(frame.getByTestId('userAvatarButton')).toHaveCount(0);
  });

  test('the list view shows its title in the bar only once the large title has scrolled away', async ({
    page,
    platform,
  }) => {
    const frame = page.getByTestId('sliverList');
    await frame.scrollIntoViewIfNeeded();
    const content = frame.locator('ion-content');
    const bar = frame.getByTestId('sliverListViewBar');
    await expect(frame.getByTestId('sliverListViewLargeTitle')).toBeVisible();
    // The platforms collapse differently: the Material bar sets `data-collapsed` and fades in a
    // small title, while on iOS Ionic's class `header-collapse-condense-inactive` stands for as
    // long as the large title shows.
    if (platform === 'md') {
      const small = frame.getByTestId('sliverListViewCollapsedTitle');
      expect((await bar.boundingBox())!.height).toBe(64);
      await expect(small).toHaveCSS('opacity', '0');
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 400));
      await expect(bar).toHaveAttribute('data-collapsed', 'true');
      // The assertion retries, which gives a fade time to reach full opacity.
      await expect(small).toHaveCSS('opacity', '1');
    } else {
      await expect(bar).toHaveClass(/header-collapse-condense-inactive/);
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 400));
      await expect(bar).not.toHaveClass(/header-collapse-condense-inactive/);
    }
    // Checked after the scroll in both branches, so the leading and trailing elements must survive
    // the collapse.
    await expect(frame.getByTestId('sliverLeading')).toBeVisible();
    await expect(frame.getByTestId('sliverAction')).toBeVisible();
  });
});
