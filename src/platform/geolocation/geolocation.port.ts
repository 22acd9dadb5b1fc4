import { AppException } from '@core-shared/exception';
import { adapterHolder } from '../lazy-adapter';

/**
 * Where the location permission stands. `denied`: not given, may still be asked;
 * `deniedForever`: refused for good, a request shows no dialog.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A position of the location service, in degrees (WGS 84). */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The location service could not give a position although it may. */
export class PositionUnavailableException extends AppException {}

/** The device's location service. */
export interface GeolocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's dialog where it still can, and answers the status after it. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy, with no time limit. */
  getCurrentPosition(): Promise<GeoPosition>;
}

const holder = adapterHolder<GeolocationPort>('geolocation');

/** Puts an adapter in place (tests and the sandbox install a fake); undefined goes back to the app's own. */
export function installGeolocation(port: GeolocationPort | undefined): void {
  holder.install(port);
}

/** The app's wiring names the adapter of this platform here; it is fetched on first use. */
export function installGeolocationLoader(load: () => Promise<GeolocationPort>): void {
  holder.installLoader(load);
}

/** The adapter in force. */
export function geolocationPort(): Promise<GeolocationPort> {
  return holder.get();
}
