import { Capacitor } from '@capacitor/core';
import { AppException } from '@core-shared/exception';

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

let installed: GeolocationPort | undefined;

/** Puts an adapter in place (tests install a fake). */
export function installGeolocation(port: GeolocationPort | undefined): void {
  installed = port;
}

/** The adapter in force; the device's or the browser's is loaded on first use. */
export async function geolocationPort(): Promise<GeolocationPort> {
  if (installed) return installed;
  const adapter = Capacitor.isNativePlatform()
    ? (await import('./capacitor-geolocation.adapter')).capacitorGeolocation
    : (await import('./browser-geolocation.adapter')).browserGeolocation;
  return (installed ??= adapter);
}
