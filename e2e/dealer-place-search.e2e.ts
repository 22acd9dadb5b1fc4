/*
 * Checks the place search on the dealers map, from typing a town to the map moving there, in both
 * the Material and the iOS form. Most tests open the map at a fixed position, open the search
 * through the field on the page and type into it. What the app asked for is read back from the
 * sandbox's request records, while failures and late answers are made with sandbox faults or held
 * routes, which must be set before the request they concern. The last two tests cover the way from
 * a favourites row to the map and a refused location.
 */
import type { Locator, Page, Route } from '@playwright/test';
import type { DealersRequestRecord } from '../sandbox/dealers.handlers.ts';
import type { PlacesRequestRecord } from '../sandbox/places.handlers.ts';
import { expect, test } from './fixtures';
import { expectNotShown, expectShown } from './visibility';

const STUTTGART = { latitude: 48.7758, longitude: 9.1829 };
/**
 * Lies far outside the starting area, so a dealer request containing this point can only come
 * after the map has moved.
 */
const WIEN = { latitude: 48.2082, longitude: 16.3738 };
const SHOTS = '/tmp/pw-dealer-place-search';

test.describe.configure({ timeout: 90_000 });

const dealersPage = (page: Page) => page.locator('[data-view="DealersPage"]');
/**
 * Counts single dealers only: cluster markers have no image from the pins folder and fall out
 * here.
 */
const pins = (page: Page) =>
  dealersPage(page)
    .locator('[data-testid="mapMarker"]')
    .filter({ has: page.locator('img[src*="/pins/"]') });
const sheet = (page: Page) => page.getByTestId('dealerInformation');
/**
 * The field on the map page, which keeps its text after the search view closes; it is not the
 * input one types into.
 */
const pageField = (page: Page) => dealersPage(page).getByTestId('mapSearchfieldInput').locator('input');

/** The open search: the Material dialog or the iOS page. */
const searchView = (page: Page, platform: string) =>
  platform === 'md' ? page.getByTestId('googlePlacesDialog') : page.getByTestId('dealersSearchDialog');
/**
 * With Material the test id sits on the input itself, on iOS on an element around it, hence the
 * extra step.
 */
const searchInput = (page: Page, platform: string): Locator =>
  platform === 'md'
    ? page.getByTestId('mapSearchfieldGooglePlacesDialogInput')
    : page.getByTestId('mapSearchfieldGooglePlacesDialogInput').locator('input');

/**
 * Returns the dealer requests the sandbox has recorded so far, including those for the first map
 * area.
 */
async function dealerRequests(page: Page): Promise<DealersRequestRecord[]> {
  return ((await (await page.request.get('/sandbox/__control/dealers')).json()) as { requests: DealersRequestRecord[] })
    .requests;
}

async function placeRequests(page: Page): Promise<PlacesRequestRecord[]> {
  return ((await (await page.request.get('/sandbox/__control/places')).json()) as { requests: PlacesRequestRecord[] })
    .requests;
}

/**
 * Tells whether the area a request asked for holds the point. An area of 48.1 to 48.3 by 16.2 to
 * 16.5 holds WIEN at 48.2082, 16.3738.
 */
const containsPoint = (r: DealersRequestRecord, p: { latitude: number; longitude: number }) => {
  // The query is recorded as name and value pairs of strings, so the unary plus below makes
  // numbers of them. A missing bound becomes NaN, every comparison with it is false, and the
  // request does not count.
  const q = Object.fromEntries(r.query) as Record<string, string>;
  return (
    +q['minLat']! < p.latitude &&
    p.latitude < +q['maxLat']! &&
    +q['minLng']! < p.longitude &&
    p.longitude < +q['maxLng']!
  );
};

async function openDealers(page: Page, openApp: (path: string, o?: object) => Promise<Page>) {
  await openApp('/dealers', { position: STUTTGART });
  await expectShown(page.getByTestId('dealersPage'));
  await expectShown(pins(page).first(), { timeout: 20_000 });
}

/**
 * Waits for the focus too, so the caller can type or compare right away in either form of the
 * search.
 */
async function openSearch(page: Page, platform: string) {
  await dealersPage(page).getByTestId('mapSearchfield').click();
  await expectShown(searchView(page, platform));
  await expect(searchInput(page, platform)).toBeFocused();
}

