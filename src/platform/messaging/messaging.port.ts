/** Whether the user lets the app show notifications, in the platform's own order. */
export const AuthorizationStatus = ['authorized', 'denied', 'notDetermined', 'provisional'] as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[number];

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

/** What the system tray would show of a message. */
export interface RemoteNotification {
  readonly title?: string | undefined;
  readonly body?: string | undefined;
}

/** One push message; a data-only message has no notification part. */
export interface RemoteMessage {
  readonly messageId?: string | undefined;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: RemoteNotification | undefined;
}

export type MessagingUnsubscribe = () => void;

/** The push-messaging platform: permission, tokens and the message streams. */
export interface MessagingPort {
  /** The names of the messaging apps set up in this process ("[DEFAULT]"); empty while there is none. */
  apps(): readonly string[];
  onTokenRefresh(listener: (token: string) => void): MessagingUnsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): MessagingUnsubscribe;
  /** Messages the user opened the app from. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): MessagingUnsubscribe;
  /** The one handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  getNotificationSettings(): Promise<NotificationSettings>;
  /** Asks the user with the platform's default options; answers the settings that result. */
  requestPermission(): Promise<NotificationSettings>;
  getToken(): Promise<string | undefined>;
  /** The token of Apple's push service; undefined on other platforms and until it is known. */
  getAPNSToken(): Promise<string | undefined>;
}

/** A data map as the platform hands it: only text values are kept. */
export function messageData(data: unknown): Record<string, string> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return {};
  return Object.fromEntries(
    Object.entries(data).flatMap(([k, v]) => (typeof v === 'string' ? [[k, v]] : v == null ? [] : [[k, String(v)]])),
  );
}

/** A message read from a loose record (a plugin's or a service's answer). */
export function remoteMessageOf(value: unknown): RemoteMessage {
  const record = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const part = record['notification'];
  const notification =
    part !== null && typeof part === 'object'
      ? {
          title: text((part as Record<string, unknown>)['title']),
          body: text((part as Record<string, unknown>)['body']),
        }
      : undefined;
  return { messageId: text(record['messageId']), data: messageData(record['data']), notification };
}
