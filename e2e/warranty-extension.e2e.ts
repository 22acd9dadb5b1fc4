/*
 * Registers a tool in an empty shed, takes or declines the warranty extension offered for it, and
 * checks both the closing toast and the operations the sandbox received. `registerWithOffer`
 * carries the shared path up to the offer; `openCheck` and `sendCheck` continue from there to the
 * consent page and its answer. A last group starts from a tool already registered and tests how
 * often its confirmation e-mail can be requested again. Sandbox settings and faults are put in
 * place before the app opens, and `sent` filters the recorded operations by name.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type OpenAppOptions } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/** Pages above the tab shell have no tab bar of theirs. */
const expectNoTabBar = (page: Page) => expectNotShown(page.getByTestId('kavroTabBar'));

/**
 * For this serial number the check page asks about usage, and the tests answer with either the
 * commercial or the private choice.
 */
const WITH_USAGE = '380000004';
// Each case goes through sign-in, the add flow and the check: long on a loaded machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Read as it stands for the request log; `/settings` and `/faults` are appended to change how the
 * sandbox answers.
 */
const control = '/sandbox/__control/tool-shed';
// The British English text (jane's locale).
const EMAIL_TOAST =
  'Your product including a free warranty extension was added successfully. For confirmation you will receive an additional e-mail shortly.';
/**
 * The two toasts tell the endings apart: this one follows when no extension was granted or the
 * offer was declined, the other when it was granted.
 */
const ADDED_TOAST = 'Your tool was added successfully to your shed.';

/**
 * Filtering keeps the recorded order, so callers can pick the first, second or last request by its
 * position.
 */
const sent = async (page: Page, operation: string) =>
  (
    (await (await page.request.get(control)).json()) as {
      requests: { operationName: string; variables: Record<string, unknown> }[];
    }
  ).requests.filter((r) => r.operationName === operation);

type OpenApp = (path: string, o?: OpenAppOptions) => Promise<Page>;

async function registerWithOffer(page: Page, openApp: OpenApp, settings: Record<string, unknown> = {}) {
  // The caller's settings are spread last and would win over the empty shed. For the refusal test
  // the data becomes `{ shed: 'empty', extensionRefused: ['380000004'] }`.
  const data = { shed: 'empty', ...settings };
  expect((await page.request.put(`${control}/settings`, { data })).ok()).toBe(true);
  await openApp('/home');
  await signIn(page, 'jane');
  await page.getByTestId('tabbarItemToolShed').click();
  await expectPageShown(page, 'ToolShedPage');
  // `first` is needed wherever the button is present more than once, because Playwright refuses to
  // click an ambiguous locator.
  await page.getByTestId('add-product-button').first().click();
  await expectPageShown(page, 'AddToolPage');
  await page
    .locator('[data-view="AddToolPage"]')
    .getByTestId('add-tool-serial-input')
    .locator('input')
    .fill(WITH_USAGE);
  // Scoped to its view, because Ionic keeps earlier pages in the DOM and a search over the whole
  // page could reach into those.
  await page.locator('[data-view="AddToolPage"]').getByTestId('add-tool-serial-button-add').click();
  await expectPageShown(page, 'AddToolSummaryPage');
  await page.locator('[data-view="AddToolSummaryPage"]').getByTestId('add-tool-summary-button-save').click();
  await expectShown(page.getByTestId('warrantyCheckDialog').getByText('Check for a free warranty extension!'));
}

