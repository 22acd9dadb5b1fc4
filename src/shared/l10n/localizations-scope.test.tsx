// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import { FakeOverTheAirTexts } from '@platform/over-the-air-texts/fake-over-the-air-texts';
import { LocalizationsScope, preloadLocalizations, refreshLocalizations, useTranslation } from './localizations-scope';

/**
 * Puts the locale name and one text into a single string, so an assertion shows both which
 * catalogue is in use and which wording it answers.
 */
function Welcome() {
  const t = useTranslation();
  return <p data-testid="text">{`${t.localeName}: ${t.dashboard_fav_products_headline_app}`}</p>;
}

const app = setUpTestApp({ platform: () => ({ overTheAirTexts: new FakeOverTheAirTexts({ setUp: true }) }) });
// Unmounting also takes a scope out of the module-level `showing` counts, which outlive a test. A
// scope left mounted would make a later preload of its locale return without loading.
afterEach(cleanup);

const shown = () => screen.findByTestId('text').then((e) => e.textContent);

describe('LocalizationsScope', () => {
  it('shows its fallback until the catalogue is loaded, then the texts of the locale', async () => {
    render(
      <LocalizationsScope locale="en-GB" fallback={<p data-testid="loading" />}>
        <Welcome />
      </LocalizationsScope>,
    );
    // Nothing was preloaded for this locale, so the first render finds no catalogue and draws the
    // fallback.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await shown()).toBe('en_GB: Your favourite products');
  });

  it('waits for the app’s locale', async () => {
    const { rerender } = render(
      <LocalizationsScope locale={undefined}>
        <Welcome />
      </LocalizationsScope>,
    );
    // An empty async act lets pending effects and promises settle, so the absence checked next is
    // not just a matter of looking too early.
    await act(async () => {});
    expect(screen.queryByTestId('text')).toBeNull();
    expect(app.fakes.overTheAirTexts.refreshes).toEqual([]);
    rerender(
      <LocalizationsScope locale="en_US">
        <Welcome />
      </LocalizationsScope>,
    );
    expect(await shown()).toBe('en_US: Your favorite products');
  });

  it('keeps the old texts until the new locale has loaded', async () => {
    const { rerender } = render(
      <LocalizationsScope locale="en-GB">
        <Welcome />
      </LocalizationsScope>,
    );
    expect(await shown()).toBe('en_GB: Your favourite products');
    let release!: () => void;
    // Holds the refresh open until `release` is called, which keeps the en_US load pending while
    // the scope is already asked for that locale.
    app.fakes.overTheAirTexts.refreshGate = new Promise((r) => (release = r));
    app.fakes.overTheAirTexts.serve('en_US', { dashboard_fav_products_headline_app: 'Favorites from the air' });
    rerender(
      <LocalizationsScope locale="en-US">
        <Welcome />
      </LocalizationsScope>,
    );
    await act(async () => {});
    expect(await shown()).toBe('en_GB: Your favourite products');
    await act(async () => release());
    expect(await shown()).toBe('en_US: Favorites from the air');
  });

  it('does not load again for the same locale', async () => {
    const { rerender } = render(
      <LocalizationsScope locale="de-AT">
        <Welcome />
      </LocalizationsScope>,
    );
    await shown();
    // Both spellings resolve to the name "de_AT", so the effect that depends on the name does not
    // run again and one refresh is recorded.
    rerender(
      <LocalizationsScope locale="de_AT">
        <Welcome />
      </LocalizationsScope>,
    );
    await act(async () => {});
    expect(app.fakes.overTheAirTexts.refreshes).toEqual(['de_AT']);
  });

  it.each([
    ['de-LU', 'de'],
    ['en-gb', 'en_GB'],
    ['pt-AO', 'pt'],
    ['zh-CN', 'en'],
  ])('shows %s as %s', async (locale, name) => {
    render(
      <LocalizationsScope locale={locale}>
        <Welcome />
      </LocalizationsScope>,
    );
    // The text reads "de: ..." for de-LU, so the part before the first colon is the name of the
    // catalogue that was chosen.
    expect((await shown())?.split(':')[0]).toBe(name);
  });
});

describe('texts loaded ahead', () => {
  it('are drawn in the first render, and a switch to them draws no other texts in between', async () => {
    const drawn: string[] = [];
    function Drawn() {
      drawn.push(useTranslation().localeName);
      return null;
    }
    await preloadLocalizations('en-GB');
    const { rerender } = render(
      <LocalizationsScope locale="en-GB" fallback={<p data-testid="loading" />}>
        <Drawn />
      </LocalizationsScope>,
    );
    expect(screen.queryByTestId('loading')).toBeNull();
    await preloadLocalizations('de-DE');
    rerender(
      <LocalizationsScope locale="de-DE">
        <Drawn />
      </LocalizationsScope>,
    );
    await act(async () => {});
    // Exactly one draw per locale: the preloaded catalogue is used in the render itself, and
    // moving it into state later passes the same object through the context, so the child is not
    // drawn again.
    expect(drawn).toEqual(['en_GB', 'de_DE']);
  });

  it('are not loaded again while a scope shows them', async () => {
    await preloadLocalizations('de-CH');
    const { unmount } = render(
      <LocalizationsScope locale="de-CH">
        <Welcome />
      </LocalizationsScope>,
    );
    await shown();
    // The scope has already taken the preloaded entry, so it is the `showing` count that makes
    // this call return without a second load.
    await preloadLocalizations('de_CH');
    expect(app.fakes.overTheAirTexts.refreshes).toEqual(['de_CH']);
    // With no scope showing them, they load afresh.
    unmount();
    await preloadLocalizations('de-CH');
    expect(app.fakes.overTheAirTexts.refreshes).toEqual(['de_CH', 'de_CH']);
  });

  it('are drawn again when a later refresh brings over-the-air texts, and only then', async () => {
    const drawn: string[] = [];
    function Drawn() {
      drawn.push(useTranslation().dashboard_fav_products_headline_app);
      return null;
    }
    await preloadLocalizations('en-GB');
    render(
      <LocalizationsScope locale="en-GB">
        <Drawn />
      </LocalizationsScope>,
    );
    // The over-the-air texts are equal before and after this load, so the refresh returns before
    // it tells any scope, and the list of draws stays at one.
    await act(() => refreshLocalizations('en-GB'));
    expect(drawn).toEqual(['Your favourite products']);
    app.fakes.overTheAirTexts.serve('en_GB', { dashboard_fav_products_headline_app: 'Favourites from the air' });
    // Now one key differs between the two snapshots, so the mounted scope gets the new catalogue.
    // Awaiting act applies that transition before the draws are compared.
    await act(() => refreshLocalizations('en-GB'));
    expect(drawn).toEqual(['Your favourite products', 'Favourites from the air']);
  });
});

describe('useTranslation', () => {
  it('fails outside a scope', () => {
    // React logs an error thrown while rendering, so the console is muted for this expected one.
    // The finally block restores it even when the expectation fails, or later tests would lose
    // their error output.
    const sink = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Welcome />)).toThrow('useTranslation was called outside a LocalizationsScope');
    } finally {
      console.error = sink;
    }
  });
});
