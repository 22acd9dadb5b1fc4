import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { ProgrammingError, describeError } from '@core-shared/exception';
import { endpointAddress } from '@core-shared/environment/news-endpoint';
import { log } from '@core-shared/utils/log/log';
import { contentfulClientProvider } from '@domain/contentful';
import { FeatureFlag, FeatureFlagKey, featureFlagProvider } from '@domain/feature-flags';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { recordKavroAppCustomError } from '@domain/reporting';
import { KavroNewsEntry } from './models/kavro-news-entry.model';
import { NewsResultModel } from './models/news.model';
import { mapToKavroNewsEntry, NewsItemNotForAndroidException } from './news-mapping';
import { newsFeedEndpointProvider } from './news-feed-endpoint.provider';

/** "news-api-changed-to-aem": the news come from the news feed instead of the content service. */
export const newsApiChangedToAemFlag = new FeatureFlag<boolean>(FeatureFlagKey.newsApiChangedToAem, false);

/** The news feed's address is missing from the configuration. */
export class NewsFeedConfigurationError extends ProgrammingError {}

/**
 * The key of one view's news: each view that shows news loads its own list (a second view's
 * query is answered from the client's cache). Made by `useNewsViewKey`-style hooks of the views.
 */
export type NewsViewKey = string;

/** The news feed's client for the endpoint in use; a new endpoint builds a new client. */
export const newsFeedClientProvider = atom(async (get) => {
  const endpoint = await get(newsFeedEndpointProvider);
  const address = endpointAddress(endpoint);
  if (address === undefined) throw new NewsFeedConfigurationError('The configuration has no news-feed base address');
  const page = (globalThis as { location?: { href: string } }).location?.href;
  const { newsFeedClient } = await import('./news-feed-client');
  return newsFeedClient(page === undefined ? address : new URL(address, page).href, endpoint.subscriptionKey);
});
newsFeedClientProvider.debugLabel = 'newsFeedClientProvider';

const userLocaleText = async (get: Getter) => rfc5646(await get(userLocaleProvider));

/**
 * The news feed's items for one view, or null when the request failed (reported as a fatal
 * error). Data that comes with errors is used. No client or no locale is the provider's error.
 */
export const getAEMNewsProvider = atomFamily((_view: NewsViewKey) =>
  atom(async (get): Promise<NewsResultModel | null> => {
    const client = await get(newsFeedClientProvider);
    const locale = await userLocaleText(get);
    const { newsListDocument } = await import('./news-feed-client');
    const options = { query: newsListDocument, variables: { locale, targetSystem: 'ANDROID' } };
    try {
      const answer = await client.query({ ...options, errorPolicy: 'all' });
      const data = answer.data as { newsList?: unknown } | undefined;
      if (data === undefined || data === null) throw answer.error ?? new Error('The news feed answered no data');
      return NewsResultModel.fromJson(data.newsList);
    } catch (e) {
      log('getAEMNews>>>>>>>>>>>', `${describeError(e)}\n${e instanceof Error ? e.stack : ''}`);
      await recordKavroAppCustomError({
        error: e,
        message: 'Error fetching the news feed',
        stackTrace: e instanceof Error ? e.stack : undefined,
        fatal: true,
        attributes: { action: 'getAEMNews', queryOptions: JSON.stringify({ variables: options.variables }) },
      });
      return null;
    }
  }),
);

/** The feed's items as news entries, in its order; items meant for other platforms are left out and reported once. */
async function feedEntries(result: NewsResultModel | null): Promise<readonly KavroNewsEntry[]> {
  if (result === null || result.items.length === 0) return [];
  // The feed's items carry no path (it is not asked for): they are named by their headline.
  const skipped: string[] = [];
  const entries = result.items.flatMap((item) => {
    try {
      return [mapToKavroNewsEntry(item)];
    } catch (e) {
      if (!(e instanceof NewsItemNotForAndroidException)) throw e;
      skipped.push(item.id ?? item.headline ?? '');
      return [];
    }
  });
  if (skipped.length > 0) {
    log('kavroNewsEntries', `Left out ${skipped.length} news item(s) without an android target`);
    void recordKavroAppCustomError({
      error: new NewsItemNotForAndroidException(skipped[0]!),
      message: 'News items without an android target were left out',
      attributes: { action: 'mapToKavroNewsEntry', items: skipped },
    });
  }
  return entries;
}

/** The content service's app news, or none when its answer carries an error. */
async function contentEntries(get: Getter, locale: string): Promise<readonly KavroNewsEntry[]> {
  const client = await get(contentfulClientProvider);
  const { getAppNewsDocument } = await import('./news-feed-client');
  let data: unknown;
  try {
    const answer = await client.query({ query: getAppNewsDocument, variables: { environment: 'android', locale } });
    if (answer.error) return [];
    data = answer.data;
  } catch (e) {
    log('kavroNewsEntries', `The content service's news failed: ${describeError(e)}`);
    return [];
  }
  if (data === undefined || data === null) throw new Error('The content service answered no news data');
  const items = (data as { kavroAppNewsCollection?: { items?: unknown } }).kavroAppNewsCollection?.items;
  if (!Array.isArray(items)) throw new Error('The answer has no kavroAppNewsCollection.items');
  return items.map((item: unknown) => KavroNewsEntry.fromJson(item));
}

/** The flag's current value; loading or failed counts as off. */
function feedSwitchedOn(get: Getter): boolean {
  try {
    return get(featureFlagProvider(newsApiChangedToAemFlag))?.value === true;
  } catch {
    return false;
  }
}

/**
 * One view's news: from the news feed while "news-api-changed-to-aem" is on, else (also while
 * the flag is loading or failed) from the content service. Follows the flag, the locale and the
 * feed's endpoint. A source that fails gives an empty list; an answer that does not read is the
 * list's error.
 */
export const kavroNewsEntriesProvider = atomFamily((view: NewsViewKey) =>
  atom(async (get): Promise<readonly KavroNewsEntry[]> => {
    const flag = feedSwitchedOn(get);
    const locale = await userLocaleText(get);
    if (flag) return feedEntries(await get(getAEMNewsProvider(view)));
    return contentEntries(get, locale);
  }),
);

/** Drops a view's news when the view is gone. */
export function releaseNewsView(view: NewsViewKey): void {
  kavroNewsEntriesProvider.remove(view);
  getAEMNewsProvider.remove(view);
}
