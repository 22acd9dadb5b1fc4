import type { Locator, Page } from '@playwright/test';
import {
  BATTERY_TOOL_ID,
  BRUSHCUTTER_TOOL_ID,
  CHAINSAW_TOOL_ID,
} from '../sandbox/tool-shed-accessories-fixtures.ts';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { LEAF_BLOWER } from '../sandbox/tool-shed-warranty-fixtures.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put('/sandbox/__control/tool-shed/faults', { data: faults })).ok()).toBe(true);

const toolPage = (page: Page) => page.locator('[data-view="ToolShedDetailPage"]');
const accessoriesPage = (page: Page) => page.locator('[data-view="ToolAccessoriesPage"]');

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

async function show(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  await expectShown(locator);
}

async function openTool(page: Page, productId: string) {
  await signIn(page, 'jane');
  await page.goto(`/tool-shed/product/${productId}${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
}

/** Opens the tool's accessories page from its teaser, as a user does (the tool's page opened first unless shown). */
async function openAccessories(page: Page, productId?: string) {
  if (productId) await openTool(page, productId);
  const browse = toolPage(page).getByTestId('maching-accessory-section').getByTestId('browse-accessories-btn');
  await show(browse);
  await browse.click();
  await expectPageShown(page, 'ToolAccessoriesPage');
  await expectShown(accessoriesPage(page).getByTestId('accessoryFilter'));
  return accessoriesPage(page);
}

const kindsOf = (list: Locator) =>
  list.locator('[data-kind]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-kind')));

// The tool page loads many sections; the flows here go through it more than once.
test.describe.configure({ timeout: 90_000 });

const chip = (view: Locator, label: string) => view.getByTestId('accessoryFilter').getByText(label, { exact: true });

test('the teaser opens the accessories page, whose chips show what the tool has', async ({ openApp, page }) => {
  await openApp('/settings');
  await openTool(page, BATTERY_TOOL_ID);
  const teaser = toolPage(page).getByTestId('maching-accessory-section');
  await show(teaser.getByTestId('sparepartsfinder'));
  await expect(teaser).toContainText('Matching accessories');
  await screenshot(page, 'teaser');

  const view = await openAccessories(page);
  await expect(page).toHaveURL(new RegExp(`/tool-shed/product/${BATTERY_TOOL_ID}/accessories`));
  await expect(view.getByTestId('appBarTitle')).toHaveText('Hedge trimmer');
  await expect(view.getByTestId('toolAccessoriesProductName')).toHaveText('Hedge Trimmer HT 2');
  await expect(view.getByTestId('accessoryFilter').locator('.kavro-chip')).toHaveText([
    'All',
    'Your favorites',
    'Chain and bar combinations',
    'Batteries',
    'Chargers',
    'Cutting attachments',
    'Spare parts',
    'Service Kits',
  ]);
  // "All" lists every category but the service kits, which its read does not ask for.
  const all = view.getByTestId('all-view');
  await show(all.getByTestId('chain-and-bar-accessory-0'));
  await expect(all.locator('[data-kind]')).toHaveCount(1 + 3 + 4 + 5 + 2);
  await expect(all.getByTestId('battery-accessory-4')).toHaveCount(1);
  await screenshot(page, 'accessories-all');
});

const chipViews: [label: string, key: string, firstCard: string, count: number][] = [
  ['Chain and bar combinations', 'chain-bar-accessory-', 'chain-bar-accessory-0', 1],
  ['Batteries', 'battery-view', 'battery-accessory-0', 4],
  ['Chargers', 'charger-accessories-view', 'charger-card-0', 2],
  ['Cutting attachments', 'cutting-attachment-view', 'cutting-attachment-accessory-0', 3],
  ['Spare parts', 'spare-parts-view', 'spare-parts-card-0', 5],
  ['Service Kits', 'service-kits-view', 'service-kits-card-0', 2],
  ['Your favorites', 'favorite-view', 'charger-card-favorite-0', 0],
];

test("each chip shows its category's cards, and the spare-parts hint only with spare parts", async ({
  openApp,
  page,
}) => {
  await openApp('/settings');
  const view = await openAccessories(page, BATTERY_TOOL_ID);
  for (const [label, key, firstCard, count] of chipViews) {
    await chip(view, label).click();
    if (label === 'Your favorites') {
      // Jane's favourites of this tool: a service kit, a spare part and a battery, newest kind first.
      const favorites = view.getByTestId('favorite-view');
      await show(favorites.getByTestId('service-kit-card-favorite-0'));
      await expect
        .poll(() => kindsOf(favorites))
        .toEqual(['serviceKit', 'sparePart', 'battery']);
      continue;
    }
    const card = view.getByTestId(firstCard);
    await show(card);
    if (key.endsWith('-')) await expect(view.locator(`[data-testid^="${key}"]`)).toHaveCount(count);
    else await expect(view.getByTestId(key).locator('[data-kind]')).toHaveCount(count);
    if (label === 'Spare parts') {
      await expectShown(view.getByTestId('sparePartsHint'));
      await screenshot(page, 'accessories-spare-parts');
    } else {
      await expect(view.getByTestId('sparePartsHint')).toHaveCount(0);
    }
  }
  // The charger, spare-part and service-kit chips are tracked.
  const tracked = (await (await page.request.get('/sandbox/__control/analytics')).json()) as unknown;
  expect(JSON.stringify(tracked)).toContain('charger_filter');
});
