import { describe, expect, it } from 'vitest';
import { COUNTRIES_ASSET, initSupportedCountries } from '@domain/countries';
import { setUpTestApp } from '@domain/testing';
import { PersistantStorageService, PreferenceKeys } from './persistant-storage.service';
import {
  getSystemLocaleInBCP47,
  getSystemRegion,
  getUserCountry,
  getUserLocaleInRFC5646,
  getUserSelectedLocale,
} from './user-locale';

const app = setUpTestApp();

/** Loads a countries asset with the given "ll-CC" pairs, one country key per pair. */
async function supported(...pairs: string[]) {
  const countries: Record<string, { language: string; country: string }[]> = {};
  pairs.forEach((pair, i) => {
    const [language, country] = pair.split('-') as [string, string];
    // Keys only decide the filter; "at" keeps every pair, in the given order.
    (countries[`at${i}`] ??= []).push({ language, country });
  });
  app.fakes.assets.files[COUNTRIES_ASSET] = JSON.stringify(countries);
  await initSupportedCountries();
}

const choose = (value: string) => PersistantStorageService.setString(PreferenceKeys.userSelectedLocaleKey, value);

describe('device locale reduced to a supported pair', () => {
  it.each([
    ['en', ['de-AT', 'en-US', 'en-GB'], 'en_US'],
    ['en', ['de-AT', 'es-us', 'fr-US'], 'es_US'],
    ['en', ['de-AT', 'fr-FR'], 'en_GB'],
    ['nl', ['en-GB', 'nl-GB'], 'nl_gb'],
    ['nl', ['de-AT', 'cy-GB', 'en-GB'], 'cy_GB'],
    ['nl', ['nl-NL', 'nl-BE'], 'en_GB'],
    ['en_CH', ['de-CH', 'fr-CH', 'it-CH'], 'de_CH'],
    ['de_AT', ['de-DE', 'de-AT'], 'de_AT'],
    ['DE_at', ['de-AT'], 'de_AT'],
    ['de_AT', ['de-at'], 'de_AT'],
    ['en_CH', ['fr-ch'], 'fr_CH'],
    ['sr_Latn_RS', ['sr-RS'], 'sr_RS'],
    ['ja_JP', ['de-AT'], 'en_GB'],
    ['de_AT', [], 'en_GB'],
  ])('device %s with %j gives %s', async (device, pairs, expected) => {
    app.fakes.locale.name = device;
    await supported(...pairs);
    await expect(getSystemLocaleInBCP47()).resolves.toBe(expected);
  });

  it('drops upper-case asset keys, so such a list resolves to en_GB', async () => {
    app.fakes.locale.name = 'de_AT';
    app.fakes.assets.files[COUNTRIES_ASSET] = JSON.stringify({ AT: [{ language: 'de', country: 'AT' }] });
    await initSupportedCountries();
    await expect(getSystemLocaleInBCP47()).resolves.toBe('en_GB');
  });

  it('gives the region in lower case', async () => {
    app.fakes.locale.name = 'nl';
    await supported('nl-GB');
    await expect(getSystemRegion()).resolves.toBe('gb');
  });

  it('fails before the supported countries are loaded', async () => {
    await expect(getSystemLocaleInBCP47()).rejects.toThrow(/not been loaded/);
  });
});

describe('getUserSelectedLocale', () => {
  it('gives nothing when no locale is stored', async () => {
    await expect(getUserSelectedLocale()).resolves.toBeUndefined();
  });

  it.each([
    ['fr_CH', 'fr', 'CH'],
    ['iw_IL', 'he', 'IL'],
    ['de_DD', 'de', 'DE'],
    ['sr_ZR', 'sr', 'CD'],
  ])('reads %s as %s and %s', async (stored, languageCode, countryCode) => {
    await choose(stored);
    await expect(getUserSelectedLocale()).resolves.toEqual({ languageCode, countryCode });
  });

  it.each(['fr', '', 'fr_', '_CH'])('counts %j as no locale chosen', async (stored) => {
    await choose(stored);
    await expect(getUserSelectedLocale()).resolves.toBeUndefined();
  });
});

describe('user locale and country', () => {
  it('use the device locale when none is chosen', async () => {
    app.fakes.locale.name = 'de_AT';
    await supported('de-AT');
    await expect(getUserLocaleInRFC5646()).resolves.toBe('de-AT');
    await expect(getUserCountry()).resolves.toBe('at');
  });

  it('use the chosen locale whatever the device says, without reading it', async () => {
    app.fakes.locale.name = 'ja_JP';
    await choose('fr_CH');
    await expect(getUserLocaleInRFC5646()).resolves.toBe('fr-CH');
    await expect(getUserCountry()).resolves.toBe('CH');
    expect(app.fakes.locale.reads).toBe(0);
  });

  it('upper-case the chosen country for the tag but give it as stored for the country', async () => {
    await choose('fr_ch');
    await expect(getUserLocaleInRFC5646()).resolves.toBe('fr-CH');
    await expect(getUserCountry()).resolves.toBe('ch');
  });

  it('fall back to the device locale for a stored value without "_"', async () => {
    app.fakes.locale.name = 'de_AT';
    await supported('de-AT');
    await choose('fr');
    await expect(getUserLocaleInRFC5646()).resolves.toBe('de-AT');
    await expect(getUserCountry()).resolves.toBe('at');
  });
});
