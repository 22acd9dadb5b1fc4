export { appLocalizationsDelegate, lookupAppLocalizations } from './app-localizations.delegate';
export {
  canonicalCodes,
  canonicalizedLocale,
  localeTextForm,
  parseLocale,
  UnsupportedLocaleError,
  type CatalogueLocale,
} from './catalogue-locale';
export {
  AppLocalizations,
  appLocalizationsKeys,
  supportedLocales,
  type AppLocalizationsKey,
} from './generated/app-localizations';
export { PhraseLocalizations } from './generated/phrase-localizations';
export { getText } from './get-text';
export { initializeOverTheAirTexts } from './initialize-over-the-air-texts';
export { LocalizationsScope, preloadLocalizations, refreshLocalizations, useTranslation } from './localizations-scope';
export { phraseLocalizationsDelegate, resolveSupportedLocale } from './phrase-localizations.delegate';
export { uploadFieldTextKeys, type UploadFieldTextKey, type UploadFieldTexts } from './upload-field-texts';
