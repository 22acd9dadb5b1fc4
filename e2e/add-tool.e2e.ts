/*
 * Walks the flow that adds a tool to the shed, against the sandbox's API: a serial number typed or
 * scanned, the summary, a reminder step for tools with a service date, and the return to the list.
 * openFlow empties the shed, signs in and hands over to startFlow, which a test calls again when
 * it needs a second flow. The serial number decides how the lookup answers, and setFaults makes
 * named operations fail. Results are checked twice over, in the views and in the recorded
 * requests, which show what was really sent or that nothing was. The closing test looks at the
 * reminder editor alone, on its gallery page.
 */
import type { Locator, Page } from '@playwright/test';
import { sandboxBarcodePath } from '../sandbox/barcodes.handlers.ts';
import type { SandboxAccountName } from '../sandbox/identity-accounts.ts';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test, type OpenAppOptions } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/** Lookup fixtures of the sandbox's tool-shed API. */
const WITH_PURCHASE_AND_SERVICE = '380000001';
/**
 * Found without a purchase date or a service date, so the summary saves straight away with no
 * reminder step.
 */
const PLAIN = '380000002';
/**
 * Its next service date brings in the reminder step; its purchase date is unknown, so the summary
 * offers the picker.
 */
const WITH_SERVICE = '380000003';
/**
 * The registration goes through, then a warranty dialog has to be answered before the list
 * appears.
 */
const WITH_CONDITIONS = '380000004';
/**
 * The registration goes through, but the query for the conditions after it fails.
 */
const FAILING_CONDITIONS = '380000005';

const SUCCESS_TOAST = 'Your tool was added successfully to your shed.';
const INVALID = 'Please enter a valid Serial Number with only digits.';

const control = '/sandbox/__control/tool-shed';
/**
 * Each call fetches the record anew, so call it after the step it is meant to prove; an array kept
 * from earlier doesn't grow.
 */
const requests = async (page: Page) =>
  ((await (await page.request.get(control)).json()) as { requests: ToolShedRequestRecord[] }).requests;
/**
 * An empty result is how the tests prove that nothing was registered.
 */
const sentProducts = async (page: Page) =>
  (await requests(page))
    .filter((r) => r.operationName === 'createProduct')
    .map((r) => r.variables['product'] as Record<string, unknown>);
const setShed = async (page: Page, shed: string) =>
  expect((await page.request.put(`${control}/settings`, { data: { shed } })).ok()).toBe(true);
/**
 * Faults are keyed by operation name, so the other operations go on answering. An empty object
 * lifts them again, which the retry test relies on.
 */
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put(`${control}/faults`, { data: faults })).ok()).toBe(true);

/**
 * The steps share test ids, such as the close button and the error banner, so a locator has to
 * start from the view of its step.
 */
const entry = (page: Page) => page.locator('[data-view="AddToolPage"]');
const summary = (page: Page) => page.locator('[data-view="AddToolSummaryPage"]');
const reminder = (page: Page) => page.locator('[data-view="AddToolReminderPage"]');
const serialInput = (page: Page) => entry(page).getByTestId('add-tool-serial-input').locator('input');
const addButton = (page: Page) => entry(page).getByTestId('add-tool-serial-button-add');
/**
 * Takes the view as its scope because both the entry and the summary can show a banner.
 */
const banner = (scope: Locator) => scope.getByTestId('addToolErrorBanner');
const tab = (page: Page) => page.locator('[data-view="ToolShedPage"]');
/**
 * Filtered by its text, so that a toast about something else doesn't count as success.
 */
const toast = (page: Page) => page.getByTestId('kavroToast').filter({ hasText: SUCCESS_TOAST });

// Dates show in the device's locale (the fields) and the app's (the rows): both British English here.
test.use({ locale: 'en-GB' });
// Each test signs in first, which takes a while of its own.
test.describe.configure({ timeout: 90_000 });

/**
 * Asks again until no animation is running, so one that starts during the wait is waited for as
 * well. A paused or finished animation doesn't hold it up.
 */