test('the offer, the check with consent and the granted extension', async ({ openApp, page, platform }) => {
  await registerWithOffer(page, openApp);
  await page.getByTestId('warrantyCheckDialogYes').click();
  await expectPageShown(page, 'CheckWarrantyExtensionPage');
  await expectNoTabBar(page);
  const check = page.locator('[data-view="CheckWarrantyExtensionPage"]');
  // The consent sits at the foot of the page: the user scrolls to it.
  await check.getByTestId('warrantyConsentText').scrollIntoViewIfNeeded();
  await expectShown(check.getByTestId('warrantyConsentText'));
  // Double braces left in the text would mean that a placeholder of the copy was not filled in.
  await expect(check).not.toContainText('{{');
  // Tapped without consent on purpose: the error must appear and, as the count below shows,
  // nothing may be sent.
  await check.getByTestId('warrantyCheckButton').click();
  await check.getByTestId('warrantyConsentError').scrollIntoViewIfNeeded();
  await expectShown(check.getByTestId('warrantyConsentError'));
  expect(await sent(page, 'processProductWarrantyExtension')).toHaveLength(0);
  await check.getByTestId('commercial_usage').click();
  await check.getByTestId('warrantyConsentCheckbox').click();
  // Giving consent is enough to clear the error; no second tap on the check button is needed.
  await expectNotShown(check.getByTestId('warrantyConsentError'));
  await page.screenshot({ path: test.info().outputPath(`warranty-check-${platform}.png`) });
  await check.getByTestId('warrantyCheckButton').click();
  await expectPageShown(page, 'WarrantyExtensionPage');
  await expectNoTabBar(page);
  await expectShown(page.getByText('Check and conclusion of warranty extension successful'));
  const [request] = await sent(page, 'processProductWarrantyExtension');
  // Compared in full, so a further field would fail the test. The chosen radio button appears as
  // both name and value, and the consent is not part of what is sent.
  expect(request?.variables['input']).toEqual({
    serialNumber: WITH_USAGE,
    optionSelection: [
      { name: 'usage', type: 'RADIO', selection: [{ name: 'commercial_usage', value: 'commercial_usage' }] },
    ],
  });
  await page.screenshot({ path: test.info().outputPath(`warranty-result-${platform}.png`) });
  await page.getByTestId('warrantyFinishButton').click();
  await expectPageShown(page, 'ToolShedPage');
  await expectShown(page.getByTestId('kavroToast').filter({ hasText: EMAIL_TOAST }));
});

test('"No, thank you" ends with the added toast', async ({ openApp, page }) => {
  await registerWithOffer(page, openApp);
  await page.getByTestId('warrantyCheckDialogNo').click();
  await expectPageShown(page, 'ToolShedPage');
  await expectShown(page.getByTestId('kavroToast').filter({ hasText: ADDED_TOAST }));
});

/** Opens the check page of a freshly registered tool, with the given answers of the sandbox. */
async function openCheck(page: Page, openApp: OpenApp, settings: Record<string, unknown> = {}) {
  // Settings are handed through because they must reach the sandbox before the app opens; once on
  // the check page it would be too late to set them this way.
  await registerWithOffer(page, openApp, settings);
  await page.getByTestId('warrantyCheckDialogYes').click();
  await expectPageShown(page, 'CheckWarrantyExtensionPage');
  return page.locator('[data-view="CheckWarrantyExtensionPage"]');
}

/**
 * Expects the check page to be open with nothing chosen yet. Consent has to be ticked before the
 * button is tapped, otherwise the page shows its consent error instead of sending.
 */
async function sendCheck(check: Locator) {
  await check.getByTestId('private_usage').click();
  await check.getByTestId('warrantyConsentCheckbox').scrollIntoViewIfNeeded();
  await check.getByTestId('warrantyConsentCheckbox').click();
  await check.getByTestId('warrantyCheckButton').click();
}

test('an answer without the extension shows the refusal and ends with the added toast', async ({
  openApp,
  page,
  platform,
}) => {
  // The sandbox takes the answers but grants nothing for this serial number.
  const check = await openCheck(page, openApp, { extensionRefused: [WITH_USAGE] });
  await sendCheck(check);
  await expectPageShown(page, 'WarrantyExtensionPage');
  const result = page.locator('[data-view="WarrantyExtensionPage"]');
  await expectShown(result.getByText('Check not successful'));
  // Checked only after the refusal is in view. On a page still loading, the absence of the success
  // text would prove nothing.
  await expectNotShown(result.getByText('Check and conclusion of warranty extension successful'));
  // The copy's "<br/>" is a line break, not text.
  await expect(result.getByTestId('warrantyExtensionResult')).not.toContainText('<br');
  await expectShown(result.getByText('without additional warranty extension', { exact: false }));
  await page.screenshot({ path: test.info().outputPath(`warranty-refused-${platform}.png`) });
  await result.getByTestId('warrantyFinishButton').click();
  await expectPageShown(page, 'ToolShedPage');
  await expectShown(page.getByTestId('kavroToast').filter({ hasText: ADDED_TOAST }));
  // The added toast has appeared by now, so this rules out that both messages are shown together.
  await expectNotShown(page.getByTestId('kavroToast').filter({ hasText: EMAIL_TOAST }));
});

test('a failed content entry shows the error toast and the check still goes through', async ({
  openApp,
  page,
  platform,
}) => {
  // Must come before `openCheck`, which opens the app, so that the fault is already active when
  // the content is asked for.
  const fault = await page.request.put('/sandbox/__control/content/fault', { data: { kind: 'http', status: 503 } });
  expect(fault.ok()).toBe(true);
  const check = await openCheck(page, openApp);
  await expectShown(
    page.getByTestId('kavroToast').filter({ hasText: 'Something went wrong. Please try again later.' }),
  );
  await check.getByTestId('warrantyConsentText').scrollIntoViewIfNeeded();
  await expectShown(check.getByTestId('warrantyConsentText'));
  // The consent text shown despite the failed entry must have its placeholders filled in as well.
  await expect(check).not.toContainText('{{');
  await page.screenshot({ path: test.info().outputPath(`warranty-entry-failed-${platform}.png`) });
  await sendCheck(check);
  await expectPageShown(page, 'WarrantyExtensionPage');
  await expectShown(page.getByText('Check and conclusion of warranty extension successful'));
});

