import { useSyncExternalStore } from 'react';
import { viewportWidth } from '@designsystem/utils/viewport-width';

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The width of the screen (the app's window), in logical pixels. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, viewportWidth, () => 0);
}
