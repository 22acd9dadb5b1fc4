import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SECTION = '/__gallery/upload-field';
const red = 'rgb(212, 59, 59)';
const grey = 'rgb(177, 177, 177)';
const orange = 'rgb(243, 122, 31)';

const doc = (name: string, mimeType = 'application/pdf', size = 64) => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 1),
});
// A real (1 by 1) PNG, so the thumbnail of a finished upload can load.
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
});

/** Presses the add button and hands the browser's file chooser the files. */
async function pickThroughInput(page: Page, field: Locator, files: ReturnType<typeof doc>[]) {
  const chooser = page.waitForEvent('filechooser');
  await field.getByTestId('uploadFieldAddButton').click();
  const opened = await chooser;
  await opened.setFiles(files);
  return opened;
}

/**
 * Drags a row towards the start edge with the mouse, as a finger would. A row that is still
 * sliding shut from an earlier swipe lets a drag go by, so the drag is repeated until it opens.
 */
async function swipeOpen(page: Page, row: Locator) {
  const openAmount = () => row.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount());
  await expect(async () => {
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
    await page.mouse.up();
    await expect.poll(openAmount, { timeout: 1_500 }).toBeGreaterThan(0);
  }).toPass({ timeout: 10_000 });
}

async function telemetryErrors(page: Page): Promise<string[]> {
  const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
    kind: string;
    error?: string;
    isFatal?: boolean;
    attributes?: { action?: string };
  }[];
  return records
    .filter((r) => r.kind === 'error' && r.isFatal === false)
    .map((r) => `${r.attributes?.action}: ${r.error}`);
}

test.describe('document mode', () => {
  for (const [picked, kept] of [
    [12, 10],
    [10, 10],
  ] as const) {
    test(`picking ${picked} files through the file input hands on the first ${kept}`, async ({ openApp, page }) => {
      await openApp(SECTION);
      const field = page.getByTestId('uploadEmpty-field');
      const names = Array.from({ length: picked }, (_, i) => `file-${i + 1}.pdf`);
      const chooser = await pickThroughInput(
        page,
        field,
        names.map((n) => doc(n)),
      );
      expect(chooser.isMultiple()).toBe(true);

      await expect(page.getByTestId('uploadEmpty-log')).toHaveText(
        `onFilesPicked(${kept}): ${names.slice(0, kept).join(', ')}`,
      );
      await expect(field.locator('ion-item-sliding')).toHaveCount(kept);
      // The input goes once the choice is made.
      await expect(page.getByTestId('filePickerInput')).toHaveCount(0);
    });
  }

  test('the file input offers the seven document types and refuses others with the type text', async ({
    openApp,
    page,
  }) => {
    await openApp(SECTION);
    const field = page.getByTestId('uploadEmpty-field');
    await expect(field.getByTestId('uploadFieldInfo')).toHaveText(
      'Upload JPG, PNG, GIF, DOC, DOCX, PDF, TIFF up to 7 MB per file',
    );
    await expect(field.getByTestId('uploadFieldInfo')).toHaveCSS('color', grey);

    const chooser = page.waitForEvent('filechooser');
    await field.getByTestId('uploadFieldAddButton').click();
    const opened = await chooser;
    const accept = (await opened.element().getAttribute('accept'))!.split(',');
    for (const ext of ['.gif', '.jpeg', '.png', '.pdf', '.doc', '.docx', '.tiff']) expect(accept).toContain(ext);
    await opened.setFiles([doc('manual.pdf'), doc('setup.exe', 'application/x-msdownload')]);

    const error = field.getByTestId('uploadFieldError');
    await expect(error).toHaveText(
      'The document type is not supported, please attach document with the supported extension',
    );
    await expect(error).toHaveCSS('color', red);
    await expect(field.locator('ion-item-sliding')).toHaveCount(0);
    await expect(page.getByTestId('uploadEmpty-log')).toHaveText('');
    // The picker and the field each record the failure as handled.
    await expect
      .poll(() => telemetryErrors(page))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^pickMedia: .*setup\.exe/),
          expect.stringMatching(/^uploadProductAttachments: .*setup\.exe/),
        ]),
      );

    // A ".jpg" counts as the "jpeg" it is; the error goes with the next press.
    await pickThroughInput(page, field, [doc('photo.JPG', 'image/jpeg')]);
    await expect(error).toHaveCount(0);
    await expect(page.getByTestId('uploadEmpty-log')).toHaveText('onFilesPicked(1): photo.JPG');
  });

  test('a cancelled pick is handed on as an empty list', async ({ openApp, page }) => {
    await openApp(SECTION);
    await pickThroughInput(page, page.getByTestId('uploadEmpty-field'), []);
    await expect(page.getByTestId('uploadEmpty-log')).toHaveText('onFilesPicked(0):');
  });

  test('a pick goes from uploading to finished; the add button waits for the upload', async ({ openApp, page }) => {
    await page.clock.install();
    await openApp(SECTION);
    const field = page.getByTestId('uploadEmpty-field');
    const chooser = page.waitForEvent('filechooser');
    await field.getByTestId('uploadFieldAddButton').click();
    const opened = await chooser;
    // The gallery's owner "uploads" for 800 ms, then completes 500 ms later; time stands still in between.
    await page.clock.pauseAt(Date.now() + 60_000);
    await opened.setFiles([png('shed.png'), doc('manual.pdf')]);
    const first = field.getByTestId('fileListItem-0');
    const second = field.getByTestId('fileListItem-1');
    await expect(first).toHaveAttribute('data-status', 'uploading');
    await expect(first.getByTestId('circularProgressIndicator')).toBeVisible();
    await expect(first.locator('[data-mark]')).toHaveCount(0);
    // The property: Ionic reflects it to the attribute on a frame, and frames wait for the clock.
    await expect(field.getByTestId('uploadFieldAddButton')).toHaveJSProperty('disabled', true);

    await page.clock.runFor(800);
    await expect(first).toHaveAttribute('data-status', 'uploaded');
    await expect(first.getByTestId('fileListItemUploaded')).toHaveCSS('color', 'rgb(116, 159, 74)');
    await expect(field.getByTestId('uploadFieldAddButton')).toHaveJSProperty('disabled', false);

    await page.clock.runFor(500);
    await page.clock.resume();
    await expect(first).toHaveAttribute('data-status', 'uploadCompleted');
    await expect(first.locator('[data-mark="chevron"]')).toBeVisible();
    await expect(first.locator('.kavro-cached-image img')).toBeVisible();
    await expect(second).toHaveAttribute('data-status', 'uploadCompleted');
    await expect(second.getByTestId('pdfIcon')).toBeVisible();
  });
});

