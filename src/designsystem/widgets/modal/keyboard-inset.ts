import { useSyncExternalStore } from 'react';

interface ViewportBox {
  readonly height: number;
  readonly offsetTop: number;
}

/**
 * How much of the layout viewport the on-screen keyboard covers: the part below the
 * visual viewport. Zero where the web view shrinks for the keyboard instead.
 */
export function keyboardInset(layoutHeight: number, visual: ViewportBox | null | undefined): number {
  if (!visual) return 0;
  return Math.max(0, Math.round(layoutHeight - visual.height - visual.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

const current = () => keyboardInset(window.innerHeight, window.visualViewport);

/** The keyboard's height over the page, in CSS pixels; follows it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, current, () => 0);
}
