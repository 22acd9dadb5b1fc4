import { useMemo } from 'react';
import { inputStateColor, type KavroInputState } from './kavro-input.state';

/** The border and icon colour of an input in `state` (0xAARRGGBB). */
export function useInputStateColor(state: KavroInputState): number {
  return useMemo(() => inputStateColor(state), [state]);
}
