/*
 * Takes the visual identification feature from the guide page through tutorial, camera, loading
 * and result, using a canvas in place of a real camera. `openFeature` prepares the sandbox and the
 * stored tutorial mark before it opens the app, and `identified` reads back which photos reached
 * the service. Two clocks are in play: the page's timers follow Playwright's installed clock and
 * are pushed on with `runFor`, while the sandbox answers in real time. That is why the tests wait
 * for a recorded request before they move the page clock towards a result.
 */
import type { Page } from '@playwright/test';
import { installCanvasCamera } from './fake-camera';
import { expect, test } from './fixtures';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/**
 * The whole route is matched, closing slash included, so only the modal of that one step is found.
 */
const sheet = (page: Page, route: string) =>
  page.locator(`ion-modal[data-route="/dashboard/visual-identification/${route}/"]`);

/**
 * Sandbox state and init script must be in place before `openApp`, since the app may read them
 * while it starts. Without `visited`, the tutorial comes up first; with it, the camera opens
 * directly.
 */
async function openFeature(page: Page, openApp: (path?: string) => Promise<Page>, { visited = false } = {}) {
  await page.request.put('/sandbox/__control/flags', { data: { 'visual-identification': true } });
  // Empties the record of earlier identifications, so that the counts in the tests start at zero.
  await page.request.delete('/sandbox/__control/visual-identification');
  if (visited) {
    // An init script runs before the page's own scripts on each load, so the mark is already there
    // at the app's first read. The key carries the prefix Capacitor's Preferences plugin uses in
    // web storage, and values there are strings, hence 'true' in quotes.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.visitedVisualIdentificationTutorial', 'true'),
    );
  }
  await openApp('/guide');
  await expectPageShown(page, 'GuidesPage');
  const button = page.locator('[data-view="GuidesPage"]').getByTestId('visualIdentificationAppBarButton');
  await expectShown(button);
  await button.click();
}

async function identified(page: Page) {
  const records = await (await page.request.get('/sandbox/__control/visual-identification')).json();
  return (records as { requests: { label: string | null; part: { name: string; type: string } | null }[] }).requests;
}

test.beforeEach(async ({ page }) => {
  // Installed before the app is opened, so that timers the app starts are under the test's
  // control. The clock still ticks by itself; `runFor` adds time on top and fires the timers that
  // fall due.
  await page.clock.install();
});

test('the tutorial leads to the camera, a photo to its product and on to the product page', async ({
  openApp,
  page,
  platform,
}, testInfo) => {
  // The label 'complete' given to the camera is the one expected later in the sandbox's record,
  // which ties the photo sent to the picture shown.
  await installCanvasCamera(page, 'complete');
  await openFeature(page, openApp);

  const tutorial = page.getByTestId('dashboardVisualIdentificationTutorial_1');
  await expectShown(tutorial);
  await expect(tutorial).toContainText('What is KAVRO Lensory');
  const continueButton = page.getByTestId('dashboardVisualIdentificationTutorial_continueButton');
  // Faded out on the first page, the continue button takes no taps beside the chevron.
  await expect(continueButton.locator('..')).toHaveCSS('pointer-events', 'none');
  await page.getByTestId('dashboardVisualIdentificationTutorial_chevronButton').click();
  // Waiting for the page number between the taps makes sure the first move has registered before
  // the next button is used.
  await expect(tutorial).toHaveAttribute('data-page', '1');
  await page.getByTestId('dashboardVisualIdentificationTutorial_nextButton').click();
  await expect(tutorial).toHaveAttribute('data-page', '2');
  await page.clock.runFor(1000);
  await expectShown(continueButton);
  await page.screenshot({ path: testInfo.outputPath(`tutorial-${platform}.png`) });
  await continueButton.click();

  await expectShown(page.getByTestId('dashboardVisualIdentificationPage'));
  await expectNotShown(tutorial);
  await expectShown(page.getByTestId('lensoryView'));
  await expect(page.getByTestId('visualIdentificationViewFinder')).toContainText(
    'Scan product to identify a Kavro machine.',
  );
  await expectShown(page.getByTestId('visualIdentificationInfoButton'));
  await page.screenshot({ path: testInfo.outputPath(`camera-${platform}.png`) });

  await page.getByTestId('takePictureButton').click();
  await expectShown(page.getByTestId('dashboardVisualIdentificationLoadingPage'));
  await expect(page.getByTestId('dashboardVisualIdentificationLoadingPage')).toContainText(
    'Your pictures is being analyized',
  );
  await page.screenshot({ path: testInfo.outputPath(`loading-${platform}.png`) });
  // Comparing the full list also proves that one tap sent one photo and not two.
  await expect.poll(async () => (await identified(page)).map((r) => r.label)).toEqual(['complete']);
  expect((await identified(page))[0]?.part?.type).toBe('image/jpg');
  // Moving the page clock does not hurry the network, so this comes only after the request is
  // known to have arrived. It then lets the timers of the loading step run out.
  await page.clock.runFor(2500);

  const result = page.getByTestId('dashboardVisualIdentificationResultPage');
  await expectShown(result);
  await expectNotShown(page.getByTestId('dashboardVisualIdentificationLoadingPage'));
  await expectShown(result.getByTestId('basicProductCard'));
  await expect(result).toContainText('Results');
  await expect(result).toContainText('Please note that this feature is a BETA version.');
  await page.screenshot({ path: testInfo.outputPath(`result-${platform}.png`) });

  // The star keeps the favourite.
  const star = result.getByTestId('visualIdentificationFavoriteButton');
  await star.click();
  await expect(star).toHaveClass(/kavro-btn-icon-highlight/);

  await result.getByTestId('basicProductCard').click();
  await expectShown(page.locator('[data-testid="productPage"], [data-view="ProductDetailPage"]').first());
  // Only the path is compared, so a query string does not matter. The product id may consist of
  // lowercase hex digits and dashes.
  expect(new URL(page.url()).pathname).toMatch(/^\/visual-identification\/product\/[0-9a-f-]+$/);
});

