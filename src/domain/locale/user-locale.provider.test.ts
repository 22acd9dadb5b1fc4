import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '@domain/storage/persistant-storage.service';
import { installFakePlatform } from '@platform/fake-platform';
import { loadedUserLocaleProvider, saveLocale, userLocaleProvider } from './user-locale.provider';

describe('loadedUserLocaleProvider', () => {
  it('is none while the locale loads or reloads, then the locale', async () => {
    const fakes = installFakePlatform();
    fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_DE'));
    const container = createStore();
    container.sub(loadedUserLocaleProvider, () => undefined);
    expect(container.get(loadedUserLocaleProvider)).toBeUndefined();
    await expect.poll(() => container.get(loadedUserLocaleProvider)).toBe('de-DE');

    await saveLocale(container, { languageCode: 'fr', countryCode: 'ch' });
    expect(container.get(loadedUserLocaleProvider)).toBeUndefined();
    await expect.poll(() => container.get(loadedUserLocaleProvider)).toBe('fr-CH');
  });

  it('is none, never a failure, when the locale cannot be read', async () => {
    installFakePlatform().preferences.failOn('get');
    const container = createStore();
    container.sub(loadedUserLocaleProvider, () => undefined);
    await expect(container.get(userLocaleProvider)).rejects.toThrow('preferences get failed');
    await Promise.resolve();
    expect(container.get(loadedUserLocaleProvider)).toBeUndefined();
  });
});
