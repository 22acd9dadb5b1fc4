import { atom } from 'jotai';
import { describeError, isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { KavroTracking } from '@domain/analytics';
import { getUserInfoProvider, isAuthenticatedProvider, kavroIdAuthProvider } from '@domain/auth';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { deleteFavoriteAccessoryProvider, RemoveAccessoryFavoriteException } from '@domain/tool-shed';
import { readProviderOnce, readUiUserSettingProvider } from '@domain/ui-user-settings';
import {
  removalTarget,
  withAdded,
  withoutTarget,
  mergeFavoriteJson,
  type FavoriteList,
  type RemovedFavorite,
} from './favorite-products.matching';
import { FavoritePimProduct } from './favorite-products.model';
import { changeTimeNow } from './favorite-products-last-update';
import { FavoriteProductsBoxKeys, FavoriteProductsSettings, syncWithCloud } from './favorite-products-sync';

/** The favourites as the screens see them. */
export type FavoriteProductsState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly list: FavoriteList }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING: FavoriteProductsState = Object.freeze({ status: 'loading' });

const state = atom<FavoriteProductsState>(LOADING);
state.debugLabel = 'favoriteProductsState';

/**
 * The user's catalogue favourites: loading, the list (oldest first), or error. Kept for the
 * life of the container; `FavoriteProducts.of(container)` loads and changes it.
 */
export const favoriteProductsProvider = atom((get) => get(state));
favoriteProductsProvider.debugLabel = 'favoriteProductsProvider';

export const ADD_TO_WISHLIST_EVENT = 'add_to_wishlist';
export const REMOVE_FROM_WISHLIST_EVENT = 'remove_from_wishlist';

type JsonObject = Record<string, unknown>;

/** A change of the list, applied again on top of any list a sync brings back meanwhile. */
type Change = (list: FavoriteList) => FavoriteList;

const notifiers = new WeakMap<Container, FavoriteProducts>();

const TRANSFORM = 'transformFavoritePimProducts';

function reportUnreadable(error: unknown, rawText: string | undefined, attributes: Record<string, unknown> = {}) {
  log(TRANSFORM, `${TRANSFORM} Error: ${describeError(error)}`, error);
  void reportHandledError(error, undefined, {
    context: TRANSFORM,
    rawFavoriteProductsString: rawText ?? null,
    ...attributes,
  });
}

/**
 * The stored form of the favourites as records: the box text when given (the cloud value is
 * then ignored), else the cloud value. A bare uid is a legacy entry. Text that is not JSON
 * reads as the empty list; an unreadable element is left out, and the rest stay. Either is
 * reported.
 */
export function transformFavoritePimProductsData({
  rawFavoriteProductsLocalStorageString,
  rawFavoriteProductsCloudData,
}: {
  rawFavoriteProductsLocalStorageString?: string | null | undefined;
  rawFavoriteProductsCloudData?: unknown;
}): FavoritePimProduct[] {
  const fromBox = rawFavoriteProductsLocalStorageString ?? undefined;
  let value: unknown;
  if (fromBox !== undefined) {
    try {
      value = JSON.parse(fromBox);
    } catch (e) {
      reportUnreadable(e, fromBox);
      return [];
    }
  } else {
    value = rawFavoriteProductsCloudData;
  }
  if (!Array.isArray(value) || value.length === 0) return [];
  const list: FavoritePimProduct[] = [];
  value.forEach((element: unknown, index) => {
    try {
      if (typeof element === 'string') list.push(FavoritePimProduct.legacy(element));
      else list.push(FavoritePimProduct.fromJson(element));
    } catch (e) {
      reportUnreadable(e, fromBox, { elementIndex: index });
    }
  });
  return list;
}

const present = (value: string | null | undefined): value is string => value !== undefined && value !== null;

/**
 * The one owner of the favourites: loads them from the box, keeps them in step with the
 * signed-in account's cloud settings, adds and removes. Every load and sync runs one after
 * another; a change waits for a pending load, so it never builds on the loading state.
 */
export class FavoriteProducts {
  /** Loads and syncs, one after another. */
  private queue: Promise<unknown> = Promise.resolve();
  private loading: Promise<FavoriteList> | undefined;
  /** The last load could not read the box: a change starts from the box again, not from the empty state. */
  private storedListUnread = false;
  private seq = 0;
  private syncedSeq = 0;
  private changes: { seq: number; redo: Change }[] = [];
  private lastChange: DateTime | undefined;

  private constructor(private readonly container: Container) {}

  /** The container's favourites; the first call starts loading them and follows logins and logouts. */
  static of(container: Container): FavoriteProducts {
    let notifier = notifiers.get(container);
    if (!notifier) {
      notifiers.set(container, (notifier = new FavoriteProducts(container)));
      notifier.followAccount();
      notifier.build().catch(() => undefined);
    }
    return notifier;
  }

