import { atom, type Atom } from 'jotai';
import type { AxiosInstance, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import { readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { AppException, TypeConversionError } from '@core-shared/exception';

/** The configuration keys of the e-commerce product-data service, read as they stand. */
export const E_COMMERCE_CONFIG_KEYS = [
  'KAVRO_PRODUCT_B2C_DATA_API_BASE_URL',
  'KAVRO_PRODUCT_B2C_DATA_API_PREFIX',
  'KAVRO_PRODUCT_B2C_DATA_API_VERSION',
  'KAVRO_PRODUCT_B2C_DATA_API_SUBSCRIPTION_KEY',
] as const satisfies readonly ConfigKey[];

/** A key of the service is missing from the configuration (or empty): nothing is sent anywhere. */
export class ECommerceConfigurationException extends AppException {
  constructor(readonly keys: readonly string[]) {
    super(`Missing e-commerce configuration: ${keys.join(', ')}`);
  }
}

/** An answer marked as JSON whose body is not JSON. */
export class ECommerceAnswerFormatError extends TypeConversionError {}

const isMarkedJson = (headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined) =>
  /\bjson\b/i.test(String(headers?.['content-type'] ?? ''));

/** Decodes the body only when the answer is marked as JSON; any other body stays text. */
function decodeBody(this: unknown, data: unknown, headers: AxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string' || !isMarkedJson(headers)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch (e) {
    throw new ECommerceAnswerFormatError(`The e-commerce answer is marked as JSON but is not: ${data.slice(0, 80)}`, {
      cause: e,
    });
  }
}

/**
 * The client of the e-commerce product-data service: base URL, prefix and version from the
 * configuration, the subscription key and "no-cache" on every request, no interceptors, no
 * response cache, statuses 200 to 299 only. Its library is loaded on first use, off the start
 * chunk. A missing key fails it with {@link ECommerceConfigurationException}; an unloaded
 * configuration with the loader's own error.
 */
export const b2CProductDataClientProvider: Atom<Promise<AxiosInstance>> = atom(async () => {
  const values = E_COMMERCE_CONFIG_KEYS.map((key) => readConfig(key));
  const missing = E_COMMERCE_CONFIG_KEYS.filter((_, i) => !values[i]);
  if (missing.length > 0) throw new ECommerceConfigurationException(missing);
  const [base, prefix, version, subscriptionKey] = values as string[];
  const { default: axios } = await import('axios');
  return axios.create({
    baseURL: `${base}/${prefix}/${version}`,
    headers: { 'Ocp-Apim-Subscription-Key': subscriptionKey!, 'Cache-Control': 'no-cache' },
    responseType: 'json',
    transformResponse: [decodeBody],
    validateStatus: (status) => status >= 200 && status <= 299,
  });
});
b2CProductDataClientProvider.debugLabel = 'b2CProductDataClientProvider';
