import { describe, expect, it } from 'vitest';
import { TypeConversionError } from '@core-shared/exception';
import { appLocaleFromJson, appLocaleToJson, appLocaleToString } from './app-locale.model';

describe('AppLocale', () => {
  it('reads a full entry and writes the four keys back in order', () => {
    const json = { language: 'fr', country: 'CH', defaultLanguage: true, region: 'NA' };
    const locale = appLocaleFromJson(json);
    expect(locale).toEqual(json);
    expect(Object.keys(appLocaleToJson(locale))).toEqual(['language', 'country', 'defaultLanguage', 'region']);
    expect(appLocaleToString(locale)).toBe('fr-CH');
  });

  it.each([
    ['absent', {}],
    ['null', { defaultLanguage: null, region: null }],
  ])('reads %s defaultLanguage as false and region as EU', (_, extra) => {
    expect(appLocaleFromJson({ language: 'de', country: 'AT', ...extra })).toEqual({
      language: 'de',
      country: 'AT',
      defaultLanguage: false,
      region: 'EU',
    });
  });

  it('drops keys it does not know', () => {
    const json = appLocaleToJson(appLocaleFromJson({ language: 'de', country: 'AT', flag: 'x' }));
    expect(json).not.toHaveProperty('flag');
  });

  it('is immutable', () => {
    const locale = appLocaleFromJson({ language: 'de', country: 'AT' });
    expect(Object.isFrozen(locale)).toBe(true);
  });

  it.each([
    ['language missing', { country: 'AT' }],
    ['country a number', { language: 'de', country: 43 }],
    ['defaultLanguage a text', { language: 'de', country: 'AT', defaultLanguage: 'true' }],
    ['region a list', { language: 'de', country: 'AT', region: ['EU'] }],
    ['not an object', 'de-AT'],
    ['null', null],
  ])('fails with a type conversion error when %s', (_, json) => {
    expect(() => appLocaleFromJson(json)).toThrow(TypeConversionError);
  });
});