  /** The state as it stands. */
  get state(): FavoriteProductsState {
    return this.container.get(state);
  }

  /**
   * Reads the box again and syncs it (the favourites tab does so on each visit). Completes
   * with the list the screens show, the synchronised one.
   */
  build(): Promise<FavoriteList> {
    const run = this.enqueue(() => this.load());
    this.loading = run;
    const clear = () => {
      if (this.loading === run) this.loading = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  /**
   * Adds a catalogue favourite; an entry of the same uid, material number or accessory
   * favourite is replaced, and the favourite comes last. Completes once stored and synced;
   * "add_to_wishlist" goes out for a product that was not in the list.
   */
  async addProduct(
    pimUid: string,
    materialNumber: string | null | undefined,
    { accessoryFavoriteId }: { accessoryFavoriteId?: string | null | undefined } = {},
  ): Promise<void> {
    await this.ready();
    const base = this.currentList();
    const product = { pimUid, materialNumber, accessoryFavoriteId };
    const { added } = withAdded(base, product);
    await this.change((list) => withAdded(list, product).list, base);
    if (added) await this.track(ADD_TO_WISHLIST_EVENT, pimUid);
  }

  /**
   * Removes the favourite found by uid, material number, serial number or accessory-favourite
   * id, with every entry that shares one of those with it, and deletes the linked server
   * accessory favourite. Answers the id of the deleted server favourite, or null when none
   * was involved; fails with `RemoveAccessoryFavoriteException` when the server did not
   * delete it (the entry stays removed here).
   */
  async removeProduct(
    pimUid: string,
    materialNumber: string | null | undefined,
    {
      serialNumber,
      accessoryFavoriteId,
    }: { serialNumber?: string | null | undefined; accessoryFavoriteId?: string | null | undefined } = {},
  ): Promise<string | null> {
    await this.ready();
    const base = this.currentList();
    const removed: RemovedFavorite = { pimUid, materialNumber, serialNumber, accessoryFavoriteId };
    const target = base.length > 0 ? removalTarget(base, removed) : undefined;
    if (target) await this.change((list) => withoutTarget(list, target), base);

    const serverId = present(accessoryFavoriteId) ? accessoryFavoriteId : (target?.accessoryFavoriteId ?? null);
    if (!present(serverId)) {
      // The user's action is recorded, also when the product was not among the favourites.
      await this.track(REMOVE_FROM_WISHLIST_EVENT, pimUid);
      return null;
    }
    const deleted = await this.container.set(deleteFavoriteAccessoryProvider, serverId);
    if (deleted === null) throw new RemoveAccessoryFavoriteException();
    await this.track(REMOVE_FROM_WISHLIST_EVENT, pimUid);
    return deleted;
  }

  /** The stored form to records; see `transformFavoritePimProductsData`. */
  transformFavoritePimProductsData = transformFavoritePimProductsData;

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private setData(list: FavoriteList): void {
    this.container.set(state, { status: 'data', list: Object.freeze([...list]) });
  }

  private readBox(): FavoriteList {
    const raw = LocalStorageService.get(FavoriteProductsBoxKeys.list, BoxKinds.string, '[]');
    return transformFavoritePimProductsData({ rawFavoriteProductsLocalStorageString: raw ?? '[]' });
  }

  /** Waits for a pending load: a change never builds on the loading state. */
  private async ready(): Promise<void> {
    while (this.loading) await this.loading.catch(() => undefined);
  }

  /**
   * The list a change starts from, once `ready`: the state's list, read at once, so that
   * quick successive changes build on each other.
   */
  private currentList(): FavoriteList {
    const current = this.state;
    if (current.status === 'data' && !this.storedListUnread) return current.list;
    // A failed load left no list to build on: the box is read again (a failure goes to the caller).
    const list = this.readBox();
    this.storedListUnread = false;
    return list;
  }

  private async change(redo: Change, base: FavoriteList): Promise<void> {
    const seq = ++this.seq;
    this.changes.push({ seq, redo });
    this.lastChange = changeTimeNow();
    this.setData(redo(base));
    await this.enqueue(() => this.syncLatest());
  }

  /** Syncs the list as it stands now; a sync that ran after this change was made carried it already. */
  private async syncLatest(): Promise<void> {
    const seq = this.seq;
    if (seq <= this.syncedSeq) return;
    const current = this.state;
    const list = current.status === 'data' ? current.list : [];
    await this._syncFavorites(list, this.lastChange, (synced) => this.setData(this.replay(synced, seq)));
    this.syncedSeq = Math.max(this.syncedSeq, seq);
    this.changes = this.changes.filter((c) => c.seq > this.syncedSeq);
  }

  /** A list from a sync, with the changes made since that sync took its list. */
  private replay(list: FavoriteList, since: number): FavoriteList {
    return this.changes.filter((c) => c.seq > since).reduce((l, c) => c.redo(l), list);
  }

  private async load(): Promise<FavoriteList> {
    this.container.set(state, LOADING);
    let read: FavoriteList | undefined;
    let synced: FavoriteList | undefined;
    // The catalogue's first screen asks for the favourites before start-up has opened the box.
    await LocalStorageService.whenOpened();
    try {
      read = this.readBox();
      const lastUpdate = LocalStorageService.get(FavoriteProductsBoxKeys.lastUpdate, BoxKinds.dateTime);
      await this._syncFavorites(read, lastUpdate, (list) => (synced = list));
      this.storedListUnread = false;
      const list = synced ?? read;
      this.setData(list);
      return list;
    } catch (e) {
      if (!isAppException(e)) {
        this.container.set(state, { status: 'error', error: e });
        throw e;
      }
      log('FavoriteProducts', `FavoriteProducts.build Error: ${describeError(e)}`, e);
      void reportHandledError(
        e,
        undefined,
        { context: 'FavoriteProducts.build', action: 'favoriteProductsProvider' },
        { fatal: true },
      );
      // What was read stays shown; with nothing read, a change reads the box again first.
      this.storedListUnread = read === undefined;
      const list = synced ?? read ?? [];
      this.setData(list);
      return list;
    }
  }

  /**
   * Reconciles the list with the cloud settings (see `syncWithCloud`); `apply` takes the list
   * the sync settles on, when it settles on one.
   */
  async _syncFavorites(
    list: FavoriteList,
    lastLocalUpdate: DateTime | undefined,
    apply: (list: FavoriteList) => void,
  ): Promise<void> {
    let localList: JsonObject[];
    let serverList: Promise<JsonObject[]>;
    try {
      // Signed out, the sync only stores the local list: the settings service is not asked for one.
      serverList = Promise.resolve(this.container.get(isAuthenticatedProvider)).then((signedIn) =>
        signedIn ? this._getFavoritesFromCloud() : [],
      );
      localList = list.map((entry) => entry.toJson());
    } catch (e) {
      log('FavoriteProducts', `FavoriteProducts._syncFavorites Error: ${describeError(e)}`, e);
      void reportHandledError(
        e,
        undefined,
        {
          context: 'FavoriteProducts._syncFavorites',
          action: 'syncWithCloud',
          localData: list.map(String).join(', '),
          lastLocalUpdate: lastLocalUpdate?.toString() ?? null,
        },
        { fatal: true },
      );
      return;
    }
    await syncWithCloud<readonly JsonObject[]>({
      localList,
      lastLocalUpdate,
      ref: this.container,
      serverList,
      apply: (objects) => apply(objects.map((o) => FavoritePimProduct.fromJson(o))),
      merge: mergeFavoriteJson,
    });
  }

  /**
   * The cloud's favourites as JSON objects; none stored is the empty list. A read that fails
   * fails, so the sync keeps the local list rather than writing it over the cloud's.
   */
  async _getFavoritesFromCloud(): Promise<JsonObject[]> {
    const value = await readProviderOnce(this.container, readUiUserSettingProvider(FavoriteProductsSettings.list));
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      reportUnreadable(new TypeError(`Not a list: ${JSON.stringify(value)}`), undefined);
      return [];
    }
    return transformFavoritePimProductsData({ rawFavoriteProductsCloudData: value }).map((e) => e.toJson());
  }

  private async track(event: string, pimUid: string): Promise<void> {
    try {
      await KavroTracking.trackEvent(event, { parameters: { product_id: pimUid } });
    } catch (e) {
      log('FavoriteProducts', `${event} not sent: ${describeError(e)}`, e);
      void reportHandledError(e, undefined, { context: 'FavoriteProducts', action: event });
    }
  }

  /** Loads again when another account signs in or the account signs out, so the sync's account rule runs. */
  private followAccount(): void {
    let seen = this.accountKey();
    this.container.sub(kavroIdAuthProvider, () => {
      const before = seen;
      const now = (seen = this.accountKey());
      void Promise.all([before, now]).then(([a, b]) => {
        if (a !== b) this.build().catch(() => undefined);
      });
    });
  }

  private async accountKey(): Promise<string | null> {
    try {
      const client = await this.container.get(kavroIdAuthProvider);
      if (client === null) return null;
      return (await this.container.get(getUserInfoProvider))?.sub ?? 'signed in';
    } catch {
      return 'unknown';
    }
  }
}
