/*
 * Signs a user in, reloads the page so that the app starts from the stored login, and then asks
 * the sandbox's control endpoints what that start sent. The records are held by the sandbox, not
 * by the page, so they outlive the reload and can be compared with a count taken before it.
 */
import type { Page } from '@playwright/test';
import type { IdentityReport } from '../sandbox/identity.handlers.ts';
import { expect, test } from './fixtures';
import { accountButton, signIn } from './sign-in';
import { expectPageShown } from './visibility';

const telemetry = async (page: Page) =>
  JSON.stringify(await (await page.request.get('/sandbox/__control/telemetry')).json());
const identity = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/oidc')).json()) as IdentityReport;
const userinfoRequests = async (page: Page) => (await identity(page)).userinfoRequests.length;
const analytics = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/analytics')).json()) as { kind: string }[];

test('a start with a stored login reports no fault: analytics is not used before it starts, the user is asked for once', async ({
  openApp,
  page,
}) => {
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  await signIn(page, 'jane');
  // Taken after the sign-in, so that only requests of the reloaded start add to the difference.
  const before = await userinfoRequests(page);

  await page.reload();
  await expect(accountButton(page).getByTestId('userAvatarInitials')).toHaveText('JG');
  // The home tab's default parameters reach analytics once it has started.
  await expect.poll(async () => (await analytics(page)).some((r) => r.kind === 'defaultParameters')).toBe(true);
  // The start's token refresh replaces the login's client, which is no reason to ask for the user again.
  await expect
    .poll(async () => (await identity(page)).tokenRequests.some((r) => r.grantType === 'refresh_token'))
    .toBe(true);
  // A surplus request for the user could come late: read before the network is quiet, the count
  // could pass too early.
  await page.waitForLoadState('networkidle');
  expect(await userinfoRequests(page)).toBe(before + 1);
  expect(await telemetry(page)).not.toContain('used before initializeAnalytics');
});
