/*
 * Drives the dealers map in a browser and checks how starred dealers and the main dealer are kept,
 * first while signed out and then in the sandbox server's list for jane. Most tests open the map
 * at a fixed position, wait until the pins hold still, take dealer ids from them and act on those
 * ids in the dealer sheet. Results are read back from button colours, pin images and the sandbox's
 * control endpoints for preferences and telemetry. A seeded server list has to be in place before
 * sign-in, because the app builds its lists then. The later tests cover the mail and dial links
 * and the select variant of the sheet, which is opened from a gallery page.
 */
import type { Locator, Page } from '@playwright/test';
import type { DealerPreferenceType, StoredDealerPreference } from '../sandbox/dealers.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectShown } from './visibility';

/**
 * Handed to openApp as the device position, so the pins the tests pick from come from the same
 * starting place.
 */
const STUTTGART = { latitude: 48.7758, longitude: 9.1829 };

// Sign-in, reloads and the map's first area make these longer than most.
test.describe.configure({ timeout: 90_000 });
/**
 * Most screenshot names end in the platform, so runs for different platforms do not overwrite each
 * other.
 */
const SHOTS = '/tmp/pw-dealer-favourites';

const dealersPage = (page: Page) => page.locator('[data-view="DealersPage"]');
/** Pins of single dealers (clusters carry a drawn image). */
const pins = (page: Page) =>
  dealersPage(page)
    .locator('[data-testid="mapMarker"]')
    .filter({ has: page.locator('img[src*="/pins/"]') });
/**
 * Unlike pins, this does not filter by image, so it finds the marker of that id whatever is drawn
 * on it.
 */
const pin = (page: Page, id: string) => dealersPage(page).locator(`[data-testid="mapMarker"][data-marker-id="${id}"]`);
const pinImage = (page: Page, id: string) => pin(page, id).locator('img');
const sheet = (page: Page) => page.getByTestId('dealerInformation');
/**
 * The dealer id is part of the test id, so this finds nothing while the sheet shows another
 * dealer.
 */
const favouriteButton = (page: Page, id: string) => sheet(page).getByTestId(`myFavouriteButton_${id}`);
const myDealerButton = (page: Page, id: string) => sheet(page).getByTestId(`myDealerButton_${id}`);
const toast = (page: Page) => page.getByTestId('kavroToastOverlay').getByTestId('kavroToastMessage');

/**
 * The page that openApp returns is not used: the helper goes on with the page passed in, so both
 * must be the same one.
 */
async function openDealers(page: Page, openApp: (path: string, o?: object) => Promise<Page>) {
  await openApp('/dealers', { position: STUTTGART });
  await showDealersMap(page);
}

/**
 * Joins the ids into one string so that two readings can be compared with ===. No pins gives ''.
 * Ids must not contain a space, because pinIds splits the string there again.
 */
