/*
 * Pins how formatDate, deviceLocaleName and dateLocaleWithData choose a locale and turn the date
 * types into a numeric date text. A device locale with data decides the format; without one the
 * app locale is taken, then English. The log sink is swapped around each test, so the fallback
 * line can be checked along with the text. The formatter's record of fallbacks already logged
 * lives in its module and outlasts a single test, so a test that expects a log line needs a locale
 * pair no earlier test has used.
 */
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@core-shared/utils/log/log';
import { dateLocaleWithData, deviceLocaleName, formatDate, type FormattableDate } from './date.utils';

/**
 * Day and month are different single digits, so their order and any zero padding show in the text:
 * "7.3.2024" against "07/03/2024".
 */
const day = Temporal.PlainDate.from('2024-03-07');

let logged: string[];
beforeEach(() => {
  logged = [];
  const sink = setLogSink((line) => logged.push(line));
  // Vitest runs the function a beforeEach hook returns after the test, which puts the previous
  // sink back.
  return () => void setLogSink(sink);
});
afterEach(() => vi.unstubAllGlobals());

describe('formatDate in the device locale', () => {
  it.each([
    ['de_AT', '7.3.2024'],
    ['de-AT', '7.3.2024'],
    ['en_US', '3/7/2024'],
    ['en_GB', '07/03/2024'],
    ['ja_JP', '2024/3/7'],
    ['hu_HU', '2024. 03. 07.'],
    ['sr_Latn_RS', '7. 3. 2024.'],
    ['en_US_POSIX', '3/7/2024'],
  ])('%s shows %j', (deviceLocale, text) => {
    expect(formatDate(day, { deviceLocale, appLocale: 'fr_FR' })).toBe(text);
    // The text alone can't prove the en_GB row, since the French app locale writes 07/03/2024 too;
    // an empty log shows that no fallback was taken.
    expect(logged).toEqual([]);
  });

  it('ignores the app locale while the device locale has data', () => {
    expect(formatDate(day, { deviceLocale: 'en_US', appLocale: 'de_AT' })).toBe('3/7/2024');
  });

  it.each<[string, FormattableDate, string]>([
    ['a local date-time late in the day', Temporal.PlainDateTime.from('2024-03-07T23:59:59.999999'), '7.3.2024'],
    ['a UTC date-time, by its UTC date', Temporal.Instant.from('2024-03-07T23:30:00Z'), '7.3.2024'],
    ['a UTC midnight, not moved by the time zone', Temporal.Instant.from('2024-03-07T00:00:00Z'), '7.3.2024'],
    [
      'a zoned date-time, by its own wall clock',
      Temporal.ZonedDateTime.from('2024-03-07T01:00[Pacific/Kiritimati]'),
      '7.3.2024',
    ],
    ['a year before 100', Temporal.PlainDate.from('0099-01-02'), '2.1.99'],
  ])('shows the calendar date of %s', (_, date, text) => {
    // 01:00 on 7 March in Kiritimati (UTC+14) is 11:00 on 6 March in UTC, so a detour through UTC
    // would show 6.3.2024. Year 99 guards the use of setUTCFullYear: Date.UTC would read 99 as
    // 1999.
    expect(formatDate(date, { deviceLocale: 'de_AT' })).toBe(text);
  });

  it('shows a JS date by its local calendar date', () => {
    // The month argument counts from 0, so 2 is March. Both this constructor and formatDate use
    // the local time zone, so the result holds wherever the test runs.
    const local = new Date(2024, 2, 7, 23, 59);
    expect(formatDate(local, { deviceLocale: 'de_AT' })).toBe('7.3.2024');
  });

  it.each<[string, FormattableDate]>([
    ['an invalid JS date', new Date(Number.NaN)],
    ['a JS date of a text that is no date', new Date('not a date')],
    ['a calendar date before the first a JS date can hold', Temporal.PlainDate.from('-271821-04-19')],
  ])('shows "--" for %s instead of failing', (_, date) => {
    // The two invalid JS dates stop in calendarDate. The last row is a valid PlainDate one day
    // before the JS minimum, so it fails later, when the UTC date built from it turns out to be
    // NaN.
    expect(formatDate(date, { deviceLocale: 'de_AT' })).toBe('--');
  });

  it('reads the web view’s locale when no device locale is given', () => {
    vi.stubGlobal('navigator', { languages: ['de-AT', 'en'], language: 'de-AT' });
    expect(deviceLocaleName()).toBe('de-AT');
    expect(formatDate(day)).toBe('7.3.2024');
  });
});

describe('formatDate without date data for the device locale', () => {
  it.each([
    ['a locale without data', 'tlh_AQ', 'de_AT', '7.3.2024'],
    ['a malformed name', 'C', 'en_GB', '07/03/2024'],
    ['an empty name', '', 'ja-JP', '2024/3/7'],
    ['no name', undefined, 'de_AT', '7.3.2024'],
  ])('%s falls back to the app locale', (_, deviceLocale, appLocale, text) => {
    // In the "no name" row the deviceLocale key is present with the value undefined, so formatDate
    // takes it as given and does not ask the navigator.
    expect(formatDate(day, { deviceLocale, appLocale })).toBe(text);
  });

  it.each([
    ['no app locale', undefined],
    ['an app locale without data either', 'tlh'],
    ['a malformed app locale', '__'],
  ])('falls back to English with %s', (_, appLocale) => {
    // "tlh" is well formed but yields an empty list of supported locales, while "__" becomes "--",
    // which makes Intl throw; both must end at "en".
    expect(formatDate(day, { deviceLocale: 'tlh', appLocale })).toBe('3/7/2024');
  });

  it('does not fail and logs the fallback once per locale', () => {
    expect(() => formatDate(day, { deviceLocale: 'qaa_ZZ', appLocale: 'de_AT' })).not.toThrow();
    formatDate(day, { deviceLocale: 'qaa_ZZ', appLocale: 'de_AT' });
    // The key is device name plus chosen tag, here "qaa_ZZ>de-AT". The first call stores and logs
    // it, the second finds it. Using qaa_ZZ with de_AT in an earlier test would leave this list
    // empty.
    expect(logged).toEqual(['[formatDate] No date data for the device locale qaa_ZZ; using de-AT']);
  });

  it('falls back when there is no web view locale', () => {
    vi.stubGlobal('navigator', undefined);
    expect(deviceLocaleName()).toBeUndefined();
    expect(formatDate(day, { appLocale: 'de_AT' })).toBe('7.3.2024');
  });
});

describe('dateLocaleWithData', () => {
  it.each([
    ['de_AT', 'de-AT'],
    ['sr_Latn_RS', 'sr-Latn-RS'],
    ['tlh', undefined],
    ['C', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (name, tag) => {
    expect(dateLocaleWithData(name)).toBe(tag);
  });
});
