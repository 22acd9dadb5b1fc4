/*
 * Measures app bars drawn on a gallery page, in the Material or the iOS form that the `platform`
 * fixture selects. Before each test the gallery is opened and waited for, because sizes and
 * positions are read once and not retried. Bars are found by test id; `box` gives their geometry,
 * `shadowStyle` the styles inside Ionic's shadow roots, and `scrollFrame` moves the content
 * beneath a bar. Taps on back and close buttons are seen through one shared text, `appBarPops`,
 * which names the bar that was popped.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Written exactly as the browser serialises a computed colour, spaces included. `toHaveCSS`
 * compares strings, so the same colour as a hex value would not match.
 */
const pureBlack = 'rgb(0, 0, 0)';
const lightGrey = 'rgb(218, 218, 218)';

/**
 * Playwright answers null for an element that is not visible. Throwing here lets callers do
 * arithmetic without null checks. The values are relative to the viewport and read once, so any
 * scrolling between two calls changes them.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Computed style of an element inside a web component's shadow root. */
function shadowStyle(host: Locator, selector: string, ...props: string[]) {
  // The callback runs in the browser and cannot see `selector` or `props` from here. `evaluate`
  // passes on a single serialised argument, so both travel as one pair.
  return host.evaluate(
    (el, [sel, names]) => {
      // A host without an open shadow root gives undefined here and ends in the same error as a
      // selector that matches nothing.
      const inner = el.shadowRoot?.querySelector(sel as string);
      if (!inner) throw new Error(`no ${sel as string}`);
      const style = getComputedStyle(inner);
      // `getPropertyValue` wants the dashed CSS name, such as `border-bottom-width`. An unknown
      // name yields an empty string instead of an error, so a typing mistake shows up as a failed
      // comparison.
      return Object.fromEntries((names as string[]).map((n) => [n, style.getPropertyValue(n)]));
    },
    [selector, props] as const,
  );
}

