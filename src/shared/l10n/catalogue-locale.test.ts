/*
 * Covers the helpers that turn locale text into codes and back. They treat case differently:
 * `canonicalizedLocale` may raise it, while parsing and code replacement leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { canonicalCodes, canonicalizedLocale, localeTextForm, parseLocale } from './catalogue-locale';

describe('canonicalizedLocale', () => {
  // Only a rest shorter than four characters is upper-cased: "de-ch" gives "de_CH", but "Hant" and
  // "Latn_RS" stay as they are. "abcdefg" has no separator and comes back whole.
  it.each([
    ['de', 'de'],
    ['de-ch', 'de_CH'],
    ['de_AT', 'de_AT'],
    ['es-419', 'es_419'],
    ['sr_Latn_RS', 'sr_Latn_RS'],
    ['zh-Hant', 'zh_Hant'],
    ['fil', 'fil'],
    ['abcdefg', 'abcdefg'],
  ])('%s gives %s', (locale, name) => {
    expect(canonicalizedLocale(locale)).toBe(name);
  });
});

describe('parseLocale', () => {
  it.each([
    ['en', { languageCode: 'en' }],
    ['de-AT', { languageCode: 'de', countryCode: 'AT' }],
    ['de_ch', { languageCode: 'de', countryCode: 'ch' }],
    ['sr_Latn_RS', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }],
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
  ])('%s', (text, locale) => {
    // The row's codes are spread last, so they override the undefined defaults.
    expect(parseLocale(text)).toEqual({ scriptCode: undefined, countryCode: undefined, ...locale });
  });
});

describe('canonicalCodes', () => {
  it.each([
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'mo', countryCode: 'RO' }, 'ro_RO'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'fr', countryCode: 'FX' }, 'fr_FR'],
    [{ languageCode: 'en', countryCode: 'BU' }, 'en_MM'],
    // Case stays: a lower-case retired code is not the registry's.
    [{ languageCode: 'de', countryCode: 'dd' }, 'de_dd'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
  ])('%o reads as %s', (locale, textForm) => {
    expect(localeTextForm(canonicalCodes(locale))).toBe(textForm);
  });
});
