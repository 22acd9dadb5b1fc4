/*
 * Checks two start-up steps that treat failure differently. Loading the configuration file is
 * essential, so it is retried at most once and then ends start-up, while a box store that fails to
 * open is reported and start-up continues. The fakes of the test app supply the file, inject
 * failures and record loads, log lines and reports. The counts below rely on each test starting
 * with empty records.
 */
import { describe, expect, it } from 'vitest';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { setUpTestApp } from '@domain/testing';
import { AssetLoadException, AssetNotFoundError, AssetRefusedError } from '@platform/assets/asset-bundle.port';
import { FakeAssetBundle } from '@platform/assets/fake-asset-bundle';
import { configuration, EmptyEnvFileError } from '@core-shared/environment/configuration';
import { initializeEnvironmentFile, initializeLocalStorage } from './app-data-initializer';

const app = setUpTestApp({
  platform: () => ({ assets: new FakeAssetBundle({ '.env.production': 'WEBSITE_URL=/w' }) }),
});

describe('initializeEnvironmentFile', () => {
  it('loads the file and logs the environment', async () => {
    await initializeEnvironmentFile();
    expect(configuration.isInitialized).toBe(true);
    expect(app.lines).toEqual([
      '[initializeEnvironmentFile] Loaded .env file',
      '[initializeEnvironmentFile] Current environment: EnvironmentType.production',
    ]);
  });

  it('retries once after a passing failure', async () => {
    // One queued failure is used up by the first load, so the second finds the file. Failed loads
    // are counted too, hence two.
    app.fakes.assets.failures.push(new AssetLoadException('flaky'));
    await initializeEnvironmentFile();
    expect(app.fakes.assets.loads).toHaveLength(2);
    expect(app.lines[0]).toBe('[initializeEnvironmentFile] Error loading .env file: flaky');
  });

  it('lets a second failure end start-up', async () => {
    // The second load runs outside the try, so its own error, "two", reaches the caller.
    app.fakes.assets.failures.push(new AssetLoadException('one'), new AssetLoadException('two'));
    await expect(initializeEnvironmentFile()).rejects.toThrow('two');
  });

  // Asking again would get the same answer: the file is read once and start-up ends.
  it.each([
    [
      'a missing file',
      () => app.fakes.assets.failures.push(new AssetNotFoundError('.env.production')),
      AssetNotFoundError,
    ],
    [
      'a refused file',
      () => app.fakes.assets.failures.push(new AssetRefusedError('.env.production', 403)),
      AssetRefusedError,
    ],
    ['an empty file', () => (app.fakes.assets.files['.env.production'] = '# nothing\n'), EmptyEnvFileError],
  ])('does not retry %s', async (_, breakIt, error) => {
    // The rows hold functions because the table is built before the tests run; calling one here
    // changes the fakes of the running test.
    breakIt();
    await expect(initializeEnvironmentFile()).rejects.toBeInstanceOf(error);
    // A single load shows that isFault recognised the error and rethrew it before the retry.
    expect(app.fakes.assets.loads).toHaveLength(1);
  });
});

describe('initializeLocalStorage', () => {
  it('opens the box with both record adapters, registering them once per process', async () => {
    await initializeLocalStorage();
    // The second call finds ids 0 and 1 taken and skips registering them.
    await initializeLocalStorage();
    expect(LocalStorageService.isAdapterRegistered(0) && LocalStorageService.isAdapterRegistered(1)).toBe(true);
    expect(LocalStorageService.get('k', BoxKinds.string, 'd')).toBe('d');
    // A failure inside initializeLocalStorage would not reject but end up here, so the empty list
    // is what shows that both calls succeeded.
    expect(app.reports).toEqual([]);
  });

  it('reports a failed open as handled and goes on with the box closed', async () => {
    app.fakes.byteStore.failOn('open', new Error('denied'));
    // This resolves despite the failed open, which lets the later start-up steps run.
    await initializeLocalStorage();
    expect(LocalStorageService.isOpen).toBe(false);
    expect(app.reports).toHaveLength(1);
    expect(app.reports[0]).toMatchObject({
      message: 'Error initializing LocalStorageService',
      attributes: { event: 'initializeLocalStorage', handled: 'true' },
      fatal: false,
    });
    // The report carries a fixed message, while the log line also holds the described cause.
    expect(app.lines[0]).toMatch(
      /^\[initializeLocalStorage\] Error initializing LocalStorageService: Hive open failed: /,
    );
  });
});
