import { atom, type Atom } from 'jotai';
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { AppException, describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroIdAuth, kavroIdAuthProvider, type KavroIdClient } from '@domain/auth';
import { getAppContainer, type Container } from '@domain/state';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the one re-send after a refreshed login; it is never refreshed again. */
    kavroDealerResent?: boolean;
  }
}

const LOG = 'dealerClient>>>>>>';

/** The settings of the dealer API, read as they stand (no fallback value). */
export const DEALER_CONFIG_KEYS = [
  'KAVRO_ID_PREFERENCE_CENTER_API_BASE_URL',
  'KAVRO_ID_PREFERENCE_CENTER_API_PREFIX',
  'KAVRO_ID_PREFERENCE_CENTER_API_VERSION',
  'KAVRO_ID_PREFERENCE_CENTER_API_SUBSCRIPTION_KEY',
] as const satisfies readonly ConfigKey[];

/** A request without an answer fails after this long, so the map's progress bar ends. */
export const DEALER_TIMEOUT_MS = 30_000;

/** A setting of the dealer API is missing or empty: the client sends nothing. */
export class DealerConfigurationException extends AppException {
  constructor(readonly keys: readonly string[]) {
    super(`Missing dealer API configuration: ${keys.join(', ')}`);
  }
}

/** A dealer request failed: a status outside 2xx (`status`), no connection, or no answer in time. */
export class DealerApiException extends AppException {
  constructor(
    message: string,
    readonly status: number | undefined,
    readonly response: AxiosResponse | undefined,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

function asDealerApiException(error: unknown): unknown {
  if (error instanceof DealerApiException) return error;
  const failure = error as Partial<AxiosError>;
  if (failure?.isAxiosError !== true) return error;
  const status = failure.response?.status;
  const what = status !== undefined ? `status ${status}` : (failure.code ?? 'no answer');
  return new DealerApiException(`Dealer request failed: ${what}`, status, failure.response, { cause: error });
}

/** The login at this moment; a login state that cannot be read counts as none. */
async function currentLogin(container: Container): Promise<KavroIdClient | null> {
  try {
    return await container.get(kavroIdAuthProvider);
  } catch (e) {
    log(LOG, `The login cannot be read; the request goes without it: ${describeError(e)}`);
    return null;
  }
}

/**
 * The dealer API's one HTTP client: base address BASE/PREFIX/VERSION/, the subscription key on
 * every request, the bearer token of the login at the moment of sending. An unauthorised answer
 * for a refreshable login refreshes it once and sends the request once more; a login that cannot
 * be refreshed is ended. Every failure reaches the caller as a {@link DealerApiException}.
 */
export async function dealerClient(container: Container): Promise<AxiosInstance> {
  const values = DEALER_CONFIG_KEYS.map((key) => readConfig(key));
  const missing = DEALER_CONFIG_KEYS.filter((_, i) => !values[i]);
  if (missing.length > 0) throw new DealerConfigurationException(missing);
  const [base, prefix, version, subscriptionKey] = values as string[];
  const { default: axios } = await import('axios');
  const client = axios.create({
    baseURL: `${base}/${prefix}/${version}/`,
    headers: { 'Ocp-Apim-Subscription-Key': subscriptionKey! },
    responseType: 'json',
    timeout: DEALER_TIMEOUT_MS,
    validateStatus: (status) => status >= 200 && status <= 299,
  });

  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    // A re-send carries the refreshed token already.
    if (config.kavroDealerResent) return config;
    const login = await currentLogin(container);
    if (login) {
      config.headers.set('Authorization', `Bearer ${login.credentials.accessToken}`);
      log(LOG, 'Authorization header set');
    }
    return config;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    log(LOG, `Error in dealerClient ${describeError(error)}`);
    const failure = error as Partial<AxiosError>;
    const config = failure.config;
    if (failure.response?.status !== 401 || !config || config.kavroDealerResent) throw asDealerApiException(error);
    const login = await currentLogin(container);
    if (!login) throw asDealerApiException(error);
    const auth = KavroIdAuth.of(container);
    const { refreshToken, tokenEndpoint } = login.credentials;
    if (!refreshToken || !tokenEndpoint) {
      // The login can never be renewed: the user signs in again.
      await auth.clearAuthStorage();
      throw asDealerApiException(error);
    }
    const refreshed = await auth.refreshCredentials().catch((e: unknown) => {
      log(LOG, `The refresh failed: ${describeError(e)}`);
      return null;
    });
    const token = refreshed?.credentials.accessToken;
    if (!token) throw asDealerApiException(error);
    config.headers.set('Authorization', `Bearer ${token}`);
    return client.request({ ...config, kavroDealerResent: true });
  });
  return client;
}

/** The dealer client, built on first use and kept for the container's life. */
export const dealerClientProvider: Atom<Promise<AxiosInstance>> = atom(() => dealerClient(getAppContainer()));
dealerClientProvider.debugLabel = 'dealerClientProvider';
