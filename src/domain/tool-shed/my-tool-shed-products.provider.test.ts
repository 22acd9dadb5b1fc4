/*
 * Runs the signed-in user's paged tool list against a sandbox service. Each test gets a new app,
 * usually signs in an account and sets a fault for the list operation, then watches the list
 * through one shared loadable. Outcomes are read from the list's state, from the requests the
 * service recorded and from the reports the app collected. A fault must be set before the step
 * that sends the request it should hit. The last two groups hand raw JSON straight to the parsers,
 * although the hooks at the top start an app for them too.
 */
import { loadable } from 'jotai/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUserInfoProvider, KavroIdAuth } from '@domain/auth';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { ToolShedFormatError } from './models/json-kit';
import { PageInfo } from './models/pagination-state.model';
import {
  MyToolShedProducts,
  myToolShedProductsProvider,
  myToolShedProductsRows,
  readToolShedPage,
  refreshMyToolShedProductsProvider,
} from './my-tool-shed-products.provider';
import { ToolShedOperationException } from './tool-shed-result';
import { settle } from '@domain/auth/auth.test-support';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

/**
 * Turns the list's promise into a plain state value, so a read neither throws nor has to be
 * awaited. The atom holds no value itself: each test's container has its own.
 */
const list = loadable(myToolShedProductsProvider);

let app: ToolShedApp;
let unwatch: () => void;

beforeEach(async () => {
  app = await startToolShedApp();
  // A test that does not watch leaves this in place, so the clean-up can call it without a check.
  unwatch = () => undefined;
});
afterEach(() => {
  // The watcher goes first, while the container it is subscribed to is still in use.
  unwatch();
  app.tearDown();
});

/** Watches the list as a screen does and waits for it to leave the loading state. */
async function watched() {
  // A subscription, unlike a bare `get`, mounts the list and so keeps its lifetime timer from
  // dropping it. The listener is empty because the state is polled instead.
  unwatch = app.container.sub(list, () => undefined);
  return settled();
}

async function settled() {
  // `waitFor` calls this again for as long as it throws, so the error below means "not yet". The
  // first state other than loading, data or error, is returned.
  return vi.waitFor(() => {
    const state = app.container.get(list);
    if (state.state === 'loading') throw new Error('still loading');
    return state;
  });
}

type Seen = Awaited<ReturnType<typeof settled>>;

/**
 * Without data this gives the state's own name, so a failed comparison shows "hasError" or
 * "loading" in place of the names.
 */
const names = (state: Seen) => (state.state === 'hasData' ? state.data.items.map((t) => t.customName) : state.state);
const dataOf = (state: Seen) => {
  if (state.state !== 'hasData') throw new Error(`The list is ${state.state}`);
  return state.data;
};
/**
 * Reads the state as it is at this moment, without waiting. That matters where a test looks at the
 * list while a page is on its way.
 */
const current = () => dataOf(app.container.get(list) as Seen);

/**
 * The promise settles once the page is appended or dropped, or at once when there is nothing to
 * load.
 */
const loadNext = () => app.container.set(MyToolShedProducts.loadNext);
const listRequests = async () =>
  (await app.toolShedRequests()).filter((r) => r.operationName === 'getMyToolShedUserProducts');

/**
 * The fatal report of a failed request is given an action but no context, so this filter counts
 * the non-fatal ones.
 */
const toolReports = () => app.reports().filter((r) => r['context'] === 'MyToolShedProducts');
const fatalReports = () => app.fakes.telemetry.ofKind('error');

const JANE = sandboxAccounts.jane.kavro_id;
/**
 * Ten names, one full page, in the order of the service. The two of the second page bring the shed
 * to twelve.
 */
const JANES_FIRST_PAGE = [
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
];
const JANES_SECOND_PAGE = ['Earth auger', 'Wet and dry vacuum'];

