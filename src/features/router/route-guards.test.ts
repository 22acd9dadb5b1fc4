import { describe, expect, it } from 'vitest';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { lockOutGuard, guardStateFor, resolveRedirects, requestConsent } from './route-guards';
import { matchLocation, trackingArgsFor } from './route-tree';

const app = setUpTestApp({ config: 'LAUNCHDARKLY_KEY=k', countries: { gb: [{ language: 'en', country: 'GB' }] } });

async function given(state: { myKavro?: boolean; visited?: boolean; locale?: string; oneTrust?: boolean }) {
  app.fakes.flagClient.setFlags({ 'my-kavro': state.myKavro ?? false, 'enable-one-trust': state.oneTrust ?? false });
  if (state.visited !== undefined)
    await PersistantStorageService.setBool(PreferenceKeys.visitedLockOutPage, state.visited);
  if (state.locale) await PersistantStorageService.setString(PreferenceKeys.userSelectedLocaleKey, state.locale);
}

describe('redirects', () => {
  it.each([
    ['lock-out due: any page goes to the lock-out page', { myKavro: true, locale: 'de_DE' }, '/settings', '/lock-out'],
    ['lock-out due: the lock-out page stays', { myKavro: true }, '/lock-out', '/lock-out'],
    ['lock-out due: the locale page stays', { myKavro: true }, '/select-locale', '/select-locale'],
    ['lock-out due and no locale: home goes to the lock-out page', { myKavro: true }, '/home', '/lock-out'],
    [
      'my-kavro off: never the lock-out page',
      { myKavro: false, visited: false, locale: 'de_DE' },
      '/settings',
      '/settings',
    ],
    ['lock-out completed: no redirect', { myKavro: true, visited: true, locale: 'de_DE' }, '/home', '/home'],
    ['no locale: home goes to the locale page', { myKavro: false }, '/home', '/select-locale'],
    ['no locale: other pages stay', { myKavro: false }, '/dealers', '/dealers'],
    ['a deep link inside a tab stays', { locale: 'de_DE' }, '/tool-shed/product/123', '/tool-shed/product/123'],
  ])('%s', async (_, state, from, to) => {
    await given(state);
    expect(await resolveRedirects(app.container, from)).toBe(to);
  });

  it('matches the whole pattern, so a white-listed prefix does not let deeper pages through', async () => {
    await given({ myKavro: true });
    expect(guardStateFor('/tool-shed/product/9').fullPath).toBe('/tool-shed/product/:productId');
    expect(await lockOutGuard(app.container, guardStateFor('/lock-out/x'))).toBe('/lock-out');
  });

  it('a guard that fails is reported and the navigation goes on', async () => {
    await given({ locale: 'de_DE' });
    app.fakes.preferences.failOn('get', new Error('storage gone'));
    expect(await resolveRedirects(app.container, '/home')).toBe('/home');
    expect(app.reports.map((r) => r.attributes?.['action'])).toEqual(['homeRouteGuard']);
  });
});

describe('requestConsent', () => {
  // The consent SDK's calls after its start, which the first read of the service makes.
  const sdkCalls = () => app.fakes.consentSdk.methods.filter((m) => m !== 'startSDK');

  it('with the flag off asks for nothing and gives false, but starts the service', async () => {
    await given({ oneTrust: false });
    expect(await requestConsent(app.container)).toBe(false);
    expect(app.fakes.consentSdk.methods).toEqual(['startSDK']);
    expect(app.lines).toContain('[routerProvider] requested: false');
  });

  it('with the flag on shows the banner when due', async () => {
    app.fakes.consentSdk.bannerDue = true;
    await given({ oneTrust: true });
    expect(await requestConsent(app.container)).toBe(true);
    expect(sdkCalls()).toEqual(['shouldShowBanner', 'showBannerUI']);
  });

  it('opens the preference centre when the request fails, and home still opens', async () => {
    app.fakes.consentSdk.failOn('shouldShowBanner');
    await given({ oneTrust: true, locale: 'de_DE' });
    expect(await resolveRedirects(app.container, '/home')).toBe('/home');
    expect(sdkCalls()).toEqual(['shouldShowBanner', 'showPreferenceCenterUI']);
    expect(app.lines).toContain('[routerProvider] request: false');
  });
});

describe('route tree', () => {
  it.each([
    ['/tool-shed/product/123', 'product/:productId', { productId: '123' }],
    ['/tool-shed/service-appointment/42/select-dealer', 'select-dealer', { productId: '42' }],
    ['/tool-shed/add-product/summary/reminder/', 'reminder', undefined],
    ['/tool-shed/add-product/find-tool', 'tool-shed/add-product/find-crm-tool', undefined],
    ['/home', '/home', undefined],
  ])('%s is the page %s', (location, pageName, parameters) => {
    const match = matchLocation(location)!;
    expect(match.route.pageName).toBe(pageName);
    expect(trackingArgsFor(match).parameters).toEqual(parameters);
  });

  it('names the find-tool screen by its declared path, and matches nothing for unknown places', () => {
    expect(trackingArgsFor(matchLocation('/tool-shed/add-product/find-tool')!).screenName).toBe('find-tool');
    expect(trackingArgsFor(matchLocation('/tool-shed/product/1')!).screenClass).toBe('ToolShedProductPage');
    expect(matchLocation('/nowhere')).toBeUndefined();
  });
});
