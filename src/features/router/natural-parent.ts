import { setNaturalParentResolver } from '@core-shared/navigation/natural-parent';
import { declaredParentOf, isPushedPageLocation, matchPattern, type NaturalParent } from './pushed-pages';
import { branchOf, matchLocation } from './route-tree';

const rules: { pattern: string; parent: Exclude<NaturalParent, string> }[] = [];

/**
 * The parent of a declared route, or of a page whose pattern does not name one: a flow's step whose level above is no page
 * of its own, or a page opened from elsewhere than the level above it. Patterns as for
 * `registerPushedPagePattern` (a leading "*" matches at the end of a location); the first
 * rule registered for a location wins.
 */
export function registerNaturalParent(pattern: string, parent: NaturalParent): void {
  rules.push({ pattern, parent: typeof parent === 'string' ? () => parent : parent });
}

const isPage = (location: string) => matchLocation(location) !== undefined || isPushedPageLocation(location);

/**
 * The page above a location: a registered parent, else the one its rebuild pattern names, else
 * the nearest level above it that is a page (a declared route, or a page that comes back from
 * its address), else its tab's first page, else the home tab.
 */
export function naturalParent(location: string): string {
  const path = location.length > 1 ? location.replace(/\/+$/, '') : location;
  for (const rule of rules) {
    const params = matchPattern(rule.pattern, path);
    if (params) return rule.parent(params, path);
  }
  const declared = declaredParentOf(path);
  if (declared !== undefined) return declared;
  const root = branchOf(path)?.root;
  if (path === root) return '/home';
  for (let end = path.lastIndexOf('/'); end > 0; end = path.lastIndexOf('/', end - 1)) {
    const above = path.slice(0, end);
    if (above === root || isPage(above)) return above;
  }
  return root ?? '/home';
}

setNaturalParentResolver(naturalParent);
