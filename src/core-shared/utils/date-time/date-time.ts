import { Temporal } from 'temporal-polyfill';
import type { DateTime } from './date-time-kind';

export { isDateTime, isUtcDateTime, toEpochMilliseconds, type DateTime } from './date-time-kind';

export function fromEpochMilliseconds(ms: number, isUtc: boolean, timeZone = Temporal.Now.timeZoneId()): DateTime {
  const instant = Temporal.Instant.fromEpochMilliseconds(ms);
  return isUtc ? instant : instant.toZonedDateTimeISO(timeZone).toPlainDateTime();
}

/** The local date-time of now. */
export function localNow(): Temporal.PlainDateTime {
  return Temporal.Now.plainDateTimeISO();
}

/** Equal when both are of the same kind (UTC or local) and denote the same time. */
export function dateTimeEquals(a: DateTime, b: DateTime): boolean {
  if (a instanceof Temporal.Instant) return b instanceof Temporal.Instant && a.equals(b);
  return b instanceof Temporal.PlainDateTime && a.equals(b);
}

/**
 * ISO 8601 as the back ends send it: a calendar date (extended "2024-03-01" or basic
 * "20240301"), optionally "T" or a blank and a time of day (hours, then optional minutes,
 * seconds and a fraction after "." or ","), optionally "Z" or a numeric offset after the time.
 */
const isoDateTime =
  /^([+-]\d{6}|\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  return Temporal.PlainYearMonth.from({ year, month }).daysInMonth;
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
  const local = new Temporal.PlainDateTime(
    year,
    month,
    day,
    hour,
    minute,
    second,
    Number(digits.slice(0, 3)),
    Number(digits.slice(3)),
  );
  if (zone === undefined) return local;
  const utc = local.toZonedDateTime('UTC').toInstant();
  if (zone === 'Z') return utc;
  const offsetHours = Number(zone.slice(1, 3));
  const offsetMinutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const sign = zone.startsWith('-') ? -1 : 1;
  // 10:00+02:00 is 08:00 UTC.
  return utc.subtract({ minutes: sign * (offsetHours * 60 + offsetMinutes) });
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * The written form: YYYY-MM-DDTHH:MM:SS.mmm, three more digits when there are microseconds,
 * and "Z" for a UTC value (none for local time).
 */
export function formatIsoDateTime(value: DateTime): string {
  const utc = value instanceof Temporal.Instant;
  const t = utc ? value.toZonedDateTimeISO('UTC').toPlainDateTime() : value;
  const micro = t.microsecond === 0 ? '' : pad(t.microsecond, 3);
  return (
    `${yearText(t.year)}-${pad(t.month)}-${pad(t.day)}T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}` +
    `.${pad(t.millisecond, 3)}${micro}${utc ? 'Z' : ''}`
  );
}
