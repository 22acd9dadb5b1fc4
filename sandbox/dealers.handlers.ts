import { http, HttpResponse, delay } from 'msw';
import { countryCentres, sandboxDealers, type SandboxDealer } from './dealers-fixtures.ts';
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

interface DealersState {
  faults: { fault: DealersFault; left: number }[];
  requests: DealersRequestRecord[];
}

const sessions = perSession<DealersState>(() => ({ faults: [], requests: [] }));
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

/**
 * The dealer API's public search, "<path>/public/dealers?minLat&maxLat&minLng&maxLng&limit"
 * (the subscription key, else 401; a bearer token that is sent must be valid, else 401), the
 * browser build's geocoder, and the control route: GET what the service received in this
 * session, DELETE to start afresh, PUT faults for the next requests ([] clears them).
 */
export const dealersHandlers = [
  http.get(`*${DEALERS_PATH}/public/dealers`, ({ request }) => publicDealers(request)),
  http.get(`*${GEOCODER_PATH}/search`, ({ request }) => {
    const address = new URL(request.url).searchParams.get('address') ?? '';
    const centre = countryCentres[address];
    return HttpResponse.json(centre ? [centre] : []);
  }),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests })),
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
