/*
 * Drives the gallery page for notices in a browser and checks toasts, tooltips and the alert
 * banner by computed styles, measured boxes and the page's text log. A test first calls `open`,
 * then reads what already stands on the page or presses a gallery button and follows the overlay
 * it brings up. Exact timing rests on Playwright's fake clock: it is installed before the app
 * loads, `pauseClock` freezes it, and `runFor` moves it on. The geometry assumes a viewport 390 px
 * wide. The last test takes screenshots and then expects an empty list of console errors.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Browsers report computed colours as `rgb(r, g, b)` and `toHaveCSS` compares that text, so the
 * values need exactly this form, spaces included; a hex value would not match.
 */
const rgb = {
  successLight: 'rgb(229, 240, 219)',
  success: 'rgb(116, 159, 74)',
  successDark: 'rgb(70, 118, 45)',
  errorLight: 'rgb(238, 188, 189)',
  error: 'rgb(212, 59, 59)',
  errorDark: 'rgb(165, 24, 29)',
  warningLight: 'rgb(253, 236, 195)',
  warning: 'rgb(253, 197, 67)',
  warningDark: 'rgb(238, 143, 0)',
  paleGrey: 'rgb(237, 237, 237)',
  pureBlack: 'rgb(0, 0, 0)',
  darkGrey: 'rgb(80, 80, 80)',
  alertIcon: 'rgb(249, 165, 33)',
  black: 'rgb(37, 37, 37)',
};

const toasts = (page: Page) => page.getByTestId('kavroToastOverlay').getByTestId('kavroToast');
/**
 * The log adds up over a test, its entries joined by `; ` in the order they came, so one text
 * check proves both which callbacks ran and in what order.
 */
const log = (page: Page) => page.getByTestId('noticeLog');

async function open(openApp: (path?: string) => Promise<Page>, page: Page) {
  await openApp('/__gallery/notices');
  await expect(page.getByTestId('gallery-notices')).toBeVisible();
}

