/*
 * Runs the favourites notifier against a sandbox server and a real box, and checks that the shown
 * state, the stored text and the server's settings agree after loads, changes and account
 * switches. Helpers fill the box first and build the notifier afterwards, because a build reads
 * what is stored at that moment. Box and state are mostly checked right after the awaited call,
 * whereas server contents are polled, since the sync does not wait for its server writes. The app
 * and the event spy are replaced before each test, so helpers look them up when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ORIGIN } from '@domain/auth/auth.test-support';
import { KavroTracking } from '@domain/analytics';
import { BoxKinds, LocalStorageService as Box } from '@domain/storage';
import { FavoriteProductsBoxKeys as Keys } from './favorite-products-sync';
import { RemoveAccessoryFavoriteException } from '@domain/tool-shed';
import { TOOL_SHED_CONFIG } from '@domain/tool-shed/tool-shed.test-support';
import { startUserSettingsApp, type UserSettingsApp } from '@domain/ui-user-settings/ui-user-settings.test-support';
import { FavoriteProducts, favoriteProductsProvider } from './favorite-products.provider';

const LIST = 'kavro-app.favoriteProducts';
const TIME = 'kavro-app.favoriteProductsLastUpdate';
/** One of jane's accessory favourites on the sandbox's tool-shed server, and one nobody has. */
const JANES_ACCESSORY_FAVORITE = 'fa000000-0000-4000-8000-000000000003';
const UNKNOWN_ACCESSORY_FAVORITE = 'fa000000-0000-4000-8000-00000000ffff';

type Entry = {
  pimUid: string;
  version?: number;
  materialNumber?: string | null;
  serialNumber?: string | null;
  accessoryFavoriteId?: string | null;
};
/**
 * Absent fields are written as null, not left out, because `toJson` always yields all five keys
 * and `toEqual` treats null and a missing key as different. The version defaults to 2, so a legacy
 * entry has to be asked for.
 */
const entry = (e: Entry) => ({
  pimUid: e.pimUid,
  version: e.version ?? 2,
  materialNumber: e.materialNumber ?? null,
  serialNumber: e.serialNumber ?? null,
  accessoryFavoriteId: e.accessoryFavoriteId ?? null,
});
const entries = (...uids: string[]) => uids.map((pimUid) => entry({ pimUid }));

let app: UserSettingsApp;
let events: MockInstance<typeof KavroTracking.trackEvent>;

// Two tests delete the same accessory favourite of jane, so the tool-shed state on the sandbox
// must not carry over from one test to the next. The box is initialised before it is opened, and
// the tracking spy stands in for the real call, so events are recorded but not sent.
beforeEach(async () => {
  app = await startUserSettingsApp(TOOL_SHED_CONFIG);
  await fetch(`${ORIGIN}/sandbox/__control/tool-shed`, { method: 'DELETE' });
  await Box.init();
  await Box.open();
  events = vi.spyOn(KavroTracking, 'trackEvent').mockResolvedValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  Box.resetForTests();
  app.tearDown();
});

const favorites = () => FavoriteProducts.of(app.container);
/** The list the screens show, as JSON, or the state's status. */
const shown = () => {
  // A state without data comes back as its status text, so a test can wait for 'loading' with the
  // same helper that compares lists.
  const state = app.container.get(favoriteProductsProvider);
  return state.status === 'data' ? state.list.map((e) => e.toJson()) : state.status;
};
/**
 * An absent key and a stored empty list look alike here; a test that must tell them apart reads
 * the box without the default.
 */
const boxList = () => JSON.parse(Box.get(Keys.list, BoxKinds.string, '[]')!) as unknown;
const cloud = async (account: 'jane' | 'kai' = 'jane') => (await app.serverSettings())[account] ?? {};
/**
 * Polls the server because `syncWithCloud` completes once the box write is done, while the push to
 * the server is still running.
 */
const cloudSettles = (list: unknown, account: 'jane' | 'kai' = 'jane') =>
  vi.waitFor(async () => expect((await cloud(account))[LIST]).toEqual(list));
