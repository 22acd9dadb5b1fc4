import { describeError, isFault, ProgrammingError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { platform } from '@platform/platform';
import { appLocaleFromJson, appLocaleToString, type AppLocale } from './app-locale.model';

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
let countriesText: string | undefined;
// The parsed list of the last text read; the asset does not change, so parse once.
let parsed: { text: string; locales: readonly string[] } | undefined;

export async function initSupportedCountries(): Promise<void> {
  countriesText = await platform().assets.loadString(COUNTRIES_ASSET);
}

/** Forgets the loaded asset, so each test starts as a fresh process. */
export function resetSupportedCountries(): void {
  countriesText = undefined;
  parsed = undefined;
}

function decodeCountries(text: string): Map<string, readonly AppLocale[]> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new CountriesAssetFormatError(`${COUNTRIES_ASSET} is not JSON: ${describeError(e)}`, { cause: e });
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new CountriesAssetFormatError(`${COUNTRIES_ASSET} is not a JSON object`);
  }
  const countries = new Map<string, readonly AppLocale[]>();
  for (const [key, value] of Object.entries(json)) {
    if (!Array.isArray(value)) {
      throw new CountriesAssetFormatError(`${COUNTRIES_ASSET}: the entry "${key}" is not a list`);
    }
    countries.set(key, Object.freeze(value.map(appLocaleFromJson)));
  }
  return countries;
}

/**
 * Keeps the asset keys that contain one of the supported codes, in the file's order.
 * The match is case-sensitive and unanchored, so "GB" is dropped and "bar" is kept.
 */
export function reduceByCountryList(
  countries: ReadonlyMap<string, readonly AppLocale[]>,
): Map<string, readonly AppLocale[]> {
  const supported = new RegExp(supportedCountryList.join('|'));
  return [...countries.keys()]
    .filter((key) => supported.test(key))
    .reduce((kept, key) => kept.set(key, countries.get(key)!), new Map<string, readonly AppLocale[]>());
}

/** The supported pairs as "de-AT", country by country in the asset's order. */
export function getSupportedLocales(): string[] {
  if (countriesText === undefined) throw new SupportedCountriesNotInitializedError();
  if (parsed?.text !== countriesText) {
    const kept = reduceByCountryList(decodeCountries(countriesText));
    const locales = [...kept.values()].flatMap((list) => list.map(appLocaleToString));
    parsed = { text: countriesText, locales: Object.freeze(locales) };
  }
  return [...parsed.locales];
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
