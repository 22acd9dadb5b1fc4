import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@core-shared/utils/log/log';
import { BoxKinds } from '@domain/storage/box/box-kind';
import { LocalStorageService } from '@domain/storage/local-storage.service';
import {
  setKavroAppCustomErrorReporter,
  type KavroAppCustomErrorReport,
} from '@domain/utilities/kavro-app-custom-error';
import { AssetLoadException, AssetNotFoundError, AssetRefusedError } from '@platform/assets/asset-bundle.port';
import { FakeAssetBundle } from '@platform/assets/fake-asset-bundle';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';
import { configuration, EmptyEnvFileError } from '@shared/utils/environment/configuration';
import { initializeEnvironmentFile, initializeLocalStorage } from './app-data-initializer';

let lines: string[];
let reports: KavroAppCustomErrorReport[];
let fakes: FakePlatform;

beforeEach(() => {
  lines = [];
  reports = [];
  const sink = setLogSink((line) => lines.push(line));
  const reporter = setKavroAppCustomErrorReporter(async (r) => void reports.push(r));
  fakes = installFakePlatform({ assets: new FakeAssetBundle({ '.env.production': 'WEBSITE_URL=/w' }) });
  configuration.reset();
  LocalStorageService.resetForTests();
  return () => {
    setLogSink(sink);
    setKavroAppCustomErrorReporter(reporter);
  };
});
afterEach(() => configuration.reset());

describe('initializeEnvironmentFile', () => {
  it('loads the file and logs the environment', async () => {
    await initializeEnvironmentFile();
    expect(configuration.isInitialized).toBe(true);
    expect(lines).toEqual([
      '[initializeEnvironmentFile] Loaded .env file',
      '[initializeEnvironmentFile] Current environment: EnvironmentType.production',
    ]);
  });

  it('retries once after a passing failure', async () => {
    fakes.assets.failures.push(new AssetLoadException('flaky'));
    await initializeEnvironmentFile();
    expect(fakes.assets.loads).toHaveLength(2);
    expect(lines[0]).toBe('[initializeEnvironmentFile] Error loading .env file: flaky');
  });

  it('lets a second failure end start-up', async () => {
    fakes.assets.failures.push(new AssetLoadException('one'), new AssetLoadException('two'));
    await expect(initializeEnvironmentFile()).rejects.toThrow('two');
  });

  // Asking again would get the same answer: the file is read once and start-up ends.
  it.each([
    ['a missing file', () => fakes.assets.failures.push(new AssetNotFoundError('.env.production')), AssetNotFoundError],
    [
      'a refused file',
      () => fakes.assets.failures.push(new AssetRefusedError('.env.production', 403)),
      AssetRefusedError,
    ],
    ['an empty file', () => (fakes.assets.files['.env.production'] = '# nothing\n'), EmptyEnvFileError],
  ])('does not retry %s', async (_, breakIt, error) => {
    breakIt();
    await expect(initializeEnvironmentFile()).rejects.toBeInstanceOf(error);
    expect(fakes.assets.loads).toHaveLength(1);
  });
});

describe('initializeLocalStorage', () => {
  it('opens the box with both record adapters, registering them once per process', async () => {
    await initializeLocalStorage();
    await initializeLocalStorage();
    expect(LocalStorageService.isAdapterRegistered(0) && LocalStorageService.isAdapterRegistered(1)).toBe(true);
    expect(LocalStorageService.get('k', BoxKinds.string, 'd')).toBe('d');
    expect(reports).toEqual([]);
  });

  it('reports a failed open as handled and goes on with the box closed', async () => {
    fakes.byteStore.failOn('open', new Error('denied'));
    await initializeLocalStorage();
    expect(LocalStorageService.isOpen).toBe(false);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      message: 'Error initializing LocalStorageService',
      attributes: { event: 'initializeLocalStorage', handled: 'true' },
      fatal: false,
    });
    expect(lines[0]).toMatch(/^\[initializeLocalStorage\] Error initializing LocalStorageService: Hive open failed: /);
  });
});
