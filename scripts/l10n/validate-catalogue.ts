/*
 * Compares the texts of each supported locale with the English template and collects every fault
 * found as a line of text, without throwing for a bad text. The manifest is checked first, then
 * the template, which yields a map of usable keys; the other locales are then measured against
 * that map, text by text. The checks share one problems array that they append to, so its order
 * follows the order of the calls. Languages must hold all keys, whereas regions hold only the
 * texts in which they differ, and their number is fixed in a table. Locales whose language still
 * awaits translation are left out of the text checks and must have no file.
 */
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import {
  EXPECTED_KEY_COUNT,
  TEMPLATE_LOCALE,
  isLanguage,
  languageOf,
  localeParts,
  type CatalogueData,
  type Texts,
} from './catalogue-data.ts';
import {
  doubleBraceNames,
  lineSeparatorCount,
  looksLikeMessage,
  markupTags,
  messageParameters,
  parseMessage,
  pluralFormsOf,
  unsupportedElements,
} from './messages.ts';
import { regionalEnglishOwnKeys } from './regional-english-keys.ts';

/**
 * The kinds of comparison with English that an allowed deviation can switch off, one at a time.
 * Message syntax, plural forms and link words are not among them, so no entry can excuse those.
 */
type Check = 'parameters' | 'tags' | 'placeholders' | 'lineSeparators' | 'blanks';

/** Texts that differ from the template's markup on purpose, as their translation source has them. */
export const allowedDeviations: readonly { locale: string; key: string; check: Check }[] = [
  // The US text links the app's name.
  { locale: 'en_US', key: 'toolShed_detail_glidr_hint_deletion', check: 'tags' },
  // The regional English consent texts name the warranty conditions, not the registration ones.
  { locale: 'en_CA', key: 'addTool_warrantyExtension_consent_text', check: 'placeholders' },
  { locale: 'en_GB', key: 'addTool_warrantyExtension_consent_text', check: 'placeholders' },
  { locale: 'en_US', key: 'addTool_warrantyExtension_consent_text', check: 'placeholders' },
];

/** Whole HTML documents, whose markup is each locale's own. */
export const freeMarkupKeys: ReadonlySet<string> = new Set(['settings_imprintProvider_Body']);

/** How many keys each regional class gives a text of its own. */
export const expectedOverrideCounts: Readonly<Record<string, number>> = {
  bg_BG: 0,
  cs_CZ: 0,
  da_DK: 0,
  de_AT: 28,
  de_CH: 32,
  de_DE: 0,
  el_GR: 0,
  en_CA: 40,
  en_GB: 49,
  en_US: 62,
  en_ZA: 0,
  es_AR: 47,
  es_CO: 100,
  es_ES: 130,
  es_MX: 0,
  fi_FI: 0,
  fr_BE: 110,
  fr_CA: 316,
  fr_CH: 166,
  fr_FR: 183,
  fr_LU: 0,
  hu_HU: 0,
  it_CH: 50,
  it_IT: 0,
  ja_JP: 0,
  nb_NO: 0,
  nl_BE: 0,
  nl_NL: 0,
  pl_PL: 0,
  pt_BR: 275,
  pt_PT: 0,
  ro_RO: 0,
  sr_Latn_RS: 0,
  sv_SE: 0,
  uk_UA: 0,
};

/** Member names of the catalogue classes that no key may take. */
const reservedNames = new Set(['localeName', 'textByName', 'fallback', 'texts', 'useFallback', 'constructor']);

/**
 * Order and repetition count: two lists with the same items in another order are not the same.
 * Callers that do not care about order must sort first.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * All three fields must match. The en_US entry for the Glidr hint frees its tags alone; its
 * placeholders, blanks and line separators are still compared.
 */
function isAllowed(locale: string, key: string, check: Check): boolean {
  return allowedDeviations.some((d) => d.locale === locale && d.key === key && d.check === check);
}

interface TemplateKey {
  readonly text: string;
  /**
   * Set only when the English text holds a parameter and could be parsed. Its presence decides
   * whether translations are read as messages or as plain text.
   */
  readonly message?: MessageFormatElement[];
}

/**
 * Returns the keys the other locales are measured against. A key left out of this map counts as
 * unknown everywhere else, so only names that cannot become members are dropped.
 */
