/*
 * Tests two MessagingPort adapters against hand-made platforms, without a real push service. The
 * helpers browser and plugin store the handlers an adapter registers in a map by event name, and
 * their emit calls the stored handler, so the test plays the platform's side. The delivery tests
 * subscribe first, then emit, then compare what the foreground and background receivers got. Page
 * visibility comes from a function the test supplies, so changing one flag between two emits
 * changes where the next message goes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { BrowserMessaging, type BrowserPushEnvironment } from './browser-messaging.adapter';
import { capacitorMessaging } from './capacitor-messaging.adapter';
import type { RemoteMessage } from './messaging.port';

/** A browser with a stream the test feeds and a page it can hide. */
function browser(permission: NotificationPermission = 'default') {
  // Holds one handler per event name; a second registration under the same name would replace the
  // first.
  const listeners = new Map<string, (event: Event) => void>();
  const opened: string[] = [];
  let hidden = false;
  // The permission field keeps its starting value even after a request is granted, so a test can
  // tell the current permission from the request's answer.
  const api = { permission, requestPermission: vi.fn(async () => 'granted' as const) };
  const env: BrowserPushEnvironment = {
    notification: api,
    openEvents: (url) => {
      opened.push(url);
      return { addEventListener: (name: string, l: (e: Event) => void) => listeners.set(name, l), close() {} } as never;
    },
    isHidden: () => hidden,
  };
  const emit = (name: string, data: string) => listeners.get(name)?.({ data } as MessageEvent);
  return { env, api, opened, emit, hide: () => (hidden = true) };
}

describe('BrowserMessaging', () => {
  it('opens one stream with the first listener and sends messages by page visibility', async () => {
    const b = browser();
    const messaging = new BrowserMessaging(() => '/sandbox/push', b.env);
    const foreground: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    messaging.onMessage((m) => foreground.push(m));
    messaging.setBackgroundMessageHandler(async (m) => void background.push(m));
    // Two subscriptions were made, yet only one address was opened: the base path with /events
    // added.
    expect(b.opened).toEqual(['/sandbox/push/events']);

    b.emit('message', JSON.stringify({ messageId: 'a', data: { k: 'v' }, notification: { title: 'T' } }));
    b.emit('message', JSON.stringify({ messageId: 'b', data: {}, notification: null }));
    // Broken JSON must neither throw out of emit nor reach a receiver, so it has no entry in the
    // lists checked below.
    b.emit('message', '{not json');
    b.hide();
    b.emit('message', JSON.stringify({ messageId: 'c' }));

    // toEqual ignores keys whose value is undefined, so these entries pass whether such a key is
    // missing or set to undefined.
    expect(foreground).toEqual([
      { messageId: 'a', data: { k: 'v' }, notification: { title: 'T', body: undefined } },
      { messageId: 'b', data: {}, notification: undefined },
    ]);
    expect(background.map((m) => m.messageId)).toEqual(['c']);
  });

  it('answers the permission from the Notification API and has no app without a service', async () => {
    const b = browser('denied');
    expect(new BrowserMessaging(() => undefined, b.env).apps()).toEqual([]);
    const messaging = new BrowserMessaging(() => '/sandbox/push', b.env);
    expect(messaging.apps()).toEqual(['[DEFAULT]']);
    expect(await messaging.getNotificationSettings()).toEqual({ authorizationStatus: 'denied' });
    // The fake's permission field still says denied here, so authorized can only come from the
    // request's own answer, granted.
    expect(await messaging.requestPermission()).toEqual({ authorizationStatus: 'authorized' });
    expect(await messaging.getAPNSToken()).toBeUndefined();
  });
});

describe('capacitorMessaging', () => {
  function plugin() {
    const handlers = new Map<string, (event: never) => void>();
    const p = {
      addListener: vi.fn(async (name: string, l: (event: never) => void) => {
        handlers.set(name, l);
        return { remove: async () => {} };
      }),
      // Neither granted nor denied, so authorizationOf falls through to notDetermined.
      checkPermissions: async () => ({ receive: 'prompt-with-rationale' }),
      requestPermissions: async () => ({ receive: 'denied' }),
      getToken: async () => ({ token: 'fcm-1' }),
    } as unknown as FirebaseMessagingPlugin;
    const emit = (name: string, event: unknown) => handlers.get(name)?.(event as never);
    return { p, emit, addListener: p.addListener as ReturnType<typeof vi.fn> };
  }

  it('maps the plugin events: data-only messages have no notification part, hidden pages go to the background', async () => {
    const { p, emit, addListener } = plugin();
    let hidden = false;
    const messaging = capacitorMessaging(
      async () => ({ plugin: p }),
      () => hidden,
    );
    const seen: string[] = [];
    messaging.onMessage((m) => seen.push(`fg ${m.messageId} ${m.notification ? m.notification.title : 'none'}`));
    messaging.onMessageOpenedApp((m) => seen.push(`opened ${m.messageId}`));
    messaging.onTokenRefresh((t) => seen.push(`token ${t}`));
    messaging.setBackgroundMessageHandler(async (m) => void seen.push(`bg ${m.messageId}`));
    // The adapter adds its four plugin listeners one after another, asynchronously, and an event
    // emitted before its handler is stored would be lost. The exact count also shows that the four
    // subscriptions above share one wiring instead of repeating it.
    await vi.waitFor(() => expect(addListener).toHaveBeenCalledTimes(4));

    emit('notificationReceived', { notification: { id: '1', title: 'Hello', data: { a: 1 } } });
    // With neither title nor body, messageOf leaves the notification undefined, and the listener
    // writes "none".
    emit('notificationReceived', { notification: { id: '2', data: { a: 'x' } } });
    emit('notificationActionPerformed', { actionId: 'tap', notification: { id: '3' } });
    emit('tokenReceived', { token: 'fcm-2' });
    emit('apnsTokenReceived', { token: 'APNS' });
    hidden = true;
    // Visibility is asked for each message, so a flag changed after subscribing still counts:
    // message 4 goes to the background handler and not to the onMessage listener.
    emit('notificationReceived', { notification: { id: '4' } });

    expect(seen).toEqual(['fg 1 Hello', 'fg 2 none', 'opened 3', 'token fcm-2', 'bg 4']);
    // This token was kept from the event emitted above; the fake plugin has no call that would
    // answer it.
    expect(await messaging.getAPNSToken()).toBe('APNS');
    expect(await messaging.getNotificationSettings()).toEqual({ authorizationStatus: 'notDetermined' });
    expect(await messaging.requestPermission()).toEqual({ authorizationStatus: 'denied' });
    expect(await messaging.getToken()).toBe('fcm-1');
  });
});
