import type { DocumentNode, GraphQLError } from 'graphql';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { accountBySub } from './identity-accounts.ts';
import { accountOfBearer } from './identity.handlers.ts';
import { perSession } from './session.ts';
import { toolShedFixtures, type ToolFixture } from './tool-shed-fixtures.ts';
import { toolShedSchema } from './tool-shed-modules.ts';
import { isToolPictureName, TOOL_SHED_PICTURES_PATH, toolPictureSvg } from './tool-shed-sheds.ts';
import { graphql, type ToolShedContext } from './tool-shed-schema.ts';
import { storedFilesOf } from './tool-shed-writes.schema.ts';

const { execute, parse, validate } = graphql;

/** Where the app's configuration points the tool-shed API (base, prefix and version). */
export const TOOL_SHED_PATH = '/sandbox/tool-shed/api/v1';

/**
 * What a test can make the API answer for one operation: GraphQL errors with the extensions
 * it chooses; an HTTP status of 400 or more with an errors body; a body without "data" and
 * "errors"; a body that is not JSON; no answer at all; or an answer in which one tool of a
 * list is malformed (a field removed, or set to `value`; the list's path under "data", "user.products.items"
 * unless `list` names another, such as "brands.items"); or the right answer, `ms` late.
 */
export type ToolShedFault =
  | { kind: 'graphql-errors'; errors: { message: string; extensions?: Record<string, unknown> }[] }
  | { kind: 'http'; status: number; errors?: { message: string; extensions?: Record<string, unknown> }[] }
  | { kind: 'no-data-no-errors' }
  | { kind: 'non-json' }
  | { kind: 'time-out' }
  | { kind: 'malformed-item'; list?: string; index?: number; field?: string; value?: unknown }
  | { kind: 'delay'; ms: number };

/** One request as the API saw it: headers without credentials, whose token, operation, variables, answer. */
export interface ToolShedRequestRecord {
  operationName: string | null;
  variables: Record<string, unknown>;
  /** Lower-case names; "authorization" only as its scheme ("Bearer"). */
  headers: Record<string, string>;
  /** The account whose valid token it carried, or null. */
  account: string | null;
  /** The multipart fields, in order, for a multipart request. */
  parts: string[] | null;
  /** A multipart request's "map" and its file parts as sent (name, file name, type, size), in order. */
  multipart: { map: Record<string, string[]>; files: RecordedFilePart[] } | null;
  status: number;
  /** The first error message of the answer, if it had one. */
  error: string | null;
}

export interface RecordedFilePart {
  name: string;
  filename: string;
  type: string;
  size: number;
}

interface ToolShedState {
  tools: Map<string, ToolFixture[]>;
  faults: Record<string, ToolShedFault>;
  settings: Record<string, unknown>;
  /** The modules' own state, by name. */
  modules: Map<string, unknown>;
  requests: ToolShedRequestRecord[];
}

const sessions = perSession<ToolShedState>(() => ({
  tools: toolShedFixtures(),
  faults: {},
  settings: {},
  modules: new Map(),
  requests: [],
}));

/** A module's state in a session, created on first use. */
function moduleState<T>(state: ToolShedState, name: string, init: () => T): T {
  if (!state.modules.has(name)) state.modules.set(name, init());
  return state.modules.get(name) as T;
}

/** A hang that still ends, so a forgotten request does not hold the server for good. */
const HANG_MS = 120_000;
const hang = (request: Request) =>
  new Promise<Response>((resolve) => {
    const timer = setTimeout(() => resolve(new HttpResponse(null, { status: 504 })), HANG_MS);
    request.signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve(new HttpResponse(null, { status: 499 }));
    });
  });

