import { readConfig } from '@core-shared/environment/environment';
import { replacedCountryCodes, replacedLanguageCodes } from '@core-shared/utils/locales/withdrawn-codes';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import type { ConsentSdkStartOptions } from '@platform/consent/consent-sdk.port';
import { platform } from '@platform/platform';
import { UserConsentService } from './user-consent.service';

const LOG = 'OneTrustUserConsentService';

/** The locale the consent SDK starts in: a language and, when known, a country. */
export interface ConsentLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null | undefined;
}

/** The canonical codes: withdrawn subtags replaced ("iw" → "he", "DD" → "DE"). */
export function canonicalConsentCodes(locale: ConsentLocale): { languageCode: string; countryCode: string } {
  const language = locale.languageCode.toLowerCase();
  const country = (locale.countryCode ?? '').toUpperCase();
  return {
    languageCode: replacedLanguageCodes.get(language) ?? language,
    countryCode: replacedCountryCodes.get(country) ?? country,
  };
}

/** The start arguments; a missing key is sent as the empty text. Throws when the configuration is not loaded. */
export function consentStartOptions(locale: ConsentLocale): ConsentSdkStartOptions {
  const storageLocation = readConfig('ONETRUST_CDN_LOCATION') ?? '';
  const domainIdentifier = readConfig('ONETRUST_MOBILE_ID_ANDROID') ?? '';
  const { languageCode, countryCode } = canonicalConsentCodes(locale);
  return { storageLocation, domainIdentifier, languageCode, otInitParams: { countryCode } };
}

// The one instance of the process: kept once made, whether its start succeeded or not. The
// slot holds the creation while it runs, so callers that come meanwhile get the same one.
let slot: Promise<OneTrustUserConsentService> | undefined;

/**
 * The consent service over the consent SDK. There is one per process, started once in the
 * locale of its first creation; the SDK keeps that language for the rest of the run. Every
 * SDK failure is logged, reported and swallowed, so the app goes on without the banner.
 */
export class OneTrustUserConsentService extends UserConsentService {
  private constructor() {
    super();
  }

  /** The process's instance; the first call starts the SDK in `locale`. */
  static create(locale: ConsentLocale): Promise<OneTrustUserConsentService> {
    if (slot) return slot;
    const creating = (async () => {
      const service = new OneTrustUserConsentService();
      await service.initialize(locale);
      return service;
    })();
    slot = creating;
    // A configuration read before loading fails this creation only; a later one tries again.
    creating.catch(() => {
      if (slot === creating) slot = undefined;
    });
    return creating;
  }

  /** For tests: as in a fresh process. */
  static resetForTests(): void {
    slot = undefined;
  }

  private async initialize(locale: ConsentLocale): Promise<boolean> {
    const options = consentStartOptions(locale);
    try {
      return await platform().consentSdk.startSDK(options);
    } catch (e) {
      await this.failed(e, 'Error initializing OneTrust SDK', 'initializeService');
      return false;
    }
  }

  async requestUserConsent(): Promise<boolean> {
    try {
      if (await platform().consentSdk.shouldShowBanner())
        this.start(() => platform().consentSdk.showBannerUI(), 'Error requesting user consent', 'requestUserConsent');
      return true;
    } catch (e) {
      await this.failed(e, 'Error requesting user consent', 'requestUserConsent');
      return false;
    }
  }

  async showConsentPreferences(): Promise<void> {
    this.start(
      () => platform().consentSdk.showPreferenceCenterUI(),
      'Error showing OneTrust SDK preference center',
      'showConsentPreferences',
    );
  }

  async clearConsentCache(): Promise<void> {
    this.start(() => platform().consentSdk.clearOTSDKData(), 'Error clearing OneTrust SDK cache', 'clearConsentCache');
  }

  /**
   * Sends a call without waiting for its answer. A failure, at sending or in the answer
   * that comes later, is handled as every SDK failure, never left unhandled.
   */
  private start(send: () => Promise<void>, line: string, action: string): void {
    try {
      send().catch((e: unknown) => void this.failed(e, line, action));
    } catch (e) {
      void this.failed(e, line, action);
    }
  }

  private async failed(error: unknown, line: string, action: string): Promise<void> {
    log(LOG, line, error);
    await reportHandledError(error, undefined, { context: LOG, action });
  }
}
