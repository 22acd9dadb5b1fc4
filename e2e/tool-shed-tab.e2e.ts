/*
 * Exercises the tool-shed tab: login, empty shed, paging, failed reads, pulling to refresh and
 * opening a card. Sheds and faults are set through the sandbox's control addresses, and
 * openSignedInTab brings a signed-in user to the list. Only cards near the screen are built, so
 * one further down has to be reached with scrollToCard or expectCard, and counting cards tells
 * what is built, not how long the list is. Paging is judged by listCursors, which has one entry
 * for each list request, in order.
 */
import type { Locator, Page } from '@playwright/test';
import type { ShedName } from '../sandbox/tool-shed-sheds.ts';
import { variedShedIds } from '../sandbox/tool-shed-sheds.ts';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import type { SandboxAccountName } from '../sandbox/identity-accounts.ts';
import { expect, test } from './fixtures';
import { scrollUntilBuilt } from './long-list';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const control = '/sandbox/__control/tool-shed';
const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get(control)).json()) as { requests: ToolShedRequestRecord[] }).requests;
/**
 * A missing cursor is turned into null, so a request for the first page reads as null either way.
 * After two pages the result is null followed by a string.
 */
const listCursors = async (page: Page) =>
  (await toolShedRequests(page))
    .filter((r) => r.operationName === 'getMyToolShedUserProducts')
    .map((r) => r.variables['cursor'] ?? null);
/**
 * Checking the answer makes a refused setting fail here and not later as a puzzling difference in
 * the list.
 */
const setShed = async (page: Page, shed: ShedName) =>
  expect((await page.request.put(`${control}/settings`, { data: { shed } })).ok()).toBe(true);
/**
 * Faults are keyed by operation name and stay in force until they are set again; an empty object
 * lifts them.
 */
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put(`${control}/faults`, { data: faults })).ok()).toBe(true);

const tab = (page: Page) => page.locator('[data-view="ToolShedPage"]');
/**
 * Indexes start at 0. getByTestId matches the whole id, so index 1 does not also find card 11.
 */
const card = (page: Page, index: number) => tab(page).getByTestId(`tool-shed-card-${index}`);
const cards = (page: Page) => tab(page).locator('[data-testid^="tool-shed-card-"]');
/**
 * Stands at the end of the list while another page may follow. It is gone when the list is
 * complete, when the shed is empty and after a later page has failed.
 */
const loader = (page: Page) => tab(page).getByTestId('my-tool-shed-pagination-loader');
/** Scrolls the list to the card at `index` (only the cards near the screen are built). */
const scrollToCard = (page: Page, index: number) =>
  scrollUntilBuilt(tab(page).locator('ion-content'), card(page, index));

/** The login of the tool-shed tab's own page, in the provider's window, as a new user signs in. */
async function signInOnToolShedTab(page: Page, account: SandboxAccountName) {
  // The popup is awaited before the click that opens it. The same goes for the close event below,
  // since the window closes by itself once an account is chosen.
  const window = page.waitForEvent('popup');
  await tab(page).getByTestId('toolShedLoginButton').click();
  const login = await window;
  const closed = login.waitForEvent('close');
  await login.getByTestId(`signInAs-${account}`).click();
  await closed;
}

async function openSignedInTab(page: Page, openApp: (path: string) => Promise<Page>, shed: ShedName) {
  // The shed has to be chosen before the sign-in, because the home tab reads the first page as
  // soon as the user is signed in.
  await setShed(page, shed);
  await openApp('/home');
  await signIn(page, 'jane');
  await page.getByTestId('tabbarItemToolShed').click();
  await expectPageShown(page, 'ToolShedPage');
}

/**
 * Scrolls first, because a card far from the screen does not exist yet. The locator it returns is
 * resolved anew at each use, so it finds the card only while that card is built.
 */
