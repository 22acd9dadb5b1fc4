/*
 * Checks how the two analytics adapters turn port calls into plugin calls, and plugin failures
 * into the app's own exception types, without a device. Each adapter receives a loader function,
 * and the tests pass one that returns mocks. The analytics tests build a new mock and adapter pair
 * for each case, so recorded calls do not carry over; the tag manager tests need only a single
 * push mock, made inline.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { AnalyticsException } from './analytics.port';
import { capacitorTagManager, type TagManagerPlugin } from './capacitor-tag-manager.adapter';
import { firebaseAnalytics } from './firebase-analytics.adapter';
import { TagManagerException } from './tag-manager.port';

function fakePlugin() {
  const plugin = {
    setEnabled: vi.fn(async () => {}),
    logEvent: vi.fn(async (_options: unknown) => {}),
    setUserId: vi.fn(async () => {}),
    setUserProperty: vi.fn(async () => {}),
  };
  // The loader is asynchronous here, unlike the tag manager's. The cast is needed because the mock
  // has just the four methods these tests reach.
  const analytics = firebaseAnalytics(async () => ({ plugin: plugin as unknown as FirebaseAnalyticsPlugin }));
  return { plugin, analytics };
}

describe('device analytics', () => {
  it('sends app open and screen view as the standard events', async () => {
    const { plugin, analytics } = fakePlugin();
    await analytics.logAppOpen({ event: 'kavro_app_open' });
    await analytics.logScreenView('/home', 'DashboardPage', { page_type: 'dashboardForYouPage' });
    await analytics.logScreenView('/sheet', undefined, {});
    // Comparing the whole list also fails on extra, missing or reordered events. Since toEqual
    // ignores undefined properties, the last entry would match even if screen_class were sent as
    // undefined.
    expect(plugin.logEvent.mock.calls.map(([c]) => c)).toEqual([
      { name: 'app_open', params: { event: 'kavro_app_open' } },
      {
        name: 'screen_view',
        params: { screen_name: '/home', screen_class: 'DashboardPage', page_type: 'dashboardForYouPage' },
      },
      { name: 'screen_view', params: { screen_name: '/sheet' } },
    ]);
  });

  it('adds the default parameters to every later event, the event’s own winning', async () => {
    const { plugin, analytics } = fakePlugin();
    // Logged before the defaults are set, to pin that they do not reach back: its params stay
    // empty.
    await analytics.logEvent('before', {});
    await analytics.setDefaultEventParameters({ page_area: 'app', page_country: 'de' });
    await analytics.logEvent('outbound', { page_country: 'at', url: 'u' });
    // The default page_country "de" gives way to the event's "at", while page_area, which the
    // event lacks, comes from the defaults.
    expect(plugin.logEvent.mock.calls.map(([c]) => c)).toEqual([
      { name: 'before', params: {} },
      { name: 'outbound', params: { page_area: 'app', page_country: 'at', url: 'u' } },
    ]);
  });

  it('maps collection, user id and user property to the plugin', async () => {
    const { plugin, analytics } = fakePlugin();
    await analytics.setCollectionEnabled(false);
    await analytics.setUserId('u1');
    await analytics.setUserProperty('tier', 'gold');
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: false });
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: 'u1' });
    expect(plugin.setUserProperty).toHaveBeenCalledWith({ key: 'tier', value: 'gold' });
  });

  it('turns plugin failures into exceptions', async () => {
    const { plugin, analytics } = fakePlugin();
    // Only the next logEvent call rejects; later ones would succeed again.
    plugin.logEvent.mockRejectedValueOnce(new Error('not implemented'));
    await expect(analytics.logEvent('x')).rejects.toBeInstanceOf(AnalyticsException);
  });
});

describe('device tag manager', () => {
  // The empty answer covers a native side that leaves the field out: undefined is not strictly
  // true, so the push counts as not taken.
  it.each([
    [{ pushed: true }, true],
    [{ pushed: false }, false],
    [{}, false],
  ])('answers the plugin’s %j as %s', async (answer, expected) => {
    const push = vi.fn(async () => answer as { pushed: boolean });
    const tagManager = capacitorTagManager(() => ({ plugin: { push } satisfies TagManagerPlugin }));
    await expect(tagManager.push('outbound', { url: 'u' })).resolves.toBe(expected);
    expect(push).toHaveBeenCalledWith({ eventName: 'outbound', params: { url: 'u' } });
  });

  it('turns a missing native plugin into an exception', async () => {
    // The adapter awaits the push inside its try block, which is how this rejection reaches the
    // catch and gets wrapped.
    const push = vi.fn(async () => Promise.reject(new Error('"TagManager" plugin is not implemented on android')));
    const tagManager = capacitorTagManager(() => ({ plugin: { push } }));
    await expect(tagManager.push('e')).rejects.toBeInstanceOf(TagManagerException);
  });
});
