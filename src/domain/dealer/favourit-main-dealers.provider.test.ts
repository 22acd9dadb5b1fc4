/*
 * Tests the favourite and main dealer store against the sandbox's server and the device's box.
 * Each test arranges server lists, device keys, flags and login, then builds the store and
 * compares three views: the state in the container, the text stored on the device and the list on
 * the server. Arrangement has to come first, because the first access to the store starts a build.
 * The cases cover where the lists come from, moving old data, and changes that succeed, fail or
 * are undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@domain/auth/auth.test-support';
import { BoxKinds, LocalStorageService as Box } from '@domain/storage';
import { startUserSettingsApp, type UserSettingsApp } from '@domain/ui-user-settings/ui-user-settings.test-support';
import { sandboxDealers } from '@sandbox/dealers-fixtures';
import { dealerConfig, dealersSandbox } from './dealer.test-support';
import { Dealer } from './dealer.model';
import { DealerResponseDto } from './dto/dealer-response.dto';
import {
  FavouritMainDealers,
  favouritMainDealersProvider,
  FavouritMainDealersStorageKeys as Keys,
} from './favourit-main-dealers.provider';

const LEGACY_SETTING = 'kavro-app.favoriteDealersStorageKey';
const [A, B, C, X, Y] = ['D-DE-0001', 'D-DE-0002', 'D-DE-0003', 'D-DE-0004', 'D-DE-0005'];

/** A fixture dealer as the app holds it. */
const dealer = (id: string, marks: Partial<Pick<Dealer, 'isFavorite' | 'isMain'>> = {}) => {
  // The id has to be among the fixtures: `!` only quiets the type check, and an unknown id fails
  // here with a TypeError.
  const json = sandboxDealers().find((d) => d.json['id'] === id)!.json;
  // The conversion sets both marks to false, so a test that needs a marked dealer adds the mark
  // afterwards.
  return Dealer.fromDealerResponseDto(DealerResponseDto.fromJson(json)).copyWith(marks) as Dealer;
};

/** The same dealer in the old stored form. */
const legacyEntry = (id: string) => {
  // The old form carries no favourite mark; a dealer read from it is unmarked until the device
  // build marks it.
  const d = dealer(id);
  return { dealerId: d.id, latitude: d.latitude, longitude: d.longitude, accountName1: d.name, city: d.locality };
};

let app: UserSettingsApp;
beforeEach(async () => {
  app = await startUserSettingsApp(dealerConfig());
  await dealersSandbox.reset();
  // A build polls for an open box for up to `BOX_WAIT_MS`, so the box is opened before any test
  // builds the store.
  await Box.init();
  await Box.open();
});
afterEach(() => {
  Box.resetForTests();
  app.tearDown();
});

/**
 * The first call for a container creates the store and starts its build; later calls return the
 * same store.
 */
const store = () => FavouritMainDealers.of(app.container);
/**
 * Gives the bare status unless there is data. A star shows `isFavorite`, so "D-DE-0001*" is a
 * marked dealer; dealers converted from a server answer have no star, even in the favourites.
 */
const value = () => {
  const state = app.container.get(favouritMainDealersProvider);
  if (state.status !== 'data') return state.status;
  return {
    favourites: state.value.favourites.map((d) => `${d.id}${d.isFavorite ? '*' : ''}`),
    main: state.value.main?.id ?? null,
  };
};
/**
 * The store sends its reports without awaiting them, so they are read only after settling.
 */
const reports = async (message: string) => {
  await settle();
  return app.reports().filter((r) => r['message'] === message);
};
/**
 * Reads the stored text and not the state, so it shows what was really written; a missing key
 * counts as an empty list.
 */
const deviceIds = () => (JSON.parse(Box.get(Keys.list, BoxKinds.string, '[]')!) as { id: string }[]).map((d) => d.id);
/**
 * Called without ids it stores "[]", which leaves a server build nothing to move.
 */
const saveDevice = (...ids: string[]) =>
  Box.save(Keys.list, JSON.stringify(ids.map((id) => dealer(id, { isFavorite: true }).toJson())));
const serverList = async (account: 'jane' = 'jane') =>
  ((await dealersSandbox.preferences()).preferences[account] ?? []).map((e) => `${e.type} ${e.id}`);
/**
 * Listing concerns no single dealer, so it reads "listDealers null".
 */
const sentOps = async () => (await dealersSandbox.preferences()).requests.map((r) => `${r.operation} ${r.dealerId}`);

/**
 * Arranges before touching the store, then waits for the build that the first access started.
 */
async function built(arrange: () => Promise<unknown> = async () => undefined) {
  await arrange();
  const notifier = store();
  await notifier.settled();
  return notifier;
}

