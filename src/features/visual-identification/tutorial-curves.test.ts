/*
 * Pins the tutorial bar's curves and layout to worked numbers. The table samples v at the ends and
 * middles of the thirds, where the curves change course; the easing is held against a computed
 * point, and the layout against a 390 wide screen.
 */
import { describe, expect, it } from 'vitest';
import {
  barLayout,
  chevronEasing,
  continueOpacityCurve,
  cubicBezier,
  nextOpacityCurve,
  rotationCurve,
} from './tutorial-curves';

describe('the tutorial bar curves', () => {
  it.each([
    // v, rotation, continue opacity, next opacity
    [0, 0, 0, 0],
    [1 / 6, Math.PI / 2, 0, 0.5],
    [1 / 3, Math.PI, 0, 1],
    [0.5, Math.PI, 0, 1],
    [2 / 3, Math.PI, 0, 1],
    [5 / 6, Math.PI, 0.5, 0.5],
    [1, Math.PI, 1, 0],
  ])('at v %f: r %f, oc %f, on %f', (v, r, oc, on) => {
    expect(rotationCurve(v)).toBeCloseTo(r, 6);
    expect(continueOpacityCurve(v)).toBeCloseTo(oc, 6);
    expect(nextOpacityCurve(v)).toBeCloseTo(on, 6);
  });

  it('eases the chevron with its ends fixed and an overshoot on the way', () => {
    expect(chevronEasing(0)).toBe(0);
    expect(chevronEasing(1)).toBe(1);
    // Samples 0.01 to 0.99; the fixed ends are checked above.
    const samples = Array.from({ length: 99 }, (_, i) => chevronEasing((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    // A known point of the easing: x 0.5 of the curve (0.65, 0.1), (0, 1.11).
    const s = 0.5;
    // With s at 0.5 this gives x 0.36875 and y 0.57875.
    const x = 3 * 0.65 * s * (1 - s) ** 2 + 3 * 0 * s * s * (1 - s) + s ** 3;
    const y = 3 * 0.1 * s * (1 - s) ** 2 + 3 * 1.11 * s * s * (1 - s) + s ** 3;
    expect(cubicBezier(0.65, 0.1, 0, 1.11)(x)).toBeCloseTo(y, 5);
  });

  it('lays out page 1 with the chevron centred and page 3 with it left of the centre', () => {
    // The centre is 195, so the left edge is 195 - 24 = 171, and at v 1 a further 26 less, 145.
    expect(barLayout(390, 0).backOrNext.left).toBe(171);
    expect(barLayout(390, 1).backOrNext.left).toBeCloseTo(145, 6);
    expect(barLayout(390, 1).continue).toEqual({ left: 195, opacity: 1 });
    expect(barLayout(390, 0.5).next).toEqual({ left: 197, opacity: 1 });
  });
});
