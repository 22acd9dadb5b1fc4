import { atom } from 'jotai';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { describeError } from '@core-shared/exception';
import { localNow } from '@core-shared/utils/date-time/date-time';
import { isJsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { isAuthenticatedProvider, kavroIdAuthProvider } from '@domain/auth';
import { myKavroFlag, readFeatureFlag } from '@domain/feature-flags';
import { recordKavroAppCustomError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import {
  deleteUserSettingProvider,
  FAVORITE_DEALERS_SETTING,
  readProviderOnce,
  readUiUserSettingProvider,
} from '@domain/ui-user-settings';
import { utilitiesProvider } from '@domain/utilities';
import { dealerClientProvider } from './dealer-client.provider';
import { Dealer, favouritMainDealer, type FavouritMainDealer } from './dealer.model';
import { DealerLocationDto } from './dto/dealer-location.dto';
import { DealerResponseDto } from './dto/dealer-response.dto';

const LOG = 'FavouritMainDealers';

/** The box keys of the device's favourite dealers, and the key earlier versions kept them under. */
export const FavouritMainDealersStorageKeys = Object.freeze({
  list: 'mainDealerFavoriteStorageKey',
  lastUpdate: 'mainDealerFavoriteStorageKeyLastUpdate',
  legacy: 'favoriteDealersStorageKey',
});

/** The dealer API's path of the user's own dealers. */
export const DEALER_PREFERENCES_PATH = 'user/preferences/dealers';

/** The flag the change events name: the user's dealers belong to the account features. */
export const FAVOURIT_MAIN_DEALERS_FLAG_KEY = 'my-kavro';

export type FavouritMainDealersState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: FavouritMainDealer }
  | { readonly status: 'error'; readonly error: unknown };

/** Where the lists of the last build came from, and where favourites are changed. */
export type FavouritMainDealersRoad = 'server' | 'device';

const LOADING: FavouritMainDealersState = Object.freeze({ status: 'loading' });

const state = atom<FavouritMainDealersState>(LOADING);
state.debugLabel = 'favouritMainDealersState';

/**
 * The user's favourite dealers and main dealer: loading, the value, or (only for a fault) an
 * error. Kept for the life of the container; `FavouritMainDealers.of(container)` builds it
 * and changes it.
 */
export const favouritMainDealersProvider = atom((get) => get(state));
favouritMainDealersProvider.debugLabel = 'favouritMainDealersProvider';

/** The value of a state, or none while it loads or failed. */
export function favouritMainDealerOf(current: FavouritMainDealersState): FavouritMainDealer | undefined {
  return current.status === 'data' ? current.value : undefined;
}

type Outcome = 'done' | 'notDone' | 'failed';

const asFavourite = (dealer: Dealer) =>
  dealer.isFavorite ? dealer : (dealer.copyWith({ isFavorite: true }) as Dealer);
const withoutId = (dealers: readonly Dealer[], id: string) => dealers.filter((d) => d.id !== id);

/** `base` followed by each of `more` whose id is not yet among them, in the order of `more`. */
function appendNew(base: readonly Dealer[], more: readonly Dealer[]): Dealer[] {
  const ids = new Set(base.map((d) => d.id));
  const merged = [...base];
  for (const dealer of more) {
    if (ids.has(dealer.id)) continue;
    ids.add(dealer.id);
    merged.push(dealer);
  }
  return merged;
}

const stackOf = (e: unknown) => (e instanceof Error ? e.stack : undefined);

/** A text of the device: the list's JSON text as stored, or none. */
function readText(key: string): string | undefined {
  return LocalStorageService.get(key, BoxKinds.string);
}

/** The device's list as stored; a list that cannot be read throws. */
function parseDeviceList(text: string | undefined): Dealer[] {
  const json: unknown = JSON.parse(text ?? '[]');
  if (!Array.isArray(json)) throw new TypeError('The stored favourite dealers are not a list');
  return json.map((element) => Dealer.fromJson(element));
}

/** The legacy form: an object whose values are dealers of the old kind; its keys are not read. */
function parseLegacy(text: string): Dealer[] {
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new TypeError('The legacy favourite dealers are not an object');
  return Object.values(json).map((value) => Dealer.fromDealerLocationDto(DealerLocationDto.fromJson(value)));
}

/** How long a build waits for the box store, which the app opens once its first screen is drawn. */
export const BOX_WAIT_MS = 5_000;

/** Resolves once the box store is open, or when it has not opened in time (its reads then fail). */
async function boxOpened(): Promise<void> {
  const until = Date.now() + BOX_WAIT_MS;
  while (!LocalStorageService.isOpen && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
}

const notifiers = new WeakMap<Container, FavouritMainDealers>();

/**
 * The one owner of the favourite and main dealers. The lists come from the user's dealer list
 * on the server (signed in with "my-kavro" on) or from the device (everybody else); a build
 * first moves what earlier versions stored. Each change answers whether it was done: a server
 * change only when the server answered 200.
 */
export class FavouritMainDealers {
  private building: Promise<FavouritMainDealer> | undefined;
  private buildRound = 0;
  private lastRoad: FavouritMainDealersRoad = 'device';
  private deviceWrites: Promise<unknown> = Promise.resolve();

  private constructor(private readonly container: Container) {}

  /** The container's store; the first call builds the lists and follows every login and logout. */
  static of(container: Container): FavouritMainDealers {
    let notifier = notifiers.get(container);
    if (!notifier) {
      notifiers.set(container, (notifier = new FavouritMainDealers(container)));
      notifier.followLogin();
      notifier.build().catch(() => undefined);
    }
    return notifier;
  }

  get state(): FavouritMainDealersState {
    return this.container.get(state);
  }

  /** Where the lists of the last build came from. */
  get road(): FavouritMainDealersRoad {
    return this.lastRoad;
  }

  /** Completes once no build is running. */
  async settled(): Promise<void> {
    while (this.building) await this.building.catch(() => undefined);
  }

  /** Builds the lists afresh; the state is loading meanwhile. Completes with the value. */
  build(): Promise<FavouritMainDealer> {
    const round = ++this.buildRound;
    this.container.set(state, LOADING);
    const run = this.load().then(
      ({ value, road }) => {
        if (round === this.buildRound) {
          this.lastRoad = road;
          this.container.set(state, { status: 'data', value });
        }
        return value;
      },
      (error: unknown) => {
        if (round === this.buildRound) this.container.set(state, { status: 'error', error });
        throw error;
      },
    );
    this.building = run;
    const clear = () => {
      if (this.building === run) this.building = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  /** Marks the dealer as a favourite; true once it is one. */
  async addFavoriteDealer(dealer: Dealer): Promise<boolean> {
    if (!(await this.ready())) return this.notLoaded('addFavoriteDealer', 'Error adding favorite dealer');
    if (this.lastRoad === 'device') {
      // Listed once: a second add of the same dealer changes nothing.
      return this.changeDevice((value) =>
        value.favourites.some((d) => d.id === dealer.id)
          ? value
          : favouritMainDealer([...value.favourites, asFavourite(dealer)], value.main),
      );
    }
    if (this.currentValue()?.favourites.some((d) => d.id === dealer.id)) return true;
    const outcome = await this.send('addFavoriteDealer', 'Error adding favorite dealer', (client) =>
      client.put(`${DEALER_PREFERENCES_PATH}/${encodeURIComponent(dealer.id)}`, { type: 'FAVORITE' }),
    );
    if (outcome !== 'done') return false;
    this.update((value) =>
      value.favourites.some((d) => d.id === dealer.id)
        ? value
        : favouritMainDealer([...value.favourites, asFavourite(dealer)], value.main),
    );
    return true;
  }

  /** Takes the dealer off the favourites; true once it is off. */
  async removeFavoriteDealer(dealer: Dealer): Promise<boolean> {
    if (!(await this.ready())) return this.notLoaded('removeFavoriteDealer', 'Error removing favorite dealer');
    if (this.lastRoad === 'device') {
      return this.changeDevice((value) => favouritMainDealer(withoutId(value.favourites, dealer.id), value.main));
    }
    const outcome = await this.send('removeFavoriteDealer', 'Error removing favorite dealer', (client) =>
      client.delete(`${DEALER_PREFERENCES_PATH}/${encodeURIComponent(dealer.id)}`),
    );
    if (outcome !== 'done') return false;
    this.update((value) => favouritMainDealer(withoutId(value.favourites, dealer.id), value.main));
    return true;
  }

  /** Makes the dealer the main dealer (on the server); it leaves the favourites. True once done. */
  async setMainDealer(dealer: Dealer): Promise<boolean> {
    if (!(await this.ready())) return this.notLoaded('setMainDealer', 'Error setting main dealer');
    const outcome = await this.send('setMainDealer', 'Error setting main dealer', (client) =>
      client.put(`${DEALER_PREFERENCES_PATH}/${encodeURIComponent(dealer.id)}`, { type: 'MAIN' }),
    );
    if (outcome !== 'done') return false;
    this.update((value) =>
      favouritMainDealer(withoutId(value.favourites, dealer.id), dealer.copyWith({ isMain: true }) as Dealer),
    );
    return true;
  }

  /** Leaves the user without a main dealer (on the server); the favourites stay. True once done. */
  async removeMainDealer(dealer: Dealer): Promise<boolean> {
    if (!(await this.ready())) return this.notLoaded('removeMainDealer', 'Error removing main dealer');
    const outcome = await this.send('removeMainDealer', 'Error removing main dealer', (client) =>
      client.delete(`${DEALER_PREFERENCES_PATH}/${encodeURIComponent(dealer.id)}`),
    );
    if (outcome !== 'done') return false;
    this.update((value) => favouritMainDealer(value.favourites, undefined));
    return true;
  }

  private currentValue(): FavouritMainDealer | undefined {
    return favouritMainDealerOf(this.state);
  }

  /** Waits for a running build; answers whether there is a value to change. */
  private async ready(): Promise<boolean> {
    await this.settled();
    return this.currentValue() !== undefined;
  }

  private notLoaded(action: string, message: string): false {
    const error = new Error(`${action}: the favourite dealers are not loaded`);
    void recordKavroAppCustomError({ error, message, attributes: { action }, stackTrace: error.stack });
    return false;
  }

  /** Applies a change to the value of this moment; a build that started meanwhile gets it too. */
  private update(change: (value: FavouritMainDealer) => FavouritMainDealer): void {
    const value = this.currentValue();
    if (value) this.container.set(state, { status: 'data', value: change(value) });
  }

  /**
   * Sends a change to the server: done for 200; another success status is recorded as an event
   * named after the operation; a failure is reported. Nothing here throws.
   */
  private async send(
    action: string,
    message: string,
    request: (client: AxiosInstance) => Promise<AxiosResponse>,
  ): Promise<Outcome> {
    try {
      const client = await this.container.get(dealerClientProvider);
      const response = await request(client);
      if (response.status === 200) return 'done';
      log(LOG, `${action} answered ${response.status}; nothing changed`);
      void this.container
        .get(utilitiesProvider)
        .recordKavroAppCustomEvent(action, { attributes: { action, flagKey: FAVOURIT_MAIN_DEALERS_FLAG_KEY } })
        .catch(() => undefined);
      return 'notDone';
    } catch (e) {
      log(LOG, `${message}: ${describeError(e)}`);
      void recordKavroAppCustomError({ error: e, message, attributes: { action }, stackTrace: stackOf(e) });
      return 'failed';
    }
  }

  /** A change of the device list: the state at once, then the list written; a failed write is undone. */
  private async changeDevice(change: (value: FavouritMainDealer) => FavouritMainDealer): Promise<boolean> {
    const before = this.currentValue()!;
    const after = change(before);
    if (after === before) return true;
    this.container.set(state, { status: 'data', value: after });
    try {
      await this.saveDeviceList();
      return true;
    } catch (e) {
      log(LOG, `The favourite dealers could not be saved: ${describeError(e)}`);
      void recordKavroAppCustomError({
        error: e,
        message: 'Error saving favorite dealers',
        attributes: { action: 'saveLocalFavourites' },
        stackTrace: stackOf(e),
      });
      // Undone only when nothing changed the list since.
      if (this.currentValue() === after) this.container.set(state, { status: 'data', value: before });
      return false;
    }
  }

  /** Writes the favourites of the state as they are when the write runs; writes go one after another. */
  private saveDeviceList(): Promise<void> {
    const write = this.deviceWrites.then(async () => {
      const value = this.currentValue();
      if (!value) return;
      await LocalStorageService.save(
        FavouritMainDealersStorageKeys.list,
        JSON.stringify(value.favourites.map((d) => d.toJson())),
      );
      await LocalStorageService.save(FavouritMainDealersStorageKeys.lastUpdate, localNow());
    });
    this.deviceWrites = write.catch(() => undefined);
    return write;
  }

  private async load(): Promise<{ value: FavouritMainDealer; road: FavouritMainDealersRoad }> {
    await boxOpened();
    let signedIn = false;
    try {
      signedIn = await this.container.get(isAuthenticatedProvider);
    } catch (e) {
      log(LOG, `The login cannot be read; the device's list is used: ${describeError(e)}`);
    }
    let myKavro = false;
    try {
      myKavro = (await readFeatureFlag(this.container, myKavroFlag)).value === true;
    } catch (e) {
      log(LOG, `The flag my-kavro cannot be read; it counts as off: ${describeError(e)}`);
    }
    if (signedIn && myKavro) return { value: await this.buildFromServer(), road: 'server' };
    return { value: await this.buildFromDevice(), road: 'device' };
  }

  private async buildFromServer(): Promise<FavouritMainDealer> {
    let value = favouritMainDealer();
    let client: AxiosInstance | undefined;
    try {
      client = await this.container.get(dealerClientProvider);
      const response = await client.get<unknown>(DEALER_PREFERENCES_PATH);
      if (!Array.isArray(response.data)) throw new TypeError('The user dealers answer is not a list');
      const dtos = response.data.map((element) => DealerResponseDto.fromJson(element));
      const main = dtos.find((dto) => dto.preference?.type === 'MAIN');
      value = favouritMainDealer(
        dtos.filter((dto) => dto.preference?.type === 'FAVORITE').map((dto) => Dealer.fromDealerResponseDto(dto)),
        main ? Dealer.fromDealerResponseDto(main) : undefined,
      );
    } catch (e) {
      log(LOG, `Error building FavouritMainDealers: ${describeError(e)}`);
      void recordKavroAppCustomError({
        error: e,
        message: 'Error building FavouritMainDealers',
        attributes: { action: 'FavouritMainDealers.build' },
        stackTrace: stackOf(e),
      });
    }
    if (!client) return value;
    value = await this.migrateCloudStorageIfNeeded(client, value);
    return this.migrateLocalFavourites(client, value);
  }

  /** Every dealer marked a favourite on the server; fails unless each answer is 200. */
  private async markFavourites(client: AxiosInstance, dealers: readonly Dealer[]): Promise<void> {
    const answers = await Promise.all(
      dealers.map((d) => client.put(`${DEALER_PREFERENCES_PATH}/${encodeURIComponent(d.id)}`, { type: 'FAVORITE' })),
    );
    const refused = answers.filter((a) => a.status !== 200);
    if (refused.length) throw new Error(`${refused.length} favourite(s) not marked: status ${refused[0]!.status}`);
  }

  /** Moves the favourites of the old user setting to the server; the setting goes once they are there. */
  private async migrateCloudStorageIfNeeded(client: AxiosInstance, value: FavouritMainDealer) {
    try {
      const setting = await readProviderOnce(this.container, readUiUserSettingProvider(FAVORITE_DEALERS_SETTING));
      if (setting === undefined || setting === null) return value;
      if (!isJsonMap(setting)) throw new TypeError('The legacy dealers setting is not an object');
      const moved = Object.values(setting).map((v) => Dealer.fromDealerLocationDto(DealerLocationDto.fromJson(v)));
      await this.markFavourites(client, moved);
      await readProviderOnce(this.container, deleteUserSettingProvider());
      log(LOG, `Moved ${moved.length} favourite dealer(s) from the user setting`);
      return moved.length ? favouritMainDealer(appendNew(value.favourites, moved), value.main) : value;
    } catch (e) {
      log(LOG, `Error migrating cloud storage: ${describeError(e)}`);
      void recordKavroAppCustomError({
        error: e,
        message: 'Error migrating cloud storage',
        attributes: { action: 'migrateCloudStorageIfNeeded' },
      });
      return value;
    }
  }

  /** Moves the device's favourites to the server at the first build from it; the device keys go after. */
  private async migrateLocalFavourites(client: AxiosInstance, value: FavouritMainDealer) {
    const kept = this.readDeviceList().filter((d) => !(d.isMain && !d.isFavorite));
    if (kept.length === 0) return value;
    try {
      await this.markFavourites(client, kept);
    } catch (e) {
      // The device keys stay, so the next build tries again.
      log(LOG, `Error migrating local favourites: ${describeError(e)}`);
      void recordKavroAppCustomError({
        error: e,
        message: 'Error migrating local favourites',
        attributes: { action: 'migrateLocalFavourites' },
        stackTrace: stackOf(e),
      });
      return value;
    }
    try {
      await LocalStorageService.delete(FavouritMainDealersStorageKeys.list);
      await LocalStorageService.delete(FavouritMainDealersStorageKeys.lastUpdate);
    } catch (e) {
      // They are on the server now; a next move only marks them again.
      log(LOG, `The moved favourites stay on the device: ${describeError(e)}`);
    }
    return favouritMainDealer(appendNew(value.favourites, kept), value.main);
  }

  /** The device's list; a list that cannot be read counts as empty and is reported. */
  private readDeviceList(): Dealer[] {
    let text: string | undefined;
    try {
      text = readText(FavouritMainDealersStorageKeys.list);
      return parseDeviceList(text);
    } catch (e) {
      log(LOG, `The favourite dealers on the device cannot be read: ${describeError(e)}`);
      void recordKavroAppCustomError({
        error: e,
        message: 'Error reading favorite dealers',
        attributes: { action: 'readLocalFavourites', storedText: text ?? null },
        stackTrace: stackOf(e),
      });
      return [];
    }
  }

  private async buildFromDevice(): Promise<FavouritMainDealer> {
    await this.migrateLegacyDeviceFavourites();
    return favouritMainDealer(this.readDeviceList().map(asFavourite));
  }

  /**
   * Moves the favourites of the old device key into the list: the merged list (the list's own
   * entries, then the old ones it lacks) is written first, and the old key goes only after that.
   * An old value that cannot be read stays where it is.
   */
  private async migrateLegacyDeviceFavourites(): Promise<void> {
    let legacy: Dealer[];
    try {
      const text = readText(FavouritMainDealersStorageKeys.legacy);
      if (text === undefined) return;
      legacy = parseLegacy(text);
    } catch (e) {
      log(LOG, `The legacy favourite dealers cannot be read; they stay: ${describeError(e)}`);
      return;
    }
    try {
      const merged = appendNew(this.readDeviceList(), legacy);
      await LocalStorageService.save(
        FavouritMainDealersStorageKeys.list,
        JSON.stringify(merged.map((d) => d.toJson())),
      );
      await LocalStorageService.save(FavouritMainDealersStorageKeys.lastUpdate, localNow());
      await LocalStorageService.delete(FavouritMainDealersStorageKeys.legacy);
      log(LOG, `Moved ${legacy.length} legacy favourite dealer(s)`);
    } catch (e) {
      log(LOG, `The legacy favourite dealers could not be moved; they stay: ${describeError(e)}`);
    }
  }

  /** Builds again when the user signs in or out; a refreshed login is the same user. */
  private followLogin(): void {
    let seen = this.signedIn();
    this.container.sub(kavroIdAuthProvider, () => {
      const before = seen;
      const now = (seen = this.signedIn());
      void Promise.all([before, now]).then(([a, b]) => {
        if (a !== b) this.build().catch(() => undefined);
      });
    });
  }

  private async signedIn(): Promise<boolean> {
    try {
      return (await this.container.get(kavroIdAuthProvider)) !== null;
    } catch {
      return false;
    }
  }
}
