import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useState } from 'react';
import { currencyForLocale } from '@core-shared/utils/intl/country-currency';
import { rfc5646, userLocaleProvider } from '@domain/locale';

// Amounts are laid out in the number locale the app has always used: "." decimals, "," thousands.
const NUMBER_LOCALE = 'en-US';

const formats = new Map<string, Intl.NumberFormat>();

/** The simple (symbol) currency format of a currency, in `layoutLocale`. One instance per pair. */
export function simpleCurrencyFormat(currency: string, layoutLocale = NUMBER_LOCALE): Intl.NumberFormat {
  const key = `${layoutLocale}/${currency}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(layoutLocale, { style: 'currency', currency, currencyDisplay: 'narrowSymbol' });
    formats.set(key, format);
  }
  return format;
}

/** Pounds sterling laid out for en-GB: the format until the user's locale is known. */
export const initialCurrencyFormat = (): Intl.NumberFormat => simpleCurrencyFormat('GBP', 'en-GB');

/**
 * The currency format for a user locale ("de-AT" or "de_AT"): its country's currency,
 * laid out in the app's number locale. Undefined for a locale without a known country.
 */
export function currencyFormatForLocale(locale: string): Intl.NumberFormat | undefined {
  // The country table has Argentina's peso, also for es_AR.
  const currency = currencyForLocale(locale);
  return currency === undefined ? undefined : simpleCurrencyFormat(currency);
}

/** The user's locale once known; the last one while it reloads, and undefined after a failure. */
const knownUserLocale = unwrap(
  atom(async (get) => {
    try {
      return rfc5646(await get(userLocaleProvider));
    } catch {
      // The provider's readers report its failures; prices keep their last currency.
      return undefined;
    }
  }),
  (previous) => previous,
);

/**
 * The currency format for prices. It starts as pounds sterling and follows the user's
 * locale once one is known; while the locale reloads or fails, and for a locale whose
 * country has no known currency, the last format stays.
 */
export function useCurrencyFormatter(): Intl.NumberFormat {
  const known = useAtomValue(knownUserLocale);
  const [state, setState] = useState<{ locale?: string; format: Intl.NumberFormat }>(() => ({
    format: initialCurrencyFormat(),
  }));
  if (known !== undefined && known !== state.locale) {
    // Adjusting state while rendering: React renders again at once, with no stale frame.
    setState({ locale: known, format: currencyFormatForLocale(known) ?? state.format });
  }
  return state.format;
}
