/*
 * Shows a horizontal strip of pictures and turns pointer, wheel and key events into page changes,
 * zoom and closing. Pressing picks a gesture from the number of pointers and the current scale,
 * moves are worked out from where that gesture began, and the last release settles the page and
 * the scale. Handlers read their state through a ref, because several events can arrive before
 * React renders again. Positions are measured from the centre of the gallery, the same origin the
 * zoom offsets use.
 */
import { IonSpinner } from '@ionic/react';
import {
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { log } from '@core-shared/utils/log/log';
import { useImageLoad } from '../image-load';
import { imageProviderUrl, type KavroImageProvider } from '../image-source';
import { heroTagAttribute } from './hero';
import {
  clampPan,
  clampScale,
  containedSize,
  distance,
  identityZoom,
  midpoint,
  resistDrag,
  swipeTarget,
  zoomAround,
  zoomLimits,
  type Point,
  type Size,
  type ZoomState,
} from './zoom';
import './full-screen-gallery.css';

/**
 * The caller owns opening and closing; the gallery keeps its own page and zoom and reports page
 * changes outwards.
 */
export interface FullScreenGalleryProps {
  readonly images: readonly string[];
  readonly initialIndex: number;
  readonly fallback: KavroImageProvider;
  readonly onPageChanged: (index: number) => void;
  /** A tap anywhere. */
  readonly onClose: () => void;
}

/**
 * A press counts as a tap if it strays no more than 10 px from its start and is released within
 * 500 ms.
 */
const tapSlop = 10;
const tapMaxMs = 500;

/**
 * Pan and pinch keep the zoom they started from, so every move is computed afresh from the start
 * and clamping errors don't add up. The swipe fields that change are the last sample and the speed
 * in px per ms.
 */
type Gesture =
  | { readonly mode: 'none' }
  | { readonly mode: 'swipe'; readonly start: Point; lastX: number; lastT: number; velocity: number }
  | { readonly mode: 'pan'; readonly start: Point; readonly origin: ZoomState }
  | { readonly mode: 'pinch'; readonly startDistance: number; readonly startMid: Point; readonly origin: ZoomState };

/**
 * The pictures full screen on black: swipe between them, pinch (or ctrl + wheel) to
 * zoom, drag to pan a zoomed picture, tap to close.
 */
export function FullScreenGallery({ images, initialIndex, fallback, onPageChanged, onClose }: FullScreenGalleryProps) {
  // An empty list still has one page, the fallback, so count - 1 is never negative in the clamps
  // below.
  const count = Math.max(1, images.length);
  // Read once on mount: a later change of initialIndex doesn't move the gallery.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), count - 1));
  const [dragX, setDragX] = useState(0);
  const [zoom, setZoomState] = useState<ZoomState>(identityZoom);
  // True while a pointer is down. It switches the CSS transitions off so that the picture follows
  // the finger without lag.
  const [active, setActive] = useState(false);
  // Natural picture sizes by page index, filled in as the images load; the pan limits depend on
  // them.
  const [natural, setNatural] = useState<Record<number, Size>>({});

  const root = useRef<HTMLDivElement>(null);
  // The handlers' view of the state. The layout effect refreshes it after each render, and setZoom
  // and goTo also write to it directly, so the next event doesn't work from an old page or scale.
  const latest = useRef({ index, zoom, dragX, natural });
  useLayoutEffect(() => {
    latest.current = { index, zoom, dragX, natural };
  });
  // Pressed pointers by id. A Map keeps insertion order, so the first two entries are the pair a
  // pinch measures.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ mode: 'none' });
  const tap = useRef({ possible: false, at: 0 });

  const view = (): Size => {
    const r = root.current?.getBoundingClientRect();
    return { width: r?.width ?? window.innerWidth, height: r?.height ?? window.innerHeight };
  };
  // Example: in a 400 x 800 gallery at the window's corner, a pointer at (300, 350) becomes (100,
  // -50).
  const local = (ev: { clientX: number; clientY: number }): Point => {
    const r = root.current?.getBoundingClientRect();
    return {
      x: ev.clientX - (r?.left ?? 0) - (r?.width ?? 0) / 2,
      y: ev.clientY - (r?.top ?? 0) - (r?.height ?? 0) / 2,
    };
  };
  // The size of the current picture at scale 1. Until its natural size is known, the whole view
  // stands in for it.
  const content = (v: Size) => containedSize(latest.current.natural[latest.current.index], v);
  const setZoom = (z: ZoomState) => {
    latest.current.zoom = z;
    setZoomState(z);
  };

  // Clamps the target, so the arrow keys may ask for a page past either end. The drag offset is
  // cleared even if the page stays the same, which lets the strip slide back; zoom is reset and
  // the caller told only on a real change.
  const goTo = (target: number) => {
    const next = Math.min(count - 1, Math.max(0, target));
    setDragX(0);
    if (next === latest.current.index) return;
    latest.current.index = next;
    setIndex(next);
    setZoom(identityZoom);
    onPageChanged(next);
  };

  // One pointer pans a picture zoomed beyond 1 and otherwise swipes between pages. Also used when
  // a pinch drops to one finger.
  const startSingle = (p: Point) => {
    const z = latest.current.zoom;
    gesture.current =
      z.scale > 1
        ? { mode: 'pan', start: p, origin: z }
        : { mode: 'swipe', start: p, lastX: p.x, lastT: performance.now(), velocity: 0 };
  };

  const onPointerDown = (ev: ReactPointerEvent<HTMLDivElement>) => {
    if (ev.pointerType === 'mouse' && ev.button !== 0) return;
    // Capture keeps move and release events coming here after the pointer leaves the element;
    // without it a release outside could leave a pointer in the map.
    root.current?.setPointerCapture?.(ev.pointerId);
    const p = local(ev);
    pointers.current.set(ev.pointerId, p);
    setActive(true);
    // A third pointer matches neither branch, so the pinch under way goes on.
    if (pointers.current.size === 1) {
      tap.current = { possible: true, at: performance.now() };
      startSingle(p);
    } else if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      // The second finger rules out a tap for the rest of the press, and the line below drops a
      // half-made swipe.
      tap.current.possible = false;
      setDragX(0);
      // The starting distance is at least 1 because moves divide by it.
      gesture.current = {
        mode: 'pinch',
        startDistance: Math.max(1, distance(a, b)),
        startMid: midpoint(a, b),
        origin: latest.current.zoom,
      };
    }
  };

  const onPointerMove = (ev: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button held; those have no entry here.
    if (!pointers.current.has(ev.pointerId)) return;
    const p = local(ev);
    pointers.current.set(ev.pointerId, p);
    const g = gesture.current;
    if (g.mode === 'pinch') {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      if (!b) return;
      // Fingers going from 100 to 150 px apart on a picture at scale 2 ask for scale 3. Half the
      // usual minimum is passed as the limit, so a pinch may shrink the picture below its resting
      // size; release puts it back.
      const scale = clampScale((g.origin.scale * distance(a, b)) / g.startDistance, zoomLimits.min / 2);
      const v = view();
      setZoom(clampPan(zoomAround(g.origin, scale, g.startMid, midpoint(a, b)), content(v), v));
      return;
    }
    if (g.mode === 'none') return;
    const dx = p.x - g.start.x;
    const dy = p.y - g.start.y;
    // Once the slop is exceeded the tap is gone for good, even if the finger returns to its start.
    if (Math.hypot(dx, dy) > tapSlop) tap.current.possible = false;
    if (g.mode === 'pan') {
      const v = view();
      setZoom(clampPan({ scale: g.origin.scale, x: g.origin.x + dx, y: g.origin.y + dy }, content(v), v));
    } else {
      const now = performance.now();
      const dt = now - g.lastT;
      // Speed of the latest step alone: 8 px in 10 ms is 0.8. Two events with the same time keep
      // the earlier speed rather than divide by zero.
      if (dt > 0) g.velocity = (p.x - g.lastX) / dt;
      g.lastX = p.x;
      g.lastT = now;
      // Past the first or last page the strip follows the finger at a third of the distance.
      setDragX(resistDrag(latest.current.index, count, dx));
    }
  };

  const onPointerEnd = (ev: ReactPointerEvent<HTMLDivElement>) => {
    // False for a pointer that was never registered, such as a secondary mouse button, or has
    // already ended.
    if (!pointers.current.delete(ev.pointerId)) return;
    const g = gesture.current;
    if (pointers.current.size === 1) {
      // One finger left after a pinch: carry on panning from where it is.
      startSingle([...pointers.current.values()][0]!);
      return;
    }
    if (pointers.current.size > 0) return;
    setActive(false);
    gesture.current = { mode: 'none' };
    const v = view();
    // Uses the offset as drawn together with the last speed, so either a long drag or a quick
    // flick can turn the page.
    if (g.mode === 'swipe') {
      goTo(swipeTarget(latest.current.index, count, latest.current.dragX, v.width, g.velocity));
    }
    // Read after goTo, which may have just reset the zoom.
    const z = latest.current.zoom;
    if (z.scale < 1) setZoom(identityZoom);
    // A cancelled pointer ends the gesture but never counts as a tap.
    const wasTap = tap.current.possible && ev.type === 'pointerup' && performance.now() - tap.current.at < tapMaxMs;
    tap.current.possible = false;
    if (wasTap) onClose();
  };

  const onWheel = (ev: ReactWheelEvent<HTMLDivElement>) => {
    // Trackpad pinches and ctrl + wheel arrive as wheel events with ctrlKey.
    if (!ev.ctrlKey) return;
    const z = latest.current.zoom;
    // The exponential makes opposite steps cancel out: deltaY -200 multiplies the scale by about
    // 2.72, and +200 divides it by the same.
    const scale = clampScale(z.scale * Math.exp(-ev.deltaY / 200));
    const focus = local(ev);
    const v = view();
    setZoom(clampPan(zoomAround(z, scale, focus), content(v), v));
  };

  // Unhandled keys return before preventDefault and keep their browser behaviour.
  const onKeyDown = (ev: ReactKeyboardEvent<HTMLDivElement>) => {
    if (ev.key === 'ArrowRight') goTo(latest.current.index + 1);
    else if (ev.key === 'ArrowLeft') goTo(latest.current.index - 1);
    else if (ev.key === 'Enter' || ev.key === ' ') onClose();
    else return;
    ev.preventDefault();
  };

  // The single undefined entry draws the fallback and matches the count of 1 for an empty list.
  const pages = images.length ? images : [undefined];
  return (
    <div
      ref={root}
      className="kavro-gallery"
      data-testid="imageGallery"
      data-index={index}
      data-scale={zoom.scale}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div
        className="kavro-gallery__strip"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
          transition: active ? 'none' : undefined,
        }}
      >
        {pages.map((url, i) => (
          <div key={i} className="kavro-gallery__page" aria-hidden={i !== index || undefined}>
            {url === undefined ? (
              <img className="kavro-gallery__img" src={imageProviderUrl(fallback)} alt="" draggable={false} />
            ) : (
              <GalleryPicture
                url={url}
                heroTag={`image_viewer_${i}`}
                fallback={fallback}
                zoom={i === index ? zoom : identityZoom}
                animate={!active}
                onNaturalSize={(size) => setNatural((n) => (n[i] ? n : { ...n, [i]: size }))}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One picture of the strip, with the zoom applied as a transform. When the address fails, the
 * fallback takes its place, and the natural size reported is then that of the fallback.
 */
function GalleryPicture({
  url,
  heroTag,
  fallback,
  zoom,
  animate,
  onNaturalSize,
}: {
  url: string;
  heroTag: string;
  fallback: KavroImageProvider;
  zoom: ZoomState;
  animate: boolean;
  onNaturalSize: (size: Size) => void;
}) {
  const state = useImageLoad(url, (error) =>
    log('KavroImageViewer', `<<<<<<<<<<<<<Error loading image: ${error}`, error),
  );
  // No img exists yet, so a loading page has neither a hero tag nor a natural size to report.
  if (state.status === 'loading') {
    return (
      <div className="kavro-gallery__loading" data-testid="imageGalleryLoading">
        <IonSpinner />
      </div>
    );
  }
  return (
    <img
      className="kavro-gallery__img"
      src={state.status === 'error' ? imageProviderUrl(fallback) : url}
      alt=""
      draggable={false}
      {...{ [heroTagAttribute]: heroTag }}
      style={{
        transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
        transition: animate ? undefined : 'none',
      }}
      onLoad={(ev) => onNaturalSize({ width: ev.currentTarget.naturalWidth, height: ev.currentTarget.naturalHeight })}
    />
  );
}