test('a picked photo without a usable product shows the fallback, and "Search again" the camera', async ({
  openApp,
  page,
  platform,
}, testInfo) => {
  await installCanvasCamera(page, 'no-hit');
  await openFeature(page, openApp, { visited: true });
  await expectShown(page.getByTestId('lensoryView'));

  // The wait has to start before the tap, or the event could be missed. It is not awaited here,
  // because the chooser only opens through the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pickImageButton').click();
  // The one-byte buffer is what gives the size of 1 in the record below. The file is declared as
  // `image/jpeg` but recorded as `image/jpg`, while its name is passed on unchanged.
  await (await chooser).setFiles({ name: 'IMG_0001-zero-uid.JPG', mimeType: 'image/jpeg', buffer: Buffer.from([1]) });
  await expectShown(page.getByTestId('dashboardVisualIdentificationLoadingPage'));
  await expect
    .poll(async () => (await identified(page)).map((r) => r.part))
    .toEqual([{ name: 'IMG_0001-zero-uid.JPG', type: 'image/jpg', size: 1 }]);
  await page.clock.runFor(2500);

  const result = page.getByTestId('dashboardVisualIdentificationResultPage');
  await expectShown(result.getByTestId('visualIdentificationFallback'));
  await expect(result).toContainText('No result');
  await expect(result).toContainText('Unfortunately, we were unable to determine your product exactly.');
  await page.screenshot({ path: testInfo.outputPath(`fallback-${platform}.png`) });
  await result.getByTestId('visualIdentificationSearchAgainButton').click();
  await expectNotShown(result);
  await expectShown(page.getByTestId('lensoryView'));
});

