import { ProgrammingError } from '@core-shared/exception';
import { replacedCountryCodes, replacedLanguageCodes } from '@core-shared/utils/locales/withdrawn-codes';

/**
 * The user locale: a language and a country, in the case they came in ("de" and "AT";
 * an account locale without a region keeps its language as the country, "de" and "de").
 * Compare and send it through `bcp47` and `rfc5646`, which fix codes and case.
 */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export class LocaleWithoutCountryError extends ProgrammingError {
  constructor(locale: { readonly languageCode: string }) {
    super(`The locale "${locale.languageCode}" has no country code`);
  }
}

/** The current code of a withdrawn language code ("iw" is "he"); others as they are. */
export function canonicalLanguageCode(code: string): string {
  return replacedLanguageCodes.get(code) ?? code;
}

/** The current country code, upper case ("dd" and "DD" are "DE"). */
export function canonicalCountryCode(code: string): string {
  const upper = code.toUpperCase();
  return replacedCountryCodes.get(upper) ?? upper;
}

function parts(locale: { readonly languageCode: string; readonly countryCode?: string | undefined }): [string, string] {
  if (!locale.countryCode) throw new LocaleWithoutCountryError(locale);
  return [canonicalLanguageCode(locale.languageCode), canonicalCountryCode(locale.countryCode)];
}

/** The stored form: "de_AT". */
export function bcp47(locale: { readonly languageCode: string; readonly countryCode?: string | undefined }): string {
  return parts(locale).join('_');
}

/** The form the back ends and content services get: "de-AT". */
export function rfc5646(locale: { readonly languageCode: string; readonly countryCode?: string | undefined }): string {
  return parts(locale).join('-');
}

/** The two text forms of a locale. */
export const LocaleFormatting = Object.freeze({ bcp47, rfc5646 });

/** Both name the same locale once codes and case are fixed ({de, de} is {de, DE}). */
export function sameLocale(a: Locale, b: Locale): boolean {
  return bcp47(a) === bcp47(b);
}

/** "de-AT", "sr-Latn-RS" or a bare "de": the first "-" part is the language, the last the country. */
export function localeFromRfc5646(text: string): Locale {
  return Object.freeze({
    languageCode: text.split('-', 1)[0] ?? text,
    countryCode: text.slice(text.lastIndexOf('-') + 1),
  });
}
