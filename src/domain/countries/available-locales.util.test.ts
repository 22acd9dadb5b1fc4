import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppException, ProgrammingError, TypeConversionError } from '@core-shared/exception';
import { setUpTestApp } from '@domain/testing';
import { AssetNotFoundError } from '@platform/assets/asset-bundle.port';
import {
  COUNTRIES_ASSET,
  CoreShared,
  CountriesAssetFormatError,
  getDefaultCountry,
  getSupportedLocales,
  initSupportedCountries,
  supportedCountryList,
  SupportedCountriesNotInitializedError,
} from './available-locales.util';

const app = setUpTestApp();

async function loadAsset(json: unknown) {
  app.fakes.assets.files[COUNTRIES_ASSET] = typeof json === 'string' ? json : JSON.stringify(json);
  await initSupportedCountries();
}

describe('supported locales', () => {
  it('fails when read before the asset is loaded', () => {
    expect(() => getSupportedLocales()).toThrow(SupportedCountriesNotInitializedError);
  });

  it('loads the countries asset from the asset bundle', async () => {
    await loadAsset({ at: [{ language: 'de', country: 'AT' }] });
    expect(app.fakes.assets.loads).toEqual(['packages/core_shared/assets/countries.json']);
    expect(getSupportedLocales()).toEqual(['de-AT']);
  });

  it('passes on a failed load and stays unloaded', async () => {
    await expect(initSupportedCountries()).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(() => getSupportedLocales()).toThrow(SupportedCountriesNotInitializedError);
  });

  it('lists the kept countries in file order, each with its locales in list order', async () => {
    await loadAsset({
      ch: [
        { language: 'de', country: 'CH' },
        { language: 'fr', country: 'CH' },
        { language: 'it', country: 'CH' },
      ],
      at: [{ language: 'de', country: 'AT' }],
      be: [
        { language: 'nl', country: 'BE' },
        { language: 'fr', country: 'BE' },
      ],
    });
    expect(getSupportedLocales()).toEqual(['de-CH', 'fr-CH', 'it-CH', 'de-AT', 'nl-BE', 'fr-BE']);
  });

  it.each([
    ['an upper-case key', 'GB', false],
    ['a country outside the list', 'us', false],
    ['a key that contains a code', 'bar', true],
    ['a longer key ending in a code', 'xx-at', true],
  ])('filters %s (%s)', async (_, key, kept) => {
    await loadAsset({ [key]: [{ language: 'en', country: 'GB' }] });
    expect(getSupportedLocales()).toEqual(kept ? ['en-GB'] : []);
  });

  it('gives an empty list for an asset without kept keys', async () => {
    await loadAsset({});
    expect(getSupportedLocales()).toEqual([]);
  });

  it('hands out a copy, so a caller cannot change the list of the next one', async () => {
    await loadAsset({ at: [{ language: 'de', country: 'AT' }] });
    getSupportedLocales().push('xx-XX');
    expect(getSupportedLocales()).toEqual(['de-AT']);
  });

  it.each([
    ['not JSON', '{"at": [', CountriesAssetFormatError],
    ['a list at the top', '[]', CountriesAssetFormatError],
    ['null at the top', 'null', CountriesAssetFormatError],
    ['a country that is no list', '{"at": {"language": "de", "country": "AT"}}', CountriesAssetFormatError],
    ['a locale that is no object', '{"at": ["de-AT"]}', TypeConversionError],
    ['a locale that is null', '{"at": [null]}', TypeConversionError],
    ['a locale that is a list', '{"at": [["de", "AT"]]}', TypeConversionError],
    ['a locale with a wrong type', '{"at": [{"language": "de", "country": 43}]}', TypeConversionError],
    ['a locale without a country', '{"at": [{"language": "de"}]}', TypeConversionError],
    [
      'a default flag that is text',
      '{"at": [{"language": "de", "country": "AT", "defaultLanguage": "yes"}]}',
      TypeConversionError,
    ],
    ['a region that is a number', '{"at": [{"language": "de", "country": "AT", "region": 1}]}', TypeConversionError],
  ])('fails at start on an asset with %s, and stays unloaded', async (_, text, error) => {
    app.fakes.assets.files[COUNTRIES_ASSET] = text;
    const load = initSupportedCountries();
    await expect(load).rejects.toThrow(error);
    await expect(load).rejects.toThrow(ProgrammingError);
    expect(() => getSupportedLocales()).toThrow(SupportedCountriesNotInitializedError);
  });

  it('checks even the entries of dropped countries', async () => {
    await expect(loadAsset({ us: [{ language: 'en' }] })).rejects.toThrow(TypeConversionError);
  });

  it('reads absent or null optional fields, and fields it does not know', async () => {
    await loadAsset({
      at: [
        { language: 'de', country: 'AT', defaultLanguage: null, region: null },
        { language: 'en', country: 'AT', defaultLanguage: true, region: 'EU', flag: '🇦🇹' },
      ],
    });
    expect(getSupportedLocales()).toEqual(['de-AT', 'en-AT']);
  });
});

