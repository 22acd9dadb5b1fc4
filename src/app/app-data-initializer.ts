import { describeError, isFault } from '@core-shared/exception';
import { withTimeout } from '@core-shared/utils/async/with-timeout';
import type { Container } from '@domain/state';
import { initSupportedCountries } from '@domain/countries';
import { log } from '@core-shared/utils/log/log';
import { connectFeatureFlagService, restoreLastKnownFeatureFlags } from '@domain/feature-flags';
import { AppConfigHiveModelAdapter, AppConfigLocaleHiveModelAdapter, startAppConfig } from '@domain/config';
import { LocalStorageService } from '@domain/storage';
import { configuration } from '@core-shared/environment/configuration';
import { Environment, EnvironmentTypes } from '@core-shared/environment/environment';
import { getUserSelectedLocale } from '@domain/preferences';
import { initializeOverTheAirTexts, refreshLocalizations } from '@shared/l10n';
import { KavroTracking } from '@domain/analytics';
import { platform } from '@platform/platform';
import { LaunchObserver, openStoreRatingIfNeeded } from '@domain/app-launch';
import { initializeNotification } from '@domain/notifications';
import { runInSlices, type StartupStep } from './startup-slices';
import {
  initializeFirebase,
  initializeNewRelic,
  initializeUserAuthentication,
  reportHandled,
  STEP_TIMEOUT_MS,
} from './startup-steps';
import { loadFirstTexts, shownTextsLocale } from './texts-locale';

/** Loads the configuration file; a passing failure of the first load is logged and the load repeated once. */
export async function initializeEnvironmentFile(): Promise<void> {
  try {
    await configuration.load((path) => platform().assets.loadString(path));
  } catch (e) {
    if (isFault(e)) throw e;
    log('initializeEnvironmentFile', `Error loading .env file: ${describeError(e)}`, e);
    await configuration.load((path) => platform().assets.loadString(path));
  }
  log('initializeEnvironmentFile', 'Loaded .env file');
  log('initializeEnvironmentFile', `Current environment: ${EnvironmentTypes.toText(Environment.currentEnvironment)}`);
}

/**
 * Opens the box store; a failure, or a database that does not open in time (another tab
 * holding it, say), is reported and start-up goes on with the box closed.
 */
export async function initializeLocalStorage(): Promise<void> {
  try {
    await LocalStorageService.init();
    if (!LocalStorageService.isAdapterRegistered(0)) {
      LocalStorageService.registerAdapter(new AppConfigHiveModelAdapter());
    }
    if (!LocalStorageService.isAdapterRegistered(1)) {
      LocalStorageService.registerAdapter(new AppConfigLocaleHiveModelAdapter());
    }
    await withTimeout(LocalStorageService.open(), STEP_TIMEOUT_MS, 'Opening the box store');
  } catch (e) {
    if (isFault(e)) throw e;
    log('initializeLocalStorage', `Error initializing LocalStorageService: ${describeError(e)}`, e);
    await reportHandled('initializeLocalStorage', 'Error initializing LocalStorageService', e);
  }
}

/** What the first screen is drawn from, in two parts that load side by side. */
export interface FirstScreenData {
  /** The configuration, the countries and the flag values of the last run: what the guards read. */
  readonly settings: Promise<void>;
  /** The built-in texts of the user's locale. */
  readonly texts: Promise<void>;
}

/**
 * Starts reading what the first screen is drawn from, side by side: the configuration, the
 * countries, the flag values of the last run and the built-in texts of the user's locale.
 * Only a missing, empty or unreadable configuration file (or a missing or malformed countries
 * asset) stops it.
 */
export function loadFirstScreenData(container: Container): FirstScreenData {
  const countries = initSupportedCountries();
  countries.catch(() => undefined);
  const flags = restoreLastKnownFeatureFlags(container);
  // A chosen locale's texts load beside the countries; one not chosen yet is the device's,
  // reduced by the countries, so its texts wait for them.
  const texts = getUserSelectedLocale()
    .catch(() => undefined)
    .then((chosen) => (chosen ? loadFirstTexts(container) : countries.then(() => loadFirstTexts(container))))
    .then(() => undefined);
  texts.catch(() => undefined);
  const settings = (async () => {
    await initializeEnvironmentFile();
    await countries;
    await flags;
  })();
  settings.catch(() => undefined);
  return { settings, texts };
}

/** All of `loadFirstScreenData`; the configuration's failure comes first, the texts' last. */
export async function initializeFirstScreen(container: Container): Promise<void> {
  const { settings, texts } = loadFirstScreenData(container);
  await settings;
  await texts;
}

/**
 * The process-wide services in their fixed order: the flag service (reads meanwhile use
 * the values of the last run), the box store, the over-the-air texts, the login, telemetry
 * and the remote app configuration (not awaited). Optional services that fail or do not
 * answer in time are reported and skipped.
 */
export function appDataSteps(container: Container): StartupStep[] {
  return [
    { name: 'initializeFeatureFlags', run: () => connectFeatureFlagService(container), optional: true },
    { name: 'initializeLocalStorage', run: initializeLocalStorage },
    {
      name: 'initializeOverTheAirTexts',
      run: async () => {
        await initializeOverTheAirTexts();
        // The first screen drew the built-in texts; the over-the-air ones follow when they come.
        const locale = container.get(shownTextsLocale);
        if (locale !== undefined) {
          refreshLocalizations(locale).catch((e: unknown) => log('initializePhrase', 'Texts not refreshed', e));
        }
      },
      optional: true,
    },
    {
      name: 'initializeUserAuthentication',
      run: () => initializeUserAuthentication(container),
      optional: true,
    },
    { name: 'initializeNewRelic', run: () => initializeNewRelic(container), optional: true },
    // The remote app configuration lives as long as the container.
    { name: 'startAppConfig', run: () => startAppConfig(container) },
  ];
}

/** The services of `appDataSteps`, then the launch counter, Firebase, analytics and notifications. */
export function startupSteps(container: Container): StartupStep[] {
  return [
    ...appDataSteps(container),
    {
      name: 'LaunchObserver',
      run: async () => {
        await LaunchObserver.instance.start();
        LaunchObserver.instance.onLaunchActions.push((launchCount, firstLaunchDate) =>
          openStoreRatingIfNeeded(launchCount, firstLaunchDate, container),
        );
      },
      optional: true,
    },
    { name: 'initializeFirebase', run: initializeFirebase, optional: true },
    { name: 'initializeAnalytics', run: () => KavroTracking.initializeAnalytics(container), optional: true },
    { name: 'initializeNotification', run: () => initializeNotification(container), optional: true },
  ];
}

/**
 * The services, once the first screen is drawn: one step a task, yielding to the browser
 * in between. Until a service is up, what the screens read of it has its "not there yet"
 * answer (flags from the last run, analytics queued, the box closed).
 */
export function startServices(container: Container, pause?: () => Promise<void>): Promise<void> {
  return runInSlices(startupSteps(container), pause);
}

/** The whole start-up at once, for callers that draw nothing in between (no yields). */
export async function startApp(container: Container): Promise<void> {
  await initializeFirstScreen(container);
  await startServices(container, () => Promise.resolve());
}
