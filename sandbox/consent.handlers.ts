import { http, HttpResponse } from 'msw';
import { perSession } from './session.ts';

/**
 * A stand-in for the consent SDK of the device, for the browser build: it answers the
 * channel's calls (POST /sandbox/consent/channel/:method, body { arguments }) and keeps
 * what the SDK would keep, whether the banner is due and the user's last choice.
 * Tests read and steer it per session at /sandbox/__control/consent:
 * GET gives { bannerDue, failing, calls, choice }, PUT takes { bannerDue?, failing? }
 * (failing: methods that answer 500), DELETE starts the session afresh.
 */
const methods = ['startSDK', 'shouldShowBanner', 'showBannerUI', 'showPreferenceCenterUI', 'clearOTSDKData'];

interface ConsentCall {
  readonly method: string;
  readonly arguments: unknown;
  readonly at: number;
}

interface ConsentChoice {
  readonly choice: string;
  readonly groups: Readonly<Record<string, boolean>>;
  readonly at: number;
}

interface ConsentState {
  /** A fresh install has not answered yet, so its banner is due. */
  bannerDue: boolean;
  failing: string[];
  calls: ConsentCall[];
  choice: ConsentChoice | null;
}

const sessions = perSession<ConsentState>(() => ({ bannerDue: true, failing: [], calls: [], choice: null }));

const snapshot = (state: ConsentState) => structuredClone(state);

async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const isGroups = (value: unknown): value is Record<string, boolean> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'boolean');

export const consentHandlers = [
  http.post('*/sandbox/consent/channel/:method', async ({ request, params }) => {
    const method = String(params.method);
    if (!methods.includes(method)) return HttpResponse.json({ error: `No channel method ${method}` }, { status: 404 });
    const state = sessions.of(request);
    const body = await bodyOf(request);
    state.calls.push({ method, arguments: body?.['arguments'] ?? null, at: Date.now() });
    if (state.failing.includes(method)) {
      return HttpResponse.json({ error: `${method} failed in the sandbox` }, { status: 500 });
    }
    switch (method) {
      case 'startSDK':
        return HttpResponse.json({ result: true });
      case 'shouldShowBanner':
        return HttpResponse.json({ result: state.bannerDue });
      case 'clearOTSDKData':
        // The stored consent is gone: the next start asks again.
        state.choice = null;
        state.bannerDue = true;
        return HttpResponse.json({ result: null });
      default:
        return HttpResponse.json({ result: null });
    }
  }),

  /** The user's answer in the banner or the preference centre; the banner is not due after it. */
  http.post('*/sandbox/consent/choice', async ({ request }) => {
    const body = await bodyOf(request);
    if (typeof body?.['choice'] !== 'string' || !isGroups(body['groups'])) {
      return HttpResponse.json(
        { error: 'The body must be { choice: text, groups: { name: boolean } }' },
        { status: 400 },
      );
    }
    const state = sessions.of(request);
    state.choice = { choice: body['choice'], groups: { ...body['groups'] }, at: Date.now() };
    state.bannerDue = false;
    return new HttpResponse(null, { status: 204 });
  }),
  http.get('*/sandbox/consent/choice', ({ request }) => HttpResponse.json(sessions.of(request).choice)),

  http.get('*/sandbox/__control/consent', ({ request }) => HttpResponse.json(snapshot(sessions.of(request)))),
  http.put('*/sandbox/__control/consent', async ({ request }) => {
    const state = sessions.of(request);
    const body = (await bodyOf(request)) ?? {};
    if (typeof body['bannerDue'] === 'boolean') state.bannerDue = body['bannerDue'];
    if (Array.isArray(body['failing'])) state.failing = body['failing'].map(String);
    return HttpResponse.json(snapshot(state));
  }),
  http.delete('*/sandbox/__control/consent', ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
