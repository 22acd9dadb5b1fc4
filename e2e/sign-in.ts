import { expect, type Page } from '@playwright/test';
import type { SandboxAccountName } from '../sandbox/identity-accounts.ts';
import { expectShown } from './visibility';

/** The login window the app opens for the identity provider, once the user asked to sign in. */
export async function openLoginWindow(page: Page): Promise<Page> {
  const window = page.waitForEvent('popup');
  await page.getByTestId('settingsSignIn').click();
  const login = await window;
  await expect(login.getByTestId('identityLogin')).toBeVisible();
  return login;
}

/**
 * Signs the account in with the sandbox's identity provider, as a user does: on the
 * settings page, in the provider's login window. Ends on the settings page, with the
 * user shown. The login is stored, so later navigation and reloads stay signed in. If the
 * provider still has a session of this test (an earlier login), the window closes by
 * itself and that account is signed in.
 */
export async function signIn(page: Page, account: SandboxAccountName = 'jane'): Promise<void> {
  const here = new URL(page.url().startsWith('http') ? page.url() : 'http://app/');
  if (here.pathname !== '/settings') {
    await page.goto(`/settings${here.search}`);
  }
  const window = page.waitForEvent('popup');
  await page.getByTestId('settingsSignIn').click();
  const login = await window;
  const closed = login.waitForEvent('close');
  const choice = login.getByTestId(`signInAs-${account}`);
  const shown = await Promise.race([closed.then(() => false), choice.waitFor().then(() => true)]);
  if (shown) {
    await choice.click();
    await closed;
  }
  await expectShown(page.getByTestId('settingsUserName'));
}