test.describe('rows', () => {
  test('each status shows its mark; a stored file opens outside the app', async ({ openApp, page }) => {
    await openApp(SECTION);
    const uploading = page.getByTestId('uploadUploading-field');
    await expect(uploading.getByTestId('uploadFieldAddButton')).toHaveAttribute('disabled', '');
    await expect(uploading.getByTestId('uploadFieldAddButton').locator('.kavro-text-button')).toHaveCSS('color', grey);
    for (const i of [0, 1]) {
      const row = uploading.getByTestId(`fileListItem-${i}`);
      await expect(row.getByTestId('circularProgressIndicator')).toBeVisible();
      await expect(row.locator('[data-mark]')).toHaveCount(0);
    }

    const finished = page.getByTestId('uploadFinished-field');
    await expect(finished.getByTestId('fileListItem-0').getByTestId('pdfIcon')).toBeVisible();
    await expect(finished.getByTestId('fileListItem-1').getByTestId('docIcon')).toBeVisible();
    await expect(finished.getByTestId('fileListItem-2').locator('.kavro-cached-image')).toBeVisible();
    await expect(finished.getByTestId('fileListItem-3').getByTestId('fileListItemUploaded')).toBeVisible();

    const popup = page.waitForEvent('popup');
    await finished.getByTestId('fileListItem-0').getByTestId('fileListItemTile').click();
    expect((await popup).url()).toMatch(/\/assets\/images\/icons\/pdf-icon\.svg$/);

    const rejected = page.getByTestId('uploadRejected-field');
    await expect(rejected.getByTestId('fileListItem-0').getByTestId('fileListItemError')).toHaveText(
      'The file is larger than 7 MB.',
    );
    // Without a reason of its own, the generic text.
    const generic = rejected.getByTestId('fileListItem-1').getByTestId('fileListItemError');
    await expect(generic).toHaveText('Unfortunately, an error occurred and the file could not be uploaded.');
    await expect(generic.locator('.kavro-file-row__error-text')).toHaveCSS('color', grey);
    await expect(generic.locator('ion-icon')).toHaveCSS('color', red);
    // Two lines at most.
    const long = rejected.getByTestId('fileListItem-2').locator('.kavro-file-row__error-text');
    const { height, lineHeight } = await long.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight),
    }));
    expect(height).toBeLessThanOrEqual(lineHeight * 2 + 1);
  });

  test('without a pick handler the add button is grey and opens nothing', async ({ openApp, page }) => {
    await openApp(SECTION);
    const button = page.getByTestId('uploadDisabled-field').getByTestId('uploadFieldAddButton');
    await expect(button).toHaveAttribute('disabled', '');
    let opened = false;
    page.on('filechooser', () => (opened = true));
    await button.click({ force: true });
    await expect(page.getByTestId('filePickerInput')).toHaveCount(0);
    expect(opened).toBe(false);
  });
});