test('a typed town is suggested, and choosing it moves the map there and loads its dealers', async ({
  openApp,
  page,
  platform,
}) => {
  await openDealers(page, openApp);
  await openSearch(page, platform);
  const view = searchView(page, platform);
  // The first opening shows the hint.
  await expectShown(view.getByTestId('placeSearchMessage'));
  // Three keys 30 ms apart come faster than a search should be sent, and the mixed case shows that
  // matching ignores case.
  await searchInput(page, platform).pressSequentially('wIE', { delay: 30 });
  const first = view.getByTestId('suggestion_0');
  await expectShown(first);
  await expect(first).toContainText('Wien');
  // The typed letters are drawn black, whatever their case.
  await expect(first.locator('[data-match]').first()).toHaveText('Wie');
  await expectShown(view.getByTestId('placesAttribution'));
  // One request for the burst of keystrokes, biased to the device.
  const searches = await placeRequests(page);
  // The suggestions are already on screen, so a request sent for "w" or "wI" would be in the
  // record by now and make the count larger than one.
  expect(searches).toHaveLength(1);
  expect(Object.fromEntries(searches[0]!.query)).toMatchObject({
    input: 'wIE',
    language: 'en-GB',
    locationbias: 'circle:20000@48.7758,9.1829',
  });
  await page.screenshot({ path: `${SHOTS}/suggestions-${platform}.png` });

  await first.click();
  await expectNotShown(view);
  await expect(pageField(page)).toHaveValue('Wien');
  // Uses some because the record also holds requests for the starting area, and polls because the
  // map needs time to move.
  await expect.poll(async () => (await dealerRequests(page)).some((r) => containsPoint(r, WIEN))).toBe(true);
  await expect
    .poll(async () => (await pins(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).join())
    .toContain('Wien');
  // The details request closed the session the suggestions were asked in.
  const [suggest, details] = await placeRequests(page);
  // Relies on the record holding the search first and the details second, which works because the
  // text was sent in a single request.
  expect(details!.endpoint).toBe('details');
  // Place searches group the typing and the final details request by one session token, so both
  // have to carry the same one.
  expect(details!.sessiontoken).toBe(suggest!.sessiontoken);
  await page.screenshot({ path: `${SHOTS}/moved-${platform}.png` });
});

test('"No search result" waits for the answer to the typed text', async ({ openApp, page, platform }) => {
  test.skip(platform !== 'md', 'the Material search dialog');
  await openDealers(page, openApp);
  await openSearch(page, platform);
  const view = searchView(page, platform);
  // The answer is held until the request has been seen.
  let release!: () => void;
  // The promise callback runs at once, so release is set before any later line can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/autocomplete/**', async (route) => {
    await held;
    await route.continue();
  });
  // Starts listening before the typing; started afterwards, it could miss the request and wait
  // until the test times out.
  const sent = page.waitForRequest(/autocomplete/);
  await searchInput(page, platform).pressSequentially('Qxqz', { delay: 30 });
  // Looks while the text is being typed, and again below once the request is out: with no answer
  // yet, there is nothing to report in either case.
  await expect(view.getByText('No search result')).toHaveCount(0);
  await sent;
  await expectShown(view.getByTestId('placeSearchSpinner'));
  await expect(view.getByText('No search result')).toHaveCount(0);
  // Lets the held answer through. Only now may the message appear and the spinner go.
  release();
  await expectShown(view.getByText('No search result'));
  await expectNotShown(view.getByTestId('placeSearchSpinner'));
});

test('a failed search shows "No search result" without a spinner; a failed place keeps the search open', async ({
  openApp,
  page,
  platform,
}) => {
  await openDealers(page, openApp);
  await openSearch(page, platform);
  const view = searchView(page, platform);
  await page.request.put('/sandbox/__control/places/faults', { data: { endpoint: 'autocomplete', httpStatus: 500 } });
  await searchInput(page, platform).fill('Graz');
  // Waits until the failed request is on record, and exactly one of them, so a silent repeat would
  // fail the test.
  await expect.poll(async () => (await placeRequests(page)).map((r) => r.status)).toEqual([500]);
  await expectShown(view.getByText('No search result'));
  await expectNotShown(view.getByTestId('placeSearchSpinner'));
  await expect(view.getByTestId('suggestionList')).toHaveCount(0);

  // The fault is not cleared here, yet this search gets suggestions: the failure hit one request
  // and did not leave the search stuck.
  await searchInput(page, platform).fill('Linz');
  await expectShown(view.getByTestId('suggestion_0'));
  await page.request.put('/sandbox/__control/places/faults', {
    data: { endpoint: 'details', serviceStatus: 'NOT_FOUND' },
  });
  await view.getByTestId('suggestion_0').click();
  await expectShown(page.getByTestId('kavroToastMessage'));
  // The toast alone is not enough; the view must still be open so that the user can pick another
  // place.
  await expectShown(view);
  await page.screenshot({ path: `${SHOTS}/failed-${platform}.png` });
});

