/*
 * Runs the push set-up, the message handlers and the permission request against a test app with
 * fake messaging, flags and telemetry, and checks the calls made, the lines logged and the
 * failures reported. Tests that call `initializeNotification` set the flag beforehand, because it
 * is read once at the start of that call. They then push messages or tokens through the fake,
 * which reach the handlers only by way of the registered listeners. The alert presenter is module
 * state shared between tests, so it has to be removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import type { AuthorizationStatus } from '@platform/messaging/messaging.port';
import { initializeNotification } from './initialize-notification';
import { NotificationHandler, setForegroundAlertPresenter, type ForegroundAlert } from './notification-handler';
import { requestNotificationPermission } from './notification-permission';

/**
 * The exact counts and lists of log lines below hold only while `app.lines` starts empty for each
 * test.
 */
const app = setUpTestApp({ config: 'LAUNCHDARKLY_KEY=k' });
const flagKey = 'push-notification-permission';

/** Collects the alerts the app view would show; removed after each test. */
function showAlerts(): ForegroundAlert[] {
  const alerts: ForegroundAlert[] = [];
  // `push` returns the new length; `void` drops it, as a presenter may only return nothing or a
  // promise of nothing.
  const detach = setForegroundAlertPresenter((alert) => void alerts.push(alert));
  detaches.push(detach);
  return alerts;
}
const detaches: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so a removal runs once and is not
  // repeated after the next test.
  detaches.splice(0).forEach((d) => d());
  // Puts `DEV` back, or tests that run later would find redacted tokens where they expect clear
  // ones.
  vi.unstubAllEnvs();
});

/**
 * Filters at the moment of the call, so a polling assertion has to call it again inside its
 * callback to see new lines.
 */
const lines = (prefix: string) => app.lines.filter((l) => l.startsWith(prefix));
const message = { messageId: 'm-1', data: { productId: '42' }, notification: { title: 'New tool', body: 'Look' } };

describe('initializeNotification', () => {
  it('with the flag off at start sets up nothing, and turning it on later changes nothing for this run', async () => {
    app.fakes.flagClient.setFlags({ [flagKey]: false });
    // A presenter is in place so that an empty list proves no listener was registered, not merely
    // that nobody was there to show the alert.
    const alerts = showAlerts();
    await initializeNotification(app.container);

    expect(app.lines).toContain(`[initializeNotification] feature ${flagKey} is false`);
    expect(app.fakes.messaging.calls).toEqual([]);
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    app.fakes.messaging.sendMessage(message);
    expect(app.fakes.messaging.listenerCount).toBe(0);
    expect(alerts).toEqual([]);
  });

  it('with the flag on sets up the three streams and the background handler, then logs settings and token', async () => {
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    // A denied permission does not stop the set-up: the listeners are still registered and the
    // token is still read.
    app.fakes.messaging.status = 'denied';
    await initializeNotification(app.container);
    // The settings line is written by a promise that `initializeNotification` does not wait for,
    // so it can arrive after the call has resolved.
    await vi.waitFor(() => expect(lines('[initializeNotification] getNotificationSettings')).toHaveLength(1));

    // The order matters: the listeners are registered before the first read that could fail, and
    // the settings read starts before the token read.
    expect(app.fakes.messaging.calls).toEqual([
      'onTokenRefresh',
      'onMessage',
      'onMessageOpenedApp',
      'setBackgroundMessageHandler',
      'getNotificationSettings',
      'getToken',
    ]);
    // The settings are not waited for, so their line may come before or after the token's.
    expect(lines('[initializeNotification]').sort()).toEqual([
      '[initializeNotification] FirebaseMessaging token: fake-messaging-token',
      `[initializeNotification] feature ${flagKey} is true`,
      '[initializeNotification] getNotificationSettings: {authorizationStatus: denied}.',
    ]);
    // Permission is asked for only from the dashboard.
    expect(app.fakes.messaging.calls).not.toContain('requestPermission');
  });

  it('routes the streams to the handlers: an alert in the foreground, log lines for the rest', async () => {
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    const alerts = showAlerts();
    await initializeNotification(app.container);
    const fake = app.fakes.messaging;

    fake.sendMessage(message);
    // A message with data alone still raises an alert, with both texts empty, and its notification
    // is logged as null.
    fake.sendMessage({ messageId: 'm-2', data: { only: 'data' } });
    fake.openMessage(message);
    fake.refreshToken('token-2');
    // If no background handler had been registered, `?.` would skip the call and the missing m-3
    // line would fail the log check below.
    await fake.backgroundHandler?.({ messageId: 'm-3', data: { a: '1' } });

    await vi.waitFor(() =>
      expect(alerts).toEqual([
        { title: 'New tool', text: 'Look' },
        { title: '', text: '' },
      ]),
    );
    expect(lines('[NotificationHandler]')).toEqual([
      '[NotificationHandler] FirebaseMessaging onMessage: RemoteMessage({messageId: m-1, data: {productId: 42}, notification: {title: New tool, body: Look}})',
      '[NotificationHandler] FirebaseMessaging onMessage: RemoteMessage({messageId: m-2, data: {only: data}, notification: null})',
      '[NotificationHandler] FirebaseMessaging onMessageOpenedApp: RemoteMessage({messageId: m-1, data: {productId: 42}, notification: {title: New tool, body: Look}})',
      '[NotificationHandler] FirebaseMessaging token: token-2',
      '[NotificationHandler] Handling a background message: m-3 {a: 1}',
    ]);
  });

  // The failures take different routes: a failing token read or listener lands in the `catch`,
  // while a failing settings read goes through the rejection callback of its own promise.
  it.each([
    ['the token read', 'getToken'],
    ['the settings read', 'getNotificationSettings'],
    ['a listener', 'onMessage'],
  ] as const)('reports a failure of %s as handled, straight to the telemetry agent', async (_, call) => {
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    app.fakes.messaging.failOn(call, new Error('no push service'));
    await expect(initializeNotification(app.container)).resolves.toBeUndefined();

    // Polls because the report of a failed settings read is not awaited by the call.
    await vi.waitFor(() =>
      expect(app.fakes.telemetry.records).toContainEqual(
        expect.objectContaining({
          kind: 'error',
          isFatal: false,
          attributes: { event: 'initializeNotification', handled: 'true' },
        }),
      ),
    );
    // One failing step leads to one report; the other reads neither add a second nor hide the
    // first.
    expect(lines('[initializeNotification] Error initializing Notification: ')).toHaveLength(1);
    expect(app.lines.join('\n')).toContain('no push service');
  });
});

