import { useEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import type { Container } from '@domain/state';
import { afterNextPaint } from '@core-shared/utils/async/after-next-paint';
import { log } from '@core-shared/utils/log/log';
import { KavroAppCustomEventRouteObserver } from './kavro-app-custom-event-route.observer';
import type { NavigationObserver, NavigationRoute } from '@core-shared/navigation/navigation-observer';
import { pushedPages } from './pushed-pages';
import { branchOf, matchLocation, rootNavigatorKey, trackingArgsFor } from './route-tree';

/** One page on a navigator's stack, with the arguments the observers read (and add to). */
export interface StackEntry extends NavigationRoute {
  readonly key: string;
  readonly location: string;
  readonly navigator: string;
}

/** Which navigator a location's page is stacked on, its name and its tracking arguments. */
export function describeLocation(location: string): Omit<StackEntry, 'key' | 'location'> {
  const declared = matchLocation(location);
  // A helper that pushed a page at a declared location named it (and gave its arguments) itself.
  const named = declared && (pushedPages.takeNamedVisit(location) ?? pushedPages.pushedAt(location));
  if (declared && named) {
    const { route } = declared;
    const navigator =
      route.parent === 'root' ? rootNavigatorKey : (branchOf(route.pattern)?.navigatorKey ?? rootNavigatorKey);
    return { navigator, name: named.name, args: named.args };
  }
  if (declared) {
    const { route } = declared;
    const navigator =
      route.parent === 'root' ? rootNavigatorKey : (branchOf(route.pattern)?.navigatorKey ?? rootNavigatorKey);
    return { navigator, name: route.pageName, args: trackingArgsFor(declared).toJson() };
  }
  const pushed = pushedPages.get(location);
  const branch = branchOf(location);
  return {
    navigator: branch?.navigatorKey ?? rootNavigatorKey,
    name: pushed?.name,
    args: pushed?.args,
  };
}

const popWaiters = new Map<string, (() => void)[]>();

/** Completes when the page at `location` leaves the stack. */
export function waitForPop(location: string): Promise<void> {
  return new Promise((resolve) => {
    const list = popWaiters.get(location) ?? [];
    list.push(resolve);
    popWaiters.set(location, list);
  });
}

function popped(entry: StackEntry): void {
  const waiters = popWaiters.get(entry.location);
  popWaiters.delete(entry.location);
  waiters?.forEach((w) => w());
}

const idleWork: (() => void)[] = [];

/** How long idle work waits for the page's frame before it is queued all the same (a hidden page draws none). */
const FRAMES_WAIT_MS = 500;

/**
 * Runs `run` at the start of the frame that draws the navigation's page. The outlet draws the
 * page one task after the router's commit, and an idle period can open between the two: work
 * queued for idle time before that task would hold up the page's frame. A frame asked for
 * before that task holds it up as well (the browser draws pending frames first), so the wait
 * asks for no frame until the task after the next frame.
 */
function inPageFrame(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, FRAMES_WAIT_MS);
  // The task after the next frame runs behind the outlet's; the frame it asks for is the page's.
  void afterNextPaint().then(() => requestAnimationFrame(once));
}

/**
 * Runs `work` when the browser is idle, after the navigation's frame, in the order given;
 * within a second and a half at the latest. Without idle callbacks it waits for a task of its own.
 */
function inIdleTime(work: () => void): void {
  idleWork.push(work);
  if (idleWork.length > 1) return;
  const drain = () => {
    for (const next of idleWork.splice(0)) next();
  };
  if (typeof requestIdleCallback !== 'function') return void setTimeout(drain, 0);
  const idle = () => requestIdleCallback(drain, { timeout: 1000 });
  if (typeof requestAnimationFrame === 'function') inPageFrame(idle);
  else idle();
}

/** Extra observers beside ours (the telemetry agent's own), one pair per navigator. */
export type ObserverFactory = (navigator: string) => NavigationObserver[];

/**
 * Turns the router's history into stack changes of the app's navigators and tells
 * each navigator's observers, in idle time: push, pop (the page that left), replace.
 */
export function useNavigationTracker(container: Container, extra: ObserverFactory = () => []): void {
  const location = useLocation();
  const action = useNavigationType();
  const stack = useRef<StackEntry[]>([]);
  const observers = useRef(new Map<string, NavigationObserver[]>());

  useEffect(() => {
    const observersOf = (navigator: string) => {
      let list = observers.current.get(navigator);
      if (!list) {
        list = [...extra(navigator), new KavroAppCustomEventRouteObserver(container)];
        observers.current.set(navigator, list);
      }
      return list;
    };
    const tell = (navigator: string, call: (o: NavigationObserver) => void | Promise<void>) => {
      // Screen views are recorded in idle time, so they never hold up the navigation's frame.
      inIdleTime(() => {
        for (const o of observersOf(navigator)) {
          void Promise.resolve()
            .then(() => call(o))
            .catch((e: unknown) => log('NavigationTracker', 'An observer failed', e));
        }
      });
    };
    const entries = stack.current;
    const entry: StackEntry = {
      key: location.key,
      location: location.pathname,
      ...describeLocation(location.pathname),
    };
    const known = entries.findIndex((e) => e.key === location.key);
    if (action === 'POP' && known >= 0) {
      for (const gone of entries.splice(known + 1).reverse()) {
        const below = entries.at(-1);
        tell(gone.navigator, (o) => o.didPop(gone, below));
        popped(gone);
      }
      return;
    }
    if (action === 'REPLACE' && entries.length) {
      const old = entries.pop()!;
      entries.push(entry);
      tell(entry.navigator, (o) => o.didReplace(entry, old));
      if (old.location !== entry.location) popped(old);
      return;
    }
    const previous = entries.at(-1);
    entries.push(entry);
    tell(entry.navigator, (o) => o.didPush(entry, previous));
    // `extra` is a factory read once per navigator; the tracker lives as long as the router.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);
}
