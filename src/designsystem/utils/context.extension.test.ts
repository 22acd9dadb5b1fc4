// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { SMALL_SCREEN_QUERY, useIsSmallScreen, useKavroTextTheme } from './context.extension';

/** A media query whose answer the test sets, with the listeners the hook adds. */
function fakeMediaQuery(matches: boolean) {
  const listeners = new Set<() => void>();
  // One mutable object answers each matchMedia call. The hook asks once to subscribe and again for
  // each reading, so a change must show up in every answer it holds.
  const query = {
    matches,
    media: SMALL_SCREEN_QUERY,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const matchMedia = vi.fn(() => query as unknown as MediaQueryList);
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    listeners,
    set(value: boolean) {
      // The answer changes before the listeners run, because they make React read it again at
      // once; the other way round it would see the old value.
      query.matches = value;
      listeners.forEach((l) => l());
    },
  };
}

// Keeps one test's stubbed matchMedia or innerWidth from leaking into the next.
afterEach(() => vi.unstubAllGlobals());

describe('useKavroTextTheme', () => {
  it('gives the one text theme of the app', () => {
    const { result } = renderHook(() => useKavroTextTheme());
    expect(result.current).toBe(kavroTextTheme);
  });
});

describe('useIsSmallScreen', () => {
  it('asks for a width of at most 360 CSS pixels and follows the answer', () => {
    const media = fakeMediaQuery(false);
    const { result, unmount } = renderHook(() => useIsSmallScreen());
    expect(media.matchMedia).toHaveBeenCalledWith('(max-width: 360px)');
    expect(result.current).toBe(false);

    act(() => media.set(true));
    expect(result.current).toBe(true);
    act(() => media.set(false));
    expect(result.current).toBe(false);

    unmount();
    // The hook must remove the same function it added; a leftover listener would still be in the
    // set.
    expect(media.listeners.size).toBe(0);
  });

  it.each([
    [320, true],
    [360, true],
    [361, false],
    [390, false],
  ])('without media queries falls back to the window width: %i px is small: %s', (width, small) => {
    // Without a function here the hook takes its innerWidth path, where 360 still counts as small
    // and 361 does not.
    vi.stubGlobal('matchMedia', undefined);
    vi.stubGlobal('innerWidth', width);
    const { result } = renderHook(() => useIsSmallScreen());
    expect(result.current).toBe(small);
  });

  it('without media queries follows resizes', () => {
    vi.stubGlobal('matchMedia', undefined);
    vi.stubGlobal('innerWidth', 390);
    const { result } = renderHook(() => useIsSmallScreen());
    expect(result.current).toBe(false);
    act(() => {
      // The width has to change before the event, since the handler reads it when the event
      // arrives.
      vi.stubGlobal('innerWidth', 340);
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(true);
  });
});
