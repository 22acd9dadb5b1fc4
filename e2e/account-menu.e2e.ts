/*
 * Exercises the account button and the menu behind it: signed out, signed in, signing out, the
 * profile tab, the ways into the settings, and the feature flag that replaces the button. The
 * tests start on /home, sign in through the shared helper where they need an account, and then
 * work inside the menu. What the screen cannot prove is read from the sandbox's control endpoints:
 * sign-outs at the provider, user info requests, visits to the account page and recorded screen
 * views. The flag travels the other way and has to be written before the app opens.
 */
import type { Page } from '@playwright/test';
import type { AccountPageVisit } from '../sandbox/account-page.handlers.ts';
import type { IdentityReport } from '../sandbox/identity.handlers.ts';
import { sandboxAccounts } from '../sandbox/identity-accounts.ts';
import { expect, test } from './fixtures';
import { accountButton, accountMenu, closeAccountMenu, openAccountMenu, signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/**
 * The request goes out from the test and not from the app's code. The cast is not checked at run
 * time, so the shape rests on the type shared with the sandbox's handler.
 */
const visits = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/account-page')).json()) as AccountPageVisit[];
const identity = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/oidc')).json()) as IdentityReport;
/**
 * The answer is checked on the spot, so a refused write fails here and not later as a puzzling
 * difference on the screen.
 */
const setFlags = async (page: Page, flags: Record<string, unknown>) =>
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);

/** The page types of the settings screens recorded so far, in order. */
const settingsScreenTypes = async (page: Page) => {
  const records = (await (await page.request.get('/sandbox/__control/analytics')).json()) as {
    kind: string;
    screenName?: string;
    params?: Record<string, unknown>;
  }[];
  // The records mix several kinds, hence the filter and the optional fields. A settings view
  // without a page type stays in the list as undefined, so an exact comparison still notices it.
  return records
    .filter((r) => r.kind === 'screenView' && r.screenName === '/settings')
    .map((r) => r.params?.['page_type']);
};

const menu = accountMenu;
/**
 * test.info() works only while a test is running, so the path is built on call and not once at the
 * top. The platform in the name tells the runs apart.
 */
const shot = (name: string, platform: string) => test.info().outputPath(`${name}-${platform}.png`);
/** Screenshots wait for the menu's transitions (scale-in, chevron, sign-out row) to end. */
const settled = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));

test('signed out: the anonymous avatar opens the menu with sign-in, settings, help and legal links', async ({
  openApp,
  page,
  platform,
  consoleErrors,
}) => {
  await openApp('/home');
  await expectShown(accountButton(page).getByTestId('anonymousAvatar'));
  await accountButton(page).screenshot({ path: shot('avatar-signed-out', platform) });

  await openAccountMenu(page);
  for (const key of ['userAvatarCloseButton', 'userModalLogo', 'btnLogin', 'btnSettings', 'btnFeedback']) {
    await expectShown(menu(page).getByTestId(key));
  }
  await expect(menu(page).getByTestId('btnLogin')).toContainText('Sign in');
  await expect(menu(page).getByTestId('btnSettings')).toContainText('Settings');
  await expect(menu(page).getByTestId('btnFeedback')).toContainText('Help & Feedback');
  await expectShown(menu(page).getByTestId('btnLegalNotices'));
  await expect(menu(page).getByTestId('btnLegalNotices')).toContainText('Legal notices');
  await expectShown(menu(page).getByTestId('btnImprint'));
  await expect(menu(page).getByTestId('userInfoHeader')).toHaveCount(0);
  await expect(menu(page).getByTestId('btnLogout')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shot('menu-signed-out', platform) });

  await closeAccountMenu(page);
  await expectPageShown(page, 'DashboardPage');
  // Messages containing "HTTP 4", such as one about a 401, are left out; one about a 500 would
  // still fail the test.
  expect(consoleErrors.filter((e) => !e.includes('HTTP 4'))).toEqual([]);
});

test('signed in: the initials, the header with name and e-mail, and sign-out behind the toggle', async ({
  openApp,
  page,
  platform,
}) => {
  await openApp('/home');
  await signIn(page, 'jane');
  await expect(accountButton(page).getByTestId('userAvatarInitials')).toHaveText('JG');
  await accountButton(page).screenshot({ path: shot('avatar-signed-in', platform) });
  // The clip keeps just the top strip of the page, 390 wide and 120 high, where the signed-in
  // button sits.
  await page.screenshot({ path: shot('home-signed-in', platform), clip: { x: 0, y: 0, width: 390, height: 120 } });

  await openAccountMenu(page);
  await expect(menu(page).getByTestId('userInfoName')).toHaveText('Jane Gardener');
  await expect(menu(page).getByTestId('userInfoEmail')).toHaveText(sandboxAccounts.jane.email);
  await expect(menu(page).getByTestId('userAvatarInitials')).toHaveText('JG');
  await expectShown(menu(page).getByTestId('btnManageKavroId'));
  await expect(menu(page).getByTestId('btnLogin')).toHaveCount(0);
  // The sign-out row is there but folded away until the toggle opens it.
  await expectNotShown(menu(page).getByTestId('btnLogout'));
  await settled(page);
  await page.screenshot({ path: shot('menu-signed-in', platform) });

  await menu(page).getByTestId('btnToggleisLogoutShown').click();
  await expectShown(menu(page).getByTestId('btnLogout'));
  await expect(menu(page).getByTestId('btnLogout')).toContainText('Sign out');
  await settled(page);
  await page.screenshot({ path: shot('menu-sign-out-shown', platform) });
  // The second tap on the same toggle has to fold the row away again.
  await menu(page).getByTestId('btnToggleisLogoutShown').click();
  await expectNotShown(menu(page).getByTestId('btnLogout'));
});

