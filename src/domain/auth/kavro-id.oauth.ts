import * as oauth from 'oauth4webapi';
import { AppException, describeError } from '@core-shared/exception';
import { OAuthCancelledException, type OAuthPlatformPort } from '@platform/oauth/oauth-platform.port';
import { configuredAddress, KAVRO_ID_AUTH_ISSUER_KEY, type ServiceConfiguration } from './kavro-id.settings';

/**
 * A request to the identity provider failed or was refused. `oauthError` holds the
 * provider's error code ("invalid_grant") when it gave one. Built from the library's
 * errors without their causes, which carry the answer's body and so its tokens.
 */
export class KavroIdAuthException extends AppException {
  constructor(
    message: string,
    readonly oauthError?: string,
  ) {
    super(message);
  }
}

/** The provider rejected the access token (a bearer challenge with an error). */
export class KavroIdAuthorizationException extends KavroIdAuthException {}

/** The credentials have expired and cannot be refreshed. */
export class KavroIdExpiredException extends KavroIdAuthException {}

/** What a login or a refresh brings back, in the app's own terms. */
export interface TokenResponse {
  readonly accessToken?: string | undefined;
  readonly refreshToken?: string | undefined;
  readonly idToken?: string | undefined;
  /** Milliseconds since the epoch. */
  readonly accessTokenExpiration?: number | undefined;
}

/** The authorization request and what the code exchange needs of it. */
export interface TokenRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly scopes: readonly string[];
  readonly serviceConfiguration: ServiceConfiguration;
}

/** A token or userinfo request that has no answer by then fails, so a stuck provider blocks nothing. */
let requestTimeoutMs = 15_000;

