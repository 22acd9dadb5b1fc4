/*
 * Checks syncWithCloud by its effects in three places: the lists passed to the caller's apply, the
 * values in the box, and the settings held by the sandbox server or requested from it. A typical
 * test picks an account, seeds the server, runs a sync with a local list and its time, then
 * compares. Server writes are not awaited by the sync, so the server's state is polled for, while
 * apply and box results are checked directly. The recorded applies and writes are shared
 * variables, emptied before each test.
 */
import { http, HttpResponse } from 'msw';
import { Temporal } from 'temporal-polyfill';
import type { PrimitiveAtom } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as auth from '@domain/auth';
import { getUiUserSettingProvider } from '@domain/ui-user-settings';
import { setUpTestApp } from '@domain/testing';
import { sandboxServer } from '@sandbox/node';
import { BoxKinds } from './box/box-kind';
import { FavoriteProductsBoxKeys as Keys, syncWithCloud, type SyncWithCloudArgs } from './favorite-products-sync';
import { LocalStorageService as Box } from './local-storage.service';

// Login is not built yet: the signed-in account is a plain atom the tests set.
vi.mock('@domain/auth/user-info.provider', async () => {
  // vi.mock is moved above the imports, so the factory loads jotai itself rather than using an
  // import of this module.
  const { atom } = await import('jotai');
  const signedInAccount = atom<string | undefined>(undefined);
  return {
    signedInAccount,
    isAuthenticatedProvider: atom(async (get) => get(signedInAccount) !== undefined),
    getUserInfoProvider: atom(async (get) => {
      const sub = get(signedInAccount);
      return sub === undefined ? undefined : { sub };
    }),
  };
});
/**
 * This atom comes from the mock factory above, so its type has to be asserted here.
 */
const signedInAccount = (auth as unknown as { signedInAccount: PrimitiveAtom<string | undefined> }).signedInAccount;

type Favorite = { readonly uid: string };
type Favorites = readonly Favorite[];

const origin = 'http://sandbox.test';
const control = `${origin}/sandbox/__control/user-settings`;
const settingUrl = `${origin}/sandbox/user-settings/api/v1/settings/:name`;
/**
 * The names the server uses for the list and its time; the box stores them under its own keys.
 */
const LIST = 'kavro-app.favoriteProducts';
const TIME = 'kavro-app.favoriteProductsLastUpdate';

/**
 * The times share one day and have no zone, so only the clock part decides which side is newer.
 */
const at = (time: string) => Temporal.PlainDateTime.from(`2024-05-01T${time}`);
const list = (...uids: string[]): Favorites => uids.map((uid) => ({ uid }));
/** Local entries first, then the server's that the local list does not have. */
const union = (local: Favorites | undefined, server: Favorites): Favorites => [
  ...(local ?? []),
  ...server.filter((s) => !(local ?? []).some((l) => l.uid === s.uid)),
];

const app = setUpTestApp({
  config: [
    `UI_USER_ESSTING_BASE_URL=${origin}/sandbox/user-settings`,
    'UI_USER_ESSTING_API_PREFIX=api',
    'UI_USER_ESSTING_API_VERSION=v1',
  ].join('\n'),
  box: true,
});
/**
 * One entry for each apply call: an empty array means the caller's list was left alone, whereas
 * [[]] means it was emptied.
 */
let applied: Favorites[];
/**
 * Method and last path part of each changing request, in the order sent.
 */
let writes: string[];

/**
 * Seeds the server through the control address, which the request listener's filter does not
 * match, so seeding never appears in writes.
 */
const serverSet = (name: string, value: unknown) =>
  fetch(`${control}/${name}`, { method: 'PUT', body: JSON.stringify(value) });
const serverHolds = async () => (await fetch(control)).json() as Promise<Record<string, unknown>>;
/** Waits until the server holds `expected`: its writes are not waited for by the sync. */
const serverSettles = (expected: Record<string, unknown>) =>
  vi.waitFor(async () => expect(await serverHolds()).toEqual(expected));
