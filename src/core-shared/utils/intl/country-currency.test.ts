import { describe, expect, it } from 'vitest';
import { currencyForCountry, currencyForLocale } from './country-currency';

describe('currencyForCountry', () => {
  it.each([
    ['GB', 'GBP'],
    ['gb', 'GBP'],
    ['AR', 'ARS'],
    ['CH', 'CHF'],
    ['AT', 'EUR'],
    ['BG', 'EUR'],
    ['HR', 'EUR'],
    ['SE', 'SEK'],
    ['JP', 'JPY'],
    ['US', 'USD'],
    ['LI', 'CHF'],
  ])('%s pays in %s', (country, currency) => {
    expect(currencyForCountry(country)).toBe(currency);
  });

  it.each(['', 'ZZ', 'EU', 'GBR'])('%j is no known country', (country) => {
    expect(currencyForCountry(country)).toBeUndefined();
  });
});

describe('currencyForLocale', () => {
  it.each([
    ['es_AR', 'ARS'],
    ['es-AR', 'ARS'],
    ['de-AT', 'EUR'],
    ['de_CH', 'CHF'],
    ['en_gb', 'GBP'],
    ['sr_Latn_RS', 'RSD'],
    ['nl-BE', 'EUR'],
  ])('%s pays in %s', (locale, currency) => {
    expect(currencyForLocale(locale)).toBe(currency);
  });

  it.each(['de', '', 'en-ZZ', 'sr_Latn'])('%j names no known country', (locale) => {
    expect(currencyForLocale(locale)).toBeUndefined();
  });
});
