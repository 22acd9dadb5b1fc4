import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { describeError } from '@core-shared/exception';
import { AnalyticsException, type AnalyticsParams, type AnalyticsPort } from './analytics.port';

/** Wrapped, since a Capacitor plugin proxy answers `then` and must not be a promise's value. */
export type FirebaseAnalyticsLoader = () => Promise<{ readonly plugin: FirebaseAnalyticsPlugin }>;

const loadPlugin: FirebaseAnalyticsLoader = () =>
  import('@capacitor-firebase/analytics').then((m) => ({ plugin: m.FirebaseAnalytics }));

/**
 * The analytics service's Capacitor plugin. It has no call for default event
 * parameters, so the adapter keeps them and adds them to every event it logs
 * (an event's own parameters win), which is what the service does with them.
 */
export function firebaseAnalytics(load: FirebaseAnalyticsLoader = loadPlugin): AnalyticsPort {
  let loaded: ReturnType<FirebaseAnalyticsLoader> | undefined;
  let defaults: Readonly<Record<string, string>> = {};

  async function call(what: string, run: (p: FirebaseAnalyticsPlugin) => Promise<void>): Promise<void> {
    try {
      loaded ??= load().catch((e: unknown) => {
        loaded = undefined;
        throw e;
      });
      await run((await loaded).plugin);
    } catch (e) {
      throw new AnalyticsException(`Analytics ${what} failed: ${describeError(e)}`, { cause: e });
    }
  }

  const logEvent = (name: string, params: AnalyticsParams = {}) =>
    call(name, (p) => p.logEvent({ name, params: { ...defaults, ...params } }));

  return {
    setCollectionEnabled: (enabled) => call('setEnabled', (p) => p.setEnabled({ enabled })),
    logAppOpen: (params) => logEvent('app_open', params),
    logScreenView: (screenName, screenClass, params = {}) =>
      logEvent('screen_view', {
        screen_name: screenName,
        ...(screenClass === undefined ? {} : { screen_class: screenClass }),
        ...params,
      }),
    logEvent,
    async setDefaultEventParameters(params) {
      defaults = { ...params };
    },
    setUserId: (userId) => call('setUserId', (p) => p.setUserId({ userId })),
    setUserProperty: (name, value) => call('setUserProperty', (p) => p.setUserProperty({ key: name, value })),
  };
}
