import { createClient, type LDContext } from '@launchdarkly/js-client-sdk';
import type { FlagClientFactory, FlagClientPort, FlagContext } from './flag-client.port';

function toLdContext(context: FlagContext): LDContext {
  return {
    ...context.attributes,
    kind: context.kind,
    // The SDK generates and keeps a key for an anonymous context without one.
    key: context.key ?? '',
    anonymous: context.anonymous ?? false,
  };
}

/** Absolute addresses for the SDK; the configuration may give them relative to the app's page. */
function absolute(uri: string | undefined): string | undefined {
  if (!uri) return undefined;
  return new URL(uri, globalThis.location?.href ?? 'http://localhost/').toString().replace(/\/$/, '');
}

/** The flag service's own client SDK, on the device's web view and in the browser. */
export const launchDarklyFlagClientFactory: FlagClientFactory = (config, context) => {
  const ld = createClient(config.mobileKey, toLdContext(context), {
    baseUri: absolute(config.baseUri),
    streamUri: absolute(config.streamUri),
    eventsUri: absolute(config.eventsUri),
    streaming: true,
  });
  let initialized = false;
  ld.on('initialized', () => (initialized = true));

  const port: FlagClientPort = {
    async start() {
      const result = await ld.start();
      if (result.status === 'complete') initialized = true;
    },
    isInitialized: () => initialized,
    boolVariation: (key, defaultValue) => ld.boolVariation(key, defaultValue),
    jsonVariation: (key, defaultValue) => ld.jsonVariation(key, defaultValue as never),
    allFlags: () => ld.allFlags(),
    onFlagsChanged(listener) {
      const handler = (_context: unknown, changedKeys: string[]) => listener(changedKeys);
      ld.on('change', handler);
      return () => ld.off('change', handler);
    },
    onStatusChanged(listener) {
      const handler = (status: unknown) => listener(typeof status === 'string' ? status : JSON.stringify(status));
      ld.on('dataSourceStatus', handler);
      return () => ld.off('dataSourceStatus', handler);
    },
    async identify(next) {
      await ld.identify(toLdContext(next));
    },
    async close() {
      await ld.close();
    },
  };
  return port;
};
