import { OAuthCancelledException, type OAuthPlatformPort } from './oauth-platform.port';

/** How the fake's "user" answers a browser request: the address the provider sent it to. */
export type FakeBrowserAnswer = (address: URL, returnAddress: string) => Promise<URL>;

/**
 * The OAuth browser for tests: records what it was asked to show, and answers through
 * the test's `onAuthorize` / `onEndSession` (a sandbox browser that signs in, say), or is
 * closed by the user (`closeEveryWindow`), or fails (`failure`).
 */
export class FakeOAuthPlatform implements OAuthPlatformPort {
  readonly shown: URL[] = [];
  onAuthorize: FakeBrowserAnswer = async () => {
    throw new OAuthCancelledException();
  };
  onEndSession: FakeBrowserAnswer = async (_address, returnAddress) => new URL(returnAddress);
  /** Thrown by every call when set. */
  failure: unknown;

  async authorize(authorizationUrl: URL, redirectUri: string): Promise<URL> {
    this.shown.push(authorizationUrl);
    if (this.failure !== undefined) throw this.failure;
    return this.onAuthorize(authorizationUrl, redirectUri);
  }

  async endSession(endSessionUrl: URL, postLogoutRedirectUri: string): Promise<URL> {
    this.shown.push(endSessionUrl);
    if (this.failure !== undefined) throw this.failure;
    return this.onEndSession(endSessionUrl, postLogoutRedirectUri);
  }

  /** From now on the user closes the browser before the provider answers. */
  closeEveryWindow(): void {
    const answer = async () => {
      throw new OAuthCancelledException();
    };
    this.onAuthorize = answer;
    this.onEndSession = answer;
  }
}
