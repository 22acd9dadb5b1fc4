import type { Container } from '@domain/state';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { getUserInfoProvider, isAuthenticatedProvider } from '@domain/auth';
import { readProviderOnce, readUiUserSettingProvider, saveUiUserSettingProvider } from '@domain/ui-user-settings';
import { reportHandledError } from '@domain/reporting';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { changeTimeNow, formatLastUpdate } from './favorite-products-last-update';
import {
  planAccountStep,
  planListSync,
  serverTimeOf,
  type FavoritesListPlan,
  type ServerTime,
} from './favorite-products-sync-plan';
import { BoxKinds, LocalStorageService } from '@domain/storage';

const LOG = 'LocalStorageService';

/** Box keys of the favourite products. */
export const FavoriteProductsBoxKeys = {
  list: 'favoriteProducts',
  lastUpdate: 'favoriteProductsLastUpdate',
  needsInitialSync: 'favoriteProductsNeedsInitialSync',
  /** The account whose favourites the local list holds; none before the first signed-in sync. */
  accountId: 'favoriteProductsAccountId',
} as const;

/** Server-side user settings (stored as "kavro-app." + name). */
export const FavoriteProductsSettings = {
  list: 'favoriteProducts',
  lastUpdate: 'favoriteProductsLastUpdate',
} as const;

export interface SyncWithCloudArgs<T extends readonly unknown[]> {
  /** The list the caller holds now, or none. */
  localList: T | undefined;
  /** The time of the caller's last local change, or none. */
  lastLocalUpdate: DateTime | undefined;
  /** Provider access: the login state and the user info. */
  ref: Container;
  /** The server's list, or none (no setting, or the read failed). */
  serverList: Promise<T | undefined>;
  /** Puts a list into the caller's state. */
  apply: (list: T) => void;
  /** The list of the first sync after a login, from both sides. */
  merge: (localList: T | undefined, serverList: T) => T;
  /** The signed-in account; read from the user info when not given. */
  accountId?: string | undefined;
}

/** Work that is started and not waited for: a failure is logged and reported, nothing else. */
function inBackground(action: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => {
    log(LOG, `${action} failed: ${describeError(e)}`, e);
    void reportHandledError(e, `${action} failed`, { context: LOG, action });
  });
}

/** The list, then its time; the time only once the list is stored, so it never vouches for an older list. */
function pushToServer(ref: Container, listText: string, time: DateTime): void {
  const lastUpdate = JSON.stringify({ lastUpdate: formatLastUpdate(time) });
  inBackground(
    'saveUiUserSetting',
    (async () => {
      await readProviderOnce(ref, saveUiUserSettingProvider(FavoriteProductsSettings.list, listText));
      await readProviderOnce(ref, saveUiUserSettingProvider(FavoriteProductsSettings.lastUpdate, lastUpdate));
    })(),
  );
}

/** Stores the list (waited for) and its time (not waited for). */
async function keepLocally(listText: string, time: DateTime | undefined): Promise<void> {
  await LocalStorageService.save(FavoriteProductsBoxKeys.list, listText);
  if (time !== undefined) inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.lastUpdate, time));
}

/**
 * The favourites of another account (or of one that logged out) must not reach the next
 * one: the local list, its time and the first-merge mark start afresh.
 */
async function startAfresh(options: { forgetAccount: boolean }): Promise<void> {
  await LocalStorageService.save(FavoriteProductsBoxKeys.list, '[]');
  inBackground('Hive delete', LocalStorageService.delete(FavoriteProductsBoxKeys.lastUpdate));
  inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.needsInitialSync, true));
  if (options.forgetAccount) inBackground('Hive delete', LocalStorageService.delete(FavoriteProductsBoxKeys.accountId));
}

