import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { expectPageShown, expectShown, expectTabBarShown } from './visibility';
import { deadEnds } from './reload-roads';

deadEnds('an address that is no page shows the not-found page, with the tab bar and a way home', [
  // The main-dealer confirmation lies below the dealers' tab, not on its own.
  { url: '/main-dealer/delete', view: 'NotFoundPage', title: 'For you', shown: notFound, parent: home() },
  { url: '/main-dealer/unknown/deeper', view: 'NotFoundPage', title: 'For you', shown: notFound, parent: home() },
  { url: '/tabs/home', view: 'NotFoundPage', title: 'For you', shown: notFound, parent: home() },
]);

function notFound(page: Page) {
  return page.locator('[data-view="NotFoundPage"]').getByTestId('kavroError-notFound');
}

function home() {
  return { view: 'DashboardPage', url: '/home' };
}

test('the tab bar of a not-found page above the tabs leads to a tab', async ({ openApp, page }) => {
  await openApp('/main-dealer/delete');
  await expectShown(notFound(page));
  await page.getByTestId('tabbarItemDealers').click();
  await expectPageShown(page, 'DealersPage');
  await expectTabBarShown(page);
});
