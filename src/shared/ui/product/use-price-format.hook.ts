import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useState } from 'react';
import { userLocaleProvider } from '@domain/locale/user-locale.provider';
import { initialPriceFormat, priceFormatForLocale } from './price-format';

const userLocale = loadable(userLocaleProvider);

/**
 * The format of prices: pounds sterling at first, then the user's locale and its country's
 * currency once the locale is known. While the locale reloads or fails, and for a country
 * without a known currency, the last format stays.
 */
export function usePriceFormat(): Intl.NumberFormat {
  const locale = useAtomValue(userLocale);
  const [state, setState] = useState<{ locale?: string; format: Intl.NumberFormat }>(() => ({
    format: initialPriceFormat(),
  }));
  const known = locale.state === 'hasData' ? locale.data : undefined;
  if (known !== undefined && known !== state.locale) {
    // Adjusted while rendering, so no frame shows the old currency.
    setState({ locale: known, format: priceFormatForLocale(known) ?? state.format });
  }
  return state.format;
}
