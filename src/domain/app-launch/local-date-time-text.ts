/** The fields of a local date-time, as a `Date` (microseconds zero) or the date library has them. */
export interface LocalDateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond?: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The stored text of a local date-time: "2024-05-01 09:30:05.250", a blank between date and
 * time, always the milliseconds and three more digits when there are microseconds; no zone.
 * Free of the date library, so that the start can stamp the first launch without loading it.
 */
export function launchDateText(value: LocalDateTimeFields): string {
  const micro = value.microsecond ? pad(value.microsecond, 3) : '';
  return (
    `${pad(value.year, 4)}-${pad(value.month)}-${pad(value.day)} ` +
    `${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}.${pad(value.millisecond, 3)}${micro}`
  );
}

/** The stored text of a moment in the device's local time (now by default). */
export function localDateTimeText(date: Date = new Date()): string {
  return launchDateText({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  });
}
