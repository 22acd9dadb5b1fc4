/*
 * Opens a page in the plugin's web view and passes its events on to the caller. The listeners are
 * registered before the view opens, so that an early page load is not missed, and are removed when
 * the tab closes or fails to open. The tab's id, known only once the view is open, then separates
 * its events from those of other tabs.
 */
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { describeError } from '@core-shared/exception';
import {
  defaultInAppBrowserTabSettings,
  InAppBrowserTabException,
  type InAppBrowserTabEvents,
  type InAppBrowserTabPort,
} from './in-app-browser-tab.port';

/**
 * The device's tab: the plugin's web view, which (unlike a custom tab or a Safari view)
 * sends request headers. Its listeners live as long as the tab.
 */
export const capacitorInAppBrowserTab: InAppBrowserTabPort = {
  async open(url, headers, events: InAppBrowserTabEvents = {}, settings = defaultInAppBrowserTabSettings) {
    // The plugin reports each page loaded in the tab, but the caller hears of the first one only.
    let loaded = false;
    let id: string | undefined;
    // An event counts as this tab's own while either id is unknown; once the id is "tab-1", one
    // from "other-tab" is dropped.
    const mine = (event: { id?: string }) => event.id === undefined || id === undefined || event.id === id;
    const handles = await Promise.all([
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (loaded || !mine(event)) return;
        loaded = true;
        events.onInitialLoadCompleted?.();
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (!mine(event)) return;
        // Not awaited, so onClosed is called without waiting for the plugin.
        void Promise.all(handles.map((h) => h.remove()));
        events.onClosed?.();
      }),
    ]);
    try {
      ({ id } = await InAppBrowser.openWebView({
        url: url.href,
        headers: { ...headers },
        title: settings.showTitle ? undefined : '',
        toolbarType: settings.sharing ? ToolBarType.ACTIVITY : ToolBarType.COMPACT,
        shareSubject: settings.sharing ? url.href : undefined,
        activeNativeNavigationForWebview: settings.keepHistory,
        isPresentAfterPageLoad: false,
      }));
    } catch (e) {
      // No close event will come for a tab that never opened, so the listeners have to be removed
      // here.
      await Promise.all(handles.map((h) => h.remove()));
      throw new InAppBrowserTabException(`The tab did not open: ${describeError(e)}`);
    }
    events.onOpened?.();
  },
};
