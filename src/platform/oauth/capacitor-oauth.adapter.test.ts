/*
 * Tests the Capacitor OAuth adapter with both plugins replaced by fakes that store its listeners.
 * A test starts a login, waits for the browser to open, then uses send to play the system: an app
 * link arriving, or the browser closing. The order and timing of these two events decide whether
 * the answer resolves or is cancelled, so fake timers control the wait between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OAuthBrowserException, OAuthCancelledException } from './oauth-platform.port';

/** The app plugin's link events and the browser plugin's close, which the test sends. */
const plugins = vi.hoisted(() => {
  const listeners = new Map<string, (data: never) => void>();
  const removed: string[] = [];
  const addListener = (event: string, l: (data: never) => void) => {
    listeners.set(event, l);
    // Removing only notes the event name; the stored handler stays callable.
    return Promise.resolve({ remove: async () => void removed.push(event) });
  };
  return {
    listeners,
    removed,
    send: (event: string, data: unknown = {}) => listeners.get(event)?.(data as never),
    App: { addListener: vi.fn(addListener) },
    Browser: {
      addListener: vi.fn(addListener),
      open: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
    },
  };
});
// Vitest moves vi.mock above the imports, which is why the plugins object its factory uses is
// created with vi.hoisted.
vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.Browser }));
const { capacitorOAuthPlatform: oauth } = await import('./capacitor-oauth.adapter');

const AUTHORIZE = new URL('https://id.kavro.example/auth?client_id=kavro-app&state=s1');
/**
 * With a single slash the host is empty, so a link matches by its scheme and the path
 * /auth/callback; its query is not compared.
 */
const RETURN = 'com.kavro.app:/auth/callback';

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the fakes keep pushing to this same array.
  plugins.removed.length = 0;
});
afterEach(() => vi.useRealTimers());

/** Starts a login and waits until the browser is open. */
async function login(): Promise<{ answer: Promise<URL> }> {
  const answer = oauth.authorize(AUTHORIZE, RETURN);
  await vi.waitFor(() => expect(plugins.Browser.open).toHaveBeenCalled());
  // Wrapped in an object, since an async function that returned the promise itself would not
  // finish until the login had settled.
  return { answer };
}

describe('capacitorOAuthPlatform', () => {
  it("opens the provider's page and answers the app link to the return scheme, then closes the browser", async () => {
    const { answer } = await login();
    expect(plugins.Browser.open).toHaveBeenCalledWith({ url: AUTHORIZE.href, presentationStyle: 'popover' });
    // Another scheme and host, so it must be ignored; had it been taken, the code read below would
    // be null.
    plugins.send('appUrlOpen', { url: 'https://www.kavro.example/elsewhere' });
    plugins.send('appUrlOpen', { url: 'com.kavro.app:/auth/callback?code=c1&state=s1' });
    expect((await answer).searchParams.get('code')).toBe('c1');
    expect(plugins.Browser.close).toHaveBeenCalled();
    // The adapter releases its listeners both on the link and in its finally block, yet each name
    // appears once, since the first release empties the list of handles.
    expect(plugins.removed.sort()).toEqual(['appUrlOpen', 'browserFinished']);
  });

  it('takes a link that arrives just after the browser reports closing', async () => {
    const { answer } = await login();
    await vi.waitFor(() => expect(plugins.listeners.has('browserFinished')).toBe(true));
    plugins.send('browserFinished');
    // Still within the adapter's 800 ms wait for a late link, so the login has not been cancelled
    // yet.
    await vi.advanceTimersByTimeAsync(500);
    plugins.send('appUrlOpen', { url: `${RETURN}?code=late` });
    expect((await answer).searchParams.get('code')).toBe('late');
  });

  it('reports a browser closed without a link as cancelled', async () => {
    const { answer } = await login();
    const settled = expect(answer).rejects.toBeInstanceOf(OAuthCancelledException);
    await vi.waitFor(() => expect(plugins.listeners.has('browserFinished')).toBe(true));
    plugins.send('browserFinished');
    // Past the 800 ms wait with no link, so the pending timer fires and cancels.
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
    expect(plugins.removed.sort()).toEqual(['appUrlOpen', 'browserFinished']);
  });

  it('reports a browser that cannot open', async () => {
    // Fails only the next open, which comes after both listeners were added.
    plugins.Browser.open.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    await expect(oauth.endSession(AUTHORIZE, RETURN)).rejects.toBeInstanceOf(OAuthBrowserException);
  });
});