/**
 * The box keeps the list as JSON text. The fallback makes a missing list look the same as a stored
 * empty one.
 */
const boxList = () => JSON.parse(Box.get(Keys.list, BoxKinds.string, '[]')!) as unknown;
const boxTime = () => Box.get(Keys.lastUpdate, BoxKinds.dateTime)?.toString();
/**
 * A box without the mark counts as still waiting for its first sync.
 */
const needsInitialSync = () => Box.get(Keys.needsInitialSync, BoxKinds.bool, true);
/**
 * Counts disk operations rather than comparing values, so that rewriting an equal value is noticed
 * too.
 */
const boxWrites = () => app.fakes.byteStore.calls.filter((c) => c.op === 'put' || c.op === 'delete').length;

function signIn(account: string | undefined): void {
  app.container.set(signedInAccount, account);
}

/** The caller as the favourites notifier is: the server list is the setting's read. */
function sync(args: Partial<SyncWithCloudArgs<Favorites>> = {}): Promise<void> {
  // The arguments come last, so a test replaces only the defaults it names. The default server
  // read is called even when a test passes its own serverList, and it starts at this point, so
  // server values must be seeded beforehand.
  return syncWithCloud<Favorites>({
    localList: undefined,
    lastLocalUpdate: undefined,
    ref: app.container,
    serverList: getUiUserSettingProvider('favoriteProducts') as Promise<Favorites | undefined>,
    apply: (l) => void applied.push(l),
    merge: union,
    ...args,
  });
}

/** Signed in as `account`, with the first merge of `favorites` done. */
async function syncedAs(account: string, favorites: Favorites): Promise<void> {
  signIn(account);
  // An empty list still counts as a list the server has, so the first merge can complete;
  // undefined would leave it pending.
  await sync({ localList: favorites, serverList: Promise.resolve([]) });
  // Waits for both writes to land. Otherwise a late one could overwrite the server state a test
  // sets up next.
  await serverSettles({ [LIST]: favorites, [TIME]: { lastUpdate: expect.any(String) } });
  // Drops the apply call of this first merge, so the tests see only what follows.
  applied = [];
}

beforeEach(async () => {
  await fetch(control, { method: 'DELETE' });
  applied = [];
  writes = [];
  const onRequest = ({ request }: { request: Request }) => {
    // Reads are left out, because the sync may fetch without changing anything.
    if (request.url.includes('/sandbox/user-settings/') && request.method !== 'GET') {
      // A PUT to the list's address is recorded as "PUT kavro-app.favoriteProducts", and a POST
      // that creates a setting as "POST settings".
      writes.push(`${request.method} ${decodeURIComponent(new URL(request.url).pathname.split('/').at(-1)!)}`);
    }
  };
  sandboxServer.events.on('request:start', onRequest);
  // Vitest runs a function returned from beforeEach as clean-up. Without it the listeners would
  // pile up and record each write several times.
  return () => void sandboxServer.events.removeListener('request:start', onRequest);
});

describe('syncWithCloud, not signed in', () => {
  it('only stores the local list with a fresh time; the server list is not awaited', async () => {
    const before = Temporal.Now.plainDateTimeISO();
    // This promise never settles, so a sync that awaited it would hang until the test timed out.
    await sync({ localList: list('a'), serverList: new Promise(() => undefined) });
    expect(boxList()).toEqual(list('a'));
    const time = Box.get(Keys.lastUpdate, BoxKinds.dateTime) as Temporal.PlainDateTime;
    // The box keeps whole milliseconds, while the clock may give finer digits. Without cutting
    // them off, a time stored as 10:00:00.123 would count as earlier than a start of
    // 10:00:00.123456.
    expect(
      Temporal.PlainDateTime.compare(time, before.round({ smallestUnit: 'millisecond', roundingMode: 'trunc' })),
    ).toBeGreaterThanOrEqual(0);
    expect(applied).toEqual([]);
    expect(writes).toEqual([]);
  });
});

