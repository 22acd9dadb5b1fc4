import { ORIGIN } from '@domain/auth/auth.test-support';
import {
  E_COMMERCE_PATH,
  E_COMMERCE_SUBSCRIPTION_KEY,
  type ECommerceFault,
  type ECommerceRequestRecord,
} from '@sandbox/e-commerce.handlers';

/** The sandbox's e-commerce product-data service as configuration lines, one map per key. */
export const E_COMMERCE_CONFIG_LINES = Object.freeze({
  KAVRO_PRODUCT_B2C_DATA_API_BASE_URL: `${ORIGIN}${E_COMMERCE_PATH.replace(/\/api\/v1$/, '')}`,
  KAVRO_PRODUCT_B2C_DATA_API_PREFIX: 'api',
  KAVRO_PRODUCT_B2C_DATA_API_VERSION: 'v1',
  KAVRO_PRODUCT_B2C_DATA_API_SUBSCRIPTION_KEY: E_COMMERCE_SUBSCRIPTION_KEY,
});

/** The configuration text, with some keys left out or replaced. */
export function eCommerceConfig(changes: Partial<Record<keyof typeof E_COMMERCE_CONFIG_LINES, string | null>> = {}) {
  return Object.entries({ ...E_COMMERCE_CONFIG_LINES, ...changes })
    .filter(([, value]) => value !== null)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
}

const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/e-commerce${path}`, init);

/** The sandbox's e-commerce service, as a test drives it. */
export const eCommerceSandbox = {
  reset: async () => void (await control('', { method: 'DELETE' })),
  requests: async () => ((await (await control('')).json()) as { requests: ECommerceRequestRecord[] }).requests,
  fault: async (fault: ECommerceFault | null) =>
    void (await control('/fault', { method: 'PUT', body: JSON.stringify(fault) })),
};
