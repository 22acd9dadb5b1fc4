import { expect, type Page } from '@playwright/test';
import type { SandboxAccountName } from '../sandbox/identity-accounts.ts';
import { expectNotShown, expectShown } from './visibility';

/**
 * The account button of the home tab: the one on screen (a page leaving the tab, which has
 * its own, can still be in the document while it goes).
 */
export const accountButton = (page: Page) =>
  page.locator('[data-view="DashboardPage"]').getByTestId('userAvatarButton').filter({ visible: true });

/** The account menu's card, once open. */
export const accountMenu = (page: Page) => page.getByTestId('userModalCard');

/**
 * Opens the account menu from the app bar, as a user does. From a page without the
 * account button, the home tab is opened first (in the same style).
 */
export async function openAccountMenu(page: Page): Promise<void> {
  const here = new URL(page.url().startsWith('http') ? page.url() : 'http://app/');
  const button = accountButton(page);
  if (here.pathname !== '/home') await page.goto(`/home${here.search}`);
  await expectShown(button);
  // While a page transition runs, the home tab can be on screen twice: wait for it to end.
  await expect(button).toHaveCount(1);
  await button.click();
  await expectShown(accountMenu(page));
}

/** Closes the account menu with its close button. */
export async function closeAccountMenu(page: Page): Promise<void> {
  // A sheet may come up over the menu (the locale-changed sheet after signing in, say): then the
  // menu beneath is closed as its close button would, and the sheet stays for the test.
  const dismissBeneath = async () => {
    const menu = page.locator('ion-modal.kavro-user-modal');
    // It may have gone meanwhile: then there is nothing to close.
    if ((await menu.count()) === 0) return;
    await menu.evaluate((m) => (m as HTMLIonModalElement).dismiss()).catch(() => undefined);
  };
  if ((await page.getByTestId('kavroSheetRoute').count()) > 0) await dismissBeneath();
  else await page.getByTestId('userAvatarCloseButton').click({ timeout: 3000 }).catch(dismissBeneath);
  await expectNotShown(accountMenu(page));
  await expect(page.getByTestId('userModal')).toHaveCount(0);
}

/** The login window the app opens for the identity provider, once the user asked to sign in in the menu. */
export async function openLoginWindow(page: Page): Promise<Page> {
  if (!(await accountMenu(page).isVisible())) await openAccountMenu(page);
  const window = page.waitForEvent('popup');
  await page.getByTestId('btnLogin').click();
  const login = await window;
  await expect(login.getByTestId('identityLogin')).toBeVisible();
  return login;
}

/**
 * Signs the account in with the sandbox's identity provider, as a user does: in the account
 * menu of the home tab, in the provider's login window. Ends on the home tab with the menu
 * closed, once the menu has shown the user. The login is stored, so later navigation and
 * reloads stay signed in. If the provider still has a session of this test (an earlier
 * login), the window closes by itself and that account is signed in.
 */
export async function signIn(page: Page, account: SandboxAccountName = 'jane'): Promise<void> {
  await openAccountMenu(page);
  const window = page.waitForEvent('popup');
  await page.getByTestId('btnLogin').click();
  const login = await window;
  const closed = login.waitForEvent('close');
  const choice = login.getByTestId(`signInAs-${account}`);
  const shown = await Promise.race([closed.then(() => false), choice.waitFor().then(() => true)]);
  if (shown) {
    await choice.click();
    await closed;
  }
  await expectShown(accountMenu(page).getByTestId('userInfoName').filter({ hasNotText: /^$/ }));
  await expectShown(accountMenu(page).getByTestId('btnToggleisLogoutShown'));
  await closeAccountMenu(page);
}
