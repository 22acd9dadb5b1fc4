import { ORIGIN, settle, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import { startOAuthSession } from '@domain/auth';
import type { SandboxAccountName } from '@sandbox/identity-accounts';
import type { DashboardFault, DashboardRequestRecord } from '@sandbox/dashboard.handlers';

export const DASHBOARD_CONFIG = [
  `DASHBOARD_BASE_URL=${ORIGIN}/sandbox/dashboard`,
  'DASHBOARD_API_PREFIX=api',
  'DASHBOARD_API_VERSION=v1',
].join('\n');

const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/dashboard${path}`, init);

export interface DashboardApp extends AuthApp {
  signIn(account?: SandboxAccountName): Promise<void>;
  /** What the dashboard API received so far in this test. */
  dashboardRequests(): Promise<DashboardRequestRecord[]>;
  /** Faults by operation name ({} clears them). */
  dashboardFaults(faults: Record<string, DashboardFault>): Promise<void>;
}

/** An app with the sandbox's identity provider and dashboard API behind it, both in a fresh session. */
export async function startDashboardApp(extraConfig = ''): Promise<DashboardApp> {
  const app = await startAuthApp(`${DASHBOARD_CONFIG}\n${extraConfig}`);
  app.notFirstStart();
  await control('', { method: 'DELETE' });
  return {
    ...app,
    async signIn(account = 'jane') {
      app.signInAs(account);
      await startOAuthSession(app.container);
      await settle();
    },
    dashboardRequests: async () =>
      ((await (await control('')).json()) as { requests: DashboardRequestRecord[] }).requests,
    async dashboardFaults(faults) {
      await control('/faults', { method: 'PUT', body: JSON.stringify(faults) });
    },
  };
}
