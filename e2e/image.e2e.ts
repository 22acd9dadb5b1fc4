/*
 * Drives the image gallery page in a browser and checks how pictures load, fail and take a tint,
 * and how the inline pagers, the page viewer and the zoomable gallery pass the current page
 * between them. Every test goes through openImageGallery, which sets up the held route before the
 * app opens. Tests that look at log lines call collectLogs before that, because a console listener
 * hears only what is written after it is added. Page numbers are read from data attributes and
 * counters, which Playwright retries, while sizes come from single bounding box readings.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Holds the gallery's "pending" pictures for the whole test. */
async function holdPendingImages(page: Page): Promise<void> {
  // The trailing star makes the pattern match the address with a query string too. The handler
  // must neither fulfil, continue nor abort the route, since any of these would end the loading
  // state that the placeholder checks depend on.
  await page.route('**/__gallery-images/pending.png*', () => {
    // Never answered: the picture stays loading.
  });
}

/** Debug log lines the page writes. */
function collectLogs(page: Page): string[] {
  const lines: string[] = [];
  // The array is handed back empty and grows as messages arrive. A caller that expects a line
  // which may still be on its way has to poll the array rather than read it once.
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function openImageGallery(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  // The route has to exist before navigation; a request already sent would not be held.
  await holdPendingImages(page);
  await openApp('/__gallery/image');
  // The helper size does not retry a measurement, so the gallery has to be on screen before a test
  // begins to measure.
  await expect(page.getByTestId('viewerThree')).toBeVisible();
}

/**
 * Takes one reading and rounds it to whole pixels, so 119.6 by 90.2 becomes [120, 90]. An element
 * that is not visible has no box and fails the test here. Callers have to wait for the layout they
 * want before calling.
 */
async function size(locator: Locator): Promise<[number, number]> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return [Math.round(box!.width), Math.round(box!.height)];
}

/** Swipes a scroll-snapping pager one page on with a horizontal wheel turn. */
async function swipePager(page: Page, pager: Locator, pages = 1): Promise<void> {
  // Mouse positions are relative to the viewport, so the pager must be scrolled into view before
  // its box is read; otherwise the centre could lie off screen and the wheel turn would miss it.
  await pager.scrollIntoViewIfNeeded();
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is whole page widths: a pager 390 wide with two pages gets a turn of 780. The
  // call does not wait for the scrolling to finish, so callers wait for the reported page or index
  // afterwards.
  await page.mouse.wheel(box.width * pages, 0);
}

/** Ionic's hardware back dispatch: every listener registers, the highest priority runs. */
async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: () => void }[] = [];
    // Event dispatch is synchronous, so the listeners have registered by the time the next
    // statement sorts the list.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    // With priorities 0 and 100 registered, only the handler with 100 runs. If nothing registered,
    // the optional chaining turns the press into a no-op.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
}

