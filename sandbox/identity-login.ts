import type { SandboxAccountName } from './identity-accounts.ts';

interface Cookie {
  readonly value: string;
  readonly path: string;
}

/** The few cookie rules the provider's own cookies need: name, value, path, removal. */
class CookieJar {
  private readonly cookies = new Map<string, Cookie>();

  take(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
      const at = pair.indexOf('=');
      const name = pair.slice(0, at);
      const value = pair.slice(at + 1);
      const path = attributes.find((a) => a.toLowerCase().startsWith('path='))?.slice(5) ?? '/';
      const expired = attributes.some((a) => /^expires=/i.test(a) && Date.parse(a.slice(8)) < Date.now());
      if (expired || value === '') this.cookies.delete(name);
      else this.cookies.set(name, { value, path });
    }
  }

  header(url: URL): string {
    return [...this.cookies]
      .filter(
        ([, c]) => url.pathname === c.path || url.pathname.startsWith(c.path.endsWith('/') ? c.path : `${c.path}/`),
      )
      .map(([name, c]) => `${name}=${c.value}`)
      .join('; ');
  }
}

/**
 * What a person does in the provider's browser window, for tests without a browser:
 * follows the authorization request to the login page, picks the account (or cancels),
 * and answers the address the provider sends the browser back to.
 */
export class SandboxBrowser {
  private readonly jar = new CookieJar();
  /** The app's address the window is sent back to; the window stops there. */
  private stopAt = '';

  private async go(url: URL, init: RequestInit = {}): Promise<{ url: URL; response: Response }> {
    let current = url;
    let request = init;
    for (let hops = 0; hops < 20; hops++) {
      if (this.landed(current)) return { url: current, response: new Response(null) };
      const response = await fetch(current, {
        ...request,
        redirect: 'manual',
        headers: { ...(request.headers as Record<string, string>), cookie: this.jar.header(current) },
      });
      this.jar.take(response);
      const location = response.headers.get('location');
      if (response.status < 300 || response.status >= 400 || !location) return { url: current, response };
      current = new URL(location, current);
      request = {};
    }
    throw new Error('Too many redirects');
  }

  private landed(url: URL): boolean {
    return this.stopAt !== '' && `${url.origin}${url.pathname}` === this.stopAt;
  }

  /** Signs in as the account; answers the redirect address with the code. */
  async signIn(authorizationUrl: URL, redirectUri: string, account: SandboxAccountName): Promise<URL> {
    this.stopAt = redirectUri;
    return this.submit(authorizationUrl, 'login', new URLSearchParams({ account }));
  }

  /** Presses Cancel on the login page; answers the redirect address with the error. */
  async cancel(authorizationUrl: URL, redirectUri: string): Promise<URL> {
    this.stopAt = redirectUri;
    return this.submit(authorizationUrl, 'abort', new URLSearchParams());
  }

  /** Confirms the sign-out page; answers the post-logout redirect address. */
  async signOut(endSessionUrl: URL, postLogoutRedirectUri: string): Promise<URL> {
    this.stopAt = postLogoutRedirectUri;
    const shown = await this.go(endSessionUrl);
    if (this.landed(shown.url)) return shown.url;
    const html = await shown.response.text();
    const action = /<form id="op.logoutForm" method="post" action="([^"]+)">/.exec(html)?.[1];
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(html)?.[1];
    if (!action || !xsrf) throw new Error(`No sign-out page at ${shown.url.pathname} (${shown.response.status})`);
    const done = await this.go(new URL(action, shown.url), this.form(new URLSearchParams({ xsrf, logout: 'yes' })));
    return done.url;
  }

  private form(body: URLSearchParams): RequestInit {
    return { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } };
  }

  private async submit(authorizationUrl: URL, action: 'login' | 'abort', body: URLSearchParams): Promise<URL> {
    const shown = await this.go(authorizationUrl);
    if (this.landed(shown.url)) return shown.url;
    if (!/\/interaction\/[^/]+$/.test(shown.url.pathname)) {
      throw new Error(`No login page at ${shown.url.pathname} (${shown.response.status})`);
    }
    const done = await this.go(new URL(`${shown.url.pathname}/${action}`, shown.url), this.form(body));
    return done.url;
  }
}
