/*
 * Tests how BrowserOAuthPlatform follows a provider window from opening to its end. Fake timers
 * drive the adapter's 150 ms polling, and a FakeWindow plays the popup: the test moves it with go
 * or closes it, then advances the clock so that the next poll notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserOAuthPlatform } from './browser-oauth.adapter';
import { OAuthBrowserException, OAuthCancelledException } from './oauth-platform.port';

const APP = 'http://127.0.0.1:5173';
const PROVIDER = 'https://id.example.com/auth?client_id=kavro-app';
const REDIRECT = `${APP}/auth/callback.html`;

/** A window as the page sees it: another origin's address cannot be read. */
class FakeWindow {
  closed = false;
  private address = PROVIDER;
  get location() {
    if (!this.address.startsWith(APP)) throw new DOMException('Blocked a frame', 'SecurityError');
    return { href: this.address };
  }
  go(address: string) {
    this.address = address;
  }
  close() {
    this.closed = true;
  }
}

let opened: FakeWindow[];
/**
 * push returns the new length, so the first call stores its window and returns opened[1 - 1].
 */
const host = { open: vi.fn(() => opened[opened.push(new FakeWindow()) - 1]!) };

beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
});
afterEach(() => vi.useRealTimers());

describe('BrowserOAuthPlatform', () => {
  it('answers the redirect address once the window reaches it, and closes the window', async () => {
    const answer = new BrowserOAuthPlatform(host as never).authorize(new URL(PROVIDER), REDIRECT);
    const window = opened[0]!;
    // The polls from 150 to 900 ms all meet the SecurityError, which must not end the wait.
    await vi.advanceTimersByTimeAsync(1000);
    window.go(`${APP}/auth/other.html`);
    // The polls at 1050 and 1200 ms can read the address, but its path differs from the
    // redirect's, so the wait goes on.
    await vi.advanceTimersByTimeAsync(300);
    window.go(`${REDIRECT}?code=c&state=s`);
    await vi.advanceTimersByTimeAsync(300);
    await expect(answer).resolves.toEqual(new URL(`${REDIRECT}?code=c&state=s`));
    expect(window.closed).toBe(true);
  });

  it('a window the user closes cancels', async () => {
    const answer = new BrowserOAuthPlatform(host as never).endSession(new URL(PROVIDER), REDIRECT);
    // Attached before the clock moves, so the rejection already has a handler when the poll causes
    // it.
    const rejected = expect(answer).rejects.toBeInstanceOf(OAuthCancelledException);
    opened[0]!.close();
    await vi.advanceTimersByTimeAsync(300);
    await rejected;
  });

  it('a blocked window fails at once', () => {
    const blocked = { open: () => null };
    // The error is thrown before a promise exists, so the call is wrapped in a function and
    // checked with toThrow, not rejects.
    expect(() => new BrowserOAuthPlatform(blocked as never).authorize(new URL(PROVIDER), REDIRECT)).toThrow(
      OAuthBrowserException,
    );
  });
});
