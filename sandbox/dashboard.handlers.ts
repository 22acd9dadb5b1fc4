/*
 * Answers the dashboard's two GraphQL queries and its picture requests with made-up data through
 * msw. Both queries go through one shared function, which logs the request, checks the bearer
 * token, applies a fault set for that operation and otherwise returns the data its caller builds.
 * Faults and the request log live in per-session state, which the control routes read, replace and
 * reset. Links in the answers are built from the request's own origin, and picture links lead back
 * to the picture route here, which draws an SVG from the name alone.
 */
import { http, HttpResponse } from 'msw';
import { graphql } from 'msw/graphql';
import { accountOfBearer } from './identity.handlers.ts';
import { perSession } from './session.ts';

/** Where the app's configuration points the dashboard API (base, prefix and version). */
export const DASHBOARD_PATH = '/sandbox/dashboard/api/v1';
/**
 * Used both to build picture links and to match the picture route, so the two stay in step.
 */
export const DASHBOARD_PICTURES_PATH = '/sandbox/dashboard/pictures';

/**
 * What a test can make the API answer for one operation: GraphQL errors, with the usual data
 * or without any; an answer whose data does not read (an event without "begin", videos as a
 * text); or no answer at all (the connection fails).
 */
export type DashboardFault = { kind: 'errors'; withData: boolean } | { kind: 'unreadable' } | { kind: 'transport' };

/** One request as the API saw it; "authorization" only as its scheme ("Bearer"). */
export interface DashboardRequestRecord {
  operationName: string;
  variables: Record<string, unknown>;
  /**
   * Names are lower case, as the Headers object yields them; a test has to look them up that way.
   */
  headers: Record<string, string>;
  /** The account whose valid token it carried, or null. */
  account: string | null;
}

interface DashboardState {
  /**
   * Keyed by operation name ("getEvents", "getVideos"). A fault is not used up by a request: it
   * applies until the map is replaced or the session is reset.
   */
  faults: Record<string, DashboardFault>;
  requests: DashboardRequestRecord[];
}

const sessions = perSession<DashboardState>(() => ({ faults: {}, requests: [] }));

/**
 * Copies the headers into a plain object that can be sent as JSON. Cookies are left out, and
 * "Bearer abc" is kept as "Bearer", so no token ends up in the log that the control route hands
 * out.
 */
function recordedHeaders(request: Request): Record<string, string> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    if (name === 'cookie') return;
    headers[name] = name === 'authorization' ? (value.split(' ')[0] ?? '') : value;
  });
  return headers;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The optional flags decide whether an event gets a link or null; an empty location is also sent
 * as null, as for "gb-york".
 */
interface EventFixture {
  id: string;
  name: string;
  country: string;
  location: string;
  /**
   * Days from the moment of the request, so the events stay in the future whenever the sandbox
   * runs.
   */
  inDays: number;
  live?: boolean;
  tickets?: boolean;
}

/** Coming events in a few countries; each country has one with both links, one with each, and one with none. */
const EVENTS: readonly EventFixture[] = [
  {
    id: 'gb-cardiff',
    name: 'Torka Series Cardiff',
    country: 'GB',
    location: 'Cardiff',
    inDays: 9,
    live: true,
    tickets: true,
  },
  { id: 'gb-london', name: 'Torka Series London', country: 'GB', location: 'London', inDays: 23, tickets: true },
  { id: 'gb-edinburgh', name: 'Torka Champions Trophy', country: 'GB', location: 'Edinburgh', inDays: 40, live: true },
  { id: 'gb-york', name: 'Torka Rookie Day', country: 'GB', location: '', inDays: 61 },
  {
    id: 'de-munich',
    name: 'Torka Series München',
    country: 'DE',
    location: 'München',
    inDays: 12,
    live: true,
    tickets: true,
  },
  { id: 'de-berlin', name: 'Torka Series Berlin', country: 'DE', location: 'Berlin', inDays: 30, tickets: true },
  { id: 'de-koeln', name: 'Torka Trophy Köln', country: 'DE', location: 'Köln', inDays: 44, live: true },
  { id: 'de-rostock', name: 'Torka Rookie Tag', country: 'DE', location: 'Rostock', inDays: 70 },
  { id: 'at-wien', name: 'Torka Series Wien', country: 'AT', location: 'Wien', inDays: 15, live: true, tickets: true },
  { id: 'at-graz', name: 'Torka Series Graz', country: 'AT', location: 'Graz', inDays: 35, tickets: true },
  { id: 'at-innsbruck', name: 'Torka Alpen Trophy', country: 'AT', location: 'Innsbruck', inDays: 50, live: true },
  { id: 'at-linz', name: 'Torka Rookie Tag Linz', country: 'AT', location: 'Linz', inDays: 80 },
];

