/*
 * Walks a user through the app's two consent stops: the re-consent page that a new user has to
 * agree to, and the consent banner that comes on the way home. The tests of the first stop work
 * the switch, the button and the sheet, and check that the agreement outlives a reload. Those of
 * the second turn the banner's flag on, steer the sandbox's consent SDK before the app opens, and
 * compare the recorded SDK calls, in order, with what the page shows. The calls and the stored
 * choice live in the sandbox and not in the page, so they carry on across a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseLocale } from './locale-page';
import { agreeOnLockOutPage, expectLockOutPage } from './lock-out';
import { expectNotShown, expectPageShown, expectShown, expectTabBarShown } from './visibility';

/**
 * With E2E_SHOTS unset, `shoot` does nothing; when set, its value is the directory the pictures go
 * to. No check depends on them.
 */
const shots = process.env.E2E_SHOTS;

async function setFlags(page: Page, flags: Record<string, unknown>) {
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}

interface ConsentSandbox {
  bannerDue: boolean;
  calls: { method: string; arguments: unknown }[];
  choice: { choice: string; groups: Record<string, boolean> } | null;
}

/**
 * Reads the sandbox's consent state, or changes it when `steer` is given; both replies are taken
 * to have the same shape. To affect the start of the app, the steering has to come before openApp.
 */
async function consent(page: Page, steer?: { bannerDue?: boolean; failing?: string[] }): Promise<ConsentSandbox> {
  const response = steer
    ? await page.request.put('/sandbox/__control/consent', { data: steer })
    : await page.request.get('/sandbox/__control/consent');
  expect(response.ok()).toBe(true);
  return response.json();
}

const consentCalls = async (page: Page) => (await consent(page)).calls.map((c) => c.method);