/** The wishlist events sent, as "name product_id". */
const sent = () =>
  events.mock.calls
    .filter(([name]) => String(name).includes('wishlist'))
    .map(([name, options]) => `${name} ${String(options?.parameters?.['product_id'])}`);

/** The box holds `stored` and the favourites have loaded it. */
async function loaded(stored: unknown[] | string): Promise<FavoriteProducts> {
  // Text is stored untouched so that broken JSON can be put into the box; an array is serialised
  // first.
  await Box.save(Keys.list, typeof stored === 'string' ? stored : JSON.stringify(stored));
  const notifier = favorites();
  await notifier.build();
  return notifier;
}

/** Signed in as jane, whose first sync is done with `local` and nothing in the cloud. */
async function janeSynced(local: unknown[]): Promise<FavoriteProducts> {
  await app.signIn('jane');
  const notifier = await loaded(local);
  // The list and its time are pushed one after the other, so both are awaited here. Otherwise a
  // late push of the time could overwrite a time that a test sets on the server itself.
  await cloudSettles(local);
  await vi.waitFor(async () => expect((await cloud())[TIME]).toBeDefined());
  // The merge step of the sync sets this mark to false, so the value shows that the first merge
  // has run and later syncs go by the times instead.
  expect(Box.get(Keys.needsInitialSync, BoxKinds.bool)).toBe(false);
  return notifier;
}

describe('reading the stored favourites', () => {
  it('reads an absent key as the empty list and stores it back with a time, signed out', async () => {
    await favorites().build();
    expect(shown()).toEqual([]);
    expect(Box.get(Keys.list, BoxKinds.string)).toBe('[]');
    expect(Box.get(Keys.lastUpdate, BoxKinds.dateTime)).toBeDefined();
  });

  it('reads bare uids as legacy entries and writes them back as objects of version 1', async () => {
    await loaded(['u1', 'u2']);
    const legacy = [entry({ pimUid: 'u1', version: 1 }), entry({ pimUid: 'u2', version: 1 })];
    expect(shown()).toEqual(legacy);
    expect(boxList()).toEqual(legacy);
  });

  it('leaves out an unreadable element, keeps the rest and reports it', async () => {
    // Index 0 is a current entry, 1 a number, 2 a bare uid and 3 an object without "pimUid". Only
    // 1 and 3 are unreadable, and the reports carry the positions in the stored text, not those in
    // the shortened list.
    const text = JSON.stringify([entry({ pimUid: 'a' }), 7, 'b', { version: 2 }]);
    await loaded(text);
    expect(shown()).toEqual([entry({ pimUid: 'a' }), entry({ pimUid: 'b', version: 1 })]);
    expect(boxList()).toEqual(shown());
    expect(app.reports().map((r) => [r['context'], r['rawFavoriteProductsString'], r['elementIndex']])).toEqual([
      ['transformFavoritePimProducts', text, 1],
      ['transformFavoritePimProducts', text, 3],
    ]);
  });

  it('keeps the read list when the load fails to store it, and reports the failure as fatal', async () => {
    await Box.save(Keys.list, JSON.stringify(entries('a')));
    // Box writes fail from here until `heal`. The load still has to answer what it read, and the
    // add after healing must build on 'a'; starting from an empty list would store 'b' alone.
    app.fakes.byteStore.failOn('put');
    const notifier = favorites();
    await expect(notifier.build()).resolves.toEqual([expect.objectContaining({ pimUid: 'a' })]);
    expect(shown()).toEqual(entries('a'));
    expect(JSON.stringify(app.fakes.telemetry.ofKind('error'))).toContain('FavoriteProducts.build');
    app.fakes.byteStore.heal();
    await notifier.addProduct('b', null);
    expect(boxList()).toEqual(entries('a', 'b'));
  });

  it('reads text that is not JSON as the empty list and reports it', async () => {
    await loaded('[{"pimUid": ');
    expect(shown()).toEqual([]);
    expect(app.reports().map((r) => r['context'])).toEqual(['transformFavoritePimProducts']);
  });
  it('waits for the box when asked before start-up has opened it', async () => {
    await Box.save(Keys.list, JSON.stringify(entries('a')));
    // The list was saved before the reset, so it is still in the store while the box itself is no
    // longer open. The short pause gives a build that does not wait the time to finish wrongly
    // with an empty list.
    Box.resetForTests();
    const building = favorites().build();
    await new Promise((r) => setTimeout(r, 20));
    expect(shown()).toBe('loading');
    await Box.init();
    await Box.open();
    await expect(building).resolves.toEqual([expect.objectContaining({ pimUid: 'a' })]);
    expect(shown()).toEqual(entries('a'));
  });
});

