import { AppException } from '@core-shared/exception';

/** The native channel the consent SDK is reached over on the device. */
export const CONSENT_SDK_CHANNEL = 'onetrust_publishers_native_cmp';

/** The channel's methods, by their names on the channel. */
export const consentSdkMethods = [
  'startSDK',
  'shouldShowBanner',
  'showBannerUI',
  'showPreferenceCenterUI',
  'clearOTSDKData',
] as const;
export type ConsentSdkMethod = (typeof consentSdkMethods)[number];

/** The arguments of "startSDK", as the channel takes them. */
export interface ConsentSdkStartOptions {
  readonly storageLocation: string;
  readonly domainIdentifier: string;
  readonly languageCode: string;
  readonly otInitParams: { readonly countryCode: string };
}

/** The consent SDK (or the channel to it) failed a call. */
export class ConsentSdkException extends AppException {}

/**
 * The consent SDK: it keeps the user's consent, decides when its banner is due and draws
 * the banner and the preference centre itself. The three UI calls resolve once the SDK has
 * taken them, not when the user is done with what they show.
 */
export interface ConsentSdkPort {
  /** Starts the SDK; answers whether it started. */
  startSDK(options: ConsentSdkStartOptions): Promise<boolean>;
  /** Whether the consent banner is due. */
  shouldShowBanner(): Promise<boolean>;
  showBannerUI(): Promise<void>;
  showPreferenceCenterUI(): Promise<void>;
  /** Deletes the consent data the SDK keeps on the device. */
  clearOTSDKData(): Promise<void>;
}