test.describe('deleting', () => {
  test('swipe, confirm: a spinner stands for "Yes" until the owner deleted, then the row goes', async ({
    openApp,
    page,
    platform,
  }) => {
    await page.clock.install();
    await openApp(SECTION);
    const field = page.getByTestId('uploadFinished-field');
    const row = field.getByTestId('fileListItem-1');
    await swipeOpen(page, row);
    const action = row.getByTestId('fileListItemDelete');
    await expect(action).toHaveText('Delete');
    await expect(action).toHaveCSS('background-color', red);
    const [actionBox, rowBox] = [await action.boundingBox(), await row.boundingBox()];
    expect(actionBox!.width).toBeCloseTo(rowBox!.width / 2, 0);

    await action.click();
    const dialog = page.getByTestId('confirmDeletionDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('Delete');
    await expect(dialog.locator('.kavro-confirm-dialog__content')).toHaveText(
      'This is a permanent deletion and it will no longer be available.',
    );
    const yes = dialog.getByTestId('confirmDeletionYes');
    const dismiss = dialog.getByTestId('confirmDeletionDismiss');
    await expect(yes).toHaveText('Yes');
    await expect(dismiss).toHaveText('dismiss');
    if (platform === 'md') {
      await expect(yes).toHaveCSS('color', orange);
      await expect(dismiss).toHaveCSS('color', orange);
    }
    // The row closed behind the dialog.
    await expect.poll(() => row.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount())).toBe(0);
    await page.screenshot({ path: `test-results/upload-field-dialog-${platform}.png` });

    // The gallery's owner takes 600 ms to delete; time stands still until the spinner was seen.
    await page.clock.pauseAt(Date.now() + 60_000);
    await yes.click();
    await expect(yes.getByTestId('circularProgressIndicator')).toBeVisible();
    await expect(yes).toBeDisabled();
    await expect(dismiss).toBeDisabled();
    await expect(dialog).toHaveAttribute('data-deleting', 'true');
    await page.clock.runFor(600);
    await page.clock.resume();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('uploadFinished-log')).toHaveText('onDelete: Invoice.docx');
    await expect(field.locator('ion-item-sliding')).toHaveCount(4);
    await expect(field.getByTestId('fileListItem-1')).toContainText('Mower in the garden.png');
  });

  test('"dismiss" and a tap beside the dialog keep the file; a failed delete closes it too', async ({
    openApp,
    page,
  }) => {
    await openApp(SECTION);
    const field = page.getByTestId('uploadFinished-field');
    const dialog = page.getByTestId('confirmDeletionDialog');

    await swipeOpen(page, field.getByTestId('fileListItem-0'));
    await field.getByTestId('fileListItem-0').getByTestId('fileListItemDelete').click();
    await dialog.getByTestId('confirmDeletionDismiss').click();
    await expect(dialog).toHaveCount(0);

    await swipeOpen(page, field.getByTestId('fileListItem-0'));
    await field.getByTestId('fileListItem-0').getByTestId('fileListItemDelete').click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(dialog).toHaveCount(0);

    const locked = field.getByTestId('fileListItem-4');
    await swipeOpen(page, locked);
    await locked.getByTestId('fileListItemDelete').click();
    await dialog.getByTestId('confirmDeletionYes').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('uploadFinished-log')).toHaveText('onDelete failed: Locked warranty card.pdf');
    await expect(field.locator('ion-item-sliding')).toHaveCount(5);
  });

  test('one open row at a time; a tap elsewhere closes it', async ({ openApp, page }) => {
    await openApp(SECTION);
    const field = page.getByTestId('uploadFinished-field');
    const openAmount = (i: number) =>
      field.getByTestId(`fileListItem-${i}`).evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount());
    await swipeOpen(page, field.getByTestId('fileListItem-0'));
    await swipeOpen(page, field.getByTestId('fileListItem-2'));
    await expect.poll(() => openAmount(0)).toBe(0);
    await page.getByTestId('uploadFinished').locator('.kavro-text-copySmallBold').click();
    await expect.poll(() => openAmount(2)).toBe(0);
    // A tap on a stored file while its row stands open only closes the row.
    let popups = 0;
    page.on('popup', () => popups++);
    await swipeOpen(page, field.getByTestId('fileListItem-0'));
    // On the part of the tile still in view; a click on the element itself would scroll first, which closes rows too.
    const box = (await field.getByTestId('fileListItem-0').boundingBox())!;
    await page.mouse.click(box.x + 60, box.y + box.height / 2);
    await expect.poll(() => openAmount(0)).toBe(0);
    await expect(field.getByTestId('fileListItem-0')).not.toHaveClass(/item-sliding-active-slide/);
    // The next tap opens the file; had the first one opened it too, its pop-up would have come first.
    const popup = page.waitForEvent('popup');
    await page.mouse.click(box.x + 60, box.y + box.height / 2);
    await popup;
    expect(popups).toBe(1);
  });
});

