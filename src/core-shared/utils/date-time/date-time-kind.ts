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

/** Equal when both are of the same kind (UTC or local) and denote the same time. */
export function dateTimeEquals(a: DateTime, b: DateTime): boolean {
  if (isUtcDateTime(a)) return isUtcDateTime(b) && a.equals(b);
  return !isUtcDateTime(b) && a.equals(b);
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
  const utc = isUtcDateTime(value);
  const t = utc ? value.toZonedDateTimeISO('UTC').toPlainDateTime() : value;
  const micro = t.microsecond === 0 ? '' : pad(t.microsecond, 3);
  return (
    `${yearText(t.year)}-${pad(t.month)}-${pad(t.day)}T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}` +
    `.${pad(t.millisecond, 3)}${micro}${utc ? 'Z' : ''}`
  );
}

/** The browser's own `Temporal.Now`, where it has one. */
type NativeNow = { readonly Now?: { readonly timeZoneId?: () => string } };

/**
 * The device's time zone, as `Temporal.Now.timeZoneId()` answers it. The browser's own
 * Temporal answers at once; a date formatter, the way elsewhere, costs a long task the first
 * time a page builds one (the home tab's favourites asked while the tab was settling).
 */
export function deviceTimeZone(): string {
  const timeZoneId = (globalThis as { Temporal?: NativeNow }).Temporal?.Now?.timeZoneId;
  const native = typeof timeZoneId === 'function' ? timeZoneId() : undefined;
  return native || new Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function toEpochMilliseconds(value: DateTime, timeZone = deviceTimeZone()): number {
  const instant = isUtcDateTime(value) ? value : value.toZonedDateTime(timeZone).toInstant();
  return instant.epochMilliseconds;
}
