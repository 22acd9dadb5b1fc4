import { rfc5646, type Locale } from '@domain/locale';

/** The site of every locale the table does not name. */
export const PIM_FALLBACK_SITE = 'uk';

const sites: Readonly<Record<string, readonly string[]>> = {
  de: ['de', 'be', 'nl', 'lu'],
  lu: ['fr-lu'],
  jp: ['jp'],
  at: ['at', 'de-at'],
  us: ['en-us'],
  'be-fr': ['fr-be'],
  'be-nl': ['nl-be'],
  nl: ['nl-nl'],
  fr: ['fr-fr', 'fr'],
  se: ['se', 'sv-se'],
  no: ['no', 'nb-no'],
  fi: ['fi', 'fi-fi'],
  dk: ['dk', 'da-dk'],
  au: ['au'],
  nz: ['nz'],
  es: ['es', 'es-es', 'mx'],
  ar: ['es-ar', 'ar'],
  mx: ['es-mx'],
  za: ['za', 'en-za', 'bw', 'mw', 'na', 'sz', 'zm', 'zw'],
  bg: ['bg', 'bg-bg'],
  'ch-it': ['it-ch'],
  'ch-de': ['de-ch'],
  'ch-fr': ['fr-ch'],
  it: ['it', 'it-it'],
  uk: ['gb'],
  br: ['br', 'pt-br'],
  pl: ['pl', 'pl-pl'],
  gr: ['gr', 'el-gr'],
  in: ['hi-in', 'en-in', 'in'],
  ru: ['ru'],
  ro: ['ro', 'ro-ro'],
  pt: ['pt', 'pt-pt'],
  hi: ['hi'],
  cy: ['cy'],
  'ca-en': ['en-ca'],
  'ca-fr': ['fr-ca'],
  hu: ['hu-hu'],
  rs: ['sr-rs'],
};

/**
 * The PIM site path segment by lookup key: a lower-case language-country pair ("de-at") or a
 * country code alone ("at"). Some keys do not follow the country: "be", "nl" and "lu" alone
 * lead to "de", "mx" alone to "es" (while "es-mx" leads to "mx"), and "gb" to "uk".
 */
export const pimSupportedLocales: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(sites).flatMap(([site, keys]) => keys.map((key) => [key, site]))),
);

const siteOf = (key: string): string | undefined =>
  Object.hasOwn(pimSupportedLocales, key) ? pimSupportedLocales[key] : undefined;

/** The site for a locale: its whole "ll-cc" key, else its country alone, else "uk". */
export function pimSiteFor(locale: Locale): string {
  const lookup = rfc5646(locale).toLowerCase();
  const country = lookup.slice(lookup.lastIndexOf('-') + 1);
  return siteOf(lookup) ?? siteOf(country) ?? PIM_FALLBACK_SITE;
}
