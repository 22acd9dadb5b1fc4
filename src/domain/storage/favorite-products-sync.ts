import type { Container } from '@app/container';
import { TypeConversionError, describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { getUserInfoProvider, isAuthenticatedProvider } from '@domain/auth/user-info.provider';
import { isJsonMap } from '@domain/feature-flags/feature-flag';
import {
  getUiUserSettingProvider,
  saveUiUserSettingProvider,
} from '@domain/ui-user-settings/ui-user-settings.provider';
import { recordKavroAppCustomError } from '@domain/utilities/kavro-app-custom-error';
import type { BoxDateTime } from './box/box-date-time';
import { BoxKinds } from './box/box-kind';
import { changeTimeNow, formatLastUpdate, isLaterThan, parseLastUpdate } from './favorite-products-last-update';
import { LocalStorageService } from './local-storage.service';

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
  lastLocalUpdate: BoxDateTime | undefined;
  /** Provider access: the login state and the user-setting services. */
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
    void recordKavroAppCustomError({
      error: e,
      message: `${action} failed`,
      stackTrace: e instanceof Error ? e.stack : undefined,
      attributes: { context: LOG, action },
      fatal: false,
    }).catch(() => undefined);
  });
}

/** The server's change time: none when it has none; an unreadable value counts as none and is reported. */
function serverTimeOf(value: unknown): { time: BoxDateTime | undefined; known: boolean } {
  if (value === undefined) return { time: undefined, known: false };
  try {
    const text = isJsonMap(value) ? value['lastUpdate'] : undefined;
    if (typeof text !== 'string') {
      throw new TypeConversionError(`Expected {"lastUpdate": <date-time>}, got ${JSON.stringify(value)}`);
    }
    return { time: parseLastUpdate(text), known: true };
  } catch (e) {
    log(LOG, `Unreadable ${FavoriteProductsSettings.lastUpdate} on the server: ${describeError(e)}`, e);
    void recordKavroAppCustomError({
      error: e,
      message: `Unreadable ${FavoriteProductsSettings.lastUpdate} on the server`,
      stackTrace: e instanceof Error ? e.stack : undefined,
      attributes: { context: LOG, action: 'syncWithCloud' },
      fatal: false,
    }).catch(() => undefined);
    return { time: undefined, known: false };
  }
}

/** The list, then its time; the time only once the list is stored, so it never vouches for an older list. */
function pushToServer(ref: Container, listText: string, time: BoxDateTime): void {
  const lastUpdate = JSON.stringify({ lastUpdate: formatLastUpdate(time) });
  inBackground(
    'saveUiUserSetting',
    (async () => {
      await ref.get(saveUiUserSettingProvider(FavoriteProductsSettings.list, listText));
      await ref.get(saveUiUserSettingProvider(FavoriteProductsSettings.lastUpdate, lastUpdate));
    })(),
  );
}

/** Stores the list (waited for) and its time (not waited for). */
async function keepLocally(listText: string, time: BoxDateTime | undefined): Promise<void> {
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

/**
 * Reconciles the favourite products of the box with the server's. The first sync after a
 * login merges both lists; afterwards the side with the later change time wins, and equal
 * times move nothing. Without a login only the local list is stored. Completes with the
 * box write that is waited for; server writes and the other box writes run on their own.
 */
export async function syncWithCloud<T extends readonly unknown[]>(args: SyncWithCloudArgs<T>): Promise<void> {
  const { ref, apply, merge } = args;
  const empty = [] as unknown as T;
  const owner = LocalStorageService.get(FavoriteProductsBoxKeys.accountId, BoxKinds.string);

  if (!(await ref.get(isAuthenticatedProvider))) {
    if (owner !== undefined) {
      // Logged out since the last sync: the list is that account's, not this user's.
      await startAfresh({ forgetAccount: true });
      apply(empty);
      return;
    }
    await LocalStorageService.save(FavoriteProductsBoxKeys.list, JSON.stringify(args.localList ?? []));
    inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.lastUpdate, changeTimeNow()));
    return;
  }

  let local = args.localList;
  let lastLocal = args.lastLocalUpdate;
  let afresh = false;
  const account = args.accountId ?? (await ref.get(getUserInfoProvider))?.sub;
  if (account !== undefined && owner !== account) {
    if (owner !== undefined) {
      await startAfresh({ forgetAccount: false });
      local = empty;
      lastLocal = undefined;
      afresh = true;
    }
    inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.accountId, account));
  }

  const { time: serverTime, known: serverTimeKnown } = serverTimeOf(
    await ref.get(getUiUserSettingProvider(FavoriteProductsSettings.lastUpdate)),
  );
  const server = await args.serverList;
  const needsInitialSync = LocalStorageService.get(FavoriteProductsBoxKeys.needsInitialSync, BoxKinds.bool, true);

  // The first sync merges, before any time comparison; it waits while the server has no list.
  if (needsInitialSync !== false && server !== undefined) {
    const merged = merge(local, server);
    const text = JSON.stringify(merged);
    const now = changeTimeNow();
    apply(merged);
    pushToServer(ref, text, now);
    await LocalStorageService.save(FavoriteProductsBoxKeys.list, text);
    inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.lastUpdate, now));
    inBackground('Hive put', LocalStorageService.save(FavoriteProductsBoxKeys.needsInitialSync, false));
    return;
  }

  const localNewer =
    lastLocal !== undefined && local !== undefined && serverTime !== undefined && isLaterThan(lastLocal, serverTime);
  if (localNewer) {
    const text = JSON.stringify(local);
    pushToServer(ref, text, lastLocal!);
    apply(local!);
    return keepLocally(text, lastLocal);
  }

  const serverNewer = serverTime !== undefined && lastLocal !== undefined && isLaterThan(serverTime, lastLocal);
  const onlyServerHasList = local === undefined && server !== undefined && serverTime !== undefined;
  if (serverNewer || onlyServerHasList) {
    // Without a server list there is nothing to adopt: the local state stays.
    if (server === undefined) return;
    apply(server);
    return keepLocally(JSON.stringify(server), serverTime);
  }

  if (server === undefined && local !== undefined && lastLocal !== undefined) {
    const text = JSON.stringify(local);
    apply(local);
    pushToServer(ref, text, lastLocal);
    return keepLocally(text, lastLocal);
  }

  if (afresh) {
    apply(empty);
    return;
  }
  // Nothing moves; but with the server's time unknown, a local change must still survive a restart.
  if (!serverTimeKnown && local !== undefined) await keepLocally(JSON.stringify(local), lastLocal);
}
