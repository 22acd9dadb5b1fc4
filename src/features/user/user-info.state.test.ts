import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, signedInRestart, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import { getUserInfoProvider, refreshUserInfoProvider } from '@domain/auth';
import { userInfoForViews } from './user-info.state';

describe('userInfoForViews', () => {
  let app: AuthApp;
  beforeEach(async () => {
    app = await startAuthApp();
    app.notFirstStart();
  });
  afterEach(() => app.tearDown());

  it('a user info that has come already is drawn at once, not nobody first', async () => {
    await signedInRestart(app);
    await app.container.get(getUserInfoProvider);
    expect(app.container.get(userInfoForViews)).toMatchObject({ givenName: 'Jane' });
  });

  it('none until the first answer, then the last answer while a new one loads', async () => {
    await signedInRestart(app);
    expect(app.container.get(userInfoForViews)).toBeUndefined();
    const unsubscribe = app.container.sub(userInfoForViews, () => undefined);
    await settle();
    expect(app.container.get(userInfoForViews)).toMatchObject({ givenName: 'Jane' });
    const refreshed = app.container.set(refreshUserInfoProvider);
    expect(app.container.get(userInfoForViews)).toMatchObject({ givenName: 'Jane' });
    await refreshed;
    await settle();
    expect(app.container.get(userInfoForViews)).toMatchObject({ givenName: 'Jane' });
    unsubscribe();
  });
});