describe('getDefaultCountry', () => {
  it.each([
    ['ar', 'SA'],
    ['zh', 'CN'],
    ['en', 'US'],
    ['fr', 'FR'],
    ['de', 'DE'],
    ['hi', 'IN'],
    ['it', 'IT'],
    ['ja', 'JP'],
    ['pt', 'PT'],
    ['ru', 'RU'],
    ['es', 'ES'],
    ['nl', 'gb'],
    ['EN', 'gb'],
    ['', 'gb'],
    ['constructor', 'gb'],
  ])('maps %j to %s', (language, country) => {
    expect(getDefaultCountry(language)).toBe(country);
  });
});

describe('CoreShared.getSystemLocaleFromRegion', () => {
  it.each([
    ['de_AT', 'de-AT'],
    ['sr_Latn_RS', 'sr-Latn-RS'],
    ['en', 'en'],
  ])('reports %s as %s', async (name, expected) => {
    app.fakes.locale.name = name;
    await expect(CoreShared.getSystemLocaleFromRegion()).resolves.toBe(expected);
  });

  it.each([
    ['an app exception', new AppException('channel busy')],
    ['a plain error', new Error('channel busy')],
  ])('logs %s and reads once more', async (_, failure) => {
    app.fakes.locale.name = 'fr_CH';
    app.fakes.locale.failures.push(failure);
    await expect(CoreShared.getSystemLocaleFromRegion()).resolves.toBe('fr-CH');
    expect(app.fakes.locale.reads).toBe(2);
    expect(app.lines).toHaveLength(1);
    expect(app.lines[0]).toMatch(/^\[CoreShared\] Error: .*channel busy and StackTrace: \S/s);
  });

  it('passes on a second failure', async () => {
    const second = new AppException('still busy');
    app.fakes.locale.failures.push(new AppException('busy'), second);
    await expect(CoreShared.getSystemLocaleFromRegion()).rejects.toBe(second);
    expect(app.fakes.locale.reads).toBe(2);
  });

  it.each([
    ['an engine fault', new TypeError('x is not a function')],
    ['a programming error', new ProgrammingError('broken')],
  ])('passes on %s at once, without a retry or a log line', async (_, fault) => {
    app.fakes.locale.failures.push(fault);
    await expect(CoreShared.getSystemLocaleFromRegion()).rejects.toBe(fault);
    expect(app.fakes.locale.reads).toBe(1);
    expect(app.lines).toEqual([]);
  });
});

describe('the shipped countries asset', () => {
  const text = readFileSync(new URL(`../../../public/${COUNTRIES_ASSET}`, import.meta.url), 'utf8');
  const appLanguages = 'bg cs da de el en es fi fr hu it ja nb nl pl pt ro sr sv uk'.split(' ');

  it('lists every supported country with valid language-country pairs', async () => {
    await loadAsset(text);
    const locales = getSupportedLocales();
    expect(locales.length).toBeGreaterThan(0);
    for (const locale of locales) {
      expect(locale).toMatch(/^[a-z]{2}-[A-Z]{2}$/);
      expect(appLanguages).toContain(locale.slice(0, 2));
    }
  });

  it('keys each country by its code and marks exactly one default language', () => {
    const countries = JSON.parse(text) as Record<string, { country: string; defaultLanguage?: boolean }[]>;
    expect(Object.keys(countries).sort()).toEqual([...supportedCountryList].sort());
    for (const [key, list] of Object.entries(countries)) {
      expect(list.map((l) => l.country.toLowerCase())).toEqual(list.map(() => key));
      expect(
        list.filter((l) => l.defaultLanguage === true),
        key,
      ).toHaveLength(1);
    }
  });
});
