/*
 * Runs the favourites sync against the sandbox's user-settings service and a box on a fake byte
 * store, and checks what reaches the caller, the box and the server. Each test signs in or stays
 * signed out, prepares the server and the box, runs one or more syncs and then compares the three
 * places. Server writes go on after the sync has resolved, so server contents and error reports
 * are mostly polled for, while the box and the caller's lists are read at once. The groups go from
 * signed out, through the first merge and later syncs, to a change of account.
 */
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readProviderOnce, readUiUserSettingProvider } from '@domain/ui-user-settings';
import { startUserSettingsApp, type UserSettingsApp } from '@domain/ui-user-settings/ui-user-settings.test-support';
import { sandboxAccounts, type SandboxAccountName } from '@sandbox/identity-accounts';
import {
  FavoriteProductsBoxKeys as Keys,
  FavoriteProductsSettings,
  syncWithCloud,
  type SyncWithCloudArgs,
} from './favorite-products-sync';
import { BoxKinds, LocalStorageService as Box } from '@domain/storage';

/**
 * The uid is all the tests need: `union` matches entries by it, and the sync is generic in the
 * list type.
 */
type Favorite = { readonly uid: string };
type Favorites = readonly Favorite[];

/**
 * These are the names under which the server holds the settings, prefix included; the reader in
 * `sync` is asked for plain "favoriteProducts".
 */
const LIST = 'kavro-app.favoriteProducts';
const TIME = 'kavro-app.favoriteProductsLastUpdate';

const at = (time: string) => Temporal.PlainDateTime.from(`2024-05-01T${time}`);
const list = (...uids: string[]): Favorites => uids.map((uid) => ({ uid }));
/** Local entries first, then the server's that the local list does not have. */
const union = (local: Favorites | undefined, server: Favorites): Favorites => [
  ...(local ?? []),
  ...server.filter((s) => !(local ?? []).some((l) => l.uid === s.uid)),
];

let app: UserSettingsApp;
/**
 * Collects every list handed to the caller, in order. An empty array means `apply` was never
 * called, whereas `[[]]` means it was called once with an empty list.
 */
let applied: Favorites[];

beforeEach(async () => {
  app = await startUserSettingsApp();
  await Box.init();
  await Box.open();
  applied = [];
});
afterEach(() => {
  // The box service is one object shared by the whole module and not owned by `app`, so it needs
  // its own reset; otherwise one test's favourites would be there for the next.
  Box.resetForTests();
  app.tearDown();
});

/** The account's settings on the server. */
const serverHolds = async (account: SandboxAccountName = 'jane') => (await app.serverSettings())[account] ?? {};
/** Waits until the server holds `expected`: its writes are not waited for by the sync. */
const serverSettles = (expected: Record<string, unknown>, account: SandboxAccountName = 'jane') =>
  vi.waitFor(async () => expect(await serverHolds(account)).toEqual(expected));
/** The settings the service was asked to write, as "operation name". */
const writes = async () =>
  (await app.userSettingsRequests())
    .filter((r) => r.operationName !== 'getUserSetting')
    .map((r) => `${r.operationName} ${String(r.variables['name'])}`);
/**
 * A missing list reads as an empty one here, so this helper can't tell "never stored" from "stored
 * empty".
 */
const boxList = () => JSON.parse(Box.get(Keys.list, BoxKinds.string, '[]')!) as unknown;
const boxTime = () => Box.get(Keys.lastUpdate, BoxKinds.dateTime)?.toString();
/**
 * The mark counts as set when the box has none, which is why a first sync needs no preparation in
 * these tests.
 */
const needsInitialSync = () => Box.get(Keys.needsInitialSync, BoxKinds.bool, true);
/**
 * Counts changes only, not reads. Tests take the number before and after a sync to show that it
 * left the box alone, which comparing contents would miss if the same value were written again.
 */
const boxWrites = () => app.fakes.byteStore.calls.filter((c) => c.op === 'put' || c.op === 'delete').length;
/** The error reports so far, as "message (action)". */
const reported = () => app.reports().map((r) => `${String(r['message'])} (${String(r['action'])})`);

/** The caller as the favourites notifier is: the server list is the setting's read. */
function sync(args: Partial<SyncWithCloudArgs<Favorites>> = {}): Promise<void> {
  // The caller's arguments are spread last and replace the defaults. The server list is a promise
  // the sync receives, so the sync itself decides whether to wait for it.
  return syncWithCloud<Favorites>({
    localList: undefined,
    lastLocalUpdate: undefined,
    ref: app.container,
    // Asked only when the test brings no list of its own.
    serverList: (args.serverList ??
      readProviderOnce(app.container, readUiUserSettingProvider('favoriteProducts'))) as Promise<Favorites | undefined>,
    apply: (l) => void applied.push(l),
    merge: union,
    ...args,
  });
}

