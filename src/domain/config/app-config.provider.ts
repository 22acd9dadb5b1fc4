import { atom } from 'jotai';
import type { Container } from '@domain/state';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { Stream, type Observer } from '@core-shared/utils/stream/stream';
import { featureFlagClientProvider, type FeatureFlagClient, APPLICATION_SETTINGS_FLAG } from '@domain/feature-flags';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { BoxKinds, BoxClosedError, LocalStorageService } from '@domain/storage';
import { reportHandledError } from '@domain/reporting';
import type { FlagClientPort } from '@platform/feature-flags/flag-client.port';
import { appConfigFromFlag, lookupAppConfigEntry } from './app-config.mapping';
import { AppConfigHiveModel, type AppConfigLocaleHiveModel } from './models/app-config.hive-model';

const LOG = 'AppConfig';

/** The box key of the last known configuration. */
export const APP_CONFIG_KEY = 'app.config';

const appConfigKind = BoxKinds.record(AppConfigHiveModel);

export type AppConfigEntry = AppConfigLocaleHiveModel | undefined;

/**
 * Mirrors the JSON flag "application-settings" into the box, so the last known
 * configuration is there at the next start before the flag service answers, and
 * hands out the entry for the user's locale. One instance per build of the provider.
 */
export class AppConfig {
  private unsubscribeFlags: (() => void) | undefined;
  private readonly open = new Set<Required<Observer<AppConfigEntry>>>();
  private disposed = false;

  constructor(
    private readonly locale: Promise<string>,
    private readonly flags: FeatureFlagClient,
  ) {}

  /**
   * Starts mirroring the flag and yields the locale entry of the stored record: first
   * the record as it is now, then after every save. Fails at once with the box closed.
   */
  build(): Stream<AppConfigEntry> {
    if (!LocalStorageService.isOpen) throw new BoxClosedError();
    const { client } = this.flags;
    this.unsubscribeFlags = client.onFlagsChanged((changed) => {
      if (changed.includes(APPLICATION_SETTINGS_FLAG)) this.updateInBackground(client);
    });
    this.updateInBackground(client);
    return new Stream<AppConfigEntry>((o) => {
      if (this.disposed) return o.complete();
      this.open.add(o);
      // Entries are looked up one after the other, so they arrive in the order of the saves.
      let queue = Promise.resolve();
      let changes: Stream<AppConfigHiveModel | undefined>;
      try {
        changes = LocalStorageService.watch(APP_CONFIG_KEY, appConfigKind);
      } catch (e) {
        this.open.delete(o);
        return o.error(e);
      }
      const stored = changes.subscribe({
        next: (config) => {
          queue = queue.then(async () => {
            const locale = await this.locale;
            o.next(lookupAppConfigEntry(config, locale));
          });
          queue.catch((e: unknown) => o.error(e));
        },
        error: o.error,
      });
      return () => {
        this.open.delete(o);
        stored.unsubscribe();
      };
    });
  }

  /** Reads the flag (once the client has its data) and saves the whole record; completes with the save. */
  async _updateAppConfigCache(client: FlagClientPort): Promise<void> {
    // Before its first data the client answers the default, which would wipe the last known record.
    if (!client.isInitialized()) await client.start();
    const flag = client.jsonVariation(APPLICATION_SETTINGS_FLAG, {});
    await LocalStorageService.save(APP_CONFIG_KEY, appConfigFromFlag(flag));
  }

  /** Ends the flag subscription and the streams of this build; a new build takes over. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribeFlags?.();
    this.unsubscribeFlags = undefined;
    [...this.open].forEach((o) => o.complete());
  }

  private updateInBackground(client: FlagClientPort): void {
    if (this.disposed) return;
    // A failed run leaves the stored record as it was; it is reported, never thrown at nobody.
    this._updateAppConfigCache(client).catch((e: unknown) => {
      log(LOG, `Error updating the app configuration: ${describeError(e)}`, e);
      void reportHandledError(e, 'Error updating the app configuration', {
        context: LOG,
        action: '_updateAppConfigCache',
      });
    });
  }
}

/** Per container: the current build, so the next one can end it. */
const currentBuild = atom(() => ({ notifier: undefined as AppConfig | undefined }));

/**
 * The remote app configuration: a stream of the user's locale entry (none while no
 * record or no entry). Built again when the locale or the flag client changes; the
 * earlier build's flag subscription ends then. A closed box gives a failing stream.
 */
export const appConfigProvider = atom((get): Stream<AppConfigEntry> => {
  const locale = get(userLocaleProvider).then(rfc5646);
  // The build reports a failed locale; this copy of it must not count as unhandled.
  locale.catch(() => undefined);
  const flags = get(featureFlagClientProvider);
  const holder = get(currentBuild);
  holder.notifier?.dispose();
  const notifier = new AppConfig(locale, flags);
  holder.notifier = notifier;
  try {
    return notifier.build();
  } catch (e) {
    notifier.dispose();
    return new Stream<AppConfigEntry>((o) => o.error(e));
  }
});

const started = new WeakSet<Container>();

/**
 * Starts the configuration and keeps it for the container's life, so a locale change
 * rebuilds it (and reads the flag again) even while no screen watches it. Not awaited.
 */
export function startAppConfig(container: Container): void {
  if (started.has(container)) return;
  started.add(container);
  container.sub(appConfigProvider, () => undefined);
}

export type AppConfigState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly entry: AppConfigEntry }
  | { readonly status: 'error'; readonly error: unknown };

/**
 * Follows the provider across rebuilds: loading until a build's first entry, then each
 * entry, or the error of a failed build. Returns the unsubscribe.
 */
export function watchAppConfig(container: Container, listener: (state: AppConfigState) => void): () => void {
  let current: Stream<AppConfigEntry> | undefined;
  let inner: { unsubscribe(): void } | undefined;
  const follow = () => {
    let stream: Stream<AppConfigEntry>;
    try {
      stream = container.get(appConfigProvider);
    } catch (error) {
      return listener({ status: 'error', error });
    }
    if (stream === current) return;
    current = stream;
    inner?.unsubscribe();
    listener({ status: 'loading' });
    inner = stream.subscribe({
      next: (entry) => listener({ status: 'data', entry }),
      error: (error) => listener({ status: 'error', error }),
    });
  };
  const unsubscribe = container.sub(appConfigProvider, follow);
  follow();
  return () => {
    unsubscribe();
    inner?.unsubscribe();
  };
}

/** The entries as one stream across rebuilds, for readers that await the next value; a failure ends it. */
export function appConfigStream(container: Container): Stream<AppConfigEntry> {
  return new Stream<AppConfigEntry>((o) =>
    watchAppConfig(container, (state) => {
      if (state.status === 'data') o.next(state.entry);
      else if (state.status === 'error') o.error(state.error);
    }),
  );
}
