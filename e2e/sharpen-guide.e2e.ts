/*
 * Follows a user through the sharpening guide: from the overview page into one of two tutorials,
 * through their steps, pictures, videos and chain table, and out to the brochure. `openTutorial`
 * makes the way from an overview card to a tutorial, and `expectStep` then checks every position
 * reached. Both tutorials share one view, so the route and the number of steps, five or seven,
 * tell them apart. What leaves no trace on the page, such as analytics events and error reports,
 * is read from the sandbox's records.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/**
 * Pictures go to the folder named in `E2E_SHOTS`, or to `test-results` when the variable is not
 * set.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

interface TelemetryRecord {
  readonly kind: string;
  readonly eventType?: string;
  readonly eventName?: string;
  readonly attributes?: Record<string, unknown>;
}

const overview = (page: Page) => page.locator('[data-view="GuidesSharpenPage"]');
/**
 * The spelling has to match the `data-view` value exactly, and the same string is passed to
 * `expectPageShown`.
 */
const tutorial = (page: Page) => page.locator('[data-view="GuideSharpenWithFilehoder"]');
/**
 * `data-step` counts from 0, whereas the progress text on the page counts from 1.
 */
const stepOf = async (page: Page) =>
  Number(await tutorial(page).getByTestId('sharpenTutorialStep').getAttribute('data-step'));
const next = (page: Page) => tutorial(page).getByTestId('howToSharpenChainsawPageNextButton');
const back = (page: Page) => tutorial(page).getByTestId('howToSharpenChainsawPageBackButton');

/**
 * `index` counts from 0: 0 of 5 expects `1 of 5`, a next button and no back button; 4 of 5 expects
 * `5 of 5` and no next button. The scroll position has to be checked before the buttons, because
 * reaching them scrolls the step down.
 */
async function expectStep(page: Page, index: number, count: number, { fromTop = true } = {}) {
  // Waits for the step change first, since the checks after it would otherwise look at the step
  // being left.
  await expect.poll(() => stepOf(page)).toBe(index);
  // Continue and back start the step at its top (choosing one in the list does not scroll).
  if (fromTop)
    await expect
      .poll(() =>
        tutorial(page)
          .locator('ion-content')
          .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop),
      )
      .toBe(0);
  await expect(tutorial(page).getByTestId('kavroProgressIndicatorCount')).toHaveText(`${index + 1} of ${count}`);
  // The buttons close the step: the user scrolls down to them.
  const shownAtTheEnd = async (button: ReturnType<typeof next>) => {
    await button.scrollIntoViewIfNeeded();
    await expectShown(button);
  };
  // On the last step the button must be missing from the DOM, not just disabled or out of view.
  if (index < count - 1) await shownAtTheEnd(next(page));
  else await expect(next(page)).toHaveCount(0);
  if (index > 0) await shownAtTheEnd(back(page));
  else await expect(back(page)).toHaveCount(0);
}

async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Moves from 80 % to 20 % of the width in six steps of 10 %: on a target 300 px wide, from 240
  // to 60. The intermediate moves let the pager follow a drag instead of a jump.
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.1), y);
  await page.mouse.up();
}

/**
 * Expects the overview to be open already. The route pattern is what proves that the right
 * tutorial was chosen, and waiting for the step title ensures that its content has loaded before a
 * test goes on.
 */
async function openTutorial(page: Page, card: string, route: RegExp) {
  await expectPageShown(page, 'GuidesSharpenPage');
  const tile = overview(page).getByTestId(card);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page).toHaveURL(route);
  await expectPageShown(page, 'GuideSharpenWithFilehoder');
  await expectShown(tutorial(page).getByTestId('sharpenStepTitle'));
}