/** Scrolls the ion-content inside `frame` to `top`. */
async function scrollFrame(frame: Locator, top: number) {
  // An `ion-content` scrolls an element inside itself and not the host, so the scroller has to be
  // asked for first; the answer is a promise. The browser limits `top` to the end of the content,
  // so a frame with little content moves less than asked.
  await frame
    .locator('ion-content')
    .first()
    .evaluate(async (c, y) => {
      const scroller = await (c as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo(0, y);
    }, top);
}

const pops = (page: Page) => page.getByTestId('appBarPops');

test.beforeEach(async ({ openApp, page }) => {
  // Waits up to 15 seconds for the gallery. Without this, the one-time measurements in the tests
  // could run before the bars are laid out.
  await openApp('/__gallery/app-bar');
  await expect(page.getByTestId('gallery-app-bar')).toBeVisible({ timeout: 15_000 });
});

test.describe('KavroAppBar', () => {
  test('title in displaySmall, weight 900, pure black; back button pops', async ({ page, platform }) => {
    const bar = page.getByTestId('appBar-basic');
    // Confirms that the bar took the form of the running platform before the rest of the test
    // relies on it.
    await expect(bar).toHaveAttribute('data-mode', platform);
    const title = bar.getByTestId('appBarTitle');
    await expect(title).toHaveText('Settings');
    await expect(title).toHaveCSS('font-weight', '900');
    await expect(title).toHaveCSS('font-size', '16px');
    await expect(title).toHaveCSS('color', pureBlack);
    // The computed value is the whole font list, so the pattern only asks that this family is part
    // of it.
    await expect(title).toHaveCSS('font-family', /KAVROTarvofaceDisplayTitling/);

    const back = bar.getByTestId('back_button');
    await expect(back.locator('ion-icon')).toHaveCSS('font-size', '32px');
    await back.click();
    await expect(pops(page)).toHaveText('pops: basic');
  });

  test('Material form: 56 high and raised, title at the start; iOS form: 44 high with a hairline, title centred', async ({
    page,
    platform,
  }) => {
    const bar = page.getByTestId('appBar-basic');
    // The bar and its title text are measured side by side, since the expectations below compare
    // one position with the other.
    const [b, t] = await Promise.all([box(bar), box(bar.locator('.kavro-app-bar__title-text'))]);
    const toolbar = bar.locator('ion-toolbar');
    if (platform === 'md') {
      expect(b.height).toBe(56);
      // The pattern is not anchored, so the computed shadow may hold further layers besides this
      // one.
      await expect(bar).toHaveCSS('box-shadow', /rgba\(0, 0, 0, 0\.2\) 0px 2px 1px -1px/);
      // After the 56 wide leading slot and the 16 of the title's spacing.
      expect(t.x - b.x).toBeCloseTo(72, 0);
    } else {
      expect(b.height).toBe(44);
      // Compares the two centres, with less than half a pixel allowed. In a bar 390 wide at x 0
      // the centre is 195, so a title 100 wide has to start at 145.
      expect(t.x + t.width / 2).toBeCloseTo(b.x + b.width / 2, 0);
      const border = await shadowStyle(toolbar, '.toolbar-background', 'border-bottom-width', 'border-bottom-color');
      // A hairline: one device pixel, which Chromium draws no thinner than 1 px.
      expect(border['border-bottom-color']).toBe('rgba(0, 0, 0, 0.3)');
      // A missing value becomes an empty string and then NaN, which fails both comparisons below,
      // so an absent border cannot pass as a thin one.
      const width = parseFloat(border['border-bottom-width'] ?? '');
      expect(width).toBeGreaterThan(0);
      expect(width).toBeLessThanOrEqual(1);
      // The measured width may be rounded by the browser, so the declared one is checked as well:
      // nothing at the top and sides, 0.5 px at the bottom.
      await expect(toolbar).toHaveAttribute('style', /--border-width: 0 0 0\.5px/);
    }
  });

  test('a modal page: close button last, no back button, and the close button pops', async ({ page }) => {
    const bar = page.getByTestId('appBar-close');
    await expect(bar.getByTestId('back_button')).toHaveCount(0);
    // Takes direct children only, so elements nested inside a button do not add to the count of
    // two.
    const actions = bar.getByTestId('appBarActions').locator('> *');
    await expect(actions).toHaveCount(2);
    await expect(actions.nth(0)).toHaveAttribute('data-testid', 'action-share');
    await expect(actions.nth(1)).toHaveAttribute('data-testid', 'appBarCloseButton');
    await actions.nth(1).click();
    await expect(pops(page)).toHaveText('pops: close');
  });

  test('an own leading view shows without the implied back button; no title is an empty title', async ({ page }) => {
    const leading = page.getByTestId('appBar-leading');
    await expect(leading.getByTestId('leading-menu')).toBeVisible();
    // A count of 0 is met at once when nothing has been drawn yet. The visible leading view above
    // proves that the bar is there first.
    await expect(leading.getByTestId('back_button')).toHaveCount(0);

    const untitled = page.getByTestId('appBar-untitled');
    await expect(untitled.getByTestId('appBarTitle')).toHaveCount(1);
    // The title element has to exist and be empty; the count of 1 above separates this from a bar
    // that has no title element.
    await expect(untitled.getByTestId('appBarTitle')).toHaveText('');
    await expect(untitled.getByTestId('appBarLeading')).toHaveCount(0);
  });

  test('a long title is cut to one line with an ellipsis; border null leaves the iOS bar without one', async ({
    page,
    platform,
  }) => {
    const bar = page.getByTestId('appBar-long');
    const title = bar.getByTestId('appBarTitle');
    const cut = await shadowStyle(title, '.toolbar-title', 'text-overflow', 'white-space');
    expect(cut).toEqual({ 'text-overflow': 'ellipsis', 'white-space': 'nowrap' });
    // The style alone does not prove that anything is cut. `scrollWidth` covers the full text and
    // `clientWidth` the room for it, so the first being larger means the ellipsis is in use.
    const overflows = await title.evaluate((el) => {
      const inner = el.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
      return inner.scrollWidth > inner.clientWidth;
    });
    expect(overflows).toBe(true);
    // The upper limit is the height of the Material bar, so a title that wrapped and made the bar
    // grow would be noticed.
    expect((await box(title)).height).toBeLessThanOrEqual(56);
    if (platform === 'ios') {
      const border = await shadowStyle(bar.locator('ion-toolbar'), '.toolbar-background', 'border-bottom-width');
      expect(border['border-bottom-width']).toBe('0px');
    } else {
      // centerTitle: the title is centred on the bar.
      const [b, t] = await Promise.all([box(bar), box(title.locator('.toolbar-title'))]);
      // Here the Material title has to share the bar's centre, unlike the basic bar, whose title
      // starts 72 from the edge.
      expect(t.x + t.width / 2).toBeCloseTo(b.x + b.width / 2, 0);
    }
  });
});

test.describe('KavroSliverAppBar', () => {
  // The test takes no `platform` and has no skip, so the same Material expectations hold for an
  // iOS run too.
  test('Material form in both styles, pinned while the content scrolls, raised once content is under it', async ({
    page,
  }) => {
    const frame = page.getByTestId('frame-sliver');
    const bar = page.getByTestId('sliverAppBar');
    // Has to come before the first measurement: bringing the frame into view later would move the
    // bar and spoil the comparison of its y position.
    await frame.scrollIntoViewIfNeeded();
    await expect(bar.locator('ion-toolbar')).toHaveClass(/\bmd\b/);
    const before = await box(bar);
    expect(before.height).toBe(56);
    await expect(bar).toHaveAttribute('data-scrolled-under', 'false');
    await expect(bar).toHaveCSS('box-shadow', 'none');

    await scrollFrame(frame, 200);
    // The bar learns of the scrolling through events, a moment after it happened. Waiting for the
    // attribute comes first, so the position below is read once the bar has reacted.
    await expect(bar).toHaveAttribute('data-scrolled-under', 'true');
    await expect(bar).toHaveCSS('box-shadow', /rgba\(0, 0, 0, 0\.2\) 0px 2px 1px -1px/);
    expect((await box(bar)).y).toBeCloseTo(before.y, 0);
    await expect(frame.getByText('Line 1:')).not.toBeInViewport();

    // Going back to the top shows that the raised state is undone and not merely set once.
    await scrollFrame(frame, 0);
    await expect(bar).toHaveAttribute('data-scrolled-under', 'false');

    const title = bar.getByTestId('appBarTitle');
    await expect(title).toHaveCSS('font-weight', '900');
    await expect(title).toHaveCSS('color', pureBlack);
    expect((await box(title)).height).toBeLessThanOrEqual(56);
    await expect(bar.getByTestId('action-sliver-share')).toBeVisible();
    await bar.getByTestId('back_button').click();
    await expect(pops(page)).toHaveText('pops: sliver');
  });

  test('loading: a displaySmall text skeleton and no actions, but the back button', async ({ page }) => {
    const bar = page.getByTestId('sliverAppBar-loading');
    const skeleton = bar.getByTestId('appBarTitleSkeleton');
    await expect(skeleton).toBeVisible();
    const s = await box(skeleton);
    // Comparing width and height as one pair shows both numbers when the check fails.
    expect([s.width, s.height]).toEqual([150, 24]);
    // The back button is asserted last as the counterpart to these empty counts: loading removes
    // the title and the actions but leaves the way back.
    await expect(bar.getByText('Not shown')).toHaveCount(0);
    await expect(bar.getByTestId('action-loading-share')).toHaveCount(0);
    await expect(bar.getByTestId('back_button')).toBeVisible();
  });
});

test.describe('ExpandableAppBar', () => {
  test.describe('Material style', () => {
    // The condition is evaluated for each test in this group, so on iOS all of them are reported
    // as skipped.
    test.skip(({ platform }) => platform !== 'md', 'the Material form');

    test('112 high with the title in displaySmall; raised once content scrolls under it; border', async ({ page }) => {
      const frame = page.getByTestId('frame-expandable');
      const bar = page.getByTestId('expandableAppBar');
      await frame.scrollIntoViewIfNeeded();
      // The toolbar is measured and not the bar around it, because the bar carries the bottom
      // border, which would add to the 112.
      const toolbar = await box(bar.locator('ion-toolbar'));
      expect(toolbar.height).toBe(112);
      const title = bar.getByTestId('expandableTitle').getByText('My tool shed');
      await expect(title).toHaveCSS('font-family', /KAVROTarvofaceDisplayTitling/);
      await expect(title).toHaveCSS('font-size', '16px');
      await expect(bar).toHaveCSS('border-bottom-color', lightGrey);
      await expect(bar.getByTestId('action-expandable-user')).toBeVisible();

      await expect(bar).toHaveCSS('box-shadow', 'none');
      await scrollFrame(frame, 150);
      await expect(bar).toHaveAttribute('data-scrolled-under', 'true');
      // Only the presence of a shadow matters here, so its exact value is left open.
      await expect(bar).not.toHaveCSS('box-shadow', 'none');
      // Pinned: the bar does not move.
      expect((await box(bar.locator('ion-toolbar'))).y).toBeCloseTo(toolbar.y, 0);
      await scrollFrame(frame, 0);
      await expect(bar).toHaveAttribute('data-scrolled-under', 'false');
    });

    test('a title view in place of a missing title, with a 48 high tab bar under it', async ({ page }) => {
      const bar = page.getByTestId('expandableAppBar-widget');
      await expect(bar.getByTestId('expandableSearchField')).toBeVisible();
      expect((await box(bar.getByTestId('expandableTabBar'))).height).toBe(48);
      await expect(bar.getByText('Catalogue')).toHaveCount(0);
      // Without a border the bar's bottom edge is transparent and 0 wide.
      await expect(bar).toHaveCSS('border-bottom-width', '0px');
    });

    test('the title wins over the title view; with neither there is no title', async ({ page }) => {
      const both = page.getByTestId('expandableAppBar-both');
      await expect(both.getByTestId('expandableTitle')).toContainText('Guide results');
      await expect(both.getByTestId('expandableSearchField')).toHaveCount(0);
      await expect(both.locator('ion-back-button')).toBeVisible();
      // An empty expected text still needs the element, so with neither title nor title view the
      // `expandableTitle` element stays, without text.
      await expect(page.getByTestId('expandableAppBar-none').getByTestId('expandableTitle')).toHaveText('');
    });
  });

  test.describe('iOS style', () => {
    test.skip(({ platform }) => platform !== 'ios', 'the iOS form');

    test('the large title scrolls away and the collapsed title takes its place', async ({ page }) => {
      const frame = page.getByTestId('frame-expandable');
      const bar = page.getByTestId('expandableAppBar');
      await frame.scrollIntoViewIfNeeded();
      // The large title is looked up in the frame, since it scrolls away with the content, while
      // the collapsed one is looked up in the bar, which stays.
      const large = frame.getByTestId('expandableLargeTitle');
      const small = bar.getByTestId('expandableCollapsedTitle');
      await expect(large).toBeVisible();
      const largeText = large.locator('.kavro-expandable-app-bar__large-text');
      await expect(largeText).toHaveCSS('font-size', '24px');
      await expect(largeText).toHaveCSS('font-weight', '400');
      await expect(largeText).toHaveCSS('font-family', /KAVROTarvofaceDisplayTitling/);
      // While the large title shows, the small one does not.
      await expect(bar).toHaveClass(/header-collapse-condense-inactive/);
      // Opacity is read because Playwright counts a fully transparent element as visible;
      // `toBeVisible` could not tell the two states apart.
      await expect(small).toHaveCSS('opacity', '0');
      await expect(bar.getByTestId('action-expandable-user')).toBeVisible();

      await scrollFrame(frame, 200);
      await expect(bar).not.toHaveClass(/header-collapse-condense-inactive/);
      // `toHaveCSS` retries until the value is reached, so a fade that is still running does not
      // fail the test.
      await expect(small).toHaveCSS('opacity', '1');
      await expect(small.getByText('My tool shed')).toHaveCSS('font-size', '16px');
      await expect(large).not.toBeInViewport();

      await scrollFrame(frame, 0);
      await expect(bar).toHaveClass(/header-collapse-condense-inactive/);
      await expect(small).toHaveCSS('opacity', '0');
    });

    test('border of 0.25 in light grey on every side with showBottomBorder; none without', async ({ page }) => {
      const toolbar = page.getByTestId('expandableAppBar').locator('ion-toolbar');
      // All three values come from one call and so from the same moment. Top and bottom are
      // compared by colour, the left side by its line style.
      const border = await shadowStyle(
        toolbar,
        '.toolbar-background',
        'border-top-color',
        'border-bottom-color',
        'border-left-style',
      );
      expect(border).toEqual({
        'border-top-color': lightGrey,
        'border-bottom-color': lightGrey,
        'border-left-style': 'solid',
      });
      const plain = page.getByTestId('expandableAppBar-none').locator('ion-toolbar');
      // The browser also reports a width of 0px when the border style is none, so this holds
      // however the border is left out.
      expect((await shadowStyle(plain, '.toolbar-background', 'border-bottom-width'))['border-bottom-width']).toBe(
        '0px',
      );
    });

    test('the large title is not cut; the title view and the tab bar are Material only', async ({ page }) => {
      const large = page.getByTestId('frame-expandable-both').getByTestId('expandableLargeTitle');
      await expect(large).toContainText('more than one line');
      // The large text is 24 px, and one line of it stays below 40 at usual line heights. A taller
      // box therefore means that the text wraps.
      expect((await box(large.locator('.kavro-expandable-app-bar__large-text'))).height).toBeGreaterThan(40);
      const widget = page.getByTestId('expandableAppBar-widget');
      // Searched for in the whole frame and not just the bar, so neither view may turn up in the
      // content below it either.
      await expect(page.getByTestId('frame-expandable-widget').getByTestId('expandableSearchField')).toHaveCount(0);
      await expect(page.getByTestId('frame-expandable-widget').getByTestId('expandableTabBar')).toHaveCount(0);
      // Without a large title the collapsed title shows from the start.
      await expect(widget.getByTestId('expandableCollapsedTitle')).toHaveCSS('opacity', '1');
    });
  });
});

test('screenshot, with nothing logged as an error', async ({ page, platform, consoleErrors }) => {
  // The page scrolls inside `ion-content`, so a full-page shot of a normal window would miss the
  // rest. The window is made as tall as the content plus 120.
  const height = await page
    .locator('ion-content')
    .first()
    .evaluate(async (c) => {
      const scroller = await (c as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight + 120;
    });
  await page.setViewportSize({ width: 390, height });
  await page.screenshot({ path: `test-results/app-bar-${platform}.png`, fullPage: true });
  // Cuts the page into tiles of at most 1200. A height of 3000 gives tiles at 0, 1200 and 2400,
  // the last one 600 high, in files numbered 1 to 3. Without `Math.min` the last clip would reach
  // past the window.
  for (let y = 0, n = 1; y < height; y += 1200, n++) {
    const clip = { x: 0, y, width: 390, height: Math.min(1200, height - y) };
    await page.screenshot({ path: `test-results/app-bar-${platform}-${n}.png`, clip });
  }
  // Checked last, so errors logged while the window was resized and photographed count too.
  expect(consoleErrors).toEqual([]);
});
