/*
 * Playwright tests for the two parts of a tool's page that depend on the tool's warranty and
 * battery: its warranty extension conditions and the products that fit its battery. Each test
 * opens the app at the settings page, then openTool signs in and loads the tool by its address.
 * What the page shows is compared with the requests the sandbox recorded, because a missing
 * section could also mean that its answer is still on the way.
 */
import type { Page } from '@playwright/test';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import {
  HEDGE_TRIMMER,
  LEAF_BLOWER,
  warrantyExtensionConditions,
} from '../sandbox/tool-shed-warranty-fixtures.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const BIG_CHAINSAW = '0f5a1c9e-1111-4c3b-9a1e-000000000001';

const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;
/**
 * Faults must be set before openTool, since the page sends its requests as it loads.
 */
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put('/sandbox/__control/tool-shed/faults', { data: faults })).ok()).toBe(true);
const detail = (page: Page) => page.locator('[data-view="ToolShedDetailPage"]');

/**
 * The app must already be open: signIn works on the current page, and the query string is taken
 * from its address.
 */
async function openTool(page: Page, productId: string) {
  await signIn(page, 'jane');
  await page.goto(`/tool-shed/product/${productId}${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
  // Waiting for the headline means the tool itself has been read, not just that an empty page is
  // up.
  await expectShown(detail(page).getByTestId('toolShedHeaderHeadline'));
}

/**
 * The project name in the file name keeps the pictures of different Playwright projects apart.
 */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`), fullPage: false });

test('a battery tool shows its warranty conditions and the products for its battery', async ({ openApp, page }) => {
  await openApp('/settings');
  await openTool(page, LEAF_BLOWER.id);
  const view = detail(page);

  const conditions = view.getByTestId('warrantyExtensionCondition');
  await conditions.first().scrollIntoViewIfNeeded();
  await expectShown(conditions.first());
  // The expected names come from the fixture under the tool's serial number. Comparing with an
  // array checks count and order as well as text.
  await expect(conditions).toHaveText(warrantyExtensionConditions[LEAF_BLOWER.serialNumber]!.map((c) => c.name));

  // The products themselves are behind the teaser (see tool-accessories.e2e.ts).
  const teaser = view.getByTestId('batteryCompatibleProductsSection').getByTestId('promotedFeatureTitle');
  await teaser.scrollIntoViewIfNeeded();
  await expectShown(teaser);
  await screenshot(page, 'battery-tool');

  // Read once without polling: both sections are already on screen, so their requests have been
  // recorded.
  const sent = await toolShedRequests(page);
  // With no such request, find gives undefined and the comparison fails, so this also proves that
  // the request was sent.
  expect(sent.find((r) => r.operationName === 'getProductRecommendations')?.variables).toEqual({ limit: 9 });
  expect(sent.find((r) => r.operationName === 'productWarrantyExtensionConditions')?.variables).toEqual({
    input: { serialNumber: LEAF_BLOWER.serialNumber },
  });
});

test('a battery tool without conditions shows its products and no conditions', async ({ openApp, page }) => {
  await openApp('/settings');
  await openTool(page, HEDGE_TRIMMER.id);
  const view = detail(page);
  const teaser = view.getByTestId('batteryCompatibleProductsSection').getByTestId('promotedFeatureTitle');
  await teaser.scrollIntoViewIfNeeded();
  await expectShown(teaser);
  // The sandbox says "no conditions" with the status 404 in the error's extensions.
  const conditionsRequest = async () =>
    (await toolShedRequests(page)).find((r) => r.operationName === 'productWarrantyExtensionConditions');
  // Waits until the sandbox has recorded the refusal. Checked earlier, the two absences below
  // could pass before any answer came.
  await expect.poll(async () => (await conditionsRequest())?.error).toContain('No warranty extension conditions');
  await expect(view.getByTestId('warrantyExtensionConditionsSection')).toHaveCount(0);
  // Having no conditions is a normal case: the page shows neither the section nor an error, unlike
  // the unreadable answer in the last test.
  await expect(view.getByTestId('kavroError-genericError')).toHaveCount(0);
});

test('a tool that is not on a battery asks for no recommendations', async ({ openApp, page }) => {
  await openApp('/settings');
  await openTool(page, BIG_CHAINSAW);
  const view = detail(page);
  // The conditions request serves as a marker that the page has begun asking about this tool;
  // after it, the absence of a recommendations request says something.
  await expect
    .poll(async () => (await toolShedRequests(page)).map((r) => r.operationName))
    .toContain('productWarrantyExtensionConditions');
  await expectNotShown(view.getByTestId('warrantyExtensionConditionsSection'));
  await expect(view.getByTestId('batteryCompatibleProductsSection')).toHaveCount(0);
  expect((await toolShedRequests(page)).map((r) => r.operationName)).not.toContain('getProductRecommendations');
});

test('an unreadable conditions answer shows the error view; failed recommendations show nothing', async ({
  openApp,
  page,
}) => {
  await openApp('/settings');
  // Two different failures at once: the conditions arrive with an item whose type is "radio",
  // while the recommendations fail with status 500. The page has to handle each on its own.
  await setFaults(page, {
    productWarrantyExtensionConditions: {
      kind: 'malformed-item',
      list: 'productWarrantyExtensionConditions.items',
      field: 'type',
      value: 'radio',
    },
    getProductRecommendations: { kind: 'http', status: 500 },
  });
  await openTool(page, LEAF_BLOWER.id);
  const view = detail(page);
  const error = view.getByTestId('warrantyExtensionConditionsError').getByTestId('kavroError-genericError');
  await error.scrollIntoViewIfNeeded();
  await expectShown(error);
  await expect(view.getByTestId('warrantyExtensionCondition')).toHaveCount(0);
  // The failed answer must be on record before the section's absence is checked, or the check
  // could pass while the request is still running.
  await expect
    .poll(
      async () => (await toolShedRequests(page)).find((r) => r.operationName === 'getProductRecommendations')?.status,
    )
    .toBe(500);
  await expect(view.getByTestId('batteryCompatibleProductsSection')).toHaveCount(0);
  await screenshot(page, 'conditions-error');
});
