import type { Page } from '@playwright/test';
import { expect, test, type OpenAppOptions } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const WITH_USAGE = '380000004';
const control = '/sandbox/__control/tool-shed';
// The British English text (jane's locale).
const EMAIL_TOAST =
  'Your product including a free warranty extension was added successfully. For confirmation you will receive an additional e-mail shortly.';
const ADDED_TOAST = 'Your tool was added successfully to your shed.';

const sent = async (page: Page, operation: string) =>
  (
    (await (await page.request.get(control)).json()) as {
      requests: { operationName: string; variables: Record<string, unknown> }[];
    }
  ).requests.filter((r) => r.operationName === operation);

async function registerWithOffer(page: Page, openApp: (path: string, o?: OpenAppOptions) => Promise<Page>) {
  expect((await page.request.put(`${control}/settings`, { data: { shed: 'empty' } })).ok()).toBe(true);
  await openApp('/home');
  await signIn(page, 'jane');
  await page.getByTestId('tabbarItemToolShed').click();
  await expectPageShown(page, 'ToolShedPage');
  await page.getByTestId('add-product-button').first().click();
  await expectPageShown(page, 'AddToolPage');
  await page
    .locator('[data-view="AddToolPage"]')
    .getByTestId('add-tool-serial-input')
    .locator('input')
    .fill(WITH_USAGE);
  await page.locator('[data-view="AddToolPage"]').getByTestId('add-tool-serial-button-add').click();
  await expectPageShown(page, 'AddToolSummaryPage');
  await page.locator('[data-view="AddToolSummaryPage"]').getByTestId('add-tool-summary-button-save').click();
  await expectShown(page.getByTestId('warrantyCheckDialog').getByText('Check for a free warranty extension!'));
}

test('the offer, the check with consent and the granted extension', async ({ openApp, page, platform }) => {
  await registerWithOffer(page, openApp);
  await page.getByTestId('warrantyCheckDialogYes').click();
  await expectPageShown(page, 'CheckWarrantyExtensionPage');
  const check = page.locator('[data-view="CheckWarrantyExtensionPage"]');
  // The consent sits at the foot of the page: the user scrolls to it.
  await check.getByTestId('warrantyConsentText').scrollIntoViewIfNeeded();
  await expectShown(check.getByTestId('warrantyConsentText'));
  await expect(check).not.toContainText('{{');
  await check.getByTestId('warrantyCheckButton').click();
  await check.getByTestId('warrantyConsentError').scrollIntoViewIfNeeded();
  await expectShown(check.getByTestId('warrantyConsentError'));
  expect(await sent(page, 'processProductWarrantyExtension')).toHaveLength(0);
  await check.getByTestId('commercial_usage').click();
  await check.getByTestId('warrantyConsentCheckbox').click();
  await expectNotShown(check.getByTestId('warrantyConsentError'));
  await page.screenshot({ path: test.info().outputPath(`warranty-check-${platform}.png`) });
  await check.getByTestId('warrantyCheckButton').click();
  await expectPageShown(page, 'WarrantyExtensionPage');
  await expectShown(page.getByText('Check and conclusion of warranty extension successful'));
  const [request] = await sent(page, 'processProductWarrantyExtension');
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
