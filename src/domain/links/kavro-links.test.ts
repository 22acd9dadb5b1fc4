/*
 * Checks how configured addresses become links for the user's locale: the localised pages, the
 * support page with its fallback, the fixed links and the legal links looked up by id. Tests store
 * a locale, call KavroLinks and compare the resulting URL. Configuration and locale are read at
 * each call, so a test can replace either just before the call it checks.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { configuration, NotInitializedError } from '@core-shared/environment/configuration';
import { contactPaths, KavroLinks, LegalLinkId, MissingLinkConfigurationError } from './kavro-links';

/**
 * The privacy address has two placeholders on purpose, to show that only the first is filled. The
 * support address ends in its placeholder because a whole contact path goes there, not just a
 * locale.
 */
const CONFIG = [
  'DATA_PRIVACY_URL=https://www.kavro.example/%local%/privacy/%local%',
  'TERMS_OF_USE_URL=https://www.kavro.example/%local%/terms',
  'IMPRINT_URL=https://www.kavro.example/%local%/imprint?embedded=true',
  'SUPPORT_URL=https://www.kavro.example/%local%',
  'SUPPORT_FALLBACK_URL=https://www.kavro.example/int/contact/',
  'WEBSITE_URL=https://www.kavro.example/',
  'CONNECTED_PLAYSTORE_URL=https://play.example.com/store/apps/details?id=com.kavro.fleetbeam',
].join('\n');

const app = setUpTestApp({ config: CONFIG });
const chooseLocale = (locale: string) =>
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify(locale));

describe('locale links', () => {
  // The stored "de_AT" becomes "de-AT" and then "de-at" before it goes into the address. The
  // privacy address keeps its second placeholder, which URL parsing leaves unescaped.
  it.each([
    ['de_AT', 'dataPrivacy', 'https://www.kavro.example/de-at/privacy/%local%'],
    ['fr_CH', 'termsOfUseUrl', 'https://www.kavro.example/fr-ch/terms'],
    ['en_GB', 'imprintEmbeddedUrl', 'https://www.kavro.example/en-gb/imprint?embedded=true'],
  ] as const)('%s: %s replaces the first %%local%% by the lower-case locale', async (locale, name, expected) => {
    chooseLocale(locale);
    expect((await KavroLinks[name]()).href).toBe(expected);
  });

  it('resolves a relative address against the app page, as the sandbox file gives them', async () => {
    configuration.loadFromText('TERMS_OF_USE_URL=/sandbox/web/%local%/terms');
    chooseLocale('de_DE');
    // Only the path is compared, since the origin comes from the page the test runs in, or from a
    // default base where there is no page.
    expect((await KavroLinks.termsOfUseUrl()).pathname).toBe('/sandbox/web/de-de/terms');
  });
});

describe('supportUrl', () => {
  // "fr_LU" is looked up as "fr-lu", and its path "fr-LU/contact/" brings its own upper-case
  // country into the address. The match is on the whole locale: "fr_CA" gets the fallback although
  // other French locales have a contact page.
  it.each([
    ['fr_LU', 'https://www.kavro.example/fr-LU/contact/'],
    ['de_CH', 'https://www.kavro.example/de-CH/kontakt/'],
    ['en_NZ', 'https://www.kavro.example/en-NZ/contact/'],
    ['it_IT', 'https://www.kavro.example/it-IT/contatto/'],
    ['pt_PT', 'https://www.kavro.example/pt-PT/contacto/'],
    // English outside New Zealand and every other locale: the fallback page as it stands.
    ['en_GB', 'https://www.kavro.example/int/contact/'],
    ['fr_CA', 'https://www.kavro.example/int/contact/'],
  ])('%s → %s', async (locale, expected) => {
    chooseLocale(locale);
    expect((await KavroLinks.supportUrl()).href).toBe(expected);
  });

  // The locale is lower-cased before the lookup, so a key with capitals would never match and its
  // users would silently get the fallback page. The first five characters of a path are its
  // locale, "de-AT" for the key "de-at".
  it('has a contact path for each of the 17 locales, keyed lower case', () => {
    expect(Object.keys(contactPaths)).toHaveLength(17);
    for (const [locale, path] of Object.entries(contactPaths)) {
      expect(locale).toBe(locale.toLowerCase());
      expect(path.slice(0, 5).toLowerCase()).toBe(locale);
    }
  });

  it('needs SUPPORT_URL even for a locale that gets the fallback page', async () => {
    // This text replaces the set-up's configuration, so only the fallback key is left. supportUrl
    // asks for SUPPORT_URL before it looks at the locale, while the fallback address is read only
    // when needed.
    configuration.loadFromText('SUPPORT_FALLBACK_URL=https://www.kavro.example/int/contact/');
    chooseLocale('en_GB');
    await expect(KavroLinks.supportUrl()).rejects.toBeInstanceOf(MissingLinkConfigurationError);
  });
});

describe('fixed links', () => {
  it('website and the fleet app store page are the configured addresses', () => {
    expect(KavroLinks.website().href).toBe('https://www.kavro.example/');
    expect(KavroLinks.connectedUrl().href).toBe('https://play.example.com/store/apps/details?id=com.kavro.fleetbeam');
  });

  it('fail to the caller before the configuration is loaded or without their key', async () => {
    configuration.reset();
    // The fixed links are built synchronously and throw at the call, hence the wrapping function;
    // the localised ones are async, so the same error arrives as a rejected promise.
    expect(() => KavroLinks.website()).toThrow(NotInitializedError);
    await expect(KavroLinks.dataPrivacy()).rejects.toBeInstanceOf(NotInitializedError);
    configuration.loadFromText('WEBSITE_URL=https://www.kavro.example/');
    expect(() => KavroLinks.connectedUrl()).toThrow(MissingLinkConfigurationError);
    await expect(KavroLinks.imprintEmbeddedUrl()).rejects.toThrow('The configuration has no IMPRINT_URL');
  });
});

describe('legal links', () => {
  // Transparency has a name but no address, so it opens nothing. An unknown id gets the general
  // name and no address rather than an error.
  it.each([
    [LegalLinkId.imprint, 'Provider', 'https://www.kavro.example/en-gb/imprint?embedded=true'],
    [LegalLinkId.termsOfUse, 'Terms of use', 'https://www.kavro.example/en-gb/terms'],
    [LegalLinkId.privacyNotice, 'Privacy policy', 'https://www.kavro.example/en-gb/privacy/%local%'],
    [LegalLinkId.transparency, 'Transparency', undefined],
    ['newsletter', 'Legal Link', undefined],
  ])('%s: named %j, opens %s', async (id, name, url) => {
    chooseLocale('en_GB');
    const texts = {
      settings_menu_provider: 'Provider',
      user_modal_termsConditions: 'Terms of use',
      user_modal_privacyPolicy: 'Privacy policy',
      profile_settings_transparency: 'Transparency',
    };
    expect(KavroLinks.getTranslatedName(id, texts)).toBe(name);
    expect((await KavroLinks.getUrl(id))?.href).toBe(url);
  });
});