describe('the foreground alert', () => {
  it('shows nothing without the app view, and stops when the view goes', async () => {
    await NotificationHandler.onMessage(message);
    const alerts: ForegroundAlert[] = [];
    const detach = setForegroundAlertPresenter((a) => void alerts.push(a));
    await NotificationHandler.onMessage(message);
    detach();
    await NotificationHandler.onMessage(message);
    expect(alerts).toHaveLength(1);
    // All three messages are logged although one alert was shown, because `onMessage` logs before
    // it looks for a presenter.
    expect(lines('[NotificationHandler] FirebaseMessaging onMessage')).toHaveLength(3);
  });

  // Title and body fall back to an empty text separately, so a missing one does not blank the
  // other.
  it.each([
    ['no notification part', undefined, { title: '', text: '' }],
    ['a title only', { title: 'Hi' }, { title: 'Hi', text: '' }],
    ['a body only', { body: 'Text' }, { title: '', text: 'Text' }],
  ])('with %s shows empty texts where parts are missing', async (_, notification, shown) => {
    const alerts = showAlerts();
    await NotificationHandler.onMessage({ data: {}, notification });
    expect(alerts).toEqual([shown]);
  });
});

describe('requestNotificationPermission', () => {
  it.each<[AuthorizationStatus, string[]]>([
    ['authorized', ['User granted permission']],
    ['denied', ['User denied permission']],
    ['notDetermined', ['User has not yet chosen']],
    ['provisional', []],
  ])('logs the outcome %s and both tokens', async (status, statusLines) => {
    app.fakes.messaging.statusAfterRequest = status;
    app.fakes.messaging.apnsToken = 'APNS-1';
    // True holds for all four statuses, `denied` included: it says that the request and the token
    // reads completed, not that the user agreed.
    expect(await requestNotificationPermission()).toBe(true);
    expect(lines('[NotificationPermission]')).toEqual(
      [
        ...statusLines,
        `User granted permission: ${status}`,
        'APNS token: APNS-1',
        'Android token: fake-messaging-token',
      ].map((l) => `[NotificationPermission] ${l}`),
    );
  });

  it('writes only the error of a failing request and answers false', async () => {
    app.fakes.messaging.failOn('requestPermission', new Error('dialog gone'));
    expect(await requestNotificationPermission()).toBe(false);
    // The request is the first call, so its failure skips the status text and both token lines.
    expect(lines('[NotificationPermission]')).toEqual(['[NotificationPermission] Error: dialog gone']);
    // Unlike a failed set-up, a failed request is not sent to telemetry.
    expect(app.fakes.telemetry.records).toEqual([]);
  });
});

describe('tokens outside a development build', () => {
  it('are left out of every log line', async () => {
    // `logsTokens` reads `DEV` on each call, so stubbing it after the modules are loaded still
    // takes effect.
    vi.stubEnv('DEV', false);
    app.fakes.flagClient.setFlags({ [flagKey]: true });
    app.fakes.messaging.apnsToken = 'APNS-SECRET';
    await initializeNotification(app.container);
    // Needs the listener registered by the call above; otherwise the refreshed token would reach
    // no log line and prove nothing.
    app.fakes.messaging.refreshToken('REFRESHED-SECRET');
    await requestNotificationPermission();

    const all = app.lines.join('\n');
    for (const secret of ['fake-messaging-token', 'APNS-SECRET', 'REFRESHED-SECRET']) expect(all).not.toContain(secret);
    // The labels must still be there, which shows that the lines were written with the token
    // replaced, not left out.
    expect(all).toContain('FirebaseMessaging token: [redacted]');
    expect(all).toContain('APNS token: [redacted]');
    expect(all).toContain('Android token: [redacted]');
  });
});
