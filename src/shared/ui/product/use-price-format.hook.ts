import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { loadedUserLocaleProvider } from '@domain/locale';
import { initialPriceFormat, priceFormatForLocale } from './price-format';

/**
 * The format of prices: pounds sterling at first, then the user's locale and its country's
 * currency once the locale is known. While the locale reloads or fails, and for a country
 * without a known currency, the last format stays.
 */
export function usePriceFormat(): Intl.NumberFormat {
  const known = useAtomValue(loadedUserLocaleProvider);
  const [state, setState] = useState<{ locale?: string; format: Intl.NumberFormat }>(() => ({
    format: initialPriceFormat(),
  }));
  if (known !== undefined && known !== state.locale) {
    // Adjusted while rendering, so no frame shows the old currency.
    setState({ locale: known, format: priceFormatForLocale(known) ?? state.format });
  }
  return state.format;
}