test('a failing service shows the fallback; a sheet closed early opens nothing', async ({ openApp, page }) => {
  await installCanvasCamera(page, 'complete');
  await openFeature(page, openApp, { visited: true });
  await expectShown(page.getByTestId('lensoryView'));
  // Set once the camera is open and before the picture is taken, so only the identification itself
  // fails.
  await page.request.put('/sandbox/__control/visual-identification/fault', { data: { kind: 'status', status: 500 } });
  await page.getByTestId('takePictureButton').click();
  // A request answered with a 500 is recorded as well, which makes this the first of the two
  // counted in this test.
  await expect.poll(async () => (await identified(page)).length).toBe(1);
  await page.clock.runFor(2500);
  await expectShown(page.getByTestId('visualIdentificationFallback'));
  await page.getByTestId('visualIdentificationSearchAgainButton').click();
  await expectNotShown(page.getByTestId('dashboardVisualIdentificationResultPage'));

  // A slow service: the second loader comes after 3 s; the sheet dragged away meanwhile leaves no result.
  await page.request.put('/sandbox/__control/visual-identification/fault', { data: { kind: 'delay', ms: 5000 } });
  await page.getByTestId('takePictureButton').click();
  const loading = page.getByTestId('dashboardVisualIdentificationLoadingPage');
  await expectShown(loading);
  // Passes the 3 s mark with half a second to spare, while the sandbox, delaying by 5 s of real
  // time, will normally still be holding its answer.
  await page.clock.runFor(3500);
  await expect(page.getByTestId('visualIdentificationLoader')).toHaveAttribute('data-loader', '2');
  // Calls the modal's own `dismiss` instead of imitating the drag, which closes the sheet without
  // depending on gesture timing.
  await sheet(page, 'loading').evaluate((m) => (m as HTMLIonModalElement).dismiss());
  await expectNotShown(loading);
  await page.clock.runFor(6000);
  // The sandbox records the request once its real 5 s delay is over.
  await expect.poll(async () => (await identified(page)).length, { timeout: 20_000 }).toBe(2);
  // By now the late answer has been given. These extra seconds give any timer that might still
  // open a result the chance to do so, which makes the count of zero below meaningful.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('dashboardVisualIdentificationResultPage')).toHaveCount(0);
  await expectShown(page.getByTestId('lensoryView'));
});

test('the camera refused: the settings sheet over the tutorial, which closes', async ({ openApp, page }) => {
  // The third argument makes the camera refuse access. The tutorial is left unvisited on purpose,
  // since the refusal is met on continuing from it.
  await installCanvasCamera(page, 'complete', 'denied');
  await openFeature(page, openApp);
  const tutorial = page.getByTestId('dashboardVisualIdentificationTutorial_1');
  await expectShown(tutorial);
  await page.getByTestId('dashboardVisualIdentificationTutorial_chevronButton').click();
  await page.getByTestId('dashboardVisualIdentificationTutorial_nextButton').click();
  await page.clock.runFor(1000);
  await page.getByTestId('dashboardVisualIdentificationTutorial_continueButton').click();
  const oops = page.getByTestId('cameraAccessSheet');
  await expectShown(oops);
  await expect(oops).toContainText('Oops!');
  await expect(oops).toContainText('In order to scan a product you´ll need to allow camera access in Settings.');
  await expectNotShown(tutorial);
  // A count of zero means the camera page is not in the DOM at all, which is stricter than not
  // being seen.
  await expect(page.getByTestId('dashboardVisualIdentificationPage')).toHaveCount(0);
  // The tutorial counts as seen all the same.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.visitedVisualIdentificationTutorial'))).toBe(
    'true',
  );
});

test('continuing the tutorial from the info button leaves one camera page; the barcode segment hides it', async ({
  openApp,
  page,
}) => {
  await installCanvasCamera(page, 'complete');
  await openFeature(page, openApp, { visited: true });
  await expectShown(page.getByTestId('lensoryView'));
  await page.getByTestId('visualIdentificationInfoButton').click();
  const tutorial = page.getByTestId('dashboardVisualIdentificationTutorial_1');
  await expectShown(tutorial);
  await page.getByTestId('dashboardVisualIdentificationTutorial_chevronButton').click();
  await page.getByTestId('dashboardVisualIdentificationTutorial_nextButton').click();
  await page.clock.runFor(1000);
  await page.getByTestId('dashboardVisualIdentificationTutorial_continueButton').click();
  await expectNotShown(tutorial);
  await expectShown(page.getByTestId('lensoryView'));
  // Counts hidden elements too, so a second camera page stacked over the first would be noticed
  // even though only one is in view.
  await expect(page.getByTestId('dashboardVisualIdentificationPage')).toHaveCount(1);

  // The segment buttons carry their visible labels as test ids, here and for 'Lensory' below.
  await page.getByTestId('Barcode scanner').click();
  await expectNotShown(page.getByTestId('visualIdentificationInfoButton'));
  // The scanner's help sheet comes up on its first use.
  await page.getByTestId('barcodeInfoScanButton').click();
  await expectNotShown(page.getByTestId('barcodeInfoPage'));
  await page.getByTestId('Lensory').click();
  await expectShown(page.getByTestId('visualIdentificationInfoButton'));
});