async function expectCard(page: Page, index: number, name: string, productName: string): Promise<Locator> {
  const c = card(page, index);
  await scrollToCard(page, index);
  await expectShown(c);
  await expect(c.getByTestId('toolShedCardName')).toHaveText(name);
  await expect(c.getByTestId('toolShedCardProductName')).toHaveText(productName);
  return c;
}

test('signed out, the tab offers the login; signing in there lists the tools', async ({ openApp, page, platform }) => {
  await setShed(page, 'varied');
  await openApp('/tool-shed');
  await expectPageShown(page, 'ToolShedPage');
  await expectShown(tab(page).getByTestId('toolShedLoginPage'));
  await expect(cards(page)).toHaveCount(0);
  // Read after the login page is shown, so the empty log covers the whole opening of the tab while
  // signed out.
  expect(await toolShedRequests(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(`tool-shed-login-${platform}.png`) });

  // "Add Kavro product" explains that the login comes first; Cancel closes that.
  await tab(page).getByTestId('toolShedLoginAddProduct').click();
  // Ionic attaches its alerts outside the page's own view, so the dialog is looked up from the
  // page and not inside the tab.
  const dialog = page.locator('ion-alert.kavro-tool-shed-login-dialog');
  await expectShown(dialog.getByTestId('myToolshedLoginBtn'));
  await expect(dialog).toContainText(/Sign in with your Kavro ID/i);
  await dialog.getByTestId('myToolshedLoginDismiss').click();
  // The dialog lies over the tab, so it must be gone before the login button beneath it is used.
  await expectNotShown(dialog.getByTestId('myToolshedLoginBtn'));

  await signInOnToolShedTab(page, 'jane');
  await expectShown(page.getByTestId('tool-shed-page'));
  await expectCard(page, 0, 'Big chainsaw', 'KS 560');
  await page.screenshot({ path: test.info().outputPath(`tool-shed-list-${platform}.png`) });
});

test('a login closed before it ends only stops the spinner', async ({ openApp, page }) => {
  await openApp('/tool-shed');
  await expectShown(tab(page).getByTestId('toolShedLoginPage'));
  const window = page.waitForEvent('popup');
  const button = tab(page).getByTestId('toolShedLoginButton');
  await button.click();
  await (await window).close();
  await expect(button).not.toHaveAttribute('disabled');
  await expectShown(tab(page).getByTestId('toolShedLoginPage'));
  // Closing the window must not count as a login: the login page stays and the list is not built.
  await expect(page.getByTestId('tool-shed-page')).toHaveCount(0);
});

test('an empty shed shows the empty page, which leads to adding a tool', async ({ openApp, page, platform }) => {
  await openSignedInTab(page, openApp, 'empty');
  const empty = tab(page).getByTestId('toolShedEmptyPage');
  await expectShown(empty);
  await expect(empty).toContainText("It's a little empty in here ...");
  await expect(loader(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`tool-shed-empty-${platform}.png`) });
  await empty.getByTestId('toolShedEmptyAddButton').click();
  // The ending allows a query string but no longer path: /tool-shed/add-product?a=1 matches,
  // /tool-shed/add-product/a does not.
  await expect(page).toHaveURL(/\/tool-shed\/add-product(\?|$)/);
  await expectPageShown(page, 'AddToolPage');
});

