import { useSyncExternalStore } from 'react';
import { kavroTextTheme, type KavroTextTheme } from '@designsystem/theme/text.theme';

/** The named text styles. The app has one constant theme, so every view gets the same. */
export function useKavroTextTheme(): KavroTextTheme {
  return kavroTextTheme;
}

/** Widest viewport, in CSS pixels, that still counts as a small screen. */
export const SMALL_SCREEN_MAX_WIDTH = 360;
export const SMALL_SCREEN_QUERY = `(max-width: ${SMALL_SCREEN_MAX_WIDTH}px)`;

function mediaQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(SMALL_SCREEN_QUERY) : undefined;
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  if (query) {
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
  // Without media queries (some test environments) the window's resizes stand in.
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function isSmallScreenNow(): boolean {
  return mediaQuery()?.matches ?? window.innerWidth <= SMALL_SCREEN_MAX_WIDTH;
}

/** True while the viewport is at most 360 CSS pixels wide; follows resizes and rotation. */
export function useIsSmallScreen(): boolean {
  return useSyncExternalStore(subscribe, isSmallScreenNow, () => false);
}
