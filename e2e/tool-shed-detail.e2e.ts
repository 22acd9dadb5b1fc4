import type { Page } from '@playwright/test';
import { servicePackages } from '../sandbox/tool-shed-fixtures.ts';
import type { ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectPageShown, expectShown } from './visibility';

const BIG_CHAINSAW = '0f5a1c9e-1111-4c3b-9a1e-000000000001';
const UNKNOWN_TOOL = '0f5a1c9e-1111-4c3b-9a1e-00000000ffff';

const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;
const detail = (page: Page) => page.locator('[data-view="ToolShedDetailPage"]');

async function openTool(page: Page, productId: string) {
  await signIn(page, 'jane');
  await page.goto(`/tool-shed/product/${productId}${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
}

test('a tool shows its names, serial number, dates, reminder, manual and service packages', async ({
  openApp,
  page,
}) => {
  await openApp('/settings');
  await openTool(page, BIG_CHAINSAW);
  const view = detail(page);
  await expectShown(view.getByTestId('toolShedHeaderHeadline'));
  await expect(view.getByTestId('toolShedHeaderHeadline')).toContainText('Big chainsaw');
  await expect(view.getByTestId('toolShedDetailProductNameValue')).toHaveText('MS 500i');
  await expect(view.getByTestId('toolShedDetailSerialNumberValue')).toHaveText('361234567');
  await expect(view.getByTestId('toolShedDetailPurchaseDateValue')).toContainText('2024-02-20');
  await expect(view.getByTestId('toolShedDetailWarrantyEndDateValue')).toContainText('2026-02-20');
  await expect(view.getByTestId('toolShedDetailReminderValue')).toContainText('2025-03-01');
  const manual = view.getByTestId('toolShedProductManualSection');
  await manual.scrollIntoViewIfNeeded();
  await expectShown(manual);
  const packages = view.getByTestId('toolShedDetailServicePackage');
  await packages.first().scrollIntoViewIfNeeded();
  await expectShown(packages.first());
  const sent = await toolShedRequests(page);
  const packagesRequest = sent.find((r) => r.operationName === 'getServicePackages');
  const { country, language } = packagesRequest?.variables as { country: string; language: string };
  expect(packagesRequest?.variables).toEqual({ country, language, serialNumber: '361234567' });
  const manualRequest = sent.find((r) => r.operationName === 'productManual');
  expect(manualRequest?.variables).toMatchObject({
    input: { materialNumber: '1147-200-0000', serialNumber: '361234567' },
  });
  // The packages of the user's country and language, and the manual in that language (the PDF, not the HTML page).
  await expect(packages).toHaveText([...(servicePackages[`${country}-${language}`] ?? [])]);
  await expect(manual).toHaveAttribute('data-manual', `/sandbox/web/manuals/ms-500i-${language}.pdf`);
});

test('a tool the sandbox does not know shows the page without title, "--" and the fallback picture', async ({
  openApp,
  page,
}) => {
  await openApp('/settings');
  await openTool(page, UNKNOWN_TOOL);
  const view = detail(page);
  await expectShown(view.getByTestId('toolShedHeaderProductName'));
  await expect(view.getByTestId('toolShedHeaderProductName')).toHaveText('--');
  await expect(view.getByTestId('toolShedHeaderHeadline')).toHaveText('ƒ');
  await expect(view.getByTestId('appBarTitle')).toHaveText('');
  await expect(view.getByTestId('toolShedDetailProductName')).toHaveCount(0);
});
