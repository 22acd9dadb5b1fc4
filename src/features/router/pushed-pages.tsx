import { createContext, useContext, type ReactNode } from 'react';
import { matchPath } from 'react-router-dom';
import type { ScreenTrackingArgsJson } from '@domain/analytics';

/** A page pushed onto a branch by a helper rather than declared in the route tree. */
export interface PushedPage {
  /** The name the observers record (derived from the page it was opened from). */
  readonly name: string;
  readonly args: ScreenTrackingArgsJson | undefined;
  readonly render: () => ReactNode;
}

const pages = new Map<string, PushedPage>();
const namedVisits = new Map<string, Pick<PushedPage, 'name' | 'args'>>();

/** Pages opened by helpers, by their location; a reload rebuilds them from `rebuilders`. */
export const pushedPages = {
  put(location: string, page: PushedPage): void {
    pages.set(normalise(location), page);
  },
  get(location: string): PushedPage | undefined {
    return pages.get(normalise(location)) ?? rebuild(normalise(location));
  },
  /** Only a page a helper pushed at this location, not one rebuilt from it. */
  pushedAt(location: string): PushedPage | undefined {
    return pages.get(normalise(location));
  },
  /**
   * Names the next visit of a declared location: the page opened from elsewhere than its own
   * route is recorded under the opener's name and values, once; later visits get the route's.
   */
  nameNextVisit(location: string, named: Pick<PushedPage, 'name' | 'args'>): void {
    namedVisits.set(normalise(location), named);
  },
  takeNamedVisit(location: string): Pick<PushedPage, 'name' | 'args'> | undefined {
    const key = normalise(location);
    const named = namedVisits.get(key);
    namedVisits.delete(key);
    return named;
  },
  clear(): void {
    pages.clear();
    namedVisits.clear();
  },
};

function normalise(location: string): string {
  return location.length > 1 ? location.replace(/\/+$/, '') : location;
}

/** A page's parent: a fixed address, or one built from the page's path parameters and location. */
export type NaturalParent = string | ((params: Record<string, string>, location: string) => string);

type Rebuilder = {
  pattern: string;
  build: (params: Record<string, string>, location: string) => PushedPage;
  parent?: NaturalParent | undefined;
  /** Whether a location the pattern matches is this page's (its ids well-formed, say). */
  when?: ((params: Record<string, string>) => boolean) | undefined;
};
const rebuilders: Rebuilder[] = [];

/** The parameters of a location that the rebuilder takes, or undefined. */
function paramsFor(r: Rebuilder, location: string): Record<string, string> | undefined {
  const params = matchPattern(r.pattern, location);
  return params && (r.when?.(params) ?? true) ? params : undefined;
}

/**
 * How a pushed page comes back when its location is opened directly (a deep link, a reload).
 * The pattern with the most fixed parts wins (an ending "advisor/search" over an ending "search");
 * among equals, one that does not end in "/*", then the one registered first. `parent` is where
 * back leads when there is no page below (after a reload): by default the nearest level above
 * that is a page, else the tab's first page. `when` narrows what the pattern matches.
 */
export function registerPushedPagePattern(
  pattern: string,
  build: Rebuilder['build'],
  options: { parent?: NaturalParent; when?: Rebuilder['when'] } = {},
): void {
  rebuilders.push({ pattern, build, parent: options.parent, when: options.when });
  rebuilders.sort((a, b) => specificity(b.pattern) - specificity(a.pattern));
}

/** The parent the pattern that rebuilds `location` names, if it names one. */
export function declaredParentOf(location: string): string | undefined {
  const path = normalise(location);
  for (const r of rebuilders) {
    const params = paramsFor(r, path);
    if (!params) continue;
    if (r.parent === undefined) return undefined;
    return typeof r.parent === 'string' ? r.parent : r.parent(params, path);
  }
  return undefined;
}

// A pattern that ends in "/*" takes whatever lies below it: any other with as many fixed parts goes first.
const specificity = (pattern: string) =>
  pattern.split('/').filter((part) => part !== '' && part !== '*' && !part.startsWith(':')).length -
  (pattern.endsWith('/*') ? 0.5 : 0);

/** A pattern with a leading "*" matches at the end of a location, any other the whole location. */
export function matchPattern(pattern: string, location: string): Record<string, string> | undefined {
  if (!pattern.startsWith('*')) {
    return (matchPath({ path: pattern, end: true }, location)?.params as Record<string, string>) ?? undefined;
  }
  const names: string[] = [];
  const source = pattern
    .slice(1)
    .split('/')
    .map((part) =>
      part.startsWith(':') ? (names.push(part.slice(1)), '([^/]+)') : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  const m = new RegExp(`^/.+${source}$`).exec(location);
  return m ? Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(m[i + 1]!)])) : undefined;
}

/** Whether a page comes back at `location`: one pushed there, or one a pattern rebuilds. */
export function isPushedPageLocation(location: string): boolean {
  const path = normalise(location);
  return pages.has(path) || rebuilders.some((r) => paramsFor(r, path) !== undefined);
}

function rebuild(location: string): PushedPage | undefined {
  for (const r of rebuilders) {
    const params = paramsFor(r, location);
    if (params) return r.build(params, location);
  }
  return undefined;
}

/** The name of the route that holds a view: what pushed pages derive their names from. */
export const CurrentRouteName = createContext<string | undefined>(undefined);

export function useCurrentRouteName(): string | undefined {
  return useContext(CurrentRouteName);
}
