/*
 * Runs the tool-shed providers inside a whole app whose requests go to the sandbox API, and checks
 * both the value a screen would get and the requests that were sent for it. A test signs in and
 * sets its faults through sentAs, reads a provider through watched, and then compares the
 * sandbox's request log through sent. The app is new for each test, and the subscriptions that
 * watched opens stay alive until the test ends, so providers react to locale changes and writes as
 * they would on a mounted screen.
 */
import type { Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveLocale } from '@domain/locale';
import type { SandboxAccountName } from '@sandbox/identity-accounts';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { AddToolException } from './add-tool.exception';
import { ToolShedFormatError } from './models/json-kit';
import { ProductManualDTO, ProductManualInput } from './models/maintenance-document.model';
import { getProductManualProvider } from './product-manual.provider';
import {
  dropToolShedSearchCacheProvider,
  searchBasicInfoByTermInToolshedProvider,
  toolShedGetProductBySerialNumberProvider,
  toolShedUserProductProvider,
  userManualProvider,
  userManualUrlProvider,
} from './tool-shed.provider';
import { toolShedServiceProvider } from './tool-shed-service.provider';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

/**
 * Belongs to jane: custom name "Big chainsaw", serial number 361234567. The search, manual and
 * service package tests rely on these values, and anna must not be able to read it.
 */
const BIG_CHAINSAW = '0f5a1c9e-1111-4c3b-9a1e-000000000001';
const UNKNOWN_TOOL = '0f5a1c9e-1111-4c3b-9a1e-00000000ffff';
const HTTP_500: ToolShedFault = { kind: 'http', status: 500 };

let app: ToolShedApp;
/**
 * Filled by watched and emptied after each test.
 */
const unwatches: (() => void)[] = [];

beforeEach(async () => {
  app = await startToolShedApp();
  // This locale is chosen while signed out. After sign-in the account's own en-GB takes over, so
  // tests that sign in see country GB, while the language stays en either way.
  await saveLocale(app.container, { languageCode: 'en', countryCode: 'US' });
});
afterEach(() => {
  // Subscriptions end before the app is torn down. splice(0) also empties the shared array, so the
  // next test doesn't call the unwatch functions of an app that is gone.
  unwatches.splice(0).forEach((u) => u());
  app.tearDown();
});

/** Watches a provider as a screen does and gives its value, or its error. */
async function watched<T>(provider: Atom<Promise<T>>): Promise<T> {
  // Subscribing comes before reading, because a family drops a member that nothing watches. It
  // also keeps the atom mounted, so a later change to something it depends on makes it compute
  // again.
  unwatches.push(app.container.sub(provider, () => undefined));
  return app.container.get(provider);
}
/**
 * Turns a rejection into a plain value that can be compared. A promise that resolves gives the
 * string "no failure", which matches none of the expected errors, so an unexpected success fails
 * the test.
 */
const failure = (value: Promise<unknown>) =>
  value.then(
    () => 'no failure',
    (e: unknown) => e,
  );

async function sentAs(account: SandboxAccountName | null, faults: Record<string, ToolShedFault> = {}) {
  // With null the app stays signed out. The faults are set only after sign-in has finished, and
  // the default {} clears them.
  if (account) await app.signIn(account);
  await app.toolShedFaults(faults);
}
const sent = async () => (await app.toolShedRequests()).map((r) => [r.operationName, r.variables]);

describe('toolShedUserProductProvider', () => {
  // The last two columns are the expected custom name and whether a report is expected. A failed
  // answer without data gives null silently, while an answer in which the tool can't be read gives
  // null and one report. A tool of another account behaves just like one that doesn't exist.
  it.each<[string, SandboxAccountName | null, string, Record<string, ToolShedFault>, string | null, boolean]>([
    ['a readable tool', 'jane', BIG_CHAINSAW, {}, 'Big chainsaw', false],
    ['a tool the server does not have', 'jane', UNKNOWN_TOOL, {}, null, true],
    ['a tool of another account', 'anna', BIG_CHAINSAW, {}, null, true],
    ['a body without data', 'jane', BIG_CHAINSAW, { getUserProduct: { kind: 'no-data-no-errors' } }, null, false],
    ['an HTTP 500', 'jane', BIG_CHAINSAW, { getUserProduct: HTTP_500 }, null, false],
  ])('for %s', async (_, account, productId, faults, name, reported) => {
    await sentAs(account, faults);
    const tool = await watched(toolShedUserProductProvider(productId));
    expect(tool?.customName ?? null).toBe(name);
    // Filters by context, so reports from other parts of the app don't count.
    const reportedIds = () =>
      app
        .reports()
        .filter((r) => r['context'] === 'toolShedUserProduct')
        .map((r) => r['productId']);
    // Comparing the whole list also rules out a second report for the same tool. Rows that expect
    // none pass at the first poll, so they show only that nothing has been reported by then.
    await vi.waitFor(() => expect(reportedIds()).toEqual(reported ? [productId] : []));
    expect(await sent()).toEqual([['getUserProduct', { kavroId: expect.any(String), productId }]]);
  });

  // Without a user id the provider returns before it builds a query, hence the empty request log.
  it('signed out gives nothing and sends nothing', async () => {
    expect(await watched(toolShedUserProductProvider(BIG_CHAINSAW))).toBeNull();
    expect(await app.toolShedRequests()).toEqual([]);
  });
});

