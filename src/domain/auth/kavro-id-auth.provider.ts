import { atom } from 'jotai';
import { describeError, isAppException, isFault } from '@core-shared/exception';
import { Environment } from '@core-shared/environment/environment';
import { log } from '@core-shared/utils/log/log';
import { KavroTracking } from '@domain/analytics';
import { featureFlagClientProvider, FeatureFlagKey } from '@domain/feature-flags';
import { recordKavroAppCustomError, reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { utilitiesProvider } from '@domain/utilities';
import type { OAuthPlatformPort } from '@platform/oauth/oauth-platform.port';
import { platform } from '@platform/platform';
import { CredentialsFormatError, credentialsFromJson, credentialsToJson, type Credentials } from './credentials';
import { CredentialsNotRefreshableError, KavroIdClient, refreshedCredentials } from './kavro-id-client';
import { KavroIdAuthException, refreshTokenGrant, type TokenRequest, type TokenResponse } from './kavro-id.oauth';
import {
  configuredAddress,
  kavroIdIdentifier,
  kavroIdScopes,
  serviceConfiguration,
  type ServiceConfiguration,
} from './kavro-id.settings';

export const AUTH_LOG = 'kavro-app.auth-id-provider';

/** The secure-storage keys of the login. */
export const SecureStorageKeys = {
  forcedLogoutOnce: 'forced-logout-once',
  credentials: 'oauth-kavroapp-credentials',
  userAgent: 'oauth-kavroapp-user-agent',
} as const;

/** The provider refused the refresh token: the login is over there, so it ends here too. */
const isRejectedLogin = (e: unknown): e is KavroIdAuthException =>
  e instanceof KavroIdAuthException && e.oauthError === 'invalid_grant';

function storeCredentials(credentials: Credentials): Promise<void> {
  return platform().secureStorage.write(SecureStorageKeys.credentials, credentialsToJson(credentials));
}

/** A client of the login: it refreshes at its own token endpoint and stores what it gets. */
function newClient(credentials: Credentials): KavroIdClient {
  return new KavroIdClient(credentials, Environment.kavroIdAuthClientId, {
    refresh: (c) =>
      refreshTokenGrant(
        { ...serviceConfiguration(), tokenEndpoint: c.tokenEndpoint },
        kavroIdIdentifier(),
        c.refreshToken,
      ),
    onRefreshed: storeCredentials,
  });
}

/** For a client that replaced another at a refresh, the client the login began with. */
const loginRoots = new WeakMap<KavroIdClient, KavroIdClient>();

/**
 * The client a login began with: the same for every client a refresh puts in its place, so
 * what belongs to the user (their info) is not fetched anew for a new token.
 */
export function loginRootOf(client: KavroIdClient): KavroIdClient {
  return loginRoots.get(client) ?? client;
}

/** The values the promises of the login state settled on, for readers that cannot wait. */
const settled = new WeakMap<Promise<KavroIdClient | null>, KavroIdClient | null>();

function tracked(state: Promise<KavroIdClient | null>): Promise<KavroIdClient | null> {
  state.then(
    (client) => settled.set(state, client),
    () => undefined,
  );
  return state;
}

/**
 * The stored login, read once per container. The first start after installing runs the
 * one-time forced logout. Credentials that cannot be read, and a secure storage that
 * fails, leave the user signed out (the unreadable entry deleted) rather than failing
 * every start; the failure is reported.
 */
async function restore(): Promise<KavroIdClient | null> {
  // Before the configuration is loaded this fails, as every reader of it does.
  void Environment.kavroIdAuthClientId;
  const storage = platform().secureStorage;
  try {
    if ((await storage.read(SecureStorageKeys.forcedLogoutOnce)) !== 'true') {
      await storage.deleteAll();
      await storage.write(SecureStorageKeys.forcedLogoutOnce, 'true');
      return null;
    }
    const stored = await storage.read(SecureStorageKeys.credentials);
    if (stored === undefined) return null;
    return newClient(credentialsFromJson(stored));
  } catch (e) {
    if (isFault(e) && !(e instanceof CredentialsFormatError)) throw e;
    log(AUTH_LOG, `The stored login cannot be read, signed out: ${describeError(e)}`);
    await storage.delete(SecureStorageKeys.credentials).catch((failure: unknown) => {
      log(AUTH_LOG, `The stored login cannot be deleted: ${describeError(failure)}`);
    });
    await reportHandledError(e, 'The stored login cannot be read', { action: 'restoreCredentials', name: AUTH_LOG });
    return null;
  }
}

const restoredLogin = atom(() => tracked(restore()));
const replacedLogin = atom<{ readonly client: Promise<KavroIdClient | null> } | undefined>(undefined);

/**
 * The login state: the signed-in OAuth client, or null when signed out. It lives as long
 * as the container; its notifier is `KavroIdAuth.of(container)`.
 */
export const kavroIdAuthProvider = atom((get) => get(replacedLogin)?.client ?? get(restoredLogin));

const notifiers = new WeakMap<Container, KavroIdAuth>();

/** The login's operations: accepting tokens, refreshing, signing out, the account pages' user agent. */
export class KavroIdAuth {
  private replacing: Promise<KavroIdClient | null> | undefined;

  private constructor(private readonly container: Container) {
    // Built only once the configuration is there; before, this fails as every reader does.
    void Environment.kavroIdAuthClientId;
  }

  static of(container: Container): KavroIdAuth {
    let notifier = notifiers.get(container);
    if (!notifier) notifiers.set(container, (notifier = new KavroIdAuth(container)));
    return notifier;
  }

  /** The login as it stands, without waiting: null while it is still being restored. */
  currentClient(): KavroIdClient | null {
    try {
      return settled.get(this.container.get(kavroIdAuthProvider)) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * The login once the stored one is back: what a request sends with. A page opened cold (a
   * link, a reload) may ask before the start has read the stored login. Null when signed out
   * or when the stored login cannot be read.
   */
  async restoredClient(): Promise<KavroIdClient | null> {
    try {
      await this.container.get(kavroIdAuthProvider);
    } catch {
      // A login that cannot be restored is the login's own failure to report.
    }
    return this.currentClient();
  }

  getServiceConfiguration(): ServiceConfiguration {
    return serviceConfiguration();
  }

  getTokenRequest(): TokenRequest {
    return {
      clientId: kavroIdIdentifier(),
      redirectUri: configuredAddress('kavroIdAuthRedirectUri'),
      scopes: kavroIdScopes(),
      serviceConfiguration: this.getServiceConfiguration(),
    };
  }

  /**
   * Signs in with the tokens of a login or a replacing refresh: stores them, then makes
   * the new client the login state. An answer without an access token is no login.
   */
  async authenticateViaTokenRequest(tokenResponse: TokenResponse, replacing?: KavroIdClient): Promise<KavroIdClient> {
    if (!tokenResponse.accessToken) throw new KavroIdAuthException('The token answer has no access token');
    const client = newClient({
      accessToken: tokenResponse.accessToken,
      refreshToken: tokenResponse.refreshToken,
      idToken: tokenResponse.idToken,
      expiration: tokenResponse.accessTokenExpiration,
      tokenEndpoint: this.getServiceConfiguration().tokenEndpoint,
      scopes: [],
    });
    await storeCredentials(client.credentials);
    // Known as the same login before anything that watches the state sees the new client.
    if (replacing) loginRoots.set(client, loginRootOf(replacing));
    this.container.set(replacedLogin, { client: tracked(Promise.resolve(client)) });
    return client;
  }

  /**
   * Refreshes the login; answers the client, or null when signed out. With
   * "improved-login-flow" the client refreshes itself and the state stays the same
   * object; without, a new client replaces it, so everything that watches it follows.
   */
  async refreshCredentials(): Promise<KavroIdClient | null> {
    return this.improvedLoginFlow() ? this.refreshInPlace() : this.refreshAndReplace();
  }

  private improvedLoginFlow(): boolean {
    try {
      const { client } = this.container.get(featureFlagClientProvider);
      return client.boolVariation(FeatureFlagKey.improvedLoginFlow.key, false);
    } catch {
      return false;
    }
  }

  private async refreshInPlace(): Promise<KavroIdClient | null> {
    const client = this.currentClient();
    if (!client) return null;
    try {
      await client.refreshCredentials();
      log(AUTH_LOG, 'Credentials refreshed');
      return client;
    } catch (e) {
      if (e instanceof CredentialsNotRefreshableError) {
        await this.clearAuthStorage();
        return null;
      }
      if (!isAppException(e)) throw e;
      if (isRejectedLogin(e)) return this.endRejectedLogin(e);
      log(AUTH_LOG, `Error refreshing credentials: ${describeError(e)}`);
      await recordKavroAppCustomError({
        error: e,
        stackTrace: e.stack,
        attributes: { action: 'refreshCredentials', ErrorType: 'Exception' },
      });
      return null;
    }
  }

  /** Callers side by side share one refresh, so a rotated refresh token is sent only once. */
  private refreshAndReplace(): Promise<KavroIdClient | null> {
    this.replacing ??= (async () => {
      const client = this.currentClient();
      // Signed out: nothing to refresh, and nothing is sent.
      if (!client) return null;
      const previous = client.credentials;
      if (previous.refreshToken === undefined) {
        throw new KavroIdAuthException('The login has no refresh token');
      }
      let next: KavroIdClient;
      try {
        const response = await refreshTokenGrant(
          this.getServiceConfiguration(),
          kavroIdIdentifier(),
          previous.refreshToken,
        );
        const merged = refreshedCredentials(previous, response);
        next = await this.authenticateViaTokenRequest(
          {
            accessToken: merged.accessToken,
            refreshToken: merged.refreshToken,
            idToken: merged.idToken,
            accessTokenExpiration: merged.expiration,
          },
          client,
        );
      } catch (e) {
        if (isRejectedLogin(e)) return this.endRejectedLogin(e);
        throw e;
      }
      client.adopt(next.credentials);
      return next;
    })().finally(() => (this.replacing = undefined));
    return this.replacing;
  }

  private async endRejectedLogin(e: KavroIdAuthException): Promise<null> {
    log(AUTH_LOG, `The provider ended the login: ${describeError(e)}`);
    await this.clearAuthStorage();
    await reportHandledError(e, 'The refresh token was rejected; signed out', {
      action: 'refreshCredentials',
      name: AUTH_LOG,
    });
    return null;
  }

  /**
   * Signs out on this device: the credentials and the cached user agent are deleted. The
   * one-time forced-logout mark stays, so the next login survives the next start.
   */
  async clearAuthStorage(): Promise<void> {
    const storage = platform().secureStorage;
    await storage.delete(SecureStorageKeys.credentials);
    await storage.delete(SecureStorageKeys.userAgent);
    this.container.set(replacedLogin, { client: tracked(Promise.resolve(null)) });
  }

  /** Ends the local login. */
  async logout(): Promise<void> {
    this.currentClient()?.close();
    await this.clearAuthStorage();
  }

  /** The end-session request of a signed-in client; only https (or this machine's sandbox). */
  getEndSessionRequest(client: KavroIdClient): { url: URL; postLogoutRedirectUri: string; state: string } {
    const endpoint = new URL(this.getServiceConfiguration().endSessionEndpoint);
    const local = ['127.0.0.1', 'localhost', '[::1]'].includes(endpoint.hostname);
    if (endpoint.protocol !== 'https:' && !local) {
      throw new KavroIdAuthException('The end-session endpoint must use https');
    }
    const postLogoutRedirectUri = configuredAddress('kavroIdAuthPostLogoutUri');
    const state = crypto.randomUUID();
    endpoint.searchParams.set('client_id', client.identifier);
    if (client.credentials.idToken) endpoint.searchParams.set('id_token_hint', client.credentials.idToken);
    endpoint.searchParams.set('post_logout_redirect_uri', postLogoutRedirectUri);
    endpoint.searchParams.set('state', state);
    return { url: endpoint, postLogoutRedirectUri, state };
  }

  /** The browser user agent for the account pages: cached, the web view's marker taken out. */
  async getUserAgent(): Promise<string> {
    const storage = platform().secureStorage;
    const cached = await storage.read(SecureStorageKeys.userAgent);
    if (cached !== undefined) return cached;
    const userAgent = (await platform().userAgent.defaultUserAgent()).replace('; wv)', ')');
    await storage.write(SecureStorageKeys.userAgent, userAgent);
    return userAgent;
  }

  private customEvent(name: string): Promise<boolean> {
    return this.container
      .get(utilitiesProvider)
      .recordKavroAppCustomEvent(name)
      .catch((e: unknown) => {
        log(AUTH_LOG, `Custom event ${name} not recorded: ${describeError(e)}`);
        return false;
      });
  }

  /** For `startOAuthSession`: the event of the pressed button, not waited for. */
  recordLoginPressed(): void {
    void this.customEvent('loginButtonPressed');
  }

  /** For `startOAuthSession`: a login completed (a refresh is none), not waited for. */
  recordSuccessfulLogin(): void {
    void this.customEvent('successfulLogin');
  }
}

/**
 * Signs out at the identity provider in the platform's browser, then here. If the
 * provider's page fails or is closed, the user stays signed in on this device.
 */
export async function endOAuthSession(
  container: Container,
  browser: OAuthPlatformPort = platform().oauth,
): Promise<void> {
  const auth = KavroIdAuth.of(container);
  const client = await container.get(kavroIdAuthProvider);
  if (client) {
    const request = auth.getEndSessionRequest(client);
    const back = await browser.endSession(request.url, request.postLogoutRedirectUri);
    const state = back.searchParams.get('state');
    if (state !== null && state !== request.state) {
      throw new KavroIdAuthException('The provider came back from another sign-out');
    }
  }
  await auth.logout();
  await KavroTracking.trackEvent('my_account_logout');
}

/**
 * The refresh of each start, not waited for: offline it fails, which is reported here
 * rather than left as an unhandled rejection.
 */
export function refreshCredentialsInBackground(container: Container): void {
  KavroIdAuth.of(container)
    .refreshCredentials()
    .catch((e: unknown) => {
      log(AUTH_LOG, `Error refreshing credentials at start: ${describeError(e)}`);
      void reportHandledError(e, 'Error refreshing credentials at start', { action: 'refreshCredentials' });
    });
}
