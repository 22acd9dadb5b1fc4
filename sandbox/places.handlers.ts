import { http, HttpResponse, delay } from 'msw';
import { sandboxTowns } from './dealers-fixtures.ts';
import { perSession } from './session.ts';

/** Where the app's configuration points the place service. */
export const PLACES_PATH = '/sandbox/places/maps/api/place';
/** The installation's key, as in the app's configuration file. */
export const PLACES_KEY = 'sandbox-maps-key';

export type PlacesEndpoint = 'autocomplete' | 'details';

/**
 * What the next requests of an endpoint (both when none is named) get instead of the real
 * answer: a service status ("REQUEST_DENIED"), an HTTP status, a body of its own, a delay,
 * or no connection. `times` requests in a row get it (default 1).
 */
export interface PlacesFault {
  readonly endpoint?: PlacesEndpoint;
  readonly serviceStatus?: string;
  readonly httpStatus?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly noConnection?: boolean;
  readonly times?: number;
}

/** One request as the service saw it. */
export interface PlacesRequestRecord {
  readonly endpoint: PlacesEndpoint;
  /** The query as sent, keys in order. */
  readonly query: readonly (readonly [string, string])[];
  readonly sessiontoken: string | null;
  /** The HTTP status answered (0: no connection). */
  readonly status: number;
  readonly serviceStatus: string | null;
}

interface PlacesState {
  faults: { fault: PlacesFault; left: number }[];
  requests: PlacesRequestRecord[];
}

const sessions = perSession<PlacesState>(() => ({ faults: [], requests: [] }));
const CONTROL = '*/sandbox/__control/places';

const countryNames: Readonly<Record<string, string>> = {
  DE: 'Deutschland',
  AT: 'Österreich',
  CH: 'Schweiz',
  GB: 'United Kingdom',
  FR: 'France',
  IT: 'Italia',
  NL: 'Nederland',
  PL: 'Polska',
};

interface SandboxPlace {
  readonly placeId: string;
  readonly mainText: string;
  readonly secondaryText: string;
  readonly types: readonly string[];
  readonly location?: { readonly lat: number; readonly lng: number };
}

/** The towns, then each town's streets; and one place the service knows no position of. */
function makePlaces(): readonly SandboxPlace[] {
  const towns = sandboxTowns();
  const places: SandboxPlace[] = towns.map((t) => ({
    placeId: `town-${t.country}-${t.postalCode}`,
    mainText: t.name,
    secondaryText: countryNames[t.country] ?? t.country,
    types: ['locality', 'political', 'geocode'],
    location: { lat: t.lat, lng: t.lng },
  }));
  for (const t of towns) {
    t.streets.forEach((street, i) =>
      places.push({
        placeId: `street-${t.country}-${t.postalCode}-${i}`,
        mainText: street,
        secondaryText: `${t.postalCode} ${t.name}, ${countryNames[t.country] ?? t.country}`,
        types: ['route', 'geocode'],
        location: { lat: t.lat + 0.004 * (i + 1), lng: t.lng - 0.003 * (i + 1) },
      }),
    );
  }
  places.push({ placeId: 'nowhere', mainText: 'Nirgendwo', secondaryText: 'Unbekannt', types: ['geocode'] });
  return Object.freeze(places);
}

let cached: readonly SandboxPlace[] | undefined;
const places = () => (cached ??= makePlaces());

const MAX_PREDICTIONS = 5;

function prediction(place: SandboxPlace, input: string) {
  const offset = place.mainText.toLowerCase().indexOf(input.toLowerCase());
  const matched = offset >= 0 ? [{ length: input.length, offset }] : [];
  return {
    description: `${place.mainText}, ${place.secondaryText}`,
    matched_substrings: matched,
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.mainText,
      main_text_matched_substrings: matched,
      secondary_text: place.secondaryText,
    },
    terms: [
      { offset: 0, value: place.mainText },
      { offset: place.mainText.length + 2, value: place.secondaryText },
    ],
    types: place.types,
  };
}

