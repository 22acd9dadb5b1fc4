/*
 * Looks up an address with the native plugin, strips its answer to bare coordinates and turns any
 * failure into a GeocoderException.
 */
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { GeocoderException, type GeocoderPort } from './geocoder.port';

/** The device's own geocoder. */
export const capacitorGeocoder: GeocoderPort = {
  async locationFromAddress(address) {
    try {
      const { addresses } = await NativeGeocoder.forwardGeocode({ addressString: address, maxResults: 1 });
      // Drops the other address fields; an empty list stays empty.
      return addresses.map(({ latitude, longitude }) => ({ latitude, longitude }));
    } catch (e) {
      throw new GeocoderException(`The geocoder failed: ${String(e)}`, { cause: e });
    }
  },
};
