/**
 * Sandbox state is kept per session, so browser tests running side by side do not
 * see each other's flags or records. A test's browser context carries its session
 * in a cookie, which the app's own requests to the sandbox send along unawares.
 */
export const SESSION_COOKIE = 'kavro-sandbox-session';
export const DEFAULT_SESSION = 'default';

export function sessionOf(request: Request): string {
  const cookies = request.headers.get('cookie') ?? '';
  for (const part of cookies.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === SESSION_COOKIE && rest.length) return decodeURIComponent(rest.join('='));
  }
  return DEFAULT_SESSION;
}

/** A map of per-session state, each created on first use. */
export function perSession<T>(create: () => T): { of(request: Request): T; reset(request: Request): void } {
  const states = new Map<string, T>();
  return {
    of(request) {
      const session = sessionOf(request);
      let state = states.get(session);
      if (state === undefined) states.set(session, (state = create()));
      return state;
    },
    reset(request) {
      states.delete(sessionOf(request));
    },
  };
}
