/*
 * Runs the device's location adapter against a mocked plugin. The cases cover the mapping of
 * permission states, the detection of switched-off location services from a rejected permission
 * check, and the reading of a position with its defaults and failures. Each case sets the mock's
 * answer first, since the mock is shared by the whole suite.
 */
import { describe, expect, it, vi } from 'vitest';
import { PositionUnavailableException } from './geolocation.port';

/**
 * Created in vi.hoisted so that it exists when the hoisted vi.mock factory runs; the adapter is
 * then loaded by a dynamic import.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
const { capacitorGeolocation: geolocation } = await import('./capacitor-geolocation.adapter');

/** A refusal as the plugin rejects: a message and the plugin's code. */
const refusal = (message: string, code?: string) => Object.assign(new Error(message), { code });

describe('capacitorGeolocation', () => {
  // Both prompt states become "denied", which in the port means that the permission may still be
  // asked for; only the plugin's "denied" is final.
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ])("maps the plugin's %s to %s, when checked and when asked", async (state, permission) => {
    plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    plugin.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    expect(await geolocation.checkPermission()).toBe(permission);
    expect(await geolocation.requestPermission()).toBe(permission);
    // Only the precise location alias is requested, and only the location field of the answer is
    // mapped, not coarseLocation.
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  // Each row gives a name, a function that sets up the mock, and the outcome: a boolean is the
  // expected answer, a pattern means the call must reject with a matching message. The rows
  // without a pattern show that a refusal is recognised by either its code or its text.
  it.each<[string, () => void, boolean | RegExp]>([
    ['services on', () => plugin.checkPermissions.mockResolvedValue({ location: 'prompt' }), true],
    [
      'services off (code)',
      () => plugin.checkPermissions.mockRejectedValue(refusal('Location disabled.', 'OS-PLUG-GLOC-0007')),
      false,
    ],
    [
      'network and location off',
      () => plugin.checkPermissions.mockRejectedValue(refusal('Both off', 'OS-PLUG-GLOC-0017')),
      false,
    ],
    [
      'services off (text)',
      () => plugin.checkPermissions.mockRejectedValue(refusal('Location services are not enabled')),
      false,
    ],
    [
      'another failure',
      () => plugin.checkPermissions.mockRejectedValue(refusal('Not implemented', 'UNIMPLEMENTED')),
      /Not implemented/,
    ],
  ])('tells whether the location service is on: %s', async (_, arrange, answer) => {
    // Deferred to here so that each row changes the shared mock only when its own case runs.
    arrange();
    if (answer instanceof RegExp) await expect(geolocation.isLocationServiceEnabled()).rejects.toThrow(answer);
    else expect(await geolocation.isLocationServiceEnabled()).toBe(answer);
  });

  it('asks for an accurate fresh position and fills what the plugin leaves out', async () => {
    // The plugin gives null for altitude, heading and speed when the device cannot tell; the
    // port's type wants numbers, so each becomes 0.
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 1700000000000,
      coords: { latitude: 48.7, longitude: 9.2, accuracy: 12, altitude: null, heading: null, speed: null },
    });
    expect(await geolocation.getCurrentPosition()).toEqual({
      latitude: 48.7,
      longitude: 9.2,
      accuracy: 12,
      altitude: 0,
      heading: 0,
      speed: 0,
      timestamp: 1700000000000,
    });
    // A maximumAge of 0 rules out a cached position.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it.each([
    ['a refused permission', refusal('Location permission request was denied.', 'OS-PLUG-GLOC-0003')],
    ['a timeout', refusal('Could not obtain location in time.', 'OS-PLUG-GLOC-0010')],
  ])('reports %s as an unavailable position', async (_, error) => {
    // Whatever the plugin's code, the caller sees one exception type; the permission has to be
    // learned from checkPermission.
    plugin.getCurrentPosition.mockRejectedValue(error);
    await expect(geolocation.getCurrentPosition()).rejects.toBeInstanceOf(PositionUnavailableException);
  });
});
