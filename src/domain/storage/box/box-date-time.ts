import { Temporal } from 'temporal-polyfill';

/**
 * A date-time as the box keeps it: a local date-time (no zone), or an instant in UTC.
 * Stored as milliseconds since the epoch (rounded down) plus the UTC mark.
 */
export type BoxDateTime = Temporal.PlainDateTime | Temporal.Instant;

export function isBoxDateTime(value: unknown): value is BoxDateTime {
  return value instanceof Temporal.PlainDateTime || value instanceof Temporal.Instant;
}

export function toEpochMilliseconds(value: BoxDateTime, timeZone = Temporal.Now.timeZoneId()): number {
  const instant = value instanceof Temporal.Instant ? value : value.toZonedDateTime(timeZone).toInstant();
  return instant.epochMilliseconds;
}

export function fromEpochMilliseconds(ms: number, isUtc: boolean, timeZone = Temporal.Now.timeZoneId()): BoxDateTime {
  const instant = Temporal.Instant.fromEpochMilliseconds(ms);
  return isUtc ? instant : instant.toZonedDateTimeISO(timeZone).toPlainDateTime();
}

/** The local date-time of now, as the box's writers stamp their changes. */
export function localNow(): Temporal.PlainDateTime {
  return Temporal.Now.plainDateTimeISO();
}

export function isUtcDateTime(value: BoxDateTime): value is Temporal.Instant {
  return value instanceof Temporal.Instant;
}
