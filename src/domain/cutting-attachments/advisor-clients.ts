import type { AxiosInstance } from 'axios';
import { readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { AppException } from '@core-shared/exception';
import { rfc5646, type Locale } from '@domain/locale';

/** A key of an advisor service is missing from the configuration (or empty): nothing is sent. */
export class CuttingAttachmentsConfigurationException extends AppException {
  constructor(readonly keys: readonly string[]) {
    super(`Missing advisor configuration: ${keys.join(', ')}`);
  }
}

type ServiceKeys = readonly [base: ConfigKey, prefix: ConfigKey, version: ConfigKey, subscriptionKey: ConfigKey];

export const BAR_AND_CHAIN_CONFIG_KEYS: ServiceKeys = [
  'BAR_CHAIN_COMBINATIONS_BASE_URL',
  'BAR_CHAIN_COMBINATIONS_API_PREFIX',
  'BAR_CHAIN_COMBINATIONS_API_VERSION',
  'BAR_CHAIN_COMBINATIONS_API_SUBSCRIPTION_KEY',
];

export const CUTTING_ATTACHMENTS_CONFIG_KEYS: ServiceKeys = [
  'QV_COMBINATIONS_BASE_URL',
  'QV_COMBINATIONS_API_PREFIX',
  'QV_COMBINATIONS_CUTTING_ATTACHMENTS_API_VERSION',
  'QV_COMBINATIONS_API_SUBSCRIPTION_KEY',
];

/**
 * A client of its own for each request: the base address and the subscription key, read as
 * they stand in the configuration, and nothing else (no login, cache or interceptors). The
 * HTTP library loads on first use, off the start chunk.
 */
async function serviceClient(keys: ServiceKeys): Promise<AxiosInstance> {
  const values = keys.map((key) => readConfig(key));
  const missing = keys.filter((_, i) => !values[i]);
  if (missing.length > 0) throw new CuttingAttachmentsConfigurationException(missing);
  const [base, prefix, version, subscriptionKey] = values as string[];
  const { default: axios } = await import('axios');
  return axios.create({
    baseURL: `${base}/${prefix}/${version}/`,
    headers: { 'Ocp-Apim-Subscription-Key': subscriptionKey! },
  });
}

export const _barAndChainClient = () => serviceClient(BAR_AND_CHAIN_CONFIG_KEYS);
export const _cuttingAttachmentsForProductClient = () => serviceClient(CUTTING_ATTACHMENTS_CONFIG_KEYS);

/** The query both services take, in this order; a locale without a country fails here. */
export function advisorQuery(locale: Locale, materialNumber: string): Record<string, string> {
  const tag = rfc5646(locale);
  const cut = tag.lastIndexOf('-');
  const [language, country] = [tag.slice(0, cut), tag.slice(cut + 1)];
  return {
    country,
    language,
    materialNumbers: materialNumber,
    rankCombinations: 'true',
    considerSales: 'true',
    classification: 'common',
  };
}
