/** Elements that handle a tap themselves, so a tappable row around them leaves it to them. */
const INTERACTIVE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'label',
  'ion-button',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-item.ion-activatable',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
].join(',');

/**
 * Whether a tap on `target` belongs to an interactive element nested inside
 * `container` (not the container itself, nor one of `own`, the container's own
 * controls). A tap goes to the innermost handler only, as on the device, where
 * the inner gesture wins.
 */
export function isNestedInteractiveTarget(
  target: EventTarget | null,
  container: Element,
  own: readonly (Element | null)[] = [],
): boolean {
  if (!(target instanceof Element)) return false;
  const hit = target.closest(INTERACTIVE);
  return hit !== null && hit !== container && !own.includes(hit) && container.contains(hit);
}
