/*
 * Measures the progress widgets on the gallery page: skeletons, text loader, spinner, page dots
 * and the step header with its pop-up list. Sizes come from bounding boxes and colours from
 * computed styles, so a change in a style sheet shows up here as well as one in the markup. The
 * step tests start from the second of five steps and follow a tap through the overlay back to the
 * header. Each test opens the gallery anew and so does not depend on the others.
 */
import { expect, test } from './fixtures';

test.describe('progress indicators and skeletons', () => {
  test('skeletons are sized like the content they stand for', async ({ openApp, page }) => {
    await openApp('/__gallery/progress');
    // Test id, width and height in CSS pixels. toBeCloseTo with 0 digits accepts a difference
    // below half a pixel, so 31.2 passes for heights between 30.7 and 31.7.
    const sizes: [string, number, number][] = [
      ['skeletonBox', 120, 40],
      ['skeletonText', 150, 16],
      ['skeletonTextBodyMedium', 150, 24],
      ['skeletonTextDisplayLarge', 240, 31.2],
      ['buyButtonSkeleton', 200, 48],
    ];
    for (const [id, width, height] of sizes) {
      const box = await page.getByTestId(id).boundingBox();
      // boundingBox gives null for an element that is not visible; the id as message tells which
      // row of the table failed.
      expect(box, id).not.toBeNull();
      expect(box!.width, id).toBeCloseTo(width, 0);
      expect(box!.height, id).toBeCloseTo(height, 0);
    }
    await expect(page.getByTestId('skeletonBox')).toHaveCSS('background-color', 'rgb(237, 237, 237)');
  });

  test('the text loader shimmers until its text arrives', async ({ openApp, page }) => {
    await openApp('/__gallery/progress');
    const loader = page.getByTestId('textWithSkeleton');
    await expect(loader).toHaveClass(/kavro-skeleton/);
    // The empty loader already has the 24 px height of the bodyMedium skeleton, so the layout need
    // not move when the text arrives.
    expect((await loader.boundingBox())!.height).toBeCloseTo(24, 0);
    await page.getByTestId('loadText').click();
    await expect(loader).toHaveText('Loaded text in bodyMedium');
    await expect(loader).not.toHaveClass(/kavro-skeleton/);
    await expect(loader).toHaveCSS('font-size', '16px');
  });

  test('the spinner is 16 px in the style of the platform', async ({ openApp, page, platform }) => {
    await openApp('/__gallery/progress');
    const spinner = page.getByTestId('spinnerDemo').getByTestId('circularProgressIndicator');
    const box = (await spinner.boundingBox())!;
    expect([box.width, box.height]).toEqual([16, 16]);
    // Ionic's own spinner on iOS; elsewhere an SVG circle, whose colour is its stroke and not a
    // background.
    if (platform === 'ios') await expect(spinner.locator('ion-spinner')).toBeVisible();
    else await expect(spinner.locator('circle')).toHaveCSS('stroke', 'rgb(243, 122, 31)');
  });

  test('page dots mark the current, seen and coming pages', async ({ openApp, page }) => {
    await openApp('/__gallery/progress');
    await expect(page.getByTestId('sliderIndicatorFirst').getByTestId('sliderIndicatorDot')).toHaveCount(6);
    const colours = async (id: string) =>
      page
        .getByTestId(id)
        .getByTestId('sliderIndicatorDot')
        .evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));
    const orange = 'rgb(243, 122, 31)';
    const grey = 'rgb(177, 177, 177)';
    const black = 'rgb(0, 0, 0)';
    // The current page is orange, those still to come grey and those already seen black, so the
    // first page has no black dot and the last no grey one.
    expect(await colours('sliderIndicatorFirst')).toEqual([orange, grey, grey, grey, grey, grey]);
    expect(await colours('sliderIndicatorLast')).toEqual([black, black, black, black, black, orange]);
    const dots = page.getByTestId('sliderIndicatorFirst').getByTestId('sliderIndicatorDot');
    const [a, b] = [(await dots.nth(0).boundingBox())!, (await dots.nth(1).boundingBox())!];
    // The last number is the gap between two dots: the distance of their left edges less the width
    // of one dot, 17 - 7 = 10.
    expect([a.width, a.height, b.x - a.x - a.width]).toEqual([7, 7, 10]);
  });

  test.describe('step header', () => {
    test('opens the list of steps under the header and picks one', async ({ openApp, page }) => {
      await openApp('/__gallery/progress');
      const header = page.getByTestId('kavroProgressIndicator');
      // Steps are indexed from 0 and shown from 1, so the initial step 1 reads 2 of 5.
      await expect(header.getByTestId('kavroProgressIndicatorCount')).toHaveText('2 of 5');
      await expect(header.getByTestId('kavroProgressIndicatorTitle')).toHaveText('Clamp the bar');
      await expect(header.getByTestId('kavroProgressIndicatorCount')).toHaveCSS(
        'background-color',
        'rgb(243, 122, 31)',
      );
      const chevron = header.getByTestId('kavroProgressIndicatorChevron');
      // A quarter turn: the right-pointing chevron points down.
      await expect(chevron).toHaveCSS('transform', 'matrix(0, 1, -1, 0, 0, 0)');

      await header.getByTestId('kavroProgressIndicatorHeader').click();
      const overlay = page.getByTestId('kavroProgressIndicatorOverlay');
      await expect(overlay).toBeVisible();
      // A quarter turn the other way: the chevron now points up. The expectation retries, so a
      // running transition may finish first.
      await expect(chevron).toHaveCSS('transform', 'matrix(0, -1, 1, 0, 0, 0)');
      await expect(overlay.getByRole('listitem')).toHaveCount(5);
      await expect(overlay.getByTestId('kavroProgressIndicatorConnector')).toHaveCount(4);
      const circle = (i: number) => overlay.getByTestId(`kavroProgressIndicatorStep-${i}`).locator('span').first();
      await expect(circle(1)).toHaveCSS('background-color', 'rgb(243, 122, 31)');
      await expect(circle(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(circle(0)).toHaveCSS('border-top-color', 'rgb(177, 177, 177)');

      // The list starts 8 px above the header's bottom edge, over its grey rule.
      const headerBox = (await header.boundingBox())!;
      const listBox = (await overlay.getByTestId('kavroProgressIndicatorSteps').boundingBox())!;
      // With a header from 56 to 104, for example, the list has to start at 96, within half a
      // pixel.
      expect(listBox.y).toBeCloseTo(headerBox.y + headerBox.height - 8, 0);
      const row = (await overlay.getByTestId('kavroProgressIndicatorStep-0').boundingBox())!;
      expect(row.height).toBe(48);

      await overlay.getByTestId('kavroProgressIndicatorStep-3').click();
      await expect(overlay).toBeHidden();
      await expect(page.getByTestId('selectedStep')).toHaveText('step: 3');
      await expect(header.getByTestId('kavroProgressIndicatorCount')).toHaveText('4 of 5');
      await expect(chevron).toHaveCSS('transform', 'matrix(0, 1, -1, 0, 0, 0)');
    });

    test('a pressed step row turns pale grey', async ({ openApp, page }) => {
      await openApp('/__gallery/progress');
      await page.getByTestId('kavroProgressIndicatorHeader').click();
      const row = page.getByTestId('kavroProgressIndicatorStep-2');
      const box = (await row.boundingBox())!;
      // Press and release are sent separately, as a click would be over before the colour could be
      // read. The later move to 200 px below the row's top leaves the 48 px row with the button
      // still down, and the colour must clear without a release.
      await page.mouse.move(box.x + 100, box.y + 20);
      await page.mouse.down();
      await expect(row).toHaveCSS('background-color', 'rgb(237, 237, 237)');
      await page.mouse.move(box.x + 100, box.y + 200);
      await expect(row).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await page.mouse.up();
    });

    for (const area of ['Top', 'Bottom'] as const) {
      test(`a tap on the dimmed area ${area === 'Top' ? 'above' : 'below'} the list closes it`, async ({
        openApp,
        page,
      }) => {
        await openApp('/__gallery/progress');
        await page.getByTestId('kavroProgressIndicatorHeader').click();
        const overlay = page.getByTestId('kavroProgressIndicatorOverlay');
        const target = overlay.getByTestId(`kavroProgressIndicatorOverlay${area}`);
        const box = (await target.boundingBox())!;
        // The click lands 4 px inside the outer edge of the area, so the area needs some height to
        // keep that point clear of the list.
        expect(box.height).toBeGreaterThan(8);
        await page.mouse.click(box.x + box.width / 2, box.y + (area === 'Top' ? 4 : box.height - 4));
        await expect(overlay).toBeHidden();
        await expect(page.getByTestId('selectedStep')).toHaveText('step: 1');
        await expect(page.getByTestId('kavroProgressIndicatorChevron')).toHaveCSS(
          'transform',
          'matrix(0, 1, -1, 0, 0, 0)',
        );
      });
    }

    test('taking the header away while its list is open leaves nothing over the screen', async ({ openApp, page }) => {
      // Installed before the app loads so that the timers of the page run on the fake clock from
      // the start.
      await page.clock.install();
      await openApp('/__gallery/progress');
      await expect(page.getByTestId('kavroProgressIndicator')).toBeVisible();
      // From here on, time moves only when the test says so.
      // A loaded machine may pass the moment before the pause arrives: then it is asked again.
      await expect(async () => {
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      }).toPass({ timeout: 5_000 });
      // With time standing still the header stays after this tap, which leaves room to open its
      // list; the removal falls due within the 1000 ms run below.
      await page.getByTestId('removeStepHeader').click();
      await page.getByTestId('kavroProgressIndicatorHeader').click();
      const overlay = page.getByTestId('kavroProgressIndicatorOverlay');
      await expect(overlay).toBeVisible();
      await page.clock.runFor(1000);
      await expect(page.getByTestId('kavroProgressIndicator')).toHaveCount(0);
      await expect(overlay).toHaveCount(0);
      await expect(page.locator('.kavro-progress-overlay')).toHaveCount(0);
      // What was under the overlay takes taps again.
      await page.getByTestId('restoreStepHeader').click();
      await expect(page.getByTestId('kavroProgressIndicator')).toBeVisible();
      // Playwright waits for a button to be uncovered before it clicks, so a leftover overlay
      // would make this time out.
      await page.getByTestId('loadText').click();
      await expect(page.getByTestId('textWithSkeleton')).toHaveText('Loaded text in bodyMedium');
    });
  });

  test('screenshot', async ({ openApp, page, platform }) => {
    await openApp('/__gallery/progress');
    await expect(page.getByTestId('kavroProgressIndicator')).toBeVisible();
    // This shot covers the full scroll height, the one of the overlay just the viewport.
    await page.screenshot({ path: `test-results/progress-${platform}.png`, fullPage: true });
    await page.getByTestId('kavroProgressIndicatorHeader').click();
    await expect(page.getByTestId('kavroProgressIndicatorOverlay')).toBeVisible();
    await page.screenshot({ path: `test-results/progress-overlay-${platform}.png` });
  });
});