describe('myToolShedProductsProvider', () => {
  it('gives a signed-in user the first page of their tools, with the cursor of the next', async () => {
    await app.signIn('jane');
    const state = await watched();
    expect(names(state)).toEqual(JANES_FIRST_PAGE);
    expect(dataOf(state).next).toEqual(expect.any(String));
    const [request] = await app.toolShedRequests();
    expect(request?.variables).toEqual({ limit: 10, cursor: null, kavroId: JANE });
    // `toEqual` does not look at the order of keys, so the order is checked apart: the id is
    // spread in last, after limit and cursor.
    expect(Object.keys(request!.variables)).toEqual(['limit', 'cursor', 'kavroId']);
  });

  it('gives a user without tools an empty shed, which is data and not an error', async () => {
    await app.signIn('kai');
    const state = await watched();
    expect(String(dataOf(state))).toBe('PaginationState<ToolShedProduct>(isLoadingNext: false, next: null, items: [])');
    expect(toolReports()).toEqual([]);
  });

  it('signed out, is empty and sends nothing; the missing user is one report', async () => {
    // Without an id the page fetch throws before it reaches the client. That is why no request is
    // recorded and why the reported variables below have no `kavroId`.
    expect(names(await watched())).toEqual([]);
    expect(await app.toolShedRequests()).toEqual([]);
    await vi.waitFor(() => expect(toolReports()).toHaveLength(1));
    expect(toolReports()[0]).toMatchObject({
      error: 'KavroAuthException.notLoggedIn',
      variables: '{limit: 10, cursor: null}',
    });
    // Fatal reports are made for an exception in the result of a request, and here no request was
    // made.
    expect(fatalReports()).toEqual([]);
  });

  it('leaves a malformed tool out of the list and reports it, with the others shown', async () => {
    await app.signIn('jane');
    // The index counts from zero, so 2 is the third tool, "Lawn mower". "Cut-off saw" comes last
    // on the page, which shows that reading went on past the bad record.
    await app.toolShedFaults({ getMyToolShedUserProducts: { kind: 'malformed-item', index: 2 } });
    const state = await watched();
    expect(names(state)).not.toContain('Lawn mower');
    expect(names(state)).toContain('Cut-off saw');
    // The report of a skipped tool is sent without being awaited, so it may come after the list is
    // already shown.
    await vi.waitFor(() =>
      expect(toolReports()).toContainEqual(
        expect.objectContaining({
          productId: '0f5a1c9e-1111-4c3b-9a1e-000000000003',
          error: expect.stringMatching(/status/),
        }),
      ),
    );
  });

  // Each of these faults reaches the page fetch as an exception in the result. It is reported as
  // fatal, thrown, caught in the same function, logged and reported once more as non-fatal, then
  // thrown on because the cursor is null.
  it.each<[string, ToolShedFault]>([
    ['an HTTP 500', { kind: 'http', status: 500 }],
    ['a body that is not JSON', { kind: 'non-json' }],
    ['a body without data and errors', { kind: 'no-data-no-errors' }],
    ['a GraphQL error', { kind: 'graphql-errors', errors: [{ message: 'down', extensions: { code: 'E42' } }] }],
  ])('shows %s on the first page as the error state, after a fatal and a non-fatal report', async (_, fault) => {
    await app.signIn('jane');
    await app.toolShedFaults({ getMyToolShedUserProducts: fault });
    const state = await watched();
    // In a state other than the error one the left side gives false, which is no instance of the
    // exception, so the check fails as it should.
    expect(state.state === 'hasError' && state.error).toBeInstanceOf(ToolShedOperationException);
    const variables = '{limit: 10, cursor: null, kavroId: [redacted]}';
    expect(fatalReports()).toEqual([
      expect.objectContaining({
        attributes: expect.objectContaining({ action: 'getMyToolShedUserProducts', variables }),
      }),
    ]);
    expect(toolReports()).toEqual([expect.objectContaining({ variables })]);
    expect(app.lines.filter((l) => l.startsWith('[MyToolShedProducts] error: '))).toHaveLength(1);
    // Searches the whole text of both kinds of report, so the user's id would also be found inside
    // an error message.
    expect(JSON.stringify([toolReports(), fatalReports()])).not.toContain(JANE);
  });

  it('reads the list again on a retry', async () => {
    await app.signIn('jane');
    await app.toolShedFaults({ getMyToolShedUserProducts: { kind: 'http', status: 503 } });
    expect((await watched()).state).toBe('hasError');
    // The fault has to be gone before the refresh, which sends its request at once and settles on
    // an error state as well as on data.
    await app.toolShedFaults({});
    await app.container.set(refreshMyToolShedProductsProvider);
    expect(names(await settled())).toContain('Big chainsaw');
  });

  it('after an expired token, refreshes once, sends once more and does not read the list again', async () => {
    await app.signIn('jane');
    // The user is known from the sign-in; then the provider stops taking the access token.
    await app.container.get(getUserInfoProvider);
    await app.control('expire');
    expect(names(await watched())).toContain('Big chainsaw');
    // The refresh keeps the login's user: its user info is not asked for again.
    await vi.waitFor(async () =>
      expect((await app.identity()).tokenRequests.filter((r) => r.grantType === 'refresh_token')).toHaveLength(1),
    );
    // A second request for the user info could still follow the refresh, so the counts are taken
    // after things have come to rest.
    await settle();
    expect((await app.identity()).userinfoRequests).toHaveLength(1);
    // The refused request and its one repeat. A list that was built again because of the new token
    // would add a third.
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
    // Signing out changes the key of the build from "0:" with the id to "0:" alone. That makes a
    // new build, which passes through loading before it is empty, hence the wait.
    await vi.waitFor(() => expect(names(app.container.get(list) as Seen)).toEqual([]));
  });
});

