/*
 * Checks where the app believes the user is and what distance it shows from there, with the
 * device's location service and the geocoder replaced by fakes. The stored locale, de_DE unless a
 * test chooses another, leads to a country name, and the geocoder turns that into the fallback
 * position used when the device may not be read. Locale and fakes have to be arranged before a
 * provider is first read, as changing them does not make it evaluate again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { FakeGeocoder } from '@platform/geocoder/fake-geocoder';
import { GeocoderException, installGeocoder } from '@platform/geocoder/geocoder.port';
import { FakeGeolocation } from '@platform/geolocation/fake-geolocation';
import { installGeolocation, PositionUnavailableException } from '@platform/geolocation/geolocation.port';
import { distanceLabelValue } from './distance-label';
import { determinePositionProvider, getLocalePositionProvider, hasLocationPermissions } from './geolocation.provider';
import { countryPosition, UNKNOWN_POSITION } from './position';

const app = setUpTestApp({ countries: true });
let geolocation: FakeGeolocation;
let geocoder: FakeGeocoder;

beforeEach(() => {
  installGeolocation((geolocation = new FakeGeolocation()));
  installGeocoder((geocoder = new FakeGeocoder()));
  chooseLocale('de_DE');
});
afterEach(() => {
  installGeolocation(undefined);
  installGeocoder(undefined);
});

function chooseLocale(locale: string) {
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify(locale));
}

/**
 * Reads an atom while it is mounted. Unsubscribing in `finally`, also after a rejection, runs the
 * provider's unmount reset, so the next watched read evaluates afresh instead of reusing the old
 * promise.
 */
async function watched<T>(atom: Parameters<typeof app.container.sub>[0] & { read: unknown }): Promise<T> {
  const unwatch = app.container.sub(atom, () => undefined);
  try {
    return (await app.container.get(atom)) as T;
  } finally {
    unwatch();
  }
}

const GERMANY = { latitude: 51.1657, longitude: 10.4515 };

describe('hasLocationPermissions and determinePositionProvider', () => {
  // `dialog` tells whether the system dialog is expected: it is requested at "denied", but not at
  // "deniedForever" or with the service off.
  it.each([
    { when: 'granted', arrange: {}, allowed: true, dialog: false },
    { when: 'the service is off', arrange: { serviceEnabled: false }, allowed: false, dialog: false },
    { when: 'refused for good', arrange: { permission: 'deniedForever' }, allowed: false, dialog: false },
    {
      when: 'refused again in the dialog',
      arrange: { permission: 'denied', dialogAnswer: 'denied' },
      allowed: false,
      dialog: true,
    },
    {
      when: 'allowed in the dialog',
      arrange: { permission: 'denied', dialogAnswer: 'whileInUse' },
      allowed: true,
      dialog: true,
    },
  ] as const)('$when: allowed $allowed', async ({ arrange, allowed, dialog }) => {
    Object.assign(geolocation, arrange);
    expect(await hasLocationPermissions()).toBe(allowed);
    expect(geolocation.calls.includes('requestPermission')).toBe(dialog);
    geolocation.calls.length = 0;
    const position = await watched<{ latitude: number; source: string }>(determinePositionProvider);
    // 48.7758 is the fake device's latitude. A refusal gives Germany's centre instead, geocoded
    // from the de_DE locale.
    expect(position).toMatchObject(
      allowed ? { latitude: 48.7758, source: 'device' } : { ...GERMANY, source: 'country' },
    );
  });

  it('asks again on the next evaluation after a refusal in the dialog', async () => {
    Object.assign(geolocation, { permission: 'denied', dialogAnswer: 'denied' });
    // The subscription stays for both reads, so the second evaluation comes from the explicit
    // `set` and not from an unmount reset.
    const unwatch = app.container.sub(determinePositionProvider, () => undefined);
    await app.container.get(determinePositionProvider);
    app.container.set(determinePositionProvider);
    await app.container.get(determinePositionProvider);
    unwatch();
    expect(geolocation.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
  });

  it('fails when the position cannot be read after the permission was given', async () => {
    // A failed reading is not treated like a refusal: the error reaches the caller and no country
    // position takes its place.
    geolocation.positionError = new PositionUnavailableException('no fix');
    await expect(watched(determinePositionProvider)).rejects.toThrow(PositionUnavailableException);
  });
});

describe('getLocalePositionProvider', () => {
  // The withdrawn code DD is mapped to DE before the name lookup. XK has no name, so the geocoder
  // is not asked at all; France is asked for but not found, and both end at the unknown position.
  it.each([
    ['de_DE', 'Germany', countryPosition(GERMANY.latitude, GERMANY.longitude)],
    ['de_DD', 'Germany', countryPosition(GERMANY.latitude, GERMANY.longitude)],
    ['en_XK', undefined, UNKNOWN_POSITION],
    ['fr_FR', 'France', UNKNOWN_POSITION],
  ])('%s geocodes %s', async (locale, asked, position) => {
    chooseLocale(locale);
    expect(await watched(getLocalePositionProvider)).toEqual(position);
    expect(geocoder.requests).toEqual(asked ? [asked] : []);
  });

  it('falls back to the unknown position when the geocoder fails', async () => {
    geocoder.error = new GeocoderException('offline');
    expect(await watched(getLocalePositionProvider)).toEqual(UNKNOWN_POSITION);
  });

  it('passes a fault of the geocoder on', async () => {
    // Just app exceptions count as a failed lookup. A TypeError is none, so it is rethrown and not
    // hidden behind the unknown position.
    geocoder.error = new TypeError('bug');
    await expect(watched(getLocalePositionProvider)).rejects.toThrow(TypeError);
  });
});

describe('distanceLabelValue', () => {
  const dealer = { latitude: 48.0, longitude: 10.0 };
  // The source is overridden because a distance is measured from a "device" position and from no
  // other.
  const at = (latitude: number, longitude: number) => ({
    ...countryPosition(latitude, longitude),
    source: 'device' as const,
  });

  // One degree of longitude at latitude 48 is about 111.2 km times cos 48° (0.669), so 74.4 km or
  // 46.23 miles. Standing at the dealer reads "0.0km", not "--".
  it.each([
    ['DE', at(48.0, 9.0), '74.4km'],
    ['US', at(48.0, 9.0), '46.23mi'],
    ['DE', at(48.0, 10.0), '0.0km'],
    // No location known: the country's centre is no place to measure from.
    ['DE', countryPosition(48.0, 9.0), '--'],
    ['DE', UNKNOWN_POSITION, '--'],
    ['DE', undefined, '--'],
  ])('in %s from %j reads %s', async (country, position, value) => {
    chooseLocale(`en_${country}`);
    expect(await distanceLabelValue(dealer, position)).toBe(value);
  });
});
