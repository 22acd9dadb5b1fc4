import { http, HttpResponse, delay } from 'msw';
import { countryCentres, sandboxDealers, type SandboxDealer } from './dealers-fixtures.ts';
import { sandboxAccounts, type SandboxAccountName } from './identity-accounts.ts';
import { accountOfBearer } from './identity.handlers.ts';
import { perSession } from './session.ts';

/** Where the app's configuration points the dealer API (base, prefix, version). */
export const DEALERS_PATH = '/sandbox/dealers/api/v1';
/** The installation's subscription key, as in the app's configuration file. */
export const DEALERS_SUBSCRIPTION_KEY = 'sandbox-subscription-key';
/** The browser build's geocoder. */
export const GEOCODER_PATH = '/sandbox/geocoder';

/**
 * What the next requests get instead of the real answer: a status, a body of its own (any JSON),
 * a delay before the answer, or no connection. `times` requests in a row get it (default 1).
 */
export interface DealersFault {
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly noConnection?: boolean;
  readonly times?: number;
}

/** One request as the service saw it. */
export interface DealersRequestRecord {
  readonly path: string;
  /** The query as sent, keys in order. */
  readonly query: readonly (readonly [string, string])[];
  readonly subscriptionKey: string | null;
  /** The bearer token: none sent, accepted, or rejected (expired, revoked, unknown). */
  readonly authorization: 'none' | 'accepted' | 'rejected';
  readonly status: number;
  /** How many dealers the answer held. */
  readonly count: number;
}

/** The user's mark on one of their dealers. */
export type DealerPreferenceType = 'MAIN' | 'FAVORITE';

/** A user's dealer as the sandbox keeps it; the newest mark last. */
export interface StoredDealerPreference {
  readonly id: string;
  readonly type: DealerPreferenceType;
  readonly createdAt: string;
}

/**
 * The operations of the user's dealer list, as the control route names them: the list, a
 * PUT by its type, a DELETE by the type of the mark it removes (a dealer without one counts
 * as a favourite).
 */
export const dealerPreferenceOperations = [
  'listDealers',
  'addFavoriteDealer',
  'setMainDealer',
  'removeFavoriteDealer',
  'removeMainDealer',
] as const;
export type DealerPreferenceOperation = (typeof dealerPreferenceOperations)[number];

/** One request to the user's dealer list. */
export interface DealerPreferenceRequestRecord {
  readonly method: string;
  readonly operation: DealerPreferenceOperation | null;
  readonly dealerId: string | null;
  readonly body: unknown;
  /** The account whose valid token it carried, or null. */
  readonly account: SandboxAccountName | null;
  readonly status: number;
}

interface DealersState {
  faults: { fault: DealersFault; left: number }[];
  requests: DealersRequestRecord[];
  preferences: Map<SandboxAccountName, StoredDealerPreference[]>;
  preferenceFaults: Partial<Record<DealerPreferenceOperation, { fault: DealersFault; left: number }>>;
  preferenceRequests: DealerPreferenceRequestRecord[];
}

const sessions = perSession<DealersState>(() => ({
  faults: [],
  requests: [],
  preferences: new Map(),
  preferenceFaults: {},
  preferenceRequests: [],
}));
const CONTROL = '*/sandbox/__control/dealers';
const MAX_LIMIT = 500;

const inBox = (d: SandboxDealer, minLat: number, maxLat: number, minLng: number, maxLng: number) =>
  d.lat >= minLat &&
  d.lat <= maxLat &&
  // A box across the 180° meridian has its west edge east of its east edge.
  (minLng <= maxLng ? d.lng >= minLng && d.lng <= maxLng : d.lng >= minLng || d.lng <= maxLng);

const numberParam = (url: URL, key: string) => {
  const text = url.searchParams.get(key);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
};

function takeFault(state: DealersState): DealersFault | undefined {
  const next = state.faults[0];
  if (!next) return undefined;
  if (--next.left <= 0) state.faults.shift();
  return next.fault;
}

