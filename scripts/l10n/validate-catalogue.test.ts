/*
 * Holds the catalogue validator to its word in two ways: the committed data must give no problem,
 * and copies of that data with a fault put in must give the line that names it. The data is read
 * once while the module loads and is shared by the tests, so each case builds a variant through
 * the helpers instead of writing to it. German cases use the English texts under the German name,
 * which gives a full set of keys to break one at a time. The expected patterns repeat the
 * validator's wording, so a message changed there has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { readCatalogueData, type CatalogueData, type Texts } from './catalogue-data.ts';
import { DATA_DIR } from './generate-catalogue.ts';
import { validateCatalogue } from './validate-catalogue.ts';

/**
 * Read while the module loads, because the case table below is built from it. A failure to read
 * therefore stops the whole suite, not one test.
 */
const data = readCatalogueData(DATA_DIR);
const en = data.texts.get('en')!;

/** The catalogue's data with some files replaced (undefined removes one) or the manifest changed. */
function changed(
  files: Record<string, Texts | undefined>,
  manifest: Partial<CatalogueData['manifest']> = {},
): CatalogueData {
  // The map is copied, so set and delete touch this variant alone. The text objects inside are
  // still the shared ones, which is why a case passes a new object for a locale it alters.
  const texts = new Map(data.texts);
  for (const [name, t] of Object.entries(files)) {
    // Object.entries also lists a key whose value is undefined, so { bg: undefined } gets here and
    // removes the file. A locale that is not mentioned keeps its committed texts.
    if (t === undefined) texts.delete(name);
    else texts.set(name, t);
  }
  // The merge is one level deep: a given field replaces the committed one whole. With {
  // awaitingTranslation: ['fr'] } French is the sole language that waits, while the supported
  // locales stay as committed.
  return { manifest: { ...data.manifest, ...manifest }, texts };
}

/** A translated German: the English texts under the German file, awaiting no more. */
const withGerman = (de: Texts, extra: Record<string, Texts> = {}) =>
  changed({ de, ...extra }, { awaitingTranslation: data.manifest.awaitingTranslation.filter((l) => l !== 'de') });

/**
 * Builds a new object and leaves the given one as it is, which matters because callers also pass
 * the shared texts. A key that is not there gives an equal copy.
 */
const without = (texts: Texts, key: string) => Object.fromEntries(Object.entries(texts).filter(([k]) => k !== key));

describe('the catalogue data', () => {
  it('is valid', () => {
    // Comparing the list itself, not its length, makes a failure print the problem lines.
    expect(validateCatalogue(data)).toEqual([]);
  });

  it('has the 597 keys and 55 locales, 20 of them languages', () => {
    // The figure is written out here, apart from the constant the validator compares with, so a
    // key added or removed means changing both.
    expect(Object.keys(en)).toHaveLength(597);
    expect(data.manifest.supportedLocales).toHaveLength(55);
    // A language is told by the lack of an underscore, as pt against pt_BR. The other 35 locales
    // are regions, and the validator's table of override counts needs an entry for each.
    expect(data.manifest.supportedLocales.filter((l) => !l.includes('_'))).toHaveLength(20);
  });
});

