import { createContext, startTransition, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ProgrammingError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import { platform } from '@platform/platform';
import { localeTextForm, type CatalogueLocale } from './catalogue-locale';
import { appLocalizationsKeys, type AppLocalizations } from './generated/app-localizations';
import { overTheAirText } from './over-the-air-lookup';
import { phraseLocalizationsDelegate, resolveSupportedLocale } from './phrase-localizations.delegate';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Loads started ahead of the scope that shows their locale, each handed out once. */
const preloaded = new Map<string, Promise<AppLocalizations>>();
/** Those of them that have loaded, which a scope shows in its very first render. */
const ready = new Map<string, AppLocalizations>();
/** The locales that mounted scopes show, with how many scopes show each. */
const showing = new Map<string, number>();

const nameOf = (locale: CatalogueLocale | string) => localeTextForm(resolveSupportedLocale(locale));

/**
 * Loads a locale's texts ahead of the scope that shows them, so that scope draws them at
 * once: start-up waits for it before the first render, the locale page before it switches.
 * Never fails: a failed load is left to the scope, which loads again and reports it.
 */
export function preloadLocalizations(locale: CatalogueLocale | string): Promise<void> {
  const resolved = resolveSupportedLocale(locale);
  const name = localeTextForm(resolved);
  // A scope that shows them already draws them at once: nothing to load.
  if (showing.has(name)) return Promise.resolve();
  let load = preloaded.get(name);
  if (!load) {
    const started = phraseLocalizationsDelegate.load(resolved);
    load = started;
    preloaded.set(name, started);
    started.then(
      (catalogue) => {
        if (preloaded.get(name) === started) ready.set(name, catalogue);
      },
      () => {
        if (preloaded.get(name) === started) preloaded.delete(name);
      },
    );
  }
  return load.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The preloaded catalogue of a locale, handed out once; later scopes load afresh. A loaded
 * one stays drawable until the scope holds it in its state.
 */
function takeLocalizations(name: string): Promise<AppLocalizations> {
  const early = preloaded.get(name);
  preloaded.delete(name);
  return (early ?? phraseLocalizationsDelegate.load(resolveSupportedLocale(name))).then((catalogue) => {
    if (ready.get(name) === catalogue) ready.delete(name);
    return catalogue;
  });
}

type Refreshed = (name: string, catalogue: AppLocalizations) => void;
const refreshListeners = new Set<Refreshed>();

/**
 * Refreshes the shown locale's texts once the over-the-air client is set up (after the
 * first screen, which drew the built-in texts). The scopes of that locale draw again only
 * when the refresh changed one of its texts.
 */
export async function refreshLocalizations(locale: CatalogueLocale | string): Promise<void> {
  const resolved = resolveSupportedLocale(locale);
  const texts = platform().overTheAirTexts;
  const snapshot = (name: string) => appLocalizationsKeys.map((key) => overTheAirText(texts, name, key));
  const name = localeTextForm(resolved);
  const before = snapshot(name);
  const catalogue = await phraseLocalizationsDelegate.load(resolved, texts);
  const after = snapshot(name);
  if (after.every((text, i) => text === before[i])) return;
  log('LocalizationsScope', `Over-the-air texts of ${name} arrived`);
  // Drawn as a transition: the screens are up, and the new texts can come in slices.
  startTransition(() => refreshListeners.forEach((show) => show(name, catalogue)));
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

interface Shown {
  readonly name: string;
  readonly catalogue: AppLocalizations;
}

/**
 * The localisation scope of the views below it. A locale whose texts were loaded ahead
 * (`preloadLocalizations`) is drawn in the same render; another locale's texts take
 * effect once its catalogue has loaded (its chunk and the over-the-air refresh), and
 * until then the views keep the previous locale's texts.
 */
export function LocalizationsScope({ locale, fallback = null, children }: LocalizationsScopeProps) {
  const name = locale === undefined ? undefined : nameOf(locale);
  const [shown, setShown] = useState<Shown>();
  // The locale this scope asked texts for; a later answer for another one is dropped.
  const wanted = useRef<string | undefined>(undefined);
  const early = name !== undefined && shown?.name !== name ? ready.get(name) : undefined;
  useEffect(() => {
    if (name === undefined || wanted.current === name) return;
    wanted.current = name;
    takeLocalizations(name).then(
      (catalogue) => {
        if (wanted.current === name) setShown({ name, catalogue });
      },
      (e: unknown) => {
        log('LocalizationsScope', `Texts of ${name} could not be loaded`, e);
        void reportHandledError(e, `Texts of ${name} could not be loaded`, {
          action: 'loadLocalizations',
          locale: name,
        });
      },
    );
  }, [name]);
  useEffect(() => {
    const show: Refreshed = (refreshed, catalogue) => {
      if (wanted.current === refreshed) setShown({ name: refreshed, catalogue });
    };
    refreshListeners.add(show);
    return () => void refreshListeners.delete(show);
  }, []);
  const catalogue = shown?.name === name ? shown?.catalogue : (early ?? shown?.catalogue);
  const showingName = shown?.name === name || early ? name : shown?.name;
  useEffect(() => {
    if (showingName === undefined) return;
    showing.set(showingName, (showing.get(showingName) ?? 0) + 1);
    return () => {
      const left = (showing.get(showingName) ?? 1) - 1;
      if (left > 0) showing.set(showingName, left);
      else showing.delete(showingName);
    };
  }, [showingName]);
  if (!catalogue) return fallback;
  return <AppLocalizationsContext.Provider value={catalogue}>{children}</AppLocalizationsContext.Provider>;
}

/** The catalogue of the nearest localisation scope (`AppLocalizations.of` of a view). */
export function useTranslation(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new ProgrammingError('useTranslation was called outside a LocalizationsScope');
  return catalogue;
}
