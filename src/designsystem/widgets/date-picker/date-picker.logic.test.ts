/*
 * Pins the date picker's logic: the text of a date, the choice of locale, the range of days on
 * offer, the opening day, and the reading of calendar values and week starts. The range cases pass
 * in a fixed moment and time zone, so their results do not depend on the clock or zone of the
 * machine running them.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import {
  datePickerLocale,
  datePickerRange,
  DEFAULT_RANGE_SECONDS,
  firstDayOfWeek,
  formatPickerDate,
  openingDate,
  parseCalendarValue,
} from './date-picker.logic';

/**
 * Can be called detached from its class because the static `from` does not use `this`.
 */
const date = Temporal.PlainDate.from;

describe('date picker text', () => {
  it.each([
    ['en-US', 'Dec 20, 2026'],
    ['en-GB', '20 Dec 2026'],
    ['de-DE', '20. Dez. 2026'],
    // Gregorian years everywhere, not the locale's own calendar.
    ['th-TH', '20 ธ.ค. 2026'],
  ])('in %s', (locale, text) => {
    expect(formatPickerDate(date('2026-12-20'), locale)).toBe(text);
  });

  it.each([
    ['the device locale when it has data', ['de_AT', 'en-GB'], 'de-AT'],
    ['the app locale when the device locale has none', ['tlh', 'fr-CH'], 'fr-CH'],
    ['the app locale when the device name is malformed', ['C', 'it-IT'], 'it-IT'],
    ['English when neither has data', ['tlh', 'zz'], 'en'],
    ['English when neither is known', [undefined, undefined], 'en'],
  ] as const)('takes %s', (_, candidates, expected) => {
    // Candidates stand in order of preference, device locale first and app locale second. An
    // underscore name such as 'de_AT' is accepted and comes back as 'de-AT'.
    expect(datePickerLocale(...candidates)).toBe(expected);
  });
});

describe('date picker range', () => {
  const now = Temporal.Instant.from('2026-06-15T10:00:00Z');

  it('reaches 1,825 days either way of the moment it was built', () => {
    expect(DEFAULT_RANGE_SECONDS).toBe(1825 * 24 * 3600);
    const range = datePickerRange(now, 'UTC');
    expect(range.today.toString()).toBe('2026-06-15');
    // 1,825 days is 5 * 365, one day short of five calendar years here, because each side holds
    // one leap day (2024 and 2028). So the range starts on June 16 and ends on June 14, not on the
    // 15th.
    expect(range.firstDate.toString()).toBe('2021-06-16');
    expect(range.lastDate.toString()).toBe('2031-06-14');
    // `since` on plain dates counts in days by default, so `days` holds the whole distance and not
    // a remainder after months.
    expect(range.today.since(range.firstDate).days).toBe(1825);
    expect(range.lastDate.since(range.today).days).toBe(1825);
  });

  it('takes the day in the device time zone', () => {
    // Berlin is two hours ahead of UTC in June, so 23:30 UTC is already 01:30 on the next day
    // there.
    expect(datePickerRange(Temporal.Instant.from('2026-06-15T23:30:00Z'), 'Europe/Berlin').today.toString()).toBe(
      '2026-06-16',
    );
  });

  it('given bounds win', () => {
    const range = datePickerRange(now, 'UTC', date('2026-01-01'), date('2026-12-31'));
    expect([range.firstDate.toString(), range.lastDate.toString()]).toEqual(['2026-01-01', '2026-12-31']);
  });

  it.each([
    ['the first date', '2026-03-01', '2026-03-01'],
    ['today without one', undefined, '2026-06-15'],
    ['a first date before the range: its first day', '2020-01-01', '2026-01-01'],
    ['a first date after the range: its last day', '2030-01-01', '2026-12-31'],
  ])('opens on %s', (_, initial, expected) => {
    // Today, 2026-06-15, lies inside these bounds, so it can serve as the opening day unchanged;
    // first dates outside them move to the nearer bound.
    const range = datePickerRange(now, 'UTC', date('2026-01-01'), date('2026-12-31'));
    // A missing date is passed on as undefined because `from` would throw on it.
    expect(openingDate(initial === undefined ? undefined : date(initial), range).toString()).toBe(expected);
  });
});

describe('calendar values', () => {
  // A time part is dropped and a one-entry list gives its entry; empty or unreadable input gives
  // undefined instead of throwing.
  it.each([
    ['2026-12-20', '2026-12-20'],
    ['2026-12-20T08:15:00', '2026-12-20'],
    [['2026-01-02'], '2026-01-02'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['not a date', undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(parseCalendarValue(value)?.toString()).toBe(expected);
  });

  // Days count from 0 for Sunday, so 1 is Monday; a malformed locale name gives 0 and does not
  // throw.
  it.each([
    ['en-US', 0],
    ['en-GB', 1],
    ['de-DE', 1],
    ['not a locale!', 0],
  ])('the week in %s starts on day %d', (locale, day) => {
    expect(firstDayOfWeek(locale)).toBe(day);
  });
});