/** Stops the page's clock where it is, so only `runFor` moves the timers on. */
async function pauseClock(page: Page) {
  // The time is read from the page, since that is the clock being frozen. `pauseAt` can only go
  // forward, and the extra second covers the time that passes between the two calls. Call this
  // before a toast is shown, so that `runFor` measures its whole life.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Taps a spot of the screen beside any toast card (on the barrier). */
const tapBeside = (page: Page) => page.mouse.click(195, 800);

test.describe('toast cards', () => {
  // Each row holds the type, the card's background, the icon colour and the dismiss label's
  // colour; `as const` keeps the rows as tuples, so the loop can take them apart by position.
  const looks = [
    ['success', rgb.successLight, rgb.success, rgb.successDark],
    ['error', rgb.errorLight, rgb.error, rgb.errorDark],
    ['warning', rgb.warningLight, rgb.warning, rgb.warningDark],
    ['info', rgb.paleGrey, rgb.pureBlack, rgb.pureBlack],
  ] as const;

  test('each type wears its background, icon and dismiss colours', async ({ openApp, page }) => {
    await open(openApp, page);
    for (const [type, background, icon, action] of looks) {
      const card = page.getByTestId(`toast-preview-${type}`);
      await expect(card).toHaveCSS('background-color', background);
      await expect(card).toHaveCSS('border-top-left-radius', '8px');
      await expect(card).toHaveCSS('box-shadow', 'rgba(177, 177, 177, 0.5) 0px 3px 5px 1px');
      await expect(card).toHaveCSS('padding-bottom', '24px');
      await expect(card.getByTestId('kavroToastIcon')).toHaveCSS('color', icon);
      await expect(card.getByTestId('kavroToastMessage')).toHaveCSS('color', rgb.darkGrey);
      await expect(card.getByTestId('kavroToastMessage')).toHaveCSS('font-size', '16px');
      await expect(card.getByTestId('kavroToastDismissButton')).toHaveCount(0);
      const withButton = page.getByTestId(`toast-preview-${type}-dismiss`);
      await expect(withButton).toHaveCSS('padding-bottom', '8px');
      await expect(withButton.getByTestId('kavroToastDismissButton')).toHaveText('Dismiss');
      await expect(withButton.getByTestId('kavroToastDismissLabel')).toHaveCSS('color', action);
    }
  });

  test('a long message puts the dismiss button below the text at the right; a short one beside it', async ({
    openApp,
    page,
  }) => {
    await open(openApp, page);
    const short = page.getByTestId('toast-preview-success-dismiss');
    await expect(short).toHaveAttribute('data-multiline', 'false');
    const [sm, sb] = await Promise.all([
      short.getByTestId('kavroToastMessage').boundingBox(),
      short.getByTestId('kavroToastDismissButton').boundingBox(),
    ]);
    // The button has to start right of the text, with 1 px of slack for fractional layout: a
    // message at x 60 that is 200 wide lets the button start anywhere past 259.
    expect(sb!.x).toBeGreaterThan(sm!.x + sm!.width - 1);
    expect(Math.abs(sb!.y + sb!.height / 2 - (sm!.y + sm!.height / 2))).toBeLessThan(2);

    const long = page.getByTestId('toast-preview-long-dismiss');
    await expect(long).toHaveAttribute('data-multiline', 'true');
    const [card, lm, lb] = await Promise.all([
      long.boundingBox(),
      long.getByTestId('kavroToastMessage').boundingBox(),
      long.getByTestId('kavroToastDismissButton').boundingBox(),
    ]);
    expect(lb!.y).toBeGreaterThanOrEqual(lm!.y + lm!.height - 1);
    // The button should end 24 px before the card's right edge. A card from 24 to 366 gives 342,
    // so the button's right edge must lie past 341.
    expect(card!.x + card!.width - 24 - (lb!.x + lb!.width)).toBeLessThan(1);
    await expect(long.getByTestId('kavroToastDismissButton')).toHaveText('Undo');
  });
});

test.describe('toasts on screen', () => {
  test.beforeEach(async ({ page }) => {
    // The fake clock has to be in place before `openApp` loads the page, so that the app's timers
    // are made on it. Installed alone it still runs at normal speed; tests that need exact times
    // also call `pauseClock`.
    await page.clock.install();
  });

  test('an error toast: the light-red card at the top, no button, gone after 10 s', async ({ openApp, page }) => {
    await open(openApp, page);
    await pauseClock(page);
    await page.getByTestId('show-error').click();
    const toast = toasts(page);
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveCSS('background-color', rgb.errorLight);
    await expect(toast.getByTestId('kavroToastMessage')).toHaveText('Something went wrong.');
    await expect(toast.getByTestId('kavroToastDismissButton')).toHaveCount(0);
    // Once it has dropped in.
    await expect.poll(async () => Math.round((await toast.boundingBox())!.y)).toBe(62);
    const box = await toast.boundingBox();
    expect(box!.x).toBeCloseTo(24, 0);
    expect(box!.width).toBeCloseTo(390 - 48, 0);

    // Two steps pin the limit from both sides: at 9,999 ms the toast must still be there, and the
    // next millisecond must close it. A single jump of 10 s would also pass for a toast that
    // closes too early.
    await page.clock.runFor(9_999);
    await expect(toast).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(toast).toHaveCount(0);
    await expect(log(page)).toHaveText('closed error');
  });

  test('a tap beside a toast closes it early and never reaches the page', async ({ openApp, page }) => {
    await open(openApp, page);
    await page.getByTestId('show-error').click();
    await expect(toasts(page)).toHaveCount(1);
    // The barrier is over the whole screen: the button under the tap stays untouched.
    const under = await page.getByTestId('show-success-3s').boundingBox();
    // Had the click gone through, the button would have brought up a success toast and the overlay
    // would not be empty. So the zero count below also shows that the barrier took the tap.
    await page.mouse.click(under!.x + 20, under!.y + 10);
    await expect(toasts(page)).toHaveCount(0);
    await expect(log(page)).toHaveText('closed error');
    // A tap on the card itself does not close it.
    await page.getByTestId('show-error').click();
    await toasts(page).click();
    await expect(toasts(page)).toHaveCount(1);
  });

  test('a 3 s toast closes after 3 s', async ({ openApp, page }) => {
    await open(openApp, page);
    await pauseClock(page);
    await page.getByTestId('show-success-3s').click();
    await expect(toasts(page)).toHaveCSS('background-color', rgb.successLight);
    await page.clock.runFor(2_999);
    await expect(toasts(page)).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(toasts(page)).toHaveCount(0);
    await expect(log(page)).toHaveText('closed success');
  });

  test('with a dismiss button it stays: no timer, no tap beside it; the button closes it', async ({
    openApp,
    page,
  }) => {
    await open(openApp, page);
    await pauseClock(page);
    await page.getByTestId('show-warning-dismiss').click();
    const toast = toasts(page);
    await expect(toast.getByTestId('kavroToastDismissButton')).toHaveText('Got it');
    await expect(toast.getByTestId('kavroToastDismissLabel')).toHaveCSS('color', rgb.warningDark);
    await page.clock.runFor(60_000);
    await tapBeside(page);
    await expect(toast).toHaveCount(1);
    await toast.getByTestId('kavroToastDismissButton').click();
    await expect(toast).toHaveCount(0);
    // The button runs both callbacks, the dismiss one first. The error toast, closed by its timer
    // or by a tap beside it, logs just `closed error`.
    await expect(log(page)).toHaveText('dismissed warning; closed warning');
  });

  test("a toast's timer closes its own toast, never the one that came after it", async ({ openApp, page }) => {
    await open(openApp, page);
    await pauseClock(page);
    // One press brings up the first toast at once and the second 5 s later, and both last 10 s. On
    // the paused clock the first goes at 10 s and the second at 15 s, which the three steps of 5 s
    // follow.
    await page.getByTestId('show-stacked').click();
    await expect(toasts(page)).toHaveCount(1);
    await page.clock.runFor(5_000);
    await expect(toasts(page)).toHaveCount(2);
    // The later toast stacks on top of the first.
    await expect(toasts(page).nth(1).getByTestId('kavroToastMessage')).toHaveText('Second toast');
    await page.clock.runFor(5_000);
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page).getByTestId('kavroToastMessage')).toHaveText('Second toast');
    // A timer that closed whatever was on top would have logged `closed second` here and left the
    // first toast standing.
    await expect(log(page)).toHaveText('closed first');
    await expect(page.getByTestId('gallery-notices')).toBeVisible();
    await page.clock.runFor(5_000);
    await expect(toasts(page)).toHaveCount(0);
    await expect(log(page)).toHaveText('closed first; closed second');
  });

  test('a tap beside two stacked toasts closes only the top one', async ({ openApp, page }) => {
    await open(openApp, page);
    await page.getByTestId('show-stacked').click();
    // The clock is not paused here, so real time adds to the 5 s. The first toast has less than 5
    // s left on its own timer, and the tap has to land before that for the log to name just the
    // second.
    await page.clock.runFor(5_000);
    await expect(toasts(page)).toHaveCount(2);
    await tapBeside(page);
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page).getByTestId('kavroToastMessage')).toHaveText('First toast');
    await expect(log(page)).toHaveText('closed second');
  });

  test('a swipe sideways dismisses: closes a plain toast, asks the callback of one with a button', async ({
    openApp,
    page,
  }) => {
    await open(openApp, page);
    // Drags the card sideways by `dx` pixels, left when negative, from a point 40 px inside its
    // left edge. The box is measured on each call, and exactly one card must be shown, or the
    // locator is ambiguous.
    const swipe = async (dx: number) => {
      const box = (await toasts(page).boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 40 + dx, y, { steps: 12 });
      await page.mouse.up();
    };
    await page.getByTestId('show-error').click();
    await expect(toasts(page)).toHaveCount(1);
    await swipe(60);
    // A short drag springs back.
    await expect(toasts(page)).toHaveCount(1);
    await swipe(250);
    await expect(toasts(page)).toHaveCount(0);
    await expect(log(page)).toHaveText('closed error');

    await page.getByTestId('show-info-long-dismiss').click();
    await expect(toasts(page)).toHaveCount(1);
    await swipe(-250);
    await expect(toasts(page)).toHaveCount(0);
    await expect(log(page)).toHaveText('closed error; dismissed info; closed info');
  });
});

