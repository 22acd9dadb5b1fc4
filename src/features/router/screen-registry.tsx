import { lazy, Suspense, useLayoutEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenProps, ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { PlaceholderPage } from './placeholder.page';

interface Entry {
  readonly registration: ScreenRegistration;
  /** Set once the chunk is in, so later renders need no Suspense round. */
  loaded?: ComponentType<ScreenProps>;
  loading?: Promise<ComponentType<ScreenProps>>;
  readonly lazy: LazyExoticComponent<ComponentType<ScreenProps>>;
}

const screens = new Map<string, Entry>();

/** Screens shown while their chunk is still loading: they have no page element yet. */
let screensInSuspense = 0;
const PAGE_RENDER_GRACE_MS = 100;

/*
 * The outlet waits a moment for an entering page's element and then takes the route for a
 * container without one of its own, hiding the other pages. A screen whose chunk is slow
 * has its page later; the outlet asks here whether to wait on for it, so the page does not
 * come in without its transition and stay invisible.
 */
(globalThis as { __ionicPageLoading?: () => boolean }).__ionicPageLoading = () => screensInSuspense > 0;

function load(entry: Entry): Promise<ComponentType<ScreenProps>> {
  entry.loading ??= entry.registration.load().then(
    (component) => (entry.loaded = component),
    (e: unknown) => {
      // A failed chunk (offline, new deployment) may load on the next try.
      entry.loading = undefined;
      throw e;
    },
  );
  return entry.loading;
}

/**
 * A registered screen. What it renders is chosen once, when it mounts: the loaded page, or
 * the lazy one while its chunk is loading. Switching from the one to the other later would
 * mount the page afresh, and the outlet would keep the first page element it was given.
 */
function RegisteredScreen({ entry, ...props }: ScreenProps & { readonly entry: Entry }) {
  const [Page] = useState(() => entry.loaded ?? entry.lazy);
  const lazyPage = Page === entry.lazy;
  useLayoutEffect(() => {
    if (!lazyPage || entry.loaded) return;
    screensInSuspense++;
    let counted = true;
    const done = () => {
      if (!counted) return;
      counted = false;
      // The page element comes with the render after the chunk: count until it has had one.
      setTimeout(() => screensInSuspense--, PAGE_RENDER_GRACE_MS);
    };
    void load(entry).then(done, done);
    return done;
  }, [entry, lazyPage]);
  if (!lazyPage) return <Page {...props} />;
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

/** Adds the features' screens; a view registered twice is a wiring fault. */
export function registerScreens(registrations: readonly ScreenRegistration[]): void {
  for (const registration of registrations) {
    if (screens.has(registration.view)) throw new Error(`Screen ${registration.view} is registered twice`);
    const entry: Entry = {
      registration,
      lazy: lazy(async () => ({ default: await load(entry) })),
    };
    screens.set(registration.view, entry);
  }
}

/** Loads a screen's chunk ahead of its first visit; unknown views and failures pass quietly. */
export async function preloadScreen(view: string): Promise<void> {
  const entry = screens.get(view);
  if (!entry || entry.loaded) return;
  await load(entry).catch((e: unknown) => log('routerProvider', `Could not preload ${view}`, e));
}

/**
 * Resolves once the screen of `view` has shown its first screenful (see `ScreenRegistration`),
 * at once for a screen that does not tell, and after `limitMs` at the latest.
 */
export function firstScreenfulShown(view: string | undefined, limitMs: number): Promise<void> {
  const shown = view === undefined ? undefined : screens.get(view)?.registration.firstScreenfulShown;
  if (!shown) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    // A signal that fails lets the start go on as if it had been told.
    const told = () => {
      clearTimeout(timer);
      resolve();
    };
    shown().then(told, told);
  });
}

export function isScreenRegistered(view: string): boolean {
  return screens.has(view);
}

/** For tests: forget every registration. */
export function clearScreens(): void {
  screens.clear();
}

/**
 * The registered screen of a view, or the placeholder that stands in for a screen still to
 * be built. Ionic's outlet waits for the page of a screen whose chunk is still loading.
 */
export function Screen({ view, ...props }: ScreenProps & { readonly view: string }) {
  const entry = screens.get(view);
  if (!entry) return <PlaceholderPage view={view} {...props} />;
  return <RegisteredScreen key={view} entry={entry} {...props} />;
}
