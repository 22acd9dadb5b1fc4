import { afterEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { dateTimeEquals, formatIsoDateTime, isUtcDateTime, parseIsoDateTime } from './date-time';
import { deviceTimeZone } from './date-time-kind';

describe('parseIsoDateTime', () => {
  it.each([
    ['a UTC date-time', '2024-03-01T00:00:00Z', 'utc', '2024-03-01T00:00:00Z'],
    ['a date alone, as local midnight', '2024-03-01', 'local', '2024-03-01T00:00:00'],
    ['a positive offset, as the UTC instant', '2025-03-01T09:00:00+01:00', 'utc', '2025-03-01T08:00:00Z'],
    ['a half-hour offset without colon', '2024-07-01T15:30:00+0530', 'utc', '2024-07-01T10:00:00Z'],
    ['an hours-only negative offset', '2024-07-01T15:30-03', 'utc', '2024-07-01T18:30:00Z'],
    ['microseconds', '2023-06-15T08:30:00.123456Z', 'utc', '2023-06-15T08:30:00.123456Z'],
    ['nanoseconds, cut to microseconds', '2023-06-15T08:30:00.1234569Z', 'utc', '2023-06-15T08:30:00.123456Z'],
    ['a comma fraction', '2023-06-15T08:30:00,5', 'local', '2023-06-15T08:30:00.5'],
    ['a blank before the time', '2022-11-30 14:05:00', 'local', '2022-11-30T14:05:00'],
    ['the basic form', '20240115T101500Z', 'utc', '2024-01-15T10:15:00Z'],
    ['hours only', '2024-01-15T10', 'local', '2024-01-15T10:00:00'],
    ['hours and minutes', '2024-01-15T10:15', 'local', '2024-01-15T10:15:00'],
    ['a leap day', '2024-02-29', 'local', '2024-02-29T00:00:00'],
    ['an expanded year', '+012024-01-01T00:00:00Z', 'utc', '+012024-01-01T00:00:00Z'],
  ])('reads %s', (_, text, kind, expected) => {
    const value = parseIsoDateTime(text)!;
    expect(isUtcDateTime(value) ? 'utc' : 'local').toBe(kind);
    expect(value.toString()).toBe(expected);
  });

  it.each([
    ['an empty text', ''],
    ['a time without a date', '10:15:00'],
    ['month 13', '2024-13-01'],
    ['the 30th of February', '2024-02-30'],
    ['the 29th of February of a common year', '2023-02-29'],
    ['25 o’clock', '2024-01-01T25:00'],
    ['minute 60', '2024-01-01T10:60'],
    ['a zone without a time', '2024-03-01Z'],
    ['a named zone', '2024-03-01T10:00:00[Europe/Berlin]'],
    ['a lower-case zone letter', '2024-03-01T10:00:00z'],
    ['mixed extended and basic date', '2024-0301'],
    ['a two-digit year', '24-03-01'],
    ['trailing text', '2024-03-01T10:00:00Z and more'],
    ['an offset of 24 hours', '2024-03-01T10:00:00+24:00'],
  ])('rejects %s', (_, text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('formatIsoDateTime', () => {
  it.each([
    ['UTC midnight with a Z', '2024-03-01T00:00:00Z', '2024-03-01T00:00:00.000Z'],
    ['local midnight without a zone', '2024-03-01', '2024-03-01T00:00:00.000'],
    ['microseconds when there are some', '2023-06-15T08:30:00.123456Z', '2023-06-15T08:30:00.123456Z'],
    ['a single microsecond', '2024-05-05T05:05:05.000001Z', '2024-05-05T05:05:05.000001Z'],
    ['milliseconds always', '2024-01-10T07:00:00.5Z', '2024-01-10T07:00:00.500Z'],
    ['an offset as UTC', '2025-03-01T09:00:00+01:00', '2025-03-01T08:00:00.000Z'],
    ['a four-digit year', '0042-01-01', '0042-01-01T00:00:00.000'],
    ['an expanded year', '+012024-01-01T00:00:00Z', '+012024-01-01T00:00:00.000Z'],
  ])('writes %s', (_, text, written) => {
    expect(formatIsoDateTime(parseIsoDateTime(text)!)).toBe(written);
  });

  it.each([
    '2024-03-01T00:00:00.000Z',
    '2024-03-01T00:00:00.000',
    '2023-06-15T08:30:00.123456Z',
    '1999-12-31T23:59:59.999999',
  ])('reads back what it wrote, kind and microseconds included: %s', (text) => {
    const value = parseIsoDateTime(text)!;
    const again = parseIsoDateTime(formatIsoDateTime(value))!;
    expect(dateTimeEquals(again, value)).toBe(true);
    expect(formatIsoDateTime(again)).toBe(text);
  });
});

describe('dateTimeEquals', () => {
  it('tells a UTC time from the local time of the same digits', () => {
    expect(
      dateTimeEquals(Temporal.Instant.from('2024-03-01T00:00:00Z'), Temporal.PlainDateTime.from('2024-03-01')),
    ).toBe(false);
  });

  it('counts offsets that name the same instant as equal', () => {
    expect(dateTimeEquals(parseIsoDateTime('2025-03-01T09:00:00+01:00')!, parseIsoDateTime('2025-03-01T08:00Z')!)).toBe(
      true,
    );
  });
});

describe('deviceTimeZone', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ["the browser's Temporal", { Now: { timeZoneId: () => 'Europe/Vienna' } }, 'Europe/Vienna'],
    ['no Temporal', undefined, 'Asia/Tokyo'],
    ['a Temporal without a time zone', { Now: { timeZoneId: () => '' } }, 'Asia/Tokyo'],
  ])('answers from %s, else from a date formatter', (_, temporal, zone) => {
    vi.stubGlobal('Temporal', temporal);
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      timeZone: 'Asia/Tokyo',
    } as Intl.ResolvedDateTimeFormatOptions);
    expect(deviceTimeZone()).toBe(zone);
  });
});
