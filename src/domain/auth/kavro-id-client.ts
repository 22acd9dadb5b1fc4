import { ProgrammingError } from '@core-shared/exception';
import { isExpired, type Credentials } from './credentials';
import { bearerGet, KavroIdAuthException, KavroIdExpiredException, type TokenResponse } from './kavro-id.oauth';

/** Asked to refresh credentials that have no refresh token or no token endpoint. */
export class CredentialsNotRefreshableError extends ProgrammingError {}

/** What a client needs of the login it belongs to. */
export interface KavroIdClientHooks {
  /** One token request with the refresh token (shared with every other caller of the same token). */
  readonly refresh: (
    credentials: Credentials & { refreshToken: string; tokenEndpoint: string },
  ) => Promise<TokenResponse>;
  /** Runs with the new credentials after each refresh; here it stores them. */
  readonly onRefreshed: (credentials: Credentials) => Promise<void>;
}

/**
 * The new credentials of a refresh: an answer without a refresh token or id token keeps
 * the previous ones (providers that do not rotate leave them out).
 */
export function refreshedCredentials(previous: Credentials, response: TokenResponse): Credentials {
  if (!response.accessToken) throw new KavroIdAuthException('The token answer has no access token');
  return {
    ...previous,
    accessToken: response.accessToken,
    refreshToken: response.refreshToken ?? previous.refreshToken,
    idToken: response.idToken ?? previous.idToken,
    expiration: response.accessTokenExpiration,
  };
}

/**
 * The signed-in OAuth client: the credentials of one login and requests that carry its
 * bearer token. Expired credentials are refreshed before a request goes out.
 */
export class KavroIdClient {
  private current: Credentials;
  private refreshing: Promise<Credentials> | undefined;
  private closed = false;

  constructor(
    credentials: Credentials,
    readonly identifier: string,
    private readonly hooks: KavroIdClientHooks,
  ) {
    this.current = credentials;
  }

  get credentials(): Credentials {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Refreshes the credentials; a second caller waits for the running refresh. Credentials
   * without a refresh token or token endpoint fail with `CredentialsNotRefreshableError`.
   */
  refreshCredentials(): Promise<Credentials> {
    const { refreshToken, tokenEndpoint } = this.current;
    if (refreshToken === undefined || tokenEndpoint === undefined) {
      return Promise.reject(new CredentialsNotRefreshableError('These credentials cannot be refreshed'));
    }
    this.refreshing ??= (async () => {
      const before = this.current;
      const response = await this.hooks.refresh({ ...before, refreshToken, tokenEndpoint });
      const next = refreshedCredentials(before, response);
      this.current = next;
      await this.hooks.onRefreshed(next);
      return next;
    })().finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  /**
   * Takes the credentials of the login that replaced this client's, so a request still
   * sent through it never uses a refresh token that the provider has rotated away.
   */
  adopt(credentials: Credentials): void {
    this.current = credentials;
  }

  /** A GET with the bearer token; `read` takes the answer (see `bearerGet`). */
  async get<T>(address: string, read: (response: Response) => Promise<T>): Promise<T> {
    if (this.closed) throw new KavroIdAuthException('The login has ended');
    if (isExpired(this.current)) {
      try {
        await this.refreshCredentials();
      } catch (e) {
        if (e instanceof CredentialsNotRefreshableError) {
          throw new KavroIdExpiredException('The credentials have expired and cannot be refreshed');
        }
        throw e;
      }
    }
    return bearerGet(address, this.current.accessToken, read);
  }

  close(): void {
    this.closed = true;
  }
}
