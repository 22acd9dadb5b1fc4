/*
 * Drives the card gallery in a real browser and checks colours, sizes, press behaviour and tap
 * reporting of the cards shown there. The gallery is opened afresh before each test, so the
 * expected tap texts start from an empty list. Press checks run inside a callback while the
 * pointer is held down; the release that follows may produce a tap, which is then read from the
 * text of `cardTaps`. Geometry checks compare bounding boxes in window coordinates, so boxes that
 * are compared vertically have to be measured at the same scroll position.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * `toHaveCSS` compares with the computed style, which browsers report in this `rgb(r, g, b)` form
 * with spaces. A hex value would never match, even for the same colour.
 */
const white = 'rgb(255, 255, 255)';
const paleGrey = 'rgb(237, 237, 237)';
const lightGrey = 'rgb(218, 218, 218)';
const grey = 'rgb(177, 177, 177)';
const orange = 'rgb(243, 122, 31)';
const pureBlack = 'rgb(0, 0, 0)';

/**
 * Playwright gives null for an element that is not visible, and this turns that into a failure at
 * once. An element laid out with height 0 still has a box, which the checks on empty button rows
 * rely on. The coordinates belong to the moment of the call and go stale as soon as the page
 * scrolls.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Holds the pointer down at a point of the page, runs `check`, and lets go there. */
async function pressAt(page: Page, x: number, y: number, check: () => Promise<void>) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The release sits in `finally` so that a failing check does not leave the pointer held down. On
  // success it completes the click, which is why callers look at the taps only after this function
  // has returned.
  try {
    await check();
  } finally {
    await page.mouse.up();
  }
}

async function pressMiddle(page: Page, target: Locator, check: () => Promise<void>) {
  // Scrolling has to come before measuring: the mouse works in window coordinates, and a box taken
  // earlier would send the press to where the target used to be.
  await target.scrollIntoViewIfNeeded();
  const b = await box(target);
  await pressAt(page, b.x + b.width / 2, b.y + b.height / 2, check);
}

/** Scrolls the gallery so that the top of `target` sits at `y` in the window. */
async function scrollTopTo(page: Page, target: Locator, y: number) {
  await target.scrollIntoViewIfNeeded();
  // A positive difference moves the content up. With the top at 520 and `y` at 400, the gallery
  // scrolls by 120 and the target ends at 400.
  const top = (await box(target)).y;
  // `ion-content` does not scroll itself; its inner scroll element does, and `getScrollElement`
  // hands that out asynchronously.
  await page
    .locator('ion-content')
    .evaluate(async (c, by) => (await (c as HTMLIonContentElement).getScrollElement()).scrollBy(0, by), top - y);
  // Waits until the target has arrived, since callers press at fixed window points next. If the
  // content is too short to scroll that far, the test stops here instead of pressing beside the
  // card.
  await expect.poll(async () => Math.round((await box(target)).y)).toBe(Math.round(y));
}

/**
 * The text lists taps in order, separated by commas, and repeats stay in it: two taps on one card
 * read `taps: large-card, large-card`. A later expectation therefore has to include the earlier
 * taps of the same test.
 */
const taps = (page: Page) => page.getByTestId('cardTaps');

test.beforeEach(async ({ openApp, page }) => {
  await openApp('/__gallery/cards');
  await expect(page.getByTestId('gallery-cards')).toBeVisible({ timeout: 15_000 });
});