/** Signed in as `account`, with the first merge of `favorites` done. */
async function syncedAs(account: SandboxAccountName, favorites: Favorites): Promise<void> {
  // The empty server list matters: an undefined one would put off the first merge and leave the
  // mark set. Merging with an empty list gives back `favorites` unchanged.
  await app.signIn(account);
  await sync({ localList: favorites, serverList: Promise.resolve([]) });
  // Waiting here keeps this account's late writes from running into the sign-out or the next sync
  // of the test.
  await serverSettles({ [LIST]: favorites, [TIME]: { lastUpdate: expect.any(String) } }, account);
  // Drops the list applied by the preparation, so a test sees only what its own syncs apply.
  applied = [];
}

describe('syncWithCloud, not signed in', () => {
  it('only stores the local list with a fresh time; the server list is not awaited', async () => {
    const before = Temporal.Now.plainDateTimeISO();
    // This promise never settles, so a sync that waited for it would hang until the test timed
    // out.
    await sync({ localList: list('a'), serverList: new Promise(() => undefined) });
    expect(boxList()).toEqual(list('a'));
    const time = Box.get(Keys.lastUpdate, BoxKinds.dateTime) as Temporal.PlainDateTime;
    // The stored time has whole milliseconds, so the earlier reading is cut the same way.
    // Otherwise 10:00:00.123456 taken before the sync would count as later than 10:00:00.123
    // stored by it.
    expect(
      Temporal.PlainDateTime.compare(time, before.round({ smallestUnit: 'millisecond', roundingMode: 'trunc' })),
    ).toBeGreaterThanOrEqual(0);
    expect(applied).toEqual([]);
    expect(await app.userSettingsRequests()).toEqual([]);
  });
});

