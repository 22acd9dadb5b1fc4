/*
 * Runs startApp against a fake platform and checks which failures start-up survives and which end
 * it. A test installs its platform with a configuration text, breaks or stalls one fake where it
 * needs to, and then calls start(), which registers a fresh container and runs startApp on it. The
 * assertions read what the fakes recorded, such as telemetry starts and custom error events. The
 * fakes have to be in place before start() is called. The last block checks telemetryConfig
 * without starting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, resetAppContainer, setAppContainer } from '@domain/state';
import { readFileSync } from 'node:fs';
import { setLogSink } from '@core-shared/utils/log/log';
import { KavroTracking } from '@domain/analytics';
import { LocalStorageService } from '@domain/storage';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { FakeAssetBundle } from '@platform/assets/fake-asset-bundle';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';
import { configuration } from '@core-shared/environment/configuration';
import { startApp } from './app-data-initializer';
import { REPORT_TIMEOUT_MS, STEP_TIMEOUT_MS, telemetryConfig } from './startup-steps';

let fakes: FakePlatform;
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const countries = readFileSync('public/packages/core_shared/assets/countries.json', 'utf8');
const FULL_ENV =
  'LAUNCHDARKLY_KEY=k\nNEW_RELIC_ANDROID_APP_TOKEN=token-1\nPHRASE_DISTRIBUTION_ID=d\nPHRASE_ENVIRONMENT_SECRET=s\nPHRASE_BASE_URL=/p';

function platformWith(env: string): FakePlatform {
  return installFakePlatform({
    assets: new FakeAssetBundle({
      '.env.production': env,
      'packages/core_shared/assets/countries.json': countries,
    }),
  });
}

// Configuration, box store, container and tracking live at module level and would carry over from
// one test to the next. Vitest runs the returned function after the test, which puts back the sink
// that setLogSink handed out.
beforeEach(() => {
  const sink = setLogSink(() => {});
  configuration.reset();
  LocalStorageService.resetForTests();
  resetAppContainer();
  KavroTracking.resetForTests();
  return () => setLogSink(sink);
});
afterEach(() => vi.useRealTimers());

async function start(): Promise<void> {
  const container = createContainer();
  setAppContainer(container);
  await startApp(container);
}

describe('startApp', () => {
  it('runs the services in order and opens the box', async () => {
    fakes = platformWith(
      'LAUNCHDARKLY_KEY=k\nNEW_RELIC_ANDROID_APP_TOKEN=token-1\nPHRASE_DISTRIBUTION_ID=d\nPHRASE_ENVIRONMENT_SECRET=s\nPHRASE_BASE_URL=/p',
    );
    await start();
    expect(LocalStorageService.isOpen).toBe(true);
    expect(fakes.telemetry.ofKind('start')).toHaveLength(1);
    expect(await PersistantStorageService.getBool(PreferenceKeys.firebaseInitializedKey)).toBe(true);
  });

  it.each([
    ['the box store', (f: FakePlatform) => f.byteStore.failOn('open')],
    ['the telemetry agent', (f: FakePlatform) => f.telemetry.failOn('start')],
    ['analytics', (f: FakePlatform) => f.analytics.failOn('collectionEnabled')],
    [
      'the over-the-air texts',
      (f: FakePlatform) => {
        f.overTheAirTexts.setup = () => {
          throw new Error('no texts service');
        };
      },
    ],
  ])('goes on when %s fails, and reports it', async (_, breakIt) => {
    fakes = platformWith(
      'LAUNCHDARKLY_KEY=k\nNEW_RELIC_ANDROID_APP_TOKEN=token-1\nPHRASE_DISTRIBUTION_ID=d\nPHRASE_ENVIRONMENT_SECRET=s\nPHRASE_BASE_URL=/p',
    );
    breakIt(fakes);
    await expect(start()).resolves.toBeUndefined();
    const reports = fakes.telemetry.ofKind('customEvent').filter((r) => r.eventType === 'kavroAppCustomError');
    expect(reports.length).toBeGreaterThan(0);
  });

  // A promise that never settles, so a caller that waits on it gets away through its own time-out
  // or not at all.
  const never = () => new Promise<never>(() => {});
  it.each([
    ['the telemetry agent', 'initializeNewRelic', (f: FakePlatform) => void f.telemetry.hold('start')],
    ['analytics', 'initializeAnalytics', (f: FakePlatform) => (f.analytics.setCollectionEnabled = never)],
    ['the box store', 'initializeLocalStorage', (f: FakePlatform) => (f.byteStore.open = never)],
  ])('goes on when %s does not answer, and reports it as handled', async (_, step, stall) => {
    vi.useFakeTimers();
    fakes = platformWith(FULL_ENV);
    stall(fakes);
    // Not awaited yet: the clock is fake, so start-up stays pending until the next line moves the
    // time on.
    const started = start();
    // Three time-outs, 12,000 ms of fake time, leave room for more than one step to run into its
    // limit in turn.
    await vi.advanceTimersByTimeAsync(3 * STEP_TIMEOUT_MS);
    await expect(started).resolves.toBeUndefined();
    const reports = fakes.telemetry.ofKind('customEvent').filter((r) => r.eventType === 'kavroAppCustomError');
    // The "timed out" text tells a stalled step from one that threw, and `handled` is the string
    // 'true' because reportHandled sends it that way.
    expect(reports.map((r) => r.attributes)).toContainEqual(
      expect.objectContaining({ event: step, handled: 'true', error: expect.stringContaining('timed out') }),
    );
  });

  it('does not wait for the flag service: the flags of the last run serve', async () => {
    fakes = platformWith(FULL_ENV);
    fakes.flagClient.start = never;
    await start();
    expect(fakes.telemetry.ofKind('start')).toHaveLength(1);
    const reports = fakes.telemetry.ofKind('customEvent').filter((r) => r.eventType === 'kavroAppCustomError');
    expect(reports).toEqual([]);
  });

  it('does not wait on a report when the telemetry agent is stuck', async () => {
    vi.useFakeTimers();
    fakes = platformWith(FULL_ENV);
    // The failing analytics step makes start-up send a report, and the held custom event then
    // keeps that report from being answered. Start-up has to go on once REPORT_TIMEOUT_MS has
    // passed.
    fakes.analytics.failOn('collectionEnabled');
    fakes.telemetry.hold('customEvent');
    const started = start();
    await vi.advanceTimersByTimeAsync(REPORT_TIMEOUT_MS);
    await expect(started).resolves.toBeUndefined();
  });

  it('stops at a missing configuration file', async () => {
    fakes = installFakePlatform({ assets: new FakeAssetBundle({}) });
    await expect(start()).rejects.toThrow(/Asset not found/);
    // The configuration is read before the box is opened, so a rejected start leaves the box
    // closed.
    expect(LocalStorageService.isOpen).toBe(false);
  });

  it('never hands the fallback text to the telemetry agent', async () => {
    // The token's getter would give the fallback text for this missing key. initializeNewRelic
    // asks Environment.configured instead, gets undefined and returns before the agent is started.
    fakes = platformWith('LAUNCHDARKLY_KEY=k');
    await start();
    expect(fakes.telemetry.ofKind('start')).toEqual([]);
  });
});

describe('telemetry configuration', () => {
  // Events need reporting on and the disabling flag off: in the second row true && !true gives
  // false, while crash reports and network requests follow reporting alone.
  it.each([
    [true, false, { crashReportingEnabled: true, analyticsEventEnabled: true }],
    [true, true, { crashReportingEnabled: true, networkRequestEnabled: true, analyticsEventEnabled: false }],
    [false, false, { crashReportingEnabled: false, networkRequestEnabled: false, interactionTracingEnabled: false }],
  ])('reporting %s, events flag %s', (reporting, disabled, expected) => {
    expect(telemetryConfig(reporting, disabled)).toMatchObject({ ...expected, networkErrorRequestEnabled: true });
  });
});
