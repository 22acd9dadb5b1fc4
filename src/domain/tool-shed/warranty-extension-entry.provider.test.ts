/*
 * Runs the warranty-extension entry provider end to end: the content client is pointed at a local
 * sandbox, which the tests fill, set faults in and ask for the requests it recorded through its
 * control path. The later groups need no server and call the answer parser and the entry records
 * directly. Before each test the sandbox is reset and the locale preference set to de_AT, so a
 * test that needs something else sets it up itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveLocale } from '@domain/locale';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import type { ContentFault, ContentRequestRecord, WarrantyExtensionFixture } from '@sandbox/content.handlers';
import { ToolShedFormatError } from './models/json-kit';
import { ImportantInformation, WarrantyExtensionEntry } from './models/warranty-extension-entry.model';
import { getWarrantyExtensionEntryProvider, warrantyExtensionEntryOf } from './warranty-extension-entry.provider';

const ORIGIN = 'http://127.0.0.1:5999';
const CONFIG = [
  `CONTENTFUL_GRAPHQL_BASE_URL=${ORIGIN}/sandbox/contentful`,
  'CONTENTFUL_SPACE_ID=sandbox-space',
  'CONTENTFUL_ENVIRONMENT=master',
  'CONTENTFUL_TOKEN=sandbox-content-token',
].join('\n');

const app = setUpTestApp({ config: CONFIG, countries: true, box: true });
const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/content${path}`, init);
const put = (path: string, body: unknown) => control(path, { method: 'PUT', body: JSON.stringify(body) });
const requests = async () => ((await (await control('')).json()) as { requests: ContentRequestRecord[] }).requests;
const sentVariables = async () => (await requests()).map((r) => r.variables);

/** The entry as a screen gets it: watched, until the test ends. */
async function entry(): Promise<WarrantyExtensionEntry | null> {
  // Subscribing mounts the provider, so its watcher count stays above zero for the rest of the
  // test. A second call in the same test finds the entry still held, and a fresh request then
  // points to a changed dependency such as the locale.
  app.container.sub(getWarrantyExtensionEntryProvider, () => undefined);
  return app.container.get(getWarrantyExtensionEntryProvider);
}

const document = (text: string) => ({
  nodeType: 'document',
  data: {},
  content: [{ nodeType: 'paragraph', data: {}, content: [{ nodeType: 'text', value: text, marks: [], data: {} }] }],
});

beforeEach(async () => {
  // Has to finish before the test starts: tests below compare the first request or the full list,
  // which leftovers of an earlier test would upset.
  await control('', { method: 'DELETE' });
  // The preference holds JSON text with an underscore; the query is sent de-AT, and its last part
  // in lower case makes the id warranty_extension_at.
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_AT'));
});

describe('getWarrantyExtensionEntryProvider', () => {
  it("reads the entry of the user's country in the user's locale, without an id", async () => {
    const read = await entry();
    expect(read).toMatchObject({
      id: null,
      duration: '3 Jahre',
      generalWarrantyConditionsUrl: `${ORIGIN}/sandbox/web/de-at/allgemeine-garantiebedingungen`,
      subsidiary: { fullLegalName: 'Kavro Gesellschaft m.b.H.' },
    });
    expect(read?.importantInformation?.json?.['nodeType']).toBe('document');
    // The query does not select an id, so the record has none; its JSON still carries the key,
    // since undefined would fail this check.
    expect(read?.toJson()['id']).toBeNull();
    const [request] = await requests();
    expect(request).toMatchObject({ operationName: null, authorised: true, status: 200 });
    // The variables in the order they are sent.
    expect(Object.entries(request!.variables)).toEqual([
      ['locale', 'de-AT'],
      ['preview', false],
      ['id', 'warranty_extension_at'],
    ]);
  });

  it('fetches the new country’s entry when the locale changes', async () => {
    expect((await entry())?.duration).toBe('3 Jahre');
    // The entry depends on the user's locale, so saving en and GB recomputes it while it is still
    // watched: en-GB gives the id warranty_extension_gb.
    await saveLocale(app.container, { languageCode: 'en', countryCode: 'GB' });
    expect(await entry()).toMatchObject({ duration: '3 years', subsidiary: { fullLegalName: 'Kavro Ltd' } });
    expect((await sentVariables()).map((v) => [v['locale'], v['id']])).toEqual([
      ['de-AT', 'warranty_extension_at'],
      ['en-GB', 'warranty_extension_gb'],
    ]);
  });

  it.each<[string, WarrantyExtensionFixture[] | undefined]>([
    ['a country without an entry', undefined],
    ['a collection without items', []],
  ])('%s gives no entry', async (_, items) => {
    // Without a fixture the case switches to en_US, which asks for warranty_extension_us; with an
    // empty list the Austrian entry is replaced instead.
    if (items) await put('/entries/warranty_extension_at', items);
    else app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_US'));
    await expect(entry()).resolves.toBeNull();
  });

  it('uses the first of two items; one without subsidiary and information has them absent', async () => {
    await put('/entries/warranty_extension_at', [{ duration: '5 Jahre' }, { duration: '2 Jahre' }]);
    expect(await entry()).toMatchObject({ duration: '5 Jahre', subsidiary: null, importantInformation: null });
  });

  // A pattern is matched against the error's message, a class against its type. The first two
  // cases fail in the request; the number passes the transport and fails when the record is read.
  it.each<[string, ContentFault, RegExp | typeof ToolShedFormatError]>([
    ['GraphQL errors', { kind: 'graphql-errors' }, /Query cannot be executed/],
    ['an HTTP 500', { kind: 'http', status: 500 }, /500/],
    ['a duration that is a number', { kind: 'wrong-type' }, ToolShedFormatError],
  ])('%s put the entry into its error state', async (_, fault, error) => {
    await put('/fault', fault);
    await expect(entry()).rejects.toThrow(error);
  });
});

