import { ProgrammingError } from '@core-shared/exception';
import { canonicalCodes, type CatalogueLocale } from './catalogue-locale';
import { appLocalizationsLanguages, type AppLocalizations } from './generated/app-localizations';
import { appLocalizationsClassFor, appLocalizationsLoaders, type AppLocalizationsClassName } from './generated/lookup';

const loadedClasses = new Map<AppLocalizationsClassName, new () => AppLocalizations>();

/**
 * A new instance of the class that serves the locale. Each class is a chunk of its own,
 * so the class must have been loaded (`appLocalizationsDelegate.load`); choosing it is
 * a fixed sequence of comparisons and fails for an unsupported locale.
 */
export function lookupAppLocalizations(locale: CatalogueLocale): AppLocalizations {
  const name = appLocalizationsClassFor(locale);
  const loaded = loadedClasses.get(name);
  if (!loaded) throw new ProgrammingError(`The texts of ${name} are not loaded yet`);
  return new loaded();
}

/** The built-in catalogue of a locale; loads the class's chunk once, then answers at once. */
export const appLocalizationsDelegate = {
  isSupported(locale: CatalogueLocale): boolean {
    return appLocalizationsLanguages.includes(canonicalCodes(locale).languageCode);
  },

  async load(locale: CatalogueLocale): Promise<AppLocalizations> {
    const name = appLocalizationsClassFor(locale);
    if (!loadedClasses.has(name)) loadedClasses.set(name, await appLocalizationsLoaders[name]());
    return lookupAppLocalizations(locale);
  },

  shouldReload(): boolean {
    return false;
  },
};