describe('syncWithCloud, first sync after a login', () => {
  it('merges both lists into the caller, the box and both settings, and clears the mark', async () => {
    // The server gets a list but no time. The merge must not depend on one, since the first-merge
    // mark is looked at before any times are compared.
    await app.signIn('jane');
    await app.serverSet('jane', LIST, list('b'));
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00') });
    const merged = list('a', 'b');
    expect(applied).toEqual([merged]);
    expect(boxList()).toEqual(merged);
    expect(needsInitialSync()).toBe(false);
    await serverSettles({ [LIST]: merged, [TIME]: { lastUpdate: expect.any(String) } });
    // The server's time is the box's, in the text form.
    const { lastUpdate } = (await serverHolds())[TIME] as { lastUpdate: string };
    expect(lastUpdate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    // Both sides go through Temporal's own text form, because the server's text always has six
    // decimals while `toString` drops trailing zeros.
    expect(Temporal.PlainDateTime.from(lastUpdate).toString()).toBe(boxTime());
    // The list first, then its time, which the server did not have yet and is created.
    expect(await writes()).toEqual([
      `updateUserSettings ${LIST}`,
      `updateUserSettings ${TIME}`,
      `createUserSettings ${TIME}`,
    ]);
  });

  // Without a server list there is nothing to merge yet. The local list goes up with its own time
  // of 10:00:00, and the mark stays set so that a list found later is still merged and not just
  // compared by time.
  it('waits while the server has no list: the mark stays, and a dated local list is pushed', async () => {
    await app.signIn('jane');
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00') });
    expect(needsInitialSync()).toBe(true);
    expect(applied).toEqual([list('a')]);
    await serverSettles({ [LIST]: list('a'), [TIME]: { lastUpdate: '2024-05-01 10:00:00.000000' } });
    expect(boxTime()).toBe(at('10:00:00').toString());
  });
});

describe('syncWithCloud, later syncs', () => {
  beforeEach(async () => {
    // Runs after the outer preparation, so the box is already open. With the mark cleared and the
    // stored account equal to the signed-in one, the change times decide and no list is dropped.
    await app.signIn('jane');
    await Box.save(Keys.needsInitialSync, false);
    await Box.save(Keys.accountId, sandboxAccounts.jane.sub);
  });

  it('pushes a newer local list with its own time', async () => {
    await app.serverSet('jane', LIST, list('old'));
    await app.serverSet('jane', TIME, { lastUpdate: '2024-05-01 10:00:00.000000' });
    // The local change is five seconds later, so its list replaces the server's. "old" must not
    // appear anywhere: past the first sync nothing is merged.
    await sync({ localList: list('a', 'c'), lastLocalUpdate: at('10:00:05') });
    expect(applied).toEqual([list('a', 'c')]);
    expect(boxList()).toEqual(list('a', 'c'));
    expect(boxTime()).toBe(at('10:00:05').toString());
    await serverSettles({ [LIST]: list('a', 'c'), [TIME]: { lastUpdate: '2024-05-01 10:00:05.000000' } });
  });

  it('adopts a newer server list and its time, writing nothing to the server', async () => {
    await app.serverSet('jane', LIST, list('b'));
    await app.serverSet('jane', TIME, { lastUpdate: '2024-05-01 10:00:05.000000' });
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00') });
    expect(applied).toEqual([list('b')]);
    expect(boxList()).toEqual(list('b'));
    expect(boxTime()).toBe(at('10:00:05').toString());
    // Sending the adopted list back would be pointless, as the server already holds that list and
    // time.
    expect(await writes()).toEqual([]);
  });

  it('moves nothing on equal times with both lists present', async () => {
    await app.serverSet('jane', LIST, list('b'));
    await app.serverSet('jane', TIME, { lastUpdate: '2024-05-01 10:00:00.000000' });
    // Counted only now, so that the saves of the preparation are left out.
    const before = boxWrites();
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00') });
    expect(applied).toEqual([]);
    expect(boxWrites()).toBe(before);
    expect(await writes()).toEqual([]);
  });

  it('adopts the server list when only the server has one', async () => {
    await app.serverSet('jane', LIST, list('b'));
    await app.serverSet('jane', TIME, { lastUpdate: '2024-05-01 10:00:00.000000' });
    await sync({ localList: undefined, lastLocalUpdate: undefined });
    expect(applied).toEqual([list('b')]);
    expect(boxList()).toEqual(list('b'));
    expect(boxTime()).toBe(at('10:00:00').toString());
  });

  it('pushes the local list when the server has neither list nor time', async () => {
    // The server answers that it has neither setting, which differs from a read that fails: here
    // it is right to create both from the local state.
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00') });
    expect(applied).toEqual([list('a')]);
    await serverSettles({ [LIST]: list('a'), [TIME]: { lastUpdate: '2024-05-01 10:00:00.000000' } });
  });

  it('keeps the local state when the server is newer but its list could not be read', async () => {
    // The sync is expected to write nothing, so the list has to be in the box beforehand for the
    // later check to have something to find.
    await Box.save(Keys.list, JSON.stringify(list('a')));
    await app.serverSet('jane', TIME, { lastUpdate: '2024-05-01 10:00:05.000000' });
    const before = boxWrites();
    // An undefined list next to a server time of 10:00:05 is the case where the server is ahead
    // but has nothing to adopt. Pushing the list of 10:00:00 would overwrite a newer change, so
    // nothing moves.
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:00'), serverList: Promise.resolve(undefined) });
    expect(applied).toEqual([]);
    expect(boxWrites()).toBe(before);
    expect(boxList()).toEqual(list('a'));
  });

  // Every row ends as an unreadable time, null included: only an undefined setting counts as "no
  // time yet". Since it can't be told which side is newer, the local list goes to the box alone,
  // and neither the caller nor the server is touched.
  it.each([
    ['a text', 'yesterday'],
    ['an object without "lastUpdate"', { time: '2024-05-01 10:00:00.000' }],
    ['a number under "lastUpdate"', { lastUpdate: 5 }],
    ['no date-time under "lastUpdate"', { lastUpdate: 'soon' }],
    ['null', null],
  ])('treats a server time that is %s as none, reports it, and still keeps the local change', async (_, time) => {
    await app.serverSet('jane', LIST, list('b'));
    await app.serverSet('jane', TIME, time);
    // A bad value on the server must not make the sync fail; it shows up only as a report.
    await expect(sync({ localList: list('a', 'new'), lastLocalUpdate: at('10:00:05') })).resolves.toBeUndefined();
    expect(boxList()).toEqual(list('a', 'new'));
    expect(boxTime()).toBe(at('10:00:05').toString());
    expect(applied).toEqual([]);
    expect(await writes()).toEqual([]);
    await vi.waitFor(() =>
      expect(reported()).toEqual(['Unreadable favoriteProductsLastUpdate on the server (syncWithCloud)']),
    );
    expect(app.reports()[0]).toMatchObject({ context: 'LocalStorageService' });
  });

  it('reports a failed server write, never stamps the time for an unwritten list, and still saves locally', async () => {
    await app.userSettingsFaults({ updateUserSettings: { kind: 'http', status: 500 } });
    await app.serverSet('jane', TIME, { lastUpdate: '2024-05-01 10:00:00.000000' });
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:05') });
    expect(boxList()).toEqual(list('a'));
    await vi.waitFor(() => expect(reported()).toEqual(['saveUiUserSetting failed (saveUiUserSetting)']));
    // The list is written before its time, and the failed list write ends the sequence. A time of
    // 10:00:05 on the server without its list would make a device with a change of 10:00:03 take
    // the server for newer, find no list to adopt and never push its own.
    expect(await writes()).toEqual([`updateUserSettings ${LIST}`]);
    expect(await serverHolds()).toEqual({ [TIME]: { lastUpdate: '2024-05-01 10:00:00.000000' } });
  });

  it('never stamps the time when the service refuses to create the list', async () => {
    // The server has no settings yet, so the update finds nothing and a create follows. It is the
    // create that is refused, and the time must then not be written either.
    await app.userSettingsFaults({ createUserSettings: { kind: 'graphql-errors', errors: [{ message: 'QUOTA' }] } });
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:05') });
    await vi.waitFor(() => expect(reported()).toEqual(['saveUiUserSetting failed (saveUiUserSetting)']));
    expect(await writes()).toEqual([`updateUserSettings ${LIST}`, `createUserSettings ${LIST}`]);
    expect(await serverHolds()).toEqual({});
  });

  it('leaves the local favourites as they are while the service cannot be reached, and writes nothing', async () => {
    const down = { kind: 'network' } as const;
    await app.userSettingsFaults({ getUserSetting: down, updateUserSettings: down });
    await Box.save(Keys.list, JSON.stringify(list('a')));
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:05') });
    expect(boxList()).toEqual(list('a'));
    expect(boxTime()).toBe(at('10:00:05').toString());
    // This also holds when nothing was applied. The caller may be given its own list again or be
    // left alone, but must not see another list.
    expect(applied.every((l) => JSON.stringify(l) === JSON.stringify(list('a')))).toBe(true);
    // Two separate reads fail, so the reports are sorted before comparing. The list's report comes
    // first because the blank after "favoriteProducts" sorts before the "L" of the longer name.
    await vi.waitFor(() =>
      expect(reported().sort()).toEqual([
        `Unreadable ${FavoriteProductsSettings.list} on the server (syncWithCloud)`,
        `Unreadable ${FavoriteProductsSettings.lastUpdate} on the server (syncWithCloud)`,
      ]),
    );
    expect(await writes()).toEqual([]);
  });

  // A list that could not be read must not pass for one that doesn't exist. Given no list and an
  // unreadable time, `planListSync` by itself would answer with a push, so what keeps "b" on the
  // server has to happen outside that plan.
  it('never writes over the server list when it could not be read', async () => {
    await app.serverSet('jane', LIST, list('b'));
    await app.serverSet('jane', TIME, { lastUpdate: '2024-05-01 10:00:00.000000' });
    await app.userSettingsFaults({ getUserSetting: { kind: 'http', status: 500 } });
    await sync({ localList: list('a'), lastLocalUpdate: at('10:00:05') });
    expect(boxList()).toEqual(list('a'));
    expect(await writes()).toEqual([]);
    expect((await serverHolds())[LIST]).toEqual(list('b'));
  });

  it('reports server settings that do not read and keeps the local list', async () => {
    // The service answers, but without a setting in the expected shape. That is reported as
    // unreadable for both names and not taken as "no setting".
    await app.userSettingsFaults({
      getUserSetting: { kind: 'answer', body: { data: { userSetting: null } } },
      updateUserSettings: { kind: 'network' },
    });
    await sync({ localList: list('a', 'new'), lastLocalUpdate: at('10:00:05') });
    expect(boxList()).toEqual(list('a', 'new'));
    expect(boxTime()).toBe(at('10:00:05').toString());
    // Only the two read reports are required; others may stand beside them.
    await vi.waitFor(() =>
      expect(reported()).toEqual(
        expect.arrayContaining([
          'Unreadable favoriteProducts on the server (syncWithCloud)',
          'Unreadable favoriteProductsLastUpdate on the server (syncWithCloud)',
        ]),
      ),
    );
  });

  it('fails with the box store message when the awaited box write fails', async () => {
    // Set only after the preparation, whose own saves would otherwise fail. Unlike a failed server
    // write, which is merely reported, a failed box write reaches the caller.
    app.fakes.byteStore.failOn('put');
    await app.serverSet('jane', TIME, { lastUpdate: '2024-05-01 10:00:00.000000' });
    await expect(sync({ localList: list('a'), lastLocalUpdate: at('10:00:05') })).rejects.toThrow(/^Hive put failed: /);
  });
});

describe('syncWithCloud keeps the favourites of two accounts apart', () => {
  it('starts afresh when another account signs in: its server list only, nothing of the earlier one', async () => {
    await syncedAs('jane', list('a'));
    // Anna's own settings on the server.
    await app.serverSet('anna', LIST, list('b'));
    await app.serverSet('anna', TIME, { lastUpdate: '2024-05-01 08:00:00.000000' });
    // No sync runs between the sign-out and the next sign-in, so the box still names Jane as the
    // owner when Anna's sync begins. That sync has to notice the change of account by itself.
    await app.signOut();
    await app.signIn('anna');
    // The caller still holds Jane's list, dated after Anna's server time.
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00') });
    // By time alone the caller's list of 09:00 would beat Anna's of 08:00 and end up in her
    // settings. Instead an empty list is merged with hers, which gives just "b".
    expect(applied).toEqual([list('b')]);
    expect(boxList()).toEqual(list('b'));
    expect(needsInitialSync()).toBe(false);
    expect(Box.get(Keys.accountId, BoxKinds.string)).toBe(sandboxAccounts.anna.sub);
    await serverSettles({ [LIST]: list('b'), [TIME]: { lastUpdate: expect.any(String) } }, 'anna');
    // Jane's settings are hers alone.
    expect(await serverHolds('jane')).toEqual({ [LIST]: list('a'), [TIME]: { lastUpdate: expect.any(String) } });
  });

  it('empties the caller and the box for another account whose server list cannot be read', async () => {
    await syncedAs('jane', list('a'));
    await app.signOut();
    await app.signIn('anna');
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00'), serverList: Promise.resolve(undefined) });
    // One call with an empty list: the caller must stop showing Jane's favourites even though
    // there is nothing of Anna's to show yet.
    expect(applied).toEqual([[]]);
    expect(boxList()).toEqual([]);
    expect(boxTime()).toBeUndefined();
    // The mark stays set, so Anna's list is merged once a later sync can read it.
    expect(needsInitialSync()).toBe(true);
  });

  it('forgets the account’s list at logout, so the next account merges only what was added since', async () => {
    await syncedAs('jane', list('a'));
    await app.signOut();
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00') });
    // This sync runs signed out while the box still names an owner, so the list is dropped and not
    // kept as a signed-out one, even though the caller passes it in.
    expect(applied).toEqual([[]]);
    expect(boxList()).toEqual([]);
    expect(needsInitialSync()).toBe(true);
    expect(Box.get(Keys.accountId, BoxKinds.string)).toBeUndefined();

    // Added while signed out, then Anna signs in.
    await sync({ localList: list('x') });
    await app.serverSet('anna', LIST, list('b'));
    await app.signIn('anna');
    applied = [];
    // The time comes from the box, where the signed-out sync put it. "x" has no owner, so Anna's
    // first sync keeps it and merges it in front of her own "b"; Jane's "a" is gone.
    await sync({ localList: list('x'), lastLocalUpdate: Box.get(Keys.lastUpdate, BoxKinds.dateTime) });
    expect(applied).toEqual([list('x', 'b')]);
  });

  it('keeps the list of the same account across syncs', async () => {
    await syncedAs('jane', list('a'));
    await sync({ localList: list('a', 'c'), lastLocalUpdate: changeTime() });
    expect(applied).toEqual([list('a', 'c')]);
    expect(boxList()).toEqual(list('a', 'c'));
  });

  it('uses the account id the caller gives over the user info', async () => {
    await syncedAs('jane', list('a'));
    // Jane is still the one signed in, so the server answers with her settings, but the given id
    // makes the box's owner look like another account.
    await sync({ localList: list('a'), lastLocalUpdate: at('09:00:00'), accountId: 'account-b' });
    // This is the check that tells the given id was used. The applied list would be "a" either
    // way: without the id, the caller's time of 09:00 would lose to the server's later stamp and
    // the same list would be adopted.
    expect(Box.get(Keys.accountId, BoxKinds.string)).toBe('account-b');
    expect(needsInitialSync()).toBe(false);
    expect(applied).toEqual([list('a')]);
  });
});

/** A local change after everything the tests stamped. */
function changeTime(): Temporal.PlainDateTime {
  // Equal times move nothing, so a change stamped in the same millisecond as the preceding sync
  // would not be pushed; an hour ahead rules that out.
  return Temporal.Now.plainDateTimeISO().add({ hours: 1 });
}
