import axios, { AxiosError, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { setupCache, type AxiosCacheInstance, type CacheRequestConfig } from 'axios-cache-interceptor';
import { readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { log } from '@core-shared/utils/log/log';
import type { Locale } from '@domain/locale';
import { PimClientException, PimConfigurationError, type PimClientFailure } from './pim-client.exception';
import { PIM_CACHE_TTL_MS } from './pim-cache.constants';
import { PimResponseCache } from './pim-response-cache';
import { pimSiteFor } from './pim-supported-locales';

const LOG = 'productsRepository';

/** The HTTP client of the PIM data handler, with its response cache. */
export type ProductsRepository = AxiosCacheInstance;

/** The client and what it was built with; `cache` is for tests and diagnostics. */
export interface BuiltProductsRepository {
  readonly client: ProductsRepository;
  readonly site: string;
  /** The data handler's address (no credentials in it). */
  readonly baseUrl: string;
  readonly cache: PimResponseCache;
}

function required(key: ConfigKey): string {
  const value = readConfig(key);
  if (value === undefined || value === '') throw new PimConfigurationError(key);
  return value;
}

/** "Basic " and the UTF-8 bytes of "user:password" in base64, so any character of either goes through. */
export function basicAuthorization(username: string, password: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(`${username}:${password}`)) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

const hasScheme = (host: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(host);

/**
 * The data handler's address for a site: the host ("https://" in front of a bare one; one that
 * starts with "/" or has a scheme of its own as it stands), the site and "/datahandler.ashx".
 * Made absolute against the page where there is one, so cache keys are whole addresses.
 */
export function pimBaseUrl(host: string, site: string): string {
  const origin = host.replace(/\/+$/, '');
  const address = `${origin.startsWith('/') || hasScheme(origin) ? origin : `https://${origin}`}/${site}/datahandler.ashx`;
  const page = (globalThis as { location?: { href: string } }).location?.href;
  return page === undefined ? address : new URL(address, page).href;
}

/** A request's full address, query included, without any user-info: the key of its stored answer. */
export function pimCacheKey(client: ProductsRepository, config: CacheRequestConfig): string {
  const uri = client.getUri(config);
  try {
    const url = new URL(uri);
    url.username = '';
    url.password = '';
    return url.href;
  } catch {
    return uri;
  }
}

const isJsonMarked = (headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined) =>
  /[/+]json\b/i.test(String(headers?.['content-type'] ?? ''));

/**
 * Answers stay text unless the request asks for JSON and the service marks the answer as
 * JSON; such an answer that does not parse is a failed response.
 */
function decodeMarkedJson(this: CacheRequestConfig, data: unknown, headers: AxiosResponseHeaders): unknown {
  if (this.responseType !== 'json' || typeof data !== 'string' || !isJsonMarked(headers)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (e) {
    throw AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, this as never);
  }
}

const connectionCodes = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK']);

function failureOf(error: AxiosError): { failure: PimClientFailure; code: string } {
  if (error.code === AxiosError.ERR_CANCELED) return { failure: 'cancelled', code: error.code };
  if (error.response) return { failure: 'status', code: error.code ?? AxiosError.ERR_BAD_RESPONSE };
  if (error.code === AxiosError.ERR_BAD_RESPONSE) return { failure: 'format', code: error.code };
  // Node names the socket's failure (ECONNRESET); the browser says ERR_NETWORK: both are no connection.
  return { failure: 'connection', code: error.code && connectionCodes.has(error.code) ? error.code : 'ERR_NETWORK' };
}

/** The client's failure as our exception, without the request's headers (and so without the login). */
export function pimClientExceptionOf(client: ProductsRepository, error: unknown): unknown {
  // The client's own failures only; anything else is a fault and passes unchanged.
  if (!axios.isAxiosError(error)) return error;
  const config = error.config as CacheRequestConfig | undefined;
  const { failure, code } = failureOf(error);
  const action = (config?.params as Record<string, unknown> | undefined)?.['action'];
  return new PimClientException(
    failure,
    code,
    typeof action === 'string' ? action : undefined,
    config ? pimCacheKey(client, config) : undefined,
    error.response?.status,
  );
}

/**
 * Builds the PIM client for a locale: the login and host from the configuration (a missing
 * key fails, naming it, before anything is sent), the site from the locale, and the response
 * cache, opened afresh with its stale answers purged.
 *
 * The login travels as an `Authorization: Basic` header, never in the address: browsers
 * refuse addresses with credentials, and the address is the key of every stored answer and
 * part of every failure. Server cache headers are ignored and none are sent; an answer lives
 * a day from its last use, and one served from the device has the status 304.
 */
export async function productsRepository(locale: Locale): Promise<BuiltProductsRepository> {
  const username = required('PIM_API_USERNAME');
  const password = required('PIM_API_PASSWORD');
  const host = required('PIM_API_HOST');
  const cache = await PimResponseCache.open();
  const site = pimSiteFor(locale);
  const baseUrl = pimBaseUrl(host, site);
  const instance = axios.create({
    baseURL: baseUrl,
    headers: { Authorization: basicAuthorization(username, password) },
    responseType: 'json',
    transformResponse: [decodeMarkedJson],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  const client: ProductsRepository = setupCache(instance, {
    storage: cache.storage,
    generateKey: (config) => pimCacheKey(client, config),
    ttl: PIM_CACHE_TTL_MS,
    methods: ['get'],
    cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
    interpretHeader: false,
    cacheTakeover: false,
    etag: false,
    modifiedSince: false,
    staleIfError: false,
    vary: false,
  });
  client.interceptors.response.use(
    async (response) => {
      if (response.cached) {
        // Served from the device: "not modified", and good for another day from now.
        response.status = 304;
        response.statusText = 'Not Modified';
        if (response.id) await cache.renew(response.id);
      } else if (response.status === 304) {
        // The cache widens the accepted statuses by 304; without a stored answer it is a failure.
        throw pimClientExceptionOf(
          client,
          new AxiosError(
            'Not modified, and nothing stored',
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            null,
            response,
          ),
        );
      }
      return response;
    },
    (error: unknown) => {
      throw pimClientExceptionOf(client, error);
    },
  );
  log(LOG, `PIM client for site "${site}" at ${baseUrl}`);
  return { client, site, baseUrl, cache };
}
