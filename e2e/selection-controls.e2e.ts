/*
 * Opens a gallery page of checkboxes, radios, switches, sliders, segmented controls and chips, and
 * checks their painted colours, sizes and answers to taps and keys. The gallery is opened before
 * each test, and the tests then find controls by test id. Small helpers in the groups take a
 * control's locator and reach its inner parts by part name or test id. States are read from data
 * and aria attributes or from readouts on the gallery page, colours mostly from computed styles.
 * The last test takes a picture and checks the console errors.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * toHaveCSS compares computed values, and browsers give opaque colours there in rgb() form, so a
 * hex value would not match. Checks on plain attributes further down use hex instead: #252525 is
 * this same black.
 */
const black = 'rgb(37, 37, 37)';
const grey = 'rgb(177, 177, 177)';
const white = 'rgb(255, 255, 255)';
const orange = 'rgb(243, 122, 31)';
const orangeDark = 'rgb(217, 72, 15)';
/**
 * The radio dot's orange, not the one used for checkbox, switch and slider. The pressed halo has
 * the same three numbers at 0.12 opacity.
 */
const nativeOrange = 'rgb(233, 100, 12)';
const paleGrey = 'rgb(237, 237, 237)';
const darkGrey = 'rgb(80, 80, 80)';
const lightGrey = 'rgb(218, 218, 218)';
const error = 'rgb(212, 59, 59)';

test.beforeEach(async ({ openApp, page }) => {
  await openApp('/__gallery/selection-controls');
  await expect(page.getByTestId('gallery-selection-controls')).toBeVisible();
});

/**
 * Scrolls before measuring, because boundingBox and page.mouse both count from the viewport and a
 * scroll afterwards would make the point stale. An element without a box gives null, which is
 * turned into an error here. A box at x 100 that is 40 wide gives x 120.
 */
async function center(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, box: b };
}

test.describe('checkbox', () => {
  const container = (c: Locator) => c.locator('[part~="container"]');
  const mark = (c: Locator) => c.locator('[part~="mark"]');

  test('colours by state: disabled wins, the error border only around an unchecked box', async ({ page }) => {
    // Each row holds the test id, the border colour and the colour of the check mark.
    // checkboxErrorDisabled shows the precedence: it expects grey for both, not the error border.
    const cases = [
      ['checkbox', black, orange],
      ['checkboxChecked', black, orange],
      ['checkboxDisabled', grey, grey],
      ['checkboxDisabledChecked', grey, grey],
      ['checkboxError', error, orange],
      ['checkboxErrorDisabled', grey, grey],
    ] as const;
    for (const [id, border, check] of cases) {
      const c = page.getByTestId(id);
      // The id passed as second argument names the row in a failure message, since all rows share
      // these assertions.
      await expect(container(c), id).toHaveCSS('border-top-color', border);
      await expect(container(c), id).toHaveCSS('background-color', white);
      await expect(mark(c), id).toHaveCSS('stroke', check);
      // Disabled boxes are grey by colour and not by fading. Opacity is checked on its own because
      // it would lighten what is painted while the computed colours above stayed the same.
      await expect(c, id).toHaveCSS('opacity', '1');
    }
  });

  test('toggles, and the error border goes once the box is checked', async ({ page }) => {
    const plain = page.getByTestId('checkbox');
    await plain.click();
    await expect(plain).toHaveAttribute('data-checked', 'true');
    await expect(plain).toHaveAttribute('aria-checked', 'true');
    await plain.click();
    await expect(plain).toHaveAttribute('data-checked', 'false');

    // The error itself outlasts the toggle: checking the box only hides the red border, and
    // unchecking brings it back.
    const withError = page.getByTestId('checkboxError');
    await withError.click();
    await expect(container(withError)).toHaveCSS('border-top-color', black);
    await withError.click();
    await expect(container(withError)).toHaveCSS('border-top-color', error);
  });

  test('the caller owns the value; a disabled box does not change', async ({ page }) => {
    const held = page.getByTestId('checkboxHeld');
    // This box's value is held by the caller, so a tap alone must leave it unchecked; a box that
    // kept a state of its own would turn to true.
    await held.click();
    await expect(held).toHaveAttribute('aria-checked', 'false');
    const disabled = page.getByTestId('checkboxDisabled');
    // force skips Playwright's wait for an enabled element. Without it the click on a disabled
    // control would run into the timeout instead of reaching the box.
    await disabled.click({ force: true });
    await expect(disabled).toHaveAttribute('aria-checked', 'false');
  });

  test('the tap target is 40 square around the 18 px box', async ({ page }) => {
    const c = page.getByTestId('checkbox');
    const { box } = await center(c);
    expect([box.width, box.height]).toEqual([40, 40]);
    const inner = (await container(c).boundingBox())!;
    // With the box centred, (40 - 18) / 2 = 11 px of target lie on each side of it, so the tap 2
    // px in from the corner is well outside the box.
    expect([inner.width, inner.height]).toEqual([18, 18]);
    // A tap in the corner of the target, outside the box, still toggles.
    await page.mouse.click(box.x + 2, box.y + 2);
    await expect(c).toHaveAttribute('data-checked', 'true');
  });
});

