/*
 * Checks signing in and out against the sandbox's identity provider, which opens in a popup
 * window. Tests drive the account menu and the popup, then compare what the menu shows with the
 * provider's own report and with the recorded telemetry. Faults can be switched on at the provider
 * to make one endpoint fail. Reloads show whether a session, or its absence, outlasts the running
 * page.
 */
import type { Page } from '@playwright/test';
import { sandboxAccounts } from '../sandbox/identity-accounts.ts';
import type { IdentityFaults, IdentityReport } from '../sandbox/identity.handlers.ts';
import { expect, test } from './fixtures';
import { accountButton, accountMenu, closeAccountMenu, openAccountMenu, openLoginWindow, signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/**
 * One list mixes several kinds of record, so everything except kind is optional and the filters
 * below have to tolerate missing fields.
 */
interface TelemetryRecord {
  kind: string;
  eventType?: string;
  name?: string;
  value?: string;
  userId?: string;
  attributes?: Record<string, unknown>;
}

/**
 * Returns a snapshot of the moment and does not retry, so call it once the menu shows that the
 * step is done.
 */
const identity = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/oidc')).json()) as IdentityReport;
/**
 * Tests pass an empty object to get a working provider back, which relies on the PUT replacing the
 * stored faults and not merging into them.
 */
const faults = async (page: Page, set: IdentityFaults) =>
  expect((await page.request.put('/sandbox/__control/oidc/faults', { data: set })).ok()).toBe(true);
const telemetry = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[];
/**
 * Both conditions are needed: the event type alone would also match custom errors from other
 * places, such as a failed user info request.
 */
const loginErrors = async (page: Page) =>
  (await telemetry(page)).filter(
    (r) => r.eventType === 'kavroAppCustomError' && r.attributes?.['context'] === 'startOAuthSession',
  );

const FAILED = 'An unknown error has occurred. Please try again.';
/**
 * Filtered by text, so an unrelated toast is not taken for a failed login.
 */
const failureToast = (page: Page) => page.getByTestId('kavroToast').filter({ hasText: FAILED });

const shownUser = (page: Page) => accountMenu(page).getByTestId('userInfoName');
const signInButton = (page: Page) => accountMenu(page).getByTestId('btnLogin');

/** The account menu open on the home tab, showing who is signed in (or the sign-in row). */
async function showAccount(page: Page) {
  await openAccountMenu(page);
}

/** Opens the menu's sign-out row and taps it; answers the provider's sign-out window. */
async function tapSignOut(page: Page): Promise<Page> {
  await openAccountMenu(page);
  await accountMenu(page).getByTestId('btnToggleisLogoutShown').click();
  // The wait starts before the tap, because a popup that opened earlier than the listener would be
  // missed. It is awaited only through the return value.
  const window = page.waitForEvent('popup');
  await accountMenu(page).getByTestId('btnLogout').click();
  return window;
}

test('signs in with the provider, and is still signed in after a reload', async ({ openApp, page }) => {
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  await signIn(page, 'anna');
  // Anna's account brings its own locale: the app tells of the switch, and she goes on.
  const localeSheet = page.getByTestId('localeChangedModal');
  // The sheet has to be answered and gone before the account menu is used.
  await expectShown(localeSheet);
  await localeSheet.getByTestId('kavro-bottom-sheet-button').click();
  await expectNotShown(localeSheet);
  await showAccount(page);
  await expect(shownUser(page)).toHaveText('Anna Holzer');
  await expect(accountMenu(page).getByTestId('userInfoEmail')).toHaveText(sandboxAccounts.anna.email);
  await closeAccountMenu(page);

  await page.reload();
  // The initials are back without another login, so the session was restored after the reload.
  await expect(accountButton(page).getByTestId('userAvatarInitials')).toHaveText('AH');
  await showAccount(page);
  await expectShown(shownUser(page));
  await expect(shownUser(page)).toHaveText('Anna Holzer');
  await expect(signInButton(page)).toHaveCount(0);

  // Telemetry knows the user by the salted digest of the e-mail, never by the e-mail.
  await expect
    .poll(
      async () => (await telemetry(page)).filter((r) => r.kind === 'attribute' && r.name === 'userId').at(-1)?.value,
    )
    .toMatch(/^[0-9a-f]{64}$/);
  // Runs after the poll, when the user id has certainly been recorded. Searching the serialised
  // list catches the address in whichever field it might appear.
  expect(JSON.stringify(await telemetry(page))).not.toContain(sandboxAccounts.anna.email);
});

test('an expired token is refreshed unnoticed', async ({ openApp, page }) => {
  // Installed before the app opens, so that its dates and timers run on the controlled clock from
  // the start.
  await page.clock.install();
  await openApp('/home');
  await signIn(page, 'jane');
  // The provider no longer takes the access token, and the app's clock is past its expiry.
  expect((await page.request.post('/sandbox/__control/oidc/expire')).ok()).toBe(true);
  // The format is minutes and seconds, so this moves the clock ten minutes ahead.
  await page.clock.fastForward('10:00');
  await page.reload();
  await showAccount(page);
  await expectShown(shownUser(page));
  await expect(shownUser(page)).toHaveText('Jane Gardener');
  const report = await identity(page);
  // The list may hold other token requests too, such as the one made at login; one successful
  // refresh among them is enough.
  expect(report.tokenRequests).toContainEqual({ grantType: 'refresh_token', status: 200 });
  // The expired token was never sent: every userinfo request was answered.
  expect(report.userinfoRequests.every((r) => r.status === 200)).toBe(true);
});

test('signing out ends the session at the provider, then here', async ({ openApp, page }) => {
  await openApp('/home');
  await signIn(page);
  const logout = await tapSignOut(page);
  await expect(logout.getByTestId('identityLogout')).toBeVisible();
  // Listening starts before the confirming click, since the window may close at once.
  const closed = logout.waitForEvent('close');
  await logout.getByTestId('signOutConfirm').click();
  await closed;
  await expectShown(signInButton(page));
  await expectNotShown(shownUser(page));
  // Exactly one sign-out must have reached the provider; clearing only the app's own state would
  // leave this at zero.
  expect((await identity(page)).signOuts).toBe(1);
  // A session that was merely hidden from the menu would come back here.
  await page.reload();
  await showAccount(page);
  await expectShown(signInButton(page));
});

test('a failing sign-out at the provider leaves the user signed in', async ({ openApp, page }) => {
  await openApp('/home');
  await signIn(page);
  // Set after the login, and only for the sign-out endpoint, so the session being tested starts
  // out normal.
  await faults(page, { endSession: '500' });
  // The test closes the provider's window itself, and the app must then still count the user as
  // signed in.
  await (await tapSignOut(page)).close();
  await expectShown(accountMenu(page).getByTestId('btnToggleisLogoutShown'));
  await expect(shownUser(page)).toHaveText('Jane Gardener');
  await closeAccountMenu(page);
  await expect(accountButton(page).getByTestId('userAvatarInitials')).toHaveText('JG');
});

test('a closed login window changes nothing', async ({ openApp, page }) => {
  await openApp('/home');
  const login = await openLoginWindow(page);
  // Closing the window stands for a user who changes their mind.
  await login.close();
  await expectShown(signInButton(page));
  await expectNotShown(signInButton(page).getByTestId('buttonSpinner'));
  // Cancelling is not an error: no report and no toast. The telemetry is read once, after the
  // sign-in row is back and its spinner has gone.
  expect(await loginErrors(page)).toEqual([]);
  await expect(failureToast(page)).toHaveCount(0);
  await page.reload();
  await showAccount(page);
  await expectShown(signInButton(page));
});

test('a failing token endpoint: the login fails, is reported, and works on the next try', async ({ openApp, page }) => {
  await openApp('/home');
  // The provider's page still works with this fault; the login breaks later, when the app asks for
  // its token.
  await faults(page, { token: '500' });
  const login = await openLoginWindow(page);
  const closed = login.waitForEvent('close');
  await login.getByTestId('signInAs-kai').click();
  await closed;
  // Polled because the report can arrive after the popup has closed.
  await expect.poll(async () => (await loginErrors(page)).length).toBe(1);
  await expectShown(signInButton(page));
  await expectShown(failureToast(page));
  await expectNotShown(signInButton(page).getByTestId('buttonSpinner'));

  await faults(page, {});
  await closeAccountMenu(page);
  // The fixture saw Kai in the menu; the app bar shows his initial.
  await signIn(page, 'kai');
  await expect(accountButton(page).getByTestId('userAvatarInitials')).toHaveText('K');
});

test('a user info of the wrong type after the login: signed out again, told once, and the menu works', async ({
  openApp,
  page,
  platform,
}) => {
  await openApp('/home');
  // Here the tokens are issued and only the following user info request fails, so the app has to
  // undo a login that had already half succeeded.
  await faults(page, { userinfo: 'wrong-type' });
  const login = await openLoginWindow(page);
  const closed = login.waitForEvent('close');
  await login.getByTestId('signInAs-jane').click();
  await closed;
  await expectShown(failureToast(page));
  await expectShown(signInButton(page));
  await expectNotShown(accountMenu(page).getByTestId('userInfoHeader'));
  // The platform in the name tells the pictures of the different styles apart.
  await page.screenshot({ path: test.info().outputPath(`sign-in-user-info-failed-${platform}.png`) });
  // These errors are recognised by their action, whereas loginErrors looks at the context.
  const userInfoErrors = async () =>
    (await telemetry(page)).filter(
      (r) => r.eventType === 'kavroAppCustomError' && r.attributes?.['action'] === 'getUserInfo',
    );
  await expect.poll(async () => (await userInfoErrors()).length).toBe(1);
  // Nothing of the login is left: after a reload the app starts signed out.
  await page.reload();
  await showAccount(page);
  await expectShown(signInButton(page));
  // Still one after the reload: the app did not try the user info again with something left over
  // from the failed login.
  expect(await userInfoErrors()).toHaveLength(1);

  await faults(page, {});
  await closeAccountMenu(page);
  await signIn(page, 'jane');
  await expect(accountButton(page).getByTestId('userAvatarInitials')).toHaveText('JG');
});

// The pictures are saved to the test's output folder for viewing and are not compared with a
// reference, so a changed look does not fail this test.
test('the account menu in both styles, signed out and signed in', async ({ openApp, page, platform }) => {
  await openApp('/home');
  await showAccount(page);
  await expectShown(signInButton(page));
  await page.screenshot({ path: test.info().outputPath(`account-signed-out-${platform}.png`) });
  await closeAccountMenu(page);
  await signIn(page, 'jane');
  await showAccount(page);
  await page.screenshot({ path: test.info().outputPath(`account-signed-in-${platform}.png`) });
});
