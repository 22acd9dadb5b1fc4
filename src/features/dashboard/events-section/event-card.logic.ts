import { Temporal } from 'temporal-polyfill';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import { dateLocaleWithData } from '@core-shared/utils/locales/date.utils';
import type { TorkaEvent } from '@domain/dashboard';
import { webLink } from '../dashboard-links';

/** What the event card's button does: its label and the link it opens. */
export interface EventAction {
  readonly kind: 'live' | 'tickets';
  readonly link: URL;
  readonly linkName: string;
}

/** The live stream when the event has one, else its tickets; none without either (web links only). */
export function eventAction(event: Pick<TorkaEvent, 'name' | 'liveUrl' | 'ticketUrl'>): EventAction | undefined {
  const live = webLink(event.liveUrl);
  if (live) return { kind: 'live', link: live, linkName: `Live event ${event.name}` };
  const tickets = webLink(event.ticketUrl);
  if (tickets) return { kind: 'tickets', link: tickets, linkName: `Ticket event ${event.name}` };
  return undefined;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The day the event begins, as the locale writes a date with abbreviated month ("Jun 1, 2025",
 * "1. Juni 2025"): an instant on its day in the device's time zone, a local time on its own day.
 */
export function eventDateText(begin: DateTime, locale: string | undefined, timeZone?: string): string {
  const tag = dateLocaleWithData(locale) ?? 'en';
  const zone = begin instanceof Temporal.Instant ? (timeZone ?? Temporal.Now.timeZoneId()) : 'UTC';
  const key = `${tag}|${zone}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric', timeZone: zone });
    formats.set(key, format);
  }
  if (begin instanceof Temporal.Instant) return format.format(new Date(begin.epochMilliseconds));
  const day = begin.toPlainDate();
  const utc = new Date(0);
  utc.setUTCFullYear(day.year, day.month - 1, day.day);
  return format.format(utc);
}