const webPage = (origin: string, path: string) => `${origin}/sandbox/web/${path}`;
/**
 * The name has to fit the pattern the picture route checks (lower-case letters, digits and
 * hyphens, at most 80), or the link answers 404.
 */
const picture = (origin: string, name: string) => `${origin}${DASHBOARD_PICTURES_PATH}/${name}`;

/**
 * Filters by country first and cuts to the limit afterwards, so country "GB" with limit 2 gives
 * Cardiff and London. Events come in the order of the fixture list, which runs by date within a
 * country but not across countries.
 */
function eventsAnswer(origin: string, country: unknown, limit: unknown) {
  // Read once, so all events of an answer count from the same instant. For an event in 9 days
  // asked for at 20:00 UTC, the sum is rounded down to that day's UTC midnight and 12 hours are
  // added: it begins at 12:00 UTC on the ninth day.
  const now = Date.now();
  // Without a country as text (missing or null) every event passes; an unknown code gives an empty
  // list.
  const chosen = EVENTS.filter((e) => typeof country !== 'string' || e.country === country);
  const items = chosen.slice(0, typeof limit === 'number' ? limit : undefined).map((e) => ({
    __typename: 'TorkaEvent',
    id: e.id,
    name: e.name,
    location: e.location || null,
    // Midday of the day, so the date shown does not depend on the time zone.
    begin: new Date(Math.floor((now + e.inDays * DAY_MS) / DAY_MS) * DAY_MS + DAY_MS / 2).toISOString(),
    imageUrl: picture(origin, `event-${e.id}`),
    liveUrl: e.live ? webPage(origin, `events/${e.id}/live`) : null,
    ticketUrl: e.tickets ? webPage(origin, `events/${e.id}/tickets`) : null,
  }));
  return { events: { __typename: 'Events', torka: { __typename: 'TorkaEvents', items } } };
}

function video(origin: string, id: string, title: string, withThumbnail = true) {
  // Each size gets its own picture name, such as "video-robot-mower-high", and so its own colours.
  const resolution = (size: string) => ({
    __typename: 'YoutubeThumbnailResolution',
    url: picture(origin, `video-${id}-${size}`),
  });
  return {
    __typename: 'YoutubeVideo',
    title,
    url: webPage(origin, `videos/watch/${id}`),
    publishedAt: '2025-03-14T10:00:00Z',
    thumbnail: withThumbnail
      ? {
          __typename: 'YoutubeThumbnail',
          standard: resolution('standard'),
          high: resolution('high'),
          maxres: resolution('maxres'),
        }
      : null,
  };
}

/** The three categories: "latest" complete, "doItYourself" without its page address, "gardening" missing. */
function videosAnswer(origin: string, limits: Record<string, unknown>) {
  // A limit that is not a number takes the whole list; 0 gives an empty one.
  const take = <T>(items: T[], limit: unknown) => items.slice(0, typeof limit === 'number' ? limit : undefined);
  return {
    videos: {
      __typename: 'Videos',
      youtube: {
        __typename: 'Youtube',
        latest: {
          __typename: 'YoutubeVideoSection',
          url: webPage(origin, 'videos/channel'),
          videos: take(
            [
              video(origin, 'chainsaw-care', 'Caring for your chainsaw after the season'),
              video(origin, 'battery-system', 'One battery for the whole garden'),
              video(origin, 'robot-mower', 'Setting up a robot mower in ten minutes'),
            ],
            limits['latestResults'],
          ),
        },
        doItYourself: {
          __typename: 'YoutubeVideoSection',
          url: null,
          videos: take(
            [
              video(origin, 'sharpen-chain', 'Sharpening a saw chain by hand'),
              video(origin, 'change-line', 'Changing the line of a brushcutter', false),
            ],
            limits['doItYourselfResults'],
          ),
        },
        gardening: null,
      },
    },
  };
}

