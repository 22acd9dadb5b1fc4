let known: number | undefined;
let following = false;

/**
 * The window's width in CSS pixels. Reading `innerWidth` lays the page out first whenever
 * anything changed since the last frame, as it has during a render; the width is read once
 * and again only after a resize.
 */
export function viewportWidth(): number {
  if (typeof window === 'undefined') return 0;
  if (!following) {
    following = true;
    // Before any other listener of the resize: they read the new width.
    window.addEventListener('resize', () => (known = undefined), { capture: true });
  }
  return (known ??= window.innerWidth);
}