test.describe('radio', () => {
  const ring = (r: Locator) => r.getByTestId('radioRing');
  const dot = (r: Locator) => r.getByTestId('radioDot');

  test('a selected radio paints the dark ring and an orange dot; disabled ones are grey', async ({ page }) => {
    const selected = page.getByTestId('radio-petrol');
    await expect(ring(selected)).toHaveAttribute('stroke', '#252525');
    await expect(ring(selected)).toHaveAttribute('r', '8');
    await expect(dot(selected)).toHaveCSS('fill', nativeOrange);
    await expect(dot(selected)).toHaveAttribute('r', '4.5');
    // The dot is scaled and not added or removed: the identity matrix is full size, and the
    // all-zero matrix on the unselected radio below is scale 0. A check on the number of dots
    // could not tell the two apart.
    await expect(dot(selected)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

    const unselected = page.getByTestId('radio-battery');
    await expect(ring(unselected)).toHaveAttribute('stroke', '#252525');
    await expect(dot(unselected)).toHaveCSS('transform', 'matrix(0, 0, 0, 0, 0, 0)');

    const disabledSelected = page.getByTestId('radioDisabledSelected');
    await expect(ring(disabledSelected)).toHaveAttribute('stroke', '#b1b1b1');
    await expect(dot(disabledSelected)).toHaveCSS('fill', grey);
    await expect(ring(page.getByTestId('radioDisabled'))).toHaveAttribute('stroke', '#b1b1b1');
  });

  test('tapping an unselected radio reports its value once; tapping the selected one does nothing', async ({
    page,
  }) => {
    // The readout shows the group's value and a running count of reports, so a repeated report
    // shows even when the value stays the same.
    const readout = page.getByTestId('radioGroupValue');
    await page.getByTestId('radio-battery').click();
    await expect(readout).toHaveText('group: battery, calls: 1');
    await expect(dot(page.getByTestId('radio-battery'))).toHaveCSS('fill', nativeOrange);
    await expect(dot(page.getByTestId('radio-petrol'))).toHaveCSS('transform', 'matrix(0, 0, 0, 0, 0, 0)');
    // A second tap on the radio that is now selected must leave the count at 1.
    await page.getByTestId('radio-battery').click();
    await expect(readout).toHaveText('group: battery, calls: 1');
    // The keyboard counts as a choice too. This step also backs up the one before: had the
    // repeated tap been reported late, the count here would be 3 and not 2.
    await page.getByTestId('radio-mains').press('Enter');
    await expect(readout).toHaveText('group: mains, calls: 2');
    await page.getByTestId('radioDisabled').click({ force: true });
    await expect(page.getByTestId('radioDisabled')).toHaveAttribute('aria-checked', 'false');
  });

  test('the house radio is 40 square; one sized 16 x 16 takes taps only inside that square', async ({ page }) => {
    expect((await page.getByTestId('radio-petrol').boundingBox())?.width).toBe(40);
    const small = page.getByTestId('radioSmall-2');
    const { box } = await center(small);
    expect([box.width, box.height]).toEqual([16, 16]);
    // 3 px above the top edge: close enough to hit a target larger than the drawn radio, but
    // outside the 16 px square. The tap at the centre then shows that the radio does react.
    await page.mouse.click(box.x + box.width / 2, box.y - 3);
    await expect(small).toHaveAttribute('aria-checked', 'false');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(small).toHaveAttribute('aria-checked', 'true');
  });

  test('the radio of its own draws its halo while pressed; the house radio has none', async ({ page }) => {
    const custom = page.getByTestId('customRadio-left');
    expect((await custom.boundingBox())?.width).toBe(48);
    const halo = custom.getByTestId('radioHalo');
    const { x, y } = await center(custom);
    // Press and release are separate steps because the halo has to be checked while the button is
    // down; a click would have released it before the check.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await expect(halo).toHaveCSS('fill', 'rgba(233, 100, 12, 0.12)');
    await page.mouse.up();
    // The house radio has no halo element at all, so the count is checked and not a colour.
    await expect(page.getByTestId('radio-petrol').getByTestId('radioHalo')).toHaveCount(0);
  });
});

test.describe('switch', () => {
  const handle = (s: Locator) => s.locator('[part~="handle"]');

  test('toggles, orange when on; a disabled one stays', async ({ page }) => {
    const s = page.getByTestId('switch');
    await expect(s).toHaveAttribute('data-checked', 'false');
    await s.click();
    await expect(s).toHaveAttribute('data-checked', 'true');
    // toHaveCSS tries again until it matches or times out, so a colour transition has time to end.
    await expect(handle(s)).toHaveCSS('background-color', orange);
    await s.click();
    await expect(s).toHaveAttribute('data-checked', 'false');
    // This one is orange without a tap, so the colour follows the value and not the act of
    // toggling.
    await expect(handle(page.getByTestId('switchOn'))).toHaveCSS('background-color', orange);

    const off = page.getByTestId('switchDisabled');
    await off.click({ force: true });
    await expect(off).toHaveAttribute('data-checked', 'false');
  });
});

test.describe('slider', () => {
  // The ~= selector matches whole words of the part list: bar does not match bar-active, and tick
  // does not match tick-active. Active and inactive pieces can therefore be checked separately.
  const part = (s: Locator, name: string) => s.locator(`[part~="${name}"]`);

  test('track and tick colours, enabled and disabled; a white 27 px thumb', async ({ page }) => {
    const s = page.getByTestId('slider');
    await expect(part(s, 'bar-active')).toHaveCSS('background-color', orange);
    await expect(part(s, 'bar')).toHaveCSS('background-color', paleGrey);
    await expect(part(s, 'bar')).toHaveCSS('height', '6px');
    // There are several ticks, and a CSS assertion needs a single element, so the first of each
    // kind stands for the rest.
    await expect(part(s, 'tick-active').first()).toHaveCSS('background-color', orangeDark);
    await expect(part(s, 'tick').first()).toHaveCSS('background-color', darkGrey);
    await expect(part(s, 'knob')).toHaveCSS('background-color', white);
    const knob = (await part(s, 'knob').boundingBox())!;
    // Measured sizes can be fractions of a pixel, hence the rounding.
    expect(Math.round(knob.width)).toBe(27);

    const off = page.getByTestId('sliderDisabled');
    await expect(part(off, 'bar-active')).toHaveCSS('background-color', grey);
    await expect(part(off, 'bar')).toHaveCSS('background-color', paleGrey);
    await expect(part(off, 'tick-active').first()).toHaveCSS('background-color', darkGrey);
    await expect(part(off, 'tick').first()).toHaveCSS('background-color', lightGrey);
    await expect(off).toHaveCSS('opacity', '1');
  });

  test('9 divisions from 0.5 to 5 give only steps of 0.5', async ({ page }) => {
    const s = page.getByTestId('slider');
    const value = page.getByTestId('sliderValue');
    // 9 divisions need 10 ticks, both ends included, and (5 - 0.5) / 9 = 0.5 is the step. Active
    // and inactive ticks have different part names, so the two locators are joined to count them
    // all.
    await expect(part(s, 'tick').or(part(s, 'tick-active'))).toHaveCount(10);
    const knob = part(s, 'knob-handle');
    await knob.focus();
    // Each step moves by 0.5 and stops at the ends.
    const steps: [string, string][] = [
      ['ArrowRight', '3'],
      ['ArrowLeft', '2.5'],
      ['ArrowLeft', '2'],
      ['ArrowLeft', '1.5'],
      ['ArrowLeft', '1'],
      ['ArrowLeft', '0.5'],
      ['ArrowLeft', '0.5'],
    ];
    // The slider starts at 2.5: one step right gives 3, five steps left reach 0.5, and the sixth
    // stays there. Waiting for the text after each key means that the next press starts from a
    // known value.
    for (const [key, expected] of steps) {
      await knob.press(key);
      await expect(value).toHaveText(expected);
    }
    // Nine presses lead from 0.5 back up to 5. Halves are exact in floating point, so v reaches 5
    // without drift and String(v) gives 1, 1.5, 2 as the readout writes them.
    for (let v = 1; v <= 5; v += 0.5) {
      await knob.press('ArrowRight');
      await expect(value).toHaveText(String(v));
    }
    // One more press at the top end must not go past 5.
    await knob.press('ArrowRight');
    await expect(value).toHaveText('5');

    // A drag lands on a division too.
    const bar = (await part(s, 'bar').boundingBox())!;
    const { x, y } = await center(knob);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 37 % of the bar falls between divisions: 0.5 + 0.37 * 4.5 is about 2.17. The intermediate
    // moves make it a drag and not a single jump.
    await page.mouse.move(bar.x + bar.width * 0.37, y, { steps: 5 });
    await page.mouse.up();
    // Accepts whole and half values, so 2 or 2.5 passes and an unsnapped 2.17 does not. Which
    // neighbour the thumb settles on is left open.
    await expect(value).toHaveText(/^(0\.5|[1-5](\.5)?)$/);
  });
});

test.describe('segmented control', () => {
  test('sliding: pale-grey track with a white thumb; a choice is reported, a new first index is not', async ({
    page,
  }) => {
    const control = page.getByTestId('segmentedSliding');
    await expect(control).toHaveCSS('background-color', paleGrey);
    await expect(control.getByTestId('segmentList').locator('[part~="indicator-background"]')).toHaveCSS(
      'background-color',
      white,
    );
    await expect(control.getByTestId('segmentList').locator('ion-label')).toHaveCSS('color', black);
    await expect(control.getByTestId('segmentList').locator('ion-label')).toHaveCSS('font-size', '16px');

    // The tap moves the selection to 1, which also prepares the next step: the return to 0 can
    // only be seen from another index.
    await control.getByTestId('segmentMap').click();
    await expect(control).toHaveAttribute('data-index', '1');
    await expect(page.getByTestId('segmentedReported')).toHaveText('onChanged: 1');

    // initialIndex 0 -> 1 -> 0 from the caller: the selection follows, nothing is reported.
    await page.getByTestId('segmentedBump').click();
    await page.getByTestId('segmentedBump').click();
    await expect(control).toHaveAttribute('data-index', '0');
    // Still the text left by the tap. Had the caller's change been reported, the last index shown
    // would be 0.
    await expect(page.getByTestId('segmentedReported')).toHaveText('onChanged: 1');
  });

  test('tab bar: an orange bar 4 high, inset 60 from each side of the selected tab', async ({ page }) => {
    const tabs = page.getByTestId('segmentedTabs');
    const videos = tabs.getByTestId('tabVideos');
    await videos.click();
    // The callback and the controller are checked together, so both have to follow the tap.
    await expect(page.getByTestId('segmentedTabsReported')).toHaveText('onChanged: 1; controller on 1');
    const bar = videos.locator('[part~="indicator-background"]');
    await expect(bar).toHaveCSS('background-color', orange);
    // Only the top corners are rounded; the bottom edge is square.
    await expect(bar).toHaveCSS('border-top-left-radius', '5px');
    await expect(bar).toHaveCSS('border-bottom-left-radius', '0px');
    const tab = (await videos.boundingBox())!;
    // The bar may still be moving after the tap and boundingBox measures only once, so the
    // measurement is repeated until it fits. For a tab from 195 to 390, a bar from 255 to 330
    // gives 60 on both sides.
    await expect
      .poll(async () => {
        const b = (await bar.boundingBox())!;
        return [Math.round(b.x - tab.x), Math.round(tab.x + tab.width - (b.x + b.width)), Math.round(b.height)];
      })
      .toEqual([60, 60, 4]);
  });
});

test.describe('chip', () => {
  test('selected: black with a white check and white text; unselected: white with black text', async ({ page }) => {
    const chip = page.getByTestId('chip');
    await expect(chip).toHaveCSS('background-color', white);
    await expect(chip).toHaveCSS('border-top-color', black);
    await expect(chip.locator('.kavro-chip__label')).toHaveCSS('color', black);
    // The check is absent from an unselected chip and not merely hidden, so there is no element to
    // find.
    await expect(chip.getByTestId('kavroChipCheck')).toHaveCount(0);

    await chip.click();
    await expect(chip).toHaveAttribute('data-selected', 'true');
    await expect(chip).toHaveCSS('background-color', black);
    await expect(chip.locator('.kavro-chip__label')).toHaveCSS('color', white);
    // The tint is read from an attribute and therefore compared as hex text, unlike the computed
    // colours around it.
    await expect(chip.getByTestId('kavroChipCheck').locator('[data-tint]')).toHaveAttribute('data-tint', '#ffffff');
    await chip.click();
    await expect(chip).toHaveAttribute('data-selected', 'false');

    const off = page.getByTestId('chipDisabled');
    await off.click({ force: true });
    await expect(off).toHaveAttribute('data-selected', 'false');
  });
});

test('screenshots, with nothing logged as an error', async ({ page, platform, consoleErrors }) => {
  // A fixed size keeps the pictures comparable between runs; fullPage adds whatever lies below the
  // 1200 px.
  await page.setViewportSize({ width: 390, height: 1200 });
  // The platform in the name keeps the picture of one style from overwriting the other's.
  await page.screenshot({ path: `test-results/selection-controls-${platform}.png`, fullPage: true });
  // Comes last so that errors logged while the picture is taken count too. Comparing with an empty
  // list, and not a length, makes a failure print the messages.
  expect(consoleErrors).toEqual([]);
});
