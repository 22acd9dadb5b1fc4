/*
 * Answers the location port through the Capacitor plugin. Permission states pass through one
 * mapping, whether checked or requested, and positions are copied into the port's shape. The
 * plugin has no separate query for the location switch here, so a permission check doubles as the
 * probe for it.
 */
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { PositionUnavailableException, type GeolocationPort, type LocationPermission } from './geolocation.port';

function permissionOf(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    // Covers "prompt" and "prompt-with-rationale": the permission is not given, but a dialog may
    // still be shown.
    default:
      return 'denied';
  }
}

/** The plugin's codes for "the system's location services are off" (and network location with them). */
const SERVICE_OFF_CODES = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);

/** The plugin refuses every call while the system's location services are off. */
const isServiceOff = (e: unknown) =>
  SERVICE_OFF_CODES.has((e as { code?: unknown } | null)?.code as string) ||
  /location services? (are|is) not enabled|disabled/i.test(String(e));

/** The device's location service through the Capacitor plugin. */
export const capacitorGeolocation: GeolocationPort = {
  async isLocationServiceEnabled() {
    try {
      // The status itself is ignored; that the call succeeds at all is the answer, even when the
      // permission is refused.
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (isServiceOff(e)) return false;
      // An unrelated failure says nothing about the switch, so it goes on to the caller instead of
      // reading as "off".
      throw e;
    }
  },
  checkPermission: async () => permissionOf(await Geolocation.checkPermissions()),
  requestPermission: async () => permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] })),
  async getCurrentPosition() {
    try {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
      return {
        latitude: p.coords.latitude,
        longitude: p.coords.longitude,
        accuracy: p.coords.accuracy,
        altitude: p.coords.altitude ?? 0,
        heading: p.coords.heading ?? 0,
        speed: p.coords.speed ?? 0,
        timestamp: p.timestamp,
      };
    } catch (e) {
      // The original error stays available as the cause.
      throw new PositionUnavailableException(`The position cannot be read: ${String(e)}`, { cause: e });
    }
  },
};
