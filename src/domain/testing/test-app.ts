import { afterEach, beforeEach } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { ProgrammingError } from '@core-shared/exception';
import { setLogSink } from '@core-shared/utils/log/log';
import { OneTrustUserConsentService } from '@domain/consent-service';
import { COUNTRIES_ASSET, initSupportedCountries, resetSupportedCountries } from '@domain/countries';
import { setKavroAppCustomErrorReporter, type KavroAppCustomErrorReport } from '@domain/reporting';
import { createContainer, resetAppContainer, type Container } from '@domain/state';
import { LocalStorageService, type TypeAdapter } from '@domain/storage';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';

/** A countries asset as the app ships it: country key to its language-country pairs. */
export type TestCountries = Readonly<
  Record<string, readonly { language: string; country: string; defaultLanguage?: boolean }[]>
>;

/** The countries of `countries: true`: Great Britain, Germany and Austria, one language each. */
export const DEFAULT_TEST_COUNTRIES: TestCountries = Object.freeze({
  gb: [{ language: 'en', country: 'GB', defaultLanguage: true }],
  de: [{ language: 'de', country: 'DE', defaultLanguage: true }],
  at: [{ language: 'de', country: 'AT', defaultLanguage: true }],
});

export interface TestAppOptions {
  /** Configuration text ("KEY=VALUE" lines) loaded before each test; without it the configuration is not loaded. */
  config?: string;
  /**
   * The countries asset, put into the fake asset bundle and loaded before each test: `true` for
   * {@link DEFAULT_TEST_COUNTRIES}, or a table or JSON text of its own. Without it nothing is loaded.
   */
  countries?: boolean | TestCountries | string;
  /** Fakes to install in place of fresh default ones; called once per test, so each test gets new ones. */
  platform?: () => Partial<FakePlatform>;
  /** Opens the local box before each test, registering the record adapters given first. */
  box?: boolean | { adapters: readonly TypeAdapter<unknown>[] };
  /**
   * Whether error reports are collected into `reports` (the default) instead of going through the
   * app's reporter to the fake telemetry agent.
   */
  collectReports?: boolean;
}

/** What the current test runs with; read it inside a test or a hook, never while the tests are being declared. */
export interface TestApp {
  /** The fakes installed for this test. */
  readonly fakes: FakePlatform;
  /** A fresh state container for this test. */
  readonly container: Container;
  /** The log lines written during this test (nothing reaches the console). */
  readonly lines: string[];
  /** The error reports made during this test. */
  readonly reports: KavroAppCustomErrorReport[];
}

interface TestAppState {
  fakes: FakePlatform;
  container: Container;
  lines: string[];
  reports: KavroAppCustomErrorReport[] | undefined;
}

// A test runs with one app at a time: two would install fakes over each other.
let inUse = false;

/** Back to the state of a fresh process for everything a test app touches. */
function resetProcessState(): void {
  configuration.reset();
  LocalStorageService.resetForTests();
  resetSupportedCountries();
  resetAppContainer();
  OneTrustUserConsentService.resetForTests();
}

function countriesText(countries: TestAppOptions['countries']): string | undefined {
  if (countries === undefined || countries === false) return undefined;
  if (typeof countries === 'string') return countries;
  return JSON.stringify(countries === true ? DEFAULT_TEST_COUNTRIES : countries);
}

async function openBox(adapters: readonly TypeAdapter<unknown>[]): Promise<void> {
  await LocalStorageService.init();
  for (const adapter of adapters) LocalStorageService.registerAdapter(adapter);
  await LocalStorageService.open();
}

/**
 * Sets up each test of the file (at its top level) or of the describe block (inside one) as a
 * started app would be: fresh platform fakes, the configuration, the countries, the local box,
 * a state container, and the log lines and error reports collected. After each test the log
 * sink and the reporter are put back and configuration, box, countries and app container are
 * reset. The fields of the answer are those of the test that runs.
 */
export function setUpTestApp(options: TestAppOptions = {}): TestApp {
  let current: TestAppState | undefined;
  let restore: (() => void) | undefined;

  beforeEach(async () => {
    if (inUse) throw new ProgrammingError('setUpTestApp is already in use for this test: call it once per test');
    inUse = true;
    const lines: string[] = [];
    const reports: KavroAppCustomErrorReport[] = [];
    const sink = setLogSink((line) => void lines.push(line));
    const reporter =
      options.collectReports === false ? undefined : setKavroAppCustomErrorReporter(async (r) => void reports.push(r));
    restore = () => {
      setLogSink(sink);
      if (reporter) setKavroAppCustomErrorReporter(reporter);
    };
    resetProcessState();
    if (options.config !== undefined) configuration.loadFromText(options.config);
    const fakes = installFakePlatform(options.platform?.());
    const countries = countriesText(options.countries);
    if (countries !== undefined) {
      fakes.assets.files[COUNTRIES_ASSET] = countries;
      await initSupportedCountries();
    }
    if (options.box) await openBox(options.box === true ? [] : options.box.adapters);
    current = { fakes, container: createContainer(), lines, reports: reporter ? reports : undefined };
  });

  afterEach(() => {
    current = undefined;
    restore?.();
    restore = undefined;
    resetProcessState();
    inUse = false;
  });

  const state = (): TestAppState => {
    if (!current) throw new ProgrammingError('The test app is read outside a test: read it inside a test or a hook');
    return current;
  };
  return {
    get fakes() {
      return state().fakes;
    },
    get container() {
      return state().container;
    },
    get lines() {
      return state().lines;
    },
    get reports() {
      const { reports } = state();
      if (!reports) throw new ProgrammingError('Reports go to the fake telemetry agent here (collectReports: false)');
      return reports;
    },
  };
}
