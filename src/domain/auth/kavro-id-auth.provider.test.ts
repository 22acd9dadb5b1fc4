import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KavroTracking } from '@domain/analytics';
import { createContainer } from '@domain/state';
import { OAuthCancelledException } from '@platform/oauth/oauth-platform.port';
import { SecureStorageException } from '@platform/secure-storage/secure-storage.port';
import { settle, startAuthApp, type AuthApp } from './auth.test-support';
import { credentialsFromJson, credentialsToJson, type Credentials } from './credentials';
import {
  endOAuthSession,
  KavroIdAuth,
  kavroIdAuthProvider,
  refreshCredentialsInBackground,
  SecureStorageKeys,
} from './kavro-id-auth.provider';
import { startOAuthSession } from './kavro-id-sign-in';
import { KavroIdAuthException, setKavroIdRequestTimeout } from './kavro-id.oauth';

let app: AuthApp;
const storage = () => app.fakes.secureStorage.values;
const stored = () => {
  const text = storage().get(SecureStorageKeys.credentials);
  return text === undefined ? undefined : credentialsFromJson(text);
};
const state = () => app.container.get(kavroIdAuthProvider);

beforeEach(async () => {
  app = await startAuthApp();
  app.flags({ 'firebase-analytics': true });
  await KavroTracking.initializeAnalytics(app.container);
});
afterEach(() => app.tearDown());

async function signIn(account: 'jane' | 'anna' | 'kai' = 'jane') {
  app.notFirstStart();
  await state();
  app.signInAs(account);
  await startOAuthSession(app.container);
  const client = await state();
  if (!client) throw new Error('Not signed in');
  return client;
}

/** The same storage, as the next start of the app finds it. */
function restart() {
  app.container = createContainer();
  return state();
}

describe('restore', () => {
  const credentials: Credentials = {
    accessToken: 'at-1',
    refreshToken: 'rt-1',
    idToken: 'id-1',
    tokenEndpoint: 'http://127.0.0.1:5999/sandbox/oidc/token',
    scopes: [],
    expiration: 1_900_000_000_000,
  };

  it('at the first start empties the secure storage, marks the forced logout and starts signed out', async () => {
    storage().set(SecureStorageKeys.credentials, credentialsToJson(credentials));
    storage().set('left-over', 'x');
    await expect(state()).resolves.toBeNull();
    expect(Object.fromEntries(storage())).toEqual({ [SecureStorageKeys.forcedLogoutOnce]: 'true' });
  });

  it('signs in with stored credentials after the first start', async () => {
    app.notFirstStart();
    storage().set(SecureStorageKeys.credentials, credentialsToJson(credentials));
    expect((await state())?.credentials).toEqual(credentials);
  });

  it.each([
    ['not JSON', 'eyJhbGciOi-secret-access-token'],
    ['not credentials', '{"accessToken": 42, "refreshToken": "secret-refresh-token"}'],
  ])('with %s stored: signed out, the entry deleted, a handled error without the stored text', async (_, text) => {
    app.notFirstStart();
    storage().set(SecureStorageKeys.credentials, text);
    await expect(state()).resolves.toBeNull();
    expect(storage().has(SecureStorageKeys.credentials)).toBe(false);
    expect(storage().get(SecureStorageKeys.forcedLogoutOnce)).toBe('true');
    expect(app.reports()).toEqual([expect.objectContaining({ action: 'restoreCredentials' })]);
    expect(JSON.stringify(app.reports())).not.toMatch(/secret/);
  });

  it('when the secure storage fails: signed out and reported, start-up goes on', async () => {
    app.fakes.secureStorage.failOn('read', new SecureStorageException('keystore locked'));
    await expect(state()).resolves.toBeNull();
    expect(app.reports()[0]).toMatchObject({ action: 'restoreCredentials', error: 'keystore locked' });
  });
});

