import type { Temporal } from 'temporal-polyfill';

/**
 * A date-time as the app keeps it: a local date-time (no zone), or an instant in UTC.
 * Both carry microseconds; which of the two a value is counts for equality and for its text.
 */
export type DateTime = Temporal.PlainDateTime | Temporal.Instant;

// Told apart by their tags rather than their classes, so that the start (the box store
// reads and writes date-times) gets by without loading the date library.
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

export function isDateTime(value: unknown): value is DateTime {
  const tag = tagOf(value);
  return tag === '[object Temporal.PlainDateTime]' || tag === '[object Temporal.Instant]';
}

export function isUtcDateTime(value: DateTime): value is Temporal.Instant {
  return tagOf(value) === '[object Temporal.Instant]';
}

/** The device's time zone, as `Temporal.Now.timeZoneId()` answers it. */
export function deviceTimeZone(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function toEpochMilliseconds(value: DateTime, timeZone = deviceTimeZone()): number {
  const instant = isUtcDateTime(value) ? value : value.toZonedDateTime(timeZone).toInstant();
  return instant.epochMilliseconds;
}