const chainsawManual = ProductManualInput.create({ materialNumber: 'K156-0000', serialNumber: '361234567' });

describe('userManualProvider and userManualUrlProvider', () => {
  // Each row watches only the URL provider, which reads the manual provider underneath, and
  // expects exactly one request. The language in it comes from the user's locale, not from the
  // input.
  it.each<[string, ProductManualInput, Record<string, ToolShedFault>, string | null]>([
    ['the first PDF link, behind an HTML one', chainsawManual, {}, '/sandbox/web/manuals/ks-560-en.pdf'],
    [
      'nothing for a manual with an HTML link only',
      ProductManualInput.create({ materialNumber: null, serialNumber: '362345678' }),
      {},
      null,
    ],
    ['nothing without a manual', ProductManualInput.create({ materialNumber: 'X', serialNumber: null }), {}, null],
    ['nothing after an HTTP 500', chainsawManual, { getProductManual: HTTP_500 }, null],
    ['nothing after a body that is not JSON', chainsawManual, { getProductManual: { kind: 'non-json' } }, null],
  ])('give %s', async (_, input, faults, url) => {
    await sentAs('jane', faults);
    expect(await watched(userManualUrlProvider(input))).toBe(url);
    expect(await sent()).toEqual([
      [
        'getProductManual',
        {
          input: { materialNumber: input.materialNumber, serialNumber: input.serialNumber, publicationLanguage: 'en' },
        },
      ],
    ]);
    // Failed lookups end as null without a report, unlike those of getProductManualProvider below.
    expect(app.reports()).toEqual([]);
  });

  it('share one lookup for equal inputs', async () => {
    await sentAs('jane');
    const again = ProductManualInput.create({ materialNumber: 'K156-0000', serialNumber: '361234567' });
    // The two inputs are separate objects with equal values. Getting the same atom for both is
    // what lets several screens share one request.
    expect(userManualProvider(again)).toBe(userManualProvider(chainsawManual));
    const document = await watched(userManualProvider(again));
    // The HTML link comes first and two PDFs follow, so the URL expected above is that of the
    // second entry, the first one of type PDF.
    expect(document?.documentLinks?.map((l) => [l.type, l.size])).toEqual([
      ['HTML', null],
      ['PDF', 2048000],
      ['PDF', 4096000],
    ]);
    // As received: Apollo's type names included.
    expect(document?.productClasses).toEqual([{ __typename: 'ProductClass', productClass: 'CHAINSAW' }]);
  });
});

describe('getProductManualProvider', () => {
  // The language is part of the DTO here, so "de" is sent although the signed-in user's locale is
  // English.
  const dto = (materialNumber: string | null) =>
    ProductManualDTO.create({ publicationLanguage: 'de', materialNumber, serialNumber: null, fallbackLocale: 'de-DE' });

  // Both a missing manual and a failed lookup give null; only the failure is reported, which is
  // how the two can be told apart.
  it.each<[string, string | null, Record<string, ToolShedFault>, string | null, boolean]>([
    ['a manual', 'K156-0000', {}, 'DOC-KS560', false],
    ['no manual, unreported', 'X', {}, null, false],
    ['a failed lookup, reported', 'K156-0000', { productManual: HTTP_500 }, null, true],
    [
      'a GraphQL error, reported',
      'K156-0000',
      { productManual: { kind: 'graphql-errors', errors: [{ message: 'down' }] } },
      null,
      true,
    ],
  ])('for %s', async (_, materialNumber, faults, documentId, reported) => {
    await sentAs('jane', faults);
    const document = await watched(getProductManualProvider(dto(materialNumber)));
    expect(document?.documentId ?? null).toBe(documentId);
    const reports = app.reports().filter((r) => r['action'] === 'getProductManual');
    expect(reports.map((r) => r['context'])).toEqual(reported ? ['Toolshed'] : []);
    expect(await sent()).toEqual([
      [
        'productManual',
        { input: { publicationLanguage: 'de', materialNumber, serialNumber: null, fallbackLocale: 'de-DE' } },
      ],
    ]);
  });

  it('keeps DTOs that differ only in their fallback apart', () => {
    expect(getProductManualProvider(dto('X'))).toBe(getProductManualProvider(dto('X')));
    // The fallback locale is sent to the server and can change the answer, so it has to count when
    // DTOs are compared. Otherwise a de-AT lookup would be given the de-DE result.
    expect(getProductManualProvider(dto('X').copyWith({ fallbackLocale: 'de-AT' }))).not.toBe(
      getProductManualProvider(dto('X')),
    );
  });
});

