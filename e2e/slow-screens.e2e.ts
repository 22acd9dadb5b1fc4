import { test } from './fixtures';
import { expectNotShown, expectShown } from './visibility';

// A page whose code arrives late (a slow network, a cold cache) must still come in: the
// outlet waits for it instead of leaving it invisible behind the hidden previous page.
test('a pushed page whose code loads slowly keeps the page before it on screen, then comes in; back works', async ({
  openApp,
  page,
}) => {
  // The page's code is held until the test lets it go.
  let requested!: () => void;
  const onTheWay = new Promise<void>((resolve) => (requested = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/tracking\.page\.tsx/, async (route) => {
    requested();
    await released;
    await route.continue();
  });
  // The app's clock, so that its timers can be moved on while the code is held.
  await page.clock.install();
  await openApp('/settings');
  await expectShown(page.getByTestId('settingsPage'));
  await page.getByTestId('settingsPage').getByTestId('about-tile').click();
  await onTheWay;
  // Well past the outlet's wait for an entering page: the page the user came from stays, not a blank screen.
  await page.clock.runFor(3_000);
  await expectShown(page.getByTestId('settingsPage'));
  await expectNotShown(page.getByTestId('trackingPage'));

  release();
  await expectShown(page.getByTestId('trackingPage'));
  await page.getByTestId('trackingPage').getByTestId('back_button').click();
  await expectShown(page.getByTestId('settingsPage'));
});