const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Signed in, on the tool-shed tab; then into the flow with the tab's add button. */
async function openFlow(
  page: Page,
  openApp: (path: string, options?: OpenAppOptions) => Promise<Page>,
  account: SandboxAccountName = 'jane',
) {
  // Emptied before the app opens, so that the first card on the list can only be the tool the test
  // adds.
  await setShed(page, 'empty');
  await openApp('/home');
  await signIn(page, account);
  await page.getByTestId('tabbarItemToolShed').click();
  await expectPageShown(page, 'ToolShedPage');
  await startFlow(page);
}

/**
 * Needs the tool-shed tab on screen. It is kept apart from openFlow so that a second flow can
 * begin without a new sign-in or an emptied shed.
 */
async function startFlow(page: Page) {
  const add = tab(page).getByTestId('add-product-button');
  await expectShown(add);
  await add.click();
  await expectPageShown(page, 'AddToolPage');
}

/**
 * Replaces whatever the field holds and does not wait for an outcome: the caller knows whether a
 * summary or a banner has to follow.
 */
async function lookUp(page: Page, serialNumber: string) {
  await serialInput(page).fill(serialNumber);
  await addButton(page).click();
}

/** The picker's calendar, confirmed on the day it opens on. */
async function pickOpeningDate(picker: Locator) {
  // The dialog is looked up on the whole page and not inside the picker, so the page is taken from
  // the locator that was passed in.
  const page = picker.page();
  await picker.getByTestId('kavroDatepickerField').click();
  // The calendar has to be ready and its opening animation over before OK is tapped; an earlier
  // tap could meet a dialog that is still moving or has no day set.
  await expect(page.getByTestId('kavroDatepickerCalendar')).toHaveClass(/datetime-ready/);
  await animationsDone(page);
  await page.getByTestId('kavroDatepickerDialog').getByTestId('kavroDatepickerOk').click();
  await expect(page.getByTestId('kavroDatepickerDialog')).toHaveCount(0);
}

/** Back on the tab with the new tool's card on top, and the toast. */
async function expectRegistered(page: Page, productName: string, name = '') {
  // The address must end here or go on with a query, so a page below /tool-shed doesn't pass for
  // the list.
  await expect(page).toHaveURL(/\/tool-shed(\?|$)/);
  await expectPageShown(page, 'ToolShedPage');
  // The newest tool is expected at index 0.
  const card = tab(page).getByTestId('tool-shed-card-0');
  await expectShown(card);
  await expect(card.getByTestId('toolShedCardProductName')).toHaveText(productName);
  await expect(card.getByTestId('toolShedCardName')).toHaveText(name);
  await expectShown(toast(page));
}

test('a typed number: the summary, a nickname, saved; the list shows the tool with the toast', async ({
  openApp,
  page,
  platform,
}) => {
  await openFlow(page, openApp);
  await expectShown(entry(page).getByText('Add product to equipment overview'));
  await page.screenshot({ path: test.info().outputPath(`add-tool-entry-${platform}.png`) });

  // Seven characters keep the button off; eight of any kind turn it on, and only digits pass.
  await serialInput(page).fill('1234567');
  await expect(addButton(page)).toHaveAttribute('disabled');
  await serialInput(page).fill('1234567a');
  await expect(addButton(page)).not.toHaveAttribute('disabled');
  await expectShown(entry(page).getByText(INVALID).first());
  // An enabled button says nothing about the digits: "1234567a" has the length but not the form.
  // The tap is refused with a banner, on top of the message already shown at the field.
  await addButton(page).click();
  await expectShown(banner(entry(page)).getByText(INVALID));
  await expectShown(banner(entry(page)).getByText('Customer support'));
  await page.screenshot({ path: test.info().outputPath(`add-tool-invalid-${platform}.png`) });

  // Filling replaces the bad number, so the flow recovers without being restarted.
  await lookUp(page, PLAIN);
  await expectPageShown(page, 'AddToolSummaryPage');
  await expect(summary(page).getByTestId('addToolInfo-serialNumber-value')).toHaveText(PLAIN);
  await expect(summary(page).getByTestId('addToolInfo-articleNumber-value')).toHaveText('K136-0002');
  await expect(summary(page).getByTestId('addToolInfo-purchaseDate-value')).toHaveText('Not available');
  // No purchase date known: the picker, still empty.
  await expect(summary(page).getByTestId('addToolPurchaseDatePicker').getByTestId('kavroDatepickerText')).toHaveText(
    'MM/DD/YYYY',
  );
  await summary(page).getByTestId('add-tool-nickname-input').locator('input').fill('Little brushcutter');
  await page.screenshot({ path: test.info().outputPath(`add-tool-summary-${platform}.png`) });

  // Taken before the tap, so the time measured covers the registration as well as the toast's
  // delay. The check sets a lower bound of 900 ms and no upper one.
  const saved = Date.now();
  await summary(page).getByTestId('add-tool-summary-button-save').click();
  await expectRegistered(page, 'KF 36', 'Little brushcutter');
  // The shell shows the toast about a second after the registration.
  expect(Date.now() - saved).toBeGreaterThan(900);
  await page.screenshot({ path: test.info().outputPath(`add-tool-done-${platform}.png`) });
  const [sent] = await sentProducts(page);
  // The picker was left untouched, so the date goes out as null and its MM/DD/YYYY hint is not
  // mistaken for a value.
  expect(sent).toMatchObject({ serialNumber: PLAIN, customName: 'Little brushcutter', purchaseDate: null });

  // The same number again is refused, and a new flow starts empty.
  await startFlow(page);
  await expect(serialInput(page)).toHaveValue('');
  // The shed is not emptied between the two flows, so the number is already registered and the
  // lookup refuses it.
  await lookUp(page, PLAIN);
  await expectShown(banner(entry(page)).getByText('You have already added this serial number to your account.'));
});

