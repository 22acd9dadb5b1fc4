import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** How far outside the visible part of its list an item is built ahead. */
export const BUILD_AHEAD_PX = 600;

type Listener = (near: boolean) => void;
const observers = new WeakMap<
  Element | Document,
  { observer: IntersectionObserver; listeners: Map<Element, Listener> }
>();

function observerFor(root: Element | null) {
  const key = root ?? document;
  let entry = observers.get(key);
  if (!entry) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver(
      (changes) => changes.forEach((c) => listeners.get(c.target)?.(c.isIntersecting)),
      { root, rootMargin: `${BUILD_AHEAD_PX}px 0px` },
    );
    observers.set(key, (entry = { observer, listeners }));
  }
  return entry;
}

/** The element a list scrolls in: the nearest scrolling ancestor, or a page's content scroller. */
async function scrollRootOf(element: Element): Promise<Element | null> {
  for (let el = element.parentElement; el; el = el.parentElement) {
    if (el.tagName === 'ION-CONTENT') return (el as HTMLIonContentElement).getScrollElement();
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

export interface NearViewportProps {
  readonly children: ReactNode;
  /** Holds the item's place until it is built. */
  readonly placeholder: ReactNode;
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
}

/**
 * A list item that is built once it comes near the visible part of its list and then stays
 * built, scrolled away or not: a long list starts only the lookups of the items near view,
 * and an item scrolled back to keeps its state.
 */
export function NearViewport({ children, placeholder, style, 'data-testid': testId }: NearViewportProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (built || !element) return;
    let stop: (() => void) | undefined;
    let cancelled = false;
    void scrollRootOf(element).then((root) => {
      if (cancelled) return;
      const { observer, listeners } = observerFor(root);
      listeners.set(element, (near) => near && setBuilt(true));
      observer.observe(element);
      stop = () => {
        observer.unobserve(element);
        listeners.delete(element);
      };
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [built]);
  return (
    <div ref={ref} style={style} data-testid={testId} data-built={built || undefined}>
      {built ? children : placeholder}
    </div>
  );
}