test.describe('the sharpening guide', () => {
  // Applies to each test of the group, as several of them walk through many steps and wait for a
  // video.
  test.describe.configure({ timeout: 60_000 });

  test('overview: when-to-sharpen, the two tutorials and the brochure', async ({ openApp, page, platform }) => {
    await openApp('/guide/sharpen');
    await expectPageShown(page, 'GuidesSharpenPage');
    const accordion = overview(page).getByTestId('guideSharpenWhenToSharpenAccordion');
    await expectShown(accordion.getByText('WHEN DOES A SAW CHAIN NEED TO BE SHARPENED?'));
    // The English description runs to many lines: a preview that opens on a tap.
    const preview = accordion.locator('.kavro-accordion__preview');
    await expect(preview).toHaveAttribute('data-always-open', 'false');
    await expect(preview).toHaveAttribute('data-expanded', 'false');
    await expectShown(overview(page).getByTestId('guideSharpenChainsawWithFileholderTutorialsSection'));
    await page.screenshot({ path: `${SHOTS}/sharpen-overview-${platform}.png` });

    await preview.click();
    await expect(preview).toHaveAttribute('data-expanded', 'true');
    await preview.click();
    await expect(preview).toHaveAttribute('data-expanded', 'false');
    // Opening and closing were two taps, yet the event must be recorded exactly once. Other events
    // are filtered out before the comparison.
    await expect
      .poll(async () =>
        ((await (await page.request.get('/sandbox/__control/analytics')).json()) as { name?: string }[])
          .map((r) => r.name)
          .filter((n) => n === 'ui_read_more'),
      )
      .toEqual(['ui_read_more']);

    const brochure = overview(page).getByTestId('downloadBrochureLauncher');
    await brochure.scrollIntoViewIfNeeded();
    await expectShown(brochure);
    await expect(overview(page).getByTestId('guideSharpenChainsawWithoutFileholderTutorialsSection')).toContainText(
      'Sharpening saw chains without the file holder',
    );
    await page.screenshot({ path: `${SHOTS}/sharpen-overview-bottom-${platform}.png` });
    const popup = page.waitForEvent('popup');
    await brochure.click();
    const pdf = await popup;
    // A new window can start on a blank address before it navigates, so its URL is polled.
    await expect.poll(() => pdf.url()).toMatch(/\/sandbox\/web\/brochures\/sharpening-en\.pdf$/);
    await expect
      .poll(async () =>
        ((await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[])
          .filter((r) => r.eventType === 'kavroAppCustomEvent' && r.eventName === 'externalLink')
          .map((r) => r.attributes?.['name']),
      )
      .toContain('sharpenBrochureLink');
  });

  test('a brochure address that is no web address is refused with the failure toast', async ({ openApp, page }) => {
    // The current settings are read first and sent back with one link changed, so the app still
    // gets the other settings it needs.
    const flags = (await (await page.request.get('/sandbox/__control/flags')).json()) as Record<string, unknown>;
    const settings = flags['application-settings'] as Record<string, Record<string, unknown>>;
    // The spread copies the locale's other entries; only the brochure link is replaced, by an
    // address with a script scheme.
    settings['en_GB'] = { ...settings['en_GB'], sharpenBrochureLink: 'javascript:alert(1)' };
    await page.request.put('/sandbox/__control/flags', { data: { 'application-settings': settings } });
    await openApp('/guide/sharpen');
    const brochure = overview(page).getByTestId('downloadBrochureLauncher');
    await brochure.scrollIntoViewIfNeeded();
    // Uses a listener and not `waitForEvent`, which would run into its timeout when no popup
    // comes, and that is the expected outcome here. The flag is read only after the toast, when
    // the click has been handled.
    let opened = false;
    page.on('popup', () => (opened = true));
    await brochure.click();
    await expectShown(page.getByTestId('kavroToast').filter({ visible: true }));
    expect(opened).toBe(false);
  });

  test('with the holder: continue to the last step, back, the step list, a picture and a video', async ({
    openApp,
    page,
    platform,
  }) => {
    await openApp('/guide/sharpen');
    await openTutorial(page, 'guideSharpenChainsawWithFileholderTutorialsSection', /\/guide\/sharpen\/with-fileholder/);
    await expectStep(page, 0, 5);
    await expect(tutorial(page).getByTestId('sharpenStepTitle')).toHaveText('Prepare the saw chain and tool');
    await page.screenshot({ path: `${SHOTS}/sharpen-tutorial-step1-${platform}.png` });

    // The picture opens on its own; closing it comes back to the same step.
    await tutorial(page).getByTestId('sharpenImage').first().click();
    const viewer = page.getByTestId('sharpenImageViewer');
    await expectShown(viewer);
    await expectShown(viewer.getByTestId('imageGallery').locator('img'));
    await page.screenshot({ path: `${SHOTS}/sharpen-image-viewer-${platform}.png` });
    await viewer.getByTestId('sharpenImageViewerClose').click();
    await expectNotShown(viewer);
    // Read once without polling, because the step must not have changed while the viewer was open.
    expect(await stepOf(page)).toBe(0);

    // The video of the first step plays full screen.
    const video = tutorial(page).getByTestId('sharpenVideo');
    await video.scrollIntoViewIfNeeded();
    await expectShown(video.getByTestId('sharpenVideoPlay'));
    await video.click();
    const player = page.getByTestId('videoPlayerVideo');
    await expectShown(player);
    await expect(player).toHaveAttribute('src', /\/files\/sharpen-en-check-file\/1080p\.mp4$/);
    // A position beyond 0.2 seconds proves that the video is running and not merely mounted; up to
    // ten seconds are allowed for loading.
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.2);
    await page.getByTestId('videoPlayerClose').click();
    // The full-screen player has to be gone before the loop below can press the next button
    // beneath it.
    await expectNotShown(page.getByTestId('videoPlayerOverlay'));

    // Ends on index 4, the last of five, where `expectStep` also demands that the next button is
    // gone. Each round leaves the page scrolled down at the buttons, so the check for the top in
    // the following round is a real one.
    for (let step = 1; step <= 4; step++) {
      await next(page).click();
      await expectStep(page, step, 5);
    }
    await page.screenshot({ path: `${SHOTS}/sharpen-tutorial-last-${platform}.png` });
    await back(page).click();
    await expectStep(page, 3, 5);

    // The step list: choosing the third step shows it at once.
    await tutorial(page).getByTestId('kavroProgressIndicatorHeader').click();
    await expectShown(page.getByTestId('kavroProgressIndicatorSteps'));
    // The test id counts from 0, so `Step-2` is the third step.
    await page.getByTestId('kavroProgressIndicatorStep-2').click();
    await expectStep(page, 2, 5, { fromTop: false });
    await expect(tutorial(page).getByTestId('sharpenStepTitle')).toHaveText('Sharpen the saw chain');
  });

  test('without the holder: seven steps, the chain table, a video without a picture', async ({
    openApp,
    page,
    platform,
  }) => {
    await openApp('/guide/sharpen');
    await openTutorial(
      page,
      'guideSharpenChainsawWithoutFileholderTutorialsSection',
      /\/guide\/sharpen\/without-fileholder/,
    );
    await expectStep(page, 0, 7);
    // A reload comes back to the same tutorial, at its start.
    await next(page).click();
    // Moving on before the reload is what gives the check after it a meaning: on step 0 a kept
    // position and a reset one would look the same.
    await expectStep(page, 1, 7);
    await page.reload();
    await expectPageShown(page, 'GuideSharpenWithFilehoder');
    await expectStep(page, 0, 7);
    const table = tutorial(page).getByTestId('sharpenPageView');
    await table.scrollIntoViewIfNeeded();
    await expectShown(table);
    // Each page of the pager has its own cell with this id, so the first one is picked explicitly.
    await expect(table.getByTestId('sharpenChainTable-depthLimiter').first()).toHaveText('1');
    await page.screenshot({ path: `${SHOTS}/sharpen-without-holder-table-${platform}.png` });
    // Swiped to the fifth chain: code digit 6, and the fifth dot is the active one.
    for (let page_ = 1; page_ <= 4; page_++) {
      await swipeLeft(page, tutorial(page).getByTestId('sharpenPageViewPager'));
      // Waits until the page has turned before the next drag begins; after four swipes the pager
      // stands at index 4, the fifth chain.
      await expect(table).toHaveAttribute('data-page', String(page_));
    }
    const fifth = table.getByTestId('sharpenChainTablePage').nth(4);
    await expect(fifth.getByTestId('sharpenChainTable-depthLimiter')).toHaveText('6');
    await expect(fifth.getByTestId('sharpenChainTable-depthLimiterAlternative')).toHaveText('V, VM');
    await expect(table.getByTestId('sliderIndicatorDot').nth(4)).toHaveAttribute('data-state', 'active');

    // Two presses lead from index 0 to 2, and only the place reached is checked.
    await next(page).click();
    await next(page).click();
    await expectStep(page, 2, 7);
    // The third video of this step has details without a thumbnail: the crossed box, still playable.
    const third = tutorial(page).getByTestId('sharpenVideo').nth(2);
    await third.scrollIntoViewIfNeeded();
    await expectShown(third.getByTestId('sharpenVideoPlaceholder'));
    await expectShown(third.getByTestId('sharpenVideoPlay'));
    await page.screenshot({ path: `${SHOTS}/sharpen-without-holder-videos-${platform}.png` });
    await third.click();
    await expectShown(page.getByTestId('videoPlayerVideo'));
    await page.getByTestId('videoPlayerClose').click();
    await expectNotShown(page.getByTestId('videoPlayerOverlay'));
  });

  test('a player that cannot be loaded: the error view in the video’s place, reported once', async ({
    openApp,
    page,
    consoleErrors,
  }) => {
    // The browser's player module does not arrive.
    await page.route('**/browser-video-player.adapter*', (route) => route.abort());
    // Opens the tutorial directly by its address, with the block on the player module already in
    // place.
    await openApp('/guide/sharpen/with-fileholder');
    await expectStep(page, 0, 5);
    const video = tutorial(page).getByTestId('sharpenVideo');
    await video.scrollIntoViewIfNeeded();
    // The play button still shows although the module is blocked, so the failure appears only once
    // the video is pressed.
    await expectShown(video.getByTestId('sharpenVideoPlay'));
    await video.click();
    await expectShown(tutorial(page).getByTestId('sharpenVideoError'));
    // The error view takes the place of the video element and does not lie over it, so no
    // `sharpenVideo` may remain on this step.
    await expect(tutorial(page).getByTestId('sharpenVideo')).toHaveCount(0);
    const reports = async () =>
      ((await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[]).filter(
        (r) =>
          r.eventType === 'kavroAppCustomError' && r.attributes?.['message'] === 'Failed to play a sharpening video',
      );
    // Filtering by the exact message makes the count reliable: a second report of the same failure
    // would give 2.
    await expect.poll(async () => (await reports()).length).toBe(1);
    // Nothing escapes to the page as an unhandled failure; only the refused load is in the console.
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
