/*
 * The tutorial bar's motion: v runs from 0 (page 1) over 0.5 (page 2) to 1 (page 3), and
 * each curve works in thirds of that range.
 */

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const third = (v: number, n: 0 | 1 | 2) => clamp01((v - n / 3) * 3);

/** The chevron's turn: from 0 to π over the first third, then π. */
export const rotationCurve = (v: number) => Math.PI * third(v, 0);

/** The continue button's opacity: 0, then 0 to 1 over the last third. */
export const continueOpacityCurve = (v: number) => third(v, 2);

/** The next button's opacity: 0 to 1 over the first third, 1, then back to 0 over the last. */
export const nextOpacityCurve = (v: number) => (v < 2 / 3 ? third(v, 0) : 1 - third(v, 2));

/**
 * A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1): the y of the point whose
 * x is `t`. Control points above 1 overshoot.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's steps from the linear guess, then halving where the slope is too flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s = clamp01(s - (at(x1, x2, s) - t) / d);
    }
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40 && Math.abs(at(x1, x2, s) - t) > 1e-7; i++) {
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The easing of the chevron's move left of the centre. */
export const chevronEasing = cubicBezier(0.65, 0.1, 0, 1.11);

/** Left edges of the bar's layers for a screen `width` wide at `v`. */
export function barLayout(width: number, v: number) {
  const centre = width / 2;
  return {
    backOrNext: { left: centre - 24 - 26 * chevronEasing(v), rotation: rotationCurve(v) },
    continue: { left: centre, opacity: continueOpacityCurve(v) },
    spacer: { left: centre },
    next: { left: centre + 2, opacity: nextOpacityCurve(v) },
  };
}
