// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import { LocalizationsScope } from '@shared/l10n';
import { FakeOverTheAirTexts } from '@platform/over-the-air-texts/fake-over-the-air-texts';
import { useFormatDate } from './use-format-date.hook';

/**
 * Minimal component that gives the hook a place to run. 7 March shows the order of day and month,
 * and a plain date has no time zone to shift it.
 */
function ServiceDate() {
  const formatDate = useFormatDate();
  return <p data-testid="date">{formatDate(Temporal.PlainDate.from('2024-03-07'))}</p>;
}

setUpTestApp({ platform: () => ({ overTheAirTexts: new FakeOverTheAirTexts({ setUp: true }) }) });
// Removes the rendered tree and restores the real navigator, so no case sees the languages of the
// one before.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useFormatDate', () => {
  it.each([
    ['the device locale when it has date data', ['en-US'], 'de-AT', '3/7/2024'],
    ['the locale of the texts when the device locale has none', ['tlh'], 'de-AT', '7.3.2024'],
  ])('formats in %s', async (_, languages, appLocale, text) => {
    // Stubbed before rendering, so the component already finds these languages when it formats.
    vi.stubGlobal('navigator', { languages, language: languages[0] });
    render(
      <LocalizationsScope locale={appLocale}>
        <ServiceDate />
      </LocalizationsScope>,
    );
    // `findByTestId` waits for the paragraph, which need not be there right after `render`.
    expect((await screen.findByTestId('date')).textContent).toBe(text);
  });
});
