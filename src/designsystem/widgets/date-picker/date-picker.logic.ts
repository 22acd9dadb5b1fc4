import { Temporal } from 'temporal-polyfill';
import { dateLocaleWithData } from '@core-shared/utils/locales/date.utils';

/** How far the calendar reaches either way by default: 1,825 days of 24 hours. */
export const DEFAULT_RANGE_SECONDS = 157_680_000;

const LAST_RESORT_LOCALE = 'en';

/**
 * The first of the candidates (device, then app locale) the runtime has date data for,
 * else English.
 */
export function datePickerLocale(...candidates: readonly (string | undefined)[]): string {
  for (const candidate of candidates) {
    const tag = dateLocaleWithData(candidate);
    if (tag !== undefined) return tag;
  }
  return LAST_RESORT_LOCALE;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The date with year, abbreviated month and day, as the locale writes them ("Dec 20, 2026"),
 * always in the Gregorian calendar.
 */
export function formatPickerDate(date: Temporal.PlainDate, locale: string): string {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
      calendar: 'gregory',
    });
    formats.set(locale, format);
  }
  // UTC midnight of the day, formatted in UTC, is exactly that calendar day.
  const utc = new Date(0);
  utc.setUTCFullYear(date.year, date.month - 1, date.day);
  return format.format(utc);
}

/** The calendar day of a moment in the device's time zone. */
function dayOf(instant: Temporal.Instant, timeZone: string): Temporal.PlainDate {
  return instant.toZonedDateTimeISO(timeZone).toPlainDate();
}

export interface DatePickerRange {
  readonly today: Temporal.PlainDate;
  readonly firstDate: Temporal.PlainDate;
  readonly lastDate: Temporal.PlainDate;
}

/** Today and the default range around the moment `now`; given bounds win over the defaults. */
export function datePickerRange(
  now: Temporal.Instant,
  timeZone: string,
  firstDate?: Temporal.PlainDate,
  lastDate?: Temporal.PlainDate,
): DatePickerRange {
  return {
    today: dayOf(now, timeZone),
    firstDate: firstDate ?? dayOf(now.subtract({ seconds: DEFAULT_RANGE_SECONDS }), timeZone),
    lastDate: lastDate ?? dayOf(now.add({ seconds: DEFAULT_RANGE_SECONDS }), timeZone),
  };
}

/** The date the calendar opens on, moved into the range so that only dates in it can be picked. */
export function openingDate(initialDate: Temporal.PlainDate | undefined, range: DatePickerRange): Temporal.PlainDate {
  const wanted = initialDate ?? range.today;
  if (Temporal.PlainDate.compare(wanted, range.firstDate) < 0) return range.firstDate;
  if (Temporal.PlainDate.compare(wanted, range.lastDate) > 0) return range.lastDate;
  return wanted;
}

/** Reads the calendar's value ("2026-12-20", perhaps with a time) as a date; anything else is none. */
export function parseCalendarValue(value: string | string[] | null | undefined): Temporal.PlainDate | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return undefined;
  try {
    return Temporal.PlainDate.from(text.slice(0, 10));
  } catch {
    return undefined;
  }
}

interface WeekInfoLocale {
  getWeekInfo?: () => { firstDay: number };
  weekInfo?: { firstDay: number };
}

/** The first column of the calendar (0 Sunday ... 6 Saturday) as the locale has it; Sunday when unknown. */
export function firstDayOfWeek(locale: string): number {
  try {
    const info = new Intl.Locale(locale) as unknown as WeekInfoLocale;
    const firstDay = info.getWeekInfo?.().firstDay ?? info.weekInfo?.firstDay;
    return firstDay === undefined ? 0 : firstDay % 7;
  } catch {
    return 0;
  }
}
