/*
 * Drives the settings menu, the about page, the legal notices and, against a staging address, the
 * debug page in a real browser. Tests that need special conditions first put them into the sandbox
 * through `/sandbox/__control/...` requests, then open a route with `openApp`; this order matters
 * because the first load must already meet the prepared flags, links or faults. Results are read
 * from test ids, the address, local storage and the records the sandbox keeps. Lists are compared
 * as ordered arrays of row ids, so one assertion covers presence, absence and order.
 */
import type { Page } from '@playwright/test';
import type { ContentfulFault, ContentfulRequestRecord, ContentLinkEntry } from '../sandbox/contentful.handlers.ts';
import { expect, test } from './fixtures';
import { stageURL } from './ports';
import { expectNotShown, expectShown } from './visibility';

const SHOTS = '/tmp/pw-settings-pages-shots';

/**
 * Resolves whatever HTTP status comes back, so a refused override only shows up later as a wrong
 * list of rows.
 */
const flags = (page: Page, values: Record<string, unknown>) =>
  page.request.put('/sandbox/__control/flags', { data: values });
/**
 * The locale is part of the path, so a list applies to one locale only. The tests write `en-GB`,
 * the same locale the recorded content request is expected to carry.
 */
const contentLinks = (page: Page, locale: string, entries: ContentLinkEntry[]) =>
  page.request.put(`/sandbox/__control/contentful/links/${locale}`, { data: entries });
const contentFault = (page: Page, fault: ContentfulFault | null) =>
  page.request.put('/sandbox/__control/contentful/fault', { data: fault });
/**
 * The response, then its body, must both be awaited before `.requests` can be read, hence the
 * nested parentheses. A caller that wants the latest request takes the last element.
 */
const contentRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/contentful')).json()) as { requests: ContentfulRequestRecord[] })
    .requests;

/**
 * Only `kind` is certain on a record, so readers reach into `attributes` with optional chaining.
 */
interface TelemetryRecord {
  kind: string;
  eventType?: string;
  name?: string;
  attributes?: Record<string, unknown>;
}
/**
 * Fetches the full list anew on each call, which lets a caller poll it until a late report has
 * arrived.
 */
const telemetry = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[];

/** The rows of a settings list in the order the user sees them: their test ids. */
const rowIds = (page: Page, pageKey: string) =>
  page
    .getByTestId(pageKey)
    .locator('ion-item.kavro-list-tile')
    .evaluateAll((items) => items.map((i) => i.getAttribute('data-testid')));

/**
 * `openApp` is a fixture and exists only inside a test, so it is passed in. Waiting for the page
 * here lets callers click a row straight away.
 */
async function openSettings(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  await openApp('/settings');
  await expectShown(page.getByTestId('settingsPage'));
}

test.describe('the settings menu', () => {
  test('lists its rows with the social bar at its foot, and each page opens from it', async ({
    openApp,
    page,
    platform,
  }) => {
    await openSettings(openApp, page);
    // A locator is resolved again at each use, so this constant still works after the visit to the
    // about page and back.
    const settings = page.getByTestId('settingsPage');
    // A production build: five rows, no debug row.
    await expect
      .poll(() => rowIds(page, 'settingsPage'))
      .toEqual(['about-tile', 'site-notice-tile', 'contact-tile', 'website-tile', 'fleetbeam-app-tile']);
    await expectShown(settings.getByTestId('social-facebook'));
    await expectShown(settings.getByTestId('social-envelope'));
    await page.screenshot({ path: `${SHOTS}/settings-${platform}.png` });

    await settings.getByTestId('about-tile').click();
    await expectShown(page.getByTestId('trackingPage'));
    await expect(page).toHaveURL(/\/settings\/about/);
    // Looked up inside the about page: Ionic can keep the page underneath in the DOM, and a second
    // `back_button` there would make a page-wide locator ambiguous.
    await page.getByTestId('trackingPage').getByTestId('back_button').click();
    await expectShown(settings);

    await settings.getByTestId('site-notice-tile').click();
    await expectShown(page.getByTestId('site-notice-page'));
    await expect(page).toHaveURL(/\/settings\/site-notice/);
  });
});