/** The answer's data made unreadable: an event without its begin, or videos as a text. */
function unreadable(operationName: string, data: Record<string, unknown>): Record<string, unknown> {
  // A text stands where the record of categories belongs, so the answer is valid JSON and only
  // fails when its shape is read.
  if (operationName === 'getVideos') return { videos: { __typename: 'Videos', youtube: 'not a record' } };
  const events = structuredClone(data) as ReturnType<typeof eventsAnswer>;
  // Undefined when the country or limit left no events; the answer then stays as it was, so this
  // fault needs at least one event to show.
  const first = events.events.torka.items[0] as Record<string, unknown> | undefined;
  if (first) delete first['begin'];
  return events;
}

/**
 * The leading wildcard matches any origin, and the link keeps the query handlers to requests sent
 * to this path.
 */
const api = graphql.link(`*${DASHBOARD_PATH}`);

/**
 * The order of the steps matters: the request is logged before anything can end it, so rejected
 * and failed ones show up too, and the token is checked before the faults, so a request without a
 * valid one gets the UNAUTHORIZED error whatever fault is set.
 */
async function answer(
  operationName: string,
  request: Request,
  variables: Record<string, unknown>,
  build: (origin: string) => Record<string, unknown>,
) {
  const state = sessions.of(request);
  const account = (await accountOfBearer(request)) ?? null;
  state.requests.push({ operationName, variables, headers: recordedHeaders(request), account });
  // Sent with HTTP status 200, as GraphQL reports errors in the body; a client that looks only at
  // the status misses it.
  if (!account) return HttpResponse.json({ data: null, errors: [{ message: 'UNAUTHORIZED: no valid access token' }] });
  const fault = state.faults[operationName];
  // Makes the client's fetch reject as if the network had failed, so there is no status or body to
  // read.
  if (fault?.kind === 'transport') return HttpResponse.error();
  const data = build(new URL(request.url).origin);
  if (fault?.kind === 'errors') {
    const errors = [{ message: `The ${operationName} source did not answer in time` }];
    // With data, this is GraphQL's partial answer: errors beside a complete result. Without, data
    // is null.
    return HttpResponse.json({ data: fault.withData ? data : null, errors });
  }
  if (fault?.kind === 'unreadable') return HttpResponse.json({ data: unreadable(operationName, data) });
  return HttpResponse.json({ data });
}

/** A light picture with a coloured band, drawn from its name; no file behind it. */
function pictureSvg(name: string): string {
  // Mixes each character into a 32-bit number, so a name gives the same picture every time.
  // Math.imul keeps the product within 32 bits, and ">>> 0" makes it unsigned; a negative hash
  // would give a negative hue.
  let hash = 0x811c9dc5;
  for (const c of name) hash = Math.imul(hash ^ c.charCodeAt(0), 0x01000193) >>> 0;
  // From 0 to 359. The circle's hue lies 40 degrees further and wraps round: 350 becomes 30.
  const hue = hash % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="654" height="502" viewBox="0 0 654 502">',
    `<rect width="654" height="502" fill="hsl(${hue} 45% 72%)"/>`,
    `<path d="M0 380 L200 250 L340 330 L480 210 L654 320 L654 502 L0 502 Z" fill="hsl(${hue} 50% 38%)"/>`,
    `<circle cx="520" cy="110" r="54" fill="hsl(${(hue + 40) % 360} 80% 85%)"/>`,
    '</svg>',
  ].join('');
}

export const dashboardHandlers = [
  api.query('getEvents', ({ request, variables }) =>
    answer('getEvents', request, variables, (origin) => eventsAnswer(origin, variables['country'], variables['limit'])),
  ),
  api.query('getVideos', ({ request, variables }) =>
    answer('getVideos', request, variables, (origin) => videosAnswer(origin, variables)),
  ),
  http.get(`*${DASHBOARD_PICTURES_PATH}/:name`, ({ params }) => {
    const name = String(params['name']);
    // Any other name gets a 404 before a picture is drawn.
    if (!/^[a-z0-9-]{1,80}$/.test(name)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pictureSvg(name), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),

  /** What the API received in this session. */
  http.get('*/sandbox/__control/dashboard', ({ request }) =>
    HttpResponse.json({ requests: sessions.of(request).requests }),
  ),
  /** Body: { "getEvents": fault, ... }; {} clears them. */
  http.put('*/sandbox/__control/dashboard/faults', async ({ request }) => {
    // Replaces the whole map rather than merging: sending only "getEvents" also clears a fault set
    // for "getVideos".
    sessions.of(request).faults = (await request.json()) as Record<string, DashboardFault>;
    return HttpResponse.json(sessions.of(request).faults);
  }),
  http.delete('*/sandbox/__control/dashboard', ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
