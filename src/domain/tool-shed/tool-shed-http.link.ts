import { ApolloLink, HttpLink } from '@apollo/client';
import { fallbackHttpConfig, parseAndCheckHttpResponse, selectHttpOptionsAndBody } from '@apollo/client/link/http';
import { Observable } from 'rxjs';

export interface ToolShedHttpLinkOptions {
  readonly uri: string;
  /** Sent with every request, JSON and multipart alike. */
  readonly headers: Readonly<Record<string, string>>;
  /** A request without an answer by then fails (the sandbox's "time-out" never answers). */
  readonly timeoutMs: number;
}

/** A file travels as a part of its own: the browser's File and Blob. */
const isFile = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

interface ExtractedFiles {
  /** The variables with every file replaced by null, as the "operations" field sends them. */
  readonly clone: unknown;
  /** Each file once, with the variable paths it fills ("variables.input.files.0"). */
  readonly files: Map<Blob, string[]>;
}

function extractFiles(value: unknown, path: string, files: Map<Blob, string[]>): unknown {
  if (isFile(value)) {
    const paths = files.get(value) ?? [];
    paths.push(path);
    files.set(value, paths);
    return null;
  }
  if (Array.isArray(value)) return value.map((item, i) => extractFiles(item, `${path}.${i}`, files));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, extractFiles(item, `${path}.${key}`, files)]),
    );
  }
  return value;
}

export function extractVariableFiles(variables: unknown): ExtractedFiles {
  const files = new Map<Blob, string[]>();
  const clone = extractFiles(variables, 'variables', files);
  return { clone, files };
}

export function hasFiles(value: unknown): boolean {
  if (isFile(value)) return true;
  if (Array.isArray(value)) return value.some(hasFiles);
  if (value !== null && typeof value === 'object') return Object.values(value).some(hasFiles);
  return false;
}

/**
 * `fetch` with a time-out on top of the caller's own signal. Combined by hand: older web
 * views lack `AbortSignal.any`.
 */
export function fetchWithTimeout(timeoutMs: number): typeof fetch {
  return (input, init) => {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new DOMException(`No answer within ${timeoutMs} ms`, 'TimeoutError')),
      timeoutMs,
    );
    const outer = init?.signal;
    const passOn = () => controller.abort(outer?.reason);
    if (outer?.aborted) passOn();
    else outer?.addEventListener('abort', passOn, { once: true });
    // Looked up at each call: test set-ups replace the global fetch after this module loads.
    return fetch(input, { ...init, signal: controller.signal }).finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', passOn);
    });
  };
}

/**
 * An operation whose variables hold files, as a GraphQL multipart request: the field
 * "operations" with the files nulled, "map" naming each file part's variables, then the
 * files as parts "0", "1", … in the order they appear. The answer is read as the JSON
 * link reads it, so failures are the same errors.
 */
class MultipartRequestLink extends ApolloLink {
  constructor(
    private readonly uri: string,
    private readonly headers: Readonly<Record<string, string>>,
    private readonly send: typeof fetch,
  ) {
    super();
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((observer) => {
      const context = operation.getContext();
      const { options, body } = selectHttpOptionsAndBody(
        operation,
        fallbackHttpConfig,
        { headers: { ...this.headers } },
        {
          http: context.http,
          options: context.fetchOptions,
          credentials: context.credentials,
          headers: context.headers,
        },
      );
      const { clone, files } = extractVariableFiles(body.variables);
      const form = new FormData();
      form.append('operations', JSON.stringify({ ...body, variables: clone }));
      const map: Record<string, string[]> = {};
      const parts = [...files.entries()];
      parts.forEach(([, paths], i) => (map[String(i)] = paths));
      form.append('map', JSON.stringify(map));
      parts.forEach(([file], i) => form.append(String(i), file, file instanceof File ? file.name : 'blob'));
      // The browser writes the multipart type with its boundary itself.
      const headers = { ...(options.headers as Record<string, string>) };
      delete headers['content-type'];

      const controller = new AbortController();
      this.send(this.uri, { ...options, headers, body: form, signal: controller.signal })
        .then((response) => {
          operation.setContext({ response });
          return parseAndCheckHttpResponse(operation)(response);
        })
        .then((result) => {
          observer.next(result as ApolloLink.Result);
          observer.complete();
        })
        .catch((error: unknown) => observer.error(error));
      return () => controller.abort();
    });
  }
}

/**
 * The tool-shed API's HTTP link: every variable is sent, declared or not (the JSON link
 * would drop undeclared ones), and variables with files go as a multipart request. Written
 * here rather than taken from an upload package, whose parts are numbered from "1".
 */
export function toolShedHttpLink({ uri, headers, timeoutMs }: ToolShedHttpLinkOptions): ApolloLink {
  const send = fetchWithTimeout(timeoutMs);
  const json = new HttpLink({ uri, headers: { ...headers }, includeUnusedVariables: true, fetch: send });
  const multipart = new MultipartRequestLink(uri, headers, send);
  return ApolloLink.split((operation) => hasFiles(operation.variables), multipart, json);
}
