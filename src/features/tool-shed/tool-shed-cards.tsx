import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ToolShedProduct } from '@domain/tool-shed';
import { ToolShedCard } from './tool-shed-card';

/** A card's height with its gap on a phone in portrait; the real heights replace it once drawn. */
const ESTIMATED_CARD_HEIGHT = 360;

/** Cards built beyond each end of the screen, so a quick scroll meets drawn cards. */
const OVERSCAN = 3;

/** The element the page's content scrolls in, once Ionic has made it. */
function useContentScrollElement(ref: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = ref.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [ref]);
  return scroller;
}

// Ionic hides a page that another covers (display: none): everything in it then measures
// nothing. The list keeps the sizes it knew, so it comes back as it was left.
const keptRect = (
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) =>
  observeElementRect(instance, (rect) => {
    if (rect.height > 0) report(rect);
  });

function keptSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
) {
  const size = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
  if (size > 0) return size;
  return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? ESTIMATED_CARD_HEIGHT;
}

/** The cards of a first screen at their estimated places. */
function firstScreen(products: readonly ToolShedProduct[]) {
  const shown = Math.min(products.length, Math.ceil(window.innerHeight / ESTIMATED_CARD_HEIGHT) + 1);
  return products
    .slice(0, shown)
    .map((product, index) => ({ key: product.id, index, start: index * ESTIMATED_CARD_HEIGHT }));
}

/** Where the top of `element` lies in the scrolled content of `scroller`. */
const offsetIn = (element: HTMLElement, scroller: HTMLElement) =>
  element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;

export interface ToolShedCardsProps {
  readonly products: readonly ToolShedProduct[];
  readonly onOpen: (product: ToolShedProduct) => void;
}

/**
 * The cards of the tool list, one per tool in list order. Only the cards on and near the
 * screen are in the document; the others keep their place by their measured (or estimated)
 * height, so the list scrolls as if all were there and a long shed costs no more to draw than
 * a short one.
 */
export function ToolShedCards({ products, onOpen }: ToolShedCardsProps) {
  const ref = useRef<HTMLDivElement>(null);
  const scroller = useContentScrollElement(ref);
  // What lies above the list in the scrolled content (the large title, the list's padding).
  const [margin, setMargin] = useState(0);
  const count = products.length;
  useLayoutEffect(() => {
    if (!scroller || !ref.current) return;
    const measured = Math.round(offsetIn(ref.current, scroller));
    setMargin((previous) => (previous === measured ? previous : measured));
  }, [scroller, count]);

  const getItemKey = useCallback((index: number) => products[index]?.id ?? index, [products]);
  // The app is not built with the React compiler; the virtualizer's functions are read fresh each render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey,
    overscan: OVERSCAN,
    // A screenful until the content reports its size: with none the virtualizer would build no
    // card at all for a frame, and the first screen's cards would be made anew after it.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    scrollMargin: margin,
    observeElementRect: keptRect,
    measureElement: keptSize,
  });
  // Until Ionic hands out its scroll element the virtualizer has nothing to measure against:
  // the first screenful of cards stands at its estimated place meanwhile, the list at its
  // estimated height, so the first frame shows cards and no loader right below them.
  const items = scroller ? virtualizer.getVirtualItems() : firstScreen(products);
  const height = scroller ? virtualizer.getTotalSize() : count * ESTIMATED_CARD_HEIGHT;

  return (
    <div ref={ref} className="kavro-tool-shed__cards" style={{ height }}>
      {items.map((item) => (
        <div
          key={item.key}
          ref={scroller ? virtualizer.measureElement : undefined}
          data-index={item.index}
          className="kavro-tool-shed__card-slot"
          style={{ transform: `translateY(${item.start - (scroller ? margin : 0)}px)` }}
        >
          <ToolShedCard product={products[item.index]!} index={item.index} onOpen={onOpen} />
        </div>
      ))}
    </div>
  );
}