test.describe('photo mode', () => {
  test('the source sheet: camera, library, or closed without a choice', async ({ openApp, page, platform }) => {
    await openApp(SECTION);
    const field = page.getByTestId('uploadPhoto-field');
    const log = page.getByTestId('uploadPhoto-log');
    const sheet = page.getByTestId('mediaSourceSheet');
    await expect(field.getByTestId('uploadFieldInfo')).toHaveCount(0);

    // Closed without a choice: no picker, nothing handed on.
    let choosers = 0;
    page.on('filechooser', () => choosers++);
    await field.getByTestId('uploadFieldAddButton').click();
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('ADD PHOTO');
    await expect(sheet.getByTestId('mediaSourceCamera')).toHaveText('Open Camera');
    await expect(sheet.getByTestId('mediaSourceLibrary')).toHaveText('Choose from Library');
    await page.screenshot({ path: `test-results/upload-field-sheet-${platform}.png` });
    // 16 at the sides, 44 under the header, 8 between the rows.
    // Measured in one go: the sheet may still be sliding in.
    const { header, camera, library } = await sheet.evaluate((el) => {
      const box = (selector: string) => el.querySelector(selector)!.getBoundingClientRect().toJSON() as DOMRect;
      return {
        header: box('.kavro-media-source__header'),
        camera: box('[data-testid="mediaSourceCamera"]'),
        library: box('[data-testid="mediaSourceLibrary"]'),
      };
    });
    expect(camera.x).toBeCloseTo(16, 0);
    expect(camera.width).toBeCloseTo(390 - 32, 0);
    expect(camera.y - header.bottom).toBeCloseTo(44, 0);
    expect(library.y - camera.bottom).toBeCloseTo(8, 0);
    await sheet.getByTestId('mediaSourceClose').click();
    await expect(sheet).toHaveCount(0);
    expect(choosers).toBe(0);

    // The library: several pictures or videos.
    await field.getByTestId('uploadFieldAddButton').click();
    let chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('mediaSourceLibrary').click();
    let opened = await chooser;
    expect(opened.isMultiple()).toBe(true);
    expect(await opened.element().getAttribute('accept')).toBe('image/*,video/*');
    await opened.setFiles([png('IMG_1.png'), png('garden_2.png')]);
    await expect(log).toHaveText('onFilesPicked(2): IMG_1.png, garden_2.png');

    // The camera: one photo, the rear camera asked for; the name loses the prefix before its last "_".
    await expect(field.getByTestId('uploadFieldAddButton')).not.toHaveAttribute('disabled');
    await field.getByTestId('uploadFieldAddButton').click();
    chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('mediaSourceCamera').click();
    opened = await chooser;
    expect(opened.isMultiple()).toBe(false);
    expect(await opened.element().getAttribute('capture')).toBe('environment');
    await opened.setFiles([png('CAP_20240101_shed.png')]);
    await expect(log).toContainText('onFilesPicked(1): shed.png');

    // No photo taken: nothing handed on.
    await expect(field.getByTestId('uploadFieldAddButton')).not.toHaveAttribute('disabled');
    await field.getByTestId('uploadFieldAddButton').click();
    chooser = page.waitForEvent('filechooser');
    // Pressed, the row shows the style's ink highlight.
    await sheet.getByTestId('mediaSourceCamera').hover();
    await page.mouse.down();
    await expect(sheet.getByTestId('mediaSourceCamera')).toHaveCSS(
      'background-color',
      platform === 'md' ? 'rgb(237, 237, 237)' : 'rgba(188, 188, 188, 0.4)',
    );
    await page.mouse.up();
    await (await chooser).setFiles([]);
    await expect(page.getByTestId('filePickerInput')).toHaveCount(0);
    await expect(log.locator('div')).toHaveCount(2);
  });
});

test('screenshot, with nothing logged as an error', async ({ openApp, page, platform, consoleErrors }) => {
  await openApp(SECTION);
  await expect(page.getByTestId('uploadFinished-field')).toBeVisible();
  const section = await page.getByTestId('gallery-upload-field').boundingBox();
  const height = Math.ceil((section?.height ?? 800) + 140);
  await page.setViewportSize({ width: 390, height });
  await page.screenshot({ path: `test-results/upload-field-${platform}.png`, fullPage: true });
  for (let y = 0, n = 1; y < height; y += 800, n++) {
    const clip = { x: 0, y, width: 390, height: Math.min(800, height - y) };
    await page.screenshot({ path: `test-results/upload-field-${platform}-${n}.png`, clip });
  }
  expect(consoleErrors).toEqual([]);
});
