import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { Container } from '@domain/state';
import { getUserLocaleInRFC5646, PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { LocalStorageService } from '@domain/storage';
import { getUserInfoProvider } from '@domain/auth';

/** True when a locale was chosen in the app, or the signed-in account brings one. Writes nothing. */
export async function userHasSelectedLocale(container: Container): Promise<boolean> {
  const stored = await PersistantStorageService.getString(PreferenceKeys.userSelectedLocaleKey);
  if (stored !== undefined) return true;
  return (await container.get(getUserInfoProvider)) !== undefined;
}

/**
 * The app's locale in the ll-CC form: the chosen one, else the device's reduced to a
 * supported pair. Written again when a locale is chosen (`saveLocale`).
 */
export const userLocaleVersion = atom(0);
export const userLocaleProvider = atom(async (get) => {
  get(userLocaleVersion);
  return getUserLocaleInRFC5646();
});

const settledUserLocale = unwrap(userLocaleProvider, () => undefined);

/**
 * The app's locale for views that render without it: undefined while it loads or reloads,
 * and after a failure. Never suspends.
 */
export const loadedUserLocaleProvider = atom((get) => {
  try {
    return get(settledUserLocale);
  } catch {
    return undefined;
  }
});

/** Stores the chosen locale ("de_AT"); a different locale than before empties the box store. */
export async function saveLocale(container: Container, locale: { languageCode: string; countryCode: string }) {
  const text = `${locale.languageCode}_${locale.countryCode.toUpperCase()}`;
  const before = await PersistantStorageService.getString(PreferenceKeys.userSelectedLocaleKey);
  if (before !== text && LocalStorageService.isOpen) await LocalStorageService.clear();
  await PersistantStorageService.setString(PreferenceKeys.userSelectedLocaleKey, text);
  container.set(userLocaleVersion, (v) => v + 1);
}
