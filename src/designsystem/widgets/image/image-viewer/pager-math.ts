/** The page a horizontal pager shows, from its scroll offset. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** The first of `visible` dots in a scrolling row, moved only as far as keeps `active` in view. */
export function dotWindowStart(previousStart: number, active: number, count: number, visible: number): number {
  if (count <= visible) return 0;
  const maxStart = count - visible;
  let start = Math.min(Math.max(previousStart, 0), maxStart);
  if (active < start) start = active;
  else if (active > start + visible - 1) start = active - visible + 1;
  return Math.min(Math.max(start, 0), maxStart);
}
