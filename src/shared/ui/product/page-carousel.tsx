import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { pageOffset, settledPage, wrapIndex } from './carousel-math';
import './page-carousel.css';

export interface PageCarouselProps {
  readonly pages: readonly ReactNode[];
  /** Height of the carousel: CSS pixels, or a CSS height such as "100%" of a box that is sized itself. */
  readonly height: number | string;
  readonly onPageChanged?: (index: number) => void;
  /** False: the pages end at the first and the last (default true, endless). */
  readonly loop?: boolean;
  /** The page to show: when it changes, the carousel slides there. */
  readonly page?: number;
  /**
   * False: swipes do nothing (taps still reach the page). By default a carousel of two pages
   * or more swipes; a single page swipes too when this is true, and springs back.
   */
  readonly swipeEnabled?: boolean;
  /**
   * True: only the page shown and its neighbours are built, the others not kept (their state
   * goes), so a long carousel (a user's whole shed, say) costs no more to draw than a short one.
   */
  readonly buildNearOnly?: boolean;
  readonly 'data-testid'?: string;
}

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

// Movement that still counts as a tap.
const SLOP_PX = 8;

/**
 * One page at a time across the full width, swiped left and right without end: after the
 * last page comes the first. Taps reach the page; a swipe does not.
 */
export function PageCarousel({
  pages,
  height,
  onPageChanged,
  loop = true,
  page,
  swipeEnabled: swipeAsked,
  buildNearOnly = false,
  'data-testid': testId,
}: PageCarouselProps) {
  const count = pages.length;
  const swipeEnabled = swipeAsked ?? count > 1;
  const [current, setCurrent] = useState(0);
  const [drag, setDrag] = useState(0);
  const [tieSide, setTieSide] = useState<-1 | 1>(1);
  const [animating, setAnimating] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const track = useRef<HTMLDivElement>(null);
  const shown = wrapIndex(current, count);

  // A new page asked for: the carousel slides there.
  const [askedPage, setAskedPage] = useState(page);
  if (page !== undefined && page !== askedPage) {
    setAskedPage(page);
    setAnimating(true);
    setDrag(0);
    setCurrent(page);
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!swipeEnabled || count === 0 || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swallowClick.current = false;
    gesture.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
      dragging: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.startX;
    const dy = e.clientY - g.startY;
    if (!g.dragging) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        // The page scrolls; the carousel stays out of it.
        gesture.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) return;
      g.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setAnimating(false);
    }
    const dt = e.timeStamp - g.lastTime;
    if (dt > 0) g.velocity = (e.clientX - g.lastX) / dt;
    g.lastX = e.clientX;
    g.lastTime = e.timeStamp;
    setTieSide(dx > 0 ? -1 : 1);
    setDrag(dx);
  };

  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    swallowClick.current = true;
    const dx = e.clientX - g.startX;
    const width = track.current?.clientWidth ?? 0;
    const settled = cancelled ? shown : settledPage(shown, dx, width, g.velocity, count);
    // Without the loop, a drag past either end springs back.
    const wrapped = Math.abs(settled - shown) > 1 || (count === 2 && (dx < 0 ? settled < shown : settled > shown));
    const next = !loop && wrapped ? shown : settled;
    if (next === shown) {
      setAnimating(true);
      setDrag(0);
      return;
    }
    const step = dx < 0 ? 1 : -1;
    // First the new page stands where the finger left it (the old one keeps its side), drawn
    // without animation; reading the layout makes the browser glide on from there.
    flushSync(() => {
      setAnimating(false);
      setCurrent(next);
      setDrag(dx + step * width);
      setTieSide(step === 1 ? -1 : 1);
    });
    void track.current?.offsetWidth;
    setAnimating(true);
    setDrag(0);
    onPageChanged?.(next);
  };

  return (
    <div
      ref={track}
      className="kavro-page-carousel"
      style={{ height }}
      data-testid={testId}
      data-index={shown}
      data-swipe={swipeEnabled ? undefined : 'locked'}
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={(e) => {
        // A swipe ends in a click on the page it started on; that is no tap.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onTransitionEnd={(e) => {
        const page = e.target as HTMLElement;
        if (page.parentElement === e.currentTarget && e.propertyName === 'transform') setAnimating(false);
      }}
    >
      {pages.map((page, i) => {
        const offset = loop ? pageOffset(i, shown, count, tieSide) : i - shown;
        const near = Math.abs(offset) <= 1;
        if (buildNearOnly && !near) return null;
        return (
          <div
            key={i}
            className="kavro-page-carousel__page"
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${count}`}
            aria-hidden={offset !== 0 || undefined}
            data-offset={Number.isFinite(offset) ? offset : undefined}
            style={{
              transform: `translateX(calc(${near ? offset * 100 : 0}% + ${near ? drag : 0}px))`,
              visibility: near ? undefined : 'hidden',
              transition: animating && near ? 'transform 300ms ease-out' : 'none',
            }}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}