describe('warrantyExtensionEntryOf', () => {
  it.each<[string, unknown]>([
    ['no data', null],
    ['data without the collection', {}],
    ['a null collection', { warrantyExtensionCollection: null }],
    ['null items', { warrantyExtensionCollection: { items: null } }],
    ['no items', { warrantyExtensionCollection: { items: [] } }],
  ])('%s gives no entry', (_, data) => {
    expect(warrantyExtensionEntryOf(data)).toBeNull();
  });

  // A null item is not the same as no item: the list has length 1, so its first element goes to
  // fromJson, which refuses it.
  it.each<[string, unknown]>([
    ['items that are no list', { warrantyExtensionCollection: { items: 'none' } }],
    ['an item that is null', { warrantyExtensionCollection: { items: [null] } }],
  ])('fails on %s', (_, data) => {
    expect(() => warrantyExtensionEntryOf(data)).toThrow(ToolShedFormatError);
  });
});

describe('the entry records', () => {
  it('write every key in order, absent ones as null, the document as its read-only copy', () => {
    const read = WarrantyExtensionEntry.fromJson({
      duration: '3 years',
      subsidiary: {},
      importantInformation: { json: document('Keep the receipt.') },
    });
    const json = read.toJson();
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        id: null,
        duration: '3 years',
        generalWarrantyConditionsUrl: null,
        subsidiary: { fullLegalName: null },
        importantInformation: { json: document('Keep the receipt.') },
      }),
    );
    const kept = read.importantInformation!.json!;
    expect((json['importantInformation'] as { json: unknown }).json).toBe(kept);
    // The nested write throws, as modules run in strict mode, which shows the copy is read-only
    // below its top level too.
    expect(() => (((kept['content'] as unknown[])[0] as Record<string, unknown>)['nodeType'] = 'x')).toThrow();
  });

  it('keep a document handed in apart from the caller’s own', () => {
    const mine = document('Keep the receipt.');
    const information = ImportantInformation.create({ json: mine });
    mine.nodeType = 'changed';
    expect(information.json?.['nodeType']).toBe('document');
    expect(ImportantInformation.fromJson({ json: null }).json).toBeNull();
  });

  // An empty list is also an object to typeof, so reading a document needs a stricter test than
  // that.
  it.each<[string, unknown]>([
    ['a duration that is a number', { duration: 3 }],
    ['a subsidiary that is a text', { subsidiary: 'Kavro' }],
    ['a document that is a list', { importantInformation: { json: [] } }],
    ['a legal name that is a flag', { subsidiary: { fullLegalName: true } }],
  ])('do not read %s', (_, json) => {
    expect(() => WarrantyExtensionEntry.fromJson(json)).toThrow(ToolShedFormatError);
  });
});
