import { AppException } from '@core-shared/exception';
import { configuration } from './configuration';

/** What a getter yields for a key the configuration file does not have. */
export const ENV_FALLBACK = 'SS_GBXYRVBF';

export const EnvironmentType = {
  development: 'development',
  integration: 'integration',
  production: 'production',
} as const;
export type EnvironmentType = (typeof EnvironmentType)[keyof typeof EnvironmentType];

export const EnvironmentTypes = {
  names: ['development', 'integration', 'production'] as readonly EnvironmentType[],

  fromString(text: string): EnvironmentType {
    const found = EnvironmentTypes.names.find((n) => n === text);
    if (!found) throw new UnknownEnvironmentTypeException(text);
    return found;
  },

  /** "EnvironmentType.production" */
  toText(type: EnvironmentType): string {
    return `EnvironmentType.${type}`;
  },
};

export class UnknownEnvironmentTypeException extends AppException {
  constructor(text: string) {
    super(`Unknown EnvironmentType: ${text}`);
  }
}

/** Fixed at build time ("prod" unless KAVRO_FLAVOUR says otherwise). */
export const buildFlavour: string = __BUILD_FLAVOUR__;

const getterKeys = {
  launchdarklyKey: 'LAUNCHDARKLY_KEY',
  newrelicAndroidAppToken: 'NEW_RELIC_ANDROID_APP_TOKEN',
  phraseDistributionId: 'PHRASE_DISTRIBUTION_ID',
  phraseEnvironmentId: 'PHRASE_ENVIRONMENT_SECRET',
  firebaseApiKeyAndroid: 'FIREBASE_API_KEY_ANDROID',
  firebaseAppIdAndroid: 'FIREBASE_APP_ID_ANDROID',
  firebaseMessagingSenderId: 'FIREBASE_MESSEGING_SENDER_ID',
  firebaseProjectId: 'FIREBASE_PROJECT_ID',
  kavroIdAuthEndpoint: 'KAVRO_ID_AUTH_ENDPOINT',
  kavroIdAuthTokenEndpoint: 'KAVRO_ID_AUTH_TOKEN_ENDPOINT',
  kavroIdAuthUserInfoEndpoint: 'KAVRO_ID_AUTH_USERINFO_ENDPOINT',
  kavroIdAuthClientId: 'KAVRO_ID_AUTH_CLIENT_ID',
  kavroIdAuthScope: 'KAVRO_ID_AUTH_SCOPE',
  kavroIdAuthRedirectUri: 'KAVRO_ID_AUTH_REDIRECT_URI',
  kavroIdAuthLogoutUri: 'KAVRO_ID_AUTH_LOGOUT_URI',
  kavroIdAuthPostLogoutUri: 'KAVRO_ID_AUTH_POST_LOGOUT_URI',
  kavroIdUserProfile: 'KAVRO_ID_USER_PROFILE_LINK',
} as const;

export type EnvironmentGetter = keyof typeof getterKeys;

/** A flavour that contains "stage" is an integration build; every other one is production. */
export function environmentForFlavour(flavour: string): EnvironmentType {
  return flavour.includes('stage') ? 'integration' : 'production';
}

function currentEnvironment(): EnvironmentType {
  return environmentForFlavour(buildFlavour);
}

/** The keys behind the getters. */
export const getterConfigKeys: readonly string[] = Object.values(getterKeys);

type Getters = { readonly [K in EnvironmentGetter]: string };

/**
 * The configuration getters. Each reads the map anew and yields the value, or
 * `ENV_FALLBACK` for a missing key. Code that would send a value as a token, key
 * or address asks `Environment.configured(...)` instead, which tells missing apart.
 */
export const Environment = Object.defineProperties(
  {
    /** The getter's value, or undefined when the key is missing from the file. */
    configured(getter: EnvironmentGetter): string | undefined {
      return configuration.read(getterKeys[getter]);
    },
    keyOf(getter: EnvironmentGetter): string {
      return getterKeys[getter];
    },
    get currentEnvironment(): EnvironmentType {
      return currentEnvironment();
    },
    get isIntegration() {
      return currentEnvironment() === 'integration';
    },
    get isDevelopment() {
      return currentEnvironment() === 'development';
    },
    get isProduction() {
      return currentEnvironment() === 'production';
    },
  },
  Object.fromEntries(
    Object.entries(getterKeys).map(([name, key]) => [
      name,
      { enumerable: true, get: () => configuration.read(key) ?? ENV_FALLBACK },
    ]),
  ),
) as Getters & {
  configured(getter: EnvironmentGetter): string | undefined;
  keyOf(getter: EnvironmentGetter): string;
  readonly currentEnvironment: EnvironmentType;
  readonly isIntegration: boolean;
  readonly isDevelopment: boolean;
  readonly isProduction: boolean;
};

/** A key that units read directly: no fallback, a missing key gives undefined. */
export function readConfig(key: ConfigKey): string | undefined {
  return configuration.read(key);
}

