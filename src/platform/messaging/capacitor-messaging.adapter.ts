import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PermissionState } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { messageData, type AuthorizationStatus, type MessagingPort, type RemoteMessage } from './messaging.port';

/** Wrapped, since a Capacitor plugin proxy answers `then` and must not be a promise's value. */
export type FirebaseMessagingLoader = () => Promise<{ readonly plugin: FirebaseMessagingPlugin }>;

const loadPlugin: FirebaseMessagingLoader = () =>
  import('@capacitor-firebase/messaging').then((m) => ({ plugin: m.FirebaseMessaging }));

/** The plugin knows no provisional state; "prompt" means the user has not answered yet. */
export function authorizationOf(state: PermissionState): AuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/** The plugin hands every message with a notification object; one without title and body came as data only. */
export function messageOf(notification: Notification): RemoteMessage {
  const { id, title, body, data } = notification;
  return {
    messageId: id,
    data: messageData(data),
    notification: title === undefined && body === undefined ? undefined : { title, body },
  };
}

type Listener<T> = (value: T) => void;

/**
 * The messaging platform's Capacitor plugin. The native SDK sets its default app up from the
 * shell's configuration before the web view starts. The plugin has one stream for received
 * messages: those that come while the page is hidden go to the background handler. The APNS
 * token comes only as an event, so the adapter keeps the last one.
 */
export function capacitorMessaging(
  load: FirebaseMessagingLoader = loadPlugin,
  isHidden: () => boolean = () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
): MessagingPort {
  let loaded: ReturnType<FirebaseMessagingLoader> | undefined;
  const plugin = async () =>
    (
      await (loaded ??= load().catch((e: unknown) => {
        loaded = undefined;
        throw e;
      }))
    ).plugin;

  const tokenListeners = new Set<Listener<string>>();
  const messageListeners = new Set<Listener<RemoteMessage>>();
  const openedListeners = new Set<Listener<RemoteMessage>>();
  let background: ((message: RemoteMessage) => Promise<void>) | undefined;
  let apnsToken: string | undefined;
  let wired: Promise<void> | undefined;

  // The plugin's listeners are added once, with the first of ours, and kept for the process.
  const wire = () =>
    (wired ??= plugin()
      .then(async (p) => {
        await p.addListener('tokenReceived', ({ token }) => tokenListeners.forEach((l) => l(token)));
        await p.addListener('notificationReceived', ({ notification }) => {
          const message = messageOf(notification);
          if (isHidden() && background) void background(message).catch(() => undefined);
          else messageListeners.forEach((l) => l(message));
        });
        await p.addListener('notificationActionPerformed', ({ notification }) =>
          openedListeners.forEach((l) => l(messageOf(notification))),
        );
        await p.addListener('apnsTokenReceived', ({ token }) => void (apnsToken = token));
      })
      .catch((e: unknown) => {
        wired = undefined;
        log('FirebaseMessaging', `Listeners not set up: ${describeError(e)}`);
      }));

  function listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
    set.add(listener);
    void wire();
    return () => void set.delete(listener);
  }

  return {
    apps: () => ['[DEFAULT]'],
    onTokenRefresh: (l) => listen(tokenListeners, l),
    onMessage: (l) => listen(messageListeners, l),
    onMessageOpenedApp: (l) => listen(openedListeners, l),
    setBackgroundMessageHandler(handler) {
      background = handler;
      void wire();
    },
    async getNotificationSettings() {
      return { authorizationStatus: authorizationOf((await (await plugin()).checkPermissions()).receive) };
    },
    async requestPermission() {
      return { authorizationStatus: authorizationOf((await (await plugin()).requestPermissions()).receive) };
    },
    async getToken() {
      return (await (await plugin()).getToken()).token;
    },
    async getAPNSToken() {
      await wire();
      return apnsToken;
    },
  };
}