interface GraphQLRequest {
  query: string;
  variables: Record<string, unknown>;
  operationName: string | null;
  parts: string[] | null;
  multipart: ToolShedRequestRecord['multipart'];
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Puts a file where the map says, following "variables.input.files.0". */
function place(target: Record<string, unknown>, path: string, file: unknown): void {
  const keys = path.split('.');
  let at: unknown = target;
  for (const key of keys.slice(0, -1)) at = (at as Record<string, unknown>)?.[key];
  if (at === null || typeof at !== 'object') throw new Error(`No variable at ${path}`);
  (at as Record<string, unknown>)[keys.at(-1)!] = file;
}

/** The request's GraphQL parts: a JSON body, or a multipart request with "operations", "map" and the files. */
async function graphqlRequestOf(request: Request): Promise<GraphQLRequest> {
  if (request.headers.get('content-type')?.includes('multipart/form-data')) {
    const form = await request.formData();
    const operations: unknown = JSON.parse(String(form.get('operations')));
    const map: unknown = JSON.parse(String(form.get('map') ?? '{}'));
    if (!isMap(operations) || !isMap(map)) throw new Error('"operations" and "map" must be JSON objects');
    const files: RecordedFilePart[] = [];
    for (const [part, paths] of Object.entries(map)) {
      const file = form.get(part);
      if (!(file instanceof Blob)) throw new Error(`The map names a part "${part}" that is not a file`);
      files.push({ name: part, filename: file instanceof File ? file.name : '', type: file.type, size: file.size });
      for (const path of paths as string[]) place(operations, path, file);
    }
    return {
      ...readBody(operations),
      parts: [...form.keys()],
      multipart: { map: map as Record<string, string[]>, files },
    };
  }
  return { ...readBody(await request.json()), parts: null, multipart: null };
}

function readBody(body: unknown): Omit<GraphQLRequest, 'parts' | 'multipart'> {
  if (!isMap(body) || typeof body['query'] !== 'string') throw new Error('The body must hold a "query"');
  return {
    query: body['query'],
    variables: isMap(body['variables']) ? body['variables'] : {},
    operationName: typeof body['operationName'] === 'string' ? body['operationName'] : null,
  };
}

function operationNameOf(document: DocumentNode): string | null {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value ?? null;
  }
  return null;
}

/** Variables as a test reads them: a file as its name, type and size. */
function recordedVariables(variables: Record<string, unknown>): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify(variables, (_key, value: unknown) =>
      value instanceof Blob
        ? { file: value instanceof File ? value.name : 'blob', type: value.type, size: value.size }
        : value,
    ),
  ) as Record<string, unknown>;
}

function recordedHeaders(request: Request): Record<string, string> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    if (name === 'cookie') return;
    headers[name] = name === 'authorization' ? (value.split(' ')[0] ?? '') : value;
  });
  return headers;
}

const errorsBody = (errors: { message: string; extensions?: Record<string, unknown> }[]) => ({ data: null, errors });

/** A browser sends these without a preflight; the API takes them only with its header (as CSRF protection). */
function needsPreflightHeader(request: Request): boolean {
  const type = request.headers.get('content-type') ?? '';
  const simple = /^(text\/plain|multipart\/form-data|application\/x-www-form-urlencoded)/.test(type) || type === '';
  return simple && !request.headers.has('apollo-require-preflight') && !request.headers.has('x-apollo-operation-name');
}

function malformed(result: object, fault: Extract<ToolShedFault, { kind: 'malformed-item' }>): object {
  const copy = structuredClone(result) as { data?: unknown };
  let items: unknown = copy.data;
  for (const key of (fault.list ?? 'user.products.items').split('.')) items = isMap(items) ? items[key] : undefined;
  // A path to one record (such as "createProduct.product") spoils that record.
  const item = Array.isArray(items) ? (items[fault.index ?? 0] as unknown) : items;
  if (isMap(item)) {
    const field = fault.field ?? 'status';
    if ('value' in fault) item[field] = fault.value;
    else delete item[field];
  }
  return copy;
}

