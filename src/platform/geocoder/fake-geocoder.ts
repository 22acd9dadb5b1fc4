import type { GeocodedLocation, GeocoderPort } from './geocoder.port';

/** A geocoder with a table of answers; an unlisted address finds nothing. */
export class FakeGeocoder implements GeocoderPort {
  readonly answers = new Map<string, readonly GeocodedLocation[]>([
    ['Germany', [{ latitude: 51.1657, longitude: 10.4515 }]],
    ['Austria', [{ latitude: 47.5162, longitude: 14.5501 }]],
    ['United Kingdom', [{ latitude: 55.3781, longitude: -3.436 }]],
  ]);
  readonly requests: string[] = [];
  /** Set to make every lookup fail with it. */
  error: unknown;

  async locationFromAddress(address: string): Promise<readonly GeocodedLocation[]> {
    this.requests.push(address);
    if (this.error !== undefined) throw this.error;
    return this.answers.get(address) ?? [];
  }
}
