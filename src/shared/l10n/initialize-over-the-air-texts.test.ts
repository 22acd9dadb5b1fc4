/*
 * Runs the over-the-air set-up on a fake platform whose production env file holds the text of each
 * case. The configuration has to be loaded from that file first, because the set-up reads its
 * settings from it. The cases then check what reached the fake client and what was reported, for
 * complete settings, for incomplete ones and for a client that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import type { FakePlatform } from '@platform/fake-platform';
import { platform } from '@platform/platform';
import { configuration } from '@core-shared/environment/configuration';
import { initializeOverTheAirTexts } from './initialize-over-the-air-texts';

const app = setUpTestApp();

async function start(env: string): Promise<FakePlatform> {
  app.fakes.assets.files['.env.production'] = env;
  await configuration.load((path) => platform().assets.loadString(path));
  await initializeOverTheAirTexts();
  return app.fakes;
}

describe('initializeOverTheAirTexts', () => {
  it('sets up the client from the configuration', async () => {
    const fakes = await start(
      'PHRASE_DISTRIBUTION_ID=dist\nPHRASE_ENVIRONMENT_SECRET=secret\nPHRASE_BASE_URL=/sandbox/phrase\n',
    );
    expect(fakes.overTheAirTexts.setups).toEqual([
      { distributionId: 'dist', environmentSecret: 'secret', baseUrl: '/sandbox/phrase' },
    ]);
    expect(app.reports).toEqual([]);
  });

  // One setting out of three is enough to stop before `setup` is called, so each row leaves a
  // different one missing or empty.
  it.each([
    ['no distribution', 'PHRASE_ENVIRONMENT_SECRET=secret\nPHRASE_BASE_URL=/p\n'],
    ['an empty secret', 'PHRASE_DISTRIBUTION_ID=dist\nPHRASE_ENVIRONMENT_SECRET=\nPHRASE_BASE_URL=/p\n'],
    ['no address', 'PHRASE_DISTRIBUTION_ID=dist\nPHRASE_ENVIRONMENT_SECRET=secret\n'],
  ])('leaves the texts built-in with %s, and reports it', async (_, env) => {
    const fakes = await start(env);
    expect(fakes.overTheAirTexts.isSetUp).toBe(false);
    expect(app.reports.map((r) => r.attributes?.action)).toEqual(['initializeOverTheAirTexts']);
  });

  it('reports a failing set-up instead of ending start-up', async () => {
    const { fakes } = app;
    fakes.assets.files['.env.production'] =
      'PHRASE_DISTRIBUTION_ID=d\nPHRASE_ENVIRONMENT_SECRET=s\nPHRASE_BASE_URL=/p\n';
    await configuration.load((path) => platform().assets.loadString(path));
    // This throws inside the try block of the set-up, so the error must end up as a report while
    // the promise still resolves.
    vi.spyOn(fakes.overTheAirTexts, 'setup').mockImplementation(() => {
      throw new Error('no client');
    });
    await expect(initializeOverTheAirTexts()).resolves.toBeUndefined();
    expect(app.reports.map((r) => r.message)).toEqual(['Over-the-air texts could not be set up']);
  });
});
