/*
 * Guards the market list: a country whose currency lookup gives no code that Intl accepts fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { currencyForCountry } from '@core-shared/utils/intl/country-currency';
import { supportedCountryList } from './available-locales.util';

describe('the markets of the app', () => {
  it('knows the currency of every market of the app, and each is one Intl can format', () => {
    for (const country of supportedCountryList) {
      const currency = currencyForCountry(country);
      // The country is passed as the message, so a failure names the market.
      expect(currency, country).toMatch(/^[A-Z]{3}$/);
      expect(() => new Intl.NumberFormat('en-US', { style: 'currency', currency: currency! })).not.toThrow();
    }
  });
});
