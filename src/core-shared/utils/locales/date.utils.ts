import { Temporal } from 'temporal-polyfill';
import { log } from '@core-shared/utils/log/log';

/** A calendar date, a local date-time, a zoned one, an instant (a UTC date-time) or a JS date. */
export type FormattableDate =
  Temporal.PlainDate | Temporal.PlainDateTime | Temporal.ZonedDateTime | Temporal.Instant | Date;

export interface FormatDateLocales {
  /** The device's locale name ("de_AT" or "de-AT"); by default the web view's. */
  readonly deviceLocale?: string | undefined;
  /** The app's locale, used when the runtime has no date data for the device's. */
  readonly appLocale?: string | undefined;
}

const LAST_RESORT_LOCALE = 'en';
/** What a date that is no date (an invalid JS date, say) shows: a record's bad field must not break its page. */
export const NO_DATE_TEXT = '--';

/** The device's locale as the web view reports it, on the device too; undefined outside one. */
export function deviceLocaleName(): string | undefined {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  return nav?.languages?.[0] ?? nav?.language ?? undefined;
}

/**
 * The tag the runtime has date data for, or undefined: a malformed name ("C", "") and a
 * locale without data ("tlh") give none. Intl would otherwise quietly use its own default.
 */
export function dateLocaleWithData(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const tag = name.replaceAll('_', '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag])[0];
  } catch {
    return undefined;
  }
}

/** The calendar date the value shows. An instant shows its UTC date, as it was stored. */
function calendarDate(date: FormattableDate): Temporal.PlainDate | undefined {
  if (date instanceof Temporal.PlainDate) return date;
  if (date instanceof Temporal.PlainDateTime || date instanceof Temporal.ZonedDateTime) return date.toPlainDate();
  if (date instanceof Temporal.Instant) return date.toZonedDateTimeISO('UTC').toPlainDate();
  if (Number.isNaN(date.getTime())) return undefined;
  return Temporal.Instant.fromEpochMilliseconds(date.getTime())
    .toZonedDateTimeISO(Temporal.Now.timeZoneId())
    .toPlainDate();
}

const formats = new Map<string, Intl.DateTimeFormat>();
// One log line per device locale that lacks data, not one per date shown.
const loggedFallbacks = new Set<string>();

function numericDateFormat(tag: string): Intl.DateTimeFormat {
  let format = formats.get(tag);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' });
    formats.set(tag, format);
  }
  return format;
}

/**
 * The date alone, numeric year, month and day in the order and with the separators of
 * the device's locale (not the app's chosen one). When the runtime has no date data for
 * the device's locale it takes the app's locale, and then English.
 */
export function formatDate(date: FormattableDate, locales: FormatDateLocales = {}): string {
  const device = 'deviceLocale' in locales ? locales.deviceLocale : deviceLocaleName();
  let tag = dateLocaleWithData(device);
  if (tag === undefined) {
    tag = dateLocaleWithData(locales.appLocale) ?? LAST_RESORT_LOCALE;
    const key = `${device}>${tag}`;
    if (!loggedFallbacks.has(key)) {
      loggedFallbacks.add(key);
      log('formatDate', `No date data for the device locale ${device ?? 'none'}; using ${tag}`);
    }
  }
  const day = calendarDate(date);
  if (!day) return NO_DATE_TEXT;
  // A UTC midnight of that day, formatted in UTC, shows exactly that calendar day.
  const utc = new Date(0);
  utc.setUTCFullYear(day.year, day.month - 1, day.day);
  // The first day a calendar date can name is before the first a JS date can.
  if (Number.isNaN(utc.getTime())) return NO_DATE_TEXT;
  return numericDateFormat(tag).format(utc);
}
