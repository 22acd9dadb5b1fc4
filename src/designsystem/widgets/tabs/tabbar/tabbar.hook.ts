import { useCallback, useMemo, useState } from 'react';

export interface KavroTabController {
  readonly length: number;
  readonly index: number;
  readonly previousIndex: number;
  /** Milliseconds the switch between tabs takes. */
  readonly animationDuration: number;
  /** Switches to tab `index` (clamped to the tabs there are). */
  animateTo(index: number): void;
}

/** A tab controller that lives as long as the view that created it. */
export function useTabController(length: number, initialIndex = 0, animationDuration = 300): KavroTabController {
  const clamp = useCallback((i: number) => Math.min(Math.max(0, length - 1), Math.max(0, i)), [length]);
  const [state, setState] = useState(() => ({ index: clamp(initialIndex), previousIndex: clamp(initialIndex) }));
  const animateTo = useCallback(
    (i: number) => setState((s) => (clamp(i) === s.index ? s : { index: clamp(i), previousIndex: s.index })),
    [clamp],
  );
  const index = clamp(state.index);
  return useMemo(
    () => ({ length, index, previousIndex: clamp(state.previousIndex), animationDuration, animateTo }),
    [length, index, state.previousIndex, animationDuration, animateTo, clamp],
  );
}

/** Two tabs, starting on the first, switching over 300 ms. */
export function useKavroTabController(): KavroTabController {
  return useTabController(2, 0, 300);
}
