import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import type { AuthorizationStatus, NotificationSettings } from '@platform/messaging/messaging.port';
import { platform } from '@platform/platform';
import { logToken } from './notification-handler';

const LOG = 'NotificationPermission';

export type { AuthorizationStatus, NotificationSettings };

/** The text of each permission status, as the dashboard shows it. */
export const notificationStatusTexts: Readonly<Record<AuthorizationStatus, string>> = {
  authorized: 'User granted permission',
  denied: 'User denied permission',
  notDetermined: 'User has not yet chosen',
  provisional: 'User granted provisional permission',
};

/** Whether a messaging app is set up, without which there is nothing to ask for. */
export function hasMessagingApp(): boolean {
  return platform().messaging.apps().length > 0;
}

/** The permission as the platform has it now. */
export function readNotificationSettings(): Promise<NotificationSettings> {
  return platform().messaging.getNotificationSettings();
}

/**
 * Asks the user for the permission with the platform's defaults and logs the outcome and the
 * tokens. Answers whether it went through; a failure is only written to the debug log.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    const messaging = platform().messaging;
    const { authorizationStatus: status } = await messaging.requestPermission();
    if (status !== 'provisional') log(LOG, notificationStatusTexts[status]);
    log(LOG, `User granted permission: ${status}`);
    logToken(LOG, 'APNS token: ', await messaging.getAPNSToken());
    logToken(LOG, 'Android token: ', await messaging.getToken());
    return true;
  } catch (e) {
    log(LOG, describeError(e));
    return false;
  }
}
