// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorPreferences as preferences } from './capacitor-preferences.adapter';

// The plugin's own web half runs here: it keeps the values in localStorage under its group prefix.
beforeEach(() => localStorage.clear());

describe('capacitorPreferences (the plugin itself, web half)', () => {
  it('stores, reads, removes and clears values', async () => {
    // An unset key reads as null, not undefined, as the port promises.
    expect(await preferences.get('locale')).toBeNull();
    await preferences.set('locale', 'de_DE');
    await preferences.set('other', '1');
    expect(await preferences.get('locale')).toBe('de_DE');
    // Looks past the adapter into the storage itself: 'locale' is kept under
    // 'CapacitorStorage.locale'.
    expect(localStorage.getItem('CapacitorStorage.locale')).toBe('de_DE');
    await preferences.remove('locale');
    expect(await preferences.get('locale')).toBeNull();
    await preferences.clear();
    // 'other' outlived the removal of 'locale', so null here is the work of `clear`.
    expect(await preferences.get('other')).toBeNull();
  });

  it("leaves what is not the plugin's alone when clearing", async () => {
    // Written without the group prefix, so a clear that goes by prefix has to pass it over.
    localStorage.setItem('unrelated', 'kept');
    await preferences.set('a', '1');
    await preferences.clear();
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });
});