describe('startOAuthSession', () => {
  it('signs in through the provider: the client, the stored credentials, the events', async () => {
    app.notFirstStart();
    await state();
    app.signInAs('anna');
    const loading: boolean[] = [];
    await startOAuthSession(app.container, undefined, { isLoading: (v) => loading.push(v) });
    const client = await state();
    expect(client?.credentials).toEqual(stored());
    expect(stored()).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      idToken: expect.any(String),
      tokenEndpoint: 'http://127.0.0.1:5999/sandbox/oidc/token',
      scopes: [],
    });
    expect(stored()!.expiration).toBeGreaterThan(Date.now());
    const shown = app.fakes.oauth.shown[0]!;
    expect(Object.fromEntries(shown.searchParams)).toMatchObject({
      client_id: 'kavro-app',
      response_type: 'code',
      scope: 'openid profile email offline_access',
      code_challenge_method: 'S256',
      state: expect.stringMatching(/.{20,}/),
    });
    await settle();
    expect(app.customEvents()).toEqual(expect.arrayContaining(['loginButtonPressed', 'successfulLogin']));
    expect(app.fakes.analytics.records).toContainEqual(
      expect.objectContaining({ kind: 'event', name: 'my_account_login' }),
    );
    expect(loading).toEqual([true]);
  });

  it('a browser closed before the end changes nothing and reports nothing', async () => {
    app.notFirstStart();
    await state();
    app.fakes.oauth.closeEveryWindow();
    await startOAuthSession(app.container);
    await expect(state()).resolves.toBeNull();
    expect(stored()).toBeUndefined();
    expect(app.reports()).toEqual([]);
  });

  it('Cancel on the provider page is a closed browser too', async () => {
    app.notFirstStart();
    await state();
    const { SandboxBrowser } = await import('@sandbox/identity-login');
    app.fakes.oauth.onAuthorize = (url, redirectUri) => new SandboxBrowser().cancel(url, redirectUri);
    await startOAuthSession(app.container);
    await expect(state()).resolves.toBeNull();
    expect(app.reports()).toEqual([]);
  });

  it.each([
    ['a failing token endpoint', { token: '500' }],
    ['a token answer that is not JSON', { token: 'malformed' }],
    ['a token answer without access token', { token: 'no-access-token' }],
    ['another state in the answer', { authorization: 'wrong-state' }],
    ['a token endpoint that does not answer', { token: 'hang' }],
  ] as const)('%s: the login fails, is reported, stores nothing, and can be retried', async (_, faults) => {
    const timeout = setKavroIdRequestTimeout(300);
    try {
      app.notFirstStart();
      await state();
      await app.faults(faults);
      app.signInAs('jane');
      await startOAuthSession(app.container);
      await expect(state()).resolves.toBeNull();
      expect(stored()).toBeUndefined();
      expect(app.reports()).toEqual([expect.objectContaining({ context: 'startOAuthSession' })]);
      expect(app.lines.some((l) => l.startsWith('[startOAuthSession] startOAuthSession Error: '))).toBe(true);

      await app.faults({});
      await startOAuthSession(app.container);
      await expect(state()).resolves.not.toBeNull();
    } finally {
      setKavroIdRequestTimeout(timeout);
    }
  });

  it.each([
    ['of the wrong type', 'wrong-type'],
    ['that is not JSON', 'malformed'],
    ['that fails', '500'],
  ] as const)('a user info %s after the tokens: signed out again, nothing stored, reported once', async (_, fault) => {
    app.notFirstStart();
    await state();
    await app.faults({ userinfo: fault });
    app.signInAs('jane');
    const loading: boolean[] = [];
    await expect(startOAuthSession(app.container, undefined, { isLoading: (v) => loading.push(v) })).resolves.toBe(
      'failed',
    );
    await expect(state()).resolves.toBeNull();
    expect(stored()).toBeUndefined();
    expect(loading).toEqual([true, false]);
    await settle();
    expect(app.customEvents()).not.toContain('successfulLogin');
    expect(app.reports()).toEqual([expect.objectContaining({ action: 'getUserInfo' })]);

    await app.faults({});
    await expect(startOAuthSession(app.container)).resolves.toBe('signedIn');
    await expect(state()).resolves.not.toBeNull();
  });

  it('tells the caller how it ended', async () => {
    app.notFirstStart();
    await state();
    app.fakes.oauth.closeEveryWindow();
    await expect(startOAuthSession(app.container)).resolves.toBe('cancelled');
    await app.faults({ token: '500' });
    app.signInAs('jane');
    await expect(startOAuthSession(app.container)).resolves.toBe('failed');
  });

  it('records one successful login, and none for a refresh', async () => {
    await signIn();
    await app.auth().refreshCredentials();
    await settle();
    expect(app.customEvents().filter((e) => e === 'successfulLogin')).toHaveLength(1);
  });

  it('no token or code reaches a log line or a report', async () => {
    const client = await signIn();
    const { accessToken, refreshToken, idToken } = client.credentials;
    await KavroIdAuth.of(app.container).refreshCredentials();
    const everything = JSON.stringify([app.lines, app.fakes.telemetry.records]);
    for (const secret of [accessToken, refreshToken!, idToken!]) expect(everything).not.toContain(secret);
  });
});

