/*
 * Tests the two telemetry adapters behind one port: a device agent that reaches a plugin through
 * an injected loader, and a browser agent that keeps its calls as records. The rules for unusable
 * tokens run against both adapters, then each one has its own group. Each device case builds a
 * fresh fake plugin and hands its loader to the agent, so assertions can look at the loader (when
 * and how often) and at the plugin spies (with what).
 */
import { describe, expect, it, vi } from 'vitest';
import type { NewRelicCapacitorPluginPlugin } from '@newrelic/newrelic-capacitor-plugin';
import { ENV_FALLBACK } from '@core-shared/environment/environment';
import { newRelicTelemetryAgent, toAgentAttributes } from './newrelic-telemetry-agent.adapter';
import { RecordingTelemetryAgent } from './recording-telemetry-agent.adapter';
import { TelemetryException, usableTelemetryToken, type TelemetryAgentPort } from './telemetry-agent.port';

/** The plugin's calls we use, each a spy. */
function fakePlugin() {
  // Holds just the calls the tests need, each resolving with undefined. The cast below hides this
  // from the type checker: an adapter that starts using another plugin method gets undefined there
  // until a spy is added here.
  const plugin = {
    start: vi.fn(async () => {}),
    recordError: vi.fn(async () => {}),
    recordCustomEvent: vi.fn(async () => {}),
    recordBreadcrumb: vi.fn(async () => {}),
    setMaxEventPoolSize: vi.fn(async () => {}),
    setMaxEventBufferTime: vi.fn(async () => {}),
  };
  // Wraps the plugin in an object and yields the same spies on every load, so a test can keep its
  // reference to them whatever the agent does with the loader.
  const load = vi.fn(async () => ({ plugin: plugin as unknown as NewRelicCapacitorPluginPlugin }));
  return { plugin, load };
}

describe('the telemetry token', () => {
  // The padded fallback row holds only if surrounding blanks are ignored before the comparison; an
  // exact match would let it through as a real token.
  it.each([
    ['', undefined],
    ['   ', undefined],
    [ENV_FALLBACK, undefined],
    [` ${ENV_FALLBACK} `, undefined],
    ['AA0123abc', 'AA0123abc'],
  ])('%j is used as %j', (token, usable) => {
    expect(usableTelemetryToken(token)).toBe(usable);
  });

  // Each entry builds its agent on demand and pairs it with a `started` probe, since the two
  // adapters leave different traces of a start: a plugin call or a record of kind "start". The
  // probe is a function so that it reads the trace after `start` has run.
  const adapters: [string, () => { agent: TelemetryAgentPort; started: () => boolean }][] = [
    [
      'device',
      () => {
        const { plugin, load } = fakePlugin();
        return { agent: newRelicTelemetryAgent(load), started: () => plugin.start.mock.calls.length > 0 };
      },
    ],
    [
      'browser',
      () => {
        const agent = new RecordingTelemetryAgent();
        return { agent, started: () => agent.ofKind('start').length > 0 };
      },
    ],
  ];

  it.each(adapters)('the %s agent never starts with the fallback text or an empty token', async (_, make) => {
    // A new agent for each token, so that the second round cannot pass or fail because of what the
    // first left behind.
    for (const token of [ENV_FALLBACK, '']) {
      const { agent, started } = make();
      const onStarted = vi.fn();
      // An unusable token is an ordinary answer of false, not a rejection, and the callback stays
      // silent because nothing was started.
      await expect(agent.start(token, {}, onStarted)).resolves.toBe(false);
      expect(started()).toBe(false);
      expect(onStarted).not.toHaveBeenCalled();
    }
  });
});