async function carryOut<T extends readonly unknown[]>(
  plan: FavoritesListPlan<T>,
  { apply, merge, ref }: Pick<SyncWithCloudArgs<T>, 'apply' | 'merge' | 'ref'>,
): Promise<void> {
  switch (plan.kind) {
    case 'merge': {
      const merged = merge(plan.local, plan.server);
      const text = JSON.stringify(merged);
      const now = changeTimeNow();
      apply(merged);
      pushToServer(ref, text, now);
      await LocalStorageService.save(FavoriteProductsBoxKeys.list, text);
      inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.lastUpdate, now));
      inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.needsInitialSync, false));
      return;
    }
    case 'pushLocal': {
      const text = JSON.stringify(plan.list);
      apply(plan.list);
      pushToServer(ref, text, plan.time);
      return keepLocally(text, plan.time);
    }
    case 'adoptServer':
      apply(plan.list);
      return keepLocally(JSON.stringify(plan.list), plan.time);
    case 'applyEmpty':
      apply([] as unknown as T);
      return;
    case 'storeLocal':
      return keepLocally(JSON.stringify(plan.list), plan.time);
    case 'nothing':
      return;
  }
}

/** The server's time of its list; a read that fails counts as an unreadable time. */
async function readServerTime(ref: Container): Promise<ServerTime> {
  try {
    return serverTimeOf(await readProviderOnce(ref, readUiUserSettingProvider(FavoriteProductsSettings.lastUpdate)));
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/**
 * Reconciles the favourite products of the box with the server's (see `planListSync`).
 * Without a login only the local list is stored. Completes with the box write that is
 * waited for; server writes and the other box writes run on their own.
 */
export async function syncWithCloud<T extends readonly unknown[]>(args: SyncWithCloudArgs<T>): Promise<void> {
  const { ref } = args;
  // Taken up at once; a failure counts (and is reported) only when the server's list is used.
  const listRead = args.serverList.then(
    (list) => ({ list, error: undefined, failed: false }),
    (error: unknown) => ({ list: undefined, error, failed: true }),
  );
  const owner = LocalStorageService.get(FavoriteProductsBoxKeys.accountId, BoxKinds.string);
  const signedIn = await ref.get(isAuthenticatedProvider);
  const account = signedIn ? (args.accountId ?? (await ref.get(getUserInfoProvider))?.sub) : undefined;

  // The box is cleared of another account's list before the server is asked.
  const step = planAccountStep({ signedIn, owner, account });
  if (step.kind === 'keepLocal') {
    await LocalStorageService.save(FavoriteProductsBoxKeys.list, JSON.stringify(args.localList ?? []));
    inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.lastUpdate, changeTimeNow()));
    return;
  }
  if (step.kind === 'forgetAccount') {
    await startAfresh({ forgetAccount: true });
    args.apply([] as unknown as T);
    return;
  }
  if (step.startAfresh) await startAfresh({ forgetAccount: false });
  if (step.rememberAccount !== undefined) {
    inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.accountId, step.rememberAccount));
  }

  const serverTime = await readServerTime(ref);
  if (serverTime.kind === 'unreadable') {
    const what = `Unreadable ${FavoriteProductsSettings.lastUpdate} on the server`;
    log(LOG, `${what}: ${describeError(serverTime.error)}`, serverTime.error);
    void reportHandledError(serverTime.error, what, { context: LOG, action: 'syncWithCloud' });
  }
  const { list: serverList, error: listError, failed: listFailed } = await listRead;
  if (listFailed) {
    const what = `Unreadable ${FavoriteProductsSettings.list} on the server`;
    log(LOG, `${what}: ${describeError(listError)}`, listError);
    void reportHandledError(listError, what, { context: LOG, action: 'syncWithCloud' });
  }
  const needsInitialSync = LocalStorageService.get(FavoriteProductsBoxKeys.needsInitialSync, BoxKinds.bool, true);
  const plan = planListSync({
    localList: args.localList,
    lastLocalUpdate: args.lastLocalUpdate,
    needsInitialSync: needsInitialSync !== false,
    startedAfresh: step.startAfresh,
    serverList,
    serverTime,
  });
  // A server list that could not be read is not an empty one: nothing goes to the server
  // then (it would replace the list there); the local list is kept for the next sync.
  if (listFailed && plan.kind === 'pushLocal') {
    return carryOut({ kind: 'storeLocal', list: plan.list, time: plan.time }, args);
  }
  return carryOut(plan, args);
}
