/*
 * Exercises the translated catalogue through its public ways in: loading by the delegate, reading
 * keys as members or by name with `getText`, and matching locales. Most cases load a catalogue
 * first and only then put texts into the fake client, which works because the catalogue asks the
 * client at the moment of a read. What the client cannot answer comes from the built-in class of
 * the same locale. Texts given with `serve` arrive through a refresh, while `setTexts` takes
 * effect at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgrammingError, TypeConversionError } from '@core-shared/exception';
import { real } from '@core-shared/utils/text-form/text-form';
import { setUpTestApp } from '@domain/testing';
import { FakeOverTheAirTexts } from '@platform/over-the-air-texts/fake-over-the-air-texts';
import { appLocalizationsDelegate } from './app-localizations.delegate';
import { parseLocale, type CatalogueLocale } from './catalogue-locale';
import { appLocalizationsKeys, appLocalizationsParameters, type AppLocalizations } from './generated/app-localizations';
import type { PhraseLocalizations } from './generated/phrase-localizations';
import { getText } from './get-text';
import { withDrawnLineBreaks } from './line-breaks';
import { phraseLocalizationsDelegate, resolveSupportedLocale } from './phrase-localizations.delegate';
import { uploadFieldTextKeys } from './upload-field-texts';

/**
 * The fake starts as set up, so its texts count from the start. Cases that compare the whole
 * `refreshes` list rely on a fake without earlier refreshes.
 */
const app = setUpTestApp({ platform: () => ({ overTheAirTexts: new FakeOverTheAirTexts({ setUp: true }) }) });

/**
 * The default client is read from `app.fakes` at the time of the call, not when this helper is
 * defined, so it is the fake of the running test.
 */
const load = (name: string, client: FakeOverTheAirTexts = app.fakes.overTheAirTexts) =>
  phraseLocalizationsDelegate.load(parseLocale(name), client);
/**
 * Keys with a parameter are methods on the catalogue, so comparing them with `toBe` would compare
 * functions instead of texts. They are left out here and called with a value where needed.
 */
const plainKeys = appLocalizationsKeys.filter((k) => !appLocalizationsParameters[k]);