test('a serial number longer than the lookup takes is refused unsent; the nickname is capped, trimmed, and blanks stay absent', async ({
  openApp,
  page,
}) => {
  await openFlow(page, openApp);
  // Ten thousand digits and nothing else, so the length alone can be the reason for the refusal.
  await serialInput(page).fill('1'.repeat(10_000));
  await expectShown(entry(page).getByText(INVALID).first());
  await addButton(page).click();
  await expectShown(banner(entry(page)).getByText(INVALID));
  // No lookup was recorded, so the number was turned down in the app before anything was sent.
  expect((await requests(page)).filter((r) => r.operationName === 'unregisteredProduct')).toEqual([]);

  await lookUp(page, PLAIN);
  await expectPageShown(page, 'AddToolSummaryPage');
  const nickname = summary(page).getByTestId('add-tool-nickname-input').locator('input');
  // Of the 71 characters typed, the field keeps the first 20.
  await nickname.fill('x'.repeat(71));
  await expect(nickname).toHaveValue('x'.repeat(20));
  // Three blanks replace the name. Trimmed, nothing is left, and the request has to carry null for
  // it.
  await nickname.fill('   ');
  await summary(page).getByTestId('add-tool-summary-button-save').click();
  await expectRegistered(page, 'KF 36');
  const [sent] = await sentProducts(page);
  expect(sent).toMatchObject({ serialNumber: PLAIN, customName: null });
});

