import { TypeConversionError } from '@core-shared/exception';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { isLaterThan, parseLastUpdate } from './favorite-products-last-update';

/** The server's change time of the favourites, as read from its setting. */
export type ServerTime =
  | { readonly kind: 'none' }
  | { readonly kind: 'known'; readonly time: DateTime }
  /** Counts as none; the runner reports it. */
  | { readonly kind: 'unreadable'; readonly error: unknown };

/** The setting's value is `{"lastUpdate": <date-time text>}`; none when the server has no setting. */
export function serverTimeOf(value: unknown): ServerTime {
  if (value === undefined) return { kind: 'none' };
  try {
    const text =
      typeof value === 'object' && value !== null ? (value as { lastUpdate?: unknown }).lastUpdate : undefined;
    if (typeof text !== 'string') {
      throw new TypeConversionError(`Expected {"lastUpdate": <date-time>}, got ${JSON.stringify(value)}`);
    }
    return { kind: 'known', time: parseLastUpdate(text) };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/** Whose favourites the box holds, and who is signed in now. */
export interface FavoritesAccountState {
  readonly signedIn: boolean;
  /** The account the box's list belongs to; none before the first signed-in sync. */
  readonly owner: string | undefined;
  /** The signed-in account, when known. */
  readonly account: string | undefined;
}

/** What happens to the box before the server is asked (and whether it is asked at all). */
export type FavoritesAccountStep =
  /** Signed out, and the list is nobody's: it is only stored, with a fresh time. */
  | { readonly kind: 'keepLocal' }
  /** Signed out since the last sync: that account's list goes, and the account with it. */
  | { readonly kind: 'forgetAccount' }
  /** Signed in: the earlier account's list goes when another one signed in; a new account is remembered. */
  | { readonly kind: 'signedIn'; readonly startAfresh: boolean; readonly rememberAccount: string | undefined };

export function planAccountStep({ signedIn, owner, account }: FavoritesAccountState): FavoritesAccountStep {
  if (!signedIn) return owner === undefined ? { kind: 'keepLocal' } : { kind: 'forgetAccount' };
  const changed = account !== undefined && owner !== account;
  return {
    kind: 'signedIn',
    startAfresh: changed && owner !== undefined,
    rememberAccount: changed ? account : undefined,
  };
}

/** Both sides as a signed-in sync sees them, once the account step ran. */
export interface FavoritesSyncState<T extends readonly unknown[]> {
  /** The list the caller holds, or none. */
  readonly localList: T | undefined;
  /** The time of the caller's last local change, or none. */
  readonly lastLocalUpdate: DateTime | undefined;
  /** The first-merge mark: the first sync after a login merges both lists. */
  readonly needsInitialSync: boolean;
  /** The account step dropped another account's list: the caller's list and time are not this user's. */
  readonly startedAfresh: boolean;
  /** The server's list, or none (no setting, or the read failed). */
  readonly serverList: T | undefined;
  readonly serverTime: ServerTime;
}

/** What a signed-in sync does with the lists. */
export type FavoritesListPlan<T extends readonly unknown[]> =
  /** Merge both, then give the merge a fresh time everywhere and clear the first-merge mark. */
  | { readonly kind: 'merge'; readonly local: T | undefined; readonly server: T }
  /** The caller, the server and the box take the local list and its time. */
  | { readonly kind: 'pushLocal'; readonly list: T; readonly time: DateTime }
  /** The caller and the box take the server's list and time. */
  | { readonly kind: 'adoptServer'; readonly list: T; readonly time: DateTime }
  /** The caller drops the other account's list it still shows. */
  | { readonly kind: 'applyEmpty' }
  /** Only the box keeps the local list (and its time, when there is one). */
  | { readonly kind: 'storeLocal'; readonly list: T; readonly time: DateTime | undefined }
  | { readonly kind: 'nothing' };

/**
 * The first sync after a login merges both lists; afterwards the side with the later change
 * time wins, and equal times move nothing.
 */
export function planListSync<T extends readonly unknown[]>(state: FavoritesSyncState<T>): FavoritesListPlan<T> {
  const { needsInitialSync, startedAfresh, serverList: server } = state;
  const local = startedAfresh ? ([] as unknown as T) : state.localList;
  const lastLocal = startedAfresh ? undefined : state.lastLocalUpdate;
  const serverTime = state.serverTime.kind === 'known' ? state.serverTime.time : undefined;

  // The first merge comes before any time comparison; it waits while the server has no list.
  if (needsInitialSync && server !== undefined) return { kind: 'merge', local, server };

  if (
    local !== undefined &&
    lastLocal !== undefined &&
    serverTime !== undefined &&
    isLaterThan(lastLocal, serverTime)
  ) {
    return { kind: 'pushLocal', list: local, time: lastLocal };
  }

  const serverNewer = lastLocal !== undefined && serverTime !== undefined && isLaterThan(serverTime, lastLocal);
  const onlyServerHasList = local === undefined && server !== undefined && serverTime !== undefined;
  if (serverNewer || onlyServerHasList) {
    // Without a server list there is nothing to adopt: the local state stays.
    return server === undefined || serverTime === undefined
      ? { kind: 'nothing' }
      : { kind: 'adoptServer', list: server, time: serverTime };
  }

  if (server === undefined && local !== undefined && lastLocal !== undefined) {
    return { kind: 'pushLocal', list: local, time: lastLocal };
  }
  if (startedAfresh) return { kind: 'applyEmpty' };
  // Nothing moves; but with the server's time unknown, a local change must still survive a restart.
  if (state.serverTime.kind !== 'known' && local !== undefined) {
    return { kind: 'storeLocal', list: local, time: lastLocal };
  }
  return { kind: 'nothing' };
}