describe('PhraseLocalizations', () => {
  it('answers every key as its built-in class while the client is not set up', async () => {
    const client = new FakeOverTheAirTexts();
    // This text must not show up below: the client holds it for `en_GB`, but was created without
    // `setUp`.
    client.serve('en_GB', { global_button_ok: 'Fine' });
    const catalogue = await load('en_GB', client);
    const builtIn = await appLocalizationsDelegate.load(parseLocale('en_GB'));
    expect(catalogue.localeName).toBe('en_GB');
    // The delegate's built-in texts still carry the raw line separators, so the expected side is
    // converted before comparing. The second argument of `expect` names the key that failed.
    for (const key of plainKeys) expect(catalogue[key], key).toBe(withDrawnLineBreaks(builtIn[key] as string));
    expect(catalogue.product_versions_label(3)).toBe('3 versions');
    expect(catalogue.catalog_footer_PriceInformation(2024)).toBe(builtIn.catalog_footer_PriceInformation(2024));
  });

  // `overTheAirText` takes only undefined as "no text", so the third row also replaces the
  // built-in wording. `as const` keeps the key names literal, which lets `catalogue[key]`
  // type-check.
  it.each([
    ['a text of the language', 'en', 'global_button_ok', 'Ok', 'Got it'],
    ['a regional text', 'en_GB', 'reconsent_stepOne_headline', 'Welcome to our new App', 'Welcome to the app'],
    ['an empty text', 'en_US', 'settings_menu_settings', 'settings', ''],
  ] as const)('prefers the over-the-air text over %s', async (_, name, key, builtIn, overTheAir) => {
    const catalogue = await load(name);
    // The same catalogue object is read before and after the client gets its text, so a catalogue
    // that remembered its first answer would fail the second check.
    expect(catalogue[key]).toBe(builtIn);
    app.fakes.overTheAirTexts.setTexts(name, { [key]: overTheAir });
    expect(catalogue[key]).toBe(overTheAir);
  });

  it('asks under its own locale name, so another locale’s texts do not leak in', async () => {
    app.fakes.overTheAirTexts.setTexts('en', { global_button_ok: 'Got it' });
    // The client has a text for `en` only. The regional catalogue goes to its own built-in text
    // and does not try the client again under the bare language.
    expect((await load('en_GB')).global_button_ok).toBe('Ok');
  });

  it('keeps keys of equal wording apart', async () => {
    const catalogue = await load('en');
    // These three keys share one English wording. Overriding one must leave the other two as they
    // are, which holds only if the lookup goes by key and not by text.
    app.fakes.overTheAirTexts.setTexts('en', { guideSawSharpening_tutorialWithHolder_step3_title: 'Sharpen it' });
    expect(catalogue.guideSawSharpening_tutorialWithHolder_step3_title).toBe('Sharpen it');
    expect(catalogue.guideSawSharpening_tutorialWithHolder_step5_title).toBe('Sharpen the saw chain');
    expect(catalogue.guide_headline_manualSharpenSawChain).toBe('Sharpen the saw chain');
  });

  it('passes a parameter under its name and leaves the built-in text alone', async () => {
    const catalogue = await load('en');
    // The spy sits on `catalogue.fallback`, the object the catalogue turns to when the client has
    // no text, and must be in place before the read.
    const fallback = vi.spyOn(catalogue.fallback, 'uploadProductAttachments_maxSize_errorLabel');
    app.fakes.overTheAirTexts.setTexts('en', {
      uploadProductAttachments_maxSize_errorLabel: 'At most {maxSize}, please',
    });
    expect(catalogue.uploadProductAttachments_maxSize_errorLabel('7 mb')).toBe('At most 7 mb, please');
    // The client gets the raw value under the parameter's name and fills the placeholder itself;
    // the last recorded lookup shows what it was handed.
    expect(app.fakes.overTheAirTexts.lookups.at(-1)).toEqual({
      localeName: 'en',
      key: 'uploadProductAttachments_maxSize_errorLabel',
      values: { maxSize: '7 mb' },
    });
    // The built-in text is not even computed when the client answers, so a fallback evaluated in
    // advance would fail here.
    expect(fallback).not.toHaveBeenCalled();
  });

  it('fills an over-the-air plural with the count', async () => {
    const catalogue = await load('en');
    app.fakes.overTheAirTexts.setTexts('en', {
      product_versions_label: '{versionCount, plural, one {one model} other {{versionCount} models}}',
    });
    expect(catalogue.product_versions_label(1)).toBe('one model');
    // A `Real` counts as a number for choosing the form, so 4 takes "other", but it keeps its
    // decimal when written into the text: "4.0", not "4".
    expect(catalogue.product_versions_label(real(4))).toBe('4.0 models');
  });

  // The first pattern has no "other" branch and '2 km' is no count, so it yields no text. The
  // second set leaves the key that is read without an entry. Both reads end at the built-in label.
  it.each([
    ['cannot be filled', { dealer_label_distance: 'Distance: {distanceInKM, plural, one {x}}' }],
    ['is for another key', { dealer_label_phone: 'Tel.' }],
  ])('falls back to the built-in text when the over-the-air text %s', async (_, set) => {
    const catalogue = await load('en');
    app.fakes.overTheAirTexts.setTexts('en', set);
    expect(catalogue.dealer_label_distance('2 km')).toBe('Distance: 2 km');
  });

  it('answers from the built-in texts when the client throws', async () => {
    const catalogue = await load('en');
    // The failure is set after loading, so it hits the lookups and not the refresh.
    // `overTheAirText` catches it and returns undefined, which sends both a plain key and one with
    // a parameter to the built-in texts.
    app.fakes.overTheAirTexts.failure = new Error('broken client');
    expect(catalogue.global_button_cancel).toBe('Cancel');
    expect(catalogue.sample('you')).toBe("Hello you, you're welcome");
  });

  it('answers the upload field’s ten keys by name with its over-the-air texts', async () => {
    const catalogue = await load('en_GB');
    app.fakes.overTheAirTexts.setTexts('en_GB', { global_button_yes: 'Yes please' });
    // Reading by name and reading the member must agree for the keys without an over-the-air text
    // as well as for the overridden one.
    for (const key of uploadFieldTextKeys) expect(catalogue.textByName(key)).toBe(catalogue[key]);
    expect(catalogue.textByName('global_button_yes')).toBe('Yes please');
  });
});

