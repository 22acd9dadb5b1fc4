import { ORIGIN } from '@domain/auth/auth.test-support';
import { PLACES_KEY, PLACES_PATH, type PlacesFault, type PlacesRequestRecord } from '@sandbox/places.handlers';

/** The sandbox's place service as configuration lines. */
export const PLACES_CONFIG = [
  `GOOGLE_PLACES_BASE_URL=${ORIGIN}${PLACES_PATH.replace(/\/maps\/api\/place$/, '')}`,
  `GOOGLE_MAPS_API_KEY=${PLACES_KEY}`,
].join('\n');

const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/places${path}`, init);

/** The sandbox's place service, as a test drives it. */
export const placesSandbox = {
  reset: async () => void (await control('', { method: 'DELETE' })),
  requests: async () => ((await (await control('')).json()) as { requests: PlacesRequestRecord[] }).requests,
  faults: async (faults: PlacesFault | PlacesFault[] | null) =>
    void (await control('/faults', { method: 'PUT', body: JSON.stringify(faults) })),
};
