import type { Page } from '@playwright/test';
import { sandboxAccounts } from '../sandbox/identity-accounts.ts';
import type { IdentityReport } from '../sandbox/identity.handlers.ts';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectPageShown, expectShown } from './visibility';

const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put('/sandbox/__control/tool-shed/faults', { data: faults })).ok()).toBe(true);
const identity = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/oidc')).json()) as IdentityReport;

const tool = (page: Page, id: string) =>
  page.locator(`[data-view="ToolShedPage"] [data-testid="toolShedProduct-${id}"]`);
const BIG_CHAINSAW = '0f5a1c9e-1111-4c3b-9a1e-000000000001';
const CUT_OFF_SAW = '0f5a1c9e-1111-4c3b-9a1e-000000000010';
const EARTH_AUGER = '0f5a1c9e-1111-4c3b-9a1e-000000000011';

/** Signed in from the account menu of the home tab, then onto the tool-shed tab, as a user goes. */
async function signInAndOpenToolShed(page: Page, beforeOpening?: () => Promise<void>) {
  await signIn(page, 'jane');
  await beforeOpening?.();
  await expectPageShown(page, 'DashboardPage');
  await page.getByTestId('tabbarItemToolShed').click();
  await expectPageShown(page, 'ToolShedPage');
}

async function expectToolShown(page: Page, id: string, name: string, serialNumber: string) {
  const row = tool(page, id);
  await row.scrollIntoViewIfNeeded();
  await expectShown(row.getByTestId('toolShedProductName'));
  await expect(row.getByTestId('toolShedProductName')).toHaveText(name);
  await expect(row.getByTestId('toolShedProductSerialNumber')).toHaveText(serialNumber);
}

test('a signed-in user sees the first page of their tools, by name and serial number', async ({ openApp, page }) => {
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  await expectToolShown(page, BIG_CHAINSAW, 'Big chainsaw', '361234567');
  // The eleventh tool is on the next page, which comes only when the user scrolls to the end.
  await expect(tool(page, EARTH_AUGER)).toHaveCount(0);
  await expectToolShown(page, CUT_OFF_SAW, 'Cut-off saw', '369012345');
});

test('every tool-shed request carries the bearer token and the preflight header', async ({ openApp, page }) => {
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  await expectToolShown(page, BIG_CHAINSAW, 'Big chainsaw', '361234567');
  const requests = await toolShedRequests(page);
  expect(requests).not.toEqual([]);
  for (const request of requests) {
    expect(request).toMatchObject({
      operationName: 'getMyToolShedUserProducts',
      headers: { authorization: 'Bearer', 'apollo-require-preflight': 'true' },
      account: sandboxAccounts.jane.sub,
    });
  }
});

test('signed out, the tab shows no tools and nothing is sent', async ({ openApp, page }) => {
  await openApp('/tool-shed');
  await expectPageShown(page, 'ToolShedPage');
  await expect(page.locator('[data-view="ToolShedPage"] [data-testid="toolShedList"]')).toBeAttached();
  await expect(page.locator('[data-testid^="toolShedProduct-"]')).toHaveCount(0);
  await expect(page.getByTestId('toolShedError')).toHaveCount(0);
  expect(await toolShedRequests(page)).toEqual([]);
});

test('an expired token costs one refresh and one re-send', async ({ openApp, page }) => {
  await openApp('/settings');
  await signInAndOpenToolShed(page, async () => {
    // The provider no longer takes the access token the app holds.
    expect((await page.request.post('/sandbox/__control/oidc/expire')).ok()).toBe(true);
  });
  await expectToolShown(page, BIG_CHAINSAW, 'Big chainsaw', '361234567');
  expect((await toolShedRequests(page)).map((r) => r.error)).toEqual(['UNAUTHORIZED: no valid access token', null]);
  const refreshes = (await identity(page)).tokenRequests.filter((r) => r.grantType === 'refresh_token');
  expect(refreshes).toEqual([{ grantType: 'refresh_token', status: 200 }]);
});

test('an unreadable tool shed shows the error view, and the retry brings the tools', async ({ openApp, page }) => {
  await setFaults(page, { getMyToolShedUserProducts: { kind: 'http', status: 500 } });
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  const errorView = page.locator('[data-view="ToolShedPage"] [data-testid="toolShedError"]');
  await expectShown(errorView.getByTestId('kavroError-genericError'));
  await expect(page.locator('[data-testid^="toolShedProduct-"]')).toHaveCount(0);
  await setFaults(page, {});
  await errorView.getByTestId('toolShedRetry').click();
  await expectToolShown(page, BIG_CHAINSAW, 'Big chainsaw', '361234567');
});

test('a malformed tool is left out, the others are shown', async ({ openApp, page }) => {
  await setFaults(page, { getMyToolShedUserProducts: { kind: 'malformed-item', index: 0 } });
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  await expectToolShown(page, '0f5a1c9e-1111-4c3b-9a1e-000000000002', 'Hedge trimmer', '362345678');
  await expect(tool(page, BIG_CHAINSAW)).toHaveCount(0);
});

test('scrolling to the end of the list brings the next page, asked for once', async ({ openApp, page }) => {
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  await expectToolShown(page, BIG_CHAINSAW, 'Big chainsaw', '361234567');
  await expect(tool(page, EARTH_AUGER)).toHaveCount(0);
  const loader = page.locator('[data-view="ToolShedPage"] [data-testid="toolShedPaginationLoader"]');
  await loader.scrollIntoViewIfNeeded();
  await expectToolShown(page, EARTH_AUGER, 'Earth auger', '360123456');
  // The list is complete: the loader is gone and nothing more is asked for.
  await expect(loader).toHaveCount(0);
  const cursors = (await toolShedRequests(page))
    .filter((r) => r.operationName === 'getMyToolShedUserProducts')
    .map((r) => r.variables['cursor']);
  expect(cursors).toEqual([null, expect.any(String)]);
});
