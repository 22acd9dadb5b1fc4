import { atom, type WritableAtom } from 'jotai';
import { describeError, isAppException } from '@core-shared/exception';
import { countryCodeCountryNameMap } from '@core-shared/utils/intl/country-names';
import { log } from '@core-shared/utils/log/log';
import { canonicalCountryCode, userLocaleProvider } from '@domain/locale';
import { geocoderPort } from '@platform/geocoder/geocoder.port';
import { geolocationPort } from '@platform/geolocation/geolocation.port';
import { countryPosition, UNKNOWN_POSITION, type Position } from './position';

const LOG = 'geolocation';

/**
 * Whether the device position may be read: the location service is on, and the permission is
 * given (asked for with the system's dialog while it stands at denied; never when refused for good).
 */
export async function hasLocationPermissions(): Promise<boolean> {
  const service = await geolocationPort();
  if (!(await service.isLocationServiceEnabled())) return false;
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') return false;
  }
  return permission !== 'deniedForever';
}

/** Bumped to evaluate a provider afresh: by a refresh, or when its last watcher leaves. */
const localeVersion = atom(0);
const determineVersion = atom(0);

/**
 * The centre of the user's locale country, geocoded from its English name; the unknown (0, 0)
 * when the locale has no country, the country has no name, or the geocoder finds nothing or
 * fails. A failing locale fails it too.
 */
export const getLocalePositionProvider: WritableAtom<Promise<Position>, [], void> = atom(
  async (get) => {
    get(localeVersion);
    const locale = await get(userLocaleProvider);
    const code = locale.countryCode ? canonicalCountryCode(locale.countryCode) : '';
    const name = code ? countryCodeCountryNameMap.get(code) : undefined;
    if (!name) return UNKNOWN_POSITION;
    try {
      const [first] = await (await geocoderPort()).locationFromAddress(name);
      return first ? countryPosition(first.latitude, first.longitude) : UNKNOWN_POSITION;
    } catch (e) {
      if (!isAppException(e)) throw e;
      log(LOG, `The country "${name}" cannot be geocoded: ${describeError(e)}`);
      return UNKNOWN_POSITION;
    }
  },
  (_get, set) => set(localeVersion, (n) => n + 1),
);
getLocalePositionProvider.onMount = (reset) => () => reset();
getLocalePositionProvider.debugLabel = 'getLocalePositionProvider';

/**
 * The device's position when it may be read, else the locale fallback (watched, so a new locale
 * moves it too). A position request that fails after the permission was given fails it.
 */
export const determinePositionProvider: WritableAtom<Promise<Position>, [], void> = atom(
  async (get) => {
    get(determineVersion);
    if (!(await hasLocationPermissions())) return get(getLocalePositionProvider);
    const p = await (await geolocationPort()).getCurrentPosition();
    return Object.freeze({ ...p, source: 'device' as const });
  },
  (_get, set) => set(determineVersion, (n) => n + 1),
);
determinePositionProvider.onMount = (reset) => () => reset();
determinePositionProvider.debugLabel = 'determinePositionProvider';
