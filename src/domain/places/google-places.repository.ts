import { atom, type WritableAtom } from 'jotai';
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { readConfig } from '@core-shared/environment/environment';
import { AppException } from '@core-shared/exception';
import { rfc5646, userLocaleProvider } from '@domain/locale';

/** The service's base path below its address. */
export const PLACES_BASE_PATH = '/maps/api/place';
export const AUTOCOMPLETE_PATH = '/autocomplete/json';
export const DETAILS_PATH = '/details/json';

/** A request without an answer fails after this long. */
export const PLACES_TIMEOUT_MS = 30_000;

/**
 * A place request failed: a status outside 2xx (`status`), no connection, or no answer in time.
 * Its message names only the path and what happened: the address carries the service key.
 */
export class PlacesApiException extends AppException {
  constructor(
    message: string,
    readonly status: number | undefined,
  ) {
    super(message);
  }
}

function asPlacesException(error: unknown): unknown {
  const failure = error as Partial<AxiosError>;
  if (failure?.isAxiosError !== true) return error;
  const status = failure.response?.status;
  const what = status !== undefined ? `status ${status}` : (failure.code ?? 'no answer');
  return new PlacesApiException(`Place request ${failure.config?.url ?? ''} failed: ${what}`, status);
}

/**
 * The place service's HTTP client. Every request carries the service key, the language and the
 * session token; all autocomplete requests of one search and the details request of the chosen
 * place share a token, and a successful details answer starts a new session.
 */
export class GooglePlacesRepository {
  private token = '';
  readonly client: Promise<AxiosInstance>;

  constructor(readonly language: string) {
    this.client = this.create();
  }

  /** The current session token; empty until the first request. */
  get sessionToken(): string {
    return this.token;
  }

  generateSeesionToken(): void {
    this.token = crypto.randomUUID();
  }

  /** GET `path` with the given query parameters; a request's own "key" or "language" wins. */
  async get<T = unknown>(path: string, params: Readonly<Record<string, string>> = {}): Promise<AxiosResponse<T>> {
    return (await this.client).get<T>(path, { params });
  }

  private async create(): Promise<AxiosInstance> {
    const { default: axios } = await import('axios');
    const client = axios.create({
      baseURL: `${readConfig('GOOGLE_PLACES_BASE_URL') ?? ''}${PLACES_BASE_PATH}`,
      responseType: 'json',
      timeout: PLACES_TIMEOUT_MS,
    });
    client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      if (this.token === '') this.generateSeesionToken();
      config.params = {
        key: readConfig('GOOGLE_MAPS_API_KEY') ?? '',
        language: this.language,
        ...(config.params as Record<string, string> | undefined),
        sessiontoken: this.token,
      };
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        const status = (response.data as { status?: unknown } | null)?.status;
        if (response.config.url === DETAILS_PATH && status === 'OK') this.generateSeesionToken();
        return response;
      },
      (error: unknown) => Promise.reject(asPlacesException(error)),
    );
    return client;
  }
}

/** Bumped to build a new client: when the last watcher lets go, or on a refresh. */
const repositoryVersion = atom(0);

/**
 * The place client for the user's locale ("de-AT"). A new locale builds a new client; so does
 * every new watch after the last one let go, which starts a new session.
 */
export const googlePlacesRepositoryProvider: WritableAtom<Promise<GooglePlacesRepository>, [], void> = atom(
  async (get) => {
    get(repositoryVersion);
    return new GooglePlacesRepository(rfc5646(await get(userLocaleProvider)));
  },
  (_get, set) => set(repositoryVersion, (n) => n + 1),
);
googlePlacesRepositoryProvider.onMount = (reset) => () => reset();
googlePlacesRepositoryProvider.debugLabel = 'googlePlacesRepositoryProvider';
