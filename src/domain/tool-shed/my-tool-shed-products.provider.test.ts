import { loadable } from 'jotai/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUserInfoProvider, KavroIdAuth } from '@domain/auth';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { ToolShedFormatError } from './models/json-kit';
import {
  myToolShedProductsProvider,
  readToolShedPage,
  refreshMyToolShedProductsProvider,
} from './my-tool-shed-products.provider';
import { ToolShedOperationException } from './tool-shed-result';
import { settle } from '@domain/auth/auth.test-support';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

const list = loadable(myToolShedProductsProvider);

let app: ToolShedApp;
let unwatch: () => void;

beforeEach(async () => {
  app = await startToolShedApp();
  unwatch = () => undefined;
});
afterEach(() => {
  unwatch();
  app.tearDown();
});

/** Watches the list as a screen does and waits for it to leave the loading state. */
async function watched() {
  unwatch = app.container.sub(list, () => undefined);
  return settled();
}

async function settled() {
  return vi.waitFor(() => {
    const state = app.container.get(list);
    if (state.state === 'loading') throw new Error('still loading');
    return state;
  });
}

const names = (state: Awaited<ReturnType<typeof settled>>) =>
  state.state === 'hasData' ? state.data.items.map((t) => t.customName) : state.state;

const toolReports = () => app.reports().filter((r) => r['context'] === 'MyToolShedProducts');

describe('myToolShedProductsProvider', () => {
  it('gives a signed-in user the first page of their tools, with the cursor of the next', async () => {
    await app.signIn('jane');
    const state = await watched();
    expect(names(state)).toEqual([
      'Big chainsaw',
      'Hedge trimmer',
      'Lawn mower',
      'Leaf blower',
      'My old trimmer',
      'Brushcutter',
      'Pole pruner',
      'Robot mower',
      'Pressure washer',
      'Cut-off saw',
    ]);
    expect(state.state === 'hasData' && state.data.next).toEqual(expect.any(String));
    const [request] = await app.toolShedRequests();
    expect(request?.variables).toEqual({ limit: 10, cursor: null, kavroId: sandboxAccounts.jane.kavro_id });
  });

  it('gives a user without tools an empty shed, which is data and not an error', async () => {
    await app.signIn('kai');
    const state = await watched();
    expect(state.state === 'hasData' && String(state.data)).toBe(
      'PaginationState<ToolShedProduct>(isLoadingNext: false, next: null, items: [])',
    );
  });

  it('signed out, is empty and sends nothing', async () => {
    const state = await watched();
    expect(names(state)).toEqual([]);
    expect(await app.toolShedRequests()).toEqual([]);
  });

  it('leaves a malformed tool out of the list and reports it, with the others shown', async () => {
    await app.signIn('jane');
    await app.toolShedFaults({ getMyToolShedUserProducts: { kind: 'malformed-item', index: 2 } });
    const state = await watched();
    expect(names(state)).not.toContain('Lawn mower');
    expect(names(state)).toContain('Cut-off saw');
    await vi.waitFor(() =>
      expect(toolReports()).toContainEqual(
        expect.objectContaining({
          productId: '0f5a1c9e-1111-4c3b-9a1e-000000000003',
          error: expect.stringMatching(/status/),
        }),
      ),
    );
  });

  it.each<[string, ToolShedFault]>([
    ['an HTTP 500', { kind: 'http', status: 500 }],
    ['a body that is not JSON', { kind: 'non-json' }],
    ['a body without data and errors', { kind: 'no-data-no-errors' }],
    ['a GraphQL error', { kind: 'graphql-errors', errors: [{ message: 'down', extensions: { code: 'E42' } }] }],
  ])('shows %s as the error state, reported, never as an empty shed', async (_, fault) => {
    await app.signIn('jane');
    await app.toolShedFaults({ getMyToolShedUserProducts: fault });
    const state = await watched();
    expect(state.state).toBe('hasError');
    expect(state.state === 'hasError' && state.error).toBeInstanceOf(ToolShedOperationException);
    await vi.waitFor(() =>
      expect(toolReports()).toContainEqual(expect.objectContaining({ action: 'getMyToolShedUserProducts' })),
    );
    expect(JSON.stringify(toolReports())).not.toContain(sandboxAccounts.jane.kavro_id);
  });

  it('reads the list again on a retry', async () => {
    await app.signIn('jane');
    await app.toolShedFaults({ getMyToolShedUserProducts: { kind: 'http', status: 503 } });
    expect((await watched()).state).toBe('hasError');
    await app.toolShedFaults({});
    app.container.set(refreshMyToolShedProductsProvider);
    expect(names(await settled())).toContain('Big chainsaw');
  });

  it('after an expired token, refreshes once, sends once more and does not read the list again', async () => {
    await app.signIn('jane');
    // The user is known from the sign-in; then the provider stops taking the access token.
    await app.container.get(getUserInfoProvider);
    await app.control('expire');
    expect(names(await watched())).toContain('Big chainsaw');
    // The refreshed login brings the user info again, for the same user.
    await vi.waitFor(async () => expect((await app.identity()).userinfoRequests).toHaveLength(2));
    await settle();
    const requests = await app.toolShedRequests();
    expect(requests.map((r) => [r.operationName, r.error])).toEqual([
      ['getMyToolShedUserProducts', 'UNAUTHORIZED: no valid access token'],
      ['getMyToolShedUserProducts', null],
    ]);
    const refreshes = (await app.identity()).tokenRequests.filter((r) => r.grantType === 'refresh_token');
    expect(refreshes).toEqual([{ grantType: 'refresh_token', status: 200 }]);
  });

  it('follows a sign-out: the list is empty again', async () => {
    await app.signIn('jane');
    expect(names(await watched())).toContain('Big chainsaw');
    await KavroIdAuth.of(app.container).logout();
    await vi.waitFor(() => expect(names(app.container.get(list) as never)).toEqual([]));
  });
});

describe('readToolShedPage', () => {
  it.each([
    ['no data', null],
    ['no user', { user: null }],
    ['no products', { user: {} }],
    ['no page info', { user: { products: { items: [] } } }],
    ['items that are no list', { user: { products: { items: {}, pageInfo: { next: null } } } }],
  ])('fails for an answer with %s, as a data-format error', (_, data) => {
    expect(() => readToolShedPage(data, () => undefined)).toThrow(ToolShedFormatError);
  });
});
