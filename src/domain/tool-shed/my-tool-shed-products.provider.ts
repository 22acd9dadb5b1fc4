import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { distinctUntilChanged, from, Observable, of, ReplaySubject, share, switchMap, timer } from 'rxjs';
import { describeError, isAppException } from '@core-shared/exception';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import { ToolShedFormatError } from './models/json-kit';
import { PageInfo, paginationStateOf, type PaginationState } from './models/pagination-state.model';
import { ToolShedProduct } from './models/tool-shed-product.model';
import { valueEquals } from './models/value-record';
import { toolShedClientProvider, type ToolShedClient } from './tool-shed-client.provider';
import { GET_MY_TOOL_SHED_USER_PRODUCTS } from './tool-shed.documents';
import { toolShedResultOf } from './tool-shed-result';
import { ToolShedUser } from './tool-shed-user';

const LOG = 'MyToolShedProducts';

/** A page of the tool list holds at most this many tools. */
export const TOOL_SHED_PAGE_SIZE = 10;

export const ToolShedProductsState = paginationStateOf<ToolShedProduct>(ToolShedProduct);
export type ToolShedProductsState = PaginationState<ToolShedProduct>;

/** The list of nobody: signed out, the tool shed is empty and nothing is asked for. */
const EMPTY_STATE = ToolShedProductsState.create({ isLoadingNext: false, next: null, items: [] });

const child = (map: JsonMap | null | undefined, key: string, where: string): JsonMap => {
  const value = map?.[key];
  if (!isJsonMap(value)) throw new ToolShedFormatError(`The tool list answer has no ${where}`);
  return value;
};

/**
 * The page in an answer. A tool that does not read is left out and reported, so one bad
 * record never hides the others; an answer without its list is unreadable as a whole.
 */
export function readToolShedPage(
  data: JsonMap | null,
  onUnreadable: (error: ToolShedFormatError, item: unknown, index: number) => void,
): ToolShedProductsState {
  const products = child(child(data, 'user', 'user'), 'products', 'user.products');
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

/**
 * The first page for this user, from the cache first and then from the network: each new
 * page once; after a refresh from the network only, so what a write changed is what shows
 * first. A failed answer or an unreadable one is reported and ends it with the error.
 */
function firstPage(client: ToolShedClient, kavroId: string, refreshed: boolean): Observable<ToolShedProductsState> {
  const variables = { limit: TOOL_SHED_PAGE_SIZE, cursor: null, kavroId };
  // The user's id stays out of reports; the paging values are what tells pages apart.
  const reported = { limit: variables.limit, cursor: variables.cursor };
  const skipped = new Set<string>();
  return new Observable<ToolShedProductsState>((observer) => {
    const fail = (error: unknown, message: string) => {
      log(LOG, `error: ${describeError(error)}`);
      void reportHandledError(error, message, {
        context: LOG,
        action: 'getMyToolShedUserProducts',
        variables: reported,
      }).finally(() => observer.error(error));
    };
    const query = client.watchQuery({
      query: GET_MY_TOOL_SHED_USER_PRODUCTS,
      variables,
      fetchPolicy: refreshed ? 'network-only' : 'cache-and-network',
    });
    const subscription = query.subscribe({
      next: (answer) => {
        if (answer.error === undefined && answer.dataState !== 'complete') return;
        try {
          const result = toolShedResultOf(answer);
          if (result.exception) return fail(result.exception, 'The tool list could not be loaded');
          observer.next(
            readToolShedPage(result.data, (error, item, index) => {
              const key = `${index}:${error.message}`;
              if (skipped.has(key)) return;
              skipped.add(key);
              log(LOG, `tool skipped: ${error.message}`);
              void reportHandledError(error, 'A tool of the list could not be read', {
                context: LOG,
                action: 'getMyToolShedUserProducts',
                productId: idOf(item),
                index,
              });
            }),
          );
        } catch (e) {
          if (e instanceof ToolShedFormatError || isAppException(e)) return fail(e, 'The tool list could not be read');
          observer.error(e);
        }
      },
      error: (e: unknown) => fail(e, 'The tool list could not be loaded'),
    });
    return () => subscription.unsubscribe();
  });
}

/** Bumped by a refresh: the list is built again from its first page. */
const myToolShedProductsRefresh = atom(0);

/** How long the first page stays watched after its last reader left, so a reader that takes over reuses it. */
const HANDOVER_MS = 1000;

const sharedPages = new WeakMap<ToolShedClient, { key: string; pages: Observable<ToolShedProductsState> }>();

/** One watch of the first page per user and refresh, shared by every reader of the provider. */
function sharedFirstPage(client: ToolShedClient, kavroId: string, refresh: number): Observable<ToolShedProductsState> {
  const key = `${refresh}:${kavroId}`;
  const known = sharedPages.get(client);
  if (known?.key === key) return known.pages;
  const pages = firstPage(client, kavroId, refresh > 0).pipe(
    distinctUntilChanged<ToolShedProductsState>(valueEquals),
    share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: () => timer(HANDOVER_MS) }),
  );
  sharedPages.set(client, { key, pages });
  return pages;
}

/**
 * The signed-in user's tools, page by page: loading, then the first page (from the cache at
 * once when it has one, then as the server answers), or the error that made it unreadable.
 * Signed out it is empty and sends nothing; a refreshed login of the same user keeps it. It
 * lives while something watches it.
 */
export const myToolShedProductsProvider = atomWithObservable<ToolShedProductsState>((get) => {
  const refresh = get(myToolShedProductsRefresh);
  const client = get(toolShedClientProvider);
  const kavroId = ToolShedUser.watch(get);
  const pagesOf = (id: string | undefined) => (id ? sharedFirstPage(client, id, refresh) : of(EMPTY_STATE));
  // Before the user info first answers: the same page watch then serves this read and the next.
  return kavroId instanceof Promise ? from(kavroId).pipe(switchMap(pagesOf)) : pagesOf(kavroId);
});
myToolShedProductsProvider.debugLabel = 'myToolShedProductsProvider';

/** How long a refresh waits at most for the new list: the client's own time-out and then some. */
const REFRESH_WAIT_MS = 35_000;
const LOOK_AGAIN_MS = 100;

/**
 * Reads the list again from its first page (the screens' retry, and the writes): loading,
 * then the page as the server now has it. Settles once that new value is there, also when
 * it is the error state (which the list reports itself).
 */
export const refreshMyToolShedProductsProvider = atom(null, async (get, set): Promise<void> => {
  set(myToolShedProductsRefresh, (n) => n + 1);
  const deadline = Date.now() + REFRESH_WAIT_MS;
  for (;;) {
    let value: unknown;
    try {
      value = get(myToolShedProductsProvider);
    } catch {
      return;
    }
    if (!(value instanceof Promise) || Date.now() > deadline) return;
    // A promise the list replaced meanwhile (the user info came in) never settles: look again.
    const settled = await Promise.race([
      value.then(
        () => true,
        () => true,
      ),
      new Promise<false>((resolve) => setTimeout(() => resolve(false), LOOK_AGAIN_MS)),
    ]);
    if (settled) return;
  }
});
