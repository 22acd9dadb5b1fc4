import { useEffect, useState } from 'react';
import type { SheetConstraints } from '@designsystem/widgets/modal/modal-stack';

/** The identification's sheets take their natural height (their CSS keeps 100 px free above them). */
export function sheetConstraints(): SheetConstraints {
  return { minHeight: 0 };
}

/** The screen's size, following changes. */
export function useScreenSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => setSize(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