/** Predictions whose main text holds the input (case-blind), those starting with it first. */
function autocomplete(url: URL) {
  const input = (url.searchParams.get('input') ?? '').trim().toLowerCase();
  if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
  const hits = places().filter((p) => p.mainText.toLowerCase().includes(input));
  hits.sort(
    (a, b) => Number(!a.mainText.toLowerCase().startsWith(input)) - Number(!b.mainText.toLowerCase().startsWith(input)),
  );
  const predictions = hits.slice(0, MAX_PREDICTIONS).map((p) => prediction(p, input));
  return predictions.length ? { predictions, status: 'OK' } : { predictions: [], status: 'ZERO_RESULTS' };
}

function details(url: URL) {
  const place = places().find((p) => p.placeId === url.searchParams.get('placeid'));
  if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
  const result: Record<string, unknown> = {
    name: place.mainText,
    formatted_address: `${place.mainText}, ${place.secondaryText}`,
  };
  if (place.location) {
    const { lat, lng } = place.location;
    result['geometry'] = {
      location: { lat, lng },
      viewport: { northeast: { lat: lat + 0.05, lng: lng + 0.05 }, southwest: { lat: lat - 0.05, lng: lng - 0.05 } },
    };
  }
  return { html_attributions: [], result, status: 'OK' };
}

function takeFault(state: PlacesState, endpoint: PlacesEndpoint): PlacesFault | undefined {
  const index = state.faults.findIndex((f) => !f.fault.endpoint || f.fault.endpoint === endpoint);
  const next = state.faults[index];
  if (!next) return undefined;
  if (--next.left <= 0) state.faults.splice(index, 1);
  return next.fault;
}

async function answer(request: Request, endpoint: PlacesEndpoint): Promise<Response> {
  const state = sessions.of(request);
  const url = new URL(request.url);
  const record = (status: number, serviceStatus: string | null) =>
    state.requests.push({
      endpoint,
      query: [...url.searchParams.entries()],
      sessiontoken: url.searchParams.get('sessiontoken'),
      status,
      serviceStatus,
    });
  const fault = takeFault(state, endpoint);
  if (fault?.delayMs) await delay(fault.delayMs);
  if (fault?.noConnection) {
    record(0, null);
    return HttpResponse.error();
  }
  if (fault?.httpStatus) {
    record(fault.httpStatus, null);
    return fault.httpStatus === 204
      ? new HttpResponse(null, { status: 204 })
      : HttpResponse.json({ error_message: 'Sandbox fault' }, { status: fault.httpStatus });
  }
  if (url.searchParams.get('key') !== PLACES_KEY) {
    record(200, 'REQUEST_DENIED');
    return HttpResponse.json({ error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' });
  }
  let body = (fault?.body ?? (endpoint === 'autocomplete' ? autocomplete(url) : details(url))) as Record<
    string,
    unknown
  >;
  if (fault?.serviceStatus) body = { ...body, status: fault.serviceStatus };
  record(200, typeof body['status'] === 'string' ? body['status'] : null);
  return HttpResponse.json(body as never);
}

/**
 * The place service's "/autocomplete/json" and "/details/json" over the towns and streets of
 * the dealer fixture countries, per session, and the control route: GET what the service
 * received, DELETE to start afresh, PUT faults for the next requests ([] or null clears them).
 */
export const placesHandlers = [
  http.get(`*${PLACES_PATH}/autocomplete/json`, ({ request }) => answer(request, 'autocomplete')),
  http.get(`*${PLACES_PATH}/details/json`, ({ request }) => answer(request, 'details')),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests } as never)),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(`${CONTROL}/faults`, async ({ request }) => {
    const state = sessions.of(request);
    const body = (await request.json()) as PlacesFault | PlacesFault[] | null;
    const faults = body === null ? [] : Array.isArray(body) ? body : [body];
    state.faults = faults.map((fault) => ({ fault, left: fault.times ?? 1 }));
    return HttpResponse.json(faults as never);
  }),
];
