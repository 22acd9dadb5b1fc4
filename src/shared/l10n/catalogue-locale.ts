import { ProgrammingError } from '@core-shared/exception';
import { replacedCountryCodes } from '@core-shared/utils/locales/withdrawn-codes';

/** A locale as the catalogue compares it: codes in the case they were given. */
export interface CatalogueLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

// Retired language subtags of the IANA registry and their current ones.
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map(
  Object.entries({
    in: 'id',
    iw: 'he',
    ji: 'yi',
    jw: 'jv',
    mo: 'ro',
    aam: 'aas',
    adp: 'dz',
    aue: 'ktz',
    ayx: 'nun',
    bgm: 'bcg',
    bjd: 'drl',
    ccq: 'rki',
    cjr: 'mom',
    cka: 'cmr',
    cmk: 'xch',
    coy: 'pij',
    cqu: 'quh',
    drh: 'khk',
    drw: 'prs',
    gav: 'dev',
    gfx: 'vaj',
    ggn: 'gvr',
    gti: 'nyc',
    guv: 'duz',
    hrr: 'jal',
    ibi: 'opa',
    ilw: 'gal',
    jeg: 'oyb',
    kgc: 'tdf',
    kgh: 'kml',
    koj: 'kwv',
    krm: 'bmf',
    ktr: 'dtp',
    kvs: 'gdj',
    kwq: 'yam',
    kxe: 'tvd',
    kzj: 'dtp',
    kzt: 'dtp',
    lii: 'raq',
    lmm: 'rmx',
    meg: 'cir',
    mst: 'mry',
    mwj: 'vaj',
    myt: 'mry',
    nad: 'xny',
    ncp: 'kdz',
    nnx: 'ngv',
    nts: 'pij',
    oun: 'vaj',
    pcr: 'adx',
    pmc: 'huw',
    pmu: 'phr',
    ppa: 'bfy',
    ppr: 'lcq',
    pry: 'prt',
    puz: 'pub',
    sca: 'hle',
    skk: 'oyb',
    tdu: 'dtp',
    thc: 'tpo',
    thx: 'oyb',
    tie: 'ras',
    tkk: 'twm',
    tlw: 'weo',
    tmp: 'tyj',
    tne: 'kak',
    tnf: 'prs',
    tsf: 'taj',
    uok: 'ema',
    xba: 'cax',
    xia: 'acn',
    xkh: 'waw',
    xsj: 'suj',
    ybd: 'rki',
    yma: 'lrr',
    ymt: 'mtm',
    yos: 'zom',
    yuu: 'yug',
  }),
);

/** Retired codes replaced by their current ones; nothing else changes, not even case. */
export function canonicalCodes(locale: CatalogueLocale): CatalogueLocale {
  const { languageCode, scriptCode, countryCode } = locale;
  return {
    languageCode: replacedLanguageCodes.get(languageCode) ?? languageCode,
    scriptCode: scriptCode || undefined,
    countryCode: countryCode ? (replacedCountryCodes.get(countryCode) ?? countryCode) : undefined,
  };
}

/** "de", "de_CH", "sr_Latn_RS": the codes present, joined with "_". */
export function localeTextForm(locale: CatalogueLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/**
 * Reads "de-AT", "de_AT", "sr_Latn_RS" or "en": a four-letter part is the script,
 * any other part after the language the country. Case is kept.
 */
export function parseLocale(text: string): CatalogueLocale {
  const [languageCode, ...rest] = text.split(/[-_]/);
  if (!languageCode) throw new ProgrammingError(`Not a locale: "${text}"`);
  const scriptCode = rest[0]?.length === 4 ? rest[0] : undefined;
  const countryCode = scriptCode === undefined ? rest[0] : rest[1];
  return { languageCode, scriptCode, countryCode: countryCode || undefined };
}

/**
 * The catalogue's locale name: up to four characters as given; otherwise the language,
 * "_", and the rest, upper-cased when it is shorter than four ("de-ch" gives "de_CH").
 */
export function canonicalizedLocale(locale: string): string {
  if (locale.length <= 4) return locale;
  const separator = locale.search(/[-_]/);
  if (separator < 0) return locale;
  const rest = locale.slice(separator + 1);
  return `${locale.slice(0, separator)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

export function sameLocale(a: CatalogueLocale, b: CatalogueLocale): boolean {
  return a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;
}

/** No catalogue class serves the locale: a fault of the generated lookup, never a user's doing. */
export class UnsupportedLocaleError extends ProgrammingError {
  constructor(textForm: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${textForm}". ` +
        'This is most likely a fault of the catalogue generator; please report it with the locale that failed.',
    );
  }
}
