/*
 * Looks up an address over HTTP and returns the usable positions in the order received. Each step
 * that can fail, from the missing base address to an answer of the wrong shape, throws a
 * GeocoderException with its own message.
 */
import { GeocoderException, type GeocodedLocation, type GeocoderPort } from './geocoder.port';

/**
 * Number.isFinite converts nothing, so a coordinate given as the text "48.7" is refused, as are
 * null and NaN.
 */
const isLocation = (v: unknown): v is GeocodedLocation =>
  typeof v === 'object' &&
  v !== null &&
  Number.isFinite((v as GeocodedLocation).latitude) &&
  Number.isFinite((v as GeocodedLocation).longitude);

/**
 * The browser's geocoder: GET <base>/search?address=… answering a JSON list of
 * { latitude, longitude }. Without a base address it sends nothing and fails.
 */
export class HttpGeocoder implements GeocoderPort {
  /**
   * A function, so the address is read at each lookup and not when the adapter is built.
   */
  constructor(private readonly baseUrl: () => string | undefined) {}

  async locationFromAddress(address: string): Promise<readonly GeocodedLocation[]> {
    const base = this.baseUrl();
    if (!base) throw new GeocoderException('The configuration has no GEOCODER_BASE_URL');
    let response: Response;
    try {
      response = await fetch(`${base.replace(/\/$/, '')}/search?address=${encodeURIComponent(address)}`);
    } catch (e) {
      throw new GeocoderException('The geocoder cannot be reached', { cause: e });
    }
    // fetch resolves for statuses such as 404 or 500 too, so they need their own check.
    if (!response.ok) throw new GeocoderException(`The geocoder answered ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch (e) {
      throw new GeocoderException('The geocoder answer is not JSON', { cause: e });
    }
    if (!Array.isArray(body)) throw new GeocoderException('The geocoder answer is not a list');
    // Entries without two finite coordinates are skipped rather than failing the whole lookup.
    return body.filter(isLocation).map(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}
