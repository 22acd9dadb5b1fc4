/*
 * Runs the content link lookup against a local sandbox of the content service and checks the
 * request sent, the links returned and the report made on failure. Tests steer the sandbox through
 * its control address, read the provider from the app's container, then compare the result, the
 * request log or the reports. Sandbox state and the stored locale are shared, so both are set
 * again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import type { ContentfulFault, ContentfulRequestRecord, ContentLinkEntry } from '@sandbox/contentful.handlers';
import { ContentFulLinkInput, getContentfulLinksByIdsProvider } from './contentful-links.provider';

const ORIGIN = 'http://127.0.0.1:5999';
const CONFIG = [
  `CONTENTFUL_GRAPHQL_BASE_URL=${ORIGIN}/sandbox/contentful`,
  'CONTENTFUL_SPACE_ID=sandbox-space',
  'CONTENTFUL_ENVIRONMENT=master',
  'CONTENTFUL_TOKEN=sandbox-content-token',
  'CONTENTFUL_PREVIEW=false',
].join('\n');
/**
 * Not in the sandbox's sort order, so a result that merely echoed the requested order would fail
 * the first test.
 */
const LEGAL = ['imprint', 'privacy-notice', 'terms-of-use', 'transparency'];

const app = setUpTestApp({ config: CONFIG, countries: true });
const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/contentful${path}`, init);
const put = (path: string, body: unknown) => control(path, { method: 'PUT', body: JSON.stringify(body) });
const requests = async () => ((await (await control('')).json()) as { requests: ContentfulRequestRecord[] }).requests;
const lookUp = (ids = LEGAL) => app.container.get(getContentfulLinksByIdsProvider(ContentFulLinkInput(ids)));

beforeEach(async () => {
  await control('', { method: 'DELETE' });
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_AT'));
});

describe('getContentfulLinksByIds', () => {
  it('asks for the ids in the user locale and keeps the service’s sort order', async () => {
    const links = await lookUp();
    expect(links.map((l) => l.id)).toEqual(['imprint', 'terms-of-use', 'privacy-notice', 'transparency']);
    expect(links[0]).toEqual({ id: 'imprint', name: 'Impressum', url: `${ORIGIN}/sandbox/web/de-at/imprint` });
    expect(await requests()).toEqual([
      {
        operationName: 'getContentfulLinksByIds',
        variables: { ids: LEGAL, locale: 'de-AT', preview: false },
        authorised: true,
        status: 200,
      },
    ]);
  });

  it('gives the links of the ids asked for only, with absent names and addresses left absent', async () => {
    // The entry not asked for has the lowest sort order, so it would come first if the id filter
    // failed. Null names and addresses must come out as undefined; toEqual refuses a null here.
    const entries: ContentLinkEntry[] = [
      { id: 'transparency', name: null, url: 'https://t.example', sortOrder: 1 },
      { id: 'imprint', name: 'Imprint', url: null, sortOrder: 2 },
      { id: 'other', name: 'Other', url: 'https://o.example', sortOrder: 0 },
    ];
    await put('/links/de-AT', entries);
    expect(await lookUp(['imprint', 'transparency'])).toEqual([
      { id: 'transparency', name: undefined, url: 'https://t.example' },
      { id: 'imprint', name: 'Imprint', url: undefined },
    ]);
  });

  it.each<[string, ContentfulFault]>([
    ['GraphQL errors', { kind: 'graphql-errors' }],
    ['an HTTP error', { kind: 'http', status: 503 }],
    ['no answer', { kind: 'network' }],
  ])('%s: no links, and the failure is reported', async (_name, fault) => {
    await put('/fault', fault);
    await expect(lookUp()).resolves.toEqual([]);
    // The provider awaits the report before it returns the empty list, so the report is there once
    // the lookup resolves. Error and stack vary with the fault and stay out of the match.
    expect(app.reports).toEqual([
      expect.objectContaining({
        message: 'Error getting contentful links',
        attributes: { action: 'getContentfulLinksByIds', ids: LEGAL.join(','), locale: 'de-AT' },
      }),
    ]);
  });

  it('equal ids share one lookup', async () => {
    await lookUp();
    // The copy is another array, so only comparison by content finds the first lookup's atom
    // again. The query is network-only, so a second atom would show as a second request.
    await lookUp([...LEGAL]);
    expect(await requests()).toHaveLength(1);
  });
});
