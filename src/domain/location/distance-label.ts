import { calculateDistance, getSystemDistanceUnit } from '@domain/app-specific';
import type { Position } from './position';

/** What the distance label shows while no distance can be told. */
export const NO_DISTANCE = '--';

/**
 * The distance value of a dealer's label ("74.4km", "46.23mi"), measured from the device: "--"
 * while its position is not known yet or failed, and for a stand-in (the centre of the locale's
 * country, or (0, 0)): a distance from there would tell the user nothing true.
 */
export async function distanceLabelValue(
  dealer: { readonly latitude: number; readonly longitude: number },
  position: Position | undefined | null,
): Promise<string> {
  if (!position || position.source !== 'device') return NO_DISTANCE;
  return getSystemDistanceUnit(
    calculateDistance(dealer.latitude, dealer.longitude, position.latitude, position.longitude),
  );
}