test('two quick taps on suggestions close the search once', async ({ openApp, page, platform }) => {
  await openDealers(page, openApp);
  await openSearch(page, platform);
  const view = searchView(page, platform);
  await searchInput(page, platform).fill('Wien');
  // Waits for the second row, since both the first and the second are tapped below.
  await expectShown(view.getByTestId('suggestion_1'));
  // The places' details are held until the test lets them go: the second tap comes while the first waits.
  const held: Route[] = [];
  // Neither continues nor answers the request, so the app keeps waiting until the test lets it go.
  // The void drops the number that push returns.
  await page.route(/\/place\/details\/json/, (route) => void held.push(route));
  await view.getByTestId('suggestion_0').click();
  // Makes sure the first request is at index 0 before the second tap, because the answers are
  // released by index.
  await expect.poll(() => held.length).toBe(1);
  await view.getByTestId('suggestion_1').click();
  await expect.poll(() => held.length).toBe(2);

  await held[0]!.continue();
  await expectNotShown(view);
  await expect(pageField(page)).toHaveValue('Wien');
  // The second answer comes after the search closed with the first: it closes nothing more.
  const dropped = page.waitForEvent('console', (m) => m.text().includes('after the search closed is dropped'));
  await held[1]!.continue();
  await dropped;
  await expectShown(page.getByTestId('dealersPage'));
  // The field still names the first place, so the second answer did not overwrite it.
  await expect(pageField(page)).toHaveValue('Wien');
});

test('iOS: Cancel keeps the typed text in the field', async ({ openApp, page, platform }) => {
  test.skip(platform !== 'ios', 'The Material search has no Cancel');
  await openDealers(page, openApp);
  await openSearch(page, platform);
  await searchInput(page, platform).fill('Salzb');
  await expectShown(page.getByTestId('dealersSearchDialog').getByTestId('suggestion_0'));
  await page.getByTestId('dealersSearchDialogCancel').click();
  await expectNotShown(page.getByTestId('dealersSearchDialog'));
  await expect(pageField(page)).toHaveValue('Salzb');
  // Opened again, it shows that text and searches nothing until it is edited.
  const before = (await placeRequests(page)).length;
  await openSearch(page, platform);
  await expect(searchInput(page, platform)).toHaveValue('Salzb');
  await expectShown(page.getByTestId('dealersSearchDialog').getByText('No search result'));
  expect(await placeRequests(page)).toHaveLength(before);
});

test('a favourites row switches to the map and opens the dealer, also twice in a row', async ({
  openApp,
  page,
  platform,
}) => {
  await openDealers(page, openApp);
  const id = await pins(page).first().getAttribute('data-marker-id');
  await pins(page).first().click();
  await expectShown(sheet(page));
  await sheet(page).getByTestId(`myFavouriteButton_${id}`).click();
  await expect(sheet(page).getByTestId(`myFavouriteButton_${id}`)).toHaveAttribute('data-color-style', 'highlight');
  // Presses Escape at most three times, and only while the sheet is visible, with half a second
  // for it to slide away. The check after the loop fails if it is still open.
  for (let attempt = 0; attempt < 3 && (await sheet(page).isVisible()); attempt++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
  }
  await expectNotShown(sheet(page));

  // The second round taps the same row for the same dealer. An app that reacts only to a changed
  // id would open the sheet once and then never again.
  for (const round of [1, 2]) {
    await page.getByTestId('favoritesTab').click();
    const row = dealersPage(page).getByTestId('favoritDealerList').getByTestId(id!);
    await expectShown(row);
    if (round === 1) await page.screenshot({ path: `${SHOTS}/favourites-${platform}.png` });
    await row.click();
    await expectShown(sheet(page));
    await expect(sheet(page)).toHaveAttribute('data-dealer-id', id!);
    await expectShown(dealersPage(page).getByTestId('dealerMapLayer'));
    await expectNotShown(dealersPage(page).getByTestId('favoritDealerList'));
    // The sheet alone does not show that the map followed; the selected image proves that the pin
    // was picked as well.
    await expect(dealersPage(page).locator(`[data-testid="mapMarker"][data-marker-id="${id}"] img`)).toHaveAttribute(
      'src',
      /pin-favourites-selected/,
    );
    // The sheet has to close here so that the next round can reach the favourites tab and its
    // sheet check starts from a closed one.
    await page.keyboard.press('Escape');
    await expectNotShown(sheet(page));
  }
});

test('a refused location permission offers "Open settings"', async ({ openApp, page, platform }) => {
  // Passes the word 'refused' in place of coordinates, so the app starts without a position.
  await openApp('/dealers', { position: 'refused' });
  await expectShown(page.getByTestId('dealersPage'));
  const refused = page.getByTestId('locationRefusedSheet');
  await expectShown(refused);
  await expectShown(refused.getByText('Oops!'));
  await expectShown(
    refused.getByText('To determine your exact location, you must allow location services in Settings.'),
  );
  await expectShown(refused.getByRole('button', { name: 'Open settings' }));
  await page.screenshot({ path: `${SHOTS}/refused-${platform}.png` });
  await refused.getByRole('button', { name: 'Open settings' }).click();
  // Pressing the button does not close the sheet, so the notice is still there for a user who
  // comes back without changing the permission.
  await expectShown(refused);
});
