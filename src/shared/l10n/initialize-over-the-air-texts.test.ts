import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@core-shared/utils/log/log';
import {
  setKavroAppCustomErrorReporter,
  type KavroAppCustomErrorReport,
} from '@domain/utilities/kavro-app-custom-error';
import { FakeAssetBundle } from '@platform/assets/fake-asset-bundle';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';
import { configuration } from '@shared/utils/environment/configuration';
import { initializeOverTheAirTexts } from './initialize-over-the-air-texts';

let reports: KavroAppCustomErrorReport[];

async function start(env: string): Promise<FakePlatform> {
  const fakes = installFakePlatform({ assets: new FakeAssetBundle({ '.env.production': env }) });
  configuration.reset();
  await configuration.load();
  await initializeOverTheAirTexts();
  return fakes;
}

beforeEach(() => {
  reports = [];
  const sink = setLogSink(() => {});
  const reporter = setKavroAppCustomErrorReporter(async (r) => void reports.push(r));
  return () => {
    setLogSink(sink);
    setKavroAppCustomErrorReporter(reporter);
    configuration.reset();
  };
});

describe('initializeOverTheAirTexts', () => {
  it('sets up the client from the configuration', async () => {
    const fakes = await start(
      'PHRASE_DISTRIBUTION_ID=dist\nPHRASE_ENVIRONMENT_SECRET=secret\nPHRASE_BASE_URL=/sandbox/phrase\n',
    );
    expect(fakes.overTheAirTexts.setups).toEqual([
      { distributionId: 'dist', environmentSecret: 'secret', baseUrl: '/sandbox/phrase' },
    ]);
    expect(reports).toEqual([]);
  });

  it.each([
    ['no distribution', 'PHRASE_ENVIRONMENT_SECRET=secret\nPHRASE_BASE_URL=/p\n'],
    ['an empty secret', 'PHRASE_DISTRIBUTION_ID=dist\nPHRASE_ENVIRONMENT_SECRET=\nPHRASE_BASE_URL=/p\n'],
    ['no address', 'PHRASE_DISTRIBUTION_ID=dist\nPHRASE_ENVIRONMENT_SECRET=secret\n'],
  ])('leaves the texts built-in with %s, and reports it', async (_, env) => {
    const fakes = await start(env);
    expect(fakes.overTheAirTexts.isSetUp).toBe(false);
    expect(reports.map((r) => r.attributes?.action)).toEqual(['initializeOverTheAirTexts']);
  });

  it('reports a failing set-up instead of ending start-up', async () => {
    const fakes = installFakePlatform({
      assets: new FakeAssetBundle({
        '.env.production': 'PHRASE_DISTRIBUTION_ID=d\nPHRASE_ENVIRONMENT_SECRET=s\nPHRASE_BASE_URL=/p\n',
      }),
    });
    configuration.reset();
    await configuration.load();
    vi.spyOn(fakes.overTheAirTexts, 'setup').mockImplementation(() => {
      throw new Error('no client');
    });
    await expect(initializeOverTheAirTexts()).resolves.toBeUndefined();
    expect(reports.map((r) => r.message)).toEqual(['Over-the-air texts could not be set up']);
  });
});
