import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { loadedUserLocaleProvider, saveLocale, userLocaleProvider } from './user-locale.provider';

describe('loadedUserLocaleProvider', () => {
  const app = setUpTestApp();

  it('is none while the locale loads or reloads, then the locale', async () => {
    app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_DE'));
    app.container.sub(loadedUserLocaleProvider, () => undefined);
    expect(app.container.get(loadedUserLocaleProvider)).toBeUndefined();
    await expect.poll(() => app.container.get(loadedUserLocaleProvider)).toBe('de-DE');

    await saveLocale(app.container, { languageCode: 'fr', countryCode: 'ch' });
    expect(app.container.get(loadedUserLocaleProvider)).toBeUndefined();
    await expect.poll(() => app.container.get(loadedUserLocaleProvider)).toBe('fr-CH');
  });

  it('is none, never a failure, when the locale cannot be read', async () => {
    app.fakes.preferences.failOn('get');
    app.container.sub(loadedUserLocaleProvider, () => undefined);
    await expect(app.container.get(userLocaleProvider)).rejects.toThrow('preferences get failed');
    await Promise.resolve();
    expect(app.container.get(loadedUserLocaleProvider)).toBeUndefined();
  });
});