test('the twelve tools come in two pages, each card once, with their pictures and marks', async ({ openApp, page }) => {
  await openSignedInTab(page, openApp, 'varied');
  await expectCard(page, 0, 'Big chainsaw', 'KS 560');
  // Only the first page, tools 0 to 9, has been asked for at this point.
  expect(await listCursors(page)).toEqual([null]);

  // The owner's default photo, not the catalogue picture.
  await expectShown(card(page, 0).locator('img[src$="/my-saw.svg"]'));
  const mower = await expectCard(page, 1, 'Robot mower', 'KR 6 Plus');
  await expectShown(mower.getByTestId('isVerified_KR 6 Plus'));
  const pruner = await expectCard(page, 2, 'Pole pruner', 'KP 130');
  await expectShown(pruner.getByTestId('warrantyExtensionMark'));
  await expect(mower.getByTestId('warrantyExtensionMark')).toHaveCount(0);
  // No picture at all: the card's own fallback picture.
  const noPicture = await expectCard(page, 3, 'My old trimmer', 'Feldrin T30');
  await expectShown(noPicture.getByTestId('cardFallback'));
  // A catalogue fallback picture is still the card's picture.
  await scrollToCard(page, 4);
  // The selector matches the end of the image address, so the host and folder in front of it do
  // not matter.
  await expectShown(card(page, 4).locator('img[src$="/fallback-hedge-trimmer.svg"]'));
  // A mower that is not verified has no mark.
  await expect((await expectCard(page, 6, 'New mower', 'KR 420')).locator('[data-testid^="isVerified_"]')).toHaveCount(
    0,
  );

  // Bringing the loader onto the screen is what makes the list ask for the next page.
  await loader(page).scrollIntoViewIfNeeded();
  await expectCard(page, 11, 'Wet and dry vacuum', 'KV 35');
  await expect(loader(page)).toHaveCount(0);
  // Scrolling up and down again asks for nothing more and shows each tool once: twelve cards,
  // and no card twice in the list at any point.
  const names: string[] = [];
  // Each index is visited in turn because no single moment has all twelve cards in the document.
  // Names are collected along the way, and at each stop the built cards are checked for repeated
  // ids: five cards with four distinct ids would fail.
  for (const index of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]) {
    await scrollToCard(page, index);
    names.push((await card(page, index).getByTestId('toolShedCardName').textContent()) ?? '');
    const built = await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));
    expect(new Set(built).size).toBe(built.length);
  }
  // Twelve names with none repeated. A page added twice would show the same names again and make
  // the set smaller.
  expect(new Set(names).size).toBe(12);
  await expect(card(page, 12)).toHaveCount(0);
  // Exactly two requests, although the list was scrolled to its end, back to the top and down
  // again.
  expect(await listCursors(page)).toEqual([null, expect.any(String)]);
});

test('a long shed builds only the cards near the screen, page after page', async ({ openApp, page }) => {
  await openSignedInTab(page, openApp, 'large');
  await expectShown(card(page, 0));
  for (const pages of [2, 3, 4]) {
    await tab(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom());
    // Opening the tab brought the first page, so three scrolls take the count from 1 to 4: forty
    // tools, ten at a time.
    await expect.poll(async () => (await listCursors(page)).length).toBe(pages);
  }
  // Index 35 lies in the fourth page, which holds indexes 30 to 39.
  await scrollToCard(page, 35);
  await expectShown(card(page, 35));
  // Forty tools in the list, a handful of cards in the document.
  expect(await cards(page).count()).toBeLessThanOrEqual(12);
  await expect(card(page, 0)).toHaveCount(0);
  // The first card was dropped from the document, so this also shows that scrolling back builds it
  // again with the same content.
  await expectCard(page, 0, 'Tool 0001', 'Product 900000001');
});

test('a later page that fails keeps every card shown', async ({ openApp, page }) => {
  await openSignedInTab(page, openApp, 'varied');
  await expectCard(page, 0, 'Big chainsaw', 'KS 560');
  // Set only after the first page has been read, so the request for the second page is the one
  // that fails.
  await setFaults(page, { getMyToolShedUserProducts: { kind: 'http', status: 500 } });
  await loader(page).scrollIntoViewIfNeeded();
  await expect(loader(page)).toHaveCount(0);
  // Index 9 is the last card of the first page and index 10 would be the first of the failed one.
  await expectCard(page, 9, 'Pressure washer', 'KW 115');
  await expect(card(page, 10)).toHaveCount(0);
  await expectCard(page, 0, 'Big chainsaw', 'KS 560');
  await expect(tab(page).getByTestId('toolShedError')).toHaveCount(0);
});