async function answer(request: Request, state: ToolShedState, record: ToolShedRequestRecord): Promise<Response> {
  if (needsPreflightHeader(request)) {
    return HttpResponse.json(
      errorsBody([
        {
          message: 'This operation has been blocked as a potential Cross-Site Request Forgery (CSRF).',
          extensions: { code: 'BAD_REQUEST' },
        },
      ]),
      { status: 400 },
    );
  }
  let graphqlRequest: GraphQLRequest;
  let document: DocumentNode;
  try {
    graphqlRequest = await graphqlRequestOf(request);
    document = parse(graphqlRequest.query);
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return HttpResponse.json(errorsBody([{ message, extensions: { code: 'BAD_REQUEST' } }]), { status: 400 });
  }
  record.operationName = graphqlRequest.operationName ?? operationNameOf(document);
  record.variables = recordedVariables(graphqlRequest.variables);
  record.parts = graphqlRequest.parts;
  record.multipart = graphqlRequest.multipart;

  // An operation without a name (the options query) takes the faults of the empty name.
  const fault = state.faults[record.operationName ?? ''];
  switch (fault?.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      break;
    case 'time-out':
      return hang(request);
    case 'http':
      return HttpResponse.json(
        errorsBody(
          fault.errors ?? [{ message: 'Internal server error', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
        ),
        { status: fault.status },
      );
    case 'no-data-no-errors':
      return HttpResponse.json({});
    case 'non-json':
      return new HttpResponse('<html><body>Bad gateway</body></html>', { headers: { 'content-type': 'text/html' } });
    case 'graphql-errors':
      return HttpResponse.json(errorsBody(fault.errors));
  }

  const sub = await accountOfBearer(request);
  const account = sub === undefined ? undefined : accountBySub(sub);
  record.account = account?.sub ?? null;
  if (!account) {
    return HttpResponse.json(
      errorsBody([{ message: 'UNAUTHORIZED: no valid access token', extensions: { code: 'UNAUTHENTICATED' } }]),
    );
  }

  const validation = validate(toolShedSchema, document);
  if (validation.length) {
    const errors = validation.map((e) => ({ message: e.message, extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } }));
    return HttpResponse.json(errorsBody(errors), { status: 400 });
  }
  const result = await execute({
    schema: toolShedSchema,
    document,
    variableValues: graphqlRequest.variables,
    operationName: graphqlRequest.operationName,
    contextValue: {
      kavroId: account.kavro_id,
      tools: state.tools,
      settings: state.settings,
      state: <T>(name: string, init: () => T) => moduleState(state, name, init),
    } satisfies ToolShedContext,
  });
  // Variables that do not fit their type are the caller's fault, as the real service says.
  const errors = result.errors?.map((e: GraphQLError) => {
    const json = e.toJSON();
    return 'data' in result ? json : { ...json, extensions: { code: 'BAD_USER_INPUT', ...json.extensions } };
  });
  const body = { ...result, ...(errors ? { errors } : {}) };
  return HttpResponse.json((fault?.kind === 'malformed-item' ? malformed(body, fault) : body) as JsonBodyType);
}

const CONTROL = '*/sandbox/__control/tool-shed';

/** How many requests each operation got, by name ("" for an operation without one). */
export function requestCounts(requests: readonly ToolShedRequestRecord[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { operationName } of requests) counts[operationName ?? ''] = (counts[operationName ?? ''] ?? 0) + 1;
  return counts;
}

/**
 * The tool-shed API: a GraphQL schema run over the session's tools. Every request must carry a
 * bearer token that the sandbox's identity provider still accepts (else a GraphQL error holding
 * "UNAUTHORIZED"), and a user's data is only for that user's token. The control route shows
 * what the API received, with a count per operation (GET), takes faults per operation name
 * (PUT faults, {} to clear), the modules' settings (PUT settings; `shed` chooses the signed-in
 * user's shed) and starts the session afresh (DELETE). Stored files and the tools' pictures are
 * served at their addresses.
 */
export const toolShedHandlers = [
  http.post(`*${TOOL_SHED_PATH}`, async ({ request }) => {
    const state = sessions.of(request);
    const record: ToolShedRequestRecord = {
      operationName: null,
      variables: {},
      headers: recordedHeaders(request),
      account: null,
      parts: null,
      multipart: null,
      status: 0,
      error: null,
    };
    state.requests.push(record);
    const response = await answer(request, state, record);
    record.status = response.status;
    if (response.headers.get('content-type')?.includes('json')) {
      const body = (await response.clone().json()) as { errors?: { message?: string }[] };
      record.error = body.errors?.[0]?.message ?? null;
    }
    return response;
  }),
  http.get(CONTROL, ({ request }) => {
    const { requests } = sessions.of(request);
    return HttpResponse.json({ requests, counts: requestCounts(requests) });
  }),
  http.put(`${CONTROL}/faults`, async ({ request }) => {
    const state = sessions.of(request);
    state.faults = (await request.json()) as Record<string, ToolShedFault>;
    return HttpResponse.json(state.faults);
  }),
  http.put(`${CONTROL}/settings`, async ({ request }) => {
    const state = sessions.of(request);
    state.settings = (await request.json()) as Record<string, unknown>;
    return HttpResponse.json(state.settings);
  }),
  http.get(`*${TOOL_SHED_PICTURES_PATH}/:file`, ({ params }) => {
    const name = /^(.+)\.svg$/.exec(String(params['file']))?.[1];
    if (!name || !isToolPictureName(name)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(toolPictureSvg(name), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),
  http.get('*/sandbox/tool-shed/files/:id', ({ request, params }) => {
    const state = sessions.of(request);
    const file = storedFilesOf({ state: (name, init) => moduleState(state, name, init) }).get(String(params['id']));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.bytes, { headers: { 'content-type': file.type } });
  }),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
