/** Screens up to this width stack the buttons of a `ButtonRow`. */
export const narrowScreenWidth = 257;

/** How a `ButtonRow` of the given width lays out its buttons. */
export function buttonRowDirection(width: number): 'column' | 'row' {
  return width <= narrowScreenWidth ? 'column' : 'row';
}

/**
 * Whether a touch (screen coordinates, logical pixels) lands where a large card's button row
 * stands, in which case the card does not show itself pressed. The band is fixed in screen
 * space: below 625 on narrow screens, between 625 and 670 and left of 233 otherwise.
 */
export function isOnLargeCardButtons(screenWidth: number, x: number, y: number): boolean {
  if (screenWidth <= narrowScreenWidth) return y > 625;
  return y > 625 && y < 670 && x < 233;
}
