/*
 * Runs the browser and the device lifecycle adapter against a fake page and a fake app plugin
 * whose events the tests fire by hand. Each test collects the announced states in an array and
 * compares the whole sequence, so a doubled or missing state fails it. Both then stop the listener
 * and fire once more, to show that nothing further arrives.
 */
import { describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState } from './app-lifecycle.port';
import { browserAppLifecycle } from './browser-app-lifecycle.adapter';
import { capacitorAppLifecycle, type AppStatePlugin } from './capacitor-app-lifecycle.adapter';

/** A page whose visibility the test sets. */
function page() {
  const target = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  target.visibilityState = 'visible';
  const show = (state: DocumentVisibilityState) => {
    target.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: target as unknown as Document, show };
}

/** The app plugin's events, fired by the test. */
function appPlugin() {
  const listeners = new Map<string, ((data?: unknown) => void)[]>();
  const plugin = {
    async addListener(eventName: string, listener: (data?: unknown) => void): Promise<PluginListenerHandle> {
      // Adding and removing both store a new array, so a `fire` already under way keeps walking
      // the old one.
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
      return {
        remove: async () =>
          void listeners.set(
            eventName,
            listeners.get(eventName)!.filter((l) => l !== listener),
          ),
      };
    },
  } as unknown as AppStatePlugin;
  const fire = (eventName: string, data?: unknown) => listeners.get(eventName)?.forEach((l) => l(data));
  return { plugin, fire, count: () => [...listeners.values()].flat().length };
}

describe('browserAppLifecycle', () => {
  it('announces the page shown again as resumed and hidden as hidden, until stopped', () => {
    const { doc, show } = page();
    const states: AppLifecycleState[] = [];
    const stop = browserAppLifecycle(doc).addListener((s) => states.push(s));
    show('hidden');
    show('visible');
    stop();
    show('hidden');
    expect(states).toEqual(['hidden', 'resumed']);
  });
});

describe('capacitorAppLifecycle', () => {
  it('announces a return to the foreground once, the background and losing focus', async () => {
    const { plugin, fire, count } = appPlugin();
    const states: AppLifecycleState[] = [];
    const stop = capacitorAppLifecycle(plugin).addListener((s) => states.push(s));
    await Promise.resolve();
    fire('appStateChange', { isActive: false });
    fire('pause');
    // Coming back fires both; only "resume" counts.
    fire('appStateChange', { isActive: true });
    fire('resume');
    expect(states).toEqual(['inactive', 'paused', 'resumed']);

    stop();
    // The plugin's listener is still registered here, since removal waits on promises; the
    // adapter's own stopped flag is what keeps this event out.
    fire('resume');
    expect(states).toHaveLength(3);
    // A timer runs after the pending promise callbacks, so all three removals are done before the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(count()).toBe(0);
  });
});
