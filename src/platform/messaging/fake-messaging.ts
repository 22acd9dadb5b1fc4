/*
 * An in-memory MessagingPort that a test drives by hand. The port's calls, apps excepted, first go
 * through take, which records them and throws if a failure was set for that name; only then do
 * they read or change state. Listeners wait in one set per stream until sendMessage, openMessage
 * or refreshToken passes them a value synchronously. Answers come from public fields that a test
 * can change between calls.
 */
import type { AuthorizationStatus, MessagingPort, NotificationSettings, RemoteMessage } from './messaging.port';

export type FakeMessagingCall =
  | 'onTokenRefresh'
  | 'onMessage'
  | 'onMessageOpenedApp'
  | 'setBackgroundMessageHandler'
  | 'getNotificationSettings'
  | 'requestPermission'
  | 'getToken'
  | 'getAPNSToken';

type Listener<T> = (value: T) => void;

/** The messaging platform for tests: records every call, delivers what the test sends, fails on request. */
export class FakeMessaging implements MessagingPort {
  readonly calls: FakeMessagingCall[] = [];
  /** The set-up messaging apps; empty: none yet. */
  appNames: string[] = ['[DEFAULT]'];
  status: AuthorizationStatus = 'notDetermined';
  /** What the permission request turns the status into. */
  statusAfterRequest: AuthorizationStatus = 'authorized';
  token: string | undefined = 'fake-messaging-token';
  apnsToken: string | undefined;
  readonly tokenListeners = new Set<Listener<string>>();
  readonly messageListeners = new Set<Listener<RemoteMessage>>();
  readonly openedListeners = new Set<Listener<RemoteMessage>>();
  /**
   * No method here calls it: sendMessage reaches only the onMessage listeners, so a test delivers
   * a background message by calling this field itself.
   */
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private readonly failures = new Map<FakeMessagingCall, unknown>();

  failOn(call: FakeMessagingCall, error: unknown = new Error(`messaging ${call} failed`)): void {
    this.failures.set(call, error);
  }

  /** How many listeners of any stream are set up, the background handler included. */
  get listenerCount(): number {
    return (
      this.tokenListeners.size +
      this.messageListeners.size +
      this.openedListeners.size +
      (this.backgroundHandler ? 1 : 0)
    );
  }

  sendMessage(message: RemoteMessage): void {
    this.messageListeners.forEach((l) => l(message));
  }
  openMessage(message: RemoteMessage): void {
    this.openedListeners.forEach((l) => l(message));
  }
  refreshToken(token: string): void {
    // Set before the listeners run, so a listener that calls getToken already gets the new token.
    this.token = token;
    this.tokenListeners.forEach((l) => l(token));
  }

  apps(): readonly string[] {
    return this.appNames;
  }
  onTokenRefresh(listener: Listener<string>) {
    return this.listen('onTokenRefresh', this.tokenListeners, listener);
  }
  onMessage(listener: Listener<RemoteMessage>) {
    return this.listen('onMessage', this.messageListeners, listener);
  }
  onMessageOpenedApp(listener: Listener<RemoteMessage>) {
    return this.listen('onMessageOpenedApp', this.openedListeners, listener);
  }
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.take('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  async getNotificationSettings(): Promise<NotificationSettings> {
    this.take('getNotificationSettings');
    return { authorizationStatus: this.status };
  }
  async requestPermission(): Promise<NotificationSettings> {
    this.take('requestPermission');
    // Reached only if take did not throw, so a failed request leaves the status as it was.
    this.status = this.statusAfterRequest;
    return { authorizationStatus: this.status };
  }
  async getToken(): Promise<string | undefined> {
    this.take('getToken');
    return this.token;
  }
  async getAPNSToken(): Promise<string | undefined> {
    this.take('getAPNSToken');
    return this.apnsToken;
  }

  private listen<T>(call: FakeMessagingCall, set: Set<Listener<T>>, listener: Listener<T>) {
    // Comes before the add, so a failed subscription leaves no listener behind. The set holds a
    // function once: the same listener added twice counts as one, and either unsubscribe removes
    // it.
    this.take(call);
    set.add(listener);
    return () => void set.delete(listener);
  }

  private take(call: FakeMessagingCall): void {
    // Recorded before the failure check, so a failed call still shows in the list.
    this.calls.push(call);
    // Entries stay in the map, so later calls of that name fail too.
    if (this.failures.has(call)) throw this.failures.get(call);
  }
}
