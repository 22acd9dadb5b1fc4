import { describeError } from '@core-shared/exception';
import { formatValue } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { FeatureFlag, FeatureFlagKey, readFeatureFlag } from '@domain/feature-flags';
import { errorWithoutSecrets } from '@domain/reporting';
import type { Container } from '@domain/state';
import { platform } from '@platform/platform';
import { logToken, NotificationHandler } from './notification-handler';

const LOG = 'initializeNotification';

/** "push-notification-permission": the push listeners at start and the dashboard's section. */
export const pushNotificationPermissionFlag = new FeatureFlag<boolean>(
  FeatureFlagKey.pushNotificationPermission,
  false,
);

/** A failed set-up goes to the debug log and, as handled, straight to the telemetry agent. */
async function reportSetUpFailure(e: unknown): Promise<void> {
  const stackTrace = new Error().stack ?? '';
  log(LOG, `Error initializing Notification: ${describeError(e)}`, e);
  try {
    await platform().telemetry.recordError(
      errorWithoutSecrets(e),
      stackTrace,
      { event: 'initializeNotification', handled: 'true' },
      false,
    );
  } catch (failure) {
    log(LOG, `The report itself failed: ${describeError(failure)}`);
  }
}

/**
 * Sets up the push listeners for the whole run when the flag is on at start; with it off
 * there are none until the next start. Permission is never asked for here. A failing
 * read of the flag fails the call; every later failure is reported and the app goes on
 * without push handling.
 */
export async function initializeNotification(container: Container): Promise<void> {
  const flag = pushNotificationPermissionFlag;
  const on = (await readFeatureFlag(container, flag)).value;
  try {
    log(LOG, `feature ${flag.key.key} is ${String(on)}`);
    if (on !== true) return;
    const messaging = platform().messaging;
    messaging.onTokenRefresh((token) => void NotificationHandler.onTokenRefresh(token));
    messaging.onMessage((message) => void NotificationHandler.onMessage(message));
    messaging.onMessageOpenedApp((message) => void NotificationHandler.onMessageOpenedApp(message));
    messaging.setBackgroundMessageHandler(NotificationHandler.backgroundMessageHandler);
    // Not waited for: the token is read meanwhile.
    messaging.getNotificationSettings().then(
      (settings) => log(LOG, `getNotificationSettings: ${formatValue({ ...settings })}.`),
      (e: unknown) => reportSetUpFailure(e),
    );
    logToken(LOG, 'FirebaseMessaging token: ', await messaging.getToken());
  } catch (e) {
    await reportSetUpFailure(e);
  }
}