test.describe('KavroCard', () => {
  test('white, pale grey while pressed (picture multiplied with it), and a tap calls onTap', async ({ page }) => {
    const card = page.getByTestId('card-network');
    const picture = card.getByTestId('cardPicture');
    await expect(picture).toBeVisible();
    await expect(card).toHaveCSS('background-color', white);
    await expect(picture).toHaveCSS('background-blend-mode', 'normal');
    await pressMiddle(page, card, async () => {
      await expect(card).toHaveCSS('background-color', paleGrey);
      await expect(picture).toHaveCSS('background-color', paleGrey);
      await expect(picture).toHaveCSS('background-blend-mode', 'multiply');
    });
    // Both the return to white and the tap are results of the release inside `pressMiddle`.
    await expect(card).toHaveCSS('background-color', white);
    await expect(taps(page)).toHaveText('taps: card-network');

    // Leaving the card with the finger down drops the pressed colour and the tap.
    const b = await box(card);
    // Presses by hand instead of through `pressAt`, because the pointer has to leave the card
    // between going down and coming up.
    await page.mouse.move(b.x + b.width / 2, b.y + 40);
    await page.mouse.down();
    await expect(card).toHaveCSS('background-color', paleGrey);
    // The pointer ends 120 below the card's lower edge, and `steps: 4` sends intermediate moves on
    // the way, as a dragging finger would. The unchanged text afterwards shows that no second
    // `card-network` was added.
    await page.mouse.move(b.x + b.width / 2, b.y + b.height + 120, { steps: 4 });
    await expect(card).toHaveCSS('background-color', white);
    await page.mouse.up();
    await expect(taps(page)).toHaveText('taps: card-network');
  });

  test('a card without an action still shows the pressed colour', async ({ page }) => {
    const card = page.getByTestId('card-static');
    await pressMiddle(page, card, async () => {
      await expect(card).toHaveCSS('background-color', paleGrey);
    });
    // The pressed colour does not depend on an action, but the button role does: a card that does
    // nothing must not be announced as a button.
    await expect(card).not.toHaveAttribute('role', 'button');
  });

  test('picture sources: ready view over the address, fallback without one or on failure, skeleton while loading', async ({
    page,
  }) => {
    const ready = page.getByTestId('card-image');
    await expect(ready.getByTestId('cardReadyImage')).toBeVisible();
    await expect(ready.getByTestId('cardFallback')).toHaveCount(0);

    await expect(page.getByTestId('card-fallback').getByTestId('cardFallback')).toBeVisible();
    await expect(page.getByTestId('card-broken').getByTestId('cardFallback')).toBeVisible();
    // On failure the picture element has to be gone from the page, not just covered by the
    // fallback, hence a count of 0.
    await expect(page.getByTestId('card-broken').getByTestId('cardPicture')).toHaveCount(0);

    const loading = page.getByTestId('card-loading');
    await expect(loading.getByTestId('cardImageSkeleton')).toBeVisible();
    await expect(loading.getByTestId('cardPicture')).toHaveCount(0);
  });

  test('geometry: 16 above a 4:3 image area, orange round badge 16 above the grey divider', async ({ page }) => {
    const card = page.getByTestId('card-network');
    const area = card.locator('.kavro-card__image');
    // Measured together, with no scrolling in between, so that the positions can be subtracted.
    // `toBeCloseTo` with 0 digits accepts a difference below 0.5, which leaves room for fractions
    // of a pixel.
    const [c, a] = await Promise.all([box(card), box(area)]);
    expect(a.y - c.y).toBeCloseTo(16, 0);
    expect(a.width).toBeCloseTo(c.width, 0);
    // 4:3 means three quarters of the width: an area 320 wide has to be 240 high.
    expect(a.height).toBeCloseTo((a.width * 3) / 4, 0);

    const badge = card.getByTestId('cardArrow');
    await expect(badge).toHaveCSS('background-color', orange);
    // The computed style keeps the declared 40px although the badge is itself about 40 wide; the
    // browser scales the radius down to fit when drawing.
    await expect(badge).toHaveCSS('border-top-left-radius', '40px');
    const divider = card.locator('.kavro-card__divider');
    await expect(divider).toHaveCSS('background-color', grey);
    const [b, d] = await Promise.all([box(badge), box(divider)]);
    expect(d.height).toBe(1);
    expect(d.y - (b.y + b.height)).toBeCloseTo(16, 0);
    // 12 around the 16 px icon, flush with the right edge.
    expect(b.width).toBeCloseTo(40, 0);
    expect(b.x + b.width).toBeCloseTo(c.x + c.width, 0);

    await expect(page.getByTestId('card-own-arrow').getByTestId('cardOwnArrow')).toBeVisible();
    // The cover variant has a square image area instead of the 4:3 one.
    const cover = await box(page.getByTestId('card-cover').locator('.kavro-card__image'));
    expect(cover.height).toBeCloseTo(cover.width, 0);
  });

  test('expand: the lower row takes the rest of the height', async ({ page }) => {
    const expanded = page.getByTestId('card-expand');
    const shrunk = page.getByTestId('card-shrunk');
    await expanded.scrollIntoViewIfNeeded();
    const [e, eb, s, sb] = await Promise.all([
      box(expanded),
      box(expanded.getByTestId('cardArrow')),
      box(shrunk),
      box(shrunk.getByTestId('cardArrow')),
    ]);
    expect(e.height).toBeCloseTo(300, 0);
    // 17 is the gap of 16 between badge and divider plus the divider's own height of 1, so the
    // divider lies on the lower edge of the card.
    expect(e.y + e.height - (eb.y + eb.height)).toBeCloseTo(17, 0);
    // Without expanding, the row keeps to its content and more than 40 stays free below the badge.
    expect(s.y + s.height - (sb.y + sb.height)).toBeGreaterThan(40);
  });
});