test('a list that cannot be read shows the error view; pulling to refresh brings the tools', async ({
  openApp,
  page,
}) => {
  // The fault must be in place before openSignedInTab, since signing in already starts a read of
  // the list.
  await setFaults(page, { getMyToolShedUserProducts: { kind: 'graphql-errors', errors: [{ message: 'boom' }] } });
  await openSignedInTab(page, openApp, 'varied');
  await expectShown(tab(page).getByTestId('toolShedError').getByTestId('kavroError-genericError'));
  // The fault is lifted before the pull, so the refresh itself gets a proper answer.
  await setFaults(page, {});
  await pullToRefresh(page);
  await expectCard(page, 0, 'Big chainsaw', 'KS 560');
});

test('pulling to refresh keeps the cards until the new list is in', async ({ openApp, page }) => {
  await openSignedInTab(page, openApp, 'varied');
  await expectCard(page, 0, 'Big chainsaw', 'KS 560');
  const before = (await listCursors(page)).length;
  // The delay of 1.5 seconds leaves time to look at the list between the new request and its
  // answer. It is set after the first read, which is not slowed down.
  await setFaults(page, { getMyToolShedUserProducts: { kind: 'delay', ms: 1500 } });
  await pullToRefresh(page);
  // While the list is read again, the cards stay and no skeleton takes their place.
  await expect.poll(async () => (await listCursors(page)).length).toBe(before + 1);
  await expectShown(card(page, 0));
  await expect(tab(page).getByTestId('toolShedSkeletonCard')).toHaveCount(0);
  await expectCard(page, 0, 'Big chainsaw', 'KS 560');
});

test('a card opens its tool page, recorded as a screen view of its location', async ({ openApp, page }) => {
  await openSignedInTab(page, openApp, 'varied');
  await (await expectCard(page, 2, 'Pole pruner', 'KP 130')).click();
  const location = `/tool-shed/product/${variedShedIds.warrantyExtension}`;
  // The double backslash is needed inside the template string so that the pattern receives an
  // escaped question mark.
  await expect(page).toHaveURL(new RegExp(`${location}(\\?|$)`));
  await expectPageShown(page, 'ToolShedDetailPage');
  await expect
    .poll(async () => {
      // Telemetry may arrive after the page is shown, so the log is read again on each poll. Other
      // screen views are in it too, hence a search for one entry of the form "push <path>" and no
      // comparison of the whole list.
      const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
        kind: string;
        eventName?: string;
        attributes?: { path?: string; action?: string };
      }[];
      return records
        .filter((r) => r.kind === 'customEvent' && r.eventName === 'screenViews')
        .map((r) => `${r.attributes?.action} ${r.attributes?.path}`);
    })
    .toContain(`push ${location}`);
  // Back leads to the list, still in place.
  await page.locator('[data-view="ToolShedDetailPage"]').getByTestId('back_button').click();
  await expectPageShown(page, 'ToolShedPage');
  // There is no scrollToCard here on purpose: the card must be on screen because the list kept its
  // position.
  await expectShown(card(page, 2));
});

/** Drags the list down from its top, as a user pulls to refresh. */
async function pullToRefresh(page: Page) {
  // The drag is made of real touch events sent through the DevTools protocol, which Playwright
  // offers only for Chromium browsers.
  const content = tab(page).locator('ion-content').first();
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // A pull counts as a refresh only from the top of the list. The 0 is the duration, so the jump
  // is not animated and is over before the first touch.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const cdp = await page.context().newCDPSession(page);
  // The protocol requires an empty list of points for touchEnd, so the position passed with that
  // type has no effect.
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }],
    });
  await touch('touchStart', y);
  // Twenty moves of 15 px pull the list down by 300 px in steps, as a finger would, and not in one
  // jump.
  for (let step = 1; step <= 20; step++) await touch('touchMove', y + step * 15);
  await touch('touchEnd', y + 300);
}
