/*
 * Walks from a catalogue search without hits to the barcode scanner and on to the product that was
 * read. Each test sets up its camera, working or refused, before opening the app, then shows it a
 * drawn code or leaves the page. The outcome is read from the address, from the sheets on screen
 * and from whether a `video` element remains.
 */
import type { Page } from '@playwright/test';
import { machineDataMatrixText, sandboxBarcodePath, type SandboxSymbology } from '../sandbox/barcodes.handlers.ts';
import { pimCatalogue } from '../sandbox/pim-catalogue.ts';
import { expect, test } from './fixtures';
import { installCamera, showToCamera as showPicture } from './fake-camera';
import { expectNotShown, expectShown } from './visibility';

const SERIAL = '900000001';
/**
 * The expected uid and name come from the sandbox catalogue, so they follow its data. A serial
 * number missing there leaves this undefined, and the first use of `product.uid` throws.
 */
const product = pimCatalogue().bySerialNumber.get(SERIAL)!;

/** A camera the user has refused. */
async function refuseCamera(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on each later navigation. It has no effect
  // on a page that is already open, so this has to be called before `openApp`.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      // `NotAllowedError` is the name with which browsers reject a refused camera. Thrown in an
      // async function, it reaches the app as a rejected promise.
      throw new DOMException('Permission denied', 'NotAllowedError');
    };
    // Kept before the replacement below, which would otherwise call itself without end. The
    // binding is needed because the native method fails when called without its `permissions`
    // object.
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only the camera is answered with `denied`; other permissions still get the browser's answer.
    // The answer is a plain object with just `state`, so it has no `addEventListener` for changes.
    navigator.permissions.query = (async (descriptor: PermissionDescriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? ({ state: 'denied' } as PermissionStatus)
        : query(descriptor)) as typeof navigator.permissions.query;
  });
}

function showToCamera(page: Page, symbology: SandboxSymbology, text: string) {
  return showPicture(page, sandboxBarcodePath(symbology, text));
}

const scannerPage = (page: Page) => page.getByTestId('barcodeScannerPage');
const infoSheet = (page: Page) => page.getByTestId('barcodeInfoPage');

/** The search for a term nothing matches, with its way on to the scanner. */
async function searchWithoutHits(page: Page) {
  const field = page.getByTestId('productSearchFieldInput').locator('input');
  await expectShown(field);
  // Ends by waiting for the barcode row, so callers can click it straight away.
  await field.fill('qqxqq');
  await expectShown(page.getByTestId('barcode'));
}

