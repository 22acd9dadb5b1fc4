import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import type { SandboxAccountName } from '@sandbox/identity-accounts';
import type { IdentityFaults, IdentityReport } from '@sandbox/identity.handlers';
import { SandboxBrowser } from '@sandbox/identity-login';
import { createContainer, resetAppContainer, setAppContainer } from '@domain/state';
import { KavroIdAuth, kavroIdAuthProvider, SecureStorageKeys } from './kavro-id-auth.provider';
import { startOAuthSession } from './kavro-id-sign-in';

/** The sandbox's identity provider as the tests reach it (any origin works; this one is loopback). */
export const ORIGIN = 'http://127.0.0.1:5999';
export const REDIRECT_URI = `${ORIGIN}/auth/callback.html`;
export const POST_LOGOUT_URI = `${ORIGIN}/auth/signed-out.html`;

const AUTH_CONFIG = [
  `KAVRO_ID_AUTH_ISSUER=${ORIGIN}/sandbox/oidc`,
  `KAVRO_ID_AUTH_ENDPOINT=${ORIGIN}/sandbox/oidc/auth`,
  `KAVRO_ID_AUTH_TOKEN_ENDPOINT=${ORIGIN}/sandbox/oidc/token`,
  `KAVRO_ID_AUTH_USERINFO_ENDPOINT=${ORIGIN}/sandbox/oidc/me`,
  `KAVRO_ID_AUTH_LOGOUT_URI=${ORIGIN}/sandbox/oidc/session/end`,
  'KAVRO_ID_AUTH_CLIENT_ID=kavro-app',
  'KAVRO_ID_AUTH_SCOPE=openid profile email offline_access',
  `KAVRO_ID_AUTH_REDIRECT_URI=${REDIRECT_URI}`,
  `KAVRO_ID_AUTH_POST_LOGOUT_URI=${POST_LOGOUT_URI}`,
  'SUPPORT_ID_SALT=SNDBX',
].join('\n');

export interface AuthApp extends ReportingApp {
  auth(): KavroIdAuth;
  /** The next browser login signs in as this account (or is cancelled with `cancelNext`). */
  signInAs(account: SandboxAccountName): void;
  /** A start after the first: the one-time forced logout has run already. */
  notFirstStart(): void;
  /** The custom-error reports so far, as the telemetry agent got them. */
  reports(): Readonly<Record<string, unknown>>[];
  customEvents(): string[];
  faults(faults: IdentityFaults): Promise<void>;
  identity(): Promise<IdentityReport>;
  control(action: 'expire' | 'revoke'): Promise<void>;
}

const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/oidc${path}`, init);

/** An app with the sandbox's identity provider behind it and a fresh provider session. */
export async function startAuthApp(extraConfig = ''): Promise<AuthApp> {
  const app = startReportingApp(`${AUTH_CONFIG}\n${extraConfig}`);
  await control('', { method: 'DELETE' });
  const browser = new SandboxBrowser();
  return {
    ...app,
    auth: () => KavroIdAuth.of(app.container),
    signInAs(account) {
      app.fakes.oauth.onAuthorize = (url, redirectUri) => browser.signIn(url, redirectUri, account);
      app.fakes.oauth.onEndSession = (url, postLogoutUri) => browser.signOut(url, postLogoutUri);
    },
    notFirstStart: () => app.fakes.secureStorage.values.set(SecureStorageKeys.forcedLogoutOnce, 'true'),
    reports: () =>
      app.fakes.telemetry
        .ofKind('customEvent')
        .filter((e) => e.eventType === 'kavroAppCustomError')
        .map((e) => e.attributes),
    customEvents: () =>
      app.fakes.telemetry
        .ofKind('customEvent')
        .filter((e) => e.eventType === 'kavroAppCustomEvent')
        .map((e) => e.eventName),
    async faults(faults) {
      await control('/faults', { method: 'PUT', body: JSON.stringify(faults) });
    },
    identity: async () => (await control('')).json() as Promise<IdentityReport>,
    async control(action) {
      await control(`/${action}`, { method: 'POST' });
    },
  };
}

/** Waits until the queued work of the provider (microtasks, the user-context queue) has run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Signs in as `account`, then starts the app anew on the same device (a fresh container, the login stored). */
export async function signedInRestart(app: AuthApp, account: SandboxAccountName = 'jane'): Promise<void> {
  await app.container.get(kavroIdAuthProvider);
  app.signInAs(account);
  await startOAuthSession(app.container);
  app.container = createContainer();
  resetAppContainer();
  setAppContainer(app.container);
}
