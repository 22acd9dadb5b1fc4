import { describe, expect, it } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { log, setLogSink } from '@core-shared/utils/log/log';
import { getSupportedLocales, SupportedCountriesNotInitializedError } from '@domain/countries';
import { reportHandledError, setKavroAppCustomErrorReporter } from '@domain/reporting';
import { getAppContainer, setAppContainer } from '@domain/state';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { FakeLocale } from '@platform/locale/fake-locale';
import { platform } from '@platform/platform';
import { DEFAULT_TEST_COUNTRIES, setUpTestApp, type TestApp } from './test-app';

const consoleSink = setLogSink(() => undefined);
setLogSink(consoleSink);
const appReporter = setKavroAppCustomErrorReporter(async () => undefined);
setKavroAppCustomErrorReporter(appReporter);

describe('a test app with the defaults', () => {
  const app = setUpTestApp();
  let earlier: { fakes: unknown; container: unknown } | undefined;

  it('installs fresh fakes and a container for each test', () => {
    expect(platform().preferences).toBe(app.fakes.preferences);
    earlier = { fakes: app.fakes, container: app.container };
    setAppContainer(app.container);
  });

  it('and new ones for the next test, without the app container of the last', () => {
    expect(app.fakes).not.toBe(earlier?.fakes);
    expect(app.container).not.toBe(earlier?.container);
    expect(() => getAppContainer()).toThrow('not set');
  });

  it('leaves configuration, countries and box unloaded', () => {
    expect(configuration.isInitialized).toBe(false);
    expect(() => getSupportedLocales()).toThrow(SupportedCountriesNotInitializedError);
    expect(LocalStorageService.isOpen).toBe(false);
  });

  it('collects the log lines and the error reports of the test', async () => {
    log('here', 'a line');
    await reportHandledError(new Error('boom'), 'Something failed', { action: 'test' });
    expect(app.lines).toEqual(['[here] a line']);
    expect(app.reports).toEqual([expect.objectContaining({ message: 'Something failed', fatal: false })]);
    expect(app.fakes.telemetry.ofKind('customEvent')).toEqual([]);
  });
});

describe('a test app with every option', () => {
  const app = setUpTestApp({
    config: 'WEBSITE_URL=/w',
    countries: { at: [{ language: 'de', country: 'AT' }] },
    platform: () => ({ locale: new FakeLocale('de_AT') }),
    box: true,
  });

  it('loads the configuration and the countries, installs the overrides and opens the box', async () => {
    expect(configuration.read('WEBSITE_URL')).toBe('/w');
    expect(getSupportedLocales()).toEqual(['de-AT']);
    expect(app.fakes.locale.name).toBe('de_AT');
    await LocalStorageService.save('k', 'v');
    expect(LocalStorageService.get('k', BoxKinds.string)).toBe('v');
  });
});

describe('a test app with the default countries', () => {
  setUpTestApp({ countries: true });

  it('loads Great Britain, Germany and Austria', () => {
    expect(Object.keys(DEFAULT_TEST_COUNTRIES)).toEqual(['gb', 'de', 'at']);
    expect(getSupportedLocales()).toEqual(['en-GB', 'de-DE', 'de-AT']);
  });
});

describe('a test app that keeps the app reporter', () => {
  const app = setUpTestApp({ collectReports: false });

  it('sends the reports to the fake telemetry agent, and has none to show', async () => {
    await reportHandledError(new Error('boom'), 'Something failed');
    expect(app.fakes.telemetry.ofKind('customEvent')).toHaveLength(1);
    expect(() => app.reports).toThrow('collectReports: false');
  });
});

let lastApp: TestApp;
describe('a test app that loads everything', () => {
  lastApp = setUpTestApp({ config: 'A=1', countries: true, box: true });
  it('runs', () => expect(configuration.isInitialized && LocalStorageService.isOpen).toBe(true));
});

describe('after the test app', () => {
  it('puts the log sink and the reporter back, and configuration, countries and box are as in a fresh process', () => {
    expect(setLogSink(consoleSink)).toBe(consoleSink);
    expect(setKavroAppCustomErrorReporter(appReporter)).toBe(appReporter);
    expect(configuration.isInitialized).toBe(false);
    expect(() => getSupportedLocales()).toThrow(SupportedCountriesNotInitializedError);
    expect(LocalStorageService.isOpen).toBe(false);
  });

  it('its fields cannot be read outside its tests', () => {
    expect(() => lastApp.fakes).toThrow('outside a test');
  });
});
