/*
 * Pins the CSS text that `linearGradientCss` produces for known boxes, then the colours that
 * `pressedOverlay` builds on top of it. Most expected values can be worked out by hand from the
 * box size and the two points.
 */
import { describe, expect, it } from 'vitest';
import { Alignment, linearGradientCss } from './card-gradient';
import { pressedOverlay } from './image-background.card';

/**
 * With stops at 0 and 1, the printed percentages are exactly where `begin` and `end` fall on the
 * CSS line.
 */
const stops = [
  { color: 'red', at: 0 },
  { color: 'blue', at: 1 },
];

describe('linearGradientCss', () => {
  it('runs corner to corner along the diagonal of a square', () => {
    // The direction is (-100, -100), which is 315deg; the CSS line is then as long as the
    // diagonal, about 141.4, so the stops stay at 0% and 100%.
    expect(
      linearGradientCss({ width: 100, height: 100, begin: Alignment.bottomRight, end: Alignment.topLeft, stops }),
    ).toBe('linear-gradient(315deg, red 0%, blue 100%)');
  });

  it('turns clockwise about the centre', () => {
    // Towards the top left, turned a quarter clockwise: towards the top right.
    const css = linearGradientCss({
      width: 100,
      height: 100,
      begin: Alignment.bottomRight,
      end: Alignment.topLeft,
      rotation: Math.PI / 2,
      stops,
    });
    expect(css).toBe('linear-gradient(45deg, red 0%, blue 100%)');
  });

  it('moves the stops when the points span only part of the line', () => {
    // The points lie at x = 50 and x = 150 on a 200 px line, hence 25% and 75%.
    const css = linearGradientCss({ width: 200, height: 100, begin: { x: -0.5, y: 0 }, end: { x: 0.5, y: 0 }, stops });
    expect(css).toBe('linear-gradient(90deg, red 25%, blue 75%)');
  });

  it('keeps the stops where the line is off centre', () => {
    // Here the points run from x = 100 to x = 200, so their middle is 50 px past the centre and
    // the stops become 50% and 100%.
    const css = linearGradientCss({ width: 200, height: 100, begin: { x: 0, y: 0 }, end: { x: 1, y: 0 }, stops });
    expect(css).toBe('linear-gradient(90deg, red 50%, blue 100%)');
  });

  it('a turned diagonal of a wide box reaches past the corners', () => {
    // Turned by half a turn the line runs top left to bottom right: the same length as CSS's.
    const css = linearGradientCss({
      width: 300,
      height: 100,
      begin: Alignment.bottomRight,
      end: Alignment.topLeft,
      rotation: Math.PI,
      stops,
    });
    const [, angle, from, to] = /\(([\d.]+)deg, red ([\d.-]+)%, blue ([\d.-]+)%\)/.exec(css)!;
    // The direction (300, 100) lies about 18.43 degrees below horizontal, so the CSS angle is
    // about 108.43.
    expect(Number(angle)).toBeCloseTo(90 + (Math.atan2(100, 300) * 180) / Math.PI, 2);
    expect(Number(from)).toBeCloseTo(0, 2);
    expect(Number(to)).toBeCloseTo(100, 2);
  });

  it('points that meet give a plain fill of the first colour', () => {
    // A zero-length line has no direction, so the function returns before computing an angle.
    const css = linearGradientCss({ width: 10, height: 10, begin: Alignment.topLeft, end: Alignment.topLeft, stops });
    expect(css).toBe('linear-gradient(red, red)');
  });
});

describe('pressedOverlay', () => {
  it.each([
    [true, '#00000093', '#00000000', '#00000033'],
    [false, '#ffffff93', '#ffffff00', '#ffffff33'],
  ])('dark picture %s: shade from %s to %s, veil %s', (dark, from, to, veil) => {
    const overlay = pressedOverlay({ width: 360, height: 400 }, dark);
    expect(overlay.veil).toBe(veil);
    // Checks the colours exactly but the angle and positions only by form; alpha 147 prints as 93
    // in hex, and 51 as 33.
    expect(overlay.shade).toMatch(new RegExp(`^linear-gradient\\([\\d.]+deg, ${from} [\\d.-]+%, ${to} [\\d.-]+%\\)$`));
  });
});
