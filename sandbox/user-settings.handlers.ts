import type { DocumentNode } from 'graphql';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { sandboxAccounts, type SandboxAccountName } from './identity-accounts.ts';
import { accountOfBearer } from './identity.handlers.ts';
import { perSession } from './session.ts';
import { graphql, userSettingsSchema, type StoredSetting } from './user-settings-schema.ts';

const { execute, parse, validate } = graphql;

/** Where the app's configuration points the user-settings API (base, prefix and version). */
export const USER_SETTINGS_PATH = '/sandbox/user-settings/api/v1';

type GraphQLErrorBody = { message: string; extensions?: Record<string, unknown> };

/**
 * What a test can make the API answer for one operation: GraphQL errors of its choosing (no
 * data); an HTTP status of 400 or more with an errors body; a body without "data" and "errors";
 * a JSON body of its choosing (status 200); a body that is not JSON; or no answer at all (a refused connection; the dev server, which
 * cannot drop a connection, answers 500 instead).
 */
export type UserSettingsFault =
  | { kind: 'graphql-errors'; errors: GraphQLErrorBody[] }
  | { kind: 'http'; status: number }
  | { kind: 'no-data-no-errors' }
  | { kind: 'answer'; body: Record<string, unknown> }
  | { kind: 'non-json' }
  | { kind: 'network' }
  /** Answers as usual, but sends the answer after the given time. */
  | { kind: 'delay'; ms: number };

/** One request as the API saw it. */
export interface UserSettingsRequestRecord {
  operationName: string | null;
  variables: Record<string, unknown>;
  /** The account whose valid token it carried, or null. */
  account: SandboxAccountName | null;
  status: number;
  /** The messages of the answer's GraphQL errors, in order. */
  errors: string[];
}

interface UserSettingsState {
  /** Each account's settings by their full names. */
  accounts: Map<SandboxAccountName, Map<string, StoredSetting>>;
  faults: Record<string, UserSettingsFault>;
  requests: UserSettingsRequestRecord[];
}

const sessions = perSession<UserSettingsState>(() => ({ accounts: new Map(), faults: {}, requests: [] }));

function settingsOf(state: UserSettingsState, account: SandboxAccountName): Map<string, StoredSetting> {
  let settings = state.accounts.get(account);
  if (!settings) state.accounts.set(account, (settings = new Map()));
  return settings;
}

const accountNames = Object.keys(sandboxAccounts) as SandboxAccountName[];
const accountNameOf = (sub: string) => accountNames.find((name) => sandboxAccounts[name].sub === sub);

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const errorsBody = (errors: GraphQLErrorBody[]) => ({ data: null, errors });

function operationNameOf(document: DocumentNode): string | null {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value ?? null;
  }
  return null;
}

function faultAnswer(fault: Exclude<UserSettingsFault, { kind: 'delay' }>): Response {
  switch (fault.kind) {
    case 'graphql-errors':
      return HttpResponse.json(errorsBody(fault.errors));
    case 'http':
      return HttpResponse.json(
        errorsBody([{ message: 'Internal server error', extensions: { code: 'INTERNAL_SERVER_ERROR' } }]),
        { status: fault.status },
      );
    case 'no-data-no-errors':
      return HttpResponse.json({});
    case 'answer':
      return HttpResponse.json(fault.body as JsonBodyType);
    case 'non-json':
      return new HttpResponse('<html><body>Bad gateway</body></html>', { headers: { 'content-type': 'text/html' } });
    case 'network':
      return HttpResponse.error();
  }
}

/** Answers that go out late: their request, and how long they wait once made. */
const slowAnswers = new WeakMap<UserSettingsRequestRecord, number>();

