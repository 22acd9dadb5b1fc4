/** `index` folded into 0 ..< count (an endless carousel's page). */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/**
 * Where page `index` stands relative to the current one, in pages (0 is on screen):
 * the shorter way round the loop. A page exactly half the loop away (two pages, say)
 * stands on `tieSide`, the side the gesture is revealing.
 */
export function pageOffset(index: number, current: number, count: number, tieSide: -1 | 1 = 1): number {
  if (count <= 1) return index === current ? 0 : Infinity;
  let d = wrapIndex(index - current, count);
  if (d > count / 2) d -= count;
  if (count % 2 === 0 && Math.abs(d) === count / 2) d = (count / 2) * tieSide;
  return d;
}

/** A drag must cover this share of the page, or be this fast (px per ms) over a short way, to turn the page. */
export const PAGE_TURN_FRACTION = 0.5;
export const FLING_VELOCITY = 0.3;
const MIN_FLING_DISTANCE = 16;

/**
 * The page a drag settles on: one page on in the drag's direction (a drag to the left
 * shows the next page), round the loop; the same page when the drag was too short and slow.
 */
export function settledPage(
  current: number,
  dragPx: number,
  pageWidth: number,
  velocityPxPerMs: number,
  count: number,
): number {
  if (count <= 1 || pageWidth <= 0) return current;
  const far = Math.abs(dragPx) > pageWidth * PAGE_TURN_FRACTION;
  const fling =
    Math.abs(dragPx) > MIN_FLING_DISTANCE &&
    Math.abs(velocityPxPerMs) > FLING_VELOCITY &&
    Math.sign(velocityPxPerMs) === Math.sign(dragPx);
  if (!far && !fling) return current;
  return wrapIndex(current + (dragPx < 0 ? 1 : -1), count);
}
