/*
 * Pins both sides of the limits that decide whether a touch counts as landing on a large card's
 * button row, and of the width at which that row stops stacking.
 */
import { describe, expect, it } from 'vitest';
import { buttonRowDirection, isOnLargeCardButtons } from './large-card-press';

describe('isOnLargeCardButtons', () => {
  it.each([
    // Narrow screens: everything below 625.
    [257, 100, 625, false],
    [257, 100, 626, true],
    [257, 250, 900, true],
    [200, 10, 10, false],
    // Wider screens: the band 625 < y < 670 left of 233.
    [258, 100, 626, true],
    [390, 232, 650, true],
    [390, 233, 650, false],
    [390, 100, 625, false],
    [390, 100, 670, false],
    [390, 100, 669.5, true],
    [390, 100, 700, false],
  ])('screen %d wide, touch at (%d, %d): %s', (width, x, y, blocked) => {
    expect(isOnLargeCardButtons(width, x, y)).toBe(blocked);
  });
});

describe('buttonRowDirection', () => {
  // 257 is the last stacked width and 257.5 already gives a row, so fractional widths must be
  // compared as they are, not rounded first.
  it.each([
    [200, 'column'],
    [257, 'column'],
    [257.5, 'row'],
    [390, 'row'],
  ])('%d wide: %s', (width, direction) => {
    expect(buttonRowDirection(width)).toBe(direction);
  });
});