test('a tool with a next service date goes through the reminder step', async ({ openApp, page, platform }) => {
  await openFlow(page, openApp);
  await lookUp(page, WITH_SERVICE);
  await expectPageShown(page, 'AddToolSummaryPage');
  // British English shortens September to "Sep" or "Sept", depending on the browser's locale data,
  // so both pass.
  await expect(summary(page).getByTestId('addToolInfo-nextServiceDate-value')).toHaveText(/^15 Sept? 2026$/);
  // A date is picked here so that the request at the end has one to carry.
  await pickOpeningDate(summary(page).getByTestId('addToolPurchaseDatePicker'));
  // The row shows the product as found, not the date picked.
  await expect(summary(page).getByTestId('addToolInfo-purchaseDate-value')).toHaveText('Not available');
  await summary(page).getByTestId('add-tool-summary-button-save').click();

  await expectPageShown(page, 'AddToolReminderPage');
  await expect(reminder(page).getByTestId('addToolNextServiceDate')).toHaveText(/^15 Sept? 2026$/);
  // A product without a reminder of its own: the same day, no e-mail.
  const email = reminder(page).getByTestId('addToolReminderEmailCheckbox');
  await expect(email).toHaveAttribute('data-checked', 'false');
  // The texts can be tapped as well as their controls.
  const emailText = reminder(page)
    .getByTestId('addToolReminderEmail')
    .getByText(/additional reminder/);
  // The box goes on by its text, off by itself and on again by its text. It ends ticked, which the
  // hidden-box check further down depends on.
  await emailText.click();
  await expect(email).toHaveAttribute('data-checked', 'true');
  await email.click();
  await expect(email).toHaveAttribute('data-checked', 'false');
  await emailText.click();
  await expect(email).toHaveAttribute('data-checked', 'true');
  // The label is tapped and the radio is checked, which shows that the two are tied together.
  await reminder(page).getByTestId('addToolReminderLabel-oneWeekBefore').click();
  await expect(reminder(page).getByTestId('addToolReminderRadio-oneWeekBefore')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: test.info().outputPath(`add-tool-reminder-${platform}.png`) });

  // No reminder: the e-mail row goes, and comes back ticked on a change of mind.
  await reminder(page).getByTestId('addToolReminderRadio-notRemindMe').click();
  await expectNotShown(reminder(page).getByTestId('addToolReminderEmail'));
  await reminder(page).getByTestId('addToolReminderRadio-oneWeekBefore').click();
  await expect(email).toHaveAttribute('data-checked', 'true');
  // Back to no reminder while the box, now hidden, is still ticked: this is the state in which
  // saving must not ask for an e-mail.
  await reminder(page).getByTestId('addToolReminderRadio-notRemindMe').click();
  await reminder(page).getByTestId('add-tool-reminder-button-save').click();
  await expectRegistered(page, 'KS 236 C');
  const [sent] = await sentProducts(page);
  // The day depends on when the test runs, so the form alone is checked: a date at midnight with
  // three decimals and no time zone mark.
  expect(sent!['purchaseDate']).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT00:00:00\.000$/));
  // "I do not want a reminder" asks for no e-mail, whatever the hidden box says.
  expect(sent!['serviceReminder']).toEqual({ interval: 'NOT_REMIND_ME', remindByEmail: false, reminderDate: null });
});

test('"Choose reminder date" without a date asks for one before saving', async ({ openApp, page }) => {
  await openFlow(page, openApp);
  await lookUp(page, WITH_PURCHASE_AND_SERVICE);
  await expectPageShown(page, 'AddToolSummaryPage');
  // A purchase date known: no picker, the row shows it.
  await expect(summary(page).getByTestId('addToolInfo-purchaseDate-value')).toHaveText('1 Apr 2025');
  await expect(summary(page).getByTestId('addToolPurchaseDate')).toHaveCount(0);
  await summary(page).getByTestId('add-tool-summary-button-save').click();

  await expectPageShown(page, 'AddToolReminderPage');
  // Choosing this option brings up a picker, which starts out with no date.
  await reminder(page).getByTestId('addToolReminderRadio-customDate').click();
  const picker = reminder(page).getByTestId('addToolReminderDatePicker');
  await expect(picker.getByTestId('kavroDatepickerText')).toHaveText('Choose reminder date');
  await reminder(page).getByTestId('add-tool-reminder-button-save').click();
  await expectShown(picker.getByText('This field is required'));
  // Nothing was sent, so the missing date stopped the save in the form itself.
  expect(await sentProducts(page)).toEqual([]);

  // Picking a date has to clear the message straight away, before the next save.
  await pickOpeningDate(picker);
  await expectNotShown(picker.getByText('This field is required'));
  await reminder(page).getByTestId('add-tool-reminder-button-save').click();
  await expectRegistered(page, 'KS 188 T');
  const [sent] = await sentProducts(page);
  // The e-mail box was never touched in this test, so it goes out as false.
  expect(sent!['serviceReminder']).toMatchObject({ interval: 'CUSTOM_DATE', remindByEmail: false });
  expect((sent!['serviceReminder'] as Record<string, unknown>)['reminderDate']).toMatch(/T00:00:00\.000$/);
});

