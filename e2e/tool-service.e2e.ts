/*
 * Runs the tool's detail page in a browser against the sandbox service: opening, adding and
 * deleting documents, changing the service reminder and requesting an appointment. Each test
 * enters through openTool, which signs in and lands on one product's page, and then works on
 * locators scoped to the view that is on top. What the app sent is read back from the sandbox's
 * request log with toolShedRequests and compared with what the screen showed. State a test depends
 * on, such as a fixed clock or favourite dealers, is set before openTool starts the app.
 */
import type { Locator, Page } from '@playwright/test';
import { sandboxDealers } from '../sandbox/dealers-fixtures.ts';
import type { ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

// Applies to each test here separately. A single scrollTo may use 20 of these seconds, and the
// appointment test walks through four views and back.
test.describe.configure({ timeout: 90_000 });

/**
 * Screenshots are written here but not compared with anything. The platform in each file name
 * keeps runs for different platforms from overwriting one another.
 */
const SHOTS = '/tmp/pw-tool-service';
const STUTTGART = { latitude: 48.7758, longitude: 9.1829 };
const BIG_CHAINSAW = '0f5a1c9e-1111-4c3b-9a1e-000000000001';
const CUT_OFF_SAW = '0f5a1c9e-1111-4c3b-9a1e-000000000010';

/**
 * Ionic can keep earlier pages in the document while another is on top, so test ids are looked up
 * inside a data-view instead of in the whole page.
 */
const toolPage = (page: Page) => page.locator('[data-view="ToolShedDetailPage"]');
const toast = (page: Page) => page.getByTestId('kavroToastOverlay').getByTestId('kavroToastMessage');

/**
 * Returns the log as it stands at the moment of the call, without waiting. A test therefore waits
 * for a visible effect of the request first and reads the log afterwards.
 */
const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;

/**
 * The content is `size` bytes of value 1, not a real PDF, so a test can rely only on the name, the
 * type and the size.
 */
const pdf = (name: string, size = 64) => ({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 1) });
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
});

/**
 * Signing in needs a running app, so the app is opened first on the home tab. The goto that
 * follows is a full page load, which means the session has to survive a reload before the tool's
 * page can appear.
 */
async function openTool(page: Page, openApp: (path: string, o?: object) => Promise<Page>, productId: string) {
  await openApp('/home', { position: STUTTGART });
  await signIn(page, 'jane');
  // Carries the query string over: from /home?a=1 the address becomes /tool-shed/product/<id>?a=1.
  // Without it, any parameters the app was opened with would be lost.
  await page.goto(`/tool-shed/product/${productId}${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
}

/** Scrolls until the element is seen; sections above it may still be arriving. */
async function scrollTo(locator: Locator) {
  // Both steps are repeated together. If a section above arrives after the scroll and pushes the
  // element away, the check fails and the next round scrolls again. The short inner timeouts end a
  // failed round after about three seconds, which leaves room for several rounds within the 20
  // seconds.
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded({ timeout: 2000 });
    await expectShown(locator, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Drags the row to the left with the mouse and returns once its sliding options are open, so the
 * caller can click a button behind it straight away.
 */
async function swipeOpen(page: Page, row: Locator) {
  await row.scrollIntoViewIfNeeded();
  // The box is measured after scrolling because it is relative to the viewport, as mouse positions
  // are. It is null for an element that is not visible, so the row must be visible here.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 25 px make a drag of 250 px, in steps so that the gesture sees it progress. On a
  // row from x = 0 to 390 the pointer goes from 370 to 120; it stays inside any row wider than 270
  // px.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
  await page.mouse.up();
  // The row may still be settling after the release, so the amount is polled. It is positive when
  // the row has been opened to the left.
  await expect.poll(() => row.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount())).toBeGreaterThan(0);
}

test('documents: a stored file opens at the address the service gave it, resolved against the service', async ({
  openApp,
  page,
}) => {
  await openTool(page, openApp, CUT_OFF_SAW);
  const field = toolPage(page).getByTestId('toolShedDocumentsSection').getByTestId('toolShedDocumentsUploadField');
  const row = field.getByTestId('fileListItem-0');
  await scrollTo(row);
  // Both waits are registered before the click, since an event fired earlier than its listener
  // would be missed. The request is awaited on the context because the new window sends it, not
  // this page.
  const request = page.context().waitForEvent('request', (r) => r.url().includes('/tool-shed/files/'));
  const opened = page.waitForEvent('popup');
  await row.getByTestId('fileListItemTile').click();
  await opened;
  // The service's relative address, on the service's origin (the sandbox's is the app's).
  expect((await request).url()).toBe(
    new URL('/sandbox/tool-shed/files/a0000000-0000-4000-8000-000000000010', page.url()).href,
  );
});

test('documents: two files become thumbnails, an oversized one is rejected unsent, a deletion removes its row', async ({
  openApp,
  page,
  platform,
}) => {
  await openTool(page, openApp, CUT_OFF_SAW);
  const section = toolPage(page).getByTestId('toolShedDocumentsSection');
  const field = section.getByTestId('toolShedDocumentsUploadField');
  await scrollTo(field.getByTestId('uploadFieldAddButton'));
  // The one stored file is the baseline for the counts below: 4 rows after the choice and 2 after
  // the deletion.
  await expect(field.locator('[data-testid^="fileListItem-"]')).toHaveCount(1);

  // The wait for the file chooser must be in place before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await field.getByTestId('uploadFieldAddButton').click();
  // The last file is 7 * 1,048,576 + 1 = 7,340,033 bytes, one byte over the limit, so it tests the
  // boundary itself.
  await (await chooser).setFiles([pdf('invoice.pdf'), png('saw.png'), pdf('huge.pdf', 7 * 1_048_576 + 1)]);

  const rows = field.locator('[data-testid^="fileListItem-"]');
  // One stored file plus three chosen ones. The rejected file gets a row too, but only the other
  // three reach the completed status.
  await expect(rows).toHaveCount(4);
  await expect(field.locator('[data-status="uploadCompleted"]')).toHaveCount(3);
  const rejected = field.locator('[data-status="rejected"]');
  // The new rows come in below the button: the rejected one may lie below the fold.
  await scrollTo(rejected.getByTestId('fileListItemError'));
  await expectShown(rejected.getByTestId('fileListItemError'));
  await expect(rejected.getByTestId('fileListItemError')).toHaveText('File is larger than "7 mb"');
  const upload = (await toolShedRequests(page)).filter((r) => r.operationName === 'uploadProductAttachments');
  // One inner list means one upload request. It holds both accepted files, and huge.pdf does not
  // appear in it.
  expect(upload.map((r) => (r.multipart as { files: { filename: string }[] }).files.map((f) => f.filename))).toEqual([
    ['invoice.pdf', 'saw.png'],
  ]);
  await rows.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/documents-${platform}.png` });

  // The stored receipt goes.
  const receipt = rows.filter({ hasText: 'receipt.pdf' });
  await swipeOpen(page, receipt);
  // swipeOpen has already confirmed that the row is open, so the button behind it can be reached.
  await receipt.getByTestId('fileListItemDelete').click();
  await page.getByTestId('confirmDeletionDialog').getByTestId('confirmDeletionYes').click();
  await expect(rows.filter({ hasText: 'receipt.pdf' })).toHaveCount(0);
  // The tool is read again after a deletion, and the list is rebuilt from the stored files.
  await expect(rows).toHaveCount(2);
  // Removing the receipt from four rows would leave three. The rejected file was not stored, so it
  // disappears as well when the list is rebuilt, which leaves invoice.pdf and saw.png.
  await expect(field.locator('[data-status="uploadCompleted"]')).toHaveCount(2);
  expect((await toolShedRequests(page)).some((r) => r.operationName === 'deleteProductAttachment')).toBe(true);
});