/** The 54 keys read without a getter, plus the settings of the news feed, the flag service and analytics. */
export const configKeys = [
  'TOOL_SHED_BASE_URL',
  'TOOL_SHED_API_PREFIX',
  'TOOL_SHED_API_VERSION',
  'UI_USER_ESSTING_BASE_URL',
  'UI_USER_ESSTING_API_PREFIX',
  'UI_USER_ESSTING_API_VERSION',
  'DASHBOARD_BASE_URL',
  'DASHBOARD_API_PREFIX',
  'DASHBOARD_API_VERSION',
  'KAVRO_PRODUCT_B2C_DATA_API_BASE_URL',
  'KAVRO_PRODUCT_B2C_DATA_API_PREFIX',
  'KAVRO_PRODUCT_B2C_DATA_API_VERSION',
  'KAVRO_PRODUCT_B2C_DATA_API_SUBSCRIPTION_KEY',
  'VISUAL_PRODUCT_IDENTIFICATION_BASE_URL',
  'VISUAL_PRODUCT_IDENTIFICATION_API_PREFIX',
  'VISUAL_PRODUCT_IDENTIFICATION_API_VERSION',
  'VISUAL_PRODUCT_IDENTIFICATION_API_SUBSCRIPTION_KEY',
  'PIM_API_USERNAME',
  'PIM_API_PASSWORD',
  // Host of the product-information service ("pim.example.com" is reached over https; "/..." is used as it stands).
  'PIM_API_HOST',
  // Origin of the product-image CDN, without a trailing slash.
  'PRODUCT_IMAGE_BASE_URL',
  // The picture of the tool page's service section, on the content service's image host.
  'SERVICE_REMINDER_IMAGE_URL',
  'BAR_CHAIN_COMBINATIONS_BASE_URL',
  'BAR_CHAIN_COMBINATIONS_API_PREFIX',
  'BAR_CHAIN_COMBINATIONS_API_VERSION',
  'BAR_CHAIN_COMBINATIONS_API_SUBSCRIPTION_KEY',
  'QV_COMBINATIONS_BASE_URL',
  'QV_COMBINATIONS_API_PREFIX',
  'QV_COMBINATIONS_CUTTING_ATTACHMENTS_API_VERSION',
  'QV_COMBINATIONS_API_SUBSCRIPTION_KEY',
  'KAVRO_ID_PREFERENCE_CENTER_API_BASE_URL',
  'KAVRO_ID_PREFERENCE_CENTER_API_PREFIX',
  'KAVRO_ID_PREFERENCE_CENTER_API_VERSION',
  'KAVRO_ID_PREFERENCE_CENTER_API_SUBSCRIPTION_KEY',
  'GOOGLE_MAPS_API_KEY',
  // The place-search web service's address, without its base path.
  'GOOGLE_PLACES_BASE_URL',
  // The browser build's geocoding service (GET <base>/search?address=…) and the map's style document.
  'GEOCODER_BASE_URL',
  'MAP_STYLE_URL',
  'CONTENTFUL_SPACE_ID',
  'CONTENTFUL_ENVIRONMENT',
  'CONTENTFUL_TOKEN',
  'CONTENTFUL_PREVIEW',
  // The content service's GraphQL host (absent: the service's own).
  'CONTENTFUL_GRAPHQL_BASE_URL',
  'STORIFY_ME_BASE_URL',
  'STORIFY_ME_API_PREFIX',
  'STORIFY_ME_API_VERSION',
  'STORIFY_ME_ACCOUNT_ID_KEY',
  'STORIFY_ME_ACCESS_TOKEN',
  'STORIFY_ME_API_KEY_ID',
  'ONETRUST_CDN_LOCATION',
  'ONETRUST_MOBILE_ID_ANDROID',
  'DATA_PRIVACY_URL',
  'TERMS_OF_USE_URL',
  'IMPRINT_URL',
  'SUPPORT_URL',
  'SUPPORT_FALLBACK_URL',
  'WEBSITE_URL',
  'CONNECTED_PLAYSTORE_URL',
  'GLIDR_BASE_URL',
  'GLIDR_US_BASE_URL',
  'GLIDR_ANDROID_STORE_URL',
  // The maker's page for searching every instruction manual, one address for all locales.
  'MANUAL_SEARCH_URL',
  // The news feed's addresses and keys are settings of the installation too.
  'NEWS_FEED_PRODUCTION_BASE_URL',
  'NEWS_FEED_PRODUCTION_SUBSCRIPTION_KEY',
  'NEWS_FEED_STAGING_BASE_URL',
  'NEWS_FEED_STAGING_SUBSCRIPTION_KEY',
  // Addresses of the flag service (absent: the service's own).
  'LAUNCHDARKLY_BASE_URI',
  'LAUNCHDARKLY_STREAM_URI',
  'LAUNCHDARKLY_EVENTS_URI',
  // Address of the over-the-air text service.
  'PHRASE_BASE_URL',
  // Where the browser build's telemetry and analytics recorders send (absent: kept in memory).
  'TELEMETRY_RECORDER_URL',
  'ANALYTICS_RECORDER_URL',
  // The browser build's stand-in for the device's consent SDK (absent: no banner is ever due).
  'CONSENT_SANDBOX_URL',
  // The browser build's stand-in for the store's in-app review (absent: no review is available).
  'STORE_REVIEW_SANDBOX_URL',
  // The browser build's stand-in push service (absent: no messaging).
  'PUSH_SANDBOX_URL',
  // Tag-manager container and app-open marker of the analytics defaults (build settings).
  'GTM_CONTAINER_ID',
  'GTM_CONTAINER_NAME',
  'ANALYTICS_APP_OPEN_MARKER',
  // Salt of the support id's digest (five capital letters); changing it changes every support id.
  'SUPPORT_ID_SALT',
  'VIDEO_PLATFORM_BASE_URL',
  'VIDEO_PLATFORM_USERNAME',
  'VIDEO_PLATFORM_PASSWORD',
] as const;
export type ConfigKey = (typeof configKeys)[number];

/** Joins an address from its parts: base "/" prefix "/" version, with a final "/" when asked. */
export function joinAddress(
  base: string | undefined,
  prefix: string | undefined,
  version: string | undefined,
  trailingSlash = false,
): string | undefined {
  if (!base || prefix === undefined || version === undefined) return undefined;
  return `${base}/${prefix}/${version}${trailingSlash ? '/' : ''}`;
}
