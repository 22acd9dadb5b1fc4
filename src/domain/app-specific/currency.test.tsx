// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { rfc5646, userLocaleProvider, userLocaleVersion } from '@domain/locale';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { currencyFormatForLocale, initialCurrencyFormat, useCurrencyFormatter } from './currency';

// The layout puts a no-break space between a letter symbol and the number.
const plain = (text: string | undefined) => text?.replaceAll('\u00a0', ' ');

describe('currencyFormatForLocale', () => {
  // The locale picks only the currency, not the layout, so de-AT still gets "." for decimals. The
  // yen has no minor unit, which rounds 1234.5 up to 1,235.
  it.each([
    ['es-AR', 'ARS', '$1,234.50'],
    ['es_AR', 'ARS', '$1,234.50'],
    ['de-AT', 'EUR', '€1,234.50'],
    ['fr-FR', 'EUR', '€1,234.50'],
    ['de-CH', 'CHF', 'CHF 1,234.50'],
    ['en-GB', 'GBP', '£1,234.50'],
    ['sv-SE', 'SEK', 'kr 1,234.50'],
    ['pl-PL', 'PLN', 'zł 1,234.50'],
    ['ja-JP', 'JPY', '¥1,235'],
    ['pt-BR', 'BRL', 'R$1,234.50'],
  ])('%s pays in %s, laid out with "." decimals and "," thousands: %j', (locale, currency, text) => {
    const format = currencyFormatForLocale(locale)!;
    // The code is checked besides the text because narrow symbols are ambiguous: "$" alone would
    // not tell pesos from dollars.
    expect(format.resolvedOptions().currency).toBe(currency);
    expect(plain(format.format(1234.5))).toBe(text);
  });

  // A bare language names no country and ZZ is not a known one; the result is undefined, and the
  // choice of a fallback is left to the caller.
  it.each(['de', 'xx-ZZ', ''])('%j has no currency', (locale) => {
    expect(currencyFormatForLocale(locale)).toBeUndefined();
  });

  it('starts with pounds sterling', () => {
    expect(initialCurrencyFormat().format(1234567.891)).toBe('£1,234,567.89');
  });
});

describe('useCurrencyFormatter', () => {
  const app = setUpTestApp();
  afterEach(cleanup);

  // Writes straight into the fake store as JSON text, so a hook that is already rendered learns of
  // it only through reloadLocale.
  const storeLocale = (value: string) =>
    app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify(value));
  // Raising the version makes the locale provider read the preference again; act lets React apply
  // the resulting updates before the test goes on.
  const reloadLocale = () =>
    act(async () => {
      app.container.set(userLocaleVersion, (v) => v + 1);
    });
  const currencyOf = (format: Intl.NumberFormat) => format.resolvedOptions().currency;

  function render() {
    // The hook must read from the same store that the tests write to, hence the test container as
    // the Provider's store.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={app.container}>{children}</Provider>;
    return renderHook(() => useCurrencyFormatter(), { wrapper });
  }

  it('gives pounds sterling until the locale is known, then the currency of its country', async () => {
    storeLocale('es_AR');
    const { result } = render();
    // The locale is read asynchronously, so the first render has none yet and shows the initial
    // format.
    expect(currencyOf(result.current)).toBe('GBP');
    expect(result.current.format(12.5)).toBe('£12.50');
    await waitFor(() => expect(currencyOf(result.current)).toBe('ARS'));
    expect(result.current.format(12.5)).toBe('$12.50');
  });

  it('follows a change of the locale', async () => {
    storeLocale('es_AR');
    const { result } = render();
    await waitFor(() => expect(currencyOf(result.current)).toBe('ARS'));
    storeLocale('de_AT');
    await reloadLocale();
    await waitFor(() => expect(currencyOf(result.current)).toBe('EUR'));
    expect(result.current.format(1234.5)).toBe('€1,234.50');
  });

  it('keeps the last format while the locale fails to reload', async () => {
    storeLocale('de_CH');
    const { result } = render();
    await waitFor(() => expect(currencyOf(result.current)).toBe('CHF'));
    app.fakes.preferences.failOn('get');
    await reloadLocale();
    // Proves that the reload really failed; otherwise the last check could pass while the old
    // locale was still in place.
    await expect(app.container.get(userLocaleProvider)).rejects.toThrow();
    // An empty act flushes updates still pending, so a wrong change of format would show up below.
    await act(async () => {});
    expect(currencyOf(result.current)).toBe('CHF');
  });

  it('keeps the last format for a locale whose country it does not know', async () => {
    storeLocale('es_AR');
    const { result } = render();
    await waitFor(() => expect(currencyOf(result.current)).toBe('ARS'));
    storeLocale('xx_ZZ');
    await reloadLocale();
    // Waits until the new locale has arrived, since the peso format would also be there before the
    // reload. The lookup then finds no currency and the hook falls back on the format it holds.
    await waitFor(async () => expect(rfc5646(await app.container.get(userLocaleProvider))).toBe('xx-ZZ'));
    expect(currencyOf(result.current)).toBe('ARS');
  });

  it('keeps the same instance while the locale stays the same', async () => {
    storeLocale('de_AT');
    const { result } = render();
    await waitFor(() => expect(currencyOf(result.current)).toBe('EUR'));
    const first = result.current;
    await reloadLocale();
    await waitFor(async () => expect(rfc5646(await app.container.get(userLocaleProvider))).toBe('de-AT'));
    // Compares identity, not content: an unchanged locale text sets no new state, so code that
    // depends on the format object sees no change.
    expect(result.current).toBe(first);
  });
});