test('reminder: the section opens the reminder page; a saved change shows its toast and the new line', async ({
  openApp,
  page,
  platform,
}) => {
  // Before the chainsaw's next service, so the line tells the chosen reminder.
  await page.clock.setFixedTime(new Date('2025-01-15T10:00:00'));
  // setFixedTime pins what Date returns but lets timers run on, so delays and animations in the
  // app still end.
  await openTool(page, openApp, BIG_CHAINSAW);
  const section = toolPage(page).getByTestId('serviceReminderSection');
  await scrollTo(section.getByTestId('serviceSectionLabel'));
  // The stored reminder is one week, so choosing the same day below is a real change and the label
  // has to move with it.
  await expect(section.getByTestId('serviceSectionLabel')).toHaveText('You will receive a reminder 1 week before.');
  await page.screenshot({ path: `${SHOTS}/service-section-${platform}.png` });

  await section.getByTestId('serviceSectionChangeReminderButton').click();
  await expectPageShown(page, 'ServiceReminderPage');
  const reminderPage = page.locator('[data-view="ServiceReminderPage"]');
  await reminderPage.getByTestId('serviceReminderRadio-sameDay').click();
  await page.screenshot({ path: `${SHOTS}/reminder-page-${platform}.png` });
  await reminderPage.getByTestId('serviceReminderSubmit').click();

  await expectPageShown(page, 'ToolShedDetailPage');
  await expectShown(toast(page));
  await expect(toast(page)).toHaveText('Your settings for the service reminder have been saved successfully.');
  // This is the same label as before, now checked for the new text, which shows that the page did
  // not keep the old reminder after the return.
  await expect(section.getByTestId('serviceSectionLabel')).toHaveText('You will receive a reminder on the same day.');
  const update = (await toolShedRequests(page)).find((r) => r.operationName === 'updateProduct');
  // toEqual leaves no room for further fields. With the same-day choice the interval alone carries
  // the setting, and reminderDate is sent as null.
  expect((update?.variables as { product: { serviceReminder: unknown } }).product.serviceReminder).toEqual({
    interval: 'SAME_DAY',
    remindByEmail: true,
    reminderDate: null,
  });
});

