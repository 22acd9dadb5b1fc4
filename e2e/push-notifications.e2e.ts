/*
 * Drives the app in a browser while the sandbox plays the push service. The tests switch the
 * permission flag, post messages and read a report through its control endpoints, then look at the
 * page and its console for the effect. What the app finds at its start decides whether it listens,
 * so the tests that need messages set the flag before calling openApp. Delivery is checked from
 * both ends: by the count the sandbox returns and by the alert or log line the page produces.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const FLAG = 'push-notification-permission';

interface PushReport {
  token: string;
  streams: number;
  tokenRequests: number;
}

const pushReport = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/push')).json()) as PushReport;

/**
 * Returns the sandbox's `delivered` count, not just success: 0 is a valid answer when nothing
 * listens, and 1 is what a single open stream gives. A reply outside the 2xx range fails the test
 * here, before the body is parsed.
 */
async function sendMessage(page: Page, message: Record<string, unknown>): Promise<number> {
  const response = await page.request.post('/sandbox/__control/push/message', { data: message });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { delivered: number }).delivered;
}

/** Resolves with the first debug line of the page that contains `text`. */
const logLine = (page: Page, text: string) =>
  page.waitForEvent('console', { predicate: (m: ConsoleMessage) => m.text().includes(text), timeout: 15_000 });

const section = (page: Page) => page.getByTestId('notificationSection');
const status = (page: Page) => page.getByTestId('notificationPermissionStatus');

test('with the flag off at start the section follows the flag, but messages never show for this run', async ({
  openApp,
  page,
}) => {
  // The wait is created before the app opens and awaited later, because waitForEvent sees just the
  // console events that come after the call. Placed below openApp, it could miss a line printed
  // during start and run into its 15 second timeout.
  const initialised = logLine(page, `feature ${FLAG} is false`);
  await openApp('/');
  await expectPageShown(page, 'DashboardPage');
  await initialised;
  await expectNotShown(section(page));

  await page.request.put('/sandbox/__control/flags', { data: { [FLAG]: true } });
  await expectShown(section(page));
  await expect(status(page)).toHaveText('User has not yet chosen');

  // No listener was set up at start, so nothing takes the message.
  expect((await pushReport(page)).streams).toBe(0);
  expect(await sendMessage(page, { notification: { title: 'Hello', body: 'Nobody listens' } })).toBe(0);
  await expectNotShown(page.getByText('Nobody listens'));

  await page.request.put('/sandbox/__control/flags', { data: { [FLAG]: false } });
  await expectNotShown(section(page));
});

test.describe('with the flag on at start', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before a test body calls openApp, so the app already meets the flag as true when it
    // starts. Switching it on later brings the section but no stream, as the test above shows.
    await page.request.put('/sandbox/__control/flags', { data: { [FLAG]: true } });
  });

  test('the modal\'s "Yes" closes it and asks for the permission, which the section then shows', async ({
    openApp,
    page,
    context,
    platform,
  }, testInfo) => {
    await openApp('/');
    await expectShown(section(page));
    await expect(status(page)).toHaveText('User has not yet chosen');
    await expectShown(page.getByTestId('notificationPermissionButton'));
    await page.screenshot({ path: testInfo.outputPath(`push-section-${platform}.png`) });
    // Integration builds only.
    await expectNotShown(page.getByTestId('notificationSelectLocaleButton'));

    await page.getByTestId('notificationPermissionButton').click();
    const modal = page.getByTestId('notificationModal');
    await expectShown(modal);
    await expect(page.getByTestId('kavroModalPreTitle')).toHaveText(
      'To keep you up to date, we would like to send you push messages\nƒ',
      { useInnerText: true },
    );
    await expectShown(page.getByTestId('notificationModalBody').locator('img'));
    await expect(page.getByTestId('notificationModalBody')).toContainText(
      'Lorem ipsum dolor sit amet, consetetur sadipscing elitr, sed',
    );
    await expect(page.getByTestId('kavroModalPrimaryAction')).toHaveText('Yes');
    await expect(page.getByTestId('kavroModalSecondaryAction')).toHaveText('No');
    await page.waitForTimeout(400); // the sheet's rise, for the picture only
    await page.screenshot({ path: testInfo.outputPath(`push-modal-${platform}.png`) });

    // The grant has to be in place before "Yes" is tapped, since the browser answers the request
    // from the context's permissions. Without it the request ends in the refusal that the next
    // test checks.
    await context.grantPermissions(['notifications']);
    // Both waits are pending before the click, so neither line can slip by, whichever is printed
    // first.
    const requested = logLine(page, 'User granted permission: authorized');
    const tokenLine = logLine(page, 'Android token: sandbox-push-token-');
    await page.getByTestId('kavroModalPrimaryAction').click();
    await expectNotShown(modal);
    await requested;
    await tokenLine;
    await expect(status(page)).toHaveText('User granted permission');
  });

  test('"No" closes the modal and asks nothing; a refused request shows as denied', async ({ openApp, page }) => {
    await openApp('/');
    await expect(status(page)).toHaveText('User has not yet chosen');
    await page.getByTestId('notificationPermissionButton').click();
    await expectShown(page.getByTestId('notificationModal'));
    await page.getByTestId('kavroModalSecondaryAction').click();
    await expectNotShown(page.getByTestId('notificationModal'));
    await expect(status(page)).toHaveText('User has not yet chosen');

    // Without a grant the browser refuses.
    await page.getByTestId('notificationPermissionButton').click();
    await page.getByTestId('kavroModalPrimaryAction').click();
    await expect(status(page)).toHaveText('User denied permission');
  });

  test('a message that arrives while the app is open shows as an alert that "OK" closes', async ({
    openApp,
    page,
    platform,
  }, testInfo) => {
    await openApp('/');
    await expectPageShown(page, 'DashboardPage');
    // The page being shown does not mean the message stream is open yet. Polling until the sandbox
    // counts one stream keeps the message below from going to nobody, which would return 0 instead
    // of 1.
    await expect.poll(async () => (await pushReport(page)).streams).toBe(1);

    expect(
      await sendMessage(page, {
        data: { productId: '42' },
        notification: { title: 'New in the shop', body: 'Have a look' },
      }),
    ).toBe(1);
    const alert = page.getByTestId('kavroAlert');
    await expectShown(alert.getByText('New in the shop'));
    await expectShown(alert.getByText('Have a look'));
    await page.screenshot({ path: testInfo.outputPath(`push-alert-${platform}.png`) });
    await alert.getByTestId('notificationAlertOk').click();
    await expectNotShown(alert);

    // A data-only message shows an empty alert; an opened one only writes its line.
    expect(await sendMessage(page, { data: { only: 'data' } })).toBe(1);
    // With no title or body to look for, the OK button is the evidence that the alert is up. It
    // has to be checked first, as the zero count for the title would also hold with no alert at
    // all.
    await expectShown(page.getByTestId('notificationAlertOk'));
    await expect(page.getByTestId('kavroAlert').locator('.alert-title')).toHaveCount(0);
    await page.getByTestId('notificationAlertOk').click();
    await expectNotShown(page.getByTestId('kavroAlert'));

    const opened = logLine(page, 'FirebaseMessaging onMessageOpenedApp: ');
    expect(await sendMessage(page, { opened: true, notification: { title: 'Opened', body: 'From the tray' } })).toBe(1);
    await opened;
    await expectNotShown(page.getByText('From the tray'));
    await expectPageShown(page, 'DashboardPage');
  });
});
