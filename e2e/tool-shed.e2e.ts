/*
 * Checks the signed-in user's tool list together with the traffic behind it: headers, token
 * refresh, failed and malformed answers, and paging. Tools are found by the name on their card,
 * not by position. A signed-in test runs openApp, signInAndOpenToolShed and expectToolShown in
 * that order and only then reads the logs, which are snapshots and do not wait. Faults are set
 * before the app opens, because signing in already triggers the first read of the list.
 */
import type { Page } from '@playwright/test';
import { sandboxAccounts } from '../sandbox/identity-accounts.ts';
import type { IdentityReport } from '../sandbox/identity.handlers.ts';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test } from './fixtures';
import { scrollUntilBuilt } from './long-list';
import { signIn } from './sign-in';
import { expectPageShown, expectShown } from './visibility';

const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put('/sandbox/__control/tool-shed/faults', { data: faults })).ok()).toBe(true);
const identity = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/oidc')).json()) as IdentityReport;

/** The card of the tool named `name`. */
const tool = (page: Page, name: string) =>
  page
    .locator('[data-view="ToolShedPage"] [data-testid^="tool-shed-card-"]')
    .filter({ has: page.getByTestId('toolShedCardName').getByText(name, { exact: true }) });
/**
 * Big chainsaw and Cut-off saw come with the first page, Earth auger with the second. The paging
 * checks rest on this split.
 */
const BIG_CHAINSAW = 'Big chainsaw';
const CUT_OFF_SAW = 'Cut-off saw';
const EARTH_AUGER = 'Earth auger';

/** Signed in from the account menu of the home tab, then onto the tool-shed tab, as a user goes. */
async function signInAndOpenToolShed(page: Page) {
  await signIn(page, 'jane');
  // The tests open /settings, yet signing in has to end on the home tab. Waiting for it keeps the
  // tab click from coming too early.
  await expectPageShown(page, 'DashboardPage');
  await page.getByTestId('tabbarItemToolShed').click();
  await expectPageShown(page, 'ToolShedPage');
}

async function expectToolShown(page: Page, name: string, productName: string) {
  const card = tool(page, name);
  // The name filter finds nothing until the card is built, so the list is scrolled until it
  // appears.
  await scrollUntilBuilt(page.locator('[data-view="ToolShedPage"] ion-content'), card);
  await expectShown(card);
  await expect(card.getByTestId('toolShedCardProductName')).toHaveText(productName);
}

test('a signed-in user sees the first page of their tools, by name and product name', async ({ openApp, page }) => {
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  await expectToolShown(page, BIG_CHAINSAW, 'KS 560');
  // The eleventh tool is on the next page, which comes only when the user scrolls to the end.
  await expect(tool(page, EARTH_AUGER)).toHaveCount(0);
  // Checked after the absence of the eleventh tool, since scrolling this far down could bring in
  // the next page.
  await expectToolShown(page, CUT_OFF_SAW, 'KT 425');
});

test('every tool-shed request carries the bearer token and the preflight header', async ({ openApp, page }) => {
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  await expectToolShown(page, BIG_CHAINSAW, 'KS 560');
  const requests = await toolShedRequests(page);
  // With an empty log the loop below would check nothing and the test would pass.
  expect(requests).not.toEqual([]);
  for (const request of requests) {
    // The log is expected to hold just the word Bearer for the authorization header. That the
    // token belongs to jane is shown by the account the sandbox recorded.
    expect(request).toMatchObject({
      operationName: 'getMyToolShedUserProducts',
      headers: { authorization: 'Bearer', 'apollo-require-preflight': 'true' },
      account: sandboxAccounts.jane.sub,
    });
  }
});

test('signed out, the tab shows the login page, no tools, and nothing is sent', async ({ openApp, page }) => {
  await openApp('/tool-shed');
  await expectPageShown(page, 'ToolShedPage');
  await expectShown(page.locator('[data-view="ToolShedPage"] [data-testid="toolShedLoginPage"]'));
  await expect(page.locator('[data-testid^="tool-shed-card-"]')).toHaveCount(0);
  expect(await toolShedRequests(page)).toEqual([]);
});

