import { calculateDistance, getSystemDistanceUnit } from '@domain/app-specific';
import { isUnknownPosition, type Position } from './position';

/** What the distance label shows while no distance can be told. */
export const NO_DISTANCE = '--';

/**
 * The distance value of a dealer's label ("74.4km", "46.23mi"): "--" while the position is not
 * known yet, failed, or is the unknown (0, 0) stand-in. The country fallback counts as a position.
 */
export async function distanceLabelValue(
  dealer: { readonly latitude: number; readonly longitude: number },
  position: Position | undefined | null,
): Promise<string> {
  if (!position || isUnknownPosition(position)) return NO_DISTANCE;
  return getSystemDistanceUnit(
    calculateDistance(dealer.latitude, dealer.longitude, position.latitude, position.longitude),
  );
}