test('a scanned number is looked up at once', async ({ openApp, page }) => {
  // The camera films the code of the tool's number.
  await page.addInitScript(
    (src) => {
      navigator.mediaDevices.getUserMedia = async () => {
        const image = new Image();
        image.src = src;
        // Until the image is decoded its width and height may still be 0, and the scale below
        // divides by them.
        await image.decode();
        const canvas = Object.assign(document.createElement('canvas'), { width: 720, height: 1280 });
        const context = canvas.getContext('2d')!;
        const draw = () => {
          context.fillStyle = '#5f6368';
          context.fillRect(0, 0, canvas.width, canvas.height);
          // The smaller ratio fits the code into 420 by 200 without distorting it. An image of 840
          // by 200 gets min(0.5, 1) = 0.5, so it is drawn 420 by 100 from (110, 550), centred on
          // (320, 600).
          const scale = Math.min(420 / image.width, 200 / image.height);
          const [w, h] = [image.width * scale, image.height * scale];
          context.drawImage(image, 320 - w / 2, 600 - h / 2, w, h);
        };
        draw();
        // A captured canvas delivers a new frame when it is drawn on, so the same picture is
        // painted every 100 ms to keep the video going for the scanner.
        setInterval(draw, 100);
        return canvas.captureStream(10);
      };
    },
    sandboxBarcodePath('code128', PLAIN),
  );
  // Comes after addInitScript, which takes effect on page loads that follow it.
  await openFlow(page, openApp);
  await entry(page).getByTestId('addToolScanButton').click();
  const info = page.getByTestId('barcodeInfoPage');
  await expectShown(info);
  await info.getByTestId('barcodeInfoScanButton').click();
  // The add button was not tapped: the scan alone has to lead to the summary.
  await expectPageShown(page, 'AddToolSummaryPage');
  await expect(summary(page).getByTestId('addToolInfo-serialNumber-value')).toHaveText(PLAIN);
});

test('closing with a number typed asks first: keep going stays, cancel leaves; the next flow starts empty', async ({
  openApp,
  page,
  platform,
}) => {
  await openFlow(page, openApp);
  const dialog = page.getByTestId('addToolCancelDialog');
  await serialInput(page).fill(PLAIN);
  await entry(page).getByTestId('addToolCloseButton').click();
  await expectShown(dialog.getByText('Discard progress'));
  await animationsDone(page);
  await expectShown(dialog.getByText('If you cancel the process, all information and entries will be lost.'));
  await page.screenshot({ path: test.info().outputPath(`add-tool-discard-${platform}.png`) });
  await dialog.getByTestId('addToolCancelDialogKeep').filter({ visible: true }).click();
  await expectNotShown(dialog);
  // Keeping going closes the dialog and leaves the number where it was.
  await expect(serialInput(page)).toHaveValue(PLAIN);

  // From the summary too: everything goes, back to the list.
  await addButton(page).click();
  await expectPageShown(page, 'AddToolSummaryPage');
  await summary(page).getByTestId('add-tool-nickname-input').locator('input').fill('Not kept');
  await summary(page).getByTestId('addToolCloseButton').click();
  await expectShown(dialog.getByText('Discard progress'));
  await animationsDone(page);
  // Each step has its dialog: the one open is the summary's.
  await dialog.getByTestId('addToolCancelDialogDiscard').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/tool-shed(\?|$)/);
  await expectPageShown(page, 'ToolShedPage');
  // The empty page shows that discarding from the summary, after a successful lookup, registered
  // nothing.
  await expectShown(tab(page).getByTestId('toolShedEmptyPage'));

  await startFlow(page);
  await expect(serialInput(page)).toHaveValue('');
  await expectNotShown(banner(entry(page)));
  // Empty, it closes at once.
  await entry(page).getByTestId('addToolCloseButton').click();
  await expectPageShown(page, 'ToolShedPage');
  // Checked at the end, so it covers the dialog kept, the flow discarded and the empty one closed.
  expect(await sentProducts(page)).toEqual([]);
});

test.describe('refusals show their banner', () => {
  // Each number makes the sandbox refuse in its own way. The loop makes one test per number, named
  // after it, so a failure points to the case and the others still run.
  for (const { serial, text } of [
    { serial: '371234567', text: 'This serial number is already assigned to another account.' },
    { serial: '300000001', text: 'Sorry, the provided serial number could not be found.' },
    { serial: '300000003', text: 'An unknown error has occurred. Please try again.' },
    { serial: '300000006', text: 'An error occured' },
  ]) {
    test(serial, async ({ openApp, page }) => {
      await openFlow(page, openApp);
      await lookUp(page, serial);
      await expectShown(banner(entry(page)).getByText(text));
      // After a refusal the button has to work again, so that the user can retry without changing
      // the number.
      await expect(addButton(page)).not.toHaveAttribute('disabled');
    });
  }
});

