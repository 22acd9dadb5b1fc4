import { isJsonMap } from '@core-shared/utils/json';
import { AppConfigHiveModel, AppConfigLocaleHiveModel } from './models/app-config.hive-model';
import { replacedCountryCodes, replacedLanguageCodes } from '@core-shared/utils/locales/withdrawn-codes';

/** Every lookup ends on the British entries. */
const FALLBACK_KEYS = ['en_GB', 'gb'] as const;

/**
 * The configuration keys for a locale text ("de-AT", "de_AT", "sr-Latn-RS"), best first:
 * language "_" country ("de_AT"), the country alone in lower case ("at"), "en_GB", "gb".
 * A locale without a country skips the first two rather than failing.
 */
export function appConfigLocaleKeys(locale: string): string[] {
  const parts = locale.split(/[-_]/).filter((p) => p !== '');
  const language = parts[0]?.toLowerCase();
  const last = parts.length > 1 ? parts[parts.length - 1] : undefined;
  const region = last !== undefined && /^([a-zA-Z]{2}|\d{3})$/.test(last) ? last.toUpperCase() : undefined;
  if (language === undefined || region === undefined) return [...FALLBACK_KEYS];
  const country = replacedCountryCodes.get(region) ?? region;
  return [`${replacedLanguageCodes.get(language) ?? language}_${country}`, country.toLowerCase(), ...FALLBACK_KEYS];
}

/** The entry for the locale, by the order of `appConfigLocaleKeys`; none without a record or a match. */
export function lookupAppConfigEntry(
  config: AppConfigHiveModel | undefined,
  locale: string,
): AppConfigLocaleHiveModel | undefined {
  if (config === undefined) return undefined;
  for (const key of appConfigLocaleKeys(locale)) {
    const entry = config.locales.get(key);
    if (entry !== undefined) return entry;
  }
  return undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An array's elements or an object's member values, each as text. */
function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  if (isJsonMap(value)) return Object.values(value).map(text);
  return [];
}

/** Only an object names its videos; anything else (an array too) is an empty map. */
function textMap(value: unknown): Record<string, string> {
  if (!isJsonMap(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, text(v)]));
}

/** One locale's record from its flag member; a member that is not an object reads as all missing. */
export function appConfigLocaleFromJson(json: unknown): AppConfigLocaleHiveModel {
  const member = isJsonMap(json) ? json : {};
  return new AppConfigLocaleHiveModel({
    mixtureProductIds: texts(member['mixtureProductIds']),
    mixtureAccessoriesProductIds: texts(member['mixtureAccessoriesProductIds']),
    videoRubricId: text(member['videoRubricId']),
    sharpenVideoIds: textMap(member['sharpenVideoIds']),
    sharpenBrochureLink: text(member['sharpenBrochureLink']),
  });
}

/** The whole record from the flag "application-settings", in the flag's member order; no object, no locales. */
export function appConfigFromFlag(json: unknown): AppConfigHiveModel {
  const members = isJsonMap(json) ? Object.entries(json) : [];
  return new AppConfigHiveModel(members.map(([key, value]) => [key, appConfigLocaleFromJson(value)]));
}