const shownIds = (page: Page) =>
  pins(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-marker-id')!).join(' '));

/** The map with the store's marks, once its pins have stopped changing (the first moves and loads are over). */
async function showDealersMap(page: Page) {
  await expectShown(page.getByTestId('dealersPage'));
  // Pins can be drawn before the user's marks are known. Without this wait a test could read a
  // plain image on a dealer that is about to get its mark.
  await expect(page.locator('[data-view="DealersPage"][data-marks-ready]')).toHaveCount(1, { timeout: 20_000 });
  await expectShown(pins(page).first(), { timeout: 20_000 });
  await expectNotShown(page.getByTestId('dealersProgressBar'));
  // Holds the previous reading between polls. The wait ends when two readings in a row, 400 ms
  // apart, are equal: '', 'a b', 'a b c', 'a b c' ends at the fourth.
  let before = '';
  await expect
    .poll(
      async () => {
        const now = await shownIds(page);
        // The check for '' matters on the first poll: an empty map would equal the starting value
        // and end the wait at once.
        const same = now === before && now !== '';
        before = now;
        return same;
      },
      { intervals: [400] },
    )
    .toBe(true);
}

/** The ids of a few dealers drawn as pins of their own. */
async function pinIds(page: Page, count: number): Promise<string[]> {
  // Waits for enough pins first, which is why callers may use the returned ids with "!". The ids
  // come in document order, and extra ones are cut off.
  await expect.poll(() => pins(page).count()).toBeGreaterThanOrEqual(count);
  return (await shownIds(page)).split(' ').slice(0, count);
}

async function openSheet(page: Page, id: string) {
  await pin(page, id).click();
  await expectShown(sheet(page));
  // A visible sheet alone proves little, since it could still show the dealer opened before; the
  // id ties it to the tapped pin.
  await expect(sheet(page)).toHaveAttribute('data-dealer-id', id);
}

/** Closes the top sheet as the back key does; a sheet still coming up may miss the first press. */
async function closeSheet(page: Page, which: Locator = sheet(page)) {
  // The loop has no condition of its own: it ends by the return below or by the error of the third
  // press, so a sheet that stays open fails after about nine seconds.
  for (let attempt = 1; ; attempt++) {
    await page.keyboard.press('Escape');
    try {
      // The await is needed here. A bare return would hand the rejected promise to the caller,
      // past the catch, and there would be no second press.
      return await expectNotShown(which, { timeout: 3000 });
    } catch (e) {
      if (attempt === 3) throw e;
    }
  }
}

/**
 * Returns the promise of the check, so callers must await it. A missing button fails both isOn and
 * isOff, so isOff also proves that the button is there.
 */
const isOn = (button: Locator) => expect(button).toHaveAttribute('data-color-style', 'highlight');
const isOff = (button: Locator) => expect(button).toHaveAttribute('data-color-style', 'white');

async function serverList(page: Page): Promise<string[]> {
  const body = (await (await page.request.get('/sandbox/__control/dealers/preferences')).json()) as {
    preferences: Record<string, StoredDealerPreference[]>;
  };
  // Turns each entry into a string such as "MAIN 17" and keeps the server's order, which the tests
  // compare too. No list for jane gives [].
  return (body.preferences['jane'] ?? []).map((e) => `${e.type} ${e.id}`);
}

/**
 * Writes jane's list directly on the sandbox server. Call it before signInAndReturn, or the app
 * will have built its lists without these entries.
 */
async function seed(page: Page, entries: { id: string; type: DealerPreferenceType }[]) {
  const response = await page.request.put('/sandbox/__control/dealers/preferences/jane', { data: entries });
  // A refused seed stops the test here instead of showing up later as a puzzling pin or button.
  expect(response.ok()).toBe(true);
}

async function customEvents(page: Page, name: string) {
  const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
    kind: string;
    eventType?: string;
    eventName?: string;
    attributes?: Record<string, unknown>;
  }[];
  // The telemetry answer holds records of other kinds as well, so the kind, the event type and the
  // name must all match.
  return records.filter(
    (r) => r.kind === 'customEvent' && r.eventType === 'kavroAppCustomEvent' && r.eventName === name,
  );
}

/** Signs jane in and comes back to the dealers tab, where her lists are built from the server. */
async function signInAndReturn(page: Page, main?: string) {
  await signIn(page, 'jane');
  await page.getByTestId('tabbarItemDealers').click();
  // Sign-in left the map, so the pins have to settle again. A test that seeded a main dealer
  // passes its id too: once that pin has the my-dealer image, the seeded list has reached the app.
  await showDealersMap(page);
  // The lists are built anew for the signed-in user.
  if (main) await expect(pinImage(page, main)).toHaveAttribute('src', /pin-my-dealer\.png/, { timeout: 15_000 });
}