async function shoot(page: Page, name: string, platform: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}-${platform}.png` });
}

/** The continue button of the page; Ionic marks a disabled one for assistive technology. */
const continueButton = (page: Page) => page.getByTestId('lock-out-continue-bt');
/**
 * The enabled case also accepts a missing aria-disabled, because the negated check fails just on
 * the value "true". Both cases retry until they hold, so callers need no wait after a tap on the
 * switch.
 */
const expectContinueEnabled = (page: Page, enabled: boolean) =>
  enabled
    ? expect(continueButton(page)).not.toHaveAttribute('aria-disabled', 'true')
    : expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');

/** Drags from the point by dy pixels, as a finger would. */
async function drag(page: Page, x: number, y: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten steps instead of one jump, so that a gesture handler sees a pull in progress.
  // With dy = 360 the steps are 36 px apart, and the tenth ends at y + 360, where the button is
  // released.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

test('a new user with "my-kavro" on agrees on the re-consent page, is thanked, and goes on home', async ({
  openApp,
  page,
  platform,
}) => {
  await openApp('/', { onboarded: false });
  await expectLockOutPage(page);
  await expect(page.getByTestId('kavroTabBar')).toHaveCount(0);
  await expectShown(page.getByText('Inclusion of our terms of use'));
  await expectShown(page.getByTestId('lock-out-terms'));
  await expectShown(page.getByTestId('lock-out-privacy'));
  await shoot(page, 'lock-out-page', platform);

  // Continue waits for the switch, and follows it both ways.
  await expectContinueEnabled(page, false);
  await page.getByTestId('lock-out-toggle').click();
  await expectContinueEnabled(page, true);
  await page.getByTestId('lock-out-toggle').click();
  await expectContinueEnabled(page, false);
  await page.getByTestId('lock-out-toggle').click();
  await expectContinueEnabled(page, true);
  await shoot(page, 'lock-out-page-agreed', platform);

  await continueButton(page).click();
  const sheet = page.getByTestId('lock-out-confirmation-sheet');
  await expectShown(sheet);
  await expectShown(sheet.getByText('Thank you!'));
  await page.waitForTimeout(600); // the sheet's entrance, for the picture only
  await shoot(page, 'lock-out-sheet', platform);

  // Neither a drag down nor a tap beside it takes the sheet away.
  const box = (await sheet.boundingBox())!;
  // The drag starts 20 px below the sheet's top edge, at the middle of its width; the click after
  // it goes to y = 60, near the top of the window, and Escape is a third way out to try. The
  // sheet's button still being shown and the address still being /lock-out tell that none of them
  // worked.
  await drag(page, box.x + box.width / 2, box.y + 20, 360);
  await page.mouse.click(box.x + box.width / 2, 60);
  await page.keyboard.press('Escape');
  await expectShown(sheet.getByTestId('lock-out-confirmation-sheet-button'));
  await expect(page).toHaveURL(/\/lock-out/);
  // The visit is already stored, as the string "true", while the sheet is still open and before
  // its button is tapped.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.visitedLockOutPage'))).toBe('true');

  await sheet.getByTestId('lock-out-confirmation-sheet-button').click();
  await expectNotShown(sheet);
  // Home first asks for the locale a new user has not chosen yet; then it is home.
  await chooseLocale(page, 'en-GB');
  await expect(page).toHaveURL(/\/home(\?|$)/);
  await expectPageShown(page, 'DashboardPage');
  await expectTabBarShown(page);

  // Agreed for good: a new start goes straight home.
  await page.reload();
  await expectPageShown(page, 'DashboardPage');
  await expect(page).toHaveURL(/\/home(\?|$)/);
});

test('the page in German for a user who chose German first', async ({ openApp, page, platform }) => {
  // An init script runs ahead of the page's own scripts on each load, so the locale is there at
  // the app's first read. The value carries its own double quotes because it is JSON text: a
  // string inside a string.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userSelectedLocaleKey', '"de_DE"'));
  await openApp('/', { onboarded: false });
  await expectLockOutPage(page);
  await expectShown(page.getByText('Einbeziehung unserer Nutzungsbedingungen'));
  await shoot(page, 'lock-out-page-de', platform);
});

test.describe('the consent banner with "enable-one-trust" on', () => {
  test.beforeEach(async ({ page }) => setFlags(page, { 'enable-one-trust': true }));

  test('shows on the way home when due; an answer is kept and it does not come again', async ({
    openApp,
    page,
    platform,
  }) => {
    await openApp('/home');
    const banner = page.getByTestId('consentBanner');
    await expectShown(banner.getByTestId('consentBannerAcceptAll'));
    await expectPageShown(page, 'DashboardPage');
    await page.waitForTimeout(400); // the banner's entrance, for the picture only
    await shoot(page, 'consent-banner', platform);
    // toEqual compares the whole list, so an extra, missing or reordered SDK call fails. It is
    // read once, without polling, because the banner is already on screen and showBannerUI is the
    // last call expected.
    expect(await consentCalls(page)).toEqual(['startSDK', 'shouldShowBanner', 'showBannerUI']);
    const started = (await consent(page)).calls[0]!.arguments;
    expect(started).toEqual({
      storageLocation: '',
      domainIdentifier: '',
      languageCode: 'en',
      otInitParams: { countryCode: 'GB' },
    });

    await banner.getByTestId('consentBannerAcceptAll').click();
    await expectNotShown(banner);
    // The banner can be gone before the sandbox has taken the answer, so the choice is polled.
    // While it is still null, the optional chaining yields undefined and the poll goes on.
    await expect.poll(async () => (await consent(page)).choice?.choice).toBe('accept-all');

    await page.reload();
    await expectPageShown(page, 'DashboardPage');
    // The recorded calls add up across the reload: three from the first start and two from the
    // second make five. The absence of a second showBannerUI shows that the kept answer was
    // respected.
    await expect
      .poll(() => consentCalls(page))
      .toEqual(['startSDK', 'shouldShowBanner', 'showBannerUI', 'startSDK', 'shouldShowBanner']);
    await expect(page.getByTestId('consentBanner')).toHaveCount(0);
  });

  test('its preference centre keeps the groups chosen', async ({ openApp, page, platform }) => {
    await openApp('/home');
    await page.getByTestId('consentBannerPreferences').click();
    const centre = page.getByTestId('consentPreferenceCenter');
    await expectShown(centre.getByTestId('consentPreferenceCenterConfirm'));
    await centre.getByTestId('consentGroup-performance').click();
    await expect(centre.getByTestId('consentGroup-performance')).toHaveAttribute('aria-checked', 'true');
    await shoot(page, 'consent-preference-centre', platform);
    await centre.getByTestId('consentPreferenceCenterConfirm').click();
    await expectNotShown(centre);
    // objectContaining lets the choice hold further fields, while `groups` has to match exactly:
    // just the tapped performance group is true.
    await expect
      .poll(async () => (await consent(page)).choice)
      .toEqual(
        expect.objectContaining({
          choice: 'custom',
          groups: { performance: true, functional: false, targeting: false },
        }),
      );
  });

  test('not due: home opens without a banner', async ({ openApp, page }) => {
    await consent(page, { bannerDue: false });
    await openApp('/home');
    await expectPageShown(page, 'DashboardPage');
    // The poll comes before the count of banners, since finding none before the SDK has even been
    // asked would tell nothing.
    await expect.poll(() => consentCalls(page)).toEqual(['startSDK', 'shouldShowBanner']);
    await expect(page.getByTestId('consentBanner')).toHaveCount(0);
  });

  test('the SDK failing to answer: the preference centre opens instead, and home stays usable', async ({
    openApp,
    page,
  }) => {
    // Has to be set before openApp, because the app asks shouldShowBanner on its way home and
    // would otherwise get a normal answer.
    await consent(page, { failing: ['shouldShowBanner'] });
    await openApp('/home');
    await expectShown(page.getByTestId('consentPreferenceCenter').getByTestId('consentPreferenceCenterClose'));
    await page.getByTestId('consentPreferenceCenterClose').click();
    await expectPageShown(page, 'DashboardPage');
    await expectTabBarShown(page);
  });

  test('a new user: the re-consent page and its sheet, the locale, then home with the banner', async ({
    openApp,
    page,
  }) => {
    await openApp('/', { onboarded: false });
    await agreeOnLockOutPage(page);
    await chooseLocale(page, 'de-DE');
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await expectShown(page.getByTestId('consentBanner').getByTestId('consentBannerAcceptAll'));
    // Started once, with the app, in the locale of that moment; German came later and it keeps its first.
    const calls = (await consent(page)).calls;
    expect(calls.map((c) => c.method)).toEqual(['startSDK', 'shouldShowBanner', 'showBannerUI']);
    // Rules out German without naming the language the app did start with. toMatchObject looks at
    // languageCode alone and ignores the other arguments.
    expect(calls[0]!.arguments).not.toMatchObject({ languageCode: 'de' });
    await expectShown(page.getByTestId('consentBanner').getByText('Accept all'));
  });
});
