import { AppException } from '@core-shared/exception';

/** The in-app browser tab could not be opened (a plugin failure, a page that would not load). */
export class InAppBrowserTabException extends AppException {}

/** What the tab tells while it is up; each at most once per tab. */
export interface InAppBrowserTabEvents {
  /** The tab is on screen. */
  onOpened?(): void;
  /** The first page has finished loading. */
  onInitialLoadCompleted?(): void;
  /** The tab has gone (closed by the user or by the page). */
  onClosed?(): void;
}

/** How the tab looks and behaves; what a platform cannot do, it leaves out. */
export interface InAppBrowserTabSettings {
  /** The page's title in the tab's bar. */
  readonly showTitle: boolean;
  /** A share action for the page's address. */
  readonly sharing: boolean;
  /** The tab's bar stays while the page scrolls. */
  readonly hideUrlBarOnScroll: boolean;
  /** Back inside the tab goes through the pages opened in it. */
  readonly keepHistory: boolean;
  /** iOS: the label of the dismiss button. */
  readonly dismissButton: 'done' | 'close';
  /** iOS: how the tab is presented. */
  readonly presentation: 'fullScreen' | 'pageSheet';
}

export const defaultInAppBrowserTabSettings: InAppBrowserTabSettings = Object.freeze({
  showTitle: true,
  sharing: true,
  hideUrlBarOnScroll: false,
  keepHistory: true,
  dismissButton: 'done',
  presentation: 'fullScreen',
});

/**
 * A browser tab inside the app that loads a page with request headers of the app's
 * choosing (a bearer token, say). Adapters never log or keep the headers.
 */
export interface InAppBrowserTabPort {
  /**
   * Opens the tab on `url`, the first request carrying `headers`. Resolves once the tab
   * is up (after `onOpened`); rejects with `InAppBrowserTabException` when it cannot open.
   */
  open(
    url: URL,
    headers: Readonly<Record<string, string>>,
    events?: InAppBrowserTabEvents,
    settings?: InAppBrowserTabSettings,
  ): Promise<void>;
}