async function answer(request: Request, state: UserSettingsState, record: UserSettingsRequestRecord) {
  let body: Record<string, unknown>;
  let document: DocumentNode;
  try {
    const json: unknown = await request.json();
    if (!isMap(json) || typeof json['query'] !== 'string') throw new Error('The body must hold a "query"');
    body = json;
    document = parse(json['query']);
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return HttpResponse.json(errorsBody([{ message, extensions: { code: 'BAD_REQUEST' } }]), { status: 400 });
  }
  const variables = isMap(body['variables']) ? body['variables'] : {};
  const operationName = typeof body['operationName'] === 'string' ? body['operationName'] : null;
  record.operationName = operationName ?? operationNameOf(document);
  record.variables = structuredClone(variables);

  const fault = state.faults[record.operationName ?? ''];
  if (fault?.kind === 'delay') slowAnswers.set(record, fault.ms);
  else if (fault) return faultAnswer(fault);

  const sub = await accountOfBearer(request);
  const account = sub === undefined ? undefined : accountNameOf(sub);
  record.account = account ?? null;
  if (!account) {
    return HttpResponse.json(
      errorsBody([{ message: 'UNAUTHORIZED: no valid access token', extensions: { code: 'UNAUTHENTICATED' } }]),
    );
  }

  const validation = validate(userSettingsSchema, document);
  if (validation.length) {
    const errors = validation.map((e) => ({ message: e.message, extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } }));
    return HttpResponse.json(errorsBody(errors), { status: 400 });
  }
  const result = await execute({
    schema: userSettingsSchema,
    document,
    variableValues: variables,
    operationName,
    contextValue: { settings: settingsOf(state, account) },
  });
  return HttpResponse.json(JSON.parse(JSON.stringify(result)) as JsonBodyType);
}

/** Each account's settings as a test reads them: full name to value. */
function shownSettings(state: UserSettingsState): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    [...state.accounts].map(([account, settings]) => [
      account,
      Object.fromEntries([...settings].map(([name, stored]) => [name, stored.setting])),
    ]),
  );
}

const CONTROL = '*/sandbox/__control/user-settings';

/**
 * The user-settings API: a GraphQL schema over named JSON values, kept per signed-in user
 * (by the bearer token, which the sandbox's identity provider must still accept, else a
 * GraphQL error holding "UNAUTHORIZED") and per test session. The control route shows each
 * account's settings and what the API received (GET), sets a setting for an account (PUT
 * settings/<account>/<full name>, the body its JSON value), takes faults per operation name
 * (PUT faults, {} to clear; a "delay" fault only slows the answer) and starts the session afresh (DELETE).
 */
export const userSettingsHandlers = [
  http.post('*/sandbox/user-settings/:prefix/:version', async ({ request }) => {
    const state = sessions.of(request);
    const record: UserSettingsRequestRecord = {
      operationName: null,
      variables: {},
      account: null,
      status: 0,
      errors: [],
    };
    state.requests.push(record);
    const response = await answer(request, state, record);
    const delay = slowAnswers.get(record);
    if (delay !== undefined) await new Promise((resolve) => setTimeout(resolve, delay));
    record.status = response.status;
    if (response.headers.get('content-type')?.includes('json')) {
      const body = (await response.clone().json()) as { errors?: { message?: string }[] };
      record.errors = body.errors?.map((e) => String(e.message)) ?? [];
    }
    return response;
  }),

  http.get(CONTROL, ({ request }) => {
    const state = sessions.of(request);
    return HttpResponse.json({ settings: shownSettings(state), requests: state.requests } as JsonBodyType);
  }),
  http.put(`${CONTROL}/settings/:account/:name`, async ({ request, params }) => {
    const account = String(params['account']);
    if (!accountNames.includes(account as SandboxAccountName)) {
      return HttpResponse.json({ error: `No sandbox account ${account}` }, { status: 404 });
    }
    const state = sessions.of(request);
    const owner = 'kavro-app';
    settingsOf(state, account as SandboxAccountName).set(String(params['name']), {
      setting: (await request.json()) as unknown,
      ownedBy: owner,
      permission: { read: true, write: false, delete: false },
      updatedBy: owner,
    });
    return HttpResponse.json(shownSettings(state));
  }),
  http.put(`${CONTROL}/faults`, async ({ request }) => {
    const state = sessions.of(request);
    state.faults = (await request.json()) as Record<string, UserSettingsFault>;
    return HttpResponse.json(state.faults);
  }),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