describe('addProduct', () => {
  // Each row gives the stored list, the arguments, the expected list and whether an event goes
  // out. The event depends on whether something matched: adding 'c' with 'm1' to [a with m1, b]
  // drops 'a', leaving one entry of two, so it counts as a replacement and sends nothing.
  it.each<[string, Entry[], Parameters<FavoriteProducts['addProduct']>, Entry[], boolean]>([
    [
      'appends a new product',
      [{ pimUid: 'a' }],
      ['b', 'm2'],
      [{ pimUid: 'a' }, { pimUid: 'b', materialNumber: 'm2' }],
      true,
    ],
    [
      'replaces a legacy entry of the uid with a current one at the end',
      [{ pimUid: 'a', version: 1 }, { pimUid: 'b' }],
      ['a', null],
      [{ pimUid: 'b' }, { pimUid: 'a' }],
      false,
    ],
    [
      'replaces the entry of the same material number, whatever its uid',
      [{ pimUid: 'a', materialNumber: 'm1' }, { pimUid: 'b' }],
      ['c', 'm1'],
      [{ pimUid: 'b' }, { pimUid: 'c', materialNumber: 'm1' }],
      false,
    ],
    [
      'matches no material number when none is given',
      [{ pimUid: 'a', materialNumber: 'm1' }],
      ['b', null],
      [{ pimUid: 'a', materialNumber: 'm1' }, { pimUid: 'b' }],
      true,
    ],
    [
      'replaces the entry of the same accessory favourite',
      [{ pimUid: 'a', accessoryFavoriteId: 'f1' }],
      ['', 'm9', { accessoryFavoriteId: 'f1' }],
      [{ pimUid: '', materialNumber: 'm9', accessoryFavoriteId: 'f1' }],
      false,
    ],
    [
      'drops the link to an accessory favourite when it is not passed again, and never keeps a serial number',
      [{ pimUid: 'a', serialNumber: 's1', accessoryFavoriteId: 'f1' }],
      ['a', null],
      [{ pimUid: 'a' }],
      false,
    ],
  ])('%s', async (_, before, args, after, event) => {
    const notifier = await loaded(before.map(entry));
    await notifier.addProduct(...args);
    expect(shown()).toEqual(after.map(entry));
    expect(boxList()).toEqual(after.map(entry));
    expect(sent()).toEqual(event ? [`add_to_wishlist ${args[0]}`] : []);
  });
});