/**
 * The flag is set before the login because a login can start a build at once, and that build reads
 * the flag.
 */
async function signedIn({ myKavro = true }: { myKavro?: boolean } = {}) {
  app.flags({ 'my-kavro': myKavro });
  await app.signIn('jane');
}

describe('FavouritMainDealers.build', () => {
  it.each([
    {
      road: 'signed out: the device list, each marked favourite, no main dealer',
      arrange: () => saveDevice(A, B),
      expected: { favourites: [`${A}*`, `${B}*`], main: null },
      from: 'device',
    },
    {
      road: 'signed in with my-kavro on: the server list, the first main dealer only, favourites in answer order',
      // X is the first MAIN entry and wins; Y, a second MAIN, appears nowhere. A and B keep their
      // order although X and Y stand between them.
      arrange: async () => {
        await saveDevice();
        await signedIn();
        await dealersSandbox.seedPreferences('jane', [
          { id: X, type: 'MAIN' },
          { id: A, type: 'FAVORITE' },
          { id: Y, type: 'MAIN' },
          { id: B, type: 'FAVORITE' },
        ]);
      },
      expected: { favourites: [A, B], main: X },
      from: 'server',
    },
    {
      road: 'signed in with my-kavro off: the device list',
      // The server's X must not show up: being signed in is not enough without the flag.
      arrange: async () => {
        await saveDevice(C);
        await signedIn({ myKavro: false });
        await dealersSandbox.seedPreferences('jane', [{ id: X, type: 'MAIN' }]);
      },
      expected: { favourites: [`${C}*`], main: null },
      from: 'device',
    },
  ])('$road', async ({ arrange, expected, from }) => {
    const notifier = await built(arrange);
    expect(value()).toEqual(expected);
    expect(notifier.road).toBe(from);
  });

  // Both faults end in the same catch, which leaves an empty value with status "data", not
  // "error".
  it.each([
    ['a server error', { status: 500 }],
    ['an answer that is not a list', { body: { dealers: [] } }],
  ])('reports %s of the server list and shows no dealers', async (_, fault) => {
    await signedIn();
    await dealersSandbox.seedPreferences('jane', [{ id: A, type: 'FAVORITE' }]);
    await dealersSandbox.preferenceFaults({ listDealers: fault });
    await built();
    expect(value()).toEqual({ favourites: [], main: null });
    expect(await reports('Error building FavouritMainDealers')).toEqual([
      expect.objectContaining({ action: 'FavouritMainDealers.build' }),
    ]);
  });

  it('reads an unreadable device list as empty, reports it, and still takes changes', async () => {
    // Parsing throws after the text was read, so the report can carry it. The later add starts
    // from the empty state and overwrites the unreadable text.
    await Box.save(Keys.list, '{not json');
    const notifier = await built();
    expect(value()).toEqual({ favourites: [], main: null });
    expect(await reports('Error reading favorite dealers')).toEqual([
      expect.objectContaining({ action: 'readLocalFavourites', storedText: '{not json' }),
    ]);
    expect(await notifier.addFavoriteDealer(dealer(A))).toBe(true);
    expect(deviceIds()).toEqual([A]);
  });
});

