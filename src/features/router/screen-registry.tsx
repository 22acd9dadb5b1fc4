import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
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
  if (entry.loaded) return <entry.loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <entry.lazy {...props} />
    </Suspense>
  );
}