describe('line separators', () => {
  const notFound = 'Die gesuchte Seite wurde\nleider nicht gefunden.';
  type Read = (c: PhraseLocalizations) => string;
  it.each<[string, Record<string, string>, Read, string]>([
    ['a built-in text', {}, (c) => c.errorpage_404_content_copyText, notFound],
    ['a built-in text by name', {}, (c) => getText(c, 'errorpage_404_content_copyText'), notFound],
    ['a built-in text filled with a value', {}, (c) => c.sample('Sie\u2028alle'), 'Hallo Sie\nalle, gern geschehen'],
    ['an over-the-air text', { global_button_ok: 'Na\u2028gut' }, (c) => c.global_button_ok, 'Na\ngut'],
    [
      'an over-the-air text filled with a value',
      { sample: 'Hallo\u2028{variable}' },
      (c) => c.sample('du'),
      'Hallo\ndu',
    ],
    ['an over-the-air text by name', { promo_banner: 'Neu\u2028da' }, (c) => getText(c, 'promo_banner'), 'Neu\nda'],
  ])('come as newlines in %s', async (_, overTheAir, read, expected) => {
    const catalogue = await load('de');
    app.fakes.overTheAirTexts.setTexts('de', overTheAir);
    expect(read(catalogue)).toBe(expected);
  });
});

describe('getText', () => {
  let catalogue: PhraseLocalizations;
  beforeEach(async () => {
    catalogue = await load('en');
  });

  // Membership is checked against the generated key list, so a real member such as `localeName` is
  // refused, and case matters. A key without a parameter ignores `args`, which is why the
  // double-brace names stay in the built-in text even though values for them are passed.
  it.each([
    ['a name that is no key', 'abc', {}, 'Translation missing for key "abc"'],
    ['a member that is no key', 'localeName', {}, 'Translation missing for key "localeName"'],
    ['a key that differs only in case', 'Global_button_ok', {}, 'Translation missing for key "Global_button_ok"'],
    [
      'a plain key',
      'dashboard_youtube_noVideoAvailable_description',
      {},
      'No Available Videos for this Category at the moment.',
    ],
    ['a key with its value', 'dealer_label_distance', { distanceInKM: 3 }, 'Distance: 3'],
    ['a plural key', 'product_versions_label', { versionCount: 1 }, '1 version'],
    [
      'a key with values only an over-the-air text uses',
      'addTool_warrantyExtension_legalScope_subline',
      { marketVuFullLegalName: 'KAVRO Ltd.', durationWarrantyExtension: '2 years' },
      'The free warranty extension will be provided by {{marketVuFullLegalName}} and has a duration of {{durationWarrantyExtension}}.',
    ],
  ])('without an over-the-air text answers %s', (_, key, args, expected) => {
    expect(getText(catalogue, key, args)).toBe(expected);
  });

  it('fills the double-brace names of an over-the-air text', () => {
    // The arguments fill the names they contain; `{{unknown}}` has no value and is left as written
    // instead of failing or vanishing.
    app.fakes.overTheAirTexts.setTexts('en', {
      addTool_warrantyExtension_legalScope_subline:
        'Provided by {{marketVuFullLegalName}} for {{durationWarrantyExtension}}; {{unknown}} stays.',
    });
    expect(
      getText(catalogue, 'addTool_warrantyExtension_legalScope_subline', {
        marketVuFullLegalName: 'KAVRO Ltd.',
        durationWarrantyExtension: '2 years',
      }),
    ).toBe('Provided by KAVRO Ltd. for 2 years; {{unknown}} stays.');
  });

  it('gives an over-the-air text even for a name that is no key', () => {
    // The client is asked before the name is checked against the key list. Without this text the
    // answer would be the "Translation missing" one.
    app.fakes.overTheAirTexts.setTexts('en', { promo_banner: 'New!' });
    expect(getText(catalogue, 'promo_banner')).toBe('New!');
  });

  // These errors come from the built-in path, where null counts as missing and a plural takes a
  // number or a `Real`, so the string '3' is refused.
  it.each([
    ['a missing value', 'dealer_label_distance', {}, ProgrammingError],
    ['a null value', 'sample', { variable: null }, ProgrammingError],
    ['a count that is no number', 'product_versions_label', { versionCount: '3' }, TypeConversionError],
  ])('fails for %s', (_, key, args, error) => {
    expect(() => getText(catalogue, key, args)).toThrow(error);
  });

  it('needs the over-the-air catalogue when it has to fall back', async () => {
    const builtIn: AppLocalizations = await appLocalizationsDelegate.load({ languageCode: 'en' });
    app.fakes.overTheAirTexts.setTexts('en', { global_button_ok: 'Got it' });
    // The client has this text, so the plain built-in catalogue is never needed. The next key has
    // none, and falling back on a catalogue that is not a `PhraseLocalizations` throws.
    expect(getText(builtIn, 'global_button_ok')).toBe('Got it');
    expect(() => getText(builtIn, 'global_button_more')).toThrow(ProgrammingError);
  });
});