/** For tests: a shorter time-out; answers the one it replaced. */
export function setKavroIdRequestTimeout(ms: number): number {
  const previous = requestTimeoutMs;
  requestTimeoutMs = ms;
  return previous;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Plain http only to this machine (the sandbox); everything else must be https. */
function insecureAllowed(address: string): boolean {
  return LOOPBACK.has(new URL(address).hostname);
}

/**
 * Runs a request, body included, under the time-out. A timer rather than
 * `AbortSignal.timeout`, so the fake clocks of tests drive it too.
 */
async function timed<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('The identity provider did not answer in time', 'TimeoutError')),
    requestTimeoutMs,
  );
  try {
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

function requestOptions(address: string, signal: AbortSignal) {
  return { signal, [oauth.allowInsecureRequests]: insecureAllowed(address) };
}

function authorizationServer(config: ServiceConfiguration): oauth.AuthorizationServer {
  return {
    issuer: configuredAddress(KAVRO_ID_AUTH_ISSUER_KEY).replace(/\/$/, ''),
    authorization_endpoint: config.authorizationEndpoint,
    token_endpoint: config.tokenEndpoint,
    end_session_endpoint: config.endSessionEndpoint,
  };
}

/** The library's and the network's failures as the app's exceptions, without their payloads. */
export function toKavroIdException(e: unknown, what: string): unknown {
  if (e instanceof AppException) return e;
  if (e instanceof oauth.ResponseBodyError) {
    return new KavroIdAuthException(`${what} refused (${e.status} ${e.error})`, e.error);
  }
  if (e instanceof oauth.AuthorizationResponseError) {
    return new KavroIdAuthException(`${what} refused (${e.error})`, e.error);
  }
  if (e instanceof oauth.WWWAuthenticateChallengeError) {
    return new KavroIdAuthorizationException(`${what} rejected the access token (${e.status})`);
  }
  if (e instanceof oauth.OperationProcessingError || e instanceof oauth.UnsupportedOperationError) {
    return new KavroIdAuthException(`${what} failed: ${e.message}`);
  }
  if (e instanceof DOMException || e instanceof TypeError) {
    return new KavroIdAuthException(`${what} failed: ${describeError(e)}`);
  }
  return new KavroIdAuthException(`${what} failed (${e instanceof Error ? e.name : typeof e})`);
}

function tokenResponseOf(result: oauth.TokenEndpointResponse): TokenResponse {
  return {
    accessToken: result.access_token,
    refreshToken: result.refresh_token,
    idToken: result.id_token,
    accessTokenExpiration: result.expires_in === undefined ? undefined : Date.now() + result.expires_in * 1000,
  };
}

/**
 * The whole login in one call: the authorization request with PKCE (S256) and a state in
 * the browser of the platform, the check of the answer (state, issuer, error), and the
 * exchange of the code for tokens.
 */
export async function authorizeAndExchange(request: TokenRequest, browser: OAuthPlatformPort): Promise<TokenResponse> {
  const as = authorizationServer(request.serviceConfiguration);
  const client: oauth.Client = { client_id: request.clientId };
  const verifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const url = new URL(request.serviceConfiguration.authorizationEndpoint);
  url.searchParams.set('client_id', request.clientId);
  url.searchParams.set('redirect_uri', request.redirectUri);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('scope', request.scopes.join(' '));
  url.searchParams.set('state', state);
  url.searchParams.set('code_challenge', await oauth.calculatePKCECodeChallenge(verifier));
  url.searchParams.set('code_challenge_method', 'S256');

  const answer = await browser.authorize(url, request.redirectUri);
  try {
    const params = oauth.validateAuthResponse(as, client, answer, state);
    return await timed(async (signal) => {
      const response = await oauth.authorizationCodeGrantRequest(
        as,
        client,
        oauth.None(),
        params,
        request.redirectUri,
        verifier,
        requestOptions(request.serviceConfiguration.tokenEndpoint, signal),
      );
      return tokenResponseOf(await oauth.processAuthorizationCodeResponse(as, client, response));
    });
  } catch (e) {
    const mapped = toKavroIdException(e, 'The login');
    // The user pressed cancel on the provider's page: as if the browser was closed.
    if (mapped instanceof KavroIdAuthException && mapped.oauthError === 'access_denied') {
      throw new OAuthCancelledException();
    }
    throw mapped;
  }
}

/**
 * Refreshes tokens. Calls with the same refresh token share one request: a provider that
 * rotates refresh tokens takes each one once, and a second request with it would end the
 * login at the provider. No scope is sent, so the provider keeps the one it granted.
 */
const runningRefreshes = new Map<string, Promise<TokenResponse>>();

export function refreshTokenGrant(
  config: ServiceConfiguration,
  clientId: string,
  refreshToken: string,
): Promise<TokenResponse> {
  let running = runningRefreshes.get(refreshToken);
  if (!running) {
    running = (async () => {
      const as = authorizationServer(config);
      const client: oauth.Client = { client_id: clientId };
      try {
        return await timed(async (signal) => {
          const response = await oauth.refreshTokenGrantRequest(
            as,
            client,
            oauth.None(),
            refreshToken,
            requestOptions(config.tokenEndpoint, signal),
          );
          return tokenResponseOf(await oauth.processRefreshTokenResponse(as, client, response));
        });
      } catch (e) {
        throw toKavroIdException(e, 'The refresh');
      }
    })().finally(() => runningRefreshes.delete(refreshToken));
    runningRefreshes.set(refreshToken, running);
  }
  return running;
}

function isBearerErrorChallenge(e: oauth.WWWAuthenticateChallengeError): boolean {
  return e.status === 401 && e.cause.some((c) => c.scheme === 'bearer' && c.parameters.error !== undefined);
}

/**
 * A GET with the bearer token, whose answer `read` takes within the time-out. A 401 whose
 * challenge names a bearer error fails with an authorisation error; every other answer
 * is read as it is.
 */
export async function bearerGet<T>(
  address: string,
  accessToken: string,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  return timed(async (signal) => {
    let response: Response;
    try {
      response = await oauth.protectedResourceRequest(
        accessToken,
        'GET',
        new URL(address),
        new Headers(),
        null,
        requestOptions(address, signal),
      );
    } catch (e) {
      if (!(e instanceof oauth.WWWAuthenticateChallengeError) || isBearerErrorChallenge(e)) {
        throw toKavroIdException(e, 'The request');
      }
      response = e.response;
    }
    try {
      return await read(response);
    } catch (e) {
      throw e instanceof DOMException ? toKavroIdException(e, 'The request') : e;
    }
  });
}
