/*
 * Takes the fake tab through one whole life and through its two refusals. In each test an array
 * collects the callback names in call order, so a repeated, missing or misplaced event shows up as
 * a different list.
 */
import { describe, expect, it } from 'vitest';
import { FakeInAppBrowserTab } from './fake-in-app-browser-tab';
import { InAppBrowserTabException, type InAppBrowserTabEvents } from './in-app-browser-tab.port';

function recordingEvents(told: string[]): InAppBrowserTabEvents {
  return {
    onOpened: () => told.push('opened'),
    onInitialLoadCompleted: () => told.push('loaded'),
    onClosed: () => told.push('closed'),
  };
}

describe('FakeInAppBrowserTab', () => {
  it('records the tab with its headers and tells opened, loaded and closed once each, in order', async () => {
    const tab = new FakeInAppBrowserTab();
    const told: string[] = [];
    await tab.open(new URL('https://id.example/account'), { Authorization: 'Bearer t' }, recordingEvents(told));
    expect(told).toEqual(['opened']);
    expect(tab.current).toMatchObject({ url: 'https://id.example/account', headers: { Authorization: 'Bearer t' } });
    tab.current?.load();
    // The second `load`, the second `close` and the `load` after closing must add nothing: the
    // fake ignores a load once it has loaded or closed.
    tab.current?.load();
    tab.current?.close();
    tab.current?.close();
    tab.current?.load();
    expect(told).toEqual(['opened', 'loaded', 'closed']);
    expect(tab.current?.isOpen).toBe(false);
  });

  it('fails as told, or for an address that is no web page, before anything opens', async () => {
    const tab = new FakeInAppBrowserTab();
    const told: string[] = [];
    await expect(tab.open(new URL('javascript:alert(1)'), {}, recordingEvents(told))).rejects.toBeInstanceOf(
      InAppBrowserTabException,
    );
    // `failure` is looked at before the address, so even a valid address is refused; `toBe` asks
    // for that very object, not a wrapped one.
    tab.failure = new InAppBrowserTabException('No tab');
    await expect(tab.open(new URL('https://id.example/'), {}, recordingEvents(told))).rejects.toBe(tab.failure);
    expect(told).toEqual([]);
    expect(tab.tabs).toEqual([]);
  });
});
