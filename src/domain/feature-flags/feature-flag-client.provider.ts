import { atom } from 'jotai';
import type { Container } from '@domain/state';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { getUserCountry } from '@domain/preferences';
import { reportHandledError } from '@domain/reporting';
import { FakeFlagClient } from '@platform/feature-flags/fake-flag-client';
import type { FlagClientPort, FlagContext } from '@platform/feature-flags/flag-client.port';
import { platform } from '@platform/platform';
import { Environment, readConfig } from '@core-shared/environment/environment';
import { isJsonMap } from '@core-shared/utils/json';
import type { FlagDefault } from './feature-flag';
import { anonymousUserContext, contextToString, identifiedUserContext, isValidContext } from './flag-context';
import { LastKnownFlagClient } from './last-known-flag-client';
import { keepLastKnownFlags, readLastKnownFlags } from './last-known-flags';

const LOG = 'FeatureFlagClient';

/**
 * Holder of the process's one flag client: `client` serves the values of the last run
 * from the start, and the service's once `connect` has made the service's client and it
 * has its data. Lives as long as the container.
 */
export class FeatureFlagClient {
  private readonly subscriptions: (() => void)[] = [];
  private connection: Promise<void> | undefined;

  private constructor(readonly client: LastKnownFlagClient) {}

  /** With `connect`, the service's client is made at once; start-up connects it after the first screen. */
  static build({ connect = true }: { connect?: boolean } = {}): FeatureFlagClient {
    const holder = new FeatureFlagClient(new LastKnownFlagClient((values) => void keepLastKnownFlags(values)));
    if (connect) holder.connect().catch((e: unknown) => log(LOG, 'Feature flag client could not be made', e));
    return holder;
  }

  /**
   * Makes the service's client (the device's adapter loads the SDK first) and starts it
   * without waiting for its data; once. Fails when the client cannot be made, and reads
   * stay on the last known values.
   */
  connect(): Promise<void> {
    if (this.connection) return this.connection;
    let made: FlagClientPort | Promise<FlagClientPort>;
    try {
      made = this.makeServiceClient();
    } catch (e) {
      made = Promise.reject(e);
    }
    if (made instanceof Promise) {
      this.connection = made.then(
        (service) => this.attach(service),
        (e: unknown) => {
          this.client.fail(e);
          throw e;
        },
      );
    } else {
      // A client made at once (no key, or a test's fake) serves from this very read on.
      this.attach(made);
      this.connection = Promise.resolve();
    }
    return this.connection;
  }

  private makeServiceClient(): FlagClientPort | Promise<FlagClientPort> {
    const mobileKey = Environment.configured('launchdarklyKey');
    if (mobileKey === undefined || mobileKey === '') {
      // No key: stay on the defaults rather than sending a placeholder to the service.
      void reportHandledError(
        new Error('No feature-flag key configured'),
        'Feature flags stay on their defaults: LAUNCHDARKLY_KEY is not set',
        { action: 'FeatureFlagClient.build', context: LOG },
      );
      return new FakeFlagClient();
    }
    return platform().flagClientFactory(
      {
        mobileKey,
        baseUri: readConfig('LAUNCHDARKLY_BASE_URI'),
        streamUri: readConfig('LAUNCHDARKLY_STREAM_URI'),
        eventsUri: readConfig('LAUNCHDARKLY_EVENTS_URI'),
      },
      anonymousUserContext(),
    );
  }

  private attach(service: FlagClientPort): void {
    this.subscriptions.push(
      service.onFlagsChanged((keys) => log(LOG, `Feature flag changes ${JSON.stringify(keys)}`)),
      service.onStatusChanged((status) => log(LOG, `Feature flag source status changes ${status}`)),
    );
    const started = service.isInitialized() ? Promise.resolve() : service.start();
    started.catch((e: unknown) => log(LOG, 'Feature flag client did not start', e));
    this.client.attach(service, started);
  }

  /** Identifies the client with a copy of the context; failures are reported, never thrown. */
  async updateContext(context: FlagContext): Promise<void> {
    if (!isValidContext(context)) return;
    try {
      const copy: FlagContext = structuredClone(context);
      await this.client.identify(copy);
      log(LOG, `Updated LD context ${contextToString(copy)} `);
    } catch (e) {
      log(LOG, `Error updating LD context: ${describeError(e)}`, e);
      await reportHandledError(e, 'Error updating LD context', {
        action: 'updateLDContext',
        context: contextToString(context),
      });
    }
  }

  async close(): Promise<void> {
    this.subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
    await this.client.close();
  }
}

/** Set by start-up before the first flag read, so the service's client waits for `connectFeatureFlagService`. */
const serviceDeferred = atom(false);

/** The flag client: read at once, from the values of the last run until the service has answered. */
export const featureFlagClientProvider = atom((get) => FeatureFlagClient.build({ connect: !get(serviceDeferred) }));

/**
 * Before the first screen: every flag read is served from the values kept at the last run
 * (the defaults on a first run), and the service's client waits for
 * `connectFeatureFlagService`. Called before anything reads a flag.
 */
export async function restoreLastKnownFeatureFlags(container: Container): Promise<void> {
  container.set(serviceDeferred, true);
  const values = await readLastKnownFlags();
  container.get(featureFlagClientProvider).client.restore(values);
  log(LOG, `Feature flags of the last run: ${Object.keys(values).length}`);
}

/** Makes and starts the service's client; nothing waits for its data. */
export function connectFeatureFlagService(container: Container): Promise<void> {
  return container.get(featureFlagClientProvider).connect();
}

/** The flag's current value, read by the kind of its default; the client answers the default when it has none. */
export function getVariation<T extends FlagDefault>(client: FlagClientPort, defaultValue: T, key: string): T {
  if (typeof defaultValue === 'boolean') return client.boolVariation(key, false) as T;
  if (Array.isArray(defaultValue)) {
    const answer = client.jsonVariation(key, defaultValue);
    return (Array.isArray(answer) ? [...(answer as unknown[])] : defaultValue) as unknown as T;
  }
  const answer = client.jsonVariation(key, defaultValue);
  return (isJsonMap(answer) ? { ...answer } : defaultValue) as T;
}

/** Identifies the signed-in user to the flag service: three tries at a valid context. */
export async function setLDUserContext(
  container: Container,
  supportId: string,
  options: { country?: string } = {},
): Promise<void> {
  const holder = container.get(featureFlagClientProvider);
  let country = options.country ?? (await getUserCountry());
  let context: FlagContext | undefined;
  for (let attempt = 1; attempt <= 3; attempt++) {
    if (attempt === 3 && options.country === undefined) country = await getUserCountry();
    const built = identifiedUserContext(supportId, country);
    if (isValidContext(built)) {
      context = built;
      break;
    }
    log('setLDUserContext', `Attempt ${attempt}: Invalid context built: ${contextToString(built)}`);
  }
  if (!context) {
    log('setLDUserContext', 'Failed to build a valid context after 3 attempts');
    return;
  }
  await holder.updateContext(context);
  log('setLDUserContext', `Successfully updated LD context: ${contextToString(context)}`);
}