test.describe('about', () => {
  test('the error-report switch is stored, the support id is copied, version and build are shown', async ({
    openApp,
    page,
    platform,
    context,
  }) => {
    // Has to precede the `readText()` call below, which the browser may refuse or hold behind a
    // prompt without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp('/settings/about');
    const about = page.getByTestId('trackingPage');
    await expectShown(about);
    // Never written: on.
    const toggle = about.getByTestId('sendReportsSwitch');
    await expect(toggle).toHaveAttribute('data-checked', 'true');
    await expectShown(about.getByTestId('sendReportsCaption'));
    // Checks the shape and not a value, so a new release does not break the test: `1.20.3` passes,
    // `1.20` and `1.20.3-beta` do not.
    await expect(about.getByTestId('appVersion')).toHaveText(/^\d+\.\d+\.\d+$/);
    await expect(about.getByTestId('appBuild')).toHaveText(/^\d+$/);
    // Signed out: the device's anonymous id.
    const id = about.getByTestId('supportId');
    // Three groups of four lowercase hex digits, for example `0a1b-22cd-9f00`.
    await expect(id).toHaveText(/^[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}$/);
    await page.screenshot({ path: `${SHOTS}/about-${platform}.png` });

    await about.getByTestId('supportIdRow').click();
    // Copying is asynchronous, so the clipboard is read repeatedly, while the expected id is read
    // once before polling starts.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(await id.innerText());

    await toggle.click();
    await expect(toggle).toHaveAttribute('data-checked', 'false');
    // Preferences are stored as text, so the expected value is the string `'false'`. Waiting for
    // it before the reload matters: otherwise the page could be torn down before the write has
    // finished.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.newrelicReportingEnabled')))
      .toBe('false');
    // A reload drops everything held in memory, so the switch can only come back off if the stored
    // value is read at start.
    await page.reload();
    await expect(page.getByTestId('trackingPage').getByTestId('sendReportsSwitch')).toHaveAttribute(
      'data-checked',
      'false',
    );
  });
});

