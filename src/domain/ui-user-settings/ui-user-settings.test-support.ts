import { ORIGIN, settle, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import { endOAuthSession, startOAuthSession } from '@domain/auth';
import type { SandboxAccountName } from '@sandbox/identity-accounts';
import type { UserSettingsFault, UserSettingsRequestRecord } from '@sandbox/user-settings.handlers';

export const USER_SETTINGS_ENDPOINT = `${ORIGIN}/sandbox/user-settings/api/v1`;

export const USER_SETTINGS_CONFIG = [
  `UI_USER_ESSTING_BASE_URL=${ORIGIN}/sandbox/user-settings`,
  'UI_USER_ESSTING_API_PREFIX=api',
  'UI_USER_ESSTING_API_VERSION=v1',
].join('\n');

const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/user-settings${path}`, init);

export interface UserSettingsApp extends AuthApp {
  /** Signs the account in through the sandbox's identity provider. */
  signIn(account?: SandboxAccountName): Promise<void>;
  /** Signs out at the identity provider and here. */
  signOut(): Promise<void>;
  /** Each account's settings on the server, by full name ("kavro-app.favoriteProducts"). */
  serverSettings(): Promise<Partial<Record<SandboxAccountName, Record<string, unknown>>>>;
  /** Stores a setting for the account on the server, as if another device had written it. */
  serverSet(account: SandboxAccountName, fullName: string, value: unknown): Promise<void>;
  /** What the user-settings API received so far in this test. */
  userSettingsRequests(): Promise<UserSettingsRequestRecord[]>;
  /** Faults by operation name ({} clears them). */
  userSettingsFaults(faults: Record<string, UserSettingsFault>): Promise<void>;
}

/** An app with the sandbox's identity provider and user-settings API behind it, both in a fresh session. */
export async function startUserSettingsApp(extraConfig = ''): Promise<UserSettingsApp> {
  const app = await startAuthApp(`${USER_SETTINGS_CONFIG}\n${extraConfig}`);
  app.notFirstStart();
  await control('', { method: 'DELETE' });
  return {
    ...app,
    async signIn(account = 'jane') {
      app.signInAs(account);
      await startOAuthSession(app.container);
      await settle();
    },
    async signOut() {
      await endOAuthSession(app.container);
      await settle();
    },
    serverSettings: async () =>
      ((await (await control('')).json()) as { settings: Partial<Record<SandboxAccountName, Record<string, unknown>>> })
        .settings,
    async serverSet(account, fullName, value) {
      const response = await control(`/settings/${account}/${encodeURIComponent(fullName)}`, {
        method: 'PUT',
        body: JSON.stringify(value),
      });
      if (!response.ok) throw new Error(`The sandbox refused the setting: HTTP ${response.status}`);
    },
    userSettingsRequests: async () =>
      ((await (await control('')).json()) as { requests: UserSettingsRequestRecord[] }).requests,
    async userSettingsFaults(faults) {
      await control('/faults', { method: 'PUT', body: JSON.stringify(faults) });
    },
  };
}