test.describe('LargeCard and ButtonRow', () => {
  test('light grey while pressed; raised box within its size bounds', async ({ page }) => {
    const card = page.getByTestId('large-card');
    await expect(card).toHaveCSS('background-color', white);
    await expect(card).toHaveCSS('border-top-left-radius', '2px');
    await expect(card).toHaveCSS(
      'box-shadow',
      /rgba\(0, 0, 0, 0\.16\) 0px 1px 2px 0px, rgba\(0, 0, 0, 0\.08\) 0px 2px 12px 0px/,
    );
    const b = await box(card);
    expect(b.width).toBeLessThanOrEqual(362.22);
    expect(b.width).toBeGreaterThanOrEqual(288);
    expect(b.height).toBeGreaterThanOrEqual(256);
    expect(b.height).toBeLessThanOrEqual(560);
    await pressMiddle(page, card, async () => {
      await expect(card).toHaveCSS('background-color', lightGrey);
    });
    await expect(taps(page)).toHaveText('taps: large-card');
    // The press may have scrolled the page since `b` was measured. Only `x` is compared, and
    // vertical scrolling does not change that.
    const flag = await box(page.getByTestId('largeCardFlag'));
    expect(flag.x - b.x).toBeCloseTo(8, 0);
    // An empty button row takes no room.
    expect((await box(card.getByTestId('largeCardButtonRow'))).height).toBe(0);
  });

  test('a touch in the button band of the screen does not press it, but still taps', async ({ page }) => {
    const card = page.getByTestId('large-card');
    // The band is fixed to the window, not to the card, so the card has to be brought under it.
    // With its top at 400 and a height of at least 256 it reaches down to 656 or further, so a
    // press at 650 hits it whatever its exact height.
    await scrollTopTo(page, card, 400);
    await pressAt(page, 100, 650, async () => {
      await expect(card).toHaveAttribute('data-pressed', 'false');
    });
    // The unpressed look and the tap are separate: the release in the band still counts as a tap.
    await expect(taps(page)).toHaveText('taps: large-card');
    // Right of 233 the band does not apply.
    await pressAt(page, 260, 650, async () => {
      await expect(card).toHaveCSS('background-color', lightGrey);
    });
    await expect(taps(page)).toHaveText('taps: large-card, large-card');
  });

  test('on a screen 257 wide every touch below 625 leaves it unpressed', async ({ page }) => {
    // Resizing comes before scrolling because the new width lays the page out again and would move
    // the card away from 400.
    await page.setViewportSize({ width: 257, height: 844 });
    const card = page.getByTestId('large-card');
    await scrollTopTo(page, card, 400);
    // 626 and 625 are the two sides of the limit: 625 itself still presses the card, the next
    // pixel does not. `x` is the same for both, so only the height decides.
    await pressAt(page, 150, 626, async () => {
      await expect(card).toHaveAttribute('data-pressed', 'false');
    });
    await pressAt(page, 150, 625, async () => {
      await expect(card).toHaveCSS('background-color', lightGrey);
    });
    await expect(taps(page)).toHaveText('taps: large-card, large-card');
  });

  test('button row: stacked up to 257, side by side beyond, 16 apart; a missing button takes no room', async ({
    page,
  }) => {
    // Takes the gallery id of a row and finds its slots, one for each button that is present.
    const slots = (id: string) => page.getByTestId(id).locator('.kavro-button-row__slot');
    const [n1, n2] = await Promise.all([box(slots('buttonRow-narrow').nth(0)), box(slots('buttonRow-narrow').nth(1))]);
    // Stacked slots share their left edge, and the second starts 16 below the end of the first.
    expect(n2.y - (n1.y + n1.height)).toBeCloseTo(16, 0);
    expect(n2.x).toBeCloseTo(n1.x, 0);

    const [w1, w2] = await Promise.all([box(slots('buttonRow-wide').nth(0)), box(slots('buttonRow-wide').nth(1))]);
    // Side by side, the gap of 16 is horizontal, the tops line up and both slots are equally wide.
    expect(w2.x - (w1.x + w1.width)).toBeCloseTo(16, 0);
    expect(w2.y).toBeCloseTo(w1.y, 0);
    expect(w1.width).toBeCloseTo(w2.width, 0);

    // A missing button must leave no slot at all. The count also has to hold before the next line,
    // since measuring a locator that matches several elements throws.
    await expect(slots('buttonRow-one')).toHaveCount(1);
    const [row, only] = await Promise.all([box(page.getByTestId('buttonRow-one')), box(slots('buttonRow-one'))]);
    expect(only.x).toBeCloseTo(row.x, 0);
    expect((await box(page.getByTestId('buttonRow-empty'))).height).toBe(0);
  });
});

