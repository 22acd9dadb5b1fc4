/**
 * The device's map plugin draws its map beneath the web view, into the place of its own element
 * (`capacitor-google-map`): the page above it must let the map show through. These helpers render
 * that element and clear the backgrounds between it and the root while the map shows.
 */

export const DEVICE_MAP_ELEMENT = 'capacitor-google-map';

/** The plugin's element, filling the container (it is unstyled and has no size of its own). */
export function deviceMapElement(container: HTMLElement): HTMLElement {
  const element = document.createElement(DEVICE_MAP_ELEMENT);
  Object.assign(element.style, { display: 'block', width: '100%', height: '100%' });
  container.appendChild(element);
  return element;
}

interface Cleared {
  /** How many maps need this element clear. */
  count: number;
  readonly saved: readonly (readonly [property: string, value: string, priority: string])[];
}

const cleared = new WeakMap<HTMLElement, Cleared>();

/** Ionic content paints its background from this property inside its shadow root. */
const propertiesOf = (element: HTMLElement) =>
  element.localName === 'ion-content' ? ['background', '--background'] : ['background'];

function clear(element: HTMLElement): void {
  const entry = cleared.get(element);
  if (entry) {
    entry.count += 1;
    return;
  }
  const properties = propertiesOf(element);
  cleared.set(element, {
    count: 1,
    saved: properties.map((p) => [p, element.style.getPropertyValue(p), element.style.getPropertyPriority(p)] as const),
  });
  for (const p of properties) element.style.setProperty(p, 'transparent', 'important');
}

function restore(element: HTMLElement): void {
  const entry = cleared.get(element);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  cleared.delete(element);
  for (const [p, value, priority] of entry.saved) {
    if (value) element.style.setProperty(p, value, priority);
    else element.style.removeProperty(p);
  }
}

/**
 * Clears the backgrounds of every ancestor of the map's element up to the document's root (Ionic
 * content included) and returns what puts them back. Two maps on screen at once share the
 * clearing: an element gets its background back when the last map over it goes.
 */
export function seeThroughTo(element: HTMLElement): () => void {
  const ancestors: HTMLElement[] = [];
  for (let e = element.parentElement; e; e = e.parentElement) ancestors.push(e);
  ancestors.forEach(clear);
  let restored = false;
  return () => {
    if (restored) return;
    restored = true;
    ancestors.forEach(restore);
  };
}