describe('searchBasicInfoByTermInToolshedProvider', () => {
  const titles = (items: readonly Record<string, unknown>[]) => items.map((i) => i['customName']);

  // The term "3612" finds the chainsaw through its serial number 361234567, though its custom name
  // has no digits. "TRIM" matches because both sides are lowercased before they are compared.
  it.each([
    ['trim', ['Hedge trimmer', 'My old trimmer']],
    ['TRIM', ['Hedge trimmer', 'My old trimmer']],
    ['3612', ['Big chainsaw']],
    ['nothing like it', []],
  ])('finds %s in any of the names and the serial number', async (term, expected) => {
    await sentAs('jane');
    expect(titles(await watched(searchBasicInfoByTermInToolshedProvider(term)))).toEqual(expected);
  });

  // The first two terms run at version 0, which counts as already fetched, so they use the cache
  // and only the first one goes to the network. The write raises the version to 1; the next read
  // sees 0 against 1, records 1 and goes to the network, and "blower" then finds 1 equal to 1 and
  // uses the cache again. That makes two requests for four searches.
  it('asks once for the first 1000 tools, and again only after a write', async () => {
    await sentAs('jane');
    await watched(searchBasicInfoByTermInToolshedProvider('saw'));
    await watched(searchBasicInfoByTermInToolshedProvider('mower'));
    expect(await sent()).toEqual([['getMyToolShedUserProducts', { kavroId: expect.any(String), limit: 1000 }]]);
    app.container.set(dropToolShedSearchCacheProvider);
    await watched(searchBasicInfoByTermInToolshedProvider('saw'));
    await watched(searchBasicInfoByTermInToolshedProvider('blower'));
    expect(await app.toolShedRequests()).toHaveLength(2);
  });

  // A failed search gives an empty list instead of rejecting. The last column, the number of
  // requests, separates being signed out from having asked in vain.
  it.each<[string, SandboxAccountName | null, Record<string, ToolShedFault>, number]>([
    ['signed out, sending nothing', null, {}, 0],
    ['after an HTTP 500', 'jane', { getMyToolShedUserProducts: HTTP_500 }, 1],
    [
      'after a GraphQL error',
      'jane',
      { getMyToolShedUserProducts: { kind: 'graphql-errors', errors: [{ message: 'x' }] } },
      1,
    ],
  ])('is empty %s', async (_, account, faults, requests) => {
    await sentAs(account, faults);
    expect(await watched(searchBasicInfoByTermInToolshedProvider(''))).toEqual([]);
    expect(await app.toolShedRequests()).toHaveLength(requests);
  });
});

describe('toolShedGetProductBySerialNumberProvider', () => {
  it('reads the product of an unregistered serial number', async () => {
    await sentAs('jane');
    const product = await watched(toolShedGetProductBySerialNumberProvider('380000001'));
    expect(product.toJson()).toMatchObject({ productName: 'KS 188 T', warrantyEndDate: '2026-05-01T00:00:00.000' });
    expect(await sent()).toEqual([['unregisteredProduct', { serialNumber: '380000001' }]]);
  });

  // The expected column holds either an exception value or a matcher, and toEqual accepts both.
  // Known error codes become an AddToolException, also when they arrive in the body of an HTTP
  // 400. A body that isn't JSON carries no such code, so the provider goes on to parse the answer
  // and fails with a format error.
  it.each<[string, string, Record<string, ToolShedFault>, unknown]>([
    ['a tool already in the own shed', '361234567', {}, AddToolException.serialNumberAlreadyRegisteredSameUser],
    ['a tool on another account', '371234567', {}, AddToolException.serialNumberAlreadyRegisteredDifferentUser],
    ['an unknown serial number', '399999999', {}, AddToolException.invalidSerialNumber],
    ['a refused input', '300000002', {}, AddToolException.invalidSerialNumber],
    [
      'a body that is not JSON',
      '380000001',
      { unregisteredProduct: { kind: 'non-json' } },
      expect.any(ToolShedFormatError),
    ],
    [
      'an HTTP 400 with a code',
      '380000001',
      {
        unregisteredProduct: {
          kind: 'http',
          status: 400,
          errors: [{ message: 'x', extensions: { code: 'SERIAL_NUMBER_ALREADY_REGISTERED_SAME_USER' } }],
        },
      },
      AddToolException.serialNumberAlreadyRegisteredSameUser,
    ],
  ])('fails for %s', async (_, serialNumber, faults, expected) => {
    await sentAs('jane', faults);
    expect(await failure(watched(toolShedGetProductBySerialNumberProvider(serialNumber)))).toEqual(expected);
  });
});

