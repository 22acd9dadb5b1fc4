import { Temporal } from 'temporal-polyfill';
import type { DateTime } from './date-time-kind';

export {
  dateTimeEquals,
  formatIsoDateTime,
  isDateTime,
  isUtcDateTime,
  toEpochMilliseconds,
  type DateTime,
} from './date-time-kind';

export function fromEpochMilliseconds(ms: number, isUtc: boolean, timeZone = Temporal.Now.timeZoneId()): DateTime {
  const instant = Temporal.Instant.fromEpochMilliseconds(ms);
  return isUtc ? instant : instant.toZonedDateTimeISO(timeZone).toPlainDateTime();
}

/** The local date-time of now. */
export function localNow(): Temporal.PlainDateTime {
  return Temporal.Now.plainDateTimeISO();
}

/**
 * ISO 8601 as the back ends send it: a calendar date (extended "2024-03-01" or basic
 * "20240301"), optionally "T" or a blank and a time of day (hours, then optional minutes,
 * seconds and a fraction after "." or ","), optionally "Z" or a numeric offset after the time.
 */
const isoDateTime =
  /^([+-]\d{6}|\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : monthDays[month - 1]!;
}

/** Milliseconds since the epoch of a UTC calendar time; years below 100 are not moved to the 1900s. */
function utcMilliseconds(year: number, month: number, day: number, hour: number, minute: number, second: number) {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

/**
 * Reads an ISO 8601 date-time: one with a zone is held as a UTC instant, one without as local
 * time. Digits beyond microseconds are cut off. Undefined for text that is not such a date-time,
 * out-of-range fields included (no month 13, no 25 o'clock).
 */
export function parseIsoDateTime(text: string): DateTime | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [, y, , mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day < 1 || day > daysIn(year, month)) return undefined;
  const digits = fraction.slice(0, 6).padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3));
  if (zone === undefined) {
    return new Temporal.PlainDateTime(year, month, day, hour, minute, second, millisecond, microsecond);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const hours = Number(zone.slice(1, 3));
    const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
    if (hours > 23 || minutes > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  // 10:00+02:00 is 08:00 UTC. Straight to the instant: the date library's zone arithmetic
  // would be the slowest step of reading a tool.
  const ms = utcMilliseconds(year, month, day, hour, minute, second) + millisecond - offsetMinutes * 60_000;
  return Temporal.Instant.fromEpochNanoseconds(BigInt(ms) * 1_000_000n + BigInt(microsecond) * 1000n);
}
