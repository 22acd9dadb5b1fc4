import { atom } from 'jotai';
import { loadable, selectAtom } from 'jotai/utils';
import { describeError, isAppException } from '@core-shared/exception';
import { KavroAuthException } from '@core-shared/exception/server.exception';
import { formatValue, isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { REDACTED, reportHandledError } from '@domain/reporting';
import { answerChild, ToolShedFormatError } from './models/json-kit';
import { PageInfo, paginationStateOf, type PaginationState } from './models/pagination-state.model';
import { ToolShedProduct } from './models/tool-shed-product.model';
import { queryToolShedOnce, toolShedClientProvider, type ToolShedClient } from './tool-shed-client.provider';
import { GET_MY_TOOL_SHED_USER_PRODUCTS } from './tool-shed.documents';
import { ToolShedUser } from './tool-shed-user';

const LOG = 'MyToolShedProducts';
const OPERATION = 'getMyToolShedUserProducts';

/** A page of the tool list holds at most this many tools. */
export const TOOL_SHED_PAGE_SIZE = 10;

export const ToolShedProductsState = paginationStateOf<ToolShedProduct>(ToolShedProduct);
export type ToolShedProductsState = PaginationState<ToolShedProduct>;

/** An empty, complete list: signed out, or where a later page failed. */
const EMPTY_STATE = ToolShedProductsState.create({ isLoadingNext: false, next: null, items: [] });

/**
 * The page in an answer. A tool that does not read is left out and reported, so one bad
 * record never hides the others; an answer without its list is unreadable as a whole.
 */
export function readToolShedPage(
  data: JsonMap | null,
  onUnreadable: (error: ToolShedFormatError, item: unknown, index: number) => void,
): ToolShedProductsState {
  const products = answerChild(answerChild(data, 'user', 'user'), 'products', 'user.products');
  const pageInfo = PageInfo.fromJson(products['pageInfo']);
  const items = products['items'];
  if (!Array.isArray(items)) throw new ToolShedFormatError('The tool list answer has no user.products.items list');
  const tools: ToolShedProduct[] = [];
  items.forEach((item, index) => {
    try {
      tools.push(ToolShedProduct.fromJson(item));
    } catch (e) {
      if (!(e instanceof ToolShedFormatError)) throw e;
      onUnreadable(e, item, index);
    }
  });
  return ToolShedProductsState.create({ isLoadingNext: false, next: pageInfo.next, items: tools });
}

/** The id of a tool that does not read, when it has one: it goes into the report, nothing else of it. */
const idOf = (item: unknown) => (isJsonMap(item) && typeof item['id'] === 'string' ? item['id'] : null);

/** The variables of a page request, in the order they are sent: limit, cursor, then the user's id. */
interface PageVariables {
  readonly limit: number;
  readonly cursor: string | null;
  readonly kavroId?: string;
}

/** The variables' text form for a report; the user's id stays out of reports. */
const reportedVariables = (variables: PageVariables) =>
  formatValue(variables.kavroId === undefined ? variables : { ...variables, kavroId: REDACTED });

type FetchPolicy = 'cache-and-network' | 'network-only';

interface PageRequest {
  readonly client: ToolShedClient;
  readonly kavroId: () => Promise<string | undefined>;
  readonly fetchPolicy: FetchPolicy;
  /** The cursor of the page; null for the first. */
  readonly cursor: string | null;
}

/**
 * One page of the list. A failure of the request (the server's answer, the connection, nobody
 * signed in) is written to the log and reported; an answer with an exception is reported as
 * fatal first. Signed out, the list is empty; a later page that fails, or that cannot be read,
 * ends the list where it is; a first page that fails is the list's error.
 */
async function fetchPage({ client, kavroId, fetchPolicy, cursor }: PageRequest): Promise<ToolShedProductsState> {
  const first = cursor === null;
  let variables: PageVariables = { limit: TOOL_SHED_PAGE_SIZE, cursor };
  try {
    const id = await kavroId();
    if (!id) throw KavroAuthException.notLoggedIn;
    variables = { ...variables, kavroId: id };
    const result = await queryToolShedOnce(client, { query: GET_MY_TOOL_SHED_USER_PRODUCTS, variables, fetchPolicy });
    if (result.exception) {
      await reportHandledError(
        result.exception,
        'The tool list could not be loaded',
        { action: OPERATION, variables: reportedVariables(variables) },
        { fatal: true },
      );
      throw result.exception;
    }
    return readToolShedPage(result.data, (error, item, index) => {
      log(LOG, `tool skipped: ${error.message}`);
      void reportHandledError(error, 'A tool of the list could not be read', {
        context: LOG,
        action: OPERATION,
        productId: idOf(item),
        index,
      });
    });
  } catch (e) {
    if (!isAppException(e) && !(e instanceof ToolShedFormatError)) throw e;
    log(LOG, `error: ${describeError(e)}`);
    await reportHandledError(
      e,
      e instanceof ToolShedFormatError ? 'The tool list could not be read' : 'The tool list could not be loaded',
      { context: LOG, variables: reportedVariables(variables) },
    );
    if (first && e !== KavroAuthException.notLoggedIn) throw e;
    return EMPTY_STATE;
  }
}

/** One build of the list: its first page, and how its later pages are asked for. */
interface Build {
  readonly page: Promise<ToolShedProductsState>;
  /** The first page, once it is in. */
  first?: ToolShedProductsState;
  fetch(cursor: string): Promise<ToolShedProductsState>;
}

function newBuild(client: ToolShedClient, fetchPolicy: FetchPolicy, kavroId: () => Promise<string | undefined>): Build {
  const fetch = (cursor: string | null) => fetchPage({ client, kavroId, fetchPolicy, cursor });
  const build: Build = { page: fetch(null), fetch };
  build.page.then(
    (state) => (build.first = state),
    // The list's error state; it was reported where it arose.
    () => undefined,
  );
  return build;
}

/**
 * What starts the list again from its first page: a refresh (all of whose pages then come
 * from the network, so that what a write changed shows), or the last watcher leaving.
 */
interface Restart {
  readonly count: number;
  readonly refreshed: boolean;
}
const restartProvider = atom<Restart>({ count: 0, refreshed: false });

/** The newest build per client, so that reads of the same user and restart share one request. */
const latestBuilds = new WeakMap<ToolShedClient, { key: string; build: Build }>();

function buildOf(client: ToolShedClient, restart: Restart, kavroId: string | undefined): Build {
  const key = `${restart.count}:${kavroId ?? ''}`;
  const known = latestBuilds.get(client);
  if (known?.key === key) return known.build;
  const build = newBuild(client, restart.refreshed ? 'network-only' : 'cache-and-network', async () => kavroId);
  latestBuilds.set(client, { key, build });
  return build;
}

/** The current build; a promise of it until the user info first answers. */
const buildProvider = atom((get): Build | Promise<Build> => {
  const restart = get(restartProvider);
  const client = get(toolShedClientProvider);
  let kavroId: ReturnType<typeof ToolShedUser.watch>;
  try {
    kavroId = ToolShedUser.watch(get);
  } catch (e) {
    // The user info failed: the first page's guard takes it like any other failure.
    return newBuild(client, 'cache-and-network', () => Promise.reject(e));
  }
  if (!(kavroId instanceof Promise)) return buildOf(client, restart, kavroId);
  return kavroId.then(
    (id) => buildOf(client, restart, id),
    (e: unknown) => newBuild(client, 'cache-and-network', () => Promise.reject(e)),
  );
});

/** The list as `loadNext` left it, for the build it belongs to; the build's first page while there is none. */
const appendedProvider = atom<{ readonly build: Build; readonly state: ToolShedProductsState } | null>(null);

/** How long the list outlives its last watcher, so a screen that takes over from another reuses it. */
const HANDOVER_MS = 1000;

const disposalTimerProvider = atom<ReturnType<typeof setTimeout> | null>(null);

/** Watched while the list is: when the last watcher has been gone a moment, the list is dropped. */
const lifetimeProvider = atom(0, (get, set, watched: boolean) => {
  const timer = get(disposalTimerProvider);
  if (timer !== null) clearTimeout(timer);
  set(disposalTimerProvider, null);
  if (watched) return;
  set(
    disposalTimerProvider,
    setTimeout(() => {
      set(disposalTimerProvider, null);
      set(restartProvider, (r) => ({ count: r.count + 1, refreshed: false }));
      set(appendedProvider, null);
    }, HANDOVER_MS),
  );
});
lifetimeProvider.onMount = (watch) => {
  watch(true);
  return () => watch(false);
};

/**
 * The signed-in user's tools, page by page: loading, then the first page (from the cache at
 * once when it holds it), or the error of a first page that failed. `MyToolShedProducts.loadNext`
 * appends the next page. Signed out it is empty and sends nothing. It lives while something
 * watches it; the next watcher starts again from the first page.
 */
export const myToolShedProductsProvider = atom((get): ToolShedProductsState | Promise<ToolShedProductsState> => {
  get(lifetimeProvider);
  // Read on every evaluation, also while the build is still a promise: so that what `loadNext`
  // appends later always reaches the watchers.
  const appended = get(appendedProvider);
  const build = get(buildProvider);
  if (build instanceof Promise) return firstPageOf(build);
  return appended?.build === build ? appended.state : build.page;
});

// One pending value per build: evaluated again while the build loads (the appended pages
// changed), the list hands out the same promise, so nothing that waits for it suspends anew.
const firstPages = new WeakMap<Promise<Build>, Promise<ToolShedProductsState>>();
function firstPageOf(build: Promise<Build>): Promise<ToolShedProductsState> {
  let page = firstPages.get(build);
  if (!page) {
    page = build.then((b) => b.page);
    firstPages.set(build, page);
  }
  return page;
}
myToolShedProductsProvider.debugLabel = 'myToolShedProductsProvider';

/**
 * Appends the page after the current one. It does nothing while the list is loading or failed,
 * while a page is already on its way (the state says so with `isLoadingNext`) or when the list
 * is complete. A page that arrives after the list was refreshed or dropped is not used.
 */
const loadNextProvider = atom(null, async (get, set): Promise<void> => {
  const build = get(buildProvider);
  if (build instanceof Promise) return;
  const appended = get(appendedProvider);
  const current = appended?.build === build ? appended.state : build.first;
  if (!current || current.isLoadingNext || current.next === null) return;
  set(appendedProvider, { build, state: current.copyWith({ isLoadingNext: true }) });
  const stillCurrent = () => {
    const now = get(appendedProvider);
    return now?.build === build && get(buildProvider) === build ? now.state : undefined;
  };
  let page: ToolShedProductsState;
  try {
    page = await build.fetch(current.next);
  } catch (e) {
    // A fault of the app's own: the list stays as it was.
    const now = stillCurrent();
    if (now) set(appendedProvider, { build, state: now.copyWith({ isLoadingNext: false }) });
    throw e;
  }
  const now = stillCurrent();
  if (!now) {
    log(LOG, 'a page came after the list was read again; it is dropped');
    return;
  }
  set(appendedProvider, {
    build,
    state: ToolShedProductsState.create({
      isLoadingNext: false,
      next: page.next,
      items: Object.freeze([...now.items, ...page.items]),
    }),
  });
});
loadNextProvider.debugLabel = 'MyToolShedProducts.loadNext';

/**
 * Reads the list again from its first page, from the network (the screens' retry and pull to
 * refresh, and the writes): loading, then the page as the server now has it. Settles once that
 * new value is there, also when it is the error state (which the list reports itself).
 */
export const refreshMyToolShedProductsProvider = atom(null, async (get, set): Promise<void> => {
  set(restartProvider, (r) => ({ count: r.count + 1, refreshed: true }));
  set(appendedProvider, null);
  try {
    await get(myToolShedProductsProvider);
  } catch {
    // The error state, reported where it arose.
  }
});
refreshMyToolShedProductsProvider.debugLabel = 'MyToolShedProducts.refresh';

type ProductsLoadable = ReturnType<ReturnType<typeof loadable<ToolShedProductsState>>['read']>;

/** The same rows: the same state with the same tools (or error). */
function sameRows(a: ProductsLoadable, b: ProductsLoadable): boolean {
  if (a.state === 'hasData') return b.state === 'hasData' && a.data.items === b.data.items;
  if (a.state === 'hasError') return b.state === 'hasError' && a.error === b.error;
  return a.state === b.state;
}

/**
 * The list as its rows draw it, as a loadable: the value stays the same while only the paging
 * changes (a page on its way, the next cursor), so what draws the tools is built again only
 * when tools come in.
 */
export const myToolShedProductsRows = selectAtom(loadable(myToolShedProductsProvider), (list) => list, sameRows);
myToolShedProductsRows.debugLabel = 'myToolShedProductsRows';

/** The list's operations, as write-atoms: `set(MyToolShedProducts.loadNext)`. */
export const MyToolShedProducts = {
  loadNext: loadNextProvider,
  refresh: refreshMyToolShedProductsProvider,
} as const;
