import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { NewsFeedEndpoint, newsFeedEndpointProvider } from './news-feed-endpoint.provider';

const app = setUpTestApp({
  config: 'NEWS_FEED_PRODUCTION_BASE_URL=https://news.example\nNEWS_FEED_STAGING_BASE_URL=https://news-staging.example',
});
const stored = () => app.fakes.preferences.values.get(PreferenceKeys.newsFeedEndpointOverrride);

describe('NewsFeedEndpoint', () => {
  it('uses the build flavour’s environment while none is stored', async () => {
    await expect(NewsFeedEndpoint.of(app.container).currentEnvironment()).resolves.toBe('production');
    await expect(app.container.get(newsFeedEndpointProvider)).resolves.toMatchObject({
      baseUrl: 'https://news.example',
    });
  });

  it('stores the chosen environment and switches the endpoint at once', async () => {
    const seen: unknown[] = [];
    app.container.sub(newsFeedEndpointProvider, () => seen.push(app.container.get(newsFeedEndpointProvider)));
    await NewsFeedEndpoint.of(app.container).setEndpointOverride('integration');
    expect(stored()).toBe(JSON.stringify('integration'));
    await expect(app.container.get(newsFeedEndpointProvider)).resolves.toMatchObject({
      baseUrl: 'https://news-staging.example',
      apiPrefix: 'graphql',
    });
    expect(seen).toHaveLength(1);
    await expect(NewsFeedEndpoint.of(app.container).currentEnvironment()).resolves.toBe('integration');
  });

  it.each([
    ['"development"', 'development'],
    ['"staging"', 'production'],
  ])('a stored %s reads as %s', async (value, expected) => {
    app.fakes.preferences.values.set(PreferenceKeys.newsFeedEndpointOverrride, value);
    await expect(NewsFeedEndpoint.of(app.container).currentEnvironment()).resolves.toBe(expected);
  });
});
