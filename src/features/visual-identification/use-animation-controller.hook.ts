import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A value from 0 to 1 that moves linearly to a target, taking `durationMs` for the whole
 * range (so a step of half the range takes half the time).
 */
export function useAnimationController(durationMs: number, initial = 0) {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const frame = useRef<number | undefined>(undefined);

  const stop = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  const animateTo = useCallback(
    (target: number) => {
      stop();
      const from = current.current;
      const duration = Math.abs(target - from) * durationMs;
      if (duration === 0) return;
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / duration);
        current.current = from + (target - from) * t;
        setValue(current.current);
        frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    },
    [durationMs],
  );

  useEffect(() => stop, []);
  return { value, animateTo };
}
