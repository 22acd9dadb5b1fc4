import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { heroTransitionsAvailable, routeLayerAttribute, runHeroTransition } from './hero';
import './page-route.css';

/** The toolkit's default route durations, in both styles. */
export const routeTransitionMs = 300;

export interface KavroPageRoute<T> {
  /** The page, given the function that closes it with a result. */
  readonly build: (pop: (result?: T) => void) => ReactNode;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  /** Whether the system back gesture (and Escape) closes the page. */
  readonly canPop: boolean;
  /** Pictures tagged alike on both sides fly between them when the page opens and closes. */
  readonly heroes: boolean;
  readonly label?: string | undefined;
}

/** A full-screen page that fades in and out over whatever pushed it. */
export function pageRouteBuilder<T = void>(
  page: (pop: (result?: T) => void) => ReactNode,
  options: { readonly canPop?: boolean; readonly heroes?: boolean; readonly label?: string } = {},
): KavroPageRoute<T> {
  return {
    build: page,
    transitionDuration: routeTransitionMs,
    reverseTransitionDuration: routeTransitionMs,
    canPop: options.canPop ?? true,
    heroes: options.heroes ?? false,
    label: options.label,
  };
}

interface Entry {
  readonly id: number;
  // Routes of any result type share the stack; each entry keeps its own.
  readonly route: KavroPageRoute<never>;
  readonly fade: boolean;
  readonly leaving: boolean;
  /** Set once the page is being taken away; the timer that removes it after its fade. */
  readonly control: { closing: boolean; timer?: ReturnType<typeof setTimeout> };
  readonly finish: (result: unknown, notify: boolean) => void;
}

// Later layers sit above earlier ones and take the back gesture first.
let layerSeq = 0;
const backButtonPriorityBase = 150;

export interface RouteLayer {
  /**
   * Shows `route` above everything. `onPopped` runs while the page is taken away, so
   * what it changes is on screen when the flight back starts; the promise settles then too.
   */
  push<T>(route: KavroPageRoute<T>, onPopped?: (result: T | undefined) => void): Promise<T | undefined>;
  /** Render this where the pushing view is; the pages live and die with it. */
  readonly outlet: ReactNode;
}

/**
 * The pages a view pushes over the app. They belong to the view: when it goes away,
 * so do they, and nothing is left over the screen.
 */
export function useRouteLayer(): RouteLayer {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const entriesRef = useRef(entries);
  useLayoutEffect(() => {
    entriesRef.current = entries;
  });

  useEffect(
    () => () => {
      for (const e of entriesRef.current) {
        clearTimeout(e.control.timer);
        e.finish(undefined, false);
      }
    },
    [],
  );

  const pop = useCallback((entry: Entry, result: unknown) => {
    if (entry.control.closing) return;
    entry.control.closing = true;
    const remove = () => setEntries((es) => es.filter((e) => e.id !== entry.id));
    if (entry.route.heroes && heroTransitionsAvailable()) {
      runHeroTransition(() =>
        flushSync(() => {
          remove();
          entry.finish(result, true);
        }),
      );
      return;
    }
    // Fade out without catching touches, then go.
    flushSync(() => {
      setEntries((es) => es.map((e) => (e.id === entry.id ? { ...e, leaving: true } : e)));
      entry.finish(result, true);
    });
    entry.control.timer = setTimeout(remove, entry.route.reverseTransitionDuration);
  }, []);

  const push = useCallback(
    <T,>(route: KavroPageRoute<T>, onPopped?: (result: T | undefined) => void) =>
      new Promise<T | undefined>((resolve) => {
        let settled = false;
        const flying = route.heroes && heroTransitionsAvailable();
        const entry: Entry = {
          id: ++layerSeq,
          route: route as KavroPageRoute<never>,
          fade: !flying,
          leaving: false,
          control: { closing: false },
          finish: (result, notify) => {
            if (settled) return;
            settled = true;
            if (notify) onPopped?.(result as T | undefined);
            resolve(result as T | undefined);
          },
        };
        const add = () => flushSync(() => setEntries((es) => [...es, entry]));
        if (flying) runHeroTransition(add);
        else add();
      }),
    [],
  );

  const outlet = useMemo(() => {
    if (!entries.length) return null;
    const target = document.querySelector('ion-app') ?? document.body;
    return createPortal(
      entries.map((e) => (
        <RouteLayerView key={e.id} entry={e} onBack={() => e.route.canPop && pop(e, undefined)}>
          {e.route.build((result) => pop(e, result))}
        </RouteLayerView>
      )),
      target,
    );
  }, [entries, pop]);

  return useMemo(() => ({ push, outlet }), [push, outlet]);
}

// A layer is a portal: React would bubble its events on to the view that pushed it
// (a tap that closes the gallery would reach the picture that opened it).
const stop = (ev: { stopPropagation(): void }) => ev.stopPropagation();
const stopAtLayer = {
  onClick: stop,
  onPointerDown: stop,
  onPointerMove: stop,
  onPointerUp: stop,
  onPointerCancel: stop,
  onTouchStart: stop,
  onTouchMove: stop,
  onTouchEnd: stop,
  onWheel: stop,
  onContextMenu: stop,
} as const;

interface IonBackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

function RouteLayerView({ entry, onBack, children }: { entry: Entry; onBack: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ref.current?.focus({ preventScroll: true });
    // The Android back button, through Ionic's hardware back dispatch. Swallowed when the page refuses to close.
    const onIonBack = (ev: Event) =>
      (ev as IonBackButtonEvent).detail.register(backButtonPriorityBase + entry.id, () => onBackRef.current());
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [entry.id]);

  const className = ['kavro-route', entry.fade && 'kavro-route--fade', entry.leaving && 'kavro-route--leaving']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={ref}
      {...{ [routeLayerAttribute]: '' }}
      data-leaving={entry.leaving || undefined}
      className={className}
      style={{
        animationDuration: `${entry.leaving ? entry.route.reverseTransitionDuration : entry.route.transitionDuration}ms`,
      }}
      role="dialog"
      aria-modal="true"
      aria-label={entry.route.label}
      tabIndex={-1}
      {...stopAtLayer}
      onKeyDown={(ev) => {
        ev.stopPropagation();
        if (ev.key === 'Escape') onBackRef.current();
      }}
    >
      {children}
    </div>
  );
}
