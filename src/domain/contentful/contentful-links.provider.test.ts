import { beforeEach, describe, expect, it } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { localeFromRfc5646, setLocale } from '@domain/locale';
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
const LEGAL = ['imprint', 'privacy-notice', 'terms-of-use', 'transparency'];

const app = setUpTestApp({ config: CONFIG, countries: true });
const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/contentful${path}`, init);
const put = (path: string, body: unknown) => control(path, { method: 'PUT', body: JSON.stringify(body) });
const requests = async () => ((await (await control('')).json()) as { requests: ContentfulRequestRecord[] }).requests;
const lookUp = (ids = LEGAL) => app.container.get(getContentfulLinksByIdsProvider(ContentFulLinkInput(ids)));
const chooseLocale = (locale: string) =>
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify(locale));

beforeEach(async () => {
  await control('', { method: 'DELETE' });
  chooseLocale('de_AT');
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

  it('finds entries by system id or own id, keeping those without an own id, name or address', async () => {
    const entries: ContentLinkEntry[] = [
      { sysId: 'x', id: 'a', name: 'By system id', url: null, sortOrder: 2 },
      { sysId: 'y', id: 'x', name: null, url: 'https://own.example', sortOrder: 1 },
      { sysId: 'z', name: 'No own id', url: 'https://z.example', sortOrder: 3 },
      { id: 'other', name: 'Other', url: 'https://o.example', sortOrder: 0 },
    ];
    await put('/links/de-AT', entries);
    expect(await lookUp(['x', 'z'])).toEqual([
      { id: 'x', name: undefined, url: 'https://own.example' },
      { id: 'a', name: 'By system id', url: undefined },
      { id: undefined, name: 'No own id', url: 'https://z.example' },
    ]);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('CONTENTFUL_PREVIEW=%s asks for drafts: %s', async (value, preview) => {
    configuration.loadFromText(`${CONFIG}\nCONTENTFUL_PREVIEW=${value}`);
    const links = await lookUp(['preview-only']);
    expect(links.map((l) => l.id)).toEqual(preview ? ['preview-only'] : []);
    expect((await requests())[0]!.variables['preview']).toBe(preview);
  });

  it.each<[string, ContentfulFault]>([
    ['GraphQL errors', { kind: 'graphql-errors' }],
    ['an HTTP error', { kind: 'http', status: 503 }],
    ['no answer', { kind: 'network' }],
  ])('%s: no links, and one report with the action and the ids', async (_name, fault) => {
    await put('/fault', fault);
    await expect(lookUp()).resolves.toEqual([]);
    expect(app.reports).toEqual([
      expect.objectContaining({
        message: 'Error fetching links',
        attributes: { action: 'getContentfulLinksByIds', ids: LEGAL },
      }),
    ]);
  });

  it('an empty answer is no failure', async () => {
    await put('/links/de-AT', []);
    await expect(lookUp()).resolves.toEqual([]);
    expect(app.reports).toEqual([]);
  });

  it('equal ids share one lookup and the cache; other orders are other lookups', async () => {
    await lookUp();
    await lookUp([...LEGAL]);
    expect(await requests()).toHaveLength(1);
    const reversed = await lookUp([...LEGAL].reverse());
    expect(reversed.map((l) => l.id)).toEqual(['imprint', 'terms-of-use', 'privacy-notice', 'transparency']);
    expect(await requests()).toHaveLength(2);
  });

  it('a new locale asks again; the earlier locale is answered from the cache with its own names', async () => {
    const input = ContentFulLinkInput(['imprint']);
    const stop = app.container.sub(getContentfulLinksByIdsProvider(input), () => {});
    const name = async () => (await app.container.get(getContentfulLinksByIdsProvider(input)))[0]!.name;
    expect(await name()).toBe('Impressum');
    setLocale(app.container, localeFromRfc5646('en-GB'));
    expect(await name()).toBe('Imprint');
    setLocale(app.container, localeFromRfc5646('de-AT'));
    expect(await name()).toBe('Impressum');
    expect((await requests()).map((r) => r.variables['locale'])).toEqual(['de-AT', 'en-GB']);
    stop();
  });
});
