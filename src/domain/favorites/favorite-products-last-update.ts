import { Temporal } from 'temporal-polyfill';
import { TypeConversionError } from '@core-shared/exception';
import type { DateTime } from '@core-shared/utils/date-time/date-time';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The text form of a change time on the server: "2024-05-01 13:45:10.123456", always six
 * decimals of seconds, and no zone. A UTC time ends in "Z" so it is read back as the same
 * instant.
 */
export function formatLastUpdate(value: DateTime): string {
  const utc = value instanceof Temporal.Instant;
  const t = utc ? value.toZonedDateTimeISO('UTC').toPlainDateTime() : value;
  const year = t.year < 0 ? `-${pad(-t.year, 4)}` : pad(t.year, 4);
  return (
    `${year}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}` +
    `.${pad(t.millisecond, 3)}${pad(t.microsecond, 3)}${utc ? 'Z' : ''}`
  );
}

/**
 * Reads the form above and the usual ISO 8601 forms ("2024-05-01T13:45:10", "2024-05-01",
 * "20240501T134510"); a text with a zone designator is a UTC instant, one without a local time.
 */
export function parseLastUpdate(text: string): DateTime {
  try {
    return Temporal.Instant.from(text);
  } catch {
    // No zone designator: a local date-time.
  }
  try {
    return Temporal.PlainDateTime.from(text);
  } catch (e) {
    throw new TypeConversionError(`Not a date-time: "${text}"`, { cause: e });
  }
}

function toInstant(value: DateTime, timeZone: string): Temporal.Instant {
  return value instanceof Temporal.Instant ? value : value.toZonedDateTime(timeZone).toInstant();
}

/** True when `a` is strictly later than `b`; local times count in the device's zone. */
export function isLaterThan(a: DateTime, b: DateTime, timeZone = Temporal.Now.timeZoneId()): boolean {
  return Temporal.Instant.compare(toInstant(a, timeZone), toInstant(b, timeZone)) > 0;
}

/** Now as a local date-time to the millisecond, the precision the box keeps. */
export function changeTimeNow(): Temporal.PlainDateTime {
  return Temporal.Now.plainDateTimeISO().round({ smallestUnit: 'millisecond', roundingMode: 'trunc' });
}
