import { ProgrammingError } from '@core-shared/exception';
import { getUserLocaleInRFC5646 } from '@domain/preferences';
import { readConfig, type ConfigKey } from '@core-shared/environment/environment';

/** A link key the configuration file does not have: a packaging fault. */
export class MissingLinkConfigurationError extends ProgrammingError {
  constructor(readonly key: ConfigKey) {
    super(`The configuration has no ${key}`);
  }
}

/** The placeholder in configured addresses that the user's locale or contact path replaces. */
export const LOCALE_PLACEHOLDER = '%local%';

/** The contact page's path per lower-case locale; other locales get the fallback page. */
export const contactPaths: Readonly<Record<string, string>> = Object.freeze({
  'da-dk': 'da-DK/kontakt/',
  'de-at': 'de-AT/kontakt/',
  'de-ch': 'de-CH/kontakt/',
  'de-de': 'de-DE/kontakt/',
  'en-nz': 'en-NZ/contact/',
  'es-es': 'es-ES/contacto/',
  'fr-ch': 'fr-CH/contact/',
  'fr-be': 'fr-BE/contact/',
  'fr-fr': 'fr-FR/contact/',
  'fr-lu': 'fr-LU/contact/',
  'it-ch': 'it-CH/contatto/',
  'it-it': 'it-IT/contatto/',
  'nb-no': 'nb-NO/kontakt/',
  'nl-nl': 'nl-NL/contact/',
  'nl-be': 'nl-BE/contact/',
  'pt-pt': 'pt-PT/contacto/',
  'sv-se': 'sv-SE/kontakt/',
});

/** Ids of the content service's legal links. */
export const LegalLinkId = {
  imprint: 'imprint',
  termsOfUse: 'terms-of-use',
  privacyNotice: 'privacy-notice',
  transparency: 'transparency',
} as const;

/** Replaces the first placeholder only; a second one stays as it is. */
export function replaceFirstLocalePlaceholder(template: string, value: string): string {
  return template.replace(LOCALE_PLACEHOLDER, () => value);
}

/**
 * A configured address as a link. The sandbox's file gives addresses relative to
 * the app's page; real builds give full ones.
 */
export function readLink(text: string): URL {
  return new URL(text, globalThis.location?.href ?? 'http://localhost/');
}

function requireConfig(key: ConfigKey): string {
  const value = readConfig(key);
  if (value === undefined) throw new MissingLinkConfigurationError(key);
  return value;
}

/** The support page for a lower-case locale: its contact page, or the fallback page. */
export function supportLinkFor(locale: string, supportUrl: string, fallbackUrl: () => string): URL {
  const path = contactPaths[locale];
  return readLink(path === undefined ? fallbackUrl() : replaceFirstLocalePlaceholder(supportUrl, path));
}

const userLocale = async () => (await getUserLocaleInRFC5646()).toLowerCase();

async function localised(key: ConfigKey): Promise<URL> {
  const template = requireConfig(key);
  return readLink(replaceFirstLocalePlaceholder(template, await userLocale()));
}

/**
 * The app's fixed web links, from the configuration and the user's locale. Reading
 * them before the configuration is loaded, or without their key, fails to the caller.
 */
/** The catalogue texts a legal link is named by (the catalogue lives above this layer). */
export interface LegalLinkTexts {
  readonly settings_menu_provider: string;
  readonly user_modal_termsConditions: string;
  readonly user_modal_privacyPolicy: string;
  readonly profile_settings_transparency: string;
}

export const KavroLinks = {
  dataPrivacy: () => localised('DATA_PRIVACY_URL'),
  termsOfUseUrl: () => localised('TERMS_OF_USE_URL'),
  imprintEmbeddedUrl: () => localised('IMPRINT_URL'),

  async supportUrl(): Promise<URL> {
    const supportUrl = requireConfig('SUPPORT_URL');
    return supportLinkFor(await userLocale(), supportUrl, () => requireConfig('SUPPORT_FALLBACK_URL'));
  },

  website: (): URL => readLink(requireConfig('WEBSITE_URL')),
  /** The store page of the sibling fleet app. */
  connectedUrl: (): URL => readLink(requireConfig('CONNECTED_PLAYSTORE_URL')),

  /** The name a legal link is shown with. */
  getTranslatedName(id: string, texts: LegalLinkTexts): string {
    switch (id) {
      case LegalLinkId.imprint:
        return texts.settings_menu_provider;
      case LegalLinkId.termsOfUse:
        return texts.user_modal_termsConditions;
      case LegalLinkId.privacyNotice:
        return texts.user_modal_privacyPolicy;
      case LegalLinkId.transparency:
        return texts.profile_settings_transparency;
      default:
        return 'Legal Link';
    }
  },

  /** The address of a legal link; undefined is the empty link (nothing to open). */
  async getUrl(id: string): Promise<URL | undefined> {
    switch (id) {
      case LegalLinkId.imprint:
        return KavroLinks.imprintEmbeddedUrl();
      case LegalLinkId.termsOfUse:
        return KavroLinks.termsOfUseUrl();
      case LegalLinkId.privacyNotice:
        return KavroLinks.dataPrivacy();
      default:
        return undefined;
    }
  },
};
