import {
  PositionUnavailableException,
  type GeolocationPort,
  type GeoPosition,
  type LocationPermission,
} from './geolocation.port';

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

function positionOf(p: GeolocationPosition): GeoPosition {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    heading: c.heading ?? 0,
    speed: c.speed ?? 0,
    timestamp: p.timestamp,
  };
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new PositionUnavailableException('This browser has no location service'));
      return;
    }
    service.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 });
  });
}

/** The Permissions API's state; "prompt" is a permission that may still be asked for. */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

const permissionOf = (state: PermissionState | undefined): LocationPermission =>
  state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';

/**
 * The browser's location service. A browser asks for the permission when a position is first
 * read, so the request reads one; a refusal there is for good (the browser does not ask again).
 */
export const browserGeolocation: GeolocationPort = {
  isLocationServiceEnabled: async () => geolocation() !== undefined,
  checkPermission: async () => permissionOf(await permissionState()),
  async requestPermission() {
    try {
      await currentPosition();
      return 'whileInUse';
    } catch (e) {
      const code = (e as Partial<GeolocationPositionError>).code;
      // 1 is PERMISSION_DENIED; other failures leave the permission as the browser has it.
      return code === 1 ? 'deniedForever' : permissionOf(await permissionState());
    }
  },
  async getCurrentPosition() {
    try {
      return positionOf(await currentPosition());
    } catch (e) {
      if (e instanceof PositionUnavailableException) throw e;
      const message = (e as Partial<GeolocationPositionError>).message ?? 'unknown';
      throw new PositionUnavailableException(`The position cannot be read: ${message}`);
    }
  },
};
