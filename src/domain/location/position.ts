/**
 * A position in degrees (WGS 84). `source` tells where it came from: the device, the centre of
 * the locale's country, or nothing at all, when (0, 0) stands in for a position nobody knows.
 */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly timestamp: number;
  readonly source: 'device' | 'country' | 'unknown';
}

function fallback(latitude: number, longitude: number, source: Position['source']): Position {
  return Object.freeze({ latitude, longitude, accuracy: 0, altitude: 0, heading: 0, speed: 0, timestamp: 0, source });
}

/** The position of the locale's country. */
export const countryPosition = (latitude: number, longitude: number) => fallback(latitude, longitude, 'country');

/** (0, 0), standing in for a position that cannot be found; never measured from. */
export const UNKNOWN_POSITION: Position = fallback(0, 0, 'unknown');

export const isUnknownPosition = (position: Position) => position.source === 'unknown';
