// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider, type PrimitiveAtom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { KavroIdAuth, KavroIdAuthException, kavroIdAuthProvider, type KavroIdUserInfo } from '@domain/auth';
import { settle, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import { OAuthCancelledException } from '@platform/oauth/oauth-platform.port';
import type { AppLocalizations } from '@shared/l10n';
import { UserInfo } from './user-info';
import { userInfoForViews } from './user-info.state';

// The login itself cannot run in this DOM (its PKCE digest crosses realms): the view is given
// the user, and the login state a client, directly.
vi.mock('./user-info.state', async () => {
  const { atom } = await import('jotai');
  return { userInfoForViews: atom<KavroIdUserInfo | undefined>(undefined) };
});
const signedInUser = userInfoForViews as unknown as PrimitiveAtom<KavroIdUserInfo | undefined>;
vi.mock('@shared/l10n', async (original) => ({
  ...(await original<object>()),
  useTranslation: () => new Proxy({}, { get: (_, key) => String(key) }) as AppLocalizations,
}));

let app: AuthApp;
afterEach(() => {
  cleanup();
  app.tearDown();
});

async function renderSignedIn() {
  app = await startAuthApp();
  app.notFirstStart();
  await app.container.get(kavroIdAuthProvider);
  await KavroIdAuth.of(app.container).authenticateViaTokenRequest({ accessToken: 'access', idToken: 'id' });
  app.container.set(signedInUser, {
    sub: 'kavro|jane-gardener',
    kavroId: '3f0c8a52-6a1e-4f0b-9a6e-2d1c4b7e9f10',
    name: 'Jane Gardener',
    givenName: 'Jane',
    familyName: 'Gardener',
    localeRfc5646: 'en-GB',
    country: 'GB',
    email: 'jane.gardener@example.com',
    emailVerified: 'true',
  });
  render(
    <Provider store={app.container}>
      <UserInfo />
    </Provider>,
  );
  await act(settle);
}

const logoutRow = () => screen.getByTestId('btnLogout').parentElement!;
const toast = () => app.container.get(kavroToastProvider);

async function tapSignOut() {
  await act(async () => screen.getByTestId('btnToggleisLogoutShown').click());
  expect(logoutRow().className).toContain('--shown');
  await act(async () => screen.getByTestId('btnLogout').click());
  await act(settle);
}

describe('UserInfo', () => {
  it('a failing sign-out keeps the user signed in, hides the row, is reported and shows the error toast', async () => {
    await renderSignedIn();
    app.fakes.oauth.onEndSession = async () => {
      throw new KavroIdAuthException('The end-session page failed');
    };
    await tapSignOut();
    expect(toast()).toEqual({ message: 'unknown_error_message', type: 'error' });
    expect(app.reports()).toContainEqual(expect.objectContaining({ action: 'logout' }));
    expect(await app.container.get(kavroIdAuthProvider)).not.toBeNull();
    expect(logoutRow().className).not.toContain('--shown');
    expect(app.lines.some((l) => l.startsWith('[UserInfo] Error while logging out: '))).toBe(true);
  });

  it('a sign-out window the user closes is no failure: no toast, no report', async () => {
    await renderSignedIn();
    app.fakes.oauth.onEndSession = async () => {
      throw new OAuthCancelledException();
    };
    await tapSignOut();
    expect(toast()).toBeUndefined();
    expect(app.reports().filter((r) => r['action'] === 'logout')).toEqual([]);
    expect(logoutRow().className).not.toContain('--shown');
  });

  it('a sign-in that fails outside the login flow is reported and shows the error toast', async () => {
    // Without a redirect address the login cannot even be asked for.
    app = await startAuthApp('KAVRO_ID_AUTH_REDIRECT_URI=');
    app.container.set(signedInUser, undefined);
    app.notFirstStart();
    render(
      <Provider store={app.container}>
        <UserInfo />
      </Provider>,
    );
    await act(settle);
    await act(async () => screen.getByTestId('btnLogin').click());
    await act(settle);
    expect(toast()).toEqual({ message: 'unknown_error_message', type: 'error' });
    expect(app.reports()).toContainEqual(expect.objectContaining({ action: 'login' }));
    expect(screen.queryByTestId('buttonSpinner')).toBeNull();
  });
});