test.describe('resending the registration confirmation', () => {
  const POLE_PRUNER = '0f5a1c9e-1111-4c3b-9a1e-000000000007';
  const INFO_TOAST = 'Sometimes the transfer of the e-mail can take a few minutes.';
  const ERROR_TOAST = 'Unfortunately, the product registration confirmation could not be resent.';
  // Serves both as the name `sent` filters by and as the key under which a fault is set for this
  // operation.
  const RESEND = 'resendProductWarrantyExtensionEmail';

  /** The tool page of a tool registered with an extension, scrolled to its resend button. */
  async function openResendButton(page: Page, openApp: OpenApp) {
    // Sign-in happens on the settings page first; the product page is then loaded by its address,
    // keeping the query string the app was opened with.
    await openApp('/settings');
    await signIn(page, 'jane');
    await page.goto(`/tool-shed/product/${POLE_PRUNER}${new URL(page.url()).search}`);
    await expectPageShown(page, 'ToolShedDetailPage');
    const button = page.locator('[data-view="ToolShedDetailPage"]').getByTestId('resendProductRegistrationEmailButton');
    await button.scrollIntoViewIfNeeded();
    await expectShown(button);
    return button;
  }

  /** Taps the button and waits until it is ready again (the request answered). */
  async function tap(page: Page, button: Locator) {
    await button.click();
    await expect(button).not.toHaveAttribute('disabled');
  }

  test('a second tap within a minute sends nothing; after it, one more goes', async ({ openApp, page, platform }) => {
    // Has to come before the app opens, so that the time the app remembers for the first tap is
    // taken from the clock moved on below.
    await page.clock.install();
    const button = await openResendButton(page, openApp);
    await tap(page, button);
    await expectShown(page.getByTestId('kavroToast').filter({ hasText: INFO_TOAST }));
    await expect.poll(async () => (await sent(page, RESEND)).length).toBe(1);
    await page.screenshot({ path: test.info().outputPath(`resend-${platform}.png`) });
    // The page's clock runs on meanwhile: leave some seconds of the minute for the steps between.
    await page.clock.fastForward(50_000);
    await tap(page, button);
    // The hint shows on every tap, the request does not.
    await expectShown(page.getByTestId('kavroToast').filter({ hasText: INFO_TOAST }));
    // Time for a request that should not go out to reach the sandbox all the same.
    await page.waitForTimeout(1_000);
    expect(await sent(page, RESEND)).toHaveLength(1);
    // Now the minute is over.
    await page.clock.fastForward(10_000);
    await tap(page, button);
    await expect.poll(async () => (await sent(page, RESEND)).length).toBe(2);
    // Index 1 is the second request that went out; the tap held back in between left no entry.
    expect((await sent(page, RESEND))[1]?.variables['input']).toEqual({ productId: POLE_PRUNER });
  });

  test('a failed resend shows its error and the next tap sends at once', async ({ openApp, page }) => {
    // Returns the response, so the caller decides whether to check it. An empty object is sent
    // later to lift the fault again.
    const faults = (data: object) => page.request.put(`${control}/faults`, { data });
    expect(
      (await faults({ [RESEND]: { kind: 'graphql-errors', errors: [{ message: 'Internal server error' }] } })).ok(),
    ).toBe(true);
    const button = await openResendButton(page, openApp);
    await tap(page, button);
    await expectShown(page.getByTestId('kavroToast').filter({ hasText: ERROR_TOAST }));
    // The failed attempt is recorded too, so the successful one after it has to bring the count to
    // two.
    expect(await sent(page, RESEND)).toHaveLength(1);
    await faults({});
    // No clock is moved in this test, so this tap falls well within the minute. That it is sent
    // shows that a failure does not start the waiting time.
    await tap(page, button);
    await expect.poll(async () => (await sent(page, RESEND)).length).toBe(2);
    // The type returned by `sent` has no `error` field, hence the cast by way of `unknown`. Null
    // on the last entry confirms that the second attempt was answered without the fault.
    const last = (await sent(page, RESEND)).at(-1) as unknown as { error: string | null };
    expect(last.error).toBeNull();
  });
});
