import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { pageAt } from './pager-math';
import './pager.css';

export interface PagerProps {
  readonly index: number;
  /** Called when a swipe settles on another page (not for jumps to `index`). */
  readonly onIndexChange?: (index: number) => void;
  readonly pages: readonly ReactNode[];
  readonly onTap?: () => void;
  readonly className?: string;
  readonly label?: string;
  readonly 'data-testid'?: string;
}

/**
 * Horizontal pages on scroll snapping: the browser does the swipe; the page shown
 * follows `index` (a jump, no animation) and swipes report back through `onIndexChange`.
 */
export function Pager({ index, onIndexChange, pages, onTap, className, label, 'data-testid': testId }: PagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const onChange = useRef(onIndexChange);
  useLayoutEffect(() => {
    onChange.current = onIndexChange;
  });
  const count = pages.length;

  // Jump to `index` when it is set from outside (and on first layout).
  useLayoutEffect(() => {
    shown.current = index;
    const el = ref.current;
    if (!el || pageAt(el.scrollLeft, el.clientWidth, count) === index) return;
    el.scrollTo?.({ left: index * el.clientWidth, behavior: 'instant' });
  }, [index, count]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settle = () => {
      const page = pageAt(el.scrollLeft, el.clientWidth, count);
      if (page === shown.current) return;
      shown.current = page;
      onChange.current?.(page);
    };
    // Keep the page on resize (rotation): offsets scale with the width.
    const resize = new ResizeObserver(() => {
      const target = shown.current * el.clientWidth;
      if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo?.({ left: target, behavior: 'instant' });
    });
    resize.observe(el);
    if ('onscrollend' in window) {
      el.addEventListener('scrollend', settle);
      return () => {
        el.removeEventListener('scrollend', settle);
        resize.disconnect();
      };
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      resize.disconnect();
    };
  }, [count]);

  return (
    <div
      ref={ref}
      className={className ? `kavro-pager ${className}` : 'kavro-pager'}
      data-kavro-pager=""
      data-index={index}
      data-testid={testId}
      aria-roledescription={onTap ? undefined : 'carousel'}
      aria-label={label}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap &&
        ((ev) => {
          if (ev.target !== ev.currentTarget || (ev.key !== 'Enter' && ev.key !== ' ')) return;
          ev.preventDefault();
          onTap();
        })
      }
    >
      {pages.map((page, i) => (
        <div
          // Pages are positional: the same picture may stand at two places.
          key={i}
          className="kavro-pager__page"
          aria-roledescription="slide"
          aria-label={`${i + 1} / ${count}`}
          aria-hidden={i !== index || undefined}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
