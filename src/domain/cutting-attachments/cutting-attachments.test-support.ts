import { ORIGIN } from '@domain/auth/auth.test-support';
import type { AdvisorFault, AdvisorRequestRecord, AdvisorService } from '@sandbox/cutting-attachments.handlers';

/** The sandbox's two advisor services as configuration lines. */
export const ADVISOR_CONFIG_LINES = Object.freeze({
  BAR_CHAIN_COMBINATIONS_BASE_URL: `${ORIGIN}/sandbox/bar-chain`,
  BAR_CHAIN_COMBINATIONS_API_PREFIX: 'api',
  BAR_CHAIN_COMBINATIONS_API_VERSION: 'v1',
  BAR_CHAIN_COMBINATIONS_API_SUBSCRIPTION_KEY: 'sandbox-subscription-key',
  QV_COMBINATIONS_BASE_URL: `${ORIGIN}/sandbox/cutting-attachments`,
  QV_COMBINATIONS_API_PREFIX: 'api',
  QV_COMBINATIONS_CUTTING_ATTACHMENTS_API_VERSION: 'v1',
  QV_COMBINATIONS_API_SUBSCRIPTION_KEY: 'sandbox-subscription-key',
});

/** The configuration text, with some keys left out (null) or replaced. */
export function advisorConfig(changes: Partial<Record<keyof typeof ADVISOR_CONFIG_LINES, string | null>> = {}) {
  return Object.entries({ ...ADVISOR_CONFIG_LINES, ...changes })
    .filter(([, value]) => value !== null)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
}

const control = (path: string, init?: RequestInit) =>
  fetch(`${ORIGIN}/sandbox/__control/cutting-attachments${path}`, init);

/** The sandbox's advisor services, as a test drives them. */
export const advisorSandbox = {
  reset: async () => void (await control('', { method: 'DELETE' })),
  requests: async () => ((await (await control('')).json()) as { requests: AdvisorRequestRecord[] }).requests,
  fault: async (service: AdvisorService, fault: AdvisorFault | null) =>
    void (await control('/fault', { method: 'PUT', body: JSON.stringify({ service, fault }) })),
};
