import { createContext, useCallback, useContext } from 'react';

/**
 * Where back leads from a page that has nothing to go back to: a page opened from a deep
 * link, a notification or a reload has an empty history. The router knows the app's pages
 * and sets how a location's parent is found; the back buttons of every layer ask here.
 */
type ParentResolver = (location: string) => string;

let resolver: ParentResolver = () => '/home';

export function setNaturalParentResolver(next: ParentResolver): void {
  resolver = next;
}

/** The page above `location`: the level above it, its tab's first page, or home. */
export function naturalParentOf(location: string): string {
  return resolver(location);
}

/**
 * The location of the page a view belongs to. A page below the top one renders again on later
 * navigations while the window shows another location, so its own location comes from here.
 */
export const PageLocation = createContext<string | undefined>(undefined);

/** The natural parent of the page this view belongs to, read when called (a back tap). */
export function useNaturalParent(): () => string {
  const own = useContext(PageLocation);
  return useCallback(() => naturalParentOf(own ?? window.location.pathname), [own]);
}

/** The natural parent of the page this view belongs to, for a back button's fallback address. */
export function useNaturalParentHref(): string {
  return naturalParentOf(useContext(PageLocation) ?? window.location.pathname);
}