function checkTemplate(texts: Texts, problems: string[]): Map<string, TemplateKey> {
  const keys = new Map<string, TemplateKey>();
  const count = Object.keys(texts).length;
  if (count !== EXPECTED_KEY_COUNT) problems.push(`${TEMPLATE_LOCALE}: ${count} keys, expected ${EXPECTED_KEY_COUNT}`);
  for (const [key, text] of Object.entries(texts)) {
    // The main loop never passes the template to checkText, so its link words and blanks have to
    // be checked here.
    checkLinkWords(`${TEMPLATE_LOCALE}.${key}`, key, text, problems);
    if (!text.trim()) problems.push(`${TEMPLATE_LOCALE}.${key}: no text, only blanks`);
    // Keys become member names of the generated classes, hence the identifier pattern and the
    // reserved names. "localeName" fits the pattern but is refused as reserved.
    if (!/^[A-Za-z_$][\w$]*$/.test(key) || reservedNames.has(key)) {
      problems.push(`${TEMPLATE_LOCALE}.${key}: not usable as a member name`);
      continue;
    }
    if (!looksLikeMessage(text)) {
      keys.set(key, { text });
      continue;
    }
    try {
      const message = parseMessage(text);
      unsupportedElements(message).forEach((u) => problems.push(`${TEMPLATE_LOCALE}.${key}: unsupported ${u}`));
      keys.set(key, { text, message });
    } catch (e) {
      problems.push(`${TEMPLATE_LOCALE}.${key}: not a valid message (${e instanceof Error ? e.message : String(e)})`);
      // The key stays in the map even though its text cannot be parsed. Otherwise every
      // translation of it would be reported as having no such key.
      keys.set(key, { text });
    }
  }
  return keys;
}

/** A plural holds every category of the language's rules, and no category the language lacks but "one". */
function checkPluralCategories(
  locale: string,
  where: string,
  message: MessageFormatElement[],
  problems: string[],
): void {
  // Intl wants hyphens, so sr_Latn_RS is passed as sr-Latn-RS; with underscores the constructor
  // throws a RangeError. The default rules are the cardinal ones, the only kind
  // unsupportedElements lets through.
  const wanted = new Intl.PluralRules(locale.replaceAll('_', '-')).resolvedOptions().pluralCategories as string[];
  for (const forms of pluralFormsOf(message)) {
    // Polish rules use one, few, many and other. A Polish plural with just one and other therefore
    // lacks few and many.
    const missing = wanted.filter((c) => !forms.includes(c));
    // "one" is exempt because unsupportedElements demands it of every plural. Japanese rules know
    // only "other", so without the exemption no Japanese plural could pass both checks.
    const foreign = forms.filter((f) => f !== 'one' && !wanted.includes(f));
    if (missing.length) problems.push(`${where}: plural lacks the forms ${missing.join(', ')} of ${locale}`);
    if (foreign.length) problems.push(`${where}: plural has forms ${foreign.join(', ')} that ${locale} does not use`);
  }
}

/** Names that read the same in every language (an app's name, say). */
export const sameInEveryLanguage: ReadonlySet<string> = new Set(['settings_menu_kavro_fleetbeam_app']);

/** A sentence of three or more words left in English where a translation is due. */
function looksUntranslated(locale: string, key: string, text: string, template: TemplateKey): boolean {
  // English regions may repeat the English text. Elsewhere only an exact match counts, so a text
  // changed by a single character is taken as translated.
  if (languageOf(locale) === TEMPLATE_LOCALE || text !== template.text || sameInEveryLanguage.has(key)) return false;
  // Tags and arguments are blanked out first, so their names do not count as words. "Search for a
  // product" has three words of at least three letters and is reported; "Go to the shop" has two
  // and passes, as short labels may read alike in two languages.
  const words = text.replace(/<[^>]+>|\{[^}]*\}/g, ' ').match(/[A-Za-z]{3,}/g) ?? [];
  return words.length >= 3;
}

/**
 * In JavaScript \s also matches the no-break space and the line separator U+2028, so these count
 * as blanks at an edge too.
 */
const blankEdges = [
  ['start', /^\s/],
  ['end', /\s$/],
] as const;

/**
 * A text of only blanks shows nothing, and a blank at an edge where English has none
 * (or none where English has one) is a slip of the translation, not part of the text.
 */
function checkBlanks(where: string, text: string, template: string, problems: string[]): void {
  if (!text.trim()) {
    problems.push(`${where}: no text, only blanks`);
    // Stops here because a text of only blanks would otherwise be reported again for its start and
    // its end.
    return;
  }
  for (const [edge, blank] of blankEdges) {
    if (blank.test(text) !== blank.test(template)) {
      problems.push(`${where}: ${blank.test(text) ? 'a' : 'no'} blank at the ${edge}, unlike English`);
    }
  }
}

