/*
 * Checks how a price is chosen, dated and laid out, with a fixed clock and a fixed sterling
 * format, so the chosen lines do not depend on the machine's time or locale. The table runs
 * priceFromLines with local end times and, through it, isEventPriceActive; an end given as an
 * instant has its own case. The locale cases then check the text, the currency and the undefined
 * result of priceFormatForLocale.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import {
  initialPriceFormat,
  isEventPriceActive,
  priceFormatForLocale,
  priceFromLines,
  type PriceEndDate,
} from './price-format';

const now = Temporal.ZonedDateTime.from('2026-05-10T12:00:00[Europe/Berlin]');
const gbp = initialPriceFormat();
/**
 * Carries no zone, so such an end is compared with the wall clock of now: 12:00:01 is one second
 * ahead, while 12:00 has already ended because the end must lie strictly later.
 */
const at = (text: string) => Temporal.PlainDateTime.from(text);

describe('priceFromLines', () => {
  it.each<[string, Parameters<typeof priceFromLines>[0], ReturnType<typeof priceFromLines>]>([
    ['no price', {}, { kind: 'none' }],
    ['price 0', { price: 0 }, { kind: 'none' }],
    [
      'price 0 with a running event price',
      { price: 0, eventPrice: 9, eventPriceEndDate: at('2026-06-01T00:00') },
      { kind: 'none' },
    ],
    ['a price', { price: 199.99 }, { kind: 'regular', price: '£199.99' }],
    [
      'an event price that still runs',
      { price: 249, eventPrice: 199, eventPriceEndDate: at('2026-05-10T12:00:01') },
      { kind: 'event', eventPrice: '£199.00', price: '£249.00' },
    ],
    [
      'an event price that ended',
      { price: 249, eventPrice: 199, eventPriceEndDate: at('2026-05-09T23:59') },
      { kind: 'regular', price: '£249.00' },
    ],
    [
      'an event price ending this very moment',
      { price: 249, eventPrice: 199, eventPriceEndDate: at('2026-05-10T12:00') },
      { kind: 'regular', price: '£249.00' },
    ],
    ['an event price without an end', { price: 249, eventPrice: 199 }, { kind: 'regular', price: '£249.00' }],
    [
      'an end without an event price',
      { price: 249, eventPriceEndDate: at('2026-06-01T00:00') },
      { kind: 'regular', price: '£249.00' },
    ],
  ])('%s', (_, values, expected) => {
    expect(priceFromLines(values, gbp, now)).toEqual(expected);
  });

  it('compares an instant end with the current instant, whatever the local zone', () => {
    const end: PriceEndDate = Temporal.Instant.from('2026-05-10T10:30:00Z'); // 12:30 in Berlin
    // Berlin is two hours ahead of UTC here, so now is 10:00 UTC, before the 10:30 end; one hour
    // later it is 11:00 UTC and the price has ended.
    expect(isEventPriceActive(5, end, now)).toBe(true);
    expect(isEventPriceActive(5, end, now.add({ hours: 1 }))).toBe(false);
  });
});

describe('priceFormatForLocale', () => {
  // Narrow no-break spaces and the like differ between ICU versions; compare their visible form.
  const shown = (locale: string, amount: number) =>
    priceFormatForLocale(locale)
      ?.format(amount)
      .replace(/[\u00a0\u202f]/g, ' ');

  it.each([
    ['en-GB', 1234.5, '£1,234.50'],
    ['de_AT', 1234.5, '€ 1.234,50'],
    ['de-DE', 1234.5, '1.234,50 €'],
    ['en-US', 1234.5, '$1,234.50'],
    ['es-AR', 1234.5, '$ 1.234,50'],
    ['sv-SE', 99, '99,00 kr'],
  ])('%s lays out %d in its own way and its country’s currency', (locale, amount, text) => {
    expect(shown(locale, amount)).toBe(text);
  });

  // Both underscores must become hyphens, giving sr-Latn-RS, before Intl can read the tag.
  it('reads the country of a locale with a script subtag', () => {
    expect(priceFormatForLocale('sr_Latn_RS')?.resolvedOptions().currency).toBe('RSD');
  });

  it('has no format for a locale without a country it knows', () => {
    expect(priceFormatForLocale('en')).toBeUndefined();
    expect(priceFormatForLocale('xx-QQ')).toBeUndefined();
  });

  it('starts in pounds sterling', () => {
    expect(initialPriceFormat().resolvedOptions()).toMatchObject({ locale: 'en-GB', currency: 'GBP' });
  });
});
