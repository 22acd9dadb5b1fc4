/*
 * Pins the order of lookup for a locale's site: the language and country pair first, then the
 * country alone, then "uk". Several rows use locales for which two steps give different sites, so
 * swapping the steps fails them.
 */
import { describe, expect, it } from 'vitest';
import { pimSiteFor, pimSupportedLocales } from './pim-supported-locales';

/**
 * Case is kept, so "DE-at" reaches `pimSiteFor` as "DE" and "at" and tests its own handling of
 * case.
 */
const locale = (text: string) => {
  const [languageCode = '', countryCode = ''] = text.split('-');
  return { languageCode, countryCode };
};

describe('pimSiteFor', () => {
  it.each([
    ['de-AT', 'at', 'the whole key'],
    ['de-DE', 'de', 'no key "de-de": the country'],
    ['de-BE', 'de', 'the country "be" alone leads to "de"'],
    ['fr-BE', 'be-fr', 'the whole key before the country'],
    ['nl-NL', 'nl', 'the whole key "nl-nl", though "nl" alone leads to "de"'],
    ['en-GB', 'uk', '"gb" leads to "uk"'],
    ['en-IE', 'uk', 'neither key: the fallback'],
    ['es-US', 'uk', 'no "es-us" and no "us" alone'],
    ['en-MX', 'es', '"mx" alone leads to "es"'],
    ['es-MX', 'mx', 'while "es-mx" leads to "mx"'],
    ['sr-RS', 'rs', 'a Serbian locale of any script'],
    ['de-CH', 'ch-de', 'a Swiss pair'],
    ['en-CH', 'uk', 'a Swiss locale without a pair: no "ch" alone'],
    ['DE-at', 'at', 'case does not matter'],
    ['iw-IL', 'uk', 'an unknown country'],
  ])('%s → %s (%s)', (text, site) => {
    expect(pimSiteFor(locale(text))).toBe(site);
  });

  it('knows no keys of the object prototype', () => {
    expect(pimSiteFor({ languageCode: 'to', countryCode: 'String' })).toBe('uk');
    // "constructor" is already lower case, so a plain property lookup by country would find the
    // inherited function instead of falling back.
    expect(pimSiteFor({ languageCode: 'x', countryCode: 'constructor' })).toBe('uk');
  });

  it('has the 66 keys of the service, each leading to one site', () => {
    // Adding or removing a key means changing this count too.
    expect(Object.keys(pimSupportedLocales)).toHaveLength(66);
    expect(pimSupportedLocales['fr-lu']).toBe('lu');
    expect(pimSupportedLocales['lu']).toBe('de');
  });
});
