import { test } from './fixtures';
import { expectShown } from './visibility';

// A page whose code arrives late (a slow network, a cold cache) must still come in: the
// outlet waits for it instead of leaving it invisible behind the hidden previous page.
test('a pushed page whose code loads slowly keeps the page before it on screen, then comes in; back works', async ({
  openApp,
  page,
}) => {
  await page.route(/tracking\.page\.tsx/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await openApp('/settings');
  await expectShown(page.getByTestId('settingsPage'));
  await page.getByTestId('settingsPage').getByTestId('about-tile').click();
  // While the code is on its way the page the user came from stays, rather than a blank screen.
  await page.waitForTimeout(1200);
  await expectShown(page.getByTestId('settingsPage'), { timeout: 100 });
  await expectShown(page.getByTestId('trackingPage'), { timeout: 10_000 });
  await page.getByTestId('trackingPage').getByTestId('back_button').click();
  await expectShown(page.getByTestId('settingsPage'));
});
