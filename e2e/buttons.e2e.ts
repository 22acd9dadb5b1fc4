/*
 * Checks the colours, sizes and taps of the buttons on a gallery page: filled, outline, text, icon
 * and svg. Colours are read from two places, the drawn surface in an `ion-button`'s shadow root
 * and the label or icon on it, each in its normal, pressed and disabled state. `whilePressed`
 * holds the mouse down while the pressed state is checked. Taps go to one `buttonTaps` element,
 * which shows the last button's name and a count, so a test expecting 0 needs that no button was
 * tapped before.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * These strings have the form in which the browser reports computed colours, because `toHaveCSS`
 * compares text and not colour values.
 */
const black = 'rgb(37, 37, 37)';
const darkGrey = 'rgb(80, 80, 80)';
const grey = 'rgb(177, 177, 177)';
const lightGrey = 'rgb(218, 218, 218)';
const orange = 'rgb(243, 122, 31)';
const orangeDark = 'rgb(217, 72, 15)';
/** The dark orange an eighth darker, as a text label on white needs it. */
const orangeDarkText = 'rgb(191, 63, 13)';
const white = 'rgb(255, 255, 255)';
const pureBlack = 'rgb(0, 0, 0)';
const transparent = 'rgba(0, 0, 0, 0)';

/** The drawn surface of an ion-button (inside its shadow root). */
const surface = (button: Locator) => button.locator('.button-native');
/**
 * Text colour, font size and cutting are read from the label; background and border are read from
 * `surface`.
 */
const label = (button: Locator) => button.getByTestId('buttonLabel');

/** Holds the pointer down on the middle of an element, runs `check`, lets go elsewhere. */
async function whilePressed(page: Page, target: Locator, check: () => Promise<void>) {
  // Mouse coordinates are relative to the viewport and `mouse.move` does not scroll. The button is
  // brought into view first and measured afterwards, or the press would land somewhere else.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('not visible');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The release sits in `finally`, so a failing check does not leave the mouse button held down.
  try {
    await check();
  } finally {
    await page.mouse.up();
  }
}

test.beforeEach(async ({ openApp, page }) => {
  await openApp('/__gallery/buttons');
  await expect(page.getByTestId('gallery-buttons')).toBeVisible();
});