test.describe('ImageBackgroundCard', () => {
  // Declares a separate test for each sample, so one failing picture does not hide the others. The
  // id is part of the title and keeps the titles distinct.
  for (const [id, dark, color] of [
    ['imageCard-dark', 'true', white],
    ['imageCard-bright', 'false', pureBlack],
    // Only the upper half counts: dark above, white below is dark.
    ['imageCard-darkTop', 'true', white],
  ] as const)
    test(`${id}: dark picture ${dark}, texts ${color}`, async ({ page }) => {
      const card = page.getByTestId(id);
      await expect(card).toHaveAttribute('data-dark-picture', dark);
      await expect(card.getByTestId('imageCardTitle')).toHaveCSS('color', color);
      await expect(card.getByTestId('imageCardText')).toHaveCSS('color', color);
    });

  test('the brightness of the bright sample is measured, not assumed', async ({ page }) => {
    // Measured once the picture has loaded.
    const brightness = () => page.getByTestId('imageCard-bright').getAttribute('data-brightness').then(Number);
    // Before the attribute exists, `getAttribute` gives null and `Number(null)` is 0, so the poll
    // simply goes on until a measured value above 0.5 appears.
    await expect.poll(brightness).toBeGreaterThan(0.5);
    expect(await brightness()).toBeLessThan(1);
  });

  // The overlay follows the picture: black over a dark one, white over a bright one, with the same
  // opacities.
  for (const [id, veil, shade] of [
    ['imageCard-dark', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.576)'],
    ['imageCard-bright', 'rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0.576)'],
  ] as const)
    test(`${id}: shade and veil only while pressed`, async ({ page }) => {
      const card = page.getByTestId(id);
      // Waits for a digit, that is for the measurement, because the overlay colours depend on its
      // result.
      await expect(card).toHaveAttribute('data-brightness', /\d/);
      await expect(card.getByTestId('pressedVeil')).toHaveCount(0);
      // Presses the text and not the card's middle: a press on the text belongs to the card, while
      // one on the Buy button would leave it unpressed.
      await pressMiddle(page, card.getByTestId('imageCardText'), async () => {
        await expect(card.getByTestId('pressedVeil')).toHaveCSS('background-color', veil);
        // Parentheses and dots of the colour are escaped to match literally: `0.576)` becomes
        // `0\.576\)`. The gradient's angle and the position of its first stop may be any number.
        await expect(card.getByTestId('pressedShade')).toHaveCSS(
          'background-image',
          new RegExp(`linear-gradient\\([\\d.]+deg, ${shade.replace(/[().]/g, '\\$&')} [\\d.]+%`),
        );
      });
      await expect(card.getByTestId('pressedVeil')).toHaveCount(0);
    });

  test('box, rounded and raised; the Buy button is a minimal highlight button at the bottom left', async ({ page }) => {
    const card = page.getByTestId('imageCard-dark');
    await expect(card).toHaveCSS('border-top-left-radius', '2px');
    await expect(card).toHaveCSS('background-size', 'cover');
    const b = await box(card);
    expect(b.width).toBeGreaterThanOrEqual(288);
    expect(b.width).toBeLessThanOrEqual(360);
    expect(b.height).toBeGreaterThanOrEqual(383);
    expect(b.height).toBeLessThanOrEqual(480);
    const button = card.getByTestId('imageCardButton');
    await expect(button).toHaveAttribute('data-color-style', 'highlight');
    const btn = await box(button);
    expect(btn.x - b.x).toBeCloseTo(24, 0);
    expect(b.y + b.height - (btn.y + btn.height)).toBeCloseTo(24, 0);
    // Less than half the card's width shows that the button is as wide as its content needs and
    // not stretched: on a card 360 wide it stays under 180.
    expect(btn.width).toBeLessThan(b.width / 2);
    const title = await box(card.getByTestId('imageCardTitle'));
    expect(title.y - b.y).toBeCloseTo(40, 0);
  });

  test('pressing the Buy button runs its action only, and leaves the card unpressed', async ({ page }) => {
    const card = page.getByTestId('imageCard-dark');
    await pressMiddle(page, card.getByTestId('imageCardButton'), async () => {
      await expect(card).toHaveAttribute('data-pressed', 'false');
    });
    // Had the tap also reached the card, `event-dark` would be listed here too. The click on the
    // title afterwards shows that the card still has its own action.
    await expect(taps(page)).toHaveText('taps: event-dark-buy');
    await card.getByTestId('imageCardTitle').click();
    await expect(taps(page)).toHaveText('taps: event-dark-buy, event-dark');
  });

  test('skeleton: size bounds, two blocks and two text lines', async ({ page }) => {
    const skeleton = page.getByTestId('imageCard-skeleton');
    await skeleton.scrollIntoViewIfNeeded();
    const s = await box(skeleton);
    expect(s.width).toBeGreaterThanOrEqual(288);
    expect(s.height).toBeCloseTo(383, 0);
    await expect(skeleton).toHaveCSS('background-image', /linear-gradient\([\d.]+deg, rgb\(196, 196, 196\)/);
    // `:scope >` limits the match to direct children, so shimmers nested deeper would not be
    // counted.
    const shimmers = skeleton.locator(':scope > .kavro-skeleton');
    await expect(shimmers).toHaveCount(4);
    const sizes = await Promise.all([0, 1, 2, 3].map((i) => box(shimmers.nth(i))));
    // Widths are rounded to one decimal because browsers lay out in fractions of a pixel: 131.797
    // becomes 131.8. Heights are compared exactly, and the order is that of the document.
    expect(sizes.map((b) => [Math.round(b.width * 10) / 10, b.height])).toEqual([
      [131.8, 24],
      [91, 16],
      [131.8, 24],
      [91, 16],
    ]);
    expect(sizes[1]!.y - (sizes[0]!.y + 24)).toBeCloseTo(7, 0);
    expect(sizes[0]!.x - s.x).toBeCloseTo(24, 0);
  });
});

test('FeedbackCard: banner behind a white panel; full-width black button; secondary without action', async ({
  page,
}) => {
  const section = page.getByTestId('feedbackSection');
  await section.scrollIntoViewIfNeeded();
  // The computed value holds the full address of the picture, so only the file name is matched.
  await expect(section).toHaveCSS('background-image', /feedback-banner\.jpeg/);
  await expect(section).toHaveCSS('margin-bottom', '32px');
  const panel = section.locator('.kavro-feedback-card__panel');
  await expect(panel).toHaveCSS('background-color', white);
  const [s, p] = await Promise.all([box(section), box(panel)]);
  expect(p.x - s.x).toBeCloseTo(24, 0);
  expect(p.y - s.y).toBeCloseTo(48, 0);
  const primary = page.getByTestId('feebackBtn');
  await expect(primary).toHaveAttribute('data-color-style', 'black');
  // The button fills the panel except for 48 in total at its sides: in a panel 342 wide it
  // measures 294.
  expect((await box(primary)).width).toBeCloseTo(p.width - 48, 0);
  await primary.click();
  await expect(taps(page)).toHaveText('taps: feedback-primary');
  await expect(page.getByTestId('feedbackSecondaryBtn')).toHaveText('Need help or support instead?');
  await expect(page.getByTestId('feedbackSecondaryBtn').getByTestId('buttonLabel')).toHaveCSS('color', grey);
});

test('screenshot, with nothing logged as an error', async ({ page, platform, consoleErrors }) => {
  await expect(page.getByTestId('imageCard-dark')).toHaveAttribute('data-dark-picture', 'true');
  // The content scrolls inside `ion-content`, so a full-page screenshot alone would stop at the
  // window's edge. The window is made as tall as the scrolled content plus 120 instead.
  const height = await page.locator('ion-content').evaluate(async (c) => {
    const scroller = await (c as HTMLIonContentElement).getScrollElement();
    return scroller.scrollHeight + 120;
  });
  await page.setViewportSize({ width: 390, height });
  // Let the pictures' placeholders fade out first.
  await expect(page.locator('.kavro-cached-image__placeholder')).toHaveCount(0);
  await page.screenshot({ path: `test-results/cards-${platform}.png`, fullPage: true });
  // Cuts the page into strips of at most 1200, numbered from 1. A height of 2500 gives strips of
  // 1200, 1200 and 100; the `Math.min` keeps the last one inside the window.
  for (let y = 0, n = 1; y < height; y += 1200, n++) {
    const clip = { x: 0, y, width: 390, height: Math.min(1200, height - y) };
    await page.screenshot({ path: `test-results/cards-${platform}-${n}.png`, clip });
  }
  // Failed loads are expected, since the gallery includes a picture that cannot be loaded.
  // Messages that match none of these patterns fail the test.
  expect(consoleErrors.filter((e) => !/missing-card|404|Failed to load resource/.test(e))).toEqual([]);
});
