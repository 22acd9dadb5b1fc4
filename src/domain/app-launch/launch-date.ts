import type { Temporal } from 'temporal-polyfill';
import { parseIsoDateTime } from '@core-shared/utils/date-time/date-time';
import { deviceTimeZone, isUtcDateTime } from '@core-shared/utils/date-time/date-time-kind';

/**
 * Reads a stored launch date-time: the stored form "2024-05-01 09:30:05.250", and also what
 * earlier versions of the app wrote ("2024-05-01T09:30:05.25", a "T" and the fraction
 * shortened). A value with a zone is taken in the device's local time. Undefined for text
 * that is no date-time.
 */
export function parseLaunchDate(text: string): Temporal.PlainDateTime | undefined {
  const value = parseIsoDateTime(text);
  if (value === undefined) return undefined;
  return isUtcDateTime(value) ? value.toZonedDateTimeISO(deviceTimeZone()).toPlainDateTime() : value;
}
