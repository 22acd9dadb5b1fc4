import { describeError, isFault, ProgrammingError, TypeConversionError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { platform } from '@platform/platform';

export const COUNTRIES_ASSET = 'packages/core_shared/assets/countries.json';

/**
 * The markets of the app, as lower-case country codes. The US is not one of them,
 * although the catalogue has English texts for it.
 */
// prettier-ignore
export const supportedCountryList: readonly string[] = Object.freeze([
  'ar', 'at', 'be', 'bg', 'br', 'ca', 'ch', 'cy', 'de', 'dk',
  'es', 'fi', 'fr', 'gb', 'gr', 'it', 'jp', 'lu', 'mx', 'nl',
  'no', 'pl', 'pt', 'ro', 'se', 'ua', 'za', 'hu', 'rs', 'co',
]);

/** Supported-locale list read before start-up loaded the asset. */
export class SupportedCountriesNotInitializedError extends ProgrammingError {
  constructor() {
    super(`The supported countries (${COUNTRIES_ASSET}) have not been loaded`);
  }
}

/** The countries asset is not an object of lists of locale objects: a packaging fault. */
export class CountriesAssetFormatError extends ProgrammingError {}

// Written once at start-up, read for the rest of the process.
let supportedLocales: readonly string[] | undefined;

/**
 * Loads and decodes the countries asset. A missing or malformed asset fails here, at
 * start, like a missing configuration file: the locale page has nothing to offer without it.
 */
export async function initSupportedCountries(): Promise<void> {
  const countries = decodeCountries(await platform().assets.loadString(COUNTRIES_ASSET));
  const kept = reduceByCountryList(countries);
  supportedLocales = Object.freeze([...kept.values()].flatMap((list) => list.map(localeTag)));
}

/** Forgets the loaded asset, so each test starts as a fresh process. */
export function resetSupportedCountries(): void {
  supportedLocales = undefined;
}

/** What the app reads of one entry of the asset; its other fields are not needed here. */
interface CountryLocaleEntry {
  readonly language: string;
  readonly country: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An entry with texts for language and country; absent or null optional fields are fine. */
function isCountryLocaleEntry(value: unknown): value is CountryLocaleEntry {
  if (!isRecord(value)) return false;
  const { language, country, defaultLanguage, region } = value;
  return (
    typeof language === 'string' &&
    typeof country === 'string' &&
    (defaultLanguage == null || typeof defaultLanguage === 'boolean') &&
    (region == null || typeof region === 'string')
  );
}

/**
 * The asset's countries with their entries, in the file's order. Every entry is
 * checked, also those of countries dropped later: a bad one is a packaging fault.
 * (A plain check rather than a schema keeps the schema library off the start road.)
 */
function decodeCountries(text: string): Map<string, readonly CountryLocaleEntry[]> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new CountriesAssetFormatError(`${COUNTRIES_ASSET} is not JSON: ${describeError(e)}`, { cause: e });
  }
  if (!isRecord(json)) throw new CountriesAssetFormatError(`${COUNTRIES_ASSET} is not a JSON object`);
  const countries = new Map<string, readonly CountryLocaleEntry[]>();
  for (const [key, value] of Object.entries(json)) {
    if (!Array.isArray(value)) {
      throw new CountriesAssetFormatError(`${COUNTRIES_ASSET}: the entry "${key}" is not a list`);
    }
    const bad = value.findIndex((entry) => !isCountryLocaleEntry(entry));
    if (bad >= 0) {
      throw new TypeConversionError(
        `${COUNTRIES_ASSET}: locale ${bad} of "${key}" is not a language and country: ${JSON.stringify(value[bad])}`,
      );
    }
    countries.set(key, Object.freeze(value as CountryLocaleEntry[]));
  }
  return countries;
}

const localeTag = (entry: CountryLocaleEntry) => `${entry.language}-${entry.country}`;

/**
 * Keeps the asset keys that contain one of the supported codes, in the file's order.
 * The match is case-sensitive and unanchored, so "GB" is dropped and "bar" is kept.
 */
export function reduceByCountryList<T>(countries: ReadonlyMap<string, readonly T[]>): Map<string, readonly T[]> {
  const supported = new RegExp(supportedCountryList.join('|'));
  return [...countries.keys()]
    .filter((key) => supported.test(key))
    .reduce((kept, key) => kept.set(key, countries.get(key)!), new Map<string, readonly T[]>());
}

/** The supported pairs as "de-AT", country by country in the asset's order. */
export function getSupportedLocales(): string[] {
  if (supportedLocales === undefined) throw new SupportedCountriesNotInitializedError();
  return [...supportedLocales];
}

const defaultCountries: ReadonlyMap<string, string> = new Map([
  ['ar', 'SA'],
  ['zh', 'CN'],
  ['en', 'US'],
  ['fr', 'FR'],
  ['de', 'DE'],
  ['hi', 'IN'],
  ['it', 'IT'],
  ['ja', 'JP'],
  ['pt', 'PT'],
  ['ru', 'RU'],
  ['es', 'ES'],
]);

/**
 * The country assumed for a device locale that names a language only. The
 * fallback "gb" is lower case on purpose: the supported-pair match ignores case,
 * and callers keep the case it has.
 */
export function getDefaultCountry(language: string): string {
  return defaultCountries.get(language) ?? 'gb';
}

async function readPlatformLocale(): Promise<string> {
  return (await platform().locale.localeName()).replaceAll('_', '-');
}

/** Stateless holder of the core package's device queries. */
export const CoreShared = Object.freeze({
  /** The device's locale as "de-AT" ("sr-Latn-RS" where the platform names a script). */
  async getSystemLocaleFromRegion(): Promise<string> {
    try {
      return await readPlatformLocale();
    } catch (e) {
      // A fault would only fail again; a passing failure of the platform gets one more try.
      if (isFault(e)) throw e;
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      log('CoreShared', `Error: ${describeError(e)} and StackTrace: ${stack}`);
      return readPlatformLocale();
    }
  },
});
