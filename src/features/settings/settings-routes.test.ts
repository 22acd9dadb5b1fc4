/*
 * Checks that a package name put into a licence location can be read back from its path segment,
 * whether or not that segment was already decoded.
 */
import { describe, expect, it } from 'vitest';
import { licenseNameOfSegment, settingsRoutes } from './settings-routes';

describe('licence locations', () => {
  it.each([
    ['react', undefined, '/settings/licenses/react'],
    ['@apollo/client', '4.3.0', '/settings/licenses/%40apollo%2Bclient?version=4.3.0'],
  ])('%s %s', (name, version, location) => {
    expect(settingsRoutes.licenseDetail(name, version)).toBe(location);
    // The leading slash makes part 0 empty, so the name is part 3.
    const segment = location.split('/')[3]!.split('?')[0]!;
    // The router may hand the segment over decoded or as the location holds it.
    expect(licenseNameOfSegment(segment)).toBe(name);
    expect(licenseNameOfSegment(decodeURIComponent(segment))).toBe(name);
  });

  it('takes a segment that is no valid escape as it stands', () => {
    expect(licenseNameOfSegment('100%')).toBe('100%');
  });
});
