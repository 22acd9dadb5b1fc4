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

const LOG = 'FeatureFlagClient';

/** Holder of the process's one flag client; lives as long as the container. */
export class FeatureFlagClient {
  private readonly subscriptions: (() => void)[] = [];

  private constructor(readonly client: FlagClientPort) {}

  static build(): FeatureFlagClient {
    const mobileKey = Environment.configured('launchdarklyKey');
    let client: FlagClientPort;
    if (mobileKey === undefined || mobileKey === '') {
      // No key: stay on the defaults rather than sending a placeholder to the service.
      client = new FakeFlagClient();
      void reportHandledError(
        new Error('No feature-flag key configured'),
        'Feature flags stay on their defaults: LAUNCHDARKLY_KEY is not set',
        { action: 'FeatureFlagClient.build', context: LOG },
      );
    } else {
      client = platform().flagClientFactory(
        {
          mobileKey,
          baseUri: readConfig('LAUNCHDARKLY_BASE_URI'),
          streamUri: readConfig('LAUNCHDARKLY_STREAM_URI'),
          eventsUri: readConfig('LAUNCHDARKLY_EVENTS_URI'),
        },
        anonymousUserContext(),
      );
    }
    const holder = new FeatureFlagClient(client);
    holder.subscriptions.push(
      client.onFlagsChanged((keys) => log(LOG, `Feature flag changes ${JSON.stringify(keys)}`)),
      client.onStatusChanged((status) => log(LOG, `Feature flag source status changes ${status}`)),
    );
    if (!client.isInitialized()) {
      client.start().catch((e: unknown) => log(LOG, 'Feature flag client did not start', e));
    }
    return holder;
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

/** The flag client, created and started on first read. */
export const featureFlagClientProvider = atom(() => FeatureFlagClient.build());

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
