import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ProgrammingError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import { localeTextForm, type CatalogueLocale } from './catalogue-locale';
import type { AppLocalizations } from './generated/app-localizations';
import { phraseLocalizationsDelegate, resolveSupportedLocale } from './phrase-localizations.delegate';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

const preloaded = new Map<string, Promise<AppLocalizations>>();

/** Starts loading a locale's texts ahead of the first scope that needs them (start-up does). */
export function preloadLocalizations(locale: CatalogueLocale | string): void {
  const resolved = resolveSupportedLocale(locale);
  const name = localeTextForm(resolved);
  if (preloaded.has(name)) return;
  const load = phraseLocalizationsDelegate.load(resolved);
  load.catch(() => undefined);
  preloaded.set(name, load);
}

/** The preloaded catalogue of a locale, handed out once; later scopes load afresh. */
function loadFor(name: string): Promise<AppLocalizations> {
  const early = preloaded.get(name);
  preloaded.delete(name);
  return early ?? phraseLocalizationsDelegate.load(resolveSupportedLocale(name));
}

export interface LocalizationsScopeProps {
  /**
   * The app's locale ("de-AT", "de_AT" or its codes); an unsupported one resolves to a
   * supported one. Undefined while the app's locale is not known yet.
   */
  readonly locale: CatalogueLocale | string | undefined;
  /** Shown until the first catalogue has loaded. */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * The localisation scope of the views below it. A new locale's texts take effect once
 * its catalogue has loaded (its chunk and the over-the-air refresh); until then the
 * views keep the previous locale's texts.
 */
export function LocalizationsScope({ locale, fallback = null, children }: LocalizationsScopeProps) {
  const name = locale === undefined ? undefined : localeTextForm(resolveSupportedLocale(locale));
  const [catalogue, setCatalogue] = useState<AppLocalizations>();
  useEffect(() => {
    if (name === undefined) return;
    let current = true;
    loadFor(name).then(
      (loaded) => {
        if (current) setCatalogue(loaded);
      },
      (e: unknown) => {
        log('LocalizationsScope', `Texts of ${name} could not be loaded`, e);
        void reportHandledError(e, `Texts of ${name} could not be loaded`, {
          action: 'loadLocalizations',
          locale: name,
        });
      },
    );
    return () => {
      current = false;
    };
  }, [name]);
  if (!catalogue) return fallback;
  return <AppLocalizationsContext.Provider value={catalogue}>{children}</AppLocalizationsContext.Provider>;
}

/** The catalogue of the nearest localisation scope (`AppLocalizations.of` of a view). */
export function useTranslation(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new ProgrammingError('useTranslation was called outside a LocalizationsScope');
  return catalogue;
}
