import { AppException } from '@core-shared/exception';

/** The user closed the identity provider's browser before it sent them back. */
export class OAuthCancelledException extends AppException {
  constructor() {
    super('The browser was closed before the identity provider answered');
  }
}

/** The browser for the identity provider could not be opened (a blocked window, a plugin failure). */
export class OAuthBrowserException extends AppException {}

/**
 * The browser part of the login and the logout: the identity provider's pages are shown
 * to the user in a browser of the system, which the provider at last sends to one of the
 * app's addresses. Everything the app sends itself (code exchange, refresh, userinfo) goes
 * over its own HTTP client, not through this port.
 */
export interface OAuthPlatformPort {
  /**
   * Shows the authorization request and answers the redirect address the provider sent the
   * browser to (with its code and state, or its error), once the browser reaches
   * `redirectUri`. Rejects with `OAuthCancelledException` when the user closes it first.
   */
  authorize(authorizationUrl: URL, redirectUri: string): Promise<URL>;
  /** Shows the end-session request, as `authorize`, until the browser reaches `postLogoutRedirectUri`. */
  endSession(endSessionUrl: URL, postLogoutRedirectUri: string): Promise<URL>;
}

/** Whether `url` is the return address: the same scheme, host and path; the query is the answer. */
export function isReturnAddress(url: URL, returnAddress: string): boolean {
  const target = new URL(returnAddress);
  return url.protocol === target.protocol && url.host === target.host && url.pathname === target.pathname;
}
