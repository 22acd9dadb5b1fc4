import { beforeEach, describe, expect, it } from 'vitest';
import { createContainer, resetAppContainer, setAppContainer } from './container';
import { readFileSync } from 'node:fs';
import { setLogSink } from '@core-shared/utils/log/log';
import { LocalStorageService } from '@domain/storage/local-storage.service';
import { PersistantStorageService, PreferenceKeys } from '@domain/storage/persistant-storage.service';
import { FakeAssetBundle } from '@platform/assets/fake-asset-bundle';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';
import { configuration } from '@shared/utils/environment/configuration';
import { startApp } from './app-data-initializer';
import { telemetryConfig } from './startup-steps';

let fakes: FakePlatform;
const countries = readFileSync('public/packages/core_shared/assets/countries.json', 'utf8');

function platformWith(env: string): FakePlatform {
  return installFakePlatform({
    assets: new FakeAssetBundle({
      '.env.production': env,
      'packages/core_shared/assets/countries.json': countries,
    }),
  });
}

beforeEach(() => {
  const sink = setLogSink(() => {});
  configuration.reset();
  LocalStorageService.resetForTests();
  resetAppContainer();
  return () => setLogSink(sink);
});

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

  it('stops at a missing configuration file', async () => {
    fakes = installFakePlatform({ assets: new FakeAssetBundle({}) });
    await expect(start()).rejects.toThrow(/Asset not found/);
    expect(LocalStorageService.isOpen).toBe(false);
  });

  it('never hands the fallback text to the telemetry agent', async () => {
    fakes = platformWith('LAUNCHDARKLY_KEY=k');
    await start();
    expect(fakes.telemetry.ofKind('start')).toEqual([]);
  });
});

describe('telemetry configuration', () => {
  it.each([
    [true, false, { crashReportingEnabled: true, analyticsEventEnabled: true }],
    [true, true, { crashReportingEnabled: true, networkRequestEnabled: true, analyticsEventEnabled: false }],
    [false, false, { crashReportingEnabled: false, networkRequestEnabled: false, interactionTracingEnabled: false }],
  ])('reporting %s, events flag %s', (reporting, disabled, expected) => {
    expect(telemetryConfig(reporting, disabled)).toMatchObject({ ...expected, networkErrorRequestEnabled: true });
  });
});
