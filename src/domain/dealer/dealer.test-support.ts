/*
 * Drives the sandbox's dealer API for tests over HTTP. Configuration lines point an app at that
 * API, while control requests outside the app's own client reset it, seed dealer lists, set faults
 * and read back what was received. Starting an app joins these: it is configured first, then the
 * dealer sandbox is reset, so seeds and faults belong after the start.
 */
import { ORIGIN, settle, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import { startOAuthSession } from '@domain/auth';
import type { SandboxAccountName } from '@sandbox/identity-accounts';
import {
  DEALERS_PATH,
  DEALERS_SUBSCRIPTION_KEY,
  type DealerPreferenceOperation,
  type DealerPreferenceRequestRecord,
  type DealerPreferenceType,
  type DealersFault,
  type DealersRequestRecord,
  type StoredDealerPreference,
} from '@sandbox/dealers.handlers';

/** The sandbox's dealer API as configuration lines. */
export const DEALER_CONFIG_LINES = Object.freeze({
  KAVRO_ID_PREFERENCE_CENTER_API_BASE_URL: `${ORIGIN}${DEALERS_PATH.replace(/\/api\/v1$/, '')}`,
  KAVRO_ID_PREFERENCE_CENTER_API_PREFIX: 'api',
  KAVRO_ID_PREFERENCE_CENTER_API_VERSION: 'v1',
  KAVRO_ID_PREFERENCE_CENTER_API_SUBSCRIPTION_KEY: DEALERS_SUBSCRIPTION_KEY,
});

/** The configuration text, with some keys left out (null) or replaced. */
export function dealerConfig(changes: Partial<Record<keyof typeof DEALER_CONFIG_LINES, string | null>> = {}) {
  // Later spreads win, so `changes` replaces the defaults. Only null drops a line: an empty string
  // still yields "KEY=".
  return Object.entries({ ...DEALER_CONFIG_LINES, ...changes })
    .filter(([, value]) => value !== null)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
}

/**
 * fetch also resolves for error statuses, so a caller that depends on success has to look at `ok`,
 * as `seedPreferences` does.
 */
const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/dealers${path}`, init);

/** The sandbox's dealer API, as a test drives it. */
export const dealersSandbox = {
  reset: async () => void (await control('', { method: 'DELETE' })),
  requests: async () => ((await (await control('')).json()) as { requests: DealersRequestRecord[] }).requests,
  faults: async (faults: DealersFault | DealersFault[] | null) =>
    void (await control('/faults', { method: 'PUT', body: JSON.stringify(faults) })),
  /** Each account's dealer list on the server, and the requests made to it. */
  preferences: async () =>
    (await (await control('/preferences')).json()) as {
      preferences: Partial<Record<SandboxAccountName, StoredDealerPreference[]>>;
      requests: DealerPreferenceRequestRecord[];
    },
  seedPreferences: async (account: SandboxAccountName, entries: { id: string; type: DealerPreferenceType }[]) => {
    // A refusal throws here, so a test with a bad arrangement fails at its seed and not at a later
    // expectation.
    const response = await control(`/preferences/${account}`, { method: 'PUT', body: JSON.stringify(entries) });
    if (!response.ok) throw new Error(`The sandbox refused the dealer list: HTTP ${response.status}`);
  },
  preferenceFaults: async (faults: Partial<Record<DealerPreferenceOperation, DealersFault>>) =>
    void (await control('/preference-faults', { method: 'PUT', body: JSON.stringify(faults) })),
};

export interface DealerApp extends AuthApp {
  signIn(account?: SandboxAccountName): Promise<void>;
}

/** An app with the identity provider and the dealer API behind it, both in a fresh session. */
export async function startDealerApp(changes: Parameters<typeof dealerConfig>[0] = {}): Promise<DealerApp> {
  const app = await startAuthApp(dealerConfig(changes));
  app.notFirstStart();
  await dealersSandbox.reset();
  return {
    ...app,
    // The account is chosen before the session starts, and `settle` then lets work set off by the
    // login run before the test goes on.
    async signIn(account = 'jane') {
      app.signInAs(account);
      await startOAuthSession(app.container);
      await settle();
    },
  };
}