test.describe('pictures', () => {
  test('assets draw in their own colours or as a tinted silhouette', async ({ openApp, page }) => {
    await openImageGallery(page, openApp);
    await expect(page.getByTestId('assetSvg')).toHaveAttribute('src', /\/assets\/images\/fallback\/fallback\.svg$/);
    const tinted = page.getByTestId('assetSvgTinted');
    // The tint is a coloured box seen through the picture as a mask, so colour and shape are
    // checked as two separate CSS properties.
    await expect(tinted.locator('.kavro-image__tint')).toHaveCSS('background-color', 'rgb(243, 122, 31)');
    await expect(tinted.locator('.kavro-image__tint')).toHaveCSS('mask-image', /chevron\.svg/);
    expect(await size(tinted)).toEqual([32, 32]);
    await expect(page.getByTestId('assetRaster')).toHaveCSS('object-fit', 'contain');
    await expect(page.getByTestId('assetRasterTinted').locator('.kavro-image__tint')).toHaveCSS(
      'background-color',
      'rgb(80, 80, 80)',
    );
  });

  test('network pictures: SVG through the SVG path, rasters cached, failures to the fallback', async ({
    openApp,
    page,
  }) => {
    const logs = collectLogs(page);
    await openImageGallery(page, openApp);
    const svg = page.getByTestId('cachedSvg').locator('img');
    await expect(svg).toHaveAttribute('src', /sample-tool\.svg$/);
    // The source above must end in .svg, while the logged address still carries ?fm=png, so the
    // two checks together show that the query was dropped before the picture was drawn.
    expect(logs.some((l) => /imageUrl: .*sample-tool\.svg\?fm=png$/.test(l))).toBe(true);

    // The selector matches only once the state is "loaded", so this wait also covers the network
    // request and the size check below measures a finished picture.
    await expect(page.getByTestId('cachedRaster').locator('[data-state="loaded"] img')).toHaveCSS(
      'object-fit',
      'cover',
    );
    expect(await size(page.getByTestId('cachedRaster').locator('.kavro-cached-image'))).toEqual([120, 90]);

    await expect(page.getByTestId('cachedFailed').locator('img')).toHaveAttribute('src', /fallback\.svg$/);
    // The message may reach the listener later than the fallback reaches the page, hence the poll.
    await expect.poll(() => logs.some((l) => l.includes('>>>>>>>>>>>>>>>=Error Loading Image: '))).toBe(true);

    await expect(page.getByTestId('cachedLoading')).toHaveText('loading...');
  });

  test('the renderer shimmers while loading and shows the product frame on failure', async ({ openApp, page }) => {
    await openImageGallery(page, openApp);
    // The column's own width is measured so that the placeholder can be required to fill it; only
    // the height of 90 is a fixed figure.
    const column = await size(page.getByTestId('rendererLoading'));
    const placeholder = page.getByTestId('rendererLoading').getByTestId('imagePlaceholder');
    await expect(placeholder).toHaveClass(/kavro-skeleton/);
    expect(await size(placeholder)).toEqual([column[0], 90]);
    await expect(placeholder).toHaveCSS('background-color', 'rgb(237, 237, 237)');

    const fallback = page.getByTestId('rendererFailed').getByTestId('imageFallback');
    await expect(fallback).toHaveAttribute('src', /product-frame\.png$/);
    await expect(fallback).toHaveCSS('object-fit', 'contain');

    const loaded = page.getByTestId('rendererLoaded').locator('[data-state="loaded"] img');
    await expect(loaded).toHaveCSS('object-fit', 'scale-down');
    expect((await size(loaded))[1]).toBe(90);
  });
});