describe('removeProduct', () => {
  // In the first row the serial number 's1' finds the first entry, which becomes the target. The
  // second goes for sharing 'm1', the third for the uid 'a' and the fourth for 's1'; 'd' has only
  // nulls, and null never equals null here. Entries are compared with the target alone, not with
  // others that are removed.
  it.each<[string, Entry[], Parameters<FavoriteProducts['removeProduct']>, Entry[]]>([
    [
      "finds by serial number and removes every entry sharing the found one's uid or numbers",
      [
        { pimUid: 'a', materialNumber: 'm1', serialNumber: 's1' },
        { pimUid: 'b', materialNumber: 'm1' },
        { pimUid: 'a' },
        { pimUid: 'c', serialNumber: 's1' },
        { pimUid: 'd' },
      ],
      ['x', null, { serialNumber: 's1' }],
      [{ pimUid: 'd' }],
    ],
    [
      'removes by uid, leaving entries that only share an absent number',
      [{ pimUid: 'a' }, { pimUid: 'b' }],
      ['a', null],
      [{ pimUid: 'b' }],
    ],
    ['leaves the list as it is for a product not in it', [{ pimUid: 'a' }], ['z', 'm9'], [{ pimUid: 'a' }]],
  ])('%s', async (_, before, args, after) => {
    const notifier = await loaded(before.map(entry));
    // Null is the answer when no accessory favourite was involved, neither through the entry found
    // nor through the arguments.
    await expect(notifier.removeProduct(...args)).resolves.toBeNull();
    expect(shown()).toEqual(after.map(entry));
    expect(boxList()).toEqual(after.map(entry));
    // The user's action is recorded, also when nothing was removed.
    expect(sent()).toEqual([`remove_from_wishlist ${args[0]}`]);
  });

  it('deletes the linked accessory favourite on the server and answers its id', async () => {
    await app.signIn('jane');
    const linked = entry({ pimUid: 'p1', materialNumber: 'm1', accessoryFavoriteId: JANES_ACCESSORY_FAVORITE });
    const notifier = await loaded([linked, entry({ pimUid: 'p2' })]);
    // The empty uid and 'sn' match no entry, so 'm1' alone finds the linked one, and the id to
    // delete comes from that entry. The event carries the uid as passed, which is why its text
    // ends in a blank.
    await expect(notifier.removeProduct('', 'm1', { serialNumber: 'sn' })).resolves.toBe(JANES_ACCESSORY_FAVORITE);
    expect(shown()).toEqual(entries('p2'));
    expect(sent()).toEqual(['remove_from_wishlist ']);
  });

  it('fails when the server keeps the accessory favourite; the entry stays removed and no event goes out', async () => {
    await app.signIn('jane');
    const linked = entry({ pimUid: 'p1', accessoryFavoriteId: UNKNOWN_ACCESSORY_FAVORITE });
    const notifier = await loaded([linked]);
    // The local removal is not rolled back when the server call fails, so the list and the box are
    // empty although the caller sees an error. The event depends on the server call succeeding.
    await expect(notifier.removeProduct('p1', null)).rejects.toThrow(RemoveAccessoryFavoriteException);
    expect(shown()).toEqual([]);
    expect(boxList()).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('deletes the given accessory favourite also when no entry is linked to it', async () => {
    await app.signIn('jane');
    const notifier = await loaded(entries('p1'));
    // No entry matches 'p9' or the given id, so the id to delete can only come from the argument,
    // and the list stays untouched.
    await expect(notifier.removeProduct('p9', null, { accessoryFavoriteId: JANES_ACCESSORY_FAVORITE })).resolves.toBe(
      JANES_ACCESSORY_FAVORITE,
    );
    expect(shown()).toEqual(entries('p1'));
  });
});

describe('syncing with the cloud', () => {
  it("merges at the first signed-in sync: local entries first, then the cloud's that differ", async () => {
    await app.signIn('jane');
    // The local 'a' comes first, 'b' is appended, the cloud's 'a' equals the local one and is
    // skipped, and the bare 'c' becomes a version 1 entry. Entries are compared as a whole, so the
    // same uid with another version would stay as a second entry.
    await app.serverSet('jane', LIST, [entry({ pimUid: 'b' }), entry({ pimUid: 'a' }), 'c']);
    await loaded(entries('a'));
    const merged = [entry({ pimUid: 'a' }), entry({ pimUid: 'b' }), entry({ pimUid: 'c', version: 1 })];
    // Once loaded, the screens show the synchronised list.
    expect(shown()).toEqual(merged);
    expect(boxList()).toEqual(merged);
    expect(Box.get(Keys.needsInitialSync, BoxKinds.bool)).toBe(false);
    await cloudSettles(merged);
    const { lastUpdate } = (await cloud())[TIME] as { lastUpdate: string };
    expect(lastUpdate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
  });

  it('pushes a later local change to the cloud', async () => {
    const notifier = await janeSynced(entries('a'));
    await notifier.addProduct('b', null);
    await cloudSettles(entries('a', 'b'));
  });

  it('takes the cloud list when the cloud changed later, six decimals read too', async () => {
    const notifier = await janeSynced(entries('a'));
    await app.serverSet('jane', LIST, entries('c'));
    // A time far ahead is later than the local change, so the server's list wins. The first merge
    // is already done, so 'a' is replaced and not combined with 'c'.
    await app.serverSet('jane', TIME, { lastUpdate: '2099-01-01 10:00:00.123456' });
    await notifier.build();
    expect(shown()).toEqual(entries('c'));
    expect(boxList()).toEqual(entries('c'));
  });

  it('never mixes two accounts on one device', async () => {
    await app.serverSet('kai', LIST, entries('k'));
    const notifier = await janeSynced(entries('j'));

    await app.signOut();
    // Signing out loads again: jane's list leaves the device.
    await vi.waitFor(() => expect(shown()).toEqual([]));
    // Logging out empties the box without pushing the empty list, so jane's cloud list survives,
    // as the last check of this test confirms. It also sets the first-merge mark again, so kai's
    // first sync merges his cloud list with nothing.
    expect(boxList()).toEqual([]);

    await app.signIn('kai');
    await vi.waitFor(() => expect(shown()).toEqual(entries('k')));
    await notifier.addProduct('k2', null);
    await cloudSettles(entries('k', 'k2'), 'kai');
    expect((await cloud('jane'))[LIST]).toEqual(entries('j'));
  });
});

describe('changes that meet a load or another change', () => {
  it('an add during a refresh builds on the stored entries', async () => {
    const notifier = await janeSynced(entries('a', 'b'));
    // The slowed server read keeps the refresh in 'loading' long enough for the add to arrive in
    // the middle. An add that took the loading state for an empty list would lose 'a' and 'b'.
    await app.userSettingsFaults({ getUserSetting: { kind: 'delay', ms: 150 } });
    const refresh = notifier.build();
    await vi.waitFor(() => expect(shown()).toBe('loading'));
    await notifier.addProduct('c', null);
    await refresh;
    expect(shown()).toEqual(entries('a', 'b', 'c'));
    expect(boxList()).toEqual(entries('a', 'b', 'c'));
    await cloudSettles(entries('a', 'b', 'c'));
  });

  it('an add at the first start waits for the stored list', async () => {
    await Box.save(Keys.list, JSON.stringify(entries('a')));
    // No build is called beforehand, so `addProduct` itself has to get the stored list loaded
    // before it changes anything.
    await favorites().addProduct('b', null);
    expect(boxList()).toEqual(entries('a', 'b'));
  });

  it('two quick adds both survive a slow cloud read', async () => {
    const notifier = await janeSynced(entries('a'));
    // The first change's cloud list arrives late (as read when asked), the second's at once.
    const read = notifier._getFavoritesFromCloud.bind(notifier);
    // `read` was bound before the spy was installed, so both replacements reach the real method
    // and do not call themselves.
    vi.spyOn(notifier, '_getFavoritesFromCloud')
      .mockImplementationOnce(async () => {
        // Reading first and waiting afterwards makes the first add work with a server list that is
        // out of date by the time it is used. Its late result must not remove 'c', which the
        // second add has put in meanwhile.
        const list = await read();
        await new Promise((resolve) => setTimeout(resolve, 300));
        return list;
      })
      .mockImplementation(read);
    // Neither add is awaited here, so the second starts while the first is still waiting for its
    // cloud list.
    const first = notifier.addProduct('b', null);
    const second = notifier.addProduct('c', null);
    // Each change shows at once, the second on top of the first.
    await vi.waitFor(() => expect(shown()).toEqual(entries('a', 'b', 'c')));
    await Promise.all([first, second]);
    expect(shown()).toEqual(entries('a', 'b', 'c'));
    expect(boxList()).toEqual(entries('a', 'b', 'c'));
    await cloudSettles(entries('a', 'b', 'c'));
    expect(sent()).toEqual(['add_to_wishlist b', 'add_to_wishlist c']);
  });
});
