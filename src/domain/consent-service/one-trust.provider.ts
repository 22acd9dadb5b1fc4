import { atom } from 'jotai';
import { userLocaleProvider } from '@domain/locale';
import { OneTrustUserConsentService, type ConsentLocale } from './one-trust-user-consent.service';
import type { UserConsentService } from './user-consent.service';

/** "de-AT", "de_AT" or "de": the language and the country, when there is one. */
function localeOfTag(tag: string): ConsentLocale {
  const [languageCode = '', countryCode] = tag.split(/[-_]/);
  return { languageCode, countryCode };
}

/**
 * The consent service, ready. It is built in the user's locale; a new locale builds it again
 * and yields the same instance, whose SDK keeps its first language.
 */
export const oneTrustProvider = atom<Promise<UserConsentService>>(async (get) => {
  const locale = await get(userLocaleProvider);
  return OneTrustUserConsentService.create(typeof locale === 'string' ? localeOfTag(locale) : locale);
});
oneTrustProvider.debugLabel = 'oneTrustProvider';
