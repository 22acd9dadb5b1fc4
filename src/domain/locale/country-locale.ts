import { canonicalCountryCode, rfc5646, type Locale } from './locale-formatting';

/**
 * The text with its first character upper-cased ("österreich" gives "Österreich");
 * the empty text stays empty, a single character is upper-cased.
 */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** One entry of the country list: a supported locale and its country's name in its own language. */
export class CountryLocale {
  constructor(
    readonly locale: Locale,
    readonly displayName: string,
  ) {}

  /** The locale's country, canonical and upper case. */
  get countryCode(): string {
    return canonicalCountryCode(this.locale.countryCode);
  }

  /** The country's name in the locale's own language, capitalised ("de-CH" gives "Schweiz"). */
  static of(locale: Locale): CountryLocale {
    const names = new Intl.DisplayNames([rfc5646(locale)], { type: 'region', fallback: 'code' });
    const country = canonicalCountryCode(locale.countryCode);
    return new CountryLocale(locale, capitalize(names.of(country) ?? country));
  }
}

const byCodeUnits = (a: CountryLocale, b: CountryLocale) =>
  a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0;

/**
 * The country list: sorted by name (UTF-16 code units, so "Österreich" comes after "Sverige"),
 * with the Swiss entries kept together in list order just before Sweden, or last without it.
 * Equal names keep their list order.
 */
export function sortCountryLocales(entries: readonly CountryLocale[]): CountryLocale[] {
  const swiss = entries.filter((e) => e.countryCode === 'CH');
  const others = entries.filter((e) => e.countryCode !== 'CH').sort(byCodeUnits);
  const sweden = others.findIndex((e) => e.countryCode === 'SE');
  others.splice(sweden < 0 ? others.length : sweden, 0, ...swiss);
  return others;
}
