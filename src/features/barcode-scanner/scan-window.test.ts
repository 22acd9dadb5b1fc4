/*
 * Checks the scanner's geometry in two separate steps. The first derives the frame and the scan
 * window from the screen size, the second turns a window in view coordinates into a rectangle of
 * camera picture pixels. Each is compared with numbers worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { sourceRectOfWindow } from '@platform/barcode-scanner/barcode-scanner.port';
import { scanLayout } from './scan-window';

describe('scanLayout', () => {
  it.each([
    // portrait phone, the scanner below the app bar
    [390, 844, 700, { width: 340, height: 165 }, { left: 0, top: 242.5, right: 340, bottom: 407.5 }],
    [360, 640, 560, { width: 320, height: 130 }, { left: -5, top: 190, right: 315, bottom: 320 }],
    // landscape: half the width, a third of the height
    [800, 400, 340, { width: 480, height: 103.33 }, { left: 135, top: 93.33, right: 615, bottom: 196.67 }],
  ])('screen %d × %d, scanner %d high', (w, h, m, frame, window) => {
    // For the first row the width is 390 / 1.5 + 30 = 290 and the height 700 / 4 - 60 = 115; the
    // frame adds 50 to each, and left is (390 - 290) / 2 - 50 = 0.
    const layout = scanLayout(w, h, m);
    expect(layout.frame.width).toBeCloseTo(frame.width, 1);
    expect(layout.frame.height).toBeCloseTo(frame.height, 1);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      expect(layout.window[side]).toBeCloseTo(window[side], 1);
    }
  });
});

describe('the scan window on a picture that covers the view', () => {
  it('maps through the scale and the cut-off overflow, clipped to the picture', () => {
    // 1280 × 720 on a 390 × 700 view: scaled by 700/720, 427 px cut off left and right in the view.
    const rect = sourceRectOfWindow(
      { left: -5, top: 0, right: 340, bottom: 350 },
      { width: 390, height: 700 },
      {
        width: 1280,
        height: 720,
      },
    );
    const scale = 700 / 720;
    // The scaled picture is 1244.4 wide, so the offset is -427.2 and x comes to (-5 + 427.2) /
    // 0.972, about 434.
    const offset = (390 - 1280 * scale) / 2;
    expect(rect.x).toBeCloseTo((-5 - offset) / scale);
    expect(rect.y).toBe(0);
    expect(rect.width).toBeCloseTo(345 / scale);
    expect(rect.height).toBeCloseTo(360);
    // A window that reaches past the picture on all four sides is cut back to the whole picture.
    expect(
      sourceRectOfWindow(
        { left: -500, top: -10, right: 2000, bottom: 800 },
        { width: 390, height: 700 },
        {
          width: 1280,
          height: 720,
        },
      ),
    ).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
  });
});
