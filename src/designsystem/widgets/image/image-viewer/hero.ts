import { logError } from '@core-shared/utils/log/log';

/**
 * Shared-element flights between the pictures of two layers (a list and the viewer
 * over it), on the browser's view transitions. Pictures carry `data-hero-tag`; a tag
 * names one picture per layer, which is why list pictures are tagged by address and
 * position: the same address twice in one list must not give two pictures one name.
 */
export const heroTagAttribute = 'data-hero-tag';
export const routeLayerAttribute = 'data-kavro-route';

export function imageHeroTag(url: string, index: number): string {
  return `${url}#${index}`;
}

/** A view-transition name (a CSS identifier) for any tag; distinct tags give distinct names. */
export function heroTransitionName(tag: string): string {
  // FNV-1a over the UTF-16 code units, twice with different seeds for a 64-bit spread.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ tag.length;
  for (let i = 0; i < tag.length; i++) {
    const c = tag.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x0100019d) >>> 0;
  }
  return `kavro-hero-${a.toString(36)}${b.toString(36)}`;
}

/** Tags that occur once; a tag met twice names no picture at all (a flight needs one per side). */
export function uniqueHeroes<T>(entries: readonly (readonly [string, T])[]): Map<string, T> {
  const seen = new Map<string, T>();
  const doubled = new Set<string>();
  for (const [tag, value] of entries) {
    if (seen.has(tag)) doubled.add(tag);
    else seen.set(tag, value);
  }
  for (const tag of doubled) seen.delete(tag);
  return seen;
}

function topLayer(doc: Document): Element | null {
  const layers = doc.querySelectorAll(`[${routeLayerAttribute}]:not([data-leaving])`);
  return layers.length ? layers[layers.length - 1]! : null;
}

function visibleArea(el: Element, doc: Document): number {
  const r = el.getBoundingClientRect();
  const view = doc.defaultView;
  let left = Math.max(r.left, 0);
  let top = Math.max(r.top, 0);
  let right = Math.min(r.right, view?.innerWidth ?? r.right);
  let bottom = Math.min(r.bottom, view?.innerHeight ?? r.bottom);
  // Pages of a pager that are scrolled away lie outside the pager's box.
  const pager = el.parentElement?.closest('[data-kavro-pager]');
  if (pager) {
    const p = pager.getBoundingClientRect();
    left = Math.max(left, p.left);
    top = Math.max(top, p.top);
    right = Math.min(right, p.right);
    bottom = Math.min(bottom, p.bottom);
  }
  return Math.max(0, right - left) * Math.max(0, bottom - top);
}

/** The tagged pictures on screen in the top layer (the page itself when no route is shown). */
function heroesOnTop(doc: Document): Map<string, HTMLElement> {
  const layer = topLayer(doc);
  const entries: [string, HTMLElement][] = [];
  for (const el of (layer ?? doc).querySelectorAll<HTMLElement>(`[${heroTagAttribute}]`)) {
    if (el.closest(`[${routeLayerAttribute}]`) !== layer) continue;
    if (visibleArea(el, doc) <= 0) continue;
    entries.push([el.getAttribute(heroTagAttribute)!, el]);
  }
  return uniqueHeroes(entries);
}

function setName(el: HTMLElement, name: string): void {
  el.style.setProperty('view-transition-name', name);
}

/**
 * Runs `update` (which must change the DOM synchronously) so that pictures with the same
 * tag before and after fly from one place to the other. Without view transitions, or with
 * reduced motion, `update` just runs.
 */
export function heroTransitionsAvailable(doc: Document = document): boolean {
  const reduced = doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  return typeof doc.startViewTransition === 'function' && !reduced && doc.visibilityState !== 'hidden';
}

export function runHeroTransition(update: () => void, doc: Document = document): boolean {
  if (!heroTransitionsAvailable(doc)) {
    update();
    return false;
  }
  const before = heroesOnTop(doc);
  for (const [tag, el] of before) setName(el, heroTransitionName(tag));
  let after = new Map<string, HTMLElement>();
  const transition = doc.startViewTransition(() => {
    for (const el of before.values()) el.style.removeProperty('view-transition-name');
    update();
    after = heroesOnTop(doc);
    for (const [tag, el] of after) if (before.has(tag)) setName(el, heroTransitionName(tag));
  });
  transition.ready.catch((e: unknown) => logError('KavroHero', 'Flight skipped: ', e));
  const clear = () => {
    for (const el of after.values()) el.style.removeProperty('view-transition-name');
  };
  transition.finished.then(clear, clear);
  return true;
}
