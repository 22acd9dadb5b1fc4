import { Temporal } from 'temporal-polyfill';
import { currencyForLocale } from '@core-shared/utils/intl/country-currency';

/** A moment an event price ends: a local date and time, or an instant. */
export type PriceEndDate = Temporal.PlainDateTime | Temporal.Instant;

const formats = new Map<string, Intl.NumberFormat>();

function currencyFormat(locale: string, currency: string): Intl.NumberFormat {
  const key = `${locale}/${currency}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { style: 'currency', currency });
    formats.set(key, format);
  }
  return format;
}

/** Pounds sterling for en-GB: prices until the user's locale is known. */
export function initialPriceFormat(): Intl.NumberFormat {
  return currencyFormat('en-GB', 'GBP');
}

/**
 * Prices for a user locale ("de-AT" or "de_AT"): laid out for that locale, in the currency
 * of its country. Undefined for a locale whose country has no known currency.
 */
export function priceFormatForLocale(locale: string): Intl.NumberFormat | undefined {
  const tag = locale.replaceAll('_', '-');
  const currency = currencyForLocale(tag);
  if (currency === undefined) return undefined;
  try {
    return currencyFormat(tag, currency);
  } catch {
    // A tag the runtime cannot read: the country's currency in the neutral layout.
    return currencyFormat('en', currency);
  }
}

/** True when an event price is set and its end lies after `now`. */
export function isEventPriceActive(
  eventPrice: number | undefined,
  endDate: PriceEndDate | undefined,
  now: Temporal.ZonedDateTime = Temporal.Now.zonedDateTimeISO(),
): boolean {
  if (eventPrice === undefined || endDate === undefined) return false;
  return endDate instanceof Temporal.Instant
    ? Temporal.Instant.compare(endDate, now.toInstant()) > 0
    : Temporal.PlainDateTime.compare(endDate, now.toPlainDateTime()) > 0;
}

/** What a price block shows: nothing, one regular price, or the event price over the struck regular one. */
export type PriceFromLines =
  | { readonly kind: 'none' }
  | { readonly kind: 'regular'; readonly price: string }
  | { readonly kind: 'event'; readonly eventPrice: string; readonly price: string };

export interface PriceFromValues {
  readonly price?: number | undefined;
  readonly eventPrice?: number | undefined;
  readonly eventPriceEndDate?: PriceEndDate | undefined;
}

export function priceFromLines(
  { price, eventPrice, eventPriceEndDate }: PriceFromValues,
  format: Intl.NumberFormat,
  now?: Temporal.ZonedDateTime,
): PriceFromLines {
  // Zero means the catalogue has no price, also when an event price is set.
  if (price === undefined || price === 0) return { kind: 'none' };
  if (isEventPriceActive(eventPrice, eventPriceEndDate, now)) {
    return { kind: 'event', eventPrice: format.format(eventPrice!), price: format.format(price) };
  }
  return { kind: 'regular', price: format.format(price) };
}