describe('phraseLocalizationsDelegate', () => {
  // Country comes before script here, the reverse of the written name: `l('sr', 'RS', 'Latn')`
  // stands for `sr_Latn_RS`.
  const l = (languageCode: string, countryCode?: string, scriptCode?: string): CatalogueLocale => ({
    languageCode,
    countryCode,
    scriptCode,
  });

  // Support means an exact match after the codes are made canonical: 'mo' with 'RO' passes as
  // `ro_RO`, while a lower-case country or an extra script does not. `resolveSupportedLocale` is
  // more lenient about the country's case.
  it.each([
    [l('de', 'LU'), false],
    [l('sr', 'RS'), false],
    [l('sr', 'RS', 'Latn'), true],
    [l('de'), true],
    [l('de', 'CH'), true],
    [l('de', 'ch'), false],
    [l('mo', 'RO'), true],
    [l('en', 'GB', 'Latn'), false],
  ])('supports %o: %s', (locale, supported) => {
    expect(phraseLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('hands out the catalogue only once the locale is refreshed, and then with its new texts', async () => {
    let release!: () => void;
    // The refresh waits on this promise, which holds `load` at its await until `release` is
    // called.
    app.fakes.overTheAirTexts.refreshGate = new Promise((r) => (release = r));
    app.fakes.overTheAirTexts.serve('de_AT', { global_button_ok: 'Passt' });
    let done = false;
    // The comma expression records that loading finished and still passes the catalogue on.
    const loading = load('de_AT').then((c) => ((done = true), c));
    // Waiting for the recorded refresh makes sure `load` has reached the gate; checking `done`
    // earlier would prove nothing. The extra microtask below gives a premature result a chance to
    // show.
    await vi.waitFor(() => expect(app.fakes.overTheAirTexts.refreshes).toEqual(['de_AT']));
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    expect((await loading).global_button_ok).toBe('Passt');
  });

  it('loads under the canonical name of the locale', async () => {
    const catalogue = await phraseLocalizationsDelegate.load(l('mo', 'RO'), app.fakes.overTheAirTexts);
    // One canonical name must serve the catalogue, its fallback and the refresh; otherwise texts
    // would be fetched under one name and looked up under another.
    expect(catalogue.localeName).toBe('ro_RO');
    expect(catalogue.fallback.localeName).toBe('ro_RO');
    expect(app.fakes.overTheAirTexts.refreshes).toEqual(['ro_RO']);
  });

  it('still loads when the refresh fails', async () => {
    // `load` logs the rejection and returns the catalogue anyway.
    vi.spyOn(app.fakes.overTheAirTexts, 'refresh').mockRejectedValue(new Error('service down'));
    expect((await load('en')).global_button_ok).toBe('Ok');
  });

  it('never asks to reload', () => {
    expect(phraseLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('resolveSupportedLocale', () => {
  // Both separators are accepted. `de_LU` has no exact match and drops to `de`; `sr-RS` drops to
  // `sr` without guessing a script; `zh-CN` finds neither itself nor its language and ends at
  // `en`.
  it.each([
    ['en-GB', 'en_GB'],
    ['en-gb', 'en_GB'],
    ['de_LU', 'de'],
    ['sr-Latn-RS', 'sr_Latn_RS'],
    ['sr-RS', 'sr'],
    ['iw-IL', 'en'],
    ['mo-RO', 'ro_RO'],
    ['zh-CN', 'en'],
  ])('%s shows %s', (wanted, shown) => {
    const locale = resolveSupportedLocale(wanted);
    // Filtering out absent parts before joining gives 'de' instead of 'de__'.
    expect([locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_')).toBe(shown);
  });
});