test('signed out, a starred dealer stays starred after a reload, then moves to the server at sign-in', async ({
  openApp,
  page,
  platform,
}) => {
  await openDealers(page, openApp);
  const [id] = await pinIds(page, 1);
  await openSheet(page, id!);
  // Signed out there is no my-dealer button.
  await expect(myDealerButton(page, id!)).toHaveCount(0);
  // Shows that the dealer starts without a star, so the highlight after the click comes from the
  // click.
  await isOff(favouriteButton(page, id!));
  await favouriteButton(page, id!).click();
  await isOn(favouriteButton(page, id!));
  await page.screenshot({ path: `${SHOTS}/sheet-signed-out-${platform}.png` });
  // Telemetry reaches the sandbox some time after the click, hence the poll. Exactly one event is
  // expected, so a click reported twice fails.
  await expect.poll(async () => (await customEvents(page, 'addFavoriteDealer')).length).toBe(1);
  expect((await customEvents(page, 'addFavoriteDealer'))[0]?.attributes).toMatchObject({ dealerUid: id });
  // The sheet must close before the image is checked: a selected pin has a different image, which
  // the pattern for pin-favourites.png does not match.
  await closeSheet(page);
  await expect(pinImage(page, id!)).toHaveAttribute('src', /pin-favourites\.png/);

  await page.reload();
  await showDealersMap(page);
  await expect(pinImage(page, id!)).toHaveAttribute('src', /pin-favourites\.png/);
  await openSheet(page, id!);
  await isOn(favouriteButton(page, id!));
  await closeSheet(page);
  // The star survived the reload although the server holds nothing for jane, so it was kept on the
  // device. This also makes the entry found after sign-in a new one.
  expect(await serverList(page)).toEqual([]);

  await signInAndReturn(page);
  // The upload follows sign-in in its own time, so the list is polled. The full comparison also
  // rules out a duplicate entry.
  await expect.poll(() => serverList(page)).toEqual([`FAVORITE ${id}`]);
  await expect(pinImage(page, id!)).toHaveAttribute('src', /pin-favourites\.png/);
  await openSheet(page, id!);
  await isOn(favouriteButton(page, id!));
  await isOff(myDealerButton(page, id!));
  await page.screenshot({ path: `${SHOTS}/sheet-signed-in-${platform}.png` });
});

test('a switch of the main dealer is confirmed, and the old one becomes a favourite', async ({
  openApp,
  page,
  platform,
}) => {
  await openDealers(page, openApp);
  // Two different dealers are needed: one is seeded as the main dealer, the other is tapped to
  // replace it.
  const [oldMain, next] = await pinIds(page, 2);
  await seed(page, [{ id: oldMain!, type: 'MAIN' }]);
  await signInAndReturn(page, oldMain);

  await openSheet(page, next!);
  await myDealerButton(page, next!).click();
  const question = page.getByTestId('mainDealerSwitchModal');
  await expectShown(question);
  await page.screenshot({ path: `${SHOTS}/switch-${platform}.png` });
  // Declined: nothing changes.
  await closeSheet(page, question);
  // The dealer sheet stayed open beneath the question, so its button can be read without opening
  // the sheet again.
  await isOff(myDealerButton(page, next!));
  expect(await serverList(page)).toEqual([`MAIN ${oldMain}`]);

  // Asks a second time, which also shows that declining did not block a later switch.
  await myDealerButton(page, next!).click();
  await page.getByTestId('mainDealerSwitchConfirm').click();
  await isOn(myDealerButton(page, next!));
  // The main dealer has no favourite button.
  await expect(favouriteButton(page, next!)).toHaveCount(0);
  // One switch changes two entries: the tapped dealer comes in as MAIN and the old one stays on as
  // FAVORITE, in that order.
  await expect.poll(() => serverList(page)).toEqual([`MAIN ${next}`, `FAVORITE ${oldMain}`]);
  await closeSheet(page);
  // The map centred on the tapped pin, so the old main dealer may have left the area.
  await expect(pinImage(page, next!)).toHaveAttribute('src', /pin-my-dealer\.png/);
});

