import { ApolloClient, ApolloLink, InMemoryCache, type OperationVariables } from '@apollo/client';
import { atom } from 'jotai';
import { ProgrammingError } from '@core-shared/exception';
import { joinAddress, readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { log } from '@core-shared/utils/log/log';
import { kavroIdAuthProvider } from '@domain/auth';
import { OauthKavroIdLink } from '@domain/auth-link';
import { getAppContainer, type Container } from '@domain/state';
import { toolShedHttpLink } from './tool-shed-http.link';
import { toolShedExceptionOf, toolShedResultOf, type ToolShedResult } from './tool-shed-result';

const LOG = 'toolShedClientProvider';

/** A setting of the tool-shed API is missing from the configuration. */
export class ToolShedConfigurationError extends ProgrammingError {}

/** Sent with every tool-shed request: the API refuses requests a browser would send without a preflight. */
export const TOOL_SHED_DEFAULT_HEADERS = Object.freeze({ 'Apollo-Require-Preflight': 'true' });

/** How long a tool-shed request may take before it fails. */
export const TOOL_SHED_TIMEOUT_MS = 30_000;

const endpointKeys = ['TOOL_SHED_BASE_URL', 'TOOL_SHED_API_PREFIX', 'TOOL_SHED_API_VERSION'] as const;

/**
 * Base, prefix and version joined with "/" as they stand (a trailing "/" of the base stays),
 * made absolute against the page. A missing key fails, naming it, rather than sending to an
 * address made of blanks.
 */
export function toolShedEndpoint(): string {
  const [base, prefix, version] = endpointKeys.map((key: ConfigKey) => {
    const value = readConfig(key);
    if (value === undefined || value === '') throw new ToolShedConfigurationError(`The configuration has no ${key}`);
    return value;
  });
  const address = joinAddress(base, prefix, version)!;
  const page = (globalThis as { location?: { href: string } }).location?.href;
  return page === undefined ? address : new URL(address, page).href;
}

/**
 * A file address the tool-shed service sent, as one that can be opened: the service sends its
 * stored files as addresses relative to its base ("/files/..." or "files/..."), which are
 * resolved against it; an absolute one stands. Undefined for none or one that does not parse.
 */
export function toolShedFileAddress(url: string | null | undefined): string | undefined {
  const text = url?.trim();
  if (!text) return undefined;
  const page = (globalThis as { location?: { href: string } }).location?.href;
  try {
    const base = readConfig('TOOL_SHED_BASE_URL');
    const root = base ? new URL(base.endsWith('/') ? base : `${base}/`, page) : page;
    return new URL(text, root).href;
  } catch {
    return undefined;
  }
}

/**
 * The normalising cache of the tool-shed answers. A user has no id of their own in the
 * answers, so the two documents that ask for their products (the tool list and the search)
 * merge into one user entry; each `products` field is kept by its arguments.
 */
export function toolShedCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies: { User: { merge: true } } });
}

export interface ToolShedClientOptions {
  readonly timeoutMs?: number;
}

/**
 * The one client of the tool-shed API: the login link (bearer token, one refresh and re-send
 * after an unauthorised answer), then the HTTP link with the preflight header. Its cache is
 * emptied when the user signs out, so nothing of theirs stays in memory; nothing else clears it.
 */
export function toolShedClient(container: Container, { timeoutMs = TOOL_SHED_TIMEOUT_MS }: ToolShedClientOptions = {}) {
  const uri = toolShedEndpoint();
  const client = new ApolloClient({
    link: ApolloLink.from([
      new OauthKavroIdLink(container),
      toolShedHttpLink({ uri, headers: TOOL_SHED_DEFAULT_HEADERS, timeoutMs }),
    ]),
    cache: toolShedCache(),
    // Errors keep the client's own policy, "none": an answer with GraphQL errors carries no data.
    defaultOptions: {
      query: { fetchPolicy: 'cache-first' },
      mutate: { fetchPolicy: 'network-only' },
      watchQuery: { fetchPolicy: 'cache-and-network' },
    },
  });
  container.sub(kavroIdAuthProvider, () => {
    void container.get(kavroIdAuthProvider).then(
      (login) => {
        if (login !== null) return;
        log(LOG, 'Signed out: the tool-shed cache is emptied');
        return client.clearStore();
      },
      // A login that cannot be restored is the login's own failure to report.
      () => undefined,
    );
  });
  return client;
}

export type ToolShedClient = ReturnType<typeof toolShedClient>;

/**
 * The tool-shed client, built on first use and kept for the life of the container. Its login
 * link acts for the app's one container (a view's store is that container).
 */
export const toolShedClientProvider = atom<ToolShedClient>(() => toolShedClient(getAppContainer()));
toolShedClientProvider.debugLabel = 'toolShedClientProvider';

/** The answer of a query as the operations read it: data, or the exception of what failed. */
export async function queryToolShed(
  client: ToolShedClient,
  options: ApolloClient.QueryOptions<unknown, OperationVariables>,
): Promise<ToolShedResult> {
  try {
    return toolShedResultOf(await client.query(options));
  } catch (e) {
    const exception = toolShedExceptionOf(e);
    if (!exception) throw e;
    return { data: null, exception };
  }
}

/**
 * One answer of a query under any fetch policy, cache-and-network included (which the promise
 * call refuses): the cached answer when the cache holds it whole, else the server's. The
 * query stays subscribed until the server has answered, so that answer still lands in the
 * cache for the next read.
 */
export function queryToolShedOnce(
  client: ToolShedClient,
  options: ApolloClient.WatchQueryOptions<unknown, OperationVariables>,
): Promise<ToolShedResult> {
  return new Promise<ToolShedResult>((resolve, reject) => {
    let answered = false;
    let finished = false;
    let subscribed = false;
    const finish = () => {
      finished = true;
      // An answer from the cache can come while subscribing, before there is a subscription.
      if (subscribed) subscription.unsubscribe();
    };
    const answer = (read: () => ToolShedResult) => {
      if (answered) return;
      answered = true;
      try {
        resolve(read());
      } catch (e) {
        reject(e);
      }
    };
    const failed = (e: unknown) => {
      answer(() => {
        const exception = toolShedExceptionOf(e);
        if (!exception) throw e;
        return { data: null, exception };
      });
      finish();
    };
    const subscription = client.watchQuery(options).subscribe({
      next: (result) => {
        // The server's answer is taken as it is, also when the cache could not complete it.
        if (result.error !== undefined || result.dataState === 'complete' || !result.loading) {
          answer(() => toolShedResultOf(result));
        }
        if (!result.loading) finish();
      },
      error: failed,
      complete: () => {
        if (!answered) failed(new ProgrammingError('The tool-shed query ended without an answer'));
      },
    });
    subscribed = true;
    if (finished) subscription.unsubscribe();
  });
}

/** The answer of a mutation, in the same shape. */
export async function mutateToolShed(
  client: ToolShedClient,
  options: ApolloClient.MutateOptions<unknown, OperationVariables>,
): Promise<ToolShedResult> {
  try {
    return toolShedResultOf(await client.mutate(options));
  } catch (e) {
    const exception = toolShedExceptionOf(e);
    if (!exception) throw e;
    return { data: null, exception };
  }
}
