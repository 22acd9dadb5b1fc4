/** The step count of the header: "2 of 5". */
export function stepCountText(currentStep: number, stepCount: number): string {
  return `${currentStep + 1} of ${stepCount}`;
}

/**
 * The overlay's two top bands from the header's place on screen: dimmed down to 8 px
 * above the header (none when the header sits higher), then clear over the header.
 */
export function overlayBands(
  headerTop: number,
  headerHeight: number,
): { readonly dimmed: number; readonly clear: number } {
  return { dimmed: Math.max(0, headerTop - 8), clear: Math.max(0, headerHeight) };
}

export const stepRowHeight = 48;

/** The lines joining each step's circle to the next one's. */
export function connectorRects(stepCount: number): { left: number; top: number; width: number; height: number }[] {
  return Array.from({ length: Math.max(0, stepCount - 1) }, (_, i) => ({
    left: 51,
    top: stepRowHeight * i + 40,
    width: 2,
    height: 16,
  }));
}
