import { log } from '@core-shared/utils/log/log';
import type { OverTheAirTextsPort } from '@platform/over-the-air-texts/over-the-air-texts.port';
import { platform } from '@platform/platform';
import { appLocalizationsDelegate } from './app-localizations.delegate';
import {
  canonicalCodes,
  canonicalizedLocale,
  localeTextForm,
  parseLocale,
  sameLocale,
  type CatalogueLocale,
} from './catalogue-locale';
import { supportedLocales } from './generated/app-localizations';
import { PhraseLocalizations } from './generated/phrase-localizations';
import { catalogueWithDrawnLineBreaks } from './line-breaks';

/**
 * The one catalogue delegate of the app: a `PhraseLocalizations` over the built-in class
 * of the locale, handed out once the over-the-air client has refreshed that locale.
 * Its texts, built-in or over the air, come with "\n" for the catalogue's line separators.
 */
export const phraseLocalizationsDelegate = {
  isSupported(locale: CatalogueLocale): boolean {
    const canonical = canonicalCodes(locale);
    return supportedLocales.some((supported) => sameLocale(supported, canonical));
  },

  async load(
    locale: CatalogueLocale,
    texts: OverTheAirTextsPort = platform().overTheAirTexts,
  ): Promise<PhraseLocalizations> {
    const fallback = catalogueWithDrawnLineBreaks(await appLocalizationsDelegate.load(locale));
    const catalogue = new PhraseLocalizations(localeTextForm(canonicalCodes(locale)), fallback, texts);
    try {
      await texts.refresh(catalogue.localeName);
    } catch (e) {
      // The client promises not to fail; if it does, the built-in texts still serve.
      log('PhraseLocalizations', `Refresh of ${catalogue.localeName} failed`, e);
    }
    return catalogue;
  },

  shouldReload(): boolean {
    return false;
  },
};

/**
 * The supported locale the app shows for a wanted one: the same locale (country case
 * ignored, as stored choices and device locales differ there), else the language alone,
 * else English.
 */
export function resolveSupportedLocale(wanted: CatalogueLocale | string): CatalogueLocale {
  const locale = canonicalCodes(typeof wanted === 'string' ? parseLocale(wanted) : wanted);
  const name = canonicalizedLocale(localeTextForm(locale)).toLowerCase();
  const same = supportedLocales.find((s) => localeTextForm(s).toLowerCase() === name);
  if (same) return same;
  const language = supportedLocales.find(
    (s) => !s.countryCode && !s.scriptCode && s.languageCode === locale.languageCode,
  );
  return language ?? { languageCode: 'en' };
}
