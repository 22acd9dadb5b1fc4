import { ORIGIN } from '@domain/auth/auth.test-support';
import {
  VISUAL_IDENTIFICATION_PATH,
  VISUAL_IDENTIFICATION_SUBSCRIPTION_KEY,
  type VisualIdentificationFault,
  type VisualIdentificationRequestRecord,
} from '@sandbox/visual-identification.handlers';
import type { ImageFileReference } from './visual-identification.dto';

/** The sandbox's identification service as configuration lines. */
export const VISUAL_IDENTIFICATION_CONFIG_LINES = Object.freeze({
  VISUAL_PRODUCT_IDENTIFICATION_BASE_URL: `${ORIGIN}${VISUAL_IDENTIFICATION_PATH.replace(/\/api\/v1$/, '')}`,
  VISUAL_PRODUCT_IDENTIFICATION_API_PREFIX: 'api',
  VISUAL_PRODUCT_IDENTIFICATION_API_VERSION: 'v1',
  VISUAL_PRODUCT_IDENTIFICATION_API_SUBSCRIPTION_KEY: VISUAL_IDENTIFICATION_SUBSCRIPTION_KEY,
});

/** The configuration text, with some keys left out or replaced, and any further lines. */
export function visualIdentificationConfig(
  changes: Partial<Record<keyof typeof VISUAL_IDENTIFICATION_CONFIG_LINES, string | null>> = {},
  more = '',
) {
  const lines = Object.entries({ ...VISUAL_IDENTIFICATION_CONFIG_LINES, ...changes })
    .filter(([, value]) => value !== null)
    .map(([key, value]) => `${key}=${value}`);
  return [...lines, more].filter(Boolean).join('\n');
}

/** A photo at `path` with the given bytes (an empty one by default). */
export function photoAt(path: string, bytes: BlobPart[] = [new Uint8Array([1, 2, 3])]): ImageFileReference {
  return { path, read: async () => new Blob(bytes) };
}

const control = (path: string, init?: RequestInit) =>
  fetch(`${ORIGIN}/sandbox/__control/visual-identification${path}`, init);

/** The sandbox's identification service, as a test drives it. */
export const visualIdentificationSandbox = {
  reset: async () => void (await control('', { method: 'DELETE' })),
  requests: async () =>
    ((await (await control('')).json()) as { requests: VisualIdentificationRequestRecord[] }).requests,
  fault: async (fault: VisualIdentificationFault | null) =>
    void (await control('/fault', { method: 'PUT', body: JSON.stringify(fault) })),
};
