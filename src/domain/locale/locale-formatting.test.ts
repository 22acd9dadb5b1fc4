/*
 * Checks the text forms of a locale, the country list built on them and the notifier for locale
 * switches. Formatting and comparison share one step that replaces withdrawn codes and upper-cases
 * the country, and the list's country codes go through the same country rule. The cases are plain
 * values and need no app set-up.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, CountryLocale, sortCountryLocales } from './country-locale';
import { bcp47, LocaleWithoutCountryError, rfc5646, sameLocale } from './locale-formatting';
import { LocaleSwitchNotifier } from './locale-switch.notifier';

describe('bcp47 and rfc5646', () => {
  // The country is upper-cased before the withdrawn codes are looked up, so "bu" becomes "BU" and
  // then "MM". Codes without a replacement, such as "xx" and "ZZ", pass through.
  it.each([
    ['de', 'AT', 'de_AT', 'de-AT'],
    ['de', 'at', 'de_AT', 'de-AT'],
    ['de', 'de', 'de_DE', 'de-DE'],
    ['iw', 'IL', 'he_IL', 'he-IL'],
    ['in', 'ID', 'id_ID', 'id-ID'],
    ['de', 'DD', 'de_DE', 'de-DE'],
    ['my', 'bu', 'my_MM', 'my-MM'],
    ['xx', 'ZZ', 'xx_ZZ', 'xx-ZZ'],
  ])('(%s, %s) gives %s and %s', (languageCode, countryCode, stored, sent) => {
    expect(bcp47({ languageCode, countryCode })).toBe(stored);
    expect(rfc5646({ languageCode, countryCode })).toBe(sent);
  });

  // An empty country counts as missing; otherwise the result would be a dangling "de-".
  it('a locale without a country is an error for both', () => {
    expect(() => bcp47({ languageCode: 'de' })).toThrow(LocaleWithoutCountryError);
    expect(() => rfc5646({ languageCode: 'de', countryCode: '' })).toThrow(LocaleWithoutCountryError);
  });

  it('compares locales once codes and case are fixed', () => {
    expect(sameLocale({ languageCode: 'de', countryCode: 'de' }, { languageCode: 'de', countryCode: 'DE' })).toBe(true);
    expect(sameLocale({ languageCode: 'iw', countryCode: 'IL' }, { languageCode: 'he', countryCode: 'IL' })).toBe(true);
    expect(sameLocale({ languageCode: 'de', countryCode: 'AT' }, { languageCode: 'de', countryCode: 'DE' })).toBe(
      false,
    );
  });
});

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['x', 'X'],
    ['österreich', 'Österreich'],
    ['Schweiz', 'Schweiz'],
    ['ab', 'Ab'],
  ])('%j gives %j', (text, expected) => expect(capitalize(text)).toBe(expected));
});

describe('the country list', () => {
  // Sets the name directly instead of asking Intl, so the sorting tests don't depend on the
  // runtime's locale data. Sorting ignores the language, so "xx" will do.
  const entry = (name: string, countryCode: string) => new CountryLocale({ languageCode: 'xx', countryCode }, name);
  const names = (list: CountryLocale[]) => list.map((c) => `${c.displayName} ${c.countryCode}`);

  it('names a country in the locale’s own language', () => {
    expect(CountryLocale.of({ languageCode: 'de', countryCode: 'CH' }).displayName).toBe('Schweiz');
    expect(CountryLocale.of({ languageCode: 'fr', countryCode: 'ch' }).displayName).toBe('Suisse');
    expect(CountryLocale.of({ languageCode: 'de', countryCode: 'DD' }).countryCode).toBe('DE');
  });

  it('sorts by code units and puts the Swiss entries, in list order, before Sweden', () => {
    const list = [
      entry('Sverige', 'SE'),
      entry('Suisse', 'CH'),
      entry('Österreich', 'AT'),
      entry('Schweiz', 'CH'),
      entry('Danmark', 'DK'),
      entry('Norge', 'NO'),
    ];
    // By code units the others sort as Danmark, Norge, Sverige, Österreich, because "Ö" lies above
    // the ASCII letters. Sweden is then at index 2, where the Swiss entries go in. Suisse stays
    // ahead of Schweiz, which shows that they are not sorted by name.
    expect(names(sortCountryLocales(list))).toEqual([
      'Danmark DK',
      'Norge NO',
      'Suisse CH',
      'Schweiz CH',
      'Sverige SE',
      'Österreich AT',
    ]);
  });

  it('without Sweden the Swiss entries go last; equal names keep list order', () => {
    const list = [entry('Svizzera', 'CH'), entry('Canada', 'CA'), entry('Belgique', 'BE'), entry('Canada', 'ca')];
    const sorted = sortCountryLocales(list);
    expect(names(sorted)).toEqual(['Belgique BE', 'Canada CA', 'Canada CA', 'Svizzera CH']);
    // Both Canada entries print alike because "ca" is upper-cased, so only identity can prove that
    // the first one stayed first.
    expect(sorted[1]).toBe(list[1]);
  });
});

describe('LocaleSwitchNotifier', () => {
  it('tells each listener once per switch and keeps nothing', () => {
    const notifier = new LocaleSwitchNotifier();
    const heard: string[] = [];
    const remove = notifier.addListener((l) => heard.push(rfc5646(l)));
    notifier.switchTo({ languageCode: 'de', countryCode: 'AT' });
    remove();
    notifier.switchTo({ languageCode: 'fr', countryCode: 'CH' });
    // Nothing is awaited, so listeners must be called during switchTo itself. The second switch
    // comes after the removal and must not be heard.
    expect(heard).toEqual(['de-AT']);
    expect(String(notifier)).toBe('LocaleSwitchNotifier');
  });
});
