import { atom } from 'jotai';
import { log } from '@core-shared/utils/log/log';
import { Stream } from '@core-shared/utils/stream/stream';
import { recordKavroAppCustomError } from '@domain/reporting';

/** The consent platform, reached over its native channel on the device. */
export interface ConsentPlatform {
  shouldShowBanner(): Promise<boolean>;
  showBannerUI(): Promise<void>;
  showPreferenceCenterUI(): Promise<void>;
}

export interface UserConsentService {
  listenForConsentChanges(): Stream<unknown>;
  requestUserConsent(): Promise<boolean>;
  showConsentPreferences(): Promise<void>;
}

/** Until the consent work lands, a platform that never has a banner due. */
export const quietConsentPlatform: ConsentPlatform = {
  shouldShowBanner: async () => false,
  showBannerUI: async () => {},
  showPreferenceCenterUI: async () => {},
};

export class OneTrustUserConsentService implements UserConsentService {
  constructor(private readonly consentPlatform: ConsentPlatform = quietConsentPlatform) {}

  listenForConsentChanges(): Stream<unknown> {
    return new Stream((o) => {
      log('UserConsentService', 'listenToConsentChanges is called');
      o.complete();
    });
  }

  async requestUserConsent(): Promise<boolean> {
    try {
      if (await this.consentPlatform.shouldShowBanner()) await this.consentPlatform.showBannerUI();
      return true;
    } catch (e) {
      log('OneTrust', 'Error requesting user consent', e);
      await recordKavroAppCustomError({
        error: e,
        attributes: { context: 'OneTrustUserConsentService', action: 'requestUserConsent' },
      });
      return false;
    }
  }

  async showConsentPreferences(): Promise<void> {
    try {
      await this.consentPlatform.showPreferenceCenterUI();
    } catch (e) {
      log('OneTrust', 'Error showing OneTrust SDK preference center', e);
      await recordKavroAppCustomError({
        error: e,
        attributes: { context: 'OneTrustUserConsentService', action: 'showConsentPreferences' },
      });
    }
  }
}

/** Tests and the consent work swap the platform behind the service. */
export const consentPlatformProvider = atom<ConsentPlatform>(quietConsentPlatform);

/** The consent service, created once per container. */
export const oneTrustProvider = atom(async (get) => new OneTrustUserConsentService(get(consentPlatformProvider)));