describe('syncWithCloud, first sync after a login', () => {
  it('merges both lists into the caller, the box and both settings, and clears the mark', async () => {
    signIn('account-a');
    await serverSet(LIST, list('b'));
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00') });
    const merged = list('a', 'b');
    expect(applied).toEqual([merged]);
    expect(boxList()).toEqual(merged);
    expect(needsInitialSync()).toBe(false);
    await serverSettles({ [LIST]: merged, [TIME]: { lastUpdate: expect.any(String) } });
    // The server's time is the box's, in the text form.
    const { lastUpdate } = (await serverHolds())[TIME] as { lastUpdate: string };
    // The server's text has a space between date and time and always three fraction digits, as in
    // "2024-05-01 10:00:00.000".
    expect(lastUpdate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Parsing and printing again brings the server's text into the form of boxTime: "2024-05-01
    // 10:00:00.000" becomes "2024-05-01T10:00:00".
    expect(Temporal.PlainDateTime.from(lastUpdate).toString()).toBe(boxTime());
    // The list first, then its time, which the server did not have yet and is created.
    expect(writes).toEqual([`PUT ${LIST}`, `PUT ${TIME}`, 'POST settings']);
  });

  it('waits while the server has no list: the mark stays, and a dated local list is pushed', async () => {
    signIn('account-a');
    // Nothing was seeded, so there is no server list to merge with. The local list goes up with
    // its own time, and the first sync remains due.
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00') });
    expect(needsInitialSync()).toBe(true);
    expect(applied).toEqual([list('a')]);
    await serverSettles({ [LIST]: list('a'), [TIME]: { lastUpdate: '2024-05-01 10:00:00.000' } });
    expect(boxTime()).toBe(at('10:00:00').toString());
  });
});

describe('syncWithCloud, later syncs', () => {
  beforeEach(async () => {
    signIn('account-a');
    // Together with the account id this is the state a finished first sync leaves behind, so the
    // tests in this group reach the comparison of times.
    await Box.save(Keys.needsInitialSync, false);
    await Box.save(Keys.accountId, 'account-a');
  });

  it('pushes a newer local list with its own time', async () => {
    await serverSet(LIST, list('old'));
    await serverSet(TIME, { lastUpdate: '2024-05-01 10:00:00.000' });
    // Five seconds newer than the server, so the local list replaces "old" instead of being merged
    // with it.
    await sync({ localList: list('a', 'c'), lastLocalUpdate: at('10:00:05') });
    expect(applied).toEqual([list('a', 'c')]);
    expect(boxList()).toEqual(list('a', 'c'));
    expect(boxTime()).toBe(at('10:00:05').toString());
    await serverSettles({ [LIST]: list('a', 'c'), [TIME]: { lastUpdate: '2024-05-01 10:00:05.000' } });
  });

  it('adopts a newer server list and its time, writing nothing to the server', async () => {
    await serverSet(LIST, list('b'));
    await serverSet(TIME, { lastUpdate: '2024-05-01 10:00:05.000' });
    // Five seconds older than the server, so the local "a" is dropped, not merged.
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00') });
    expect(applied).toEqual([list('b')]);
    expect(boxList()).toEqual(list('b'));
    expect(boxTime()).toBe(at('10:00:05').toString());
    expect(writes).toEqual([]);
  });

  it('moves nothing on equal times with both lists present', async () => {
    await serverSet(LIST, list('b'));
    await serverSet(TIME, { lastUpdate: '2024-05-01 10:00:00.000' });
    // Taken after the set-up, because the two saves in beforeEach are themselves box writes.
    const before = boxWrites();
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00') });
    // The lists differ, yet equal times count as in step: neither side is taken over.
    expect(applied).toEqual([]);
    expect(boxWrites()).toBe(before);
    expect(writes).toEqual([]);
  });

  it('adopts the server list when only the server has one', async () => {
    await serverSet(LIST, list('b'));
    await serverSet(TIME, { lastUpdate: '2024-05-01 10:00:00.000' });
    // Without a local list there is nothing to weigh against the server, and its time is adopted
    // along with its list.
    await sync({ localList: undefined, lastLocalUpdate: undefined });
    expect(applied).toEqual([list('b')]);
    expect(boxList()).toEqual(list('b'));
    expect(boxTime()).toBe(at('10:00:00').toString());
  });

  it('pushes the local list when the server has neither list nor time', async () => {
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00') });
    expect(applied).toEqual([list('a')]);
    await serverSettles({ [LIST]: list('a'), [TIME]: { lastUpdate: '2024-05-01 10:00:00.000' } });
  });

  it('keeps the local state when the server is newer but its list could not be read', async () => {
    // Stored beforehand because the sync is expected to write nothing; otherwise the box would
    // read as empty at the end.
    await Box.save(Keys.list, JSON.stringify(list('a')));
    await serverSet(TIME, { lastUpdate: '2024-05-01 10:00:05.000' });
    const before = boxWrites();
    // undefined stands for a list that could not be read. The server's time is newer by five
    // seconds, but acting on it would replace the local favourites with nothing.
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00'), serverList: Promise.resolve(undefined) });
    expect(applied).toEqual([]);
    expect(boxWrites()).toBe(before);
    expect(boxList()).toEqual(list('a'));
  });

  it.each([
    ['a text', 'yesterday'],
    ['an object without "lastUpdate"', { time: '2024-05-01 10:00:00.000' }],
    ['a number under "lastUpdate"', { lastUpdate: 5 }],
    ['no date-time under "lastUpdate"', { lastUpdate: 'soon' }],
    ['null', null],
  ])('treats a server time that is %s as none, reports it, and still keeps the local change', async (_, time) => {
    await serverSet(LIST, list('b'));
    await serverSet(TIME, time);
    // An unreadable time must not make the sync fail. With no server time to compare, neither list
    // crosses over: the server keeps "b", the caller keeps its own, and only the box takes the
    // local change.
    await expect(sync({ localList: list('a', 'new'), lastLocalUpdate: at('10:00:05') })).resolves.toBeUndefined();
    expect(boxList()).toEqual(list('a', 'new'));
    expect(boxTime()).toBe(at('10:00:05').toString());
    expect(applied).toEqual([]);
    expect(writes).toEqual([]);
    expect(app.reports).toEqual([
      expect.objectContaining({
        message: 'Unreadable favoriteProductsLastUpdate on the server',
        attributes: { context: 'LocalStorageService', action: 'syncWithCloud' },
        fatal: false,
      }),
    ]);
  });

  it('reports a failed server write, never stamps the time for an unwritten list, and still saves locally', async () => {
    // Every PUT to a setting now answers 500. Seeding still works, because the control address
    // does not match this pattern.
    sandboxServer.use(http.put(settingUrl, () => HttpResponse.json({ code: 'INTERNAL' }, { status: 500 })));
    await serverSet(TIME, { lastUpdate: '2024-05-01 10:00:00.000' });
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:05') });
    expect(boxList()).toEqual(list('a'));
    // The failed write is not awaited by the sync, so its report can arrive after the sync has
    // resolved.
    await vi.waitFor(() => expect(app.reports).toHaveLength(1));
    expect(app.reports[0]).toMatchObject({
      attributes: { context: 'LocalStorageService', action: 'saveUiUserSetting' },
    });
    // The time is not even attempted after the list has failed. Had it gone out, the server would
    // show 10:00:05 for a list it never received.
    expect(writes).toEqual([`PUT ${LIST}`]);
    expect(await serverHolds()).toEqual({ [TIME]: { lastUpdate: '2024-05-01 10:00:00.000' } });
  });

  it('fails with the box store message when the awaited box write fails', async () => {
    app.fakes.byteStore.failOn('put');
    await serverSet(TIME, { lastUpdate: '2024-05-01 10:00:00.000' });
    // A failed box write rejects the sync, unlike a failed server write, which is only reported.
    await expect(sync({ localList: list('a'), lastLocalUpdate: at('10:00:05') })).rejects.toThrow(/^Hive put failed: /);
  });
});

describe('syncWithCloud keeps the favourites of two accounts apart', () => {
  it('starts afresh when another account signs in: its server list only, nothing of the earlier one', async () => {
    await syncedAs('account-a', list('a'));
    // Account B's own settings on the server.
    await fetch(control, { method: 'DELETE' });
    await serverSet(LIST, list('b'));
    await serverSet(TIME, { lastUpdate: '2024-05-01 08:00:00.000' });
    signIn('account-b');
    // The caller still holds A's list, dated after B's server time.
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00') });
    // By time alone the list of account A, at 09:00, would beat the server's 08:00. The change of
    // account overrides that comparison, and "a" is not merged in either.
    expect(applied).toEqual([list('b')]);
    expect(boxList()).toEqual(list('b'));
    expect(needsInitialSync()).toBe(false);
    expect(Box.get(Keys.accountId, BoxKinds.string)).toBe('account-b');
    await serverSettles({ [LIST]: list('b'), [TIME]: { lastUpdate: expect.any(String) } });
  });

  it('empties the caller and the box for another account whose server list cannot be read', async () => {
    await syncedAs('account-a', list('a'));
    signIn('account-b');
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00'), serverList: Promise.resolve(undefined) });
    // An empty list is applied rather than no call made, so the caller lets go of the earlier
    // account's favourites.
    expect(applied).toEqual([[]]);
    expect(boxList()).toEqual([]);
    expect(boxTime()).toBeUndefined();
    // The first sync for the new account is still due, since its server list has not been seen
    // yet.
    expect(needsInitialSync()).toBe(true);
  });

  it('forgets the account’s list at logout, so the next account merges only what was added since', async () => {
    await syncedAs('account-a', list('a'));
    signIn(undefined);
    // The caller still passes the old account's list after logout; the sync answers by emptying
    // both the caller and the box.
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00') });
    expect(applied).toEqual([[]]);
    expect(boxList()).toEqual([]);
    expect(needsInitialSync()).toBe(true);
    expect(Box.get(Keys.accountId, BoxKinds.string)).toBeUndefined();

    // Added while signed out, then account B signs in.
    await sync({ localList: list('x') });
    await fetch(control, { method: 'DELETE' });
    await serverSet(LIST, list('b'));
    signIn('account-b');
    // Forgets the apply call made at logout, so only the sync of account B is compared.
    applied = [];
    // The local time is the one the box received from the signed-out sync, as a caller restoring
    // its state would pass it.
    await sync({ localList: list('x'), lastLocalUpdate: Box.get(Keys.lastUpdate, BoxKinds.dateTime) });
    // "x" was added after logout and is merged ahead of the server's "b"; "a" belonged to the
    // earlier account and stays out.
    expect(applied).toEqual([list('x', 'b')]);
  });

  it('keeps the list of the same account across syncs', async () => {
    await syncedAs('account-a', list('a'));
    // The local time must be later than the one stamped by the first merge, or the server's list
    // would win and "c" would be lost.
    await sync({ localList: list('a', 'c'), lastLocalUpdate: changeTime() });
    expect(applied).toEqual([list('a', 'c')]);
    expect(boxList()).toEqual(list('a', 'c'));
  });

  it('uses the account id the caller gives over the user info', async () => {
    await syncedAs('account-a', list('a'));
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00'), accountId: 'account-b' });
    // The user info still names account A, and both accounts end up with the same list here, so
    // the stored id is what shows which account was used.
    expect(Box.get(Keys.accountId, BoxKinds.string)).toBe('account-b');
    expect(needsInitialSync()).toBe(false);
    expect(applied).toEqual([list('a')]);
  });
});

/** A local change after everything the tests stamped. */
function changeTime(): Temporal.PlainDateTime {
  // The first merge stamps the present time, so a fixed date from 2024 would be older. The hour
  // ahead also rules out a tie within the same millisecond.
  return Temporal.Now.plainDateTimeISO().add({ hours: 1 });
}
