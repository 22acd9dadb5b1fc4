// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '@core-shared/exception';
import type { ContentfulLink } from '@domain/links';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import {
  initialLinksViewState,
  nextLinksViewState,
  useLinksByUserLocale,
  type LinksLookupState,
  type LinksViewState,
} from './use-links-by-user-locale.hook';

const imprint: ContentfulLink = { id: 'imprint', name: 'Imprint', url: 'https://www.kavro.example/imprint' };
const terms: ContentfulLink = { id: 'terms-of-use', name: 'Terms', url: 'https://www.kavro.example/terms' };

const shown: LinksViewState = { error: undefined, loading: false, links: [imprint] };
const failedBefore: LinksViewState = { error: 'offline', loading: false, links: undefined };

describe('nextLinksViewState', () => {
  it.each<[string, LinksViewState, LinksLookupState, LinksViewState]>([
    ['first load', initialLinksViewState, { state: 'loading' }, { error: undefined, loading: true, links: undefined }],
    [
      'links arrive',
      { error: undefined, loading: true, links: undefined },
      { state: 'hasData', data: [imprint] },
      shown,
    ],
    // A reload keeps the links on screen and shows no loading mark.
    ['reload with links shown', shown, { state: 'loading' }, shown],
    [
      'reload brings new links',
      shown,
      { state: 'hasData', data: [imprint, terms] },
      { ...shown, links: [imprint, terms] },
    ],
    ['retry after an error', failedBefore, { state: 'loading' }, { error: undefined, loading: true, links: undefined }],
    [
      'error without links',
      { error: undefined, loading: true, links: undefined },
      { state: 'hasError', error: new AppException('offline') },
      failedBefore,
    ],
    // An error keeps links from before beside its text.
    [
      'error after links',
      shown,
      { state: 'hasError', error: new AppException('offline') },
      { ...shown, error: 'offline' },
    ],
    [
      'a lookup that ends without links ends the loading mark',
      { error: undefined, loading: true, links: undefined },
      { state: 'hasData', data: undefined },
      { error: undefined, loading: false, links: undefined },
    ],
  ])('%s', (_name, previous, lookup, expected) => {
    expect(nextLinksViewState(previous, lookup)).toEqual(expected);
  });
});

describe('useLinksByUserLocale', () => {
  const ORIGIN = 'http://127.0.0.1:5999';
  const app = setUpTestApp({
    config: [
      `CONTENTFUL_GRAPHQL_BASE_URL=${ORIGIN}/sandbox/contentful`,
      'CONTENTFUL_SPACE_ID=sandbox-space',
      'CONTENTFUL_ENVIRONMENT=master',
      'CONTENTFUL_TOKEN=sandbox-content-token',
    ].join('\n'),
    countries: true,
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={app.container}>{children}</Provider>;

  beforeEach(async () => {
    await fetch(`${ORIGIN}/sandbox/__control/contentful`, { method: 'DELETE' });
    app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_GB'));
  });

  it('shows the loading mark until the lookup ends, and keeps that lookup for equal ids', async () => {
    const { result, rerender } = renderHook(({ ids }) => useLinksByUserLocale(ids), {
      initialProps: { ids: ['imprint'] },
      wrapper,
    });
    expect(result.current).toEqual([undefined, true, undefined]);
    const links = [{ id: 'imprint', name: 'Imprint', url: `${ORIGIN}/sandbox/web/en-gb/imprint` }];
    await waitFor(() => expect(result.current).toEqual([undefined, false, links]));
    // A new array of the same ids is the same lookup: it does not load again.
    rerender({ ids: ['imprint'] });
    expect(result.current).toEqual([undefined, false, links]);
    const sent = (await (await fetch(`${ORIGIN}/sandbox/__control/contentful`)).json()) as { requests: unknown[] };
    expect(sent.requests).toHaveLength(1);
  });
});