test.describe('barcode scanner', () => {
  test('no hit in the search: the barcode row opens the scanner, the help sheet the first time, and a Data Matrix is read', async ({
    openApp,
    page,
    platform,
  }) => {
    await installCamera(page);
    await openApp('/catalog/search');
    await searchWithoutHits(page);
    await page.getByTestId('barcode').click();

    await expectShown(scannerPage(page));
    // The text may be in the page more than once, hidden copies included. A locator with several
    // matches fails, so one visible copy is picked.
    await expectShown(page.getByText('Scan Bar/QR code').filter({ visible: true }).first());
    await expectShown(infoSheet(page));
    await expectShown(infoSheet(page).getByText('Do you have a Kavro barcode or serial number?'));
    await page.screenshot({ path: `/tmp/pw-barcode-shots/barcode-info-${platform}.png` });
    // Neither a tap beside it nor a drag closes it: only its buttons.
    await infoSheet(page).getByTestId('barcodeInfoScanButton').click();
    await expectNotShown(infoSheet(page));

    await expectShown(page.getByTestId('scannerCameraPicture'));
    await expectShown(page.getByText('Scan a barcode to identify a Kavro machine.'));
    await page.screenshot({ path: `/tmp/pw-barcode-shots/barcode-scanner-${platform}.png` });
    await showToCamera(page, 'dataMatrix', machineDataMatrixText(SERIAL));

    // Read: the page closes with the number as its answer, the camera goes off, and the search
    // opens the product.
    await expectNotShown(scannerPage(page));
    // The pattern has no end anchor, so a query after the uid is accepted.
    await expect(page).toHaveURL(new RegExp(`/catalog/search/product/${product.uid}`));
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('the number read opens its product from the search', async ({ openApp, page }) => {
    await installCamera(page);
    await openApp('/catalog/search');
    await searchWithoutHits(page);
    await page.getByTestId('barcode').click();
    await infoSheet(page).getByTestId('barcodeInfoScanButton').click();
    await showToCamera(page, 'dataMatrix', machineDataMatrixText(SERIAL));
    await expect(page).toHaveURL(new RegExp(`/catalog/search/product/${product.uid}`));
    await expectShown(page.getByText(product.name).filter({ visible: true }).first());
  });

  test('a QR code is passed over; a Code 128 code is the serial number', async ({ openApp, page }) => {
    await installCamera(page);
    await openApp('/catalog/search');
    await searchWithoutHits(page);
    await page.getByTestId('barcode').click();
    // Has to be searched for inside the sheet: the scanner page has a close button with the same
    // test id. This also covers leaving the help sheet by its other button.
    await infoSheet(page).getByTestId('barcodeScannerCloseButton').click();
    await expectNotShown(infoSheet(page));

    // The address contains a valid serial number, so a scanner that accepted this code could leave
    // the page, and the check below would notice.
    await showToCamera(page, 'qrCode', `https://kavro.example/${SERIAL}`);
    // Seen, read and ignored: the page stays while a few detections go by.
    await page.waitForTimeout(2500);
    // Without the pause before it, this check would pass at once, before the picture could have
    // been looked at.
    await expectShown(scannerPage(page));

    // Shown on the same open page, so it also proves that scanning goes on after an ignored code.
    await showToCamera(page, 'code128', SERIAL);
    await expectNotShown(scannerPage(page));
    await expect(page).toHaveURL(new RegExp(`/catalog/search/product/${product.uid}`));
  });

  test('the close button ends the scan with nothing further', async ({ openApp, page }) => {
    await installCamera(page);
    await openApp('/catalog/search');
    await searchWithoutHits(page);
    await page.getByTestId('barcode').click();
    await infoSheet(page).getByTestId('barcodeInfoScanButton').click();
    await expectShown(page.getByTestId('scannerCameraPicture'));
    await scannerPage(page).getByTestId('barcodeScannerCloseButton').click();

    await expectNotShown(scannerPage(page));
    // Only a query or the end may follow `search`, so the address of an opened product does not
    // match.
    await expect(page).toHaveURL(/\/catalog\/search(\?|$)/);
    await expect(page.getByTestId('kavroSheet')).toHaveCount(0);
    // The camera is off once its page has gone.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a refused camera: the settings sheet, and no second sheet after it', async ({ openApp, page, platform }) => {
    await refuseCamera(page);
    await openApp('/catalog/search');
    await searchWithoutHits(page);
    await page.getByTestId('barcode').click();

    const sheet = page.getByTestId('cameraRefusedSheet');
    await expectShown(sheet);
    await expectShown(sheet.getByText('Oops!'));
    await expectShown(sheet.getByText('In order to scan a product you´ll need to allow camera access in Settings.'));
    await page.screenshot({ path: `/tmp/pw-barcode-shots/barcode-refused-${platform}.png` });
    await sheet.getByText('Open settings').click();
    await expectShown(sheet);
    // The sheet outlives the scanner page: the page has gone while the sheet is still open over
    // the search.
    await expectNotShown(scannerPage(page));

    // Away with a tap beside it: the search is as it was, with no message about the code.
    await page.mouse.click(195, 60);
    await expectNotShown(sheet);
    await expectShown(page.getByTestId('barcode'));
    await expect(page.getByTestId('kavroSheet')).toHaveCount(0);
  });
});