describe('toolShedServiceProvider', () => {
  it('names the packages of the user locale, and asks again when the locale changes', async () => {
    await sentAs('jane');
    // Reads the tool first and keeps it watched, so the package lookup can use its serial number
    // without a second getUserProduct in the log.
    await watched(toolShedUserProductProvider(BIG_CHAINSAW));
    const packages = toolShedServiceProvider(BIG_CHAINSAW);
    expect(await watched(packages)).toEqual(['Annual service', 'Winter check']);
    await watched(userManualUrlProvider(chainsawManual));
    // The packages and the manual are both watched at this point, so the change of locale makes
    // each of them ask again. The tool doesn't depend on the locale and is not read again.
    await saveLocale(app.container, { languageCode: 'de', countryCode: 'DE' });
    await vi.waitFor(async () =>
      expect(await app.container.get(packages)).toEqual(['Jahresinspektion', 'Kette schärfen', 'Wintercheck']),
    );
    await vi.waitFor(async () =>
      expect(await app.container.get(userManualUrlProvider(chainsawManual))).toBe('/sandbox/web/manuals/ks-560-de.pdf'),
    );
    // The comparison covers the whole log in order, so a repeated or additional request would fail
    // it too.
    expect(await sent()).toEqual([
      ['getUserProduct', expect.anything()],
      // Signed in, the account's locale (en-GB) wins over the one chosen before.
      ['getServicePackages', { country: 'GB', language: 'en', serialNumber: '361234567' }],
      ['getProductManual', expect.anything()],
      ['getServicePackages', { country: 'DE', language: 'de', serialNumber: '361234567' }],
      ['getProductManual', { input: expect.objectContaining({ publicationLanguage: 'de' }) }],
    ]);
  });

  // The message of the GraphQL error is its code, E42, and not the server's text "x".
  it.each<[string, Record<string, ToolShedFault>, string]>([
    [
      'a GraphQL error by its code',
      { getServicePackages: { kind: 'graphql-errors', errors: [{ message: 'x', extensions: { code: 'E42' } }] } },
      'E42',
    ],
    ['an HTTP 500 without a message', { getServicePackages: HTTP_500 }, ''],
  ])('fails for %s', async (_, faults, message) => {
    await sentAs('jane', faults);
    const error = await failure(watched(toolShedServiceProvider(BIG_CHAINSAW)));
    expect((error as Error).message).toBe(message);
  });

  it('sends the empty serial number for a tool it cannot read', async () => {
    await sentAs('jane');
    // The outcome doesn't matter here; failure only keeps a rejection from ending the test. The
    // package request is the last one in the log, after the attempt to read the tool.
    await failure(watched(toolShedServiceProvider(UNKNOWN_TOOL)));
    expect((await sent()).at(-1)).toEqual(['getServicePackages', { country: 'GB', language: 'en', serialNumber: '' }]);
  });
});

describe('the families', () => {
  it('drop a member once nothing watches it, and ask afresh at the next watch', async () => {
    await sentAs('jane');
    const member = toolShedUserProductProvider(BIG_CHAINSAW);
    // Subscribes directly instead of through watched, because this test has to end the
    // subscription halfway.
    const unwatch = app.container.sub(member, () => undefined);
    await app.container.get(member);
    expect([...toolShedUserProductProvider.getParams()]).toContain(BIG_CHAINSAW);
    unwatch();
    // Kept while the view may take hold again at once; gone a moment later.
    expect([...toolShedUserProductProvider.getParams()]).toContain(BIG_CHAINSAW);
    // Lets one round of microtasks run, which is when the member is removed. Removal that took
    // longer would fail the next check.
    await Promise.resolve();
    expect([...toolShedUserProductProvider.getParams()]).not.toContain(BIG_CHAINSAW);
    await watched(toolShedUserProductProvider(BIG_CHAINSAW));
    // The dropped member's value is gone and its query bypasses the cache, so watching the same id
    // again costs a second request.
    expect(await app.toolShedRequests()).toHaveLength(2);
  });
});
