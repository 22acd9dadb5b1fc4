/*
 * Playwright tests for the frame of a tool's detail page: header and pictures, edit button,
 * loading state, not-found view and reload. The sandbox is steered through its tool-shed control
 * address: setShed chooses the data, setFaults slows down an operation, and productReads counts
 * how often the app has read the tool. Most tests go through openTool; those that need a delay
 * during the first load, no sign-in or a tap on a card take the steps themselves. Where a fault is
 * set matters, since it affects reads made after it.
 */
import type { Page } from '@playwright/test';
import { variedShedIds, type ShedName } from '../sandbox/tool-shed-sheds.ts';
import type { ToolShedFault, ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/**
 * A GET here returns the recorded requests; PUTs to /settings and /faults below it change the
 * sandbox.
 */
const control = '/sandbox/__control/tool-shed';
/**
 * Checking ok() makes a refused setting fail here, not later as a puzzling mismatch on the page.
 */
const setShed = async (page: Page, shed: ShedName) =>
  expect((await page.request.put(`${control}/settings`, { data: { shed } })).ok()).toBe(true);
/**
 * Faults are keyed by operation name, so delaying getUserProduct leaves other operations as they
 * are.
 */
const setFaults = async (page: Page, faults: Record<string, ToolShedFault>) =>
  expect((await page.request.put(`${control}/faults`, { data: faults })).ok()).toBe(true);
/**
 * A running total, useful as a difference between two moments rather than as an absolute number.
 */
const productReads = async (page: Page) =>
  ((await (await page.request.get(control)).json()) as { requests: ToolShedRequestRecord[] }).requests.filter(
    (r) => r.operationName === 'getUserProduct',
  ).length;

const toolPage = (page: Page) => page.locator('[data-view="ToolShedDetailPage"]');
const header = (page: Page) => toolPage(page).getByTestId('toolShedHeaderSection');

/** Signed in with the varied shed, then the tool's page by its address. */
async function openTool(page: Page, openApp: (path: string) => Promise<Page>, productId: string) {
  // Must come before sign-in, so that the app does not load a different shed first.
  await setShed(page, 'varied');
  await openApp('/home');
  await signIn(page, 'jane');
  await page.goto(`/tool-shed/product/${productId}${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
}

test('a tool page shows the nickname, product name and the owner’s photo first', async ({
  openApp,
  page,
  platform,
}) => {
  await openTool(page, openApp, variedShedIds.ownPhoto);
  await expect(toolPage(page).getByTestId('appBarTitle')).toHaveText('Big chainsaw');
  await expectShown(header(page).getByTestId('toolShedHeaderHeadline'));
  // The anchors allow the nickname, optional white space and one closing ƒ, nothing else. The app
  // bar title above has no such sign and is compared as plain text.
  await expect(header(page).getByTestId('toolShedHeaderHeadline')).toHaveText(/^Big chainsaw\s*ƒ$/);
  await expect(header(page).getByTestId('toolShedHeaderProductName')).toHaveText('KS 560');
  // The default photo has a URL, so the catalogue picture is not used: one picture, no dots.
  await expect(header(page).locator('img[src$="/my-saw.svg"]')).not.toHaveCount(0);
  // Exactly none may exist, not even a hidden one, since the catalogue picture would be a second
  // picture.
  await expect(header(page).locator('img[src$="/ks-560.svg"]')).toHaveCount(0);
  await expectShown(header(page).getByTestId('toolShedHeaderPicturesNoDots'));
  await expectShown(toolPage(page).getByTestId('edit-product-button'));
  await page.screenshot({ path: test.info().outputPath(`tool-page-${platform}.png`) });
});

test('two photos and the catalogue picture make three pictures, photos first', async ({ openApp, page }) => {
  await openTool(page, openApp, variedShedIds.twoPhotos);
  // evaluateAll does not wait for elements, so this wait must come before the picture list is
  // read.
  await expectShown(header(page).getByTestId('toolShedHeaderPicturesDots'));
  // Reduces each address to its file name, so ".../pictures/kl-88.svg" becomes "kl-88.svg". The
  // list follows the order in the document.
  const sources = await header(page)
    .locator('img[src*="/sandbox/tool-shed/pictures/"]')
    .evaluateAll((images) => images.map((i) => new URL((i as HTMLImageElement).src).pathname.split('/').at(-1)));
  // The Set drops a picture that is drawn more than once and keeps first appearances in order, so
  // this checks both the three pictures and their sequence.
  expect([...new Set(sources)]).toEqual(['blower-garage.svg', 'blower-garden.svg', 'kl-88.svg']);
});

test('a verified robotic mower offers the deletion hint instead of the edit button', async ({ openApp, page }) => {
  await openTool(page, openApp, variedShedIds.verifiedMower);
  await expectShown(header(page).getByTestId('isVerified_KR 6 Plus'));
  const hint = toolPage(page).getByTestId('glidrDeletionHint');
  await expectShown(hint);
  await expect(toolPage(page).getByTestId('edit-product-button')).toHaveCount(0);
  await hint.click();
  // The tooltip is looked up on the whole page, not inside the detail view.
  await expectShown(page.getByTestId('kavroTooltipText'));
  await expect(page.getByTestId('kavroTooltipText')).toHaveText(/Please use the Glidr® app/);
});

test('the edit button reads the tool again before the edit sheet opens', async ({ openApp, page }) => {
  await openTool(page, openApp, variedShedIds.warrantyExtension);
  await expectShown(header(page).getByTestId('warrantyExtensionMark'));
  // Taken once the page has loaded, so the first read is already in the number.
  const before = await productReads(page);
  // Set after the first load, so the delay hits just the read started by the edit button. The 1.5
  // s give the checks below time to see the spinner.
  await setFaults(page, { getUserProduct: { kind: 'delay', ms: 1500 } });
  const edit = toolPage(page).getByTestId('edit-product-button');
  await edit.click();
  // While it reads, the button spins and takes no second tap; the header keeps the tool.
  await expectShown(edit.getByTestId('circularProgressIndicator'));
  await expect(edit).toHaveAttribute('disabled');
  await expect(header(page).getByTestId('toolShedHeaderHeadline')).toContainText('Pole pruner');
  // Once read, the edit sheet opens on the tool; its close button takes it away again.
  const sheet = page.getByTestId('tool-shed-product-edit');
  await expectShown(sheet.getByTestId('toolEditForm'));
  await expectShown(sheet.getByTestId('toolEditNicknameBlock'));
  // Exactly one more read: if the page had read once before, the total is now 2.
  expect(await productReads(page)).toBe(before + 1);
  await sheet.getByTestId('toolEditCloseButton').click();
  // First the sheet goes out of sight, then it must also leave the DOM.
  await expectNotShown(sheet);
  await expect(sheet).toHaveCount(0);
  await expectShown(header(page).getByTestId('toolShedHeaderHeadline'));
});

test('while the tool first loads the page shows skeletons and cannot scroll', async ({ openApp, page }) => {
  // openTool is not used here because the delay has to go in between sign-in and the load of the
  // page.
  await setShed(page, 'varied');
  await openApp('/home');
  await signIn(page, 'jane');
  // Holds the first read for 3 s, so the skeletons are there long enough to be checked.
  await setFaults(page, { getUserProduct: { kind: 'delay', ms: 3000 } });
  await page.goto(`/tool-shed/product/${variedShedIds.ownPhoto}${new URL(page.url()).search}`);
  await expectShown(toolPage(page).getByTestId('appBarTitleSkeleton'));
  await expectShown(header(page).getByTestId('toolShedHeaderPicturesSkeleton'));
  await expect(toolPage(page).getByTestId('sectionLoader')).toHaveCount(1);
  // The page marks its loading state with this attribute, and the test reads the state from there.
  await expect(toolPage(page).getByTestId('tool-shed-product-page')).toHaveAttribute('data-loading', 'true');
  // The longer limit covers the 3 s delay and the load itself. Once the name is there, the loader
  // must be gone.
  await expect(toolPage(page).getByTestId('toolShedHeaderProductName')).toHaveText('KS 560', { timeout: 20_000 });
  await expect(toolPage(page).getByTestId('sectionLoader')).toHaveCount(0);
});

test('signed out, a tool’s address shows the not-found view with no edit button and a way back', async ({
  openApp,
  page,
}) => {
  // No sign-in and no shed: the app starts directly at the tool's address.
  await openApp(`/tool-shed/product/${variedShedIds.ownPhoto}`);
  await expectPageShown(page, 'ToolShedDetailPage');
  await expectShown(toolPage(page).getByTestId('toolShedProductNotFound'));
  await expect(toolPage(page).getByTestId('appBarTitle')).toHaveText('');
  await expect(toolPage(page).getByTestId('edit-product-button')).toHaveCount(0);
  // Back from a page opened by its address leads to the tool shed.
  await toolPage(page).getByTestId('back_button').click();
  // The ending allows a query string but no further path, so "/tool-shed/product/..." would not
  // pass as the tool shed.
  await expect(page).toHaveURL(/\/tool-shed(\?|$)/);
  await expectPageShown(page, 'ToolShedPage');
});

test('a tool page opened from its card comes back after a reload', async ({ openApp, page }) => {
  await setShed(page, 'varied');
  await openApp('/home');
  await signIn(page, 'jane');
  await page.getByTestId('tabbarItemToolShed').click();
  const card = page.locator('[data-view="ToolShedPage"] [data-testid="tool-shed-card-1"]');
  await expectShown(card);
  await card.click();
  // Ties the tapped card to the tool: the id in the address must be the mower's, followed by a
  // query string or nothing.
  await expect(page).toHaveURL(new RegExp(`/tool-shed/product/${variedShedIds.verifiedMower}(\\?|$)`));
  await expect(toolPage(page).getByTestId('appBarTitle')).toHaveText('Robot mower');
  // A reload drops what the app holds in memory, so the page must be built again from its address
  // and the stored sign-in.
  await page.reload();
  await expectPageShown(page, 'ToolShedDetailPage');
  await expect(toolPage(page).getByTestId('appBarTitle')).toHaveText('Robot mower');
});
