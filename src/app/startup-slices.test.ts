/*
 * Checks how start-up work is cut into slices: first the runner with made-up steps, then the wait
 * for an idle browser, then the real services. The runner and startServices both take the pause as
 * an argument, and the tests pass one that records instead of yielding. What was recorded shows
 * the order of pauses and steps without any timing.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KavroTracking } from '@domain/analytics';
import { LocalStorageService } from '@domain/storage';
import { setUpTestApp } from '@domain/testing';
import { FakeAssetBundle } from '@platform/assets/fake-asset-bundle';
import { initializeFirstScreen, startServices } from './app-data-initializer';
import { IDLE_WAIT_MS, runInSlices, whenIdle, type StartupStep } from './startup-slices';

const app = setUpTestApp({
  platform: () => ({
    assets: new FakeAssetBundle({
      '.env.production':
        'LAUNCHDARKLY_KEY=k\nNEW_RELIC_ANDROID_APP_TOKEN=token-1\nPHRASE_DISTRIBUTION_ID=d\nPHRASE_ENVIRONMENT_SECRET=s\nPHRASE_BASE_URL=/p',
      'packages/core_shared/assets/countries.json': readFileSync(
        'public/packages/core_shared/assets/countries.json',
        'utf8',
      ),
    }),
  }),
});

describe('runInSlices', () => {
  // With `fails` left out the step succeeds and counts as optional; 'optional' and 'required' both
  // throw after the name is noted, and differ in whether runInSlices may go on.
  const step = (seen: string[], name: string, fails?: 'optional' | 'required'): StartupStep => ({
    name,
    optional: fails !== 'required',
    run: async () => {
      seen.push(name);
      if (fails) throw new Error(`${name} broke`);
    },
  });

  // A "!" after the name marks the failing step as required. In the last row b throws after its
  // own pause, so neither a third pause nor c follows.
  it.each([
    ['every step in a task of its own', [], ['yield', 'a', 'yield', 'b', 'yield', 'c'], undefined],
    ['past an optional service that fails', ['b'], ['yield', 'a', 'yield', 'b', 'yield', 'c'], undefined],
    ['up to a required step that fails', ['b!'], ['yield', 'a', 'yield', 'b'], 'b broke'],
  ])('runs %s', async (_, broken, order, failure) => {
    const seen: string[] = [];
    const steps = ['a', 'b', 'c'].map((name) =>
      step(seen, name, broken.includes(name) ? 'optional' : broken.includes(`${name}!`) ? 'required' : undefined),
    );
    // The pause writes into the same list as the steps, which proves that a pause comes before
    // each step, the first included.
    const run = runInSlices(steps, async () => void seen.push('yield'));
    if (failure) await expect(run).rejects.toThrow(failure);
    else await run;
    expect(seen).toEqual(order);
  });
});

describe('whenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the idle callback, which is told to come within the wait at the latest', async () => {
    const callbacks: { run: () => void; options: unknown }[] = [];
    // The stub keeps the callback instead of running it, so the test decides when the browser
    // becomes idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options: unknown) => callbacks.push({ run, options }));
    let idle = false;
    const waiting = whenIdle().then(() => (idle = true));
    // One turn of the real timer lets an already resolved promise run its `then`; `idle` still
    // being false shows that whenIdle is waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toBe(false);
    expect(callbacks.map((c) => c.options)).toEqual([{ timeout: IDLE_WAIT_MS }]);
    callbacks[0]!.run();
    await waiting;
    expect(idle).toBe(true);
  });

  it('goes on in a task of its own where the browser cannot tell', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    await expect(whenIdle()).resolves.toBeUndefined();
  });
});

describe('startServices', () => {
  it('brings the services up after the first screen, one a slice, in their order', async () => {
    KavroTracking.resetForTests();
    await initializeFirstScreen(app.container);
    // Reads the state afresh at each call and joins the names of the services that are up, in the
    // fixed order of this list.
    const up = () =>
      [
        app.fakes.flagClientConfigs.length > 0 && 'flags',
        LocalStorageService.isOpen && 'box',
        app.fakes.overTheAirTexts.setups.length > 0 && 'texts',
        app.fakes.telemetry.ofKind('start').length > 0 && 'telemetry',
        app.fakes.preferences.values.has('firebaseInitializedKey') && 'firebase',
        app.fakes.analytics.records.length > 0 && 'analytics',
      ]
        .filter(Boolean)
        .join(' ');
    const atEachSlice: string[] = [];
    // The pause comes before a step, so each entry shows what the earlier steps brought up: the
    // first is empty, and 'flags' appears in the second. A step without a visible mark repeats the
    // entry before it.
    await startServices(app.container, async () => void atEachSlice.push(up()));
    expect(atEachSlice).toEqual([
      // Nothing but the flag values of the last run before the first screen.
      '',
      'flags',
      'flags box',
      'flags box texts',
      // the login
      'flags box texts',
      'flags box texts telemetry',
      // the app configuration, the launch counter
      'flags box texts telemetry',
      'flags box texts telemetry',
      'flags box texts telemetry firebase',
      'flags box texts telemetry firebase analytics',
    ]);
    KavroTracking.resetForTests();
  });
});
