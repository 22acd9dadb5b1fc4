import { ORIGIN, settle, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import { startOAuthSession } from '@domain/auth';
import type { SandboxAccountName } from '@sandbox/identity-accounts';
import type { ToolShedFault, ToolShedRequestRecord } from '@sandbox/tool-shed.handlers';

export const TOOL_SHED_ENDPOINT = `${ORIGIN}/sandbox/tool-shed/api/v1`;

export const TOOL_SHED_CONFIG = [
  `TOOL_SHED_BASE_URL=${ORIGIN}/sandbox/tool-shed`,
  'TOOL_SHED_API_PREFIX=api',
  'TOOL_SHED_API_VERSION=v1',
].join('\n');

const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/tool-shed${path}`, init);

export interface ToolShedApp extends AuthApp {
  /** Signs the account in through the sandbox's identity provider. */
  signIn(account?: SandboxAccountName): Promise<void>;
  /** What the tool-shed API received so far in this test. */
  toolShedRequests(): Promise<ToolShedRequestRecord[]>;
  /** How many requests each operation got so far in this test. */
  toolShedCounts(): Promise<Record<string, number>>;
  /** Faults by operation name ({} clears them). */
  toolShedFaults(faults: Record<string, ToolShedFault>): Promise<void>;
  /** The API modules' settings for this test (a file limit, rejections…). */
  toolShedSettings(settings: Record<string, unknown>): Promise<void>;
}

/** An app with the sandbox's identity provider and tool-shed API behind it, both in a fresh session. */
export async function startToolShedApp(extraConfig = ''): Promise<ToolShedApp> {
  const app = await startAuthApp(`${TOOL_SHED_CONFIG}\n${extraConfig}`);
  app.notFirstStart();
  await control('', { method: 'DELETE' });
  return {
    ...app,
    async signIn(account = 'jane') {
      app.signInAs(account);
      await startOAuthSession(app.container);
      await settle();
    },
    toolShedRequests: async () =>
      ((await (await control('')).json()) as { requests: ToolShedRequestRecord[] }).requests,
    toolShedCounts: async () => ((await (await control('')).json()) as { counts: Record<string, number> }).counts,
    async toolShedFaults(faults) {
      await control('/faults', { method: 'PUT', body: JSON.stringify(faults) });
    },
    async toolShedSettings(settings) {
      await control('/settings', { method: 'PUT', body: JSON.stringify(settings) });
    },
  };
}