describe('refreshCredentials', () => {
  const withFlag = (on: boolean) => app.flags({ 'improved-login-flow': on });

  it('with the flag off replaces the login state with a new client and stores the new tokens', async () => {
    const before = await signIn();
    const old = before.credentials;
    const after = await app.auth().refreshCredentials();
    expect(after).not.toBe(before);
    await expect(state()).resolves.toBe(after);
    expect(after!.credentials.accessToken).not.toBe(old.accessToken);
    expect(stored()).toEqual(after!.credentials);
    // The replaced client is no way back to the rotated refresh token.
    expect(before.credentials).toEqual(after!.credentials);
  });

  it('with the flag on refreshes the same client and leaves the state object as it is', async () => {
    withFlag(true);
    const before = await signIn();
    const stateBefore = state();
    const old = before.credentials.accessToken;
    await expect(app.auth().refreshCredentials()).resolves.toBe(before);
    expect(state()).toBe(stateBefore);
    expect(before.credentials.accessToken).not.toBe(old);
    expect(stored()).toEqual(before.credentials);
    expect(app.lines).toContain('[kavro-app.auth-id-provider] Credentials refreshed');
  });

  it.each([false, true])('with the flag %s, refreshes side by side send the rotating token once', async (flag) => {
    withFlag(flag);
    const client = await signIn();
    const [a, b] = await Promise.all([app.auth().refreshCredentials(), client.refreshCredentials()]);
    expect(a!.credentials.accessToken).toBe(b.accessToken);
    const refreshes = (await app.identity()).tokenRequests.filter((r) => r.grantType === 'refresh_token');
    expect(refreshes).toEqual([{ grantType: 'refresh_token', status: 200 }]);
    // A rotated token sent twice would have ended the grant: the next refresh still works.
    await expect(app.auth().refreshCredentials()).resolves.not.toBeNull();
  });

  it.each([false, true])('with the flag %s and signed out: null, and nothing is sent', async (flag) => {
    withFlag(flag);
    app.notFirstStart();
    await state();
    await expect(app.auth().refreshCredentials()).resolves.toBeNull();
    expect((await app.identity()).tokenRequests).toEqual([]);
  });

  it('with the flag on, credentials without a refresh token sign the user out and keep the forced-logout mark', async () => {
    withFlag(true);
    app.notFirstStart();
    storage().set(
      SecureStorageKeys.credentials,
      JSON.stringify({ accessToken: 'at', tokenEndpoint: 'http://x/token' }),
    );
    await state();
    await expect(app.auth().refreshCredentials()).resolves.toBeNull();
    await expect(state()).resolves.toBeNull();
    expect(Object.fromEntries(storage())).toEqual({ [SecureStorageKeys.forcedLogoutOnce]: 'true' });
  });

  it('with the flag on, a failing provider is reported and the login stays', async () => {
    withFlag(true);
    const client = await signIn();
    const kept = stored();
    await app.faults({ token: '500' });
    await expect(app.auth().refreshCredentials()).resolves.toBeNull();
    await expect(state()).resolves.toBe(client);
    expect(stored()).toEqual(kept);
    expect(app.reports()).toEqual([expect.objectContaining({ action: 'refreshCredentials', ErrorType: 'Exception' })]);
  });

  it('with the flag off, a failing provider fails to the caller and the stored login stays', async () => {
    const client = await signIn();
    const kept = stored();
    await app.faults({ token: '500' });
    await expect(app.auth().refreshCredentials()).rejects.toBeInstanceOf(KavroIdAuthException);
    await expect(state()).resolves.toBe(client);
    expect(stored()).toEqual(kept);
  });

  it.each([false, true])('with the flag %s, a rejected refresh token ends the login, reported', async (flag) => {
    withFlag(flag);
    await signIn();
    await app.faults({ token: 'reject-refresh' });
    await expect(app.auth().refreshCredentials()).resolves.toBeNull();
    await expect(state()).resolves.toBeNull();
    expect(stored()).toBeUndefined();
    expect(app.reports()).toEqual([expect.objectContaining({ action: 'refreshCredentials' })]);
  });

  it('at start, offline, the refresh is reported and no rejection is left unhandled', async () => {
    await signIn();
    await app.faults({ token: '500' });
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    try {
      refreshCredentialsInBackground(app.container);
      await settle();
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(app.reports()).toEqual([expect.objectContaining({ action: 'refreshCredentials' })]);
  });
});

describe('signing out', () => {
  it('clearAuthStorage keeps the forced-logout mark, so a login after a logout survives the next start', async () => {
    await signIn('jane');
    await app.auth().logout();
    await expect(state()).resolves.toBeNull();
    expect(Object.fromEntries(storage())).toEqual({ [SecureStorageKeys.forcedLogoutOnce]: 'true' });
    await startOAuthSession(app.container);
    const client = await state();
    const next = await restart();
    expect(next?.credentials).toEqual(client?.credentials);
  });

  it('endOAuthSession signs out at the provider, then here', async () => {
    const client = await signIn();
    await endOAuthSession(app.container);
    await expect(state()).resolves.toBeNull();
    expect(client.isClosed).toBe(true);
    expect((await app.identity()).signOuts).toBe(1);
    const request = app.fakes.oauth.shown.at(-1)!;
    expect(request.searchParams.get('id_token_hint')).toBe(client.credentials.idToken);
    expect(request.searchParams.get('post_logout_redirect_uri')).toBe('http://127.0.0.1:5999/auth/signed-out.html');
    expect(app.fakes.analytics.records).toContainEqual(
      expect.objectContaining({ kind: 'event', name: 'my_account_logout' }),
    );
    // The provider ended the grant: its refresh token is refused now.
    app.container = createContainer();
    storage().set(SecureStorageKeys.credentials, credentialsToJson(client.credentials));
    await restart();
    await expect(app.auth().refreshCredentials()).resolves.toBeNull();
  });

  it.each([
    ['a closed sign-out window', async () => app.fakes.oauth.closeEveryWindow(), OAuthCancelledException],
    ['a failing end-session page', () => app.faults({ endSession: '500' }), Error],
  ])('%s leaves the user signed in here', async (_, breakIt, error) => {
    const client = await signIn();
    await breakIt();
    await expect(endOAuthSession(app.container)).rejects.toBeInstanceOf(error);
    await expect(state()).resolves.toBe(client);
    expect(stored()).toEqual(client.credentials);
  });
});

describe('getUserAgent', () => {
  it('takes the web-view marker out, caches the result and asks the web view only once', async () => {
    app.notFirstStart();
    const auth = app.auth();
    await expect(auth.getUserAgent()).resolves.toBe(
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36',
    );
    await auth.getUserAgent();
    expect(app.fakes.userAgent.asked).toBe(1);
    expect(storage().get(SecureStorageKeys.userAgent)).toBe(
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36',
    );
  });
});
