/*
 * Answers flag reads from per-session state: values, their versions and the open streams. Polling
 * gets a JSON snapshot; a stream gets the same snapshot as its first "put" event, then a "patch"
 * for each flag changed. The control PUT updates the state before it pushes, so later polls and
 * open streams agree. Values are stored with the origin mark still in them, and evaluation fills
 * in the reader's origin.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import initialFlags from './fixtures/flags.json' with { type: 'json' };
import { perSession } from './session.ts';

/**
 * A local flag service that speaks what the flag client SDK asks for: the initial
 * evaluation (polling), the change stream (server-sent events), and the event sink.
 * Tests change flags of their session through PUT /sandbox/__control/flags.
 */
interface FlagState {
  values: Map<string, unknown>;
  versions: Map<string, number>;
  streams: Set<ReadableStreamDefaultController<Uint8Array>>;
}

const encoder = new TextEncoder();
const sessions = perSession<FlagState>(() => {
  // The imported JSON is one module-wide object, so without the clone, nested values would be
  // shared between sessions.
  const values = new Map(Object.entries(structuredClone(initialFlags) as Record<string, unknown>));
  return { values, versions: new Map([...values.keys()].map((k) => [k, 1])), streams: new Set() };
});

/** Addresses in the flag fixtures name the sandbox as this mark: the origin the app asks from stands there. */
const ORIGIN_MARK = '{{sandbox-origin}}';

/**
 * Walks strings, arrays and objects and builds new containers, so the stored value keeps its mark
 * for readers from other origins. Object keys are left alone.
 */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll(ORIGIN_MARK, origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

const originOf = (request: Request) => new URL(request.url).origin;
/** The origin each open stream was asked from. */
const streamOrigins = new WeakMap<ReadableStreamDefaultController<Uint8Array>, string>();

function evaluation(state: FlagState, key: string, origin: string) {
  return {
    value: withOrigin(state.values.get(key), origin),
    variation: 0,
    version: state.versions.get(key) ?? 1,
    trackEvents: false,
  };
}

function allFlags(state: FlagState, origin: string) {
  return Object.fromEntries([...state.values.keys()].map((k) => [k, evaluation(state, k, origin)]));
}

function send(controller: ReadableStreamDefaultController<Uint8Array>, event: string, data: unknown): void {
  // The blank line ends a server-sent event; without it the client would keep waiting for more
  // fields.
  controller.enqueue(encoder.encode(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`));
}

export const flagHandlers = [
  http.get('*/sandbox/flags/sdk/evalx/:env/contexts/:context', ({ request }) =>
    HttpResponse.json(allFlags(sessions.of(request), originOf(request))),
  ),
  http.get('*/sandbox/flags/eval/:env/:context', ({ request }) => {
    const state = sessions.of(request);
    let mine: ReadableStreamDefaultController<Uint8Array> | undefined;
    const body = new ReadableStream<Uint8Array>({
      // Runs while the stream is being constructed, with no await between registering and the
      // snapshot, so no patch can precede the "put".
      start(controller) {
        mine = controller;
        state.streams.add(controller);
        streamOrigins.set(controller, originOf(request));
        send(controller, 'put', allFlags(state, originOf(request)));
      },
      // Cancel receives a reason, not the controller, hence the reference kept in "mine".
      cancel() {
        if (mine) state.streams.delete(mine);
      },
    });
    return new HttpResponse(body, {
      headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' },
    });
  }),
  http.get('*/sandbox/flags/sdk/goals/:env', () => HttpResponse.json([])),
  http.post('*/sandbox/flags/events/*', () => new HttpResponse(null, { status: 202 })),

  http.get('*/sandbox/__control/flags', ({ request }) =>
    HttpResponse.json(withOrigin(Object.fromEntries(sessions.of(request).values), originOf(request)) as JsonBodyType),
  ),
  /** Body: { "flag-key": value, ... }. Open streams of the session get one patch per flag. */
  http.put('*/sandbox/__control/flags', async ({ request }) => {
    const state = sessions.of(request);
    const changes = (await request.json()) as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      state.values.set(key, value);
      // Must precede the sends, since evaluation reads the version from state. A fixture flag goes
      // from 1 to 2 on its first change; a key not seen before also starts at 2.
      state.versions.set(key, (state.versions.get(key) ?? 1) + 1);
      for (const stream of state.streams) {
        try {
          send(stream, 'patch', { key, ...evaluation(state, key, streamOrigins.get(stream) ?? originOf(request)) });
        } catch {
          // Enqueueing on a closed stream throws; dropping it here lets the remaining streams
          // still get the patch.
          state.streams.delete(stream);
        }
      }
    }
    return HttpResponse.json(Object.fromEntries(state.values));
  }),
];
