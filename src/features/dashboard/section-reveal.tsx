import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './frame/dashboard-frame.css';

/**
 * How long the home tab waits at most for its sections to settle before it shows them all, so
 * a section whose data never comes holds back the ones below it only for a while.
 */
export const SECTION_REVEAL_LIMIT_MS = 10_000;

/**
 * How many sections of the list start with the page: about what its first screen holds. On a
 * phone that is the usual list down to "my-equipments", whose card has the tab's largest
 * picture: starting it only at idle kept that picture from the screen the longest.
 */
export const FIRST_SCREEN_SECTIONS = 5;

/** How long the sections below the first screen wait at most for the browser to be idle. */
export const LATER_SECTIONS_WAIT_MS = 1000;

/**
 * How long after the page's first frame the sections below the first screen wait at most for
 * the first screen to be shown, so one whose data is slow holds back only the ones below it.
 */
export const FIRST_SCREENFUL_WAIT_MS = 3000;

/** Marks a section as still loading: a section's code on its way, or a state it waits for. */
const BUSY = '[aria-busy="true"]';

/** What a section shows while its code loads: no space, but marked as still loading. */
export function SectionPending() {
  return <div className="kavro-dashboard-empty" aria-busy="true" aria-hidden="true" />;
}

/**
 * Which sections show, in list order: a section shows once every section above it has
 * settled once (nothing in it marked as loading), so none that is shown is moved by one above
 * it growing or collapsing. Once all have settled, or after the limit, all show for good.
 */
export function useRevealInOrder(keys: readonly string[]): {
  readonly shownCount: number;
  readonly onSettled: (key: string) => void;
} {
  const [settled, setSettled] = useState<ReadonlySet<string>>(() => new Set());
  const [open, setOpen] = useState(false);
  const pending = open ? -1 : keys.findIndex((key) => !settled.has(key));
  const shownCount = pending === -1 ? keys.length : pending;
  // All settled once: from now on a section added to the list shows at once.
  if (!open && pending === -1 && keys.length > 0) setOpen(true);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), SECTION_REVEAL_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const onSettled = useCallback(
    (key: string) => setSettled((previous) => (previous.has(key) ? previous : new Set(previous).add(key))),
    [],
  );
  return { shownCount, onSettled };
}

/**
 * One section's place: laid out but invisible (and out of the flow) until it is shown; tells
 * once when nothing in it is marked as loading any more.
 */
export function SectionSlot({
  sectionKey,
  shown,
  onSettled,
  children,
}: {
  readonly sectionKey: string;
  readonly shown: boolean;
  readonly onSettled: (key: string) => void;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (element.querySelector(BUSY)) return;
      observer.disconnect();
      onSettled(sectionKey);
    };
    observer.observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-busy'] });
    check();
    return () => observer.disconnect();
  }, [sectionKey, onSettled]);
  return (
    <div
      ref={ref}
      className={shown ? 'kavro-dashboard-slot' : 'kavro-dashboard-slot kavro-dashboard-slot--waiting'}
      data-section={sectionKey}
    >
      {children}
    </div>
  );
}

/**
 * False until the browser has been idle once after `after` turned true (or the wait ran
 * out), then true for good: the sections below the first screen start then, so their code,
 * their hints and their skeletons stay out of the frames that bring the page in.
 */
export function useIdleOnce(after = true): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle || !after) return;
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(() => setIdle(true), 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(() => setIdle(true), { timeout: LATER_SECTIONS_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }, [idle, after]);
  return idle;
}

/** False until `ms` after `after` turned true, then true for good. */
export function useTrueAfter(after: boolean, ms: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done || !after) return;
    const timer = setTimeout(() => setDone(true), ms);
    return () => clearTimeout(timer);
  }, [done, after, ms]);
  return done;
}

/**
 * 0 until `after` turns true, then counts up to `count`, one step a task, and follows a
 * `count` that grows later the same way: each step may start one more thing.
 */
export function useOnePerTask(after: boolean, count: number): number {
  const [done, setDone] = useState(0);
  useEffect(() => {
    if (!after || done >= count) return;
    const timer = setTimeout(() => startTransition(() => setDone((n) => n + 1)), 0);
    return () => clearTimeout(timer);
  }, [after, done, count]);
  return after ? Math.min(done, Math.max(count, 0)) : 0;
}
