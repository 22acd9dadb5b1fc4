import { http, HttpResponse } from 'msw';
import { perSession } from './session.ts';

/**
 * A stand-in for the store's in-app review, for the browser build: it says whether a review
 * is available (GET /sandbox/store-review/availability gives { available }) and records every
 * request (POST /sandbox/store-review/requests). Tests read and steer it per session at
 * /sandbox/__control/store-review: GET gives { available, failing, requests }, PUT takes
 * { available?, failing? } (failing: requests answer 500), DELETE starts the session afresh.
 */
interface ReviewRequest {
  /** When the sandbox took it, in the server's time. */
  readonly at: number;
}

interface StoreReviewState {
  available: boolean;
  failing: boolean;
  requests: ReviewRequest[];
}

const sessions = perSession<StoreReviewState>(() => ({ available: true, failing: false, requests: [] }));

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const storeReviewHandlers = [
  http.get('*/sandbox/store-review/availability', ({ request }) =>
    HttpResponse.json({ available: sessions.of(request).available }),
  ),
  http.post('*/sandbox/store-review/requests', ({ request }) => {
    const state = sessions.of(request);
    if (state.failing) return HttpResponse.json({ error: 'The review request failed in the sandbox' }, { status: 500 });
    state.requests.push({ at: Date.now() });
    return new HttpResponse(null, { status: 204 });
  }),

  http.get('*/sandbox/__control/store-review', ({ request }) =>
    HttpResponse.json(structuredClone(sessions.of(request))),
  ),
  http.put('*/sandbox/__control/store-review', async ({ request }) => {
    const state = sessions.of(request);
    const body = await bodyOf(request);
    if (typeof body['available'] === 'boolean') state.available = body['available'];
    if (typeof body['failing'] === 'boolean') state.failing = body['failing'];
    return HttpResponse.json(structuredClone(state));
  }),
  http.delete('*/sandbox/__control/store-review', ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