test('appointment: from the section to the toast; a dealer without e-mail cannot be chosen', async ({
  openApp,
  page,
  platform,
}) => {
  // Keeps dealers within 0.3 degrees of the centre: latitude 48.48 to 49.08 and longitude 8.9 to
  // 9.5. The position given to the app lies inside this box.
  const near = sandboxDealers().filter((d) => Math.abs(d.lat - 48.78) < 0.3 && Math.abs(d.lng - 9.2) < 0.3);
  const contact = (d: (typeof near)[number]) => (d.json['contact'] as { publicEmail: string | null }).publicEmail;
  // The fixtures must hold at least one nearby dealer of each kind. If either is missing, reading
  // its id below throws before the app is opened.
  const withoutEmail = near.find((d) => !contact(d))!;
  const withEmail = near.find((d) => contact(d))!;
  const [noMailId, mailId] = [String(withoutEmail.json['id']), String(withEmail.json['id'])];
  // Both dealers become favourites of the account that openTool signs in, so the test can pick
  // them by id from the favourites list instead of finding them on the map.
  await page.request.put('/sandbox/__control/dealers/preferences/jane', {
    data: [
      { id: noMailId, type: 'FAVORITE' },
      { id: mailId, type: 'FAVORITE' },
    ],
  });
  await openTool(page, openApp, BIG_CHAINSAW);
  const section = toolPage(page).getByTestId('serviceReminderSection');
  await scrollTo(section.getByTestId('serviceSectionAppointmentButton'));
  await section.getByTestId('serviceSectionAppointmentButton').click();

  await expectPageShown(page, 'MakeAppointmentPage');
  const intro = page.locator('[data-view="MakeAppointmentPage"]');
  await expect(intro.getByTestId('appointmentToolName')).toHaveText('Big chainsaw');
  await page.screenshot({ path: `${SHOTS}/appointment-intro-${platform}.png` });
  await intro.getByTestId('appointmentContinueButton').click();

  await expectPageShown(page, 'SelectDealerPage');
  const dealers = page.locator('[data-view="SelectDealerPage"]');
  await dealers.getByTestId('favoritesTab').click();
  const sheet = page.getByTestId('dealerInformation');
  await dealers.getByTestId(noMailId).click();
  await expectShown(sheet);
  await expectShown(sheet.getByText('Unfortunately, you cannot request a service appointment online'));
  // Reads the JavaScript property, which a custom element can carry without a disabled attribute
  // in its markup.
  await expect(sheet.getByTestId('selectDealerContinueButton')).toHaveJSProperty('disabled', true);
  await page.screenshot({ path: `${SHOTS}/dealer-without-email-${platform}.png` });
  await page.keyboard.press('Escape');
  // The same locator serves the second dealer. Unless the sheet has closed first, the later check
  // could pass on this dealer's sheet.
  await expectNotShown(sheet);

  // A favourite is shown on the map when tapped: back to the list for the next one.
  await dealers.getByTestId('favoritesTab').click();
  await dealers.getByTestId(mailId).click();
  await expectShown(sheet);
  await sheet.getByTestId('selectDealerContinueButton').click();

  await expectPageShown(page, 'MakeAppointmentSelectOptionsPage');
  const options = page.locator('[data-view="MakeAppointmentSelectOptionsPage"]');
  await options.getByTestId('appointmentPackageRadio-0').click();
  // Evening is ticked before Morning, and the request is expected to list them in that same order.
  await options.getByTestId('appointmentTimeCheckbox-Evening').click();
  await options.getByTestId('appointmentTimeCheckbox-Morning').click();
  // The test id sits on a wrapper, so the text goes into the first native field inside it, whether
  // that is an input or a textarea.
  await options.getByTestId('appointmentMessage').locator('input, textarea').first().fill('Chain is dull');
  await page.screenshot({ path: `${SHOTS}/appointment-options-${platform}.png`, fullPage: true });
  await options.getByTestId('appointmentSendButton').click();

  await expectShown(toast(page));
  // The pattern is tied only to the start of the message, so whatever follows these words is left
  // open.
  await expect(toast(page)).toHaveText(/^Your request for a service appointment has been sent/);
  // Every page of the request has gone: back on the tool's page in the tab shell.
  await expectNotShown(options);
  await expectPageShown(page, 'ToolShedDetailPage');
  await page.screenshot({ path: `${SHOTS}/appointment-sent-${platform}.png` });
  const sent = (await toolShedRequests(page)).find((r) => r.operationName === 'sendServiceAppointmentEmail');
  const input = (sent?.variables as { sendServiceAppointmentInput: Record<string, unknown> })
    .sendServiceAppointmentInput;
  // toMatchObject allows further fields, but the array must match in length and order. The product
  // name sent is KS 560, while the introduction page showed the user's own name for the tool, Big
  // chainsaw.
  expect(input).toMatchObject({
    dealer: { id: mailId, email: contact(withEmail) },
    preferredTime: ['Evening', 'Morning'],
    servicePackage: 'Annual service',
    product: { productId: BIG_CHAINSAW, productName: 'KS 560', serialNumber: '361234567' },
    message: 'Chain is dull',
  });
});
