import { ORIGIN } from '@domain/auth/auth.test-support';
import { PIM_PATH, PIM_SANDBOX_LOGIN, type PimFault, type PimRequestRecord } from '@sandbox/pim.handlers';

export { ORIGIN, PIM_SANDBOX_LOGIN };

/** The sandbox's PIM data handler, its login and host, as configuration lines. */
export const PIM_CONFIG = [
  `PIM_API_USERNAME=${PIM_SANDBOX_LOGIN.username}`,
  `PIM_API_PASSWORD=${PIM_SANDBOX_LOGIN.password}`,
  `PIM_API_HOST=${ORIGIN}${PIM_PATH}`,
].join('\n');

const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/pim${path}`, init);

/** The sandbox's PIM data handler, as a test drives it (one session per test file's worker). */
export const pimSandbox = {
  reset: async () => void (await control('', { method: 'DELETE' })),
  requests: async () => ((await (await control('')).json()) as { requests: PimRequestRecord[] }).requests,
  /** Faults by action ("*" for all; {} clears them). */
  faults: async (faults: Record<string, PimFault>) =>
    void (await control('/faults', { method: 'PUT', body: JSON.stringify(faults) })),
  catalogue: async (catalogue: 'standard' | 'large') =>
    void (await control('/settings', { method: 'PUT', body: JSON.stringify({ catalogue }) })),
};