test.describe('tooltip', () => {
  test('a plain text opens below, cut after four lines; a tap beside it closes it', async ({ openApp, page }) => {
    await open(openApp, page);
    const icon = page.getByTestId('tooltip-plain');
    await icon.click();
    const bubble = page.getByTestId('kavroTooltipBubble');
    await expect(bubble).toBeVisible();
    await expect(page.getByTestId('tooltipShows')).toHaveText('opened 1 times');
    await expect(bubble).toHaveCSS('background-color', rgb.paleGrey);
    await expect(bubble).toHaveCSS('border-top-left-radius', '10px');
    const text = bubble.getByTestId('kavroTooltipText');
    await expect(text).toHaveCSS('font-size', '16px');
    const [i, b, t] = await Promise.all([icon.boundingBox(), bubble.boundingBox(), text.boundingBox()]);
    expect(b!.y).toBeGreaterThan(i!.y + i!.height);
    expect(b!.x).toBeGreaterThanOrEqual(20);
    expect(b!.x + b!.width).toBeLessThanOrEqual(390 - 20);
    // Four lines of 24 px at most.
    expect(t!.height).toBeLessThanOrEqual(4 * 24 + 1);
    // Proves that the text really is cut: its full height exceeds the visible one. Without this, a
    // short text would pass the height check above as well.
    expect(await text.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    const arrow = await page.getByTestId('kavroTooltipArrow').boundingBox();
    expect(arrow!.width).toBe(20);
    // The arrow is 20 px wide, so adding 10 gives its middle, which has to meet the icon's middle.
    // For an icon at x 100 that is 24 wide, the middle is 112 and the arrow must start between 101
    // and 103.
    expect(Math.abs(arrow!.x + 10 - (i!.x + i!.width / 2))).toBeLessThan(1);

    await bubble.click();
    await expect(bubble).toBeVisible();
    await page.mouse.click(20, 800);
    await expect(bubble).toHaveCount(0);
    await icon.click();
    await expect(page.getByTestId('tooltipShows')).toHaveText('opened 2 times');
  });

  test('an HTML text opens above, rendered safely; a link goes to the link handler', async ({ openApp, page }) => {
    await open(openApp, page);
    const icon = page.getByTestId('tooltip-html');
    await icon.scrollIntoViewIfNeeded();
    await icon.click();
    const bubble = page.getByTestId('kavroTooltipBubble');
    const html = bubble.getByTestId('kavroTooltipHtml');
    await expect(html.locator('b')).toHaveText('matching');
    const [i, b] = await Promise.all([icon.boundingBox(), bubble.boundingBox()]);
    expect(b!.y + b!.height).toBeLessThan(i!.y);
    expect(b!.x + b!.width).toBeLessThanOrEqual(390 - 20);
    const link = html.getByText('All accessories');
    await expect(link).toHaveCSS('color', 'rgb(243, 122, 31)');
    // The unsafe link lost its address.
    await expect(html.getByText('unsafe link')).not.toHaveAttribute('href');
    await link.click();
    await expect(log(page)).toHaveText('link https://example.com/accessories');
    await expect(bubble).toBeVisible();
  });
});

test('alert banner: yellow box, orange warning icon, bold small text, an outline button', async ({ openApp, page }) => {
  await open(openApp, page);
  const banner = page.getByTestId('alertBanner');
  await banner.scrollIntoViewIfNeeded();
  await expect(banner).toHaveCSS('background-color', rgb.warningLight);
  await expect(banner).toHaveCSS('padding-top', '24px');
  await expect(banner.getByTestId('alertBannerIcon')).toHaveCSS('color', rgb.alertIcon);
  const text = banner.getByTestId('alertBannerText');
  await expect(text).toHaveCSS('font-size', '12px');
  await expect(text).toHaveCSS('font-weight', '700');
  const button = banner.getByTestId('alertBannerButton');
  // The outline is drawn on the inner element of Ionic's button, inside its shadow root;
  // Playwright's CSS locators look into open shadow roots, so the class can be reached from the
  // host.
  await expect(button.locator('.button-native')).toHaveCSS('border-top-color', rgb.black);
  const [t, bt] = await Promise.all([text.boundingBox(), button.boundingBox()]);
  expect(bt!.y - (t!.y + t!.height)).toBeCloseTo(24, 0);
  await button.click();
  await expect(page.getByTestId('bannerPresses')).toHaveText('pressed 1 times');
});

test('screenshot, with nothing logged as an error', async ({ openApp, page, platform, consoleErrors }) => {
  await open(openApp, page);
  // Ionic scrolls the content in an inner element, so a full-page screenshot would stop at the
  // viewport. The height is read from that scroller and the viewport is made that tall instead.
  const height = await page.locator('ion-content').evaluate(async (c) => {
    const scroller = await (c as HTMLIonContentElement).getScrollElement();
    return scroller.scrollHeight + 120;
  });
  await page.setViewportSize({ width: 390, height });
  await page.screenshot({ path: `test-results/notices-${platform}.png`, fullPage: true });
  // Cuts the tall page into slices of 760 px, the last one shorter so that the clip stays inside
  // the viewport. A height of 1,700 gives slices from 0, 760 and 1,520, the third 180 px high.
  for (let y = 0, n = 1; y < height; y += 760, n++) {
    const clip = { x: 0, y, width: 390, height: Math.min(760, height - y) };
    await page.screenshot({ path: `test-results/notices-${platform}-${n}.png`, clip });
  }
  await page.setViewportSize({ width: 390, height: 844 });
  // Waits for the animations on the element itself, so the picture does not catch it half way in.
  // With none running it resolves at once.
  const settled = (l: Locator) => l.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
  await page.getByTestId('show-info-long-dismiss').click();
  await settled(toasts(page));
  await page.screenshot({ path: `test-results/notices-toast-${platform}.png` });
  // The toast must go before the tooltip is opened: its barrier covers the whole screen, and with
  // a button on the card a tap beside it does not close it.
  await toasts(page).getByTestId('kavroToastDismissButton').click();
  await page.getByTestId('tooltip-plain').click();
  await settled(page.getByTestId('kavroTooltipBarrier'));
  await page.screenshot({ path: `test-results/notices-tooltip-${platform}.png` });
  // Checked last, so that errors logged while the toast and the tooltip were open count too.
  expect(consoleErrors).toEqual([]);
});