/**
 * The checks run one after another and none ends the method, so one text can give several lines.
 * The template decides what is expected; the translation is never used to guess whether a key
 * takes parameters.
 */
function checkText(locale: string, key: string, text: string, template: TemplateKey, problems: string[]): void {
  const where = `${locale}.${key}`;
  if (looksUntranslated(locale, key, text, template)) problems.push(`${where}: still the English text`);
  if (!isAllowed(locale, key, 'blanks')) checkBlanks(where, text, template.text, problems);
  if (template.message) {
    // A parse error ends only this block. The tags, placeholders, separators and link words below
    // are still compared, because they work on the raw text.
    try {
      const message = parseMessage(text);
      unsupportedElements(message).forEach((u) => problems.push(`${where}: unsupported ${u}`));
      checkPluralCategories(locale, where, message, problems);
      const expected = messageParameters(template.message);
      const actual = messageParameters(message);
      // Parameter names are unique within each list, so equal length and every expected one found
      // mean the same set. Order is free, as a translation may turn the sentence round. The plural
      // flag must agree too: {versionCount} alone does not stand in for a plural on versionCount.
      const same =
        actual.length === expected.length &&
        expected.every((p) => actual.some((a) => a.name === p.name && a.plural === p.plural));
      if (!same && !isAllowed(locale, key, 'parameters')) {
        problems.push(`${where}: parameters ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
      }
    } catch (e) {
      problems.push(`${where}: not a valid message (${e instanceof Error ? e.message : String(e)})`);
    }
  } else if (looksLikeMessage(text)) {
    problems.push(`${where}: holds a parameter, but the key takes none`);
  }
  if (!freeMarkupKeys.has(key) && !isAllowed(locale, key, 'tags')) {
    // Tags are compared in the order they appear and character by character, so <br> does not pass
    // for <br/>.
    const [tags, expected] = [markupTags(text), markupTags(template.text)];
    if (!sameList(tags, expected)) problems.push(`${where}: tags ${tags.join('')}, expected ${expected.join('')}`);
  }
  if (!isAllowed(locale, key, 'placeholders')) {
    // Both lists come sorted, so a translation may move the names about, but it must hold each one
    // as often as English does.
    const [names, expected] = [doubleBraceNames(text), doubleBraceNames(template.text)];
    if (!sameList(names, expected))
      problems.push(`${where}: placeholders ${names.join()}, expected ${expected.join()}`);
  }
  if (!isAllowed(locale, key, 'lineSeparators') && lineSeparatorCount(text) !== lineSeparatorCount(template.text)) {
    problems.push(
      `${where}: ${lineSeparatorCount(text)} line separators, expected ${lineSeparatorCount(template.text)}`,
    );
  }
  checkLinkWords(where, key, text, problems);
}

/** The screen cuts this text at its link tags; the words between them must be there. */
function checkLinkWords(where: string, key: string, text: string, problems: string[]): void {
  if (key !== 'addToolEntryOptionSerialCopyText') return;
  // The pattern [^]*? also crosses line breaks and ends at the first closing tag. Tags with
  // nothing or only blanks between them satisfy the tag check, so this is the step that reports
  // them.
  const link = /<warrantyExtensionLink>([^]*?)<\/warrantyExtensionLink>/.exec(text);
  if (!link || !link[1]!.trim()) problems.push(`${where}: the link words are missing`);
}

/**
 * Every fault of the catalogue's data, as lines for a reader; none means the data
 * can be generated and shipped.
 */
export function validateCatalogue(data: CatalogueData): string[] {
  const problems: string[] = [];
  const { supportedLocales, awaitingTranslation } = data.manifest;

  const supported = new Set(supportedLocales);
  // A Set drops repeats, so a smaller size means that some name occurs twice.
  if (supported.size !== supportedLocales.length) problems.push('locales.json: a supported locale is listed twice');
  const languages = supportedLocales.filter(isLanguage);
  const regions = supportedLocales.filter((l) => !isLanguage(l));
  for (const name of supportedLocales) {
    const parts = localeParts(name);
    if (!/^[a-z]{2,3}$/.test(parts.languageCode)) problems.push(`locales.json: ${name} has no language code`);
    // A region needs its language in the list as well: pt_BR without pt is reported, since pt
    // would have to supply the texts the region does not hold.
    if (!isLanguage(name) && !supported.has(parts.languageCode)) {
      problems.push(`locales.json: ${name} has no language class ${parts.languageCode}`);
    }
  }
  for (const language of awaitingTranslation) {
    if (!languages.includes(language)) problems.push(`locales.json: ${language} awaits translation but is no language`);
  }
  // Everything below is measured against English, so it must be listed and must not be waiting for
  // translation itself.
  if (!languages.includes(TEMPLATE_LOCALE) || awaitingTranslation.includes(TEMPLATE_LOCALE)) {
    problems.push(`locales.json: the template language ${TEMPLATE_LOCALE} must be a translated language`);
  }
  const countsFor = Object.keys(expectedOverrideCounts).sort().join();
  // Both sides are sorted before joining, so only the set of names matters. A region added to the
  // manifest without a count is caught here, as is a count left behind by a removed region.
  if (countsFor !== [...regions].sort().join()) problems.push('expected override counts do not match the regions');

  for (const name of data.texts.keys()) {
    if (!supported.has(name)) problems.push(`${name}.json: no such supported locale`);
  }
  const templateTexts = data.texts.get(TEMPLATE_LOCALE);
  // Without the template nothing else can be compared, so the problems found so far are returned
  // with this one.
  if (!templateTexts) return [...problems, `${TEMPLATE_LOCALE}.json: missing`];
  const template = checkTemplate(templateTexts, problems);

  // Asked by language, so a region waits together with its language: while fr is on the list,
  // fr_CA is skipped as well.
  const awaiting = (name: string) => awaitingTranslation.includes(languageOf(name));
  for (const name of supportedLocales) {
    const texts = data.texts.get(name);
    if (awaiting(name)) {
      if (texts) problems.push(`${name}.json: ${languageOf(name)} still awaits translation (see locales.json)`);
      continue;
    }
    if (isLanguage(name)) {
      if (!texts) {
        problems.push(`${name}.json: missing`);
        continue;
      }
      // Only languages must be complete. A region may leave out any key, and a region without a
      // file is simply one with no texts of its own.
      const missing = [...template.keys()].filter((k) => !(k in texts));
      if (missing.length) problems.push(`${name}: ${missing.length} keys missing: ${missing.join(', ')}`);
    }
    for (const key of Object.keys(texts ?? {})) {
      if (!template.has(key)) problems.push(`${name}.${key}: no such key`);
    }
    if (name === TEMPLATE_LOCALE || !texts) continue;
    for (const [key, text] of Object.entries(texts)) {
      const t = template.get(key);
      // Keys the template does not have were reported just above and have nothing to be compared
      // with.
      if (t) checkText(name, key, text, t, problems);
    }
  }

  for (const region of regions) {
    if (awaiting(region)) continue;
    // An absent file counts as 0 texts, which is what the table expects of regions such as de_DE.
    const count = Object.keys(data.texts.get(region) ?? {}).length;
    const expected = expectedOverrideCounts[region];
    if (count !== expected) problems.push(`${region}: ${count} texts of its own, expected ${expected}`);
  }
  checkOwnKeys(data, regions, awaiting, problems);
  return problems;
}

/** A region with a list of its own keys gives a text of its own to exactly those keys. */
function checkOwnKeys(
  data: CatalogueData,
  regions: readonly string[],
  awaiting: (name: string) => boolean,
  problems: string[],
): void {
  // The two loops look from both sides: every English region must have a list, even an empty one,
  // and every list must belong to a supported region.
  for (const region of regions) {
    if (languageOf(region) === TEMPLATE_LOCALE && !(region in regionalEnglishOwnKeys)) {
      problems.push(`regional English keys: ${region} has no list`);
    }
  }
  for (const [region, keys] of Object.entries(regionalEnglishOwnKeys)) {
    if (!regions.includes(region)) {
      problems.push(`regional English keys: ${region} is no supported region`);
      continue;
    }
    // Keeps the list and the table of counts in step. The actual texts are compared with each of
    // them separately, so an outdated entry shows up under its own name.
    if (keys.length !== expectedOverrideCounts[region]) {
      problems.push(
        `regional English keys: ${region} lists ${keys.length} keys, expected ${expectedOverrideCounts[region]}`,
      );
    }
    if (awaiting(region)) continue;
    const texts = data.texts.get(region) ?? {};
    const wanted = new Set(keys);
    // Both directions are needed. A text moved from one key to another leaves the total unchanged,
    // and only the surplus key and the lacking key reveal it.
    for (const key of Object.keys(texts)) {
      if (!wanted.has(key)) problems.push(`${region}.${key}: a text of its own where the English text is due`);
    }
    for (const key of keys) {
      if (!(key in texts)) problems.push(`${region}.${key}: lacks its text of its own`);
    }
  }
}
