/*
 * Checks flagUrl against the countries in the app's countries.json asset and against a few fixed
 * codes, covering letter case, a withdrawn code and codes without a flag.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flagUrl } from './country-flag';

const asset = JSON.parse(
  readFileSync(new URL('../../../public/packages/core_shared/assets/countries.json', import.meta.url), 'utf8'),
) as Record<string, { country: string }[]>;

describe('the country flags', () => {
  it('has one for every country the app supports', () => {
    // A country can occur in several entries; the Set leaves one check per code.
    const countries = [...new Set(Object.values(asset).flatMap((entries) => entries.map((e) => e.country)))];
    // Without this, an empty list would pass the next check.
    expect(countries.length).toBeGreaterThan(20);
    // Comparing the filtered list makes a failure print the missing codes.
    expect(countries.filter((country) => flagUrl(country) === undefined)).toEqual([]);
  });

  it.each([
    ['AT', /\/at\.svg/],
    ['at', /\/at\.svg/],
    // A withdrawn code is drawn as its successor's flag.
    ['DD', /\/de\.svg/],
  ])('%s gives the flag %s', (code, file) => expect(flagUrl(code)).toMatch(file));

  it('has none for a code that names no country', () => {
    expect(flagUrl('ZZ')).toBeUndefined();
    expect(flagUrl('')).toBeUndefined();
  });
});
