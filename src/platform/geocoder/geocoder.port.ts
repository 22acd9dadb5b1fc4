import { AppException } from '@core-shared/exception';
import { adapterHolder } from '../lazy-adapter';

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

const holder = adapterHolder<GeocoderPort>('geocoder');

/** Puts an adapter in place (tests and the sandbox install a fake); undefined goes back to the app's own. */
export function installGeocoder(port: GeocoderPort | undefined): void {
  holder.install(port);
}

/** The app's wiring names the adapter of this platform here; it is fetched on first use. */
export function installGeocoderLoader(load: () => Promise<GeocoderPort>): void {
  holder.installLoader(load);
}

/** The adapter in force. */
export function geocoderPort(): Promise<GeocoderPort> {
  return holder.get();
}
