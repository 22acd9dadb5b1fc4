import { CoreShared, getDefaultCountry, getSupportedLocales } from '@domain/countries';
import { PersistantStorageService, PreferenceKeys } from './persistant-storage.service';
import { replacedCountryCodes, replacedLanguageCodes } from '@core-shared/utils/locales/withdrawn-codes';

/** The locale the user chose in the app, as stored by the locale selection. */
export interface SelectedLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

const beforeFirst = (text: string, separator: string) => text.split(separator, 1)[0]!;
const afterLast = (text: string, separator: string) => text.slice(text.lastIndexOf(separator) + 1);

/**
 * The stored choice ("fr_CH"), or undefined when the user has not chosen one.
 * The app always stores language "_" country; anything else (a bare "fr", say)
 * cannot be told apart from a damaged value, so it counts as no choice and the
 * device locale applies.
 */
export async function getUserSelectedLocale(): Promise<SelectedLocale | undefined> {
  const stored = await PersistantStorageService.getString(PreferenceKeys.userSelectedLocaleKey);
  if (stored === undefined) return undefined;
  const [language, country] = stored.split('_');
  if (!language || !country) return undefined;
  return Object.freeze({
    languageCode: replacedLanguageCodes.get(language) ?? language,
    countryCode: replacedCountryCodes.get(country) ?? country,
  });
}

/**
 * The device locale reduced to a supported pair, as "de_AT". A device locale
 * without a supported pair falls back to a supported locale of its country,
 * and then to en_GB.
 */
export async function getSystemLocaleInBCP47(): Promise<string> {
  const supported = getSupportedLocales();
  const system = await CoreShared.getSystemLocaleFromRegion();

  let language: string;
  let country: string;
  if (system.length === 2) {
    language = system;
    country = getDefaultCountry(system);
  } else {
    language = beforeFirst(system, '-').toLowerCase();
    country = afterLast(system, '-').toUpperCase();
  }

  // An exact match keeps both codes as they are, so a default "gb" stays lower case.
  const pair = `${language}-${country}`.toLowerCase();
  if (supported.some((entry) => entry.toLowerCase() === pair)) return `${language}_${country}`;

  const sameCountry =
    supported.find((entry) => afterLast(entry, '-').toLowerCase() === country.toLowerCase()) ?? 'en-GB';
  const tag = sameCountry.replaceAll('-', '_');
  return `${beforeFirst(tag, '_').toLowerCase()}_${afterLast(tag, '_').toUpperCase()}`;
}

/** The country of the reduced device locale, lower case ("at"). */
export async function getSystemRegion(): Promise<string> {
  return afterLast(await getSystemLocaleInBCP47(), '_').toLowerCase();
}

/** The user's locale as "de-AT": the chosen one, or else the device's. */
export async function getUserLocaleInRFC5646(): Promise<string> {
  const selected = await getUserSelectedLocale();
  if (selected) return `${selected.languageCode}-${selected.countryCode.toUpperCase()}`;
  return (await getSystemLocaleInBCP47()).replaceAll('_', '-');
}

/**
 * The user's country: the chosen one as stored (upper case), or else the device's
 * (lower case). Callers that compare it fix the case themselves.
 */
export async function getUserCountry(): Promise<string> {
  const selected = await getUserSelectedLocale();
  if (selected) return selected.countryCode;
  return getSystemRegion();
}