test.describe('filled buttons', () => {
  // Each pair is the background followed by the label colour. For `highlight`, a press turns
  // orange into dark orange under a label that stays black; for `white`, a press changes neither.
  // `as const` keeps the pairs as fixed two-item tuples.
  const schemes = [
    { scheme: 'black', normal: [black, white], active: [darkGrey, white], disabled: [grey, white] },
    { scheme: 'highlight', normal: [orange, black], active: [orangeDark, black], disabled: [grey, pureBlack] },
    { scheme: 'white', normal: [white, black], active: [white, black], disabled: [grey, grey] },
  ] as const;

  // Registers one test per scheme while the file loads. The scheme is part of the title, since
  // Playwright rejects two tests with the same title in a file.
  for (const { scheme, normal, active, disabled } of schemes) {
    test(`${scheme}: normal, pressed and disabled colours`, async ({ page }) => {
      const button = page.getByTestId(`filled-${scheme}`);
      await expect(surface(button)).toHaveCSS('background-color', normal[0]);
      await expect(label(button)).toHaveCSS('color', normal[1]);
      await whilePressed(page, button, async () => {
        await expect(surface(button)).toHaveCSS('background-color', active[0]);
        await expect(label(button)).toHaveCSS('color', active[1]);
      });
      // After the release the normal background has to return. The check retries, so a colour
      // transition has time to finish.
      await expect(surface(button)).toHaveCSS('background-color', normal[0]);

      const off = page.getByTestId(`filled-${scheme}-disabled`);
      await expect(surface(off)).toHaveCSS('background-color', disabled[0]);
      await expect(label(off)).toHaveCSS('color', disabled[1]);
      // Ionic would fade a disabled button; ours shows its disabled colours as they are.
      await expect(off).toHaveCSS('opacity', '1');
    });
  }

  test('only the white scheme has a light-grey hairline', async ({ page }) => {
    await expect(surface(page.getByTestId('filled-white'))).toHaveCSS('border-top-width', '1px');
    await expect(surface(page.getByTestId('filled-white'))).toHaveCSS('border-top-color', lightGrey);
    await expect(surface(page.getByTestId('filled-white-disabled'))).toHaveCSS('border-top-color', lightGrey);
    await expect(surface(page.getByTestId('filled-black'))).toHaveCSS('border-top-width', '0px');
  });

  test('geometry: 48 high, square corners, full width unless it hugs its content', async ({ page }) => {
    const full = await page.getByTestId('filled-black').boundingBox();
    const section = await page.getByTestId('gallery-buttons').boundingBox();
    expect(full!.height).toBe(48);
    // The button takes the section's width less 32, to within half a pixel: a section 390 wide
    // asks for 358.
    expect(full!.width).toBeCloseTo(section!.width - 32, 0);
    await expect(surface(page.getByTestId('filled-black'))).toHaveCSS('border-top-left-radius', '0px');
    const narrow = await page.getByTestId('filled-min').boundingBox();
    expect(narrow!.width).toBeLessThan(full!.width / 2);
  });

  test('loading: label, 8 px, a 20 px dark-grey spinner, disabled colours and no tap', async ({ page }) => {
    for (const scheme of ['black', 'highlight', 'white']) {
      const button = page.getByTestId(`filled-${scheme}-loading`);
      const spinner = button.getByTestId('buttonSpinner');
      await expect(spinner).toBeVisible();
      await expect(spinner).toHaveCSS('color', darkGrey);
      const s = await spinner.boundingBox();
      expect([s!.width, s!.height]).toEqual([20, 20]);
      const l = await label(button).boundingBox();
      // Measures the gap from the label's right edge to the spinner's left edge. A label ending at
      // 200 needs a spinner starting at 208.
      expect(s!.x - (l!.x + l!.width)).toBeCloseTo(8, 0);
      await expect(surface(button)).toHaveCSS('background-color', grey);
      // `force` skips Playwright's own checks, which would wait for a disabled button to become
      // enabled until the test timed out.
      await button.click({ force: true });
    }
    await page.getByTestId('highlight-button-loading').click({ force: true });
    await page.getByTestId('outline-loading').click({ force: true });
    // The five forced clicks above share this one count, so a single one getting through would be
    // noticed.
    await expect(page.getByTestId('buttonTaps')).toHaveAttribute('data-count', '0');
    // A tap on a working button proves that the counter reacts, so the 0 above is not the silence
    // of a dead counter.
    await page.getByTestId('filled-black').click();
    await expect(page.getByTestId('buttonTaps')).toHaveText('taps: filled-black');
  });

  test('icon positions, image over icon, long labels cut', async ({ page }) => {
    const right = page.getByTestId('filled-icon-right-loading');
    const [l, i, s] = await Promise.all([
      label(right).boundingBox(),
      right.getByTestId('buttonIcon').boundingBox(),
      right.getByTestId('buttonSpinner').boundingBox(),
    ]);
    // label, 8, icon, 8, spinner
    expect(i!.x - (l!.x + l!.width)).toBeCloseTo(8, 0);
    expect(s!.x - (i!.x + i!.width)).toBeCloseTo(8, 0);
    expect(i!.width).toBe(16);

    const left = page.getByTestId('filled-icon-left');
    const [li, ll] = await Promise.all([left.getByTestId('buttonIcon').boundingBox(), label(left).boundingBox()]);
    // With the icon on the left the order is reversed, so the gap runs from the icon's right edge
    // to the label.
    expect(ll!.x - (li!.x + li!.width)).toBeCloseTo(8, 0);

    const image = page.getByTestId('filled-image');
    await expect(image.getByTestId('buttonImage')).toBeVisible();
    // With an image set, no icon may be left in the button, not even a hidden one.
    await expect(image.locator('ion-icon')).toHaveCount(0);

    const long = page.getByTestId('filled-long');
    expect((await long.boundingBox())!.height).toBe(48);
    await expect(label(long)).toHaveCSS('text-overflow', 'ellipsis');
    // The ellipsis style is in force even when the text fits. Content wider than its box shows
    // that the label is really cut.
    const cut = await label(long).evaluate((e) => e.scrollWidth > e.clientWidth);
    expect(cut).toBe(true);
    const spinner = await long.getByTestId('buttonSpinner').boundingBox();
    // The long label has to give way and not the spinner, which keeps its full 20 by 20.
    expect([spinner!.width, spinner!.height]).toEqual([20, 20]);
  });
});

