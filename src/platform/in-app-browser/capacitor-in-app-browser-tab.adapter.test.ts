/*
 * Runs the device's tab adapter against a mocked web view plugin that remembers its listeners, so
 * that the tests can send events as the plugin would. The cases cover the options passed for the
 * settings, the events of a tab from opening to close, and a tab that fails to open.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultInAppBrowserTabSettings, InAppBrowserTabException } from './in-app-browser-tab.port';

/**
 * Everything the mock factory needs is built inside vi.hoisted, because the factory runs before
 * the ordinary statements of the module.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: { id?: string }) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    // Reaches only the latest listener for an event, as the map keeps one per name; each open
    // replaces those of the tab before.
    send: (event: string, id?: string) => listeners.get(event)?.({ id }),
    InAppBrowser: {
      addListener: vi.fn(async (event: string, l: (e: { id?: string }) => void) => {
        listeners.set(event, l);
        // Notes the event name, so a test can tell which listeners were let go.
        return { remove: async () => void removed.push(event) };
      }),
      openWebView: vi.fn(async () => ({ id: 'tab-1' })),
    },
  };
});
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugin.InAppBrowser,
  ToolBarType: { ACTIVITY: 'activity', COMPACT: 'compact' },
}));
const { capacitorInAppBrowserTab: tab } = await import('./capacitor-in-app-browser-tab.adapter');

const PAGE = new URL('https://shop.kavro.example/cart');

describe('capacitorInAppBrowserTab', () => {
  // Hiding the title must pass an empty string, since undefined leaves the choice to the plugin;
  // switching off sharing changes both the toolbar and the share subject.
  it.each([
    [
      'the default settings',
      defaultInAppBrowserTabSettings,
      { title: undefined, toolbarType: 'activity', shareSubject: PAGE.href, activeNativeNavigationForWebview: true },
    ],
    [
      'no title, no sharing, no history',
      { ...defaultInAppBrowserTabSettings, showTitle: false, sharing: false, keepHistory: false },
      { title: '', toolbarType: 'compact', shareSubject: undefined, activeNativeNavigationForWebview: false },
    ],
  ])('opens the web view with the headers and %s', async (_, settings, options) => {
    await tab.open(PAGE, { Authorization: 'Bearer t' }, {}, settings);
    expect(plugin.InAppBrowser.openWebView).toHaveBeenLastCalledWith({
      url: PAGE.href,
      headers: { Authorization: 'Bearer t' },
      isPresentAfterPageLoad: false,
      ...options,
    });
  });

  it('reports the first load of its own tab once, and its close, then lets go of its listeners', async () => {
    // The list is shared by the whole suite, so it is emptied before each test that counts
    // removals.
    plugin.removed.length = 0;
    const events = { onOpened: vi.fn(), onInitialLoadCompleted: vi.fn(), onClosed: vi.fn() };
    await tab.open(PAGE, {}, events);
    expect(events.onOpened).toHaveBeenCalledOnce();
    // The adapter knows its tab as "tab-1" by now, so this event must be ignored; of the two that
    // follow, only the first counts.
    plugin.send('browserPageLoaded', 'other-tab');
    plugin.send('browserPageLoaded', 'tab-1');
    plugin.send('browserPageLoaded', 'tab-1');
    expect(events.onInitialLoadCompleted).toHaveBeenCalledOnce();
    plugin.send('closeEvent', 'tab-1');
    expect(events.onClosed).toHaveBeenCalledOnce();
    // The adapter does not wait for the removals when the tab closes, so the test polls for them.
    // Sorting makes their order irrelevant.
    await vi.waitFor(() => expect(plugin.removed.sort()).toEqual(['browserPageLoaded', 'closeEvent']));
  });

  it('reports a tab that does not open and lets go of its listeners', async () => {
    plugin.removed.length = 0;
    // Rejects a single call; later ones get the normal answer again.
    plugin.InAppBrowser.openWebView.mockRejectedValueOnce(new Error('WebView not available'));
    const onOpened = vi.fn();
    await expect(tab.open(PAGE, {}, { onOpened })).rejects.toBeInstanceOf(InAppBrowserTabException);
    expect(onOpened).not.toHaveBeenCalled();
    // No polling is needed here: on this path the removals are finished before the exception is
    // thrown.
    expect(plugin.removed.sort()).toEqual(['browserPageLoaded', 'closeEvent']);
  });
});