describe('moving what earlier versions stored', () => {
  it('merges the legacy device favourites into the list, then deletes the legacy key', async () => {
    await saveDevice(C, A);
    // The list holds C and A, the old key A and B. Only B is new, so it is appended, giving C, A,
    // B with B at index 2.
    await Box.save(Keys.legacy, JSON.stringify({ first: legacyEntry(A), second: legacyEntry(B) }));
    await built();
    expect(value()).toEqual({ favourites: [`${C}*`, `${A}*`, `${B}*`], main: null });
    expect(deviceIds()).toEqual([C, A, B]);
    expect(Box.get(Keys.legacy, BoxKinds.string)).toBeUndefined();
    expect(Box.get(Keys.lastUpdate, BoxKinds.dateTime)).toBeDefined();
    // The stored form is the current dealer JSON.
    expect(Dealer.fromJson(JSON.parse(Box.get(Keys.list, BoxKinds.string)!)[2]).name).toBe(dealer(B).name);
  });

  it('leaves a legacy device value that cannot be read where it is', async () => {
    await saveDevice(A);
    // This is valid JSON but not an object, so it is refused before anything is written or
    // deleted.
    await Box.save(Keys.legacy, '[1, 2]');
    await built();
    expect(value()).toEqual({ favourites: [`${A}*`], main: null });
    expect(Box.get(Keys.legacy, BoxKinds.string)).toBe('[1, 2]');
  });

  it('keeps the legacy key when the merged list cannot be written', async () => {
    await Box.save(Keys.legacy, JSON.stringify({ a: legacyEntry(A) }));
    // The spy is set after the arranging save, so its single rejection hits the write of the
    // merged list; the delete that follows is then never reached.
    const save = vi.spyOn(Box, 'save').mockRejectedValueOnce(new Error('disk full'));
    await built();
    save.mockRestore();
    expect(Box.get(Keys.legacy, BoxKinds.string)).toContain(A);
  });

  it('moves the legacy user setting to the server once, listing a dealer already there once', async () => {
    await signedIn();
    await dealersSandbox.seedPreferences('jane', [{ id: A, type: 'FAVORITE' }]);
    // Both dealers are sent to the server, but only B is appended to the value because A was
    // already in the answer.
    await app.serverSet('jane', LEGACY_SETTING, { x: legacyEntry(A), y: legacyEntry(B) });
    await built();
    expect(value()).toEqual({ favourites: [A, B], main: null });
    expect(await serverList()).toEqual([`FAVORITE ${A}`, `FAVORITE ${B}`]);
    expect((await app.serverSettings()).jane?.[LEGACY_SETTING]).toBeUndefined();
  });

  it('reports a failed move of the legacy setting and tries again at the next build', async () => {
    await signedIn();
    await app.serverSet('jane', LEGACY_SETTING, { x: legacyEntry(A), y: legacyEntry(B) });
    // Both requests go out together, so the failure for A does not stop B. The setting is deleted
    // only after every answer is 200, so it stays for the next build.
    await dealersSandbox.preferenceFaults({ addFavoriteDealer: { status: 500 } });
    const notifier = await built();
    expect(await reports('Error migrating cloud storage')).toEqual([
      expect.objectContaining({ action: 'migrateCloudStorageIfNeeded' }),
    ]);
    expect((await app.serverSettings()).jane?.[LEGACY_SETTING]).toBeDefined();
    // The server now lists B alone. The setting again gives A and B, and only A is appended, hence
    // B before A.
    await notifier.build();
    // B was taken the first time, so the server lists it first.
    expect(value()).toEqual({ favourites: [B, A], main: null });
    expect((await app.serverSettings()).jane?.[LEGACY_SETTING]).toBeUndefined();
  });

  it('moves the device favourites to the server at sign-in, then deletes the device keys', async () => {
    await saveDevice(X);
    const notifier = await built();
    expect(value()).toEqual({ favourites: [`${X}*`], main: null });
    app.flags({ 'my-kavro': true });
    await app.signIn('jane');
    // The login starts the rebuild through a subscription, so the test polls. The road changes
    // only when that build finishes, together with its value.
    await vi.waitFor(() => expect(notifier.road).toBe('server'));
    // The star shows that X was appended from the device: the server list was read before the move
    // and was still empty.
    await vi.waitFor(() => expect(value()).toEqual({ favourites: [`${X}*`], main: null }));
    expect(await serverList()).toEqual([`FAVORITE ${X}`]);
    expect(Box.get(Keys.list, BoxKinds.string)).toBeUndefined();
    expect(Box.get(Keys.lastUpdate, BoxKinds.dateTime)).toBeUndefined();
  });

  it('keeps the device favourites when the server does not take them, and reports it', async () => {
    await saveDevice(X);
    await signedIn();
    // The device list is not shown in place of the missing server entries; its keys stay so that a
    // later build can try again.
    await dealersSandbox.preferenceFaults({ addFavoriteDealer: { noConnection: true } });
    await built();
    expect(value()).toEqual({ favourites: [], main: null });
    expect(deviceIds()).toEqual([X]);
    expect(await reports('Error migrating local favourites')).toEqual([
      expect.objectContaining({ action: 'migrateLocalFavourites' }),
    ]);
  });
});