test('a failed customer-records query stops the spinner and says so', async ({ openApp, page }) => {
  await openFlow(page, openApp);
  // Set once the flow is open and for this one operation, so signing in and reaching the entry
  // page are not affected.
  await setFaults(page, { unregisteredProductsFromCRM: { kind: 'http', status: 500 } });
  const find = entry(page).getByTestId('addToolFindToolsButton');
  await find.scrollIntoViewIfNeeded();
  await find.click();
  await expectShown(banner(entry(page)).getByText('An error occured'));
  // The banner alone is not enough: the button must also stop reporting itself as busy.
  await expect(find).toHaveAttribute('aria-busy', 'false');
});

test('a registration lost on the way keeps every entry, and saving again works', async ({ openApp, page }) => {
  await openFlow(page, openApp);
  await lookUp(page, PLAIN);
  await expectPageShown(page, 'AddToolSummaryPage');
  const nickname = summary(page).getByTestId('add-tool-nickname-input').locator('input');
  await nickname.fill('Second try');
  // An answer comes back but is not JSON, so the app cannot tell from it whether the tool was
  // registered. It is set after the lookup, which therefore works as usual.
  await setFaults(page, { createProduct: { kind: 'non-json' } });
  await summary(page).getByTestId('add-tool-summary-button-save').click();
  // The banner is looked for on the summary, so the failed save must not have left that step.
  await expectShown(banner(summary(page)).getByText('An error occured'));
  await expect(nickname).toHaveValue('Second try');

  // With the fault lifted, the same form is saved again and nothing is typed anew; the nickname on
  // the card then proves that the entry survived.
  await setFaults(page, {});
  await summary(page).getByTestId('add-tool-summary-button-save').click();
  await expectRegistered(page, 'KF 36', 'Second try');
});

test.describe('once registered, the conditions cannot spoil the success', () => {
  // In both cases the registration itself succeeds; "offered" says whether a warranty dialog then
  // has to be declined.
  for (const { serial, productName, why, offered } of [
    { serial: WITH_CONDITIONS, productName: 'KH 104', why: 'conditions to offer, declined', offered: true },
    { serial: FAILING_CONDITIONS, productName: 'KL 42', why: 'conditions that fail', offered: false },
  ]) {
    test(why, async ({ openApp, page }) => {
      await openFlow(page, openApp);
      await lookUp(page, serial);
      await expectPageShown(page, 'AddToolSummaryPage');
      await summary(page).getByTestId('add-tool-summary-button-save').click();
      // With failing conditions no dialog is answered, and the flow has to reach the list by
      // itself.
      if (offered) {
        const no = page.getByTestId('warrantyCheckDialogNo');
        await expectShown(no);
        await no.click();
      }
      await expectRegistered(page, productName);
      const counts = ((await (await page.request.get(control)).json()) as { counts: Record<string, number> }).counts;
      // Exactly one query shows that the conditions really were asked for, so the failing case did
      // meet its failure, and that they were not asked for again.
      expect(counts['productWarrantyExtensionConditions']).toBe(1);
    });
  }
});

test('the reminder editor holds nothing itself: each choice goes to its owner', async ({ openApp, page, platform }) => {
  await openApp('/__gallery/service-reminder');
  // The editor and the state line are both the first of their kind on the page; the test relies on
  // those two belonging together.
  const editor = page.getByTestId('serviceReminderWidget').first();
  const state = page.getByTestId('serviceReminderGalleryState').first();
  await expectShown(editor.getByText('Remind me in MY Kavro'));
  await expect(editor.getByTestId('serviceReminderNextServiceDate')).toHaveText('15/09/2026');
  await editor.getByTestId('serviceReminderRadio-customDate').click();
  await editor.getByTestId('serviceReminderEmailCheckbox').click();
  // The state line shows what the owner holds. Both taps have to appear in it, with the date still
  // missing.
  await expect(state).toHaveText('customDate | e-mail true | no date');
  // Choosing a custom date while none is held is enough to bring up the message here; no save is
  // tapped.
  await expectShown(editor.getByText('This field is required'));
  await page.screenshot({ path: test.info().outputPath(`service-reminder-widget-${platform}.png`) });
});
