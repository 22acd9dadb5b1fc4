import { formatValue } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { REDACTED } from '@domain/reporting';
import type { RemoteMessage } from '@platform/messaging/messaging.port';

const LOG = 'NotificationHandler';

/** Tokens identify the device to the push service: only a development build writes them out. */
export function logsTokens(): boolean {
  return import.meta.env.DEV === true;
}

/** A token line of the debug log: the token itself only in a development build. */
export function logToken(name: string, label: string, token: string | undefined): void {
  log(name, `${label}${token === undefined ? 'null' : logsTokens() ? token : REDACTED}`);
}

/** A message as the debug log shows it. */
export function formatMessage(message: RemoteMessage): string {
  return `RemoteMessage(${formatValue({
    messageId: message.messageId,
    data: { ...message.data },
    notification: message.notification ? { title: message.notification.title, body: message.notification.body } : null,
  })})`;
}

/** The alert a message shows while the app is open: the notification's title and text. */
export interface ForegroundAlert {
  readonly title: string;
  readonly text: string;
}

export type ForegroundAlertPresenter = (alert: ForegroundAlert) => void | Promise<void>;

let presenter: ForegroundAlertPresenter | undefined;

/**
 * The app view sets how alerts are shown while it is on screen; without it, a message
 * shows nothing. Answers the removal, which leaves a later presenter in place.
 */
export function setForegroundAlertPresenter(next: ForegroundAlertPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = undefined;
  };
}

/** What the app does with push messages and tokens; it only logs, but for the alert in the foreground. */
export const NotificationHandler = {
  /** A message came while the app is in the foreground. Its data is not used. */
  async onMessage(message: RemoteMessage): Promise<void> {
    log(LOG, `FirebaseMessaging onMessage: ${formatMessage(message)}`);
    const show = presenter;
    if (!show) return;
    await show({ title: message.notification?.title ?? '', text: message.notification?.body ?? '' });
  },

  /** The user opened the app from a message. */
  async onMessageOpenedApp(message: RemoteMessage): Promise<void> {
    log(LOG, `FirebaseMessaging onMessageOpenedApp: ${formatMessage(message)}`);
  },

  /** The platform issued a new token; it is sent nowhere. */
  async onTokenRefresh(token: string): Promise<void> {
    logToken(LOG, 'FirebaseMessaging token: ', token);
  },

  /** A message came while the app is in the background; it runs outside the app's views. */
  async backgroundMessageHandler(message: RemoteMessage): Promise<void> {
    log(LOG, `Handling a background message: ${message.messageId ?? 'null'} ${formatValue({ ...message.data })}`);
  },
};
