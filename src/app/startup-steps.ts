import { Capacitor } from '@capacitor/core';
import type { Container } from '@domain/state';
import { describeError } from '@core-shared/exception';
import { withTimeout } from '@core-shared/utils/async/with-timeout';
import { log } from '@core-shared/utils/log/log';
import { getUserInfoProvider, isAuthenticatedProvider, refreshCredentialsInBackground } from '@domain/auth';
import { FeatureFlag, FeatureFlagKey, featureFlagClientProvider, readFeatureFlag } from '@domain/feature-flags';
import { LocalStorageService } from '@domain/storage';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { HANDLED_REPORT_TIMEOUT_MS, recordKavroAppCustomError, reportHandledError } from '@domain/reporting';
import { platform } from '@platform/platform';
import { usableTelemetryToken, type TelemetryAgentConfig } from '@platform/telemetry/telemetry-agent.port';
import { Environment } from '@core-shared/environment/environment';

/** How long the first screen waits for one optional service before it goes on without it. */
export const STEP_TIMEOUT_MS = 4000;
/** How long a report of a skipped step may take: the telemetry agent may be what is stuck. */
export const REPORT_TIMEOUT_MS = HANDLED_REPORT_TIMEOUT_MS;

/** Reports a start-up failure that the app goes on without; never fails and never waits long. */
export function reportHandled(name: string, message: string, e: unknown): Promise<boolean> {
  return reportHandledError(e, message, { event: name, handled: 'true' });
}

/**
 * Runs a start-up step whose service may be absent, broken or stuck: a failure, or no
 * answer within the time-out, is logged, reported as handled, and start-up goes on
 * without it. A step that answers late finishes in the background.
 */
export async function optionalStep(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await withTimeout(Promise.resolve().then(run), STEP_TIMEOUT_MS, name);
  } catch (e) {
    log(name, `Error in ${name}: ${describeError(e)}`, e);
    await reportHandled(name, `Error in ${name}`, e);
  }
}

/** With a stored login: the user info, then a credential refresh that nobody waits for. */
export async function initializeUserAuthentication(container: Container): Promise<void> {
  if (!(await container.get(isAuthenticatedProvider))) return;
  await container.get(getUserInfoProvider);
  refreshCredentialsInBackground(container);
}

const disableNewrelic = new FeatureFlag<boolean>(FeatureFlagKey.disableNewrelicAnalytics, false);

/** The telemetry agent's configuration, from the reporting switch and the events flag. */
export function telemetryConfig(reporting: boolean, disableEvents: boolean): TelemetryAgentConfig {
  const events = reporting && !disableEvents;
  return {
    analyticsEventEnabled: events,
    interactionTracingEnabled: events,
    crashReportingEnabled: reporting,
    networkRequestEnabled: reporting,
    networkErrorRequestEnabled: true,
    // Response bodies can carry personal data and secrets: they stay out of telemetry.
    httpResponseBodyCaptureEnabled: false,
    webViewInstrumentation: true,
    distributedTracingEnabled: true,
    offlineStorageEnabled: true,
    loggingEnabled: false,
    fedRampEnabled: false,
    backgroundReportingEnabled: false,
    newEventSystemEnabled: false,
    collectorAddress: '',
    crashCollectorAddress: '',
    logLevel: import.meta.env.DEV ? 'DEBUG' : 'INFO',
  };
}

/** Starts the telemetry agent; without a usable token the app runs without it. */
export async function initializeNewRelic(container: Container): Promise<void> {
  const token = usableTelemetryToken(Environment.configured('newrelicAndroidAppToken'));
  const disableEvents = (await readFeatureFlag(container, disableNewrelic)).value;
  const reporting = (await PersistantStorageService.getBool(PreferenceKeys.newrelicReportingEnabled)) ?? true;
  const config = telemetryConfig(reporting, disableEvents);
  const onStarted = () => log('initializeNewRelic', 'System bars and portrait orientation set');
  if (!token) {
    log('initializeNewRelic', `Starting app without newrelic. Unsupported platform: ${Capacitor.getPlatform()}`);
    onStarted();
    return;
  }
  const agent = platform().telemetry;
  await agent.start(token, config, () => {
    log('initializeNewRelic', 'NewRelic started');
    onStarted();
  });
  await agent.setMaxEventPoolSize?.(3000);
  await agent.setMaxEventBufferTime?.(200);
}

/** The analytics platform needs nothing of ours to start; the mark tells later runs it did. */
export async function initializeFirebase(): Promise<boolean> {
  try {
    log('initializeFirebase', 'Firebase app initialized: [DEFAULT]');
    await PersistantStorageService.setBool(PreferenceKeys.firebaseInitializedKey, true);
    return true;
  } catch (e) {
    log('initializeFirebase', `Error initializing Firebase: ${describeError(e)}`, e);
    await PersistantStorageService.setBool(PreferenceKeys.firebaseInitializedKey, false).catch(() => false);
    await recordKavroAppCustomError({
      error: e,
      message: 'Error initializing Firebase',
      stackTrace: e instanceof Error ? e.stack : undefined,
      attributes: { event: 'initializeFirebase', handled: 'true' },
      fatal: false,
    });
    return false;
  }
}

/** When the app view goes away: close the flag client and the box store; nothing else. */
export function shutdownAppData(container: Container): void {
  queueMicrotask(() => {
    void container
      .get(featureFlagClientProvider)
      .close()
      .catch((e: unknown) => log('shutdownAppData', 'Closing the flag client failed', e));
    if (LocalStorageService.isOpen) {
      LocalStorageService.close().catch((e: unknown) => log('shutdownAppData', 'Closing the box failed', e));
    }
  });
}