test('outline button: black border and label, light-grey when pressed, grey when disabled', async ({ page }) => {
  const button = page.getByTestId('outline');
  await expect(surface(button)).toHaveCSS('background-color', transparent);
  await expect(surface(button)).toHaveCSS('border-top-color', black);
  await expect(surface(button)).toHaveCSS('border-top-width', '1px');
  await expect(label(button)).toHaveCSS('color', black);
  // Only the background reacts to a press; border and label have to stay black.
  await whilePressed(page, button, async () => {
    await expect(surface(button)).toHaveCSS('background-color', lightGrey);
    await expect(surface(button)).toHaveCSS('border-top-color', black);
    await expect(label(button)).toHaveCSS('color', black);
  });
  const off = page.getByTestId('outline-disabled');
  await expect(surface(off)).toHaveCSS('border-top-color', grey);
  await expect(label(off)).toHaveCSS('color', grey);
  expect((await button.boundingBox())!.height).toBe(48);
});

test.describe('text buttons', () => {
  // A text button shows its state through the label alone, so each state has one colour and not a
  // pair. The `light` style stays black in all three and differs in its smaller text.
  const cases = [
    { style: 'black', normal: black, active: orangeDark, disabled: grey, size: '16px' },
    { style: 'highlight', normal: orangeDarkText, active: black, disabled: grey, size: '16px' },
    { style: 'light', normal: black, active: black, disabled: black, size: '12px' },
  ] as const;
  for (const { style, normal, active, disabled, size } of cases) {
    test(`${style}: label colours when normal, pressed, disabled`, async ({ page }) => {
      const button = page.getByTestId(`text-${style}`);
      await expect(label(button)).toHaveCSS('color', normal);
      await expect(label(button)).toHaveCSS('font-size', size);
      await whilePressed(page, button, async () => {
        await expect(label(button)).toHaveCSS('color', active);
        // No pressed tint behind the label.
        await expect(surface(button)).toHaveCSS('background-color', transparent);
      });
      await expect(label(page.getByTestId(`text-${style}-disabled`))).toHaveCSS('color', disabled);
    });
  }

  test('the label sits where the alignment says', async ({ page }) => {
    const start = page.getByTestId('text-start');
    const [b, l] = await Promise.all([start.boundingBox(), label(start).boundingBox()]);
    // Below 20 leaves room for some padding at the start of the button without fixing its exact
    // size.
    expect(l!.x - b!.x).toBeLessThan(20);
    expect(b!.height).toBe(48);
  });
});

