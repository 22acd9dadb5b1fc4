import {
  InAppBrowserTabException,
  type InAppBrowserTabEvents,
  type InAppBrowserTabPort,
  type InAppBrowserTabSettings,
} from './in-app-browser-tab.port';

/** One tab the fake was asked to open. */
export interface FakeTab {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly settings: InAppBrowserTabSettings | undefined;
  /** True from opening until `close`. */
  readonly isOpen: boolean;
  /** The page finishes loading (told once). */
  load(): void;
  /** The user closes the tab (told once). */
  close(): void;
}

/**
 * The in-app browser tab for tests: records every tab with its headers, opens at once,
 * and lets the test load and close it. Told `failure`, every open fails with it.
 */
export class FakeInAppBrowserTab implements InAppBrowserTabPort {
  readonly tabs: FakeTab[] = [];
  /** Thrown by `open` when set (before anything opens). */
  failure: unknown;

  /** The last tab opened. */
  get current(): FakeTab | undefined {
    return this.tabs.at(-1);
  }

  async open(
    url: URL,
    headers: Readonly<Record<string, string>>,
    events: InAppBrowserTabEvents = {},
    settings?: InAppBrowserTabSettings,
  ): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    if (!/^https?:$/.test(url.protocol)) throw new InAppBrowserTabException('Only web pages open in the tab');
    let open = true;
    let loaded = false;
    const tab: FakeTab = {
      url: url.href,
      headers: { ...headers },
      settings,
      get isOpen() {
        return open;
      },
      load() {
        if (!open || loaded) return;
        loaded = true;
        events.onInitialLoadCompleted?.();
      },
      close() {
        if (!open) return;
        open = false;
        events.onClosed?.();
      },
    };
    this.tabs.push(tab);
    events.onOpened?.();
  }
}
