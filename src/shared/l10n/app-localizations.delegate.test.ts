/*
 * Pins down which generated class answers for a locale, which locales are refused, and the full
 * list of supported ones. Locales go through `load`, which fetches the class and stores it, and
 * then through `lookupAppLocalizations`, which depends on that stored class.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, lookupAppLocalizations } from './app-localizations.delegate';
import { UnsupportedLocaleError, type CatalogueLocale } from './catalogue-locale';
import { supportedLocales } from './generated/app-localizations';

const locale = (languageCode: string, countryCode?: string, scriptCode?: string): CatalogueLocale => ({
  languageCode,
  countryCode,
  scriptCode,
});

describe('the class of a locale', () => {
  // Retired codes are replaced before the class is chosen, so mo_RO ends at ro_RO and de_DD at
  // de_DE. After that the match is exact: "ch" in lower case or the unknown "LU" falls back to
  // plain de, and sr_RS without its script to sr.
  it.each([
    ['exact region', locale('de', 'CH'), 'AppLocalizationsDeCh', 'de_CH'],
    ['exact region, first of its language', locale('de', 'AT'), 'AppLocalizationsDeAt', 'de_AT'],
    ['region without texts of its own', locale('de', 'DE'), 'AppLocalizationsDeDe', 'de_DE'],
    ['language only', locale('en'), 'AppLocalizationsEn', 'en'],
    ['a country without a class', locale('de', 'LU'), 'AppLocalizationsDe', 'de'],
    ['a lower-case country', locale('de', 'ch'), 'AppLocalizationsDe', 'de'],
    ['a region of five', locale('es', 'CO'), 'AppLocalizationsEsCo', 'es_CO'],
    ['the script region', locale('sr', 'RS', 'Latn'), 'AppLocalizationsSrLatnRs', 'sr_Latn_RS'],
    ['the script region without its script', locale('sr', 'RS'), 'AppLocalizationsSr', 'sr'],
    ['a retired language code', locale('mo', 'RO'), 'AppLocalizationsRoRo', 'ro_RO'],
    ['a retired country code', locale('de', 'DD'), 'AppLocalizationsDeDe', 'de_DE'],
    ['a script on another language', locale('en', 'GB', 'Latn'), 'AppLocalizationsEnGb', 'en_GB'],
  ])('%s: %o is %s', async (_, wanted, className, localeName) => {
    const catalogue = await appLocalizationsDelegate.load(wanted);
    expect(catalogue.constructor.name).toBe(className);
    expect(catalogue.localeName).toBe(localeName);
    // The lookup must come after `load`, or it would throw because the class is not stored yet.
    // Each call creates a new instance, so callers cannot rely on identity.
    expect(lookupAppLocalizations(wanted)).not.toBe(catalogue);
  });

  it.each([
    [locale('iw', 'IL'), 'he_IL'],
    [locale('xx'), 'xx'],
    [locale('zh', 'CN'), 'zh_CN'],
  ])('fails for the unsupported %o', async (wanted, textForm) => {
    // `load` reports the failure as a rejection, the lookup by throwing at once. The text names
    // the replaced codes, so iw_IL is reported as he_IL.
    await expect(appLocalizationsDelegate.load(wanted)).rejects.toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(wanted)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${textForm}". This is most likely a fault of the catalogue generator; please report it with the locale that failed.`,
    );
  });

  it('has a class for each of the 55 supported locales, each with its own locale name', async () => {
    // `Promise.all` keeps the order of its input, so this also fixes the order of
    // `supportedLocales`, in which a bare language follows its regions.
    const names = await Promise.all(
      supportedLocales.map(async (l) => (await appLocalizationsDelegate.load(l)).localeName),
    );
    expect(names).toEqual([
      ...'bg_BG bg cs_CZ cs da_DK da de_AT de_CH de_DE de el_GR el en_CA en_GB en_US en_ZA en es_AR es_CO es_ES es_MX es fi_FI fi fr_BE fr_CA fr_CH fr_FR fr_LU fr hu_HU hu it_CH it_IT it ja_JP ja nb_NO nb nl_BE nl_NL nl pl_PL pl pt_BR pt_PT pt ro_RO ro sr_Latn_RS sr sv_SE sv uk_UA uk'.split(
        ' ',
      ),
    ]);
  });

  it('supports a locale by its language', () => {
    // The country plays no part here: de_LU counts as supported although only the class for de
    // serves it.
    expect(appLocalizationsDelegate.isSupported(locale('de', 'LU'))).toBe(true);
    expect(appLocalizationsDelegate.isSupported(locale('mo'))).toBe(true);
    expect(appLocalizationsDelegate.isSupported(locale('he', 'IL'))).toBe(false);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