test.describe('icon buttons', () => {
  // The pairs hold the background and the icon colour. The disabled `white` scheme differs from
  // its filled counterpart: the icon stays white on grey, where the filled button's label turns
  // grey.
  const cases = [
    { scheme: 'black', normal: [black, white], active: [darkGrey, white], disabled: [grey, white] },
    { scheme: 'highlight', normal: [orange, black], active: [orangeDark, black], disabled: [grey, pureBlack] },
    { scheme: 'white', normal: [white, black], active: [white, black], disabled: [grey, white] },
  ] as const;
  for (const { scheme, normal, active, disabled } of cases) {
    test(`${scheme}: colours when normal, pressed, disabled`, async ({ page }) => {
      const button = page.getByTestId(`icon-${scheme}`);
      const icon = button.locator('ion-icon');
      await expect(surface(button)).toHaveCSS('background-color', normal[0]);
      await expect(icon).toHaveCSS('color', normal[1]);
      await whilePressed(page, button, async () => {
        await expect(surface(button)).toHaveCSS('background-color', active[0]);
        await expect(icon).toHaveCSS('color', active[1]);
      });
      const off = page.getByTestId(`icon-${scheme}-disabled`);
      await expect(surface(off)).toHaveCSS('background-color', disabled[0]);
      await expect(off.locator('ion-icon')).toHaveCSS('color', disabled[1]);
    });
  }

  test('sizes: 48 to 56 by default, exactly the given size otherwise', async ({ page }) => {
    const plain = await page.getByTestId('icon-black').boundingBox();
    // Any size from 48 to 56 is accepted when none is given, while the button with a given size
    // has to match it exactly.
    expect(plain!.width).toBeGreaterThanOrEqual(48);
    expect(plain!.width).toBeLessThanOrEqual(56);
    expect(plain!.height).toBeGreaterThanOrEqual(48);
    expect(plain!.height).toBeLessThanOrEqual(56);
    const small = await page.getByTestId('icon-32').boundingBox();
    expect([small!.width, small!.height]).toEqual([32, 32]);
    const box = await page.getByTestId('icon-32').getByTestId('iconButtonBox').boundingBox();
    // The 32 button leaves a box of 16 by 16 inside, half its size in each direction.
    expect([box!.width, box!.height]).toEqual([16, 16]);
    // The border of a white icon button is black, unlike the light-grey hairline of the filled
    // white button.
    await expect(surface(page.getByTestId('icon-white'))).toHaveCSS('border-top-color', pureBlack);
  });

  test('the favourite toggle turns highlight', async ({ page }) => {
    const fav = page.getByTestId('icon-favourite');
    // The white start is checked first, so the orange below can only come from the click.
    await expect(surface(fav)).toHaveCSS('background-color', white);
    await fav.click();
    await expect(surface(fav)).toHaveCSS('background-color', orange);
  });
});

test('svg icon button: orange while pressed, no tap when let go outside', async ({ page }) => {
  const button = page.getByTestId('svg-icon');
  const image = button.getByTestId('svgIcon');
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  expect([box!.width, box!.height]).toEqual([48, 48]);
  const img = await image.boundingBox();
  expect([img!.width, img!.height]).toEqual([26, 26]);
  await expect(image).toHaveCSS('background-color', transparent);
  // The computed value is a full `url(...)`, so the pattern looks for the file name alone.
  await expect(image).toHaveCSS('background-image', /svg-icon-sample\.svg/);

  // The button is 48 by 48, so 24 in each direction is its middle.
  await page.mouse.move(box!.x + 24, box!.y + 24);
  await page.mouse.down();
  await expect(image).toHaveCSS('background-color', orange);
  // 200 below the top edge is 152 below the bottom one, well outside. The four steps send moves on
  // the way, as a real pointer would.
  await page.mouse.move(box!.x + 24, box!.y + 200, { steps: 4 });
  // The orange has to go as soon as the pointer has left, while the mouse button is still down.
  await expect(image).toHaveCSS('background-color', transparent);
  await page.mouse.up();
  await expect(page.getByTestId('buttonTaps')).toHaveAttribute('data-count', '0');

  // The same button pressed and released in place does count, which shows that the missing tap
  // above was due to the release outside.
  await button.click();
  await expect(page.getByTestId('buttonTaps')).toHaveText('taps: svg');
  await expect(image).toHaveCSS('background-color', transparent);
});

test('screenshot, with nothing logged as an error', async ({ page, platform, consoleErrors }) => {
  // The gallery scrolls inside ion-content; grow the window so the shot holds all of it.
  const height = await page.locator('ion-content').evaluate(async (c) => {
    // The scroller is inside `ion-content`, and its `scrollHeight` covers the part that is out of
    // view as well. The extra 120 is added to the window on top of that.
    const scroller = await (c as HTMLIonContentElement).getScrollElement();
    return scroller.scrollHeight + 120;
  });
  await page.setViewportSize({ width: 390, height });
  await page.screenshot({ path: `test-results/buttons-${platform}.png`, fullPage: true });
  // Tiles of at most 760: a height of 2000 gives tiles at 0, 760 and 1520, the last one 480 high,
  // in files numbered 1 to 3.
  for (let y = 0, n = 1; y < height; y += 760, n++) {
    const clip = { x: 0, y, width: 390, height: Math.min(760, height - y) };
    await page.screenshot({ path: `test-results/buttons-${platform}-${n}.png`, clip });
  }
  // Stands at the end so that errors logged during the resize and the shots are included.
  expect(consoleErrors).toEqual([]);
});
