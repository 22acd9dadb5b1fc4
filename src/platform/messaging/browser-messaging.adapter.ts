import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { remoteMessageOf, type AuthorizationStatus, type MessagingPort, type RemoteMessage } from './messaging.port';

/** Where the stand-in push service is; undefined: none, so there is no messaging. */
export type PushServiceUrl = () => string | undefined;

type Listener<T> = (value: T) => void;

/** The parts of the browser the adapter uses, so tests can hand in their own. */
export interface BrowserPushEnvironment {
  readonly notification: Pick<typeof Notification, 'permission' | 'requestPermission'> | undefined;
  readonly openEvents: (url: string) => Pick<EventSource, 'addEventListener' | 'close'>;
  readonly isHidden: () => boolean;
}

const browserEnvironment = (): BrowserPushEnvironment => ({
  notification: typeof Notification === 'undefined' ? undefined : Notification,
  openEvents: (url) => new EventSource(url),
  isHidden: () => document.visibilityState === 'hidden',
});

export function authorizationOfPermission(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The browser build's messaging: the Notification API answers the permission, and a local
 * stand-in push service (the sandbox's) issues the token and delivers messages over one
 * event stream, opened with the first listener. Messages that come while the page is hidden
 * go to the background handler.
 */
export class BrowserMessaging implements MessagingPort {
  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<RemoteMessage>>();
  private readonly openedListeners = new Set<Listener<RemoteMessage>>();
  private background: ((message: RemoteMessage) => Promise<void>) | undefined;
  private events: Pick<EventSource, 'close'> | undefined;

  constructor(
    private readonly serviceUrl: PushServiceUrl = () => undefined,
    private readonly env: BrowserPushEnvironment = browserEnvironment(),
  ) {}

  apps(): readonly string[] {
    return this.env.notification && this.serviceUrl() ? ['[DEFAULT]'] : [];
  }

  onTokenRefresh(listener: Listener<string>) {
    return this.listen(this.tokenListeners, listener);
  }
  onMessage(listener: Listener<RemoteMessage>) {
    return this.listen(this.messageListeners, listener);
  }
  onMessageOpenedApp(listener: Listener<RemoteMessage>) {
    return this.listen(this.openedListeners, listener);
  }
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.background = handler;
    this.connect();
  }

  async getNotificationSettings() {
    return { authorizationStatus: authorizationOfPermission(this.api().permission) };
  }

  async requestPermission() {
    return { authorizationStatus: authorizationOfPermission(await this.api().requestPermission()) };
  }

  async getToken(): Promise<string | undefined> {
    const base = this.serviceUrl();
    if (!base) return undefined;
    const response = await fetch(`${base}/token`, { method: 'POST' });
    if (!response.ok) throw new Error(`The push service answered ${response.status}`);
    const body = (await response.json()) as { token?: unknown };
    return typeof body.token === 'string' ? body.token : undefined;
  }

  /** There is no Apple push service in a browser. */
  async getAPNSToken(): Promise<string | undefined> {
    return undefined;
  }

  private api() {
    const api = this.env.notification;
    if (!api) throw new Error('This browser has no notifications');
    return api;
  }

  private listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
    set.add(listener);
    this.connect();
    return () => void set.delete(listener);
  }

  /** One stream for the page's life; the browser reconnects it by itself when it drops. */
  private connect(): void {
    const base = this.serviceUrl();
    if (this.events || !base) return;
    const events = this.env.openEvents(`${base}/events`);
    this.events = events;
    const parse = (event: Event) => JSON.parse((event as MessageEvent<string>).data) as unknown;
    const on = (name: string, handle: (data: unknown) => void) =>
      events.addEventListener(name, (event) => {
        try {
          handle(parse(event));
        } catch (e) {
          log('BrowserMessaging', `A ${name} event was not read: ${describeError(e)}`);
        }
      });
    on('message', (data) => {
      const message = remoteMessageOf(data);
      if (this.env.isHidden() && this.background) void this.background(message).catch(() => undefined);
      else this.messageListeners.forEach((l) => l(message));
    });
    on('opened', (data) => {
      const message = remoteMessageOf(data);
      this.openedListeners.forEach((l) => l(message));
    });
    on('token', (data) => {
      const token = (data as { token?: unknown } | null)?.token;
      if (typeof token === 'string') this.tokenListeners.forEach((l) => l(token));
    });
  }
}
