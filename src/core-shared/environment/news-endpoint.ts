import { readConfig } from './environment';

/** One address of the news-feed API; the key goes in "Ocp-Apim-Subscription-Key". */
export interface Endpoint {
  readonly baseUrl: string | undefined;
  readonly apiPrefix: string;
  readonly apiVersion: string;
  readonly subscriptionKey: string | undefined;
}

export interface EndpointEnvironment {
  readonly production: Endpoint;
  readonly integration: Endpoint;
  readonly development: Endpoint;
}

/** The news-feed endpoints; base addresses and keys come from the configuration file. */
export function newsEndpointEnv(): EndpointEnvironment {
  const staging: Endpoint = {
    baseUrl: readConfig('NEWS_FEED_STAGING_BASE_URL'),
    apiPrefix: 'graphql',
    apiVersion: 'v1',
    subscriptionKey: readConfig('NEWS_FEED_STAGING_SUBSCRIPTION_KEY'),
  };
  return {
    production: {
      baseUrl: readConfig('NEWS_FEED_PRODUCTION_BASE_URL'),
      apiPrefix: 'api',
      apiVersion: 'v1',
      subscriptionKey: readConfig('NEWS_FEED_PRODUCTION_SUBSCRIPTION_KEY'),
    },
    integration: staging,
    development: staging,
  };
}

/** The endpoint's API address, or undefined while its base address is not configured. */
export function endpointAddress(endpoint: Endpoint): string | undefined {
  return endpoint.baseUrl ? `${endpoint.baseUrl}/${endpoint.apiPrefix}/${endpoint.apiVersion}` : undefined;
}