async function publicDealers(request: Request): Promise<Response> {
  const state = sessions.of(request);
  const url = new URL(request.url);
  const subscriptionKey = request.headers.get('ocp-apim-subscription-key');
  const bearer = request.headers.get('authorization');
  const authorization = bearer === null ? 'none' : (await accountOfBearer(request)) ? 'accepted' : 'rejected';
  const record = (status: number, count = 0) =>
    state.requests.push({
      path: url.pathname,
      query: [...url.searchParams.entries()],
      subscriptionKey,
      authorization,
      status,
      count,
    });
  const fault = takeFault(state);
  if (fault?.delayMs) await delay(fault.delayMs);
  if (fault?.noConnection) {
    record(0);
    return HttpResponse.error();
  }
  if (subscriptionKey !== DEALERS_SUBSCRIPTION_KEY) {
    record(401);
    return HttpResponse.json(
      { statusCode: 401, message: 'Access denied due to missing or invalid subscription key.' },
      { status: 401 },
    );
  }
  // The search is public, but a token that is sent must be valid.
  if (authorization === 'rejected') {
    record(401);
    return HttpResponse.json({ statusCode: 401, message: 'Unauthorized' }, { status: 401 });
  }
  if (fault?.status !== undefined || fault?.body !== undefined) {
    const status = fault.status ?? 200;
    record(status);
    return HttpResponse.json((fault.body ?? { statusCode: status, message: 'Sandbox fault' }) as never, { status });
  }
  const [minLat, maxLat, minLng, maxLng] = ['minLat', 'maxLat', 'minLng', 'maxLng'].map((k) => numberParam(url, k));
  if (minLat === undefined || maxLat === undefined || minLng === undefined || maxLng === undefined) {
    record(400);
    return HttpResponse.json(
      { statusCode: 400, message: 'minLat, maxLat, minLng and maxLng are required' },
      { status: 400 },
    );
  }
  const limit = Math.min(Math.max(Math.trunc(numberParam(url, 'limit') ?? 100), 0), MAX_LIMIT);
  const centreLat = (minLat + maxLat) / 2;
  const centreLng = (minLng + maxLng) / 2;
  const found = sandboxDealers()
    .filter((d) => inBox(d, minLat, maxLat, minLng, maxLng))
    // The nearest to the middle of the area first, as the service ranks them.
    .map((d) => ({ d, rank: (d.lat - centreLat) ** 2 + (d.lng - centreLng) ** 2 }))
    .sort((a, b) => a.rank - b.rank)
    .slice(0, limit)
    .map(({ d }) => d.json);
  record(200, found.length);
  return HttpResponse.json(found);
}

const accountNames = Object.keys(sandboxAccounts) as SandboxAccountName[];
const accountOf = async (request: Request) => {
  const sub = await accountOfBearer(request);
  return sub === undefined ? undefined : accountNames.find((name) => sandboxAccounts[name].sub === sub);
};

const dealerById = (id: string) => sandboxDealers().find((d) => d.json['id'] === id);
const listOf = (state: DealersState, account: SandboxAccountName) => {
  let list = state.preferences.get(account);
  if (!list) state.preferences.set(account, (list = []));
  return list;
};

/** A dealer of the list as the API sends it: the dealer with the user's mark. */
function withPreference(account: SandboxAccountName, entry: StoredDealerPreference) {
  const dealer = dealerById(entry.id);
  return {
    ...dealer?.json,
    id: entry.id,
    preference: { kavroId: sandboxAccounts[account].kavro_id, type: entry.type, createdAt: entry.createdAt },
  };
}

function takePreferenceFault(state: DealersState, operation: DealerPreferenceOperation): DealersFault | undefined {
  const next = state.preferenceFaults[operation];
  if (!next) return undefined;
  if (--next.left <= 0) delete state.preferenceFaults[operation];
  return next.fault;
}

/** The user's dealer list: GET it, PUT a mark on a dealer, DELETE a dealer's mark; per account and session. */
async function dealerPreferences(request: Request, dealerId: string | null): Promise<Response> {
  const state = sessions.of(request);
  const method = request.method.toUpperCase();
  let body: unknown = null;
  if (method === 'PUT') body = await request.json().catch(() => null);
  const account = (await accountOf(request)) ?? null;
  const list = account ? listOf(state, account) : [];
  const current = dealerId === null ? undefined : list.find((e) => e.id === dealerId);
  const type = (body as { type?: unknown } | null)?.type;
  const operation: DealerPreferenceOperation | null =
    method === 'GET'
      ? 'listDealers'
      : method === 'PUT'
        ? type === 'MAIN'
          ? 'setMainDealer'
          : type === 'FAVORITE'
            ? 'addFavoriteDealer'
            : null
        : method === 'DELETE'
          ? current?.type === 'MAIN'
            ? 'removeMainDealer'
            : 'removeFavoriteDealer'
          : null;
  const record = (status: number) =>
    state.preferenceRequests.push({ method, operation, dealerId, body, account, status });
  const answer = (status: number, json?: unknown) => {
    record(status);
    if (status === 204) return new HttpResponse(null, { status });
    return HttpResponse.json((json ?? { statusCode: status, message: 'Sandbox answer' }) as never, { status });
  };

  if (request.headers.get('ocp-apim-subscription-key') !== DEALERS_SUBSCRIPTION_KEY) {
    return answer(401, { statusCode: 401, message: 'Access denied due to missing or invalid subscription key.' });
  }
  if (!account) return answer(401, { statusCode: 401, message: 'Unauthorized' });
  const fault = operation ? takePreferenceFault(state, operation) : undefined;
  if (fault?.delayMs) await delay(fault.delayMs);
  if (fault?.noConnection) {
    record(0);
    return HttpResponse.error();
  }
  if (fault?.status !== undefined || fault?.body !== undefined) return answer(fault.status ?? 200, fault.body);

  if (method === 'GET')
    return answer(
      200,
      list.map((entry) => withPreference(account, entry)),
    );
  if (dealerId === null || !dealerById(dealerId)) {
    return answer(404, { statusCode: 404, message: `No dealer ${dealerId}` });
  }
  if (method === 'DELETE') {
    if (!current) return answer(404, { statusCode: 404, message: `Dealer ${dealerId} is not on the list` });
    list.splice(list.indexOf(current), 1);
    return answer(200, withPreference(account, current));
  }
  if (operation === null) return answer(400, { statusCode: 400, message: 'type must be "MAIN" or "FAVORITE"' });
  // One mark a dealer, and one main dealer: a new main dealer takes the mark off the old one.
  const kept = list.filter((e) => e.id !== dealerId && !(operation === 'setMainDealer' && e.type === 'MAIN'));
  const entry: StoredDealerPreference = {
    id: dealerId,
    type: operation === 'setMainDealer' ? 'MAIN' : 'FAVORITE',
    createdAt: new Date().toISOString(),
  };
  list.splice(0, list.length, ...kept, entry);
  return answer(200, withPreference(account, entry));
}

