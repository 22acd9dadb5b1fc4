import type { AxiosInstance } from 'axios';
import { atom, type Atom } from 'jotai';
import { ProgrammingError } from '@core-shared/exception';
import { readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { recordKavroAppCustomError } from '@domain/reporting';
import { StoryWidget } from './story-widget.model';

/** A setting of the stories service is missing from the configuration. */
export class StoryConfigurationError extends ProgrammingError {}

const CLIENT_KEYS = [
  'STORIFY_ME_BASE_URL',
  'STORIFY_ME_API_PREFIX',
  'STORIFY_ME_API_VERSION',
  'STORIFY_ME_ACCOUNT_ID_KEY',
  'STORIFY_ME_ACCESS_TOKEN',
] as const satisfies readonly ConfigKey[];

/** The keys the stories SDK is initialised with. */
export function storiesSdkKeys(): { apiKey: string; accountId: string } {
  return {
    apiKey: readConfig('STORIFY_ME_API_KEY_ID') ?? '',
    accountId: readConfig('STORIFY_ME_ACCOUNT_ID_KEY') ?? '',
  };
}

/**
 * The stories service's REST client: base, prefix and version with a final "/", the account
 * id and the access token on every request, no login. Fails while the configuration is not
 * loaded or lacks a key.
 */
export const storyClientProvider: Atom<Promise<AxiosInstance>> = atom(async () => {
  const values = CLIENT_KEYS.map((key) => readConfig(key));
  const missing = CLIENT_KEYS.filter((_, i) => values[i] === undefined);
  if (missing.length > 0) throw new StoryConfigurationError(`The configuration has no ${missing.join(', ')}`);
  const [base, prefix, version, accountId, accessToken] = values as string[];
  const address = `${base}/${prefix}/${version}/`;
  const page = (globalThis as { location?: { href: string } }).location?.href;
  const { default: axios } = await import('axios');
  return axios.create({
    baseURL: page === undefined ? address : new URL(address, page).href,
    headers: { accountId: accountId!, 'x-storifyme-access-token': accessToken! },
  });
});
storyClientProvider.debugLabel = 'storyClientProvider';

/** The widgets of an answer: a list of widgets, or none for an answer without a body. */
export function storyWidgetsFromBody(body: unknown): readonly StoryWidget[] {
  if (body === undefined || body === null || body === '') return [];
  if (!Array.isArray(body)) throw new TypeError('The widgets answer is no list');
  return body.map((item: unknown) => StoryWidget.fromJson(item));
}

// Counts the let-goes: the next watch after the last view has gone fetches afresh.
const storyWidgetsGeneration = atom(0);

const storyWidgetsAtom = atom(async (get): Promise<readonly StoryWidget[]> => {
  get(storyWidgetsGeneration);
  const client = await get(storyClientProvider);
  try {
    const answer = await client.get<unknown>('widgets');
    return storyWidgetsFromBody(answer.data);
  } catch (e) {
    await recordKavroAppCustomError({
      error: e,
      message: 'Error fetching story widgets',
      stackTrace: e instanceof Error ? e.stack : undefined,
      attributes: { action: 'listStoryWidgets', context: 'StoryProvider' },
    });
    return [];
  }
});

/**
 * The widgets of the stories service, in its order; a failed fetch is reported once and gives
 * none. No client (configuration missing) is the provider's error. Fetched again on the next
 * watch after every view has let it go.
 */
export const getAllStoryWidgetsProvider = atom(
  (get) => get(storyWidgetsAtom),
  (_get, set) => set(storyWidgetsGeneration, (n) => n + 1),
);
getAllStoryWidgetsProvider.onMount = (refresh) => () => refresh();
getAllStoryWidgetsProvider.debugLabel = 'getAllStoryWidgetsProvider';
