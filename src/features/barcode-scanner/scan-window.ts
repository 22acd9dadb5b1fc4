import type { ScanWindow } from '@platform/barcode-scanner/barcode-scanner.port';

/** The room the target frame leaves around the scan size, and the window's shift. */
const FRAME_MARGIN = 50;

export interface ScanLayout {
  /** The drawn frame's size. */
  readonly frame: { readonly width: number; readonly height: number };
  /** Where codes are looked for, in the scanner's own coordinates. */
  readonly window: ScanWindow;
}

/**
 * The scanner's frame and scan window from the screen's width and height and the scanner's
 * own maximal height. The window is deliberately not the frame: it sits 50 px up and left of
 * a frame-sized box centred on the scan size.
 */
export function scanLayout(screenWidth: number, screenHeight: number, maxHeight: number): ScanLayout {
  const landscape = screenWidth > screenHeight;
  const width = landscape ? screenWidth / 2 + 30 : screenWidth / 1.5 + 30;
  const height = landscape ? maxHeight / 3 - 60 : maxHeight / 4 - 60;
  const left = (screenWidth - width) / 2 - FRAME_MARGIN;
  const top = (maxHeight - height) / 2 - FRAME_MARGIN;
  return {
    frame: { width: width + FRAME_MARGIN, height: height + FRAME_MARGIN },
    window: { left, top, right: left + width + FRAME_MARGIN, bottom: top + height + FRAME_MARGIN },
  };
}
