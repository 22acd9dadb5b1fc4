/*
 * Checks the text form of change times in both directions, and the comparison that decides which
 * of two changes is later. Each table mixes local date-times with UTC instants, because the code
 * under test keeps the two kinds apart by type. Writing and reading are tested alone first, then
 * chained, so a failing round trip can be traced to one side.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { TypeConversionError } from '@core-shared/exception';
import { changeTimeNow, formatLastUpdate, isLaterThan, parseLastUpdate } from './favorite-products-last-update';

const local = (text: string) => Temporal.PlainDateTime.from(text);
const utc = (text: string) => Temporal.Instant.from(text);

describe('formatLastUpdate', () => {
  it.each([
    [local('2024-05-01T13:45:10.123'), '2024-05-01 13:45:10.123000'],
    [local('2024-05-01T13:45:10'), '2024-05-01 13:45:10.000000'],
    [local('2024-05-01T13:45:10.123456'), '2024-05-01 13:45:10.123456'],
    [local('2024-05-01T13:45:10.000001'), '2024-05-01 13:45:10.000001'],
    // Nanoseconds are below what the text keeps.
    [local('2024-05-01T13:45:10.123000789'), '2024-05-01 13:45:10.123000'],
    [utc('2024-05-01T13:45:10.123Z'), '2024-05-01 13:45:10.123000Z'],
  ])('%s is written as %s', (value, text) => {
    expect(formatLastUpdate(value)).toBe(text);
  });
});

describe('parseLastUpdate', () => {
  it.each([
    ['2024-05-01 13:45:10.123', local('2024-05-01T13:45:10.123')],
    ['2024-05-01 13:45:10.123456', local('2024-05-01T13:45:10.123456')],
    ['2024-05-01T13:45:10', local('2024-05-01T13:45:10')],
    ['2024-05-01', local('2024-05-01T00:00')],
    ['20240501T134510', local('2024-05-01T13:45:10')],
    ['2024-05-01 13:45:10.123Z', utc('2024-05-01T13:45:10.123Z')],
    ['2024-05-01T15:45:10+02:00', utc('2024-05-01T13:45:10Z')],
  ])('%s reads as %s', (text, expected) => {
    // The type is checked as well as the text: a zone designator must give an instant, its absence
    // a local time. "15:45:10+02:00" therefore reads as the instant 13:45:10Z.
    const read = parseLastUpdate(text);
    expect(read.constructor).toBe(expected.constructor);
    expect(read.toString()).toBe(expected.toString());
  });

  // A month 13 and a time without a date fail both parse attempts, and the second failure comes
  // out wrapped.
  it.each(['', 'yesterday', '2024-13-01 10:00:00.000', '10:00:00'])('refuses %j', (text) => {
    expect(() => parseLastUpdate(text)).toThrow(TypeConversionError);
  });

  it('reads back what it writes', () => {
    for (const value of [local('2024-05-01T13:45:10.123456'), utc('2024-12-31T23:59:59.999Z')]) {
      expect(parseLastUpdate(formatLastUpdate(value)).toString()).toBe(value.toString());
    }
  });
});

describe('isLaterThan', () => {
  it.each([
    [local('2024-05-01T10:00:05'), local('2024-05-01T10:00:00'), true],
    [local('2024-05-01T10:00:00'), local('2024-05-01T10:00:05'), false],
    [local('2024-05-01T10:00:00'), local('2024-05-01T10:00:00'), false],
    [local('2024-05-01T10:00:00.000001'), local('2024-05-01T10:00:00'), true],
    // Local times count in the device's zone (here Berlin, summer time: UTC+2).
    [local('2024-05-01T12:00:01'), utc('2024-05-01T10:00:00Z'), true],
    [local('2024-05-01T11:59:59'), utc('2024-05-01T10:00:00Z'), false],
    [utc('2024-05-01T10:00:00Z'), local('2024-05-01T12:00:00'), false],
  ])('%s after %s: %s', (a, b, expected) => {
    // The zone is passed in so that the result doesn't hang on the machine's own: 12:00:01 in
    // Berlin is 10:00:01Z, one second after the instant it is compared with.
    expect(isLaterThan(a, b, 'Europe/Berlin')).toBe(expected);
  });
});

it('stamps changes to the millisecond, as the box keeps them', () => {
  // Neither field can be negative, so the sum is 0 only when both are.
  expect(changeTimeNow().microsecond + changeTimeNow().nanosecond).toBe(0);
});
