/*
 * Runs the device geocoder's adapter against a mocked plugin: what it asks for, how it trims the
 * answer and how it wraps a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeocoderException } from './geocoder.port';

/**
 * Hoisted because vi.mock moves above the other statements and its factory needs this object; the
 * adapter is imported after both, so it receives the mock.
 */
const plugin = vi.hoisted(() => ({ forwardGeocode: vi.fn() }));
vi.mock('@capgo/nativegeocoder', () => ({ NativeGeocoder: plugin }));
const { capacitorGeocoder } = await import('./capacitor-geocoder.adapter');

describe('capacitorGeocoder', () => {
  it.each([
    ['one place', [{ latitude: 48.7, longitude: 9.2, locality: 'Stuttgart' }], [{ latitude: 48.7, longitude: 9.2 }]],
    ['no place', [], []],
  ])('asks for the first place of the address and answers %s', async (_, addresses, answer) => {
    plugin.forwardGeocode.mockResolvedValue({ addresses });
    expect(await capacitorGeocoder.locationFromAddress('Königstraße 1, Stuttgart')).toEqual(answer);
    // The adapter asks for one result, whatever number of places the address could mean.
    expect(plugin.forwardGeocode).toHaveBeenCalledWith({ addressString: 'Königstraße 1, Stuttgart', maxResults: 1 });
  });

  it.each([
    ['not available', new Error('Geocoder not available')],
    ['no network', new Error('grpc failed')],
  ])('reports a geocoder that is %s', async (_, error) => {
    // Both messages must end in the same exception type, so callers need not know the plugin's
    // wording.
    plugin.forwardGeocode.mockRejectedValue(error);
    await expect(capacitorGeocoder.locationFromAddress('x')).rejects.toBeInstanceOf(GeocoderException);
  });
});
