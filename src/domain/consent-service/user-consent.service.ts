import { log } from '@core-shared/utils/log/log';
import { Stream } from '@core-shared/utils/stream/stream';

/** What the consent SDK would report of a change; it reports none yet. */
export type ConsentChange = never;

/** The app's consent service: asks for the user's tracking consent and manages it. */
export abstract class UserConsentService {
  /** True when the banner was started or was not due; false when asking failed. */
  abstract requestUserConsent(): Promise<boolean>;
  /** Opens the preference centre. */
  abstract showConsentPreferences(): Promise<void>;
  /** Asks the SDK to delete the consent data it keeps. */
  abstract clearConsentCache(): Promise<void>;

  /** Consent changes: none are reported yet, so the stream ends at once without a value. */
  listenForConsentChanges(): Stream<ConsentChange> {
    return new Stream((o) => {
      log('UserConsentService', 'listenToConsentChanges is called');
      o.complete();
    });
  }
}
