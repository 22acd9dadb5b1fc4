import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, signedInRestart, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import { getUserInfoProvider, KavroIdAuth, kavroIdAuthProvider } from '@domain/auth';
import { KavroTracking } from '@domain/analytics';
import { initializeUserAuthentication } from './startup-steps';

let app: AuthApp;

beforeEach(async () => {
  app = await startAuthApp();
  app.notFirstStart();
  app.flags({ 'firebase-analytics': true });
  await KavroTracking.initializeAnalytics(app.container);
});
afterEach(() => app.tearDown());

const refreshes = async () => (await app.identity()).tokenRequests.filter((r) => r.grantType === 'refresh_token');

describe('initializeUserAuthentication', () => {
  it('with a stored login reads the user info, then refreshes the login without waiting for it', async () => {
    await signedInRestart(app);
    const restored = await app.container.get(kavroIdAuthProvider);
    await initializeUserAuthentication(app.container);
    await expect(app.container.get(getUserInfoProvider)).resolves.toMatchObject({ givenName: 'Jane' });
    await expect.poll(refreshes).toEqual([{ grantType: 'refresh_token', status: 200 }]);
    await expect.poll(() => KavroIdAuth.of(app.container).currentClient()).not.toBe(restored);
    expect(KavroIdAuth.of(app.container).currentClient()).not.toBeNull();
    // The refreshed token is the same login: its user info is not asked for again.
    await expect(app.container.get(getUserInfoProvider)).resolves.toMatchObject({ givenName: 'Jane' });
    await settle();
    const { userinfoRequests } = await app.identity();
    expect(userinfoRequests).toHaveLength(2); // the login's own, then the start's
  });

  it('offline, the refresh at start fails quietly: reported, and start-up goes on', async () => {
    await signedInRestart(app);
    await app.faults({ token: '500' });
    await expect(initializeUserAuthentication(app.container)).resolves.toBeUndefined();
    await expect.poll(() => app.reports().some((r) => r['action'] === 'refreshCredentials')).toBe(true);
    await expect(app.container.get(kavroIdAuthProvider)).resolves.not.toBeNull();
  });

  it('signed out, asks nothing of the identity provider', async () => {
    await initializeUserAuthentication(app.container);
    await settle();
    expect(await app.identity()).toMatchObject({ tokenRequests: [], userinfoRequests: [] });
  });
});
