/** Scale and offset of a picture, the offset measured from the centre of the view. */
export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const identityZoom: ZoomState = { scale: 1, x: 0, y: 0 };

/** From the picture fitted into the view up to eight times that. */
export const zoomLimits = { min: 1, max: 8 } as const;

export function clampScale(scale: number, min: number = zoomLimits.min, max: number = zoomLimits.max): number {
  return Math.min(max, Math.max(min, scale));
}

/** The picture's size when contained in the view (the view itself while its size is unknown). */
export function containedSize(natural: Size | undefined, view: Size): Size {
  if (!natural || natural.width <= 0 || natural.height <= 0) return view;
  const k = Math.min(view.width / natural.width, view.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}

/** Keeps the zoomed picture over the view: no pan beyond its edges, centred where it is smaller. */
export function clampPan(state: ZoomState, content: Size, view: Size): ZoomState {
  const maxX = Math.max(0, (content.width * state.scale - view.width) / 2);
  const maxY = Math.max(0, (content.height * state.scale - view.height) / 2);
  const clamp = (v: number, m: number) => (m === 0 ? 0 : Math.min(m, Math.max(-m, v)));
  return { scale: state.scale, x: clamp(state.x, maxX), y: clamp(state.y, maxY) };
}

/**
 * Rescales so that the picture's point under `focus` (relative to the view's centre)
 * stays under it; `origin` is the state the gesture started from.
 */
export function zoomAround(
  origin: ZoomState,
  scale: number,
  focusStart: Point,
  focusNow: Point = focusStart,
): ZoomState {
  const px = (focusStart.x - origin.x) / origin.scale;
  const py = (focusStart.y - origin.y) / origin.scale;
  return { scale, x: focusNow.x - scale * px, y: focusNow.y - scale * py };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * The page a horizontal swipe ends on: the next or previous one when the drag went a
 * fifth of the width, or was quick (px per ms), and there is a page that way.
 */
export function swipeTarget(index: number, count: number, dx: number, width: number, velocity: number): number {
  const far = Math.abs(dx) > width * 0.2;
  const quick = Math.abs(velocity) > 0.5 && Math.abs(dx) > 16;
  if (!far && !quick) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/** Rubber band past the first and last page: a third of the drag shows. */
export function resistDrag(index: number, count: number, dx: number): number {
  const atStart = index === 0 && dx > 0;
  const atEnd = index >= count - 1 && dx < 0;
  return atStart || atEnd ? dx / 3 : dx;
}
