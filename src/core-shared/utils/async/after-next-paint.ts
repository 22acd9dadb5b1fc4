/** How long the next frame may take before the wait ends without seeing it (a hidden page draws none). */
const PAINT_WAIT_MS = 1000;

/** Resolves once the browser has drawn the next frame. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, PAINT_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    // A task queued from the frame's callback runs after that frame is drawn.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
