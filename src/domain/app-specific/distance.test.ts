import { describe, expect, it } from 'vitest';
import { PersistantStorageService, PreferenceKeys, getSystemRegion } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { calculateDistance, formatDistanceForCountry, getSystemDistanceUnit } from './distance';

describe('calculateDistance', () => {
  it.each([
    ['one degree of longitude at the equator', [0, 0, 0, 1], 111.19],
    ['one degree of latitude', [0, 0, 1, 0], 111.19],
    ['Vienna to Berlin', [48.2082, 16.3738, 52.52, 13.405], 523.54],
    ['across the date line', [0, 179, 0, -179], 222.39],
    ['to the antipode', [0, 0, 0, 180], 20015.09],
    ['pole to pole', [90, 0, -90, 0], 20015.09],
  ] as const)('%s is about %d km', (_, [lat1, lon1, lat2, lon2], km) => {
    expect(calculateDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
    expect(calculateDistance(lat2, lon2, lat1, lon1)).toBeCloseTo(km, 2);
  });

  it.each([
    [0, 0],
    [48.2082, 16.3738],
    [-33.9, 151.2],
  ])('the same point (%d, %d) twice is 0', (lat, lon) => {
    expect(calculateDistance(lat, lon, lat, lon)).toBe(0);
  });
});

describe('formatDistanceForCountry', () => {
  it.each([
    [1.0, 'de', '1.0km'],
    [12.346, 'de', '12.35km'],
    [74.4, 'at', '74.4km'],
    [0, 'de', '0.0km'],
    [0.004, 'de', '0.0km'],
    [1234.5, 'DE', '1234.5km'],
    [1.0, 'us', '0.62mi'],
    [1.0, 'US', '0.62mi'],
    [1.0, 'gb', '0.62mi'],
    [1.0, 'Ca', '1.0km'],
    [100, 'ca', '100.0km'],
    [100, 'us', '62.14mi'],
    [2000, 'gb', '1242.74mi'],
    [1.0, '', '1.0km'],
    [1.0, 'au', '1.0km'],
  ])('%d km in %j reads %j', (km, country, text) => {
    expect(formatDistanceForCountry(km, country)).toBe(text);
  });
});

describe('getSystemDistanceUnit', () => {
  const app = setUpTestApp({
    countries: {
      // The keys only pass the market filter; the pairs are what counts.
      at: [{ language: 'de', country: 'DE' }],
      at2: [{ language: 'en', country: 'US' }],
    },
  });

  const choose = (locale: string) => PersistantStorageService.setString(PreferenceKeys.userSelectedLocaleKey, locale);

  it.each([
    ['de_DE', 1.0, '1.0km'],
    ['de_DE', 12.346, '12.35km'],
    ['en_US', 1.0, '0.62mi'],
    ['en_GB', 1.0, '0.62mi'],
    ['fr_CA', 1.0, '1.0km'],
    ['en_CA', 1.0, '1.0km'],
    ['de_AT', 1.0, '1.0km'],
  ])('a user who chose %s sees %d km as %j', async (locale, km, text) => {
    await choose(locale);
    await expect(getSystemDistanceUnit(km)).resolves.toBe(text);
  });

  it.each([
    ['en_US', 'us', '0.62mi'],
    ['de_DE', 'de', '1.0km'],
  ])('without a choice the device locale %s (region %s) decides', async (device, region, text) => {
    app.fakes.locale.name = device;
    await expect(getSystemRegion()).resolves.toBe(region);
    await expect(getSystemDistanceUnit(1.0)).resolves.toBe(text);
  });
});
