import { http, HttpResponse } from 'msw';
import { callIdentityProvider, identityProviderFor, OIDC_MOUNT } from './identity-provider.ts';
import { perSession } from './session.ts';

/**
 * What a test can make the identity provider do wrong, per endpoint: answer 500, never
 * answer, answer a body that is not JSON, leave out the access token, reject a refresh
 * token, send the browser back with another state, or answer userinfo with a wrong type.
 */
export type IdentityFault =
  '500' | 'hang' | 'malformed' | 'no-access-token' | 'reject-refresh' | 'wrong-state' | 'wrong-type';

export interface IdentityFaults {
  authorization?: IdentityFault;
  token?: IdentityFault;
  userinfo?: IdentityFault;
  endSession?: IdentityFault;
}

/** What the provider saw of a session, without a token or code. */
export interface IdentityReport {
  tokenRequests: { grantType: string; status: number }[];
  userinfoRequests: { status: number }[];
  /** Sign-outs confirmed at the provider. */
  signOuts: number;
}

interface IdentityState {
  faults: IdentityFaults;
  report: IdentityReport;
  /** Tokens issued in this session, so the control route can expire or revoke them. */
  accessTokens: Set<string>;
  refreshTokens: Set<string>;
}

const sessions = perSession<IdentityState>(() => ({
  faults: {},
  report: { tokenRequests: [], userinfoRequests: [], signOuts: 0 },
  accessTokens: new Set(),
  refreshTokens: new Set(),
}));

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

type Endpoint = keyof IdentityFaults;

function endpointOf(path: string): Endpoint | undefined {
  if (path === '/token') return 'token';
  if (path === '/me') return 'userinfo';
  if (path.startsWith('/session/end')) return 'endSession';
  if (path.startsWith('/auth')) return 'authorization';
  return undefined;
}

async function withFault(
  fault: IdentityFault | undefined,
  request: Request,
  grantType: string | undefined,
): Promise<Response | undefined> {
  switch (fault) {
    case '500':
      return HttpResponse.json({ error: 'server_error', error_description: 'Sandbox fault' }, { status: 500 });
    case 'hang':
      return hang(request);
    case 'malformed':
      return new HttpResponse('{"access_token": "', { headers: { 'content-type': 'application/json' } });
    case 'reject-refresh':
      return grantType === 'refresh_token'
        ? HttpResponse.json({ error: 'invalid_grant', error_description: 'grant request is invalid' }, { status: 400 })
        : undefined;
    default:
      return undefined;
  }
}

/** The answer after the provider's own, changed as the fault asks. */
async function changed(fault: IdentityFault | undefined, response: Response): Promise<Response> {
  if (fault === 'no-access-token' && response.ok) {
    const { access_token: _dropped, ...rest } = (await response.json()) as Record<string, unknown>;
    return HttpResponse.json(rest);
  }
  if (fault === 'wrong-type' && response.ok) {
    const claims = (await response.json()) as Record<string, unknown>;
    return HttpResponse.json({ ...claims, email_verified: claims.email_verified === 'true' });
  }
  const location = response.headers.get('location');
  if (fault === 'wrong-state' && location?.includes('code=')) {
    const target = new URL(location);
    target.searchParams.set('state', 'not-the-state-that-was-sent');
    const headers = new Headers(response.headers);
    headers.set('location', target.href);
    return new Response(null, { status: response.status, headers });
  }
  return response;
}

async function remember(state: IdentityState, response: Response): Promise<void> {
  if (!response.ok) return;
  const body = (await response.clone().json()) as { access_token?: unknown; refresh_token?: unknown };
  if (typeof body.access_token === 'string') state.accessTokens.add(body.access_token);
  if (typeof body.refresh_token === 'string') state.refreshTokens.add(body.refresh_token);
}

/** Ends the session's access tokens at the provider: resource servers reject them from now on. */
async function expire(request: Request, state: IdentityState): Promise<void> {
  const provider = identityProviderFor(new URL(request.url).origin);
  for (const value of state.accessTokens) await (await provider.AccessToken.find(value))?.destroy();
  state.accessTokens.clear();
}

/** Revokes the session's grants: refresh tokens are rejected, and their access tokens too. */
async function revoke(request: Request, state: IdentityState): Promise<void> {
  const provider = identityProviderFor(new URL(request.url).origin);
  for (const value of state.refreshTokens) {
    const token = await provider.RefreshToken.find(value, { ignoreExpiration: true } as never);
    const grant = token?.grantId ? await provider.Grant.find(token.grantId) : undefined;
    await grant?.destroy();
    await token?.destroy();
  }
  await expire(request, state);
  state.refreshTokens.clear();
}

/** The account an access token was issued to, when the provider still accepts it. */
export async function accountOfBearer(request: Request): Promise<string | undefined> {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '');
  if (!match) return undefined;
  const provider = identityProviderFor(new URL(request.url).origin);
  const token = await provider.AccessToken.find(match[1]!);
  if (!token || token.isExpired) return undefined;
  return (await provider.Grant.find(token.grantId!)) ? token.accountId : undefined;
}

const CONTROL = '*/sandbox/__control/oidc';

/**
 * The identity provider (a real OpenID provider, see identity-provider.ts) under
 * /sandbox/oidc/, and its control route: PUT faults ({ "token": "500" }, {} to clear),
 * POST expire or revoke the session's tokens, GET what the provider saw.
 */
export const identityHandlers = [
  http.get(CONTROL, ({ request }) => HttpResponse.json(sessions.of(request).report)),
  http.put(`${CONTROL}/faults`, async ({ request }) => {
    const state = sessions.of(request);
    state.faults = (await request.json()) as IdentityFaults;
    return HttpResponse.json(state.faults);
  }),
  http.post(`${CONTROL}/expire`, async ({ request }) => {
    await expire(request, sessions.of(request));
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(`${CONTROL}/revoke`, async ({ request }) => {
    await revoke(request, sessions.of(request));
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),

  http.all(`*${OIDC_MOUNT}/*`, async ({ request }) => {
    const state = sessions.of(request);
    const path = new URL(request.url).pathname.slice(OIDC_MOUNT.length);
    const endpoint = endpointOf(path);
    const fault = endpoint && state.faults[endpoint];
    const grantType =
      endpoint === 'token' ? (new URLSearchParams(await request.clone().text()).get('grant_type') ?? '') : undefined;
    const response =
      (await withFault(fault, request, grantType)) ?? (await changed(fault, await callIdentityProvider(request)));
    if (endpoint === 'token') {
      state.report.tokenRequests.push({ grantType: grantType ?? '', status: response.status });
      await remember(state, response).catch(() => undefined);
    }
    if (endpoint === 'userinfo') state.report.userinfoRequests.push({ status: response.status });
    if (path === '/session/end/confirm' && response.status < 400) state.report.signOuts++;
    return response;
  }),
];
