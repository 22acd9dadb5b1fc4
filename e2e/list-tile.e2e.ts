/*
 * Checks the rows of the list tile gallery in Ionic's Material and iOS modes: what a tap triggers,
 * where the parts sit, how long titles are cut and which colours a press shows. Positions are
 * compared as distances from the row's own edges, and expected sizes that differ by platform come
 * from the geometry table. The gallery is opened anew before each test, so the tap counters begin
 * at zero. For colours, pressOn holds the mouse down while rowPaint reads the paint, and the test
 * has to release it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Throws for an element without a box, so callers can calculate with the result without checking
 * for null. The values are not rounded.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Background of the row's native element (inside Ionic's shadow root) and of its pressed overlay. */
async function rowPaint(row: Locator) {
  // Runs in the page because a pseudo-element's style can only be read there, through the second
  // argument of getComputedStyle. The result is a snapshot, so callers poll it while a colour is
  // still changing.
  return row.evaluate((el) => {
    const native = el.shadowRoot?.querySelector('.item-native');
    if (!native) throw new Error('no native element');
    const after = getComputedStyle(native, '::after');
    return {
      background: getComputedStyle(native).backgroundColor,
      overlay: after.backgroundColor,
      overlayOpacity: after.opacity,
    };
  });
}

async function pressOn(page: Page, locator: Locator) {
  const b = await box(locator);
  // A third of the way along stays clear of the mark at the row's end: on a row 390 wide this is
  // 130 from the left. The button is left pressed, and the caller must send mouse.up.
  await page.mouse.move(b.x + b.width / 3, b.y + b.height / 2);
  await page.mouse.down();
}

/**
 * The keys are the values of the platform fixture, so a test picks its column with
 * geometry[platform]. All numbers are CSS pixels.
 */
const geometry = {
  md: { height: 56, withSubtitle: 72, leading: 40, gap: 16, mark: 48 },
  ios: { height: 44, withSubtitle: 48, leading: 28, gap: 8, mark: 44 },
} as const;