test('a switch the server refuses changes nothing and says so', async ({ openApp, page }) => {
  await openDealers(page, openApp);
  const [oldMain, next] = await pinIds(page, 2);
  await seed(page, [{ id: oldMain!, type: 'MAIN' }]);
  await signInAndReturn(page, oldMain);
  // Only the call that sets the main dealer is made to fail; it is set up after sign-in and before
  // the tap that needs it.
  await page.request.put('/sandbox/__control/dealers/preference-faults', { data: { setMainDealer: { status: 500 } } });
  await openSheet(page, next!);
  await myDealerButton(page, next!).click();
  await page.getByTestId('mainDealerSwitchConfirm').click();
  await expectShown(toast(page));
  // Waits until the button is no longer busy. The reads below look only once, so they must not run
  // while the request is still under way.
  await expect(myDealerButton(page, next!)).toHaveAttribute('aria-busy', 'false');
  await isOff(myDealerButton(page, next!));
  expect(await serverList(page)).toEqual([`MAIN ${oldMain}`]);
  // The event belongs to a switch that succeeded, so a refused one must leave no record.
  expect(await customEvents(page, 'setMainDealer')).toEqual([]);
});

// Makes one test per way out of the page. Both share the same seed and differ in the button
// pressed, the final list and the dealer named in the event.
for (const choice of ['save', 'skip'] as const) {
  test(`the main dealer is given up on the "My dealer" page with ${choice}`, async ({ openApp, page, platform }) => {
    await openDealers(page, openApp);
    const [main, first, second] = await pinIds(page, 3);
    await seed(page, [
      { id: main!, type: 'MAIN' },
      { id: first!, type: 'FAVORITE' },
      { id: second!, type: 'FAVORITE' },
    ]);
    await signInAndReturn(page, main);
    await openSheet(page, main!);
    await isOn(myDealerButton(page, main!));
    await myDealerButton(page, main!).click();

    const deletePage = page.getByTestId('deleteMainDealerPage');
    await expectShown(deletePage);
    await expect(page).toHaveURL(/\/dealers\/main-dealer\/delete/);
    const list = deletePage.getByTestId('favoritDealerList');
    await expectShown(list.getByTestId('myDealerChip'));
    // The first favourite is picked from the start; the main dealer has no radio.
    await expect(list.getByTestId(`favoritDealerRadio_${first}`)).toHaveAttribute('aria-checked', 'true');
    await expect(list.getByTestId(`favoritDealerRadio_${main}`)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/delete-page-${choice}-${platform}.png` });

    if (choice === 'save') {
      // Picks the second favourite because the first is already chosen; saving without this step
      // would not show that the choice counts.
      await list.getByTestId(second!).click();
      await expect(list.getByTestId(`favoritDealerRadio_${second}`)).toHaveAttribute('aria-checked', 'true');
      await deletePage.getByTestId('deleteMainDealerSave').click();
    } else {
      await deletePage.getByTestId('deleteMainDealerSkip').click();
    }
    await expectNotShown(deletePage);
    // The sheet comes back with the new state: the old main dealer is now a favourite.
    await expectShown(sheet(page));
    await isOff(myDealerButton(page, main!));
    await isOn(favouriteButton(page, main!));
    // Seeded as MAIN main, FAVORITE first, FAVORITE second. Saving turns second into MAIN where it
    // stands and puts the old main dealer at the end as FAVORITE; skipping only does the latter,
    // so no MAIN is left.
    await expect
      .poll(() => serverList(page))
      .toEqual(
        choice === 'save'
          ? [`FAVORITE ${first}`, `MAIN ${second}`, `FAVORITE ${main}`]
          : [`FAVORITE ${first}`, `FAVORITE ${second}`, `FAVORITE ${main}`],
      );
    const events = await customEvents(page, 'removeMainDealer');
    // The event names the new main dealer after saving, but the one given up after skipping. The
    // comparison also demands exactly one event.
    expect(events.map((e) => e.attributes?.['dealerUid'])).toEqual([choice === 'save' ? second : main]);
  });
}

test('a dealer record cannot add recipients or a query to the mail and dial links: nothing opens, the user is told', async ({
  openApp,
  page,
  platform,
}) => {
  // The route has to be set before the map opens, because the dealers are loaded then. Matching
  // the end of the path ignores the query, which changes with the map area.
  await page.route(
    (url) => url.pathname.endsWith('/sandbox/dealers/api/v1/public/dealers'),
    async (route) => {
      const response = await route.fetch();
      const dealers = (await response.json()) as Record<string, unknown>[];
      const hostile = { publicEmail: 'x@y.de?bcc=z@w.de', landlinePhone: '+49 1?body=x&cc=y' };
      // The replaced values are spread last so that they win, while the other contact fields and
      // the rest of each dealer stay as the sandbox sent them.
      const json = dealers.map((dealer) => ({ ...dealer, contact: { ...(dealer['contact'] as object), ...hostile } }));
      await route.fulfill({ response, json });
    },
  );
  const handedOn: string[] = [];
  page.on('framenavigated', (frame) => handedOn.push(frame.url()));
  page.on('popup', (popup) => handedOn.push(popup.url()));
  await openDealers(page, openApp);
  const [id] = await pinIds(page, 1);
  await openSheet(page, id!);
  // Remembers how many addresses were noted so far, so that the app's own start does not count in
  // the final check.
  const start = handedOn.length;
  for (const tile of ['dealerDetails_email', 'dealerDetails_phone']) {
    await sheet(page).getByTestId(tile).click();
    await expectShown(toast(page));
    await expect(toast(page)).toHaveText('Unfortunately, in some cases the link to the website does not work');
    if (tile === 'dealerDetails_email')
      await page.screenshot({ path: test.info().outputPath(`dealer-hostile-mail-${platform}.png`) });
    // The first toast must be gone before the next tile is tapped, or it would pass for the second
    // tile's toast.
    await expectNotShown(toast(page), { timeout: 15_000 });
  }
  expect(handedOn.slice(start).filter((url) => /^(mailto|tel):/.test(url))).toEqual([]);
});

test.describe('the select variant', () => {
  test('with an e-mail the dealer can be chosen; without, a warning and no way on', async ({
    openApp,
    page,
    platform,
  }) => {
    await openApp('/__gallery/dealer-details');
    await page.getByTestId('openSelectWithoutEmail').click();
    await expectShown(sheet(page));
    await expectShown(sheet(page).getByTestId('dealerContactHint'));
    // The button is still drawn, so the test checks its disabled class rather than its absence.
    await expect(sheet(page).getByTestId('selectDealerContinueButton')).toHaveClass(/button-disabled/);
    await expect(sheet(page).getByTestId('dealerDetails_email')).toHaveCount(0);
    await expect(sheet(page).getByTestId('myFavouriteButton_G-NO-MAIL')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/select-without-email-${platform}.png` });
    await closeSheet(page);

    await page.getByTestId('openSelectWithEmail').click();
    await expectShown(sheet(page));
    await expect(sheet(page).getByTestId('dealerContactHint')).toHaveCount(0);
    await expectShown(sheet(page).getByTestId('dealerDetails_email'));
    await sheet(page).getByTestId('selectDealerContinueButton').click();
    // The gallery page shows the id it got back, which proves that the choice left the sheet with
    // the right dealer.
    await expect(page.getByTestId('selectedDealer')).toHaveText('G-WITH-MAIL');
  });

  test('a device without a mail app reports it and shows the failure toast', async ({ openApp, page }) => {
    // No application takes "mailto:" links on this device.
    await page.addInitScript(() => {
      // Keeps the built-in function before it is replaced; calling URL.canParse inside the
      // replacement would recurse without end. Other addresses still go to it.
      const canParse = URL.canParse.bind(URL);
      URL.canParse = (url: string | URL, base?: string | URL) =>
        String(url).startsWith('mailto:') ? false : canParse(url, base);
    });
    await openApp('/__gallery/dealer-details');
    await page.getByTestId('openSelectWithEmail').click();
    await sheet(page).getByTestId('dealerDetails_email').click();
    await expectShown(toast(page));
    await expect
      .poll(async () => {
        const records = (await (await page.request.get('/sandbox/__control/telemetry')).json()) as {
          eventType?: string;
          attributes?: Record<string, unknown>;
        }[];
        // Keeps only error records and takes the link from each, so the expected list of one also
        // fails when the error is reported twice.
        return records
          .filter((r) => r.eventType === 'kavroAppCustomError')
          .map((r) => r.attributes?.['canLaunchUrlString']);
      })
      .toEqual(['mailto:info@gartenwelt.example']);
  });
});
