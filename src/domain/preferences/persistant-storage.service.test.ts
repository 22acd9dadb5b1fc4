import { describe, expect, it } from 'vitest';
import { TypeConversionError } from '@core-shared/exception';
import { setUpTestApp } from '@domain/testing';
import { installFakePlatform } from '@platform/fake-platform';
import { FakePreferences } from '@platform/preferences/fake-preferences';
import { PersistantStorageService as Prefs, PreferenceKeys } from './persistant-storage.service';

const app = setUpTestApp();

describe('PersistantStorageService', () => {
  it('round-trips each kind, and a restart (a new store over the same data) reads the same values', async () => {
    await Prefs.setString(PreferenceKeys.userSelectedLocaleKey, 'de_AT');
    await Prefs.setInt('app.timesLaunchedCount', 9_007_199_254_740_991);
    await Prefs.setBool(PreferenceKeys.visitedLockOutPage, false);
    await Prefs.setStringList(PreferenceKeys.offlineVideoIds, []);

    const restarted = new FakePreferences();
    app.fakes.preferences.values.forEach((v, k) => restarted.values.set(k, v));
    installFakePlatform({ preferences: restarted });

    expect(await Prefs.getString(PreferenceKeys.userSelectedLocaleKey)).toBe('de_AT');
    expect(await Prefs.getInt('app.timesLaunchedCount')).toBe(9_007_199_254_740_991);
    expect(await Prefs.getBool(PreferenceKeys.visitedLockOutPage, { defaultValue: true })).toBe(false);
    expect(await Prefs.getStringList(PreferenceKeys.offlineVideoIds)).toEqual([]);
  });

  it('applies a bool default only when nothing is stored', async () => {
    expect(await Prefs.getBool(PreferenceKeys.visitedLockOutPage, { defaultValue: false })).toBe(false);
    expect(await Prefs.getBool(PreferenceKeys.newrelicReportingEnabled)).toBeUndefined();
    expect(await Prefs.getString('never')).toBeUndefined();
  });

  it('reading another kind than stored is a type conversion error', async () => {
    await Prefs.setString('k', 'text');
    await expect(Prefs.getBool('k')).rejects.toBeInstanceOf(TypeConversionError);
    await Prefs.setStringList('l', ['a']);
    await expect(Prefs.getString('l')).rejects.toBeInstanceOf(TypeConversionError);
    await expect(Prefs.setInt('i', 1.5)).rejects.toBeInstanceOf(TypeConversionError);
  });

  it('clear empties the whole store, including keys of other clients', async () => {
    await Prefs.setInt('app.timesLaunchedCount', 3);
    app.fakes.preferences.values.set('flag-client:cache', 'x');
    expect(await Prefs.clear()).toBe(true);
    expect(await Prefs.getInt('app.timesLaunchedCount')).toBeUndefined();
    expect(app.fakes.preferences.values.size).toBe(0);
  });

  it('passes store failures on unchanged', async () => {
    const failure = new Error('disk full');
    app.fakes.preferences.failOn('set', failure);
    await expect(Prefs.setBool('b', true)).rejects.toBe(failure);
  });
});