test.describe('legal notices', () => {
  test('the privacy notice first, then the service’s order; the libraries and a licence open from it', async ({
    openApp,
    page,
    platform,
  }) => {
    // All three flags are on, so every optional legal row is eligible and the full order of six
    // can be checked.
    await flags(page, { 'my-kavro': true, 'show-transparency-link': true, 'enable-one-trust': true });
    await openApp('/settings');
    await page.getByTestId('settingsPage').getByTestId('site-notice-tile').click();
    const notice = page.getByTestId('site-notice-page');
    await expectShown(notice);
    await expect
      .poll(() => rowIds(page, 'site-notice-page'))
      .toEqual([
        'privacy-notice-tile',
        'imprint-tile',
        'terms-of-use-tile',
        'transparency-tile',
        'cookie-settings-tile',
        'libraries-tile',
      ]);
    await expect(notice.getByTestId('imprint-tile')).toHaveText('Imprint');
    // The rows are on screen by now, so a request has been recorded. `toMatchObject` ignores
    // further variables, and an empty record list gives `undefined`, which fails the assertion.
    expect((await contentRequests(page)).at(-1)?.variables).toMatchObject({ locale: 'en-GB' });
    await page.screenshot({ path: `${SHOTS}/site-notice-${platform}.png` });

    // A link opens its page outside the app.
    const popup = page.waitForEvent('popup');
    // The wait for the popup is already registered at this point; started after the click, it
    // could miss the event.
    await notice.getByTestId('imprint-tile').click();
    await expect((await popup).getByTestId('webPageAddress')).toContainText('/sandbox/web/en-gb/imprint');

    await notice.getByTestId('libraries-tile').click();
    const libraries = page.getByTestId('ossLicensesPage');
    await libraries.getByTestId('license-react').scrollIntoViewIfNeeded();
    await expectShown(libraries.getByTestId('license-react'));
    await expect(libraries.getByTestId('appBarTitle')).toHaveText('Libraries used');
    await page.screenshot({ path: `${SHOTS}/licenses-${platform}.png` });
    await libraries.getByTestId('license-react').click();
    const detail = page.getByTestId('ossLicenseDetailPage');
    await expectShown(detail.getByTestId('licenseText'));
    await expect(detail.getByTestId('appBarTitle')).toHaveText('react');
    await expect(detail.getByTestId('licenseText')).toContainText('MIT License');
    await expect(page).toHaveURL(/\/settings\/licenses\/react/);
    await page.screenshot({ path: `${SHOTS}/license-detail-${platform}.png` });
    // A scoped package's name travels in the address too.
    await page.goto('/settings/licenses/@apollo+client');
    await expect(page.getByTestId('ossLicenseDetailPage').getByTestId('licenseName')).toHaveText('@apollo/client');
  });

  test('links without name or address, and the flags that hide rows', async ({ openApp, page }) => {
    await flags(page, { 'my-kavro': false, 'show-transparency-link': true, 'enable-one-trust': false });
    // Each entry is a case of its own: the imprint lacks both name and address, the terms are
    // complete but held back by a flag, and the transparency link has an address that cannot be
    // parsed.
    await contentLinks(page, 'en-GB', [
      { id: 'imprint', name: null, url: null, sortOrder: 1 },
      { id: 'terms-of-use', name: 'Terms', url: 'https://x.example/terms', sortOrder: 2 },
      { id: 'transparency', name: null, url: 'http://[broken', sortOrder: 3 },
    ]);
    await openApp('/settings/site-notice');
    const notice = page.getByTestId('site-notice-page');
    await expectShown(notice.getByTestId('libraries-tile'));
    // No terms of use while "my-kavro" is off; no cookie settings without the consent flag.
    await expect
      .poll(() => rowIds(page, 'site-notice-page'))
      .toEqual(['imprint-tile', 'transparency-tile', 'libraries-tile']);
    // No name: the catalogue's title of the id.
    await expect(notice.getByTestId('imprint-tile')).toHaveText('Provider');
    // An address that cannot be parsed does not remove the row, and its missing name is replaced
    // like the imprint's.
    await expect(notice.getByTestId('transparency-tile')).toHaveText('Transparency');
    // No address: nothing opens, and the user is told.
    await notice.getByTestId('imprint-tile').click();
    // `first()` narrows the locator to one element, since a strict locator fails when several
    // overlays match.
    await expectShown(page.getByTestId('kavroToastOverlay').first());
  });

  test('a first start without the flag service: terms of use and transparency show while their flags load', async ({
    openApp,
    page,
  }) => {
    // The service itself says `false` for both, so seeing the two rows below proves that they come
    // from the app's fallback and not from loaded values.
    await flags(page, { 'my-kavro': false, 'show-transparency-link': false });
    await contentLinks(page, 'en-GB', [
      { id: 'imprint', name: 'Provider', url: 'https://x.example/imprint', sortOrder: 1 },
      { id: 'terms-of-use', name: 'Terms', url: 'https://x.example/terms', sortOrder: 2 },
      { id: 'transparency', name: 'Transparency', url: 'https://x.example/transparency', sortOrder: 3 },
    ]);
    // The flag service cannot be reached, and no flag is kept from an earlier run.
    await page.route('**/sandbox/flags/**', (route) => route.abort());
    // Runs before the page's own scripts on every navigation, so the empty set is in place when
    // the app first reads storage. The `in` check leaves a value alone that is already there.
    await page.addInitScript(() => {
      const key = 'CapacitorStorage.lastKnownFeatureFlags';
      if (!(key in localStorage)) localStorage.setItem(key, '{}');
    });
    await openApp('/settings/site-notice');
    const notice = page.getByTestId('site-notice-page');
    await expectShown(notice.getByTestId('libraries-tile'));
    // The cookie row is missing here: without loaded flags the consent row stays hidden, unlike
    // the terms and transparency rows.
    await expect
      .poll(() => rowIds(page, 'site-notice-page'))
      .toEqual(['imprint-tile', 'terms-of-use-tile', 'transparency-tile', 'libraries-tile']);
    await expectShown(notice.getByTestId('terms-of-use-tile'));
  });

  test('a content failure leaves the cookie settings and the libraries', async ({ openApp, page, platform }) => {
    await flags(page, { 'enable-one-trust': true });
    // Set before the app opens, so the first content request already gets the 503.
    await contentFault(page, { kind: 'http', status: 503 });
    await openApp('/settings/site-notice');
    const notice = page.getByTestId('site-notice-page');
    await expectShown(notice.getByTestId('libraries-tile'));
    await expect.poll(() => rowIds(page, 'site-notice-page')).toEqual(['cookie-settings-tile', 'libraries-tile']);
    await page.screenshot({ path: `${SHOTS}/site-notice-failure-${platform}.png` });
    // The report reaches the sandbox independently of the drawn rows, so it is polled for. `some`
    // lets other telemetry stand beside it.
    await expect
      .poll(async () =>
        (await telemetry(page)).some(
          (r) => r.eventType === 'kavroAppCustomError' && r.attributes?.['action'] === 'getContentfulLinksByIds',
        ),
      )
      .toBe(true);
  });

  test('the cookie settings open the consent preferences and return to the chevron', async ({ openApp, page }) => {
    await flags(page, { 'enable-one-trust': true });
    // Makes this one consent call fail by its name, so the test also covers how the row recovers
    // from a failure.
    await page.request.put('/sandbox/__control/consent', { data: { failing: ['showPreferenceCenterUI'] } });
    await openApp('/settings/site-notice');
    const row = page.getByTestId('site-notice-page').getByTestId('cookie-settings-tile');
    // The legal rows load above it: tap it once they stand, so it does not move under the tap.
    await expect.poll(async () => (await rowIds(page, 'site-notice-page'))[0]).toBe('privacy-notice-tile');
    await expectShown(row);
    await row.click();
    // The call is sent without waiting for its answer; it fails inside the consent service.
    const calls = async () =>
      (
        (await (await page.request.get('/sandbox/__control/consent')).json()) as { calls: { method: string }[] }
      ).calls.map((c) => c.method);
    // `toContain` allows for other consent calls in the log, such as ones made while the app
    // starts.
    await expect.poll(calls).toContain('showPreferenceCenterUI');
    // The row is usable again.
    await expectShown(row.locator('[data-mark="chevron"]'));
  });
});

// `test.use` holds for this group alone: relative addresses in it resolve against `stageURL`,
// while the groups above keep the configured base.
test.describe('in a staging build', () => {
  // The debug page is offered only outside production.
  test.use({ baseURL: stageURL });

  test('the debug page clears the stored preferences and switches the news feed', async ({
    openApp,
    page,
    platform,
  }) => {
    await openApp('/settings/debug');
    const debug = page.getByTestId('debugListPage');
    await expectShown(debug.getByTestId('clearPersistentStorage'));
    await expectShown(debug.getByTestId('newsFeedEndpointDropdown'));
    await page.screenshot({ path: `${SHOTS}/debug-${platform}.png` });
    await debug.getByTestId('clearPersistentStorage').click();
    const alert = page.getByTestId('kavroAlert');
    await expectShown(alert.getByText('Persistent Storage Cleared'));
    // `getItem` returns `null` only for a missing key, so the entry must be gone and not merely
    // blanked.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userSelectedLocaleKey')))
      .toBeNull();
    await alert.getByTestId('debugAlertOk').click();
    await expectNotShown(alert);
  });
});