test.describe('list tile', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('/__gallery/list-tile');
    await expect(page.getByTestId('listTile-basic')).toBeVisible();
  });

  test('one tap on the row or on its chevron runs the action once', async ({ page }) => {
    const row = page.getByTestId('listTile-basic');
    await expect(row.locator('.kavro-list-tile__mark')).toHaveAttribute('data-mark', 'chevron');
    await row.getByText('Settings').click();
    await expect(page.getByTestId('listTile-basic-taps')).toHaveText('taps: 1');
    // The mark lies inside the row, so its tap also reaches the row. A count of 2 rather than 3
    // shows that the action is not run by both.
    await row.locator('.kavro-list-tile__mark').click();
    await expect(page.getByTestId('listTile-basic-taps')).toHaveText('taps: 2');
  });

  test('an external link shows the arrow-out mark, and tapping it does what the row does', async ({ page }) => {
    const row = page.getByTestId('listTile-external');
    const mark = row.locator('.kavro-list-tile__mark');
    await expect(mark).toHaveAttribute('data-mark', 'arrow-out');
    await mark.click();
    await expect(page.getByTestId('listTile-external-taps')).toHaveText('taps: 1');
  });

  test('a row without an action is not a button', async ({ page }) => {
    const row = page.getByTestId('listTile-static');
    // Ionic gives press feedback to elements with this class, so its absence means the row does
    // not react like a button. The chevron is drawn all the same, and the basic row below confirms
    // that the class is present when there is an action.
    await expect(row).not.toHaveClass(/ion-activatable/);
    await expect(row.locator('.kavro-list-tile__mark')).toHaveAttribute('data-mark', 'chevron');
    await expect(page.getByTestId('listTile-basic')).toHaveClass(/ion-activatable/);
  });

  test('a control of its own at the end takes its tap alone', async ({ page }) => {
    await page.getByTestId('listTile-nested-button').click();
    // The button's tap must not travel on to the row, so the row stays at 0. The next tap, on the
    // row's text, raises only the row's count.
    await expect(page.getByTestId('listTile-nested-taps')).toHaveText('row: 0, button: 1');
    await page.getByTestId('listTile-nested').getByText('Row with its own button').click();
    await expect(page.getByTestId('listTile-nested-taps')).toHaveText('row: 1, button: 1');
  });

  test('geometry of the plain row: height, padding, title style and the mark at the end', async ({
    page,
    platform,
  }) => {
    const g = geometry[platform];
    const row = page.getByTestId('listTile-basic');
    const r = await box(row);
    expect(r.height).toBe(g.height);
    const title = row.locator('.kavro-list-tile__title-text');
    expect((await box(title)).x - r.x).toBe(16);
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(title).toHaveCSS('font-size', '16px');
    await expect(title).toHaveCSS('line-height', '24px');
    const mark = await box(row.locator('.kavro-list-tile__mark'));
    expect(mark.width).toBe(g.mark);
    // Measures the space between the right edges of row and mark. On a Material row 390 wide, the
    // mark of 48 would start at 326 and end at 374.
    expect(r.x + r.width - (mark.x + mark.width)).toBe(16);
    // 16 of padding before a 24 icon, centred in the tap box.
    const icon = await box(row.locator('.kavro-list-tile__mark-icon'));
    expect(icon.width).toBe(40);
    expect(icon.height).toBe(24);
    await expect(row.locator('.kavro-list-tile__mark-icon')).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('leading view, its width and the subtitle', async ({ page, platform }) => {
    const g = geometry[platform];
    const row = page.getByTestId('listTile-leading');
    const r = await box(row);
    expect(r.height).toBe(g.withSubtitle);
    const leading = await box(row.locator('.kavro-list-tile__leading'));
    expect(leading.x - r.x).toBe(16);
    expect(leading.width).toBe(g.leading);
    const title = await box(row.locator('.kavro-list-tile__title-text'));
    // Padding, leading view and gap add up to 16 + 40 + 16 = 72 on Material and 16 + 28 + 8 = 52
    // on iOS.
    expect(title.x - r.x).toBe(16 + g.leading + g.gap);

    const sized = page.getByTestId('listTile-leadingSize');
    const s = await box(sized);
    expect((await box(sized.locator('.kavro-list-tile__leading'))).width).toBe(24);
    // A leading width of 24 replaces the platform's default but the gap stays, so the title starts
    // at 56 on Material and 48 on iOS.
    expect((await box(sized.locator('.kavro-list-tile__title-text'))).x - s.x).toBe(16 + 24 + g.gap);
    await expect(sized.locator('.kavro-list-tile__mark')).toHaveCount(0);
  });

  test('content padding: none, or only above and below', async ({ page, platform }) => {
    const g = geometry[platform];
    const dense = page.getByTestId('listTile-dense');
    const d = await box(dense);
    // Without padding the title begins exactly at the row's left edge and the trailing view ends
    // at its right edge, yet the row keeps the platform's minimum height.
    expect((await box(dense.locator('.kavro-list-tile__title-text'))).x).toBe(d.x);
    const trailing = await box(dense.locator('.kavro-list-tile__trailing'));
    expect(trailing.x + trailing.width).toBe(d.x + d.width);
    expect(d.height).toBe(g.height);

    // 2 above and below: on top of the Material row's 56, inside the iOS row's 44.
    const padded = await box(page.getByTestId('listTile-padded'));
    expect(padded.height).toBe(platform === 'md' ? 60 : 44);
    await expect(page.getByTestId('listTile-padded').locator('.kavro-list-tile__trailing')).toBeHidden();
  });

  test('the title is cut at its line limit with an ellipsis', async ({ page, platform }) => {
    const one = page.getByTestId('listTile-ellipsis').locator('.kavro-list-tile__title-text');
    const two = page.getByTestId('listTile-twoLines').locator('.kavro-list-tile__title-text');
    await expect(one).toHaveCSS('text-overflow', 'ellipsis');
    // With a line height of 24, one line is 24 high and two are 48.
    expect((await box(one)).height).toBe(24);
    expect((await box(two)).height).toBe(48);
    // Content taller than the box shows that text was really cut; a title that just fits two lines
    // would also be 48 high.
    expect(await two.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Two lines grow the iOS row past its 44; with the Material row's 4 above and below they fill its 56.
    const row = await box(page.getByTestId('listTile-twoLines'));
    expect(row.height).toBe(platform === 'md' ? 56 : 48);
  });

  test('a title beats a title view; a title view stands alone otherwise', async ({ page }) => {
    await expect(page.getByTestId('listTile-both')).toContainText('The title wins');
    // The losing title view is not in the page at all, as opposed to being hidden.
    await expect(page.getByTestId('listTile-both-widget')).toHaveCount(0);
    await expect(page.getByTestId('listTile-widget-view')).toHaveText('A title view');
  });

  test('a shifted title is drawn 16 further left', async ({ page }) => {
    const row = page.getByTestId('listTile-shifted');
    const r = await box(row);
    // The shift of 16 cancels the row's padding of 16, so the title lands on the row's left edge.
    expect((await box(row.locator('.kavro-list-tile__title-text'))).x).toBe(r.x);
    await expect(row.locator('.kavro-list-tile__mark')).toHaveCount(0);
  });

  test('pressed colours', async ({ page, platform }) => {
    const row = page.getByTestId('listTile-basic');
    if (platform === 'md') {
      // Material: the ink highlight in pale grey while pressed.
      await pressOn(page, row);
      await expect(row).toHaveClass(/ion-activated/);
      // The highlight fades in, so the paint is polled until it has its full colour and opacity.
      await expect.poll(() => rowPaint(row)).toMatchObject({ overlay: 'rgb(237, 237, 237)', overlayOpacity: '1' });
      await page.mouse.up();
      await expect(page.getByTestId('listTile-basic-taps')).toHaveText('taps: 1');
      await expect(row).not.toHaveClass(/ion-activated/);
      return;
    }
    // iOS style: the platform's grey first; each tap flips `pressed`, which brings the house tint.
    await expect(row).toHaveAttribute('data-pressed', 'false');
    expect((await rowPaint(row)).background).toBe('rgba(0, 0, 0, 0)');
    // The flag flips on release, so a press shows the colour belonging to the taps before it: the
    // first press runs with false and shows the platform grey, the second runs with true and shows
    // the tint, and its release brings the flag back to false.
    await pressOn(page, row);
    await expect.poll(async () => (await rowPaint(row)).background).toBe('rgb(209, 209, 214)');
    await page.mouse.up();
    await expect(page.getByTestId('listTile-basic-taps')).toHaveText('taps: 1');
    await expect(row).toHaveAttribute('data-pressed', 'true');
    // The row has to return to transparent before the second press, so that the tint seen next
    // belongs to that press.
    await expect.poll(async () => (await rowPaint(row)).background).toBe('rgba(0, 0, 0, 0)');
    await pressOn(page, row);
    await expect.poll(async () => (await rowPaint(row)).background).toBe('rgba(237, 237, 237, 0.6)');
    await page.mouse.up();
    await expect(row).toHaveAttribute('data-pressed', 'false');
    // Ionic's own pressed overlay stays out of the way.
    expect((await rowPaint(row)).overlayOpacity).toBe('0');
  });

  test('screenshot, and nothing goes wrong on the way', async ({ page, platform, consoleErrors }) => {
    const section = await box(page.getByTestId('gallery-list-tile'));
    // The viewport is made taller than the measured section, and rounding up keeps a fractional
    // last pixel from being cut off.
    await page.setViewportSize({ width: 390, height: Math.ceil(section.height + 140) });
    await page.screenshot({ path: `test-results/list-tile-${platform}.png`, fullPage: true });
    // Checked last, so that errors raised while resizing and taking the screenshot count too.
    expect(consoleErrors).toEqual([]);
  });
});
