import { Capacitor } from '@capacitor/core';
import { AppException } from '@core-shared/exception';
import { readConfig } from '@core-shared/environment/environment';

export interface GeocodedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** The geocoder could not answer (no connection, a refusal, a missing setting). */
export class GeocoderException extends AppException {}

/** Address text to positions. */
export interface GeocoderPort {
  /** The positions the address may mean, best first; empty when it finds none. */
  locationFromAddress(address: string): Promise<readonly GeocodedLocation[]>;
}

let installed: GeocoderPort | undefined;

export function installGeocoder(port: GeocoderPort | undefined): void {
  installed = port;
}

/** The adapter in force: the device's geocoder, or in the browser the geocoding service of the settings. */
export async function geocoderPort(): Promise<GeocoderPort> {
  if (installed) return installed;
  const adapter = Capacitor.isNativePlatform()
    ? (await import('./capacitor-geocoder.adapter')).capacitorGeocoder
    : new (await import('./http-geocoder.adapter')).HttpGeocoder(() => readConfig('GEOCODER_BASE_URL'));
  return (installed ??= adapter);
}
