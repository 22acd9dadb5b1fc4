import type { Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '@core-shared/utils/log/log';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { batteryCompatibleProducts, LEAF_BLOWER } from '@sandbox/tool-shed-warranty-fixtures';
import { batteryCompatibleProductsProvider } from './battery-compatible-products.provider';
import { ToolShedFormatError } from './models/json-kit';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

const LINE = '[batteryCompatibleProductsProvider] Error fetching battery compatible products';
const LIST = 'productRecommendations.compatibleProducts.batteryCompatibleProducts';

let app: ToolShedApp;
let logged: { line: string; error: unknown }[];
let previousSink: LogSink;
const unwatches: (() => void)[] = [];

beforeEach(async () => {
  app = await startToolShedApp();
  logged = [];
  previousSink = setLogSink((line, error) => logged.push({ line, error }));
});
afterEach(() => {
  unwatches.splice(0).forEach((u) => u());
  setLogSink(previousSink);
  app.tearDown();
});

async function watched<T>(provider: Atom<Promise<T>>): Promise<T> {
  unwatches.push(app.container.sub(provider, () => undefined));
  return app.container.get(provider);
}
const names = async (productId = LEAF_BLOWER.id) =>
  (await watched(batteryCompatibleProductsProvider(productId))).map((p) => p.productName);
const ourLines = () => logged.filter((l) => l.line === LINE);

describe('batteryCompatibleProductsProvider', () => {
  it("gives the server's products in its order, sending the limit and the tool's id", async () => {
    await app.signIn('jane');
    expect(await names()).toEqual(batteryCompatibleProducts.map((p) => p['productName']));
    const [request, ...more] = await app.toolShedRequests();
    expect(more).toEqual([]);
    expect([request?.operationName, request?.variables, request?.account]).toEqual([
      'getProductRecommendations',
      { limit: 9, batteryProductIds: [LEAF_BLOWER.id] },
      expect.any(String),
    ]);
    // The variable the document does not declare travels in the request's order, after the limit.
    expect(Object.keys(request?.variables ?? {})).toEqual(['limit', 'batteryProductIds']);
    expect(ourLines()).toEqual([]);
  });

  it('reads the runtime as an integer and the names of category and drive type', async () => {
    await app.signIn('jane');
    const [first, , third] = await watched(batteryCompatibleProductsProvider(LEAF_BLOWER.id));
    expect([
      first?.maxRuntime,
      first?.category?.name,
      first?.category?.categoryGroup?.name,
      first?.driveType?.name,
    ]).toEqual([95, 'HedgeTrimmer', 'Garden', 'Battery']);
    expect([third?.maxRuntime, third?.driveType]).toEqual([null, null]);
  });

  it('asks the server at every new watch', async () => {
    await app.signIn('jane');
    await names();
    unwatches.splice(0).forEach((u) => u());
    await Promise.resolve(); // the member leaves a moment after its last watcher
    await names();
    expect((await app.toolShedRequests()).map((r) => r.operationName)).toEqual([
      'getProductRecommendations',
      'getProductRecommendations',
    ]);
  });

  it.each<[string, ToolShedFault]>([
    ['an HTTP 500', { kind: 'http', status: 500 }],
    ['GraphQL errors', { kind: 'graphql-errors', errors: [{ message: 'Boom', extensions: { status: 500 } }] }],
    ['a body that is not JSON', { kind: 'non-json' }],
    ['a body without data and errors', { kind: 'no-data-no-errors' }],
    [
      'a list of null',
      {
        kind: 'malformed-item',
        list: 'productRecommendations.compatibleProducts',
        field: 'batteryCompatibleProducts',
        value: null,
      },
    ],
  ])('gives an empty list without a log line for %s', async (_, fault) => {
    await app.signIn('jane');
    await app.toolShedFaults({ getProductRecommendations: fault });
    expect(await names()).toEqual([]);
    expect(ourLines()).toEqual([]);
    expect(app.reports()).toEqual([]);
  });

  it('gives an empty list signed out, where the server refuses', async () => {
    expect(await names()).toEqual([]);
    expect((await app.toolShedRequests()).map((r) => r.account)).toEqual([null]);
  });

  it.each<[string, ToolShedFault]>([
    [
      'no compatible products',
      { kind: 'malformed-item', list: 'productRecommendations', field: 'compatibleProducts', value: null },
    ],
    [
      'recommendations that are a list',
      { kind: 'malformed-item', list: 'productRecommendations', field: 'compatibleProducts', value: [] },
    ],
    ['one product without an image', { kind: 'malformed-item', list: LIST, index: 2, field: 'imageUrl' }],
    ['a runtime as text', { kind: 'malformed-item', list: LIST, index: 1, field: 'maxRuntime', value: '40 min' }],
    [
      'products that are no list',
      {
        kind: 'malformed-item',
        list: 'productRecommendations.compatibleProducts',
        field: 'batteryCompatibleProducts',
        value: {},
      },
    ],
  ])('gives an empty list and one log line for %s', async (_, fault) => {
    await app.signIn('jane');
    await app.toolShedFaults({ getProductRecommendations: fault });
    expect(await names()).toEqual([]);
    expect(ourLines()).toEqual([{ line: LINE, error: expect.any(ToolShedFormatError) }]);
    expect(app.reports()).toEqual([]);
  });
});
