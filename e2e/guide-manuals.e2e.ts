/*
 * Drives the manuals guide in a browser through four outcomes: a PDF in a popup, a "not found"
 * dialog, a refused address and a cancelled barcode scan. The first three sign in through
 * openManuals and then search and tap a product with choose; the scan test opens the guide
 * directly with a fake camera. Product names and the PDF path come from the sandbox module, so the
 * tests and the sandbox data agree.
 */
import type { Page } from '@playwright/test';
import { guideManualPdfPath, manualTools } from '../sandbox/guide-manuals.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const SHOTS = '/tmp/pw-manuals-shots';
const tools = manualTools();
const manualsPage = (page: Page) => page.locator('[data-view="GuidesManualPage"]');
const dialog = (page: Page) => page.getByTestId('productNotFoundDialog');

/** Signed in (manuals are looked up for a user), then the manuals guide by its address. */
async function openManuals(page: Page, openApp: (path: string) => Promise<Page>) {
  await openApp('/home');
  await signIn(page, 'jane');
  // page.goto loads a fresh document, so the query string of the current address is carried over
  // by hand; the bare path would drop it.
  await page.goto(`/guide/manuals${new URL(page.url()).search}`);
  await expectPageShown(page, 'GuidesManualPage');
}

async function choose(page: Page, name: string) {
  // Inputs with the class cloned-input are left out, because Playwright refuses to act on a
  // locator that matches more than one element.
  const input = manualsPage(page)
    .getByTestId('guideUserManualsPageSearchFieldInput')
    .locator('input:not(.cloned-input)');
  await input.click();
  // Sends key events character by character, as typing does, where fill would set the value in one
  // go.
  await input.pressSequentially(name);
  // The pattern is anchored at both ends, so a longer product name that merely contains this one
  // is not picked.
  const hit = manualsPage(page)
    .getByTestId('guideUserManualsPageSearchResults')
    .getByTestId('search_result')
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
  await expectShown(hit.first());
  await hit.first().click();
}

test.describe('manuals guide', () => {
  // Triples the default timeout for each test in this group.
  test.slow();

  test("a found manual opens the product's PDF in the browser", async ({ openApp, page, platform }) => {
    await openManuals(page, openApp);
    await expectShown(manualsPage(page).getByTestId('subPageTitle').getByText('Instruction manuals'));
    await page.screenshot({ path: `${SHOTS}/manuals-${platform}.png` });
    // The wait starts before the tap; a popup that opened during choose would otherwise be missed.
    const popup = page.waitForEvent('popup');
    await choose(page, tools.withManual.name);
    const pdf = await popup;
    expect(new URL(pdf.url()).pathname).toBe(guideManualPdfPath('en'));
    expect(new URL(pdf.url()).searchParams.get('utm_source')).toBe('kavroapp');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a product without a manual: "User manual not found"', async ({ openApp, page, platform }) => {
    await openManuals(page, openApp);
    await choose(page, tools.withoutManual.name);
    await expectShown(dialog(page).getByText('User manual not found'));
    await expectShown(dialog(page).getByText(`User manual for the product ${tools.withoutManual.name} not found`));
    await page.screenshot({ path: `${SHOTS}/manuals-not-found-${platform}.png` });
    await page.getByTestId('productNotFoundDialogDismiss').click();
    await expectNotShown(dialog(page));
  });

  test('a manual address that is no web address is not opened', async ({ openApp, page }) => {
    await openManuals(page, openApp);
    let opened = false;
    // Registered before the product is chosen, so a popup opened by the tap is noted. The flag is
    // read only after the message has appeared, when the app has already answered the tap.
    page.on('popup', () => (opened = true));
    await choose(page, tools.unsafeManual.name);
    await expectShown(page.getByText('Unfortunately, in some cases the link to the website does not work'));
    expect(opened).toBe(false);
  });

  test('a cancelled scan says that no product was found', async ({ openApp, page, platform }) => {
    // Init scripts run before the page's own code on the next load, so this has to come before
    // openApp. The stream is a plain black 720 x 1280 canvas at up to 10 frames a second: it holds
    // no barcode, so the scanner stays open until the close button is tapped.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 720, height: 1280 });
        canvas.getContext('2d')!.fillRect(0, 0, 720, 1280);
        return canvas.captureStream(10);
      };
    });
    await openApp('/guide/manuals');
    await expectPageShown(page, 'GuidesManualPage');
    await manualsPage(page).getByTestId('guideUserManualsPageSearchField').getByRole('button').last().click();
    await page.getByTestId('barcodeInfoPage').getByTestId('barcodeInfoScanButton').click();
    const scanner = page.getByTestId('barcodeScannerPage');
    await expectShown(scanner.getByTestId('barcodeScannerCloseButton'));
    await scanner.getByTestId('barcodeScannerCloseButton').click();

    const sheet = page.getByTestId('userManualScanSheet');
    await expectShown(sheet.getByText('we are sorry!'));
    await expectShown(sheet.getByText("Unfortunately we couldn't find a product that matched your barcode."));
    await page.screenshot({ path: `${SHOTS}/manuals-scan-cancelled-${platform}.png` });
    await sheet.getByText('Okay').click();
    await expectNotShown(sheet);
  });
});
