import type { Page } from '@playwright/test';
import { BATTERY_TOOL_ID } from '../sandbox/tool-shed-accessories-fixtures.ts';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put('/sandbox/__control/tool-shed/faults', { data: faults })).ok()).toBe(true);
const section = (page: Page) => page.locator('[data-view="ToolShedDetailPage"] [data-testid="toolAccessoriesSection"]');

async function openBatteryTool(page: Page) {
  await signIn(page, 'jane');
  await page.goto(`/tool-shed/product/${BATTERY_TOOL_ID}${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
}

test('the battery tool shows how many matching accessories each category has', async ({ openApp, page, platform }) => {
  await openApp('/settings');
  await openBatteryTool(page);
  const view = section(page);
  const counts = view.getByTestId('toolAccessoriesCounts');
  await counts.scrollIntoViewIfNeeded();
  await expectShown(counts);
  const expected: [string, string, string][] = [
    ['batteries', 'Batteries', '4'],
    ['chargers', 'Chargers', '2'],
    ['barAndChainCombinations', 'Chain and bar combinations', '1'],
    ['cuttingAttachments', 'Cutting attachments', '3'],
    ['spareParts', 'Spare parts', '5'],
    ['serviceKits', 'Service Kits', '2'],
  ];
  for (const [key, label, count] of expected) {
    const row = view.getByTestId(`toolAccessoriesCategory-${key}`);
    await row.scrollIntoViewIfNeeded();
    await expectShown(row);
    await expect(row).toContainText(label);
    await expect(row.getByTestId(`toolAccessoriesCount-${key}`)).toHaveText(count);
  }
  await expect(view.getByRole('heading')).toHaveText('Matching accessories');
  // The flags of the sandbox ask for spare parts and chargers; the service kits come by their own read.
  const sent = await toolShedRequests(page);
  expect(sent.find((r) => r.operationName === 'listProductAccessories')?.variables).toMatchObject({
    productId: BATTERY_TOOL_ID,
    withSpareParts: true,
    withChargers: true,
  });
  expect(sent.find((r) => r.operationName === 'listServiceKits')?.variables).toEqual({ productId: BATTERY_TOOL_ID });
  await view.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `test-results/tool-accessories-${platform}.png` });
});

const unreadable: [string, ToolShedFault, boolean][] = [
  [
    'a status word that names no member',
    { kind: 'malformed-item', list: 'productAccessories.batteries.items', index: 1, field: 'status', value: 'Pending' },
    true,
  ],
  [
    'a charger without its required fields',
    { kind: 'malformed-item', list: 'productAccessories.chargers.items', index: 0, field: 'accessory', value: {} },
    false,
  ],
];

for (const [name, fault, screenshot] of unreadable) {
  test(`an answer with ${name} shows the error view, and no counts`, async ({ openApp, page, platform }) => {
    await openApp('/settings');
    await setFaults(page, { listProductAccessories: fault });
    await openBatteryTool(page);
    const view = section(page);
    const error = view.getByTestId('kavroError-genericError');
    await error.scrollIntoViewIfNeeded();
    await expectShown(error);
    await expectNotShown(view.getByTestId('toolAccessoriesCounts'));
    await expect(view.getByTestId('toolAccessoriesCount-batteries')).toHaveCount(0);
    // The rest of the page stands.
    await expect(page.locator('[data-view="ToolShedDetailPage"] [data-testid="toolShedHeaderHeadline"]')).toContainText(
      'Hedge trimmer',
    );
    if (screenshot) {
      await page.screenshot({ path: `test-results/tool-accessories-error-${platform}.png` });
    }
  });
}

test('a tool without matching accessories says there are none', async ({ openApp, page }) => {
  await openApp('/settings');
  await signIn(page, 'jane');
  await page.goto(`/tool-shed/product/0f5a1c9e-1111-4c3b-9a1e-000000000001${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
  const empty = section(page).getByTestId('toolAccessoriesEmpty');
  await empty.scrollIntoViewIfNeeded();
  await expectShown(empty);
  await expect(empty).toHaveText('Not available');
});
