// The currency in use by upper-case ISO 3166-1 alpha-2 code (ISO 4217). The runtime's
// Intl data have no such lookup. The markets of the app come first; the rest covers
// other countries an account's locale may name. Bulgaria has used the euro since 2026.
// prettier-ignore
const currencyByCountry: ReadonlyMap<string, string> = new Map([
  // markets
  ['AR', 'ARS'], ['AT', 'EUR'], ['BE', 'EUR'], ['BG', 'EUR'], ['BR', 'BRL'], ['CA', 'CAD'],
  ['CH', 'CHF'], ['CO', 'COP'], ['CY', 'EUR'], ['DE', 'EUR'], ['DK', 'DKK'], ['ES', 'EUR'],
  ['FI', 'EUR'], ['FR', 'EUR'], ['GB', 'GBP'], ['GR', 'EUR'], ['HU', 'HUF'], ['IT', 'EUR'],
  ['JP', 'JPY'], ['LU', 'EUR'], ['MX', 'MXN'], ['NL', 'EUR'], ['NO', 'NOK'], ['PL', 'PLN'],
  ['PT', 'EUR'], ['RO', 'RON'], ['RS', 'RSD'], ['SE', 'SEK'], ['UA', 'UAH'], ['US', 'USD'],
  ['ZA', 'ZAR'],
  // rest of Europe
  ['AD', 'EUR'], ['AL', 'ALL'], ['BA', 'BAM'], ['BY', 'BYN'], ['CZ', 'CZK'], ['EE', 'EUR'],
  ['GI', 'GIP'], ['HR', 'EUR'], ['IE', 'EUR'], ['IS', 'ISK'], ['LI', 'CHF'], ['LT', 'EUR'],
  ['LV', 'EUR'], ['MC', 'EUR'], ['MD', 'MDL'], ['ME', 'EUR'], ['MK', 'MKD'], ['MT', 'EUR'],
  ['RU', 'RUB'], ['SI', 'EUR'], ['SK', 'EUR'], ['SM', 'EUR'], ['TR', 'TRY'], ['VA', 'EUR'],
  ['XK', 'EUR'],
  // Americas
  ['BO', 'BOB'], ['CL', 'CLP'], ['CR', 'CRC'], ['DO', 'DOP'], ['EC', 'USD'], ['GT', 'GTQ'],
  ['HN', 'HNL'], ['NI', 'NIO'], ['PA', 'PAB'], ['PE', 'PEN'], ['PR', 'USD'], ['PY', 'PYG'],
  ['SV', 'USD'], ['UY', 'UYU'], ['VE', 'VES'],
  // Asia, Pacific, Middle East, Africa
  ['AE', 'AED'], ['AM', 'AMD'], ['AU', 'AUD'], ['AZ', 'AZN'], ['BD', 'BDT'], ['BH', 'BHD'],
  ['CN', 'CNY'], ['DZ', 'DZD'], ['EG', 'EGP'], ['GE', 'GEL'], ['GH', 'GHS'], ['HK', 'HKD'],
  ['ID', 'IDR'], ['IL', 'ILS'], ['IN', 'INR'], ['JO', 'JOD'], ['KE', 'KES'], ['KR', 'KRW'],
  ['KW', 'KWD'], ['KZ', 'KZT'], ['LB', 'LBP'], ['LK', 'LKR'], ['MA', 'MAD'], ['MY', 'MYR'],
  ['NG', 'NGN'], ['NZ', 'NZD'], ['OM', 'OMR'], ['PH', 'PHP'], ['PK', 'PKR'], ['QA', 'QAR'],
  ['SA', 'SAR'], ['SG', 'SGD'], ['TH', 'THB'], ['TN', 'TND'], ['TW', 'TWD'], ['VN', 'VND'],
]);

/** The currency code of a country ("AT" or "at" gives "EUR"), or undefined when unknown. */
export function currencyForCountry(countryCode: string): string | undefined {
  return currencyByCountry.get(countryCode.toUpperCase());
}

/**
 * The currency of a locale in the ll_CC or ll-CC form, by its region subtag (two letters),
 * so "sr_Latn_RS" gives "RSD". Undefined without a known country.
 */
export function currencyForLocale(locale: string): string | undefined {
  const subtags = locale.split(/[-_]/).slice(1);
  const country = subtags.findLast((s) => /^[A-Za-z]{2}$/.test(s));
  return country === undefined ? undefined : currencyForCountry(country);
}