describe('paging', () => {
  it('appends the next page after the current cursor and stops where the list ends', async () => {
    await app.signIn('jane');
    const cursor = dataOf(await watched()).next;
    await loadNext();
    expect(current().items.map((t) => t.customName)).toEqual([...JANES_FIRST_PAGE, ...JANES_SECOND_PAGE]);
    expect(current()).toMatchObject({ next: null, isLoadingNext: false });
    // The second request carries the cursor that came with the first page. Its answer has no
    // further cursor, which marks the end of the list.
    expect((await listRequests()).map((r) => r.variables)).toEqual([
      { limit: 10, cursor: null, kavroId: JANE },
      { limit: 10, cursor, kavroId: JANE },
    ]);
    // The list is complete: nothing more is asked for.
    await loadNext();
    expect(await listRequests()).toHaveLength(2);
  });

  it('sends one request for two overlapping calls, and says it is loading meanwhile', async () => {
    await app.signIn('jane');
    await watched();
    // The first call sets `isLoadingNext` before it first awaits, so the second call, made in the
    // same turn, finds it set and returns.
    const both = Promise.all([loadNext(), loadNext()]);
    expect(current().isLoadingNext).toBe(true);
    expect(current().items).toHaveLength(10);
    await both;
    // Taking out repeated ids changes nothing, so the page was appended once: 10 and 2 tools make
    // 12.
    expect(current().items.map((t) => t.id)).toEqual([...new Set(current().items.map((t) => t.id))]);
    expect(current().items).toHaveLength(12);
    expect(await listRequests()).toHaveLength(2);
  });

  it('changes what draws the tools once per page: a page on its way leaves it as it was', async () => {
    await app.signIn('jane');
    await watched();
    const before = app.container.get(myToolShedProductsRows);
    const heard = vi.fn();
    const stop = app.container.sub(myToolShedProductsRows, heard);
    try {
      const next = loadNext();
      expect(current().isLoadingNext).toBe(true);
      // The rows are compared by the identity of the items array. Setting `isLoadingNext` keeps
      // that array, so the very same value is handed out and the listener stays silent until tools
      // come in.
      expect(app.container.get(myToolShedProductsRows)).toBe(before);
      await next;
      expect(heard).toHaveBeenCalledTimes(1);
      expect(names(app.container.get(myToolShedProductsRows) as Seen)).toEqual([
        ...JANES_FIRST_PAGE,
        ...JANES_SECOND_PAGE,
      ]);
    } finally {
      stop();
    }
  });

  it('does nothing while the first page is loading', async () => {
    await app.signIn('jane');
    await app.toolShedFaults({ getMyToolShedUserProducts: { kind: 'delay', ms: 300 } });
    // Subscribes without `watched`, which would wait for the first page to arrive.
    unwatch = app.container.sub(list, () => undefined);
    // Once the request is recorded the first page is surely on its way, and the delay of 300 ms
    // leaves time to call `loadNext` before the answer.
    await vi.waitFor(async () => expect(await listRequests()).toHaveLength(1));
    await loadNext();
    expect(app.container.get(list).state).toBe('loading');
    expect(names(await settled())).toEqual(JANES_FIRST_PAGE);
    expect(await listRequests()).toHaveLength(1);
  });

  // The last column is the number of fatal reports. An answer that arrives but does not read is a
  // format error, reported as non-fatal alone, so its number is 0.
  it.each<[string, ToolShedFault, number]>([
    ['an HTTP 500', { kind: 'http', status: 500 }, 1],
    ['a GraphQL error', { kind: 'graphql-errors', errors: [{ message: 'down' }] }, 1],
    [
      'an answer whose page info does not read',
      { kind: 'malformed-item', list: 'user.products.pageInfo', field: 'next', value: 5 },
      0,
    ],
  ])('keeps the items and ends the list when a later page fails with %s', async (_, fault, fatal) => {
    await app.signIn('jane');
    await watched();
    // Set after the first page is in, so the fault meets the second page. That page then counts as
    // empty and complete: nothing is appended and the cursor becomes null.
    await app.toolShedFaults({ getMyToolShedUserProducts: fault });
    await loadNext();
    expect(current()).toMatchObject({ next: null, isLoadingNext: false });
    expect(current().items.map((t) => t.customName)).toEqual(JANES_FIRST_PAGE);
    expect(fatalReports()).toHaveLength(fatal);
    expect(toolReports()).toEqual([
      expect.objectContaining({ variables: expect.stringMatching(/^\{limit: 10, cursor: \w+/) }),
    ]);
  });

  it('passes through a loading state without items on a refresh, then shows the first page from the server', async () => {
    await app.signIn('jane');
    await watched();
    await loadNext();
    const seen: string[] = [];
    const stop = app.container.sub(list, () => {
      const state = app.container.get(list);
      seen.push(state.state === 'hasData' ? `${state.data.items.length} tools` : state.state);
    });
    await app.container.set(refreshMyToolShedProductsProvider);
    stop();
    // The refresh clears the appended page together with the old build, so the twelve tools are
    // not shown again on the way to the new ten.
    expect(seen).toEqual(['loading', '10 tools']);
    expect(current().next).not.toBeNull();
    // The first page, the second page and the refresh, which asks the network even though the
    // cache holds the first page.
    expect(await listRequests()).toHaveLength(3);
  });

  it('drops a page that arrives after the list was read again', async () => {
    await app.signIn('jane');
    await watched();
    await app.toolShedFaults({ getMyToolShedUserProducts: { kind: 'delay', ms: 400 } });
    const late = loadNext();
    // The service must have taken the delayed request before the fault is cleared, or the late
    // page could be answered without the delay.
    await vi.waitFor(async () => expect(await listRequests()).toHaveLength(2));
    await app.toolShedFaults({});
    await app.container.set(refreshMyToolShedProductsProvider);
    // By now the refresh has replaced the build the late page belongs to. Had the page been
    // appended all the same, the list would hold twelve tools and no cursor.
    await late;
    expect(current().items.map((t) => t.customName)).toEqual(JANES_FIRST_PAGE);
    expect(current()).toMatchObject({ isLoadingNext: false, next: expect.any(String) });
  });

  it('starts again from the first page, from the cache, once nobody watched it for a moment', async () => {
    await app.signIn('jane');
    await watched();
    await loadNext();
    unwatch();
    // Longer than the 1000 ms the list outlives its last watcher, so the appended page and the old
    // build are gone.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // Built again, the first page comes from the cache at once while the server is asked too.
    await app.toolShedFaults({ getMyToolShedUserProducts: { kind: 'delay', ms: 1500 } });
    unwatch = app.container.sub(list, () => undefined);
    // The server needs 1500 ms and the wait ends after 500, so a list that shows in time must come
    // from the cache.
    await vi.waitFor(() => expect(names(app.container.get(list) as Seen)).toEqual(JANES_FIRST_PAGE), {
      timeout: 500,
    });
    await vi.waitFor(async () => expect(await listRequests()).toHaveLength(3));
    // Outlasts the delayed answer, so it does not arrive while the app is being torn down.
    await new Promise((resolve) => setTimeout(resolve, 1600));
  });

  // The large shed's generator with fewer tools: the same pages, a part page at the end, and a
  // run short enough for a loaded machine (the full thousand is the paging bench's).
  it('pages through a large shed to its last, part page, each tool with a serial number', async () => {
    const TOOLS = 155;
    await app.signIn('anna');
    await app.toolShedSettings({ largeShed: TOOLS });
    await watched();
    // With 155 tools the first page is followed by 14 full pages and one of 5, so the loop runs 15
    // times. A cursor that did not end would throw on round 16, since 16 is more than 15.5.
    for (let page = 1; current().next !== null; page++) {
      if (page > TOOLS / 10) throw new Error('more pages than tools');
      await loadNext();
    }
    const tools = current().items;
    expect(tools).toHaveLength(TOOLS);
    expect(new Set(tools.map((t) => t.id)).size).toBe(TOOLS);
    expect(tools.every((t) => t.serialNumber)).toBe(true);
    // The first and the last name show that the pages were joined in order, which the count and
    // the distinct ids do not.
    expect([tools[0]!.customName, tools.at(-1)!.customName]).toEqual(['Tool 0001', 'Tool 0155']);
  });
});

describe('PageInfo', () => {
  // A missing or null flag reads as false and a missing cursor as null. The list goes by the
  // cursor alone, so a true flag beside a null cursor does not keep it going.
  it.each<[string, unknown, { next: string | null; hasNext: boolean }]>([
    ['a cursor and more to come', { next: 'c1', hasNext: true }, { next: 'c1', hasNext: true }],
    [
      'no cursor though the flag says more: the list ends',
      { next: null, hasNext: true },
      { next: null, hasNext: true },
    ],
    ['neither key', {}, { next: null, hasNext: false }],
    ['a null flag', { next: 'c2', hasNext: null }, { next: 'c2', hasNext: false }],
  ])('reads %s and writes both keys in order', (_, json, expected) => {
    const info = PageInfo.fromJson(json);
    expect(info.toJson()).toEqual(expected);
    expect(Object.keys(info.toJson())).toEqual(['next', 'hasNext']);
  });

  // Absent and null values are accepted, but a value of the wrong type is refused and not
  // converted: 5 does not become "5", nor "yes" true.
  it.each([
    ['a cursor that is no text', { next: 5 }],
    ['a flag that is no flag', { next: null, hasNext: 'yes' }],
    ['no map at all', 'next'],
  ])('fails for %s, as a data-format error', (_, json) => {
    expect(() => PageInfo.fromJson(json)).toThrow(ToolShedFormatError);
  });
});

describe('readToolShedPage', () => {
  // The cases go one level deeper each time. Page info is read before the items, so the last case
  // needs one that reads in order to reach the check of the list.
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
