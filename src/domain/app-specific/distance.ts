import { getUserCountry } from '@domain/preferences';

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in km between two points given in degrees (haversine, sphere of 6371 km). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const a =
    Math.sin((phi2 - phi1) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(toRadians(lon2 - lon1) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

const KM_TO_MILES = 0.621371;
// Canada measures road distances in kilometres.
const mileCountries: ReadonlySet<string> = new Set(['us', 'gb']);

// "##0.0#" in the en_US number locale: one or two decimals, "." as separator, no grouping.
// Built with the first distance shown: the first number format a page builds is a long
// task, and this module loads with the home tab's dealer section, distance or not.
let distanceNumber: Intl.NumberFormat | undefined;
const distanceFormat = (): Intl.NumberFormat =>
  (distanceNumber ??= new Intl.NumberFormat('en-US', {
    minimumIntegerDigits: 1,
    minimumFractionDigits: 1,
    maximumFractionDigits: 2,
    useGrouping: false,
  }));

/** The distance in the unit of `country` (case ignored): miles in the US and GB, else km; no blank. */
export function formatDistanceForCountry(distanceKm: number, country: string): string {
  return mileCountries.has(country.toLowerCase())
    ? `${distanceFormat().format(distanceKm * KM_TO_MILES)}mi`
    : `${distanceFormat().format(distanceKm)}km`;
}

/** The distance as a label in the unit of the user's country ("1.0km", "0.62mi"). */
export async function getSystemDistanceUnit(distanceKm: number): Promise<string> {
  return formatDistanceForCountry(distanceKm, await getUserCountry());
}
