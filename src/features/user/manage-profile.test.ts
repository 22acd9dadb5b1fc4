import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { getUserInfoProvider, kavroIdAuthProvider, startOAuthSession } from '@domain/auth';
import { ORIGIN, settle, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import type { AccountPageVisit } from '@sandbox/account-page.handlers';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import { InAppBrowserTabException } from '@platform/in-app-browser/in-app-browser-tab.port';
import { gotoManageProfile, mayReceiveBearerToken } from './manage-profile';

const PROFILE = `${ORIGIN}/sandbox/web/account`;
const ERROR = 'An unknown error has occurred.';

describe('mayReceiveBearerToken', () => {
  const provider = new URL('https://id.kavro.example/oidc');
  it.each([
    ['https://id.kavro.example/account', true],
    ['https://id.kavro.example:443/account', true],
    ['http://id.kavro.example/account', false],
    ['https://evil.example/account', false],
    ['https://id.kavro.example.evil.example/account', false],
    ['https://id.kavro.example:8443/account', false],
    ['https://user:pass@id.kavro.example/account', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (target, allowed) => {
    expect(mayReceiveBearerToken(new URL(target), provider)).toBe(allowed);
  });

  it.each([
    ['http://127.0.0.1:5173/sandbox/web/account', 'http://127.0.0.1:5173/sandbox/oidc', true],
    ['http://localhost:5173/account', 'http://localhost:5173/oidc', true],
    ['http://127.0.0.1:5173/account', 'http://127.0.0.1:5999/oidc', false],
    ['http://10.0.0.2/account', 'http://10.0.0.2/oidc', false],
  ])('plain http only on this machine: %s (provider %s): %s', (target, issuer, allowed) => {
    expect(mayReceiveBearerToken(new URL(target), new URL(issuer))).toBe(allowed);
  });
});

describe('gotoManageProfile', () => {
  let app: AuthApp;
  let shown: boolean;
  const open = () => gotoManageProfile(app.container, { isShown: () => shown, errorMessage: ERROR });

  async function start(profileLink = PROFILE) {
    app = await startAuthApp(`KAVRO_ID_USER_PROFILE_LINK=${profileLink}`);
    app.notFirstStart();
    shown = true;
    await fetch(`${ORIGIN}/sandbox/__control/account-page`, { method: 'DELETE' });
  }

  async function signIn(account: 'jane' | 'kai' = 'jane') {
    await app.container.get(kavroIdAuthProvider);
    app.signInAs(account);
    await startOAuthSession(app.container);
    await app.container.get(getUserInfoProvider);
  }

  afterEach(() => app.tearDown());

  describe('signed in', () => {
    beforeEach(async () => {
      await start();
      await signIn();
    });

    it('opens the profile page with the bearer token and user agent, which the provider accepts', async () => {
      app.fakes.userAgent.userAgent = 'Mozilla/5.0 (Linux; Android 15; wv) KavroTest';
      await open();
      const tab = app.fakes.inAppBrowserTab.current!;
      expect(tab.url).toBe(PROFILE);
      expect(Object.keys(tab.headers)).toEqual(['Authorization', 'User-Agent']);
      expect(tab.headers['User-Agent']).toBe('Mozilla/5.0 (Linux; Android 15) KavroTest');
      expect(tab.settings).toMatchObject({ showTitle: true, sharing: true, keepHistory: true });

      // What the page gets with these headers: the signed-in account.
      await fetch(tab.url, { headers: tab.headers });
      const visits = (await (await fetch(`${ORIGIN}/sandbox/__control/account-page`)).json()) as AccountPageVisit[];
      expect(visits).toMatchObject([{ authorization: 'bearer', account: sandboxAccounts.jane.sub }]);

      // The token is never written to the log.
      const token = tab.headers['Authorization']!.slice('Bearer '.length);
      expect(app.lines.join('\n')).not.toContain(token);
      expect(app.lines).toContain('[UserChromeSafariBrowser] ChromeSafari browser opened');
    });

    it('closing the tab fetches the user info again', async () => {
      await open();
      const before = (await app.identity()).userinfoRequests.length;
      app.fakes.inAppBrowserTab.current!.load();
      app.fakes.inAppBrowserTab.current!.close();
      await settle();
      await app.container.get(getUserInfoProvider);
      expect((await app.identity()).userinfoRequests.length).toBe(before + 1);
      expect(app.lines).toEqual(
        expect.arrayContaining([
          '[UserChromeSafariBrowser] ChromeSafari browser initial load completed',
          '[UserChromeSafariBrowser] ChromeSafari browser closed',
        ]),
      );
    });

    it('a tab that fails is reported and shows nothing to the user', async () => {
      app.fakes.inAppBrowserTab.failure = new InAppBrowserTabException('No web view');
      await open();
      expect(app.reports()).toContainEqual(
        expect.objectContaining({ action: 'loadKavroIdPage', context: 'UserChromeSafariBrowser' }),
      );
      expect(app.container.get(kavroToastProvider)).toBeUndefined();
    });

    it('a view that has gone opens nothing', async () => {
      shown = false;
      await open();
      expect(app.fakes.inAppBrowserTab.tabs).toEqual([]);
    });
  });

  it('signed out: nothing opens and nothing is shown', async () => {
    await start();
    await open();
    expect(app.fakes.inAppBrowserTab.tabs).toEqual([]);
    expect(app.container.get(kavroToastProvider)).toBeUndefined();
  });

  it.each([
    ['another host', 'https://profile.elsewhere.example/account'],
    ['plain http off this machine', 'http://id.kavro.example/account'],
  ])('a profile link on %s gets no token: the error toast instead', async (_, link) => {
    await start(link);
    await signIn();
    await open();
    expect(app.fakes.inAppBrowserTab.tabs).toEqual([]);
    expect(app.container.get(kavroToastProvider)).toEqual({ message: ERROR, type: 'error' });
    expect(app.reports()).toContainEqual(expect.objectContaining({ action: 'gotoManageProfile' }));
  });
});