describe('changes', () => {
  it('signed out, adds to the device once and removes from it', async () => {
    const notifier = await built();
    expect(await notifier.addFavoriteDealer(dealer(A))).toBe(true);
    // Adding a listed dealer returns the unchanged value, which counts as done without another
    // write.
    expect(await notifier.addFavoriteDealer(dealer(A))).toBe(true);
    await notifier.addFavoriteDealer(dealer(B));
    expect(value()).toEqual({ favourites: [`${A}*`, `${B}*`], main: null });
    expect(deviceIds()).toEqual([A, B]);
    expect(await notifier.removeFavoriteDealer(dealer(A))).toBe(true);
    expect(deviceIds()).toEqual([B]);
    expect(await sentOps()).toEqual([]);
  });

  it('signed out, undoes a change the device could not store', async () => {
    const notifier = await built();
    // Set after the build, so it rejects the write of the list. The state already shows A by then
    // and is put back.
    vi.spyOn(Box, 'save').mockRejectedValueOnce(new Error('disk full'));
    expect(await notifier.addFavoriteDealer(dealer(A))).toBe(false);
    expect(value()).toEqual({ favourites: [], main: null });
    expect(await reports('Error saving favorite dealers')).toHaveLength(1);
  });

  it('signed in, sends nothing for a dealer that is already a favourite', async () => {
    await signedIn();
    await dealersSandbox.seedPreferences('jane', [{ id: A, type: 'FAVORITE' }]);
    const notifier = await built();
    expect(await notifier.addFavoriteDealer(dealer(A))).toBe(true);
    // The one request is the build's own; the add is answered from the state.
    expect(await sentOps()).toEqual(['listDealers null']);
  });

  it('signed in with my-kavro off, changes favourites on the device the lists came from', async () => {
    // The road of the last build decides where favourites are changed, not the login.
    await signedIn({ myKavro: false });
    const notifier = await built();
    await notifier.addFavoriteDealer(dealer(A));
    expect(deviceIds()).toEqual([A]);
    expect(await serverList()).toEqual([]);
  });

  it('setting a favourite as the main dealer takes it out of the favourites; removing it keeps them', async () => {
    await signedIn();
    await dealersSandbox.seedPreferences('jane', [
      { id: A, type: 'FAVORITE' },
      { id: B, type: 'FAVORITE' },
    ]);
    const notifier = await built();
    expect(await notifier.setMainDealer(dealer(A))).toBe(true);
    // A moves from the favourites to the main dealer and does not return to them when the main
    // dealer is removed below.
    expect(value()).toEqual({ favourites: [B], main: A });
    // A main dealer set here carries `isMain`, while one read from the server's list has it false.
    expect(app.container.get(favouritMainDealersProvider)).toMatchObject({ value: { main: { isMain: true } } });
    expect(await notifier.removeMainDealer(dealer(A))).toBe(true);
    expect(value()).toEqual({ favourites: [B], main: null });
    expect(await serverList()).toEqual([`FAVORITE ${B}`]);
  });

  // Nothing changes unless the server answered 200; the caller learns it from the answer.
  it.each([
    { operation: 'addFavoriteDealer', fault: { status: 204 }, event: true },
    { operation: 'removeFavoriteDealer', fault: { status: 500 }, report: 'Error removing favorite dealer' },
    { operation: 'setMainDealer', fault: { noConnection: true }, report: 'Error setting main dealer' },
    { operation: 'removeMainDealer', fault: { status: 204 }, event: true },
    { operation: 'setMainDealer', fault: { status: 404 }, report: 'Error setting main dealer' },
  ] as const)('$operation answered with $fault changes nothing', async ({ operation, fault, ...outcome }) => {
    await signedIn();
    await dealersSandbox.seedPreferences('jane', [
      { id: X, type: 'MAIN' },
      { id: B, type: 'FAVORITE' },
    ]);
    const notifier = await built();
    const before = value();
    await dealersSandbox.preferenceFaults({ [operation]: fault });
    // Each target would make a wrongly applied change visible: B is a favourite, X is the main
    // dealer and C is neither.
    const target =
      operation === 'removeFavoriteDealer' ? dealer(B) : operation === 'removeMainDealer' ? dealer(X) : dealer(C);
    expect(await notifier[operation](target)).toBe(false);
    // Events and reports are sent without being awaited, so they need time to arrive before they
    // are checked.
    await settle();
    expect(value()).toEqual(before);
    // A 204 is a success that is not 200, so it leaves an event; failed requests leave a report.
    if ('event' in outcome) {
      const events = app.fakes.telemetry
        .ofKind('customEvent')
        .filter((e) => e.eventType === 'kavroAppCustomEvent' && e.eventName === operation);
      expect(events.map((e) => e.attributes)).toEqual([
        expect.objectContaining({ action: operation, flagKey: 'my-kavro' }),
      ]);
    } else {
      expect(await reports(outcome.report)).toEqual([expect.objectContaining({ action: operation })]);
    }
  });

  // The first build moves A to the server and deletes the device list, so the build after sign-out
  // finds no key and reads it as empty.
  it('builds again from the device after sign-out, which the move at sign-in emptied', async () => {
    await saveDevice(A);
    await signedIn();
    const notifier = await built();
    expect(value()).toEqual({ favourites: [`${A}*`], main: null });
    await app.signOut();
    await vi.waitFor(() => expect(notifier.road).toBe('device'));
    await vi.waitFor(() => expect(value()).toEqual({ favourites: [], main: null }));
  });
});