describe('device agent', () => {
  it('starts the plugin with the token and the configuration, then calls back', async () => {
    const { plugin, load } = fakePlugin();
    const onStarted = vi.fn();
    await expect(newRelicTelemetryAgent(load).start('tok', { logLevel: 'DEBUG' }, onStarted)).resolves.toBe(true);
    expect(plugin.start).toHaveBeenCalledWith({ appKey: 'tok', agentConfiguration: { logLevel: 'DEBUG' } });
    expect(onStarted).toHaveBeenCalledOnce();
  });

  it('loads the plugin once, on first use', async () => {
    const { load } = fakePlugin();
    const agent = newRelicTelemetryAgent(load);
    // Creating the agent must not load anything yet. The two different calls that follow then have
    // to share a single load.
    expect(load).not.toHaveBeenCalled();
    await agent.recordBreadcrumb('b', {});
    await agent.recordCustomEvent('t', 'n', {});
    expect(load).toHaveBeenCalledOnce();
  });

  it('hands an error record over with the error name, message and the given stack', async () => {
    const { plugin, load } = fakePlugin();
    // The stack is an argument of its own: "at x" has to arrive in place of the stack the
    // RangeError carries itself.
    await newRelicTelemetryAgent(load).recordError(new RangeError('off'), 'at x', { action: 'a' }, false);
    expect(plugin.recordError).toHaveBeenCalledWith({
      name: 'RangeError',
      message: 'off',
      stack: 'at x',
      isFatal: false,
      attributes: { action: 'a' },
    });
  });

  it('sends texts, numbers and booleans as they are, lists and maps as JSON, and leaves out absent values', () => {
    expect(
      toAgentAttributes({ s: 'x', n: 1.5, b: false, none: null, gone: undefined, list: [1, 'a'], map: { k: 'v' } }),
    ).toEqual({ s: 'x', n: 1.5, b: false, list: '[1,"a"]', map: '{"k":"v"}' });
  });

  it('answers that a custom event went through, and turns plugin failures into exceptions', async () => {
    const { plugin, load } = fakePlugin();
    const agent = newRelicTelemetryAgent(load);
    await expect(agent.recordCustomEvent('kavroAppCustomEvent', 'screenViews', { path: '/a' })).resolves.toBe(true);
    expect(plugin.recordCustomEvent).toHaveBeenCalledWith({
      eventType: 'kavroAppCustomEvent',
      eventName: 'screenViews',
      attributes: { path: '/a' },
    });
    // Rejects just the next call, so it has to come after the successful one above. The plain
    // Error must come out wrapped as a TelemetryException.
    plugin.recordCustomEvent.mockRejectedValueOnce(new Error('bridge down'));
    await expect(agent.recordCustomEvent('t', 'n', {})).rejects.toBeInstanceOf(TelemetryException);
  });

  it('tries to load the plugin again after a failed load', async () => {
    const { plugin } = fakePlugin();
    // The first load fails and later ones succeed. An agent that held on to the rejected promise
    // would fail the second call too.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('not there'))
      .mockResolvedValue({ plugin: plugin as unknown as NewRelicCapacitorPluginPlugin });
    // Both calls go through this one agent; a second agent would load afresh anyway and prove
    // nothing about the retry.
    const agent = newRelicTelemetryAgent(load);
    await expect(agent.recordBreadcrumb('b', {})).rejects.toBeInstanceOf(TelemetryException);
    await expect(agent.recordBreadcrumb('b', {})).resolves.toBe(true);
  });
});

describe('browser agent', () => {
  it('keeps what each call carried at that moment, and no token', async () => {
    const agent = new RecordingTelemetryAgent();
    await agent.start('secret-token', { crashReportingEnabled: true }, () => {});
    // The value changed later sits two levels down, in `args.parameters.action`. A record that
    // kept a reference or a shallow copy would show "pop" below instead of "push".
    const args = { parameters: { action: 'push' } };
    await agent.recordCustomEvent('kavroAppCustomEvent', 'screenViews', { args });
    args.parameters.action = 'pop';
    expect(agent.records).toEqual([
      { kind: 'start', config: { crashReportingEnabled: true } },
      {
        kind: 'customEvent',
        eventType: 'kavroAppCustomEvent',
        eventName: 'screenViews',
        attributes: { args: { parameters: { action: 'push' } } },
      },
    ]);
    // Searches the whole serialised list, so the token may not turn up inside a nested value or a
    // message either.
    expect(JSON.stringify(agent.records)).not.toContain('secret-token');
  });
});
