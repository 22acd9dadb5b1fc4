import type { NewRelicCapacitorPluginPlugin } from '@newrelic/newrelic-capacitor-plugin';
import { describeError } from '@core-shared/exception';
import {
  TelemetryException,
  usableTelemetryToken,
  type TelemetryAgentConfig,
  type TelemetryAgentPort,
  type TelemetryAttributes,
} from './telemetry-agent.port';

/**
 * The plugin comes wrapped: a Capacitor plugin proxy answers every property,
 * `then` included, so a promise must never resolve to the proxy itself.
 */
export type NewRelicPluginLoader = () => Promise<{ readonly plugin: NewRelicCapacitorPluginPlugin }>;

// The plugin patches console, fetch and XHR as soon as it is imported, so it is
// loaded on the device only, on first use.
const loadPlugin: NewRelicPluginLoader = () =>
  import('@newrelic/newrelic-capacitor-plugin').then((m) => ({ plugin: m.NewRelicCapacitorPlugin }));

/**
 * The native agent takes texts, numbers and booleans only: lists and maps go as
 * their JSON text, absent values are left out.
 */
export function toAgentAttributes(attributes: TelemetryAttributes): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[name] = value;
    else out[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

/** The telemetry vendor's Capacitor plugin, which drives the native agent. */
export function newRelicTelemetryAgent(load: NewRelicPluginLoader = loadPlugin): TelemetryAgentPort {
  let loaded: ReturnType<NewRelicPluginLoader> | undefined;

  async function call(what: string, run: (p: NewRelicCapacitorPluginPlugin) => unknown): Promise<void> {
    try {
      loaded ??= load().catch((e: unknown) => {
        loaded = undefined;
        throw e;
      });
      await run((await loaded).plugin);
    } catch (e) {
      throw new TelemetryException(`Telemetry agent ${what} failed: ${describeError(e)}`, { cause: e });
    }
  }

  return {
    async start(token: string, config: TelemetryAgentConfig, onStarted: () => void) {
      const appKey = usableTelemetryToken(token);
      if (appKey === undefined) return false;
      await call('start', (p) => p.start({ appKey, agentConfiguration: { ...config } }));
      onStarted();
      return true;
    },
    async recordError(error, stackTrace, attributes, isFatal) {
      const name = error instanceof Error ? error.name : 'Error';
      const message = error instanceof Error ? error.message : describeError(error);
      await call('recordError', (p) =>
        p.recordError({ name, message, stack: stackTrace, isFatal, attributes: toAgentAttributes(attributes) }),
      );
    },
    async recordCustomEvent(eventType, eventName, attributes) {
      await call('recordCustomEvent', (p) =>
        p.recordCustomEvent({ eventType, eventName, attributes: toAgentAttributes(attributes) }),
      );
      // The plugin gives no answer of its own; a call that went through was taken.
      return true;
    },
    async recordBreadcrumb(name, attributes) {
      await call('recordBreadcrumb', (p) =>
        p.recordBreadcrumb({ name, eventAttributes: toAgentAttributes(attributes) }),
      );
      return true;
    },
    async setMaxEventPoolSize(size) {
      await call('setMaxEventPoolSize', (p) => p.setMaxEventPoolSize({ maxPoolSize: size }));
    },
    async setMaxEventBufferTime(seconds) {
      await call('setMaxEventBufferTime', (p) => p.setMaxEventBufferTime({ maxBufferTimeInSeconds: seconds }));
    },
    async setAttribute(name, value) {
      await call('setAttribute', (p) => p.setAttribute({ name, value }));
    },
    async setUserId(userId) {
      await call('setUserId', (p) => p.setUserId({ userId }));
    },
  };
}
