import { http, HttpResponse } from 'msw';
import { perSession } from './session.ts';

/**
 * A stand-in push service for the browser build, per test session. The app asks it for its
 * token (POST /sandbox/push/token) and listens on one stream of server-sent events
 * (GET /sandbox/push/events): "message" (came while the app is open), "opened" (the user
 * opened the app from it) and "token" (a new token). Tests steer it at /sandbox/__control/push:
 * GET gives { token, streams, tokenRequests, sent }; POST .../message takes
 * { messageId?, data?, notification?: { title?, body? }, opened? } and POST .../token issues
 * a new token, each answering { delivered } (how many streams got it); DELETE starts afresh.
 */
interface PushEvent {
  readonly event: 'message' | 'opened' | 'token';
  readonly data: unknown;
  readonly delivered: number;
  readonly at: number;
}

interface PushState {
  token: string;
  issued: number;
  tokenRequests: number;
  streams: Set<ReadableStreamDefaultController<Uint8Array>>;
  sent: PushEvent[];
}

const encoder = new TextEncoder();
const sessions = perSession<PushState>(() => ({
  token: newToken(1),
  issued: 1,
  tokenRequests: 0,
  streams: new Set(),
  sent: [],
}));

function newToken(n: number): string {
  return `sandbox-push-token-${n}-${crypto.randomUUID().slice(0, 8)}`;
}

/** Sends to every open stream of the session; answers how many took it. */
function broadcast(state: PushState, event: PushEvent['event'], data: unknown): number {
  let delivered = 0;
  for (const stream of state.streams) {
    try {
      stream.enqueue(encoder.encode(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`));
      delivered++;
    } catch {
      state.streams.delete(stream);
    }
  }
  state.sent.push({ event, data, delivered, at: Date.now() });
  return delivered;
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const isTextMap = (value: unknown): value is Record<string, string> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

/** A message as the service would deliver it; undefined when the body is not one. */
function messageOf(body: Record<string, unknown>): Record<string, unknown> | undefined {
  const { messageId, data = {}, notification } = body;
  if (messageId !== undefined && typeof messageId !== 'string') return undefined;
  if (!isTextMap(data)) return undefined;
  if (notification !== undefined && notification !== null) {
    if (typeof notification !== 'object' || Array.isArray(notification)) return undefined;
    const { title, body: text } = notification as Record<string, unknown>;
    if ((title !== undefined && typeof title !== 'string') || (text !== undefined && typeof text !== 'string')) {
      return undefined;
    }
  }
  return { messageId: messageId ?? crypto.randomUUID(), data, notification: notification ?? null };
}

export const pushHandlers = [
  http.post('*/sandbox/push/token', ({ request }) => {
    const state = sessions.of(request);
    state.tokenRequests++;
    return HttpResponse.json({ token: state.token });
  }),
  http.get('*/sandbox/push/events', ({ request }) => {
    const state = sessions.of(request);
    let mine: ReadableStreamDefaultController<Uint8Array> | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        mine = controller;
        state.streams.add(controller);
        // A comment line, so the browser sees the stream open at once.
        controller.enqueue(encoder.encode(': connected\n\n'));
      },
      cancel() {
        if (mine) state.streams.delete(mine);
      },
    });
    return new HttpResponse(body, {
      headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' },
    });
  }),

  http.get('*/sandbox/__control/push', ({ request }) => {
    const { token, streams, tokenRequests, sent } = sessions.of(request);
    return HttpResponse.json({ token, streams: streams.size, tokenRequests, sent });
  }),
  http.post('*/sandbox/__control/push/message', async ({ request }) => {
    const body = await bodyOf(request);
    const message = messageOf(body);
    if (!message) {
      return HttpResponse.json(
        { error: 'The body must be { messageId?: text, data?: { name: text }, notification?: { title?, body? } }' },
        { status: 400 },
      );
    }
    const delivered = broadcast(sessions.of(request), body['opened'] === true ? 'opened' : 'message', message);
    return HttpResponse.json({ delivered });
  }),
  http.post('*/sandbox/__control/push/token', ({ request }) => {
    const state = sessions.of(request);
    state.token = newToken(++state.issued);
    return HttpResponse.json({ token: state.token, delivered: broadcast(state, 'token', { token: state.token }) });
  }),
  http.delete('*/sandbox/__control/push', ({ request }) => {
    const state = sessions.of(request);
    state.streams.forEach((s) => {
      try {
        s.close();
      } catch {
        // Already closed by the page.
      }
    });
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