test.describe('image viewer', () => {
  test('the page viewer counts and shows thumbnails, and hands its page back', async ({ openApp, page }) => {
    await openImageGallery(page, openApp);
    const inline = page.getByTestId('viewerThreePager');
    const [w, h] = await size(inline);
    // One digit of precision accepts a difference below 0.05, so ratios from about 1.29 to 1.38
    // pass. That absorbs the rounding done in size.
    expect(w / h).toBeCloseTo(4 / 3, 1);
    await inline.click();

    const viewer = page.getByTestId('imagePageViewer');
    const counter = viewer.getByTestId('imagePageViewerCounter');
    await expect(counter).toHaveText('1 / 3');
    expect(await size(counter)).toEqual([48, 32]);
    await expect(counter).toHaveCSS('background-color', 'rgba(237, 237, 237, 0.5)');
    await expect(counter).toHaveCSS('color', 'rgb(0, 0, 0)');

    const thumbs = viewer.getByTestId(/^imagePageViewerThumbnail-/);
    await expect(thumbs).toHaveCount(3);
    // The current page's thumbnail is 56 square and the others are 32. After the tap on the third
    // one below, the first and third swap sizes.
    expect(await size(thumbs.nth(0))).toEqual([56, 56]);
    expect(await size(thumbs.nth(1))).toEqual([32, 32]);
    await expect(thumbs.nth(1)).toHaveCSS('border-top-color', 'rgb(237, 237, 237)');
    const strip = (await viewer.getByTestId('imagePageViewerThumbnails').boundingBox())!;
    // These figures assume a viewport 390 wide: the strip may take at most 390 / 1.5 = 260, and
    // its centre must be within half a pixel of 195.
    expect(strip.width).toBeLessThanOrEqual(390 / 1.5);
    expect(strip.x + strip.width / 2).toBeCloseTo(195, 0);

    const full = viewer.getByTestId('imageFullViewer');
    const [fw, fh] = await size(full);
    expect(fw / fh).toBeCloseTo(9 / 7, 1);

    // Thumbnails and data-index count from 0 while the counter counts from 1, so index 2 reads as
    // "3 / 3".
    await thumbs.nth(2).click();
    await expect(counter).toHaveText('3 / 3');
    expect(await size(thumbs.nth(2))).toEqual([56, 56]);
    expect(await size(thumbs.nth(0))).toEqual([32, 32]);
    await expect(full).toHaveAttribute('data-index', '2');

    await viewer.getByTestId('imagePageViewerClose').click();
    await expect(viewer).toHaveCount(0);
    await expect(inline).toHaveAttribute('data-index', '2');
    await expect(page.getByTestId('viewerThreeChanged')).toHaveText('onPageChanged: 2');
    // The pager shows that page, not only knows it.
    await expect.poll(() => inline.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(2);
  });

  test('a swipe in the inline pager reports the page; the back gesture leaves it as it was', async ({
    openApp,
    page,
  }) => {
    await openImageGallery(page, openApp);
    const inline = page.getByTestId('viewerThreePager');
    await swipePager(page, inline);
    await expect(page.getByTestId('viewerThreeChanged')).toHaveText('onPageChanged: 1');
    await expect(inline).toHaveAttribute('data-index', '1');

    await inline.click();
    const viewer = page.getByTestId('imagePageViewer');
    await expect(viewer.getByTestId('imagePageViewerCounter')).toHaveText('2 / 3');
    // This moves the viewer to page 0 while the inline pager stays on 1. The two must differ here,
    // or a page handed back by mistake would go unnoticed.
    await viewer.getByTestId('imagePageViewerThumbnail-0').click();
    await expect(viewer.getByTestId('imagePageViewerCounter')).toHaveText('1 / 3');
    await pressSystemBack(page);
    await expect(viewer).toHaveCount(0);
    // Left without an index: the inline pager stays where it was and nothing is reported.
    await expect(inline).toHaveAttribute('data-index', '1');
    // A report of the viewer's page would have replaced this text with "onPageChanged: 0".
    await expect(page.getByTestId('viewerThreeChanged')).toHaveText('onPageChanged: 1');
  });

  test('one picture: counter 1 / 1 and no thumbnails; none: neither, and the product frame', async ({
    openApp,
    page,
  }) => {
    await openImageGallery(page, openApp);
    await page.getByTestId('viewerOnePager').click();
    const viewer = page.getByTestId('imagePageViewer');
    await expect(viewer.getByTestId('imagePageViewerCounter')).toHaveText('1 / 1');
    await expect(viewer.getByTestId('imagePageViewerThumbnails')).toHaveCount(0);
    await viewer.getByTestId('imagePageViewerClose').click();
    await expect(viewer).toHaveCount(0);

    const none = page.getByTestId('viewerNonePager');
    await expect(none.locator('img')).toHaveAttribute('src', /product-frame\.png$/);
    // An empty list still opens the viewer, with the counter left out altogether rather than
    // showing a zero.
    await none.click();
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('imagePageViewerCounter')).toHaveCount(0);
    await expect(viewer.getByTestId('imagePageViewerThumbnails')).toHaveCount(0);
    await expect(viewer.getByTestId('imageFullViewer').locator('img')).toHaveAttribute('src', /product-frame\.png$/);
  });

  test('a failed picture shows the product frame in the pager and in the gallery', async ({ openApp, page }) => {
    const logs = collectLogs(page);
    await openImageGallery(page, openApp);
    const pager = page.getByTestId('viewerFailedPager');
    await expect(pager.getByTestId('imageFallback')).toHaveAttribute('src', /product-frame\.png$/);
    // Two taps lead to the gallery: the first opens the page viewer, the second, on its full
    // picture, opens the gallery above it.
    await pager.click();
    await page.getByTestId('imageFullViewer').click();
    const gallery = page.getByTestId('imageGallery');
    await expect(gallery.locator('img[data-hero-tag="image_viewer_0"]')).toHaveAttribute('src', /product-frame\.png$/);
    await expect.poll(() => logs.some((l) => l.includes('<<<<<<<<<<<<<Error loading image: '))).toBe(true);
  });

  test('the gallery swipes, zooms and closes on a tap, and the viewers follow it', async ({ openApp, page }) => {
    await openImageGallery(page, openApp);
    await page.getByTestId('sliderSevenViewerPager').click();
    const viewer = page.getByTestId('imagePageViewer');
    await viewer.getByTestId('imageFullViewer').click();
    const gallery = page.getByTestId('imageGallery');
    await expect(gallery).toBeVisible();
    await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    // The system back gesture does not close the gallery.
    await pressSystemBack(page);
    await expect(gallery).toBeVisible();

    // Drag one page on, then another.
    for (const expected of ['1', '2']) {
      await page.mouse.move(300, 420);
      await page.mouse.down();
      // The pointer goes from 300 to 100 in steps of 30 after the first move, so the gallery
      // receives a continuous drag to the left and not one jump.
      for (let x = 280; x >= 100; x -= 30) await page.mouse.move(x, 420);
      await page.mouse.up();
      // Waiting for the new index keeps the second drag from starting before the first has taken
      // effect.
      await expect(gallery).toHaveAttribute('data-index', expected);
    }
    // The viewer follows while the gallery is still open: index 2 of seven pictures shows as "3 /
    // 7".
    await expect(viewer.getByTestId('imagePageViewerCounter')).toHaveText('3 / 7');

    // Pinch out with two fingers.
    const cdp = await page.context().newCDPSession(page);
    // Both fingers sit at equal distances from x 195, and spread is that distance: 30 puts them at
    // 165 and 225. The protocol wants an empty point list for touchEnd, so the spread passed there
    // has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: 195 - spread, y: 420, id: 1 },
                { x: 195 + spread, y: 420, id: 2 },
              ],
      });
    await touch('touchStart', 30);
    // The gap between the fingers grows from 60 to 240, a factor of four. Asking for a scale above
    // 2 leaves room for movement used up before the gesture is recognised.
    for (let s = 40; s <= 120; s += 10) await touch('touchMove', s);
    await touch('touchEnd', 0);
    await expect.poll(async () => Number(await gallery.getAttribute('data-scale'))).toBeGreaterThan(2);
    await expect(gallery).toBeVisible();
    await expect(gallery).toHaveAttribute('data-index', '2');

    // No step zooms back out first, so one tap has to close the gallery from an enlarged picture.
    await page.mouse.click(195, 420);
    await expect(gallery).toHaveCount(0);
    await expect(viewer.getByTestId('imagePageViewerCounter')).toHaveText('3 / 7');
    await viewer.getByTestId('imagePageViewerClose').click();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('sliderSevenViewerPager')).toHaveAttribute('data-index', '2');
    await expect(page.getByTestId('sliderSevenDots')).toHaveAttribute('data-active', '2');
  });

  test('a picture twice in one list flies to and from the viewer like any other', async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    const logs = collectLogs(page);
    await openImageGallery(page, openApp);
    await page.evaluate(() => {
      const w = window as unknown as { flights: { ok: boolean; names: string[] }[] };
      w.flights = [];
      // The native method needs document as its receiver; called unbound it would throw.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
        const t = start(update);
        // The ready promise rejects when a transition cannot start, for instance when two elements
        // share one transition name, which is the risk with a repeated picture. On success the
        // running animations are filtered by pseudo-element name, which shows that a hero really
        // took part.
        t.ready.then(
          () =>
            w.flights.push({
              ok: true,
              names: document
                .getAnimations()
                .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? '')
                .filter((n) => n.includes('kavro-hero')),
            }),
          () => w.flights.push({ ok: false, names: [] }),
        );
        // The caller gets the real transition object, so the page behaves as it would without the
        // recorder.
        return t;
      }) as typeof document.startViewTransition;
    });
    // The records live in the browser and evaluate returns a copy, so they are fetched again on
    // every poll.
    const flights = () =>
      page.evaluate(() => (window as unknown as { flights: { ok: boolean; names: string[] }[] }).flights);

    const inline = page.getByTestId('viewerTwicePager');
    await swipePager(page, inline, 2);
    await expect(inline).toHaveAttribute('data-index', '2');
    await inline.click();
    const viewer = page.getByTestId('imagePageViewer');
    await expect(viewer.getByTestId('imagePageViewerCounter')).toHaveText('3 / 3');
    // An entry is added only after ready settles, which can be later than the counter's
    // appearance.
    await expect.poll(flights).toHaveLength(1);
    const [opening] = await flights();
    expect(opening!.ok).toBe(true);
    expect(opening!.names.length).toBeGreaterThan(0);

    await viewer.getByTestId('imagePageViewerClose').click();
    await expect(viewer).toHaveCount(0);
    await expect.poll(flights).toHaveLength(2);
    expect((await flights())[1]!.ok).toBe(true);
    await expect(inline).toHaveAttribute('data-index', '2');
    expect(logs.filter((l) => l.includes('Flight skipped'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the slider shows five dots at most and keeps the active one in view', async ({ openApp, page }) => {
    await openImageGallery(page, openApp);
    await expect(page.getByTestId('sliderOneNoDots')).toHaveCount(1);
    expect((await size(page.getByTestId('sliderOneNoDots')))[1]).toBe(10);
    await expect(page.getByTestId('sliderOne').locator('.kavro-dots')).toHaveCount(0);

    const dots = page.getByTestId('sliderSevenDots');
    await dots.scrollIntoViewIfNeeded();
    const windowBox = (await dots.boundingBox())!;
    // Five dots of 10 and four gaps of 8 make 82. All seven dots would need 7 * 10 + 6 * 8 = 118,
    // so the row has to slide inside this window.
    expect(Math.round(windowBox.width)).toBe(5 * 10 + 4 * 8);
    // The locator is resolved anew at each use, so after the page change it points to the dot that
    // is active then.
    const active = dots.locator('[data-active]');
    await expect(active).toHaveCSS('background-color', 'rgb(80, 80, 80)');
    await expect(dots.locator('.kavro-dots__dot').nth(1)).toHaveCSS('background-color', 'rgb(237, 237, 237)');

    await page.getByTestId('sliderSevenViewerPager').click();
    await page.getByTestId('imagePageViewerThumbnail-6').click();
    await page.getByTestId('imagePageViewerClose').click();
    await expect(dots).toHaveAttribute('data-active', '6');
    await expect(active).toHaveCSS('transform', 'matrix(1.3, 0, 0, 1.3, 0, 0)');
    // Once the row has slid, the last dot sits inside the window.
    await expect
      .poll(async () => {
        // The box includes the 1.3 scale: a dot 10 wide measures 13 and reaches 1.5 past its place
        // on both sides, which the margin of 2 allows for.
        const b = (await active.boundingBox())!;
        const w = (await dots.boundingBox())!;
        return b.x >= w.x - 2 && b.x + b.width <= w.x + w.width + 2;
      })
      .toBe(true);
  });
});

test('screenshot', async ({ openApp, page, platform }) => {
  await page.setViewportSize({ width: 390, height: 3400 });
  await openImageGallery(page, openApp);
  // Without this wait the picture could show the loading placeholder.
  await expect(page.getByTestId('rendererLoaded').locator('[data-state="loaded"]')).toBeVisible();
  await page.screenshot({ path: `test-results/image-${platform}.png`, fullPage: true });
  // The viewer is photographed at phone height, so the tall viewport used for the whole gallery is
  // undone first.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('viewerThreePager').click();
  await page.getByTestId('imagePageViewerThumbnail-1').click();
  await expect(page.getByTestId('imagePageViewerCounter')).toHaveText('2 / 3');
  await page.screenshot({ path: `test-results/image-viewer-${platform}.png` });
});