describe('validateCatalogue finds', () => {
  // German stands in for any translated language: it starts from the English texts.
  const de = { ...en };

  // A row holds a title, a function that builds the broken data, and a pattern for the expected
  // line. The data is built inside the running test, so a variant that throws fails its own row
  // and not the table. The patterns start with ^ to tie the problem to the right locale and key.
  // In the first row German has 596 of the 597 keys, which gives "de: 1 keys missing:
  // global_button_ok".
  it.each<[string, () => CatalogueData, RegExp]>([
    [
      'a language class without all keys',
      () => withGerman(without(de, 'global_button_ok')),
      /^de: 1 keys missing: global_button_ok$/,
    ],
    ['a missing file of a translated language', () => changed({ bg: undefined }), /^bg\.json: missing$/],
    [
      'a file of a language that still awaits translation',
      () => changed({}, { awaitingTranslation: ['fr'] }),
      /^fr\.json: fr still awaits translation/,
    ],
    [
      'a regional text for a key that does not exist',
      () => changed({ en_GB: { ...data.texts.get('en_GB'), global_button_okay: 'Okay' } }),
      /^en_GB\.global_button_okay: no such key$/,
    ],
    [
      'a file of a locale that is not supported',
      () => changed({ en_IE: { global_button_ok: 'OK' } }),
      /^en_IE\.json: no such supported locale$/,
    ],
    [
      'a renamed parameter',
      () => withGerman({ ...de, dealer_label_distance: 'Entfernung: {distance}' }),
      /^de\.dealer_label_distance: parameters/,
    ],
    ['a lost parameter', () => withGerman({ ...de, sample: 'Hallo, willkommen' }), /^de\.sample: parameters/],
    [
      'a parameter in a plain text',
      () => withGerman({ ...de, global_button_ok: 'OK {name}' }),
      /^de\.global_button_ok: holds a parameter/,
    ],
    [
      'a plural with forms its language does not use',
      () =>
        withGerman({
          ...de,
          product_versions_label: '{versionCount, plural, one {# Version} few {# Versionen} other {# Versionen}}',
        }),
      /^de\.product_versions_label: plural has forms few that de does not use$/,
    ],
    [
      'a plural without all forms of its language',
      () =>
        changed({
          pl: {
            ...data.texts.get('pl'),
            product_versions_label: '{versionCount, plural, one {# wersja} other {# wersji}}',
          },
        }),
      /^pl\.product_versions_label: plural lacks the forms few, many of pl$/,
    ],
    [
      'a plural with a form the catalogue cannot build',
      () =>
        withGerman({
          ...de,
          product_versions_label: '{versionCount, plural, =0 {keine} one {# Version} other {# Versionen}}',
        }),
      /^de\.product_versions_label: unsupported plural forms/,
    ],
    [
      'a plural turned into a plain argument',
      () => withGerman({ ...de, product_versions_label: '{versionCount} Versionen' }),
      /^de\.product_versions_label: parameters/,
    ],
    [
      'an English sentence left untranslated',
      () =>
        changed({
          sv: { ...data.texts.get('sv'), errorpage_404_content_copyText: en['errorpage_404_content_copyText']! },
        }),
      /^sv\.errorpage_404_content_copyText: still the English text$/,
    ],
    ['a broken message', () => withGerman({ ...de, sample: 'Hallo {variable' }), /^de\.sample: not a valid message/],
    [
      'a lost link tag',
      () =>
        withGerman({
          ...de,
          addToolEntryOptionSerialCopyText: 'Mit der Seriennummer erhalten Sie eine Garantieverlängerung.',
        }),
      /^de\.addToolEntryOptionSerialCopyText: tags , expected <warrantyExtensionLink><\/warrantyExtensionLink>$/,
    ],
    [
      'empty link words',
      () =>
        withGerman({
          ...de,
          addToolEntryOptionSerialCopyText: 'Sie erhalten eine <warrantyExtensionLink> </warrantyExtensionLink>.',
        }),
      /^de\.addToolEntryOptionSerialCopyText: the link words are missing$/,
    ],
    [
      'a changed line break tag',
      () =>
        withGerman({
          ...de,
          addTool_popup_warrantyExtension_checkFailed_content: 'Leider nicht.<br>Ohne Verlängerung.',
        }),
      /^de\.addTool_popup_warrantyExtension_checkFailed_content: tags <br>, expected <br\/>$/,
    ],
    [
      'a lost placeholder',
      () => withGerman({ ...de, addTool_warrantyExtension_legalScope_subline: 'Von {{marketVuFullLegalName}}.' }),
      /^de\.addTool_warrantyExtension_legalScope_subline: placeholders/,
    ],
    [
      'a lost line separator',
      () => withGerman({ ...de, lensory_Beta_info: 'Beta. Ergebnisse können abweichen.' }),
      /^de\.lensory_Beta_info: 0 line separators, expected 1$/,
    ],
    [
      'a regional override count that differs from the expected one',
      () => changed({ en_CA: without(data.texts.get('en_CA')!, 'settings_social_button_twitter') }),
      /^en_CA: 39 texts of its own, expected 40$/,
    ],
    [
      'a regional English text for a key its class answers in English',
      () => changed({ en_GB: { ...data.texts.get('en_GB'), guide_pageTitle_label: 'Guides and advice' } }),
      /^en_GB\.guide_pageTitle_label: a text of its own where the English text is due$/,
    ],
    [
      'a regional English class without one of its texts',
      () => changed({ en_US: without(data.texts.get('en_US')!, 'guideSawSharpening_tutorialWithoutHolder_step3_3') }),
      /^en_US\.guideSawSharpening_tutorialWithoutHolder_step3_3: lacks its text of its own$/,
    ],
    [
      'an English region without its list of keys',
      () => changed({}, { supportedLocales: [...data.manifest.supportedLocales, 'en_IE'] }),
      /^regional English keys: en_IE has no list$/,
    ],
    ['an English text without its key', () => changed({ en: without(en, 'sample') }), /^en: 596 keys, expected 597$/],
    [
      'a key that would clash with a member',
      () => changed({ en: { ...without(en, 'sample'), localeName: 'x' } }),
      /^en\.localeName: not usable as a member name$/,
    ],
    [
      'a text of only blanks',
      () => changed({ es_ES: { ...data.texts.get('es_ES'), settings_social_button_twitter: ' ' } }),
      /^es_ES\.settings_social_button_twitter: no text, only blanks$/,
    ],
    [
      'an English text of only blanks',
      () => changed({ en: { ...en, global_button_ok: '\u00a0' } }),
      /^en\.global_button_ok: no text, only blanks$/,
    ],
    [
      'a blank at the end that English does not have',
      () => changed({ en_US: { ...data.texts.get('en_US'), catalog_hint_searchProduct: 'Search ' } }),
      /^en_US\.catalog_hint_searchProduct: a blank at the end, unlike English$/,
    ],
    [
      'a blank at the start that English does not have',
      () => withGerman({ ...de, global_button_ok: ' OK' }),
      /^de\.global_button_ok: a blank at the start, unlike English$/,
    ],
    [
      'a blank after a plural',
      () =>
        changed({
          sr: {
            ...data.texts.get('sr'),
            product_versions_label: `${data.texts.get('sr')!['product_versions_label']} `,
          },
        }),
      /^sr\.product_versions_label: a blank at the end, unlike English$/,
    ],
    [
      'a lost blank that English ends with',
      () =>
        withGerman({
          ...de,
          addTool_popup_warrantyExtension_checkSuccess_content:
            en['addTool_popup_warrantyExtension_checkSuccess_content']!.trimEnd(),
        }),
      /^de\.addTool_popup_warrantyExtension_checkSuccess_content: no blank at the end, unlike English$/,
    ],
    [
      'a region without its language',
      () => changed({}, { supportedLocales: [...data.manifest.supportedLocales, 'pt_AO'].filter((l) => l !== 'pt') }),
      /^locales\.json: pt_BR has no language class pt$/,
    ],
  ])('%s', (_, make, problem) => {
    const problems = validateCatalogue(make());
    // One matching line is enough, because a variant can bring further problems. German made of
    // English texts is also reported as untranslated for its longer sentences, and a removed
    // regional text shows up both as a wrong total and as a lacking key. The joined list is the
    // failure message, so the lines that did come are visible.
    expect(
      problems.some((p) => problem.test(p)),
      problems.join('\n'),
    ).toBe(true);
  });

  // One text goes and another comes, so Canada still has 40 and the count check is silent. Only
  // the comparison with the list of own keys can notice, and it reports the surplus key before the
  // lacking one, the order expected here.
  it('a regional English text moved to another key, though the count still holds', () => {
    const enCa = without(data.texts.get('en_CA')!, 'guideSawSharpening_tutorialWithHolder_step6_2');
    const moved = { ...enCa, guideSawSharpening_tutorialWithHolder_step6_6: 'Use the flat file and the file gauge' };
    expect(validateCatalogue(changed({ en_CA: moved }))).toEqual([
      'en_CA.guideSawSharpening_tutorialWithHolder_step6_6: a text of its own where the English text is due',
      'en_CA.guideSawSharpening_tutorialWithHolder_step6_2: lacks its text of its own',
    ]);
  });

  it.each([
    ['the US link in the Glidr hint', 'en_US', 'toolShed_detail_glidr_hint_deletion'],
    ['the regional consent placeholders', 'en_GB', 'addTool_warrantyExtension_consent_text'],
  ])('no fault in %s, a known deviation', (_, locale, key) => {
    // Without this the test would prove nothing once the regional text became equal to English:
    // there would be no deviation left to allow.
    expect(data.texts.get(locale)![key]).not.toBe(en[key]);
    // Only lines about this locale and key are kept, so an unrelated problem in the data does not
    // fail this case.
    expect(validateCatalogue(data).filter((p) => p.startsWith(`${locale}.${key}`))).toEqual([]);
  });

  it('a price note without the year, Polish included: no known deviation', () => {
    const pl = data.texts.get('pl')!;
    const withoutYear = pl['catalog_footer_PriceInformation']!.replace(', stan na styczeń {currentYear}', '');
    // String replace returns the text unchanged when it does not find the phrase. This line makes
    // a reworded Polish text fail here, and not as a puzzling empty problem list below.
    expect(withoutYear).not.toContain('{currentYear}');
    // The Polish text now takes no parameter, so its list prints as [] against the one English
    // has. The full comparison also shows that the missing year brings no second problem.
    expect(validateCatalogue(changed({ pl: { ...pl, catalog_footer_PriceInformation: withoutYear } }))).toEqual([
      expect.stringMatching(/^pl\.catalog_footer_PriceInformation: parameters \[\], expected/),
    ]);
  });
});
