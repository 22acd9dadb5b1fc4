import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import type { AxiosInstance, AxiosResponseHeaders } from 'axios';
import { readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { AppException, describeError, isFault, TypeConversionError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { reportHandledError } from '@domain/reporting';
import type { VisualIdentificationDto } from './visual-identification.dto';
import { VisualIdentificationProductModel } from './visual-identification.model';

/** The configuration keys of the identification service, in the order they are read. */
export const VISUAL_IDENTIFICATION_CONFIG_KEYS = [
  'VISUAL_PRODUCT_IDENTIFICATION_BASE_URL',
  'VISUAL_PRODUCT_IDENTIFICATION_API_PREFIX',
  'VISUAL_PRODUCT_IDENTIFICATION_API_VERSION',
  'VISUAL_PRODUCT_IDENTIFICATION_API_SUBSCRIPTION_KEY',
] as const satisfies readonly ConfigKey[];

export const IDENTIFY_PATH = '/api/identify';

/** A key of the service is missing from the configuration (or empty): nothing is sent. */
export class VisualIdentificationConfigurationException extends AppException {
  constructor(readonly keys: readonly string[]) {
    super(`Missing visual identification configuration: ${keys.join(', ')}`);
  }
}

/** The answer is not what the service promises (not JSON, not a list of objects). */
export class VisualIdentificationAnswerFormatError extends TypeConversionError {}

/** The photo cannot be sent as it is: its path has no extension, so it has no media type. */
export class VisualIdentificationImageError extends TypeConversionError {}

/** The service's HTTP client, as the identification uses it. */
export interface VisualIdentificationClient {
  readonly http: AxiosInstance;
  /** Base URL, prefix and version joined by "/". */
  readonly baseUrl: string;
  /** The address of a path below the base: appended as text, doubled slashes collapsed. */
  url(path: string): string;
}

/** Collapses runs of "/" into one, except the two that follow a scheme ("https://"). */
export function collapseSlashes(url: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(url)?.[0] ?? '';
  return scheme + url.slice(scheme.length).replace(/\/{2,}/g, '/');
}

function decodeJson(this: unknown, data: unknown, headers: AxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch (e) {
    const type = String(headers?.['content-type'] ?? '');
    throw new VisualIdentificationAnswerFormatError(
      `The identification answer (${type || 'no content type'}) is not JSON: ${data.slice(0, 80)}`,
      { cause: e },
    );
  }
}

/**
 * The client of the identification service: the subscription key and "no-cache" on every
 * request, no interceptors, no time-outs, answers decoded as JSON, statuses 200 to 299 only.
 * A missing key fails it with {@link VisualIdentificationConfigurationException}; an
 * unloaded configuration with the loader's own error. The library loads on first use.
 */
export async function visualIdentificationClient(): Promise<VisualIdentificationClient> {
  const values = VISUAL_IDENTIFICATION_CONFIG_KEYS.map((key) => readConfig(key));
  const missing = VISUAL_IDENTIFICATION_CONFIG_KEYS.filter((_, i) => !values[i]);
  if (missing.length > 0) throw new VisualIdentificationConfigurationException(missing);
  const [base, prefix, version, subscriptionKey] = values as string[];
  const { default: axios } = await import('axios');
  const baseUrl = `${base}/${prefix}/${version}`;
  const http = axios.create({
    headers: { 'Ocp-Apim-Subscription-Key': subscriptionKey!, 'Cache-Control': 'no-cache' },
    responseType: 'json',
    transformResponse: [decodeJson],
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  return { http, baseUrl, url: (path) => collapseSlashes(`${baseUrl}${path}`) };
}

export const visualIdentificationClientProvider: Atom<Promise<VisualIdentificationClient>> = atom(() =>
  visualIdentificationClient(),
);
visualIdentificationClientProvider.debugLabel = 'visualIdentificationClientProvider';

/** The media type of a photo path: "image/" and its extension in lower case (".JPG" is "image/jpg"). */
export function imageContentType(path: string): string {
  const name = path.split('/').at(-1) ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (extension === '') throw new VisualIdentificationImageError(`The photo "${path}" has no file extension`);
  return `image/${extension}`;
}

/** The part's file name: the path's last segment, as it is. */
export const imageFileName = (path: string) => path.split('/').at(-1) ?? path;

async function bodyOf(request: VisualIdentificationDto): Promise<FormData | undefined> {
  const image = request.image;
  if (!image) return undefined;
  const type = imageContentType(image.path);
  const bytes = await image.read();
  const form = new FormData();
  form.append('image', new Blob([bytes], { type }), imageFileName(image.path));
  return form;
}

function answerOf(data: unknown): VisualIdentificationProductModel[] {
  if (!Array.isArray(data)) throw new VisualIdentificationAnswerFormatError('The identification answer is not a list');
  return data.map((element) => VisualIdentificationProductModel.fromJson(element));
}

const LOG = 'identifyProduct';

/**
 * Sends one photo and answers the items recognised in it, in the service's order. A failed
 * request (no connection, a status outside 200 to 299, a missing configuration key) is
 * logged and reported once and answers the empty list; an answer of the wrong shape, an
 * unknown type word or a photo that cannot be read fails the identification.
 */
export async function identifyProduct(
  get: Getter,
  request: VisualIdentificationDto,
): Promise<VisualIdentificationProductModel[]> {
  const locale = await get(userLocaleProvider);
  // A client that cannot be built for want of a key is handled below, like a failed request.
  const client = await get(visualIdentificationClientProvider).then(
    (c) => ({ c }),
    (e: unknown) => {
      if (isFault(e)) throw e;
      return { e };
    },
  );
  const body = await bodyOf(request);
  const [language = '', country = ''] = rfc5646(locale).split('-');
  try {
    if ('e' in client) throw client.e;
    const response = await client.c.http.post<unknown>(client.c.url(IDENTIFY_PATH), body, {
      params: { country, preferredLanguage: language, ...request.toMap() },
    });
    if (response.status < 200 || response.status > 299) return [];
    return answerOf(response.data);
  } catch (e) {
    if (isFault(e)) throw e;
    log(LOG, `Failed to identify product ${describeError(e)}`, e);
    void reportHandledError(e, undefined, { action: 'identifyProduct', input: request.toMap() });
    return [];
  }
}

export type IdentifyProductFamily = AtomFamily<
  VisualIdentificationDto,
  Atom<Promise<VisualIdentificationProductModel[]>>
>;

/** `identifyProductProvider(request)`: equal requests share one upload; a member goes once nothing watches it. */
export const identifyProductProvider: IdentifyProductFamily = atomFamily(
  (request: VisualIdentificationDto) => {
    // Writable only so that it can tell when its last watcher has gone.
    const member = atom(
      (get) => identifyProduct(get, request),
      () => undefined,
    );
    member.onMount = () => () => {
      if (identifyProductProvider(request) === member) identifyProductProvider.remove(request);
    };
    member.debugLabel = 'identifyProductProvider';
    return member as Atom<Promise<VisualIdentificationProductModel[]>>;
  },
  (a, b) => a.equals(b),
);