test('an expired token costs one refresh and one re-send', async ({ openApp, page }) => {
  await openApp('/settings');
  // Signed in, the home tab's equipment section reads the first page at once, with a valid token.
  await signInAndOpenToolShed(page);
  await expectToolShown(page, BIG_CHAINSAW, 'KS 560');
  // One entry without an error is the baseline: the home tab's section and the tool-shed tab
  // together made a single request.
  expect((await toolShedRequests(page)).map((r) => r.error)).toEqual([null]);
  // The provider no longer takes the access token the app holds; the next page is the next request.
  expect((await page.request.post('/sandbox/__control/oidc/expire')).ok()).toBe(true);
  await page
    .locator('[data-view="ToolShedPage"] [data-testid="my-tool-shed-pagination-loader"]')
    .scrollIntoViewIfNeeded();
  // A tool of the second page can only appear if the re-sent request succeeded, so the log is
  // complete when it is read below.
  await expectToolShown(page, EARTH_AUGER, 'KE 135');
  // Three entries: the first page, the second page refused for its token, and the second page sent
  // again with success.
  expect((await toolShedRequests(page)).map((r) => r.error)).toEqual([
    null,
    'UNAUTHORIZED: no valid access token',
    null,
  ]);
  // Signing in makes a token request of its own, so only those of the refresh kind are counted.
  const refreshes = (await identity(page)).tokenRequests.filter((r) => r.grantType === 'refresh_token');
  expect(refreshes).toEqual([{ grantType: 'refresh_token', status: 200 }]);
});

test('an unreadable tool shed shows the error view and no tools', async ({ openApp, page }) => {
  await setFaults(page, { getMyToolShedUserProducts: { kind: 'http', status: 500 } });
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  const errorView = page.locator('[data-view="ToolShedPage"] [data-testid="toolShedError"]');
  await expectShown(errorView.getByTestId('kavroError-genericError'));
  // Searches the whole document and not only the tab, so a card left in another view would fail
  // the test as well.
  await expect(page.locator('[data-testid^="tool-shed-card-"]')).toHaveCount(0);
});

test('a malformed tool is left out, the others are shown', async ({ openApp, page }) => {
  await setFaults(page, { getMyToolShedUserProducts: { kind: 'malformed-item', index: 0 } });
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  // Waiting for a tool that must appear gives the next check its meaning: before the list is in,
  // Big chainsaw would be absent anyway. It is the tool at index 0, the one the fault spoils.
  await expectToolShown(page, 'Hedge trimmer', 'Hedge Trimmer KH 26');
  await expect(tool(page, BIG_CHAINSAW)).toHaveCount(0);
});

test('scrolling to the end of the list brings the next page, asked for once', async ({ openApp, page }) => {
  await openApp('/settings');
  await signInAndOpenToolShed(page);
  await expectToolShown(page, BIG_CHAINSAW, 'KS 560');
  await expect(tool(page, EARTH_AUGER)).toHaveCount(0);
  const loader = page.locator('[data-view="ToolShedPage"] [data-testid="my-tool-shed-pagination-loader"]');
  // The scroll to the loader triggers the second page; until then the log holds the first request
  // only.
  await loader.scrollIntoViewIfNeeded();
  await expectToolShown(page, EARTH_AUGER, 'KE 135');
  // The list is complete: the loader is gone and nothing more is asked for.
  await expect(loader).toHaveCount(0);
  const cursors = (await toolShedRequests(page))
    .filter((r) => r.operationName === 'getMyToolShedUserProducts')
    .map((r) => r.variables['cursor']);
  // The cursors are compared as sent, so the first request must carry an explicit null and not
  // leave the cursor out. A third entry would mean that a page was asked for twice.
  expect(cursors).toEqual([null, expect.any(String)]);
});
