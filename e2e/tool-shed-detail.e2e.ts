/*
 * Checks what the detail page shows for a known product and for an unknown one. The first test
 * walks from the header down and on into the appointment request, where the service packages are
 * listed, and ties the screen to variables in the sandbox's request log. Country and language are
 * not fixed in the test: they are taken from the logged package request and then select the
 * expected packages and manual. openTool works on an app that is already open, so each test calls
 * openApp before it.
 */
import type { Page } from '@playwright/test';
import { sandboxDealers } from '../sandbox/dealers-fixtures.ts';
import { servicePackages } from '../sandbox/tool-shed-fixtures.ts';
import type { ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectPageShown, expectShown } from './visibility';

const BIG_CHAINSAW = '0f5a1c9e-1111-4c3b-9a1e-000000000001';
const UNKNOWN_TOOL = '0f5a1c9e-1111-4c3b-9a1e-00000000ffff';
const STUTTGART = { latitude: 48.7758, longitude: 9.1829 };

const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;
const detail = (page: Page) => page.locator('[data-view="ToolShedDetailPage"]');

// Dates are written in the device's locale.
test.use({ locale: 'en-US' });

/**
 * Needs an open app: signIn acts on the current page, and the query string is copied from the
 * current address so that it survives the full load of the product page.
 */
async function openTool(page: Page, productId: string) {
  await signIn(page, 'jane');
  await page.goto(`/tool-shed/product/${productId}${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
}

test('a tool shows its names, serial number, dates, reminder, manual and service packages', async ({
  openApp,
  page,
}) => {
  // The way to the packages runs through the appointment request.
  test.setTimeout(90_000);
  // A dealer of the user's favourites offers the appointment whose options list the packages.
  const dealer = sandboxDealers().find(
    (d) =>
      Math.abs(d.lat - 48.78) < 0.3 &&
      Math.abs(d.lng - 9.2) < 0.3 &&
      (d.json['contact'] as { publicEmail: string | null }).publicEmail,
  )!;
  const dealerId = String(dealer.json['id']);
  // The favourite is filed under jane, the same account that openTool signs in, and is in place
  // before the app starts.
  await page.request.put('/sandbox/__control/dealers/preferences/jane', { data: [{ id: dealerId, type: 'FAVORITE' }] });
  await openApp('/settings', { position: STUTTGART });
  await openTool(page, BIG_CHAINSAW);
  const view = detail(page);
  await expectShown(view.getByTestId('toolShedHeaderHeadline'));
  await expect(view.getByTestId('toolShedHeaderHeadline')).toContainText('Big chainsaw');
  await expect(view.getByTestId('toolShedHeaderProductName')).toHaveText('KS 560');
  // The details, with the dates in the device's locale.
  const details = view.getByTestId('toolShedDetail');
  await expectShown(details.getByTestId('toolShedDetail-serialNumber'));
  await expect(details.getByTestId('toolShedDetail-serialNumber')).toContainText('361234567');
  // In en-US the month comes first and has no leading zero, so 2/20/2024 is 20 February 2024. The
  // warranty ends on the same day two years later.
  await expect(details.getByTestId('toolShedDetail-purchaseDate')).toContainText('2/20/2024');
  await expect(details.getByTestId('toolShedDetail-warrantyEndDate')).toContainText('2/20/2026');
  await expect(details.getByTestId('toolShedDetail-nextServiceDate')).toContainText('3/1/2025');
  const manual = view.getByTestId('toolShedProductManualSection');
  await manual.scrollIntoViewIfNeeded();
  await expectShown(manual);
  // The log is read only after the manual section is shown; read earlier, it might not hold the
  // request yet.
  const manualRequest = (await toolShedRequests(page)).find((r) => r.operationName === 'productManual');
  expect(manualRequest?.variables).toMatchObject({
    input: { materialNumber: 'K156-0000', serialNumber: '361234567' },
  });
  // The manual is the PDF, not the HTML page; its language is checked with the packages below.
  await expect(manual).toHaveAttribute('data-manual', /^\/sandbox\/web\/manuals\/ks-560-\w+\.pdf$/);
  // getAttribute does not wait for a particular value, so it relies on the check above having seen
  // the PDF address. The value is kept because the test leaves this page before it knows the
  // language.
  const manualUrl = await manual.getAttribute('data-manual');
  // The reminder: the next service, which has passed.
  const service = view.getByTestId('serviceReminderSection');
  await service.getByTestId('serviceSectionNextDate').scrollIntoViewIfNeeded();
  await expectShown(service.getByTestId('serviceSectionNextDate'));
  await expect(service.getByTestId('serviceSectionNextDate')).toHaveText('3/1/2025');
  // The clock is not fixed in this test. With the real date past 1 March 2025 the label says that
  // the service is due instead of naming the reminder.
  await expect(service.getByTestId('serviceSectionLabel')).toHaveText('The date for your next service is due.');

  // The service packages are offered with the appointment request, once a dealer is chosen.
  await service.getByTestId('serviceSectionAppointmentButton').click();
  await expectPageShown(page, 'MakeAppointmentPage');
  await page.locator('[data-view="MakeAppointmentPage"]').getByTestId('appointmentContinueButton').click();
  await expectPageShown(page, 'SelectDealerPage');
  const dealers = page.locator('[data-view="SelectDealerPage"]');
  await dealers.getByTestId('favoritesTab').click();
  // The dealer was chosen for having an e-mail address. For one without, the continue button below
  // stays disabled and the options page cannot be reached.
  await dealers.getByTestId(dealerId).click();
  const sheet = page.getByTestId('dealerInformation');
  await expectShown(sheet);
  await sheet.getByTestId('selectDealerContinueButton').click();
  await expectPageShown(page, 'MakeAppointmentSelectOptionsPage');
  const packages = page
    .locator('[data-view="MakeAppointmentSelectOptionsPage"]')
    .locator('[data-testid^="appointmentPackage-"]');
  // Waiting for the first package ensures that the request for the packages is in the log before
  // it is read.
  await expectShown(packages.first());
  const packagesRequest = (await toolShedRequests(page)).find((r) => r.operationName === 'getServicePackages');
  const { country, language } = packagesRequest?.variables as { country: string; language: string };
  // Country and language are compared with themselves, so the check rests on the serial number and
  // on there being no other variables.
  expect(packagesRequest?.variables).toEqual({ country, language, serialNumber: '361234567' });
  // The packages of the user's country and language, and the manual in that language (the PDF, not the HTML page).
  await expect(packages).toHaveText([...(servicePackages[`${country}-${language}`] ?? [])]);
  // The language from the package request completes the name: with "de" the address must end in
  // ks-560-de.pdf. This ties the manual to the same language as the packages.
  expect(manualUrl).toBe(`/sandbox/web/manuals/ks-560-${language}.pdf`);
});

test('a tool the sandbox does not know shows the not-found view without title or edit button', async ({
  openApp,
  page,
}) => {
  await openApp('/settings');
  await openTool(page, UNKNOWN_TOOL);
  const view = detail(page);
  // This check comes first because the ones below expect things to be absent, and they would also
  // pass while the page is still loading.
  await expectShown(view.getByTestId('toolShedProductNotFound'));
  // The title element exists but is empty, whereas the edit button and the product name must not
  // be in the document at all.
  await expect(view.getByTestId('appBarTitle')).toHaveText('');
  await expect(view.getByTestId('edit-product-button')).toHaveCount(0);
  await expect(view.getByTestId('toolShedDetailProductName')).toHaveCount(0);
});
