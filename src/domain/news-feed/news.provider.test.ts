import { beforeEach, describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '@core-shared/utils/date-time/date-time';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import type { ContentfulRequestRecord } from '@sandbox/contentful.handlers';
import type { NewsFeedFault, NewsFeedItem, NewsFeedRequestRecord } from '@sandbox/news-feed.handlers';
import { NewsModel } from './models/news.model';
import { mapToKavroNewsEntry, NewsItemNotForAndroidException } from './news-mapping';
import { NewsFeedEndpoint } from './news-feed-endpoint.provider';
import { kavroNewsEntriesProvider, releaseNewsView } from './news.provider';

const ORIGIN = 'http://127.0.0.1:5999';
const KEY = '00000000000000000000000000000000';
const CONFIG = [
  'LAUNCHDARKLY_KEY=k',
  `CONTENTFUL_GRAPHQL_BASE_URL=${ORIGIN}/sandbox/contentful`,
  'CONTENTFUL_SPACE_ID=sandbox-space',
  'CONTENTFUL_ENVIRONMENT=master',
  'CONTENTFUL_TOKEN=sandbox-content-token',
  `NEWS_FEED_PRODUCTION_BASE_URL=${ORIGIN}/sandbox/news-feed`,
  `NEWS_FEED_PRODUCTION_SUBSCRIPTION_KEY=${KEY}`,
  `NEWS_FEED_STAGING_BASE_URL=${ORIGIN}/sandbox/news-feed-staging`,
  `NEWS_FEED_STAGING_SUBSCRIPTION_KEY=${KEY}`,
].join('\n');

const app = setUpTestApp({ config: CONFIG, countries: true });
const control = (service: string, path: string, init?: RequestInit) =>
  fetch(`${ORIGIN}/sandbox/__control/${service}${path}`, init);
const put = (service: string, path: string, body: unknown) =>
  control(service, path, { method: 'PUT', body: JSON.stringify(body) });
const feedRequests = async () =>
  ((await (await control('news-feed', '')).json()) as { requests: NewsFeedRequestRecord[] }).requests;
const contentRequests = async () =>
  ((await (await control('contentful', '')).json()) as { requests: ContentfulRequestRecord[] }).requests;
const feedOn = (on: boolean) => app.fakes.flagClient.setFlags({ 'news-api-changed-to-aem': on });

let views = 0;
/** One view's news, as a view that shows them loads them. */
async function news(view = `view-${++views}`) {
  const stop = app.container.sub(kavroNewsEntriesProvider(view), () => {});
  try {
    return await app.container.get(kavroNewsEntriesProvider(view));
  } finally {
    stop();
    releaseNewsView(view);
  }
}

beforeEach(async () => {
  await Promise.all(['news-feed', 'contentful'].map((s) => control(s, '', { method: 'DELETE' })));
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_GB'));
});

const feedItem = (fields: Partial<NewsFeedItem>): NewsFeedItem => ({
  _path: '/content/news/x',
  date: '2024-05-01T10:00:00.000Z',
  linkIsExternal: true,
  image: { _publishUrl: 'https://img.example/a.jpg', type: 'image', width: 640.0, height: 480 },
  targetSystem: ['ANDROID'],
  ...fields,
});

describe('mapToKavroNewsEntry', () => {
  it.each<[string, Partial<NewsFeedItem>, Record<string, unknown>]>([
    [
      'external link and plain text',
      {
        headline: 'H',
        cta: 'Go',
        externalLink: 'https://e.example',
        contentDescription: { html: '<p>x</p>', plaintext: 'x' },
      },
      { header: 'H', linkName: 'Go', link: 'https://e.example', contentText: 'x', environment: 'ANDROID' },
    ],
    ['external flag without an address', { linkIsExternal: true, externalLink: null }, { link: null }],
    [
      'internal link without every ".html"',
      { linkIsExternal: false, internalLink: { _publishUrl: 'https://s.example/a.html/b.html', type: 'page' } },
      { link: 'https://s.example/a/b' },
    ],
    ['internal link without an address', { linkIsExternal: false, internalLink: { type: 'page' } }, { link: null }],
    [
      'an empty plain text wins over the html',
      { contentDescription: { html: '<p>h</p>', plaintext: '' } },
      { contentText: '' },
    ],
    ['the html without a plain text', { contentDescription: { html: '<p>h</p>' } }, { contentText: '<p>h</p>' }],
    ['no description', {}, { contentText: '' }],
    ['the android target as spelt', { targetSystem: ['IOS', 'Android'] }, { environment: 'Android' }],
  ])('%s', (_name, fields, expected) => {
    const entry = mapToKavroNewsEntry(NewsModel.fromJson(feedItem(fields)));
    expect(entry).toMatchObject(expected);
    expect(entry.imagesCollection.items).toEqual([
      expect.objectContaining({ url: 'https://img.example/a.jpg', width: 640, height: 480, fileName: null }),
    ]);
  });

  it('an item without an android target does not map', () => {
    const item = NewsModel.fromJson(feedItem({ targetSystem: null }));
    expect(item.targetSystem).toEqual([]);
    expect(() => mapToKavroNewsEntry(item)).toThrow(NewsItemNotForAndroidException);
  });

  it('reads the item’s date and writes it back', () => {
    const item = NewsModel.fromJson(feedItem({}));
    expect(item.publishedDate).toEqual(parseIsoDateTime('2024-05-01T10:00:00.000Z'));
  });
});

describe('kavroNewsEntries from the content service', () => {
  it('asks for android and "Both" with a header, newest first; pictures of en-US', async () => {
    feedOn(false);
    const entries = await news();
    expect(entries.map((e) => e.header)).toEqual([
      'The cordless season has begun',
      'Service packages',
      'Workshop tips',
      'Garden days',
      'Robot mowers',
    ]);
    expect(entries[0]!.imagesCollection.items[0]!.url).toBe(`${ORIGIN}/sandbox/content-images/news-1.svg`);
    expect((await contentRequests()).map((r) => [r.operationName, r.variables])).toEqual([
      ['getAppNews', { environment: 'android', locale: 'en-GB' }],
    ]);
  });

  it('an answer with errors gives no news, without a report', async () => {
    await put('contentful', '/fault', { kind: 'http', status: 500, operation: 'getAppNews' });
    await expect(news()).resolves.toEqual([]);
    expect(app.reports).toEqual([]);
  });

  it('a second view is answered from the cache', async () => {
    await news('a');
    await news('b');
    expect(await contentRequests()).toHaveLength(1);
  });
});

describe('kavroNewsEntries from the news feed', () => {
  beforeEach(() => feedOn(true));

  it('maps the feed’s android items in its order, with the production key', async () => {
    const entries = await news();
    expect(entries.map((e) => e.header)).toEqual([
      'Lawn care in autumn',
      'New chainsaw generation',
      'Ten years of robot mowers',
      'Battery days at your dealer',
      null,
    ]);
    expect(await feedRequests()).toEqual([
      expect.objectContaining({
        endpoint: 'production',
        operationName: 'newsList',
        variables: { locale: 'en-GB', targetSystem: 'ANDROID' },
        authorised: true,
      }),
    ]);
  });

  it.each<[string, NewsFeedFault]>([
    ['an HTTP error', { kind: 'http', status: 503 }],
    ['GraphQL errors without data', { kind: 'graphql-errors' }],
    ['no answer', { kind: 'network' }],
  ])('%s: no news, one fatal report', async (_name, fault) => {
    await put('news-feed', '/fault', fault);
    await expect(news()).resolves.toEqual([]);
    expect(app.reports).toEqual([
      expect.objectContaining({ fatal: true, attributes: expect.objectContaining({ action: 'getAEMNews' }) }),
    ]);
  });

  it('data beside an error is used', async () => {
    await put('news-feed', '/fault', { kind: 'partial' });
    expect(await news()).toHaveLength(5);
    expect(app.reports).toEqual([]);
  });

  it('an item for other platforms is left out and reported once, the rest shown', async () => {
    await put('news-feed', '/filter', false);
    const entries = await news();
    expect(entries.map((e) => e.header)).not.toContain('Only on iOS');
    expect(entries).toHaveLength(5);
    expect(app.reports).toEqual([
      expect.objectContaining({
        attributes: { action: 'mapToKavroNewsEntry', items: ['Only on iOS'] },
      }),
    ]);
  });

  it.each([
    [undefined, 'production'],
    ['"integration"', 'staging'],
    ['"development"', 'staging'],
    ['"production"', 'production'],
  ] as const)('stored override %s reads %s', async (stored, endpoint) => {
    if (stored) app.fakes.preferences.values.set(PreferenceKeys.newsFeedEndpointOverrride, stored);
    const entries = await news();
    expect(entries[0]!.header!.startsWith('[Staging]')).toBe(endpoint === 'staging');
    expect((await feedRequests())[0]!.endpoint).toBe(endpoint);
    expect(app.reports).toEqual([]);
  });

  it.each(['"staging"', '42'])(
    'an unreadable override %s falls back to the build’s endpoint, reported',
    async (stored) => {
      app.fakes.preferences.values.set(PreferenceKeys.newsFeedEndpointOverrride, stored);
      expect(await news()).toHaveLength(5);
      expect((await feedRequests())[0]!.endpoint).toBe('production');
      expect(app.reports).toEqual([
        expect.objectContaining({ attributes: expect.objectContaining({ action: 'newsFeedEndpoint' }) }),
      ]);
    },
  );

  it('choosing another endpoint reloads the watched news from it', async () => {
    const view = 'watching';
    const stop = app.container.sub(kavroNewsEntriesProvider(view), () => {});
    expect((await app.container.get(kavroNewsEntriesProvider(view)))[0]!.header).toBe('Lawn care in autumn');
    await NewsFeedEndpoint.of(app.container).setEndpointOverride('integration');
    expect((await app.container.get(kavroNewsEntriesProvider(view)))[0]!.header).toBe('[Staging] Lawn care in autumn');
    stop();
    releaseNewsView(view);
  });
});
