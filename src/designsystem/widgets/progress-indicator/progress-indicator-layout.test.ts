/*
 * Pins the step header's text and geometry with worked numbers, calling the pure layout functions
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { connectorRects, overlayBands, stepCountText } from './progress-indicator-layout';

describe('progress indicator layout', () => {
  it.each([
    [0, 1, '1 of 1'],
    [1, 5, '2 of 5'],
    [4, 5, '5 of 5'],
  ])('step %i of %i reads %s', (current, count, text) => {
    expect(stepCountText(current, count)).toBe(text);
  });

  // With the top at 120 the dimmed band ends at 120 - 8 = 112. At 8 and 0 the subtraction gives 0
  // and -8, and the clamp makes both 0.
  it.each([
    ['a header lower down', 120, 80, { dimmed: 112, clear: 80 }],
    ['a header 8 px from the top', 8, 80, { dimmed: 0, clear: 80 }],
    ['a header at the very top', 0, 80, { dimmed: 0, clear: 80 }],
  ])('bands for %s', (_, top, height, bands) => {
    expect(overlayBands(top, height)).toEqual(bands);
  });

  it('joins the bottom of each circle to the top of the next', () => {
    const lines = connectorRects(5);
    expect(lines).toHaveLength(4);
    lines.forEach((line, i) => {
      // Circle i spans 48 i + 8 to 48 i + 40, centred 52 px from the left.
      expect(line.top).toBe(48 * i + 40);
      expect(line.top + line.height).toBe(48 * (i + 1) + 8);
      expect(line.left + line.width / 2).toBe(52);
    });
  });

  // A single step has nothing to join; zero steps give 0 - 1 = -1, which is clamped to an empty
  // list.
  it.each([0, 1])('has no connector for %i steps', (count) => {
    expect(connectorRects(count)).toEqual([]);
  });
});
