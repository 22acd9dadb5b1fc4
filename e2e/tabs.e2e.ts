/*
 * Checks the gallery's tab bars as the browser lays them out: the indicator's place and size, taps
 * and swipes, and which pages are built. Boxes are compared with the tab they belong to rather
 * than with fixed screen positions, and values that change after a click or swipe are polled until
 * the movement has ended.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

async function box(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible; the assertion fails on that
  // before the value is used.
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

test.describe('tab helpers', () => {
  test('two equal tabs with the orange bar inset under the selected one', async ({ openApp, page }) => {
    await openApp('/__gallery/tabs');
    const view = page.getByTestId('tabBarViewTwo');
    const [scan, search] = [view.getByTestId('Scan'), view.getByTestId('Search')];
    const [a, b] = [await box(scan), await box(search)];
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(a.width).toBeCloseTo(b.width, 0);
    expect(a.width).toBeCloseTo((await box(view)).width / 2, 0);
    await expect(scan).toHaveAttribute('aria-selected', 'true');
    await expect(scan).toHaveCSS('color', 'rgb(37, 37, 37)');
    await expect(search).toHaveCSS('color', 'rgba(37, 37, 37, 0.7)');

    const bar = view.getByTestId('tabBarIndicator');
    await expect(bar).toHaveCSS('background-color', 'rgb(243, 122, 31)');
    await expect(bar).toHaveCSS('border-top-left-radius', '5px');
    await expect(bar).toHaveCSS('border-bottom-left-radius', '0px');
    const first = await box(bar);
    // The bar is inset by 60 px on both sides, so it is 120 px narrower than its tab: a 180 px tab
    // would have a 60 px bar.
    expect(first.x - a.x).toBeCloseTo(60, 0);
    expect(first.width).toBeCloseTo(a.width - 120, 0);
    expect(first.height).toBe(4);
    expect(first.y + first.height).toBeCloseTo(a.y + a.height, 0);

    await search.click();
    await expect(page.getByTestId('tappedTab')).toHaveText('onTap: 1');
    await expect(search).toHaveAttribute('aria-selected', 'true');
    // Rounded because `toBe` is exact. The box `b` from before the click still serves, as the bar
    // moves and the tab does not.
    await expect.poll(async () => Math.round((await box(bar)).x - b.x)).toBe(60);
  });

  test('swiping the pages moves the bar without reporting a tap', async ({ openApp, page }) => {
    await openApp('/__gallery/tabs');
    const view = page.getByTestId('tabBarViewTwo');
    const area = await box(view);
    // The wheel acts on what lies under the pointer, so the mouse goes over the pages first, near
    // their lower edge and away from the tabs.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height - 20);
    await page.mouse.wheel(area.width, 0);
    await expect(view.getByTestId('Search')).toHaveAttribute('aria-selected', 'true');
    const search = await box(view.getByTestId('Search'));
    await expect.poll(async () => Math.round((await box(view.getByTestId('tabBarIndicator'))).x - search.x)).toBe(60);
    await expect(page.getByTestId('tappedTab')).toHaveText('onTap: -');
  });

  test('far pages are built only near the one shown, unless they ask to be kept', async ({ openApp, page }) => {
    await openApp('/__gallery/tabs');
    const view = page.getByTestId('tabBarViewThree');
    const panel = (name: string) => view.getByRole('tabpanel', { name });
    await expect(panel('Far')).not.toHaveAttribute('data-built');

    // The tap counter is the page's state: it tells a page that stayed built from one built anew.
    await page.getByTestId('tap-kept').click();
    await expect(page.getByTestId('taps-kept')).toHaveText('1');

    await view.getByTestId('Far').click();
    await expect(panel('Far')).toHaveAttribute('data-built');
    await page.getByTestId('tap-far').click();
    await expect(page.getByTestId('taps-far')).toHaveText('1');
    // Two pages away, the kept page is still built, with its state.
    await expect(panel('Kept')).toHaveAttribute('data-built');
    await expect(page.getByTestId('taps-kept')).toHaveText('1');

    await view.getByTestId('Kept').click();
    await expect(view).toHaveAttribute('data-index', '0');
    // Waits until the page is really gone. Returning sooner could find the old one, with its
    // counter still at 1 instead of 0.
    await expect(panel('Far')).not.toHaveAttribute('data-built');
    await view.getByTestId('Far').click();
    await expect(page.getByTestId('taps-far')).toHaveText('0');
  });

  test('the bar never gets a negative width on narrow tabs', async ({ openApp, page }) => {
    await openApp('/__gallery/tabs');
    // Taking the number in the id as the tab's width, less 120 px of inset: 200 leaves 80, 120
    // leaves 0, and 90 would give -30, which has to come out as 0.
    const cases: [string, number][] = [
      ['indicator200', 80],
      ['indicator120', 0],
      ['indicator90', 0],
    ];
    for (const [id, width] of cases) {
      const bar = page.getByTestId(`${id}Bar`);
      await expect(bar).toHaveCSS('width', `${width}px`);
      // The bar keeps its 60 px inset even when no width is left.
      expect((await box(bar)).x - (await box(page.getByTestId(id))).x).toBeCloseTo(60, 0);
    }
  });

  test('screenshot', async ({ openApp, page, platform }) => {
    await openApp('/__gallery/tabs');
    await expect(page.getByTestId('tabBarViewTwo')).toBeVisible();
    await page.screenshot({ path: `test-results/tabs-${platform}.png`, fullPage: true });
  });
});
