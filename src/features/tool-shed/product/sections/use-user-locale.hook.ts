import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { rfc5646, userLocaleProvider, type Locale } from '@domain/locale';

const userLocaleState = loadable(userLocaleProvider);

/** The user's locale as a state: loading, its value, or the error it failed with. */
export function useUserLocaleState() {
  return useAtomValue(userLocaleState);
}

/**
 * The locale's country in upper case; undefined for a locale without one (a bare language
 * keeps its language code, in its own case, where the country goes).
 */
export function countryOf(locale: Locale): string | undefined {
  const { languageCode, countryCode } = locale;
  if (countryCode === '' || countryCode === languageCode) return undefined;
  return countryCode.toUpperCase();
}

/** "de-AT"; the bare language for a locale without country. */
export function localeText(locale: Locale): string {
  return countryOf(locale) === undefined ? locale.languageCode : rfc5646(locale);
}
