import { Temporal } from 'temporal-polyfill';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { datePickerLocale, formatPickerDate } from '@designsystem/widgets/date-picker/date-picker.logic';

/** The calendar day a date of the tool-shed API names; a UTC value names its UTC day, as it was stored. */
export function calendarDay(value: DateTime): Temporal.PlainDate {
  return value instanceof Temporal.Instant ? value.toZonedDateTimeISO('UTC').toPlainDate() : value.toPlainDate();
}

/** A day the user picked, as the registration sends it: its local midnight. */
export function pickedDateTime(day: Temporal.PlainDate): DateTime {
  return day.toPlainDateTime();
}

/** Year, abbreviated month and day in the app's locale ("Apr 1, 2026"). */
export function formatMediumDate(value: DateTime, appLocale: string | undefined): string {
  return formatPickerDate(calendarDay(value), datePickerLocale(appLocale));
}
