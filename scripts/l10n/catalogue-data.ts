import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The language whose texts define the keys, their parameters and the typed interface. */
export const TEMPLATE_LOCALE = 'en';
export const EXPECTED_KEY_COUNT = 597;
export const MANIFEST_FILE = 'locales.json';

export interface LocaleManifest {
  /** Every supported locale name ("de_AT", "de", "sr_Latn_RS"), in the order the app lists them. */
  readonly supportedLocales: readonly string[];
  /** Languages whose texts are not written yet; their classes answer with the template's texts. */
  readonly awaitingTranslation: readonly string[];
}

export type Texts = Readonly<Record<string, string>>;

export interface CatalogueData {
  readonly manifest: LocaleManifest;
  /** The texts of each data file, by locale name. */
  readonly texts: ReadonlyMap<string, Texts>;
}

export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export function localeParts(name: string): LocaleParts {
  const [languageCode = '', ...rest] = name.split('_');
  if (rest.length === 2) return { languageCode, scriptCode: rest[0], countryCode: rest[1] };
  if (rest.length === 1)
    return rest[0]!.length === 4 ? { languageCode, scriptCode: rest[0] } : { languageCode, countryCode: rest[0] };
  return { languageCode };
}

export function isLanguage(name: string): boolean {
  return !name.includes('_');
}

export function languageOf(name: string): string {
  return localeParts(name).languageCode;
}

const capitalised = (part: string) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase();

/** "sr_Latn_RS" gives "AppLocalizationsSrLatnRs". */
export function classNameOf(name: string): string {
  return `AppLocalizations${name.split('_').map(capitalised).join('')}`;
}

/** "sr_Latn_RS" gives "app-localizations-sr-latn-rs". */
export function moduleNameOf(name: string): string {
  return `app-localizations-${name.toLowerCase().replaceAll('_', '-')}`;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    throw new Error(`${path}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}

function asTexts(path: string, json: unknown): Texts {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error(`${path}: not an object`);
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string') throw new Error(`${path}: the text of ${key} is not a string`);
  }
  return json as Texts;
}

function asManifest(path: string, json: unknown): LocaleManifest {
  const m = json as Partial<LocaleManifest> | null;
  const isList = (v: unknown): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string');
  if (!m || !isList(m.supportedLocales) || !isList(m.awaitingTranslation)) {
    throw new Error(`${path}: needs the lists "supportedLocales" and "awaitingTranslation"`);
  }
  return { supportedLocales: m.supportedLocales, awaitingTranslation: m.awaitingTranslation };
}

/** Reads the manifest and every data file (one per locale with texts of its own). */
export function readCatalogueData(dataDir: string): CatalogueData {
  const manifestPath = join(dataDir, MANIFEST_FILE);
  if (!existsSync(manifestPath)) throw new Error(`${manifestPath}: missing`);
  const manifest = asManifest(manifestPath, readJson(manifestPath));
  const texts = new Map<string, Texts>();
  for (const file of readdirSync(dataDir).sort()) {
    if (!file.endsWith('.json') || file === MANIFEST_FILE) continue;
    const path = join(dataDir, file);
    texts.set(file.slice(0, -'.json'.length), asTexts(path, readJson(path)));
  }
  return { manifest, texts };
}
