import { describeError, isFault } from '@core-shared/exception';
import { withTimeout } from '@core-shared/utils/async/with-timeout';
import type { Container } from '@domain/state';
import { initSupportedCountries } from '@domain/countries';
import { log } from '@core-shared/utils/log/log';
import { featureFlagClientProvider } from '@domain/feature-flags';
import { AppConfigHiveModelAdapter, AppConfigLocaleHiveModelAdapter, startAppConfig } from '@domain/config';
import { LocalStorageService } from '@domain/storage';
import { configuration } from '@core-shared/environment/configuration';
import { Environment, EnvironmentTypes } from '@core-shared/environment/environment';
import { initializeOverTheAirTexts } from '@shared/l10n/initialize-over-the-air-texts';
import { KavroTracking } from '@domain/analytics';
import { userLocaleProvider } from '@domain/locale';
import { preloadLocalizations } from '@shared/l10n/localizations-scope';
import { platform } from '@platform/platform';
import { LaunchObserver, openStoreRatingIfNeeded } from '@domain/app-launch';
import { initializeNotification } from '@domain/notifications';
import {
  initializeFirebase,
  initializeNewRelic,
  initializeUserAuthentication,
  optionalStep,
  reportHandled,
  STEP_TIMEOUT_MS,
} from './startup-steps';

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

/** The process-wide services, in their fixed order, before the first screen. */
export async function initializeAppData(container: Container): Promise<void> {
  // Both files are fetched side by side; the configuration still decides first.
  const countries = initSupportedCountries();
  countries.catch(() => undefined);
  await initializeEnvironmentFile();
  await countries;
  // Creates and starts the flag client, so it exists before the box store opens.
  await Promise.resolve().then(() => container.get(featureFlagClientProvider));
  await initializeLocalStorage();
  await optionalStep('initializeOverTheAirTexts', initializeOverTheAirTexts);
  // The services below are optional: a failure is reported and the app starts without them.
  await optionalStep('initializeUserAuthentication', () => initializeUserAuthentication(container));
  await optionalStep('initializeNewRelic', () => initializeNewRelic(container));
  // The remote app configuration starts here and lives as long as the container; not awaited.
  startAppConfig(container);
}

/**
 * Everything before the first screen: the services above, the launch counter, then
 * Firebase, analytics and notifications. Only a missing, empty or unreadable
 * configuration file (or a missing or malformed countries asset) stops it; optional
 * services that fail or do not answer in time are reported and skipped.
 */
export async function startApp(container: Container): Promise<void> {
  await initializeAppData(container);
  // The first screen's texts load while the remaining services start.
  void container.get(userLocaleProvider).then(preloadLocalizations, () => undefined);
  await optionalStep('LaunchObserver', async () => {
    await LaunchObserver.instance.start();
    LaunchObserver.instance.onLaunchActions.push(() => void openStoreRatingIfNeeded());
  });
  await optionalStep('initializeFirebase', initializeFirebase);
  await optionalStep('initializeAnalytics', () => KavroTracking.initializeAnalytics(container));
  await optionalStep('initializeNotification', () => initializeNotification(container));
}
