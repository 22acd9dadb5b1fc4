/*
 * Gathers the distinct imageUrl strings from the accessory fixtures and fetches each one,
 * expecting status 200 and an SVG content type.
 */
import { describe, expect, it } from 'vitest';
import { toolAccessories } from './tool-shed-accessories-fixtures.ts';

const ORIGIN = 'http://127.0.0.1:5999';

/** Every picture address of a fixture, however deep in its accessory it sits. */
function pictureUrls(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(pictureUrls);
  if (!value || typeof value !== 'object') return [];
  // A null imageUrl takes the recursive branch and yields nothing, so accessories without a
  // picture are skipped.
  return Object.entries(value).flatMap(([key, v]) =>
    key === 'imageUrl' && typeof v === 'string' ? [v] : pictureUrls(v),
  );
}

describe('the accessory fixtures', () => {
  const urls = [...new Set(pictureUrls(Object.values(toolAccessories)))];

  // With an empty list, it.each below would create no cases and check nothing.
  it('have pictures', () => expect(urls.length).toBeGreaterThan(0));

  it.each(urls)('%s is a picture the sandbox serves', async (url) => {
    const response = await fetch(`${ORIGIN}${url}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
  });
});
