import { describe, expect, it } from 'vitest';
import { licenseNameOfSegment, settingsRoutes } from './settings-routes';

describe('licence locations', () => {
  it.each([
    ['react', undefined, '/settings/licenses/react'],
    ['@apollo/client', '4.3.0', '/settings/licenses/%40apollo%2Bclient?version=4.3.0'],
  ])('%s %s', (name, version, location) => {
    expect(settingsRoutes.licenseDetail(name, version)).toBe(location);
    const segment = decodeURIComponent(location.split('/')[3]!.split('?')[0]!);
    expect(licenseNameOfSegment(segment)).toBe(name);
  });
});
