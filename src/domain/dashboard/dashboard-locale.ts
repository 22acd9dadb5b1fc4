import { canonicalCountryCode, canonicalLanguageCode, LocaleWithoutCountryError, type Locale } from '@domain/locale';

/** The locale's country code in its current form ("DD" is "DE"); a locale without one is a fault. */
export function countryOf(locale: Locale): string {
  if (!locale.countryCode) throw new LocaleWithoutCountryError(locale);
  return canonicalCountryCode(locale.countryCode);
}

/** The locale's language code in its current form ("iw" is "he"). */
export function languageOf(locale: Locale): string {
  return canonicalLanguageCode(locale.languageCode);
}