test('an account without a family name shows the given name initial alone', async ({ openApp, page }) => {
  await openApp('/home');
  await signIn(page, 'kai');
  await expect(accountButton(page).getByTestId('userAvatarInitials')).toHaveText('K');
});

test('signing out from the menu ends the session at the provider and brings back sign-in', async ({
  openApp,
  page,
}) => {
  await openApp('/home');
  await signIn(page, 'jane');
  await openAccountMenu(page);
  await menu(page).getByTestId('btnToggleisLogoutShown').click();
  // The wait is set up before the tap and awaited after it. Awaited here it would never resolve,
  // and set up after the tap it could miss the window.
  const window = page.waitForEvent('popup');
  await menu(page).getByTestId('btnLogout').click();
  const logout = await window;
  // The same order for the closing: confirming may shut the window before a later listener is in
  // place.
  const closed = logout.waitForEvent('close');
  await logout.getByTestId('signOutConfirm').click();
  await closed;
  // The menu stayed open behind the popup and has to turn into its signed-out form by itself.
  await expectShown(menu(page).getByTestId('btnLogin'));
  await expect(menu(page).getByTestId('userInfoHeader')).toHaveCount(0);
  // The provider's own count shows that the session ended there and was not just forgotten by the
  // app.
  expect((await identity(page)).signOuts).toBe(1);
  await closeAccountMenu(page);
  await expectShown(accountButton(page).getByTestId('anonymousAvatar'));
});

test('the profile tab gets the bearer token and user agent, and closing it fetches the user info again', async ({
  openApp,
  page,
  platform,
}) => {
  await openApp('/home');
  await signIn(page, 'jane');
  await openAccountMenu(page);
  // Signing in may already have fetched the user info, so the check below measures growth from
  // this count and not a fixed number.
  const userinfoBefore = (await identity(page)).userinfoRequests.length;

  await menu(page).getByTestId('btnManageKavroId').click();
  const tab = page.getByTestId('inAppBrowserTab');
  await expectShown(tab);
  // The account page sits in an iframe, which ordinary page locators don't look into.
  await expect(page.frameLocator('[data-testid="inAppBrowserTabFrame"]').getByTestId('accountPageName')).toHaveText(
    'Jane Gardener',
  );
  await expect(page.getByTestId('inAppBrowserTabTitle')).toHaveText('My Kavro ID');
  await page.screenshot({ path: shot('profile-tab', platform) });

  // Splitting off the first visit and expecting the rest to be empty proves that the page was
  // loaded exactly once.
  const [visit, ...more] = await visits(page);
  expect(more).toEqual([]);
  expect(visit).toMatchObject({ authorization: 'bearer', account: sandboxAccounts.jane.sub });
  expect(visit?.userAgent).toBe(await page.evaluate(() => navigator.userAgent));

  await page.getByTestId('inAppBrowserTabDone').click();
  await expect(tab).toHaveCount(0);
  // Closing the tab starts the request, which may arrive a little later, so the count is polled.
  // If it was 2 before, it has to reach 3.
  await expect.poll(async () => (await identity(page)).userinfoRequests.length).toBe(userinfoBefore + 1);
  await expect(menu(page).getByTestId('userInfoName')).toHaveText('Jane Gardener');
});

test('settings and legal notices leave the menu for their pages', async ({ openApp, page }) => {
  await openApp('/home');
  await openAccountMenu(page);
  await menu(page).getByTestId('btnSettings').click();
  // The address must end after "settings" or go on with a query, so /settings/site-notice would
  // not pass.
  await expect(page).toHaveURL(/\/settings(\?|$)/);
  await expect(page.getByTestId('userModal')).toHaveCount(0);
  await expectShown(page.getByTestId('settingsPage'));
  // Opened from the menu, the settings are the overview; the menu has no sign-in of its own there.
  await expect.poll(() => settingsScreenTypes(page)).toEqual(['settingsOverviewPage']);
  await expect(page.locator('[data-view="SettingsPage"]').getByText('Sign in')).toHaveCount(0);
  await page.goBack();
  await openAccountMenu(page);
  await menu(page).getByTestId('btnLegalNotices').click();
  await expect(page).toHaveURL(/\/settings\/site-notice(\?|$)/);
  await expect(page.getByTestId('userModal')).toHaveCount(0);
});

test('with "my-kavro" off the account button is a menu icon that opens the settings', async ({
  openApp,
  page,
  platform,
}) => {
  // Set before openApp, so the flag is already off when the app starts.
  await setFlags(page, { 'my-kavro': false });
  await openApp('/home');
  const menuIcon = page.locator('[data-view="DashboardPage"]').getByTestId('setting-hamburger-btn');
  await expectShown(menuIcon);
  await expect(accountButton(page)).toHaveCount(0);
  await menuIcon.screenshot({ path: shot('menu-icon', platform) });
  await menuIcon.click();
  // The account menu leads to this same address, so it cannot tell the two ways in apart; the
  // recorded page type below does.
  await expect(page).toHaveURL(/\/settings(\?|$)/);
  await expectShown(page.locator('[data-view="SettingsPage"]').first());
  // The router's own route: the app settings.
  await expect.poll(() => settingsScreenTypes(page)).toEqual(['appSettings']);
});