/**
 * The dealer API's public search, "<path>/public/dealers?minLat&maxLat&minLng&maxLng&limit"
 * (the subscription key, else 401; a bearer token that is sent must be valid, else 401), the
 * signed-in user's dealer list "<path>/user/preferences/dealers" (GET; PUT and DELETE on
 * ".../<dealer id>"; a valid token, else 401), the browser build's geocoder, and the control
 * route: GET what the service received in this session, DELETE to start afresh, PUT faults for
 * the next searches ([] clears them); GET preferences (each account's list and the requests),
 * PUT preferences/<account> to seed a list ([{ id, type }]), PUT preference-faults to answer
 * named operations otherwise ({ "setMainDealer": { "status": 204 } }, {} clears them).
 */
export const dealersHandlers = [
  http.get(`*${DEALERS_PATH}/public/dealers`, ({ request }) => publicDealers(request)),
  http.get(`*${GEOCODER_PATH}/search`, ({ request }) => {
    const address = new URL(request.url).searchParams.get('address') ?? '';
    const centre = countryCentres[address];
    return HttpResponse.json(centre ? [centre] : []);
  }),
  http.get(`*${DEALERS_PATH}/user/preferences/dealers`, ({ request }) => dealerPreferences(request, null)),
  ...(['put', 'delete'] as const).map((method) =>
    http[method](`*${DEALERS_PATH}/user/preferences/dealers/:id`, ({ request, params }) =>
      dealerPreferences(request, String(params['id'])),
    ),
  ),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests })),
  http.get(`${CONTROL}/preferences`, ({ request }) => {
    const state = sessions.of(request);
    return HttpResponse.json({
      preferences: Object.fromEntries(state.preferences),
      requests: state.preferenceRequests,
    } as never);
  }),
  http.put(`${CONTROL}/preferences/:account`, async ({ request, params }) => {
    const account = String(params['account']) as SandboxAccountName;
    if (!accountNames.includes(account)) return HttpResponse.json({ error: `No account ${account}` }, { status: 404 });
    const seed = (await request.json()) as { id: string; type: DealerPreferenceType }[];
    const unknown = seed.filter((e) => !dealerById(e.id)).map((e) => e.id);
    if (unknown.length) return HttpResponse.json({ error: `No dealers ${unknown.join(', ')}` }, { status: 400 });
    const state = sessions.of(request);
    const createdAt = new Date().toISOString();
    state.preferences.set(
      account,
      seed.map((e) => ({ id: e.id, type: e.type, createdAt })),
    );
    return HttpResponse.json(Object.fromEntries(state.preferences) as never);
  }),
  http.put(`${CONTROL}/preference-faults`, async ({ request }) => {
    const state = sessions.of(request);
    const faults = ((await request.json()) ?? {}) as Partial<Record<DealerPreferenceOperation, DealersFault>>;
    state.preferenceFaults = Object.fromEntries(
      Object.entries(faults).map(([operation, fault]) => [operation, { fault, left: fault.times ?? 1 }]),
    );
    return HttpResponse.json(faults as never);
  }),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(`${CONTROL}/faults`, async ({ request }) => {
    const state = sessions.of(request);
    const body = (await request.json()) as DealersFault | DealersFault[] | null;
    const faults = body === null ? [] : Array.isArray(body) ? body : [body];
    state.faults = faults.map((fault) => ({ fault, left: fault.times ?? 1 }));
    return HttpResponse.json(faults);
  }),
];
